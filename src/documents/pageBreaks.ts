/**
 * Where the pages of a section break, from the measured heights of its pieces: a block or table row that
 * does not fit moves to the next page, a run of pieces kept with the next one moves with it, table heads
 * repeat and the closing texts stay with the signatures. The preview measures the rendered pieces and
 * inserts a band before each piece that starts a page; the rule is the PDF writer's, so the preview shows
 * nearly the pages that will be printed. Heights are in the measuring unit (screen pixels in the preview).
 */

import type { DocumentBlock } from './documentModel';

/** How many closing texts and headings before the signatures are kept on the signatures' page. */
export const KEPT_WITH_SIGNATURES = 8;

/** The data rows of a table kept on the page of its foot, or of the closing texts that follow it. */
export const KEPT_BEFORE_FOOT = 2;

/** The data rows of a table after a heading kept on the page of the heading and the table's head. */
export const ROWS_UNDER_HEADING = 3;

/** One measured unit of pagination: a block, or one row of a table. */
export interface PagePiece {
  /** The piece's key in its section (see `pieceMarks`). */
  readonly key: string;
  readonly height: number;
  /** Kept with the next piece: a break is never placed between them. */
  readonly keep: boolean;
  /** The space before it when it follows another piece on its page. */
  readonly gap: number;
  /** Its own top margin. */
  readonly before: number;
  /** Its own bottom margin. */
  readonly after: number;
  /** For table rows: the height of the table's head row, repeated when the row starts a page. */
  readonly head?: number;
  /** No break may be placed before it. */
  readonly fixed: boolean;
}

/** A page break: the key of the piece that starts the new page and the height of the band put before it. */
export interface PageBreak {
  readonly key: string;
  readonly height: number;
}

/**
 * The positions of the blocks kept with the signatures, ascending: for every `signatures` block, the
 * `text` and `heading` blocks directly before it, at most `KEPT_WITH_SIGNATURES` of them, so that the
 * amount in words, the notes and the terms go to the page where the document is signed.
 */
export function signatureKeepers(blocks: readonly DocumentBlock[]): number[] {
  const kept: number[] = [];
  blocks.forEach((block, p) => {
    if (block.type !== 'signatures') return;
    for (let q = p - 1; q >= 0 && q >= p - KEPT_WITH_SIGNATURES; q--) {
      const type = blocks[q]?.type;
      if (type !== 'text' && type !== 'heading') break;
      kept.push(q);
    }
  });
  return kept.sort((a, b) => a - b);
}

/**
 * The page breaks of a section's pieces, in document order. `contentHeight` is the height a page holds,
 * `footHeight` what the page foot takes of it (0 in the preview) and `bandExtra` the height of a band
 * beyond the rest of its page (the bottom padding, the gap between sheets and the next top padding).
 * A piece that does not fit moves to a new page together with the run of kept pieces before it; when
 * that run reaches back to the page's start the piece moves alone, and when the piece that would start
 * the page is fixed no break is placed and the page overflows. The first piece of a page never breaks,
 * so a piece taller than a page stays where it is.
 */
export function pageBreaks(
  pieces: readonly PagePiece[],
  contentHeight: number,
  footHeight: number,
  bandExtra: number,
): PageBreak[] {
  const available = contentHeight - footHeight;
  const breaks: PageBreak[] = [];
  /** The used height of its page after each placed piece, by index. */
  const usedAfter: number[] = [];
  let first = 0;
  let used = 0;
  let s = 0;
  while (s < pieces.length) {
    const piece = pieces[s];
    if (piece === undefined) break;
    const bottom =
      s === first
        ? (piece.head ?? 0) + piece.before + piece.height
        : used + piece.gap + piece.before + piece.height;
    if (s !== first && bottom > available) {
      let b = s;
      while (b > first && pieces[b - 1]?.keep === true) b--;
      if (b === first) b = s;
      const start = pieces[b];
      if (start !== undefined && !start.fixed) {
        const height = Math.max(0, contentHeight - (usedAfter[b - 1] ?? 0)) + bandExtra;
        breaks.push({ key: start.key, height });
        first = b;
        used = 0;
        s = b;
        continue;
      }
    }
    used = bottom + piece.after;
    usedAfter[s] = used;
    s++;
  }
  return breaks;
}
