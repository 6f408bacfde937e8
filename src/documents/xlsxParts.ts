/**
 * The XML parts of a minimal XLSX workbook (transitional SpreadsheetML) made from spreadsheet tables:
 * one worksheet per table with a frozen head row that also repeats on every printed page, print
 * settings that fit a sheet to one page wide, the title, quote number and page number at the head and
 * foot of the printed pages, all texts in one shared-string table, six cell styles (plain, head, head
 * right, money, length in metres, quantity) and the document properties (title, author, date).
 */

import { fillTemplate } from '../quantities/template';
import type { SheetColumnKind, SheetTable, SheetValue, WorkbookFacts } from './documentModel';
import { documentTexts } from './documentTexts';
import { plainDecimal } from './sheetNumbers';

const MAIN_NS = 'http://schemas.openxmlformats.org/spreadsheetml/2006/main';
const REL_NS = 'http://schemas.openxmlformats.org/officeDocument/2006/relationships';
const PACKAGE_REL_NS = 'http://schemas.openxmlformats.org/package/2006/relationships';
const CONTENT_TYPES_NS = 'http://schemas.openxmlformats.org/package/2006/content-types';
const CORE_NS = 'http://schemas.openxmlformats.org/package/2006/metadata/core-properties';
const APP_NS = 'http://schemas.openxmlformats.org/officeDocument/2006/extended-properties';
const SHEETML_TYPE = 'application/vnd.openxmlformats-officedocument.spreadsheetml';
const DECLARATION = '<?xml version="1.0" encoding="UTF-8" standalone="yes"?>\n';

/** The longest sheet name a spreadsheet accepts, in characters. */
const SHEET_NAME_LENGTH = 31;

/** Indexes into the workbook's `cellXfs` list. */
const styles = { plain: 0, head: 1, headRight: 2, money: 3, length: 4, quantity: 5 } as const;

/**
 * The widest sheet, in character widths of its columns, printed upright on A4 within the margins
 * below; a wider one is printed across the page (landscape), and either is fitted to one page wide.
 */
const PORTRAIT_WIDTH = 95;

/** Page margins of the printed sheets, in inches, as SpreadsheetML gives them. */
const pageMargins =
  '<pageMargins left="0.4" right="0.4" top="0.75" bottom="0.75" header="0.3" footer="0.3"/>';

/** SpreadsheetML's number of A4 paper. */
const A4_PAPER = 9;

/**
 * A text without the characters that XML 1.0 does not allow: tab, line feed and carriage return stay,
 * as do U+0020–U+D7FF, U+E000–U+FFFD and U+10000 upward; other control characters, lone surrogates and
 * U+FFFE, U+FFFF are dropped.
 */
export function cleanXmlText(text: string): string {
  let out = '';
  for (const char of text) {
    const c = char.codePointAt(0) ?? 0;
    const allowed =
      c === 0x09 ||
      c === 0x0a ||
      c === 0x0d ||
      (c >= 0x20 && c <= 0xd7ff) ||
      (c >= 0xe000 && c <= 0xfffd) ||
      c >= 0x10000;
    if (allowed) out += char;
  }
  return out;
}

/** A cleaned text escaped for XML content and attribute values; apostrophes stay as they are. */
export function escapeXml(text: string): string {
  return cleanXmlText(text)
    .replaceAll('&', '&amp;')
    .replaceAll('<', '&lt;')
    .replaceAll('>', '&gt;')
    .replaceAll('"', '&quot;');
}

/** The letters of a column counted from 0: 0 is A, 25 is Z, 26 is AA, 27 is AB. */
export function columnLetters(index: number): string {
  let letters = '';
  for (let n = index + 1; n > 0; n = Math.floor((n - 1) / 26)) {
    letters = String.fromCharCode(65 + ((n - 1) % 26)) + letters;
  }
  return letters;
}

/** The first `length` characters (code points) of a text, trimmed. */
function cut(text: string, length: number): string {
  return Array.from(text).slice(0, length).join('').trim();
}

/**
 * The sheet names of the tables, in order: each name cleaned of the characters a sheet name may not
 * hold, cut to 31 characters, `Sheet` and its position when nothing is left, and a suffix " (2)",
 * " (3)" … when it equals an earlier name ignoring case.
 */
export function sheetNames(tables: readonly Pick<SheetTable, 'name'>[]): string[] {
  const names: string[] = [];
  const taken = new Set<string>();
  tables.forEach((table, i) => {
    const base =
      cut(
        cleanXmlText(table.name)
          .replace(/[[\]:*?/\\\t\n\r]/g, ' ')
          .replace(/^'+|'+$/g, '')
          .trim(),
        SHEET_NAME_LENGTH,
      ) || `Sheet${i + 1}`;
    let name = base;
    for (let n = 2; taken.has(name.toLowerCase()); n++) {
      const suffix = ` (${n})`;
      name = cut(base, SHEET_NAME_LENGTH - suffix.length) + suffix;
    }
    taken.add(name.toLowerCase());
    names.push(name);
  });
  return names;
}

/** The shared-string table: each distinct text once, indexed in order of first use. */
class SharedStrings {
  readonly texts: string[] = [];
  private readonly index = new Map<string, number>();
  count = 0;

  /** The index of a cleaned text, adding it at its first use; every call counts one text cell. */
  use(text: string): number {
    this.count++;
    const known = this.index.get(text);
    if (known !== undefined) return known;
    this.index.set(text, this.texts.length);
    this.texts.push(text);
    return this.texts.length - 1;
  }
}

function headStyle(kind: SheetColumnKind): number {
  return kind === 'text' ? styles.head : styles.headRight;
}

function numberStyle(kind: SheetColumnKind): number | undefined {
  if (kind === 'money') return styles.money;
  if (kind === 'length') return styles.length;
  if (kind === 'qty') return styles.quantity;
  return undefined;
}

/**
 * A text for a printed page's head or foot: `&` starts a code there, so a written one is doubled;
 * then escaped for XML.
 */
function headerText(text: string): string {
  return escapeXml(text.replaceAll('&', '&&'));
}

/**
 * The head and foot of every printed page: the workbook's title at the left and the quote number at
 * the right of the head; the page among the pages in the middle of the foot.
 */
function headerFooter(facts: WorkbookFacts): string {
  const texts = documentTexts(facts.lang);
  const number =
    facts.number === ''
      ? ''
      : `&amp;R${headerText(fillTemplate(texts.quoteNumber, { number: facts.number }))}`;
  const page = headerText(texts.pageOf).replace('{page}', '&amp;P').replace('{pages}', '&amp;N');
  return (
    `<headerFooter><oddHeader>&amp;L${headerText(facts.title)}${number}</oddHeader>` +
    `<oddFooter>&amp;C${page}</oddFooter></headerFooter>`
  );
}

/** One value cell, or nothing for an empty cell, an empty text or a number that is not finite. */
function valueCell(ref: string, value: SheetValue, kind: SheetColumnKind, strings: SharedStrings): string {
  if (value === null) return '';
  if (typeof value === 'string') {
    const text = cleanXmlText(value);
    return text === '' ? '' : `<c r="${ref}" t="s"><v>${strings.use(text)}</v></c>`;
  }
  if (!Number.isFinite(value)) return '';
  const style = numberStyle(kind);
  return `<c r="${ref}"${style === undefined ? '' : ` s="${style}"`}><v>${plainDecimal(value)}</v></c>`;
}

/** Whether a table prints across the page: when its columns are wider than an upright page holds. */
function printsLandscape(table: SheetTable): boolean {
  return table.columns.reduce((width, column) => width + column.width, 0) > PORTRAIT_WIDTH;
}

function worksheet(table: SheetTable, first: boolean, strings: SharedStrings, facts: WorkbookFacts): string {
  const n = table.columns.length;
  const r = table.rows.length;
  const parts = [
    `<worksheet xmlns="${MAIN_NS}" xmlns:r="${REL_NS}">`,
    '<sheetPr><pageSetUpPr fitToPage="1"/></sheetPr>',
    `<dimension ref="A1:${columnLetters(Math.max(1, n) - 1)}${1 + r}"/>`,
    `<sheetViews><sheetView${first ? ' tabSelected="1"' : ''} workbookViewId="0">`,
    '<pane ySplit="1" topLeftCell="A2" activePane="bottomLeft" state="frozen"/>',
    '<selection pane="bottomLeft" activeCell="A2" sqref="A2"/>',
    '</sheetView></sheetViews>',
    '<sheetFormatPr defaultRowHeight="15"/>',
  ];
  if (n > 0) {
    const cols = table.columns.map(
      (column, i) =>
        `<col min="${i + 1}" max="${i + 1}" width="${plainDecimal(column.width)}" customWidth="1"/>`,
    );
    parts.push(`<cols>${cols.join('')}</cols>`);
  }
  parts.push('<sheetData>');
  const head = table.columns.map(
    (column, i) =>
      `<c r="${columnLetters(i)}1" s="${headStyle(column.kind)}" t="s"><v>${strings.use(cleanXmlText(column.title))}</v></c>`,
  );
  parts.push(`<row r="1">${head.join('')}</row>`);
  table.rows.forEach((row, j) => {
    const rowNumber = j + 2;
    const cells = table.columns.map((column, i) =>
      valueCell(`${columnLetters(i)}${rowNumber}`, row[i] ?? null, column.kind, strings),
    );
    const content = cells.join('');
    parts.push(content === '' ? `<row r="${rowNumber}"/>` : `<row r="${rowNumber}">${content}</row>`);
  });
  parts.push(
    '</sheetData>',
    '<printOptions horizontalCentered="1"/>',
    pageMargins,
    `<pageSetup paperSize="${A4_PAPER}" orientation="${printsLandscape(table) ? 'landscape' : 'portrait'}" fitToWidth="1" fitToHeight="0"/>`,
    headerFooter(facts),
    '</worksheet>',
  );
  return DECLARATION + parts.join('');
}

function contentTypes(sheetCount: number): string {
  const sheets = Array.from(
    { length: sheetCount },
    (_, i) =>
      `<Override PartName="/xl/worksheets/sheet${i + 1}.xml" ContentType="${SHEETML_TYPE}.worksheet+xml"/>`,
  );
  return (
    `${DECLARATION}<Types xmlns="${CONTENT_TYPES_NS}">` +
    '<Default Extension="rels" ContentType="application/vnd.openxmlformats-package.relationships+xml"/>' +
    '<Default Extension="xml" ContentType="application/xml"/>' +
    `<Override PartName="/xl/workbook.xml" ContentType="${SHEETML_TYPE}.sheet.main+xml"/>` +
    sheets.join('') +
    `<Override PartName="/xl/styles.xml" ContentType="${SHEETML_TYPE}.styles+xml"/>` +
    `<Override PartName="/xl/sharedStrings.xml" ContentType="${SHEETML_TYPE}.sharedStrings+xml"/>` +
    '<Override PartName="/docProps/core.xml" ContentType="application/vnd.openxmlformats-package.core-properties+xml"/>' +
    '<Override PartName="/docProps/app.xml" ContentType="application/vnd.openxmlformats-officedocument.extended-properties+xml"/>' +
    '</Types>'
  );
}

function relationship(id: string, type: string, target: string): string {
  return `<Relationship Id="${id}" Type="${REL_NS}/${type}" Target="${target}"/>`;
}

function packageRels(): string {
  return (
    `${DECLARATION}<Relationships xmlns="${PACKAGE_REL_NS}">` +
    relationship('rId1', 'officeDocument', 'xl/workbook.xml') +
    `<Relationship Id="rId2" Type="${PACKAGE_REL_NS}/metadata/core-properties" Target="docProps/core.xml"/>` +
    relationship('rId3', 'extended-properties', 'docProps/app.xml') +
    '</Relationships>'
  );
}

/** The core document properties: title, author, the quote number as keyword, the date made. */
function coreProperties(facts: WorkbookFacts): string {
  const created =
    facts.created === ''
      ? ''
      : `<dcterms:created xsi:type="dcterms:W3CDTF">${escapeXml(facts.created)}T00:00:00Z</dcterms:created>`;
  return (
    `${DECLARATION}<cp:coreProperties xmlns:cp="${CORE_NS}" xmlns:dc="http://purl.org/dc/elements/1.1/" ` +
    'xmlns:dcterms="http://purl.org/dc/terms/" xmlns:xsi="http://www.w3.org/2001/XMLSchema-instance">' +
    `<dc:title>${escapeXml(facts.title)}</dc:title>` +
    (facts.author === '' ? '' : `<dc:creator>${escapeXml(facts.author)}</dc:creator>`) +
    (facts.number === '' ? '' : `<cp:keywords>${escapeXml(facts.number)}</cp:keywords>`) +
    `<dc:language>${facts.lang}</dc:language>${created}</cp:coreProperties>`
  );
}

/** The extended document properties: the program that wrote the workbook and the company. */
function appProperties(facts: WorkbookFacts): string {
  return (
    `${DECLARATION}<Properties xmlns="${APP_NS}"><Application>Tegolan</Application>` +
    (facts.author === '' ? '' : `<Company>${escapeXml(facts.author)}</Company>`) +
    '</Properties>'
  );
}

/**
 * The workbook with its sheets, and for each sheet the head row as the rows printed at the top of
 * every page (the defined name a spreadsheet keeps its print titles under).
 */
function workbook(names: readonly string[]): string {
  const sheets = names.map(
    (name, i) => `<sheet name="${escapeXml(name)}" sheetId="${i + 1}" r:id="rId${i + 1}"/>`,
  );
  const titles = names.map(
    (name, i) =>
      `<definedName name="_xlnm.Print_Titles" localSheetId="${i}">'${escapeXml(name.replaceAll("'", "''"))}'!$1:$1</definedName>`,
  );
  return (
    `${DECLARATION}<workbook xmlns="${MAIN_NS}" xmlns:r="${REL_NS}">` +
    '<bookViews><workbookView xWindow="0" yWindow="0" windowWidth="28800" windowHeight="17000"/></bookViews>' +
    `<sheets>${sheets.join('')}</sheets>` +
    (titles.length === 0 ? '' : `<definedNames>${titles.join('')}</definedNames>`) +
    '</workbook>'
  );
}

function workbookRels(sheetCount: number): string {
  const sheets = Array.from({ length: sheetCount }, (_, i) =>
    relationship(`rId${i + 1}`, 'worksheet', `worksheets/sheet${i + 1}.xml`),
  );
  return (
    `${DECLARATION}<Relationships xmlns="${PACKAGE_REL_NS}">${sheets.join('')}` +
    relationship(`rId${sheetCount + 1}`, 'styles', 'styles.xml') +
    relationship(`rId${sheetCount + 2}`, 'sharedStrings', 'sharedStrings.xml') +
    '</Relationships>'
  );
}

const stylesPart =
  `${DECLARATION}<styleSheet xmlns="${MAIN_NS}">` +
  '<numFmts count="1"><numFmt numFmtId="164" formatCode="0.000"/></numFmts>' +
  '<fonts count="2">' +
  '<font><sz val="11"/><name val="Calibri"/><family val="2"/></font>' +
  '<font><b/><sz val="11"/><name val="Calibri"/><family val="2"/></font>' +
  '</fonts>' +
  '<fills count="2"><fill><patternFill patternType="none"/></fill><fill><patternFill patternType="gray125"/></fill></fills>' +
  '<borders count="1"><border><left/><right/><top/><bottom/><diagonal/></border></borders>' +
  '<cellStyleXfs count="1"><xf numFmtId="0" fontId="0" fillId="0" borderId="0"/></cellStyleXfs>' +
  '<cellXfs count="6">' +
  '<xf numFmtId="0" fontId="0" fillId="0" borderId="0" xfId="0"/>' +
  '<xf numFmtId="0" fontId="1" fillId="0" borderId="0" xfId="0" applyFont="1"/>' +
  '<xf numFmtId="0" fontId="1" fillId="0" borderId="0" xfId="0" applyFont="1" applyAlignment="1"><alignment horizontal="right"/></xf>' +
  '<xf numFmtId="4" fontId="0" fillId="0" borderId="0" xfId="0" applyNumberFormat="1"/>' +
  '<xf numFmtId="164" fontId="0" fillId="0" borderId="0" xfId="0" applyNumberFormat="1"/>' +
  '<xf numFmtId="2" fontId="0" fillId="0" borderId="0" xfId="0" applyNumberFormat="1"/>' +
  '</cellXfs>' +
  '<cellStyles count="1"><cellStyle name="Normal" xfId="0" builtinId="0"/></cellStyles>' +
  '</styleSheet>';

function sharedStringsPart(strings: SharedStrings): string {
  const items = strings.texts.map((text) => `<si><t xml:space="preserve">${escapeXml(text)}</t></si>`);
  return `${DECLARATION}<sst xmlns="${MAIN_NS}" count="${strings.count}" uniqueCount="${strings.texts.length}">${items.join('')}</sst>`;
}

/** One entry of the archive: its name and its XML text. */
export type XlsxPart = readonly [name: string, text: string];

/**
 * The parts of the workbook of `tables`, in archive order: content types, package relationships,
 * workbook, workbook relationships, styles, shared strings, the worksheets in table order, then the
 * document properties. The first table is the first, selected sheet.
 */
export function xlsxParts(tables: readonly SheetTable[], facts: WorkbookFacts): XlsxPart[] {
  const strings = new SharedStrings();
  // The worksheets are made first: they fill the shared strings in sheet order.
  const sheets = tables.map((table, i) => worksheet(table, i === 0, strings, facts));
  return [
    ['[Content_Types].xml', contentTypes(tables.length)],
    ['_rels/.rels', packageRels()],
    ['xl/workbook.xml', workbook(sheetNames(tables))],
    ['xl/_rels/workbook.xml.rels', workbookRels(tables.length)],
    ['xl/styles.xml', stylesPart],
    ['xl/sharedStrings.xml', sharedStringsPart(strings)],
    ...sheets.map((text, i): XlsxPart => [`xl/worksheets/sheet${i + 1}.xml`, text]),
    ['docProps/core.xml', coreProperties(facts)],
    ['docProps/app.xml', appProperties(facts)],
  ];
}
