/**
 * The window-wide keys of the plane editor: typed lengths, Escape, the draw
 * tool's Enter and Backspace, arrow-key nudges of points, corners and
 * cutouts, Delete, and the tool keys. Each key gives the next editor state
 * and what became of the key. Steps in mm.
 */
import { moveRing, removeRingPoint } from '../../geometry/editRing';
import { editPlane, removeCutout } from '../../state/planeOperations';
import { projectStore } from '../../state/projectStore';
import { selectionStore } from '../../state/selectionStore';
import { closeDrawing, takeBackPoint, typedDrawPoint } from './drawTool';
import { currentTool, shownPlane } from './editorContext';
import { type EditorHost, type EditorState, type EditorTool, withTool } from './editorState';
import {
  isRectMode,
  isTableEntered,
  isWingCutIn,
  KEYS_KEY,
  moveVertices,
  placedCorner,
  removeVertices,
  reshapeCutout,
} from './handEdits';
import { cancelGesture, typedDragLength } from './planeGestures';

/** A key pressed or released, with where the focus is. */
export interface EditorKey {
  /** The physical key (`KeyboardEvent.code`). */
  readonly code: string;
  /** The character or name of the key (`KeyboardEvent.key`). */
  readonly key: string;
  readonly shift: boolean;
  readonly alt: boolean;
  readonly ctrl: boolean;
  readonly meta: boolean;
  /** The focus is in an input, select, text area or editable text, whose keys are its own. */
  readonly inField: boolean;
  /** A dialog is open over the screen. */
  readonly dialogOpen: boolean;
}

/**
 * What became of a key: `handled` (its default action is to be suppressed),
 * `view` (hand it to the view controller, for the zoom keys), or `ignored`.
 */
export type KeyOutcome = 'handled' | 'view' | 'ignored';

/** The next editor state and what became of the key. */
export interface KeyResult {
  readonly state: EditorState;
  readonly outcome: KeyOutcome;
}

/** Arrow-key steps, mm: plain, with Alt, with Shift. */
export const NUDGE_STEP = 10;
export const NUDGE_STEP_FINE = 1;
export const NUDGE_STEP_COARSE = 100;

/** The tool each tool key chooses. */
const toolKeys: Readonly<Record<string, EditorTool>> = {
  KeyV: 'select',
  KeyA: 'addPoint',
  KeyD: 'removePoint',
  KeyP: 'draw',
};

const arrows: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, 1],
  ArrowDown: [0, -1],
};

const handled = (state: EditorState): KeyResult => ({ state, outcome: 'handled' });

/** Whether a length may be typed now: during a drag, or while drawing once a point is placed. */
function typing(state: EditorState): boolean {
  const kind = state.gesture?.kind;
  if (kind === 'vertices' || kind === 'corner' || kind === 'cutout') return true;
  return state.gesture === undefined && currentTool() === 'draw' && state.drawn.length > 0;
}

/** Chooses a tool: the typed length goes, and the drawn points unless the tool is `draw`. */
export function chooseTool(state: EditorState, tool: EditorTool): EditorState {
  selectionStore.getState().setTool(tool);
  return withTool(state, tool);
}

function escapeKey(state: EditorState, host: EditorHost): EditorState {
  if (state.gesture !== undefined) return cancelGesture(state, host);
  if (state.typed !== '') return { ...state, typed: '' };
  const tool = currentTool();
  if (tool === 'draw' && state.drawn.length > 0) return { ...state, drawn: [] };
  if (tool === 'select') {
    selectionStore.getState().selectCutout(undefined);
    return state;
  }
  return chooseTool(state, 'select');
}

/**
 * Moves by (dx, dy) mm what is selected: the selected corner of the
 * selected cutout (a rectangle stays one), else the whole cutout, else the
 * selected outline points. Merged into one step until the key is released.
 */
function nudge(state: EditorState, host: EditorHost, dx: number, dy: number): EditorState {
  const plane = shownPlane(host);
  if (plane === undefined) return state;
  const { cutoutId, cornerIndex, vertexIds } = selectionStore.getState();
  const cutout = plane.cutouts.find((c) => c.id === cutoutId);
  let result: ReturnType<typeof editPlane> | undefined;
  if (cutout !== undefined) {
    if (isWingCutIn(cutout)) return state;
    const corner = cornerIndex === undefined ? undefined : cutout.ring[cornerIndex];
    const rect = isRectMode(cutout);
    result = editPlane(
      host.planeId,
      reshapeCutout(cutout.id, (c) =>
        corner === undefined || cornerIndex === undefined
          ? moveRing(c.ring, dx, dy)
          : placedCorner(c.ring, cornerIndex, { x: corner.x + dx, y: corner.y + dy }, rect),
      ),
      KEYS_KEY,
    );
  } else if (vertexIds.length > 0) {
    if (host.locked) return state;
    if (isTableEntered(plane)) {
      host.ask();
      return state;
    }
    const starts = plane.outline.filter((p) => vertexIds.includes(p.id));
    result = editPlane(host.planeId, moveVertices(starts, dx, dy), KEYS_KEY);
  }
  return result?.ok && result.changed ? { ...state, nudging: true } : state;
}

/** Removes what is selected: the cutout's corner (not below 3 points), else the cutout, else the outline points. */
function remove(state: EditorState, host: EditorHost): EditorState {
  const plane = shownPlane(host);
  if (plane === undefined) return state;
  const selection = selectionStore.getState();
  const cutout = plane.cutouts.find((c) => c.id === selection.cutoutId);
  if (cutout !== undefined) {
    if (isWingCutIn(cutout)) return state;
    const k = selection.cornerIndex;
    if (k !== undefined) {
      editPlane(
        host.planeId,
        reshapeCutout(cutout.id, (c) => removeRingPoint(c.ring, k), { remove: k }),
      );
      selection.selectCutout(cutout.id);
    } else {
      removeCutout(host.planeId, cutout.id);
      selection.selectCutout(undefined);
    }
    return state;
  }
  if (selection.vertexIds.length === 0 || host.locked) return state;
  if (isTableEntered(plane)) {
    host.ask();
    return state;
  }
  editPlane(host.planeId, removeVertices(selection.vertexIds));
  selection.selectVertex(undefined);
  return state;
}

/**
 * A key pressed anywhere in the window while the plane editor is shown.
 * Keys in text fields, with Ctrl or Meta, and while a dialog is open are
 * not the editor's. While a gesture runs only typed lengths and Escape act.
 */
export function keyDown(state: EditorState, e: EditorKey, host: EditorHost): KeyResult {
  if (e.inField || e.ctrl || e.meta || e.dialogOpen || state.dimension !== undefined) {
    return { state, outcome: 'ignored' };
  }
  if (typing(state)) {
    if (/^[0-9.,]$/u.test(e.key)) return handled({ ...state, typed: state.typed + e.key });
    if (e.key === 'Backspace' && state.typed !== '')
      return handled({ ...state, typed: state.typed.slice(0, -1) });
    if (e.key === 'Enter' && state.typed !== '') {
      const next = state.gesture === undefined ? typedDrawPoint(state, host) : typedDragLength(state, host);
      return handled(next);
    }
  }
  if (e.key === 'Escape') return handled(escapeKey(state, host));
  if (state.gesture !== undefined) return { state, outcome: 'ignored' };
  const tool = currentTool();
  if (tool === 'draw') {
    if (e.key === 'Enter') return handled(closeDrawing(state, host));
    if (e.key === 'Backspace') return handled(takeBackPoint(state));
  } else {
    const arrow = arrows[e.key];
    if (arrow !== undefined) {
      const step = e.alt ? NUDGE_STEP_FINE : e.shift ? NUDGE_STEP_COARSE : NUDGE_STEP;
      return handled(nudge(state, host, arrow[0] * step, arrow[1] * step));
    }
    if (e.key === 'Delete' || e.key === 'Backspace') return handled(remove(state, host));
  }
  const chosen = toolKeys[e.code];
  if (chosen !== undefined && !e.alt && !e.shift) {
    if (host.locked && chosen !== 'select') return { state, outcome: 'ignored' };
    return handled(chooseTool(state, chosen));
  }
  return { state, outcome: 'view' };
}

/** Ends a merged arrow-key step, so that each press-and-release is one undo step. */
function endNudge(state: EditorState): EditorState {
  if (!state.nudging) return state;
  projectStore.getState().commit();
  return { ...state, nudging: false };
}

/** A key released: an arrow key with no gesture running ends its merged step. */
export function keyUp(state: EditorState, e: Pick<EditorKey, 'key'>): EditorState {
  return arrows[e.key] !== undefined && state.gesture === undefined ? endNudge(state) : state;
}

/** The window lost the focus: a pending arrow-key step ends, as its key's release will not come. */
export function windowBlur(state: EditorState): EditorState {
  return endNudge(state);
}
