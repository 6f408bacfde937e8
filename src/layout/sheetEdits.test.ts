/*
 * Exercises the hand-edit operations on single sheets, comparing what they store with what a newly
 * computed layout then shows. The layouts computed near the top are shared between tests, which
 * works because the operations return new edits and leave their input as it was. Stored bottoms
 * are measured from refY, here -40, so a sheet shown at 310 is stored at 350. Where nothing may
 * change, toBe checks that the very same object comes back, not just an equal one. Follow-up steps
 * start either from withEdits, which keeps the old findings, or from a full recomputation.
 */
import { describe, expect, test } from 'vitest';
import type { LayoutEdits } from '../model/project';
import { rectanglePlane, rowsProduct, sheetProduct, tileProduct } from './layout.fixture';
import { layoutWithEdits, stampOf } from './layoutEdits';
import type { SheetChange } from './sheetEdits';
import {
  addSheet,
  changeSheet,
  editSheet,
  removeSheet,
  resetSheet,
  restoreAutoRow,
  sheetById,
  sheetsByIds,
  splitSheet,
  updateStripEdits,
  withEdits,
} from './sheetEdits';
import { editedOf, idSource, storedSheets, stripSheets } from './sheetEdits.fixture';

// Five strips of one sheet each, from -40 of 4050, refY -40.
const rectangle = rectanglePlane(5000, 4000);
/**
 * The 4000 mm run gains 40 mm at the eave, and 4040 goes up to the next step of 50, which gives
 * 4050 and a top at 4010.
 */
const base = editedOf(rectangle, tileProduct);
// One strip of three rows: -40 of 5750, 5560 of 5750, 11160 of 850.
const tall = rectanglePlane(1100, 12000);
/**
 * The full rows are 16 waves of 350 plus the overlap of 150, 5750 in all, so each next row starts
 * 5600 higher: -40, 5560, 11160. Row 2 is the one the tests below edit.
 */
const tallBase = editedOf(tall, tileProduct);

/** The edited layout that the stored edits give once the plane is computed again. */
const recomputed = (edits: LayoutEdits | undefined) => editedOf(rectangle, tileProduct, edits);

describe('looking sheets up', () => {
  test('sheetsByIds keeps the order of the ids and skips ids of no sheet', () => {
    // The ids are given in descending strip order, so a result in layout order would fail here.
    expect(sheetsByIds(base, ['3.0', 'gone', '1.0', 'm:old']).map((s) => s.id)).toEqual(['3.0', '1.0']);
  });

  test('sheetById gives undefined for an id of no sheet', () => {
    expect(sheetById(base, '2.0')?.strip).toBe(2);
    expect(sheetById(base, '2.7')).toBeUndefined();
  });
});

describe('updateStripEdits', () => {
  test('starts from empty edits stamped with the automatic grid', () => {
    // The callback receives empty lists because strip 2 has no entry yet, and the stamp is taken
    // from the automatic layout because there are no edits to inherit one from.
    const edits = updateStripEdits(base, tileProduct, 2, (s) => ({ ...s, removedAuto: [0] }));
    expect(edits).toEqual({
      stamp: stampOf(base.auto, tileProduct),
      strips: { '2': { sheets: [], removedAuto: [0] } },
    });
  });

  test('a strip whose lists end empty loses its entry, and no strip left gives no edits', () => {
    const one = updateStripEdits(base, tileProduct, 2, (s) => ({ ...s, removedAuto: [0] }));
    // The second change goes through withEdits so that it builds on the first one; started from
    // base it would lose strip 2.
    const two = updateStripEdits(withEdits(base, one), tileProduct, 4, (s) => ({ ...s, removedAuto: [0] }));
    expect(Object.keys(two?.strips ?? {})).toEqual(['2', '4']);
    const cleared = updateStripEdits(withEdits(base, two), tileProduct, 2, (s) => ({
      ...s,
      removedAuto: [],
    }));
    expect(Object.keys(cleared?.strips ?? {})).toEqual(['4']);
    // Clearing the last strip must give undefined rather than a stamp with an empty strips object,
    // so that a plane without hand edits stores none.
    expect(
      updateStripEdits(withEdits(base, cleared), tileProduct, 4, (s) => ({ ...s, removedAuto: [] })),
    ).toBeUndefined();
  });
});

describe('editSheet and changeSheet', () => {
  test('an automatic sheet is replaced by an edit of its row, its bottom measured from refY', () => {
    // The shown bottom 310 is stored as 310 - (-40) = 350, and the recomputation adds refY back.
    // The edit id 'a' appears in the layout with the manual prefix, as 'm:a'.
    const edits = editSheet(base, tileProduct, '1.0', { bottom: 310, length: 3000 }, () => 'a');
    expect(storedSheets(edits, 1)).toEqual([{ id: 'a', autoRow: 0, bottom: 350, length: 3000 }]);
    expect(stripSheets(recomputed(edits), 1)).toEqual([['m:a', 310, 3000]]);
  });

  test('a hand-made sheet is changed in place and keeps its id', () => {
    const once = withEdits(
      base,
      editSheet(base, tileProduct, '1.0', { length: 3000 }, () => 'a'),
    );
    // The id source would give 'never', but a hand-made sheet does not ask for an id. The length
    // is absent from the change, so the 3000 of the first edit is kept.
    const twice = editSheet(once, tileProduct, 'm:a', { bottom: 660 }, () => 'never');
    expect(storedSheets(twice, 1)).toEqual([{ id: 'a', autoRow: 0, bottom: 700, length: 3000 }]);
  });

  test('stored values are whole millimetres', () => {
    // The bottom is rounded after refY is subtracted: 12.4 + 40 = 52.4 becomes 52. The length
    // 2000.5 lies on the half and goes up to 2001.
    const edits = editSheet(base, tileProduct, '0.0', { bottom: 12.4, length: 2000.5 }, () => 'a');
    expect(storedSheets(edits, 0)).toEqual([{ id: 'a', autoRow: 0, bottom: 52, length: 2001 }]);
  });

  test('changing an automatic sheet twice in one drag gives one edit, and the id map follows it', () => {
    const ids = idSource();
    const made = new Map<string, string>();
    const sheet = sheetById(base, '2.0');
    if (sheet === undefined) throw new Error('no sheet 2.0');
    // A drag starts every step from its base layout and asks the source again for the same sheet.
    changeSheet(base, tileProduct, sheet, { length: 3000 }, ids, made);
    // The second step again starts from base, so it replaces the first one instead of adding to
    // it. Both ask for key '2.0' and get 'e1'; a source that gave a new id each time would make
    // the sheet change identity during the drag.
    const second = changeSheet(base, tileProduct, sheet, { length: 3500 }, ids, made);
    expect(storedSheets(second.edits, 2)).toEqual([{ id: 'e1', autoRow: 0, bottom: 0, length: 3500 }]);
    expect(made).toEqual(new Map([['2.0', 'm:e1']]));
    expect(second.sheets.map((s) => s.id)).toContain('m:e1');
  });

  test.each<[string, SheetChange]>([
    ['no values', {}],
    ['the same values', { bottom: -40, length: 4050 }],
  ])('a change with %s leaves the layout as it is', (_, change) => {
    const sheet = sheetById(base, '0.0');
    if (sheet === undefined) throw new Error('no sheet 0.0');
    const made = new Map<string, string>();
    // The comparison with the sheet's own values comes before any id is asked for, so a drag that
    // returns to its start makes no edit and records nothing in the map.
    expect(changeSheet(base, tileProduct, sheet, change, idSource(), made)).toBe(base);
    expect(made.size).toBe(0);
  });
});

describe('adding, removing, resetting and restoring', () => {
  test('addSheet appends a free sheet, its bottom measured from refY', () => {
    const ids = idSource();
    const edits = addSheet(base, tileProduct, 3, 3810, 500, ids);
    // There is no autoRow, which marks the sheet as free: the automatic sheet 3.0 stays in the
    // strip beside it.
    expect(storedSheets(edits, 3)).toEqual([{ id: 'e1', bottom: 3850, length: 500 }]);
    expect(ids.keys).toEqual(['+3']);
    expect(stripSheets(recomputed(edits), 3)).toEqual([
      ['3.0', -40, 4050],
      ['m:e1', 3810, 500],
    ]);
  });

  test('addSheet to a strip the layout does not have changes nothing', () => {
    // The plane has strips 0 to 4, so strip 9 would hold a sheet that is not shown.
    expect(addSheet(base, tileProduct, 9, 0, 1000, idSource())).toBe(base.edits);
  });

  test('removing an automatic sheet and then resetting it changes nothing; only restoreAutoRow brings it back', () => {
    const removed = recomputed(removeSheet(base, tileProduct, '1.0'));
    expect(removed.edits?.strips['1']).toEqual({ sheets: [], removedAuto: [0] });
    expect(stripSheets(removed, 1)).toEqual([]);
    // Once its row is removed, 1.0 is no longer among the layout's sheets, so resetSheet finds
    // nothing to undo. Restoring works on the strip and row numbers instead.
    expect(resetSheet(removed, tileProduct, '1.0')).toBe(removed.edits);
    const restored = restoreAutoRow(removed, tileProduct, 1, 0);
    expect(restored).toBeUndefined();
    expect(stripSheets(recomputed(restored), 1)).toEqual([['1.0', -40, 4050]]);
  });

  test('restoring a row that is not removed changes nothing', () => {
    const removed = recomputed(removeSheet(base, tileProduct, '1.0'));
    // Row 3 is missing from strip 1's removed list, and on the next line strip 2 has no entry at
    // all; both count as not removed.
    expect(restoreAutoRow(removed, tileProduct, 1, 3)).toBe(removed.edits);
    expect(restoreAutoRow(removed, tileProduct, 2, 0)).toBe(removed.edits);
  });

  test('removing a hand-made sheet that replaced row 2 leaves row 2 removed', () => {
    const changed = editedOf(
      tall,
      tileProduct,
      editSheet(tallBase, tileProduct, '0.2', { length: 1000 }, () => 'a'),
    );
    const removed = removeSheet(changed, tileProduct, 'm:a');
    // The edit carried autoRow 2. Dropping it alone would bring sheet 0.2 back, so the row goes
    // into removedAuto at the same time.
    expect(removed?.strips['0']).toEqual({ sheets: [], removedAuto: [2] });
    expect(stripSheets(editedOf(tall, tileProduct, removed), 0).map(([id]) => id)).toEqual(['0.0', '0.1']);
  });

  test('resetting a hand-made sheet shows the automatic one again; a free sheet simply goes', () => {
    const changed = withEdits(
      tallBase,
      editSheet(tallBase, tileProduct, '0.2', { length: 1000 }, () => 'a'),
    );
    const withFree = withEdits(
      changed,
      addSheet(changed, tileProduct, 0, 12000, 500, () => 'b'),
    );
    const resetOne = withEdits(withFree, resetSheet(withFree, tileProduct, 'm:a'));
    // Resetting drops the edit without listing its row as removed, so 0.2 returns. The free sheet
    // starts at 12000, above row 2 at 11160, and therefore comes last.
    expect(stripSheets(resetOne, 0).map(([id]) => id)).toEqual(['0.0', '0.1', '0.2', 'm:b']);
    expect(resetSheet(resetOne, tileProduct, 'm:b')).toBeUndefined();
  });

  test('a fixedRows sheet removed and restored by a click', () => {
    const rows = rectanglePlane(2200, 2000);
    const edited = editedOf(rows, rowsProduct);
    const removed = editedOf(rows, rowsProduct, removeSheet(edited, rowsProduct, '0.1'));
    expect(removed.checks).toContainEqual({ code: 'gap', severity: 'warn', strip: 0, value: 1 });
    // Row 1 was the strip's only edit, so restoring it empties the strip and with it the whole of
    // the edits.
    expect(restoreAutoRow(removed, rowsProduct, 0, 1)).toBeUndefined();
  });
});

describe('ids of sheets that are gone', () => {
  // A selection kept across an undo may name sheets the layout no longer has.
  const edited = recomputed(editSheet(base, tileProduct, '0.0', { length: 3000 }, () => 'a'));
  // Sheet 0.0 exists in base but has become 'm:a' here, so even a valid automatic id can be out of
  // date after an edit.
  test.each([
    ['editSheet', () => editSheet(edited, tileProduct, 'm:gone', { length: 1000 }, idSource())],
    ['removeSheet', () => removeSheet(edited, tileProduct, '0.0')],
    ['resetSheet', () => resetSheet(edited, tileProduct, 'm:gone')],
    ['splitSheet', () => splitSheet(edited, tileProduct, {}, '7.3', idSource()).edits],
  ])('%s leaves the edits as they are', (_, run) => {
    expect(run()).toBe(edited.edits);
  });
});

describe('splitSheet', () => {
  test('a modular sheet of 4050 becomes 2250 at its bottom and 1950 starting 2100 higher; the top stays', () => {
    const ids = idSource();
    // Half is (4050 + 150) / 2 = 2100; less the overlap that is 5.57 waves, rounded to 6, so the
    // lower part is 6 × 350 + 150 = 2250. The upper starts at -40 + 2250 - 150 = 2060 and needs
    // 1950 to reach the old top at 4010.
    const { edits, ids: made } = splitSheet(base, tileProduct, {}, '2.0', ids);
    expect(storedSheets(edits, 2)).toEqual([
      { id: 'e1', autoRow: 0, bottom: 0, length: 2250 },
      { id: 'e2', bottom: 2100, length: 1950 },
    ]);
    expect(ids.keys).toEqual(['2.0', '2.0+']);
    // The map holds just the sheet that was replaced. The upper part has no old id to map from.
    expect(made).toEqual(new Map([['2.0', 'm:e1']]));
    const after = recomputed(edits);
    expect(stripSheets(after, 2)).toEqual([
      ['m:e1', -40, 2250],
      ['m:e2', 2060, 1950],
    ]);
    expect(after.checks).toEqual([]);
  });

  test('a plain sheet is halved with its overlap', () => {
    const plane = rectanglePlane(2200, 15000);
    const edited = editedOf(plane, sheetProduct);
    // 12000 with overlap 200: the lower half is 6100, the upper starts 5900 higher and is 6100 long.
    const { edits } = splitSheet(edited, sheetProduct, {}, '0.0', idSource());
    // The upper part ends at 5850 + 6100 = 11950, where the unsplit sheet ended, so its overlap of
    // 200 with row 0.1 at 11750 is kept.
    expect(stripSheets(editedOf(plane, sheetProduct, edits), 0)).toEqual([
      ['m:e1', -50, 6100],
      ['m:e2', 5850, 6100],
      ['0.1', 11750, 3250],
    ]);
  });

  test('the quote limit of the end overlap is used', () => {
    // The joint is six waves up with either overlap, so it is the lower length, 2200 instead of
    // 2250, that shows the limit at work.
    const { edits } = splitSheet(base, tileProduct, { endOverlap: 100 }, '0.0', idSource());
    // half 2075: round(1975 / 350) = 6 waves, 2200; the upper starts 2100 higher, 1950 long.
    expect(storedSheets(edits, 0).map((s) => [s.bottom, s.length])).toEqual([
      [0, 2200],
      [2100, 1950],
    ]);
  });

  test('a hand-made sheet is split in place and needs no new id for its lower part', () => {
    const edited = recomputed(editSheet(base, tileProduct, '0.0', { length: 4050 }, () => 'a'));
    const changed = recomputed(editSheet(edited, tileProduct, 'm:a', { length: 3000 }, () => 'never'));
    // The lower part goes through the in-place change of 'm:a'. The source is asked once, for the
    // upper part, which is why that one gets 'e1'.
    const { edits, ids } = splitSheet(changed, tileProduct, {}, 'm:a', idSource());
    expect(ids.size).toBe(0);
    expect(storedSheets(edits, 0).map((s) => s.id)).toEqual(['a', 'e1']);
  });

  test.each([
    ['a sheet too short to be shortened', tileProduct, rectanglePlane(1100, 400)],
    ['a fixedRows sheet', rowsProduct, rectanglePlane(2200, 2000)],
  ] as const)('%s is not split', (_, product, plane) => {
    const edited = editedOf(plane, product);
    const first = edited.sheets[0];
    if (first === undefined) throw new Error('no sheet');
    // A modular lower part starts from at least one wave plus overlap, 350 + 150 = 500, which is
    // no shorter than the sheet on a 400 mm plane. A fixedRows product returns before any length
    // is worked out.
    expect(splitSheet(edited, product, {}, first.id, idSource()).edits).toBe(edited.edits);
  });
});

describe('edits survive the next computation', () => {
  test('every operation keeps the stamp of the layout it was made on', () => {
    const edits = editSheet(base, tileProduct, '0.0', { length: 3000 }, () => 'a');
    // The same plane gives the same grid, so the stamp still matches and the edits come back whole
    // with nothing dropped.
    const again = layoutWithEdits({ ...rectangle, edits }, tileProduct);
    expect(again.dropped).toEqual([]);
    expect(again.edits).toEqual(edits);
  });
});
