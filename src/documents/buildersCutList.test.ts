import { describe, expect, test } from 'vitest';
import { computeProject } from '../quantities/compute';
import { cutListSection, cutListSheet } from './buildersCutList';
import { documentProject } from './document.fixture';
import type { DocumentOptions } from './documentModel';
import { documentTexts } from './documentTexts';

const options: DocumentOptions = {
  lang: 'uk',
  units: 'm',
  parts: { cover: false, spec: false, cutList: true, drawings: false },
  prices: true,
};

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
    if (byPlane?.type !== 'table') throw new Error('table');
    expect(byPlane.head.map((c) => c.text)).toEqual(['За схилами', 'Листи', 'шт', 'м']);
    expect(byPlane.rows.map((r) => r.map((c) => c.text))).toEqual([
      ['Схил 1', '4,050 × 6', '6', '24,300'],
      ['Схил 2 ×2', '4,050 × 6', '12', '48,600'],
    ]);
  });

  test('skips coverings without sheets and a later covering with the same product id', () => {
    const project = documentProject();
    const [covering] = project.coverings;
    if (covering === undefined) throw new Error('fixture');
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
    const sheets = first.layout.sheets.map((s, i) => ({ ...s, length: i < 2 ? 2000 : 4050 }));
    const changed = { ...result, planes: [{ ...first, layout: { ...first.layout, sheets } }] };
    expect(cutListSheet(changed, 'en').rows).toEqual([
      ['Профлист ПС-20', '', 'Схил 1', 4050, 4, 16.2],
      ['Профлист ПС-20', '', 'Схил 1', 2000, 2, 4],
    ]);
  });
});
