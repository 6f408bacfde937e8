/**
 * The operations that assign flashings in the open project: the kind and
 * shared flag of a side, the flashing chosen for a side, and the defaults by
 * kind. Each is one undoable project change without a coalescing key; a
 * missing plane, edge or cutout, a side outside its ring, or a flashing id
 * found neither in the project nor among the catalogue's visible flashings
 * leaves the project as it was.
 */
import { compactAttrs, cutoutSides, setSideAttr, sideAttr } from '../geometry/cutouts';
import { findPlane } from '../geometry/editPlanes';
import { planeEdges } from '../geometry/planeEdges';
import { type Catalogue, offeredFlashings } from '../model/catalogue';
import type { EdgeKind, Flashing, FlashingCut, Plane, Project } from '../model/project';
import { type EdgeRef, editEdgeAttrs, proposedKindOf, sharedByDefault } from '../quantities/flashings';
import { editPlane } from './planeOperations';
import { projectStore } from './projectStore';

/** The choice of `assignFlashing` that makes a side follow the default of its kind again. */
export const followDefault: unique symbol = Symbol('followDefault');

/** What a side can be given: the default of its kind, no flashing (null), or a flashing id. */
export type FlashingChoice = typeof followDefault | string | null;

/**
 * The flashings a side or a kind may be given: the project's own in their
 * order, then the catalogue's visible flashings that the project lacks, in
 * catalogue order, without `hidden`.
 */
export function flashingChoices(project: Pick<Project, 'flashings'>, catalogue: Catalogue): Flashing[] {
  const own = new Set(project.flashings.map((f) => f.id));
  return [...project.flashings, ...offeredFlashings(catalogue).filter((f) => !own.has(f.id))];
}

/**
 * Makes sure the project has the flashing `id`, inside a project change
 * (`project` is its working copy): true for null or an id the project has;
 * otherwise a visible catalogue flashing of that id is copied, without
 * `hidden`, to the end of the project's flashings and the result is true;
 * false when there is none.
 */
export function adoptFlashing(project: Project, id: string | null, catalogue: Catalogue): boolean {
  if (id === null || project.flashings.some((f) => f.id === id)) return true;
  const offered = offeredFlashings(catalogue).find((f) => f.id === id);
  if (offered === undefined) return false;
  project.flashings.push(offered);
  return true;
}

/**
 * Sets the kind of a side of a plane: stored only when it differs from the
 * kind the geometry proposes, and the side's `shared` flag is dropped so it
 * follows the default of the new kind. Wings standing on the plane follow.
 */
export function setEdgeKind(planeId: string, ref: EdgeRef, kind: EdgeKind): void {
  editPlane(planeId, (plane) => {
    const proposed = proposedKindOf(plane, ref);
    if (proposed === undefined) return;
    editEdgeAttrs(plane, ref, (attrs) => {
      if (kind === proposed) delete attrs.kind;
      else attrs.kind = kind;
      delete attrs.shared;
    });
  });
}

/** Sets whether a side of `kind` (its kind now) is shared; a value equal to the kind's default is not stored. */
export function setEdgeShared(planeId: string, ref: EdgeRef, kind: EdgeKind, value: boolean): void {
  editPlane(planeId, (plane) => {
    if (proposedKindOf(plane, ref) === undefined) return;
    editEdgeAttrs(plane, ref, (attrs) => {
      if (value === sharedByDefault(kind)) delete attrs.shared;
      else attrs.shared = value;
    });
  });
}

/**
 * Gives a side of a plane its own flashing (an id, taken into the project
 * from the catalogue when the project lacks it), no flashing (null), or
 * makes it follow the default of its kind again (`followDefault`).
 */
export function assignFlashing(
  planeId: string,
  ref: EdgeRef,
  choice: FlashingChoice,
  catalogue: Catalogue,
): void {
  projectStore.getState().apply((draft) => {
    const plane = findPlane(draft, planeId)?.plane;
    if (plane === undefined || proposedKindOf(plane, ref) === undefined) return;
    if (choice !== followDefault && !adoptFlashing(draft, choice, catalogue)) return;
    editEdgeAttrs(plane, ref, (attrs) => {
      if (choice === followDefault) delete attrs.flashingId;
      else attrs.flashingId = choice;
    });
  });
}

/** Removes a side's own flashing choice from every outline edge and cutout side of `plane` that `select` names. */
function clearOwnFlashings(plane: Plane, select: (kind: EdgeKind) => boolean): void {
  for (const edge of planeEdges(plane)) {
    if (select(edge.kind)) editEdgeAttrs(plane, { edgeId: edge.id }, (attrs) => delete attrs.flashingId);
  }
  for (const cutout of plane.cutouts) {
    for (const side of cutoutSides(cutout)) {
      if (select(side.kind)) setSideAttr(cutout, side.side, (attrs) => delete attrs.flashingId);
    }
  }
}

/**
 * Sets the default flashing of a kind (an id, taken into the project from
 * the catalogue when the project lacks it, or null for none). With `clear`
 * the sides whose kind in effect is that kind lose their own choice, so they
 * all follow the new default.
 */
export function setFlashingDefault(
  kind: EdgeKind,
  id: string | null,
  catalogue: Catalogue,
  clear = false,
): void {
  projectStore.getState().apply((draft) => {
    if (!adoptFlashing(draft, id, catalogue)) return;
    draft.flashingDefaults[kind] = id;
    if (!clear) return;
    for (const roof of draft.roofs) {
      for (const plane of roof.planes) clearOwnFlashings(plane, (k) => k === kind);
    }
  });
}

/** Removes every side's own flashing choice in the project, so that all sides follow the defaults. */
export function resetFlashingAssignments(): void {
  projectStore.getState().apply((draft) => {
    for (const roof of draft.roofs) {
      for (const plane of roof.planes) {
        for (const [id, attrs] of Object.entries(plane.edgeAttrs)) {
          if (attrs.flashingId === undefined) continue;
          const rest = compactAttrs({ ...attrs, flashingId: undefined });
          if (rest === null) delete plane.edgeAttrs[id];
          else plane.edgeAttrs[id] = rest;
        }
        for (const cutout of plane.cutouts) {
          cutout.ring.forEach((_, side) => {
            if (sideAttr(cutout, side)?.flashingId !== undefined) {
              setSideAttr(cutout, side, (attrs) => delete attrs.flashingId);
            }
          });
        }
      }
    }
  });
}

/** How many outline edges and cutout sides of the project have their own flashing choice (an id or null). */
export function countOwnAssignments(project: Pick<Project, 'roofs'>): number {
  let count = 0;
  for (const roof of project.roofs) {
    for (const plane of roof.planes) {
      for (const attrs of Object.values(plane.edgeAttrs)) if (attrs.flashingId !== undefined) count += 1;
      for (const cutout of plane.cutouts) {
        cutout.ring.forEach((_, side) => {
          if (sideAttr(cutout, side)?.flashingId !== undefined) count += 1;
        });
      }
    }
  }
  return count;
}

/**
 * Sets how the project counts flashing parts: `shared` cuts the short ends of sides from parts they
 * share, `perSide` counts every side on its own, which is also what a project without the member
 * means, so it is stored by removing the member.
 */
export function setFlashingCut(cut: FlashingCut): void {
  projectStore.getState().apply((draft) => {
    if (cut === 'shared') draft.flashingCut = 'shared';
    else if (draft.flashingCut !== undefined) delete draft.flashingCut;
  });
}
