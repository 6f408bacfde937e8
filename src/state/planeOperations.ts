import { current } from 'immer';
import { cutoutCopy, newCutoutRing } from '../geometry/editCutouts';
import { reversedEdges } from '../geometry/editOutline';
import { findPlane, planeCopy } from '../geometry/editPlanes';
import { firstProductId, newPlaneLayout } from '../geometry/newPlaneDefaults';
import { dropStaleEdgeAttrs, normaliseOrientation, reorientWings } from '../geometry/orientation';
import { type PlanRoof, planesFromPlan } from '../geometry/roofFromPlan';
import { outlineFromShape } from '../geometry/shapes';
import { planesFromTemplate, type TemplateNaming, type TemplateParams } from '../geometry/templates';
import { letterPointId } from '../geometry/vertexNames';
import { type WingProblem, wingProblemKey } from '../geometry/wingGeometry';
import {
  rebuildWings,
  removeWing,
  saveWing as savedWingProject,
  type WingPartNames,
  type WingRebuildProblem,
  wingPartNames,
  wingsOfPlane,
} from '../geometry/wings';
import type { CutoutKind, Plane, Project, Roof, Wing } from '../model/project';
import { type IdPrefix, newId } from './newId';
import { notify } from './notifier';
import { type ApplyResult, type ChangeRefusal, projectStore } from './projectStore';
import { selectionStore } from './selectionStore';
import { currentLanguage, translate } from './texts';

/**
 * One change of a plane, made in place on the working copy of a project change; `roof` is the roof
 * that holds it, to be read (its wings follow the plane by themselves). It returns nothing, or a
 * refusal when the change cannot be made, which leaves the project as it was.
 */
// A change that only edits has no return statement, which TypeScript types as void, not undefined.
// biome-ignore lint/suspicious/noConfusingVoidType: the return of an edit in place
export type PlaneChange = (plane: Plane, roof: Roof) => ChangeRefusal | undefined | void;

/** The size of a new plane, mm: a rectangle along the eave. */
const NEW_PLANE_SIZE = { eave: 6000, height: 4000 } as const;

/** Coalescing key of the changes of one drag on the plane editor. */
export const DRAG_KEY = 'geometry.drag';
/** Coalescing key of the arrow-key nudges of one press-and-release. */
export const KEYS_KEY = 'geometry.keys';

/**
 * Takes back the step of a gesture that is being cancelled: one undo, but only when the project
 * differs from `before` (the version at the press) and one undo gives that version back, so that an
 * earlier step of the user's is never undone. True when it undid.
 */
export function undoGesture(before: Project | undefined): boolean {
  const { project, past, undo } = projectStore.getState();
  if (before === undefined || project === before || past[past.length - 1] !== before) return false;
  undo();
  return true;
}

/** The coalescing key of typing a roof's name. */
export function roofNameKey(roofId: string): string {
  return `roof.name.${roofId}`;
}

function openProject(): Project | undefined {
  return projectStore.getState().project;
}

/** Every id of a roof, plane, cutout or wing of the project. */
function idsOf(project: Project): Set<string> {
  const ids = new Set<string>();
  for (const roof of project.roofs) {
    ids.add(roof.id);
    for (const wing of roof.wings) ids.add(wing.id);
    for (const plane of roof.planes) {
      ids.add(plane.id);
      for (const cutout of plane.cutouts) ids.add(cutout.id);
    }
  }
  return ids;
}

/** A maker of new ids that differ from every id of the project and from each other. */
function idMaker(project: Project): (prefix: IdPrefix) => string {
  const taken = idsOf(project);
  return (prefix) => {
    const id = newId(prefix, (candidate) => taken.has(candidate));
    taken.add(id);
    return id;
  };
}

function namesFor(wing: Wing): WingPartNames {
  return wingPartNames(wing.name, translate);
}

/** The message of the first wing that could not follow its main plane. */
function wingMessage(problem: WingRebuildProblem, wings: readonly Wing[]): string {
  const name = wings.find((w) => w.id === problem.wingId)?.name ?? problem.wingId;
  if (problem.problem === 'meetsCutout') return translate('geometry.wingMeetsCutout', { name });
  return translate('geometry.wingOutOfStep', { name, problem: translate(wingProblemKey(problem.problem)) });
}

/** The wing message told during the undo step being merged, so that its later moves do not tell it again. */
let toldInStep: string | undefined;

/**
 * Changes the plane `planeId` of the open project in one project change (merged with the previous
 * one of the same `key`, see `apply`); nothing happens when there is no such plane. After the
 * change the outline is made positive and attributes of edges that are gone are dropped. Every wing
 * standing on the plane follows: when the edge a wing stands on was turned round (a mirror, an
 * outline set or dragged into the other winding), the wing moves onto the edge's new id with its
 * offset taken from the other end, and then each such wing is rebuilt (cut-in and planes). A wing
 * that no longer fits keeps its old cut-in and planes while the change stands, and the user is told
 * about the first one (once for all the merged changes of a drag that keep telling the same). A refused change leaves the project as it was and its refusal is returned.
 */
export function editPlane(planeId: string, change: PlaneChange, key?: string): ApplyResult {
  // A step merged with the one before (the moves of a drag) tells a wing's message once, not at every move.
  const merging = key !== undefined && projectStore.getState().coalesce === key;
  let problems: readonly WingRebuildProblem[] = [];
  let wings: readonly Wing[] = [];
  const result = projectStore.getState().apply((draft) => {
    problems = [];
    const found = findPlane(draft, planeId);
    if (found === undefined) return;
    const { roof, plane } = found;
    const carriesWing = roof.wings.some((w) => w.mainPlaneId === planeId);
    const idsBefore = carriesWing ? plane.outline.map((p) => p.id) : [];
    const refusal = change(plane, roof);
    if (refusal !== undefined) return refusal;
    normaliseOrientation(plane);
    dropStaleEdgeAttrs(plane);
    if (!carriesWing) return;
    const reversal = reversedEdges(idsBefore, plane.outline);
    if (reversal !== null) reorientWings(roof.wings, planeId, reversal, plane.outline);
    const now = current(roof);
    const rebuilt = rebuildWings(now, planeId, namesFor);
    if (rebuilt.roof !== now) draft.roofs[draft.roofs.indexOf(roof)] = rebuilt.roof;
    problems = rebuilt.problems;
    wings = rebuilt.roof.wings;
  }, key);
  const first = problems[0];
  if (result.ok && result.changed) {
    const message = first === undefined ? undefined : wingMessage(first, wings);
    if (message !== undefined && !(merging && message === toldInStep)) notify(message, 'error');
    toldInStep = message;
  }
  return result;
}

/**
 * Adds a new 6000 × 4000 mm rectangular plane to the roof of the selected plane, else to the last
 * roof, else to a new roof, and selects it. It takes the pitch and the covering of the selected
 * plane, else the project's first covering.
 */
export function addPlane(): void {
  const project = openProject();
  if (project === undefined) return;
  const mint = idMaker(project);
  const selectedId = selectionStore.getState().planeId;
  const selected = selectedId === undefined ? undefined : findPlane(project, selectedId);
  const target = selected?.roof ?? project.roofs[project.roofs.length - 1];
  const id = mint('p');
  const productId = selected?.plane.productId ?? firstProductId(project);
  const planeCount = project.roofs.reduce((n, roof) => n + roof.planes.length, 0);
  const plane: Plane = {
    id,
    name: translate('geometry.newPlane', { n: planeCount + 1 }),
    count: 1,
    source: { type: 'points' },
    outline: outlineFromShape({ shape: 'rectangle', ...NEW_PLANE_SIZE }).map((p, i) => ({
      id: letterPointId(id, i),
      x: p.x,
      y: p.y,
    })),
    cutouts: [],
    edgeAttrs: {},
    productId,
    layout: newPlaneLayout(project, productId),
  };
  const pitchDeg = selected?.plane.pitchDeg;
  if (pitchDeg !== undefined) plane.pitchDeg = pitchDeg;
  const roofId = target?.id ?? mint('r');
  projectStore.getState().apply((draft) => {
    const roof = draft.roofs.find((r) => r.id === roofId);
    if (roof !== undefined) roof.planes.push(plane);
    else {
      const name = translate('geometry.newRoof', { n: draft.roofs.length + 1 });
      draft.roofs.push({ id: roofId, name, planes: [plane], wings: [] });
    }
  });
  selectionStore.getState().selectPlane(id);
}

/**
 * Adds a roof made from a template, its planes named on from the planes already in the project and
 * the roof after its number and type, and selects its first plane. Nothing happens when the
 * template's sizes make no planes.
 */
export function addRoofFromTemplate(t: TemplateParams): void {
  appendRoof(translate(`header.types.${t.type}`).toLocaleLowerCase(currentLanguage()), (project, naming) =>
    planesFromTemplate(project, t, naming),
  );
}

/**
 * Adds the roof made from the plan of a house, one plane per wall that is not a gable,
 * named on from the planes already in the project, the roof named "Roof n · from a plan", and selects
 * its first plane. One undo step; nothing happens when the roof has no planes.
 */
export function addRoofFromPlan(roof: PlanRoof): void {
  appendRoof(translate('plan.roofType'), (project, naming) => planesFromPlan(project, roof, naming));
}

/**
 * Appends a roof of the planes `make` gives, numbered n + 1, n + 2, … after the project's n planes,
 * named "Roof n · type", in one project change, and selects its first plane.
 */
function appendRoof(type: string, make: (project: Project, naming: TemplateNaming) => Plane[]): void {
  const project = openProject();
  if (project === undefined) return;
  const mint = idMaker(project);
  const planeCount = project.roofs.reduce((n, roof) => n + roof.planes.length, 0);
  // The planes are numbered 1, 2, … in order, so plane n is plane planeCount + n of the project.
  const planes = make(project, {
    planeId: () => mint('p'),
    planeName: (n) => translate('geometry.newPlane', { n: planeCount + n }),
  });
  const first = planes[0];
  if (first === undefined) return;
  const roof: Roof = {
    id: mint('r'),
    name: translate('header.roofName', { n: project.roofs.length + 1, type }),
    planes,
    wings: [],
  };
  projectStore.getState().apply((draft) => {
    draft.roofs.push(roof);
  });
  selectionStore.getState().selectPlane(first.id);
}

/**
 * Copies the plane `planeId` right after itself in its roof (without the cut-ins of its wings) and
 * selects the copy. Nothing happens when there is no such plane.
 */
export function copyPlane(planeId: string): void {
  const project = openProject();
  const found = project === undefined ? undefined : findPlane(project, planeId);
  if (project === undefined || found === undefined) return;
  const mint = idMaker(project);
  const copy = planeCopy(found.plane, {
    id: mint('p'),
    name: translate('geometry.copyOf', { name: found.plane.name }),
    cutoutId: () => mint('c'),
  });
  const result = projectStore.getState().apply((draft) => {
    const roof = draft.roofs.find((r) => r.id === found.roof.id);
    const at = roof?.planes.findIndex((p) => p.id === planeId) ?? -1;
    if (roof !== undefined && at >= 0) roof.planes.splice(at + 1, 0, copy);
  });
  if (result.ok && result.changed) selectionStore.getState().selectPlane(copy.id);
}

/** Moves the plane `planeId` one place up (`step` −1) or down (+1) in its roof; nothing at either end. */
export function movePlane(planeId: string, step: -1 | 1): void {
  projectStore.getState().apply((draft) => {
    const found = findPlane(draft, planeId);
    if (found === undefined) return;
    const planes = found.roof.planes;
    const at = planes.indexOf(found.plane);
    const to = at + step;
    if (to < 0 || to >= planes.length) return;
    planes.splice(at, 1);
    planes.splice(to, 0, found.plane);
  });
}

/**
 * Removes the plane `planeId` together with every wing that stands on it or made it (with all their
 * planes and cut-ins). A selected plane that is gone afterwards is deselected.
 */
export function deletePlane(planeId: string): void {
  projectStore.getState().apply((draft) => {
    const found = findPlane(draft, planeId);
    if (found === undefined) return;
    const at = draft.roofs.indexOf(found.roof);
    let roof: Roof = current(found.roof);
    for (const wing of wingsOfPlane(roof, found.plane)) roof = removeWing(roof, wing.id);
    draft.roofs[at] = { ...roof, planes: roof.planes.filter((p) => p.id !== planeId) };
  });
  clearLostPlane();
}

/** Removes the roof `roofId` with all its planes and wings, and clears the plane selection. */
export function deleteRoof(roofId: string): void {
  const result = projectStore.getState().apply((draft) => {
    const at = draft.roofs.findIndex((r) => r.id === roofId);
    if (at >= 0) draft.roofs.splice(at, 1);
  });
  if (result.ok && result.changed) selectionStore.getState().selectPlane(undefined);
}

/** Renames the roof `roofId`; the keystrokes of one edit of the name make one undo step. */
export function renameRoof(roofId: string, name: string): void {
  projectStore.getState().apply((draft) => {
    const roof = draft.roofs.find((r) => r.id === roofId);
    if (roof !== undefined) roof.name = name;
  }, roofNameKey(roofId));
}

/**
 * Saves a wing made or changed in the wing dialog into the roof `roofId` in one project change: its
 * cut-in and planes are built on the main plane, whose pitch becomes `mainPitchDeg`. Gives nothing
 * on success (and when no project is open), else the problem (`noMainPlane` for a roof that does
 * not exist); the project is then unchanged.
 */
export function saveWing(roofId: string, wing: Wing, mainPitchDeg: number): WingProblem | undefined {
  const project = openProject();
  if (project === undefined) return undefined;
  const saved = savedWingProject(project, roofId, wing, mainPitchDeg, translate);
  if (!saved.ok) return saved.problem;
  const at = project.roofs.findIndex((r) => r.id === roofId);
  const built = saved.project.roofs[at];
  if (built !== undefined && built !== project.roofs[at]) {
    projectStore.getState().apply((draft) => {
      draft.roofs[at] = built;
    });
  }
  return undefined;
}

/**
 * Removes the wing `wingId` of the roof `roofId` with its planes and cut-in in one project change; a
 * selected plane that is gone afterwards is deselected.
 */
export function deleteWing(roofId: string, wingId: string): void {
  projectStore.getState().apply((draft) => {
    const at = draft.roofs.findIndex((r) => r.id === roofId);
    const roof = draft.roofs[at];
    if (roof === undefined) return;
    const plain = current(roof);
    const next = removeWing(plain, wingId);
    if (next !== plain) draft.roofs[at] = next;
  });
  clearLostPlane();
}

/** Deselects the selected plane when the open project no longer holds it. */
function clearLostPlane(): void {
  const project = openProject();
  const { planeId, selectPlane } = selectionStore.getState();
  if (planeId !== undefined && (project === undefined || findPlane(project, planeId) === undefined)) {
    selectPlane(undefined);
  }
}

/**
 * Adds a cutout of `kind` to the plane `planeId`, placed where it fits (see `newCutoutRing`), and
 * selects it.
 */
export function addCutout(planeId: string, kind: CutoutKind): void {
  const project = openProject();
  if (project === undefined) return;
  const id = idMaker(project)('c');
  const name = translate(`cutouts.names.${kind}`);
  const result = editPlane(planeId, (plane) => {
    plane.cutouts.push({ id, kind, name, ring: newCutoutRing(plane, kind) });
  });
  if (result.ok && result.changed) selectionStore.getState().selectCutout(id);
}

/**
 * Copies the cutout `cutoutId` of the plane `planeId` 200 mm to the right of itself, right after it
 * in the list, and selects the copy. A wing's cut-in is not copied.
 */
export function copyCutout(planeId: string, cutoutId: string): void {
  const project = openProject();
  if (project === undefined) return;
  const id = idMaker(project)('c');
  const result = editPlane(planeId, (plane) => {
    const at = plane.cutouts.findIndex((c) => c.id === cutoutId);
    const cutout = plane.cutouts[at];
    if (cutout === undefined || cutout.wingId !== undefined) return;
    plane.cutouts.splice(
      at + 1,
      0,
      cutoutCopy(cutout, id, translate('geometry.copyOf', { name: cutout.name })),
    );
  });
  if (result.ok && result.changed) selectionStore.getState().selectCutout(id);
}

/** Removes the cutout `cutoutId` from the plane `planeId`. */
export function removeCutout(planeId: string, cutoutId: string): void {
  editPlane(planeId, (plane) => {
    const at = plane.cutouts.findIndex((c) => c.id === cutoutId);
    if (at >= 0) plane.cutouts.splice(at, 1);
  });
}
