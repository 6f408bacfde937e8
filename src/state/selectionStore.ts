import { createStore, type StoreApi } from 'zustand/vanilla';
import { findPlane } from '../geometry/editPlanes';
import type { Project } from '../model/project';
import { currentPlaneResult } from '../quantities/currentResult';
import { type ProjectState, projectStore } from './projectStore';

/** What is selected in the editors, and the operations that change it. */
export interface SelectionState {
  /** The selected plane. */
  readonly planeId: string | undefined;
  /** The selected outline point (the last of `vertexIds`). */
  readonly vertexId: string | undefined;
  /** All selected outline points. */
  readonly vertexIds: readonly string[];
  /** The selected cutout. */
  readonly cutoutId: string | undefined;
  /** The selected corner (ring index) of the selected cutout. */
  readonly cornerIndex: number | undefined;
  /** The tool of the plane editor. */
  readonly tool: string;
  /** The selected sheets of the layout editor. */
  readonly sheetIds: readonly string[];
  /** The key of the selected flashing edge. */
  readonly edgeKey: string | undefined;
  /** Selects a plane (or none) and clears every selection inside the previous one; the tool stays. */
  readonly selectPlane: (id: string | undefined) => void;
  /** Selects one outline point alone (or none). */
  readonly selectVertex: (id: string | undefined) => void;
  /** Selects a set of outline points; the last one is the current point. */
  readonly selectVertices: (ids: readonly string[]) => void;
  /** Selects a cutout (or none), and one of its corners when given. */
  readonly selectCutout: (id: string | undefined, cornerIndex?: number) => void;
  /** Chooses the tool of the plane editor. */
  readonly setTool: (tool: string) => void;
  /** Selects sheets of the layout editor. */
  readonly selectSheets: (ids: readonly string[]) => void;
  /** Selects a flashing edge (or none). */
  readonly selectEdge: (key: string | undefined) => void;
}

/** A fresh selection store with nothing selected and the `select` tool. */
export function createSelectionStore(): StoreApi<SelectionState> {
  return createStore<SelectionState>()((set) => ({
    planeId: undefined,
    vertexId: undefined,
    vertexIds: [],
    cutoutId: undefined,
    cornerIndex: undefined,
    tool: 'select',
    sheetIds: [],
    edgeKey: undefined,
    selectPlane: (id) =>
      set({
        planeId: id,
        vertexId: undefined,
        vertexIds: [],
        cutoutId: undefined,
        cornerIndex: undefined,
        sheetIds: [],
        edgeKey: undefined,
      }),
    selectVertex: (id) =>
      set({
        vertexId: id,
        vertexIds: id === undefined ? [] : [id],
        cutoutId: undefined,
        cornerIndex: undefined,
      }),
    selectVertices: (ids) =>
      set({
        vertexIds: [...ids],
        vertexId: ids[ids.length - 1],
        cutoutId: undefined,
        cornerIndex: undefined,
      }),
    selectCutout: (id, cornerIndex) =>
      set({
        cutoutId: id,
        cornerIndex: id === undefined ? undefined : cornerIndex,
        vertexId: undefined,
        vertexIds: [],
      }),
    setTool: (tool) => set({ tool }),
    selectSheets: (ids) => set({ sheetIds: [...ids] }),
    selectEdge: (key) => set({ edgeKey: key }),
  }));
}

/**
 * The plane the editors show: the selected one while the project holds it, else the first plane of
 * the first roof that has planes; nothing in a project without planes. Screens read it instead of
 * copying the first plane into the selection.
 */
export function shownPlaneId(project: Project | undefined, selected: string | undefined): string | undefined {
  if (project === undefined) return undefined;
  if (selected !== undefined && findPlane(project, selected) !== undefined) return selected;
  return project.roofs.find((r) => r.planes.length > 0)?.planes[0]?.id;
}

/** The ids of the sheets of a plane's layout in a project version; undefined when it has no layout. */
export type SheetIdsOf = (project: Project, planeId: string) => ReadonlySet<string> | undefined;

/** The sheet ids of a plane in the computed result of the open project. */
function computedSheetIds(project: Project, planeId: string): ReadonlySet<string> | undefined {
  const sheets = currentPlaneResult(project, planeId)?.layout?.sheets;
  return sheets === undefined ? undefined : new Set(sheets.map((s) => s.id));
}

/**
 * Whether the project store went from `before` to `after` to another version than a change makes:
 * by an undo or a redo, or by opening (or closing) a project, which starts its count of changes at 0.
 */
function isOtherVersion(after: ProjectState, before: ProjectState): boolean {
  return after.revision === 0 || after.future[0] === before.project || before.future[0] === after.project;
}

/** The selection inside a plane: its points, its cutout and the cutout's corner. */
type PlanePicks = Pick<SelectionState, 'vertexIds' | 'cutoutId' | 'cornerIndex'>;

/**
 * The points, cutout and corner of `picks` that still exist on the plane `planeId` of `project`:
 * points gone from the outline are dropped, a cutout gone from the plane goes with its corner, and a
 * corner beyond the cutout's ring goes. Undefined when nothing needs to change.
 */
export function prunedPicks(
  project: Project | undefined,
  planeId: string | undefined,
  picks: PlanePicks,
): PlanePicks | undefined {
  const plane =
    project === undefined || planeId === undefined ? undefined : findPlane(project, planeId)?.plane;
  const ids = new Set(plane?.outline.map((p) => p.id));
  const vertexIds = picks.vertexIds.filter((id) => ids.has(id));
  const cutout = plane?.cutouts.find((c) => c.id === picks.cutoutId);
  const cutoutId = cutout?.id;
  const cornerIndex =
    cutout === undefined || picks.cornerIndex === undefined || picks.cornerIndex >= cutout.ring.length
      ? undefined
      : picks.cornerIndex;
  const same =
    vertexIds.length === picks.vertexIds.length &&
    cutoutId === picks.cutoutId &&
    cornerIndex === picks.cornerIndex;
  return same ? undefined : { vertexIds, cutoutId, cornerIndex };
}

/**
 * Keeps the selection true to the open project. Automatic sheet ids are positions in the
 * layout ("3.1": strip 3, row 1), so in another version of the project the same id may name another
 * sheet: after an undo or a redo, and when a project is opened, the sheet selection is cleared, and after any other change of the
 * project the ids that are not sheets of the selected plane's layout any more are dropped. After
 * every change, the undo and the redo included, the selected points, cutout and corner that are no
 * longer on the plane shown (`shownPlaneId`) are dropped; a project just opened has the plane it
 * shows selected. Returns the function that stops it.
 */
export function followProject(
  selection: StoreApi<SelectionState>,
  projects: StoreApi<ProjectState>,
  sheetIdsOf: SheetIdsOf = computedSheetIds,
): () => void {
  return projects.subscribe((after, before) => {
    if (after.project === before.project) return;
    const state = selection.getState();
    if (after.revision === 0 && after.project !== undefined) {
      // A project just opened shows its first plane (or the selected one, when it holds it): select it.
      const shown = shownPlaneId(after.project, state.planeId);
      if (shown !== state.planeId) {
        state.selectPlane(shown);
        return;
      }
    }
    const picks = prunedPicks(after.project, shownPlaneId(after.project, state.planeId), state);
    if (picks !== undefined) {
      selection.setState({ ...picks, vertexId: picks.vertexIds[picks.vertexIds.length - 1] });
    }
    const { sheetIds, planeId, selectSheets } = state;
    if (sheetIds.length === 0) return;
    if (after.project === undefined || planeId === undefined || isOtherVersion(after, before)) {
      selectSheets([]);
      return;
    }
    const present = sheetIdsOf(after.project, planeId);
    const kept = sheetIds.filter((id) => present?.has(id) === true);
    if (kept.length !== sheetIds.length) selectSheets(kept);
  });
}

/** The window's selection store, following the window's project store. */
export const selectionStore: StoreApi<SelectionState> = createSelectionStore();
followProject(selectionStore, projectStore);
