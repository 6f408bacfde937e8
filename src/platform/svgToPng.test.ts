// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import { surfaceSize, svgToPng } from './svgToPng';

describe('surfaceSize', () => {
  // Sides are rounded before they are judged: 8192.2 × 2 = 16384.4 becomes 16384 and passes, while
  // 8192.3 × 2 = 16384.6 becomes 16385 and is too large. In the same way 0.5 becomes 1 and is
  // drawn, but 0.4 becomes 0 and has no size. An infinite side counts as `noSize`, because that
  // check comes before the one for the largest side.
  test.each([
    // A plane drawing of the documents: 770 × 400 at scale 3.
    [770, 400, 3, { ok: true, width: 2310, height: 1200 }],
    [100.5, 20.49, 1, { ok: true, width: 101, height: 20 }],
    [1, 1, 0.5, { ok: true, width: 1, height: 1 }],
    [16384, 16384, 1, { ok: true, width: 16384, height: 16384 }],
    [8192.2, 10, 2, { ok: true, width: 16384, height: 20 }],
    [8192.3, 10, 2, { ok: false, problem: 'tooLarge', width: 16385, height: 20 }],
    [10, 6000, 3, { ok: false, problem: 'tooLarge', width: 30, height: 18000 }],
    [0.4, 100, 1, { ok: false, problem: 'noSize', width: 0, height: 100 }],
    [770, 400, 0, { ok: false, problem: 'noSize', width: 0, height: 0 }],
    [-770, 400, 1, { ok: false, problem: 'noSize', width: -770, height: 400 }],
    [Number.NaN, 400, 1, { ok: false, problem: 'noSize', width: Number.NaN, height: 400 }],
    [
      770,
      Number.POSITIVE_INFINITY,
      1,
      { ok: false, problem: 'noSize', width: 770, height: Number.POSITIVE_INFINITY },
    ],
  ])('%s × %s at %s', (width, height, scale, expected) => {
    expect(surfaceSize(width, height, scale)).toEqual(expected);
  });
});

describe('svgToPng', () => {
  test('a size no surface can have fails in words before any image or canvas is made', async () => {
    // The canvas comes from `document.createElement`, so a spy on it shows whether the size check
    // ended the call before that point.
    const made = vi.spyOn(document, 'createElement');
    await expect(svgToPng('<svg/>', 20000, 10, 1)).rejects.toThrow(
      'The drawing of 20000 × 10 pixels is larger than a drawing surface can be (16384 pixels a side).',
    );
    // The message gives the scaled size, 10 × 3 = 30, not the size passed in.
    await expect(svgToPng('<svg/>', 0, 10, 3)).rejects.toThrow(
      'The drawing has no size to draw at: 0 × 30 pixels.',
    );
    expect(made).not.toHaveBeenCalled();
  });
});
