/**
 * The draw tool of the plane editor: clicks place points snapped to the grid
 * and to alignment with the points already drawn; a click near the first
 * point, or Enter, replaces the outline with them. mm, px.
 */
import { moveToOrigin, setOutline } from '../../geometry/editOutline';
import { pointAlong } from '../../geometry/editRing';
import { isTableEntered } from '../../geometry/handEdits';
import type { Point } from '../../geometry/rings';
import { parseLength } from '../../quantities/parse';
import { type ScreenPoint, toScreen } from '../view/viewTransform';
import { type EditorHost, type EditorState, withTool } from './editorState';
import { type Modifiers, placePoint, rounded } from './placement';

/** A click this near the first drawn point, px, closes the outline. */
export const CLOSE_RADIUS_PX = 12;
/** The fewest drawn points that make an outline. */
const MIN_POINTS = 3;

/** Where a click at the model point `model` puts the next drawn point, with its guides. */
export function drawPlacement(state: EditorState, model: Point, keys: Modifiers, scale: number) {
  const last = state.drawn[state.drawn.length - 1];
  return placePoint(model, { points: [], segments: [], align: state.drawn }, scale, keys, last);
}

/**
 * A click of the draw tool at `screen`: with 3 points or more, one within
 * 12 px of the first closes the outline; any other adds a point.
 */
export function drawClick(
  state: EditorState,
  click: Modifiers & { readonly screen: ScreenPoint },
  host: EditorHost,
): EditorState {
  const view = host.view();
  const first = state.drawn[0];
  if (state.drawn.length >= MIN_POINTS && first !== undefined) {
    const s = toScreen(view, first);
    if (Math.hypot(s.x - click.screen.x, s.y - click.screen.y) <= CLOSE_RADIUS_PX)
      return closeDrawing(state, host);
  }
  const model = state.cursor?.model;
  if (model === undefined) return state;
  const placed = drawPlacement(state, model, click, view.scale);
  return { ...state, drawn: [...state.drawn, placed.p], guides: placed.guides, mark: undefined };
}

/**
 * Replaces the plane's outline with the drawn points (3 or more), moved so
 * that their least x and y are 0, as a plane of plain points; then the view
 * fits the plane again and the tool goes back to `select`. A plane entered
 * as a table of sides asks first and keeps the drawing.
 */
export function closeDrawing(state: EditorState, host: EditorHost): EditorState {
  const plane = host.plane();
  if (state.drawn.length < MIN_POINTS || plane === undefined || host.locked) return state;
  if (isTableEntered(plane)) {
    host.ask();
    return state;
  }
  const drawn = state.drawn;
  host.edit((p) => {
    setOutline(p, drawn);
    moveToOrigin(p);
    p.source = { type: 'points' };
  });
  host.fitView();
  host.selectVertex(undefined);
  host.setTool('select');
  return { ...withTool(state, 'select'), guides: {}, mark: undefined };
}

/** Backspace while drawing: the last drawn point is taken back. */
export function takeBackPoint(state: EditorState): EditorState {
  return { ...state, drawn: state.drawn.slice(0, -1) };
}

/**
 * Enter with a typed length while drawing: a point that far (mm) from the
 * last drawn point toward where a click would place it (toward +x without a
 * cursor), in whole mm. Nothing for no drawn point or a length not above 0.
 */
export function typedDrawPoint(state: EditorState, host: EditorHost): EditorState {
  const last = state.drawn[state.drawn.length - 1];
  const length = parseLength(state.typed, host.unit);
  if (last === undefined || length === undefined || !(length > 0)) return state;
  // The direction is that of the point a click would place (snapped to the grid and the guides), so
  // that pointing along a guide and typing a length stays on the guide.
  const cursor = state.cursor?.model;
  const aimed =
    cursor === undefined
      ? undefined
      : drawPlacement(state, cursor, { shift: false, alt: false }, host.view().scale).p;
  const toward =
    aimed !== undefined && (aimed.x !== last.x || aimed.y !== last.y) ? aimed : { x: last.x + 1, y: last.y };
  const p = pointAlong(last, toward, length) ?? rounded(last);
  return { ...state, drawn: [...state.drawn, p], typed: '' };
}
