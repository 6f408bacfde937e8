/**
 * A drag of sheets on the sheet editor as project operations: the press
 * takes the plane's layout as the base, every pointer move lays the drag's
 * offset over that base and stores the result as one coalesced undo step,
 * and the release or Escape ends it. A sheet that the drag turns from
 * automatic into hand-made gets its edit id once, at the first move, and
 * keeps it for the whole drag, so the selection names the same sheet all
 * along.
 */
import { roundHalfUp } from '../geometry/rounding';
import type { DragMode } from '../layout/dragSnap';
import { snapOffset } from '../layout/dragSnap';
import { type EditedLayout, MANUAL_ID_PREFIX } from '../layout/layoutEdits';
import { orderStep } from '../layout/products';
import type { NewIdSource, SelectionEdit } from '../layout/sheetEdits';
import { moveSheets, resizeSheets, resizeWithNeighbour } from '../layout/sheetSelection';
import type { Product, Project, QuoteLimits } from '../model/project';
import { currentResult } from '../quantities/currentResult';
import { storePlaneEdits } from './layoutOps';
import { newId } from './newId';
import { projectStore } from './projectStore';
import { selectionStore } from './selectionStore';

/** The coalescing key of the steps of a sheet drag. */
export const SHEET_DRAG_KEY = 'layout.drag';

/** With Alt a drag moves by this step, mm, and snaps to nothing. */
const ALT_STEP = 10;

/** A sheet drag in progress. */
export interface SheetDrag {
  readonly planeId: string;
  readonly mode: DragMode;
  /** The sheets selected at the press: the sheets dragged. */
  readonly ids: readonly string[];
  /** The plane's layout at the press; every move starts from it. */
  readonly base: EditedLayout;
  readonly product: Product;
  readonly limits: QuoteLimits;
  /** The project at the press, which a cancelled drag goes back to. */
  readonly before: Project;
  /** The edit id given to each sheet of the base that became hand-made, by the new-id key asked. */
  readonly editIds: ReadonlyMap<string, string>;
  /** The offset has left 0 once, so every move from then on is stored. */
  readonly moved: boolean;
  /** A move of this drag changed the project. */
  readonly changed: boolean;
}

/**
 * Starts a drag of the sheets `ids` of the plane `planeId` (`move`, or the `top` or `bottom` end),
 * from the open project as it is. Undefined when the plane has no layout, its sheets are laid in
 * fixed rows (which are not dragged), or none of `ids` is a sheet of it.
 */
export function startSheetDrag(
  planeId: string,
  mode: DragMode,
  ids: readonly string[],
): SheetDrag | undefined {
  const before = projectStore.getState().project;
  const result = currentResult(before)?.planes.find((p) => p.plane.id === planeId);
  const product = result?.covering?.product;
  const base = result?.layout;
  if (before === undefined || product === undefined || base === undefined) return undefined;
  if (product.engine === 'fixedRows' || !base.sheets.some((s) => ids.includes(s.id))) return undefined;
  // The drag is a step of its own, never joined to a change made before the press.
  projectStore.getState().commit();
  return {
    planeId,
    mode,
    ids: [...ids],
    base,
    product,
    limits: before.limits,
    before,
    editIds: new Map(),
    moved: false,
    changed: false,
  };
}

/** A new-id source that gives the id of `made` for a key asked before, and records every new one. */
function rememberingIds(made: Map<string, string>, base: EditedLayout): NewIdSource {
  const taken = new Set(base.sheets.map((s) => s.id));
  return (key) => {
    const known = made.get(key);
    if (known !== undefined) return known;
    const id = newId('s', (candidate) => taken.has(MANUAL_ID_PREFIX + candidate));
    made.set(key, id);
    return id;
  };
}

/** The edit of one move: the whole sheets, the top end with the joint above, or one end alone. */
function dragEdit(drag: SheetDrag, delta: number, alone: boolean, newIds: NewIdSource): SelectionEdit {
  const { base, product, limits, ids, mode } = drag;
  if (mode === 'move') return moveSheets(base, product, ids, delta, newIds);
  if (mode === 'top' && !alone) return resizeWithNeighbour(base, product, limits, ids, delta, newIds);
  return resizeSheets(base, product, limits, ids, mode, delta, newIds);
}

/**
 * One pointer move of a drag: `offset` is the pointer's way up the slope since the press, mm. With
 * `alt` it is rounded to 10 mm and only the dragged end of the sheets changes; otherwise it is
 * rounded to the product's order step or snapped to a sheet end within `tolerance` mm. Once the
 * offset has left 0 the edits are stored, coalesced into one undo step with the drag's other moves,
 * and the selection becomes the dragged sheets under their ids now. Gives the drag as it goes on.
 */
export function dragSheets(drag: SheetDrag, offset: number, alt: boolean, tolerance: number): SheetDrag {
  const delta = alt
    ? roundHalfUp(offset / ALT_STEP) * ALT_STEP
    : snapOffset(drag.base, drag.ids, drag.mode, offset, orderStep(drag.product), tolerance);
  if (delta === 0 && !drag.moved) return drag;
  const editIds = new Map(drag.editIds);
  const edit = dragEdit(drag, delta, alt, rememberingIds(editIds, drag.base));
  const stored = storePlaneEdits(drag.planeId, edit.edits, SHEET_DRAG_KEY);
  const following = drag.ids.map((id) => edit.ids.get(id) ?? id);
  const { sheetIds, selectSheets } = selectionStore.getState();
  if (following.some((id, i) => sheetIds[i] !== id) || following.length !== sheetIds.length) {
    selectSheets(following);
  }
  return { ...drag, editIds, moved: true, changed: drag.changed || (stored.ok && stored.changed) };
}

/**
 * Ends a drag: its undo step is closed. A cancelled drag (Escape) that changed the project is taken
 * back, but only when its step began at the project of the press, so an earlier step is never undone,
 * and it is kept for no redo; the selection then goes back to the dragged sheets.
 */
export function endSheetDrag(drag: SheetDrag, cancelled: boolean): void {
  const projects = projectStore.getState();
  projects.commit();
  if (!cancelled || !drag.changed) return;
  if (projects.cancelStep(drag.before)) selectionStore.getState().selectSheets(drag.ids);
}
