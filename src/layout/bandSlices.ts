/**
 * The band decomposition of a whole region, cut to vertical slices. The
 * layout asks for the region between many pairs of x (one per strip and per
 * zone of a strip); decomposing the region once and cutting the pieces is
 * far cheaper than decomposing it again for every slice, and every slice is
 * cut from the same pieces, so neighbouring strips see the same boundaries.
 */
import { bandTrapezoids, type Trapezoid } from '../geometry/bands';
import type { Ring } from '../geometry/rings';
import { boundsOf } from '../geometry/rings';

/** The region's trapezoids from its least to its greatest x, band by band from left to right. */
export interface RegionBands {
  readonly trapezoids: readonly Trapezoid[];
}

/** Decomposes the region once over its whole x range. */
export function regionBands(region: readonly Ring[]): RegionBands {
  const { minX, maxX } = boundsOf(region);
  return { trapezoids: maxX > minX ? bandTrapezoids(region, minX, maxX) : [] };
}

/** Index of the first trapezoid whose right x is above `x0`. */
function firstAfter(trapezoids: readonly Trapezoid[], x0: number): number {
  let lo = 0;
  let hi = trapezoids.length;
  while (lo < hi) {
    const mid = (lo + hi) >> 1;
    const t = trapezoids[mid];
    if (t !== undefined && t.xb <= x0) lo = mid + 1;
    else hi = mid;
  }
  return lo;
}

/** The part of a trapezoid between x0 and x1 (x0 < x1 inside its band), boundaries interpolated. */
function cutTrapezoid(t: Trapezoid, x0: number, x1: number): Trapezoid {
  if (x0 <= t.xa && x1 >= t.xb) return t;
  const xa = Math.max(t.xa, x0);
  const xb = Math.min(t.xb, x1);
  const w = t.xb - t.xa;
  const at = (ya: number, yb: number, x: number) =>
    x === t.xa ? ya : x === t.xb ? yb : ya + ((yb - ya) * (x - t.xa)) / w;
  return {
    xa,
    xb,
    la: at(t.la, t.lb, xa),
    lb: at(t.la, t.lb, xb),
    ua: at(t.ua, t.ub, xa),
    ub: at(t.ua, t.ub, xb),
  };
}

/** The trapezoids of the region between x0 and x1, mm; empty when x1 is not above x0. */
export function bandsBetween(bands: RegionBands, x0: number, x1: number): Trapezoid[] {
  const out: Trapezoid[] = [];
  if (x1 <= x0) return out;
  const { trapezoids } = bands;
  for (let i = firstAfter(trapezoids, x0); i < trapezoids.length; i++) {
    const t = trapezoids[i];
    if (t === undefined || t.xa >= x1) break;
    out.push(cutTrapezoid(t, x0, x1));
  }
  return out;
}

/** The trapezoids of a list (already cut to a wider slice) between x0 and x1. */
export function cutBetween(trapezoids: readonly Trapezoid[], x0: number, x1: number): Trapezoid[] {
  const out: Trapezoid[] = [];
  if (x1 <= x0) return out;
  for (const t of trapezoids) {
    if (t.xb <= x0 || t.xa >= x1) continue;
    out.push(cutTrapezoid(t, x0, x1));
  }
  return out;
}
