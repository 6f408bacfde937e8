/*
 * Pins down the workbook writer at two levels: the XML parts as plain text, and the finished
 * archive as bytes. The text helpers and `sheetNames` are tried alone first; then `part` takes a
 * single entry from `xlsxParts`, so the markup can be compared without unzipping. `writeXlsx` is
 * called where the archive itself matters: entry order, equal bytes for equal input, and header
 * fields. Most expected strings come from the shared fixtures, so a change to a fixture row, name
 * or fact changes them and the golden files too.
 */
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, test } from 'vitest';
import type { SheetTable } from './documentModel';
import { goldenBytes } from './goldenFiles.fixture';
import { clashingFixture, factsFixture, specFixture } from './sheet.fixture';
import { writeXlsx } from './xlsx';
import { cleanXmlText, columnLetters, escapeXml, sheetNames, xlsxParts } from './xlsxParts';

/**
 * Throws when no entry has exactly this name, so a renamed part fails by name and a
 * `not.toContain` check can't pass on missing text.
 */
function part(tables: readonly SheetTable[], name: string, facts = factsFixture): string {
  const found = xlsxParts(tables, facts).find(([entry]) => entry === name);
  if (found === undefined) throw new Error(`no part ${name}`);
  return found[1];
}

describe('XLSX text rules', () => {
  // There is no zero digit in column letters: 26 single letters and 26 × 26 pairs cover indexes 0
  // to 701, so 702 is the first with three.
  test.each([
    [0, 'A'],
    [25, 'Z'],
    [26, 'AA'],
    [27, 'AB'],
    [701, 'ZZ'],
    [702, 'AAA'],
  ])('column %i is %s', (index, letters) => {
    expect(columnLetters(index)).toBe(letters);
  });

  test('cleaning keeps tab and line breaks and drops what XML 1.0 refuses', () => {
    expect(cleanXmlText('a\u0001b\tc\nd\re\u0000f\ufffeg\ud800h\u{1f600}')).toBe(
      'ab\tc\nd\refg' + 'h\u{1f600}',
    );
  });

  test('escaping replaces & < > " and keeps apostrophes', () => {
    expect(escapeXml(`<a & "b"> it's`)).toBe("&lt;a &amp; &quot;b&quot;&gt; it's");
  });
});

describe('sheetNames', () => {
  // Exactly 40 characters, with a space as the 27th: the cut to 27 is trimmed to 26, and " (2)"
  // brings the name to 30, within the limit of 31.
  const forty = 'Відомість розкрою покрівлі будинку на ро';
  test.each([
    [
      'names equal ignoring case get a number',
      ['Cut list', 'cut list', 'CUT LIST'],
      ['Cut list', 'cut list (2)', 'CUT LIST (3)'],
    ],
    ['forbidden characters become spaces', ['a[b]c:d*e?f/g\\h'], ['a b c d e f g h']],
    ['apostrophes at the ends go', ["'Quoted'"], ['Quoted']],
    ['a name of forbidden characters only', ['[]:*', '?/\\'], ['Sheet1', 'Sheet2']],
    ['a long name is cut to 31 characters', [forty], [forty.slice(0, 31).trim()]],
    [
      'a long clashing name is cut to 27 before its suffix',
      [forty, forty],
      [forty.slice(0, 31).trim(), `${forty.slice(0, 27).trim()} (2)`],
    ],
  ])('%s', (_, names, expected) => {
    expect(sheetNames(names.map((name) => ({ name })))).toEqual(expected);
  });
});

describe('xlsxParts', () => {
  test('the archive holds the parts in their order', () => {
    const names = Object.keys(unzipSync(writeXlsx([specFixture, clashingFixture], factsFixture)));
    expect(names).toEqual([
      '[Content_Types].xml',
      '_rels/.rels',
      'xl/workbook.xml',
      'xl/_rels/workbook.xml.rels',
      'xl/styles.xml',
      'xl/sharedStrings.xml',
      'xl/worksheets/sheet1.xml',
      'xl/worksheets/sheet2.xml',
      'docProps/core.xml',
      'docProps/app.xml',
    ]);
  });

  test('a text used twice is stored once and counted twice', () => {
    const strings = part([specFixture], 'xl/sharedStrings.xml');
    // Five column heads and five text cells make 10; the repeated product name leaves 9. The cell
    // `=SUM(A1:A3)` is among them, so it is stored as text and not as a formula.
    expect(strings).toContain('count="10" uniqueCount="9"');
    expect(strings.match(/Металочерепиця/g)).toHaveLength(1);
    expect(strings).toContain('Планка &lt;коника&gt; &amp; &quot;кутова&quot;</t>');
  });

  test('cells carry their style by column kind; empty and unreadable values give no cell', () => {
    const sheet = part([specFixture, clashingFixture], 'xl/worksheets/sheet1.xml');
    // Row 1 holds the heads, so the first table row is sheet row 2 and the empty fifth one is row
    // 6.
    expect(sheet).toContain('<c r="D2" s="3"><v>385</v></c>');
    expect(sheet).toContain('<c r="E2" s="4"><v>12.35</v></c>');
    expect(sheet).toContain('<c r="C4" s="5"><v>1234.567</v></c>');
    expect(sheet).toContain('<row r="6"/>');
    expect(sheet).toContain('<c r="A1" s="2" t="s">');
    expect(sheet).toContain('<c r="B1" s="1" t="s">');
    expect(sheet).toContain('tabSelected="1"');
    const second = part([specFixture, clashingFixture], 'xl/worksheets/sheet2.xml');
    // NaN is written as an empty row, yet that row still counts in the dimension `A1:A3`.
    expect(second).toContain('<row r="3"/>');
    expect(second).not.toContain('tabSelected');
    expect(second).toContain('<dimension ref="A1:A3"/>');
  });

  test('quantities carry a format of two decimals, as money does', () => {
    const sheet = part([specFixture], 'xl/worksheets/sheet1.xml');
    expect(part([specFixture], 'xl/styles.xml')).toContain('<xf numFmtId="2" fontId="0"');
    const quantity = specFixture.columns.findIndex((column) => column.kind === 'qty');
    expect(sheet).toMatch(new RegExp(`<c r="${columnLetters(quantity)}2" s="5"><v>`));
  });

  test.each([
    ['wider than an upright page holds', 96, 'landscape'],
    ['as wide as an upright page holds', 95, 'portrait'],
  ])('a sheet %s prints %s, fitted to one page wide', (_, width, orientation) => {
    const table = { name: 'T', columns: [{ title: 'A', width, kind: 'text' as const }], rows: [] };
    const sheet = part([table], 'xl/worksheets/sheet1.xml');
    // Spreadsheet programs heed `fitToWidth` only when `fitToPage` is set; a `fitToHeight` of 0
    // leaves the number of pages down open.
    expect(sheet).toContain('<sheetPr><pageSetUpPr fitToPage="1"/></sheetPr><dimension');
    expect(sheet).toContain(
      `<pageSetup paperSize="9" orientation="${orientation}" fitToWidth="1" fitToHeight="0"/>`,
    );
    // The sheet schema fixes the order of these elements, and Excel may refuse or repair a file
    // that breaks it.
    expect(sheet).toMatch(
      /<\/sheetData><printOptions [^>]*\/><pageMargins [^>]*\/><pageSetup [^>]*\/><headerFooter>/,
    );
  });

  test('every printed page has the title and the quote number at its head, the page at its foot', () => {
    // Doubling has to come before XML escaping: "&" becomes "&&" and then `&amp;&amp;`. The other
    // way round it would give `&&amp;`, which is not valid XML.
    const sheet = part([specFixture], 'xl/worksheets/sheet1.xml');
    // A written "&" is doubled, as "&" starts a code of the head and foot.
    expect(sheet).toContain(
      '<headerFooter><oddHeader>&amp;L17/A &amp;&amp; B · Дах&amp;R№ 17/A &amp;&amp; B</oddHeader>' +
        '<oddFooter>&amp;CСторінка &amp;P з &amp;N</oddFooter></headerFooter>',
    );
    // Without a quote number the whole right-hand section goes, its `&R` code included; the title
    // keeps its own "17/A".
    const english = part([specFixture], 'xl/worksheets/sheet1.xml', {
      ...factsFixture,
      lang: 'en',
      number: '',
    });
    expect(english).toContain(
      '<oddHeader>&amp;L17/A &amp;&amp; B · Дах</oddHeader><oddFooter>&amp;CPage &amp;P of &amp;N',
    );
  });

  test("each sheet's head row is printed at the top of every page", () => {
    // `localSheetId` counts from 0 in sheet order. An apostrophe inside a quoted sheet name is
    // doubled, or it would end the name early.
    const book = part([specFixture, { ...clashingFixture, name: "Bob's" }], 'xl/workbook.xml');
    expect(book).toContain(
      '<definedNames><definedName name="_xlnm.Print_Titles" localSheetId="0">\'Специфікація\'!$1:$1</definedName>' +
        '<definedName name="_xlnm.Print_Titles" localSheetId="1">\'Bob\'\'s\'!$1:$1</definedName></definedNames>',
    );
  });

  test('the document properties: title, company as author and company, quote number, language, date', () => {
    const core = part([specFixture], 'docProps/core.xml');
    expect(core).toContain('<dc:title>17/A &amp; B · Дах</dc:title>');
    expect(core).toContain('<dc:creator>ТОВ «Покрівля &amp; Ко»</dc:creator>');
    expect(core).toContain('<cp:keywords>17/A &amp; B</cp:keywords><dc:language>uk</dc:language>');
    expect(core).toContain(
      '<dcterms:created xsi:type="dcterms:W3CDTF">2026-12-07T00:00:00Z</dcterms:created>',
    );
    expect(part([specFixture], 'docProps/app.xml')).toContain(
      '<Application>Tegolan</Application><Company>ТОВ «Покрівля &amp; Ко»</Company>',
    );
    // Empty facts leave their elements out altogether; an empty `created` would not be a valid
    // date.
    const bare = part([specFixture], 'docProps/core.xml', {
      ...factsFixture,
      author: '',
      number: '',
      created: '',
    });
    expect(bare).not.toMatch(/creator|keywords|created/);
  });

  test('a table without columns or rows still makes a readable sheet', () => {
    // A `cols` element must hold at least one `col`, so it is left out when there are no columns.
    const sheet = part([{ name: '', columns: [], rows: [] }], 'xl/worksheets/sheet1.xml');
    expect(sheet).toContain('<dimension ref="A1:A1"/>');
    expect(sheet).not.toContain('<cols>');
    expect(part([{ name: '', columns: [], rows: [] }], 'xl/workbook.xml')).toContain('name="Sheet1"');
  });

  // The parts are built while the tests are collected, so each one becomes a test of its own.
  test.each(
    xlsxParts([specFixture, clashingFixture], factsFixture).map(([name, text]) => [name, text] as const),
  )('%s matches its golden file', (name, text) => {
    // Slashes become underscores to keep the golden files in one folder: `xl/styles.xml` is kept
    // as `xlsx/xl_styles.xml`. An undefined golden fails the comparison.
    const bytes = new TextEncoder().encode(text);
    const golden = goldenBytes(`xlsx/${name.replaceAll('/', '_')}`, bytes);
    expect(golden === undefined ? undefined : new TextDecoder().decode(golden)).toBe(text);
  });
});

describe('writeXlsx', () => {
  test('the same tables give the same bytes, with every entry deflated and dated 1980-01-01', () => {
    const a = writeXlsx([specFixture, clashingFixture], factsFixture);
    const b = writeXlsx([specFixture, clashingFixture], factsFixture);
    expect(b).toEqual(a);
    const entries = unzipSync(a);
    expect(strFromU8(entries['xl/styles.xml'] ?? new Uint8Array())).toContain('formatCode="0.000"');
    // Local file headers: method 8 (deflate) and the DOS date of 1980-01-01 at 00:00.
    const view = new DataView(a.buffer, a.byteOffset, a.byteLength);
    // ZIP numbers are little-endian, hence the `true`.
    expect(view.getUint32(0, true)).toBe(0x04034b50);
    expect(view.getUint16(8, true)).toBe(8);
    expect(view.getUint16(10, true)).toBe(0);
    // A DOS date packs years since 1980, month and day: 0 × 512 + 1 × 32 + 1 = 33, or 0x21.
    expect(view.getUint16(12, true)).toBe(0x21);
  });
});
