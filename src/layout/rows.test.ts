/*
 * Checks the length rounding, row division and hand-edit lengths of the rows module in two ways.
 * Tables of worked cases come first, each varying one or two members of a fixture product and
 * comparing lengths, row positions and often the recorded steps. Below them a second, slow
 * implementation walks candidate lengths one millimetre, step or module at a time. Two property
 * tests then feed random products and quote limits to both implementations and require equal
 * results. Nothing is shared between cases except the fixture products, which are copied rather
 * than changed.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import type { ModularProduct, PlainProduct, Product, QuoteLimits } from '../model/project';
import { rowsProduct, sheetProduct, tileProduct } from './layout.fixture';
import { type CutProduct, validateProduct } from './products';
import {
  isOrderable,
  type LengthStep,
  nearestMakeable,
  type RowRun,
  roundToMakeable,
  splitIntoRows,
} from './rows';

// The layout's fixture products, with members changed for one case.
function tile(change: Partial<ModularProduct> = {}): ModularProduct {
  // The spread is shallow and replaces whole members, so a case that passes `unmakeable` gives the
  // complete list of ranges and does not add to the fixture's.
  return { ...tileProduct, ...change };
}

function sheet(change: Partial<PlainProduct> = {}): PlainProduct {
  return { ...sheetProduct, ...change };
}

/**
 * Serves as a ready first entry for `startSteps`; `before` is 0 because the derivation of a length
 * starts from nothing.
 */
const extent = (length: number): LengthStep => ({ kind: 'extent', before: 0, after: length });

/** Bottoms and lengths of the rows, lowest first. */
const placed = (run: RowRun) => run.rows.map((row) => [row.bottom, row.length]);

describe('roundToMakeable', () => {
  // Each case holds its name, the length, the product, the expected result and the steps in the
  // order they must be recorded. The order matters: with a shortest length of 480, 100 becomes 480
  // first and only the next pass lifts it to 500.
  const cases: [string, number, Product, number, LengthStep[]][] = [
    ['up to the step', 1901, tile(), 1950, [{ kind: 'roundStep', before: 1901, after: 1950 }]],
    ['a length on the step stays', 1950, tile(), 1950, []],
    [
      'up to the step, then past the range',
      1030,
      tile({ unmakeable: [[1000, 1200]] }),
      1200,
      [
        { kind: 'roundStep', before: 1030, after: 1050 },
        { kind: 'unmakeable', before: 1050, after: 1200, ref: '1000–1200' },
      ],
    ],
    ['the start of a range can be made', 1000, tile({ unmakeable: [[1000, 1200]] }), 1000, []],
    ['the end of a range can be made', 1200, tile({ unmakeable: [[1000, 1200]] }), 1200, []],
    [
      'up to the shortest length, then to the step',
      100,
      tile({ minLength: 480 }),
      500,
      [
        { kind: 'min', before: 100, after: 480 },
        { kind: 'roundStep', before: 480, after: 500 },
      ],
    ],
    [
      'ranges are taken in list order',
      1150,
      tile({
        unmakeable: [
          [1100, 1300],
          [1000, 1200],
        ],
      }),
      1300,
      [{ kind: 'unmakeable', before: 1150, after: 1300, ref: '1100–1300' }],
    ],
    [
      'out of one range into the next',
      1050,
      tile({
        unmakeable: [
          [1000, 1200],
          [1100, 1300],
        ],
      }),
      1300,
      [
        { kind: 'unmakeable', before: 1050, after: 1200, ref: '1000–1200' },
        { kind: 'unmakeable', before: 1200, after: 1300, ref: '1100–1300' },
      ],
    ],
    [
      'out of a range that ends below the shortest length',
      260,
      sheet({ unmakeable: [[250, 300]] }),
      500,
      [
        { kind: 'unmakeable', before: 260, after: 300, ref: '250–300' },
        { kind: 'min', before: 300, after: 500 },
      ],
    ],
  ];
  test.each(cases)('%s', (_, length, product, expected, steps) => {
    // A fresh array for each case, because `roundToMakeable` appends to what it is given and would
    // otherwise carry steps over.
    const taken: LengthStep[] = [];
    expect(roundToMakeable(length, product, taken)).toBe(expected);
    expect(taken).toEqual(steps);
    // The second call passes no array: recording is optional and must not influence the length
    // found.
    expect(roundToMakeable(length, product)).toBe(expected);
  });

  // Callers hand in the steps that led to the length so far, so the existing entry has to stay in
  // front of the new one.
  test('appends to the steps it is given', () => {
    const taken = [extent(1901)];
    roundToMakeable(1901, tile(), taken);
    expect(taken.map((s) => s.kind)).toEqual(['extent', 'roundStep']);
  });

  test('settles after 100 passes through a chain of ranges', () => {
    // Each range ends inside the next one, so every pass jumps one range further.
    const chained = sheet({
      step: 1,
      minLength: 0,
      unmakeable: Array.from({ length: 150 }, (_, i): [number, number] => [10 * (i + 1), 10 * (i + 1) + 11]),
    });
    const taken: LengthStep[] = [];
    // The ranges are 10–21, 20–31, 30–41 and so on, so 15 goes to 21, then 31, and after n passes
    // stands at 11 + 10n, which is 1011 for n = 100. The list reaches to 1511, so it is the pass
    // limit that ends the loop, and 1011 still lies inside the range 1010–1021.
    expect(roundToMakeable(15, chained, taken)).toBe(1011);
    // With a step of 1 and no shortest length, every pass records just its one range jump, so the
    // number of entries equals the number of passes.
    expect(taken).toHaveLength(100);
  });
});

describe('splitIntoRows', () => {
  test('a short run is one row rounded to the step', () => {
    // The length is measured from the bottom, 4000 − (−40) = 4040, and then rounded to 4050, so
    // the sheet ends at 4010, a little above the top of the run.
    const run = splitIntoRows(-40, 4000, tile(), {}, [
      extent(4000),
      { kind: 'overhang', before: 4000, after: 4040 },
    ]);
    expect(run).toEqual({
      rows: [
        {
          bottom: -40,
          length: 4050,
          steps: [
            extent(4000),
            { kind: 'overhang', before: 4000, after: 4040 },
            { kind: 'roundStep', before: 4040, after: 4050 },
          ],
        },
      ],
    });
  });

  test('a tile run of 9000 gives 5750 and then 3400 at 5600', () => {
    // Sixteen modules and the overlap make 5750; a seventeenth would need 6100, over the longest
    // length of 6000. The next row starts 16 × 350 = 5600 higher, which leaves 3400. That top
    // row's step counts from the whole 9000, not from the rest.
    const run = splitIntoRows(0, 9000, tile(), {}, [extent(9000)]);
    expect(run).toEqual({
      rows: [
        {
          bottom: 0,
          length: 5750,
          steps: [extent(9000), { kind: 'rowSplit', before: 9000, after: 5750, ref: '16 × 350 + 150' }],
        },
        { bottom: 5600, length: 3400, steps: [{ kind: 'rowSplit', before: 9000, after: 3400 }] },
      ],
    });
  });

  test('later lower rows carry only their own split', () => {
    const run = splitIntoRows(0, 15000, tile(), {}, [extent(15000)]);
    expect(placed(run)).toEqual([
      [0, 5750],
      [5600, 5750],
      [11200, 3800],
    ]);
    // For a lower row `before` is the rest at that point, 15000 − 5600 = 9400, while the top row
    // below states the full 15000. The start steps belong to the first row alone.
    expect(run.rows[1]?.steps).toEqual([
      { kind: 'rowSplit', before: 9400, after: 5750, ref: '16 × 350 + 150' },
    ]);
    expect(run.rows[2]?.steps).toEqual([{ kind: 'rowSplit', before: 15000, after: 3800 }]);
  });

  test('a quote limit of 4000 gives tile rows of 11 modules', () => {
    // (4000 − 150) / 350 is exactly 11, so the quote limit is used up completely and each row
    // advances by 3850.
    const run = splitIntoRows(0, 9000, tile(), { maxLength: 4000 }, []);
    expect(placed(run)).toEqual([
      [0, 4000],
      [3850, 4000],
      [7700, 1300],
    ]);
    expect(run.rows[0]?.steps).toEqual([
      { kind: 'rowSplit', before: 9000, after: 4000, ref: '11 × 350 + 150' },
    ]);
  });

  test('tile rows skip lengths off the step or in a range and stay on the wave', () => {
    // 16 modules give 5750, inside the range; 15 give 5400.
    const run = splitIntoRows(350, 9000, tile({ unmakeable: [[5500, 5800]] }), {}, []);
    // The run starts one module up, at 350, and 15 modules of advance put the next row at 5600 =
    // 16 × 350, still on the grid. Shortening a tile row by anything other than whole modules
    // would lose that.
    expect(placed(run)).toEqual([
      [350, 5400],
      [5600, 3400],
    ]);
    // With a step of 100 the odd numbers of modules (…50) cannot be ordered.
    expect(placed(splitIntoRows(0, 9000, tile({ step: 100, maxStandard: 5750 }), {}, []))).toEqual([
      [0, 5400],
      [5250, 3800],
    ]);
  });

  test('a profiled run of 15000: joints in line, and staggered by 1000', () => {
    // Without a stagger the lowest sheet takes the full 12000 and the next starts 200 lower than
    // its top, at 11800. The split carries no `ref`, since no arithmetic needs showing.
    const inLine = splitIntoRows(0, 15000, sheet(), {}, [extent(15000)]);
    expect(inLine).toEqual({
      rows: [
        {
          bottom: 0,
          length: 12000,
          steps: [extent(15000), { kind: 'rowSplit', before: 15000, after: 12000 }],
        },
        { bottom: 11800, length: 3200, steps: [{ kind: 'rowSplit', before: 15000, after: 3200 }] },
      ],
    });
    // The stagger is taken off the longest length before the search, giving 11000. The 1000 lost
    // below turns up in the top row, which grows from 3200 to 4200.
    const staggered = splitIntoRows(0, 15000, sheet(), {}, [extent(15000)], 1000);
    expect(staggered).toEqual({
      rows: [
        {
          bottom: 0,
          length: 11000,
          steps: [extent(15000), { kind: 'rowSplit', before: 15000, after: 11000, ref: '12000 − 1000' }],
        },
        { bottom: 10800, length: 4200, steps: [{ kind: 'rowSplit', before: 15000, after: 4200 }] },
      ],
    });
  });

  test('only the lowest sheet is staggered', () => {
    // Two lower rows are needed to see the difference: the first is cut to 11000, the second is
    // back at 12000 and advances by 11800, from 10800 to 22600.
    const run = splitIntoRows(0, 30000, sheet(), {}, [], 1000);
    expect(placed(run)).toEqual([
      [0, 11000],
      [10800, 12000],
      [22600, 7400],
    ]);
  });

  test('the quote overlap replaces the product overlap', () => {
    expect(placed(splitIntoRows(0, 15000, sheet(), { endOverlap: 100 }, []))).toEqual([
      [0, 12000],
      [11900, 3100],
    ]);
  });

  test('a long unmakeable range is jumped, not walked', () => {
    // From 12000 the search drops straight to 5000, the start of the range, which can be ordered.
    // The third row is split too, although its rest of 5400 is below 12000: it lies in the range
    // and rises to 12500, more than one sheet may have.
    const run = splitIntoRows(0, 15000, sheet({ step: 1, unmakeable: [[5000, 12500]] }), {}, []);
    expect(placed(run)).toEqual([
      [0, 5000],
      [4800, 5000],
      [9600, 5000],
      [14400, 600],
    ]);
  });

  test.each<[string, CutProduct, QuoteLimits, number]>([
    ['a tile run of the longest length, 6000', tile(), {}, 6000],
    ['a profiled run of the longest length, 12000', sheet(), {}, 12000],
    ['a tile run of the quote limit, 4000', tile(), { maxLength: 4000 }, 4000],
  ])('%s is one sheet, not divided', (_, product, limits, top) => {
    // The comparison with the longest length includes equality, and it comes before any lower row
    // is sought. A tile run of 6000 therefore stays whole even though a lower tile row would be
    // only 5750.
    const run = splitIntoRows(0, top, product, limits, [extent(top)]);
    expect(run).toEqual({ rows: [{ bottom: 0, length: top, steps: [extent(top)] }] });
  });

  test.each<[string, CutProduct, QuoteLimits, number, number]>([
    ['a quote limit below the tile overlap', tile(), { maxLength: 100 }, 500, 0],
    ['a quote limit below a sheet overlap', sheet(), { maxLength: 200 }, 15000, 0],
    ['every lower-row length unmakeable', sheet({ unmakeable: [[200, 12001]] }), {}, 15000, 0],
    ['a stagger that leaves no lower row', sheet(), { maxLength: 1000 }, 15000, 900],
  ])('cannot split: %s', (_, product, limits, top, stagger) => {
    // Each case leaves the search without a candidate. With a tile limit of 100, for example, (100
    // − 150) / 350 rounds down to −1 modules, below the minimum of one. The run must still come
    // back covered, as one sheet over the limit with its start steps intact, and the problem flag
    // tells the caller.
    const run = splitIntoRows(0, top, product, limits, [extent(top)], stagger);
    expect(run).toEqual({ rows: [{ bottom: 0, length: top, steps: [extent(top)] }], problem: 'cannotSplit' });
  });

  test('ends at 1000 rows with cannotSplit', () => {
    // Each row advances by 100 mm, so 200 m would need 2000 rows.
    const short = sheet({ maxLength: 300, minLength: 0 });
    // Sheets of 300 with an overlap of 200 gain 100 each. Row index 999 therefore starts at 99900,
    // and the loop ends there without adding an oversize row for what remains.
    const run = splitIntoRows(0, 200000, short, {}, []);
    expect(run.problem).toBe('cannotSplit');
    expect(run.rows).toHaveLength(1000);
    expect(run.rows[999]).toMatchObject({ bottom: 99900, length: 300 });
  });
});

describe('isOrderable', () => {
  // The zero case needs its own check: 0 is a multiple of every step and passes the rounding
  // unchanged when there is no shortest length, so only the test for a positive length refuses it.
  // Fixed-length sheets are compared with their sheet length before any limit is looked at.
  test.each<[string, number, Product, QuoteLimits, boolean]>([
    ['the longest length', 6000, tile(), {}, true],
    ['the longest length over a quote limit', 6000, tile(), { maxLength: 5000 }, false],
    ['a length within a quote limit', 5000, tile(), { maxLength: 5000 }, true],
    ['a length off the step', 1030, tile(), {}, false],
    ['a length inside a range', 1100, tile({ unmakeable: [[1000, 1200]] }), {}, false],
    ['the end of a range', 1200, tile({ unmakeable: [[1000, 1200]] }), {}, true],
    ['below the shortest length', 450, tile(), {}, false],
    ['the sheet of fixed length', 720, rowsProduct, {}, true],
    ['another length of fixed-length sheets', 700, rowsProduct, {}, false],
    ['nothing, for a product without a shortest length', 0, tile({ minLength: 0 }), {}, false],
    ['one step, for a product without a shortest length', 50, tile({ minLength: 0 }), {}, true],
  ])('%s', (_, length, product, limits, expected) => {
    expect(isOrderable(length, product, limits)).toBe(expected);
  });
});

describe('nearestMakeable', () => {
  // Raising is tried first, and lowering only when the raised length is over the maximum: 5990
  // rises to 6000, over the limit of 5980, so the search goes down to 5950. When nothing fits
  // below either, the shortest sheet is returned even above the quote limit, as with 500 for a
  // limit of 100.
  test.each<[string, number, Product, QuoteLimits, number]>([
    ['down to the longest length', 7000, tile(), {}, 6000],
    ['down to the quote limit on the step', 5990, tile(), { maxLength: 5980 }, 5950],
    ['up past a range', 1030, tile({ unmakeable: [[1000, 1200]] }), {}, 1200],
    [
      'down below a range that spans the longest length',
      5900,
      tile({ unmakeable: [[5800, 6200]] }),
      {},
      5800,
    ],
    ['up to the shortest length', 100, tile(), {}, 500],
    ['fixed-length sheets have one length', 5000, rowsProduct, {}, 720],
    ['fixed-length sheets have one length, even for nothing', 0, rowsProduct, {}, 720],
    ['the shortest length when the limit is below it', 700, tile(), { maxLength: 100 }, 500],
    ['one step for 0 without a shortest length', 0, tile({ minLength: 0 }), {}, 50],
    ['one step for less than 0', -300, tile({ minLength: 0 }), {}, 50],
    ['one step when the limit is below a step', 30, tile({ minLength: 0 }), { maxLength: 30 }, 50],
    ['1 mm for a step of 1', -5, sheet({ minLength: 0, step: 1 }), {}, 1],
  ])('%s', (_, wanted, product, limits, expected) => {
    expect(nearestMakeable(wanted, product, limits)).toBe(expected);
  });
});

// The rules walked one step at a time, exactly as stated, to check that the jumps past unmakeable
// ranges find the same lengths. The walk has its own reading of the product's lengths, so that a fault
// in the helpers of the engine cannot hide in the reference.

/** A length the maker produces: on the step, not below the shortest, not strictly inside a range. */
function makeable(length: number, product: Product): boolean {
  return (
    length % product.step === 0 &&
    length >= product.minLength &&
    !product.unmakeable.some(([from, to]) => from < length && length < to)
  );
}

/** The least makeable length not below `length`, walked one millimetre at a time. */
function raisedToMakeable(length: number, product: Product): number {
  // Rounding up and adding 1 gives the least makeable length by construction, whatever order the
  // ranges are listed in.
  let value = Math.ceil(length);
  while (!makeable(value, product)) value += 1;
  return value;
}

/** The longest sheet of the quote: the product's, or the quote's limit when that is shorter. */
const longestOf = (product: Product, limits: QuoteLimits) =>
  Math.min(product.maxLength, limits.maxLength ?? Infinity);

/** The end overlap of the quote: its own when set, else the product's. */
const overlapOf = (product: CutProduct, limits: QuoteLimits) => limits.endOverlap ?? product.endOverlap;

/**
 * Returns the first makeable candidate from the longest downwards, together with how far the next
 * row moves up; undefined means the run cannot be divided. The stagger `s` has no effect on
 * modular products.
 */
function walkedLowerRow(product: CutProduct, maxLen: number, overlap: number, s: number) {
  if (product.engine === 'modular') {
    const m = Math.min(product.maxStandard, maxLen);
    for (let k = Math.floor((m - overlap) / product.module); k >= 1; k--) {
      const length = k * product.module + overlap;
      if (makeable(length, product)) return { length, advance: k * product.module };
    }
    return undefined;
  }
  const start = Math.floor((maxLen - s) / product.step) * product.step;
  // The strict comparison with the overlap keeps `advance` above 0; a sheet no longer than its
  // overlap would never bring the run forward.
  for (let length = start; length > overlap; length -= product.step) {
    if (makeable(length, product)) return { length, advance: length - overlap };
  }
  return undefined;
}

/**
 * Assumes a run that starts at 0, so the cursor is also the distance covered. Rows are pairs of
 * bottom and length, the same form that `placed` gives.
 */
function walkedSplit(top: number, product: CutProduct, limits: QuoteLimits, stagger: number) {
  const maxLen = longestOf(product, limits);
  const overlap = overlapOf(product, limits);
  // Every lower row but the first is found the same way, so it is walked once.
  const later = walkedLowerRow(product, maxLen, overlap, 0);
  const rows: number[][] = [];
  let cursor = 0;
  // The bound has to agree with `maxRunRows`, or very long runs would end at different rows in the
  // two implementations.
  for (let i = 0; i < 1000; i++) {
    const length = raisedToMakeable(top - cursor, product);
    if (length <= maxLen) {
      rows.push([cursor, length]);
      return { rows };
    }
    const found = i === 0 ? walkedLowerRow(product, maxLen, overlap, Math.max(stagger, 0)) : later;
    if (!found) {
      rows.push([cursor, length]);
      return { rows, problem: 'cannotSplit' };
    }
    rows.push([cursor, found.length]);
    cursor += found.advance;
  }
  return { rows, problem: 'cannotSplit' };
}

function walkedNearest(wanted: number, product: Product, limits: QuoteLimits): number {
  const maxLen = longestOf(product, limits);
  // A hand edit must never give an empty sheet, so the floor is at least one step and 1 mm even
  // when `minLength` is 0.
  const lowest = Math.max(product.minLength, product.step, 1);
  const raised = raisedToMakeable(Math.max(wanted, lowest), product);
  if (raised <= maxLen) return raised;
  for (
    let length = Math.floor(maxLen / product.step) * product.step;
    length >= lowest;
    length -= product.step
  ) {
    if (makeable(length, product)) return length;
  }
  return lowest;
}

/**
 * Ranges may overlap, touch or come unsorted. Eight at most keeps `roundToMakeable` far from its
 * limit of 100 passes, since the value leaves each range only once; the walk has no such limit and
 * would otherwise go further.
 */
const rangesArb = fc.array(
  fc
    // Narrow ranges often sit within a module or a few steps below a candidate; wide ones hold many.
    .tuple(
      fc.integer({ min: 0, max: 7000 }),
      fc.oneof(fc.integer({ min: 1, max: 400 }), fc.integer({ min: 1, max: 3000 })),
    )
    .map(([from, width]): [number, number] => [from, from + width]),
  { maxLength: 8 },
);

/**
 * For tiles `maxStandard` sits one module below `maxLength`, so the two limits are told apart:
 * with 6000 and 350, lower rows must fit 5650 while a last row may reach 6000. A module of 1 or 7
 * puts many candidates inside one range, which exercises the jumps.
 */
const cutProductArb: fc.Arbitrary<CutProduct> = fc.oneof(
  fc
    .record({
      minLength: fc.integer({ min: 0, max: 800 }),
      maxLength: fc.integer({ min: 1000, max: 7000 }),
      step: fc.constantFrom(1, 5, 10, 50),
      module: fc.constantFrom(1, 7, 300, 350, 400),
      endOverlap: fc.integer({ min: 0, max: 300 }),
      unmakeable: rangesArb,
    })
    .map(({ module, maxLength, endOverlap, ...rest }) =>
      tile({
        ...rest,
        module,
        maxLength,
        endOverlap,
        maxStandard: Math.max(endOverlap + 1, maxLength - module),
      }),
    ),
  fc
    .record({
      minLength: fc.integer({ min: 0, max: 800 }),
      maxLength: fc.integer({ min: 1000, max: 7000 }),
      step: fc.constantFrom(1, 5, 10, 50),
      endOverlap: fc.integer({ min: 0, max: 300 }),
      unmakeable: rangesArb,
    })
    .map((fields) => sheet(fields)),
);

/**
 * Both keys are optional, so the product's own values are used in some runs and the quote's in
 * others. Limits down to 1 mm and overlaps up to 400 also reach the cases that cannot be split.
 */
const limitsArb: fc.Arbitrary<QuoteLimits> = fc.record(
  { maxLength: fc.integer({ min: 1, max: 8000 }), endOverlap: fc.integer({ min: 0, max: 400 }) },
  { requiredKeys: [] },
);

describe('the searches below the longest length', () => {
  test('find the same rows as a walk one step at a time', () => {
    fc.assert(
      fc.property(
        cutProductArb.filter((product) => validateProduct(product).length === 0),
        limitsArb,
        fc.integer({ min: 1, max: 30000 }),
        fc.integer({ min: 0, max: 3000 }),
        (product, limits, top, stagger) => {
          const run = splitIntoRows(0, top, product, limits, [], stagger);
          const expected = walkedSplit(top, product, limits, stagger);
          // The default stands before the spread, so a `cannotSplit` from the walk replaces it and
          // otherwise undefined is expected. Only positions, lengths and the problem are compared
          // here; the steps are covered by the tables above.
          expect({ rows: placed(run), problem: run.problem }).toEqual({ problem: undefined, ...expected });
        },
      ),
      { numRuns: 500 },
    );
  });

  test('find the same nearest length as a walk one step at a time', () => {
    fc.assert(
      fc.property(
        cutProductArb.filter((product) => validateProduct(product).length === 0),
        limitsArb,
        fc.integer({ min: -500, max: 9000 }),
        (product, limits, wanted) => {
          const length = nearestMakeable(wanted, product, limits);
          expect(length).toBe(walkedNearest(wanted, product, limits));
          expect(length).toBeGreaterThanOrEqual(Math.max(product.minLength, product.step, 1));
        },
      ),
      { numRuns: 500 },
    );
  });
});
