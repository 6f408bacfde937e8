/**
 * The edits of the point lists of the plane inspector: the outline's rows
 * are addressed by point id (the outline is re-oriented after edits, so an
 * index would name another point after a reorder), a cutout ring's rows by
 * index. Each is a change for `editPlane`. Coordinates in mm.
 */

import type { Plane } from '../model/project';
import { insertVertex } from './editOutline';
import { insertRingPoint, removeRingPoint } from './editRing';
import { markHandMade, removeVertices, reshapeCutout } from './handEdits';
import type { Point } from './rings';
import { roundHalfUp } from './rounding';

/** A coordinate of a point. */
export type Axis = 'x' | 'y';

/** The midpoint of the ring's last and first points, to whole mm (halves up): where "Add point" puts a point. */
function closingMidpoint(ring: readonly Point[]): Point | undefined {
  const first = ring[0];
  const last = ring[ring.length - 1];
  if (first === undefined || last === undefined) return undefined;
  return { x: roundHalfUp((first.x + last.x) / 2), y: roundHalfUp((first.y + last.y) / 2) };
}

/** Sets the `axis` of the outline point `id` to `value` (whole mm), and the plane becomes plain points. */
export function setOutlineCoordinate(id: string, axis: Axis, value: number) {
  return (plane: Plane): void => {
    const point = plane.outline.find((p) => p.id === id);
    if (point === undefined) return;
    point[axis] = roundHalfUp(value);
    markHandMade(plane);
  };
}

/** Removes the outline point `id` (never below 3 points); the plane becomes plain points when it did. */
export function removeOutlineRow(id: string): (plane: Plane) => void {
  return removeVertices([id]);
}

/**
 * "Add point": a point after the last one, halfway to the first, inserted
 * with `insertVertex`, so every other point keeps its id and every edge its
 * attributes (a wing standing on an edge stays on it); the plane becomes
 * plain points.
 */
export function addOutlineRow(plane: Plane): void {
  const last = plane.outline[plane.outline.length - 1];
  const p = closingMidpoint(plane.outline);
  if (last === undefined || p === undefined) return;
  if (insertVertex(plane, last.id, p) !== undefined) markHandMade(plane);
}

/** Sets the `axis` of point `index` of the cutout's ring to `value` (whole mm). */
export function setRingCoordinate(cutoutId: string, index: number, axis: Axis, value: number) {
  return reshapeCutout(cutoutId, (c) =>
    c.ring[index] === undefined
      ? undefined
      : c.ring.map((p, i) => (i === index ? { ...p, [axis]: roundHalfUp(value) } : { x: p.x, y: p.y })),
  );
}

/** Removes point `index` of the cutout's ring (never below 3 points), with the attributes of its side. */
export function removeRingRow(cutoutId: string, index: number) {
  return reshapeCutout(cutoutId, (c) => removeRingPoint(c.ring, index), { remove: index });
}

/** "Add point" of a cutout: a ring point after the last, halfway to the first; the split side's attributes stay. */
export function addRingRow(cutoutId: string) {
  return (plane: Plane): void => {
    const cutout = plane.cutouts.find((c) => c.id === cutoutId);
    const p = cutout === undefined ? undefined : closingMidpoint(cutout.ring);
    if (cutout === undefined || p === undefined) return;
    const last = cutout.ring.length - 1;
    reshapeCutout(cutoutId, (c) => insertRingPoint(c.ring, last, p), { insert: last })(plane);
  };
}
