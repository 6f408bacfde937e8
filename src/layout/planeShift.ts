/**
 * Accepting the best shift of a plane: the search's winner is taken only
 * when it lays the sheets otherwise than the plane's own settings do (many
 * settings lay the same sheets: a centred start and a left start shifted by
 * the centring offset, say); then the plane gets the winning direction,
 * anchor and shifts and loses its hand edits, which were made on the old
 * grid. The window and the command line both decide and write through here.
 */
import type { LayoutSettings, Plane } from '../model/project';
import { findBestShift, sameShift } from './bestShift';
import type { Layout, LayoutInput } from './layoutTypes';
import { computeLayout } from './planeLayout';

/**
 * What the search came to: `kept` when the plane's own settings lay the sheets as well as any (their
 * layout is then the plane's own), `better` when the winner lays them otherwise. `tried` counts the
 * layouts compared.
 */
export type ShiftChoice = {
  readonly kind: 'kept' | 'better';
  readonly settings: LayoutSettings;
  readonly layout: Layout;
  readonly tried: number;
};

/** The place of every sheet of a layout, in one text: the same text means the same sheets. */
function sheetPlaces(layout: Layout): string {
  return layout.sheets
    .map((s) => `${s.x} ${s.bottom} ${s.length}`)
    .sort()
    .join('\n');
}

/** Whether the best shift of the plane laid by `input` lays its sheets otherwise than its own settings. */
export function chooseShift(input: LayoutInput): ShiftChoice {
  const best = findBestShift(input);
  const { tried } = best;
  if (sameShift(input.settings, best.settings)) {
    return { kind: 'kept', settings: input.settings, layout: best.result, tried };
  }
  const own = computeLayout(input);
  if (sheetPlaces(own) === sheetPlaces(best.result)) {
    return { kind: 'kept', settings: input.settings, layout: own, tried };
  }
  return { kind: 'better', settings: best.settings, layout: best.result, tried };
}

/**
 * Lays `plane`, a working copy, by the winning `settings` (direction, anchor and both shifts; the wave
 * start stays) and removes its hand edits.
 */
export function takeShift(plane: Plane, settings: LayoutSettings): void {
  plane.layout.direction = settings.direction;
  plane.layout.anchor = settings.anchor;
  plane.layout.shiftX = settings.shiftX;
  plane.layout.shiftY = settings.shiftY;
  delete plane.edits;
}
