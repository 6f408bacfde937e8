/*
 * Checks which toast has to go when a fifth one arrives. Each case gives the kinds in the order
 * shown and the texts expected to remain, oldest first; `shown` feeds them one by one through
 * `withToast`, as the rule acts on every single addition.
 */
import { describe, expect, test } from 'vitest';
import { TOAST_LIMIT, type Toast, type ToastKind, withToast } from './toasts';

/** The list after showing toasts of these kinds in turn, each with its own text ("e1", "i2", …). */
function shown(kinds: readonly ToastKind[]): Toast[] {
  return kinds.reduce<Toast[]>((list, kind, index) => {
    const id = index + 1;
    // The texts must differ, because `withToast` drops an earlier toast with the same text. A
    // notice is marked "i" like an info.
    return withToast(list, { id, kind, text: `${kind === 'error' ? 'e' : 'i'}${id}` });
  }, []);
}

describe('withToast keeps at most four toasts', () => {
  // In the last case the new info is the only toast that is not an error, so it is removed itself.
  test.each<[string, ToastKind[], string[]]>([
    ['five infos lose the oldest', ['info', 'info', 'info', 'info', 'info'], ['i2', 'i3', 'i4', 'i5']],
    [
      'an error outlives a burst of infos',
      ['error', 'info', 'info', 'info', 'info', 'info'],
      ['e1', 'i4', 'i5', 'i6'],
    ],
    [
      'the oldest info goes, not an older error',
      ['error', 'error', 'info', 'error', 'info'],
      ['e1', 'e2', 'e4', 'i5'],
    ],
    [
      'a notice goes like an info, before an older error',
      ['error', 'notice', 'info', 'info', 'info'],
      ['e1', 'i3', 'i4', 'i5'],
    ],
    [
      'five errors lose the oldest error',
      ['error', 'error', 'error', 'error', 'error'],
      ['e2', 'e3', 'e4', 'e5'],
    ],
    [
      'four unread errors keep their places before a new info',
      ['error', 'error', 'error', 'error', 'info'],
      ['e1', 'e2', 'e3', 'e4'],
    ],
  ])('%s', (_, kinds, texts) => {
    const list = shown(kinds);
    expect(list).toHaveLength(TOAST_LIMIT);
    expect(list.map((toast) => toast.text)).toEqual(texts);
  });
});
