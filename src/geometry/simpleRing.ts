/** The test that a ring is a valid simple polygon, as outlines and cutout rings must be. */
import { type Point, type Ring, ringEdges, shoelaceSum } from './rings';
import { orient, segmentsMeet } from './segments';

function samePoint(p: Point, q: Point): boolean {
  return p.x === q.x && p.y === q.y;
}

/**
 * Whether two adjacent edges meeting at `o` leave it in the same direction
 * (towards `s` and towards `c`): a zero-width spike folding back on itself.
 * A point in the middle of a straight run leaves in opposite directions and
 * is not a fold.
 */
function foldsBack(o: Point, s: Point, c: Point): boolean {
  return orient(o, s, c) === 0 && (s.x - o.x) * (c.x - o.x) + (s.y - o.y) * (c.y - o.y) > 0;
}

/**
 * Whether the ring is a simple polygon: at least 3 points and a non-zero
 * area, no edge of zero length, no two non-adjacent edges meeting (touching
 * included) and no adjacent pair folding back on itself. Collinear points in
 * a straight run are allowed.
 */
export function isSimpleRing(ring: Ring): boolean {
  const n = ring.length;
  if (n < 3 || shoelaceSum(ring) === 0) return false;
  const edges = ringEdges(ring);
  if (edges.some((e) => samePoint(e.a, e.b))) return false;
  for (const e of edges) {
    for (const f of edges) {
      if (f.index <= e.index) continue;
      if (f.index === e.index + 1) {
        if (foldsBack(e.b, e.a, f.b)) return false;
      } else if (e.index === 0 && f.index === n - 1) {
        if (foldsBack(e.a, e.b, f.a)) return false;
      } else if (segmentsMeet(e.a, e.b, f.a, f.b)) {
        return false;
      }
    }
  }
  return true;
}
