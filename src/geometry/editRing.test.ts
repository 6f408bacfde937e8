/*
 * Checks the helpers that edit a ring of bare points, such as a cutout's, and return new values
 * instead of changing their input. Rectangles get special care: `rectOfRing` recognises one in
 * either direction and from another starting corner, and corner dragging and side lengths then
 * keep it a rectangle. Edits that cannot be made give undefined, except `dragRectCorner`, which
 * answers with an unchanged copy. Fixed cases cover rounding and refusals, and a property test
 * covers arbitrary drag targets.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import type { Point } from '../model/project';
import {
  dragRectCorner,
  insertRingPoint,
  moveRing,
  pointAlong,
  type Rect,
  rectOfRing,
  removeRingPoint,
  ringOfRect,
  setSideLength,
} from './editRing';
import { pts, rectRing } from './planes.fixture';

const square = rectRing(0, 0, 1000, 1000);

describe('pointAlong', () => {
  // The distance may pass the second point, which only sets the direction. The slant is 5 long, so
  // 2.5 is halfway at (1.5, 2), rounded to (2, 2). Coinciding ends give no direction, hence
  // undefined.
  test.each<[string, Point, Point, number, Point | undefined]>([
    ['along x', { x: 0, y: 0 }, { x: 1000, y: 0 }, 1500, { x: 1500, y: 0 }],
    ['on a slant, rounded half up', { x: 0, y: 0 }, { x: 3, y: 4 }, 2.5, { x: 2, y: 2 }],
    ['coinciding ends', { x: 5, y: 5 }, { x: 5, y: 5 }, 10, undefined],
    ['zero distance', { x: 0, y: 0 }, { x: 10, y: 0 }, 0, undefined],
    ['negative distance', { x: 0, y: 0 }, { x: 10, y: 0 }, -5, undefined],
  ])('%s', (_, a, b, d, expected) => {
    expect(pointAlong(a, b, d)).toEqual(expected);
  });
});

describe('rectOfRing', () => {
  // The repeated corner has four points and the bounds of a square, yet (0,10) is missing, so
  // neither a count nor the bounds alone would be enough.
  test.each<[string, Point[], Rect | undefined]>([
    ['counter-clockwise from the lower left', rectRing(10, 20, 300, 400), { x: 10, y: 20, w: 300, h: 400 }],
    ['clockwise, another start', pts(310, 420, 310, 20, 10, 20, 10, 420), { x: 10, y: 20, w: 300, h: 400 }],
    ['a trapezoid', pts(0, 0, 10, 0, 8, 5, 2, 5), undefined],
    ['three points', pts(0, 0, 10, 0, 10, 10), undefined],
    ['a repeated corner', pts(0, 0, 10, 0, 10, 10, 10, 10), undefined],
  ])('%s', (_, ring, expected) => {
    expect(rectOfRing(ring)).toEqual(expected);
  });

  // This round trip holds for a ring that starts at the lower left and runs counter-clockwise; a
  // rectangle record keeps neither start nor direction.
  test('ringOfRect gives back the ring it was read from', () => {
    const ring = rectRing(-50, 70, 780, 1180);
    const rect = rectOfRing(ring);
    expect(rect && ringOfRect(rect)).toEqual(ring);
  });
});

describe('dragRectCorner', () => {
  // The opposite corner stays fixed and the dragged one cannot cross it. Corner 1 of the square
  // pulled to x -400 stops at x 1, the minimum to the right of the fixed x 0. In the clockwise
  // case the two neighbours each take over one coordinate, and the point order stays.
  test.each<[string, Point[], number, Point, number | undefined, Point[]]>([
    ['stops at the default minimum', square, 2, { x: 5, y: -300 }, undefined, rectRing(0, 0, 10, 10)],
    ['grows a rectangle', square, 2, { x: 1500.4, y: 2000.5 }, undefined, rectRing(0, 0, 1500, 2001)],
    ['moves the lower left corner', square, 0, { x: -200, y: 300 }, 10, rectRing(-200, 300, 1200, 700)],
    [
      'keeps the order of a clockwise ring',
      pts(0, 0, 0, 500, 800, 500, 800, 0),
      1,
      { x: 100, y: 900 },
      10,
      pts(100, 0, 100, 900, 800, 900, 800, 0),
    ],
    ['a corner past the other one is held at min', square, 1, { x: -400, y: 0 }, 1, rectRing(0, 0, 1, 1000)],
    [
      'leaves a trapezoid as a copy',
      pts(0, 0, 10, 0, 8, 5, 2, 5),
      2,
      { x: 0, y: 0 },
      10,
      pts(0, 0, 10, 0, 8, 5, 2, 5),
    ],
    ['leaves a missing corner as a copy', square, 4, { x: 0, y: 0 }, 10, square],
  ])('%s', (_, ring, k, target, min, expected) => {
    const result = dragRectCorner(ring, k, target, min);
    expect(result).toEqual(expected);
    // A new array is required even where nothing changes, as `square` is shared by the cases.
    expect(result).not.toBe(ring);
  });

  test('the result is a rectangle of at least the minimum, whatever the target', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: 0, max: 3 }),
        fc.double({ min: -5000, max: 5000, noNaN: true }),
        fc.double({ min: -5000, max: 5000, noNaN: true }),
        (k, x, y) => {
          // If the result were no rectangle, `rect` would be undefined and the comparisons below
          // would fail, so they check the shape as well as the size.
          const rect = rectOfRing(dragRectCorner(square, k, { x, y }, 10));
          expect(rect?.w).toBeGreaterThanOrEqual(10);
          expect(rect?.h).toBeGreaterThanOrEqual(10);
        },
      ),
    );
  });
});

describe('ring points', () => {
  test('insertRingPoint puts the rounded point after the index', () => {
    expect(insertRingPoint(square, 0, { x: 500.5, y: -0.4 })).toEqual(
      pts(0, 0, 501, 0, 1000, 0, 1000, 1000, 0, 1000),
    );
    // Inserting after the last index appends the point, which splits the closing side from
    // (0,1000) to (0,0).
    expect(insertRingPoint(square, 3, { x: 0, y: 500 })).toEqual([...square, { x: 0, y: 500 }]);
  });

  test.each<[string, Point[], number, Point[] | undefined]>([
    ['a corner of a square', square, 1, pts(0, 0, 1000, 1000, 0, 1000)],
    ['a point of a triangle', pts(0, 0, 10, 0, 5, 5), 0, undefined],
    ['an index outside the ring', square, 4, undefined],
  ])('removeRingPoint of %s', (_, ring, index, expected) => {
    expect(removeRingPoint(ring, index)).toEqual(expected);
  });

  test('moveRing moves and rounds every point', () => {
    // Halves go up for negative values too: -2.5 becomes -2, while 12.5 becomes 13.
    expect(moveRing(pts(0, 0, 10, 0, 5, 5), 2.5, -2.5)).toEqual(pts(3, -2, 13, -2, 8, 3));
  });
});

describe('setSideLength', () => {
  // In a rectangle the neighbouring corner moves along, so the shape stays rectangular: with the
  // closing side at 800, both lower corners drop to y -300. Side 1 of the triangle is 5000 long,
  // so 2500 puts its end halfway, at (1500,2000).
  test.each<[string, Point[], number, number, Point[] | undefined]>([
    ['side 0 of a rectangle', rectRing(0, 0, 1000, 500), 0, 1500, rectRing(0, 0, 1500, 500)],
    ['side 1 of a rectangle', rectRing(0, 0, 1000, 500), 1, 200, rectRing(0, 0, 1000, 200)],
    [
      'the closing side of a rectangle',
      rectRing(0, 0, 1000, 500),
      3,
      800,
      pts(0, -300, 1000, -300, 1000, 500, 0, 500),
    ],
    [
      'a triangle: only the end point moves',
      pts(0, 0, 3000, 0, 0, 4000),
      1,
      2500,
      pts(0, 0, 3000, 0, 1500, 2000),
    ],
    ['a side that does not exist', rectRing(0, 0, 1000, 500), 4, 100, undefined],
    ['a length of 0', rectRing(0, 0, 1000, 500), 0, 0, undefined],
  ])('%s', (_, ring, side, length, expected) => {
    expect(setSideLength(ring, side, length)).toEqual(expected);
  });
});
