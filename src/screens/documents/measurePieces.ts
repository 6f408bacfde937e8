/**
 * Measuring a rendered section for its page breaks. The sheet is laid out at the paper's full width and
 * scaled for display with a transform, which changes the boxes the browser reports but not the layout;
 * so every height is divided by the sheet's display scale and comes out in the paper's own pixels,
 * whatever the window's width.
 */

import type { PagePiece } from '../../documents/pageBreaks';
import { measuredPieces, type PieceBox, type PieceMark } from '../../documents/pagePieces';

/** The attribute that carries a rendered piece's key. */
export const PIECE_ATTRIBUTE = 'data-piece';

/** A length of computed style in pixels, 0 when it is not one. */
function pixels(value: string): number {
  const number = Number.parseFloat(value);
  return Number.isFinite(number) ? number : 0;
}

/**
 * The pieces of the section rendered in `sheet`, in the order of `marks`: each element carrying a
 * piece key gives its height and its own top and bottom margins, in unscaled pixels. A key rendered
 * twice is measured where it stands first.
 */
export function measurePieces(sheet: HTMLElement, marks: readonly PieceMark[]): PagePiece[] {
  const shown = sheet.getBoundingClientRect().width;
  const scale = sheet.offsetWidth > 0 && shown > 0 ? shown / sheet.offsetWidth : 1;
  const boxes = new Map<string, PieceBox>();
  for (const element of sheet.querySelectorAll(`[${PIECE_ATTRIBUTE}]`)) {
    const key = element.getAttribute(PIECE_ATTRIBUTE);
    if (key === null || boxes.has(key)) continue;
    const style = getComputedStyle(element);
    boxes.set(key, {
      height: element.getBoundingClientRect().height / scale,
      before: pixels(style.marginTop),
      after: pixels(style.marginBottom),
    });
  }
  return measuredPieces(marks, (key) => boxes.get(key));
}
