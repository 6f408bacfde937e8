/**
 * Edits of one plane's outline that keep the model's rules: integer
 * coordinates (mm), a positive outline, `edgeAttrs` keyed by the ids of the
 * current points and cutout side attributes aligned with their sides. Each
 * changes the plane it is given in place; they run on the working copy of a
 * project change (see `editPlane`) and never touch a store.
 */
import type { OutlinePoint, Plane, Point } from '../model/project';
import { remapSideAttrs } from './cutouts';
import { pointAlong } from './editRing';
import { dropStaleEdgeAttrs, normaliseOrientation, type OutlineReversal } from './orientation';
import { boundsOf } from './rings';
import { roundHalfUp } from './rounding';
import { nextVertexNumber, numberedPointId } from './vertexNames';

/** A quarter turn of a plane: `left` counter-clockwise, `right` clockwise. */
export type TurnDirection = 'left' | 'right';

/**
 * Sets the plane's outline to `points` (rounded to whole mm). With as many
 * points as before, point i keeps the id of the old point i, so every edge
 * keeps its attributes; otherwise every point gets a new numbered id and all
 * edge attributes go (a wing on an old edge then finds no eave). Last the
 * outline is made positive, the attributes following their edges.
 */
export function setOutline(plane: Plane, points: readonly Point[]): void {
  const old = plane.outline;
  if (points.length === old.length) {
    plane.outline = points.map((p, i) => ({
      id: old[i]?.id ?? '',
      x: roundHalfUp(p.x),
      y: roundHalfUp(p.y),
    }));
  } else {
    const first = nextVertexNumber(plane);
    plane.outline = points.map((p, i) => ({
      id: numberedPointId(plane.id, first + i),
      x: roundHalfUp(p.x),
      y: roundHalfUp(p.y),
    }));
    dropStaleEdgeAttrs(plane);
  }
  normaliseOrientation(plane);
}

/**
 * Inserts `point` (rounded) after the outline point `afterId` and gives it a
 * new numbered id, which is returned; nothing happens (and nothing is
 * returned) when `afterId` is not a point of the outline. Both halves of the
 * split edge keep its attributes. The outline is not re-oriented.
 */
export function insertVertex(plane: Plane, afterId: string, point: Point): string | undefined {
  const at = plane.outline.findIndex((p) => p.id === afterId);
  if (at < 0) return undefined;
  const id = numberedPointId(plane.id, nextVertexNumber(plane));
  plane.outline.splice(at + 1, 0, { id, x: roundHalfUp(point.x), y: roundHalfUp(point.y) });
  const split = plane.edgeAttrs[afterId];
  if (split !== undefined) plane.edgeAttrs[id] = { ...split };
  return id;
}

/**
 * Removes the outline point `id` and the attributes of the edge that started
 * at it; the previous point's edge now runs to the next point with its own
 * attributes. False (nothing done) when the outline has 3 points or fewer or
 * `id` is not one of them.
 */
export function removeVertex(plane: Plane, id: string): boolean {
  const at = plane.outline.findIndex((p) => p.id === id);
  if (plane.outline.length <= 3 || at < 0) return false;
  plane.outline.splice(at, 1);
  if (Object.hasOwn(plane.edgeAttrs, id)) delete plane.edgeAttrs[id];
  return true;
}

/** After a mirror or a turn the automatic layout is made anew: hand edits go, and so does the source. */
function forgetMaking(plane: Plane): void {
  if (plane.edits !== undefined) delete plane.edits;
  if (plane.source.type !== 'wing' && plane.source.type !== 'points') plane.source = { type: 'points' };
}

/**
 * Mirrors the plane left to right within its own bounds, in place: every
 * outline point keeps its id, each cutout ring is reversed with its side
 * attributes, the outline is made positive again (so each edge attribute
 * stays with its physical edge), hand edits of the layout are dropped and the
 * source becomes plain points (a wing plane keeps its source). An empty
 * outline is left alone.
 */
export function mirrorPlane(plane: Plane): void {
  if (plane.outline.length === 0) return;
  const bounds = boundsOf([plane.outline]);
  const s = bounds.minX + bounds.maxX;
  plane.outline = plane.outline.map((p) => ({ id: p.id, x: s - p.x, y: p.y }));
  for (const cutout of plane.cutouts) {
    const ring = cutout.ring.map((p) => ({ x: s - p.x, y: p.y })).reverse();
    remapSideAttrs(cutout, ring, 'reverse');
  }
  normaliseOrientation(plane);
  forgetMaking(plane);
}

/** A point turned by a quarter; `0 - v` keeps a zero coordinate from becoming −0. */
function turned(p: Point, direction: TurnDirection): Point {
  return direction === 'left' ? { x: 0 - p.y, y: p.x } : { x: p.y, y: 0 - p.x };
}

/**
 * Turns the plane by a quarter about the origin, in place, and moves it back
 * so that its least x and y are 0: another side becomes the bottom (the
 * proposed kinds follow, stored kinds stay). Point order, ids and side
 * attributes stay, as a turn keeps the orientation. Hand edits of the layout
 * are dropped and the source becomes plain points (a wing plane keeps its
 * source). An empty outline is left alone.
 */
export function rotatePlane(plane: Plane, direction: TurnDirection): void {
  if (plane.outline.length === 0) return;
  plane.outline = plane.outline.map((p) => ({ id: p.id, ...turned(p, direction) }));
  for (const cutout of plane.cutouts) cutout.ring = cutout.ring.map((p) => turned(p, direction));
  moveToOrigin(plane);
  forgetMaking(plane);
}

/**
 * Moves the plane, in place, so that the least x and the least y of its
 * outline are 0; its cutouts move with it. Nothing happens to an empty
 * outline or one already there.
 */
export function moveToOrigin(plane: Plane): void {
  if (plane.outline.length === 0) return;
  const { minX, minY } = boundsOf([plane.outline]);
  if (minX === 0 && minY === 0) return;
  plane.outline = plane.outline.map((p) => ({ id: p.id, x: p.x - minX, y: p.y - minY }));
  for (const cutout of plane.cutouts)
    cutout.ring = cutout.ring.map((p) => ({ x: p.x - minX, y: p.y - minY }));
}

/**
 * Makes the edge that starts at the point `id` `length` mm long by moving its
 * end point along the edge (rounded to whole mm). False when there is no such
 * edge, it has no length or the length is not above 0.
 */
export function setEdgeLength(plane: Plane, id: string, length: number): boolean {
  const n = plane.outline.length;
  const at = plane.outline.findIndex((p) => p.id === id);
  const start = plane.outline[at];
  const end = plane.outline[(at + 1) % n];
  if (at < 0 || start === undefined || end === undefined) return false;
  const moved = pointAlong(start, end, length);
  if (moved === undefined) return false;
  plane.outline[(at + 1) % n] = { id: end.id, ...moved };
  return true;
}

/**
 * How the outline's edges turned round in a change, found from the point ids
 * alone: the edge that ran from point e to point f (in `idsBefore`, the ids
 * in the old order) is reversed when f is now directly followed by e and e no
 * longer by f. Such an edge now bears the id of f. Null when no edge turned.
 * A wing standing on a turned edge follows it with `reorientWings`.
 */
export function reversedEdges(
  idsBefore: readonly string[],
  outline: readonly Pick<OutlinePoint, 'id'>[],
): OutlineReversal | null {
  const m = outline.length;
  const position = new Map(outline.map((p, i) => [p.id, i]));
  const nextOf = (id: string) => {
    const i = position.get(id);
    return i === undefined ? undefined : outline[(i + 1) % m]?.id;
  };
  const edgeIds = new Map<string, string>();
  idsBefore.forEach((e, i) => {
    const f = idsBefore[(i + 1) % idsBefore.length];
    if (f !== undefined && f !== e && nextOf(f) === e && nextOf(e) !== f) edgeIds.set(e, f);
  });
  return edgeIds.size === 0 ? null : { edgeIds };
}
