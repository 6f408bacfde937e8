/**
 * Boolean operations on rings through the integer polygon clipper of
 * clipper2-ts. Results are closed rings with integer coordinates (mm), outer
 * rings positive and holes negative; every input vertex that lies on a
 * result's boundary is still a vertex of it (collinear ones included), and
 * repeated points and zero-width spikes are gone. When the clipper cannot
 * do the work the result is an empty list.
 */
import { Clipper64, ClipType, FillRule, InternalClipper, type Path64, type Paths64 } from 'clipper2-ts';
import type { Point, Ring } from './rings';
import { roundHalfUp } from './rounding';

/** How the interior of overlapping or self-crossing rings is decided. The model always uses `nonZero`. */
export type ClipFillRule = 'nonZero' | 'evenOdd' | 'positive' | 'negative';

const fillRules: Record<ClipFillRule, FillRule> = {
  nonZero: FillRule.NonZero,
  evenOdd: FillRule.EvenOdd,
  positive: FillRule.Positive,
  negative: FillRule.Negative,
};

/** The clipper's own coordinate limit: beyond it the clipper treats a value as invalid. */
const CLIPPER_MAX_COORDINATE = InternalClipper.MaxCoord;

/**
 * The rings as the clipper's integer paths (coordinates rounded half up),
 * or null when a coordinate is not a finite number within the clipper's range.
 */
function toPaths(rings: readonly Ring[]): Paths64 | null {
  const paths: Paths64 = [];
  for (const ring of rings) {
    const path: Path64 = [];
    for (const p of ring) {
      const x = roundHalfUp(p.x);
      const y = roundHalfUp(p.y);
      if (!(Math.abs(x) < CLIPPER_MAX_COORDINATE && Math.abs(y) < CLIPPER_MAX_COORDINATE)) return null;
      path.push({ x, y });
    }
    paths.push(path);
  }
  return paths;
}

function runClipper(
  clipType: ClipType,
  subject: readonly Ring[],
  clip: readonly Ring[],
  fillRule: ClipFillRule,
): Point[][] {
  const subjectPaths = toPaths(subject);
  const clipPaths = toPaths(clip);
  if (subjectPaths === null || clipPaths === null) return [];
  const solution: Paths64 = [];
  try {
    const clipper = new Clipper64();
    // Keep every input vertex, straight runs included; only 180° spikes go.
    clipper.preserveCollinear = true;
    // Outer rings positive, holes negative.
    clipper.reverseSolution = false;
    clipper.addSubject(subjectPaths);
    if (clipPaths.length > 0) clipper.addClip(clipPaths);
    if (!clipper.execute(clipType, fillRules[fillRule], solution)) return [];
  } catch {
    return [];
  }
  return solution.filter((path) => path.length >= 3).map((path) => path.map((p) => ({ x: p.x, y: p.y })));
}

/** The part of the plane covered by both the subject rings and the clip rings. */
export function clipIntersection(
  subject: readonly Ring[],
  clip: readonly Ring[],
  fillRule: ClipFillRule = 'nonZero',
): Point[][] {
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
): Point[][] {
  return runClipper(ClipType.Union, subject, clip, fillRule);
}

/** The part of the plane covered by the subject rings and not by the clip rings. */
export function clipDifference(
  subject: readonly Ring[],
  clip: readonly Ring[],
  fillRule: ClipFillRule = 'nonZero',
): Point[][] {
  return runClipper(ClipType.Difference, subject, clip, fillRule);
}

/**
 * The ring with the other rings cut away (an outline minus its cut-ins).
 * With nothing to cut away the result holds the very ring passed in,
 * untouched.
 */
export function subtractRings<P extends Point>(ring: Ring<P>, rings: readonly Ring[]): Ring[] {
  return rings.length === 0 ? [ring] : clipDifference([ring], rings);
}

/**
 * The part of the ring covered by the other rings, overlaps among them
 * counted once (the openings lying over a region ring). Empty when there
 * are no other rings.
 */
export function coveredPart(ring: Ring, rings: readonly Ring[]): Point[][] {
  return rings.length === 0 ? [] : clipIntersection([ring], clipUnion(rings));
}

/** Ring a with ring b cut away. */
export function ringMinus(a: Ring, b: Ring): Point[][] {
  return clipDifference([a], [b]);
}

/** The part common to rings a and b. */
export function ringOverlap(a: Ring, b: Ring): Point[][] {
  return clipIntersection([a], [b]);
}
