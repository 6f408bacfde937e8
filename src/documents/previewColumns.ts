/**
 * The column widths of a document table in the preview. The document gives fixed columns in PDF points
 * (which the PDF writer pads on their inner sides) and `*` columns that share the rest; the preview lays
 * the table out with fixed columns as shares of the page's content width, so that a column wraps its
 * texts nearly where the PDF does.
 */

import type { ColumnWidth, Orientation } from './documentModel';

/** The width between the PDF's side margins, points: A4 (595.28 × 841.89) less 36 on either side. */
export const paperContentWidths: Readonly<Record<Orientation, number>> = {
  portrait: 523.28,
  landscape: 769.89,
};

/** Screen pixels per PDF point (96 per inch against 72). */
const PIXELS_PER_POINT = 4 / 3;

/** The inner left and right padding of a preview table cell, pixels; the outer sides of a row have none. */
export const CELL_SIDE_PADDING = 6;

/**
 * The share of the table's width (0 to 1) of each column: a fixed width w becomes
 * (w × 4/3 + 6 for each inner side) ÷ (paper content width × 4/3), and the `*` columns share what the
 * fixed ones leave equally, none when they leave nothing.
 */
export function previewColumnShares(widths: readonly ColumnWidth[], orientation: Orientation): number[] {
  const content = paperContentWidths[orientation] * PIXELS_PER_POINT;
  const last = widths.length - 1;
  const fixed = widths.map((width, i) => {
    if (width === '*') return undefined;
    const innerSides = (i > 0 ? 1 : 0) + (i < last ? 1 : 0);
    return (width * PIXELS_PER_POINT + CELL_SIDE_PADDING * innerSides) / content;
  });
  const stars = fixed.filter((share) => share === undefined).length;
  const rest = Math.max(0, 1 - fixed.reduce<number>((sum, share) => sum + (share ?? 0), 0));
  return fixed.map((share) => share ?? rest / stars);
}
