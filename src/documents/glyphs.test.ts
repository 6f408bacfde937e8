/*
 * Checks which characters are reported as unprintable, first for plain strings, then for a whole
 * document, and finally holds the hand-written list of covered ranges against the font files
 * themselves. The last step matters because missingGlyphs consults only that list and never opens
 * a font.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { coveredRanges, documentMissingGlyphs, fontCodePoints, missingGlyphs } from './glyphs';

/**
 * Resolved from this module's own folder, so the working directory of the test run does not
 * matter.
 */
const fontsFolder = join(import.meta.dirname, '../../assets/fonts');

describe('missingGlyphs', () => {
  test.each([
    ['Ukrainian letters, digits, signs and dashes', 'Їжак з’їв ґудзик і єнота: 105 261,50 ₴ € — ø № −', []],
    ['a check mark, once however often it occurs', 'a ✓ b ✓ c', ['✓']],
    ['characters in their order of first occurrence', '日本 ✓ 日', ['日', '本', '✓']],
    ['an emoji as one character', 'x \u{1f3e0} y', ['\u{1f3e0}']],
    ['ŉ, which Inter does not carry', 'ŉ', ['ŉ']],
    ['tab and line breaks', 'a\tb\nc\r\n', []],
  ])('%s', (_, text, expected) => {
    expect(missingGlyphs(text)).toEqual(expected);
  });

  test('a document is checked in all its texts, the drawings included', () => {
    // One sign sits in a table cell and the other in an SVG label, so the expected order also
    // proves that blocks are read in sequence.
    const missing = documentMissingGlyphs({
      title: 'T',
      size: 'A4',
      footer: 'F',
      sections: [
        {
          id: 'cover',
          title: 'C',
          orientation: 'portrait',
          blocks: [
            { type: 'table', widths: ['*'], head: [{ text: 'h' }], rows: [[{ text: 'Схил ★' }]] },
            { type: 'drawing', svg: '<svg><text>Вікно ☀</text></svg>', width: 1, height: 1 },
          ],
        },
      ],
    });
    expect(missing).toEqual(['★', '☀']);
  });

  test('company details of 200 000 lines are read without running out of stack', () => {
    // Passing this many lines as arguments of one push call could exhaust the stack; printedTexts
    // pushes them one by one.
    const lines = Array.from({ length: 200_000 }, () => 'рядок');
    const document = {
      title: 'T',
      size: 'A4' as const,
      footer: 'F',
      sections: [
        {
          id: 'cover',
          title: 'C',
          orientation: 'portrait' as const,
          blocks: [{ type: 'company' as const, name: 'N ★', lines }],
        },
      ],
    };
    expect(documentMissingGlyphs(document)).toEqual(['★']);
  });
});

describe('the covered ranges against the embedded fonts', () => {
  test.each(['Inter-Regular.ttf', 'Inter-SemiBold.ttf'])('%s maps every covered character', (file) => {
    const points = fontCodePoints(new Uint8Array(readFileSync(join(fontsFolder, file))));
    expect(points).toBeDefined();
    const unmapped: string[] = [];
    for (const [first, last] of coveredRanges) {
      // Both ends of a range are inclusive. Unmapped points are collected in hex instead of
      // failing at the first, so a mismatch lists them together.
      for (let c = first; c <= last; c++) {
        if (points?.has(c) !== true) unmapped.push(c.toString(16));
      }
    }
    // The layout characters and the soft hyphen are never drawn as glyphs.
    expect(unmapped).toEqual(['9', 'a', 'b', 'c', 'd', 'ad']);
  });

  test('bytes that are no font give no map', () => {
    // Eight bytes are fewer than the 12 of a font header. The text below has 28, so it passes that
    // check and its first table record, then fails because the second record would end at byte 44.
    expect(fontCodePoints(new Uint8Array([0, 1, 0, 0, 0, 9, 0, 0]))).toBeUndefined();
    expect(fontCodePoints(new TextEncoder().encode('not a font at all, only text'))).toBeUndefined();
  });
});
