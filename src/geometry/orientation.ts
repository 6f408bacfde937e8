/**
 * Keeping a plane's outline positive (counter-clockwise with y up) and its
 * edge attributes keyed by the ids of its current points.
 *
 * Reversing an outline changes which point each edge starts at, and so the
 * id of every edge: the physical edge that ran from point i to point i + 1
 * now runs from point i + 1 to point i and bears the id of point i + 1.
 * Everything keyed by edge id (edge attributes, and the wings standing on an
 * eave by `eaveEdgeId` and `offset`) must follow.
 */
import type { Plane, Wing } from '../model/project';
import { isPositive } from './rings';
import { roundHalfUp } from './rounding';

/** What a reversal of an outline did to its edge ids. */
export interface OutlineReversal {
  /** For every point id of the old outline: the id the same physical edge bears now. */
  readonly edgeIds: ReadonlyMap<string, string>;
}

/**
 * Makes the plane's outline positive, in place: nothing happens when it has
 * fewer than 3 points or is already positive. Otherwise the point order is
 * reversed (the first point stays first) and `edgeAttrs` is re-keyed so that
 * each record stays with its physical edge; keys that are not point ids are
 * dropped. Returns the re-keying when the outline was reversed, so that
 * wings standing on the plane can follow (`reorientWing`), else null.
 */
export function normaliseOrientation(plane: Plane): OutlineReversal | null {
  const outline = plane.outline;
  const n = outline.length;
  if (n < 3 || isPositive(outline)) return null;
  const edgeIds = new Map<string, string>();
  const attrs: Plane['edgeAttrs'] = {};
  outline.forEach((point, i) => {
    const next = outline[(i + 1) % n];
    if (next === undefined) return;
    edgeIds.set(point.id, next.id);
    const record = Object.hasOwn(plane.edgeAttrs, point.id) ? plane.edgeAttrs[point.id] : undefined;
    if (record !== undefined) attrs[next.id] = record;
  });
  const [first, ...rest] = outline;
  plane.outline = first === undefined ? [] : [first, ...rest.reverse()];
  plane.edgeAttrs = attrs;
  return { edgeIds };
}

/**
 * Removes, in place, the `edgeAttrs` keys that are not ids of the plane's
 * outline points (attributes of edges that no longer exist). A plane with no
 * stale key is left untouched.
 */
export function dropStaleEdgeAttrs(plane: Plane): void {
  const ids = new Set(plane.outline.map((p) => p.id));
  const keys = Object.keys(plane.edgeAttrs);
  if (keys.every((key) => ids.has(key))) return;
  const kept: Plane['edgeAttrs'] = {};
  for (const key of keys) {
    const record = plane.edgeAttrs[key];
    if (ids.has(key) && record !== undefined) kept[key] = record;
  }
  plane.edgeAttrs = kept;
}

/**
 * Moves a wing, in place, to follow a reversal of its main plane's outline:
 * its `eaveEdgeId` becomes the eave's new id, and its `offset`, measured
 * from the edge's start point, is measured from the other end, which is now
 * the start: edge length − offset − width, rounded to whole mm. `outline` is
 * the main plane's outline (before or after the reversal; the edge's length
 * is the same). A wing whose eave is not an edge of the reversed outline is
 * left as it is (its rebuild reports the missing eave).
 */
export function reorientWing(wing: Wing, reversal: OutlineReversal, outline: Plane['outline']): void {
  const newId = reversal.edgeIds.get(wing.eaveEdgeId);
  if (newId === undefined) return;
  const start = outline.find((p) => p.id === wing.eaveEdgeId);
  const end = outline.find((p) => p.id === newId);
  if (start === undefined || end === undefined) return;
  const length = Math.hypot(end.x - start.x, end.y - start.y);
  wing.eaveEdgeId = newId;
  wing.offset = roundHalfUp(length - wing.offset - wing.params.width);
}

/** Applies `reorientWing` to every wing of the list that stands on the plane `mainPlaneId`. */
export function reorientWings(
  wings: Wing[],
  mainPlaneId: string,
  reversal: OutlineReversal,
  outline: Plane['outline'],
): void {
  for (const wing of wings) {
    if (wing.mainPlaneId === mainPlaneId) reorientWing(wing, reversal, outline);
  }
}
