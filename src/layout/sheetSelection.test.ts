/*
 * Exercises the edits that act on a selection of sheets: moving, resizing with or without the
 * sheet above, aligning, removing and resetting. Most tests pass sheet ids and a delta, then lay
 * the plane out again from the returned edits and compare bottoms and lengths. Selections may hold
 * ids that are gone or repeated, and these must do no harm. An automatic sheet that changes gets a
 * new 'm:' id, reported in the returned map, while a hand-made one keeps its id. Resized lengths
 * go up to the step of 50, so expected values can differ from the plain sum.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import type { LayoutEdits, Product } from '../model/project';
import { rectanglePlane, sheetProduct, tileProduct } from './layout.fixture';
import { stampOf } from './layoutEdits';
import { isOrderable } from './rows';
import { sheetById, splitSheet } from './sheetEdits';
import { editedOf, idSource, storedSheets, stripSheets } from './sheetEdits.fixture';
import {
  alignSheets,
  moveSheets,
  nextInStrip,
  removeSheets,
  resetSheets,
  resizeSheets,
  resizeWithNeighbour,
} from './sheetSelection';

// Five strips of one sheet each, from -40 of 4050, refY -40.
const rectangle = rectanglePlane(5000, 4000);
/**
 * This layout has no edits of its own, so an operation that changes nothing hands back undefined
 * edits.
 */
const base = editedOf(rectangle, tileProduct);
const recomputed = (edits: Parameters<typeof editedOf>[2]) => editedOf(rectangle, tileProduct, edits);

// A tile whose lower rows are 5400, so that they can grow: one strip of 5400 at -40 and 3800 at 5210.
const shortRows: Product = { ...tileProduct, maxStandard: 5400 };
const pairPlane = rectanglePlane(1100, 9000);
/**
 * The lower row is 15 waves of 350 plus 150, 5400 long. The upper starts 5250 higher at 5210 and
 * ends at 9010, so the two overlap by 150.
 */
const pair = editedOf(pairPlane, shortRows);

describe('moveSheets', () => {
  test('every selected sheet moves by the delta, lengths stay, and the id map follows', () => {
    const ids = idSource();
    // Ids are given in the order of the selection, so strip 1 gets 'e1' and strip 3 gets 'e2'.
    // Strip 2 lies between them and must keep its automatic sheet.
    const { edits, ids: made } = moveSheets(base, tileProduct, ['1.0', '3.0'], 350, ids);
    expect(made).toEqual(
      new Map([
        ['1.0', 'm:e1'],
        ['3.0', 'm:e2'],
      ]),
    );
    const after = recomputed(edits);
    expect(stripSheets(after, 1)).toEqual([['m:e1', 310, 4050]]);
    expect(stripSheets(after, 3)).toEqual([['m:e2', 310, 4050]]);
    expect(stripSheets(after, 2)).toEqual([['2.0', -40, 4050]]);
  });

  test.each([
    ['an empty selection', [] as string[], 350],
    ['ids of sheets that are gone', ['9.0', 'm:gone'], 350],
    ['a delta of 0', ['1.0'], 0],
  ])('%s leaves the edits as they are', (_, ids, delta) => {
    const result = moveSheets(base, tileProduct, ids, delta, idSource());
    expect(result.edits).toBe(base.edits);
    expect(result.ids.size).toBe(0);
  });

  test('a missing id among present ones is skipped, and a repeated id moves once', () => {
    const { edits } = moveSheets(base, tileProduct, ['gone', '1.0', '1.0'], 100, idSource());
    // One move gives -40 + 100 = 60; applying the repeated id a second time would give 160.
    expect(stripSheets(recomputed(edits), 1)).toEqual([['m:e1', 60, 4050]]);
  });
});

describe('resizeSheets', () => {
  test.each([
    ['top', 330, [-40, 4400]],
    ['top', -1000, [-40, 3050]],
    ['bottom', 350, [310, 3700]],
    ['bottom', -330, [-390, 4400]],
    ['top', 5000, [-40, 6000]],
  ] as const)('end %s by %i gives [bottom, length] %j', (end, delta, expected) => {
    // The end that is not dragged stays put even when the length is rounded. For the bottom by
    // -330, 4380 goes up to 4400 and the bottom is then 4010 - 4400 = -390, not -370. The last
    // case asks for 9050 and is held at 6000.
    const { edits } = resizeSheets(base, tileProduct, {}, ['2.0'], end, delta, idSource());
    const sheet = stripSheets(recomputed(edits), 2)[0];
    expect(sheet?.slice(1)).toEqual(expected);
  });

  test('the quote limit caps the length', () => {
    // The sheet is already 4050 long, over the limit of 4000, so pulling its top up by 300 makes
    // it shorter.
    const { edits } = resizeSheets(base, tileProduct, { maxLength: 4000 }, ['2.0'], 'top', 300, idSource());
    expect(storedSheets(edits, 2)[0]?.length).toBe(4000);
  });
});

describe('nextInStrip', () => {
  test.each([
    ['touching', 0, '0.1'],
    ['1 mm above the top', 1, '0.1'],
    ['2 mm above the top', 2, undefined],
  ] as const)('the sheet above, %s', (_, raise, expected) => {
    const lower = sheetById(pair, '0.0');
    if (lower === undefined) throw new Error('no sheet 0.0');
    // Shorten the lower sheet so that its top is just below the upper sheet's bottom (5210) by `raise`.
    const lifted = { ...lower, length: 5210 - raise - lower.bottom };
    // The shortened copy is not part of the layout; its own bottom and length decide what counts
    // as above it. A gap of up to 1 mm still counts as touching.
    expect(nextInStrip(pair, lifted)?.id).toBe(expected);
  });

  test('a sheet in another strip or below is never the next one', () => {
    const sheet = sheetById(base, '2.0');
    if (sheet === undefined) throw new Error('no sheet 2.0');
    expect(nextInStrip(base, sheet)).toBeUndefined();
    const upper = sheetById(pair, '0.1');
    if (upper === undefined) throw new Error('no sheet 0.1');
    // The lower sheet overlaps this one in the same strip, but it starts below and so is not its
    // neighbour upward.
    expect(nextInStrip(pair, upper)).toBeUndefined();
  });
});

describe('resizeWithNeighbour', () => {
  test('+350 on the lower of two touching automatic sheets moves the joint; the upper top stays', () => {
    expect(stripSheets(pair, 0)).toEqual([
      ['0.0', -40, 5400],
      ['0.1', 5210, 3800],
    ]);
    // The lower sheet grows to 5750, and the upper one moves up by 350 and loses 350, so its top
    // stays at 5560 + 3450 = 9010. Its id is in the map although it was not selected.
    const { edits, ids } = resizeWithNeighbour(pair, shortRows, {}, ['0.0'], 350, idSource());
    expect(stripSheets(editedOf(pairPlane, shortRows, edits), 0)).toEqual([
      ['m:e1', -40, 5750],
      ['m:e2', 5560, 3450],
    ]);
    expect(ids).toEqual(
      new Map([
        ['0.0', 'm:e1'],
        ['0.1', 'm:e2'],
      ]),
    );
  });

  test('+350 on the lower half of a split sheet', () => {
    // The split gives 2250 at -40 and 1950 at 2060. Both halves are hand-made from then on, so the
    // resize keeps their ids, and the common top stays at 4010.
    const split = recomputed(splitSheet(base, tileProduct, {}, '0.0', idSource()).edits);
    const { edits } = resizeWithNeighbour(split, tileProduct, {}, ['m:e1'], 350, idSource());
    expect(stripSheets(recomputed(edits), 0)).toEqual([
      ['m:e1', -40, 2600],
      ['m:e2', 2410, 1600],
    ]);
  });

  test.each([
    ['0.0', -10, false],
    ['0.0', 10, true],
    ['0.1', -20, false],
    ['0.1', 30, true],
  ] as const)('resizing %s by %i changes something: %s', (id, delta, changed) => {
    // Lengths go up to the step of 50: 5390 back to 5400, 3780 back to 3800.
    const { edits, ids } = resizeWithNeighbour(pair, shortRows, {}, [id], delta, idSource());
    // The pair starts without edits, so undefined means that nothing was stored. A delta of -10 is
    // rounded back to 5400, while +10 gives 5410 and goes up to 5450.
    expect(edits !== undefined).toBe(changed);
    expect(ids.size > 0).toBe(changed);
  });

  test('without a sheet above, only the sheet changes', () => {
    const { edits } = resizeWithNeighbour(base, tileProduct, {}, ['4.0'], 350, idSource());
    expect(stripSheets(recomputed(edits), 4)).toEqual([['m:e1', -40, 4400]]);
  });

  test('a selection holding both sheets of a joint gives one edit per sheet, in either order', () => {
    // The order matters inside: with the lower sheet first, the upper one shrinks to 3450 and then
    // grows to 3800; with the upper first, it grows to 4150 and then loses 350 at its bottom. Both
    // paths end at the same joint and top.
    for (const ids of [
      ['0.0', '0.1'],
      ['0.1', '0.0'],
    ]) {
      const { edits } = resizeWithNeighbour(pair, shortRows, {}, ids, 350, idSource());
      const after = editedOf(pairPlane, shortRows, edits);
      expect(after.dropped).toEqual([]);
      const stored = storedSheets(edits, 0);
      // The upper sheet is touched twice, once as neighbour and once as selected. A second edit
      // for the same row would show up as an extra id or a repeated autoRow.
      expect(new Set(stored.map((s) => s.id)).size).toBe(stored.length);
      expect(stored.map((s) => s.autoRow).sort()).toEqual([0, 1]);
      // Either way the joint moves up by 350 and then the upper sheet grows by 350.
      expect(stripSheets(after, 0).map(([, bottom, length]) => [bottom, length])).toEqual([
        [-40, 5750],
        [5560, 3800],
      ]);
    }
  });
});

describe('lengths never fall below the shortest orderable sheet', () => {
  // A product whose shortest length is 0: a shrinking drag must still leave at least one step.
  const products: [string, Product][] = [
    ['tile', { ...tileProduct, minLength: 0 }],
    ['sheet', { ...sheetProduct, minLength: 0 }],
  ];

  test.each(products)('resizeSheets of a %s by any delta at either end', (_, product) => {
    const edited = editedOf(rectangle, product);
    // With a minLength of 0 the step decides, so a sheet can shrink to one step but not to
    // nothing.
    const shortest = Math.max(product.minLength, product.step, 1);
    // Deltas of up to 20000 either way go far beyond the 4050 or so of the sheet, so the runs
    // cover both squeezing it past zero and stretching it past the longest length.
    fc.assert(
      fc.property(
        fc.integer({ min: -20000, max: 20000 }),
        fc.constantFrom('top' as const, 'bottom' as const),
        (delta, end) => {
          const { edits } = resizeSheets(edited, product, {}, ['0.0'], end, delta, idSource());
          const after = editedOf(rectangle, product, edits);
          // A delta that is rounded away stores no sheet, and the loop then has nothing to check.
          for (const s of storedSheets(edits, 0)) {
            expect(s.length).toBeGreaterThanOrEqual(shortest);
            expect(isOrderable(s.length, product, {})).toBe(true);
          }
          expect(after.checks.filter((c) => c.code === 'belowMin')).toEqual([]);
        },
      ),
      { numRuns: 60 },
    );
  });

  test.each(products)('resizeWithNeighbour of a %s squeezing the sheet above to nothing', (_, product) => {
    const edited = editedOf(rectangle, product);
    // Two touching hand-made sheets in strip 0: 1000 long from the row line, 500 long from 850 above it.
    const edits: LayoutEdits = {
      stamp: stampOf(edited.auto, product),
      strips: {
        '0': {
          sheets: [
            { id: 'low', bottom: 0, length: 1000 },
            { id: 'high', bottom: 850, length: 500 },
          ],
          removedAuto: [0],
        },
      },
    };
    // The automatic row is listed as removed, so the strip holds these two sheets alone. Growing
    // the lower by 5000 takes its top far past the upper sheet's, which ends 1350 above the row
    // line, so no length is left for the upper one.
    const grown = resizeWithNeighbour(
      editedOf(rectangle, product, edits),
      product,
      {},
      ['m:low'],
      5000,
      idSource(),
    );
    const shortest = Math.max(product.minLength, product.step, 1);
    const stored = storedSheets(grown.edits, 0);
    expect(stored.map((s) => s.id)).toEqual(['low', 'high']);
    for (const s of stored) expect(s.length).toBeGreaterThanOrEqual(shortest);
    // The squeezed sheet is neither dropped nor given a negative length; it stops at exactly the
    // shortest length.
    expect(stored[1]?.length).toBe(shortest);
  });
});

describe('alignSheets', () => {
  // A constant id source is enough here because each step makes one new sheet. It also gives the
  // ids 'm:b' and 'm:c' that the tests select by.
  const uneven = recomputed(resizeSheets(base, tileProduct, {}, ['1.0'], 'bottom', 700, () => 'b').edits);
  const staggered = recomputed(moveSheets(uneven, tileProduct, ['2.0'], 350, () => 'c').edits);
  // Strip 1: 660 of 3350 (top 4010); strip 2: 310 of 4050 (top 4360); strip 0 unchanged.

  test.each([
    ['bottom', [660, 3350], [660, 4050]],
    ['top', [660, 3350], [-40, 4050]],
    ['length', [660, 3350], [310, 3350]],
  ] as const)('mode %s against the first selected sheet', (mode, first, other) => {
    // The reference 'm:b' keeps its values and the other sheet takes over one of them. For 'top'
    // its bottom becomes 4010 - 4050 = -40 with the length kept; for 'length' its bottom stays at
    // 310.
    const { edits } = alignSheets(staggered, tileProduct, ['m:b', 'm:c', 'gone'], mode, idSource());
    const after = recomputed(edits);
    expect(stripSheets(after, 1)[0]?.slice(1)).toEqual(first);
    expect(stripSheets(after, 2)[0]?.slice(1)).toEqual(other);
  });

  test('mode top on sheets of different lengths keeps the lengths and levels the tops', () => {
    const ids = idSource();
    // The reference is now 'm:c', whose top is at 310 + 4050 = 4360. The shorter 'm:b' therefore
    // has to start at 4360 - 3350 = 1010.
    const { edits, ids: made } = alignSheets(staggered, tileProduct, ['m:c', 'm:b', '0.0'], 'top', ids);
    const after = recomputed(edits);
    const tops = [0, 1, 2].map((strip) => {
      const [, bottom = 0, length = 0] = stripSheets(after, strip)[0] ?? [];
      return [bottom + length, length];
    });
    expect(tops).toEqual([
      [4360, 4050],
      [4360, 3350],
      [4360, 4050],
    ]);
    // The other two sheets are hand-made already, so 0.0 is the one that gets a new id.
    expect(made).toEqual(new Map([['0.0', 'm:e1']]));
  });

  test('the first present sheet is the reference; without any nothing changes', () => {
    const { edits } = alignSheets(staggered, tileProduct, ['gone', 'm:b', 'm:c'], 'bottom', idSource());
    // The missing id is passed over, so 'm:b' at 660 sets the bottom for strip 2.
    expect(stripSheets(recomputed(edits), 2)[0]?.[1]).toBe(660);
    expect(alignSheets(staggered, tileProduct, ['gone'], 'top', idSource()).edits).toBe(staggered.edits);
  });
});

describe('removeSheets and resetSheets', () => {
  test('each id in turn, skipping ids no longer present', () => {
    const moved = recomputed(moveSheets(base, tileProduct, ['0.0', '1.0'], 350, idSource()).edits);
    // Removing 'm:e1' leaves row 0 of strip 0 listed as removed, so the automatic sheet does not
    // return. The second 'm:e1' finds no sheet and is skipped.
    const removed = removeSheets(moved, tileProduct, ['m:e1', 'gone', '2.0', 'm:e1']);
    expect(removed?.strips).toEqual({
      '0': { sheets: [], removedAuto: [0] },
      '1': { sheets: [{ id: 'e2', autoRow: 0, bottom: 350, length: 4050 }], removedAuto: [] },
      '2': { sheets: [], removedAuto: [0] },
    });
    const reset = resetSheets(moved, tileProduct, ['m:e2', 'gone', '3.0']);
    // Resetting 'm:e2' empties strip 1, which loses its entry. The automatic 3.0 has nothing to
    // reset and adds no entry, so strip 0 is what remains.
    expect(Object.keys(reset?.strips ?? {})).toEqual(['0']);
    expect(resetSheets(moved, tileProduct, ['m:e1', 'm:e2'])).toBeUndefined();
  });
});
