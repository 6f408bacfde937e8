import { type FocusEvent, useEffect, useState } from 'react';
import type { DesktopPlatform } from '../../platform/platform';
import type { Toast } from '../../state/toasts';
import { Icon } from './Icon';
import { fileNameParts, splitToastText, textPieces, toastDuration } from './toastText';
import { useTexts } from './useTexts';
import './controls.css';

export interface ToastCardProps {
  readonly toast: Toast;
  /** Present on the desktop, where a saved file can be shown in its folder. */
  readonly desktop: DesktopPlatform | undefined;
  /** Removes the toast with this id; kept the same from one drawing to the next. */
  readonly onDismiss: (id: number) => void;
  /** Does what the toast's action button offers. */
  readonly onAction: (action: NonNullable<Toast['action']>) => void;
}

/**
 * Dismisses the toast after its duration. The time stops while the card is held (the pointer moved onto
 * it, or the focus in it), and starts again with the full duration when it is let go.
 */
function useDismissTimer(toast: Toast, held: boolean, onDismiss: (id: number) => void): void {
  const duration = toastDuration(toast);
  const { id } = toast;
  useEffect(() => {
    if (held) return;
    const timer = setTimeout(() => onDismiss(id), duration);
    return () => clearTimeout(timer);
  }, [id, duration, held, onDismiss]);
}

/** A text whose quote numbers ("2026-001") and dates never break at their hyphens or points. */
function UnbrokenNumbers({ text }: { readonly text: string }) {
  return textPieces(text).map((piece) =>
    piece.number ? (
      <span key={piece.at} className="ctl-nowrap">
        {piece.text}
      </span>
    ) : (
      piece.text
    ),
  );
}

/** A file name cut in its middle when it is too long, so that its end, where names differ, stays. */
function FileName({ name }: { readonly name: string }) {
  const { head, tail } = fileNameParts(name);
  return (
    <span className="ctl-toast-name" title={name}>
      <span className="ctl-toast-name-head">{head}</span>
      <span className="ctl-toast-name-tail">{tail}</span>
    </span>
  );
}

/** One toast: its mark, title, body, saved file, "Show in folder" on the desktop, and a close button. */
export function ToastCard({ toast, desktop, onDismiss, onAction }: ToastCardProps) {
  const translate = useTexts();
  const [pointerOver, setPointerOver] = useState(false);
  const [focusWithin, setFocusWithin] = useState(false);
  useDismissTimer(toast, pointerOver || focusWithin, onDismiss);

  const { title, body } = splitToastText(toast.text);
  const error = toast.kind === 'error';
  const { path } = toast;
  const onBlur = (event: FocusEvent<HTMLDivElement>) => {
    const next = event.relatedTarget;
    if (!(next instanceof Node) || !event.currentTarget.contains(next)) setFocusWithin(false);
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the card is an alert or a status; pointer and focus only hold its timer
    <div
      className={error ? 'ctl-toast ctl-toast-error' : 'ctl-toast'}
      role={error ? 'alert' : 'status'}
      // Only a pointer that moves onto the card holds it: a card that comes up under a resting pointer
      // goes in its time.
      onPointerMove={(event) => {
        if (event.movementX !== 0 || event.movementY !== 0) setPointerOver(true);
      }}
      onPointerLeave={() => setPointerOver(false)}
      onFocus={() => setFocusWithin(true)}
      onBlur={onBlur}
    >
      {toast.kind === 'notice' ? null : (
        <span className="ctl-toast-mark">
          <Icon name={error ? 'warning' : 'check'} />
        </span>
      )}
      <div className="ctl-toast-text">
        <p className="ctl-toast-title">
          <UnbrokenNumbers text={title} />
        </p>
        {body === undefined ? null : (
          <p className="ctl-toast-body">
            <UnbrokenNumbers text={body} />
          </p>
        )}
        {toast.file === undefined && toast.folder === undefined ? null : (
          <p className="ctl-toast-file" title={path ?? toast.file}>
            <Icon name="document" size={14} />
            {toast.file === undefined ? null : <FileName name={toast.file} />}
            {toast.folder === undefined ? null : (
              <bdi className="ctl-toast-folder" dir="ltr">
                {toast.folder}
              </bdi>
            )}
          </p>
        )}
        {toast.action === undefined ? null : (
          <button
            type="button"
            className="ctl-button ctl-toast-reveal"
            onClick={() => {
              if (toast.action !== undefined) onAction(toast.action);
              onDismiss(toast.id);
            }}
          >
            {translate('toast.reload')}
          </button>
        )}
        {desktop === undefined || path === undefined ? null : (
          <button
            type="button"
            className="ctl-button ctl-button-quiet ctl-toast-reveal"
            onClick={() => {
              void desktop.reveal(path);
              onDismiss(toast.id);
            }}
          >
            <Icon name="folder" size={16} />
            <span>{translate('toast.reveal')}</span>
          </button>
        )}
      </div>
      <button
        type="button"
        className="ctl-icon-button ctl-toast-close"
        aria-label={translate('toast.close')}
        title={translate('toast.close')}
        onClick={() => onDismiss(toast.id)}
      >
        <Icon name="close" size={16} />
      </button>
    </div>
  );
}
