/**
 * The band decomposition of a whole region, cut to vertical slices. The
 * layout asks for the region between many pairs of x (one per strip and per
 * zone of a strip); decomposing the region once and cutting the pieces is
 * far cheaper than decomposing it again for every slice, and every slice is
 * cut from the same pieces, so neighbouring strips see the same boundaries.
 */
import { type Trapezoid, wholeWidthTrapezoids } from '../geometry/bands';
import type { Ring } from '../geometry/rings';

/** The region's trapezoids from its least to its greatest x, band by band from left to right. */
export interface RegionBands {
  readonly trapezoids: readonly Trapezoid[];
}

/** Decomposes the region once over its whole x range. */
export function regionBands(region: readonly Ring[]): RegionBands {
  return { trapezoids: wholeWidthTrapezoids(region) };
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

/** The height at x of a trapezoid's boundary that runs from ya at its left to yb at its right. */
function boundaryAt(t: Trapezoid, ya: number, yb: number, x: number): number {
  if (x === t.xa) return ya;
  if (x === t.xb) return yb;
  return ya + ((yb - ya) * (x - t.xa)) / (t.xb - t.xa);
}

/** The height at x (inside the trapezoid's band) of its lower boundary. */
export function lowerAt(t: Trapezoid, x: number): number {
  return boundaryAt(t, t.la, t.lb, x);
}

/** The height at x (inside the trapezoid's band) of its upper boundary. */
export function upperAt(t: Trapezoid, x: number): number {
  return boundaryAt(t, t.ua, t.ub, x);
}

/** The part of a trapezoid between x0 and x1 (x0 < x1 inside its band), boundaries interpolated. */
function cutTrapezoid(t: Trapezoid, x0: number, x1: number): Trapezoid {
  if (x0 <= t.xa && x1 >= t.xb) return t;
  const xa = Math.max(t.xa, x0);
  const xb = Math.min(t.xb, x1);
  return {
    xa,
    xb,
    la: lowerAt(t, xa),
    lb: lowerAt(t, xb),
    ua: upperAt(t, xa),
    ub: upperAt(t, xb),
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
