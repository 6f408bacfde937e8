/**
 * Validation of a plane's geometry (outline and cutouts) and the fit test for
 * a new cutout. A plane with any problem is left out of the computation; the
 * screens show each problem by its text key. Areas in mm².
 */

import type { Plane } from '../model/project';
import type { TextKey } from '../texts/dictionary';
import { type ClipResult, MAX_EXACT_COORDINATE, ringMinus, ringOverlap } from './clip';
import { outlinePoints } from './planeEdges';
import { boundsOf, type Point, ringArea, shoelaceSum } from './rings';
import { orient } from './segments';
import { isSimpleRing } from './simpleRing';

/** Least area, mm², of a ring's part beyond the outline that counts as reaching outside. */
export const OUTSIDE_AREA_MIN = 100;
/** Share of a ring's own area beyond the outline that counts as reaching outside, when larger. */
export const OUTSIDE_AREA_SHARE = 0.0001;
/** Greatest common area, mm², of two rings that still counts as not overlapping (touching). */
export const OVERLAP_AREA_MAX = 1;

/** A problem of a plane's geometry. */
export type PlaneProblem =
  | { readonly code: 'outline' }
  /** The clipper could not cut the plane's rings: its region or areas are unknown. */
  | { readonly code: 'region' }
  | { readonly code: 'cutoutShape' | 'cutoutOutside'; readonly cutoutId: string }
  | { readonly code: 'cutoutsOverlap'; readonly cutoutId: string; readonly otherId: string };

export type PlaneProblemCode = PlaneProblem['code'];

/** Dictionary key of a problem's text ("{{name}}" the cutout's name, "{{other}}" the other's). */
export function planeProblemKey(code: PlaneProblemCode): TextKey {
  return `geometry.problems.${code}`;
}

/**
 * The text key of a problem with the values of its placeholders: the names
 * of the cutouts it names (the id itself when the cutout is gone).
 */
export function planeProblemMessage(
  problem: PlaneProblem,
  plane: Pick<Plane, 'cutouts'>,
): { readonly key: TextKey; readonly values: Readonly<Record<string, string>> } {
  const nameOf = (id: string) => plane.cutouts.find((c) => c.id === id)?.name ?? id;
  const key = planeProblemKey(problem.code);
  switch (problem.code) {
    case 'outline':
    case 'region':
      return { key, values: {} };
    case 'cutoutShape':
    case 'cutoutOutside':
      return { key, values: { name: nameOf(problem.cutoutId) } };
    case 'cutoutsOverlap':
      return { key, values: { name: nameOf(problem.cutoutId), other: nameOf(problem.otherId) } };
  }
}

/** Area, mm², of clipped rings: outer rings count positive, holes negative; nothing when clipping failed. */
function clippedArea(result: ClipResult): number | undefined {
  if (!result.ok) return undefined;
  let sum = 0;
  for (const ring of result.rings) sum += shoelaceSum(ring);
  return sum / 2;
}

/** Outlines of at most this many points are tried as convex before the clipper is asked. */
const CONVEX_TEST_POINTS = 64;

/** Whether every coordinate is a whole number that the clipper takes as it is. */
function exactPoints(points: readonly Point[]): boolean {
  for (const p of points) {
    if (!Number.isInteger(p.x) || !Number.isInteger(p.y)) return false;
    if (Math.abs(p.x) > MAX_EXACT_COORDINATE || Math.abs(p.y) > MAX_EXACT_COORDINATE) return false;
  }
  return true;
}

/** Whether every point lies on or to the left of every edge of `ring`. */
function leftOfEveryEdge(points: readonly Point[], ring: readonly Point[]): boolean {
  const n = ring.length;
  for (let i = 0; i < n; i++) {
    const a = ring[i];
    const b = ring[(i + 1) % n];
    if (a === undefined || b === undefined) return false;
    for (const p of points) if (orient(a, b, p) < 0) return false;
  }
  return true;
}

/**
 * Whether `ring` lies within `outline` by a test that needs no clipper: the outline is a positive
 * ring of at most 64 points, each on or left of every edge (so it is convex), every point of the ring
 * lies on or left of every edge of it, and all coordinates are whole numbers the clipper would take
 * as they are. False means only that this test cannot tell.
 */
function withinConvexOutline(ring: readonly Point[], outline: readonly Point[]): boolean {
  if (outline.length > CONVEX_TEST_POINTS || shoelaceSum(outline) <= 0) return false;
  if (!exactPoints(outline) || !exactPoints(ring)) return false;
  return leftOfEveryEdge(outline, outline) && leftOfEveryEdge(ring, outline);
}

/**
 * Whether `ring` reaches beyond `outline`: the part of it outside has more
 * than 100 mm² or 0.01 % of the ring's own area, whichever is larger, so
 * slivers left by rounding are not counted. Undefined when the clipper
 * cannot tell. A ring within a convex outline is told without clipping.
 */
export function reachesOutside(ring: readonly Point[], outline: readonly Point[]): boolean | undefined {
  if (withinConvexOutline(ring, outline)) return false;
  const limit = Math.max(OUTSIDE_AREA_MIN, ringArea(ring) * OUTSIDE_AREA_SHARE);
  const outside = clippedArea(ringMinus(ring, outline));
  return outside === undefined ? undefined : outside > limit;
}

/**
 * Whether two rings overlap by more than 1 mm² (rings that only touch do
 * not). Undefined when the clipper cannot tell.
 */
export function ringsOverlap(a: readonly Point[], b: readonly Point[]): boolean | undefined {
  const ba = boundsOf([a]);
  const bb = boundsOf([b]);
  if (Math.min(ba.maxX, bb.maxX) <= Math.max(ba.minX, bb.minX)) return false;
  if (Math.min(ba.maxY, bb.maxY) <= Math.max(ba.minY, bb.minY)) return false;
  const common = clippedArea(ringOverlap(a, b));
  return common === undefined ? undefined : common > OVERLAP_AREA_MAX;
}

/**
 * The problems of a plane, empty for a valid plane. An outline that is not a
 * simple polygon gives `outline` alone. Otherwise each cutout in order gives
 * `cutoutShape` when its ring is not simple, or `cutoutOutside` when it
 * reaches beyond the outline; then each pair of cutouts with simple rings
 * that overlap gives `cutoutsOverlap`. When the clipper fails on any of
 * these tests, `region` ends the list.
 */
export function planeProblems(plane: Pick<Plane, 'outline' | 'cutouts'>): PlaneProblem[] {
  const outline = outlinePoints(plane);
  if (!isSimpleRing(outline)) return [{ code: 'outline' }];
  const problems: PlaneProblem[] = [];
  const simple: { id: string; ring: readonly Point[] }[] = [];
  let clipFailed = false;
  for (const cutout of plane.cutouts) {
    if (!isSimpleRing(cutout.ring)) {
      problems.push({ code: 'cutoutShape', cutoutId: cutout.id });
      continue;
    }
    simple.push({ id: cutout.id, ring: cutout.ring });
    const outside = reachesOutside(cutout.ring, outline);
    if (outside === undefined) clipFailed = true;
    else if (outside) problems.push({ code: 'cutoutOutside', cutoutId: cutout.id });
  }
  for (let i = 0; i < simple.length; i++) {
    for (let j = i + 1; j < simple.length; j++) {
      const first = simple[i];
      const second = simple[j];
      if (first === undefined || second === undefined) continue;
      const overlap = ringsOverlap(first.ring, second.ring);
      if (overlap === undefined) clipFailed = true;
      else if (overlap) problems.push({ code: 'cutoutsOverlap', cutoutId: first.id, otherId: second.id });
    }
  }
  if (clipFailed) problems.push({ code: 'region' });
  return problems;
}

/**
 * A fit test for candidate rings on one plane: a ring fits when it does not
 * reach beyond the outline and overlaps no existing cutout with a simple
 * ring, as far as the clipper can tell. Made once so that a search over many candidates checks the existing
 * cutouts only once.
 */
export function cutoutFitTest(
  plane: Pick<Plane, 'outline' | 'cutouts'>,
): (ring: readonly Point[]) => boolean {
  const outline = outlinePoints(plane);
  const others = plane.cutouts.map((c) => c.ring).filter((ring) => isSimpleRing(ring));
  return (ring) =>
    reachesOutside(ring, outline) === false && others.every((other) => ringsOverlap(ring, other) === false);
}

/** Whether a new cutout `ring` would fit on the plane (see `cutoutFitTest`). */
export function cutoutFits(plane: Pick<Plane, 'outline' | 'cutouts'>, ring: readonly Point[]): boolean {
  return cutoutFitTest(plane)(ring);
}
