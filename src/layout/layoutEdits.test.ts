/*
 * Checks how manual edits stored with a plane survive a new automatic layout, how they turn into
 * placed sheets, and which findings they cause. Stored edits carry a stamp of the grid they were
 * made on; reconciling compares it with the current layout and re-indexes, keeps or drops each
 * sheet. The reconciled edits are then applied to the automatic sheets, and the findings are
 * judged on the result. The last group runs the whole chain from a plane. Most cases share the
 * layout `auto` and fake a moved grid by changing the stamp rather than the plane.
 */
import { describe, expect, test } from 'vitest';
import type { EditedSheet, LayoutEdits, LayoutSettings, Plane, Product, StripEdits } from '../model/project';
import { editFindings } from './editFindings';
import { leftLayout, rectanglePlane, rowsProduct, sheetProduct, tileProduct } from './layout.fixture';
import { applyEdits, layoutWithEdits, reconcileEdits, stampOf } from './layoutEdits';
import { layoutOfPlane } from './planeLayout';

// Five strips of the tile, one sheet each from -40 of 4050; originX 0, refY -40, spans 0..4000.
const plane = rectanglePlane(5000, 4000);
/**
 * Each length is the 4000 span plus 40 overhang, 4040, rounded up to the step of 50. Every strip
 * therefore has row 0 only, which the cases on `autoRow` and `removedAuto` rely on.
 */
const auto = layoutOfPlane(plane, tileProduct);
const rtlSettings: LayoutSettings = { ...leftLayout, direction: 'rtl' };
const rtlAuto = layoutOfPlane(rectanglePlane(5000, 4000, rtlSettings), tileProduct);

/**
 * `bottom` is stored relative to the layout's refY, so 0 stands at -40 on this plane. With
 * `autoRow` the sheet replaces that automatic row; without it the sheet is free. Once placed, its
 * id gets the prefix `m:`.
 */
const sheet = (id: string, bottom: number, length: number, autoRow?: number): EditedSheet =>
  autoRow === undefined ? { id, bottom, length } : { id, bottom, length, autoRow };

/**
 * Builds stored edits whose stamp matches `auto` unless fields are overridden. An override
 * describes the old grid, so `originX: -2200` means the strips have since moved 2200 to the right.
 */
function editsOf(
  strips: Record<string, Partial<StripEdits>>,
  stamp: Partial<LayoutEdits['stamp']> = {},
): LayoutEdits {
  return {
    stamp: { ...stampOf(auto, tileProduct), ...stamp },
    strips: Object.fromEntries(
      Object.entries(strips).map(([k, s]) => [
        k,
        { sheets: s.sheets ?? [], removedAuto: s.removedAuto ?? [] },
      ]),
    ),
  };
}

describe('stampOf', () => {
  test.each([
    [tileProduct, 350],
    [rowsProduct, 700],
    [sheetProduct, undefined],
  ] as const)('the row module of %s', (product, module) => {
    const stamp = stampOf({ originX: 12, refY: -40 }, product);
    expect(stamp).toEqual({ usefulWidth: 1100, originX: 12, refY: -40, ...(module ? { module } : {}) });
    // `toEqual` treats a key holding undefined like a missing one, so the absence of `module` for
    // the plain product needs this separate check.
    expect('module' in stamp).toBe(module !== undefined);
  });
});

describe('reconcileEdits', () => {
  test('no stored edits give nothing', () => {
    expect(reconcileEdits(undefined, auto, tileProduct, {}, 'ltr')).toEqual({
      edits: undefined,
      dropped: [],
    });
  });

  test('strips moved by two widths to the right: strip 3 becomes strip 1, at the same place on the roof', () => {
    // The old strip 3 stood at -2200 + 3 * 1100 = 1100, which is where strip 1 stands now.
    const stored = editsOf({ '3': { sheets: [sheet('a', 0, 2000)] } }, { originX: -2200 });
    const { edits, dropped } = reconcileEdits(stored, auto, tileProduct, {}, 'ltr');
    expect(dropped).toEqual([]);
    // The kept edits carry the current stamp, so reconciling them again with the same layout sees
    // no move.
    expect(edits).toEqual({
      stamp: stampOf(auto, tileProduct),
      strips: { '1': { sheets: [sheet('a', 0, 2000)], removedAuto: [] } },
    });
    const placed = applyEdits(auto, edits).find((s) => s.id === 'm:a');
    expect(placed?.x).toBe(-2200 + 3 * 1100);
  });

  test('right to left, the same move re-indexes the other way', () => {
    const stored: LayoutEdits = {
      stamp: { ...stampOf(rtlAuto, tileProduct), originX: rtlAuto.originX - 2200 },
      strips: { '1': { sheets: [sheet('a', 0, 2000)], removedAuto: [] } },
    };
    // Strips count from the right here, so a grid moved right by two widths puts the same place
    // two indices further on: 1 + 2 = 3.
    const { edits } = reconcileEdits(stored, rtlAuto, tileProduct, {}, 'rtl');
    expect(Object.keys(edits?.strips ?? {})).toEqual(['3']);
    expect(applyEdits(rtlAuto, edits).find((s) => s.id === 'm:a')?.x).toBe(1100);
  });

  // Half a strip, 550 of 1100, matches no whole number of strips, so no new index fits. A
  // different width or module is reported as a product change instead.
  test.each([
    ['a move by half a strip', { originX: -550 }, 'gridMoved'],
    ['another useful width', { usefulWidth: 1000 }, 'productChanged'],
    ['another module', { module: 400 }, 'productChanged'],
  ] as const)('%s drops every hand-made sheet and silently every removed row', (_, stamp, reason) => {
    const stored = editsOf(
      {
        '0': { sheets: [sheet('a', 0, 2000)], removedAuto: [0] },
        '2': { sheets: [sheet('b', 350, 1000, 0)] },
      },
      stamp,
    );
    // Dropped sheets are reported with the strip index they were stored under. The removed row 0
    // of strip 0 appears nowhere in the result.
    expect(reconcileEdits(stored, auto, tileProduct, {}, 'ltr')).toEqual({
      edits: undefined,
      dropped: [
        { ...sheet('a', 0, 2000), strip: 0, reason },
        { ...sheet('b', 350, 1000, 0), strip: 2, reason },
      ],
    });
  });

  test('a stamp without a module is another product for a modular one', () => {
    // Takes `module` out of the stamp, leaving what a plain product's stamp would hold.
    const { module: _, ...stamp } = stampOf(auto, tileProduct);
    const stored: LayoutEdits = {
      stamp,
      strips: { '0': { sheets: [sheet('a', 0, 2000)], removedAuto: [] } },
    };
    expect(reconcileEdits(stored, auto, tileProduct, {}, 'ltr').dropped[0]?.reason).toBe('productChanged');
  });

  test('after refY moved by 100, a bottom on the module stays and one off it is dropped', () => {
    // The bottoms are judged relative to refY, not by their height on the plane. 350 is one whole
    // module and stays; 100 is dropped, although -140 + 100 = -40 is exactly the new refY.
    const stored = editsOf(
      { '0': { sheets: [sheet('on', 350, 1000), sheet('off', 100, 1000)] } },
      { refY: -140 },
    );
    const { edits, dropped } = reconcileEdits(stored, auto, tileProduct, {}, 'ltr');
    expect(edits?.strips['0']?.sheets.map((s) => s.id)).toEqual(['on']);
    expect(dropped).toEqual([{ ...sheet('off', 100, 1000), strip: 0, reason: 'offWave' }]);
  });

  test('when the grid moved, each sheet is checked in order: length, wave, plane', () => {
    // Each of the first four sheets fails one check only: 7000 exceeds the maximum of 6000, 1234
    // is off the step of 50, 175 is half a module, and a bottom of 7000 is a whole 20 modules but
    // lies above the plane. `fits` runs from 3460 to 4460 and still meets the plane below 4000.
    const stored = editsOf(
      {
        '1': {
          sheets: [
            sheet('long', 0, 7000),
            sheet('odd', 0, 1234),
            sheet('wave', 175, 1000),
            sheet('above', 7000, 1000),
            sheet('fits', 3500, 1000),
          ],
        },
      },
      { refY: 310 },
    );
    const { edits, dropped } = reconcileEdits(stored, auto, tileProduct, {}, 'ltr');
    expect(dropped.map((d) => [d.id, d.reason])).toEqual([
      ['long', 'cannotOrder'],
      ['odd', 'cannotOrder'],
      ['wave', 'offWave'],
      ['above', 'offPlane'],
    ]);
    expect(edits?.strips['1']?.sheets.map((s) => s.id)).toEqual(['fits']);
  });

  test('limits make a length unorderable once the grid moves', () => {
    // 3000 is within the product's own maximum of 6000; only the limit of 2500 rules it out. The
    // changed refY is needed, because lengths are not checked while the grid stands still.
    const stored = editsOf({ '0': { sheets: [sheet('a', 0, 3000)] } }, { refY: 310 });
    expect(reconcileEdits(stored, auto, tileProduct, { maxLength: 2500 }, 'ltr').dropped[0]?.reason).toBe(
      'cannotOrder',
    );
  });

  test('when the grid moved, a sheet loses an autoRow the new strip lacks; removed rows need their sheet', () => {
    // The grid moved by one width, so strip 2 becomes strip 1, which has row 0 only. Sheet `b`
    // stays as a free sheet without its row 1, and the removed row 3 disappears.
    const stored = editsOf(
      { '2': { sheets: [sheet('a', 0, 2000, 0), sheet('b', 2100, 1000, 1)], removedAuto: [0, 3] } },
      { originX: -1100 },
    );
    const { edits } = reconcileEdits(stored, auto, tileProduct, {}, 'ltr');
    expect(edits?.strips).toEqual({
      '1': { sheets: [sheet('a', 0, 2000, 0), sheet('b', 2100, 1000)], removedAuto: [0] },
    });
  });

  test('a strip that no longer exists drops its sheets with noColumn, also when the grid has not moved', () => {
    // The layout has strips 0 to 4. Sheet `b` would fail both the wave and the length check if the
    // grid had moved.
    const stored = editsOf({
      '7': { sheets: [sheet('a', 0, 2000)], removedAuto: [0] },
      '0': { sheets: [sheet('b', 123, 4567)] },
    });
    const { edits, dropped } = reconcileEdits(stored, auto, tileProduct, {}, 'ltr');
    expect(dropped).toEqual([{ ...sheet('a', 0, 2000), strip: 7, reason: 'noColumn' }]);
    // Without a move the other sheets stay as stored, unorderable or not.
    expect(edits?.strips).toEqual({ '0': { sheets: [sheet('b', 123, 4567)], removedAuto: [] } });
  });

  test('when nothing is kept there are no edits', () => {
    // Row 5 does not exist in strip 0, so the entry is discarded even without a move. The result
    // is undefined rather than edits with no strips.
    const stored = editsOf({ '0': { removedAuto: [5] } });
    expect(reconcileEdits(stored, auto, tileProduct, {}, 'ltr')).toEqual({ edits: undefined, dropped: [] });
  });
});

describe('applyEdits', () => {
  test('without edits the sheets are the automatic ones', () => {
    expect(applyEdits(auto, undefined)).toEqual(auto.sheets);
  });

  test('a hand-made sheet replacing row 0 shows the automatic steps and then the change by hand', () => {
    const edits = editsOf({ '1': { sheets: [sheet('x', 0, 3500, 0)] } });
    const sheets = applyEdits(auto, edits);
    const made = sheets.find((s) => s.id === 'm:x');
    expect(made).toMatchObject({ strip: 1, row: 0, x: 1100, bottom: -40, length: 3500, origin: 'manual' });
    expect(made?.steps.map((s) => s.kind)).toEqual(['extent', 'overhang', 'roundStep', 'manual']);
    // The manual step starts from the length of the automatic sheet it replaces. A free sheet
    // starts from 0 instead.
    expect(made?.steps.at(-1)).toEqual({ kind: 'manual', before: 4050, after: 3500 });
    // Sheet `0` of strip 1 is gone although `removedAuto` is empty: naming it in `autoRow` is
    // enough to replace it.
    expect(sheets.map((s) => s.id)).toEqual(['0.0', 'm:x', '2.0', '3.0', '4.0']);
  });

  test('removed rows go; free sheets take their row from their place by bottom, then length', () => {
    const edits = editsOf({
      '0': { sheets: [sheet('top', 3800, 500), sheet('low', -100, 900), sheet('low2', -100, 800)] },
      '2': { removedAuto: [0] },
      '9': { sheets: [sheet('nowhere', 0, 1000)] },
    });
    const sheets = applyEdits(auto, edits);
    const strip0 = sheets.filter((s) => s.strip === 0).map((s) => [s.id, s.row, s.bottom]);
    // In order of bottom, then length, the sheets take places 0 to 3. The automatic sheet sits at
    // place 2 but keeps its own row 0, so rows within a strip can repeat.
    expect(strip0).toEqual([
      ['m:low2', 0, -140],
      ['m:low', 1, -140],
      ['0.0', 0, -40],
      ['m:top', 3, 3760],
    ]);
    expect(sheets.filter((s) => s.strip === 2)).toEqual([]);
    expect(sheets.find((s) => s.id === 'm:nowhere')).toBeUndefined();
    expect(sheets.find((s) => s.id === 'm:low')?.steps).toEqual([{ kind: 'manual', before: 0, after: 900 }]);
  });
});

describe('editFindings', () => {
  // A plain sheet limited to 6000: the strip's run from -50 to 7000 is 6000 at -50 and 1250 at 5750.
  const tall = rectanglePlane(1100, 7000);
  // Without this limit the product's maximum of 12000 would cover the run of 7050 with one sheet,
  // and there would be no row 1 to replace.
  const limits = { maxLength: 6000 };
  const tallAuto = layoutOfPlane(tall, sheetProduct, limits);
  // Lays the tall plane anew for the given product and limits. `editsOf` stamps with the tile
  // layout `auto`, so the stamp is replaced by that of the layout used here.
  const findings = (product: Product, strips: Record<string, Partial<StripEdits>>, lim = {}) => {
    const base = layoutOfPlane(tall, product, lim);
    const edits = { ...editsOf(strips), stamp: stampOf(base, product) };
    return editFindings(base, applyEdits(base, edits), edits, product, lim);
  };

  test('the top sheet 200 short with an overlap of 100 gives gap 200 and shortOverlap 100', () => {
    expect(tallAuto.sheets.map((s) => [s.bottom, s.length])).toEqual([
      [-50, 6000],
      [5750, 1250],
    ]);
    // From 5850 (refY -50 + 5900) to 6800: 100 over the lower sheet's top at 5950, 200 below the span's top.
    expect(findings(sheetProduct, { '0': { sheets: [sheet('x', 5900, 950, 1)] } }, limits)).toEqual([
      { code: 'gap', severity: 'warn', strip: 0, value: 200 },
      { code: 'shortOverlap', severity: 'warn', sheetId: 'm:x', strip: 0, value: 100 },
    ]);
  });

  test('a sheet with a gap below it leaves the gap to `gap`, not to `shortOverlap`', () => {
    // The sheet starts at 6050, 100 above the lower one's top at 5950. The overlap is therefore
    // -100, and only overlaps from 0 up to the required 200 count as short.
    expect(findings(sheetProduct, { '0': { sheets: [sheet('x', 6100, 950, 1)] } }, limits)).toEqual([
      { code: 'gap', severity: 'warn', strip: 0, value: 100 },
    ]);
  });

  test.each([
    ['above the maximum', 6100, 'aboveMax'],
    ['below the minimum', 400, 'belowMin'],
    ['off the step', 1234, 'unmakeable'],
    ['of no length', 0, 'belowMin'],
    ['of a negative length', -50, 'belowMin'],
  ] as const)('a hand-made sheet %s is blocked', (_, length, code) => {
    const checks = findings(sheetProduct, { '0': { sheets: [sheet('x', 0, length, 0)] } }, limits);
    // Only the first finding is compared: a wrong length can also leave gaps, but the length
    // findings of a strip come before them.
    expect(checks[0]).toEqual({ code, severity: 'block', sheetId: 'm:x', strip: 0, value: length });
  });

  test('a product whose shortest length is 0 still blocks a sheet of length 0', () => {
    // With a minimum of 0 the comparison with the shortest length would let 0 through, so this
    // covers the separate check for lengths of 0 or less.
    const product: Product = { ...tileProduct, minLength: 0 };
    const checks = findings(product, { '0': { sheets: [sheet('x', 0, 0)] } });
    expect(checks).toContainEqual({
      code: 'belowMin',
      severity: 'block',
      sheetId: 'm:x',
      strip: 0,
      value: 0,
    });
  });

  test('a modular bottom off the wave is a remark with the distance above the wave line', () => {
    // -100 lies 250 above the wave line at -350, since the remainder is taken as positive. 3500 is
    // ten whole modules, so `y` gets no finding.
    const checks = findings(tileProduct, {
      '0': { sheets: [sheet('x', -100, 4000, 0), sheet('y', 3500, 3550, 1)] },
    });
    expect(checks).toContainEqual({
      code: 'waveMismatch',
      severity: 'warn',
      sheetId: 'm:x',
      strip: 0,
      value: 250,
    });
    expect(checks.filter((c) => c.sheetId === 'm:y')).toEqual([]);
  });

  test('a hand-made sheet ending more than a step above the automatic ones sticks out past the ridge', () => {
    // The automatic sheets end at 7000; the hand-made one starts at 5750 (stored 5800 above refY -50).
    const checks = findings(sheetProduct, { '0': { sheets: [sheet('x', 5800, 1270, 1)] } }, limits);
    // 5750 + 1270 = 7020, which is 20 past 7000. With 1260 the excess equals the step of 10 and
    // passes. The overlap of 5950 - 5750 = 200 is just enough in both cases.
    expect(checks).toEqual([{ code: 'pastRidge', severity: 'warn', sheetId: 'm:x', strip: 0, value: 20 }]);
    // Up to one step (10) past the top is allowed.
    expect(findings(sheetProduct, { '0': { sheets: [sheet('x', 5800, 1260, 1)] } }, limits)).toEqual([]);
  });

  test('a fixedRows strip reports each removed row as a gap and nothing else', () => {
    const rows = rectanglePlane(1000, 2500);
    const base = layoutOfPlane(rows, rowsProduct);
    const edits: LayoutEdits = {
      stamp: stampOf(base, rowsProduct),
      strips: { '0': { sheets: [sheet('x', 700, 700)], removedAuto: [2] } },
    };
    // The value of a fixedRows gap is the removed row's index, not a length. The length of 700 is
    // blocked because these sheets must be exactly 720 long.
    expect(editFindings(base, applyEdits(base, edits), edits, rowsProduct, {})).toEqual([
      { code: 'unmakeable', severity: 'block', sheetId: 'm:x', strip: 0, value: 700 },
      { code: 'gap', severity: 'warn', strip: 0, value: 2 },
    ]);
  });

  test('strips without edits get no findings', () => {
    // The plane is one strip wide, so strip 5 is never visited and its length of 3, far below the
    // minimum, goes unreported.
    expect(findings(sheetProduct, { '5': { sheets: [sheet('x', 0, 3)] } }, limits)).toEqual([]);
  });
});

describe('layoutWithEdits', () => {
  test('keeps the automatic findings, adds those of the edits, and leaves the stored edits alone', () => {
    const stored = editsOf({
      '0': { sheets: [sheet('x', 0, 3000, 0)] },
      '8': { sheets: [sheet('y', 0, 1000)] },
    });
    const edited: Plane = { ...plane, edits: stored };
    // The copy is taken before the call, so the comparison at the end shows that dropping strip 8
    // did not alter the plane's own edits.
    const copy = structuredClone(stored);
    const result = layoutWithEdits(edited, tileProduct, { maxLength: 100 });
    expect(result.auto.checks.every((c) => c.code === 'cannotSplit')).toBe(true);
    // The automatic findings come first in the combined list, which lets their count split it into
    // two parts.
    expect(result.checks.slice(0, result.auto.checks.length)).toEqual(result.auto.checks);
    expect(result.checks.slice(result.auto.checks.length)).toContainEqual({
      code: 'aboveMax',
      severity: 'block',
      sheetId: 'm:x',
      strip: 0,
      value: 3000,
    });
    expect(result.dropped.map((d) => [d.id, d.reason])).toEqual([['y', 'noColumn']]);
    expect(Object.keys(result.edits?.strips ?? {})).toEqual(['0']);
    // The sheet replaces row 0, the strip's only automatic sheet, so nothing else remains there.
    expect(result.sheets.filter((s) => s.strip === 0).map((s) => s.id)).toEqual(['m:x']);
    expect(stored).toEqual(copy);
  });

  test('a plane without edits shows the automatic layout', () => {
    const result = layoutWithEdits(plane, tileProduct);
    expect(result).toEqual({ auto, sheets: auto.sheets, edits: undefined, dropped: [], checks: [] });
  });
});
