/**
 * The page description that the PDF library lays out for a QuoteDocument: every block mapped to the
 * library's text, stack, column, table, image and SVG elements, with the document's paper, margins,
 * fonts, table rules and paddings, the footer "n / N" counted over the whole file, and a page break
 * with the section's orientation before every section but the first. All lengths are PDF points.
 */

import type {
  Alignment,
  Column,
  Content,
  CustomTableLayout,
  Node,
  NodeQueries,
  TableCell,
  TDocumentDefinitions,
} from 'pdfmake/interfaces';
import type {
  DocumentBlock,
  DocumentCell,
  DocumentInfo,
  DocumentSection,
  QuoteDocument,
  TableBlock,
} from './documentModel';
import { acceptedLogo } from './logo';
import { KEPT_BEFORE_FOOT, ROWS_UNDER_HEADING, signatureKeepers } from './pageBreaks';

/** The font family of every text of the documents: Inter, embedded in two weights. */
export const PDF_FONT = 'Inter';

/** Secondary text, the footer and the strong table rules. */
export const PDF_GREY = '#55606E';
/** The inner table rules. */
export const PDF_LIGHT_GREY = '#D5DAE0';

/** Page margins: left, top, right, bottom. */
const PAGE_MARGINS: [number, number, number, number] = [36, 36, 36, 44];

/** The space under a table, points. */
const TABLE_AFTER = 8;

/** The headline level that marks the document's headings for the page-break check. */
const HEADING_LEVEL = 1;

/** Underscores of the line to sign on after each signature label. */
const SIGNATURE_LINE = '_'.repeat(22);

/** The fitted box of a company logo, points. */
const LOGO_BOX: [number, number] = [110, 44];

/** The most characters a printed word runs without a place to break the line. */
const LONGEST_UNBROKEN = 64;
const ZERO_WIDTH_SPACE = '\u200b';
const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
const longWord = new RegExp(`\\S{${LONGEST_UNBROKEN + 1},}`, 'u');

/**
 * The text with a zero-width space after every 64 characters of a word that is longer, a word no line
 * holds anyway, so that the library can wrap it between pieces. Without one it finds each break by
 * measuring ever shorter heads of the whole rest of the word, line after line, which takes minutes or
 * the whole memory for a name of some thousand letters. The space is not drawn; characters made of
 * several code points stay whole. Shorter words are left as they are.
 */
function wrappable(text: string): string {
  if (!longWord.test(text)) return text;
  let out = '';
  let run = 0;
  for (const { segment } of graphemes.segment(text)) {
    run = /^\s/u.test(segment) ? 0 : run + 1;
    if (run > LONGEST_UNBROKEN) {
      out += ZERO_WIDTH_SPACE;
      run = 1;
    }
    out += segment;
  }
  return out;
}

function alignment(cell: DocumentCell): Alignment | undefined {
  return cell.align;
}

/** One table cell and the placeholders that follow a cell spanning several columns. */
function tableCells(cell: DocumentCell, head: boolean): TableCell[] {
  const span = Math.max(1, Math.floor(cell.span ?? 1));
  const content: TableCell = {
    text: wrappable(cell.text),
    ...(alignment(cell) === undefined ? {} : { alignment: alignment(cell) }),
    ...(head || cell.bold === true ? { bold: true } : {}),
    ...(cell.muted === true ? { color: PDF_GREY } : {}),
    ...(head ? { fontSize: 8 } : {}),
    ...(span > 1 ? { colSpan: span } : {}),
  };
  return [content, ...Array.from({ length: span - 1 }, (): TableCell => ({}))];
}

/** A row of cells made as wide as the table, so that a short row cannot upset the library's layout. */
function tableRow(cells: readonly DocumentCell[], columns: number, head: boolean): TableCell[] {
  const row = cells.flatMap((cell) => tableCells(cell, head)).slice(0, columns);
  while (row.length < columns) row.push({ text: '' });
  return row;
}

/** Where the rows of a ruled table's body lie, by row index: its foot and its closing row, when it has them. */
interface TableRows {
  /** The index of the first foot row. */
  readonly footStart: number | undefined;
  /** The index of the row that holds the closing texts and the signatures. */
  readonly closing: number | undefined;
}

/**
 * The rules and paddings of a ruled table: no rule above the head or below the last row, 0.5 between
 * the others, grey under the head and above the first foot row, light grey elsewhere; no vertical
 * rules; cells padded 3 above and below and 4 at the sides, but not at the outer sides nor in the
 * keeping column. The closing row has no rule above it and no padding but the table's bottom margin.
 */
function ruledLayout(columns: number, rows: TableRows): CustomTableLayout {
  return {
    hLineWidth: (i, node) => (i === 0 || i === node.table.body.length || i === rows.closing ? 0 : 0.5),
    vLineWidth: () => 0,
    hLineColor: (i) => (i === 1 || i === rows.footStart ? PDF_GREY : PDF_LIGHT_GREY),
    paddingLeft: (i) => (i === 0 || i === columns ? 0 : 4),
    paddingRight: (i) => (i >= columns - 1 ? 0 : 4),
    paddingTop: (i) => (i === rows.closing ? TABLE_AFTER : 3),
    paddingBottom: (i) => (i === rows.closing ? 0 : 3),
  };
}

/** The label/value list: no rules, cells padded 1.5 above and below and 8 on the right. */
const factsLayout: CustomTableLayout = {
  hLineWidth: () => 0,
  vLineWidth: () => 0,
  paddingLeft: () => 0,
  paddingRight: () => 8,
  paddingTop: () => 1.5,
  paddingBottom: () => 1.5,
};

/** How a table is kept together across a page break. */
interface TableKeeping {
  /** The data rows kept on the page of the head row. */
  readonly withHead: number;
  /** The closing texts and signatures printed as the table's last row, kept with its last rows. */
  readonly closing?: readonly Content[];
}

/**
 * A ruled table. Its head row repeats on every page and stays with the first `withHead` rows. Its foot
 * and closing row stay with the last `KEPT_BEFORE_FOOT` data rows: they share a cell of an extra column
 * of no width that spans them all, and the library never breaks a page inside such a span.
 */
function tableContent(block: TableBlock, keeping: TableKeeping): Content {
  const columns = block.widths.length;
  const foot = block.foot ?? [];
  const closing = keeping.closing === undefined ? [] : [closingRow(keeping.closing, columns)];
  const body = [
    tableRow(block.head, columns, true),
    ...block.rows.map((row) => tableRow(row, columns, false)),
    ...foot.map((row) => tableRow(row, columns, false)),
    ...closing,
  ];
  const kept = foot.length + closing.length;
  const keptFrom = kept === 0 ? body.length : Math.max(1, 1 + block.rows.length - KEPT_BEFORE_FOOT);
  body.forEach((row, i) => {
    row.push(i === keptFrom ? { text: '', rowSpan: body.length - keptFrom } : {});
  });
  const rows: TableRows = {
    footStart: foot.length > 0 ? 1 + block.rows.length : undefined,
    closing: closing.length > 0 ? body.length - 1 : undefined,
  };
  return {
    table: {
      headerRows: 1,
      keepWithHeaderRows: Math.min(keeping.withHead, body.length - 1),
      dontBreakRows: true,
      widths: [...block.widths, 0],
      body,
    },
    layout: ruledLayout(columns, rows),
    margin: [0, 4, 0, TABLE_AFTER],
  };
}

/** The last row of a table that holds the closing texts and the signatures across all its columns. */
function closingRow(content: readonly Content[], columns: number): TableCell[] {
  const cell: TableCell = { stack: [...content], colSpan: columns };
  return [cell, ...Array.from({ length: columns - 1 }, (): TableCell => ({}))];
}

/** The page description of one block, or undefined for a block that prints nothing (a list without rows). */
export function blockContent(block: DocumentBlock, outline?: string): Content | undefined {
  switch (block.type) {
    case 'company': {
      const stack: Content[] = [
        { text: wrappable(block.name), bold: true, fontSize: 12 },
        ...block.lines.map((line): Content => ({ text: wrappable(line), fontSize: 8, color: PDF_GREY })),
      ];
      const logo = acceptedLogo(block.logo);
      if (logo === undefined) return { stack, margin: [0, 0, 0, 14] };
      const columns: Column[] = [
        // The image sits in a stack: the library's image element takes only a number for its width.
        { stack: [{ image: logo, fit: LOGO_BOX }], width: 'auto' },
        { stack, width: '*' },
      ];
      return {
        columns,
        columnGap: 12,
        margin: [0, 0, 0, 14],
      };
    }
    case 'title':
      return {
        stack: [
          {
            text: wrappable(block.text),
            fontSize: 16,
            bold: true,
            ...(outline === undefined ? {} : { outline: true, outlineText: outline }),
          },
          ...(block.sub === undefined || block.sub === ''
            ? []
            : [
                {
                  text: wrappable(block.sub),
                  fontSize: 9,
                  color: PDF_GREY,
                  margin: [0, 2, 0, 0],
                } satisfies Content,
              ]),
        ],
        margin: [0, 0, 0, 10],
      };
    case 'facts':
      if (block.rows.length === 0) return undefined;
      return {
        table: {
          widths: [110, '*'],
          body: block.rows.map(([label, value]): TableCell[] => [
            { text: wrappable(label), color: PDF_GREY },
            { text: wrappable(value) },
          ]),
        },
        layout: factsLayout,
        margin: [0, 0, 0, 8],
      };
    case 'heading':
      return {
        text: wrappable(block.text),
        fontSize: 11,
        bold: true,
        margin: [0, 8, 0, 2],
        headlineLevel: HEADING_LEVEL,
      };
    case 'table':
      return tableContent(block, { withHead: 1 });
    case 'text':
      return {
        text: wrappable(block.text),
        fontSize: 9,
        margin: [0, 2, 0, 4],
        ...(block.muted === true ? { color: PDF_GREY } : {}),
        ...(block.bold === true ? { bold: true } : {}),
      };
    case 'drawing':
      return {
        svg: block.svg,
        width: block.width,
        height: block.height,
        font: PDF_FONT,
        margin: [0, 0, 0, 6],
      };
    case 'signatures':
      return signaturesContent(block.left, block.right, true);
  }
}

function signaturesContent(left: string, right: string, unbreakable: boolean): Content {
  return {
    columns: [
      { text: `${wrappable(left)} ${SIGNATURE_LINE}` },
      { text: `${wrappable(right)} ${SIGNATURE_LINE}`, alignment: 'right' },
    ],
    margin: [0, 28, 0, 0],
    ...(unbreakable ? { unbreakable: true } : {}),
  };
}

/**
 * The elements of one section's blocks in order. The texts and headings that come directly before the
 * signatures (at most eight, see `signatureKeepers`) are printed with them as one piece: the last row of
 * the table before them when there is one, so that the amount in words, the note, the terms and the
 * signatures stay with the totals; otherwise a stack never split across pages. A table after a heading
 * keeps its first three rows with its head, so the heading (which never ends a page) has rows under it.
 */
export function sectionContent(section: DocumentSection): Content[] {
  const { blocks } = section;
  const kept = new Set(signatureKeepers(blocks));
  /** The index of the signatures that close the run of blocks from `from`, or -1 when none starts there. */
  const closingEnd = (from: number): number => {
    let end = from;
    while (kept.has(end)) end++;
    return blocks[end]?.type === 'signatures' ? end : -1;
  };
  const closingContent = (from: number, end: number): Content[] =>
    blocks.slice(from, end + 1).flatMap((block): Content[] => {
      if (block.type === 'signatures') return [signaturesContent(block.left, block.right, false)];
      const content = blockContent(block);
      return content === undefined ? [] : [content];
    });
  const out: Content[] = [];
  let outlined = false;
  let p = 0;
  while (p < blocks.length) {
    const block = blocks[p];
    if (block === undefined) break;
    if (block.type === 'table') {
      const end = closingEnd(p + 1);
      const withHead = blocks[p - 1]?.type === 'heading' ? ROWS_UNDER_HEADING : 1;
      if (end < 0) {
        out.push(tableContent(block, { withHead }));
        p++;
      } else {
        out.push(tableContent(block, { withHead, closing: closingContent(p + 1, end) }));
        p = end + 1;
      }
      continue;
    }
    const end = closingEnd(p);
    if (end >= 0) {
      const content = closingContent(p, end);
      out.push(
        content.length === 1 && block.type === 'signatures'
          ? signaturesContent(block.left, block.right, true)
          : { stack: content, unbreakable: true },
      );
      p = end + 1;
      continue;
    }
    // The section's first title is its entry in the file's outline (bookmarks).
    const outline = block.type === 'title' && !outlined ? section.title : undefined;
    if (outline !== undefined) outlined = true;
    const content = blockContent(block, outline);
    if (content !== undefined) out.push(content);
    p++;
  }
  const last = out.pop();
  if (last !== undefined) out.push(withoutSpaceUnder(last));
  return out;
}

/**
 * The element without its bottom margin. The library starts a new page for a bottom margin that does
 * not fit on the page, so the last element of a section ending at the foot of a page would leave an
 * empty page before the next section; nothing follows it on its page anyway.
 */
function withoutSpaceUnder(content: Content): Content {
  if (typeof content !== 'object' || Array.isArray(content) || !('margin' in content)) return content;
  const { margin } = content;
  if (!Array.isArray(margin) || margin.length !== 4) return content;
  return { ...content, margin: [margin[0], margin[1], margin[2], 0] };
}

/**
 * Whether a page break goes before a node of the laid-out document: before a heading that would
 * otherwise end its page while the content after it starts the next one.
 */
function breakBeforeHeading(node: Node, nodes: NodeQueries): boolean {
  return (
    node.headlineLevel === HEADING_LEVEL &&
    nodes.getFollowingNodesOnPage().length === 0 &&
    nodes.getNodesOnNextPage().length > 0
  );
}

/** The element in a stack that starts a new page in `orientation`. */
function startingPage(content: Content, orientation: DocumentSection['orientation']): Content {
  return { stack: [content], pageBreak: 'before', pageOrientation: orientation };
}

/** The footer of every page: the document's footer text at the left, "n / N" at the right. */
function footer(text: string): TDocumentDefinitions['footer'] {
  return (currentPage: number, pageCount: number): Content => ({
    columns: [
      { text: wrappable(text) },
      { text: `${currentPage} / ${pageCount}`, alignment: 'right', width: 'auto' },
    ],
    fontSize: 8,
    color: PDF_GREY,
    margin: [36, 14, 36, 0],
  });
}

/** The properties a document tells beyond its title: author when there is one, subject, keywords. */
function documentInfo(info: DocumentInfo): { author?: string; subject: string; keywords: string } {
  return {
    ...(info.author === '' ? {} : { author: info.author }),
    subject: info.subject,
    keywords: info.keywords,
  };
}

/** The page description of a document. */
export function pdfDefinition(document: QuoteDocument): TDocumentDefinitions {
  const content: Content[] = [];
  document.sections.forEach((section, i) => {
    const elements = sectionContent(section);
    const [first, ...rest] = elements;
    if (first === undefined) return;
    content.push(i === 0 ? first : startingPage(first, section.orientation));
    for (const element of rest) content.push(element);
  });
  return {
    pageSize: document.size,
    pageOrientation: document.sections[0]?.orientation ?? 'portrait',
    pageMargins: PAGE_MARGINS,
    info: {
      title: document.title,
      creator: 'Tegolan',
      ...(document.info === undefined ? {} : documentInfo(document.info)),
    },
    ...(document.info === undefined ? {} : { language: document.info.lang }),
    defaultStyle: { font: PDF_FONT, fontSize: 9.5, lineHeight: 1.15 },
    footer: footer(document.footer),
    pageBreakBefore: breakBeforeHeading,
    content,
  };
}
