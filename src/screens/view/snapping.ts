/**
 * Snapping of points while drawing and dragging on a plane drawing: to
 * corners, midpoints and sides of the targets, to guides through their x
 * and y, else to a grid. The radius is given in screen pixels so that
 * snapping feels the same at every zoom; coordinates are mm.
 */
import type { Point } from '../../geometry/rings';
import { roundHalfUp } from '../../geometry/rounding';
import { closestOnSegment } from './viewPoints';

/** What a point may snap to. */
export interface SnapTargets {
  /** Corner points. */
  readonly points: readonly Point[];
  /** Sides, each a pair of points. */
  readonly segments: readonly (readonly [Point, Point])[];
  /** Further points whose x and y serve only as alignment guides. */
  readonly align: readonly Point[];
}

/** What a snapped point hit. */
export type SnapMarkKind = 'corner' | 'middle' | 'side';

/** The hit of a snap and where it is, mm. */
export interface SnapMark {
  readonly kind: SnapMarkKind;
  readonly at: Point;
}

/** A snapped point (mm), what it hit, and the x or y of the guide it was aligned to. */
export interface SnapResult {
  readonly p: Point;
  readonly mark?: SnapMark;
  readonly gx?: number;
  readonly gy?: number;
}

/** A ring move after snapping: the delta (mm) and the guides used. */
export interface RingMoveSnap {
  readonly dx: number;
  readonly dy: number;
  readonly gx?: number;
  readonly gy?: number;
}

/** Snap radius of the plane editor, px. */
export const SNAP_RADIUS_PX = 8;
/** Grid step of the plane editor, mm. */
export const GRID_STEP = 10;
/** How far beyond a side's box a guide's crossing still counts as on the side, mm. */
const SIDE_BOX_SLACK = 0.5;

function rounded(p: Point): Point {
  return { x: roundHalfUp(p.x), y: roundHalfUp(p.y) };
}

/** `v` to the nearest multiple of `step`, halves up. */
function onGrid(v: number, step: number): number {
  return roundHalfUp(v / step) * step;
}

/** The item nearest to `p` by `distance` within `r`, the first one on a tie. */
function nearestWithin<T>(items: readonly T[], r: number, distance: (item: T) => number): T | undefined {
  let best: T | undefined;
  let bestDistance = r;
  for (const item of items) {
    const d = distance(item);
    if (d < bestDistance || (best === undefined && d === bestDistance)) {
      best = item;
      bestDistance = d;
    }
  }
  return best;
}

function dist(p: Point, q: Point): number {
  return Math.hypot(p.x - q.x, p.y - q.y);
}

function midpoint([a, b]: readonly [Point, Point]): Point {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/** The value among `values` nearest to `v` within `r`, the first found on a tie. */
function guide(values: readonly number[], v: number, r: number): number | undefined {
  return nearestWithin(values, r, (u) => Math.abs(u - v));
}

/** Whether `p` lies in the box of the side widened by the slack. */
function nearBox(p: Point, [a, b]: readonly [Point, Point]): boolean {
  return (
    p.x >= Math.min(a.x, b.x) - SIDE_BOX_SLACK &&
    p.x <= Math.max(a.x, b.x) + SIDE_BOX_SLACK &&
    p.y >= Math.min(a.y, b.y) - SIDE_BOX_SLACK &&
    p.y <= Math.max(a.y, b.y) + SIDE_BOX_SLACK
  );
}

/** Where a guide meets a side, as a snap on that side, when it meets it near `p` (within 2r). */
function sideOnGuide(p: Point, side: readonly [Point, Point], r: number, gx?: number, gy?: number) {
  const [a, b] = side;
  if (gx !== undefined && a.x !== b.x) {
    const q = { x: gx, y: a.y + ((gx - a.x) * (b.y - a.y)) / (b.x - a.x) };
    if (nearBox(q, side) && dist(q, p) <= 2 * r) return { q: rounded(q), gx };
  }
  if (gy !== undefined && a.y !== b.y) {
    const q = { x: a.x + ((gy - a.y) * (b.x - a.x)) / (b.y - a.y), y: gy };
    if (nearBox(q, side) && dist(q, p) <= 2 * r) return { q: rounded(q), gy };
  }
  return undefined;
}

/**
 * The point `p` (mm) snapped to the targets within `radiusPx` screen pixels
 * at `scale` px per mm: the nearest corner, else the nearest side midpoint,
 * else the nearest side (where an x or y guide through a target crosses it,
 * else at the point nearest to `p`, which for a level or upright side is
 * taken from `p` on the `step` grid), else `p` on the guides and otherwise
 * on the `step` (mm) grid. Snapped points are whole millimetres.
 */
export function snapPoint(
  p: Point,
  targets: SnapTargets,
  scale: number,
  step: number,
  radiusPx: number,
): SnapResult {
  const r = radiusPx / scale;
  const corner = nearestWithin(targets.points, r, (q) => dist(q, p));
  if (corner !== undefined) {
    const at = rounded(corner);
    return { p: at, mark: { kind: 'corner', at } };
  }
  const middle = nearestWithin(targets.segments, r, (s) => dist(midpoint(s), p));
  if (middle !== undefined) {
    const at = rounded(midpoint(middle));
    return { p: at, mark: { kind: 'middle', at } };
  }
  const aligned = [...targets.points, ...targets.align];
  const gx = guide(
    aligned.map((q) => q.x),
    p.x,
    r,
  );
  const gy = guide(
    aligned.map((q) => q.y),
    p.y,
    r,
  );
  const side = nearestWithin(targets.segments, r, ([a, b]) => dist(closestOnSegment(p, a, b), p));
  if (side !== undefined) {
    const crossing = sideOnGuide(p, side, r, gx, gy);
    if (crossing !== undefined) {
      const { q, ...guides } = crossing;
      return { p: q, mark: { kind: 'side', at: q }, ...guides };
    }
    const [a, b] = side;
    const straight = a.x === b.x || a.y === b.y;
    const from = straight ? { x: onGrid(p.x, step), y: onGrid(p.y, step) } : p;
    const at = rounded(closestOnSegment(from, a, b));
    return { p: at, mark: { kind: 'side', at } };
  }
  return {
    p: { x: gx ?? onGrid(p.x, step), y: gy ?? onGrid(p.y, step) },
    ...(gx === undefined ? {} : { gx }),
    ...(gy === undefined ? {} : { gy }),
  };
}

/** The offset (added to `delta`) that brings one of `values` + `delta` nearest onto a target within `r`. */
function alignAxis(values: readonly number[], targets: readonly number[], delta: number, r: number) {
  let best: { offset: number; at: number } | undefined;
  for (const v of values) {
    for (const t of targets) {
      const offset = t - (v + delta);
      if (Math.abs(offset) < (best === undefined ? r : Math.abs(best.offset))) best = { offset, at: t };
    }
  }
  return best;
}

/**
 * The move (`dx`, `dy`, mm) of `ring` adjusted so that one of its points
 * comes onto the x (and, separately, the y) of a target point when one is
 * within `radiusPx` px at `scale` px per mm: the nearest such alignment per
 * axis wins, and its x or y is the guide. Without a hit the move stays.
 */
export function snapRingMove(
  ring: readonly Point[],
  dx: number,
  dy: number,
  targets: readonly Point[],
  scale: number,
  radiusPx: number,
): RingMoveSnap {
  const r = radiusPx / scale;
  const x = alignAxis(
    ring.map((q) => q.x),
    targets.map((t) => t.x),
    dx,
    r,
  );
  const y = alignAxis(
    ring.map((q) => q.y),
    targets.map((t) => t.y),
    dy,
    r,
  );
  return {
    dx: x === undefined ? dx : dx + x.offset,
    dy: y === undefined ? dy : dy + y.offset,
    ...(x === undefined ? {} : { gx: x.at }),
    ...(y === undefined ? {} : { gy: y.at }),
  };
}
