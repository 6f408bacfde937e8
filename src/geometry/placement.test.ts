/*
 * Checks where placeCutout puts a new rectangle: at the centre when that is free, otherwise at
 * another grid place, first with the margin and then without it. Exact corners are expected where
 * the centre wins; elsewhere the result is tested with cutoutFits.
 */
import { describe, expect, test } from 'vitest';
import { placeCutout } from './placement';
import { cutoutOf, planeOf, pts, rectRing } from './planes.fixture';
import { cutoutFits } from './problems';

const rectangle = pts(0, 0, 6000, 0, 6000, 4000, 0, 4000);

describe('placeCutout', () => {
  test('a window on an empty 6000 × 4000 rectangle goes to the centre', () => {
    // The free lengths are 6000 - 780 = 5220 and 4000 - 1180 = 2820; half of each is already a
    // multiple of 10.
    expect(placeCutout(planeOf(rectangle), 780, 1180)).toEqual({ x: 2610, y: 1410 });
  });

  test.each([
    ['smaller than the cutout', pts(0, 0, 700, 0, 700, 4000, 0, 4000)],
    ['not simple', pts(0, 0, 6000, 4000, 6000, 0, 0, 4000)],
  ])('nothing on a plane %s', (_, outline) => {
    expect(placeCutout(planeOf(outline), 780, 1180)).toBeUndefined();
  });

  test('an occupied centre sends the window to the nearest free place, clear by the margin', () => {
    const plane = planeOf(rectangle, [cutoutOf('w', 'window', rectRing(2500, 1000, 1000, 2000))]);
    const corner = placeCutout(plane, 780, 1180);
    expect(corner).toBeDefined();
    if (corner === undefined) return;
    expect(corner.x % 10).toBe(0);
    expect(corner.y % 10).toBe(0);
    // The window's ring is grown by the default margin of 150 on each side, hence 300 on each
    // extent.
    expect(cutoutFits(plane, rectRing(corner.x - 150, corner.y - 150, 780 + 300, 1180 + 300))).toBe(true);
  });

  test('without room for the margin the window is placed without one', () => {
    const tight = planeOf(pts(0, 0, 1000, 0, 1000, 1400, 0, 1400));
    // With the margin the window needs 780 + 300 = 1080 across, more than 1000, so only the second
    // pass can succeed.
    expect(placeCutout(tight, 780, 1180)).toEqual({ x: 110, y: 110 });
    expect(placeCutout(tight, 780, 1180, 0)).toEqual({ x: 110, y: 110 });
  });

  test('the bounds of a triangle are searched for a corner that fits inside it', () => {
    const triangle = planeOf(pts(0, 0, 8000, 0, 4000, 5000));
    const corner = placeCutout(triangle, 500, 500);
    expect(corner).toBeDefined();
    if (corner === undefined) return;
    expect(cutoutFits(triangle, rectRing(corner.x, corner.y, 500, 500))).toBe(true);
  });

  test('nothing when no place is free', () => {
    const full = planeOf(rectangle, [cutoutOf('w', 'window', rectRing(0, 0, 6000, 4000))]);
    expect(placeCutout(full, 500, 500)).toBeUndefined();
  });
});
