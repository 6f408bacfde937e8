/**
 * Hand edits of a selection of sheets of one plane: move, resize (alone or
 * with the touching sheet above), align, remove and reset. Each works on the
 * plane's current edited layout and returns its new LayoutEdits, with the new
 * id of every automatic sheet that became hand-made so that the selection can
 * follow. Ids of sheets that are gone (a selection kept across an undo) are
 * skipped. Pure; heights and lengths in mm.
 */
import type { LayoutEdits, Product, QuoteLimits } from '../model/project';
import type { EditedLayout } from './layoutEdits';
import type { Sheet } from './layoutTypes';
import { nearestMakeable } from './rows';
import type { NewIdSource, SelectionEdit, SheetChange } from './sheetEdits';
import { changeSheet, removeSheet, resetSheet, sheetById, withEdits } from './sheetEdits';

/** The end of a sheet that a resize moves. */
export type SheetEnd = 'top' | 'bottom';

/** What `alignSheets` makes equal to the first selected sheet. */
export type AlignMode = 'bottom' | 'top' | 'length';

/** A joint counts as touching when the upper sheet starts at most this far above the lower one's top, mm. */
const touchTolerance = 1;

/**
 * Applies a change to every selected sheet in turn, each on the layout left
 * by the previous one. A sheet is looked up under the id an earlier step gave
 * it, so a sheet reached twice is changed again rather than lost.
 */
function eachSelected(
  edited: EditedLayout,
  ids: readonly string[],
  step: (current: EditedLayout, sheet: Sheet, made: Map<string, string>) => EditedLayout,
): SelectionEdit {
  const made = new Map<string, string>();
  let current = edited;
  for (const id of new Set(ids)) {
    const sheet = sheetById(current, made.get(id) ?? id);
    if (sheet !== undefined) current = step(current, sheet, made);
  }
  return { edits: current.edits, ids: made };
}

/** Moves every selected sheet up the slope by `delta` mm (down when negative); lengths stay. */
export function moveSheets(
  edited: EditedLayout,
  product: Product,
  ids: readonly string[],
  delta: number,
  newId: NewIdSource,
): SelectionEdit {
  return eachSelected(edited, ids, (current, sheet, made) =>
    changeSheet(current, product, sheet, { bottom: sheet.bottom + delta }, newId, made),
  );
}

/**
 * Moves one end of every selected sheet up the slope by `delta` mm, the other
 * end staying: the length becomes the nearest orderable one, so the moved end
 * lands where that length puts it.
 */
export function resizeSheets(
  edited: EditedLayout,
  product: Product,
  limits: QuoteLimits,
  ids: readonly string[],
  end: SheetEnd,
  delta: number,
  newId: NewIdSource,
): SelectionEdit {
  return eachSelected(edited, ids, (current, sheet, made) => {
    if (end === 'top') {
      const length = nearestMakeable(sheet.length + delta, product, limits);
      return changeSheet(current, product, sheet, { length }, newId, made);
    }
    const length = nearestMakeable(sheet.length - delta, product, limits);
    const change: SheetChange = { bottom: sheet.bottom + sheet.length - length, length };
    return changeSheet(current, product, sheet, change, newId, made);
  });
}

/**
 * The sheet that touches this one from above in its strip: the lowest other
 * sheet whose bottom is above this sheet's bottom and at most 1 mm above its
 * top.
 */
export function nextInStrip(edited: EditedLayout, sheet: Sheet): Sheet | undefined {
  const top = sheet.bottom + sheet.length;
  let next: Sheet | undefined;
  for (const s of edited.sheets) {
    if (s.strip !== sheet.strip || s.id === sheet.id) continue;
    if (s.bottom <= sheet.bottom || s.bottom > top + touchTolerance) continue;
    if (next === undefined || s.bottom < next.bottom) next = s;
  }
  return next;
}

/**
 * Moves the top of every selected sheet by `delta` mm and the joint with it:
 * the sheet takes the nearest orderable length, and the sheet touching it from
 * above starts higher (or lower) by the same change and keeps its top, its
 * length again the nearest orderable one.
 */
export function resizeWithNeighbour(
  edited: EditedLayout,
  product: Product,
  limits: QuoteLimits,
  ids: readonly string[],
  delta: number,
  newId: NewIdSource,
): SelectionEdit {
  return eachSelected(edited, ids, (current, sheet, made) => {
    const length = nearestMakeable(sheet.length + delta, product, limits);
    const d = length - sheet.length;
    if (d === 0) return current;
    const next = nextInStrip(current, sheet);
    const resized = changeSheet(current, product, sheet, { length }, newId, made);
    if (next === undefined) return resized;
    const bottom = next.bottom + d;
    const top = next.bottom + next.length;
    const change: SheetChange = { bottom, length: nearestMakeable(top - bottom, product, limits) };
    return changeSheet(resized, product, next, change, newId, made);
  });
}

/**
 * Makes the selected sheets level with the first one: `bottom` gives them its
 * bottom, `top` places them so that their tops meet its top (lengths stay),
 * `length` gives them its length (taken as it is, the first sheet's length
 * being one the plane already has).
 */
export function alignSheets(
  edited: EditedLayout,
  product: Product,
  ids: readonly string[],
  mode: AlignMode,
  newId: NewIdSource,
): SelectionEdit {
  const present = ids.filter((id) => sheetById(edited, id) !== undefined);
  const reference = present[0] === undefined ? undefined : sheetById(edited, present[0]);
  if (reference === undefined) return { edits: edited.edits, ids: new Map() };
  const others = present.filter((id) => id !== reference.id);
  return eachSelected(edited, others, (current, sheet, made) => {
    const change: SheetChange =
      mode === 'bottom'
        ? { bottom: reference.bottom }
        : mode === 'top'
          ? { bottom: reference.bottom + reference.length - sheet.length }
          : { length: reference.length };
    return changeSheet(current, product, sheet, change, newId, made);
  });
}

/**
 * Applies an edit of one sheet to each of `ids` in turn, each on the layout
 * left by the previous one, skipping ids of sheets no longer present.
 */
function eachPresent(
  edited: EditedLayout,
  ids: readonly string[],
  edit: (current: EditedLayout, id: string) => LayoutEdits | undefined,
): LayoutEdits | undefined {
  let current = edited;
  for (const id of ids) {
    if (sheetById(current, id) !== undefined) current = withEdits(current, edit(current, id));
  }
  return current.edits;
}

/** Removes the sheets one after another (see `removeSheet`), skipping ids of sheets no longer present. */
export function removeSheets(
  edited: EditedLayout,
  product: Product,
  ids: readonly string[],
): LayoutEdits | undefined {
  return eachPresent(edited, ids, (current, id) => removeSheet(current, product, id));
}

/** Resets the sheets one after another (see `resetSheet`), skipping ids of sheets no longer present. */
export function resetSheets(
  edited: EditedLayout,
  product: Product,
  ids: readonly string[],
): LayoutEdits | undefined {
  return eachPresent(edited, ids, (current, id) => resetSheet(current, product, id));
}
