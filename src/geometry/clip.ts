/**
 * Boolean operations on rings through the integer polygon clipper of
 * clipper2-ts. Results are closed rings with integer coordinates (mm), outer
 * rings positive and holes negative; every input vertex that lies on a
 * result's boundary is still a vertex of it (collinear ones included), and
 * repeated points and zero-width spikes are gone. Input coordinates are
 * rounded half up to whole millimetres first. When the clipper cannot do
 * the work (it reports failure or throws, or a coordinate is not a finite
 * number within `MAX_EXACT_COORDINATE`) the result says so: an empty list
 * would read as an empty region.
 */
import {
  Clipper64,
  ClipType,
  FillRule,
  type Path64,
  type Paths64,
  type PolyPath64,
  PolyTree64,
} from 'clipper2-ts';
import { type Point, type Ring, shoelaceSum } from './rings';
import { roundHalfUp } from './rounding';
import { inBox, orient } from './segments';

/** The rings an operation yields, or the failure of the operation. */
export type ClipResult = { readonly ok: true; readonly rings: Ring[] } | { readonly ok: false };

const failed: ClipResult = Object.freeze({ ok: false });

/** How the interior of overlapping or self-crossing rings is decided. The model always uses `nonZero`. */
export type ClipFillRule = 'nonZero' | 'evenOdd' | 'positive' | 'negative';

const fillRules: Record<ClipFillRule, FillRule> = {
  nonZero: FillRule.NonZero,
  evenOdd: FillRule.EvenOdd,
  positive: FillRule.Positive,
  negative: FillRule.Negative,
};

/**
 * Largest coordinate magnitude taken, mm (about 33 km). Up to it every
 * cross product of coordinate differences is below 2^53 and so exact in
 * double precision, which the vertex test below relies on; beyond it the
 * operation reports failure.
 */
export const MAX_EXACT_COORDINATE = 2 ** 25;

/**
 * The rings as the clipper's integer paths (coordinates rounded half up),
 * or null when a coordinate is not a finite number of at most
 * `MAX_EXACT_COORDINATE`.
 */
function toPaths(rings: readonly Ring[]): Paths64 | null {
  const paths: Paths64 = [];
  for (const ring of rings) {
    const path: Path64 = [];
    for (const p of ring) {
      const x = roundHalfUp(p.x);
      const y = roundHalfUp(p.y);
      if (!(Math.abs(x) <= MAX_EXACT_COORDINATE && Math.abs(y) <= MAX_EXACT_COORDINATE)) return null;
      path.push({ x, y });
    }
    paths.push(path);
  }
  return paths;
}

/** How far along the edge from p to q the point v lies, scaled by the edge's length. */
function alongEdge(p: Point, q: Point, v: Point): number {
  return (v.x - p.x) * (q.x - p.x) + (v.y - p.y) * (q.y - p.y);
}

function samePoint(p: Point, q: Point): boolean {
  return p.x === q.x && p.y === q.y;
}

/**
 * The path as a fresh ring with every input vertex that lies inside one of
 * its edges inserted there, in order along the edge. The clipper keeps
 * collinear vertices of the edges it outputs, but where edges of the two
 * sets run along each other it outputs one of them only, and a vertex of the
 * other (or a vertex of one set touching an edge of the other) is lost.
 */
function withInputVertices(path: Path64, vertices: readonly Point[]): Point[] {
  const ring: Point[] = [];
  const n = path.length;
  for (let i = 0; i < n; i++) {
    const p = path[i];
    const q = path[(i + 1) % n];
    if (p === undefined) continue;
    ring.push({ x: p.x, y: p.y });
    if (q === undefined) continue;
    let inside: Point[] | undefined;
    for (const v of vertices) {
      if (inBox(v, p, q) && orient(p, q, v) === 0 && !samePoint(v, p) && !samePoint(v, q)) {
        inside ??= [];
        inside.push(v);
      }
    }
    if (inside === undefined) continue;
    inside.sort((u, v) => alongEdge(p, q, u) - alongEdge(p, q, v));
    for (let k = 0; k < inside.length; k++) {
      const v = inside[k];
      const before = inside[k - 1];
      if (v !== undefined && (before === undefined || !samePoint(before, v))) ring.push({ x: v.x, y: v.y });
    }
  }
  return ring;
}

/**
 * The rings of a solution tree, each outer ring followed by its holes.
 * Where rounding the crossings to whole millimetres collapses a sliver, the
 * clipper can yield a ring whose winding contradicts its place in the tree
 * (a negative outer ring, a positive hole) of a few mm²: such rings are left
 * out, so that the sign of a ring always tells an outer ring from a hole.
 */
function solutionRings(tree: PolyPath64, vertices: readonly Point[]): Point[][] {
  const rings: Point[][] = [];
  const visit = (node: PolyPath64) => {
    for (let i = 0; i < node.count; i++) {
      const child = node.child(i);
      const path = child.polygon;
      if (path !== null && path.length >= 3) {
        const sum = shoelaceSum(path);
        if (child.isHole ? sum < 0 : sum > 0) rings.push(withInputVertices(path, vertices));
      }
      visit(child);
    }
  };
  visit(tree);
  return rings;
}

function runClipper(
  clipType: ClipType,
  subject: readonly Ring[],
  clip: readonly Ring[],
  fillRule: ClipFillRule,
): ClipResult {
  const subjectPaths = toPaths(subject);
  const clipPaths = toPaths(clip);
  if (subjectPaths === null || clipPaths === null) return failed;
  const tree = new PolyTree64();
  try {
    const clipper = new Clipper64();
    // Keep collinear vertices: only 180° spikes and repeated points go.
    clipper.preserveCollinear = true;
    // Outer rings positive, holes negative.
    clipper.reverseSolution = false;
    clipper.addSubject(subjectPaths);
    if (clipPaths.length > 0) clipper.addClip(clipPaths);
    if (!clipper.execute(clipType, fillRules[fillRule], tree)) return failed;
  } catch {
    return failed;
  }
  return { ok: true, rings: solutionRings(tree, [...subjectPaths.flat(), ...clipPaths.flat()]) };
}

/** The part of the plane covered by both the subject rings and the clip rings. */
export function clipIntersection(
  subject: readonly Ring[],
  clip: readonly Ring[],
  fillRule: ClipFillRule = 'nonZero',
): ClipResult {
  return runClipper(ClipType.Intersection, subject, clip, fillRule);
}

/**
 * The part of the plane covered by the subject rings or the clip rings.
 * Without clip rings it is the union of the subject rings among themselves,
 * merging those that overlap.
 */
export function clipUnion(
  subject: readonly Ring[],
  clip: readonly Ring[] = [],
  fillRule: ClipFillRule = 'nonZero',
): ClipResult {
  return runClipper(ClipType.Union, subject, clip, fillRule);
}

/** The part of the plane covered by the subject rings and not by the clip rings. */
export function clipDifference(
  subject: readonly Ring[],
  clip: readonly Ring[],
  fillRule: ClipFillRule = 'nonZero',
): ClipResult {
  return runClipper(ClipType.Difference, subject, clip, fillRule);
}

/**
 * The ring with the other rings cut away (an outline minus its cut-ins).
 * With nothing to cut away the result holds the very ring passed in,
 * untouched.
 */
export function subtractRings<P extends Point>(ring: Ring<P>, rings: readonly Ring[]): ClipResult {
  return rings.length === 0 ? { ok: true, rings: [ring] } : clipDifference([ring], rings);
}

/**
 * The part of the ring covered by the other rings, overlaps among them
 * counted once (the openings lying over a region ring). Empty when there
 * are no other rings.
 */
export function coveredPart(ring: Ring, rings: readonly Ring[]): ClipResult {
  if (rings.length === 0) return { ok: true, rings: [] };
  const united = clipUnion(rings);
  return united.ok ? clipIntersection([ring], united.rings) : united;
}

/** Ring a with ring b cut away. */
export function ringMinus(a: Ring, b: Ring): ClipResult {
  return clipDifference([a], [b]);
}

/** The part common to rings a and b. */
export function ringOverlap(a: Ring, b: Ring): ClipResult {
  return clipIntersection([a], [b]);
}
