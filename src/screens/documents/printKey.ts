/** The members of a keyboard event that tell a print request. */
export type PrintKeyPress = Pick<
  KeyboardEvent,
  'key' | 'code' | 'ctrlKey' | 'metaKey' | 'altKey' | 'shiftKey'
>;

/**
 * Whether a key press asks to print: Ctrl+P, or Cmd+P on macOS, without Alt or Shift. The P is taken
 * by its place on the keyboard, so that a Ukrainian layout (where it types "з") prints too.
 */
export function isPrintKey(press: PrintKeyPress): boolean {
  if (!(press.ctrlKey || press.metaKey) || press.altKey || press.shiftKey) return false;
  return press.code === 'KeyP' || (press.code === '' && press.key.toLowerCase() === 'p');
}
