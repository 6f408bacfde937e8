/**
 * The strips of the cut-to-length engines: which columns of the grid hold the
 * plane, who covers the side-overlap band between two strips, and the runs
 * (bottom and top heights) of every strip. Working coordinates, mm.
 */
import { type Span, type Trapezoid, trapezoidBottom, trapezoidTop, verticalSpans } from '../geometry/bands';
import type { Product } from '../model/project';
import { bandsBetween, cutBetween, lowerAt, type RegionBands, upperAt } from './bandSlices';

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

/** Whether one full span of a strip measures its run over the band it shares with each neighbour, at each end. */
interface BandClaim {
  readonly leftTop: boolean;
  readonly leftBottom: boolean;
  readonly rightTop: boolean;
  readonly rightBottom: boolean;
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

  const claims = new Map<Candidate, BandClaim[]>();
  for (const c of slots) {
    if (c === undefined) continue;
    const left = at(c.k - 1);
    const right = at(c.k + 1);
    claims.set(
      c,
      c.spans.map((span) => ({
        leftTop: coversSide(product, o, span, left, 'left', 'top'),
        leftBottom: coversSide(product, o, span, left, 'left', 'bottom'),
        rightTop: coversSide(product, o, span, right, 'right', 'top'),
        rightBottom: coversSide(product, o, span, right, 'right', 'bottom'),
      })),
    );
  }

  for (const c of slots) {
    const right = c === undefined ? undefined : at(c.k + 1);
    if (c !== undefined && right !== undefined) settleSharedBand(c, right, claims, fw, o);
  }

  const placed: PlacedStrip[] = [];
  for (const c of slots) {
    if (c === undefined) continue;
    const runs: StripRun[] = [];
    c.spans.forEach((span, i) => {
      const claim = claims.get(c)?.[i];
      const run = claim === undefined ? undefined : measureRun(c, span, claim, fw, o);
      if (run !== undefined) runs.push(run);
    });
    if (runs.length === 0) continue;
    placed.push({
      k: c.k,
      x: c.x,
      runs,
      ownWidth: ownWidth(c, runs, at(c.k - 1) !== undefined, at(c.k + 1) !== undefined, o, fw),
    });
  }
  return placed;
}

/**
 * The run of one full span: its top is the highest trapezoid top in the top zone, its bottom the
 * lowest trapezoid bottom in the bottom zone; nothing when either zone holds no part of the span.
 */
function measureRun(c: Candidate, span: Span, claim: BandClaim, fw: number, o: number): StripRun | undefined {
  const topZone = zoneOf(c.x, fw, o, claim.leftTop, claim.rightTop);
  const bottomZone = zoneOf(c.x, fw, o, claim.leftBottom, claim.rightBottom);
  const top = zoneEnd(c.trapezoids, topZone, span, 'top');
  const bottom = zoneEnd(c.trapezoids, bottomZone, span, 'bottom');
  if (top === Number.NEGATIVE_INFINITY || bottom === Number.POSITIVE_INFINITY) return undefined;
  return { span, bottom, top, topZone, bottomZone };
}

/**
 * The highest top (or the lowest bottom) of the parts of the trapezoids inside the zone that lie
 * within the span (each end within the tolerance); infinite, below or above, when there is none.
 */
function zoneEnd(trapezoids: readonly Trapezoid[], zone: Zone, span: Span, end: EndName): number {
  let found = end === 'top' ? Number.NEGATIVE_INFINITY : Number.POSITIVE_INFINITY;
  if (zone.to <= zone.from) return found;
  for (const t of trapezoids) {
    if (t.xb <= zone.from || t.xa >= zone.to) continue;
    const xa = Math.max(t.xa, zone.from);
    const xb = Math.min(t.xb, zone.to);
    const bottom = Math.min(lowerAt(t, xa), lowerAt(t, xb));
    const top = Math.max(upperAt(t, xa), upperAt(t, xb));
    if (!(bottom >= span.from - STRIP_EPSILON && top <= span.to + STRIP_EPSILON)) continue;
    found = end === 'top' ? Math.max(found, top) : Math.min(found, bottom);
  }
  return found;
}

/** Whether the heights from `from` to `to` lie within the union of the runs' heights (within the tolerance). */
function heightsCovered(from: number, to: number, runs: readonly (StripRun | undefined)[]): boolean {
  let reached = from;
  const sorted = runs.filter((r): r is StripRun => r !== undefined).sort((a, b) => a.bottom - b.bottom);
  for (const r of sorted) {
    if (r.bottom > reached + STRIP_EPSILON) break;
    reached = Math.max(reached, r.top);
  }
  return reached >= to - STRIP_EPSILON;
}

/**
 * Makes sure the runs of two neighbouring strips leave no part of the band they share out. Where,
 * for two overlapping spans, neither strip measures over the band at both ends (say the left one
 * takes it at the top and the right one at the bottom, as on a plane that falls to the right along
 * both its lower and its upper side), the middle of the band can lie above the one run and below the
 * other. When it does, both spans measure over the band at both ends: a run so measured holds all of
 * the band within its span.
 */
function settleSharedBand(
  left: Candidate,
  right: Candidate,
  claims: Map<Candidate, BandClaim[]>,
  fw: number,
  o: number,
): void {
  const leftClaims = claims.get(left) ?? [];
  const rightClaims = claims.get(right) ?? [];
  let band: Trapezoid[] | undefined;
  left.spans.forEach((span, i) => {
    right.spans.forEach((other, j) => {
      const a = leftClaims[i];
      const b = rightClaims[j];
      if (a === undefined || b === undefined || !spansOverlap(span, other)) return;
      if ((a.rightTop && a.rightBottom) || (b.leftTop && b.leftBottom)) return;
      const runs = [measureRun(left, span, a, fw, o), measureRun(right, other, b, fw, o)];
      band ??= cutBetween(left.trapezoids, right.x, left.x + fw);
      const bare = withinSpan(withinSpan(band, span), other).some(
        (t) => !heightsCovered(trapezoidBottom(t), trapezoidTop(t), runs),
      );
      if (!bare) return;
      leftClaims[i] = { ...a, rightTop: true, rightBottom: true };
      rightClaims[j] = { ...b, leftTop: true, leftBottom: true };
    });
  });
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
