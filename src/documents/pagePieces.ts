/**
 * The pieces of a section as the page-break rule takes them. What is known before rendering (the keys in
 * document order, which pieces are kept with the next one, which may not start a page) comes from the
 * section's blocks; the preview renders every piece with its key, measures each rendered box and joins
 * the two into `PagePiece`s. Heights and margins are in the measuring unit (screen pixels).
 */

import type { DocumentBlock } from './documentModel';
import type { PagePiece } from './pageBreaks';
import { KEPT_BEFORE_FOOT, ROWS_UNDER_HEADING, signatureKeepers } from './pageBreaks';
import { BLOCK_GAP } from './previewPages';

/** What a piece is: a whole block, or the head, a data row or a foot row of a table. */
export type PieceRole = 'block' | 'head' | 'row' | 'foot';

/** One piece of a section before it is measured. */
export interface PieceMark {
  /** Unique in the section: the block position, or the table's position with `:h`, `:r:i` or `:f:i`. */
  readonly key: string;
  readonly role: PieceRole;
  /** Kept with the next piece. */
  readonly keep: boolean;
  /** No break may be placed before it. */
  readonly fixed: boolean;
}

/** A rendered piece as measured: its height and its own top and bottom margins. */
export interface PieceBox {
  readonly height: number;
  readonly before: number;
  readonly after: number;
}

/** The key of the block at `position` of its section ("0", "1", …). */
export function blockKey(position: number): string {
  return String(position);
}

/** The key of the head row of the table at `position`. */
export function headKey(position: number): string {
  return `${position}:h`;
}

/** The key of data row `row` (from 0) of the table at `position`. */
export function rowKey(position: number, row: number): string {
  return `${position}:r:${row}`;
}

/** The key of foot row `row` (from 0) of the table at `position`. */
export function footKey(position: number, row: number): string {
  return `${position}:f:${row}`;
}

/**
 * The pieces of a section's blocks in document order, kept as the PDF keeps them. A table is not a piece
 * of its own but its rows are: the head row is always kept with the next one, and after a heading (kept
 * with the table) so are the first two data rows, so that three rows stand under the heading. When a
 * foot or the closing texts follow, the last two data rows and every foot row are kept with what comes
 * next (the last foot row only before the closing texts), and no break may fall before a foot row, so
 * a total never stands alone. A text or heading kept with the signatures (`signatureKeepers`) is kept too.
 */
export function pieceMarks(blocks: readonly DocumentBlock[]): PieceMark[] {
  const kept = new Set(signatureKeepers(blocks));
  const marks: PieceMark[] = [];
  blocks.forEach((block, p) => {
    const next = blocks[p + 1];
    if (block.type !== 'table') {
      const keep = kept.has(p) || (block.type === 'heading' && next?.type === 'table');
      marks.push({ key: blockKey(p), role: 'block', keep, fixed: false });
      return;
    }
    const foot = block.foot ?? [];
    const closing = kept.has(p + 1) || next?.type === 'signatures';
    const underHeading = blocks[p - 1]?.type === 'heading' ? ROWS_UNDER_HEADING - 1 : 0;
    const tailFrom = foot.length > 0 || closing ? block.rows.length - KEPT_BEFORE_FOOT : block.rows.length;
    marks.push({ key: headKey(p), role: 'head', keep: true, fixed: false });
    block.rows.forEach((_, i) => {
      const keep = i < underHeading || i >= tailFrom;
      marks.push({ key: rowKey(p, i), role: 'row', keep, fixed: false });
    });
    foot.forEach((_, i) => {
      const keep = i < foot.length - 1 || closing;
      marks.push({ key: footKey(p, i), role: 'foot', keep, fixed: true });
    });
  });
  return marks;
}

/**
 * The measured pieces of a section: every mark whose box `boxOf` finds (a piece not rendered is left
 * out), with the space before it: the block gap before blocks and head rows, none between rows. Data
 * and foot rows carry the height of their table's head row, which repeats when a row starts a page;
 * head rows and table rows have no margins of their own.
 */
export function measuredPieces(
  marks: readonly PieceMark[],
  boxOf: (key: string) => PieceBox | undefined,
): PagePiece[] {
  const pieces: PagePiece[] = [];
  let head = 0;
  for (const mark of marks) {
    const box = boxOf(mark.key);
    if (mark.role === 'head') head = box?.height ?? 0;
    if (box === undefined) continue;
    const { key, keep, fixed } = mark;
    if (mark.role === 'block') {
      pieces.push({
        key,
        height: box.height,
        keep,
        gap: BLOCK_GAP,
        before: box.before,
        after: box.after,
        fixed,
      });
    } else if (mark.role === 'head') {
      pieces.push({ key, height: box.height, keep, gap: BLOCK_GAP, before: 0, after: 0, fixed });
    } else {
      pieces.push({ key, height: box.height, keep, gap: 0, before: 0, after: 0, head, fixed });
    }
  }
  return pieces;
}
