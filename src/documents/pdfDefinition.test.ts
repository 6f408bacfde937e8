/*
 * Checks the page description built for the PDF library as plain data, without laying out or
 * printing a file. The tests go from the inside out: single blocks through `blockContent`, then
 * runs of blocks through `sectionContent`, where headings, tables and signatures affect their
 * neighbours, and last whole documents through `pdfDefinition`. The library's content types are
 * wide unions, so small helpers narrow an element to a table or its layout and throw when it is
 * something else. Layout rules are functions of a row or column index, and the tests call them
 * directly with such indexes.
 */
import type { Content, ContentTable, CustomTableLayout } from 'pdfmake/interfaces';
import { describe, expect, test } from 'vitest';
import type { DocumentBlock, DocumentSection, QuoteDocument, TableBlock } from './documentModel';
import { blockContent, PDF_GREY, PDF_LIGHT_GREY, pdfDefinition, sectionContent } from './pdfDefinition';

/**
 * An image the logo check accepts; the second logo case has the same data URL prefix but other
 * data, so the prefix alone does not decide.
 */
const png =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';

function section(
  id: string,
  orientation: DocumentSection['orientation'],
  blocks: DocumentBlock[],
): DocumentSection {
  return { id, title: id, orientation, blocks };
}

/**
 * Content may also be a string, an array or an element of another kind, so each is ruled out
 * before `table` is read.
 */
function isTable(content: Content | undefined): content is ContentTable {
  return typeof content === 'object' && content !== null && 'table' in content && content.table !== undefined;
}

function tableOf(content: Content | undefined): ContentTable {
  if (!isTable(content)) throw new Error('not a table');
  return content;
}

/**
 * A layout may also be given as a name, which has no functions to call, so anything but an object
 * fails the test here.
 */
function layoutOf(table: ContentTable): CustomTableLayout {
  const { layout } = table;
  if (typeof layout !== 'object' || layout === null) throw new Error('no layout of its own');
  return layout;
}

/**
 * With the head as row 0, the data rows are body rows 1 and 2 and the foot rows are 3 and 4. The
 * foot cells span two of the three columns, so two cells fill a foot row.
 */
const ruled: TableBlock = {
  type: 'table',
  widths: [16, '*', 56],
  head: [{ text: '№' }, { text: 'Найменування' }, { text: 'Сума', align: 'right' }],
  rows: [
    [{ text: '1' }, { text: 'a' }, { text: '1,00', align: 'right' }],
    [{ text: '2' }, { text: 'b', muted: true }, { text: '2,00', align: 'right' }],
  ],
  foot: [
    [
      { text: 'Разом', span: 2, align: 'right' },
      { text: '3,00', bold: true },
    ],
    [{ text: 'ПДВ', span: 2 }, { text: '0,50' }],
  ],
};

/**
 * Neither a text nor a heading, so it ends a run of closing texts when it stands among them.
 */
const facts: DocumentBlock = { type: 'facts', rows: [['Замовник', 'Іван']] };

describe('table layout', () => {
  const table = tableOf(blockContent(ruled));
  const layout = layoutOf(table);
  // A body of n rows has n + 1 horizontal lines, line i lying above row i and the last one below
  // the table: six lines for the five rows here.
  const rules = Array.from({ length: table.table.body.length + 1 }, (_, i) => [
    layout.hLineWidth?.(i, table),
    typeof layout.hLineColor === 'function' ? layout.hLineColor(i, table, 0) : layout.hLineColor,
  ]);

  test('one repeated head row kept with a row, rows never split, widths as given and a keeping column', () => {
    expect(table.table).toMatchObject({
      headerRows: 1,
      keepWithHeaderRows: 1,
      dontBreakRows: true,
      widths: [16, '*', 56, 0],
    });
    expect(table.margin).toEqual([0, 4, 0, 8]);
  });

  test('the keeping column spans the last two rows and the foot, which no page break divides', () => {
    // Four data rows give a body of 1 + 4 + 2 = 7 rows. The spanning cell starts at row 1 + 4 − 2
    // = 3 and covers 7 − 3 = 4 rows: two data rows and the two foot rows.
    const long = tableOf(blockContent({ ...ruled, rows: [...ruled.rows, ...ruled.rows] }));
    expect(long.table.body.map((row) => row.at(-1))).toEqual([
      {},
      {},
      {},
      { text: '', rowSpan: 4 },
      {},
      {},
      {},
    ]);
    // With neither a foot nor closing texts there is nothing to keep the last rows with, so no row
    // gets the spanning cell.
    const bare = tableOf(blockContent({ ...ruled, foot: undefined }));
    expect(bare.table.body.every((row) => JSON.stringify(row.at(-1)) === '{}')).toBe(true);
  });

  test('no rule above the head or below the last row; grey under the head and above the foot', () => {
    expect(rules).toEqual([
      [0, PDF_LIGHT_GREY],
      [0.5, PDF_GREY],
      [0.5, PDF_LIGHT_GREY],
      [0.5, PDF_GREY],
      [0.5, PDF_LIGHT_GREY],
      [0, PDF_LIGHT_GREY],
    ]);
    expect(layout.vLineWidth?.(1, table)).toBe(0);
  });

  test('a table without a foot has no grey rule at its bottom', () => {
    const plain = tableOf(blockContent({ ...ruled, foot: undefined }));
    const colour = layoutOf(plain).hLineColor;
    expect(typeof colour === 'function' ? colour(3, plain, 0) : colour).toBe(PDF_LIGHT_GREY);
    expect(layoutOf(plain).hLineWidth?.(3, plain)).toBe(0);
  });

  // Column 2 is the last one the document knows, although the keeping column follows it as column
  // 3; the outer side is therefore counted without the keeping column.
  test('paddings: 3 above and below, 4 at the sides but none at the outer sides', () => {
    expect([0, 1, 2].map((i) => [layout.paddingLeft?.(i, table), layout.paddingRight?.(i, table)])).toEqual([
      [0, 4],
      [4, 4],
      [4, 0],
    ]);
    expect([layout.paddingTop?.(0, table), layout.paddingBottom?.(4, table)]).toEqual([3, 3]);
  });

  // The skipped entry is the first data row. In the foot row the first `{}` is the place covered
  // by the span and the last one belongs to the keeping column; the library expects a cell for
  // each covered place.
  test('head cells are bold and small; spans are followed by placeholders; muted cells are grey', () => {
    const [head, , second, foot] = table.table.body;
    expect(head?.[0]).toMatchObject({ text: '№', bold: true, fontSize: 8 });
    expect(head?.[2]).toMatchObject({ alignment: 'right' });
    expect(second?.[1]).toMatchObject({ text: 'b', color: PDF_GREY });
    expect(foot).toEqual([
      { text: 'Разом', alignment: 'right', colSpan: 2 },
      {},
      { text: '3,00', bold: true },
      {},
    ]);
  });
});

describe('blocks', () => {
  // With a logo the name and lines move into a stack inside `columns`, so the outer key alone
  // tells whether the logo was taken.
  test.each([
    ['a checked logo gives two columns', png, 'columns'],
    ['a logo that is no image is left out', 'data:image/png;base64,AAAA', 'stack'],
    ['a file path is never read as a logo', '/etc/passwd', 'stack'],
  ])('%s', (_, logo, shape) => {
    const content = blockContent({ type: 'company', name: 'ТОВ «Зразок»', lines: ['a'], logo });
    expect(content).toHaveProperty(shape);
  });

  // `sectionContent` leaves out a block whose description is undefined, so no empty table reaches
  // the library.
  test('a facts list without rows prints nothing', () => {
    expect(blockContent({ type: 'facts', rows: [] })).toBeUndefined();
  });

  // The count starts again after white space, so the 130 letters after `a ` split into 64, 64 and
  // 2. Each family emoji is several code points but counts as one character, so 65 of them get a
  // single break and none is cut apart.
  test.each([
    [
      'a short text',
      'Схил 1 (південь) і покрівельний-металочерепичний',
      'Схил 1 (південь) і покрівельний-металочерепичний',
    ],
    ['a word of 64 letters', 'ж'.repeat(64), 'ж'.repeat(64)],
    ['a word of 65 letters', 'ж'.repeat(65), `${'ж'.repeat(64)}\u200bж`],
    [
      'a long word after a space',
      `a ${'x'.repeat(130)}`,
      `a ${'x'.repeat(64)}\u200b${'x'.repeat(64)}\u200bxx`,
    ],
    ['emoji of several code points', `${'👨‍👩‍👧'.repeat(65)}`, `${'👨‍👩‍👧'.repeat(64)}\u200b👨‍👩‍👧`],
  ])('%s is printed with a place to break after every 64 letters of a longer word', (_, text, printed) => {
    expect(blockContent({ type: 'heading', text })).toMatchObject({ text: printed });
    // The row has one cell for three columns and is filled up to the table's width, so the text is
    // found in the first cell of body row 1.
    const table = tableOf(blockContent({ ...ruled, rows: [[{ text }]], foot: undefined }));
    expect(table.table.body[1]?.[0]).toMatchObject({ text: printed });
  });

  test('a drawing is drawn at its size with the document font', () => {
    expect(blockContent({ type: 'drawing', svg: '<svg/>', width: 770, height: 372 })).toMatchObject({
      svg: '<svg/>',
      width: 770,
      height: 372,
      font: 'Inter',
    });
  });
});

describe('a heading and its table', () => {
  // The number of rows kept with the head is capped at the rows there are below it. One data row
  // and two foot rows make exactly 3, the same figure as the limit for the long table.
  test.each([
    ['a long table keeps three rows under the heading', 5, 3],
    ['a short table is kept whole with its foot', 1, 3],
  ])('%s', (_, rows, kept) => {
    const rowsOf = Array.from({ length: rows }, () => ruled.rows[0] ?? []);
    const out = sectionContent(
      section('cutList', 'portrait', [{ type: 'heading', text: 'h' }, { ...ruled, rows: rowsOf }, facts]),
    );
    // The page-break check recognises headings by this level; without it a heading could be left
    // alone at the end of a page.
    expect(out[0]).toMatchObject({ headlineLevel: 1 });
    expect(tableOf(out[1]).table.keepWithHeaderRows).toBe(kept);
  });
});

describe('the end of a section', () => {
  // Only the last element loses its bottom margin: the text keeps its 4, while the table's 8
  // becomes 0 and its top margin stays.
  test('has no space under it, which would start an empty page at the foot of a page', () => {
    const out = sectionContent(section('spec', 'portrait', [{ type: 'text', text: 'a' }, ruled]));
    expect(out[0]).toMatchObject({ margin: [0, 2, 0, 4] });
    expect(out[1]).toMatchObject({ margin: [0, 4, 0, 0] });
  });
});

describe('closing texts kept with the signatures', () => {
  const texts = (n: number): DocumentBlock[] =>
    Array.from({ length: n }, (_, i): DocumentBlock => ({ type: 'text', text: `t${i + 1}` }));
  const signatures: DocumentBlock = { type: 'signatures', left: 'Постачальник', right: 'Замовник' };

  // The numbers are the elements of the section and the texts kept with the signatures. Of ten
  // texts eight move, which leaves the title, two texts and the closing stack: 4 elements.
  test.each([
    ['five texts and a heading all move', [...texts(2), { type: 'heading', text: 'h' }, ...texts(3)], 2, 6],
    ['of ten texts only the last eight move', texts(10), 4, 8],
    ['a facts list between breaks the run', [...texts(2), facts, ...texts(1)], 5, 1],
  ] as const)('%s', (_, before, elements, kept) => {
    const out = sectionContent(
      section('cover', 'portrait', [{ type: 'title', text: 'T' }, ...before, signatures]),
    );
    expect(out).toHaveLength(elements);
    const last = out.at(-1);
    expect(last).toMatchObject({ unbreakable: true });
    // An element without a stack gives an empty list here, so the length check below fails instead
    // of the property access.
    const stack = typeof last === 'object' && last !== null && 'stack' in last ? (last.stack ?? []) : [];
    expect(stack).toHaveLength(kept + 1);
    // The stack as a whole is unbreakable, so the signatures inside it do not repeat the flag.
    expect(stack.at(-1)).not.toHaveProperty('unbreakable');
  });

  // A run that consists of the signatures alone is not wrapped in a stack, so the columns carry
  // the flag themselves.
  test('signatures without texts before them are unbreakable on their own', () => {
    const out = sectionContent(section('cover', 'portrait', [facts, signatures]));
    expect(out.at(-1)).toMatchObject({ unbreakable: true, margin: [0, 28, 0, 0] });
    expect(out.at(-1)).toHaveProperty('columns');
  });

  // The table takes the whole run into its own body, so the section has a single element. Left
  // outside, the closing texts could move to another page than the totals.
  test('after a table the closing texts and the signatures are its last row, kept with its totals', () => {
    const out = sectionContent(section('cover', 'portrait', [ruled, ...texts(2), signatures]));
    expect(out).toHaveLength(1);
    const table = tableOf(out[0]);
    const { body } = table.table;
    const closing = body.at(-1);
    expect(closing?.[0]).toMatchObject({ colSpan: 3 });
    const stack =
      typeof closing?.[0] === 'object' && closing[0] !== null && 'stack' in closing[0]
        ? (closing[0].stack ?? [])
        : [];
    expect(stack).toHaveLength(3);
    expect(stack.at(-1)).not.toHaveProperty('unbreakable');
    // The keeping cell spans the two rows, the two foot rows and the closing row.
    expect(body[1]?.at(-1)).toEqual({ text: '', rowSpan: 5 });
    const layout = layoutOf(table);
    // The closing row is set off by space alone: no rule above it, and a top padding of 8 in place
    // of the usual 3.
    expect(layout.hLineWidth?.(body.length - 1, table)).toBe(0);
    expect([
      layout.paddingTop?.(body.length - 1, table),
      layout.paddingBottom?.(body.length - 1, table),
    ]).toEqual([8, 0]);
  });
});

describe('pdfDefinition', () => {
  // There is no `info` here, so the description has only the title and the creator to tell.
  const document: QuoteDocument = {
    title: '17 · Дах',
    size: 'A3',
    footer: '№ 17 від 07.12.2026 · ТОВ «Зразок»',
    sections: [
      section('cover', 'portrait', [{ type: 'title', text: 'Комерційна пропозиція' }]),
      section('drawing:p1', 'landscape', [
        { type: 'text', text: 'a' },
        { type: 'text', text: 'b' },
      ]),
      section('drawing:p2', 'landscape', [{ type: 'heading', text: 'c' }]),
    ],
  };
  const definition = pdfDefinition(document);

  test('paper, first orientation, margins, fonts and information', () => {
    expect(definition).toMatchObject({
      pageSize: 'A3',
      pageOrientation: 'portrait',
      pageMargins: [36, 36, 36, 44],
      info: { title: '17 · Дах', creator: 'Tegolan' },
      defaultStyle: { font: 'Inter', fontSize: 9.5, lineHeight: 1.15 },
    });
  });

  // The sections give 1 + 2 + 1 = 4 elements. Only the first element of a later section carries
  // the break; on its second element a break would put every block on its own page.
  test('every section after the first starts a page in its own orientation', () => {
    const content = Array.isArray(definition.content) ? definition.content : [];
    expect(content).toHaveLength(4);
    expect(content[0]).not.toHaveProperty('pageBreak');
    expect(content[1]).toMatchObject({ pageBreak: 'before', pageOrientation: 'landscape' });
    expect(content[2]).not.toHaveProperty('pageBreak');
    expect(content[3]).toMatchObject({ pageBreak: 'before', pageOrientation: 'landscape' });
  });

  // The library calls the footer once the page count is known. The page size is passed to satisfy
  // the type; the function does not read it.
  test('the footer counts the pages of the whole file', () => {
    const footer = definition.footer;
    const page =
      typeof footer === 'function'
        ? footer(3, 5, { width: 595, height: 842, orientation: 'portrait' })
        : undefined;
    expect(page).toMatchObject({
      columns: [{ text: document.footer }, { text: '3 / 5', alignment: 'right' }],
      fontSize: 8,
      color: PDF_GREY,
      margin: [36, 14, 36, 0],
    });
  });

  // There is no first section to take the orientation from, so the default applies.
  test('a document without sections is one empty portrait page', () => {
    expect(pdfDefinition({ ...document, sections: [] })).toMatchObject({
      pageOrientation: 'portrait',
      content: [],
    });
  });
});

// The elements have to be added one by one: spreading so many into a single `push` call would pass
// each as an argument and overflow the stack.
test('a section of 200 000 text blocks is described without running out of stack', () => {
  const blocks: DocumentBlock[] = Array.from({ length: 200_000 }, () => ({ type: 'text', text: 'умова' }));
  const document: QuoteDocument = {
    title: 'T',
    size: 'A4',
    footer: 'F',
    sections: [
      section('cover', 'portrait', [{ type: 'text', text: 'a' }]),
      section('terms', 'portrait', blocks),
    ],
  };
  // One element from the cover and 200 000 from the terms; the page-break wrapper replaces the
  // first of these and adds none.
  expect(pdfDefinition(document).content).toHaveLength(200_001);
});
