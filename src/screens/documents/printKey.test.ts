/*
 * Checks `isPrintKey` against a table of key presses, each built from a bare P with only the
 * differing members changed.
 */
import { describe, expect, test } from 'vitest';
import { isPrintKey, type PrintKeyPress } from './printKey';

/**
 * `change` is spread last so that its members win over the defaults.
 */
const press = (change: Partial<PrintKeyPress>): PrintKeyPress => ({
  key: 'p',
  code: 'KeyP',
  ctrlKey: false,
  metaKey: false,
  altKey: false,
  shiftKey: false,
  ...change,
});

describe('isPrintKey', () => {
  // The Ctrl+O row changes `code` as well as `key`, because a `code` of KeyP would count as P
  // whatever the key types.
  test.each([
    ['Ctrl+P', { ctrlKey: true }, true],
    ['Cmd+P', { metaKey: true }, true],
    ['Ctrl+P on a Ukrainian layout', { ctrlKey: true, key: 'з' }, true],
    ['Ctrl+P of a keyboard that gives no code', { ctrlKey: true, code: '', key: 'P' }, true],
    ['P alone', {}, false],
    ['Ctrl+Shift+P', { ctrlKey: true, shiftKey: true }, false],
    ['Ctrl+Alt+P', { ctrlKey: true, altKey: true }, false],
    ['Ctrl+O', { ctrlKey: true, key: 'o', code: 'KeyO' }, false],
  ])('%s → %s', (_, change, expected) => {
    expect(isPrintKey(press(change))).toBe(expected);
  });
});
