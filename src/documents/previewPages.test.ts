/*
 * Checks the preview's page sizes, sheet heights and display scale, with the page sizes derived
 * again from millimetres instead of copied.
 */
import { describe, expect, test } from 'vitest';
import type { Orientation } from './documentModel';
import { BAND_EXTRA, pageContentHeight, previewPages, sheetMinHeight, sheetScale } from './previewPages';

/** Millimetres at 96 pixels per inch, to the nearest pixel. */
const pixels = (mm: number) => Math.round((mm / 25.4) * 96);

describe('preview pages', () => {
  test('are A4 at 96 pixels per inch, with the content height and band of the paddings', () => {
    expect(previewPages.portrait).toEqual({ width: pixels(210), height: pixels(297) });
    expect(previewPages.landscape).toEqual({ width: pixels(297), height: pixels(210) });
    // 1123 and 794 each lose 48 + 56 of padding; the band is 56 + 20 + 48.
    expect([pageContentHeight('portrait'), pageContentHeight('landscape'), BAND_EXTRA]).toEqual([
      1019, 690, 124,
    ]);
  });

  test.each<[Orientation, number, number]>([
    ['portrait', 1, 1123],
    ['portrait', 3, 3 * 1123 + 2 * 20],
    ['landscape', 2, 2 * 794 + 20],
  ])('a %s sheet of %i pages is at least %i pixels tall', (orientation, pages, height) => {
    // Gaps lie only between pages, so one page has none and three have two.
    expect(sheetMinHeight(orientation, pages)).toBe(height);
  });

  test.each<[Orientation, number, number]>([
    ['portrait', 1200, 1],
    ['portrait', 794, 1],
    ['portrait', 397, 0.5],
    ['landscape', 561.5, 0.5],
    ['landscape', 0, 0],
  ])('a %s page shown in %i pixels is scaled by %f', (orientation, available, scale) => {
    // Room beyond the page width does not enlarge it: 1200 pixels for a 794-pixel page still give
    // 1, while 561.5 of 1123 give 0.5.
    expect(sheetScale(orientation, available)).toBeCloseTo(scale, 10);
  });
});
