/**
 * The cells of a fixed-row layout on the sheet editor: which cell a point
 * of the plane lies in, and adding a sheet in an empty cell. A cell takes a
 * sheet only when it touches the plane, the rule by which the automatic
 * layout orders sheets, so a sheet is never added above the top of the plane
 * or below the reference line, where it would be priced with no remark.
 */
import type { Point } from '../geometry/rings';
import { regionBands } from '../layout/bandSlices';
import { cellTouchesPlane } from '../layout/fixedRowsGrid';
import type { EditedLayout } from '../layout/layoutEdits';
import { MANUAL_ID_PREFIX } from '../layout/layoutEdits';
import { addSheet, restoreAutoRow } from '../layout/sheetEdits';
import type { FixedRowsProduct, LayoutDirection } from '../model/project';
import { currentResult } from '../quantities/currentResult';
import { planeGeometry } from '../quantities/planeGeometry';
import { storePlaneEdits } from './layoutOps';
import { newId } from './newId';
import { projectStore } from './projectStore';

/** A cell of a fixed-row grid: the strip (column) index and the row counted from the reference line. */
export interface GridCell {
  readonly strip: number;
  readonly row: number;
}

/**
 * The real left edge of the useful part of a strip's cells, mm. A sheet laid left to right covers its
 * cell and the side overlap of the next one; laid right to left, the overlap is at its left.
 */
function cellLeft(stripX: number, product: FixedRowsProduct, direction: LayoutDirection): number {
  return direction === 'ltr' ? stripX : stripX + product.fullWidth - product.usefulWidth;
}

/**
 * The cell under a point of the plane (mm, the plane's own frame): the strip whose useful part holds
 * the point's x, and the row of its y from the reference line (negative below it). Undefined outside
 * every strip.
 */
export function fixedRowCellAt(
  edited: EditedLayout,
  product: FixedRowsProduct,
  direction: LayoutDirection,
  point: Point,
): GridCell | undefined {
  const uw = product.usefulWidth;
  const strip = edited.auto.strips.find((s) => {
    const left = cellLeft(s.x, product, direction);
    return direction === 'ltr'
      ? left <= point.x && point.x < left + uw
      : left < point.x && point.x <= left + uw;
  });
  if (strip === undefined) return undefined;
  return { strip: strip.index, row: Math.floor((point.y - edited.auto.refY) / product.usefulLength) };
}

/**
 * Adds a sheet of the sheet length in a cell of the fixed-row plane `planeId`, as one undoable change,
 * and gives its id ("m:" and a new edit id); a cell whose automatic sheet was removed gets that sheet
 * back instead, under its own id. Nothing is added, and undefined is given, when the plane
 * is not laid in fixed rows, the strip is not one of its layout, the row is below the reference line,
 * a sheet already lies in the cell, or the cell does not touch the plane.
 */
export function addSheetInCell(planeId: string, cell: GridCell): string | undefined {
  const project = projectStore.getState().project;
  const result = currentResult(project)?.planes.find((p) => p.plane.id === planeId);
  const product = result?.covering?.product;
  const edited = result?.layout;
  if (result === undefined || product?.engine !== 'fixedRows' || edited === undefined) return undefined;
  const strip = edited.auto.strips.find((s) => s.index === cell.strip);
  if (strip === undefined || cell.row < 0) return undefined;
  const bottom = edited.auto.refY + cell.row * product.usefulLength;
  const autoId = `${cell.strip}.${cell.row}`;
  if (edited.edits?.strips[String(cell.strip)]?.removedAuto.includes(cell.row) === true) {
    // The cell's own automatic sheet was removed: it comes back rather than a copy that would leave
    // the row listed as removed, and so as not covered.
    const restored = storePlaneEdits(planeId, restoreAutoRow(edited, product, cell.strip, cell.row));
    return restored.ok && restored.changed ? autoId : undefined;
  }
  if (edited.sheets.some((s) => s.strip === cell.strip && s.bottom === bottom)) return undefined;
  const geometry = planeGeometry(result.plane);
  if (geometry.invalid) return undefined;
  const left = cellLeft(strip.x, product, result.plane.layout.direction);
  if (!cellTouchesPlane(regionBands(geometry.region), left, bottom, product)) return undefined;
  const taken = new Set(edited.sheets.map((s) => s.id));
  const id = newId('s', (candidate) => taken.has(MANUAL_ID_PREFIX + candidate));
  const edits = addSheet(edited, product, cell.strip, bottom, product.sheetLength, () => id);
  const stored = storePlaneEdits(planeId, edits);
  return stored.ok && stored.changed ? MANUAL_ID_PREFIX + id : undefined;
}
