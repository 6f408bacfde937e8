/**
 * Edits of a ring (a cutout's ring, or an outline's points taken as plain
 * points): each returns a new ring of integer points and leaves its argument
 * as it is. Coordinates in mm.
 */
import type { Point } from '../model/project';
import { boundsOf } from './rings';
import { roundHalfUp } from './rounding';

/** An axis-aligned rectangle: its least x and y and its two extents, mm. */
export interface Rect {
  readonly x: number;
  readonly y: number;
  readonly w: number;
  readonly h: number;
}

/** The smallest side, mm, that dragging a corner leaves a rectangle by default. */
export const RECT_MIN_SIZE = 10;

function rounded(p: Point): Point {
  return { x: roundHalfUp(p.x), y: roundHalfUp(p.y) };
}

/**
 * The point `distance` mm from `a` toward `b`, rounded to whole mm; nothing
 * when `a` and `b` coincide (there is no direction) or the distance is not
 * above 0.
 */
export function pointAlong(a: Point, b: Point, distance: number): Point | undefined {
  const length = Math.hypot(b.x - a.x, b.y - a.y);
  if (length === 0 || !(distance > 0)) return undefined;
  const t = distance / length;
  return rounded({ x: a.x + (b.x - a.x) * t, y: a.y + (b.y - a.y) * t });
}

function distinct(values: readonly number[]): number {
  return new Set(values).size;
}

/**
 * The ring as an axis-aligned rectangle, or nothing when it is not one: it
 * must have exactly 4 distinct points over exactly 2 x values and 2 y values
 * (in any order and winding).
 */
export function rectOfRing(ring: readonly Point[]): Rect | undefined {
  if (ring.length !== 4) return undefined;
  const xs = ring.map((p) => p.x);
  const ys = ring.map((p) => p.y);
  if (distinct(xs) !== 2 || distinct(ys) !== 2) return undefined;
  if (new Set(ring.map((p) => `${p.x},${p.y}`)).size !== 4) return undefined;
  const { minX, minY, maxX, maxY } = boundsOf([ring]);
  return { x: minX, y: minY, w: maxX - minX, h: maxY - minY };
}

/** The counter-clockwise ring of a rectangle, from its lower left corner. */
export function ringOfRect(r: Rect): Point[] {
  return [
    { x: r.x, y: r.y },
    { x: r.x + r.w, y: r.y },
    { x: r.x + r.w, y: r.y + r.h },
    { x: r.x, y: r.y + r.h },
  ];
}

/** Where a dragged corner's coordinate goes: toward `target`, but never nearer than `min` to `fixed`. */
function dragAxis(dragged: number, fixed: number, target: number, min: number): number {
  return roundHalfUp(dragged > fixed ? Math.max(target, fixed + min) : Math.min(target, fixed - min));
}

/**
 * The rectangle `ring` with its corner `k` dragged to `target` while the
 * opposite corner stays: the points keep their order, so the result is the
 * same rectangle with the same sides in the same order, and it never becomes
 * smaller than `min` mm in either direction (the dragged corner stops there
 * rather than pass the fixed one). A ring that is not a rectangle, or a
 * corner index outside 0..3, gives a copy of the ring.
 */
export function dragRectCorner(
  ring: readonly Point[],
  k: number,
  target: Point,
  min: number = RECT_MIN_SIZE,
): Point[] {
  const corner = ring[k];
  const opposite = ring[(k + 2) % 4];
  if (
    rectOfRing(ring) === undefined ||
    !Number.isInteger(k) ||
    corner === undefined ||
    opposite === undefined
  ) {
    return ring.map((p) => ({ x: p.x, y: p.y }));
  }
  const x = dragAxis(corner.x, opposite.x, target.x, min);
  const y = dragAxis(corner.y, opposite.y, target.y, min);
  return ring.map((p) => ({ x: p.x === corner.x ? x : opposite.x, y: p.y === corner.y ? y : opposite.y }));
}

/**
 * A copy of the ring with `point` (rounded) inserted after the point
 * `index`; an index outside the ring gives a plain copy.
 */
export function insertRingPoint(ring: readonly Point[], index: number, point: Point): Point[] {
  const copy = ring.map((p) => ({ x: p.x, y: p.y }));
  if (!Number.isInteger(index) || index < 0 || index >= ring.length) return copy;
  copy.splice(index + 1, 0, rounded(point));
  return copy;
}

/**
 * A copy of the ring without the point `index`; nothing when the ring has 3
 * points or fewer (it would stop being a ring) or the index is outside it.
 */
export function removeRingPoint(ring: readonly Point[], index: number): Point[] | undefined {
  if (ring.length <= 3 || !Number.isInteger(index) || index < 0 || index >= ring.length) return undefined;
  return ring.filter((_, i) => i !== index).map((p) => ({ x: p.x, y: p.y }));
}

/**
 * The ring with its side `side` made `length` mm long by moving the side's
 * end point along the side. A rectangle stays a rectangle: its end corner is
 * dragged there with the opposite corner fixed. Nothing when the side does
 * not exist, has no length or the new length is not above 0.
 */
export function setSideLength(ring: readonly Point[], side: number, length: number): Point[] | undefined {
  const n = ring.length;
  if (!Number.isInteger(side) || side < 0 || side >= n) return undefined;
  const endIndex = (side + 1) % n;
  const start = ring[side];
  const end = ring[endIndex];
  if (start === undefined || end === undefined) return undefined;
  const moved = pointAlong(start, end, length);
  if (moved === undefined) return undefined;
  if (rectOfRing(ring) !== undefined) return dragRectCorner(ring, endIndex, moved, 1);
  return ring.map((p, i) => (i === endIndex ? moved : { x: p.x, y: p.y }));
}

/** The ring moved by (dx, dy) mm, every point rounded to whole mm. */
export function moveRing(ring: readonly Point[], dx: number, dy: number): Point[] {
  return ring.map((p) => rounded({ x: p.x + dx, y: p.y + dy }));
}
