/**
 * Tests that tell whether a segment lies along another one, within the
 * tolerances used to trace derived edges (region sides, cut-in sides) back
 * to the outline edges and cutout sides they came from. Lengths in mm.
 */
import type { Point } from './rings';

/** Greatest distance, mm, of a segment's end points from the segment it lies on. */
export const END_TOLERANCE = 1.5;
/** Greatest distance, mm, of a segment's midpoint from the segment it lies on. */
export const MID_TOLERANCE = 1;

/**
 * Distance, mm, from `p` to the closed segment from `a` to `b`; the projection
 * is clamped to the segment, and a zero-length segment gives the distance to `a`.
 */
export function distanceToSegment(p: Point, a: Point, b: Point): number {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSq = dx * dx + dy * dy;
  if (lengthSq === 0) return Math.hypot(p.x - a.x, p.y - a.y);
  const t = Math.min(1, Math.max(0, ((p.x - a.x) * dx + (p.y - a.y) * dy) / lengthSq));
  return Math.hypot(p.x - (a.x + t * dx), p.y - (a.y + t * dy));
}

/**
 * Whether the segment `a`–`b` lies along the segment `from`–`to`: its
 * midpoint within 1 mm and both its ends within 1.5 mm of it.
 */
export function liesOnSegment(a: Point, b: Point, from: Point, to: Point): boolean {
  const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  return (
    distanceToSegment(mid, from, to) <= MID_TOLERANCE &&
    distanceToSegment(a, from, to) <= END_TOLERANCE &&
    distanceToSegment(b, from, to) <= END_TOLERANCE
  );
}

/** Whether the segment `a`–`b` lies along some edge of the ring `outline` (closing edge included). */
export function liesOnOutline(outline: readonly Point[], a: Point, b: Point): boolean {
  const n = outline.length;
  for (let i = 0; i < n; i++) {
    const from = outline[i];
    const to = outline[(i + 1) % n];
    if (from !== undefined && to !== undefined && liesOnSegment(a, b, from, to)) return true;
  }
  return false;
}
