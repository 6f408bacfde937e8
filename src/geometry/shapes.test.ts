/*
 * Checks the way from a shape's sizes to its outline and back, on fixed tables and on random
 * sizes. Outlines are written as flat x, y lists, with the eave as the first edge. Sizes become
 * points in outlineFromShape, shapeOfOutline reads them back, displayShape names the figure shown,
 * and paramsForShape measures an outline anew when another shape is chosen. Several tests chain
 * these functions, so a change to the point order or to the default of one size can break more
 * than one block.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { pts } from './planes.fixture';
import { isPositive } from './rings';
import {
  displayShape,
  outlineFromShape,
  paramsForShape,
  type ShapeChoice,
  type ShapeDisplay,
  type ShapeParams,
  shapeList,
  shapeOfOutline,
} from './shapes';
import { isSimpleRing } from './simpleRing';

describe('outlineFromShape', () => {
  // Rows that leave out the offset fix its default: the 2000 ridge over a 6000 eave starts at
  // (6000 - 2000) / 2 = 2000, an apex stands over the middle of the eave, and a parallelogram gets
  // no lean. Coordinates come out whole, so the apex over 5001 moves from 2500.5 to 2501 and a
  // lean of 800.4 becomes 800.
  test.each<[string, ShapeParams, number[]]>([
    ['a rectangle', { shape: 'rectangle', eave: 6000, height: 4000 }, [0, 0, 6000, 0, 6000, 4000, 0, 4000]],
    [
      'a trapezoid with a centred ridge',
      { shape: 'trapezoid', eave: 6000, height: 4000, ridge: 2000 },
      [0, 0, 6000, 0, 4000, 4000, 2000, 4000],
    ],
    [
      'a pentagon',
      { shape: 'pentagon', eave: 6000, height: 5000, side: 2000 },
      [0, 0, 6000, 0, 6000, 2000, 3000, 5000, 0, 2000],
    ],
    [
      'a triangle with its apex rounded half up',
      { shape: 'triangle', eave: 5001, height: 3000 },
      [0, 0, 5001, 0, 2501, 3000],
    ],
    [
      'a triangle leaning past the eave',
      { shape: 'triangle', eave: 4000, height: 3000, offset: -500 },
      [0, 0, 4000, 0, -500, 3000],
    ],
    [
      'a parallelogram without lean',
      { shape: 'parallelogram', eave: 4000, height: 3000 },
      [0, 0, 4000, 0, 4000, 3000, 0, 3000],
    ],
    [
      'a parallelogram',
      { shape: 'parallelogram', eave: 4000, height: 3000, offset: 800.4 },
      [0, 0, 4000, 0, 4800, 3000, 800, 3000],
    ],
    [
      'rounded sizes',
      { shape: 'rectangle', eave: 5999.5, height: 4000.4 },
      [0, 0, 6000, 0, 6000, 4000, 0, 4000],
    ],
  ])('%s', (_, params, xy) => {
    expect(outlineFromShape(params)).toEqual(pts(...xy));
  });

  // Sizes that make no figure give an empty outline and no exception. An eave of 0.4 counts as
  // zero because it rounds to 0, and a pentagon's side equal to its height is refused as well,
  // since no gable would be left above it.
  test.each<[string, ShapeParams]>([
    ['a trapezoid without a ridge', { shape: 'trapezoid', eave: 6000, height: 4000 }],
    [
      'a pentagon whose side is not lower than its height',
      { shape: 'pentagon', eave: 6000, height: 5000, side: 5000 },
    ],
    ['a pentagon without a side', { shape: 'pentagon', eave: 6000, height: 5000 }],
    ['a zero eave', { shape: 'rectangle', eave: 0, height: 4000 }],
    ['an eave that rounds to zero', { shape: 'rectangle', eave: 0.4, height: 4000 }],
    ['a negative height', { shape: 'triangle', eave: 4000, height: -10 }],
    ['a size that is not a number', { shape: 'rectangle', eave: Number.NaN, height: 4000 }],
  ])('nothing for %s', (_, params) => {
    expect(outlineFromShape(params)).toEqual([]);
  });
});

describe('shapeOfOutline', () => {
  // Recognition depends on the first edge: it has to be level and run rightward with the figure
  // above it, so the same rectangle started from another corner gives undefined. Offsets are
  // measured from the first point, not from the origin: the apex at 4100 over an eave starting at
  // 100 gives 4000. A pentagon needs both sides equally high, which 2000 against 2500 is not.
  test.each<[string, number[], ShapeParams | undefined]>([
    ['a rectangle', [0, 0, 6000, 0, 6000, 4000, 0, 4000], { shape: 'rectangle', eave: 6000, height: 4000 }],
    ['the same rectangle from another corner', [6000, 0, 6000, 4000, 0, 4000, 0, 0], undefined],
    [
      'a triangle',
      [0, 0, 8000, 0, 4000, 5000],
      { shape: 'triangle', eave: 8000, height: 5000, offset: 4000 },
    ],
    [
      'a triangle standing off the origin',
      [100, 200, 8100, 200, 4100, 5200],
      { shape: 'triangle', eave: 8000, height: 5000, offset: 4000 },
    ],
    ['a triangle below its eave', [0, 0, 8000, 0, 4000, -5000], undefined],
    [
      'a trapezoid',
      [0, 0, 12000, 0, 8000, 5000, 4000, 5000],
      { shape: 'trapezoid', eave: 12000, height: 5000, ridge: 4000, offset: 4000 },
    ],
    [
      'a parallelogram',
      [0, 0, 4000, 0, 4800, 3000, 800, 3000],
      { shape: 'parallelogram', eave: 4000, height: 3000, offset: 800 },
    ],
    [
      'a pentagon',
      [0, 0, 6000, 0, 6000, 2000, 3000, 5000, 0, 2000],
      { shape: 'pentagon', eave: 6000, height: 5000, side: 2000, offset: 3000 },
    ],
    ['a five-point outline that is no pentagon', [0, 0, 6000, 0, 6000, 2000, 3000, 5000, 0, 2500], undefined],
    ['a sloping first edge', [0, 0, 6000, 10, 6000, 4000, 0, 4000], undefined],
    ['a first edge running leftward', [6000, 0, 0, 0, 0, 4000, 6000, 4000], undefined],
    ['a top that is not level', [0, 0, 6000, 0, 6000, 4000, 0, 4100], undefined],
    ['six points', [0, 0, 6000, 0, 6000, 2000, 3000, 2000, 3000, 4000, 0, 4000], undefined],
  ])('%s', (_, xy, expected) => {
    expect(shapeOfOutline(pts(...xy))).toEqual(expected);
  });

  test('every outline made from sizes is recognised with those sizes', () => {
    // Whole sizes from 1 up are unchanged by rounding, so the sizes read back can be compared
    // exactly.
    const size = fc.integer({ min: 1, max: 30000 });
    // Each record that has an offset states it, because recognition reports one even where it
    // equals the default. The pentagon draws its height first, from 2 up, so that a side between 1
    // and height - 1 always exists.
    const params = fc.oneof(
      fc.record({ shape: fc.constant('rectangle' as const), eave: size, height: size }),
      fc.record({
        shape: fc.constant('triangle' as const),
        eave: size,
        height: size,
        offset: fc.integer({ min: -5000, max: 30000 }),
      }),
      fc.record({
        shape: fc.constant('trapezoid' as const),
        eave: size,
        height: size,
        ridge: size,
        offset: fc.integer({ min: -5000, max: 5000 }),
      }),
      fc
        .record({
          eave: size,
          height: fc.integer({ min: 2, max: 30000 }),
          offset: fc.integer({ min: -5000, max: 30000 }),
        })
        .chain((p) =>
          fc
            .integer({ min: 1, max: p.height - 1 })
            .map((side) => ({ shape: 'pentagon' as const, ...p, side })),
        ),
    );
    fc.assert(
      fc.property(params, (p) => {
        const back = shapeOfOutline(outlineFromShape(p));
        // A trapezoid whose top is as long as its eave is a parallelogram, or a rectangle when upright.
        if (p.shape === 'trapezoid' && p.ridge === p.eave) {
          // Only the name is compared, since the recognised figure has no ridge to match. Eave and
          // ridge of 4000 with an offset of 800 give the corners of a parallelogram leaning by
          // 800.
          expect(back?.shape).toBe(p.offset === 0 ? 'rectangle' : 'parallelogram');
        } else {
          expect(back).toEqual(p);
        }
      }),
    );
  });

  test('outlines of convex figures made from sizes are positive and simple', () => {
    for (const outline of [
      outlineFromShape({ shape: 'trapezoid', eave: 6000, height: 4000, ridge: 2000 }),
      outlineFromShape({ shape: 'pentagon', eave: 6000, height: 5000, side: 2000 }),
      outlineFromShape({ shape: 'triangle', eave: 6000, height: 3000 }),
    ]) {
      // Positive means counter-clockwise: the eave runs rightward and the remaining points come
      // back leftward above it.
      expect(isPositive(outline) && isSimpleRing(outline)).toBe(true);
    }
  });
});

describe('displayShape', () => {
  // An upright side at either end makes the right-angled variant, so both mirror images are
  // listed. The pentagon stays one even with its apex straight above its left side, and a
  // rectangle that does not start with its eave is shown as free.
  test.each<[number[], ShapeDisplay]>([
    [[0, 0, 6000, 0, 6000, 3000], 'triangleRight'],
    [[0, 0, 6000, 0, 0, 3000], 'triangleRight'],
    [[0, 0, 6000, 0, 3000, 3000], 'triangle'],
    [[0, 0, 6000, 0, 4000, 4000, 2000, 4000], 'trapezoid'],
    [[0, 0, 6000, 0, 2000, 4000, 0, 4000], 'trapezoidRight'],
    [[0, 0, 6000, 0, 6000, 4000, 2000, 4000], 'trapezoidRight'],
    [[0, 0, 6000, 0, 6000, 4000, 0, 4000], 'rectangle'],
    [[0, 0, 4000, 0, 4800, 3000, 800, 3000], 'parallelogram'],
    [[0, 0, 6000, 0, 6000, 2000, 0, 5000, 0, 2000], 'pentagon'],
    [[6000, 0, 6000, 4000, 0, 4000, 0, 0], 'free'],
  ])('%j shows %s', (xy, shown) => {
    expect(displayShape(pts(...xy))).toBe(shown);
  });
});

describe('paramsForShape', () => {
  const rectangle = pts(0, 0, 6000, 0, 6000, 4000, 0, 4000);

  // The third column is the outline expected from the new sizes, or undefined where comparing the
  // sizes is enough. An offset of 0 is what makes the right-angled variants; the plain trapezoid
  // and triangle leave it out and so come out centred.
  test.each<[ShapeChoice, ShapeParams, number[] | undefined]>([
    [
      'trapezoid',
      { shape: 'trapezoid', eave: 6000, height: 4000, ridge: 2000 },
      [0, 0, 6000, 0, 4000, 4000, 2000, 4000],
    ],
    ['trapezoidRight', { shape: 'trapezoid', eave: 6000, height: 4000, ridge: 2000, offset: 0 }, undefined],
    ['parallelogram', { shape: 'parallelogram', eave: 6000, height: 4000, offset: 1000 }, undefined],
    ['pentagon', { shape: 'pentagon', eave: 6000, height: 4000, side: 1600 }, undefined],
    ['triangleRight', { shape: 'triangle', eave: 6000, height: 4000, offset: 0 }, [0, 0, 6000, 0, 0, 4000]],
    ['triangle', { shape: 'triangle', eave: 6000, height: 4000 }, [0, 0, 6000, 0, 3000, 4000]],
    ['rectangle', { shape: 'rectangle', eave: 6000, height: 4000 }, undefined],
  ])('a 6000 × 4000 rectangle switched to %s', (choice, params, outline) => {
    expect(paramsForShape(rectangle, choice)).toEqual(params);
    if (outline !== undefined) expect(outlineFromShape(params)).toEqual(pts(...outline));
  });

  test('a trapezoid keeps its own ridge; a free outline is measured by its bounds', () => {
    // The top from 4000 to 8000 gives the ridge of 4000, and the offset drops from 4000 to 0 to
    // set the left side upright.
    expect(paramsForShape(pts(0, 0, 12000, 0, 8000, 5000, 4000, 5000), 'trapezoidRight')).toEqual({
      shape: 'trapezoid',
      eave: 12000,
      height: 5000,
      ridge: 4000,
      offset: 0,
    });
    // The bounds run from 100 to 6100 and from 0 to 4500, hence 6000 by 4500; the distance from
    // the origin is not kept.
    const free = pts(100, 0, 6100, 0, 6100, 2000, 3100, 2000, 3100, 4500, 100, 4500);
    expect(paramsForShape(free, 'rectangle')).toEqual({ shape: 'rectangle', eave: 6000, height: 4500 });
  });

  test('every entry of the list can be chosen for a rectangle and gives an outline', () => {
    const rectangleOutline = pts(0, 0, 6000, 0, 6000, 4000, 0, 4000);
    for (const choice of shapeList) {
      const outline = outlineFromShape(paramsForShape(rectangleOutline, choice));
      // Refused sizes would give an empty outline, which this catches; the second argument names
      // the failing choice in the message.
      expect(outline.length, choice).toBeGreaterThanOrEqual(3);
      // The new figure has to be shown under the very name chosen, so the proposed sizes must not
      // fall into a neighbouring case, such as a parallelogram without lean, which is a rectangle.
      expect(displayShape(outline), choice).toBe(choice);
    }
  });
});
