/**
 * Typed sizes on the plane editor: the length of an edge or of a cutout
 * side, and a cutout's distance from the left edge (x = 0) and from the eave
 * (y = 0), opened from their size labels and set from the dimension input.
 * mm, px.
 */
import { setEdgeLength } from '../../geometry/editOutline';
import { moveRing, setSideLength } from '../../geometry/editRing';
import { isTableEntered, isWingCutIn, markHandMade, reshapeCutout } from '../../geometry/handEdits';
import { boundsOf } from '../../geometry/rings';
import type { Plane } from '../../model/project';
import type { EditorHost, EditorState, Gesture, SizeKey } from './editorState';

/** How far the input is shifted sideways from a label anchored at its start or end, px. */
export const END_LABEL_SHIFT_PX = 34;

/** The size `key` stands for on `plane` now, exact (mm, not rounded), or nothing when it is gone. */
export function sizeExact(plane: Pick<Plane, 'outline' | 'cutouts'>, key: SizeKey): number | undefined {
  if (key.kind === 'side') {
    const i = plane.outline.findIndex((p) => p.id === key.edgeId);
    const a = plane.outline[i];
    const b = plane.outline[(i + 1) % plane.outline.length];
    return a === undefined || b === undefined ? undefined : Math.hypot(b.x - a.x, b.y - a.y);
  }
  const ring = plane.cutouts.find((c) => c.id === key.cutoutId)?.ring;
  if (ring === undefined || ring.length === 0) return undefined;
  if (key.kind === 'cut') {
    const a = ring[key.side];
    const b = ring[(key.side + 1) % ring.length];
    return a === undefined || b === undefined ? undefined : Math.hypot(b.x - a.x, b.y - a.y);
  }
  const { minX, minY } = boundsOf([ring]);
  return key.kind === 'cx' ? minX : minY;
}

/**
 * Opens the dimension input of a pressed size label, next to the label
 * (shifted 34 px sideways for a label anchored at its start or end), with
 * the exact size. An edge of a plane entered as a table of sides asks
 * instead; a wing's cut-in has no typed sizes.
 */
export function openDimension(
  state: EditorState,
  label: Extract<Gesture, { kind: 'dim' }>,
  host: EditorHost,
): EditorState {
  const plane = host.plane();
  if (plane === undefined) return state;
  const key = label.key;
  if (key.kind === 'side' && isTableEntered(plane)) {
    host.ask();
    return state;
  }
  if (key.kind !== 'side' && plane.cutouts.some((c) => c.id === key.cutoutId && isWingCutIn(c))) return state;
  const exact = sizeExact(plane, key);
  if (exact === undefined) return state;
  const shift =
    label.anchor === 'start' ? END_LABEL_SHIFT_PX : label.anchor === 'end' ? -END_LABEL_SHIFT_PX : 0;
  return { ...state, dimension: { key, at: { x: label.at.x + shift, y: label.at.y }, exact } };
}

/**
 * Closes the dimension input; with a typed `value` (mm, from the input,
 * which reports only a changed length) sets the size: an edge or a cutout
 * side takes a length above 0 (the edge's or side's end point moving along
 * it), a distance moves the cutout sideways or up and down by the
 * difference. One undo step.
 */
export function commitDimension(
  state: EditorState,
  value: number | undefined,
  host: EditorHost,
): EditorState {
  const open = state.dimension;
  const closed: EditorState = { ...state, dimension: undefined };
  if (open === undefined || value === undefined) return closed;
  const key = open.key;
  switch (key.kind) {
    case 'side':
      if (value > 0) {
        host.edit((plane) => {
          if (setEdgeLength(plane, key.edgeId, value)) markHandMade(plane);
        });
      }
      break;
    case 'cut':
      if (value > 0) host.edit(reshapeCutout(key.cutoutId, (c) => setSideLength(c.ring, key.side, value)));
      break;
    case 'cx':
    case 'cy':
      host.edit(
        reshapeCutout(key.cutoutId, (c) => {
          const { minX, minY } = boundsOf([c.ring]);
          return key.kind === 'cx' ? moveRing(c.ring, value - minX, 0) : moveRing(c.ring, 0, value - minY);
        }),
      );
      break;
  }
  return closed;
}
