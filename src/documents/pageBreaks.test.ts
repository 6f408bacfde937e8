/*
 * Checks where a column of measured pieces is broken into pages and which blocks must stay with
 * the signatures. The small builders make pieces of a known height, and each expected break names
 * the piece that starts the next page and the height of the band before it. That height is the
 * unused rest of the page plus 124, written out as a sum so that the used height can be read from
 * it.
 */
import { describe, expect, test } from 'vitest';
import type { DocumentBlock } from './documentModel';
import { type PageBreak, type PagePiece, pageBreaks, signatureKeepers } from './pageBreaks';

/** A block of `height` with the block gap before it; `extra` sets the rest. */
function block(key: string, height: number, extra: Partial<PagePiece> = {}): PagePiece {
  // The spread comes last, so a case can override any default, the gap of 10 included.
  return { key, height, keep: false, gap: 10, before: 0, after: 0, fixed: false, ...extra };
}

/** A table head row: kept with the next row. */
function head(key: string, height: number): PagePiece {
  return block(key, height, { keep: true });
}

/** A data row of a table whose head is `headHeight` tall. */
function row(key: string, height: number, headHeight: number, keep = false): PagePiece {
  // Rows touch, hence no gap. The head's height travels with the row because a page that starts
  // with this row has to hold the repeated head too.
  return block(key, height, { gap: 0, head: headHeight, keep });
}

/** A foot row: no break before it. */
function foot(key: string, height: number, headHeight: number, keep: boolean): PagePiece {
  return block(key, height, { gap: 0, head: headHeight, keep, fixed: true });
}

/**
 * The keys all belong to block 0, so a list of pieces can use this once. keepLast ties only the
 * final row to what follows, as a table with a foot needs.
 */
const rows = (count: number, height: number, headHeight: number, keepLast = false) =>
  Array.from({ length: count }, (_, i) => row(`0:r:${i}`, height, headHeight, keepLast && i === count - 1));

/** Nine closing texts before the signatures, the last eight kept with them. */
const closing = Array.from({ length: 9 }, (_, i) => block(String(i + 1), 30, { keep: i > 0 }));

// Preview figures: a portrait page holds 1019 pixels and a band adds 124 to the rest of its page.
describe('pageBreaks', () => {
  // Two blocks of 400 with a gap use 810, and a third would reach 1220, so the band is 209 + 124 =
  // 333. In the margin case the second block ends at 490 + 14 + 10 + 8 + 490 = 1012 and fits; its
  // lower margin brings the page to 1026, so no rest remains and the band is 124. With a foot of
  // 20 a page holds 999, which is why a block ending at 1010 moves on.
  test.each<[string, PagePiece[], number, PageBreak[]]>([
    ['no pieces', [], 0, []],
    ['pieces that fit, the last one exactly', [block('0', 500), block('1', 509)], 0, []],
    [
      'a block that does not fit starts the next page; the band fills the rest of the page',
      [block('0', 400), block('1', 400), block('2', 400)],
      0,
      [{ key: '2', height: 1019 - 810 + 124 }],
    ],
    [
      'margins count, and a page already full gets only the band',
      [block('0', 490, { after: 14 }), block('1', 490, { before: 8, after: 14 }), block('2', 10)],
      0,
      [{ key: '2', height: 124 }],
    ],
    [
      'the foot height is taken from what a page holds, not from the band',
      [block('0', 400), block('1', 400), block('2', 190)],
      20,
      [{ key: '2', height: 1019 - 810 + 124 }],
    ],
    ['a first piece taller than the page stays', [block('0', 1500)], 0, []],
    [
      'the piece after a too tall one moves on',
      [block('0', 1500), block('1', 10)],
      0,
      [{ key: '1', height: 124 }],
    ],
    [
      'a table whose first row does not fit moves with its head',
      [block('0', 900), head('1:h', 30), row('1:r:0', 100, 30)],
      0,
      [{ key: '1:h', height: 1019 - 900 + 124 }],
    ],
    [
      'a head that starts the page stays, and the row moves alone',
      [head('0:h', 30), row('0:r:0', 1100, 30)],
      0,
      [{ key: '0:r:0', height: 1019 - 30 + 124 }],
    ],
    [
      // Without the repeated head the second page would take five rows of 200.
      'a long table repeats its head on every page',
      [head('0:h', 30), ...rows(10, 200, 30)],
      0,
      [
        { key: '0:r:4', height: 1019 - 830 + 124 },
        { key: '0:r:8', height: 1019 - 830 + 124 },
      ],
    ],
    [
      'a first foot row that does not fit takes the last data row with it',
      [
        head('0:h', 30),
        ...rows(4, 200, 30, true),
        foot('0:f:0', 200, 30, true),
        foot('0:f:1', 50, 30, false),
      ],
      0,
      [{ key: '0:r:3', height: 1019 - 630 + 124 }],
    ],
    [
      'a last foot row that does not fit takes the whole foot and the last data row',
      [
        head('0:h', 30),
        ...rows(4, 200, 30, true),
        foot('0:f:0', 100, 30, true),
        foot('0:f:1', 100, 30, false),
      ],
      0,
      [{ key: '0:r:3', height: 1019 - 630 + 124 }],
    ],
    [
      'a foot row with nothing to move overflows its page; the next block moves on',
      [head('0:h', 30), foot('0:f:0', 1000, 30, false), block('1', 50)],
      0,
      [{ key: '1', height: 124 }],
    ],
    [
      'a kept run back to the start of the page does not move; the piece after it does',
      [block('0', 500, { keep: true }), block('1', 500, { keep: true }), block('2', 100)],
      0,
      [{ key: '2', height: 1019 - 1010 + 124 }],
    ],
    [
      'closing texts move with the signatures, only the last eight of nine',
      [block('0', 600), ...closing, block('10', 50)],
      0,
      [{ key: '2', height: 1019 - 640 + 124 }],
    ],
  ])('%s', (_, pieces, footHeight, expected) => {
    // In the case of the closing texts, the first ends at 640 and the eight kept ones at 960. The
    // signatures would then end at 1020, one pixel too far, so the whole kept run moves and 640
    // stays behind. A run that already starts its page has nowhere better to go, so there the
    // break falls after it.
    expect(pageBreaks(pieces, 1019, footHeight, 124)).toEqual(expected);
  });
});

describe('signatureKeepers', () => {
  const text: DocumentBlock = { type: 'text', text: 't' };
  const heading: DocumentBlock = { type: 'heading', text: 'h' };
  const facts: DocumentBlock = { type: 'facts', rows: [] };
  const signatures: DocumentBlock = { type: 'signatures', left: 'l', right: 'r' };

  // The numbers are indexes into the block list. In the third case the facts block at 3 ends the
  // search back from the signatures at 6, leaving 4 and 5. With nine texts at 1 to 9, the limit of
  // eight drops the one farthest from the signatures, index 1.
  test.each<[string, DocumentBlock[], number[]]>([
    ['no signatures', [text, heading], []],
    ['signatures first', [signatures, text], []],
    [
      'texts and headings up to another block',
      [facts, text, heading, facts, heading, text, signatures],
      [4, 5],
    ],
    [
      'at most eight of nine texts',
      [facts, ...Array<DocumentBlock>(9).fill(text), signatures],
      [2, 3, 4, 5, 6, 7, 8, 9],
    ],
    ['the texts before each of two signatures', [text, signatures, heading, signatures], [0, 2]],
  ])('%s', (_, blocks, expected) => {
    expect(signatureKeepers(blocks)).toEqual(expected);
  });
});
