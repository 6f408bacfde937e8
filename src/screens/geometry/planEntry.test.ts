/*
 * Checks the conversion between walks of walls and corner points, and the gable indices that must
 * stay with their sides when a side is removed or the mode changes. Corners are compared as exact
 * whole millimetres, while the gap, which is not rounded, gets a tolerance.
 */
import { describe, expect, test } from 'vitest';
import { pts } from '../../geometry/rings.fixture';
import {
  type PlanWall,
  removePoint,
  removeWall,
  startingEntry,
  switchMode,
  toggleGable,
  wallPoints,
  wallsOfPoints,
} from './planEntry';

/**
 * The angle is the change of heading, not the inner angle: a turn of 135° makes a 45° corner.
 */
const left = (length: number, angle = 90): PlanWall => ({ length, turn: 'left', angle });
const right = (length: number, angle = 90): PlanWall => ({ length, turn: 'right', angle });

describe('a walk of walls', () => {
  test.each([
    [
      'a rectangle',
      [left(12000), left(8000), left(12000), left(8000)],
      pts(0, 0, 12000, 0, 12000, 8000, 0, 8000),
      0,
    ],
    [
      'the L house, one turn to the right at the inner corner',
      [left(10000), left(8000), right(4000), left(4000), left(6000), left(12000)],
      pts(0, 0, 10000, 0, 10000, 8000, 6000, 8000, 6000, 12000, 0, 12000),
      0,
    ],
    [
      'a right-angled triangle, turning 135° twice',
      [left(4000, 135), left(5657, 135), left(4000)],
      pts(0, 0, 4000, 0, 0, 4000),
      0,
    ],
    [
      'walls that stop short of the start',
      [left(6000), left(4000), left(5000)],
      pts(0, 0, 6000, 0, 6000, 4000),
      4123.1,
    ],
  ])('%s', (_, walls, points, gap) => {
    // The last case ends at (1000, 4000), hence a gap of 4123.1; the triangle's 5657 is itself
    // rounded, so its walk misses the start by about 0.15 mm.
    const walked = wallPoints(walls);
    expect(walked.points).toEqual(points);
    expect(walked.gap).toBeCloseTo(gap, 0);
  });

  test('walking the corners of a table gives the same corners back', () => {
    const corners = pts(0, 0, 10000, 0, 10000, 8000, 6000, 8000, 6000, 12000, 0, 12000);
    expect(wallPoints(wallsOfPoints(corners)).points).toEqual(corners);
    expect(wallsOfPoints(corners).map((w) => w.turn)).toEqual([
      'left',
      'left',
      'right',
      'left',
      'left',
      'left',
    ]);
  });
});

describe('gables follow their sides', () => {
  // Side 3 is toggled before side 1, so the expected [1, 3] also proves the sorting.
  const entry = toggleGable(toggleGable(startingEntry({ eaveOverhang: 500, gableOverhang: 300 }), 3), 1);

  test('a click makes a side a gable and a second makes it an eave again', () => {
    expect(entry.gables).toEqual([1, 3]);
    expect(toggleGable(entry, 3).gables).toEqual([1]);
  });

  test.each([
    ['removing the wall before a gable moves it down', 0, [0, 2]],
    ['removing a gable wall drops it', 1, [2]],
    ['removing the last wall keeps the others', 3, [1]],
  ])('%s', (_, index, gables) => {
    // Removing side 0 turns gables 1 and 3 into 0 and 2, whichever mode is in use.
    expect(removeWall(entry, index).gables).toEqual(gables);
    expect(removePoint(switchMode(entry, 'points'), index).gables).toEqual(gables);
  });

  test('switching to the table keeps the corners and the gables', () => {
    const table = switchMode(entry, 'points');
    expect(table.points).toEqual(pts(0, 0, 12000, 0, 12000, 8000, 0, 8000));
    // This holds because the walk closes: the last wall is measured anew from the last corner back
    // to the first.
    expect(switchMode(table, 'walls').walls).toEqual(entry.walls);
    expect(table.gables).toEqual([1, 3]);
  });
});
