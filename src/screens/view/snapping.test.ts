/*
 * Checks snapping of single points and of whole rings in mm, at a scale that turns the 8 px radius
 * into 80 mm. The point cases follow the order of preference in `snapPoint`: corner, midpoint,
 * side, then guides and grid.
 */
import { describe, expect, test } from 'vitest';
import type { Point } from '../../geometry/rings';
import { type SnapTargets, snapPoint, snapRingMove } from './snapping';

const P = (x: number, y: number): Point => ({ x, y });

function closed(points: Point[], align: Point[] = []): SnapTargets {
  // The modulo joins the last point back to the first, so the sides form a closed ring.
  return {
    points,
    segments: points.map((p, i) => [p, points[(i + 1) % points.length] ?? p] as const),
    align,
  };
}

const square = closed([P(0, 0), P(1000, 0), P(1000, 1000), P(0, 1000)]);
/**
 * The extra point (300, 2000) is too far off to be hit itself, but gives a guide at x = 300, which
 * crosses the side from (500, 1000) to (0, 0) at y = 600.
 */
const triangle = closed([P(0, 0), P(1000, 0), P(500, 1000)], [P(300, 2000)]);
/** 0.1 px per mm: the 8 px radius is 80 mm. */
const scale = 0.1;

describe('snapPoint', () => {
  test.each<[string, SnapTargets, Point, ReturnType<typeof snapPoint>]>([
    [
      'near a corner: the corner',
      square,
      P(1030, 1040),
      { p: P(1000, 1000), mark: { kind: 'corner', at: P(1000, 1000) } },
    ],
    [
      'near a midpoint: the midpoint',
      square,
      P(510, 30),
      { p: P(500, 0), mark: { kind: 'middle', at: P(500, 0) } },
    ],
    [
      'near a level side, far from corners and midpoints: on the side at the grid',
      square,
      P(253, 37),
      { p: P(250, 0), mark: { kind: 'side', at: P(250, 0) } },
    ],
    [
      'near a sloping side where a guide crosses it: the crossing',
      triangle,
      P(310, 600),
      { p: P(300, 600), mark: { kind: 'side', at: P(300, 600) }, gx: 300 },
    ],
    [
      'near a sloping side with no guide: the nearest point of the side, rounded',
      triangle,
      P(401, 780),
      { p: P(392, 784), mark: { kind: 'side', at: P(392, 784) } },
    ],
    ['in empty space: the 10 mm grid, halves up', square, P(2335, 2344.9), { p: P(2340, 2340) }],
    ['in empty space near a corner’s x: on its guide', square, P(1047, 2347), { p: P(1000, 2350), gx: 1000 }],
    [
      'near both guides of a corner but outside its radius',
      square,
      P(1060, 1060),
      { p: P(1000, 1000), gx: 1000, gy: 1000 },
    ],
  ])('%s', (_, targets, p, expected) => {
    // (1060, 1060) is about 84.9 mm from the corner, beyond 80, yet only 60 mm from it on each
    // axis, so both guides apply and no mark is set.
    expect(snapPoint(p, targets, scale, 10, 8)).toEqual(expected);
  });

  test('the radius is in screen pixels: zoomed in, the same point no longer reaches the corner', () => {
    // At 1 px per mm the radius is 8 mm; the corner is 50 mm away and its guides 30 and 40, which
    // leaves the grid.
    expect(snapPoint(P(1030, 1040), square, 1, 10, 8)).toEqual({ p: P(1030, 1040) });
  });
});

describe('snapRingMove', () => {
  const ring = [P(0, 0), P(100, 0), P(100, 100), P(0, 100)];

  test('the nearest alignment per axis within the radius adjusts the move and gives the guide', () => {
    // The moved ring has x values 900 and 1000; 1003 is 3 mm from the latter, while 960 is at best
    // 40 mm off, so the nearer one wins.
    expect(snapRingMove(ring, 900, 0, [P(1003, 500), P(960, 300)], scale, 8)).toEqual({
      dx: 903,
      dy: 0,
      gx: 1003,
    });
    // Moved by 60, the ring's lower and upper y are 60 and 160; 170 is 10 mm from 160, so dy grows
    // to 70 independently of x.
    expect(snapRingMove(ring, 900, 60, [P(1003, 170)], scale, 8)).toEqual({
      dx: 903,
      dy: 70,
      gx: 1003,
      gy: 170,
    });
  });

  test('without a target in reach the move stays', () => {
    // The nearest moved x is 1000, 200 mm short of the target and outside the radius.
    expect(snapRingMove(ring, 900, 0, [P(1200, 500)], scale, 8)).toEqual({ dx: 900, dy: 0 });
    expect(snapRingMove(ring, 900, 0, [], scale, 8)).toEqual({ dx: 900, dy: 0 });
  });
});
