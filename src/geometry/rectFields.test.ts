/*
 * Checks that changing one rectangle field moves the corners without reordering them, using a
 * clockwise ring so that no fixed corner order can be assumed.
 */
import { describe, expect, test } from 'vitest';
import { pts } from './planes.fixture';
import { type RectField, reshapedRect } from './rectFields';
import type { Point } from './rings';

/** A 780 × 1180 window at (5610, 1800) as a mirror leaves it: the same corners, starting elsewhere, turning the other way. */
const mirrored = pts(5610, 1800, 5610, 2980, 6390, 2980, 6390, 1800);

describe('reshapedRect', () => {
  // Setting x or y shifts the whole rectangle (right side 5000 + 780 = 5780); setting w or h moves
  // only the far side (5610 + 1000 = 6610).
  test.each<[RectField, number, Point[]]>([
    ['x', 5000, pts(5000, 1800, 5000, 2980, 5780, 2980, 5780, 1800)],
    ['y', 1000, pts(5610, 1000, 5610, 2180, 6390, 2180, 6390, 1000)],
    ['w', 1000, pts(5610, 1800, 5610, 2980, 6610, 2980, 6610, 1800)],
    ['h', 500, pts(5610, 1800, 5610, 2300, 6390, 2300, 6390, 1800)],
  ])('setting %s to %i keeps every point in its place in the ring', (field, value, ring) => {
    expect(reshapedRect(mirrored, field, value)).toEqual(ring);
  });

  test('a ring that is no rectangle gives nothing', () => {
    expect(reshapedRect(pts(0, 0, 100, 0, 50, 80), 'w', 10)).toBeUndefined();
  });
});
