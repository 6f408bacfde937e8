/**
 * The project operations of the layout step: choosing a plane's covering,
 * storing its layout settings and hand edits, resetting it and accepting the
 * best shift. Each is one undoable change of the open project; a change that
 * renumbers the automatic sheets (their ids are positions) clears the sheet
 * selection.
 */
import { findPlane } from '../geometry/editPlanes';
import { chooseShift, takeShift } from '../layout/planeShift';
import { validateProduct } from '../layout/products';
import { type Catalogue, offeredCoverings } from '../model/catalogue';
import type { Covering, LayoutEdits, LayoutSettings, Plane, Project } from '../model/project';
import { currentResult } from '../quantities/currentResult';
import { formatHundredths, formatInteger } from '../quantities/numbers';
import { planeGeometry } from '../quantities/planeGeometry';
import { giveCovering } from '../quantities/variants';
import { appStore } from './appStore';
import { notify } from './notifier';
import { type ApplyResult, projectStore } from './projectStore';
import { selectionStore } from './selectionStore';
import { translate } from './texts';

/** What "Reset all" puts back: left to right, centred, no shifts, no wave start. */
const resetSettings: LayoutSettings = { direction: 'ltr', anchor: 'centre', shiftX: 0, shiftY: 0 };

const unchanged: ApplyResult = { ok: true, changed: false };

/**
 * Changed layout settings: a given member replaces the plane's own; `waveRefY` given as undefined
 * removes the wave start (the rows are then counted from the eave again).
 */
export type LayoutSettingsChange = Partial<LayoutSettings>;

function openProject(): Project | undefined {
  return projectStore.getState().project;
}

function clearSheets(result: ApplyResult): void {
  if (result.ok && result.changed) selectionStore.getState().selectSheets([]);
}

/** Changes the plane `planeId` in one project change; nothing happens when there is no such plane. */
function changePlane(planeId: string, change: (plane: Plane) => void, key?: string): ApplyResult {
  return projectStore.getState().apply((draft) => {
    const found = findPlane(draft, planeId);
    if (found !== undefined) change(found.plane);
  }, key);
}

/** Merges settings into a plane's layout in place, member by member, so equal values change nothing. */
function mergeSettings(layout: LayoutSettings, change: LayoutSettingsChange): void {
  if (change.direction !== undefined) layout.direction = change.direction;
  if (change.anchor !== undefined) layout.anchor = change.anchor;
  if (change.shiftX !== undefined) layout.shiftX = change.shiftX;
  if (change.shiftY !== undefined) layout.shiftY = change.shiftY;
  if (!('waveRefY' in change)) return;
  if (change.waveRefY !== undefined) layout.waveRefY = change.waveRefY;
  else if (layout.waveRefY !== undefined) delete layout.waveRefY;
}

/**
 * The coverings a plane can be given: the project's own, followed by the catalogue's offered ones
 * (not hidden, valid product) whose product id the project does not hold.
 */
export function coveringChoices(
  project: Pick<Project, 'coverings'>,
  catalogue: Catalogue = appStore.getState().catalog,
): Covering[] {
  const held = new Set(project.coverings.map((c) => c.product.id));
  return [
    ...project.coverings,
    ...offeredCoverings(catalogue, validateProduct).filter((c) => !held.has(c.product.id)),
  ];
}

/**
 * Gives the plane `planeId` (or, with `allPlanes`, every plane of every roof) the covering of
 * `productId`: the project's own covering of that product, else the catalogue's offered one, which
 * is copied into the project; with neither nothing changes. A plane that changes product is laid in
 * the covering's preferred direction when it has one. Hand edits stay (the layout drops those that
 * no longer fit). Coverings that no plane uses any more stay in the project: they make no line of
 * the specification, and a plane switched back finds its price and terms as they were.
 */
export function applyCovering(
  planeId: string,
  productId: string,
  allPlanes = false,
  catalogue: Catalogue = appStore.getState().catalog,
): ApplyResult {
  const project = openProject();
  if (project === undefined) return unchanged;
  const held = project.coverings.find((c) => c.product.id === productId);
  const covering =
    held ?? offeredCoverings(catalogue, validateProduct).find((c) => c.product.id === productId);
  if (covering === undefined) return unchanged;
  const result = projectStore.getState().apply((draft) => {
    const planes = allPlanes
      ? draft.roofs.flatMap((roof) => roof.planes)
      : [findPlane(draft, planeId)?.plane].filter((p) => p !== undefined);
    if (planes.length > 0) giveCovering(draft, covering, planes);
  });
  clearSheets(result);
  return result;
}

/**
 * Merges changed settings into the layout of the plane `planeId` (merged with the previous change of
 * the same `key`, a typed shift say). Start, direction and shifts move the strips, so the sheet
 * selection is cleared.
 */
export function storeLayoutSettings(
  planeId: string,
  change: LayoutSettingsChange,
  key?: string,
): ApplyResult {
  const result = changePlane(planeId, (plane) => mergeSettings(plane.layout, change), key);
  clearSheets(result);
  return result;
}

/** Whether two edits are the same data; edits are plain JSON, made in the same member order. */
function sameEdits(a: LayoutEdits | undefined, b: LayoutEdits | undefined): boolean {
  return a === b || (a !== undefined && b !== undefined && JSON.stringify(a) === JSON.stringify(b));
}

/**
 * Stores the hand edits of the plane `planeId` (as a sheet edit returns them; undefined removes
 * them), merged with the previous change of the same `key`, a drag say. Edits equal to the stored
 * ones change nothing, so an edit that did nothing makes no undo step.
 */
export function storePlaneEdits(planeId: string, edits: LayoutEdits | undefined, key?: string): ApplyResult {
  const stored = openProject();
  const plane = stored === undefined ? undefined : findPlane(stored, planeId)?.plane;
  if (plane === undefined || sameEdits(plane.edits, edits)) return unchanged;
  return changePlane(
    planeId,
    (draft) => {
      if (edits === undefined) delete draft.edits;
      else draft.edits = edits;
    },
    key,
  );
}

/**
 * "Reset all" of the plane `planeId`: laid left to right, centred, without shifts or wave start, and
 * without hand edits; the sheet selection is cleared.
 */
export function resetPlaneLayout(planeId: string): ApplyResult {
  const result = changePlane(planeId, (plane) => {
    mergeSettings(plane.layout, { ...resetSettings, waveRefY: undefined });
    if (plane.edits !== undefined) delete plane.edits;
  });
  clearSheets(result);
  return result;
}

/**
 * What "Find the best shift" came to. `asks`: the best position differs from the plane's own but the
 * plane has hand edits, which the change would drop; nothing was written, and the caller asks the
 * user before calling again with `dropEdits`. `unavailable`: no such plane, no covering or an
 * invalid outline.
 */
export type BestShiftOutcome =
  | { readonly kind: 'unavailable' }
  | { readonly kind: 'same'; readonly tried: number }
  | { readonly kind: 'asks'; readonly tried: number }
  | { readonly kind: 'done'; readonly tried: number; readonly count: number; readonly area: number };

/**
 * Searches the best laying direction and sideways shift of the plane `planeId`. When it lays the
 * sheets otherwise than the plane's own settings, the plane takes it without its hand edits and the sheet selection is cleared, in
 * one undoable change, and the user is told the plane's new sheet count and total sheet area
 * (`area`, hundredths of m²); when the present shift is the best, nothing changes and the user is
 * told so (also when other settings would lay the same sheets). A plane with hand edits is not changed without `dropEdits` (see `asks`).
 */
export function acceptBestShift(
  planeId: string,
  options: { readonly dropEdits?: boolean } = {},
): BestShiftOutcome {
  const project = openProject();
  const found = project === undefined ? undefined : findPlane(project, planeId);
  const covering = project?.coverings.find((c) => c.product.id === found?.plane.productId);
  if (project === undefined || found === undefined || covering === undefined) return { kind: 'unavailable' };
  const { plane } = found;
  const geometry = planeGeometry(plane);
  if (geometry.invalid) return { kind: 'unavailable' };
  const choice = chooseShift({
    region: geometry.region,
    edges: geometry.edges,
    product: covering.product,
    settings: plane.layout,
    limits: project.limits,
  });
  const tried = choice.tried;
  if (choice.kind === 'kept') {
    notify(translate('layout.bestSame', { tried: formatInteger(tried) }));
    return { kind: 'same', tried };
  }
  if (plane.edits !== undefined && options.dropEdits !== true) return { kind: 'asks', tried };
  const result = changePlane(planeId, (draft) => takeShift(draft, choice.settings));
  clearSheets(result);
  const after = currentResult(openProject())?.planes.find((p) => p.plane.id === planeId);
  const count = after?.sheetCount ?? 0;
  const area = after?.fullArea ?? 0;
  notify(translate('layout.bestDone', { tried: formatInteger(tried), count, area: formatHundredths(area) }));
  return { kind: 'done', tried, count, area };
}
