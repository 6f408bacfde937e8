/*
 * Checks the search for uncovered height ranges in a strip and the edit that adds a sheet there.
 * Layouts are built from fixture planes, sheets are removed or shortened through the sheet edits,
 * and the resulting edits go back through `editedOf` before gaps or sheets are read. The expected
 * numbers depend on one another: a changed plane height, overlap or module shifts the bottoms and
 * lengths in both groups.
 */
import { describe, expect, test } from 'vitest';
import { rectanglePlane, rowsProduct, sheetProduct, tileProduct } from './layout.fixture';
import { editSheet, removeSheet } from './sheetEdits';
import { editedOf, idSource, storedSheets, stripSheets } from './sheetEdits.fixture';
import { fillGap, gapsInStrip } from './stripGaps';

// One strip of three rows over the span 0..12000: -40 of 5750, 5560 of 5750, 11160 of 850.
const tall = rectanglePlane(1100, 12000);
const tallBase = editedOf(tall, tileProduct);
/**
 * Removes the sheets one by one, rebuilding the layout from the edits so far, so that each removal
 * builds on the earlier ones instead of replacing them.
 */
const without = (...ids: string[]) =>
  editedOf(
    tall,
    tileProduct,
    ids.reduce(
      (edits, id) => removeSheet(editedOf(tall, tileProduct, edits), tileProduct, id),
      tallBase.edits,
    ),
  );

describe('gapsInStrip', () => {
  // Gaps are cut to the span 0..12000, not to the sheets: the lowest sheet starts at -40 and the
  // top one ends at 12010, yet their gaps start at 0 and end at 12000.
  test.each([
    ['nothing removed', [], []],
    ['the top sheet removed', ['0.2'], [{ bottom: 11310, top: 12000 }]],
    ['the middle sheet removed', ['0.1'], [{ bottom: 5710, top: 11160 }]],
    ['the lowest sheet removed', ['0.0'], [{ bottom: 0, top: 5560 }]],
    ['every sheet removed', ['0.0', '0.1', '0.2'], [{ bottom: 0, top: 12000 }]],
    [
      'two sheets removed apart',
      ['0.0', '0.2'],
      [
        { bottom: 0, top: 5560 },
        { bottom: 11310, top: 12000 },
      ],
    ],
  ])('%s', (_, removed, gaps) => {
    expect(gapsInStrip(without(...removed), 0)).toEqual(gaps);
  });

  test('fixedRows strips and strips the layout lacks have no gaps', () => {
    expect(gapsInStrip(tallBase, 3)).toEqual([]);
    const fixed = editedOf(rectanglePlane(2200, 2000), rowsProduct);
    // Even with a sheet removed the result is empty, because gaps are looked for only inside
    // spans.
    expect(
      gapsInStrip(
        editedOf(rectanglePlane(2200, 2000), rowsProduct, removeSheet(fixed, rowsProduct, '0.1')),
        0,
      ),
    ).toEqual([]);
  });

  test('a sheet too short at the top leaves the rest of the span', () => {
    const shortTop = editedOf(
      tall,
      tileProduct,
      editSheet(tallBase, tileProduct, '0.2', { length: 500 }, () => 'a'),
    );
    // The shortened sheet ends at 11160 + 500 = 11660, where the gap begins.
    expect(gapsInStrip(shortTop, 0)).toEqual([{ bottom: 11660, top: 12000 }]);
  });
});

describe('fillGap', () => {
  test('a missing top sheet below the ridge: one overlap below the gap, on the wave, up to the span top', () => {
    const ids = idSource();
    const edits = fillGap(without('0.2'), tileProduct, {}, 0, ids);
    expect(ids.keys).toEqual(['+0']);
    // The gap starts at 11310; 150 lower is 11160, on the wave (refY -40 + 32 × 350); 840 up to 12000 orders as 850.
    expect(stripSheets(editedOf(tall, tileProduct, edits), 0).at(-1)).toEqual(['m:e1', 11160, 850]);
  });

  test('a missing middle sheet overlaps the sheets on both sides', () => {
    // The gap is 5710..11160. The bottom drops by the overlap of 150 to 5560, already on the wave,
    // and the length is 11160 - 5560 + 150 = 5750.
    const edits = fillGap(without('0.1'), tileProduct, {}, 0, idSource());
    const after = editedOf(tall, tileProduct, edits);
    expect(stripSheets(after, 0)[1]).toEqual(['m:e1', 5560, 5750]);
    expect(after.checks).toEqual([]);
  });

  test('the lowest gap is filled first', () => {
    // The gaps are 0..5560 and 11310..12000. The sheet left at 5560 lies above the first, so the
    // length is 5560 + 40 + 150 = 5750.
    const edits = fillGap(without('0.0', '0.2'), tileProduct, {}, 0, idSource());
    // No sheet below the gap: it starts at the gap's bottom 0, snapped down to the wave at -40.
    expect(storedSheets(edits, 0)).toEqual([{ id: 'e1', bottom: 0, length: 5750 }]);
  });

  test('a modular strip without a gap gets a sheet on top, snapped down to the wave', () => {
    const rectangle = rectanglePlane(5000, 4000);
    const edits = fillGap(editedOf(rectangle, tileProduct), tileProduct, {}, 2, idSource());
    // 4010 - 150 = 3860 goes down to the wave at 3810; the module plus the overlap orders as 500.
    expect(stripSheets(editedOf(rectangle, tileProduct, edits), 2)).toEqual([
      ['2.0', -40, 4050],
      ['m:e1', 3810, 500],
    ]);
  });

  test('plain sheets are not snapped', () => {
    const plane = rectanglePlane(2200, 15000);
    const edited = editedOf(plane, sheetProduct);
    const inGap = fillGap(
      editedOf(plane, sheetProduct, removeSheet(edited, sheetProduct, '1.1')),
      sheetProduct,
      {},
      1,
      idSource(),
    );
    // The gap 11950..15000 less the overlap of 200; 3250 up to the span top.
    expect(storedSheets(inGap, 1)).toEqual([{ id: 'e1', bottom: 11800, length: 3250 }]);
    const onTop = fillGap(edited, sheetProduct, {}, 0, idSource());
    // 15000 - 200 above refY -50; the step 10 plus the overlap orders as the shortest length 500.
    expect(storedSheets(onTop, 0)).toEqual([{ id: 'e1', bottom: 14850, length: 500 }]);
  });

  test.each([
    ['a fixedRows plane', rowsProduct, rectanglePlane(2200, 2000), 0],
    ['a strip the layout does not have', tileProduct, tall, 5],
  ] as const)('%s is left as it is', (_, product, plane, strip) => {
    const edited = editedOf(plane, product);
    // `toBe` asks for the very value passed in. Strip 5 has neither spans nor sheets, so `fillGap`
    // gets as far as `addSheet` before the edits come back unchanged.
    expect(fillGap(edited, product, {}, strip, idSource())).toBe(edited.edits);
  });
});
