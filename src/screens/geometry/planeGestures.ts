/**
 * The pointer gestures of the plane editor as a state machine outside
 * React: a press, the moves and the release (or a cancelled pointer, a lost
 * capture or the editor going away, which end a gesture as a release) each
 * give the next editor state, and make their changes only through the
 * operations of the host (`EditorHost`): they read and write no store.
 * Model points in mm, screen points in px.
 */
import { moveRing, pointAlong, removeRingPoint } from '../../geometry/editRing';
import {
  insertOutlinePoint,
  isRectMode,
  isTableEntered,
  isWingCutIn,
  moveVertices,
  placedCorner,
  removeVertices,
  reshapeCutout,
} from '../../geometry/handEdits';
import type { Point } from '../../geometry/rings';
import { roundHalfUp } from '../../geometry/rounding';
import type { Plane } from '../../model/project';
import { parseLength } from '../../quantities/parse';
import { DRAG_KEY } from '../../state/planeOperations';
import { GRID_STEP, SNAP_RADIUS_PX, snapRingMove } from '../view/snapping';
import { closestOnSegment } from '../view/viewPoints';
import { type ScreenPoint, toModel, toScreen } from '../view/viewTransform';
import { drawClick, drawPlacement } from './drawTool';
import type { EditGesture, EditorHost, EditorState, EditorTool, Gesture, PressTarget } from './editorState';
import { levelled, type Modifiers, placePoint, rounded } from './placement';
import { openDimension } from './sizeEdits';
import { cornerTargets, ringMoveTargets, vertexTargets } from './snapTargets';

/** A press on empty space that moves less than this, px, is a click. */
export const PAN_THRESHOLD_PX = 3;
/** A point of a table-entered plane dragged this far, px, asks before it moves. */
export const ASK_THRESHOLD_PX = 4;

/** A pointer press on the drawing. */
export interface EditorPress extends Modifiers {
  readonly screen: ScreenPoint;
  /** 0 the left button, 1 the middle one. */
  readonly button: number;
  /** Space is held over the drawing: a left-button drag pans. */
  readonly grab: boolean;
  readonly target: PressTarget;
}

/** A pointer move over the drawing. */
export interface EditorMove extends Modifiers {
  readonly screen: ScreenPoint;
}

/** The rank of a press target for a tool (lower goes first), or nothing when the tool does not take it. */
function rank(target: PressTarget, tool: EditorTool): number | undefined {
  switch (target.kind) {
    case 'label':
      return tool === 'select' ? 0 : undefined;
    case 'vertex':
      return tool === 'removePoint' ? 1 : 2;
    case 'corner':
      return tool === 'removePoint' ? 1 : 3;
    case 'edge':
      return (target.mid && tool === 'select') || (!target.mid && tool === 'addPoint') ? 4 : undefined;
    case 'side':
      return (target.mid && tool === 'select') || (!target.mid && tool === 'addPoint') ? 5 : undefined;
    case 'cutout':
      return 6;
    case 'empty':
      return 7;
  }
}

/**
 * Which of the things under the pointer a press acts on with `tool`, in the
 * editor's order: a size label (`select`), with `removePoint` an outline
 * point or cutout corner, an outline point, a cutout corner, an edge's
 * midpoint handle (`select`) or the edge (`addPoint`), the same for cutout
 * sides, a cutout body, else empty space.
 */
export function pickTarget(hits: readonly PressTarget[], tool: EditorTool): PressTarget {
  let best: PressTarget = { kind: 'empty' };
  let bestRank = rank(best, tool) ?? Number.POSITIVE_INFINITY;
  for (const hit of hits) {
    const r = rank(hit, tool);
    if (r !== undefined && r < bestRank) {
      best = hit;
      bestRank = r;
    }
  }
  return best;
}

/** Starts an editing drag: the picture is held, the merged step ended, and the project kept as it is now. */
function beginDrag(host: EditorHost) {
  host.freezeView();
  host.commit();
  return host.project();
}

function changedBy(result: ReturnType<EditorHost['edit']>): boolean {
  return result.ok && result.changed;
}

/** Selects the pressed point: Shift toggles it; a point of a group keeps the group; else it alone. */
function selectPressed(host: EditorHost, id: string, shift: boolean): boolean {
  const { vertexIds } = host.picks();
  const { selectVertices, selectVertex } = host;
  const held = vertexIds.includes(id);
  if (shift) {
    selectVertices(held ? vertexIds.filter((v) => v !== id) : [...vertexIds, id]);
    return !held;
  }
  if (!held || vertexIds.length <= 1) selectVertex(id);
  return true;
}

/** How an editing drag began: the project at the press, and whether the press itself changed it (an insertion). */
interface DragOpening {
  readonly before: EditGesture['before'];
  readonly changed: boolean;
}

function vertexDrag(
  host: EditorHost,
  state: EditorState,
  plane: Plane,
  grabbedId: string,
  model: Point,
  { before, changed }: DragOpening,
  narrows = false,
): EditorState {
  const ids = new Set(host.picks().vertexIds);
  ids.add(grabbedId);
  const starts = plane.outline.filter((p) => ids.has(p.id)).map((p) => ({ id: p.id, x: p.x, y: p.y }));
  const grabbed = starts.find((p) => p.id === grabbedId);
  if (grabbed === undefined) return state;
  const gesture: Gesture = {
    kind: 'vertices',
    before,
    changed,
    offset: { x: model.x - grabbed.x, y: model.y - grabbed.y },
    grabbedId,
    narrows,
    starts,
    current: { x: grabbed.x, y: grabbed.y },
    targets: vertexTargets(plane, ids),
  };
  return { ...state, gesture };
}

function cornerDrag(
  state: EditorState,
  plane: Plane,
  cutoutId: string,
  index: number,
  model: Point,
  { before, changed }: DragOpening,
): EditorState {
  const cutout = plane.cutouts.find((c) => c.id === cutoutId);
  const corner = cutout?.ring[index];
  if (cutout === undefined || corner === undefined) return state;
  const gesture: Gesture = {
    kind: 'corner',
    before,
    changed,
    offset: { x: model.x - corner.x, y: model.y - corner.y },
    cutoutId,
    index,
    startRing: cutout.ring,
    rect: isRectMode(cutout),
    current: corner,
    targets: cornerTargets(plane, cutoutId, index),
    inserted: changed,
  };
  return { ...state, gesture };
}

/**
 * A pointer press (left or middle button; ignored while the dimension input
 * is open). Panning (the middle button, or grab mode) starts a pan at once;
 * the draw tool places a point; otherwise the press acts on its target for
 * the tool: it opens a size, removes, selects, or starts dragging points,
 * a corner or a cutout (inserting a point first on an edge or side), and a
 * press on empty space pans, or with Shift draws a selection frame.
 */
export function pointerDown(state: EditorState, press: EditorPress, host: EditorHost): EditorState {
  if (state.dimension !== undefined || (press.button !== 0 && press.button !== 1)) return state;
  const view = host.view();
  const model = toModel(view, press.screen);
  const cursor = { model, screen: press.screen };
  if (press.button === 1 || press.grab) {
    return { ...state, cursor, gesture: { kind: 'pan', start: press.screen, startView: view, moved: true } };
  }
  const plane = host.plane();
  if (plane === undefined) return state;
  const current = host.tool();
  if (current === 'draw') return host.locked ? state : drawClick({ ...state, cursor }, press, host);
  const target = pickTarget([press.target], current);
  const selection = host;
  const at = { ...state, cursor };
  switch (target.kind) {
    case 'label':
      return host.locked
        ? at
        : { ...at, gesture: { kind: 'dim', key: target.key, at: target.at, anchor: target.anchor } };
    case 'vertex': {
      if (current === 'removePoint') {
        if (host.locked) return at;
        if (isTableEntered(plane)) {
          host.ask();
          return at;
        }
        host.edit(removeVertices([target.id]));
        selection.selectVertex(undefined);
        return at;
      }
      const group = host.picks().vertexIds;
      const narrows = !press.shift && group.length > 1 && group.includes(target.id);
      const held = selectPressed(host, target.id, press.shift);
      if (!held || host.locked) return at;
      if (isTableEntered(plane)) return { ...at, gesture: { kind: 'ask', start: press.screen } };
      return vertexDrag(
        host,
        at,
        plane,
        target.id,
        model,
        { before: beginDrag(host), changed: false },
        narrows,
      );
    }
    case 'corner': {
      const cutout = plane.cutouts.find((c) => c.id === target.cutoutId);
      if (cutout === undefined) return at;
      if (current === 'removePoint') {
        if (!isWingCutIn(cutout)) {
          host.edit(
            reshapeCutout(cutout.id, (c) => removeRingPoint(c.ring, target.index), { remove: target.index }),
          );
        }
        selection.selectCutout(cutout.id);
        return at;
      }
      selection.selectCutout(cutout.id, target.index);
      if (isWingCutIn(cutout)) return at;
      return cornerDrag(at, plane, cutout.id, target.index, model, {
        before: beginDrag(host),
        changed: false,
      });
    }
    case 'edge': {
      if (host.locked) return at;
      if (isTableEntered(plane)) {
        host.ask();
        return at;
      }
      const i = plane.outline.findIndex((p) => p.id === target.edgeId);
      const a = plane.outline[i];
      const b = plane.outline[(i + 1) % plane.outline.length];
      if (a === undefined || b === undefined) return at;
      const point = rounded(
        target.mid ? { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } : closestOnSegment(model, a, b),
      );
      const before = beginDrag(host);
      let id: string | undefined;
      const result = host.edit(
        insertOutlinePoint(a.id, point, (inserted) => {
          id = inserted;
        }),
        DRAG_KEY,
      );
      const after = host.plane();
      if (id === undefined || !changedBy(result) || after === undefined) {
        host.settleView();
        return at;
      }
      selection.selectVertex(id);
      return vertexDrag(host, at, after, id, model, { before, changed: changedBy(result) });
    }
    case 'side': {
      const cutout = plane.cutouts.find((c) => c.id === target.cutoutId);
      const a = cutout?.ring[target.side];
      const b = cutout === undefined ? undefined : cutout.ring[(target.side + 1) % cutout.ring.length];
      if (cutout === undefined || a === undefined || b === undefined || isWingCutIn(cutout)) return at;
      const point = rounded(
        target.mid ? { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 } : closestOnSegment(model, a, b),
      );
      const before = beginDrag(host);
      const index = target.side + 1;
      const result = host.edit(
        reshapeCutout(cutout.id, (c) => [...c.ring.slice(0, index), point, ...c.ring.slice(index)], {
          insert: target.side,
        }),
        DRAG_KEY,
      );
      const after = host.plane();
      if (!changedBy(result) || after === undefined) {
        host.settleView();
        return at;
      }
      selection.selectCutout(cutout.id, index);
      return cornerDrag(at, after, cutout.id, index, model, { before, changed: true });
    }
    case 'cutout': {
      const cutout = plane.cutouts.find((c) => c.id === target.cutoutId);
      if (cutout === undefined) return at;
      if (host.picks().cutoutId !== cutout.id) selection.selectCutout(cutout.id);
      if (current === 'removePoint' || isWingCutIn(cutout)) return at;
      const gesture: Gesture = {
        kind: 'cutout',
        before: beginDrag(host),
        changed: false,
        offset: { x: 0, y: 0 },
        cutoutId: cutout.id,
        startRing: cutout.ring,
        startPoint: model,
        delta: { x: 0, y: 0 },
        targets: ringMoveTargets(plane, cutout.id),
      };
      return { ...at, gesture };
    }
    case 'empty':
      if (press.shift && !host.locked)
        return { ...at, gesture: { kind: 'frame', from: press.screen, to: press.screen } };
      return { ...at, gesture: { kind: 'pan', start: press.screen, startView: view, moved: false } };
  }
}

/** Puts the dragged point(s) of an editing drag at `p` (or the cutout's move at `p` as a delta) and records the result. */
function applyDrag(gesture: EditGesture, p: Point, host: EditorHost): EditGesture {
  switch (gesture.kind) {
    case 'vertices': {
      if (p.x === gesture.current.x && p.y === gesture.current.y) return gesture;
      const start = gesture.starts.find((s) => s.id === gesture.grabbedId);
      if (start === undefined) return gesture;
      const result = host.edit(moveVertices(gesture.starts, p.x - start.x, p.y - start.y), DRAG_KEY);
      return { ...gesture, current: p, changed: gesture.changed || changedBy(result) };
    }
    case 'corner': {
      if (p.x === gesture.current.x && p.y === gesture.current.y) return gesture;
      const ring = placedCorner(gesture.startRing, gesture.index, p, gesture.rect);
      const result = host.edit(
        reshapeCutout(gesture.cutoutId, () => ring),
        DRAG_KEY,
      );
      return { ...gesture, current: p, changed: gesture.changed || changedBy(result) };
    }
    case 'cutout': {
      if (p.x === gesture.delta.x && p.y === gesture.delta.y) return gesture;
      const result = host.edit(
        reshapeCutout(gesture.cutoutId, () => moveRing(gesture.startRing, p.x, p.y)),
        DRAG_KEY,
      );
      return { ...gesture, delta: p, changed: gesture.changed || changedBy(result) };
    }
  }
}

/** The start of the dragged point of an editing drag (for a cutout move: no movement). */
function dragStart(gesture: EditGesture): Point {
  if (gesture.kind === 'vertices')
    return gesture.starts.find((s) => s.id === gesture.grabbedId) ?? gesture.current;
  if (gesture.kind === 'corner') return gesture.startRing[gesture.index] ?? gesture.current;
  return { x: 0, y: 0 };
}

/**
 * A pointer move: the cursor follows; a pan moves the view once past 3 px; a
 * frame follows the pointer; a point of a table-entered plane asks once moved
 * 4 px; a drag puts its points, corner or cutout where the pointer wants
 * them (snapped, Alt: not snapped, Shift: level or upright), one merged
 * `editPlane` per move that changes something.
 */
export function pointerMove(state: EditorState, move: EditorMove, host: EditorHost): EditorState {
  const view = host.view();
  const model = toModel(view, move.screen);
  const next: EditorState = { ...state, cursor: { model, screen: move.screen } };
  const gesture = state.gesture;
  if (gesture === undefined) return host.tool() === 'draw' ? drawPreview(next, move, host) : next;
  switch (gesture.kind) {
    case 'pan': {
      const dx = move.screen.x - gesture.start.x;
      const dy = move.screen.y - gesture.start.y;
      if (!gesture.moved && Math.hypot(dx, dy) < PAN_THRESHOLD_PX) return next;
      const { startView } = gesture;
      host.setView({ scale: startView.scale, ox: startView.ox + dx, oy: startView.oy + dy });
      return { ...next, gesture: { ...gesture, moved: true } };
    }
    case 'frame':
      return { ...next, gesture: { ...gesture, to: move.screen } };
    case 'dim':
      return next;
    case 'ask':
      if (Math.hypot(move.screen.x - gesture.start.x, move.screen.y - gesture.start.y) < ASK_THRESHOLD_PX)
        return next;
      host.ask();
      return { ...next, gesture: undefined };
    case 'vertices':
    case 'corner': {
      const start = dragStart(gesture);
      const wanted = { x: model.x - gesture.offset.x, y: model.y - gesture.offset.y };
      const placed = placePoint(wanted, gesture.targets, view.scale, move, start);
      const moved = applyDrag(gesture, placed.p, host);
      return {
        ...next,
        gesture: moved,
        mark: placed.mark,
        guides: placed.guides,
        distance: Math.hypot(placed.p.x - start.x, placed.p.y - start.y),
      };
    }
    case 'cutout': {
      const step = move.alt ? 1 : GRID_STEP;
      const raw = { x: model.x - gesture.startPoint.x, y: model.y - gesture.startPoint.y };
      let d = { x: roundHalfUp(raw.x / step) * step, y: roundHalfUp(raw.y / step) * step };
      let guides = {};
      if (move.shift) d = levelled({ x: 0, y: 0 }, d);
      else if (!move.alt) {
        const snap = snapRingMove(gesture.startRing, d.x, d.y, gesture.targets, view.scale, SNAP_RADIUS_PX);
        d = { x: snap.dx, y: snap.dy };
        guides = {
          ...(snap.gx === undefined ? {} : { gx: snap.gx }),
          ...(snap.gy === undefined ? {} : { gy: snap.gy }),
        };
      }
      const moved = applyDrag(gesture, d, host);
      return { ...next, gesture: moved, guides, mark: undefined, distance: Math.hypot(d.x, d.y) };
    }
  }
}

/** The editor after an editing drag ends, kept or undone: the merged step ended and the picture settled. */
function endDrag(state: EditorState, host: EditorHost): EditorState {
  host.commit();
  host.settleView();
  return { ...state, gesture: undefined, typed: '', mark: undefined, guides: {}, distance: undefined };
}

/**
 * The end of a gesture: a pointer release, and equally a cancelled pointer,
 * a lost pointer capture or the editor going away. A pan that did not move
 * clears the selection of points and cutout; a frame adds the outline points
 * inside it to the selection; a press on a size label opens its input;
 * a press without Shift on a point of a group that changed nothing leaves
 * only that point selected (with Shift the group stays). Every drag ends its
 * merged undo step.
 */
export function pointerUp(state: EditorState, host: EditorHost): EditorState {
  const gesture = state.gesture;
  if (gesture === undefined) return state;
  const selection = host;
  const picks = host.picks();
  const ended: EditorState = { ...state, gesture: undefined };
  switch (gesture.kind) {
    case 'pan':
      if (!gesture.moved) selection.selectCutout(undefined);
      return ended;
    case 'frame': {
      const plane = host.plane();
      if (plane === undefined) return ended;
      const view = host.view();
      const inside = plane.outline
        .filter((p) => inFrame(toScreen(view, p), gesture.from, gesture.to))
        .map((p) => p.id);
      const ids = [...picks.vertexIds, ...inside.filter((id) => !picks.vertexIds.includes(id))];
      if (inside.length > 0) selection.selectVertices(ids);
      return ended;
    }
    case 'dim':
      return openDimension(ended, gesture, host);
    case 'ask':
      return ended;
    case 'vertices':
      if (!gesture.changed && gesture.narrows) selection.selectVertex(gesture.grabbedId);
      return endDrag(ended, host);
    case 'corner':
    case 'cutout':
      return endDrag(ended, host);
  }
}

function inFrame(p: ScreenPoint, a: ScreenPoint, b: ScreenPoint): boolean {
  return (
    p.x >= Math.min(a.x, b.x) &&
    p.x <= Math.max(a.x, b.x) &&
    p.y >= Math.min(a.y, b.y) &&
    p.y <= Math.max(a.y, b.y)
  );
}

/**
 * Escape during a gesture: it is dropped, and a drag is undone, but only
 * when the project differs from the one at the press and one undo gives that
 * one back, so the user's earlier step is never undone (a drag that edited
 * nothing, or whose change could not be made, leaves the history alone). An
 * undone drag of points clears the point selection; an undone corner that
 * was inserted at the press leaves the cutout selected without a corner.
 */
export function cancelGesture(state: EditorState, host: EditorHost): EditorState {
  const gesture = state.gesture;
  if (gesture === undefined) return state;
  if (gesture.kind !== 'vertices' && gesture.kind !== 'corner' && gesture.kind !== 'cutout') {
    return { ...state, gesture: undefined, typed: '' };
  }
  if (host.undoTo(gesture.before)) {
    if (gesture.kind === 'vertices') host.selectVertex(undefined);
    else if (gesture.kind === 'corner' && gesture.inserted) host.selectCutout(gesture.cutoutId);
  }
  return endDrag(state, host);
}

/**
 * Enter with a typed length during a drag: the dragged point goes that far
 * (mm, whole) from where it started toward where it is now, or the cutout
 * that far along its movement, and the drag ends as on release. Nothing
 * happens for a length that is not above 0 or a drag with no direction yet.
 */
export function typedDragLength(state: EditorState, host: EditorHost): EditorState {
  const gesture = state.gesture;
  const length = parseLength(state.typed, host.unit);
  if (gesture === undefined || length === undefined || !(length > 0)) return state;
  if (gesture.kind === 'vertices' || gesture.kind === 'corner') {
    const start = dragStart(gesture);
    const p = pointAlong(start, gesture.current, length);
    if (p === undefined) return state;
    return pointerUp({ ...state, gesture: applyDrag(gesture, p, host) }, host);
  }
  if (gesture.kind === 'cutout') {
    const d = pointAlong({ x: 0, y: 0 }, gesture.delta, length);
    if (d === undefined) return state;
    return pointerUp({ ...state, gesture: applyDrag(gesture, d, host) }, host);
  }
  return state;
}

/** The draw tool's preview while the pointer moves: the guides of the point a click would place. */
function drawPreview(state: EditorState, move: EditorMove, host: EditorHost): EditorState {
  if (host.locked || state.cursor === undefined) return state;
  const placed = drawPlacement(state, state.cursor.model, move, host.view().scale);
  return { ...state, guides: placed.guides, mark: undefined };
}
