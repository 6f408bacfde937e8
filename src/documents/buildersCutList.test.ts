/*
 * Checks the two forms of the cut list, the document section with its formatted texts and the
 * spreadsheet table with its plain numbers, against computed projects. The first two groups cover
 * sheets by covering and plane; the last covers flashings whose short ends are cut from shared
 * parts.
 */
import { describe, expect, test } from 'vitest';
import { buildTHouseSample } from '../model/sampleTHouse';
import { computeProject } from '../quantities/compute';
import { cutListSection, cutListSheet } from './buildersCutList';
import { documentProject } from './document.fixture';
import type { DocumentOptions } from './documentModel';
import { documentTexts } from './documentTexts';

/**
 * The section reads only `company` from these options. It is absent here, so the blocks start with
 * the title and not with a seller's block.
 */
const options: DocumentOptions = {
  lang: 'uk',
  units: 'm',
  parts: { cover: false, spec: false, cutList: true, drawings: false },
  prices: true,
};

/**
 * Turns no-break spaces into ordinary ones through a JSON round trip, so that the expected texts
 * can be typed plainly.
 */
function plain<T>(value: T): T {
  return JSON.parse(JSON.stringify(value).replaceAll('\u00a0', ' '));
}

describe('cutListSection', () => {
  test('lists each covering with sheets: its lengths with sums and its planes with their sheets', () => {
    const project = documentProject();
    const section = plain(cutListSection(project, computeProject(project), options, documentTexts('uk')));
    expect(section).toMatchObject({ id: 'cutList', title: 'Відомість розкрою', orientation: 'portrait' });
    expect(section.blocks.map((b) => b.type)).toEqual(['title', 'facts', 'heading', 'table', 'table']);
    expect(section.blocks[2]).toEqual({ type: 'heading', text: 'Профлист ПС-20 · PS-20' });
    // The 18 sheets are 6 of the first plane plus 2 × 6 of the second, which stands for two
    // identical planes; 18 × 4,050 m gives 72,900 m.
    expect(section.blocks[3]).toEqual({
      type: 'table',
      widths: ['*', 110, 110],
      head: [
        { text: 'Довжина, м', align: 'right' },
        { text: 'Кількість, шт', align: 'right' },
        { text: 'Разом, м', align: 'right' },
      ],
      rows: [
        [
          { text: '4,050', align: 'right' },
          { text: '18', align: 'right' },
          { text: '72,900', align: 'right' },
        ],
      ],
      foot: [
        [
          { text: 'Разом', bold: true },
          { text: '18', align: 'right', bold: true },
          { text: '72,900', align: 'right', bold: true },
        ],
      ],
    });
    const byPlane = section.blocks[4];
    expect(byPlane).toMatchObject({ type: 'table', widths: [130, '*', 44, 60] });
    // Narrows the block to a table, so that `head` and `rows` can be read below.
    if (byPlane?.type !== 'table') throw new Error('table');
    expect(byPlane.head.map((c) => c.text)).toEqual(['За схилами', 'Листи', 'шт', 'м']);
    // The sheets column describes a single plane, while pieces and metres are multiplied by the
    // plane count: 6 × 2 = 12 sheets and 48,600 m.
    expect(byPlane.rows.map((r) => r.map((c) => c.text))).toEqual([
      ['Схил 1', '4,050 × 6', '6', '24,300'],
      ['Схил 2 ×2', '4,050 × 6', '12', '48,600'],
    ]);
  });

  test('skips coverings without sheets and a later covering with the same product id', () => {
    const project = documentProject();
    const [covering] = project.coverings;
    if (covering === undefined) throw new Error('fixture');
    // The first covering has no entries in the cut list, and the third repeats a product id
    // already listed, so both are skipped. The middle one has an empty article, so its heading is
    // the bare name without the separator.
    project.coverings = [
      { ...covering, product: { ...covering.product, id: 'unused', name: 'Не використано' } },
      { ...covering, article: '' },
      { ...covering, product: { ...covering.product, name: 'Двійник' } },
    ];
    const section = cutListSection(project, computeProject(project), options, documentTexts('uk'));
    expect(section.blocks.filter((b) => b.type === 'heading')).toEqual([
      { type: 'heading', text: 'Профлист ПС-20' },
    ]);
  });
});

describe('cutListSheet', () => {
  test('has one row per plane and length with counts times the plane count', () => {
    const project = documentProject();
    const sheet = cutListSheet(computeProject(project), 'uk');
    expect(sheet.name).toBe('Відомість розкрою');
    expect(sheet.columns.map((c) => [c.title, c.width, c.kind])).toEqual([
      ['Покриття', 46, 'text'],
      ['Артикул', 14, 'text'],
      ['Схил', 22, 'text'],
      ['Довжина, мм', 13, 'int'],
      ['Кількість, шт', 14, 'int'],
      ['Разом, м', 12, 'length'],
    ]);
    // The table keeps lengths in mm and gives metres as numbers: 4050 × 12 / 1000 = 48.6. The
    // plane name carries no "×2" here, since the count is already in the quantity.
    expect(sheet.rows).toEqual([
      ['Профлист ПС-20', 'PS-20', 'Схил 1', 4050, 6, 24.3],
      ['Профлист ПС-20', 'PS-20', 'Схил 2', 4050, 12, 48.6],
    ]);
  });

  test('groups a plane’s sheets by length, longest first, with an empty article when there is none', () => {
    const project = documentProject();
    const [covering] = project.coverings;
    const plane = project.roofs[0]?.planes[0];
    if (covering === undefined || plane === undefined) throw new Error('fixture');
    delete covering.article;
    project.roofs[0] = { id: 'r1', name: 'Дах', wings: [], planes: [plane] };
    const result = computeProject(project);
    const first = result.planes[0];
    if (first?.layout === undefined) throw new Error('layout');
    // The two short sheets come first on purpose: the longer length can lead the rows only if the
    // lengths are sorted.
    const sheets = first.layout.sheets.map((s, i) => ({ ...s, length: i < 2 ? 2000 : 4050 }));
    // Only the layout is replaced. The table counts sheets from the layout, so the totals left
    // over from the computation do not affect it.
    const changed = { ...result, planes: [{ ...first, layout: { ...first.layout, sheets } }] };
    expect(cutListSheet(changed, 'en').rows).toEqual([
      ['Профлист ПС-20', '', 'Схил 1', 4050, 4, 16.2],
      ['Профлист ПС-20', '', 'Схил 1', 2000, 2, 4],
    ]);
  });
});

describe('flashing cut list', () => {
  // Sharing parts between short ends is switched on in a copy of the sample; `as const` keeps the
  // literal type from widening to `string`.
  const tHouse = { ...buildTHouseSample(), flashingCut: 'shared' as const };
  const result = computeProject(tHouse);

  test('follows the coverings: per flashing its whole parts and the parts its short ends are cut from', () => {
    const section = plain(cutListSection(tHouse, result, options, documentTexts('uk')));
    const at = section.blocks.findIndex((b) => b.type === 'heading' && b.text === 'Розкрій планок');
    // A missing heading would give -1, and the flashing heading can't be the first block because
    // the title precedes it.
    expect(at).toBeGreaterThan(0);
    const wall = section.blocks.findIndex(
      (b) => b.type === 'heading' && b.text === 'Планка примикання 150×250×2000 · ПП-150',
    );
    // This flashing has no whole parts, so the table follows its heading directly and numbering
    // starts at 1. From a part of 2,000 m the first piece yields 0,640 + 0,640 + 0,500 = 1,780 and
    // leaves 0,220.
    expect(section.blocks[wall + 1]).toEqual({
      type: 'table',
      widths: [60, '*', 80],
      head: [{ text: 'Планка' }, { text: 'Відрізки, м' }, { text: 'Залишок, м', align: 'right' }],
      rows: [
        [{ text: '1' }, { text: '0,640 + 0,640 + 0,500' }, { text: '0,220', align: 'right' }],
        [{ text: '2' }, { text: '0,500' }, { text: '1,500', align: 'right' }],
      ],
    });
    const ridge = section.blocks.findIndex((b) => b.type === 'heading' && b.text.startsWith('Планка конька'));
    // With whole parts a text block comes between the heading and any table. The pattern leaves
    // the number of parts open.
    expect(section.blocks[ridge + 1]).toMatchObject({
      type: 'text',
      text: expect.stringMatching(/^Цілих планок: \d+ шт по 2,000 м\.$/),
    });
  });

  test('the cut-list table gets the flashing rows after an empty row; without the shared cut it has none', () => {
    const sheet = cutListSheet(result, 'en');
    // The row of nulls separates the sheet rows from the flashing rows, whose heading comes right
    // after it.
    const gap = sheet.rows.findIndex((row) => row.every((cell) => cell === null));
    expect(sheet.rows[gap + 1]).toEqual(['Flashing cut list', null, null, null, null, null]);
    const wall = sheet.rows.filter((row) => row[0] === 'Планка примикання 150×250×2000');
    // Each cut part is a row of its own with count 1 and the full part length, 2000 mm or 2 m,
    // whatever is left of it. The words are English, but the lengths keep the decimal comma.
    expect(plain(wall)).toEqual([
      [
        'Планка примикання 150×250×2000',
        'ПП-150',
        'piece 1 of 2: 0,640 + 0,640 + 0,500, 0,220 left',
        2000,
        1,
        2,
      ],
      ['Планка примикання 150×250×2000', 'ПП-150', 'piece 2 of 2: 0,500, 1,500 left', 2000, 1, 2],
    ]);
    // The sample as built yields no flashing rows, so neither the separator nor the heading is
    // added.
    const perSide = cutListSheet(computeProject(buildTHouseSample()), 'en');
    expect(perSide.rows.some((row) => row.every((cell) => cell === null))).toBe(false);
  });
});
