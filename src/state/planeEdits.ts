/**
 * The changes of one plane and its cutouts that the geometry step's lists and fields make, each a
 * named operation over `editPlane`: the screens call these and never edit a record themselves. The
 * operations of typed text pass their own coalescing key, so that typing a name is one undo step
 * until `endTyping`. Lengths in mm, angles in degrees.
 */
import { applyEdgeTable, type EdgeTableSource, rowsFromOutline } from '../geometry/edgeTable';
import { mirrorPlane, rotatePlane, setOutline, type TurnDirection } from '../geometry/editOutline';
import { reshapeCutout } from '../geometry/handEdits';
import {
  type Axis,
  addOutlineRow,
  addRingRow,
  removeOutlineRow,
  removeRingRow,
  setOutlineCoordinate,
  setRingCoordinate,
} from '../geometry/pointRows';
import { type RectField, reshapedRect } from '../geometry/rectFields';
import { outlineFromShape, type ShapeParams } from '../geometry/shapes';
import type { Cutout, CutoutKind, EdgeKind, Plane } from '../model/project';
import { editEdgeAttrs } from '../quantities/flashings';
import { editPlane } from './planeOperations';
import { projectStore } from './projectStore';

/** The coalescing key of typing a plane's name. */
export function planeNameKey(planeId: string): string {
  return `plane.name.${planeId}`;
}

/** The coalescing key of typing a cutout's name. */
export function cutoutNameKey(cutoutId: string): string {
  return `cutout.name.${cutoutId}`;
}

/** Ends the undo step of the text being typed (the field was left). */
export function endTyping(): void {
  projectStore.getState().commit();
}

/** Names the plane; the keystrokes of one edit are one undo step. */
export function renamePlane(planeId: string, name: string): void {
  editPlane(
    planeId,
    (p) => {
      p.name = name;
    },
    planeNameKey(planeId),
  );
}

/** Sets how many such planes the roof has (the caller checks 1 to 999). */
export function setPlaneCount(planeId: string, count: number): void {
  editPlane(planeId, (p) => {
    p.count = count;
  });
}

/** Sets the plane's pitch, or removes it (nothing typed). */
export function setPlanePitch(planeId: string, pitchDeg: number | undefined): void {
  editPlane(planeId, (p) => {
    if (pitchDeg === undefined) delete p.pitchDeg;
    else p.pitchDeg = pitchDeg;
  });
}

/** Mirrors the plane about the middle of its outline (its hand-made sheets go). */
export function mirrorPlaneOutline(planeId: string): void {
  editPlane(planeId, mirrorPlane);
}

/** Turns the plane by a quarter to the left or the right (its hand-made sheets go). */
export function turnPlane(planeId: string, direction: TurnDirection): void {
  editPlane(planeId, (p) => rotatePlane(p, direction));
}

/** The plane becomes a table of sides, one row per outline edge but the closing one. */
export function enterAsTable(planeId: string): void {
  editPlane(planeId, (p) => {
    p.source = { type: 'edgeTable', rows: rowsFromOutline(p) };
  });
}

/** The plane's table of sides goes and its points stay: it becomes a plane of plain points. */
export function enterAsPoints(planeId: string): void {
  editPlane(planeId, (p) => {
    p.source = { type: 'points' };
  });
}

/** Rebuilds the outline from a shape's parameters as a plane of plain points, unless they make no outline. */
export function setPlaneShape(planeId: string, params: ShapeParams): void {
  const outline = outlineFromShape(params);
  if (outline.length === 0) return;
  editPlane(planeId, (p) => {
    setOutline(p, outline);
    p.source = { type: 'points' };
  });
}

/** Stores a whole new table of sides and walks it onto the plane, one undo step. */
export function saveEdgeTable(planeId: string, source: EdgeTableSource): void {
  editPlane(planeId, (plane) => {
    const applied = applyEdgeTable(plane, source);
    return applied.ok ? undefined : applied;
  });
}

/** Stores the kind of the edge `edgeId` of a table row, or removes it when it is the proposed one; `shared` stays. */
export function setTableRowKind(planeId: string, edgeId: string, kind: EdgeKind, proposed: EdgeKind): void {
  editPlane(planeId, (plane) => {
    editEdgeAttrs(plane, { edgeId }, (attrs) => {
      if (kind === proposed) delete attrs.kind;
      else attrs.kind = kind;
    });
  });
}

/** Sets a coordinate of the outline point `pointId`; the plane becomes plain points. */
export function setOutlinePoint(planeId: string, pointId: string, axis: Axis, value: number): void {
  editPlane(planeId, setOutlineCoordinate(pointId, axis, value));
}

/** Removes the outline point `pointId` (never below 3 points). */
export function removeOutlinePoint(planeId: string, pointId: string): void {
  editPlane(planeId, removeOutlineRow(pointId));
}

/** Adds an outline point halfway between the last and the first. */
export function addOutlinePoint(planeId: string): void {
  editPlane(planeId, addOutlineRow);
}

/** Changes the cutout `cutoutId` of the plane in place. */
function editCutout(planeId: string, cutoutId: string, change: (cutout: Cutout) => void, key?: string) {
  editPlane(
    planeId,
    (p: Plane) => {
      const cutout = p.cutouts.find((c) => c.id === cutoutId);
      if (cutout !== undefined) change(cutout);
    },
    key,
  );
}

/** Names the cutout; the keystrokes of one edit are one undo step. */
export function renameCutout(planeId: string, cutoutId: string, name: string): void {
  editCutout(
    planeId,
    cutoutId,
    (c) => {
      c.name = name;
    },
    cutoutNameKey(cutoutId),
  );
}

/** Sets the cutout's kind; its ring and side attributes stay. */
export function setCutoutKind(planeId: string, cutoutId: string, kind: CutoutKind): void {
  editCutout(planeId, cutoutId, (c) => {
    c.kind = kind;
  });
}

/** Sets one of the rectangle fields of a rectangular cutout (distance from the left or the eave, width, height). */
export function setCutoutRect(planeId: string, cutoutId: string, field: RectField, value: number): void {
  editPlane(
    planeId,
    reshapeCutout(cutoutId, (c) => reshapedRect(c.ring, field, value)),
  );
}

/** Sets a coordinate of point `index` of the cutout's ring. */
export function setRingPoint(
  planeId: string,
  cutoutId: string,
  index: number,
  axis: Axis,
  value: number,
): void {
  editPlane(planeId, setRingCoordinate(cutoutId, index, axis, value));
}

/** Removes point `index` of the cutout's ring (never below 3 points). */
export function removeRingPointOf(planeId: string, cutoutId: string, index: number): void {
  editPlane(planeId, removeRingRow(cutoutId, index));
}

/** Adds a ring point halfway between the cutout's last and first points. */
export function addRingPointTo(planeId: string, cutoutId: string): void {
  editPlane(planeId, addRingRow(cutoutId));
}
