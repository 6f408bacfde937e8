// Which keys belong to the focused element rather than to the window, decided from the element's
// kind alone.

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
