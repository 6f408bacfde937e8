/**
 * Hand edits of single sheets of one plane: change, add, remove, reset,
 * restore and split a sheet. Each works on the plane's current edited layout
 * and returns the plane's new LayoutEdits (undefined when no edit is left);
 * the caller stores them into the plane as one change. Pure. Lengths and
 * heights in mm, in the plane's own frame.
 */
import { roundHalfUp } from '../geometry/rounding';
import type { EditedSheet, LayoutEdits, Product, QuoteLimits, StripEdits } from '../model/project';
import type { EditedLayout } from './layoutEdits';
import { applyEdits, MANUAL_ID_PREFIX, stampOf } from './layoutEdits';
import type { Sheet } from './layoutTypes';
import { effectiveEndOverlap } from './products';
import { nearestMakeable } from './rows';

/**
 * Gives the edit id of a new hand-made sheet. It is asked with the id of the
 * sheet the new one starts from (an automatic sheet it replaces), with the
 * split sheet's id followed by "+" for the upper part of a split, and with
 * "+" followed by the strip index for a sheet added to a strip. A drag asks
 * it again for the same starting sheet at every pointer move and expects the
 * same id back, so that the drag keeps editing one sheet.
 */
export type NewIdSource = (key: string) => string;

/** New values for a sheet; an absent member keeps the sheet's own. Heights in the plane's y, mm. */
export interface SheetChange {
  readonly bottom?: number;
  readonly length?: number;
}

/** The edits an operation on several sheets made, and the new id of every sheet it replaced. */
export interface SelectionEdit {
  readonly edits: LayoutEdits | undefined;
  /** Old sheet id → new sheet id ("m:" + edit id), for the sheets that became hand-made. */
  readonly ids: ReadonlyMap<string, string>;
}

/**
 * The sheet of the edited layout with this id, or undefined when there is
 * none: a selection kept across an undo may name sheets that are gone, and
 * every operation skips such ids.
 */
export function sheetById(edited: EditedLayout, id: string): Sheet | undefined {
  return edited.sheets.find((s) => s.id === id);
}

/** The sheets with these ids, in the order of the ids; ids of no sheet are skipped. */
export function sheetsByIds(edited: EditedLayout, ids: readonly string[]): Sheet[] {
  const out: Sheet[] = [];
  for (const id of ids) {
    const sheet = sheetById(edited, id);
    if (sheet !== undefined) out.push(sheet);
  }
  return out;
}

/** Whether the strip is a strip of the automatic layout (edits of other strips would be ignored). */
function hasStrip(edited: EditedLayout, strip: number): boolean {
  return edited.auto.strips.some((s) => s.index === strip);
}

/**
 * The layout's edits with one strip's StripEdits changed. Starts from the
 * reconciled edits, or from empty edits stamped with the automatic layout's
 * grid; a strip without edits starts with empty lists. A strip whose lists
 * both end empty loses its entry; undefined when no strip is left.
 */
export function updateStripEdits(
  edited: EditedLayout,
  product: Product,
  strip: number,
  change: (stripEdits: StripEdits) => StripEdits,
): LayoutEdits | undefined {
  const base = edited.edits ?? { stamp: stampOf(edited.auto, product), strips: {} };
  const key = String(strip);
  const next = change(base.strips[key] ?? { sheets: [], removedAuto: [] });
  const strips = Object.fromEntries(Object.entries(base.strips).filter(([k]) => k !== key));
  if (next.sheets.length > 0 || next.removedAuto.length > 0) strips[key] = next;
  if (Object.keys(strips).length === 0) return undefined;
  return { stamp: base.stamp, strips };
}

/**
 * The edited layout with other edits and its sheets laid out again with
 * them; its findings and dropped list stay as they were, which is enough
 * between the steps of one operation.
 */
export function withEdits(edited: EditedLayout, edits: LayoutEdits | undefined): EditedLayout {
  return { ...edited, edits, sheets: applyEdits(edited.auto, edits) };
}

/** The EditedSheet id of a hand-made sheet; undefined for an automatic one. */
function editIdOf(sheet: Sheet): string | undefined {
  return sheet.origin === 'manual' ? sheet.id.slice(MANUAL_ID_PREFIX.length) : undefined;
}

function unique<T>(list: readonly T[], item: T): T[] {
  return list.includes(item) ? [...list] : [...list, item];
}

/**
 * Gives a sheet a new bottom and/or length (mm; stored rounded to whole
 * millimetres, the bottom measured from `refY`). A hand-made sheet is changed
 * in place and keeps its id; an automatic sheet is replaced by a new
 * EditedSheet for its row, whose id comes from `newId` asked with the sheet's
 * id. An id of no sheet leaves the edits as they are.
 */
export function editSheet(
  edited: EditedLayout,
  product: Product,
  sheetId: string,
  change: SheetChange,
  newId: NewIdSource,
): LayoutEdits | undefined {
  const sheet = sheetById(edited, sheetId);
  if (sheet === undefined) return edited.edits;
  const bottom = roundHalfUp((change.bottom ?? sheet.bottom) - edited.auto.refY);
  const length = roundHalfUp(change.length ?? sheet.length);
  const editId = editIdOf(sheet);
  if (editId !== undefined) {
    return updateStripEdits(edited, product, sheet.strip, (s) => ({
      ...s,
      sheets: s.sheets.map((e) => (e.id === editId ? { ...e, bottom, length } : e)),
    }));
  }
  const made: EditedSheet = { id: newId(sheet.id), autoRow: sheet.row, bottom, length };
  return updateStripEdits(edited, product, sheet.strip, (s) => ({
    ...s,
    sheets: [...s.sheets.filter((e) => e.id !== made.id), made],
  }));
}

/**
 * Adds a free hand-made sheet (replacing no automatic one) to a strip, with
 * its bottom and length in mm; its id comes from `newId` asked with "+" and
 * the strip index. A strip that the automatic layout does not have takes no
 * sheet, since the sheet would never be shown.
 */
export function addSheet(
  edited: EditedLayout,
  product: Product,
  strip: number,
  bottom: number,
  length: number,
  newId: NewIdSource,
): LayoutEdits | undefined {
  if (!hasStrip(edited, strip)) return edited.edits;
  const made: EditedSheet = {
    id: newId(`+${strip}`),
    bottom: roundHalfUp(bottom - edited.auto.refY),
    length: roundHalfUp(length),
  };
  return updateStripEdits(edited, product, strip, (s) => ({ ...s, sheets: [...s.sheets, made] }));
}

/**
 * Removes a sheet. An automatic sheet's row is listed as removed; a
 * hand-made sheet's edit goes, and the row it replaced stays removed so that
 * the automatic sheet does not come back.
 */
export function removeSheet(
  edited: EditedLayout,
  product: Product,
  sheetId: string,
): LayoutEdits | undefined {
  const sheet = sheetById(edited, sheetId);
  if (sheet === undefined) return edited.edits;
  const editId = editIdOf(sheet);
  if (editId === undefined) {
    return updateStripEdits(edited, product, sheet.strip, (s) => ({
      ...s,
      removedAuto: unique(s.removedAuto, sheet.row),
    }));
  }
  return updateStripEdits(edited, product, sheet.strip, (s) => {
    const replaced = s.sheets.find((e) => e.id === editId)?.autoRow;
    return {
      sheets: s.sheets.filter((e) => e.id !== editId),
      removedAuto: replaced === undefined ? s.removedAuto : unique(s.removedAuto, replaced),
    };
  });
}

/**
 * Undoes the hand edit of a sheet: a hand-made sheet's edit goes, so the
 * automatic sheet it replaced is shown again (a free sheet simply goes). An
 * automatic sheet is left as it is.
 */
export function resetSheet(edited: EditedLayout, product: Product, sheetId: string): LayoutEdits | undefined {
  const sheet = sheetById(edited, sheetId);
  const editId = sheet === undefined ? undefined : editIdOf(sheet);
  if (sheet === undefined || editId === undefined) return edited.edits;
  return updateStripEdits(edited, product, sheet.strip, (s) => ({
    ...s,
    sheets: s.sheets.filter((e) => e.id !== editId),
  }));
}

/** Brings a removed automatic sheet of a strip back. */
export function restoreAutoRow(
  edited: EditedLayout,
  product: Product,
  strip: number,
  row: number,
): LayoutEdits | undefined {
  if (!(edited.edits?.strips[String(strip)]?.removedAuto.includes(row) ?? false)) return edited.edits;
  return updateStripEdits(edited, product, strip, (s) => ({
    ...s,
    removedAuto: s.removedAuto.filter((r) => r !== row),
  }));
}

/**
 * The edited layout after one sheet got new values: unchanged when neither
 * value differs from the sheet's; otherwise laid out again with `editSheet`.
 * When the sheet was automatic, `ids` records its old id → its new id.
 */
export function changeSheet(
  edited: EditedLayout,
  product: Product,
  sheet: Sheet,
  change: SheetChange,
  newId: NewIdSource,
  ids: Map<string, string>,
): EditedLayout {
  const moved = change.bottom !== undefined && change.bottom !== sheet.bottom;
  const resized = change.length !== undefined && change.length !== sheet.length;
  if (!moved && !resized) return edited;
  if (sheet.origin === 'manual') {
    return withEdits(edited, editSheet(edited, product, sheet.id, change, newId));
  }
  const id = newId(sheet.id);
  ids.set(sheet.id, MANUAL_ID_PREFIX + id);
  return withEdits(
    edited,
    editSheet(edited, product, sheet.id, change, () => id),
  );
}

/**
 * Splits a sheet into two overlapping ones from the same bottom to the same top: the
 * lower about half as long (modular: a whole number of waves plus the end
 * overlap), the upper starting one end overlap below the lower one's top and
 * reaching the old top, both of orderable lengths. The lower keeps the
 * sheet's place (new id in `ids` when it was automatic); the upper is a free
 * sheet whose id `newId` gives for the sheet's id followed by "+". Nothing
 * changes when either part would not be shorter than the sheet, and a
 * fixedRows plane is never split.
 */
export function splitSheet(
  edited: EditedLayout,
  product: Product,
  limits: QuoteLimits,
  sheetId: string,
  newId: NewIdSource,
): SelectionEdit {
  const ids = new Map<string, string>();
  const sheet = sheetById(edited, sheetId);
  if (sheet === undefined || product.engine === 'fixedRows') return { edits: edited.edits, ids };
  const overlap = effectiveEndOverlap(product, limits);
  const half = (sheet.length + overlap) / 2;
  const lower =
    product.engine === 'modular'
      ? nearestMakeable(
          Math.max(1, roundHalfUp((half - overlap) / product.module)) * product.module + overlap,
          product,
          limits,
        )
      : nearestMakeable(half, product, limits);
  const upperBottom = sheet.bottom + lower - overlap;
  const upper = nearestMakeable(sheet.bottom + sheet.length - upperBottom, product, limits);
  if (lower >= sheet.length || upper >= sheet.length) return { edits: edited.edits, ids };
  const shortened = changeSheet(edited, product, sheet, { length: lower }, newId, ids);
  const edits = addSheet(shortened, product, sheet.strip, upperBottom, upper, () => newId(`${sheet.id}+`));
  return { edits, ids };
}
