/*
 * Checks the computation of a whole project, from plane outlines to specification lines, cut list,
 * totals and VAT, along with the helpers for extras and single planes. Outlines and sheet lengths
 * are in mm; money, areas, line quantities and source amounts are whole hundredths, so 2400 is
 * 24,00 m² and a quantity of 200 is 2 pieces. The projects are small enough to work out by hand,
 * except for the samples, whose totals are pinned. The last group compares results by identity,
 * because plane results are reused while the records they were made from stay the same.
 */
import { Clipper64 } from 'clipper2-ts';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cutoutOf, rectRing } from '../geometry/planes.fixture';
import { sheetProduct, tileProduct } from '../layout/layout.fixture';
import type { Extra, Plane, Project, VatSettings } from '../model/project';
import { sampleExtras } from '../model/sampleCatalogue';
import { sampleList } from '../model/sampleProjects';
import { withChanges } from '../model/withChanges';
import { computeProject, vatTotals } from './compute';
import {
  coveringOf,
  extraOf,
  projectOf,
  rectangle,
  ridgeFlashing,
  roofOf,
  testCoverings,
} from './compute.fixture';
import { planeResult } from './planeResult';
import { extraQuantity, type SourceTotals, sourceAmount } from './specLines';

/** A tiled 6000 × 4000 rectangle: 6 sheets of 4050, gross 24,00 m², full sheet area 28,67 m². */
const tiled = (extra: Partial<Plane> = {}) => rectangle('a', 6000, 4000, extra);
/** A 2200 × 3950 rectangle of profiled sheet: 2 sheets of 4000 mm. */
const sheeted = (extra: Partial<Plane> = {}) => rectangle('b', 2200, 3950, { productId: 'sheet', ...extra });
/** A plane whose outline crosses itself. */
const bowTie = (): Plane => ({
  ...tiled({ id: 'x', name: 'x' }),
  outline: [
    { id: 'x-0', x: 0, y: 0 },
    { id: 'x-1', x: 4000, y: 3000 },
    { id: 'x-2', x: 4000, y: 0 },
    { id: 'x-3', x: 0, y: 3000 },
  ],
});

/**
 * Computes the project afresh at each call and gives undefined when no line has the key.
 */
const lineOf = (project: Project, key: string) => computeProject(project).lines.find((l) => l.key === key);

describe('VAT', () => {
  // Each row gives the sum, the settings, then the expected total, VAT and net. With VAT included
  // it is taken out of the sum: 202 × 20 ÷ 120 = 33,67 rounds to 34 and leaves 168. With VAT on
  // top it is added: 202 × 20 ÷ 100 = 40,4 rounds to 40 and gives 242.
  test.each<[number, VatSettings, number, number, number]>([
    [120000, { ratePercent: 20, pricesIncludeVat: true }, 120000, 20000, 100000],
    [100000, { ratePercent: 20, pricesIncludeVat: false }, 120000, 20000, 100000],
    [202, { ratePercent: 20, pricesIncludeVat: true }, 202, 34, 168],
    [202, { ratePercent: 20, pricesIncludeVat: false }, 242, 40, 202],
    [100000, { ratePercent: 0, pricesIncludeVat: true }, 100000, 0, 100000],
    [100000, { ratePercent: 0, pricesIncludeVat: false }, 100000, 0, 100000],
    [10000, { ratePercent: 7.5, pricesIncludeVat: false }, 10750, 750, 10000],
    // Halves and more of a kopiyka round up, VAT on top or included.
    [1, { ratePercent: 50, pricesIncludeVat: false }, 2, 1, 1],
    [1003, { ratePercent: 20, pricesIncludeVat: false }, 1204, 201, 1003],
    [9, { ratePercent: 20, pricesIncludeVat: true }, 9, 2, 7],
    [1002, { ratePercent: 20, pricesIncludeVat: false }, 1202, 200, 1002],
    // A typed fraction of a per cent counts with its decimal digits: 7,50 × 19,4 % is 1,455 exactly,
    // and 8,58 × 5,6 ÷ 105,6 is 0,455 exactly.
    [750, { ratePercent: 19.4, pricesIncludeVat: false }, 896, 146, 750],
    [858, { ratePercent: 5.6, pricesIncludeVat: true }, 858, 46, 812],
    [0, { ratePercent: 20, pricesIncludeVat: true }, 0, 0, 0],
  ])('a sum of %i at %j gives total %i, VAT %i, net %i', (sum, vat, total, vatAmount, net) => {
    expect(vatTotals(sum, vat)).toEqual({ total, vat: vatAmount, net });
  });

  test('VAT is rounded on the whole sum, not per line: 1,01 + 1,01 at 20 % included gives 0,34', () => {
    // Each extra is one unit at 1,01, so both lines come to 101 and the VAT is worked out from
    // their sum of 202.
    const extras = ['one', 'two'].map((id) => extraOf(id, { kind: 'manual', qty: 100 }, { price: 101 }));
    const result = computeProject(projectOf([], { extras }));
    expect(result.lines.map((l) => l.sum)).toEqual([101, 101]);
    expect([result.total, result.vat, result.net]).toEqual([202, 34, 168]);
  });
});

describe('extraQuantity', () => {
  const screws = sampleExtras().find((e) => e.id === 'screws');
  // The amount and the expected quantity are both in hundredths, so rounding up to a whole unit
  // means up to the next multiple of 100: 7500 ÷ 75 = 100 stays one unit, while 7501 ÷ 75 is just
  // over 100 and becomes 200. The decimal rows guard against binary fractions: 50 × 0.29 in
  // floating point falls just below 14.5 and would round to 14 instead of 15. Halves go towards
  // the larger number, so -14.5 becomes -14.
  test.each<[string, Pick<Extra, 'source' | 'mult' | 'div' | 'round'> | undefined, number, number]>([
    ['screws on 123,45 m² of useful area: 4 packs', screws, 12345, 400],
    ['screws on no area', screws, 0, 0],
    [
      'a whole number of units is not rounded up',
      { source: { kind: 'roofArea' }, mult: 1, div: 75, round: 'up' },
      7500,
      100,
    ],
    [
      'just above a whole unit is rounded up',
      { source: { kind: 'roofArea' }, mult: 1, div: 75, round: 'up' },
      7501,
      200,
    ],
    ['exact keeps hundredths', { source: { kind: 'roofArea' }, mult: 1, div: 1, round: 'exact' }, 2400, 2400],
    ['exact rounds halves up', { source: { kind: 'roofArea' }, mult: 1, div: 2, round: 'exact' }, 5, 3],
    [
      'a decimal multiplier counts exactly: 0,50 × 0,29 is 0,145',
      { source: { kind: 'roofArea' }, mult: 0.29, div: 1, round: 'exact' },
      50,
      15,
    ],
    [
      'a decimal divisor counts exactly: 0,07 ÷ 0,56 is 0,125',
      { source: { kind: 'roofArea' }, mult: 1, div: 0.56, round: 'exact' },
      7,
      13,
    ],
    [
      'exact halves of a negative quantity round up',
      { source: { kind: 'roofArea' }, mult: -0.29, div: 1, round: 'exact' },
      50,
      -14,
    ],
    [
      'a decimal quotient of whole units is not rounded up',
      { source: { kind: 'roofArea' }, mult: 0.3, div: 0.1, round: 'up' },
      100,
      300,
    ],
    [
      'a divisor of 0 counts as 1',
      { source: { kind: 'roofArea' }, mult: 2, div: 0, round: 'exact' },
      150,
      300,
    ],
    [
      'a divisor next to 0 counts nothing rather than an infinite quantity',
      { source: { kind: 'roofArea' }, mult: 1, div: 5e-324, round: 'up' },
      2400,
      0,
    ],
    [
      'a huge multiplier counts nothing rather than an infinite quantity',
      { source: { kind: 'roofArea' }, mult: 1e305, div: 1, round: 'exact' },
      2400,
      0,
    ],
    [
      'manual is the typed quantity',
      { source: { kind: 'manual', qty: 250 }, mult: 7, div: 3, round: 'up' },
      250,
      250,
    ],
  ])('%s', (_, extra, amount, qty) => {
    // The sample extra is looked up by id and may be missing. Without this check the condition
    // below would skip the comparison and the case would pass untested.
    expect(extra).toBeDefined();
    if (extra !== undefined) expect(extraQuantity(extra, amount)).toBe(qty);
  });
});

describe('sourceAmount', () => {
  // Every figure is different, so a source that reads the wrong total gives a wrong number. With
  // no planes there are no sides to measure, and `edgeLength` gives 0.
  const totals: SourceTotals = {
    roofArea: 1,
    roofNet: 2,
    sheetUsefulArea: 3,
    sheetFullArea: 4,
    flashingLength: 5,
    planes: [],
  };
  test.each<[Extra['source'], number]>([
    [{ kind: 'roofArea' }, 1],
    [{ kind: 'roofNet' }, 2],
    [{ kind: 'sheetUseful' }, 3],
    [{ kind: 'sheetFull' }, 4],
    [{ kind: 'flashingLength' }, 5],
    [{ kind: 'manual', qty: 6 }, 6],
    [{ kind: 'edgeLength', edgeKinds: ['eave'] }, 0],
  ])('%j gives %i', (source, amount) => {
    expect(sourceAmount(source, totals)).toBe(amount);
  });

  test('the length of sides of chosen kinds counts every such side, halved when shared, times count', () => {
    const chimney = {
      id: 'ch',
      kind: 'chimney' as const,
      name: 'ch',
      ring: [
        { x: 1000, y: 1000 },
        { x: 1500, y: 1000 },
        { x: 1500, y: 1500 },
        { x: 1000, y: 1500 },
      ],
    };
    // The chimney lies wholly inside the plane, so its four sides of 500 mm are counted in full;
    // they are found under the kind `wall`.
    const project = projectOf([roofOf('r', [tiled({ count: 2, cutouts: [chimney] })])]);
    const { planes } = computeProject(project);
    // Only the planes are taken from the computed project, since side lengths are added up from
    // the planes and not from a ready total.
    const at = (edgeKinds: Extract<Extra['source'], { kind: 'edgeLength' }>['edgeKinds']) =>
      sourceAmount({ kind: 'edgeLength', edgeKinds }, { ...totals, planes });
    // ridge 6000 shared, twice: 6000; verges 2 × 4000, twice: 16000; chimney 4 × 500, twice: 4000
    expect([at(['ridge']), at(['verge']), at(['wall']), at(['ridge', 'verge']), at([])]).toEqual([
      600, 1600, 400, 2200, 0,
    ]);
  });
});

describe('computeProject', () => {
  // Names a flashing for ridges and eaves only, so verges stay without one and give no line.
  const defaults = { ridge: 'f-ridge', eave: 'f-eave' };

  test('a plane with count 3 triples its areas, sheets, cut list and flashing lengths', () => {
    const once = computeProject(projectOf([roofOf('r', [tiled()])], { flashingDefaults: defaults }));
    const thrice = computeProject(
      projectOf([roofOf('r', [tiled({ count: 3 })])], { flashingDefaults: defaults }),
    );
    // Collects the figures that must grow in proportion to the plane count. From the cut list it
    // takes the counts, not the lengths, because three equal planes need more sheets of the same
    // length.
    const figures = (r: typeof once) => [
      r.roofArea,
      r.roofNet,
      r.sheetUsefulArea,
      r.sheetFullArea,
      r.sheetCount,
      ...r.cutList.map((e) => e.count),
      ...r.lines.filter((l) => l.section === 'flashing').map((l) => l.source.amount),
    ];
    // The last two figures are flashing lengths in hundredths of a metre: the shared ridge counts
    // half of its 6000 mm, which is 300, and the eave counts in full, which is 600. The two sixes
    // before them are the sheet count and the count of the single cut list entry.
    expect(figures(once)).toEqual([2400, 2400, 2673, 2867, 6, 6, 300, 600]);
    expect(figures(thrice)).toEqual(figures(once).map((v) => v * 3));
    // ridge 6000 shared: 4 parts halved, 2; eave 4 parts of 2000 mm by the metre: 8 m
    expect(once.lines.filter((l) => l.section === 'flashing').map((l) => [l.unit, l.qty.derived])).toEqual([
      ['шт', 200],
      ['м', 800],
    ]);
    // 2 ridge pieces × 3 = 6, and 8 m of eave × 3 = 24 m.
    expect(thrice.lines.filter((l) => l.section === 'flashing').map((l) => l.qty.derived)).toEqual([
      600, 2400,
    ]);
  });

  test('a ridge shared by two planes counts once in flashingLength and edgeLength', () => {
    // Each plane has its own ridge of 4000 mm. Each counts half, so together they make one ridge
    // of 4 m, the 400 expected below.
    const roof = roofOf('r', [rectangle('a', 4000, 3000), rectangle('b', 4000, 3000)]);
    const byMetre = { ...ridgeFlashing, id: 'f-ridge-m', soldBy: 'metre' as const };
    const extras = [
      extraOf('ridges', { kind: 'edgeLength', edgeKinds: ['ridge'] }),
      extraOf('flashed', { kind: 'flashingLength' }),
    ];
    // Selling by the metre changes the unit and the quantity but not the measured length. A 4000
    // mm ridge takes 3 parts, since 2000 + 1900 = 3900 is still short of it. That is 3 pieces, or
    // 3 × 2 m = 6 m of material.
    for (const [flashing, unit, qty] of [
      [ridgeFlashing, 'шт', 300],
      [byMetre, 'м', 600],
    ] as const) {
      const result = computeProject(
        projectOf([roof], { flashings: [flashing], flashingDefaults: { ridge: flashing.id }, extras }),
      );
      const ridge = result.lines.find((l) => l.section === 'flashing');
      expect([ridge?.unit, ridge?.qty.derived, ridge?.source]).toEqual([
        unit,
        qty,
        { kind: 'flashingParts', amount: 400 },
      ]);
      expect(result.lines.filter((l) => l.section === 'accessory').map((l) => l.source.amount)).toEqual([
        400, 400,
      ]);
    }
  });

  test('a flashing nothing carries, or a side with a flashing the project lacks, gives no line', () => {
    const project = projectOf([roofOf('r', [tiled()])], {
      flashingDefaults: { ridge: 'f-gone', verge: null },
      extras: [extraOf('flashed', { kind: 'flashingLength' })],
    });
    const result = computeProject(project);
    expect(result.lines.map((l) => l.key)).toEqual(['covering:tile', 'extra:flashed']);
    // The extra keeps its line even though there is no flashing to measure; only its amount is 0.
    expect(result.lines[1]?.source.amount).toBe(0);
  });

  test('a project without planes has extras alone, with amounts 0 and typed quantities kept', () => {
    const extras = [extraOf('area', { kind: 'roofArea' }), extraOf('typed', { kind: 'manual', qty: 250 })];
    const result = computeProject(projectOf([], { extras }));
    // The typed extra costs 1,00 a unit, so 2,50 units come to 250, which is also the total of the
    // project.
    expect(result.lines.map((l) => [l.key, l.section, l.source.amount, l.qty.derived, l.sum])).toEqual([
      ['extra:area', 'accessory', 0, 0, 0],
      ['extra:typed', 'accessory', 250, 250, 250],
    ]);
    expect(result).toMatchObject({ roofArea: 0, cutList: [], checks: [], blocked: false, total: 250 });
    // With no roof area there is nothing to divide the total by, and with no sheets there is
    // nothing to weigh. Both fields are left out rather than given as 0.
    expect(result).not.toHaveProperty('pricePerRoofM2');
    expect(result).not.toHaveProperty('weight');
  });

  test('an invalid plane gives zero figures and a blocking finding, and the project still has a total', () => {
    // The faulty plane comes first and a sound one follows, so the test also shows that the sound
    // plane is still computed and priced.
    const result = computeProject(
      projectOf([roofOf('r', [bowTie(), sheeted()])], {
        extras: [extraOf('typed', { kind: 'manual', qty: 100 })],
      }),
    );
    const [invalid] = result.planes;
    // The result keeps its place in the list with the plane and its covering, while every figure
    // is 0 and the list of edges is empty.
    expect(invalid).toEqual({
      roofId: 'r',
      plane: bowTie(),
      covering: testCoverings[0],
      invalid: true,
      gross: 0,
      openings: 0,
      net: 0,
      edges: [],
      sheetCount: 0,
      sheetLength: 0,
      usefulArea: 0,
      fullArea: 0,
    });
    expect(result.checks).toEqual([{ code: 'planeInvalid', severity: 'block', planeId: 'x' }]);
    // The finding blocks the project as a whole, but the lines and the total below are worked out
    // all the same.
    expect(result.blocked).toBe(true);
    // the covering of the invalid plane still has its line, of quantity 0
    expect(result.lines.map((l) => [l.key, l.qty.derived])).toEqual([
      ['covering:tile', 0],
      ['covering:sheet', 880],
      ['extra:typed', 100],
    ]);
    // 8,80 m² of useful area at 295,00, and 1 × 1,00.
    expect(result.lines.map((l) => l.sum)).toEqual([0, 259600, 100]);
    expect(result.total).toBe(259700);
  });

  test('a plane whose product no covering offers has areas and edges but no sheets and no line', () => {
    const result = computeProject(projectOf([roofOf('r', [tiled({ productId: 'none' })])]));
    const [plane] = result.planes;
    // The gross and net areas come from the outline alone, so they are the same as with a known
    // product.
    expect(plane).toMatchObject({ gross: 2400, net: 2400, sheetCount: 0, fullArea: 0 });
    expect(plane?.edges).toHaveLength(4);
    // These keys must be absent, not present with an undefined value, which `toHaveProperty` would
    // still find.
    for (const key of ['covering', 'layout', 'waste', 'invalid']) expect(plane).not.toHaveProperty(key);
    expect(result.lines).toEqual([]);
    expect(result.cutList).toEqual([]);
  });

  // The same two sheets of 4000 mm are measured in four ways: 9,20 m² of full area, 8,80 m² of
  // useful area, 2 × 4 m = 8 m of length and 2 pieces. Only the basis of the price decides which
  // measure becomes the quantity.
  test.each([
    ['fullArea', 'sheetFull', 'м²', 920],
    ['usefulArea', 'sheetUseful', 'м²', 880],
    ['length', 'sheetLength', 'м', 800],
    ['piece', 'sheetCount', 'шт', 200],
  ] as const)('a covering priced by %s takes %s in %s: %i', (priceBasis, kind, unit, qty) => {
    const covering = coveringOf(sheetProduct, { priceBasis, price: 10000, article: '' });
    // This project has one covering and one plane, so the amount of the line is that plane's own
    // figure.
    const line = lineOf(projectOf([roofOf('r', [sheeted()])], { coverings: [covering] }), 'covering:sheet');
    expect(line).toEqual({
      key: 'covering:sheet',
      section: 'covering',
      text: 'Sheet',
      unit,
      source: { kind, amount: qty },
      qty: { derived: qty },
      price: { derived: 10000 },
      sum: qty * 100,
    });
  });

  test('plane figures, waste and the price per m² of roof', () => {
    const result = computeProject(projectOf([roofOf('r', [tiled()])]));
    // The sheet length is the sum over all sheets in mm: 6 × 4050 = 24300. Waste is the full sheet
    // area beyond the net area, in hundredths of a per cent of the net area: (2867 - 2400) ÷ 2400
    // = 19,46 %.
    expect(result.planes[0]).toMatchObject({
      gross: 2400,
      openings: 0,
      net: 2400,
      sheetCount: 6,
      sheetLength: 24300,
      usefulArea: 2673,
      fullArea: 2867,
      waste: 1946,
    });
    // 28,67 m² at 385,00
    expect(result.total).toBe(1103795);
    // 11 037,95 ÷ 24,00 m² = 459,91 per m² of roof.
    expect(result.pricePerRoofM2).toBe(45991);
  });

  test('the cut list sorts product ids as text, then lengths from the longest, and merges plane counts', () => {
    const roof = roofOf('r', [
      tiled(),
      rectangle('t', 3000, 2000),
      sheeted({ count: 2 }),
      rectangle('rows', 3000, 2000, { productId: 'rows' }),
    ]);
    // The order is neither that of the planes nor that of the coverings. The sheet plane has count
    // 2 with 2 sheets each, giving 4 in one entry, while the two tile planes need different
    // lengths and so keep separate entries.
    expect(computeProject(projectOf([roof])).cutList).toEqual([
      { productId: 'rows', length: 720, count: 9 },
      { productId: 'sheet', length: 4000, count: 4 },
      { productId: 'tile', length: 4050, count: 6 },
      { productId: 'tile', length: 2050, count: 3 },
    ]);
  });

  // A weight is given only when every covering that has sheets on the roof has one; a partial sum
  // would look like the whole. For the tiled plane it is 28,67 m² × 4,70 kg = 134,75 kg. In the
  // third case the covering without a weight belongs to an invalid plane, which has no sheets, so
  // the weight is still given.
  test.each<[string, Partial<Project>, Plane[], number | undefined]>([
    ['every covering in use has a weight', {}, [tiled()], 13475],
    [
      'a plane with sheets has a covering without weight',
      { coverings: [coveringOf(tileProduct), coveringOf(sheetProduct, { weight: undefined })] },
      [tiled(), sheeted()],
      undefined,
    ],
    [
      'the covering without weight has no plane with sheets',
      { coverings: [coveringOf(tileProduct), coveringOf(sheetProduct, { weight: undefined })] },
      [tiled(), { ...bowTie(), productId: 'sheet' }],
      13475,
    ],
    ['no plane has sheets', {}, [bowTie()], undefined],
  ])('weight when %s', (_, extra, planes, weight) => {
    expect(computeProject(projectOf([roofOf('r', planes)], extra)).weight).toBe(weight);
  });

  test('overrides replace quantity and price; stale follows the computed quantity against qtyBasis', () => {
    const project = projectOf([roofOf('r', [tiled()])], {
      overrides: {
        'covering:tile': { qty: 3000, qtyBasis: 2867, price: 40000 },
        'covering:gone': { qty: 1 },
      },
    });
    const line = lineOf(project, 'covering:tile');
    expect([line?.qty, line?.price, line?.sum]).toEqual([
      { derived: 2867, override: 3000 },
      { derived: 38500, override: 40000 },
      1200000,
    ]);
    // Moves only the points above the eave, raising the ridge from 4000 to 4500. The computed
    // quantity then differs from the basis of 2867, and the override is kept but marked stale.
    const taller = withChanges(project, (p) => {
      const outline = p.roofs[0]?.planes[0]?.outline ?? [];
      for (const point of outline) if (point.y > 0) point.y = 4500;
    });
    expect(lineOf(taller, 'covering:tile')?.qty).toMatchObject({ override: 3000, stale: true });
    const back = withChanges(taller, (p) => {
      for (const point of p.roofs[0]?.planes[0]?.outline ?? []) if (point.y > 0) point.y = 4000;
    });
    // Once the height is back the quantity matches the basis again and the mark is gone, so it is
    // worked out at each computation and not remembered.
    expect(lineOf(back, 'covering:tile')?.qty).toEqual({ derived: 2867, override: 3000 });
    const noBasis = withChanges(taller, (p) => {
      delete p.overrides['covering:tile']?.qtyBasis;
    });
    // Without a basis there is nothing to compare with, so the override is not marked even though
    // the plane is still 4500 high.
    expect(lineOf(noBasis, 'covering:tile')?.qty).not.toHaveProperty('stale');
  });

  test('results keep the documented field order', () => {
    const result = computeProject(projectOf([roofOf('r', [tiled()])], { flashingDefaults: defaults }));
    // `Object.keys` gives the keys in the order they were added, which `toEqual` on the objects
    // themselves would not check.
    expect(Object.keys(result)).toEqual([
      'planes',
      'lines',
      'cutList',
      'flashingCuts',
      'roofArea',
      'roofNet',
      'sheetUsefulArea',
      'sheetFullArea',
      'sheetCount',
      'total',
      'vat',
      'net',
      'weight',
      'pricePerRoofM2',
      'checks',
      'blocked',
    ]);
    expect(Object.keys(result.planes[0] ?? {})).toEqual([
      'roofId',
      'plane',
      'covering',
      'gross',
      'openings',
      'net',
      'edges',
      'layout',
      'sheetCount',
      'sheetLength',
      'usefulArea',
      'fullArea',
      'waste',
    ]);
    // The third line is the eave flashing, after the covering and the ridge. It is used because
    // its flashing has an article, so the optional `article` key appears in the list.
    expect(Object.keys(result.lines[2] ?? {})).toEqual([
      'key',
      'section',
      'text',
      'article',
      'unit',
      'source',
      'qty',
      'price',
      'sum',
    ]);
  });
});

describe('the sample projects', () => {
  // The id stands first in each row so that it fills the `%s` of the title.
  test.each(sampleList.map((s) => [s.id, s]))(
    '%s computes with sheets on every plane and nothing blocking',
    (_, sample) => {
      const result = computeProject(sample.build());
      expect(result.blocked).toBe(false);
      expect(result.planes.every((p) => p.invalid !== true && p.sheetCount > 0)).toBe(true);
    },
  );

  // The totals of every sample, so that a change anywhere in the chain from the outline to the VAT
  // shows. The hip roof's 103 700,00 and 120,00 m² and the wings' 257 425,60 and 273,92 m² are those
  // the samples are described with; all amounts in hundredths.
  test.each<[string, number, number, number, number, number, number]>([
    // id, total, VAT, net, sheets, roof area, roof net
    ['hip', 10370000, 1728333, 8641667, 38, 12000, 11908],
    ['tHouse', 10983555, 1830593, 9152962, 32, 13551, 13335],
    ['garage', 2953640, 492273, 2461367, 7, 3975, 3975],
    ['rows', 7838140, 1306357, 6531783, 128, 7728, 7728],
    ['dormer', 8845410, 1474235, 7371175, 28, 9766, 9734],
    ['estate', 26818740, 4469790, 22348950, 91, 34092, 33722],
    ['wings', 25742560, 4290427, 21452133, 100, 27392, 27392],
  ])('%s: total %i, VAT %i, net %i, %i sheets, roof %i, net roof %i', (id, ...figures) => {
    const sample = sampleList.find((s) => s.id === id);
    // An id that is not in the list falls back to an empty project, whose zeros fail the
    // comparison below instead of stopping the test with a type error.
    const result = computeProject(sample?.build() ?? projectOf([]));
    const { total, vat, net, sheetCount, roofArea, roofNet } = result;
    expect([total, vat, net, sheetCount, roofArea, roofNet]).toEqual(figures);
  });

  test('the hip roof has 120,00 m² of roof and 119,08 m² without its openings', () => {
    const result = computeProject(sampleList[0]?.build() ?? projectOf([]));
    // The first sample has to be the hip roof. Its openings take 12000 - 11908 = 92, or 0,92 m².
    expect([result.roofArea, result.roofNet]).toEqual([12000, 11908]);
  });
});

describe('a plane whose rings the clipper cannot cut', () => {
  // The spy below replaces a method on the shared prototype, so it has to be undone before other
  // tests cut planes.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  test('is invalid with a blocking finding instead of a plane of no area', () => {
    // A false answer from `execute` means the clipping failed. Read as an empty result, it would
    // turn the plane into one without area and without any finding.
    vi.spyOn(Clipper64.prototype, 'execute').mockReturnValue(false);
    // The cutout gives the clipper something to cut. The plane is a new object, so no result kept
    // from an earlier test can answer for it.
    const cut = tiled({ id: 'cut', cutouts: [cutoutOf('c', 'cutIn', rectRing(1000, 1000, 1000, 1000))] });
    const result = computeProject(projectOf([roofOf('r', [cut])]));
    expect(result.planes[0]?.invalid).toBe(true);
    expect(result.checks).toEqual([{ code: 'planeInvalid', severity: 'block', planeId: 'cut' }]);
    expect(result.blocked).toBe(true);
  });
});

describe('plane results are kept by the identity of what they read', () => {
  // Shared by the tests below, which depend on its records keeping their identity. Edits go
  // through `withChanges`, which gives a changed project and leaves this one as it was.
  const project = projectOf([roofOf('r', [tiled(), sheeted()])]);

  test('the same records give the very same results', () => {
    const first = computeProject(project);
    // The clone has equal contents but new objects, so its result is made anew: identity decides,
    // not equality.
    expect(computeProject(structuredClone(project)).planes[0]).not.toBe(first.planes[0]);
    expect(computeProject(project).planes).toEqual(first.planes);
    computeProject(project).planes.forEach((p, i) => {
      expect(p).toBe(first.planes[i]);
    });
  });

  test('an edit of one plane recomputes that plane alone', () => {
    const before = computeProject(project);
    const edited = withChanges(project, (p) => {
      const plane = p.roofs[0]?.planes[1];
      if (plane !== undefined) plane.name = 'renamed';
    });
    const after = computeProject(edited);
    // The untouched plane keeps its identity in the edited project, and so its earlier result is
    // given again.
    expect(after.planes[0]).toBe(before.planes[0]);
    expect(after.planes[1]).not.toBe(before.planes[1]);
    expect(after.planes[1]?.plane.name).toBe('renamed');
  });

  test('new flashing defaults or a new price give new results over the same layouts', () => {
    const before = computeProject(project);
    const changed = withChanges(project, (p) => {
      p.flashingDefaults.ridge = 'f-ridge';
      const tile = p.coverings[0];
      if (tile !== undefined) tile.price = 1;
    });
    const after = computeProject(changed);
    after.planes.forEach((p, i) => {
      expect(p).not.toBe(before.planes[i]);
      // Price and flashing defaults are part of a plane's result but do not affect how its sheets
      // are laid, so the costly layout is carried over into the new result.
      expect(p.layout).toBe(before.planes[i]?.layout);
    });
    expect(after.planes[0]?.covering?.price).toBe(1);
    expect(after.planes[0]?.edges.find((e) => e.kind === 'ridge')?.flashingId).toBe('f-ridge');
  });

  test('planeResult of a plane in another roof names that roof', () => {
    const plane = tiled();
    // Both calls pass the same plane and project. A result kept by the plane alone would name r1
    // in the second call as well.
    expect(planeResult({ id: 'r1' }, plane, project).roofId).toBe('r1');
    expect(planeResult({ id: 'r2' }, plane, project).roofId).toBe('r2');
  });

  test('new limits lay the planes out again', () => {
    const before = computeProject(project);
    // The tiled plane was covered with sheets of 4050 mm, which the new limit of 3000 rules out,
    // so here the earlier layout cannot be reused.
    const after = computeProject(withChanges(project, (p) => (p.limits.maxLength = 3000)));
    expect(after.planes[0]?.layout).not.toBe(before.planes[0]?.layout);
    expect(Math.max(...(after.planes[0]?.layout?.sheets ?? []).map((s) => s.length))).toBeLessThanOrEqual(
      3000,
    );
  });
});
