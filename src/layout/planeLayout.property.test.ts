import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { isPositive } from '../geometry/rings';
import { isSimpleRing } from '../geometry/simpleRing';
import type { LayoutSettings, Product } from '../model/project';
import { planeOf } from './layout.fixture';
import type { Layout } from './layoutTypes';
import { layoutOfPlane } from './planeLayout';
import { maxStandardFor, validateProduct } from './products';

/** Slack allowed for the rounding of run ends to whole millimetres. */
const ROUNDING = 1;

/** Outlines with an eave from (0, 0) to (width, 0) and an upper chain running right to left above it. */
const eaveOutline = fc
  .record({
    width: fc.integer({ min: 300, max: 15000 }),
    xs: fc.uniqueArray(fc.integer({ min: -1500, max: 16500 }), { minLength: 1, maxLength: 6 }),
    ys: fc.array(fc.integer({ min: 100, max: 9000 }), { minLength: 6, maxLength: 6 }),
  })
  .map(({ width, xs, ys }) => {
    const chain = xs
      .map((x) => Math.min(x, width + 1500))
      .sort((a, b) => b - a)
      .map((x, i): [number, number] => [x, ys[i] ?? 1000]);
    return [[0, 0] as [number, number], [width, 0] as [number, number], ...chain];
  })
  .filter((points) => {
    const ring = points.map(([x, y]) => ({ x, y }));
    return isSimpleRing(ring) && isPositive(ring);
  });

const common = {
  id: 'x',
  name: 'x',
  unmakeable: [] as [number, number][],
};

const widths = fc
  .record({ usefulWidth: fc.integer({ min: 300, max: 1500 }), side: fc.integer({ min: 0, max: 200 }) })
  .map(({ usefulWidth, side }) => ({
    usefulWidth,
    fullWidth: usefulWidth + Math.min(side, usefulWidth - 1),
  }));

const cutLengths = fc.record({
  minLength: fc.integer({ min: 0, max: 800 }),
  maxLength: fc.integer({ min: 2000, max: 12000 }),
  step: fc.constantFrom(1, 10, 50),
  eaveOverhang: fc.integer({ min: 0, max: 100 }),
  ridgeOverlap: fc.integer({ min: 0, max: 100 }),
  lapBand: fc.constantFrom('longerNeighbour' as const, 'usefulStrip' as const),
  unmakeable: fc.array(
    fc.record({ from: fc.integer({ min: 500, max: 5000 }), width: fc.integer({ min: 1, max: 400 }) }),
    { maxLength: 2 },
  ),
});

const products: fc.Arbitrary<Product> = fc
  .oneof(
    fc
      .record({
        w: widths,
        l: cutLengths,
        module: fc.integer({ min: 200, max: 500 }),
        endOverlap: fc.integer({ min: 50, max: 250 }),
      })
      .map(
        ({ w, l, module, endOverlap }): Product => ({
          ...common,
          ...w,
          ...l,
          unmakeable: l.unmakeable.map((r): [number, number] => [r.from, r.from + r.width]),
          engine: 'modular',
          module,
          endOverlap,
          maxStandard: maxStandardFor(l.maxLength, module, endOverlap),
        }),
      ),
    fc
      .record({
        w: widths,
        l: cutLengths,
        endOverlap: fc.integer({ min: 0, max: 300 }),
        stagger: fc.option(fc.integer({ min: 1, max: 1500 }), { nil: undefined }),
      })
      .map(
        ({ w, l, endOverlap, stagger }): Product => ({
          ...common,
          ...w,
          ...l,
          unmakeable: l.unmakeable.map((r): [number, number] => [r.from, r.from + r.width]),
          engine: 'plain',
          endOverlap,
          ...(stagger === undefined ? {} : { stagger }),
        }),
      ),
    fc
      .record({
        w: widths,
        sheetLength: fc.integer({ min: 300, max: 1200 }),
        lap: fc.integer({ min: 0, max: 150 }),
        eaveOverhang: fc.integer({ min: 0, max: 100 }),
      })
      .map(
        ({ w, sheetLength, lap, eaveOverhang }): Product => ({
          ...common,
          ...w,
          engine: 'fixedRows',
          minLength: sheetLength,
          maxLength: sheetLength,
          step: 1,
          eaveOverhang,
          ridgeOverlap: 0,
          lapBand: 'longerNeighbour',
          sheetLength,
          usefulLength: sheetLength - lap,
        }),
      ),
  )
  .filter((p) => validateProduct(p).length === 0);

const layoutSettings: fc.Arbitrary<LayoutSettings> = fc.record({
  direction: fc.constantFrom('ltr' as const, 'rtl' as const),
  anchor: fc.constantFrom('left' as const, 'right' as const, 'centre' as const),
  shiftX: fc.integer({ min: -2000, max: 2000 }),
  shiftY: fc.constant(0),
});

/** The inside of the ring on the vertical line at x, as y intervals (even-odd). */
function insideAt(points: readonly (readonly [number, number])[], x: number): [number, number][] {
  const ys: number[] = [];
  points.forEach(([ax, ay], i) => {
    const [bx, by] = points[(i + 1) % points.length] ?? [ax, ay];
    if ((ax <= x && x < bx) || (bx <= x && x < ax)) ys.push(ay + ((by - ay) * (x - ax)) / (bx - ax));
  });
  ys.sort((a, b) => a - b);
  const out: [number, number][] = [];
  for (let i = 0; i + 1 < ys.length; i += 2) out.push([ys[i] ?? 0, ys[i + 1] ?? 0]);
  return out;
}

/**
 * Sample points of the plane: a grid of verticals, and on each a spread of heights from 1 mm above
 * the plane's lower side to 1 mm below its upper side. Run ends are rounded to whole millimetres, and
 * a run that rounds to no height makes no sheet, so the plane's last millimetre at either end of a
 * vertical is not asked for.
 */
function samplePoints(points: readonly (readonly [number, number])[]): [number, number][] {
  const xs = points.map(([x]) => x);
  const minX = Math.min(...xs);
  const maxX = Math.max(...xs);
  const verticals = new Set<number>();
  for (let i = 0; i <= 60; i++) verticals.add(minX + 0.01 + ((maxX - minX - 0.02) * i) / 60);
  for (const x of xs) {
    verticals.add(x - 0.01);
    verticals.add(x + 0.01);
  }
  const out: [number, number][] = [];
  for (const x of verticals) {
    for (const [lo, hi] of insideAt(points, x)) {
      if (hi - lo <= 2 * ROUNDING) continue;
      for (let j = 0; j <= 20; j++) out.push([x, lo + ROUNDING + ((hi - lo - 2 * ROUNDING) * j) / 20]);
    }
  }
  return out;
}

function covered(layout: Layout, product: Product, [x, y]: [number, number]): boolean {
  return layout.sheets.some(
    (s) => x >= s.x && x <= s.x + product.fullWidth && y >= s.bottom && y <= s.bottom + s.length,
  );
}

/** The inside of the ring on the horizontal line at y that holds x, as [from, to], mm. */
function chordAt(
  points: readonly (readonly [number, number])[],
  [x, y]: [number, number],
): [number, number] | undefined {
  const mirrored = points.map(([px, py]): [number, number] => [py, px]);
  return insideAt(mirrored, y).find(([lo, hi]) => lo <= x && x <= hi);
}

/**
 * A fixed-row cell whose part of the plane is less than 1 mm wide holds no sheet, so a point of the
 * plane within 1 mm of the side of the plane to its left or right may lie in such a cell: the
 * property asks nothing of those.
 */
function nearSideOfCell(
  points: readonly (readonly [number, number])[],
  product: Product,
  p: [number, number],
): boolean {
  if (product.engine !== 'fixedRows') return false;
  const chord = chordAt(points, p);
  return chord === undefined || p[0] - chord[0] < 1 || chord[1] - p[0] < 1;
}

/**
 * Whether the maker produces a sheet of this length, read from the product alone: fixed-length sheets
 * have one length; others are above 0, not above the longest, on the step, not below the shortest and
 * not strictly inside an unmakeable range.
 */
function orderable(length: number, product: Product): boolean {
  if (product.engine === 'fixedRows') return length === product.sheetLength;
  return (
    length > 0 &&
    length <= product.maxLength &&
    length % product.step === 0 &&
    length >= product.minLength &&
    !product.unmakeable.some(([from, to]) => from < length && length < to)
  );
}

describe('automatic layouts of random planes with an eave along the bottom', () => {
  test('every point of the plane lies under a sheet unless a finding blocks the layout', () => {
    fc.assert(
      fc.property(eaveOutline, products, layoutSettings, (outline, product, settings) => {
        const layout = layoutOfPlane(planeOf(outline, settings), product);
        if (layout.checks.some((c) => c.severity === 'block' || c.code === 'gap')) return;
        const missed = samplePoints(outline).filter(
          (p) => !covered(layout, product, p) && !nearSideOfCell(outline, product, p),
        );
        expect(missed.slice(0, 3)).toEqual([]);
      }),
      { numRuns: 300 },
    );
  });

  test('every sheet length can be ordered unless a finding names the sheet', () => {
    fc.assert(
      fc.property(eaveOutline, products, layoutSettings, (outline, product, settings) => {
        const layout = layoutOfPlane(planeOf(outline, settings), product);
        const named = new Set(layout.checks.map((c) => c.sheetId));
        const bad = layout.sheets.filter((s) => !named.has(s.id) && !orderable(s.length, product));
        expect(bad.map((s) => [s.id, s.length])).toEqual([]);
      }),
      { numRuns: 300 },
    );
  });
});
