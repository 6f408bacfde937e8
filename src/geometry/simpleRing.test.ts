/*
 * Checks ring validity from the bottom up: first the point and segment predicates, then
 * isSimpleRing, which builds on orient and segmentsMeet. Table rows hold a label or point, the
 * input and the expected answer, and share no state. Touching counts as meeting, which is why
 * isSimpleRing has to treat adjacent edges, which share a corner, apart from other pairs.
 */
import { describe, expect, test } from 'vitest';
import { pts } from './rings.fixture';
import { inBox, orient, segmentsMeet } from './segments';
import { isSimpleRing } from './simpleRing';

describe('orient and inBox', () => {
  test.each([
    ['left of the line', { x: 0, y: 5 }, 50],
    ['right of the line', { x: 0, y: -5 }, -50],
    ['on the line beyond its end', { x: 20, y: 0 }, 0],
  ])('c %s', (_, c, expected) => {
    // Pins the size as well as the sign: for c = (0, 5) the cross product is 10 · 5 - 0 · 0 = 50.
    expect(orient({ x: 0, y: 0 }, { x: 10, y: 0 }, c)).toBe(expected);
  });

  test.each([
    [{ x: 5, y: 5 }, true],
    [{ x: 10, y: 0 }, true],
    [{ x: 0, y: 10 }, true],
    [{ x: 11, y: 5 }, false],
    [{ x: 5, y: -1 }, false],
  ])('%j in the box of (10, 0) and (0, 10): %s', (p, expected) => {
    // Neither corner given is the lowest or highest in both coordinates, so inBox must order x and
    // y separately; points on the border count as inside.
    expect(inBox(p, { x: 10, y: 0 }, { x: 0, y: 10 })).toBe(expected);
  });
});

describe('segmentsMeet', () => {
  test.each([
    ['crossing', [0, 0, 10, 10], [0, 10, 10, 0], true],
    ['parallel apart', [0, 0, 10, 0], [0, 1, 10, 1], false],
    ['sharing an end point', [0, 0, 10, 0], [10, 0, 10, 10], true],
    ['an end touching the middle of the other', [0, 0, 10, 0], [5, 0, 5, 10], true],
    ['the other end touching the middle', [5, 10, 5, 0], [0, 0, 10, 0], true],
    ['collinear and overlapping', [0, 0, 10, 0], [5, 0, 15, 0], true],
    ['collinear and apart', [0, 0, 10, 0], [11, 0, 15, 0], false],
    ['one would cross the other only when extended', [0, 0, 10, 0], [5, 1, 5, 10], false],
    ['a crossing of the lines outside both segments', [0, 0, 1, 1], [3, 0, 2, 1], false],
  ])('%s: %s', (_, [a, b, c, d], [e, f, g, h], expected) => {
    const [p1, p2, p3, p4] = pts(a ?? 0, b ?? 0, c ?? 0, d ?? 0, e ?? 0, f ?? 0, g ?? 0, h ?? 0);
    if (!p1 || !p2 || !p3 || !p4) throw new Error('fixture');
    expect(segmentsMeet(p1, p2, p3, p4)).toBe(expected);
    // The answer may not depend on the order of segments or of their ends, since isSimpleRing
    // tries each pair of edges only once.
    expect(segmentsMeet(p3, p4, p1, p2)).toBe(expected);
    expect(segmentsMeet(p2, p1, p4, p3)).toBe(expected);
  });
});

// Rows reach different checks: the bow-tie's shoelace terms 0 - 100 + 100 + 0 cancel, so it fails
// on zero area before any edges are compared, while the spike with its tip at the first point is
// found by the pair of last and first edge.
describe('isSimpleRing', () => {
  test.each([
    ['a triangle', pts(0, 0, 8, 0, 4, 5), true],
    ['a clockwise triangle', pts(0, 0, 4, 5, 8, 0), true],
    ['a square with a point in the middle of its bottom edge', pts(0, 0, 5, 0, 10, 0, 10, 10, 0, 10), true],
    ['a straight run through the first point', pts(5, 0, 10, 0, 10, 10, 0, 10, 0, 0), true],
    ['an L shape', pts(0, 0, 20, 0, 20, 10, 10, 10, 10, 20, 0, 20), true],
    ['the empty ring', [], false],
    ['two points', pts(0, 0, 10, 0), false],
    ['three collinear points', pts(0, 0, 5, 0, 10, 0), false],
    ['two consecutive equal points', pts(0, 0, 10, 0, 10, 0, 10, 10, 0, 10), false],
    ['the last point equal to the first', pts(0, 0, 10, 0, 10, 10, 0, 10, 0, 0), false],
    ['a vertex touching a non-adjacent edge', pts(0, 0, 10, 0, 10, 10, 5, 0, 0, 10), false],
    ['a bow-tie', pts(0, 0, 10, 10, 10, 0, 0, 10), false],
    ['a spike out and straight back', pts(0, 0, 10, 0, 10, 10, 15, 10, 10, 10, 0, 10), false],
    ['a spike whose tip is the last point', pts(10, 0, 10, 10, 0, 10, 0, 0, 15, 0), false],
    ['a spike whose tip is the first point', pts(15, 0, 10, 0, 10, 10, 0, 10, 0, 0), false],
    ['two loops sharing one vertex', pts(0, 0, 10, 0, 5, 5, 10, 10, 0, 10, 5, 5), false],
  ])('%s: %s', (_, ring, expected) => {
    expect(isSimpleRing(ring)).toBe(expected);
  });
});
