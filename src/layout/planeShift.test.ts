/*
 * Checks when the search's winner replaces a plane's own settings and what is written to the plane
 * when it does. Each plane is turned into a layout input, and the result of `chooseShift` is
 * compared with a direct `findBestShift` call on the same input. The last test skips the search
 * and applies made-up settings to a plane.
 */
import { describe, expect, test } from 'vitest';
import { planeRegion, regionEdges } from '../geometry/region';
import type { LayoutSettings, Plane } from '../model/project';
import { findBestShift } from './bestShift';
import { rectanglePlane, tileProduct, trapezoidPlane } from './layout.fixture';
import type { LayoutInput } from './layoutTypes';
import { chooseShift, takeShift } from './planeShift';

function inputOf(plane: Plane): LayoutInput {
  const region = planeRegion(plane);
  return { region, edges: regionEdges(plane, region), product: tileProduct, settings: plane.layout };
}

const centred: LayoutSettings = { direction: 'ltr', anchor: 'centre', shiftX: 0, shiftY: 0 };

describe('chooseShift', () => {
  test('a centred rectangle is kept: the winner, a left start shifted by the centring, lays the same sheets', () => {
    const input = inputOf(rectanglePlane(5000, 4000, centred));
    // The offset fits centring: five sheets span 4 × 1100 + 1180 = 5580 mm, 580 more than the
    // plane, and half of that is 290.
    expect(findBestShift(input).settings).toMatchObject({ anchor: 'left', shiftX: -290 });
    const choice = chooseShift(input);
    expect(choice.kind).toBe('kept');
    // Identity matters here: a kept choice hands back the plane's own settings object, not the
    // winner's equivalent.
    expect(choice.settings).toBe(input.settings);
    expect(choice.tried).toBe(findBestShift(input).tried);
  });

  test('settings equal to the winner are kept without laying the plane again', () => {
    const input = inputOf(trapezoidPlane());
    const winner = findBestShift(input);
    const again = chooseShift({ ...input, settings: winner.settings });
    expect(again).toEqual({
      kind: 'kept',
      settings: winner.settings,
      layout: winner.result,
      tried: winner.tried,
    });
  });

  test('a shift that lays other sheets is better, with the winning settings and layout', () => {
    // Shifting the centred start by 400 mm moves the sheet places, so the two place texts differ
    // and the winner is returned.
    const input = inputOf(rectanglePlane(5000, 4000, { ...centred, shiftX: 400 }));
    const winner = findBestShift(input);
    expect(chooseShift(input)).toEqual({
      kind: 'better',
      settings: winner.settings,
      layout: winner.result,
      tried: winner.tried,
    });
  });
});

test('takeShift writes direction, anchor and shifts, keeps the wave start and drops the hand edits', () => {
  const plane: Plane = {
    ...rectanglePlane(5000, 4000, { ...centred, waveRefY: 120 }),
    edits: { stamp: { usefulWidth: 1100, originX: 0, refY: 0 }, strips: {} },
  };
  // The 999 differs from the plane's 120 so that copying the wave start by mistake would show.
  takeShift(plane, { direction: 'rtl', anchor: 'right', shiftX: 70, shiftY: 30, waveRefY: 999 });
  expect(plane.layout).toEqual({ direction: 'rtl', anchor: 'right', shiftX: 70, shiftY: 30, waveRefY: 120 });
  expect(plane.edits).toBeUndefined();
});
