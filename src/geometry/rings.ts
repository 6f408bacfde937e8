/**
 * Points and rings of a plane and their measures. Coordinates are
 * millimetres in the plane of the slope: x along the eave to the right,
 * y up the slope. Stored coordinates are integers; intermediate ones (band
 * boundaries, interpolated points) may be fractional.
 */

/** A point in the plane frame, mm. Records with more members (an outline point with its id) are Points too. */
export interface Point {
  readonly x: number;
  readonly y: number;
}

/**
 * A closed polygon: the first point is not repeated at the end, and edge i
 * runs from point i to point (i + 1) mod n. Positive (counter-clockwise with
 * y up) when its shoelace sum is above 0.
 */
export type Ring<P extends Point = Point> = readonly P[];

/** Edge `index` of a ring, from `a` to `b`. */
export interface RingEdge<P extends Point = Point> {
  readonly a: P;
  readonly b: P;
  readonly index: number;
}

/** Axis-aligned bounds, mm. Empty input gives minima +Infinity and maxima -Infinity. */
export interface Bounds {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

/** Twice the signed area of a ring, mm²: positive for a counter-clockwise ring. */
export function shoelaceSum(ring: Ring): number {
  let sum = 0;
  const n = ring.length;
  for (let i = 0; i < n; i++) {
    const p = ring[i];
    const q = ring[(i + 1) % n];
    if (p === undefined || q === undefined) continue;
    sum += p.x * q.y - q.x * p.y;
  }
  return sum;
}

/** Area enclosed by a ring, mm², whichever way it winds. */
export function ringArea(ring: Ring): number {
  return Math.abs(shoelaceSum(ring)) / 2;
}

/** Whether the ring winds counter-clockwise (y up); a zero-area ring is not positive. */
export function isPositive(ring: Ring): boolean {
  return shoelaceSum(ring) > 0;
}

/**
 * The ring wound counter-clockwise: the ring itself when it is positive or
 * empty, otherwise its first point followed by the others in reverse order,
 * so that the first point (the origin of an outline) stays first. The points
 * themselves are kept, ids and all.
 */
export function toPositive<P extends Point>(ring: Ring<P>): Ring<P> {
  if (ring.length === 0 || isPositive(ring)) return ring;
  return [...ring.slice(0, 1), ...ring.slice(1).reverse()];
}

/** Bounds over every point of every ring, mm. */
export function boundsOf(rings: readonly Ring[]): Bounds {
  let minX = Number.POSITIVE_INFINITY;
  let minY = Number.POSITIVE_INFINITY;
  let maxX = Number.NEGATIVE_INFINITY;
  let maxY = Number.NEGATIVE_INFINITY;
  for (const ring of rings) {
    for (const p of ring) {
      if (p.x < minX) minX = p.x;
      if (p.x > maxX) maxX = p.x;
      if (p.y < minY) minY = p.y;
      if (p.y > maxY) maxY = p.y;
    }
  }
  return { minX, minY, maxX, maxY };
}

/** The edges of a ring in ring order, the closing edge last. */
export function ringEdges<P extends Point>(ring: Ring<P>): RingEdge<P>[] {
  const edges: RingEdge<P>[] = [];
  const n = ring.length;
  for (let index = 0; index < n; index++) {
    const a = ring[index];
    const b = ring[(index + 1) % n];
    if (a !== undefined && b !== undefined) edges.push({ a, b, index });
  }
  return edges;
}

/**
 * The rings mirrored about the y axis (x becomes -x, y kept), each with its
 * point order reversed so that its orientation is preserved. Used to lay a
 * plane from right to left with the left-to-right engine.
 */
export function mirrorRings(rings: readonly Ring[]): Point[][] {
  // `0 - x` rather than `-x`, so that x = 0 stays 0 and not -0.
  return rings.map((ring) => ring.map((p) => ({ x: 0 - p.x, y: p.y })).reverse());
}
