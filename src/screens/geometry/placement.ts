/**
 * Where the plane editor puts a point the pointer asks for: snapped to the
 * targets (Alt: whole millimetres only), made level or upright with Shift,
 * and with the snap mark and guides that still hold for it. mm.
 */
import type { Point } from '../../geometry/rings';
import { roundHalfUp } from '../../geometry/rounding';
import { GRID_STEP, SNAP_RADIUS_PX, type SnapResult, type SnapTargets, snapPoint } from '../view/snapping';
import type { EditorState } from './editorState';

/** The modifier keys held with a pointer event. */
export interface Modifiers {
  readonly shift: boolean;
  readonly alt: boolean;
}

/** A placed point with the mark and guides to show for it. */
export type Placement = { readonly p: Point } & Pick<EditorState, 'mark' | 'guides'>;

/** The point to whole millimetres. */
export function rounded(p: Point): Point {
  return { x: roundHalfUp(p.x), y: roundHalfUp(p.y) };
}

/** `p` moved from `start` level or upright: of the movement, the larger of its x and y parts remains. */
export function levelled(start: Point, p: Point): Point {
  return Math.abs(p.x - start.x) >= Math.abs(p.y - start.y) ? { x: p.x, y: start.y } : { x: start.x, y: p.y };
}

/** The mark and guides of `snap` that hold for the point `p` finally placed. */
export function shownSnap(snap: SnapResult, p: Point): Pick<EditorState, 'mark' | 'guides'> {
  const mark =
    snap.mark !== undefined && snap.mark.at.x === p.x && snap.mark.at.y === p.y ? snap.mark : undefined;
  return {
    mark,
    guides: {
      ...(snap.gx !== undefined && snap.gx === p.x ? { gx: snap.gx } : {}),
      ...(snap.gy !== undefined && snap.gy === p.y ? { gy: snap.gy } : {}),
    },
  };
}

/**
 * The point for the pointer at `wanted` (mm) at `scale` px per mm: snapped
 * to `targets` on the 10 mm grid within 8 px (with Alt only rounded), then
 * with Shift made level or upright from `start` when there is one.
 */
export function placePoint(
  wanted: Point,
  targets: SnapTargets,
  scale: number,
  keys: Modifiers,
  start: Point | undefined,
): Placement {
  const snap: SnapResult = keys.alt
    ? { p: rounded(wanted) }
    : snapPoint(wanted, targets, scale, GRID_STEP, SNAP_RADIUS_PX);
  const p = keys.shift && start !== undefined ? levelled(start, snap.p) : snap.p;
  return { p, ...shownSnap(snap, p) };
}
