/**
 * The fixedRows engine: sheets of one length laid in a fixed grid of columns
 * and rows, one sheet in every cell that holds part of the plane and is not
 * already covered by a neighbour's overlap. Working coordinates, mm.
 */
import { clipToSlab } from '../geometry/bands';
import type { FixedRowsProduct } from '../model/project';
import { bandsBetween, type RegionBands } from './bandSlices';
import type { Sheet } from './layoutTypes';

/** Least extent of a cell's plane part, mm, for the cell to hold a sheet. */
const MIN_CELL_EXTENT = 1;

interface CellBox {
  readonly maxX: number;
  readonly maxY: number;
}

/**
 * The cells of one column from the lowest row that holds part of the plane; only the plane's rows are
 * kept, so a reference line far below the plane costs nothing.
 */
interface GridColumn {
  first: number;
  readonly boxes: (CellBox | undefined)[];
  /** Whether the cell of each box gets a sheet, decided left to right and bottom to top. */
  readonly laid: boolean[];
}

function laidAt(column: GridColumn | undefined, row: number): boolean {
  return column?.laid[row - column.first] === true;
}

/** The grid's sheets (x in working coordinates) and the left edges of the columns that hold them. */
export interface GridResult {
  readonly sheets: Sheet[];
  readonly columns: { readonly index: number; readonly x: number }[];
}

/** The bounding box of the plane inside one cell, when it is at least 1 mm each way. */
function cellBox(
  trapezoids: ReturnType<typeof bandsBetween>,
  low: number,
  high: number,
): CellBox | undefined {
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const t of trapezoids) {
    if (Math.max(t.ua, t.ub) < low || Math.min(t.la, t.lb) > high) continue;
    for (const p of clipToSlab(t, low, high)) {
      if (p.x < minX) minX = p.x;
      if (p.x > maxX) maxX = p.x;
      if (p.y < minY) minY = p.y;
      if (p.y > maxY) maxY = p.y;
    }
  }
  if (maxX - minX < MIN_CELL_EXTENT || maxY - minY < MIN_CELL_EXTENT) return undefined;
  return { maxX, maxY };
}

/**
 * Whether a cell of the grid touches the plane, which is what a cell needs to take a sheet: the
 * plane's part between x and x + `usefulWidth` and between `bottom` and bottom + `usefulLength` spans
 * at least 1 mm each way. The test holds in working and in real coordinates alike, so the caller may
 * give the cell's x in either. Lengths in mm.
 */
export function cellTouchesPlane(
  bands: RegionBands,
  x: number,
  bottom: number,
  product: FixedRowsProduct,
): boolean {
  const trapezoids = bandsBetween(bands, x, x + product.usefulWidth);
  return cellBox(trapezoids, bottom, bottom + product.usefulLength) !== undefined;
}

/**
 * Lays the grid: columns of the useful width from `origin`, rows of the
 * useful length from `refY` upwards. A cell exists when the plane inside it
 * spans at least 1 mm each way; it is left out when that part lies wholly in
 * the side overlap of the cell to its left or the end overlap of the cell
 * below, and that cell gets a sheet (for a part in both bands, also the
 * cell diagonally below left).
 */
export function fixedRowsGrid(
  bands: RegionBands,
  bounds: { minX: number; maxX: number; maxY: number },
  product: FixedRowsProduct,
  origin: number,
  refY: number,
): GridResult {
  const uw = product.usefulWidth;
  const ul = product.usefulLength;
  const so = product.fullWidth - uw;
  const eo = product.sheetLength - ul;
  const cFirst = Math.floor((bounds.minX - origin) / uw);
  const cLast = Math.ceil((bounds.maxX - origin) / uw) - 1;
  const rowCount = Math.max(0, Math.ceil((bounds.maxY - refY) / ul));

  const cells: GridColumn[] = [];
  for (let c = cFirst; c <= cLast; c++) {
    const x = origin + c * uw;
    const trapezoids = bandsBetween(bands, x, x + uw);
    const column: GridColumn = { first: 0, boxes: [], laid: [] };
    if (trapezoids.length > 0) {
      let lowest = Number.POSITIVE_INFINITY;
      let highest = Number.NEGATIVE_INFINITY;
      for (const t of trapezoids) {
        lowest = Math.min(lowest, t.la, t.lb);
        highest = Math.max(highest, t.ua, t.ub);
      }
      const rFirst = Math.max(0, Math.floor((lowest - refY) / ul));
      const rLast = Math.min(rowCount - 1, Math.ceil((highest - refY) / ul) - 1);
      column.first = rFirst;
      for (let r = rFirst; r <= rLast; r++) {
        const y = refY + r * ul;
        column.boxes.push(cellBox(trapezoids, y, y + ul));
      }
    }
    cells.push(column);
  }

  const sheets: Sheet[] = [];
  const columns: { index: number; x: number }[] = [];
  let firstColumn: number | undefined;
  for (let c = cFirst; c <= cLast; c++) {
    const column = cells[c - cFirst];
    const leftColumn = cells[c - 1 - cFirst];
    if (column === undefined) continue;
    const x = origin + c * uw;
    for (let i = 0; i < column.boxes.length; i++) {
      const box = column.boxes[i];
      if (box === undefined) continue;
      const r = column.first + i;
      const y = refY + r * ul;
      // A cell is left out only when a neighbour whose overlap band holds its part really gets a sheet:
      // judged on cells that merely exist, a chain of such cells could leave a whole column bare. A part
      // in the corner of both bands is also covered by the sheet of the cell diagonally below left.
      const inSideBand = so > 0 && box.maxX <= x + so;
      const inEndBand = eo > 0 && box.maxY <= y + eo;
      if (inSideBand && laidAt(leftColumn, r)) continue;
      if (inEndBand && column.laid[i - 1] === true) continue;
      if (inSideBand && inEndBand && laidAt(leftColumn, r - 1)) continue;
      column.laid[i] = true;
      if (firstColumn === undefined) firstColumn = c;
      const strip = c - firstColumn;
      if (columns[columns.length - 1]?.index !== strip) columns.push({ index: strip, x });
      sheets.push({
        id: `${strip}.${r}`,
        strip,
        row: r,
        x,
        bottom: y,
        length: product.sheetLength,
        origin: 'auto',
        steps: [{ kind: 'fixed', before: product.sheetLength, after: product.sheetLength }],
      });
    }
  }
  return { sheets, columns };
}
