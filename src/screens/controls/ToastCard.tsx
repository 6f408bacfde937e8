import { type FocusEvent, useEffect, useState } from 'react';
import type { DesktopPlatform } from '../../platform/platform';
import type { Toast } from '../../state/toasts';
import { Icon } from './Icon';
import { splitToastText, toastDuration } from './toastText';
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
 * Dismisses the toast after its duration. The time stops while the card is held (the pointer over it or
 * the focus in it), and starts again with the full duration when it is let go.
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
      onMouseEnter={() => setPointerOver(true)}
      onMouseLeave={() => setPointerOver(false)}
      onFocus={() => setFocusWithin(true)}
      onBlur={onBlur}
    >
      <span className="ctl-toast-mark">
        <Icon name={error ? 'warning' : 'check'} />
      </span>
      <div className="ctl-toast-text">
        <p className="ctl-toast-title">{title}</p>
        {body === undefined ? null : <p className="ctl-toast-body">{body}</p>}
        {toast.file === undefined && toast.folder === undefined ? null : (
          <p className="ctl-toast-file" title={path ?? toast.file}>
            <Icon name="document" size={14} />
            {toast.file === undefined ? null : <span className="ctl-toast-name">{toast.file}</span>}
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
