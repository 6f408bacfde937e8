/*
 * Checks which text a field shows while the value it is drawn with trails the typing. The typing
 * over "Roof" is built once and shared by the tests, which works because `typedTextAfter` returns
 * a new object and changes none.
 */
import { describe, expect, it } from 'vitest';
import { isTyping, shownText, type TypedText, typedTextAfter } from './typedText';

/** The typing after each text of `keys` in turn, typed over `value`. */
function typeAll(value: string, keys: readonly string[]): TypedText | undefined {
  let typing: TypedText | undefined;
  // `value` stays the same for every key, as in a view that has not caught up at all.
  for (const text of keys) typing = typedTextAfter(typing, value, text);
  return typing;
}

describe('a field that reports every key', () => {
  const typing = typeAll('Roof', ['Roofa', 'Roofab', 'Roofabc']);

  it.each([
    ['the value it started from', 'Roof'],
    ['a value it reported one key ago', 'Roofab'],
    ['the newest text itself', 'Roofabc'],
  ])('keeps showing the typed text while the view trails it with %s', (_case, value) => {
    expect(shownText(typing, value)).toBe('Roofabc');
  });

  it('shows a value it never reported: a change from elsewhere wins over the typing', () => {
    expect(shownText(typing, 'Main roof')).toBe('Main roof');
    expect(isTyping(typing, 'Main roof')).toBe(false);
  });

  it('starts afresh over a value changed from elsewhere', () => {
    const again = typedTextAfter(typing, 'Main roof', 'Main roofx');
    // "Main roof" was not known, so the older list is dropped, and "Roofab" now counts as a change
    // from elsewhere.
    expect(again.known).toEqual(['Main roof', 'Main roofx']);
    expect(shownText(again, 'Roofab')).toBe('Roofab');
  });

  it('once left, ends when the value has caught up, not before', () => {
    const left: TypedText | undefined = typing === undefined ? undefined : { ...typing, left: true };
    expect(shownText(left, 'Roofa')).toBe('Roofabc');
    expect(isTyping(left, 'Roofabc')).toBe(false);
  });
});
