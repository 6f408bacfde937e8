/**
 * The paper of the document preview, in screen pixels at 96 per inch: A4 sheets of either orientation,
 * their paddings and the gaps between sheets and blocks. Pages are laid out and measured at the paper's
 * full width whatever the window's width, and the whole sheet is scaled for display, so that where the
 * pages break never depends on the window or on a scroll bar coming and going.
 */

import type { Orientation } from './documentModel';

/** Width and height of one preview page, pixels. */
export interface PreviewPage {
  readonly width: number;
  readonly height: number;
}

/** A4 pages by orientation, pixels (210 × 297 mm at 96 per inch). */
export const previewPages: Readonly<Record<Orientation, PreviewPage>> = {
  portrait: { width: 794, height: 1123 },
  landscape: { width: 1123, height: 794 },
};

/** The space above the first block of a page, pixels. */
export const PAGE_TOP_PADDING = 48;
/** The space below the content of a page, which holds the page foot, pixels. */
export const PAGE_BOTTOM_PADDING = 56;
/** The left and right padding of a page, pixels. */
export const PAGE_SIDE_PADDING = 48;
/** The gap between two sheets of paper, pixels. */
export const SHEET_GAP = 20;
/** The gap between two blocks on a page, pixels. */
export const BLOCK_GAP = 10;
/** The height of a break band beyond the rest of its page: bottom padding, sheet gap, top padding, pixels. */
export const BAND_EXTRA = PAGE_BOTTOM_PADDING + SHEET_GAP + PAGE_TOP_PADDING;

/** The height a page of `orientation` holds between its paddings, pixels (1019 portrait, 690 landscape). */
export function pageContentHeight(orientation: Orientation): number {
  return previewPages[orientation].height - PAGE_TOP_PADDING - PAGE_BOTTOM_PADDING;
}

/**
 * The least height of the sheet of a section of `pages` pages: the pages one under another with the
 * gaps between them, pixels. The breaks make it exactly this tall; a page that overflows makes it taller.
 */
export function sheetMinHeight(orientation: Orientation, pages: number): number {
  return pages * previewPages[orientation].height + Math.max(0, pages - 1) * SHEET_GAP;
}

/**
 * The factor that shows a page of `orientation` within `availableWidth` pixels: the page's own width
 * when there is room (1), else scaled down to the room there is. The layout inside stays at full width.
 */
export function sheetScale(orientation: Orientation, availableWidth: number): number {
  return Math.min(1, Math.max(0, availableWidth) / previewPages[orientation].width);
}
