/*
 * Checks that missingGlyphsNote gives each character with its code point in the current interface
 * language, and undefined for an empty list. The language is state shared through switchLanguage,
 * so the first test sets it before building each note.
 */
import { describe, expect, test } from 'vitest';
import { missingGlyphsNote } from './missingGlyphsNote';
import { switchLanguage } from './texts';

describe('missingGlyphsNote', () => {
  test('names every missing character with its code point, in the interface language', () => {
    switchLanguage('en');
    expect(missingGlyphsNote(['✓', '😀'])).toBe(
      'These characters are not in the font of the documents and print as empty boxes: ✓ (U+2713), 😀 (U+1F600).',
    );
    switchLanguage('uk');
    expect(missingGlyphsNote(['✓'])).toBe(
      'Цих символів немає в шрифті документів, тож вони друкуються порожніми квадратиками: ✓ (U+2713).',
    );
  });

  test('says nothing when no character is missing', () => {
    expect(missingGlyphsNote([])).toBeUndefined();
  });
});
