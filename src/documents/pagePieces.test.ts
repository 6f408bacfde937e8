/*
 * Checks how a section's blocks become pieces for the page-break rule, in the order the data
 * takes. Blocks built by small helpers go through `pieceMarks`, whose marks are compared as short
 * strings; `measuredPieces` then joins such marks with boxes looked up by key, and the last tests
 * hand the joined pieces to `pageBreaks`. A map or a function supplies the boxes, so nothing is
 * rendered and the heights can be added up by hand.
 */
import { describe, expect, test } from 'vitest';
import type { DocumentBlock, DocumentCell, TableBlock } from './documentModel';
import { pageBreaks } from './pageBreaks';
import { measuredPieces, type PieceBox, pieceMarks } from './pagePieces';

const cells: DocumentCell[] = [{ text: 'a' }];
const text: DocumentBlock = { type: 'text', text: 't' };
const signatures: DocumentBlock = { type: 'signatures', left: 'l', right: 'r' };

/**
 * The foot is left out altogether for a count of 0, so the case of an empty foot has to set `foot:
 * []` itself. The rows share one `cells` array, since only their number matters to the marks.
 */
function table(rowCount: number, footCount: number): TableBlock {
  return {
    type: 'table',
    widths: ['*'],
    head: cells,
    rows: Array<DocumentCell[]>(rowCount).fill(cells),
    ...(footCount === 0 ? {} : { foot: Array<DocumentCell[]>(footCount).fill(cells) }),
  };
}

/** Marks as "key role keep fixed" lines, k and f standing for a set flag. */
function marksOf(blocks: DocumentBlock[]): string[] {
  // A flag that is not set prints nothing, so an expected line without `k` or `f` also asserts
  // that the flag is false.
  return pieceMarks(blocks).map((m) => `${m.key} ${m.role}${m.keep ? ' k' : ''}${m.fixed ? ' f' : ''}`);
}

describe('pieceMarks', () => {
  // With three data rows and a foot the kept tail starts at row 3 − 2 = 1, so rows 1 and 2 carry
  // the flag. Under a heading rows 0 and 1 carry it, and row 1 holds on to row 2: two flags keep
  // three rows.
  test.each<[string, DocumentBlock[], string[]]>([
    ['blocks by position', [{ type: 'title', text: 'x' }, text], ['0 block', '1 block']],
    [
      'a table without foot: only its head is kept',
      [text, table(2, 0)],
      ['0 block', '1:h head k', '1:r:0 row', '1:r:1 row'],
    ],
    [
      'a table with a foot: the last two rows and every foot row but the last are kept, foot rows fixed',
      [table(3, 3)],
      [
        '0:h head k',
        '0:r:0 row',
        '0:r:1 row k',
        '0:r:2 row k',
        '0:f:0 foot k f',
        '0:f:1 foot k f',
        '0:f:2 foot f',
      ],
    ],
    ['an empty foot is no foot', [{ ...table(1, 0), foot: [] }], ['0:h head k', '0:r:0 row']],
    ['a table with a foot and no rows', [table(0, 1)], ['0:h head k', '0:f:0 foot f']],
    [
      'the texts before the signatures are kept, and the last two rows of the table before them',
      [table(3, 0), text, text, signatures],
      ['0:h head k', '0:r:0 row', '0:r:1 row k', '0:r:2 row k', '1 block k', '2 block k', '3 block'],
    ],
    [
      'the foot of a table right before the signatures is kept with them',
      [table(1, 1), signatures],
      ['0:h head k', '0:r:0 row k', '0:f:0 foot k f', '1 block'],
    ],
    [
      'a heading is kept with the head and the first three rows of the table under it',
      [{ type: 'heading', text: 'h' }, table(5, 0), text],
      [
        '0 block k',
        '1:h head k',
        '1:r:0 row k',
        '1:r:1 row k',
        '1:r:2 row',
        '1:r:3 row',
        '1:r:4 row',
        '2 block',
      ],
    ],
    ['a heading before a text is not kept', [{ type: 'heading', text: 'h' }, text], ['0 block', '1 block']],
  ])('%s', (_, blocks, expected) => {
    expect(marksOf(blocks)).toEqual(expected);
  });
});

describe('measuredPieces', () => {
  // `1:r:1` has no box, so that row counts as not rendered. The head and row of the first table
  // have margins here that must come out as 0 in their pieces.
  const boxes = new Map<string, PieceBox>([
    ['0', { height: 40, before: 4, after: 8 }],
    ['1:h', { height: 25, before: 3, after: 3 }],
    ['1:r:0', { height: 18, before: 1, after: 1 }],
    ['1:f:0', { height: 20, before: 0, after: 0 }],
    ['2:h', { height: 31, before: 0, after: 0 }],
    ['2:r:0', { height: 18, before: 0, after: 0 }],
  ]);
  // Two tables with heads of different heights, 25 and 31, show that the carried head height
  // changes at each head mark.
  const blocks: DocumentBlock[] = [text, table(2, 1), table(1, 0)];

  test('blocks keep their margins and the block gap, rows carry the head height of their own table', () => {
    expect(measuredPieces(pieceMarks(blocks), (key) => boxes.get(key))).toEqual([
      { key: '0', height: 40, keep: false, gap: 10, before: 4, after: 8, fixed: false },
      { key: '1:h', height: 25, keep: true, gap: 10, before: 0, after: 0, fixed: false },
      { key: '1:r:0', height: 18, keep: true, gap: 0, before: 0, after: 0, head: 25, fixed: false },
      // Row 1 of the first table was not rendered, so it is left out.
      { key: '1:f:0', height: 20, keep: false, gap: 0, before: 0, after: 0, head: 25, fixed: true },
      { key: '2:h', height: 31, keep: true, gap: 10, before: 0, after: 0, fixed: false },
      { key: '2:r:0', height: 18, keep: false, gap: 0, before: 0, after: 0, head: 31, fixed: false },
    ]);
  });

  // A head mark without a box still sets the carried height to 0 before it is skipped, so the row
  // gets the number 0 and not `undefined`.
  test('rows of a table whose head was not rendered repeat no head', () => {
    const pieces = measuredPieces(pieceMarks([table(1, 0)]), (key) =>
      key === '0:h' ? undefined : { height: 18, before: 0, after: 0 },
    );
    expect(pieces).toEqual([
      { key: '0:r:0', height: 18, keep: false, gap: 0, before: 0, after: 0, head: 0, fixed: false },
    ]);
  });
});

describe('a section measured and broken into pages', () => {
  // The walk back from the signatures passes the kept texts 9 to 2 and stops at text 1, so the
  // band fills what is left after 698.
  test('the closing texts go to the next page with the signatures, the last eight of nine', () => {
    const blocks: DocumentBlock[] = [table(10, 0), ...Array<DocumentBlock>(9).fill(text), signatures];
    const box = (key: string): PieceBox =>
      key.startsWith('0:') || key === '10'
        ? { height: 60, before: 0, after: 0 }
        : { height: 20, before: 0, after: 8 };
    // The table ends at 11 × 60 = 660, the first text at 660 + 10 + 20 + 8 = 698, the ninth at
    // 660 + 9 × 38 = 1002; the signatures would end at 1072. The first text stays on the page.
    expect(pageBreaks(measuredPieces(pieceMarks(blocks), box), 1019, 0, 124)).toEqual([
      { key: '2', height: 1019 - 698 + 124 },
    ]);
  });

  test('a foot that does not fit takes the last two rows of its table to the next page', () => {
    // The foot row is fixed, but the walk back over the kept rows ends at row 8, which is not, so
    // a break is allowed there.
    const box = (): PieceBox => ({ height: 60, before: 0, after: 0 });
    // The head and ten rows end at 660; the foot would end at 720. Rows 8 and 9 start at 540.
    expect(pageBreaks(measuredPieces(pieceMarks([table(10, 1)]), box), 700, 0, 124)).toEqual([
      { key: '0:r:8', height: 700 - 540 + 124 },
    ]);
  });
});
