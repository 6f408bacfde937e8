/**
 * The changes made to a plane by hand on a drawing, each made in place
 * on the working copy of a project change (pass them to `editPlane`), and
 * the two rules of a hand change of the outline: a plane entered as a table
 * of sides asks first, and a plane made from a template or plan becomes
 * plain points. Coordinates in mm.
 */
import type { Cutout, Plane } from '../model/project';
import { remapSideAttrs, type SideRemap } from './cutouts';
import { insertVertex, removeVertex } from './editOutline';
import { dragRectCorner, rectOfRing } from './editRing';
import type { Point } from './rings';
import { roundHalfUp } from './rounding';

/** Whether a change of the plane's outline by hand must first ask the user: the plane is a table of sides. */
export function isTableEntered(plane: Pick<Plane, 'source'>): boolean {
  return plane.source.type === 'edgeTable';
}

/** After a hand change of the outline, a plane made from a template or a plan is a plane of plain points. */
export function markHandMade(plane: Plane): void {
  if (plane.source.type !== 'wing' && plane.source.type !== 'points') plane.source = { type: 'points' };
}

/** Whether the cutout belongs to a wing (its cut-in), which the editor selects but never changes. */
export function isWingCutIn(cutout: Pick<Cutout, 'wingId'>): boolean {
  return cutout.wingId !== undefined;
}

/** Whether a corner drag keeps the cutout a rectangle: it is no cut-in and its ring is an axis-aligned rectangle. */
export function isRectMode(cutout: Pick<Cutout, 'kind' | 'ring'>): boolean {
  return cutout.kind !== 'cutIn' && rectOfRing(cutout.ring) !== undefined;
}

/** A start position of a moved outline point. */
export interface PointStart {
  readonly id: string;
  readonly x: number;
  readonly y: number;
}

/** Moves the outline points from their `starts` by (dx, dy), rounded, and marks the plane hand-made. */
export function moveVertices(starts: readonly PointStart[], dx: number, dy: number) {
  return (plane: Plane): void => {
    let moved = false;
    for (const start of starts) {
      const point = plane.outline.find((p) => p.id === start.id);
      if (point === undefined) continue;
      point.x = roundHalfUp(start.x + dx);
      point.y = roundHalfUp(start.y + dy);
      moved = true;
    }
    if (moved) markHandMade(plane);
  };
}

/** Inserts `point` after the outline point `afterId` and hands the new point's id to `inserted`. */
export function insertOutlinePoint(afterId: string, point: Point, inserted: (id: string) => void) {
  return (plane: Plane): void => {
    const id = insertVertex(plane, afterId, point);
    if (id === undefined) return;
    markHandMade(plane);
    inserted(id);
  };
}

/** Removes the outline points `ids` one by one while more than 3 remain, and marks the plane hand-made. */
export function removeVertices(ids: readonly string[]) {
  return (plane: Plane): void => {
    let removed = false;
    for (const id of ids) removed = removeVertex(plane, id) || removed;
    if (removed) markHandMade(plane);
  };
}

/** Replaces the ring of the cutout `cutoutId` by `ring(cutout)`, its side attributes following by `mode`. */
export function reshapeCutout(
  cutoutId: string,
  ring: (cutout: Cutout) => Point[] | undefined,
  mode: SideRemap = undefined,
) {
  return (plane: Plane): void => {
    const cutout = plane.cutouts.find((c) => c.id === cutoutId);
    const next = cutout === undefined ? undefined : ring(cutout);
    if (cutout !== undefined && next !== undefined) remapSideAttrs(cutout, next, mode);
  };
}

/**
 * The ring `start` with its point `index` placed at `target` (whole mm): a
 * rectangle's corner is dragged there with the opposite corner fixed (never
 * nearer than 10 mm), any other ring has only that point replaced.
 */
export function placedCorner(start: readonly Point[], index: number, target: Point, rect: boolean): Point[] {
  if (rect) return dragRectCorner(start, index, target);
  const p = { x: roundHalfUp(target.x), y: roundHalfUp(target.y) };
  return start.map((q, i) => (i === index ? p : { x: q.x, y: q.y }));
}
