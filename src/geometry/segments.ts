/** Orientation and meeting tests of points and segments in the plane frame (mm). */
import type { Point } from './rings';

/**
 * Cross product (b - a) × (c - a), mm²: positive when c lies left of the
 * directed line a → b, negative when right, 0 when the three are collinear.
 */
export function orient(a: Point, b: Point, c: Point): number {
  return (b.x - a.x) * (c.y - a.y) - (b.y - a.y) * (c.x - a.x);
}

/** Whether p lies in the closed axis-aligned box spanned by a and b (edges included). */
export function inBox(p: Point, a: Point, b: Point): boolean {
  return (
    p.x >= Math.min(a.x, b.x) &&
    p.x <= Math.max(a.x, b.x) &&
    p.y >= Math.min(a.y, b.y) &&
    p.y <= Math.max(a.y, b.y)
  );
}

function oppositeSigns(u: number, v: number): boolean {
  return (u > 0 && v < 0) || (u < 0 && v > 0);
}

/**
 * Whether the closed segments p1p2 and p3p4 have at least one common point:
 * a proper crossing, or an end point of one lying on the other (touching
 * counts as meeting).
 */
export function segmentsMeet(p1: Point, p2: Point, p3: Point, p4: Point): boolean {
  const d1 = orient(p3, p4, p1);
  const d2 = orient(p3, p4, p2);
  const d3 = orient(p1, p2, p3);
  const d4 = orient(p1, p2, p4);
  if (oppositeSigns(d1, d2) && oppositeSigns(d3, d4)) return true;
  return (
    (d1 === 0 && inBox(p1, p3, p4)) ||
    (d2 === 0 && inBox(p2, p3, p4)) ||
    (d3 === 0 && inBox(p3, p1, p2)) ||
    (d4 === 0 && inBox(p4, p1, p2))
  );
}
