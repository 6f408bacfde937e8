/**
 * Finding a plane in a project and copying a plane within its roof.
 */
import type { Cutout, Plane, Project, Roof } from '../model/project';
import { letterPointId } from './vertexNames';

/** A plane with the roof that holds it. */
export interface FoundPlane {
  readonly roof: Roof;
  readonly plane: Plane;
}

/** The plane `planeId` and its roof (the first roof that holds it), or nothing. */
export function findPlane(project: Pick<Project, 'roofs'>, planeId: string): FoundPlane | undefined {
  for (const roof of project.roofs) {
    const plane = roof.planes.find((p) => p.id === planeId);
    if (plane !== undefined) return { roof, plane };
  }
  return undefined;
}

/** What a copy of a plane needs from outside: its id and name and new cutout ids. */
export interface PlaneCopyNaming {
  readonly id: string;
  readonly name: string;
  /** A new, unused cutout id (prefix "c"), asked once per copied cutout. */
  readonly cutoutId: () => string;
}

/**
 * A deep copy of `plane` under a new id and name. Its points are named anew
 * by position and its edge attributes follow them (attributes under keys that
 * are no point ids are dropped). Only its own cutouts are copied, each under
 * a new id: a wing's cut-in belongs to the wing, which is not copied, and
 * without it the hand edits of the layout no longer fit, so they go. A copy
 * of a wing's plane is a plane of plain points. `plane` is a plain or
 * frozen record, not the working copy of a change.
 */
export function planeCopy(plane: Plane, naming: PlaneCopyNaming): Plane {
  const newIds = new Map(plane.outline.map((p, i) => [p.id, letterPointId(naming.id, i)]));
  const edgeAttrs: Plane['edgeAttrs'] = {};
  for (const [key, attrs] of Object.entries(plane.edgeAttrs)) {
    const id = newIds.get(key);
    if (id !== undefined) edgeAttrs[id] = structuredClone(attrs);
  }
  const hadCutIn = plane.cutouts.some((c) => c.wingId !== undefined);
  const cutouts: Cutout[] = plane.cutouts
    .filter((c) => c.wingId === undefined)
    .map((c) => ({ ...structuredClone(c), id: naming.cutoutId() }));
  const copy: Plane = {
    ...structuredClone(plane),
    id: naming.id,
    name: naming.name,
    source: plane.source.type === 'wing' ? { type: 'points' } : structuredClone(plane.source),
    outline: plane.outline.map((p) => ({ id: newIds.get(p.id) ?? p.id, x: p.x, y: p.y })),
    cutouts,
    edgeAttrs,
  };
  if (hadCutIn) delete copy.edits;
  return copy;
}
