/*
 * Exercises the view mapping from the margin and the fit through zooming to the scale readout.
 * Fitted views are compared with scales and origins worked out by hand, and points are sent
 * through `toScreen` and `toModel` to show what stays in place. Views are plain values, so
 * repeated zooms must pass the last result on.
 */
import { describe, expect, test } from 'vitest';
import {
  fitView,
  PLANE_EDITOR_MARGIN,
  planeEditorMargin,
  scaleRatio,
  toModel,
  toScreen,
  type ViewTransform,
  ZOOM_MAX_SCALE,
  ZOOM_MIN_SCALE,
  zoomAt,
  zoomLimits,
} from './viewTransform';

const rectangle = [
  { x: 0, y: 0 },
  { x: 6000, y: 0 },
  { x: 6000, y: 4000 },
  { x: 0, y: 4000 },
];

describe('planeEditorMargin', () => {
  // A tenth of the smaller side is 32, 56 and 90 px here, so the first is raised to 40 and the
  // last cut to 84.
  test.each([
    ['a narrow drawing keeps the least margin', 320, 500, 40],
    ['a middling one a tenth of its smaller side', 700, 560, 56],
    ['a roomy one no more than the full margin', 1400, 900, PLANE_EDITOR_MARGIN],
  ])('%s', (_, width, height, margin) => {
    expect(planeEditorMargin(width, height)).toBe(margin);
  });
});

describe('fitView', () => {
  test('a 6000 × 4000 rectangle in 800 × 600 px is limited by its width', () => {
    const view = fitView(rectangle, 800, 600, PLANE_EDITOR_MARGIN);
    // Width allows (800 − 168) / 6000 = 0.10533 and height 432 / 4000 = 0.108; the smaller one
    // wins, which leaves exactly the margin at the left.
    expect(view.scale).toBeCloseTo(0.10533, 5);
    expect(view.ox).toBeCloseTo(84, 6);
    expect(view.oy).toBeCloseTo(510.67, 2);
  });

  // In the last row 100 − 64 would put the origin at 36, so the margin itself is used.
  test.each([
    ['no points', [], 800, 600, { scale: 0.05, ox: 64, oy: 536 }],
    ['no width', rectangle, 0, 600, { scale: 0.05, ox: 64, oy: 536 }],
    ['no points in a drawing lower than twice the margin', [], 800, 100, { scale: 0.05, ox: 64, oy: 64 }],
  ])('%s gives the plain view', (_, points, width, height, expected) => {
    expect(fitView(points, width, height)).toEqual(expected);
  });

  test('the middle of the bounds of points away from the origin lands in the middle of the drawing', () => {
    const points = [
      { x: 1000, y: -500 },
      { x: 3000, y: 2500 },
    ];
    const view = fitView(points, 1000, 700, 40);
    const middle = toScreen(view, { x: 2000, y: 1000 });
    expect(middle.x).toBeCloseTo(500, 9);
    expect(middle.y).toBeCloseTo(350, 9);
  });

  test('a point, with no extent, is shown at the least scale the margins allow', () => {
    // Both extents count as 1 mm, which avoids a division by zero: width allows 200, height 100.
    expect(fitView([{ x: 5, y: 5 }], 300, 200, 50).scale).toBe(100);
  });

  test('a vast drawing is fitted no smaller than 0.001 px per mm', () => {
    expect(
      fitView(
        [
          { x: 0, y: 0 },
          { x: 1e9, y: 0 },
        ],
        800,
        600,
      ).scale,
    ).toBe(0.001);
  });
});

describe('toScreen and toModel', () => {
  test('model y points up, screen y down, and the two undo each other', () => {
    const view: ViewTransform = { scale: 0.5, ox: 10, oy: 400 };
    expect(toScreen(view, { x: 100, y: 100 })).toEqual({ x: 60, y: 350 });
    expect(toModel(view, { x: 60, y: 350 })).toEqual({ x: 100, y: 100 });
  });
});

describe('zoomAt', () => {
  const view: ViewTransform = { scale: 0.1, ox: 84, oy: 510 };
  const pointer = { x: 300, y: 200 };

  test('the model point under the pointer stays under it', () => {
    const before = toModel(view, pointer);
    const zoomed = zoomAt(view, pointer, 1.25);
    expect(zoomed.scale).toBeCloseTo(0.125, 12);
    const after = toScreen(zoomed, before);
    expect(after.x).toBeCloseTo(pointer.x, 9);
    expect(after.y).toBeCloseTo(pointer.y, 9);
  });

  test('zooming in stops at 5 px per mm, zooming out at 0.002', () => {
    let inward = view;
    let outward = view;
    // Forty steps are more than enough: a factor of 50 either way takes 18 steps of 1.25 or 0.8.
    // The clamp returns the limit itself, so `toBe` can compare exactly.
    for (let i = 0; i < 40; i++) {
      inward = zoomAt(inward, pointer, 1.25);
      outward = zoomAt(outward, pointer, 0.8);
    }
    expect(inward.scale).toBe(ZOOM_MAX_SCALE);
    expect(outward.scale).toBe(ZOOM_MIN_SCALE);
    expect(scaleRatio(inward)).toBe(1);
    expect(scaleRatio(outward)).toBe(1900);
  });

  test('a drawing fitted below 0.002 px per mm may be zoomed out to its fitted scale, and never in by a zoom out', () => {
    const fitted: ViewTransform = { scale: 0.001, ox: 0, oy: 0 };
    const limits = zoomLimits(fitted.scale);
    expect(limits).toEqual({ min: 0.001, max: 5 });
    expect(zoomAt(fitted, pointer, 0.8, limits).scale).toBe(0.001);
    // With the default limits the clamp would raise 0.0008 to 0.002, a zoom in, so the old scale
    // is kept.
    expect(zoomAt(fitted, pointer, 0.8).scale).toBe(0.001);
  });

  test('a zoom in never makes a view already above the greatest scale smaller', () => {
    const tiny: ViewTransform = { scale: 60, ox: 0, oy: 0 };
    // 75 is clamped to 5, below the present 60, so nothing changes; zooming out may take that same
    // drop to 5.
    expect(zoomAt(tiny, pointer, 1.25).scale).toBe(60);
    expect(zoomAt(tiny, pointer, 0.8).scale).toBe(ZOOM_MAX_SCALE);
  });
});

describe('scaleRatio', () => {
  // 0.01 gives 377.95, rounded in tens to 380; ratios under 100 round to whole numbers, as 3.78 to
  // 4.
  test.each([
    [0.05, 76],
    [0.01, 380],
    [0.002, 1900],
    [5, 1],
    [0.10533, 36],
    [1, 4],
  ])('%f px per mm reads 1 : %f', (scale, n) => {
    expect(scaleRatio({ scale })).toBe(n);
  });
});
