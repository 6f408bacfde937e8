/**
 * The edges of a plane's outline with the kind the geometry proposes for each
 * and the kind in effect once the user's stored choice is taken into account.
 * Lengths in mm; outlines are expected to be positive (counter-clockwise with
 * y up), so the bottom edge runs left to right and the top edge right to left.
 */
import type { EdgeKind, Plane } from '../model/project';
import type { Point } from './rings';

/** Least tolerance, mm, within which an edge counts as level or upright. */
export const LEVEL_TOLERANCE_MIN = 2;
/** Share of an edge's length within which it counts as level or upright (2 %). */
export const LEVEL_TOLERANCE_SHARE = 1 / 50;

/** One edge of an outline: edge i runs from point i to point i + 1 and bears the id of point i. */
export interface Edge {
  readonly id: string;
  readonly a: Point;
  readonly b: Point;
  /** Euclidean length, mm (fractional). */
  readonly length: number;
  /** The kind the geometry proposes for the edge. */
  readonly proposed: EdgeKind;
  /** The kind in effect: the stored `kind` of the edge's attributes, else `proposed`. */
  readonly kind: EdgeKind;
}

/**
 * Whether an offset `d` across an edge of `length` (both mm) is small enough
 * to call the edge straight along that axis: within 2 mm or 2 % of the
 * length, whichever is larger.
 */
export function nearlyZero(d: number, length: number): boolean {
  return Math.abs(d) <= Math.max(LEVEL_TOLERANCE_MIN, length * LEVEL_TOLERANCE_SHARE);
}

/**
 * The kind proposed for an outline edge from `a` to `b`: a level edge is the
 * eave when it runs rightward and a ridge otherwise; an upright edge is a
 * verge; a sloping edge is a hip when it runs leftward and a valley when it
 * runs rightward.
 */
export function proposedEdgeKind(a: Point, b: Point): EdgeKind {
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = Math.hypot(dx, dy);
  if (nearlyZero(dy, length)) return dx > 0 ? 'eave' : 'ridge';
  if (nearlyZero(dx, length)) return 'verge';
  return dx < 0 ? 'hip' : 'valley';
}

/** The plane's outline as plain points (ids dropped), in outline order. */
export function outlinePoints(plane: Pick<Plane, 'outline'>): Point[] {
  return plane.outline.map((p) => ({ x: p.x, y: p.y }));
}

/** The edges of the plane's outline, one per point, in outline order (the last closes the ring). */
export function planeEdges(plane: Pick<Plane, 'outline' | 'edgeAttrs'>): Edge[] {
  const points = plane.outline;
  const n = points.length;
  const edges: Edge[] = [];
  for (let i = 0; i < n; i++) {
    const start = points[i];
    const end = points[(i + 1) % n];
    if (start === undefined || end === undefined) continue;
    const a = { x: start.x, y: start.y };
    const b = { x: end.x, y: end.y };
    const proposed = proposedEdgeKind(a, b);
    edges.push({
      id: start.id,
      a,
      b,
      length: Math.hypot(b.x - a.x, b.y - a.y),
      proposed,
      kind: storedKind(plane.edgeAttrs, start.id) ?? proposed,
    });
  }
  return edges;
}

function storedKind(attrs: Plane['edgeAttrs'], id: string): EdgeKind | undefined {
  return Object.hasOwn(attrs, id) ? attrs[id]?.kind : undefined;
}
