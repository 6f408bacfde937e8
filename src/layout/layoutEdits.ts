/**
 * Manual edits laid over the automatic layout of a plane. The plane stores
 * only its differences from the automatic layout, measured against the grid
 * of the layout at the time of editing (the stamp); every time the layout is
 * computed again they are fitted to the new grid (what no longer fits is
 * listed with a reason, the stored edits stay as they are) and then applied.
 */
import type {
  EditedSheet,
  EditStamp,
  LayoutDirection,
  LayoutEdits,
  Plane,
  Product,
  QuoteLimits,
  StripEdits,
} from '../model/project';
import { byBottom, editFindings } from './editFindings';
import type { Layout, LayoutCheck, Sheet } from './layoutTypes';
import { layoutOfPlane } from './planeLayout';
import { rowModule } from './products';
import { isOrderable } from './rows';

/** Why a stored hand-made sheet no longer fits the layout; each is a key under `layout.droppedReasons`. */
export type DropReason = 'productChanged' | 'gridMoved' | 'noColumn' | 'cannotOrder' | 'offPlane' | 'offWave';

/** A stored hand-made sheet that does not fit the present layout, with the strip it would be in. */
export interface DroppedEdit extends EditedSheet {
  readonly strip: number;
  readonly reason: DropReason;
}

/** A plane's layout with its manual edits applied. */
export interface EditedLayout {
  /** The automatic layout. */
  readonly auto: Layout;
  /** The sheets with the edits applied. */
  readonly sheets: readonly Sheet[];
  /** The stored edits fitted to the present layout, or undefined when none is left. */
  readonly edits: LayoutEdits | undefined;
  readonly dropped: readonly DroppedEdit[];
  /** The automatic layout's findings followed by those of the edits. */
  readonly checks: readonly LayoutCheck[];
}

/** Stored edits fitted to a layout, and the hand-made sheets that no longer fit. */
export interface Reconciled {
  readonly edits: LayoutEdits | undefined;
  readonly dropped: DroppedEdit[];
}

/** Prefix of the ids of hand-made sheets in an edited layout. */
export const MANUAL_ID_PREFIX = 'm:';

/** The grid of a layout that manual edits are measured against. */
export function stampOf(layout: Pick<Layout, 'originX' | 'refY'>, product: Product): EditStamp {
  const module = rowModule(product);
  return {
    usefulWidth: product.usefulWidth,
    ...(module === undefined ? {} : { module }),
    originX: layout.originX,
    refY: layout.refY,
  };
}

/** The strip index a key of `strips` names; a key that is not a whole number names no strip (-1). */
function stripIndexOf(key: string): number {
  const index = Number(key);
  return /^-?\d+$/.test(key) && Number.isSafeInteger(index) ? index : -1;
}

/** The stored strips in order of their index. */
function storedStrips(edits: LayoutEdits): [number, StripEdits][] {
  return Object.entries(edits.strips)
    .map(([key, strip]): [number, StripEdits] => [stripIndexOf(key), strip])
    .sort((a, b) => a[0] - b[0]);
}

function dropAll(edits: LayoutEdits, reason: DropReason): Reconciled {
  const dropped: DroppedEdit[] = [];
  for (const [strip, stripEdits] of storedStrips(edits)) {
    for (const sheet of stripEdits.sheets) dropped.push({ ...sheet, strip, reason });
  }
  return { edits: undefined, dropped };
}

/**
 * Fits stored edits to a newly computed automatic layout. Edits made on
 * another product are dropped with `productChanged`; a sideways move of the
 * grid by a fraction of a strip drops them with `gridMoved`; a move by whole
 * strips re-indexes them, so a hand-made sheet stays at the same place on the
 * roof. When the grid moved, every sheet is checked again (orderable length,
 * bottom on the row grid, still over the plane). Removed automatic rows stay
 * only while that automatic sheet exists. Pure: the stored edits are not
 * changed.
 */
export function reconcileEdits(
  stored: LayoutEdits | undefined,
  auto: Layout,
  product: Product,
  limits: QuoteLimits,
  direction: LayoutDirection,
): Reconciled {
  if (stored === undefined) return { edits: undefined, dropped: [] };
  const { stamp } = stored;
  const module = rowModule(product);
  if (stamp.usefulWidth !== product.usefulWidth || stamp.module !== module) {
    return dropAll(stored, 'productChanged');
  }
  const c = (auto.originX - stamp.originX) / product.usefulWidth;
  if (!Number.isInteger(c)) return dropAll(stored, 'gridMoved');
  const offset = direction === 'ltr' ? -c : c;
  const moved = c !== 0 || auto.refY !== stamp.refY;

  const strips = new Map(auto.strips.map((s) => [s.index, s]));
  const autoIds = new Set(auto.sheets.map((s) => s.id));
  const hasAutoRow = (strip: number, row: number) => autoIds.has(`${strip}.${row}`);

  const kept: Record<string, StripEdits> = {};
  const dropped: DroppedEdit[] = [];
  for (const [index, stripEdits] of storedStrips(stored)) {
    const at = index + offset;
    const strip = index < 0 ? undefined : strips.get(at);
    const sheets: EditedSheet[] = [];
    for (const sheet of stripEdits.sheets) {
      const reason =
        strip === undefined ? 'noColumn' : moved ? misfit(sheet, strip.spans, auto.refY) : undefined;
      if (reason !== undefined) {
        dropped.push({ ...sheet, strip: at, reason });
        continue;
      }
      if (moved && sheet.autoRow !== undefined && !hasAutoRow(at, sheet.autoRow)) {
        const { autoRow: _, ...free } = sheet;
        sheets.push(free);
      } else {
        sheets.push(sheet);
      }
    }
    const removedAuto =
      strip === undefined ? [] : stripEdits.removedAuto.filter((row) => hasAutoRow(at, row));
    if (sheets.length > 0 || removedAuto.length > 0) kept[String(at)] = { sheets, removedAuto };
  }
  if (Object.keys(kept).length === 0) return { edits: undefined, dropped };
  return { edits: { stamp: stampOf(auto, product), strips: kept }, dropped };

  function misfit(
    sheet: EditedSheet,
    spans: Layout['strips'][number]['spans'],
    refY: number,
  ): DropReason | undefined {
    if (!isOrderable(sheet.length, product, limits)) return 'cannotOrder';
    if (module !== undefined && sheet.bottom % module !== 0) return 'offWave';
    const bottom = refY + sheet.bottom;
    const top = bottom + sheet.length;
    if (spans.length > 0 && !spans.some((s) => bottom < s.top && top > s.bottom)) return 'offPlane';
    return undefined;
  }
}

/**
 * The sheets of a layout with edits laid over it: in every edited strip the
 * removed rows and the rows replaced by hand-made sheets go, the hand-made
 * sheets come in (id "m:" + edit id, bottom measured from `refY`, the
 * replaced sheet's derivation followed by `manual`), and hand-made sheets
 * take their place in the strip's order by bottom as their row. Edits of
 * strips the layout does not have are ignored.
 */
export function applyEdits(auto: Layout, edits: LayoutEdits | undefined): Sheet[] {
  if (edits === undefined) return [...auto.sheets];
  const byStrip = new Map<number, Sheet[]>();
  for (const sheet of auto.sheets) {
    const list = byStrip.get(sheet.strip);
    if (list === undefined) byStrip.set(sheet.strip, [sheet]);
    else list.push(sheet);
  }
  const out: Sheet[] = [];
  for (const strip of auto.strips) {
    const autoSheets = byStrip.get(strip.index) ?? [];
    const stripEdits = edits.strips[String(strip.index)];
    if (stripEdits === undefined) {
      out.push(...autoSheets);
      continue;
    }
    const gone = new Set(stripEdits.removedAuto);
    for (const s of stripEdits.sheets) if (s.autoRow !== undefined) gone.add(s.autoRow);
    const sheets: Sheet[] = autoSheets.filter((s) => !gone.has(s.row));
    const manual = new Set<Sheet>();
    for (const edit of stripEdits.sheets) {
      const replaced =
        edit.autoRow === undefined ? undefined : autoSheets.find((s) => s.row === edit.autoRow);
      const sheet: Sheet = {
        id: MANUAL_ID_PREFIX + edit.id,
        strip: strip.index,
        row: 0,
        x: strip.x,
        bottom: auto.refY + edit.bottom,
        length: edit.length,
        origin: 'manual',
        steps: [
          ...(replaced?.steps ?? []),
          { kind: 'manual', before: replaced?.length ?? 0, after: edit.length },
        ],
      };
      manual.add(sheet);
      sheets.push(sheet);
    }
    sheets.sort(byBottom);
    sheets.forEach((s, i) => {
      out.push(manual.has(s) ? { ...s, row: i } : s);
    });
  }
  return out;
}

/**
 * An automatic layout with a plane's stored edits fitted and applied, and
 * the findings of the edited strips after the automatic ones (which stay even
 * when a hand edit replaces the sheet they name).
 */
export function editLayout(
  auto: Layout,
  stored: LayoutEdits | undefined,
  product: Product,
  limits: QuoteLimits,
  direction: LayoutDirection,
): EditedLayout {
  const { edits, dropped } = reconcileEdits(stored, auto, product, limits, direction);
  const sheets = applyEdits(auto, edits);
  return {
    auto,
    sheets,
    edits,
    dropped,
    checks: [...auto.checks, ...editFindings(auto, sheets, edits, product, limits)],
  };
}

/** A plane's layout with its manual edits: the automatic layout, then its stored edits fitted and applied. */
export function layoutWithEdits(plane: Plane, product: Product, limits: QuoteLimits = {}): EditedLayout {
  return editLayout(
    layoutOfPlane(plane, product, limits),
    plane.edits,
    product,
    limits,
    plane.layout.direction,
  );
}
