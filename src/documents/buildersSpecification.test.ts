/*
 * Checks the specification section, its basis note and its spreadsheet table against a fixture
 * project whose figures are spelled out in full. A project goes through computeProject, the result
 * goes into specSection, basisNote or specSheet, and the blocks or rows that come back are
 * compared with literal Ukrainian or English text. The first two groups share one project and
 * result each, so a case that needs other figures spreads a changed copy or builds its own
 * project.
 */
import { describe, expect, test } from 'vitest';
import { computeProject, type ProjectResult } from '../quantities/compute';
import { basisNote, specSection, specSheet } from './buildersSpecification';
import { documentProject } from './document.fixture';
import type { DocumentBlock, DocumentOptions, TableBlock } from './documentModel';
import { documentTexts } from './documentTexts';

const uk = documentTexts('uk');

/**
 * The defaults give a priced Ukrainian proposal; `change` is spread last, so a test names only the
 * option it varies.
 */
function options(change: Partial<DocumentOptions> = {}): DocumentOptions {
  return {
    lang: 'uk',
    units: 'm',
    parts: { cover: true, spec: true, cutList: true, drawings: true },
    prices: true,
    ...change,
  };
}

/** A value with every no-break space shown as a blank, for readable expectations. */
function plain<T>(value: T): T {
  // JSON.stringify leaves U+00A0 unescaped, so one replacement over the serialized text reaches
  // each nested string. The round trip also drops keys whose value is undefined.
  return JSON.parse(JSON.stringify(value).replaceAll('\u00a0', ' '));
}

function tables(blocks: readonly DocumentBlock[]): TableBlock[] {
  return blocks.filter((b): b is TableBlock => b.type === 'table');
}

/**
 * Undefined rows become an empty list, so a missing table shows up as a failed comparison and not
 * as a thrown error.
 */
function cells(rows: readonly (readonly { text: string }[])[] | undefined): string[][] {
  return (rows ?? []).map((row) => row.map((c) => c.text));
}

describe('specSection', () => {
  const project = documentProject();
  const result = computeProject(project);

  // The first text block is the amount in words, present because prices are on; the second is the
  // basis note under the planes table.
  test('is the portrait specification with its blocks in order', () => {
    const section = plain(specSection(project, result, options(), uk));
    expect(section).toMatchObject({ id: 'spec', title: 'Специфікація', orientation: 'portrait' });
    expect(section.blocks.map((b) => b.type)).toEqual([
      'title',
      'facts',
      'table',
      'text',
      'table',
      'text',
      'signatures',
    ]);
    // The parties without contacts.
    expect(section.blocks[1]).toEqual({
      type: 'facts',
      rows: [
        ['Замовник', 'Петренко'],
        ['Об’єкт', 'Гараж'],
        ['Адреса об’єкта', 'Київ'],
      ],
    });
  });

  // Each sum is quantity times price, for example 83,85 × 200,00 = 16 770,00. Numbering runs on
  // across the sections and does not restart.
  test('lists the lines with articles, a dash where there is none, and the totals over six columns', () => {
    const [lines] = tables(plain(specSection(project, result, options(), uk)).blocks);
    expect(lines?.widths).toEqual([16, '*', 68, 28, 42, 54, 62]);
    expect(cells(lines?.rows)).toEqual([
      ['1', 'Профлист ПС-20', 'PS-20', 'м²', '83,85', '200,00', '16 770,00'],
      ['2', 'Карнизна планка', 'KP-1', 'шт', '12', '245,00', '2 940,00'],
      ['3', 'Планка конька', '—', 'шт', '6', '420,00', '2 520,00'],
      ['4', 'Монтаж покрівлі', 'M-1', 'м²', '72', '150,00', '10 800,00'],
      ['5', 'Доставка', '—', 'посл.', '1', '1 500,00', '1 500,00'],
    ]);
    // The label cell of each totals row covers the six columns before the sum, and 6 + 1 matches
    // the seven widths. A column added to the table must change this span too.
    expect(lines?.foot?.map((row) => row[0]?.span)).toEqual([6, 6, 6]);
  });

  // Dropping price and sum leaves five columns, and the text block that remains is the basis note.
  // The row compared has no grouped number, so plain is not needed here.
  test('without prices has five columns, no totals and no words', () => {
    const section = specSection(project, result, options({ prices: false }), uk);
    const [lines] = tables(section.blocks);
    expect(lines?.widths).toEqual([18, '*', 70, 34, 56]);
    expect(cells(lines?.rows)[2]).toEqual(['3', 'Планка конька', '—', 'шт', '6']);
    expect(lines?.foot).toBeUndefined();
    expect(section.blocks.map((b) => b.type)).toEqual([
      'title',
      'facts',
      'table',
      'table',
      'text',
      'signatures',
    ]);
  });

  // Areas are multiplied by the plane's count before formatting: the second plane is 24,00 for one
  // and 48,00 for two. A plane without areas keeps its row, so it stays visible to the reader.
  test('lists every plane times its count, invalid ones with zeros, and the sums', () => {
    const [, planes] = tables(plain(specSection(project, result, options(), uk)).blocks);
    expect(planes?.widths).toEqual(['*', 90, 110, 110]);
    expect(cells(planes?.rows)).toEqual([
      ['Схил 1', '24,00', '26,73', '27,95'],
      ['Схил 2 ×2', '48,00', '53,46', '55,90'],
      ['Злам', '0,00', '0,00', '0,00'],
    ]);
    // The sums include the counts: 24,00 + 48,00 = 72,00 and 27,95 + 55,90 = 83,85. The latter is
    // also the quantity charged in the covering line.
    expect(planes?.foot).toEqual([
      [
        { text: 'Разом', bold: true },
        { text: '72,00', align: 'right', bold: true },
        { text: '80,19', align: 'right', bold: true },
        { text: '83,85', align: 'right', bold: true },
      ],
    ]);
  });
});

describe('basisNote', () => {
  const project = documentProject();
  const result = computeProject(project);
  const sheets = 'Листів 18 шт; довжини наведено у відомості розкрою.';
  // The excess is 83,85 − 72,00 = 11,85 m². In hundredths, 1185 × 10000 / 7200 rounds to 1646,
  // shown with one decimal as 16,5 %.
  const excess = 'Загальна площа листів перевищує площу даху на 11,85 м² (16,5 %).';
  const weight = 'Вага покриття: 377 кг.';
  const basis = 'Матеріал оплачується за загальною площею листів. Монтаж — за площею даху.';

  // Each row switches off one condition of the excess sentence. Zero roof area would otherwise be
  // a divisor, and with zero sheets the area difference is still positive, so the count alone must
  // suppress it. The last two rows give differences of −200 and 0 hundredths, which shows that the
  // comparison is strict.
  test.each<[string, Partial<ProjectResult>, boolean | undefined, string]>([
    ['states the basis, sheets, excess and weight', {}, undefined, `${basis} ${sheets} ${excess} ${weight}`],
    ['leaves the excess out when waste is off', {}, false, `${basis} ${sheets} ${weight}`],
    ['leaves the excess out without roof area', { roofArea: 0 }, true, `${basis} ${sheets} ${weight}`],
    [
      'leaves the excess out without sheets',
      { sheetCount: 0, weight: undefined },
      true,
      `${basis} Листів 0 шт; довжини наведено у відомості розкрою.`,
    ],
    // Sheets that cover less than the roof never read as a negative excess.
    [
      'leaves the excess out when sheets cover less than the roof',
      { sheetFullArea: 7000 },
      true,
      `${basis} ${sheets} ${weight}`,
    ],
    [
      'leaves the excess out when sheets cover the roof exactly',
      { sheetFullArea: 7200 },
      true,
      `${basis} ${sheets} ${weight}`,
    ],
  ])('%s', (_, change, waste, note) => {
    // Only the named figures are replaced in a shallow copy; the lines stay as computed, so the
    // basis sentences do not change between rows.
    const changed = { ...result, ...change };
    // An undefined `waste` is left out of the options altogether, which checks that an absent
    // setting counts as on.
    expect(plain(basisNote(project, changed, waste === undefined ? {} : { waste }, uk))).toBe(note);
  });

  test('names the useful-area basis and no labour basis when no labour line is by roof area', () => {
    const p = documentProject();
    const [covering] = p.coverings;
    if (covering === undefined) throw new Error('fixture');
    covering.priceBasis = 'usefulArea';
    const mount = p.extras[0];
    if (mount === undefined) throw new Error('fixture');
    // The labour sentence depends on a labour line whose source kind is exactly `roofArea`, so
    // another kind removes it. Both edits must come before computeProject, because basisNote reads
    // the source from the computed lines.
    mount.source = { kind: 'roofNet' };
    // The sheets sentence has to follow the material basis directly, which proves that no labour
    // sentence stands between them.
    expect(basisNote(p, computeProject(p), {}, uk)).toMatch(
      /^Матеріал оплачується за корисною площею листів\. Листів/,
    );
  });
});

describe('specSheet', () => {
  // specSheet takes no price option, so its price and sum columns are present in every case.
  // Headings, sections and known units follow the language, while item names stay as entered in
  // the project.
  test('carries the lines with plain decimals, an empty row and the totals, prices or not', () => {
    const project = documentProject();
    const sheet = specSheet(project, computeProject(project), 'en');
    expect(sheet.name).toBe('Specification');
    expect(sheet.columns.map((c) => [c.title, c.width, c.kind])).toEqual([
      ['No.', 5, 'int'],
      ['Section', 14, 'text'],
      ['Item', 52, 'text'],
      ['Article', 14, 'text'],
      ['Unit', 7, 'text'],
      ['Qty', 11, 'qty'],
      ['Price, ₴', 12, 'money'],
      ['Sum, ₴', 14, 'money'],
    ]);
    // Hundredths are divided by 100, and a missing article is an empty string here, not a dash.
    // The line sums add up to 34530, which already contains the VAT: 28775 + 5755 = 34530.
    expect(sheet.rows).toEqual([
      [1, 'Covering', 'Профлист ПС-20', 'PS-20', 'm²', 83.85, 200, 16770],
      [2, 'Flashings', 'Карнизна планка', 'KP-1', 'pcs', 12, 245, 2940],
      [3, 'Flashings', 'Планка конька', '', 'pcs', 6, 420, 2520],
      [4, 'Labour', 'Монтаж покрівлі', 'M-1', 'm²', 72, 150, 10800],
      [5, 'Other', 'Доставка', '', 'посл.', 1, 1500, 1500],
      [null, null, null, null, null, null, null, null],
      [null, null, 'Total without VAT', null, null, null, null, 28775],
      [null, null, 'VAT 20 %', null, null, null, null, 5755],
      [null, null, 'Total with VAT, ₴', null, null, null, null, 34530],
    ]);
  });

  test('writes a fractional VAT rate with a decimal comma', () => {
    const project = documentProject();
    project.vat = { ratePercent: 7.5, pricesIncludeVat: false };
    const rows = specSheet(project, computeProject(project), 'uk').rows;
    // The last three rows are net, VAT and total, so the second from the end is VAT, and its label
    // sits in the third column.
    expect(rows.at(-2)?.[2]).toBe('ПДВ 7,5 %');
  });
});
