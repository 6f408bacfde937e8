/**
 * The decomposition of a set of rings into vertical trapezoid bands, and the
 * measures built on it: areas, vertical spans and the clipping of a band
 * piece to a horizontal slab. All lengths mm, areas mm²; band boundaries may
 * be fractional.
 */
import type { Point, Ring } from './rings';

/** A non-vertical edge oriented left to right (`x1` < `x2`), mm. */
export interface Segment {
  readonly x1: number;
  readonly y1: number;
  readonly x2: number;
  readonly y2: number;
}

/**
 * One piece of a band, between x = `xa` and x = `xb` (`xa` < `xb`): the
 * lower boundary runs straight from (`xa`, `la`) to (`xb`, `lb`), the upper
 * one from (`xa`, `ua`) to (`xb`, `ub`).
 */
export interface Trapezoid {
  readonly xa: number;
  readonly xb: number;
  readonly la: number;
  readonly lb: number;
  readonly ua: number;
  readonly ub: number;
}

/** A vertical interval, `from` <= `to`, mm. */
export interface Span {
  readonly from: number;
  readonly to: number;
}

/** The y of a segment at x, exact at its two ends, mm. */
export function yAtX(segment: Segment, x: number): number {
  const { x1, y1, x2, y2 } = segment;
  if (x === x1) return y1;
  if (x === x2) return y2;
  return y1 + ((y2 - y1) * (x - x1)) / (x2 - x1);
}

interface Crossing {
  readonly ya: number;
  readonly yb: number;
}

function byHeight(p: Crossing, q: Crossing): number {
  return p.ya + p.yb - (q.ya + q.yb) || p.ya - q.ya;
}

/**
 * The trapezoids covering the even-odd interior of the rings between x0 and
 * x1, band by band from left to right and bottom to top within a band. Holes
 * given as separate rings are left out whichever way they wind. Every point
 * of the rings inside the range is a band boundary, so every edge spans a
 * band completely or misses it; edges are cut at x0 and x1. The rings must
 * not cross each other (simple rings or clipping results): crossings are not
 * band boundaries.
 */
export function bandTrapezoids(rings: readonly Ring[], x0: number, x1: number): Trapezoid[] {
  if (!(x1 > x0)) return [];
  const cutSet = new Set<number>([x0, x1]);
  const segments: Segment[] = [];
  for (const ring of rings) {
    const n = ring.length;
    ring.forEach((a, i) => {
      if (a.x > x0 && a.x < x1) cutSet.add(a.x);
      const b = ring[(i + 1) % n];
      if (b === undefined || a.x === b.x) return;
      segments.push(
        a.x < b.x ? { x1: a.x, y1: a.y, x2: b.x, y2: b.y } : { x1: b.x, y1: b.y, x2: a.x, y2: a.y },
      );
    });
  }
  const cuts = [...cutSet].sort((p, q) => p - q);
  segments.sort((s, t) => s.x1 - t.x1);

  // Sweep left to right: a segment joins the active list once the band's
  // middle passes its left end and leaves once the middle passes its right end.
  const trapezoids: Trapezoid[] = [];
  let active: Segment[] = [];
  let next = 0;
  let xa = cuts[0] ?? x0;
  for (const xb of cuts.slice(1)) {
    const m = (xa + xb) / 2;
    while (next < segments.length) {
      const s = segments[next];
      if (s === undefined || s.x1 >= m) break;
      active.push(s);
      next++;
    }
    active = active.filter((s) => s.x2 > m);
    const crossings = active.map((s) => ({ ya: yAtX(s, xa), yb: yAtX(s, xb) })).sort(byHeight);
    for (let k = 0; k + 1 < crossings.length; k += 2) {
      const lower = crossings[k];
      const upper = crossings[k + 1];
      if (lower === undefined || upper === undefined) break;
      if (upper.ya - lower.ya <= 0 && upper.yb - lower.yb <= 0) continue;
      trapezoids.push({ xa, xb, la: lower.ya, lb: lower.yb, ua: upper.ya, ub: upper.yb });
    }
    xa = xb;
  }
  return trapezoids;
}

/** The highest y of a trapezoid, mm. */
export function trapezoidTop(t: Trapezoid): number {
  return Math.max(t.ua, t.ub);
}

/** The lowest y of a trapezoid, mm. */
export function trapezoidBottom(t: Trapezoid): number {
  return Math.min(t.la, t.lb);
}

/** The area of a trapezoid, mm². */
export function trapezoidArea(t: Trapezoid): number {
  return ((t.xb - t.xa) * (t.ua - t.la + (t.ub - t.lb))) / 2;
}

// A list of rings is a value that is never changed once made (a plane's covered region, say), so its
// trapezoids over its whole width hold as long as it lives: the areas of a region and its layout both
// read them.
const wholeWidth = new WeakMap<readonly Ring[], readonly Trapezoid[]>();

/**
 * The trapezoids of the rings between their least and greatest x (`bandTrapezoids`), none when they
 * have no width; derived once per list of rings, which must not be changed afterwards.
 */
export function wholeWidthTrapezoids(rings: readonly Ring[]): readonly Trapezoid[] {
  const known = wholeWidth.get(rings);
  if (known !== undefined) return known;
  let minX = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  for (const ring of rings) {
    for (const p of ring) {
      if (p.x < minX) minX = p.x;
      if (p.x > maxX) maxX = p.x;
    }
  }
  const trapezoids = maxX > minX ? bandTrapezoids(rings, minX, maxX) : [];
  wholeWidth.set(rings, trapezoids);
  return trapezoids;
}

/**
 * The area of the rings' even-odd interior, mm²: outer rings and holes
 * together, whichever way each winds. 0 when the rings have no width.
 */
export function ringsArea(rings: readonly Ring[]): number {
  let area = 0;
  for (const t of wholeWidthTrapezoids(rings)) area += trapezoidArea(t);
  return area;
}

/**
 * The vertical extents of the trapezoids, merged where the gap between one
 * and the next is at most `gap` mm (with 0, spans that touch are merged),
 * from bottom to top. Tells which heights of a strip are covered.
 */
export function verticalSpans(trapezoids: readonly Trapezoid[], gap = 0): Span[] {
  const spans = trapezoids
    .map((t) => ({ from: trapezoidBottom(t), to: trapezoidTop(t) }))
    .sort((p, q) => p.from - q.from);
  const merged: Span[] = [];
  for (const span of spans) {
    const last = merged[merged.length - 1];
    if (last !== undefined && span.from - last.to <= gap) {
      merged[merged.length - 1] = { from: last.from, to: Math.max(last.to, span.to) };
    } else {
      merged.push({ ...span });
    }
  }
  return merged;
}

/** One pass of polygon clipping against the horizontal line y = `at`, keeping the side where `inside` holds. */
function clipPass(points: readonly Point[], at: number, inside: (y: number) => boolean): Point[] {
  const out: Point[] = [];
  points.forEach((p, i) => {
    const q = points[(i + 1) % points.length];
    if (q === undefined) return;
    const pIn = inside(p.y);
    if (pIn) out.push(p);
    if (pIn !== inside(q.y)) out.push({ x: p.x + ((q.x - p.x) * (at - p.y)) / (q.y - p.y), y: at });
  });
  return out;
}

/**
 * The part of a trapezoid with low <= y <= high (both inclusive) as a
 * polygon, mm, in the trapezoid's counter-clockwise corner order; empty
 * when the trapezoid misses the slab. Repeated points are kept. Used to find the
 * piece of a plane under one row of sheets.
 */
export function clipToSlab(t: Trapezoid, low: number, high: number): Point[] {
  const corners: Point[] = [
    { x: t.xa, y: t.la },
    { x: t.xb, y: t.lb },
    { x: t.xb, y: t.ub },
    { x: t.xa, y: t.ua },
  ];
  const above = clipPass(corners, low, (y) => y >= low);
  if (above.length === 0) return [];
  return clipPass(above, high, (y) => y <= high);
}
