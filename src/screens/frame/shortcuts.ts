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

/** The members of a focused element the rules read. */
export interface FocusTarget {
  readonly tagName: string;
  readonly isContentEditable?: boolean;
  readonly type?: string;
}

const nonTextInputs = new Set([
  'button',
  'checkbox',
  'radio',
  'range',
  'color',
  'file',
  'submit',
  'reset',
  'image',
]);

/** Whether the element keeps a text history of its own (text inputs, text areas, editable elements). */
export function isTextField(target: FocusTarget | null | undefined): boolean {
  if (target === null || target === undefined) return false;
  if (target.isContentEditable === true) return true;
  const tag = target.tagName.toLowerCase();
  if (tag === 'textarea') return true;
  return tag === 'input' && !nonTextInputs.has((target.type ?? 'text').toLowerCase());
}

/**
 * Whether a window-wide key without Ctrl or Cmd (a tool letter, an arrow, Delete) must be left to the
 * focused element: inputs, selects, text areas and editable elements take every key; buttons and check
 * boxes take Space and Enter.
 */
export function keyBelongsToFocus(target: FocusTarget | null | undefined, key: string): boolean {
  if (target === null || target === undefined) return false;
  if (target.isContentEditable === true) return true;
  const tag = target.tagName.toLowerCase();
  if (tag === 'select' || tag === 'textarea') return true;
  if (tag === 'input') {
    const type = (target.type ?? 'text').toLowerCase();
    if (type !== 'checkbox' && type !== 'radio' && type !== 'button' && type !== 'submit') return true;
    return key === ' ' || key === 'Enter';
  }
  if (tag === 'button' || tag === 'a' || tag === 'summary') return key === ' ' || key === 'Enter';
  return false;
}
