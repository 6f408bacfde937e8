/**
 * The pointer gestures of the sheet editor as a state machine outside
 * React: a press, the moves and the release (or Escape, a cancelled pointer
 * or the editor going away, which cancel) each give the next gesture, and
 * make their changes only through the operations they are handed. What the
 * gesture works on (the plane's layout, the view, the selection) is handed
 * in with each event as the editor shows it. Screen points in px from the
 * drawing's top left corner; page points in px of the window.
 */

import type { DragMode } from '../../layout/dragSnap';
import type { EditedLayout } from '../../layout/layoutEdits';
import type { LayoutDirection, Product } from '../../model/project';
import { fixedRowCellAt, type GridCell } from '../../state/fixedRowCells';
import type { SheetDrag } from '../../state/sheetDrag';
import { type ScreenPoint, toModel, type ViewTransform } from '../view/viewTransform';
import { frameRect, pressedSelection, sheetsInFrame } from './sheetScene';

/** How near a sheet end a drag snaps to another, screen px. */
export const SNAP_PIXELS = 6;
/** How far the pointer moves before a press on empty space pans, px. */
export const PAN_THRESHOLD = 3;

/** A gesture on the drawing in progress; none between gestures. */
export type SheetGesture =
  | {
      readonly kind: 'pan';
      readonly start: ScreenPoint;
      readonly view: ViewTransform;
      readonly moved: boolean;
    }
  | { readonly kind: 'box'; readonly start: ScreenPoint; readonly current: ScreenPoint }
  | { readonly kind: 'drag'; readonly drag: SheetDrag; readonly view: ViewTransform }
  | undefined;

/** What the press landed on: a removed sheet's ghost, a sheet (or one of its end handles), or nothing. */
export type SheetPressTarget =
  | { readonly kind: 'ghost'; readonly strip: number; readonly row: number }
  | { readonly kind: 'sheet'; readonly id: string; readonly end?: 'top' | 'bottom' }
  | { readonly kind: 'empty' };

/** The editor as a gesture sees it at an event. */
export interface SheetScene {
  readonly layout: EditedLayout;
  readonly product: Product;
  readonly direction: LayoutDirection;
  /** The view drawn now. */
  readonly view: ViewTransform;
  /** The selected sheet ids. */
  readonly selected: readonly string[];
}

/** The operations a gesture may call. */
export interface SheetOperations {
  readonly selectSheets: (ids: readonly string[]) => void;
  /** Starts a drag of the sheets `ids` (the project's step is closed); undefined when they cannot be dragged. */
  readonly startDrag: (mode: DragMode, ids: readonly string[]) => SheetDrag | undefined;
  /** Lays the drag's offset (mm up the slope) over its base and stores it; gives the drag as it goes on. */
  readonly dragTo: (drag: SheetDrag, offset: number, alt: boolean, tolerance: number) => SheetDrag;
  /** Ends a drag; a cancelled one takes its change back. */
  readonly endDrag: (drag: SheetDrag, cancelled: boolean) => void;
  readonly restoreAutoRow: (strip: number, row: number) => void;
  /** Removes one sheet of a fixed-row plane and clears the selection. */
  readonly removeSheet: (id: string) => void;
  readonly addSheetInCell: (cell: GridCell) => void;
  /** Captures the pointer for the gesture that starts. */
  readonly capture: () => void;
  readonly setView: (view: ViewTransform) => void;
  /** Holds the picture still during a drag, and lets it go at the end. */
  readonly freezeView: () => void;
  readonly settleView: () => void;
}

/** A pointer press: where, which button, Shift, whether it pans, and what it landed on. */
export interface SheetPress {
  readonly screen: ScreenPoint;
  /** 0 the left button, 1 the middle one. */
  readonly button: number;
  readonly shift: boolean;
  /** The view controller says that this press pans (the middle button, or the left one in grab mode). */
  readonly pans: boolean;
  readonly target: SheetPressTarget;
}

/** A pointer move: how far the pointer is from the press on the page, and Alt. */
export interface SheetMove {
  /** The pointer's way since the press, px (right and down positive). */
  readonly dx: number;
  readonly dy: number;
  readonly alt: boolean;
}

/**
 * A press on the drawing. A pan when the view controller says so; a ghost of a removed sheet comes back;
 * on a fixed-row plane a sheet goes and an empty cell takes one; otherwise a press on a sheet selects it
 * (Shift toggles it) and, when it is then selected without Shift, starts a drag of the whole selection
 * by the pressed end or as a whole; a press on empty space starts a frame with Shift, else a pan.
 */
export function pressSheets(press: SheetPress, scene: SheetScene, ops: SheetOperations): SheetGesture {
  if (press.button !== 0 && press.button !== 1) return undefined;
  const { target, screen, shift } = press;
  if (press.pans) return capturing(ops, { kind: 'pan', start: screen, view: scene.view, moved: false });
  if (target.kind === 'ghost') {
    ops.restoreAutoRow(target.strip, target.row);
    return undefined;
  }
  const { product } = scene;
  if (product.engine === 'fixedRows') {
    if (target.kind === 'sheet') {
      ops.removeSheet(target.id);
      return undefined;
    }
    const cell = fixedRowCellAt(scene.layout, product, scene.direction, toModel(scene.view, screen));
    if (cell !== undefined) {
      ops.addSheetInCell(cell);
      return undefined;
    }
  }
  if (target.kind === 'empty') {
    return capturing(
      ops,
      shift && product.engine !== 'fixedRows'
        ? { kind: 'box', start: screen, current: screen }
        : { kind: 'pan', start: screen, view: scene.view, moved: false },
    );
  }
  ops.capture();
  const next = pressedSelection(scene.selected, target.id, shift);
  ops.selectSheets(next);
  if (shift || !next.includes(target.id)) return undefined;
  const drag = ops.startDrag(target.end ?? 'move', next);
  if (drag === undefined) return undefined;
  ops.freezeView();
  return { kind: 'drag', drag, view: scene.view };
}

function capturing(ops: SheetOperations, gesture: NonNullable<SheetGesture>): SheetGesture {
  ops.capture();
  return gesture;
}

/**
 * A move of the pointer (the newest of a frame). A pan waits until the pointer is 3 px from the press and
 * then moves the view with it; a frame follows the pointer; a drag lays the pointer's way up the slope
 * (mm, at the view of the press) over the sheets: with Alt in steps of 10 mm and the dragged end alone,
 * otherwise snapped to the order step and to the ends of the sheets around.
 */
export function moveSheets(gesture: SheetGesture, move: SheetMove, ops: SheetOperations): SheetGesture {
  if (gesture === undefined) return undefined;
  if (gesture.kind === 'pan') {
    if (!gesture.moved && Math.hypot(move.dx, move.dy) < PAN_THRESHOLD) return gesture;
    const { view } = gesture;
    ops.setView({ ...view, ox: view.ox + move.dx, oy: view.oy + move.dy });
    return gesture.moved ? gesture : { ...gesture, moved: true };
  }
  if (gesture.kind === 'box') {
    return { ...gesture, current: { x: gesture.start.x + move.dx, y: gesture.start.y + move.dy } };
  }
  const { scale } = gesture.view;
  // Measured on the page from the press, not on the drawing, which the tool bars above may move.
  const drag = ops.dragTo(gesture.drag, -move.dy / scale, move.alt, SNAP_PIXELS / scale);
  return drag === gesture.drag ? gesture : { ...gesture, drag };
}

/**
 * The end of a gesture: the release, or a cancel (Escape, a cancelled pointer, the editor going away). A pan
 * that never moved clears the selection; a frame adds the sheets it overlaps unless cancelled; a drag is
 * ended (a cancelled one taken back) and the view of the drag stays.
 */
export function endSheets(
  gesture: SheetGesture,
  cancelled: boolean,
  scene: SheetScene,
  ops: SheetOperations,
): SheetGesture {
  if (gesture === undefined) return undefined;
  if (gesture.kind === 'pan') {
    if (!gesture.moved) ops.selectSheets([]);
  } else if (gesture.kind === 'box') {
    if (!cancelled) {
      const frame = frameRect(gesture.start, gesture.current);
      const hits = sheetsInFrame(scene.layout.sheets, scene.view, scene.product.fullWidth, frame);
      const taken = scene.selected;
      if (hits.some((id) => !taken.includes(id))) {
        ops.selectSheets([...taken, ...hits.filter((id) => !taken.includes(id))]);
      }
    }
  } else {
    ops.endDrag(gesture.drag, cancelled);
    ops.settleView();
  }
  return undefined;
}
