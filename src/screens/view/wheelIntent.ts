/**
 * What a wheel event over a drawing means: a zoom or a pan. Trackpads send
 * pixel deltas for two-finger scrolls and Ctrl with pixel deltas for pinches;
 * mouse wheels send notches (lines, pages, or a legacy delta in multiples
 * of 120), which zoom unless they come right after trackpad scrolling.
 */

/** The `deltaMode` of a wheel event that reports pixels (the others report lines or pages). */
export const DELTA_PIXELS = 0;
/** The legacy wheel delta of one mouse-wheel notch. */
const NOTCH = 120;
/** A notch this soon after a trackpad pan, ms, still pans (trackpads send notch-like events at times). */
export const PAN_MEMORY_MS = 400;
/** Zoom speed of a pinch (Ctrl with pixel deltas), per pixel of delta. */
const PINCH_SPEED = 0.01;
/** Zoom speed of other pixel deltas, per pixel. */
const PIXEL_SPEED = 0.0015;
/** Zoom speed of line or page deltas, per unit. */
const LINE_SPEED = 0.05;

/** The parts of a wheel event that decide its meaning. */
export interface WheelInput {
  readonly deltaX: number;
  readonly deltaY: number;
  readonly deltaMode: number;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
  /** The legacy `wheelDelta` of the event, when it carries one. */
  readonly wheelDelta?: number | undefined;
  /** When the event happened, ms. */
  readonly timeStamp: number;
}

/** A wheel event's meaning: zoom by `factor` about the pointer, or move the origin by (`dx`, `dy`) px. */
export type WheelIntent =
  | { readonly kind: 'zoom'; readonly factor: number }
  | { readonly kind: 'pan'; readonly dx: number; readonly dy: number };

/** The meaning of a wheel event and the time of the last pan event to remember for the next one. */
export interface WheelDecision {
  readonly intent: WheelIntent;
  /** The time of the last event that was a trackpad pan, ms, or undefined when there has been none. */
  readonly lastPan: number | undefined;
}

function zoom(e: WheelInput): WheelIntent {
  const speed = e.deltaMode !== DELTA_PIXELS ? LINE_SPEED : e.ctrlKey ? PINCH_SPEED : PIXEL_SPEED;
  return { kind: 'zoom', factor: Math.exp(-e.deltaY * speed) };
}

function pan(e: WheelInput): WheelIntent {
  // `0 - v` so that a delta of 0 moves by 0, not −0.
  return { kind: 'pan', dx: 0 - e.deltaX, dy: 0 - e.deltaY };
}

/**
 * Decides what the wheel event `e` does. Ctrl or Meta, or deltas in lines or
 * pages, zoom. Otherwise a horizontal delta, or no legacy delta, or one that
 * is 0 or not a multiple of 120, is a trackpad pan, and its time is noted in
 * the result. What remains is a mouse-wheel notch: a pan when it comes less
 * than 400 ms after the last noted pan (`lastPan`, ms), else a zoom.
 */
export function wheelIntent(e: WheelInput, lastPan: number | undefined): WheelDecision {
  if (e.ctrlKey || e.metaKey || e.deltaMode !== DELTA_PIXELS) return { intent: zoom(e), lastPan };
  const legacy = e.wheelDelta;
  if (e.deltaX !== 0 || legacy === undefined || legacy === 0 || legacy % NOTCH !== 0) {
    return { intent: pan(e), lastPan: e.timeStamp };
  }
  const recent = lastPan !== undefined && e.timeStamp - lastPan < PAN_MEMORY_MS;
  return { intent: recent ? pan(e) : zoom(e), lastPan };
}
