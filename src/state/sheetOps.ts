/**
 * The sheet edits of the layout screen as changes of the open project: each
 * takes the selected plane's layout as the open project computes it, runs
 * one sheet operation on it, stores the edits it returns and lets the sheet
 * selection follow the sheets that became hand-made.
 */
import { type EditedLayout, MANUAL_ID_PREFIX } from '../layout/layoutEdits';
import {
  editSheet,
  type NewIdSource,
  removeSheet,
  restoreAutoRow,
  type SheetChange,
  splitSheet,
} from '../layout/sheetEdits';
import { type AlignMode, alignSheets, moveSheets, removeSheets, resetSheets } from '../layout/sheetSelection';
import { fillGap } from '../layout/stripGaps';
import type { LayoutEdits, Product, QuoteLimits } from '../model/project';
import { currentResult } from '../quantities/currentResult';
import { storePlaneEdits } from './layoutOps';
import { newId } from './newId';
import { projectStore } from './projectStore';
import { selectionStore } from './selectionStore';

/** The coalescing key of sheet moves by the arrow keys: a held key makes one undo step. */
export const SHEET_KEYS_KEY = 'layout.keys';

/** What a sheet edit works on: the plane's layout as computed, its product and the quote's limits. */
interface PlaneSheets {
  readonly edited: EditedLayout;
  readonly product: Product;
  readonly limits: QuoteLimits;
}

function planeSheets(planeId: string): PlaneSheets | undefined {
  const project = projectStore.getState().project;
  const plane = currentResult(project)?.planes.find((p) => p.plane.id === planeId);
  const product = plane?.covering?.product;
  if (project === undefined || plane?.layout === undefined || product === undefined) return undefined;
  return { edited: plane.layout, product, limits: project.limits };
}

/** New edit ids, none of them the id of a sheet of the layout or one given before by this source. */
function freshIds(edited: EditedLayout): NewIdSource {
  const taken = new Set(edited.sheets.map((s) => s.id));
  return () => {
    const id = newId('s', (candidate) => taken.has(MANUAL_ID_PREFIX + candidate));
    taken.add(MANUAL_ID_PREFIX + id);
    return id;
  };
}

function select(ids: readonly string[]): void {
  selectionStore.getState().selectSheets(ids);
}

/** Stores edits made from `ids` and lets the selection follow the sheets through `made`. */
function storeFollowing(
  planeId: string,
  edit: { readonly edits: LayoutEdits | undefined; readonly ids: ReadonlyMap<string, string> },
  ids: readonly string[],
  key?: string,
): void {
  const stored = storePlaneEdits(planeId, edit.edits, key);
  if (stored.ok && stored.changed) select(ids.map((id) => edit.ids.get(id) ?? id));
}

/** Splits one sheet in two, the lower keeping the bottom and the upper the top; it stays selected. */
export function splitSelectedSheet(planeId: string, sheetId: string): void {
  const on = planeSheets(planeId);
  if (on === undefined) return;
  storeFollowing(planeId, splitSheet(on.edited, on.product, on.limits, sheetId, freshIds(on.edited)), [
    sheetId,
  ]);
}

/** Adds a sheet where the strip `strip` has a gap, or on its top. */
export function fillStrip(planeId: string, strip: number): void {
  const on = planeSheets(planeId);
  if (on === undefined) return;
  storePlaneEdits(planeId, fillGap(on.edited, on.product, on.limits, strip, freshIds(on.edited)));
}

/** Aligns the bottoms, tops or lengths of the selected sheets with the first of them. */
export function alignSelectedSheets(planeId: string, ids: readonly string[], mode: AlignMode): void {
  const on = planeSheets(planeId);
  if (on === undefined) return;
  storeFollowing(planeId, alignSheets(on.edited, on.product, ids, mode, freshIds(on.edited)), ids);
}

/**
 * Moves the selected sheets up the slope by `delta` mm (down when negative), merged into one undo
 * step with the moves before it until the project store's step is closed.
 */
export function moveSelectedSheets(planeId: string, ids: readonly string[], delta: number): void {
  const on = planeSheets(planeId);
  if (on === undefined) return;
  const edit = moveSheets(on.edited, on.product, ids, delta, freshIds(on.edited));
  storeFollowing(planeId, edit, ids, SHEET_KEYS_KEY);
}

/** Closes the undo step of the arrow-key moves, so that the next press makes a step of its own. */
export function endSheetKeys(): void {
  if (projectStore.getState().coalesce === SHEET_KEYS_KEY) projectStore.getState().commit();
}

/** Removes the selected sheets and clears the selection. */
export function removeSelectedSheets(planeId: string, ids: readonly string[]): void {
  const on = planeSheets(planeId);
  if (on === undefined) return;
  storePlaneEdits(planeId, removeSheets(on.edited, on.product, ids));
  select([]);
}

/** Gives the selected hand-made sheets back to the automatic layout and clears the selection. */
export function resetSelectedSheets(planeId: string, ids: readonly string[]): void {
  const on = planeSheets(planeId);
  if (on === undefined) return;
  storePlaneEdits(planeId, resetSheets(on.edited, on.product, ids));
  select([]);
}

/** Selects every sheet of the plane that lies in the row of a selected sheet. */
export function selectRows(planeId: string, ids: readonly string[]): void {
  const on = planeSheets(planeId);
  if (on === undefined) return;
  const rows = new Set(on.edited.sheets.filter((s) => ids.includes(s.id)).map((s) => s.row));
  select(on.edited.sheets.filter((s) => rows.has(s.row)).map((s) => s.id));
}

/**
 * Gives one sheet a typed length or bottom (mm, the plane's own y), stored as typed; an automatic
 * sheet becomes hand-made and the selection takes its new id.
 */
export function changeOneSheet(planeId: string, sheetId: string, change: SheetChange): void {
  const on = planeSheets(planeId);
  if (on === undefined) return;
  const made = new Map<string, string>();
  const ids = freshIds(on.edited);
  const source: NewIdSource = (key) => {
    const id = ids(key);
    made.set(key, MANUAL_ID_PREFIX + id);
    return id;
  };
  const edits = editSheet(on.edited, on.product, sheetId, change, source);
  storeFollowing(planeId, { edits, ids: made }, [sheetId]);
}

/** Removes one sheet of a fixed-row plane (a click on it) and clears the selection. */
export function removeOneSheet(planeId: string, sheetId: string): void {
  const on = planeSheets(planeId);
  if (on === undefined) return;
  storePlaneEdits(planeId, removeSheet(on.edited, on.product, sheetId));
  select([]);
}

/** Brings back the removed automatic sheet of `strip` and `row` (a click on its ghost). */
export function restoreGhost(planeId: string, strip: number, row: number): void {
  const on = planeSheets(planeId);
  if (on === undefined) return;
  storePlaneEdits(planeId, restoreAutoRow(on.edited, on.product, strip, row));
}

/** Stores the edits as they still fit, which forgets the hand-made sheets that no longer do. */
export function acceptDroppedEdits(planeId: string): void {
  const on = planeSheets(planeId);
  if (on === undefined) return;
  storePlaneEdits(planeId, on.edited.edits);
}

/** Removes every hand edit of the plane ("Automatic layout"). */
export function removePlaneEdits(planeId: string): void {
  storePlaneEdits(planeId, undefined);
}
