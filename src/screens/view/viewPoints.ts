/** Points that a drawing works out from the model: the nearest point of a segment, the centre of a ring. mm. */
import type { Point } from '../../geometry/rings';

/**
 * The point of the segment from `a` to `b` nearest to `p` (its parameter
 * held to 0..1); a segment of no length gives `a`.
 */
export function closestOnSegment(p: Point, a: Point, b: Point): Point {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const lengthSquared = dx * dx + dy * dy;
  if (lengthSquared === 0) return { x: a.x, y: a.y };
  const t = Math.min(Math.max(((p.x - a.x) * dx + (p.y - a.y) * dy) / lengthSquared, 0), 1);
  return { x: a.x + dx * t, y: a.y + dy * t };
}

/** The average of the ring's points, (0, 0) for an empty ring: where a ring's side labels turn away from. */
export function ringCentroid(ring: readonly Point[]): Point {
  if (ring.length === 0) return { x: 0, y: 0 };
  let x = 0;
  let y = 0;
  for (const p of ring) {
    x += p.x;
    y += p.y;
  }
  return { x: x / ring.length, y: y / ring.length };
}
