/*
 * Checks the share of the table width that each preview column gets, against fractions worked out
 * by hand from points, pixels and cell padding.
 */
import { describe, expect, test } from 'vitest';
import type { ColumnWidth, Orientation } from './documentModel';
import { paperContentWidths, previewColumnShares } from './previewColumns';

describe('paperContentWidths', () => {
  test('are the A4 widths less the PDF side margins of 36 points', () => {
    expect(paperContentWidths.portrait).toBeCloseTo(595.28 - 72, 2);
    expect(paperContentWidths.landscape).toBeCloseTo(841.89 - 72, 2);
  });
});

// A portrait page holds 523.28 × 4/3 = 697.7067 pixels, a landscape one 769.89 × 4/3 = 1026.52.
describe('previewColumnShares', () => {
  // A numerator is points × 4/3 plus 6 for each inner side: 40 gives 53.3333 + 6, and 60 between
  // two stars gives 80 + 12 = 92. Two columns of 400 add up to more than 1, so the rest is held at
  // 0 instead of going negative.
  test.each<[string, ColumnWidth[], Orientation, number[]]>([
    ['one fixed column of the whole width, no inner side', [523.28], 'portrait', [1]],
    ['a fixed column before a star', [40, '*'], 'portrait', [59.3333 / 697.7067, 1 - 59.3333 / 697.7067]],
    [
      'a middle column padded on both sides, two stars sharing',
      ['*', 60, '*'],
      'portrait',
      [(1 - 92 / 697.7067) / 2, 92 / 697.7067, (1 - 92 / 697.7067) / 2],
    ],
    ['landscape paper', [75, '*'], 'landscape', [106 / 1026.52, 1 - 106 / 1026.52]],
    [
      'fixed columns wider than the page leave the star nothing',
      [400, '*', 400],
      'portrait',
      [539.3333 / 697.7067, 0, 539.3333 / 697.7067],
    ],
  ])('%s', (_, widths, orientation, shares) => {
    const got = previewColumnShares(widths, orientation);
    // The loop runs over the expected shares only, so a surplus column would pass without this.
    expect(got).toHaveLength(shares.length);
    shares.forEach((share, i) => {
      expect(got[i]).toBeCloseTo(share, 5);
    });
  });
});
