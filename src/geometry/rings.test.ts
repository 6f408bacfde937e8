/*
 * Pins the ring helpers with small hand-computed rings, plus one fast-check property over
 * generated simple rings. The two rectangle constants are shared by several suites, so a helper
 * that changed its input in place would disturb later cases. Where identity matters, `toBe` checks
 * that the same array or point object comes back, while `toEqual` compares coordinates only.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import {
  boundsOf,
  isPositive,
  mirrorRings,
  type Point,
  ringArea,
  ringEdges,
  shoelaceSum,
  toPositive,
} from './rings';
import { pts, simpleRing } from './rings.fixture';

const rectangle = pts(0, 0, 10, 0, 10, 5, 0, 5);
/**
 * The same corners as `rectangle` from the same first point, wound the other way, so the shoelace
 * sum is -100 instead of 100.
 */
const rectangleClockwise = pts(0, 0, 0, 5, 10, 5, 10, 0);

describe('ring measures', () => {
  test.each([
    ['the rectangle counter-clockwise', rectangle, 100, 50, true],
    ['the rectangle clockwise', rectangleClockwise, -100, 50, false],
    ['a triangle', pts(0, 0, 8, 0, 4, 5), 40, 20, true],
    ['three collinear points', pts(0, 0, 5, 0, 10, 0), 0, 0, false],
    ['two points', pts(0, 0, 5, 5), 0, 0, false],
    ['the empty ring', [], 0, 0, false],
  ])('%s: shoelace %d, area %d, positive %s', (_, ring, sum, area, positive) => {
    expect(shoelaceSum(ring)).toBe(sum);
    expect(ringArea(ring)).toBe(area);
    expect(isPositive(ring)).toBe(positive);
  });
});

describe('toPositive', () => {
  test('a clockwise ring is reversed keeping its first point first', () => {
    expect(toPositive(rectangleClockwise)).toEqual(pts(0, 0, 10, 0, 10, 5, 0, 5));
    // The sum here is 10·0 − 10·5 = -50, so the last two points swap while the origin stays first.
    expect(toPositive(pts(0, 0, 10, 5, 10, 0))).toEqual(pts(0, 0, 10, 0, 10, 5));
  });

  test.each([
    ['positive', rectangle],
    ['empty', []],
  ])('a %s ring is returned itself', (_, ring) => {
    expect(toPositive(ring)).toBe(ring);
  });

  test('the points themselves are kept, with their other members', () => {
    const ring = [
      { id: 'a', x: 0, y: 0 },
      { id: 'b', x: 0, y: 5 },
      { id: 'c', x: 10, y: 0 },
    ];
    expect(toPositive(ring).map((p) => p.id)).toEqual(['a', 'c', 'b']);
    expect(toPositive(ring)[1]).toBe(ring[2]);
  });

  test('any simple ring becomes positive with the same first point and the same points', () => {
    fc.assert(
      fc.property(simpleRing(), (ring) => {
        // The generator winds rings either way, so runs reach both the unchanged and the reversing
        // branch.
        const positive = toPositive(ring);
        expect(isPositive(positive)).toBe(true);
        expect(positive[0]).toBe(ring[0]);
        // Sorting copies compares the points regardless of order and leaves the generated ring as
        // it was.
        expect([...positive].sort(byXY)).toEqual([...ring].sort(byXY));
        // Exact equality holds because the generated coordinates are integers; with fractions,
        // summing in another order could round differently.
        expect(ringArea(positive)).toBe(ringArea(ring));
      }),
    );
  });
});

function byXY(p: Point, q: Point): number {
  // A zero x difference is falsy, so y breaks the tie.
  return p.x - q.x || p.y - q.y;
}

describe('boundsOf', () => {
  test('covers every point of every ring', () => {
    expect(boundsOf([pts(0, 0, 10, 0, 10, 5), pts(-3, 2, 4, 9, 1, 1)])).toEqual({
      minX: -3,
      minY: 0,
      maxX: 10,
      maxY: 9,
    });
  });

  // Each row wraps one argument: first no rings at all, then a single ring without points.
  test.each([[[]], [[[]]]])('no points give infinite bounds (%j)', (rings) => {
    expect(boundsOf(rings)).toEqual({
      minX: Number.POSITIVE_INFINITY,
      minY: Number.POSITIVE_INFINITY,
      maxX: Number.NEGATIVE_INFINITY,
      maxY: Number.NEGATIVE_INFINITY,
    });
  });
});

describe('ringEdges', () => {
  test('one edge per point, the last closing the ring', () => {
    const a = { x: 0, y: 0 };
    const b = { x: 8, y: 0 };
    const c = { x: 4, y: 5 };
    expect(ringEdges([a, b, c])).toEqual([
      { a, b, index: 0 },
      { a: b, b: c, index: 1 },
      { a: c, b: a, index: 2 },
    ]);
  });

  test('an empty ring has no edges', () => {
    expect(ringEdges([])).toEqual([]);
  });
});

describe('mirrorRings', () => {
  test('negates x, keeps y and reverses the order, so orientation is kept', () => {
    const mirrored = mirrorRings([rectangle, rectangleClockwise]);
    expect(mirrored).toEqual([pts(0, 5, -10, 5, -10, 0, 0, 0), pts(-10, 0, -10, 5, 0, 5, 0, 0)]);
    // Negating x flips the sign of the sum and reversing the order flips it back.
    expect(mirrored.map(shoelaceSum)).toEqual([100, -100]);
  });

  test('x = 0 stays 0, not -0', () => {
    const [ring] = mirrorRings([rectangle]);
    // The first mirrored point comes from the last source point, (0, 5); `Object.is` tells 0 from
    // -0, which `===` does not.
    expect(Object.is(ring?.[0]?.x, 0)).toBe(true);
  });

  test('leaves its input alone', () => {
    const copy = structuredClone(rectangle);
    mirrorRings([rectangle]);
    expect(rectangle).toEqual(copy);
  });
});
