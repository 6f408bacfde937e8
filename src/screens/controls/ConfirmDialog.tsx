import { Button } from './Button';
import { ModalDialog } from './ModalDialog';
import { useTexts } from './useTexts';

export interface ConfirmDialogProps {
  /** The question, as the dialog's heading. */
  readonly title: string;
  /** What will happen, as one paragraph. */
  readonly text: string;
  /** The text of the button that goes ahead. */
  readonly confirm: string;
  /** The button that goes ahead destroys something: it takes the danger look. */
  readonly danger?: boolean;
  /** Called when the user goes ahead; the dialog closes first. */
  readonly onConfirm: () => void;
  /** Called when the dialog closes, either way. */
  readonly onClose: () => void;
  /** Where the focus goes after the dialog, when its opener may be gone (see `ModalDialog`). */
  readonly focusAfter?: () => HTMLElement | null;
}

/** A question before an action that cannot be taken back lightly: "Cancel" and the action's own button. */
export function ConfirmDialog({
  title,
  text,
  confirm,
  danger = false,
  onConfirm,
  onClose,
  focusAfter,
}: ConfirmDialogProps) {
  const t = useTexts();
  return (
    <ModalDialog
      title={title}
      onClose={onClose}
      focusAfter={focusAfter}
      actions={
        <>
          <Button onClick={onClose}>{t('common.cancel')}</Button>
          <Button
            variant={danger ? 'danger' : 'primary'}
            onClick={() => {
              onClose();
              onConfirm();
            }}
          >
            {confirm}
          </Button>
        </>
      }
    >
      <p>{text}</p>
    </ModalDialog>
  );
}
