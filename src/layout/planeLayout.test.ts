/*
 * Pins the automatic sheet layout to exact numbers. A case usually builds a plane from the
 * fixture, sends it with a product through layoutOfPlane, and compares the strips, sheets, length
 * steps and findings with hand-worked values; a few call computeLayout, stripOrigin or sheetStats
 * directly. The small lookups below pick one strip or its sheets out of a finished layout. No case
 * depends on another, but the expected values rest on the fixture's product sizes, so changing a
 * width, overhang or overlap there shifts numbers in many cases at once.
 */
import { describe, expect, test } from 'vitest';
import type { Cutout, LayoutSettings, Plane, Product } from '../model/project';
import {
  leftLayout,
  planeOf,
  rectanglePlane,
  rowsProduct,
  sheetProduct,
  tileProduct,
  trapezoidPlane,
} from './layout.fixture';
import type { Layout } from './layoutTypes';
import { computeLayout, layoutOfPlane } from './planeLayout';
import { sheetStats } from './sheetStats';
import { stripOrigin } from './stripGrid';

/**
 * Fields in `over` are spread last and so win over leftLayout; a case names only the settings it
 * varies.
 */
const settings = (over: Partial<LayoutSettings>): LayoutSettings => ({ ...leftLayout, ...over });

/**
 * Finds the strip by its index, not its place in the array, and throws when it is absent, so a
 * lost strip fails with its number instead of as a property read on undefined.
 */
function stripOf(layout: Layout, index: number) {
  const strip = layout.strips.find((s) => s.index === index);
  if (strip === undefined) throw new Error(`no strip ${index}`);
  return strip;
}

/**
 * Keeps the order of layout.sheets, which callers rely on when they take element 0 as the lowest
 * sheet. A strip without sheets gives an empty list, not an error.
 */
function sheetsOf(layout: Layout, strip: number) {
  return layout.sheets.filter((s) => s.strip === strip);
}

/** Height of the plane in a strip's run: the `extent` step of its lowest sheet. */
function extentOf(layout: Layout, strip: number): number | undefined {
  // The optional chain gives undefined for a strip without sheets, so a comparison with a height
  // then fails instead of throwing.
  return sheetsOf(layout, strip)[0]?.steps.find((s) => s.kind === 'extent')?.after;
}

describe('stripOrigin', () => {
  // Five tile strips span 4 × 1100 + 1180 = 5580 on a plane 5000 wide. Anchored right, the surplus
  // 580 hangs out on the left; centred, half of it does, 290. The shift is added afterwards: -290
  // - 10 = -300.
  test.each([
    ['left', 0, 0],
    ['right', 0, 5000 - 5580],
    ['centre', 0, -290],
    ['left', 120, 120],
    ['centre', -10, -300],
  ] as const)('anchor %s with shift %i', (anchor, shift, origin) => {
    expect(stripOrigin(0, 5000, tileProduct, anchor, shift)).toBe(origin);
  });
});

describe('the 5000 × 4000 rectangle with the tile', () => {
  // Four strips would end at 3300 + 1180 = 4480, short of 5000, so a fifth is needed at 4400.
  test('five strips from the left, every sheet from -40 of 4050', () => {
    const layout = layoutOfPlane(rectanglePlane(5000, 4000), tileProduct);
    expect(layout.strips.map((s) => s.x)).toEqual([0, 1100, 2200, 3300, 4400]);
    // A sheet id is the strip index, a dot and the row within the strip; with one row per strip
    // they all end in 0.
    expect(layout.sheets.map((s) => [s.id, s.bottom, s.length])).toEqual(
      [0, 1, 2, 3, 4].map((i) => [`${i}.0`, -40, 4050]),
    );
    // The reference line is the eave less the overhang, 0 - 40. The sheets start on that same
    // line, which is why no wave snap appears among their steps.
    expect(layout.refY).toBe(-40);
    expect(layout.originX).toBe(0);
    expect(layout.checks).toEqual([]);
    // Spans hold the run on the plane itself, before overhang and rounding, so they read 0 to 4000
    // although the sheet reaches from -40 to 4010.
    expect(layout.strips[0]?.spans).toEqual([{ bottom: 0, top: 4000 }]);
    // The steps form a chain: each `before` is the previous `after`, and the last `after` is the
    // sheet's length.
    expect(layout.sheets[0]?.steps.map((s) => [s.kind, s.before, s.after])).toEqual([
      ['extent', 0, 4000],
      ['overhang', 4000, 4040],
      ['roundStep', 4040, 4050],
    ]);
  });

  // Right-to-left laying works on the mirrored plane, from -5000 to 0, with left and right anchors
  // swapped. For 'rtl' with 'left' the working origin is 0 - 5580, so strip 0 really stands at
  // 5580 - 1180 = 4400. originX is the edge where laying begins: the right edge of strip 0 in
  // 'rtl', its left edge in 'ltr'.
  test.each([
    ['rtl', 'left', 4400, 0, 5580],
    ['rtl', 'right', 3820, -580, 5000],
    ['rtl', 'centre', 4110, -290, 5290],
    ['ltr', 'centre', -290, 4110, -290],
    ['ltr', 'right', -580, 3820, -580],
  ] as const)(
    '%s with anchor %s: strip 0 at %i, strip 4 at %i, originX %i',
    (direction, anchor, x0, x4, originX) => {
      const layout = layoutOfPlane(rectanglePlane(5000, 4000, settings({ direction, anchor })), tileProduct);
      expect(layout.strips).toHaveLength(5);
      expect(stripOf(layout, 0).x).toBe(x0);
      expect(stripOf(layout, 4).x).toBe(x4);
      expect(layout.originX).toBe(originX);
      expect(sheetsOf(layout, 0).map((s) => s.x)).toEqual([x0]);
    },
  );

  // layWorkingPlane negates shiftX for the mirrored plane, and mirroring back restores the sign.
  // Without that negation 'rtl' strips would move left.
  test('a positive shiftX moves the strips to the right in both directions', () => {
    for (const direction of ['ltr', 'rtl'] as const) {
      const plain = layoutOfPlane(rectanglePlane(5000, 4000, settings({ direction })), tileProduct);
      const moved = layoutOfPlane(
        rectanglePlane(5000, 4000, settings({ direction, shiftX: 30 })),
        tileProduct,
      );
      // Right-to-left strips are listed from the right, so both lists are sorted before they are
      // compared.
      const xs = (l: Layout) => l.strips.map((s) => s.x).sort((a, b) => a - b);
      // Moving the strips by 30 bares the plane's first 30 mm, which can bring in one more strip
      // on the left. Only the four rightmost strips correspond one to one.
      expect(xs(moved).slice(-4)).toEqual(
        xs(plain)
          .slice(-4)
          .map((x) => x + 30),
      );
    }
  });
});

describe('runs on slanted sides', () => {
  // With no overhang, the sheet lengths here come from the slope, the ridge and the rounding
  // alone.
  const noOverhang: Product = { ...tileProduct, eaveOverhang: 0 };
  // Strip 0 rises 1375 over its 1100 mm of useful width, a slope of 1.25. On the falling side the
  // strip at 8800 gives the 80 mm band to its longer left neighbour in the first mode, and so is
  // 80 × 1.25 = 100 lower than in the second.
  test.each([
    ['longerNeighbour', 1375, 3900],
    ['usefulStrip', 1375, 4000],
  ] as const)('the trapezoid with %s', (lapBand, first, atEightyEightHundred) => {
    const layout = layoutOfPlane(trapezoidPlane(), { ...noOverhang, lapBand });
    expect(extentOf(layout, 0)).toBe(first);
    const strip = layout.strips.find((s) => s.x === 8800);
    expect(strip?.spans).toEqual([{ bottom: 0, top: atEightyEightHundred }]);
    // The fallback -1 matches no strip, so a missing strip yields undefined and fails the
    // comparison.
    expect(extentOf(layout, strip?.index ?? -1)).toBe(atEightyEightHundred);
  });

  test('ridgeOverlap -30 lowers runs ending at the ridge before the step, not those ending at a hip', () => {
    const layout = layoutOfPlane(trapezoidPlane(), { ...noOverhang, ridgeOverlap: -30 });
    const ridgeStep = (strip: number) =>
      sheetsOf(layout, strip)[0]?.steps.find((s) => s.kind === 'ridgeOverlap');
    expect(ridgeStep(4)).toEqual({ kind: 'ridgeOverlap', before: 5000, after: 4970 });
    // The shortened 4970 is rounded up to an orderable 5000, so the length alone would not reveal
    // the ridge step; that is why the step itself is compared above.
    expect(sheetsOf(layout, 4)[0]?.length).toBe(5000);
    expect(ridgeStep(0)).toBeUndefined();
    expect(ridgeStep(10)).toBeUndefined();
  });

  // A shortest length could lift an empty or negative run to a real sheet length. The variants
  // with minLength 0 remove that lift, so a length of zero or less would show up as such.
  test.each([
    ['the tile', tileProduct],
    ['a tile without a shortest length', { ...tileProduct, minLength: 0 }],
    ['a profiled sheet without a shortest length', { ...sheetProduct, minLength: 0 }],
  ] as const)('a shift from the eave past the top of a run leaves it without sheets (%s)', (_, product) => {
    // Raised by 1500 the end strips start above their 1375 mm runs; the middle strips still have a run.
    const layout = layoutOfPlane(trapezoidPlane(settings({ shiftY: 1500 })), product);
    expect(sheetsOf(layout, 0)).toEqual([]);
    // The middle strips start at 1460 for the tile, which is also its reference line, so the wave
    // grid leaves them there.
    expect(sheetsOf(layout, 4).map((s) => s.bottom)).toEqual([1500 - product.eaveOverhang]);
    expect(layout.sheets.filter((s) => s.length <= 0 || s.bottom >= 5000)).toEqual([]);
  });

  test('a run starting on a valley gets no overhang and no shiftY but snaps to the wave', () => {
    // The bottom rises along a valley from (2200, 0) to (4400, 1000).
    const outline = [
      [0, 0],
      [2200, 0],
      [4400, 1000],
      [4400, 4000],
      [0, 4000],
    ] as const;
    for (const [shiftY, bottom] of [
      [0, 310],
      [100, 410],
    ]) {
      // At x 3300 the valley stands at 500. The waves count from refY -40 in steps of 350, so the
      // run snaps down to 310, the next wave being 660. With shiftY 100 the run gets no shift of
      // its own, yet the grid now counts from 60 and the snap lands on 410.
      const layout = layoutOfPlane(planeOf(outline, settings({ shiftY })), tileProduct);
      const sheet = sheetsOf(layout, 3)[0];
      const kinds = sheet?.steps.map((s) => s.kind);
      expect(kinds).not.toContain('overhang');
      expect(kinds).not.toContain('shiftY');
      expect(kinds).toContain('waveSnap');
      expect(sheet?.bottom).toBe(bottom);
      // Strip 0 stands on the eave and is shifted with it.
      expect(sheetsOf(layout, 0)[0]?.bottom).toBe(-40 + (shiftY ?? 0));
    }
  });

  test('a run raised past its top by shiftY still gets the sheet the wave grid lowers back over it', () => {
    // A stepped eave: the upper step, from x 1000 to 2000, is 60 high (400 to 460). refY is
    // 0 − 40 + 120 = 80; the run at the step is raised to 400 − 40 + 120 = 480, above its top, and
    // the wave through 80 lowers it to 80 + 350 = 430, where a sheet of the shortest 500 starts.
    const outline = [
      [0, 0],
      [1000, 0],
      [1000, 400],
      [2000, 400],
      [2000, 460],
      [0, 460],
    ] as const;
    // The shift puts a grid strip at 360 - 1100 = -740 to cover the plane's first 360 mm. It
    // becomes strip 0, which makes the strip at 1460, over the step, number 2.
    const shifted = settings({ shiftX: 360, shiftY: 120 });
    const tiled = layoutOfPlane(planeOf(outline, shifted), tileProduct);
    expect(tiled.refY).toBe(80);
    expect(sheetsOf(tiled, 2).map((s) => [s.x, s.bottom, s.length])).toEqual([[1460, 430, 500]]);
    // Profiled sheet has no wave grid: raised to 470 the run has nothing left to cover.
    const sheeted = layoutOfPlane(planeOf(outline, shifted), sheetProduct);
    expect(sheetsOf(sheeted, 2)).toEqual([]);
  });

  test('a plane without an eave counts rows from its lowest point, whatever the shift', () => {
    // Marking the bottom side as a verge leaves the plane without an eave, so the reference line
    // falls back to the lowest y, and neither overhang nor shiftY enters it.
    const plane: Plane = {
      ...rectanglePlane(3000, 2000, settings({ shiftY: 100 })),
      edgeAttrs: { 'p-0': { kind: 'verge' } },
    };
    const layout = layoutOfPlane(plane, tileProduct);
    expect(layout.refY).toBe(0);
    expect(layout.sheets.every((s) => s.bottom === 0)).toBe(true);
  });

  test('waveRefY replaces the computed reference line', () => {
    const layout = layoutOfPlane(rectanglePlane(2000, 3000, settings({ waveRefY: 100 })), tileProduct);
    // A given waveRefY is taken as it is, without adding the overhang or the shift; a value of 0
    // would count as given too.
    expect(layout.refY).toBe(100);
    // The bottom, 40 below the eave, snaps down to the wave through 100.
    expect(layout.sheets[0]?.bottom).toBe(-250);
  });
});

describe('strips at the ends', () => {
  // A strip at 4400 would hold only the plane's last 80 mm, and strip 3 already covers them, since
  // 3300 + 1180 = 4480.
  test('a strip whose part lies only in the band of its neighbour is removed', () => {
    const layout = layoutOfPlane(rectanglePlane(4480, 3000), tileProduct);
    expect(layout.strips.map((s) => s.x)).toEqual([0, 1100, 2200, 3300]);
    expect(layout.checks).toEqual([]);
  });

  test('the next strip takes the index of a removed one', () => {
    // The first grid strip holds only the plane's first 40 mm, inside the band it shares with the next.
    const layout = layoutOfPlane(rectanglePlane(2240, 3000, settings({ shiftX: -1140 })), tileProduct);
    // Strips are numbered after removal, by their place among those kept, so indexes and sheet ids
    // have no gap. The grid began at -1140.
    expect(layout.strips.map((s) => [s.index, s.x])).toEqual([
      [0, -40],
      [1, 1060],
    ]);
    expect(layout.sheets.map((s) => s.id)).toEqual(['0.0', '1.0']);
  });

  // Strip 3 ends at 3300 + 1110 = 4410, leaving 15 mm to strip 4. The sliver limit is the side
  // overlap but at least 20, so 15 is reported although it exceeds the overlap of 10.
  test('a strip of 15 mm own width with a side overlap of 10 is a sliver', () => {
    const product: Product = { ...tileProduct, fullWidth: 1110 };
    const layout = layoutOfPlane(rectanglePlane(4425, 3000), product);
    expect(layout.checks).toEqual([{ code: 'sliver', severity: 'warn', strip: 4, value: 15 }]);
  });

  test('a small cut-in is bridged by one run, a tall one splits the strip into two runs', () => {
    // The hole runs from x 1000 to 2400, past both edges of strip 1 (1100 to 2280), so it
    // interrupts that strip over its full width and only the height decides between bridging and
    // splitting.
    const hole = (height: number): Cutout => ({
      id: 'c',
      kind: 'cutIn',
      name: 'Cut-in',
      ring: [
        { x: 1000, y: 2000 },
        { x: 2400, y: 2000 },
        { x: 2400, y: 2000 + height },
        { x: 1000, y: 2000 + height },
      ],
    });
    const spansAt = (height: number) =>
      stripOf(layoutOfPlane({ ...rectanglePlane(3300, 6000), cutouts: [hole(height)] }, tileProduct), 1)
        .spans;
    expect(spansAt(300)).toEqual([{ bottom: 0, top: 6000 }]);
    expect(spansAt(800)).toEqual([
      { bottom: 0, top: 2000 },
      { bottom: 2800, top: 6000 },
    ]);
  });
});

describe('the band two strips share', () => {
  /** Whether some sheet of the layout covers the point. */
  const covered = (layout: Layout, product: Product, x: number, y: number) =>
    layout.sheets.some(
      (s) => x >= s.x && x <= s.x + product.fullWidth && y >= s.bottom && y <= s.bottom + s.length,
    );

  test('strips that end level both take the band, so the apex of a symmetric triangle is covered', () => {
    // The apex (1140, 3000) lies in the middle of the band from 1100 to 1180 between strips 0 and 1.
    const layout = layoutOfPlane(
      planeOf([
        [0, 0],
        [2280, 0],
        [1140, 3000],
      ]),
      tileProduct,
    );
    expect(layout.strips.map((s) => [s.x, s.spans])).toEqual([
      [0, [{ bottom: 0, top: 3000 }]],
      [1100, [{ bottom: 0, top: 3000 }]],
    ]);
    // Measured without the band, each strip would stop at 3000 × 1100 ÷ 1140 = 2894.7, and neither
    // would be sized for the apex.
    expect(covered(layout, tileProduct, 1140, 2999)).toBe(true);
  });

  test('a strip that ends level with its neighbour in the band measures its top over the band', () => {
    // The ridge at 3000 starts at x 1140, inside the band from 1100 to 1180; without the band strip 0
    // would end at the height of its left side at 1100, 3000 × 1100 ÷ 1140 = 2894.7.
    const layout = layoutOfPlane(
      planeOf([
        [0, 0],
        [2280, 0],
        [2280, 3000],
        [1140, 3000],
      ]),
      tileProduct,
    );
    expect(stripOf(layout, 0).spans).toEqual([{ bottom: 0, top: 3000 }]);
  });

  test('on a plane falling to the right at both ends, both strips measure over the band', () => {
    // A wedge from (0, 3000) to the right side from (2000, 0) to (2000, 100). Strip 0 is higher at the
    // top and strip 1 lower at the bottom; measured without the band (1100 to 1150), strip 0 would
    // start at 3000 − 1.5 × 1100 = 1350 and strip 1 end at 3000 − 1.45 × 1150 = 1332.5, leaving the
    // middle of the band bare. Over the band, strip 0 starts at 3000 − 1.5 × 1150 = 1275 and strip 1
    // ends at 3000 − 1.45 × 1100 = 1405.
    const layout = layoutOfPlane(
      planeOf([
        [0, 3000],
        [2000, 0],
        [2000, 100],
      ]),
      sheetProduct,
    );
    expect(layout.strips.map((s) => [s.x, s.spans])).toEqual([
      [0, [{ bottom: 1275, top: 3000 }]],
      [1100, [{ bottom: 0, top: 1405 }]],
    ]);
    // At x 1140 the wedge runs from 1290 to 1347, so this point is on the plane, in the gap
    // between 1332.5 and 1350 described above.
    expect(covered(layout, sheetProduct, 1140, 1345)).toBe(true);
  });
});

describe('division into rows', () => {
  test('plain sheets on a 15000 slope: odd strips start shorter by the stagger', () => {
    const product: Product = { ...sheetProduct, eaveOverhang: 0, stagger: 1000 };
    const layout = layoutOfPlane(rectanglePlane(3300, 15000), product);
    const rows = (strip: number) => sheetsOf(layout, strip).map((s) => [s.bottom, s.length]);
    // The first sheet takes the full 12000 and the next starts 200 lower for the end overlap,
    // leaving 15000 - 11800 = 3200.
    expect(rows(0)).toEqual([
      [0, 12000],
      [11800, 3200],
    ]);
    // The stagger shortens the first sheet to 12000 - 1000, so the joints of neighbouring strips
    // do not line up. Strip 2 is even again and repeats strip 0.
    expect(rows(1)).toEqual([
      [0, 11000],
      [10800, 4200],
    ]);
    expect(rows(2)).toEqual(rows(0));
    expect(sheetsOf(layout, 1).map((s) => s.id)).toEqual(['1.0', '1.1']);
  });

  test('a run that cannot be divided blocks every sheet of it', () => {
    // The limit of 100 mm makes division impossible. The undivided sheet, 3040 rounded up to 3050,
    // stays in the layout so that the blocking finding can name it and give its length.
    const layout = layoutOfPlane(rectanglePlane(1000, 3000), tileProduct, { maxLength: 100 });
    expect(layout.sheets.map((s) => s.length)).toEqual([3050]);
    expect(layout.checks).toEqual([
      { code: 'cannotSplit', severity: 'block', sheetId: '0.0', strip: 0, value: 3050 },
    ]);
  });
});

describe('the fixedRows grid', () => {
  test('rows from refY by the useful length; cells inside a neighbour overlap are not ordered', () => {
    // A third column at 2200 would hold 10 mm, inside the 80 mm side overlap, and a third row at
    // 1400 would hold 10 mm, inside the 20 mm end overlap. Two by two cells remain.
    const layout = layoutOfPlane(rectanglePlane(2210, 1410), rowsProduct);
    expect(layout.sheets.map((s) => [s.id, s.x, s.bottom, s.length])).toEqual([
      ['0.0', 0, 0, 720],
      ['0.1', 0, 700, 720],
      ['1.0', 1100, 0, 720],
      ['1.1', 1100, 700, 720],
    ]);
    // Fixed-row layouts have no runs, so their strips carry empty spans; code that reads spans
    // must allow for that.
    expect(layout.strips).toEqual([
      { index: 0, x: 0, spans: [] },
      { index: 1, x: 1100, spans: [] },
    ]);
    expect(layout.checks).toEqual([]);
    expect(layout.sheets[0]?.steps).toEqual([{ kind: 'fixed', before: 720, after: 720 }]);
  });

  test('a cell past the overlap, or without the neighbour, is ordered', () => {
    // 21 mm above the last row line and 81 mm past the last column line.
    expect(layoutOfPlane(rectanglePlane(2281, 1421), rowsProduct).sheets).toHaveLength(9);
    // The whole plane lies in the first cell's side and end overlap, but no cell lies left of or below it.
    expect(layoutOfPlane(rectanglePlane(50, 10), rowsProduct).sheets.map((s) => s.id)).toEqual(['0.0']);
  });

  test('a cell is left out only for a neighbour that gets a sheet, so no column of the plane is left bare', () => {
    // Columns of 300 from -56, rows of 162 from -85 (overlaps 8 and 147). Cell (3, 0) holds only
    // x 844-851.8, inside the side overlap of (2, 0), and is left out; cell (3, 1) lies in the end
    // overlap of (3, 0), but that cell gets no sheet, so (3, 1) is laid and covers x 852-1144.
    const product: Product = {
      ...rowsProduct,
      usefulWidth: 300,
      fullWidth: 308,
      minLength: 309,
      maxLength: 309,
      eaveOverhang: 85,
      sheetLength: 309,
      usefulLength: 162,
    };
    const outline: [number, number][] = [
      [0, 0],
      [300, 0],
      [1461, 162],
    ];
    // Five columns span 4 × 300 + 308 = 1508, so the origin is 1461 - 1508 - 9 = -56. The shift
    // leaves the last 9 mm of the plane bare, which calls for a sixth column at 1444.
    const layout = layoutOfPlane(planeOf(outline, settings({ anchor: 'right', shiftX: -9 })), product);
    expect(layout.sheets.map((s) => [s.id, s.x, s.bottom])).toEqual([
      ['0.0', -56, -85],
      ['1.0', 244, -85],
      ['2.0', 544, -85],
      ['3.1', 844, 77],
      ['4.1', 1144, 77],
      ['5.1', 1444, 77],
    ]);
  });

  test('right to left, strip 0 is the right-hand column of the grid aligned with the left edge', () => {
    const layout = layoutOfPlane(rectanglePlane(2000, 600, settings({ direction: 'rtl' })), rowsProduct);
    expect(layout.strips.map((s) => s.x)).toEqual([1100, 0]);
    expect(layout.sheets.map((s) => [s.id, s.x])).toEqual([
      ['0.0', 1100],
      ['1.0', 0],
    ]);
    // The right edge of strip 0, 1100 + 1180, where right-to-left laying begins.
    expect(layout.originX).toBe(2280);
  });

  test('rows start below the eave by the overhang and never below refY', () => {
    const layout = layoutOfPlane(rectanglePlane(1000, 1000), { ...rowsProduct, eaveOverhang: 30 });
    expect(layout.refY).toBe(-30);
    expect(layout.sheets.map((s) => s.bottom)).toEqual([-30, 670]);
  });

  test('a reference line far below the plane numbers the rows from it and lays only the rows of the plane', () => {
    // refY -4e12: the plane starts in row 5714285714, 200 mm above its line.
    const layout = layoutOfPlane(rectanglePlane(1000, 1000, settings({ shiftY: -4e12 })), rowsProduct);
    // Row 5714285714 starts 3999999999800 above the reference line, hence at -200. Sheet ids keep
    // that large row number, so a row number cannot be used as a position in the sheet list.
    expect(layout.sheets.map((s) => [s.id, s.bottom])).toEqual([
      ['0.5714285714', -200],
      ['0.5714285715', 500],
    ]);
  });
});

describe('refusals and empty planes', () => {
  test('an invalid product gives only productInvalid', () => {
    const layout = layoutOfPlane(rectanglePlane(5000, 4000), { ...tileProduct, usefulWidth: 0 });
    // The refusal is returned before any geometry is worked out, so origin and reference line are
    // plain zeros rather than values of this plane.
    expect(layout).toEqual({
      sheets: [],
      checks: [{ code: 'productInvalid', severity: 'block' }],
      originX: 0,
      refY: 0,
      strips: [],
    });
  });

  test.each([tileProduct, sheetProduct, rowsProduct])(
    'an empty region gives no strips ($engine)',
    (product) => {
      const layout = computeLayout({ region: [], edges: [], product, settings: leftLayout });
      expect(layout.sheets).toEqual([]);
      expect(layout.strips).toEqual([]);
      // An empty region has no real bounds; workingPlane turns non-finite ones into 0, so that no
      // infinity or NaN reaches the origin or the reference line.
      expect(Number.isFinite(layout.originX) && Number.isFinite(layout.refY)).toBe(true);
    },
  );
});

describe('sheetStats', () => {
  test('counts, lengths, areas and the lengths longest first', () => {
    const sheets = [{ length: 1000 }, { length: 3000 }, { length: 1000 }];
    // Areas are the summed length times the useful or full width, in square millimetres, and equal
    // lengths are merged into one entry with a count.
    expect(sheetStats(sheets, tileProduct)).toEqual({
      count: 3,
      length: 5000,
      usefulArea: 5000 * 1100,
      fullArea: 5000 * 1180,
      byLength: [
        { length: 3000, count: 1 },
        { length: 1000, count: 2 },
      ],
    });
    expect(sheetStats([], tileProduct)).toMatchObject({ count: 0, length: 0, byLength: [] });
  });
});
