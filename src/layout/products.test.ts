/*
 * Pins down the product rules: which sizes can be laid out, what an engine switch or an edit
 * re-derives, and what a new product starts with. Cases start from a fixture product with a few
 * members replaced, or from `newProduct`, and compare the outcome with exact millimetre values.
 * The groups lean on each other: switched and new products are passed back through
 * `validateProduct`, and the longest lower-row sheet worked out by `maxStandardFor` reappears in
 * the switching and editing cases.
 */
import { describe, expect, test } from 'vitest';
import type {
  FixedRowsProduct,
  ModularProduct,
  PlainProduct,
  Product,
  ProductEngine,
} from '../model/project';
import { productEngines } from '../model/project';
import { rowsProduct, sheetProduct, tileProduct } from './layout.fixture';
import type { ProductProblem } from './products';
import {
  editProduct,
  effectiveEndOverlap,
  effectiveMaxLength,
  maxStandardFor,
  newCovering,
  newProduct,
  orderStep,
  rowModule,
  seriesDistanceOf,
  switchEngine,
  unmakeableSeries,
  validateProduct,
  withAddedRange,
} from './products';

// The layout's fixture products, with members changed for one case.
function modular(change: Partial<ModularProduct> = {}): ModularProduct {
  // The spread replaces members without re-deriving others: `modular({ maxLength: 4000 })` would
  // keep a `maxStandard` of 5750, so expected values must name both.
  return { ...tileProduct, ...change };
}

function plain(change: Partial<PlainProduct> = {}): PlainProduct {
  return { ...sheetProduct, ...change };
}

function fixedRows(change: Partial<FixedRowsProduct> = {}): FixedRowsProduct {
  return { ...rowsProduct, ...change };
}

describe('validateProduct', () => {
  // Each row lists the full result, so a change that breaks a second rule must name it too: a
  // useful width of 0 also gives `sideOverlap`, because 1180 >= 2 × 0. Several rows sit right on a
  // limit: 2200 is twice 1100, a `maxStandard` of 150 equals the end overlap, and a stagger of
  // 11800 is 12000 − 200.
  const cases: [string, Product, ProductProblem[]][] = [
    ['a sound tile', modular(), []],
    ['a sound sheet', plain(), []],
    ['sound fixed-length sheets', fixedRows(), []],
    ['no side overlap', modular({ fullWidth: 1100 }), []],
    ['a side overlap as wide as the useful width', modular({ fullWidth: 2200 }), ['sideOverlap']],
    ['a full width below the useful width', modular({ fullWidth: 1000 }), ['fullWidthSmaller']],
    ['a useful width of 0', modular({ usefulWidth: 0 }), ['usefulWidth', 'sideOverlap']],
    ['a fractional useful width', modular({ usefulWidth: 1100.5 }), ['usefulWidth']],
    ['a full width of 0', modular({ fullWidth: 0 }), ['fullWidth', 'fullWidthSmaller']],
    ['a step of 0', plain({ step: 0 }), ['step']],
    ['a negative step', plain({ step: -10 }), ['step']],
    ['a longest length of 0', plain({ maxLength: 0, minLength: 0 }), ['maxLength']],
    ['a shortest length of 0', modular({ minLength: 0 }), []],
    ['equal shortest and longest lengths', plain({ minLength: 12000 }), []],
    ['the shortest length above the longest', plain({ minLength: 12010 }), ['minOverMax']],
    ['a negative shortest length', plain({ minLength: -1 }), ['minNegative']],
    ['an empty unmakeable range', plain({ unmakeable: [[1000, 1000]] }), ['unmakeable']],
    [
      'a reversed unmakeable range, reported once',
      plain({
        unmakeable: [
          [1000, 1200],
          [1300, 1250],
          [1500, 1400],
        ],
      }),
      ['unmakeable'],
    ],
    ['a module of 0', modular({ module: 0 }), ['module']],
    ['a lower-row sheet as long as the overlap', modular({ maxStandard: 150 }), ['maxStandard']],
    ['a lower-row sheet as long as the longest', modular({ maxStandard: 6000 }), []],
    ['a lower-row sheet longer than the longest', modular({ maxStandard: 6050 }), ['maxStandard']],
    ['a negative tile overlap', modular({ endOverlap: -1 }), ['endOverlap']],
    ['a negative sheet overlap', plain({ endOverlap: -1 }), ['endOverlap']],
    ['a stagger as long as a sheet less the overlap', plain({ stagger: 11800 }), ['stagger']],
    ['a stagger just shorter than that', plain({ stagger: 11790 }), []],
    ['a stagger of 0', plain({ stagger: 0 }), []],
    ['a negative stagger', plain({ stagger: -10 }), ['stagger']],
    ['a sheet length of 0', fixedRows({ sheetLength: 0 }), ['sheetLength', 'usefulLengthLarger']],
    ['a useful length of 0', fixedRows({ usefulLength: 0 }), ['usefulLength']],
    ['a useful length above the sheet length', fixedRows({ usefulLength: 721 }), ['usefulLengthLarger']],
    ['equal useful and sheet lengths', fixedRows({ usefulLength: 720 }), []],
    ['a useful width of 2³¹ mm', modular({ usefulWidth: 2 ** 31, fullWidth: 2 ** 31 + 80 }), ['tooLarge']],
    ['a module over 20 m', modular({ module: 20_001 }), ['tooLarge']],
    ['sheets of exactly 20 m', plain({ maxLength: 20_000 }), []],
    ['fixed-length sheets over 20 m', fixedRows({ sheetLength: 25_000, usefulLength: 24_900 }), ['tooLarge']],
  ];
  test.each(cases)('%s', (_, product, problems) => {
    expect(validateProduct(product)).toEqual(problems);
  });

  test('reports every problem in the fixed order', () => {
    // `maxStandard` is reported although it is not changed here, since the fixture's 5750 exceeds
    // a `maxLength` of 0. `fullWidthSmaller` and `minOverMax` stay out because 0 < 0 and -1 > 0
    // are both false, while `sideOverlap` appears because 0 >= 2 × 0.
    const product = modular({
      usefulWidth: 0,
      fullWidth: 0,
      step: 0,
      maxLength: 0,
      minLength: -1,
      unmakeable: [[5, 5]],
      module: 0,
      endOverlap: -1,
    });
    expect(validateProduct(product)).toEqual([
      'usefulWidth',
      'fullWidth',
      'step',
      'maxLength',
      'sideOverlap',
      'minNegative',
      'unmakeable',
      'module',
      'maxStandard',
      'endOverlap',
    ]);
    // This covers the two problems the product above cannot show together with its zeros, and the
    // plain engine's own order: overlap before stagger.
    expect(
      validateProduct(plain({ fullWidth: 1000, minLength: 13000, endOverlap: -5, stagger: -1 })),
    ).toEqual(['fullWidthSmaller', 'minOverMax', 'endOverlap', 'stagger']);
  });
});

describe('maxStandardFor', () => {
  // First row: (6000 − 150) / 350 is 16.7, so 16 modules make 5600, plus 150 gives 5750. In the
  // second, 3850 is exactly 11 modules and nothing is lost. The others return `maxLength`
  // unchanged, because the overlap leaves no room or the module is not above 0.
  test.each([
    [6000, 350, 150, 5750],
    [4000, 350, 150, 4000],
    [100, 350, 150, 100],
    [150, 350, 150, 150],
    [6000, 0, 150, 6000],
    [6000, -350, 150, 6000],
  ])('maxLength %i, module %i, overlap %i gives %i', (maxLength, module, overlap, expected) => {
    expect(maxStandardFor(maxLength, module, overlap)).toBe(expected);
  });
});

describe('switchEngine', () => {
  test('keeps the product itself when the engine stays', () => {
    const product = plain();
    // `toBe` asks for the same object, so choosing the current engine again makes no copy.
    expect(switchEngine(product, 'plain')).toBe(product);
  });

  test('a tile becomes sheets of two modules and the overlap', () => {
    const product = modular({ unmakeable: [[1000, 1200]], ridgeOverlap: 30, lapBand: 'usefulStrip' });
    // The sheet length is 2 × 350 + 150 = 850 and the row step 850 − 150 = 700, so the old end
    // overlap lives on as the difference. The unmakeable range is dropped because the sheets now
    // have one length, whereas the ridge overlap and lap band are shared members and stay.
    expect(switchEngine(product, 'fixedRows')).toEqual({
      id: 'tile',
      name: 'Tile',
      engine: 'fixedRows',
      usefulWidth: 1100,
      fullWidth: 1180,
      minLength: 850,
      maxLength: 850,
      step: 1,
      unmakeable: [],
      eaveOverhang: 40,
      ridgeOverlap: 30,
      lapBand: 'usefulStrip',
      sheetLength: 850,
      usefulLength: 700,
    });
  });

  test('a profiled sheet becomes sheets of 1200 laid every 1200', () => {
    // A plain product has no module to build a length from, so the fixed 1200 serves as both sheet
    // length and row step, which leaves an end overlap of 0.
    const switched = switchEngine(plain({ stagger: 500 }), 'fixedRows');
    expect(switched).toMatchObject({
      minLength: 1200,
      maxLength: 1200,
      sheetLength: 1200,
      usefulLength: 1200,
    });
    // `toMatchObject` ignores extra members, so leftovers of the old engine need their own checks.
    expect(switched).not.toHaveProperty('stagger');
    expect(switched).not.toHaveProperty('endOverlap');
  });

  test('fixed-length sheets become a tile with fresh lengths and overlap 150', () => {
    // The old sheets overlap by 900 − 800 = 100, but that is not carried over: a fixedRows product
    // has no `endOverlap` member, so 150 is used. The eave overhang of 0 is a shared member and
    // stays.
    expect(switchEngine(fixedRows({ sheetLength: 900, usefulLength: 800 }), 'modular')).toEqual(
      modular({ id: 'rows', name: 'Rows', eaveOverhang: 0 }),
    );
    const sheet = switchEngine(fixedRows(), 'plain');
    expect(sheet).toMatchObject({
      engine: 'plain',
      minLength: 500,
      maxLength: 6000,
      step: 50,
      endOverlap: 150,
    });
    expect(sheet).not.toHaveProperty('sheetLength');
  });

  test('the end overlap carries over between the cut-to-length engines', () => {
    // The overlap of 200 enters the derived length: (12000 − 200) / 350 gives 33 whole modules,
    // and 33 × 350 + 200 = 11750.
    const tile = switchEngine(plain({ stagger: 1000 }), 'modular');
    expect(tile).toMatchObject({
      endOverlap: 200,
      module: 350,
      maxStandard: 11750,
      maxLength: 12000,
      step: 10,
    });
    expect(tile).not.toHaveProperty('stagger');
    const sheet = switchEngine(modular({ endOverlap: 100 }), 'plain');
    // Only the overlap and the shared sizes come from the tile, so its longest length of 6000 and
    // step of 50 stay instead of a new sheet's 12000 and 10.
    expect(sheet).toEqual({
      ...plain({ id: 'tile', name: 'Tile', fullWidth: 1180, eaveOverhang: 40 }),
      maxLength: 6000,
      step: 50,
      endOverlap: 100,
    });
  });

  // Runs every ordered pair, an engine with itself included. `as const` keeps each pair a tuple,
  // so `from` and `to` are typed as engines.
  test.each(productEngines.flatMap((from) => productEngines.map((to) => [from, to] as const)))(
    'a new %s product switched to %s can be laid out',
    (from, to) => {
      expect(validateProduct(switchEngine(newProduct(from, 'c1', 'New'), to))).toEqual([]);
    },
  );
});

describe('unmakeableSeries', () => {
  test('repeats the range every given distance', () => {
    expect(unmakeableSeries(700, 800, 350, 3)).toEqual([
      [700, 800],
      [1050, 1150],
      [1400, 1500],
    ]);
  });

  // The count is rounded with halves going up, then capped: 2.5 becomes 3, 2.4 becomes 2, 0.5
  // still gives one range, and 250 stops at 100.
  test.each([
    [250, 100],
    [100, 100],
    [2.5, 3],
    [2.4, 2],
    [0.5, 1],
  ])('a count of %d gives %i ranges', (count, length) => {
    expect(unmakeableSeries(700, 800, 350, count)).toHaveLength(length);
  });

  // One row for each way to get an empty list: an empty range, a reversed one, then a distance and
  // a count that are zero or negative. A distance of 0 would otherwise repeat the same range.
  test.each([
    [800, 800, 350, 3],
    [900, 800, 350, 3],
    [700, 800, 0, 3],
    [700, 800, -350, 3],
    [700, 800, 350, 0],
    [700, 800, 350, -2],
  ])('from %i to %i every %i, %d times, gives nothing', (from, to, every, count) => {
    expect(unmakeableSeries(from, to, every, count)).toEqual([]);
  });

  test('"Add a range" moves the last range up by the distance, or starts at 700–800', () => {
    expect(withAddedRange([], 350)).toEqual([[700, 800]]);
    // The new range is built from the last entry alone, 700 + 350 to 800 + 350, and keeps its
    // width of 100.
    expect(
      withAddedRange(
        [
          [500, 520],
          [700, 800],
        ],
        350,
      ),
    ).toEqual([
      [500, 520],
      [700, 800],
      [1050, 1150],
    ]);
  });

  test('the repeat distance starts at the module, or 350', () => {
    // A module of 400 is used because the fixture's 350 equals the default and could not tell the
    // two sources apart.
    expect(seriesDistanceOf(modular({ module: 400 }))).toBe(400);
    expect(seriesDistanceOf(plain())).toBe(350);
    expect(seriesDistanceOf(fixedRows())).toBe(350);
  });
});

describe('values derived for a quote', () => {
  // A quote can only shorten the longest sheet: 4000 wins over 6000, but 8000 does not. An overlap
  // limit has no effect on it.
  test.each([
    [{}, 6000],
    [{ maxLength: 4000 }, 4000],
    [{ maxLength: 8000 }, 6000],
    [{ endOverlap: 300 }, 6000],
  ])('limits %o give a longest sheet of %i', (limits, expected) => {
    expect(effectiveMaxLength(modular(), limits)).toBe(expected);
  });

  // An overlap of 0 in the quote is a real value and must not fall back to the product's 150. For
  // fixed-length sheets the overlap follows from the sizes, 720 − 700 = 20, so the quote's 100 is
  // ignored.
  test.each([
    ['tile', modular(), {}, 150],
    ['tile with a quote overlap', modular(), { endOverlap: 100 }, 100],
    ['tile with a quote overlap of 0', modular(), { endOverlap: 0 }, 0],
    ['sheet', plain(), {}, 200],
    ['fixed-length sheets, whatever the quote says', fixedRows(), { endOverlap: 100 }, 20],
  ])('end overlap of a %s', (_, product, limits, expected) => {
    expect(effectiveEndOverlap(product, limits)).toBe(expected);
  });

  test.each([
    ['modular', modular({ module: 400 }), 400, 400],
    ['plain', plain({ step: 10 }), 10, undefined],
    ['fixedRows', fixedRows({ usefulLength: 650 }), 650, 650],
  ])('%s: order step and row module', (_, product, step, module) => {
    expect(orderStep(product)).toBe(step);
    expect(rowModule(product)).toBe(module);
  });
});

describe('editProduct', () => {
  test('a length edit re-derives the longest lower-row tile', () => {
    expect(editProduct(modular(), { maxLength: 4000 })).toEqual(
      modular({ maxLength: 4000, maxStandard: 4000 }),
    );
    // Both lengths are whole modules plus the overlap: 14 × 400 + 150 = 5750, and below it 16 ×
    // 350 + 100 = 5700.
    expect(editProduct(modular(), { module: 400 })).toMatchObject({ module: 400, maxStandard: 5750 });
    expect(editProduct(modular(), { endOverlap: 100 })).toMatchObject({ endOverlap: 100, maxStandard: 5700 });
  });

  test('a hand-set lower-row tile stays until the next size edit', () => {
    // `maxStandard` is not among the size fields, so this edit is stored as given instead of being
    // re-derived.
    const set = editProduct(modular(), { maxStandard: 5000 });
    expect(set.engine === 'modular' && set.maxStandard).toBe(5000);
    const renamed = editProduct(editProduct(set, { name: 'Other' }), { lapBand: 'usefulStrip' });
    expect(renamed).toMatchObject({ name: 'Other', lapBand: 'usefulStrip', maxStandard: 5000 });
    const ranges = editProduct(renamed, { unmakeable: [[1000, 1200]] });
    expect(ranges).toMatchObject({ maxStandard: 5000 });
    // The eave overhang counts as a size edit though it plays no part in the formula, so the
    // hand-set 5000 gives way to 5750.
    expect(editProduct(ranges, { eaveOverhang: 50 })).toMatchObject({ eaveOverhang: 50, maxStandard: 5750 });
  });

  test('fixed-length sheets keep their lengths tied to the sheet length', () => {
    expect(editProduct(fixedRows(), { sheetLength: 1000 })).toEqual(
      fixedRows({ sheetLength: 1000, minLength: 1000, maxLength: 1000 }),
    );
    // These lengths contradict the sheet length of 720 on purpose: a rename leaves them alone, and
    // only a size edit, even one of the width, brings them back to 720, 720 and 1.
    const odd = fixedRows({ minLength: 5, maxLength: 9000, step: 7 });
    expect(editProduct(odd, { name: 'Renamed' })).toMatchObject({ minLength: 5, maxLength: 9000, step: 7 });
    expect(editProduct(odd, { usefulWidth: 1000 })).toMatchObject({
      minLength: 720,
      maxLength: 720,
      step: 1,
    });
  });

  test.each([
    ['0 removes it', 0, undefined],
    ['empty removes it', null, undefined],
    ['a length sets it', 500, 500],
  ])('stagger: %s', (_, stagger, expected) => {
    // The product starts with a stagger, so null has to be told apart from an absent member, which
    // would keep the 1000.
    const edited = editProduct(plain({ stagger: 1000 }), { stagger });
    expect(edited.engine === 'plain' && edited.stagger).toBe(expected);
    // Reading a missing member also gives undefined, so `in` is needed to prove that the key
    // itself is gone.
    expect('stagger' in edited).toBe(expected !== undefined);
  });

  test('an edit that leaves the stagger alone keeps it', () => {
    expect(editProduct(plain({ stagger: 1000 }), { maxLength: 10000 })).toMatchObject({ stagger: 1000 });
  });

  test('the unmakeable ranges come back sorted by their start, ties in their order', () => {
    // Only the starts are compared, so [1000, 1200] stays ahead of [1000, 1100] although it ends
    // later.
    const edited = editProduct(plain(), {
      unmakeable: [
        [3000, 3100],
        [1000, 1200],
        [2000, 2100],
        [1000, 1100],
      ],
    });
    expect(edited.unmakeable).toEqual([
      [1000, 1200],
      [1000, 1100],
      [2000, 2100],
      [3000, 3100],
    ]);
    const stored = plain({
      unmakeable: [
        [2000, 2100],
        [1000, 1200],
      ],
    });
    // An unsorted list already in the product is put in order by an unrelated edit too.
    expect(editProduct(stored, { name: 'x' }).unmakeable).toEqual([
      [1000, 1200],
      [2000, 2100],
    ]);
    // Sorting works on a copy; the product passed in keeps its own order.
    expect(stored.unmakeable[0]).toEqual([2000, 2100]);
  });

  test('members of another engine are ignored', () => {
    // `module` and `sheetLength` do count as size edits, but the plain branch derives nothing from
    // them and builds its result from plain members only.
    const edited = editProduct(plain(), { module: 400, maxStandard: 3000, sheetLength: 900 });
    expect(edited).toEqual(plain());
  });
});

describe('new products', () => {
  // The `Record` type demands an entry for each engine, so adding an engine fails to compile until
  // its starting sizes are listed here.
  const expected: Record<ProductEngine, Product> = {
    modular: modular({ id: 'c1', name: 'New' }),
    plain: plain({ id: 'c1', name: 'New', fullWidth: 1180, eaveOverhang: 40 }),
    fixedRows: fixedRows({ id: 'c1', name: 'New' }),
  };
  test.each(productEngines)('%s', (engine) => {
    const product = newProduct(engine, 'c1', 'New');
    expect(product).toEqual(expected[engine]);
    expect(validateProduct(product)).toEqual([]);
  });

  test('a new covering costs nothing, per sheet for fixed-length sheets', () => {
    expect(newCovering('fixedRows', 'c2', 'Shingle')).toEqual({
      product: newProduct('fixedRows', 'c2', 'Shingle'),
      price: 0,
      priceBasis: 'piece',
    });
    expect(newCovering('modular', 'c3', 'Tile').priceBasis).toBe('fullArea');
    expect(newCovering('plain', 'c4', 'Sheet').priceBasis).toBe('fullArea');
  });
});
