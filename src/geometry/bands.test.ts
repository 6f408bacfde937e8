/*
 * Checks the band decomposition in two ways: tables of hand-computed cases with exact expected
 * values, and fast-check properties that compare areas reached by different routes. Small shared
 * rings feed both the trapezoid and the area cases, so 84 for the square with a hole can be traced
 * from its four trapezoids. The properties lean on `ringArea` as the second opinion and on
 * `simpleRing` for input, because the decomposition holds only for rings whose edges do not cross.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import {
  bandTrapezoids,
  clipToSlab,
  ringsArea,
  type Trapezoid,
  trapezoidArea,
  trapezoidBottom,
  trapezoidTop,
  verticalSpans,
  yAtX,
} from './bands';
import { boundsOf, ringArea } from './rings';
import { pts, simpleRing } from './rings.fixture';

/** Relative error allowed between two ways of summing the same area in floating point. */
const RELATIVE_AREA_TOLERANCE = 1e-9;

function expectSameArea(actual: number, expected: number): void {
  // Relative for areas above 1 and absolute below: an expected 200 allows 2e-7, while an expected
  // 0 still allows 1e-9 instead of demanding exact equality.
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(RELATIVE_AREA_TOLERANCE * Math.max(1, expected));
}

const trapezoid = (xa: number, xb: number, la: number, lb: number, ua: number, ub: number): Trapezoid => ({
  xa,
  xb,
  la,
  lb,
  ua,
  ub,
});

const triangle = pts(0, 0, 8, 0, 4, 5);
const square = pts(0, 0, 10, 0, 10, 10, 0, 10);
const holeCounterClockwise = pts(2, 2, 6, 2, 6, 6, 2, 6);
/**
 * The same 4 by 4 hole wound the other way; the even-odd pairing of edges must give the same
 * result for both.
 */
const holeClockwise = pts(2, 2, 2, 6, 6, 6, 6, 2);

describe('yAtX', () => {
  test.each([
    [0, 10],
    [10, 30],
    [5, 20],
    [2.5, 15],
  ])('at x = %d the segment (0, 10)-(10, 30) is at %d', (x, y) => {
    expect(yAtX({ x1: 0, y1: 10, x2: 10, y2: 30 }, x)).toBe(y);
  });

  // Both ends return the stored y without arithmetic, so neighbouring bands that meet at a ring
  // point get identical corner values there.
  test('is exact at the ends even where interpolation would round', () => {
    const segment = { x1: 0.1, y1: 0.7, x2: 0.3, y2: 0.9 };
    expect(yAtX(segment, 0.1)).toBe(0.7);
    expect(yAtX(segment, 0.3)).toBe(0.9);
  });
});

describe('bandTrapezoids', () => {
  // Order counts in the expected lists. The triangle's apex at x = 4 cuts 0..8 into two bands: at
  // x = 0 its base and left side are both at 0, at x = 4 they are at 0 and 5, hence (0, 4, 0, 0,
  // 0, 5). The spike's two edges coincide over 10..20, so that pair has no height and is skipped.
  test.each([
    ['the triangle over 0..8', [triangle], 0, 8, [trapezoid(0, 4, 0, 0, 0, 5), trapezoid(4, 8, 0, 0, 5, 0)]],
    [
      'a rectangle over the narrower range 0..3',
      [pts(0, 0, 10, 0, 10, 5, 0, 5)],
      0,
      3,
      [trapezoid(0, 3, 0, 0, 5, 5)],
    ],
    [
      'a rectangle over the wider range -5..15',
      [pts(0, 0, 10, 0, 10, 5, 0, 5)],
      -5,
      15,
      [trapezoid(0, 10, 0, 0, 5, 5)],
    ],
    [
      'a slanted ring cut inside its range',
      [pts(0, 0, 10, 10, 0, 10)],
      2,
      6,
      [trapezoid(2, 6, 2, 6, 10, 10)],
    ],
    [
      'a square with a hole, bottom to top within each band',
      [square, holeClockwise],
      0,
      10,
      [
        trapezoid(0, 2, 0, 0, 10, 10),
        trapezoid(2, 6, 0, 0, 2, 2),
        trapezoid(2, 6, 6, 6, 10, 10),
        trapezoid(6, 10, 0, 0, 10, 10),
      ],
    ],
    [
      'a zero-width spike adds nothing',
      [pts(0, 0, 10, 0, 10, 5, 20, 5, 10, 5, 0, 5)],
      0,
      20,
      [trapezoid(0, 10, 0, 0, 5, 5)],
    ],
    ['an empty range', [square], 5, 5, []],
    ['a reversed range', [square], 8, 2, []],
    ['a range that is not a number', [square], 0, Number.NaN, []],
    ['no rings', [], 0, 10, []],
  ])('%s', (_, rings, x0, x1, expected) => {
    expect(bandTrapezoids(rings, x0, x1)).toEqual(expected);
  });

  test('the triangle gives two trapezoids of 10 mm² each', () => {
    expect(bandTrapezoids([triangle], 0, 8).map(trapezoidArea)).toEqual([10, 10]);
  });

  test('for any simple ring the trapezoid areas add up to the ring area', () => {
    fc.assert(
      fc.property(simpleRing(), (ring) => {
        const { minX, maxX } = boundsOf([ring]);
        const trapezoids = bandTrapezoids([ring], minX, maxX);
        expectSameArea(
          trapezoids.reduce((sum, t) => sum + trapezoidArea(t), 0),
          ringArea(ring),
        );
        for (const t of trapezoids) {
          expect(t.xa).toBeLessThan(t.xb);
          // Only the sum of the two side heights has to be positive: at a ring's corner one side
          // may shrink to a point, as at x = 0 in the triangle.
          expect(t.ua - t.la + (t.ub - t.lb)).toBeGreaterThan(0);
        }
      }),
    );
  });

  test('areas of two ranges split anywhere add up to the whole', () => {
    fc.assert(
      fc.property(simpleRing(), fc.double({ min: 0, max: 1, noNaN: true }), (ring, at) => {
        const { minX, maxX } = boundsOf([ring]);
        // `at` = 0 puts the split on `minX`, leaving the first range empty with area 0; other
        // values usually cut edges between their ends, where y is interpolated.
        const split = minX + (maxX - minX) * at;
        const areaBetween = (x0: number, x1: number) =>
          bandTrapezoids([ring], x0, x1).reduce((sum, t) => sum + trapezoidArea(t), 0);
        expectSameArea(areaBetween(minX, split) + areaBetween(split, maxX), ringArea(ring));
      }),
    );
  });
});

describe('ringsArea', () => {
  test.each([
    ['the triangle', [triangle], 20],
    ['a square with a counter-clockwise hole', [square, holeCounterClockwise], 84],
    ['a square with a clockwise hole', [square, holeClockwise], 84],
    ['two separate squares', [square, pts(20, 0, 30, 0, 30, 10, 20, 10)], 200],
    ['a ring without width', [pts(5, 0, 5, 10, 5, 20)], 0],
    ['one point', [pts(3, 3)], 0],
    ['no rings', [], 0],
  ])('%s: %d mm²', (_, rings, expected) => {
    // Exact equality works because these sums stay in whole numbers, such as 100 - 16 = 84. One
    // point or a vertical ring has equal least and greatest x, and with no rings the limits stay
    // infinite and reversed; each gives 0 without a sweep.
    expect(ringsArea(rings)).toBe(expected);
  });
});

describe('trapezoid measures', () => {
  test('top, bottom and area of a sloping trapezoid', () => {
    const t = trapezoid(0, 10, 0, 4, 20, 12);
    expect(trapezoidTop(t)).toBe(20);
    expect(trapezoidBottom(t)).toBe(0);
    // Width 10 times the mean of the side heights 20 - 0 and 12 - 4: 10 * 28 / 2 = 140.
    expect(trapezoidArea(t)).toBe(140);
  });
});

describe('verticalSpans', () => {
  // Every band has the same x range, since merging looks at heights alone.
  const band = (from: number, to: number) => trapezoid(0, 10, from, from, to, to);

  // The gap limit is inclusive: 105 - 100 = 5 merges with a gap of 5 but not with 4. A span inside
  // another must not shorten it, so the merged end is the greater of 300 and 100.
  test.each([
    ['spans that touch, with no gap allowed', [band(0, 100), band(100, 250)], 0, [{ from: 0, to: 250 }]],
    ['spans 5 mm apart, with a gap of 5', [band(0, 100), band(105, 250)], 5, [{ from: 0, to: 250 }]],
    [
      'spans 5 mm apart, with a gap of 4',
      [band(0, 100), band(105, 250)],
      4,
      [
        { from: 0, to: 100 },
        { from: 105, to: 250 },
      ],
    ],
    ['a span inside another', [band(0, 300), band(50, 100)], 0, [{ from: 0, to: 300 }]],
    [
      'spans out of order',
      [band(200, 250), band(0, 100)],
      0,
      [
        { from: 0, to: 100 },
        { from: 200, to: 250 },
      ],
    ],
    [
      'a sloping trapezoid spans its lowest to its highest y',
      [trapezoid(0, 10, 5, -5, 20, 30)],
      0,
      [{ from: -5, to: 30 }],
    ],
    ['no trapezoids', [], 0, []],
  ])('%s', (_, trapezoids, gap, expected) => {
    expect(verticalSpans(trapezoids, gap)).toEqual(expected);
  });

  test('the gap defaults to 0', () => {
    expect(verticalSpans([band(0, 100), band(100, 250), band(251, 300)])).toEqual([
      { from: 0, to: 250 },
      { from: 251, to: 300 },
    ]);
  });
});

describe('clipToSlab', () => {
  const box = trapezoid(0, 10, 0, 0, 10, 10);
  const sloping = trapezoid(0, 10, 0, 10, 20, 20);

  // The expected points also fix the starting corner: clipping begins with the first point it
  // keeps or creates. For the slab 2..5 both lower corners are dropped, so the polygon starts
  // where the right side crosses y = 2, at (10, 2). The sloping side reaches y = 5 at x = 5.
  test.each([
    ['a trapezoid wholly above the slab', box, -20, -1, []],
    ['a trapezoid wholly below the slab', box, 11, 20, []],
    ['a slab holding the whole trapezoid', box, -5, 15, pts(0, 0, 10, 0, 10, 10, 0, 10)],
    ['a slab through the middle', box, 2, 5, pts(10, 2, 10, 5, 0, 5, 0, 2)],
    ['a slab cutting a sloping lower side', sloping, 5, 30, pts(5, 5, 10, 10, 10, 20, 0, 20, 0, 5)],
    ['a slab touching the bottom keeps its repeated points', box, -5, 0, pts(0, 0, 10, 0, 10, 0, 0, 0)],
  ])('%s', (_, t, low, high, expected) => {
    expect(clipToSlab(t, low, high)).toEqual(expected);
  });

  test('pieces cut by consecutive slabs add up to the trapezoid', () => {
    // Sorting gives la <= ua <= lb <= ub, so the upper side is never below the lower one at either
    // end.
    const ordered = fc
      .array(fc.integer({ min: -100, max: 100 }), { minLength: 4, maxLength: 4 })
      .map((ys) => [...ys].sort((p, q) => p - q));
    fc.assert(
      fc.property(
        fc.integer({ min: -100, max: 100 }),
        fc.integer({ min: 1, max: 100 }),
        ordered,
        fc.array(fc.integer({ min: 1, max: 60 }), { minLength: 1, maxLength: 8 }),
        (xa, width, [la = 0, ua = 0, lb = 0, ub = 0], heights) => {
          const t = trapezoid(xa, xa + width, la, lb, ua, ub);
          let low = -100;
          let sum = 0;
          // The slabs start at -100, the lowest y possible, and the closing 300 always reaches
          // past 100, the highest. Neighbouring slabs share only a line, which adds no area, and
          // slabs beyond the trapezoid must add 0.
          for (const h of [...heights, 300]) {
            sum += ringArea(clipToSlab(t, low, low + h));
            low += h;
          }
          expectSameArea(sum, trapezoidArea(t));
        },
      ),
    );
  });
});
