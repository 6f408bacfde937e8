/**
 * The search for the best sideways position and laying direction of a
 * plane's strips: the automatic layout is computed for a set of candidate
 * shifts in both directions and the best is kept by a fixed order of
 * criteria (no errors, fewest remarks, least sheet area, fewest sheets,
 * fewest distinct lengths, nearest to centred, left to right first).
 */
import { boundsOf } from '../geometry/rings';
import { roundHalfUp } from '../geometry/rounding';
import type { LayoutDirection, LayoutSettings, Product } from '../model/project';
import type { Layout, LayoutInput } from './layoutTypes';
import { positiveModulo } from './modulo';
import { computeLayout, layWorkingPlane, workingPlane } from './planeLayout';
import { validateProduct } from './products';
import { sheetStats } from './sheetStats';
import { coverWidth } from './stripGrid';

/** Spacing of the regular candidate shifts, mm. */
const SHIFT_GRID = 10;

/** The first non-zero difference a[i] − b[i] of two equally long keys, or 0. */
export function compareKeys(a: readonly number[], b: readonly number[]): number {
  for (let i = 0; i < a.length; i++) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d;
  }
  return 0;
}

/** The winning settings, their automatic layout, and how many layouts were computed. */
export interface BestShift {
  readonly settings: LayoutSettings;
  readonly result: Layout;
  readonly tried: number;
}

/**
 * Whether two layout settings place the strips alike: the same direction, anchor and both shifts
 * (the wave start is not part of what the search chooses).
 */
export function sameShift(a: LayoutSettings, b: LayoutSettings): boolean {
  return (
    a.direction === b.direction && a.anchor === b.anchor && a.shiftX === b.shiftX && a.shiftY === b.shiftY
  );
}

/** The shift that centres the cover on the plane, in [0, usefulWidth), mm. */
export function centringShift(width: number, product: Pick<Product, 'usefulWidth' | 'fullWidth'>): number {
  return positiveModulo(roundHalfUp((coverWidth(width, product) - width) / 2), product.usefulWidth);
}

/**
 * The candidate shifts r for one direction, in trial order and each once:
 * none, centred and flush with the far side; every 10 mm across one useful
 * width; and for every vertex of the region the four shifts that put a strip
 * edge, the end of a side-overlap band, the next strip's edge or a sheet's
 * far edge on it. Strip 0 then starts r mm outside the plane's start side.
 */
export function shiftCandidates(
  region: LayoutInput['region'],
  product: Pick<Product, 'usefulWidth' | 'fullWidth'>,
  direction: LayoutDirection,
): number[] {
  const uw = product.usefulWidth;
  const fw = product.fullWidth;
  const o = fw - uw;
  const { minX, maxX } = boundsOf(region);
  const width = Number.isFinite(maxX - minX) ? maxX - minX : 0;
  const seen = new Set<number>();
  const add = (r: number) => {
    seen.add(r);
  };
  add(0);
  add(centringShift(width, product));
  add(positiveModulo(coverWidth(width, product) - width, uw));
  for (let r = 0; r < uw; r += SHIFT_GRID) add(r);
  for (const ring of region) {
    for (const p of ring) {
      const t = direction === 'ltr' ? p.x - minX : maxX - p.x;
      for (const e of [0, o, uw, fw]) add(positiveModulo(e - t, uw));
    }
  }
  return [...seen];
}

/**
 * The score of one trial, compared position by position, smaller better:
 * blocked (an error or no sheet), remarks, full sheet area (mm²), sheets,
 * distinct lengths, distance from the centring shift on the circle of one
 * useful width, and 0 for left to right, 1 for right to left.
 */
export function shiftKey(
  layout: Layout,
  product: Product,
  r: number,
  centring: number,
  direction: LayoutDirection,
): number[] {
  const stats = sheetStats(layout.sheets, product);
  let blocked = stats.count === 0 ? 1 : 0;
  let remarks = 0;
  for (const c of layout.checks) {
    if (c.severity === 'block') blocked = 1;
    else remarks++;
  }
  const d = Math.abs(r - centring);
  return [
    blocked,
    remarks,
    stats.fullArea,
    stats.count,
    stats.byLength.length,
    Math.min(d, product.usefulWidth - d),
    direction === 'ltr' ? 0 : 1,
  ];
}

/**
 * Finds the laying direction and sideways shift of a plane's strips that
 * cover it best. The winning settings are the input's with `direction`,
 * `anchor` (`left` for left to right, `right` for right to left) and
 * `shiftX` replaced; among equal scores the first tried wins. Hand edits take
 * no part. `tried` counts the layouts computed over both directions.
 */
export function findBestShift(input: LayoutInput): BestShift {
  const { product } = input;
  const limits = input.limits ?? {};
  const valid = validateProduct(product).length === 0;
  const { minX, maxX } = boundsOf(input.region);
  const centring = centringShift(Number.isFinite(maxX - minX) ? maxX - minX : 0, product);
  let best: { key: number[]; settings: LayoutSettings; result: Layout } | undefined;
  let tried = 0;
  for (const direction of ['ltr', 'rtl'] as const) {
    const plane = valid ? workingPlane(input.region, input.edges, direction === 'rtl') : undefined;
    for (const r of shiftCandidates(input.region, product, direction)) {
      const settings: LayoutSettings = {
        ...input.settings,
        direction,
        anchor: direction === 'ltr' ? 'left' : 'right',
        shiftX: direction === 'ltr' ? 0 - r : r,
      };
      const result =
        plane === undefined
          ? computeLayout({ ...input, settings })
          : layWorkingPlane(plane, product, settings, limits);
      tried++;
      const key = shiftKey(result, product, r, centring, direction);
      if (best === undefined || compareKeys(key, best.key) < 0) best = { key, settings, result };
    }
  }
  // Both directions always have the shift 0, so a winner exists.
  const winner = best ?? { settings: input.settings, result: computeLayout(input) };
  return { settings: winner.settings, result: winner.result, tried };
}
