/**
 * The mapping between model millimetres and screen pixels of a plane
 * drawing, the fitted starting view and zooming about a screen point. The
 * model's y axis points up the slope, the screen's down.
 */
import type { Point } from '../../geometry/rings';
import { roundHalfUp } from '../../geometry/rounding';

/** How a drawing maps the model: `scale` screen pixels per mm, the model origin drawn at (`ox`, `oy`) px. */
export interface ViewTransform {
  readonly scale: number;
  readonly ox: number;
  readonly oy: number;
}

/** A point on the screen, px, y down. */
export interface ScreenPoint {
  readonly x: number;
  readonly y: number;
}

/** The least and greatest scale a zoom may reach, px per mm. */
export interface ZoomLimits {
  readonly min: number;
  readonly max: number;
}

/** Fit margin of the plane editor in a roomy drawing, px. */
export const PLANE_EDITOR_MARGIN = 84;
/** The least fit margin of the plane editor, px: room for the edge sizes beside the outline. */
export const PLANE_EDITOR_MIN_MARGIN = 40;
/** The share of the drawing's smaller side that the plane editor leaves free on each side. */
const PLANE_EDITOR_MARGIN_SHARE = 0.1;

/**
 * The fit margin of the plane editor for a drawing of `width` × `height` px: a tenth of the smaller
 * side, between 40 and 84 px, so that a narrow drawing gives the plane its room and a wide one keeps
 * its edge sizes clear.
 */
export function planeEditorMargin(width: number, height: number): number {
  const share = Math.min(width, height) * PLANE_EDITOR_MARGIN_SHARE;
  return Math.min(PLANE_EDITOR_MARGIN, Math.max(PLANE_EDITOR_MIN_MARGIN, share));
}
/** Fit margin of the flashings screen's drawing, px. */
export const FLASHINGS_MARGIN = 56;
/** Fit margin of the sheet editor, px. */
export const SHEET_EDITOR_MARGIN = 40;
/** Margin of `fitView` when the caller names none, px. */
export const DEFAULT_MARGIN = 64;
/** Scale of a drawing with nothing to fit, px per mm. */
export const EMPTY_SCALE = 0.05;
/** The least scale a fitted view takes, px per mm, however large the drawing. */
export const FIT_MIN_SCALE = 0.001;
/** The least scale a zoom reaches, px per mm, unless the fitted view is smaller still. */
export const ZOOM_MIN_SCALE = 0.002;
/** The greatest scale a zoom reaches, px per mm. */
export const ZOOM_MAX_SCALE = 5;
/** Screen pixels per inch that the scale readout assumes. */
const PIXELS_PER_INCH = 96;
/** Millimetres in an inch. */
const MM_PER_INCH = 25.4;

/** Where the model point `p` (mm) is drawn, px. */
export function toScreen(view: ViewTransform, p: Point): ScreenPoint {
  return { x: view.ox + p.x * view.scale, y: view.oy - p.y * view.scale };
}

/** The model point (mm) drawn at the screen point `s` (px). */
export function toModel(view: ViewTransform, s: ScreenPoint): Point {
  return { x: (s.x - view.ox) / view.scale, y: (view.oy - s.y) / view.scale };
}

/**
 * The view that shows `points` (mm) centred in a drawing of `width` ×
 * `height` px with `margin` px free on every side, as large as fits but
 * never below 0.001 px per mm. With no points or an empty drawing area: 0.05
 * px per mm with the origin at the lower left margin.
 */
export function fitView(
  points: readonly Point[],
  width: number,
  height: number,
  margin: number = DEFAULT_MARGIN,
): ViewTransform {
  if (points.length === 0 || !(width > 0) || !(height > 0)) {
    return { scale: EMPTY_SCALE, ox: margin, oy: Math.max(height - margin, margin) };
  }
  const xs = points.map((p) => p.x);
  const ys = points.map((p) => p.y);
  const minX = Math.min(...xs);
  const minY = Math.min(...ys);
  const w = Math.max(Math.max(...xs) - minX, 1);
  const h = Math.max(Math.max(...ys) - minY, 1);
  const scale = Math.max(Math.min((width - 2 * margin) / w, (height - 2 * margin) / h), FIT_MIN_SCALE);
  return { scale, ox: (width - w * scale) / 2 - minX * scale, oy: (height + h * scale) / 2 + minY * scale };
}

/**
 * The scales a zoom may reach when the fitted view has `fittedScale` px per
 * mm: from 0.002 (or the fitted scale, when a very large drawing fits
 * smaller) to 5.
 */
export function zoomLimits(fittedScale: number): ZoomLimits {
  return { min: Math.min(ZOOM_MIN_SCALE, fittedScale), max: ZOOM_MAX_SCALE };
}

/**
 * The view zoomed by `factor` about the screen point `s` (px): the model
 * point under `s` stays there. The scale is held within `limits`, and a zoom
 * never goes the other way than asked (zooming out of a view already below
 * the least scale, or in above the greatest, leaves the scale as it is).
 */
export function zoomAt(
  view: ViewTransform,
  s: ScreenPoint,
  factor: number,
  limits: ZoomLimits = { min: ZOOM_MIN_SCALE, max: ZOOM_MAX_SCALE },
): ViewTransform {
  const wanted = Math.min(Math.max(view.scale * factor, limits.min), limits.max);
  const against = (factor > 1 && wanted < view.scale) || (factor < 1 && wanted > view.scale);
  const scale = against ? view.scale : wanted;
  const m = toModel(view, s);
  return { scale, ox: s.x - m.x * scale, oy: s.y + m.y * scale };
}

/**
 * The n of the scale readout "1 : n": model millimetres per screen
 * millimetre at 96 px per inch, to two significant digits (0.05 px per mm
 * gives 76, 0.01 gives 380, 0.002 gives 1900).
 */
export function scaleRatio(view: Pick<ViewTransform, 'scale'>): number {
  const t = 1 / ((view.scale * MM_PER_INCH) / PIXELS_PER_INCH);
  const n = 10 ** Math.max(Math.floor(Math.log10(t)) - 1, 0);
  return roundHalfUp(t / n) * n;
}
