/**
 * The keys of the geometry step as one table: typed lengths, Escape, the
 * draw tool's Enter and Backspace, going from item to item of the drawing,
 * arrow-key nudges of points, corners and cutouts, Delete, the tool keys and
 * the view's zoom and pan keys. Each row turns the editor state into the
 * next one through the editor's operations. Steps in mm.
 */
import { moveRing, removeRingPoint } from '../../geometry/editRing';
import {
  isRectMode,
  isTableEntered,
  isWingCutIn,
  moveVertices,
  placedCorner,
  removeVertices,
  reshapeCutout,
} from '../../geometry/handEdits';
import { KEYS_KEY } from '../../state/planeOperations';
import type { KeyPress, KeyRow } from '../view/keyTable';
import { type ViewKeyContext, viewKeyRows } from '../view/viewKeys';
import { type DrawingItem, nextItem } from './drawingItems';
import { closeDrawing, takeBackPoint, typedDrawPoint } from './drawTool';
import { type EditorHost, type EditorState, type EditorTool, withTool } from './editorState';
import { cancelGesture, typedDragLength } from './planeGestures';

/** What the rows work on: the editor's operations and its state, read and replaced. */
export interface PlaneKeyContext extends ViewKeyContext {
  readonly host: EditorHost;
  readonly state: () => EditorState;
  readonly update: (next: EditorState) => void;
  /** The items of the drawing in order, and the one that has the focus, if any. */
  readonly items: () => { readonly all: readonly DrawingItem[]; readonly focused: DrawingItem | undefined };
  /** Moves the focus to an item of the drawing. */
  readonly focusItem: (item: DrawingItem) => void;
}

/** Arrow-key steps, mm: plain, with Alt, with Shift. */
export const NUDGE_STEP = 10;
export const NUDGE_STEP_FINE = 1;
export const NUDGE_STEP_COARSE = 100;

const arrows: Readonly<Record<string, readonly [number, number]>> = {
  ArrowLeft: [-1, 0],
  ArrowRight: [1, 0],
  ArrowUp: [0, 1],
  ArrowDown: [0, -1],
};
const arrowKeys = Object.keys(arrows);
const typedKeys = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '.', ','];

/** Whether a length may be typed now: during a drag, or while drawing once a point is placed. */
function typing(state: EditorState, host: EditorHost): boolean {
  const kind = state.gesture?.kind;
  if (kind === 'vertices' || kind === 'corner' || kind === 'cutout') return true;
  return state.gesture === undefined && host.tool() === 'draw' && state.drawn.length > 0;
}

/** Chooses a tool: the typed length goes, and the drawn points unless the tool is `draw`. */
export function chooseTool(state: EditorState, tool: EditorTool, host: EditorHost): EditorState {
  host.setTool(tool);
  return withTool(state, tool);
}

/**
 * Escape: cancels a gesture; else clears a typed length; else drops the drawn points; else with
 * `select` clears the selection of points and cutout; else goes back to `select`.
 */
function escapeKey(state: EditorState, host: EditorHost): EditorState {
  if (state.gesture !== undefined) return cancelGesture(state, host);
  if (state.typed !== '') return { ...state, typed: '' };
  const tool = host.tool();
  if (tool === 'draw' && state.drawn.length > 0) return { ...state, drawn: [] };
  if (tool === 'select') {
    host.selectCutout(undefined);
    return state;
  }
  return chooseTool(state, 'select', host);
}

/**
 * Moves by (dx, dy) mm what is selected: the selected corner of the
 * selected cutout (a rectangle stays one), else the whole cutout, else the
 * selected outline points. Merged into one step until the key is released.
 */
function nudge(state: EditorState, host: EditorHost, dx: number, dy: number): EditorState {
  const plane = host.plane();
  if (plane === undefined) return state;
  const { cutoutId, cornerIndex, vertexIds } = host.picks();
  const cutout = plane.cutouts.find((c) => c.id === cutoutId);
  let result: ReturnType<EditorHost['edit']> | undefined;
  if (cutout !== undefined) {
    if (isWingCutIn(cutout)) return state;
    const corner = cornerIndex === undefined ? undefined : cutout.ring[cornerIndex];
    const rect = isRectMode(cutout);
    result = host.edit(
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
    result = host.edit(moveVertices(starts, dx, dy), KEYS_KEY);
  }
  return result?.ok && result.changed ? { ...state, nudging: true } : state;
}

/**
 * Removes what is selected: the cutout's corner (not below 3 points; the
 * cutout stays selected with the corner before it, so that a second Delete
 * takes another corner, never the cutout), else the cutout, else the
 * outline points.
 */
function remove(state: EditorState, host: EditorHost): EditorState {
  const plane = host.plane();
  if (plane === undefined) return state;
  const picks = host.picks();
  const cutout = plane.cutouts.find((c) => c.id === picks.cutoutId);
  if (cutout !== undefined) {
    if (isWingCutIn(cutout)) return state;
    const k = picks.cornerIndex;
    if (k !== undefined) {
      const result = host.edit(reshapeCutout(cutout.id, (c) => removeRingPoint(c.ring, k), { remove: k }));
      const removed = result.ok && result.changed;
      const left = removed ? cutout.ring.length - 1 : cutout.ring.length;
      host.selectCutout(cutout.id, removed ? (k - 1 + left) % left : k);
    } else {
      host.removeCutout(cutout.id);
      host.selectCutout(undefined);
    }
    return state;
  }
  if (picks.vertexIds.length === 0 || host.locked) return state;
  if (isTableEntered(plane)) {
    host.ask();
    return state;
  }
  host.edit(removeVertices(picks.vertexIds));
  host.selectVertex(undefined);
  return state;
}

/** Ends a merged arrow-key step, so that each press-and-release is one undo step. */
export function endNudge(state: EditorState, host: EditorHost): EditorState {
  if (!state.nudging) return state;
  host.commit();
  return { ...state, nudging: false };
}

/** A row that turns the editor state into the next one; `step` gives nothing when the key does not apply now. */
function stateRow(
  row: Omit<KeyRow<PlaneKeyContext>, 'run'> & {
    readonly step: (state: EditorState, press: KeyPress, host: EditorHost) => EditorState | undefined;
  },
): KeyRow<PlaneKeyContext> {
  const { step, ...rest } = row;
  return {
    ...rest,
    run: (c, press) => {
      const next = step(c.state(), press, c.host);
      if (next === undefined) return false;
      if (next !== c.state()) c.update(next);
      return true;
    },
  };
}

/** Whether no gesture runs and no dimension input is open: the keys other than typing and Escape act. */
const idle = (state: EditorState) => state.gesture === undefined && state.dimension === undefined;

/** The tool each tool key chooses. */
const toolKeys: readonly { readonly code: string; readonly tool: EditorTool }[] = [
  { code: 'KeyV', tool: 'select' },
  { code: 'KeyA', tool: 'addPoint' },
  { code: 'KeyD', tool: 'removePoint' },
  { code: 'KeyP', tool: 'draw' },
];

/** The item of the drawing an arrow goes to from the focused one, when the focus is on the drawing and nothing is held. */
function itemStep(c: PlaneKeyContext, press: KeyPress): boolean {
  const state = c.state();
  if (!idle(state) || c.host.tool() === 'draw') return false;
  const { all, focused } = c.items();
  if (focused === undefined || focusedHeld(focused, c.host)) return false;
  const step = press.key === 'ArrowRight' || press.key === 'ArrowDown' ? 1 : -1;
  const next = nextItem(all, focused, step);
  if (next !== undefined) c.focusItem(next);
  return true;
}

/** Whether the focused item is selected: then the arrows move it instead of the focus. */
function focusedHeld(item: DrawingItem, host: EditorHost): boolean {
  const picks = host.picks();
  if (item.kind === 'vertex') return picks.vertexIds.includes(item.id);
  return picks.cutoutId === item.id;
}

/** Enter or Space on a focused item selects it (Shift adds a point to the selected ones). */
function itemSelect(c: PlaneKeyContext, press: KeyPress): boolean {
  if (!idle(c.state())) return false;
  const { focused } = c.items();
  if (focused === undefined) return false;
  if (focused.kind === 'cutout') c.host.selectCutout(focused.id);
  else if (press.shiftKey) {
    const ids = c.host.picks().vertexIds;
    c.host.selectVertices(
      ids.includes(focused.id) ? ids.filter((v) => v !== focused.id) : [...ids, focused.id],
    );
  } else c.host.selectVertex(focused.id);
  return true;
}

/** The rows of the geometry step, in the order they are tried. */
export const planeKeyRows: readonly KeyRow<PlaneKeyContext>[] = [
  stateRow({
    id: 'typeLength',
    keys: typedKeys,
    label: 'view.keys.typed',
    shown: '0–9',
    step: (state, press, host) =>
      typing(state, host) && state.dimension === undefined
        ? { ...state, typed: state.typed + press.key }
        : undefined,
  }),
  stateRow({
    id: 'typedBack',
    keys: ['Backspace'],
    step: (state, _, host) =>
      typing(state, host) && state.typed !== '' ? { ...state, typed: state.typed.slice(0, -1) } : undefined,
  }),
  stateRow({
    id: 'typedEnter',
    keys: ['Enter'],
    step: (state, _, host) => {
      if (!typing(state, host) || state.typed === '') return undefined;
      return state.gesture === undefined ? typedDrawPoint(state, host) : typedDragLength(state, host);
    },
  }),
  {
    id: 'items',
    keys: arrowKeys,
    label: 'view.keys.items',
    shown: 'Tab',
    run: itemStep,
  },
  { id: 'itemSelect', keys: ['Enter', ' '], run: itemSelect },
  stateRow({
    id: 'escape',
    keys: ['Escape'],
    label: 'view.keys.escape',
    shown: 'Esc',
    step: (state, _, host) => (state.dimension === undefined ? escapeKey(state, host) : undefined),
  }),
  stateRow({
    id: 'closeDrawing',
    keys: ['Enter'],
    step: (state, _, host) => (idle(state) && host.tool() === 'draw' ? closeDrawing(state, host) : undefined),
  }),
  stateRow({
    id: 'takeBack',
    keys: ['Backspace'],
    step: (state, _, host) => (idle(state) && host.tool() === 'draw' ? takeBackPoint(state) : undefined),
  }),
  stateRow({
    id: 'nudge',
    keys: arrowKeys,
    label: 'view.keys.nudge',
    shown: '← → ↑ ↓',
    step: (state, press, host) => {
      const arrow = arrows[press.key];
      if (!idle(state) || host.tool() === 'draw' || arrow === undefined) return undefined;
      const step = press.altKey ? NUDGE_STEP_FINE : press.shiftKey ? NUDGE_STEP_COARSE : NUDGE_STEP;
      return nudge(state, host, arrow[0] * step, arrow[1] * step);
    },
  }),
  {
    id: 'endNudge',
    keys: arrowKeys,
    run: () => false,
    release: (c) => {
      const state = c.state();
      if (state.gesture === undefined) {
        const next = endNudge(state, c.host);
        if (next !== state) c.update(next);
      }
    },
  },
  stateRow({
    id: 'remove',
    keys: ['Delete', 'Backspace'],
    label: 'view.keys.remove',
    shown: 'Delete',
    step: (state, _, host) => (idle(state) && host.tool() !== 'draw' ? remove(state, host) : undefined),
  }),
  ...toolKeys.map(({ code, tool }) =>
    stateRow({
      id: `tool.${tool}`,
      keys: [code],
      plain: true,
      label: 'view.keys.tools',
      shown: 'V A D P',
      step: (state, _, host) => {
        if (!idle(state) || (host.locked && tool !== 'select')) return undefined;
        return chooseTool(state, tool, host);
      },
    }),
  ),
  ...viewKeyRows<PlaneKeyContext>().map((row) =>
    row.id === 'grab'
      ? row
      : { ...row, run: (c: PlaneKeyContext, p: KeyPress) => idle(c.state()) && row.run(c, p) },
  ),
];
