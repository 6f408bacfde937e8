import * as Dialog from '@radix-ui/react-dialog';
import { type ReactNode, useRef } from 'react';
import './controls.css';

export interface ModalDialogProps {
  /** The heading; the dialog is labelled by it. */
  readonly title: string;
  readonly children: ReactNode;
  /** The row of action buttons under the content. */
  readonly actions?: ReactNode;
  /** Called for Escape and for a press on the veil itself. */
  readonly onClose: () => void;
  /** A wider box, for tables and long forms. */
  readonly wide?: boolean;
  /**
   * Where the focus goes when the dialog has closed, for a dialog that removes its opener; `null`, or
   * no function, sends it back to the element that had it when the dialog opened.
   */
  readonly focusAfter?: () => HTMLElement | null;
}

/**
 * A modal dialog over a veil, shown while it is drawn. Escape anywhere closes it, and so does a press of
 * the mouse that both begins and ends on the veil; a press that began inside the box and was released
 * over the veil (a text selection dragged out, say) does not. When it closes, the focus goes back to
 * where it was when the dialog opened, if that element is still there.
 */
export function ModalDialog({
  title,
  children,
  actions,
  onClose,
  wide = false,
  focusAfter,
}: ModalDialogProps) {
  const pressedOnVeil = useRef(false);
  const opener = useRef<HTMLElement | null>(null);
  return (
    <Dialog.Root
      open
      onOpenChange={(open) => {
        if (!open) onClose();
      }}
    >
      <Dialog.Portal>
        <Dialog.Overlay
          className="ctl-veil"
          onPointerDown={(event) => {
            pressedOnVeil.current = event.target === event.currentTarget;
          }}
          onClick={(event) => {
            const onVeil = pressedOnVeil.current && event.target === event.currentTarget;
            pressedOnVeil.current = false;
            if (onVeil) onClose();
          }}
        >
          <Dialog.Content
            className={wide ? 'ctl-dialog ctl-dialog-wide' : 'ctl-dialog'}
            aria-describedby={undefined}
            // The veil's own handlers decide about presses outside the box; presses elsewhere (a toast)
            // and focus moving out leave the dialog open.
            onInteractOutside={(event) => event.preventDefault()}
            onOpenAutoFocus={() => {
              const active = document.activeElement;
              opener.current = active instanceof HTMLElement ? active : null;
            }}
            // The dialogs here open without a trigger of their own, so the focus is handed back by hand.
            onCloseAutoFocus={(event) => {
              event.preventDefault();
              const target = focusAfter?.() ?? opener.current;
              if (target?.isConnected === true) target.focus();
            }}
          >
            <Dialog.Title className="ctl-dialog-title">{title}</Dialog.Title>
            <div className="ctl-dialog-content">{children}</div>
            {actions === undefined ? null : <div className="ctl-dialog-actions">{actions}</div>}
          </Dialog.Content>
        </Dialog.Overlay>
      </Dialog.Portal>
    </Dialog.Root>
  );
}
