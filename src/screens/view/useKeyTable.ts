import { useEffect, useRef } from 'react';
import { type FocusTarget, isTextField, keyBelongsToFocus } from '../controls/keyFocus';
import { type KeyFocus, type KeyRow, pressKey, releaseKey } from './keyTable';

/** The focused element as the key rules read it. */
function focusTarget(): FocusTarget | undefined {
  const element = document.activeElement;
  if (element === null) return undefined;
  return {
    tagName: element.tagName,
    isContentEditable: element instanceof HTMLElement && element.isContentEditable,
    type: element instanceof HTMLInputElement ? element.type : undefined,
  };
}

/** Where the focus is for a key: free, on a control that takes Space and Enter, or in a field. */
function keyFocus(key: string): KeyFocus {
  const target = focusTarget();
  if (!keyBelongsToFocus(target, key)) return 'free';
  const tag = target?.tagName.toLowerCase();
  return isTextField(target) || tag === 'select' || tag === 'textarea' ? 'field' : 'control';
}

function dialogOpen(): boolean {
  return document.querySelector('[role="dialog"], [role="alertdialog"]') !== null;
}

/**
 * Listens to the window's keys for a step's table while the component is shown. Keys that belong to
 * the focused field or control (unless the row takes them over controls), and every key while a
 * dialog is open, are left alone. `context` is read at each
 * key, so the rows see the newest one; `onBlur` runs when the window loses the focus (no release of a
 * held key will come).
 */
export function useKeyTable<C>(rows: readonly KeyRow<C>[], context: C, onBlur?: (context: C) => void): void {
  const latest = useRef({ rows, context, onBlur });
  latest.current = { rows, context, onBlur };
  useEffect(() => {
    const down = (event: KeyboardEvent) => {
      if (dialogOpen()) return;
      const { rows: table, context: now } = latest.current;
      if (pressKey(table, event, now, keyFocus(event.key))) event.preventDefault();
    };
    const up = (event: KeyboardEvent) => {
      const { rows: table, context: now } = latest.current;
      releaseKey(table, event, now);
    };
    const blur = () => {
      const { context: now, onBlur: lost } = latest.current;
      lost?.(now);
    };
    window.addEventListener('keydown', down);
    window.addEventListener('keyup', up);
    window.addEventListener('blur', blur);
    return () => {
      window.removeEventListener('keydown', down);
      window.removeEventListener('keyup', up);
      window.removeEventListener('blur', blur);
    };
  }, []);
}
