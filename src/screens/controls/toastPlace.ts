// Where the toasts stand: in a corner of the window that covers nothing the user is working with.

/** The corners the toasts may stand in, in the order they are tried. */
export const toastPlaces = ['bottomEnd', 'bottomStart', 'topEnd'] as const;
export type ToastPlace = (typeof toastPlaces)[number];

/** A rectangle of the window, CSS px. */
export interface Box {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

/** The room the toasts take, and the window's, CSS px. */
export interface Size {
  readonly width: number;
  readonly height: number;
}

/** The distance of the toasts from the window's edges, CSS px. */
export const TOAST_MARGIN = 16;

/** The box the toasts take in a corner of the window. */
export function toastBox(place: ToastPlace, area: Size, window: Size): Box {
  const left = place === 'bottomStart' ? TOAST_MARGIN : window.width - TOAST_MARGIN - area.width;
  const top = place === 'topEnd' ? TOAST_MARGIN : window.height - TOAST_MARGIN - area.height;
  return { left, top, right: left + area.width, bottom: top + area.height };
}

function overlap(a: Box, b: Box): number {
  const width = Math.min(a.right, b.right) - Math.max(a.left, b.left);
  const height = Math.min(a.bottom, b.bottom) - Math.max(a.top, b.top);
  return width > 0 && height > 0 ? width * height : 0;
}

/**
 * The first corner whose toasts cover none of `avoid` (the focused control, the pointer); when every
 * corner covers one, the one covering least, the first of equals.
 */
export function toastPlace(area: Size, window: Size, avoid: readonly Box[]): ToastPlace {
  let best: ToastPlace = toastPlaces[0];
  let least = Number.POSITIVE_INFINITY;
  for (const place of toastPlaces) {
    const box = toastBox(place, area, window);
    const covered = avoid.reduce((sum, each) => sum + overlap(box, each), 0);
    if (covered < least) {
      best = place;
      least = covered;
    }
  }
  return best;
}
