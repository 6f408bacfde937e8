/**
 * The strips of the cut-to-length engines: which columns of the grid hold the
 * plane, who covers the side-overlap band between two strips, and the runs
 * (bottom and top heights) of every strip. Working coordinates, mm.
 */
import { type Span, type Trapezoid, trapezoidBottom, trapezoidTop, verticalSpans } from '../geometry/bands';
import type { Product } from '../model/project';
import { bandsBetween, cutBetween, type RegionBands } from './bandSlices';

/** Tolerance of the strip comparisons, mm. */
export const STRIP_EPSILON = 1e-6;

/** A horizontal range [from, to] of x, mm. */
export interface Zone {
  readonly from: number;
  readonly to: number;
}

/** One run of a strip: the plane's extent up the slope, with the zones that decided its ends. */
export interface StripRun {
  /** The full span of the strip that the run was found in. */
  readonly span: Span;
  readonly bottom: number;
  readonly top: number;
  readonly topZone: Zone;
  readonly bottomZone: Zone;
}

/** A strip of the layout in working coordinates, before it is numbered. */
export interface PlacedStrip {
  /** Grid index: the strip's left edge is origin + k × usefulWidth. */
  readonly k: number;
  readonly x: number;
  readonly runs: readonly StripRun[];
  /** Widest horizontal extent of the plane in the strip outside the bands its neighbours share, mm. */
  readonly ownWidth: number;
}

interface Candidate {
  readonly k: number;
  readonly x: number;
  readonly trapezoids: readonly Trapezoid[];
  readonly minXa: number;
  readonly maxXb: number;
  readonly spans: readonly Span[];
}

type SideName = 'left' | 'right';
type EndName = 'top' | 'bottom';

function spansOverlap(a: Span, b: Span): boolean {
  return a.from < b.to - STRIP_EPSILON && b.from < a.to - STRIP_EPSILON;
}

/** Whether a strip covers the side-overlap band on one side at one end of one of its full spans. */
function coversSide(
  product: Product,
  overlap: number,
  span: Span,
  neighbour: Candidate | undefined,
  side: SideName,
  end: EndName,
): boolean {
  if (overlap <= 0 || neighbour === undefined) return true;
  let highest = Number.NEGATIVE_INFINITY;
  let lowest = Number.POSITIVE_INFINITY;
  let any = false;
  for (const other of neighbour.spans) {
    if (!spansOverlap(span, other)) continue;
    any = true;
    if (other.to > highest) highest = other.to;
    if (other.from < lowest) lowest = other.from;
  }
  if (!any) return true;
  if (product.lapBand === 'usefulStrip') return side === 'left';
  return end === 'top' ? span.to >= highest - STRIP_EPSILON : span.from <= lowest + STRIP_EPSILON;
}

/** Trapezoids that lie within a span (each end within the tolerance). */
function withinSpan(trapezoids: readonly Trapezoid[], span: Span): Trapezoid[] {
  return trapezoids.filter(
    (t) => trapezoidBottom(t) >= span.from - STRIP_EPSILON && trapezoidTop(t) <= span.to + STRIP_EPSILON,
  );
}

function zoneOf(
  x: number,
  fullWidth: number,
  overlap: number,
  takesLeft: boolean,
  takesRight: boolean,
): Zone {
  return { from: x + (takesLeft ? 0 : overlap), to: x + fullWidth - (takesRight ? 0 : overlap) };
}

/**
 * Places the strips of a cut-to-length layout: the grid strips that hold part
 * of the region, without those whose part lies wholly in a band that a
 * neighbour covers, each with its runs from bottom to top and its own width.
 * `origin` is the left edge of grid strip 0; lengths in mm.
 */
export function placeStrips(
  bands: RegionBands,
  minX: number,
  maxX: number,
  product: Product,
  origin: number,
): PlacedStrip[] {
  if (!(maxX > minX)) return [];
  const uw = product.usefulWidth;
  const fw = product.fullWidth;
  const o = fw - uw;
  const gap = Math.max(product.minLength, 1);
  const kFirst = Math.floor((minX - origin) / uw) - 1;
  const kLast = Math.ceil((maxX - origin) / uw) - 1;

  const slots: (Candidate | undefined)[] = [];
  for (let k = kFirst; k <= kLast; k++) {
    const x = origin + k * uw;
    const trapezoids = bandsBetween(bands, x, x + fw);
    if (trapezoids.length === 0) {
      slots.push(undefined);
      continue;
    }
    let minXa = Number.POSITIVE_INFINITY;
    let maxXb = Number.NEGATIVE_INFINITY;
    for (const t of trapezoids) {
      if (t.xa < minXa) minXa = t.xa;
      if (t.xb > maxXb) maxXb = t.xb;
    }
    slots.push({ k, x, trapezoids, minXa, maxXb, spans: verticalSpans(trapezoids, gap) });
  }

  const at = (k: number) => slots[k - kFirst];
  if (o > 0) {
    for (let i = 0; i < slots.length; i++) {
      const c = slots[i];
      if (c === undefined) continue;
      const inLeftBand = c.maxXb <= c.x + o + STRIP_EPSILON && at(c.k - 1) !== undefined;
      const inRightBand = c.minXa >= c.x + uw - STRIP_EPSILON && at(c.k + 1) !== undefined;
      if (inLeftBand || inRightBand) slots[i] = undefined;
    }
  }

  const placed: PlacedStrip[] = [];
  for (const c of slots) {
    if (c === undefined) continue;
    const left = at(c.k - 1);
    const right = at(c.k + 1);
    const runs: StripRun[] = [];
    for (const span of c.spans) {
      const topZone = zoneOf(
        c.x,
        fw,
        o,
        coversSide(product, o, span, left, 'left', 'top'),
        coversSide(product, o, span, right, 'right', 'top'),
      );
      const bottomZone = zoneOf(
        c.x,
        fw,
        o,
        coversSide(product, o, span, left, 'left', 'bottom'),
        coversSide(product, o, span, right, 'right', 'bottom'),
      );
      let top = Number.NEGATIVE_INFINITY;
      for (const t of withinSpan(cutBetween(c.trapezoids, topZone.from, topZone.to), span)) {
        top = Math.max(top, trapezoidTop(t));
      }
      let bottom = Number.POSITIVE_INFINITY;
      for (const t of withinSpan(cutBetween(c.trapezoids, bottomZone.from, bottomZone.to), span)) {
        bottom = Math.min(bottom, trapezoidBottom(t));
      }
      if (top === Number.NEGATIVE_INFINITY || bottom === Number.POSITIVE_INFINITY) continue;
      runs.push({ span, bottom, top, topZone, bottomZone });
    }
    if (runs.length === 0) continue;
    placed.push({
      k: c.k,
      x: c.x,
      runs,
      ownWidth: ownWidth(c, runs, left !== undefined, right !== undefined, o, fw),
    });
  }
  return placed;
}

/** The widest extent, over the runs, of the plane between the bands the neighbours share, mm. */
function ownWidth(
  c: Candidate,
  runs: readonly StripRun[],
  hasLeft: boolean,
  hasRight: boolean,
  o: number,
  fw: number,
): number {
  const own = cutBetween(c.trapezoids, c.x + (hasLeft ? o : 0), c.x + fw - (hasRight ? o : 0));
  let widest = 0;
  for (const run of runs) {
    let lo = Number.POSITIVE_INFINITY;
    let hi = Number.NEGATIVE_INFINITY;
    for (const t of withinSpan(own, run.span)) {
      if (t.xa < lo) lo = t.xa;
      if (t.xb > hi) hi = t.xb;
    }
    if (hi > lo) widest = Math.max(widest, hi - lo);
  }
  return widest;
}
