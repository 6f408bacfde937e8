/**
 * The state of the plane editor that is not stored in the project: the
 * gesture under way, the points of the draw tool, the typed length, the
 * cursor, the guides and snap mark to show, the open dimension input. Plain
 * data; the gesture machines turn pointer and key events into the next one.
 * Model points in mm, screen points in px.
 */

import type { PointStart } from '../../geometry/handEdits';
import type { Point } from '../../geometry/rings';
import type { Plane, Project } from '../../model/project';
import type { LengthUnit } from '../../quantities/parse';
import type { PlaneChange } from '../../state/planeOperations';
import type { ApplyResult } from '../../state/projectStore';
import type { SnapMark, SnapTargets } from '../view/snapping';
import type { ScreenPoint, ViewTransform } from '../view/viewTransform';

/** The tools of the plane editor. */
export type EditorTool = 'select' | 'addPoint' | 'removePoint' | 'draw';

/** A size on the drawing that can be typed: an edge, a cutout side, or a cutout's distance from the left edge or the eave. */
export type SizeKey =
  | { readonly kind: 'side'; readonly edgeId: string }
  | { readonly kind: 'cut'; readonly cutoutId: string; readonly side: number }
  | { readonly kind: 'cx'; readonly cutoutId: string }
  | { readonly kind: 'cy'; readonly cutoutId: string };

/** How a size label sits on its anchor: centred, or starting or ending there. */
export type LabelAnchor = 'middle' | 'start' | 'end';

/**
 * What a pointer press landed on. `mid` marks the midpoint handle of an edge
 * or side (the `select` tool's); without it the press is on the line itself
 * (the `addPoint` tool's).
 */
export type PressTarget =
  | { readonly kind: 'label'; readonly key: SizeKey; readonly at: ScreenPoint; readonly anchor: LabelAnchor }
  | { readonly kind: 'vertex'; readonly id: string }
  | { readonly kind: 'corner'; readonly cutoutId: string; readonly index: number }
  | { readonly kind: 'edge'; readonly edgeId: string; readonly mid: boolean }
  | { readonly kind: 'side'; readonly cutoutId: string; readonly side: number; readonly mid: boolean }
  | { readonly kind: 'cutout'; readonly cutoutId: string }
  | { readonly kind: 'empty' };

/** What every editing drag keeps: the project as it was at the press, and whether the drag has changed it. */
interface EditDrag {
  /** The open project at the press, before anything the drag did (an inserted point included). */
  readonly before: Project | undefined;
  /** Whether an edit of the drag changed the project (from `ApplyResult.changed`). */
  readonly changed: boolean;
  /** The pointer at the press minus the grabbed point, so that the point does not jump. */
  readonly offset: Point;
}

/** A gesture of the plane editor, from press to release. */
export type Gesture =
  | {
      readonly kind: 'pan';
      readonly start: ScreenPoint;
      readonly startView: ViewTransform;
      readonly moved: boolean;
    }
  | { readonly kind: 'frame'; readonly from: ScreenPoint; readonly to: ScreenPoint }
  | { readonly kind: 'dim'; readonly key: SizeKey; readonly at: ScreenPoint; readonly anchor: LabelAnchor }
  | { readonly kind: 'ask'; readonly start: ScreenPoint }
  | (EditDrag & {
      readonly kind: 'vertices';
      readonly grabbedId: string;
      /** A press without Shift on a point of a group: a release without a change keeps only that point. */
      readonly narrows: boolean;
      readonly starts: readonly PointStart[];
      readonly current: Point;
      readonly targets: SnapTargets;
    })
  | (EditDrag & {
      readonly kind: 'corner';
      readonly cutoutId: string;
      readonly index: number;
      readonly startRing: readonly Point[];
      readonly rect: boolean;
      readonly current: Point;
      readonly targets: SnapTargets;
      /** The corner was inserted at the press; an undone drag takes it away again. */
      readonly inserted: boolean;
    })
  | (EditDrag & {
      readonly kind: 'cutout';
      readonly cutoutId: string;
      readonly startRing: readonly Point[];
      readonly startPoint: Point;
      readonly delta: Point;
      readonly targets: readonly Point[];
    });

/** The kinds of gesture that edit the project. */
export type EditGesture = Extract<Gesture, { kind: 'vertices' | 'corner' | 'cutout' }>;

/** The dimension input open over the drawing: the size it sets, where it sits, and the exact size now (mm). */
export interface OpenDimension {
  readonly key: SizeKey;
  readonly at: ScreenPoint;
  readonly exact: number;
}

/** The alignment guides to draw: an x and/or a y, mm. */
export interface Guides {
  readonly gx?: number;
  readonly gy?: number;
}

/** Everything the plane editor shows besides the project. */
export interface EditorState {
  readonly gesture: Gesture | undefined;
  /** The points placed so far by the draw tool. */
  readonly drawn: readonly Point[];
  /** The length being typed: digits, "." and ",". */
  readonly typed: string;
  readonly cursor: { readonly model: Point; readonly screen: ScreenPoint } | undefined;
  readonly guides: Guides;
  /** The snap mark, shown only when the point placed is the marked one. */
  readonly mark: SnapMark | undefined;
  readonly dimension: OpenDimension | undefined;
  /** The distance the current drag has moved, mm. */
  readonly distance: number | undefined;
  /** An arrow-key step was merged and waits for the key's release to end. */
  readonly nudging: boolean;
}

/** The selection inside the plane shown: its points (the last is the current one), its cutout and corner. */
export interface PlanePicks {
  readonly vertexIds: readonly string[];
  readonly cutoutId: string | undefined;
  readonly cornerIndex: number | undefined;
}

/**
 * The operations the plane editor's machines may call, and all they read: the plane shown, the tool,
 * the selection, the view controller and the confirmation. The machines touch no store of their own
 * accord; the drawing hands them the window's operations, a test hands them its own.
 */
export interface EditorHost {
  readonly planeId: string;
  /** The plane shown, as the open project holds it now. */
  readonly plane: () => Plane | undefined;
  /** The open project now (kept at a press, so that a cancelled drag can go back to it). */
  readonly project: () => Project | undefined;
  /** The tool chosen. */
  readonly tool: () => EditorTool;
  readonly picks: () => PlanePicks;
  readonly selectVertex: (id: string | undefined) => void;
  readonly selectVertices: (ids: readonly string[]) => void;
  readonly selectCutout: (id: string | undefined, cornerIndex?: number) => void;
  readonly setTool: (tool: EditorTool) => void;
  /** One change of the plane shown, merged with the previous one of the same `key`. */
  readonly edit: (change: PlaneChange, key?: string) => ApplyResult;
  readonly removeCutout: (cutoutId: string) => void;
  /** Ends the merged undo step. */
  readonly commit: () => void;
  /** Takes back a cancelled gesture's step when one undo leads back to `before`; true when it did. */
  readonly undoTo: (before: Project | undefined) => boolean;
  /** A wing's plane: its points may be selected but not changed. */
  readonly locked: boolean;
  /** The unit of typed lengths without one. */
  readonly unit: LengthUnit;
  /** The view in use. */
  readonly view: () => ViewTransform;
  /** Sets the user's own view (a pan). */
  readonly setView: (view: ViewTransform) => void;
  /** Holds the picture still while a drag changes the outline it is fitted to. */
  readonly freezeView: () => void;
  /** Ends a drag's hold: the frozen view becomes the user's own unless the user zoomed or panned. */
  readonly settleView: () => void;
  /** Drops the user's own view: the view fits the plane again. */
  readonly fitView: () => void;
  /** Asks before a plane entered as a table of sides is changed by hand (nothing is changed meanwhile). */
  readonly ask: () => void;
}

/** The editor as a plane is first shown: no gesture, nothing drawn or typed. */
export const idleEditor: EditorState = {
  gesture: undefined,
  drawn: [],
  typed: '',
  cursor: undefined,
  guides: {},
  mark: undefined,
  dimension: undefined,
  distance: undefined,
  nudging: false,
};

/** The editor after another tool is chosen: no typed length, and no drawn points unless the tool is `draw`. */
export function withTool(state: EditorState, tool: EditorTool): EditorState {
  return { ...state, typed: '', drawn: tool === 'draw' ? state.drawn : [] };
}

/** The editor after the pointer leaves the drawing: no cursor readout unless a gesture runs. */
export function pointerLeft(state: EditorState): EditorState {
  return state.gesture === undefined ? { ...state, cursor: undefined, guides: {}, mark: undefined } : state;
}

/** Whether undo and redo may run now: never during a gesture, which would undo beneath the drag. */
export function acceptsUndo(state: EditorState): boolean {
  return state.gesture === undefined;
}

/** What the tip next to the pointer shows: the typed length, else the drawing direction, else the drag distance. */
export type EditorTip =
  | { readonly kind: 'typed'; readonly text: string }
  | { readonly kind: 'direction'; readonly length: number; readonly angle: number }
  | { readonly kind: 'distance'; readonly length: number };

/**
 * The movement from `from` to `to` as a length (mm) and a direction in
 * whole degrees from 0 to 359, counter-clockwise from the x axis with y up
 * (straight up is 90°, straight down 270°).
 */
export function direction(from: Point, to: Point): { length: number; angle: number } {
  const degrees = Math.round((Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI);
  return { length: Math.hypot(to.x - from.x, to.y - from.y), angle: ((degrees % 360) + 360) % 360 };
}

/** The tip to show, or nothing. */
export function editorTip(state: EditorState, tool: EditorTool): EditorTip | undefined {
  if (state.typed !== '') return { kind: 'typed', text: state.typed };
  const last = state.drawn[state.drawn.length - 1];
  if (tool === 'draw' && last !== undefined && state.cursor !== undefined) {
    return { kind: 'direction', ...direction(last, state.cursor.model) };
  }
  if (state.distance !== undefined) return { kind: 'distance', length: state.distance };
  return undefined;
}
