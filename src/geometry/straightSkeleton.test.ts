/*
 * Runs whole skeletons of one square with different side speeds and compares the resulting faces
 * or failure.
 */
import { describe, expect, test } from 'vitest';
import { pts } from './rings.fixture';
import { straightSkeleton } from './straightSkeleton';

/**
 * Counter-clockwise, as straightSkeleton requires; with all speeds 1 the corners move 1 mm per
 * unit of time in x and y, so all four meet at (4000, 4000) at time 4000.
 */
const square = pts(0, 0, 8000, 0, 8000, 8000, 0, 8000);

describe('straight skeleton', () => {
  test('a square gives four triangles meeting at its centre, each beside the next', () => {
    const result = straightSkeleton(square, [1, 1, 1, 1]);
    expect(result.ok && result.faces.map((f) => [f.ring, f.neighbours])).toEqual([
      [pts(0, 0, 8000, 0, 4000, 4000), [-1, 1, 3]],
      [pts(8000, 0, 8000, 8000, 4000, 4000), [-1, 2, 0]],
      [pts(8000, 8000, 0, 8000, 4000, 4000), [-1, 3, 1]],
      [pts(0, 8000, 0, 0, 4000, 4000), [-1, 0, 2]],
    ]);
  });

  test('a side that stays is a wall the faces beside it run up to, and has no face', () => {
    const result = straightSkeleton(square, [1, 0, 1, 1]);
    expect(result.ok && result.faces.map((f) => f.side)).toEqual([0, 2, 3]);
    // The bottom slope runs up to the wall on the right, then along the ridge at 4000.
    expect(result.ok && result.faces[0]?.ring).toEqual(pts(0, 0, 8000, 0, 8000, 4000, 4000, 4000));
  });

  // No corner moves, so nextEventTime returns Infinity and the run fails without naming a wall.
  test('a polygon walled in all round never shrinks and is a failure', () => {
    expect(straightSkeleton(square, [0, 0, 0, 0])).toEqual({ ok: false });
  });
});
