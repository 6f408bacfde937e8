/*
 * Checks the two focus rules on plain objects: which elements count as text fields, and which keys
 * stay with the focused element. No DOM is needed, because the rules read only the tag name, the
 * type and the editable flag.
 */
import { describe, expect, test } from 'vitest';
import { isTextField, keyBelongsToFocus } from './keyFocus';

describe('focus rules', () => {
  test.each([
    [{ tagName: 'INPUT', type: 'text' }, true],
    [{ tagName: 'INPUT', type: 'search' }, true],
    [{ tagName: 'INPUT', type: 'checkbox' }, false],
    [{ tagName: 'TEXTAREA' }, true],
    [{ tagName: 'DIV', isContentEditable: true }, true],
    [{ tagName: 'SELECT' }, false],
    [{ tagName: 'BUTTON' }, false],
  ])('isTextField(%o) is %s', (target, expected) => {
    expect(isTextField(target)).toBe(expected);
  });

  // The rules differ on purpose of the key: a select is no text field yet takes ArrowDown, while a
  // button or check box takes Space and Enter but leaves other keys to the window.
  test.each([
    [{ tagName: 'INPUT', type: 'text' }, 'ArrowLeft', true],
    [{ tagName: 'SELECT' }, 'ArrowDown', true],
    [{ tagName: 'TEXTAREA' }, 'v', true],
    [{ tagName: 'DIV', isContentEditable: true }, 'Delete', true],
    [{ tagName: 'BUTTON' }, ' ', true],
    [{ tagName: 'BUTTON' }, 'Enter', true],
    [{ tagName: 'BUTTON' }, 'v', false],
    [{ tagName: 'INPUT', type: 'checkbox' }, ' ', true],
    [{ tagName: 'INPUT', type: 'checkbox' }, 'ArrowUp', false],
    [{ tagName: 'DIV' }, 'Delete', false],
  ])('keyBelongsToFocus(%o, %s) is %s', (target, key, expected) => {
    expect(keyBelongsToFocus(target, key)).toBe(expected);
  });

  test('nothing focused leaves every key to the window', () => {
    expect(isTextField(null)).toBe(false);
    expect(keyBelongsToFocus(null, 'v')).toBe(false);
  });
});
