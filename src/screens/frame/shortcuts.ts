// The keys the frame answers, decided from the key event and the focused element alone, so that the
// rules can be checked without a window.

/** What the frame does for a key. */
export type FrameCommand = 'new' | 'open' | 'preferences' | 'undo' | 'redo' | 'save';

/** The members of a keyboard event the rules read. */
export interface KeyPress {
  readonly key: string;
  readonly code: string;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  readonly altKey: boolean;
  readonly shiftKey: boolean;
}

/** Where the frame is: the desktop has the N, O and comma keys; the project bar has undo, redo and save. */
export interface ShortcutPlace {
  readonly desktop: boolean;
  readonly projectBar: boolean;
  /** The focus is in a field with its own text history (input, text area, editable element). */
  readonly inTextField: boolean;
}

/** The letter of a key by its physical position ("KeyZ" → "z"), else its character in lower case. */
function letterOf(press: KeyPress): string {
  const physical = /^Key([A-Z])$/.exec(press.code);
  if (physical?.[1] !== undefined) return physical[1].toLowerCase();
  if (press.code === 'Comma') return ',';
  return press.key.toLowerCase();
}

/**
 * The frame's command for a key press, if any. Ctrl or Cmd without Alt is required; N, O and comma
 * (desktop only) also exclude Shift. Undo and redo are left to a focused text field's own history.
 */
export function frameCommand(press: KeyPress, place: ShortcutPlace): FrameCommand | undefined {
  if (!(press.ctrlKey || press.metaKey) || press.altKey) return undefined;
  const letter = letterOf(press);
  if (place.desktop && !press.shiftKey) {
    if (letter === 'n') return 'new';
    if (letter === 'o') return 'open';
    if (letter === ',') return 'preferences';
  }
  if (!place.projectBar) return undefined;
  if (letter === 's' && !press.shiftKey) return 'save';
  if (place.inTextField) return undefined;
  if (letter === 'z') return press.shiftKey ? 'redo' : 'undo';
  if (letter === 'y' && !press.shiftKey) return 'redo';
  return undefined;
}
