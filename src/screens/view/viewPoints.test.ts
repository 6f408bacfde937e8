/*
 * Checks the two plane helpers against points worked out by hand, compared exactly. Rows carry
 * their title, the input points and the expected point.
 */
import { describe, expect, test } from 'vitest';
import type { Point } from '../../geometry/rings';
import { closestOnSegment, ringCentroid } from './viewPoints';

const a = { x: 0, y: 0 };
const b = { x: 1000, y: 500 };

describe('closestOnSegment', () => {
  // The first row's parameter is (500 · 1000 + 500 · 500) / 1250000 = 0.6; the next two give a
  // negative one and 1.96, held to 0 and 1.
  test.each<[string, Point, Point, Point, Point]>([
    ['inside the segment: the foot of the perpendicular', { x: 500, y: 500 }, a, b, { x: 600, y: 300 }],
    ['before its start: the start', { x: -300, y: -10 }, a, b, a],
    ['past its end: the end', { x: 2000, y: 900 }, a, b, b],
    ['a segment of no length: its point', { x: 7, y: 7 }, b, b, b],
  ])('%s', (_, p, from, to, expected) => {
    expect(closestOnSegment(p, from, to)).toEqual(expected);
  });
});

describe('ringCentroid', () => {
  test.each<[string, Point[], Point]>([
    ['no points', [], { x: 0, y: 0 }],
    [
      'the average of the points',
      [
        { x: 0, y: 0 },
        { x: 900, y: 0 },
        { x: 0, y: 600 },
      ],
      { x: 300, y: 200 },
    ],
  ])('%s', (_, ring, expected) => {
    expect(ringCentroid(ring)).toEqual(expected);
  });
});
