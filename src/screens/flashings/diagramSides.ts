/**
 * The drawing of a plane's sides on the flashings step, as plain data: every side in screen pixels with
 * its paint, and where the label of a long outline side stands. The view maps model mm (y up) to
 * pixels (y down).
 */
import type { Point } from '../../geometry/rings';
import type { FlashingEdge } from '../../quantities/flashings';
import { kindColours } from '../view/kindColours';
import { type ScreenPoint, toScreen, type ViewTransform } from '../view/viewTransform';

/** Paint of the drawing that does not follow a kind. */
export const diagramPaint = {
  region: '#F6F9FE',
  opening: '#FFFFFF',
  noFlashing: '#8A94A1',
  noFlashingLabel: '#55606E',
} as const;

/** Outline sides drawn shorter than this, px, carry no label. */
export const LABEL_MIN_LENGTH = 40;

/** A side as drawn. */
export interface DrawnSide {
  readonly key: string;
  readonly a: ScreenPoint;
  readonly b: ScreenPoint;
  readonly colour: string;
  readonly width: number;
  /** Dash pattern of a side without a flashing. */
  readonly dash?: string;
  /** Where its label is centred, for an outline side long enough to carry one. */
  readonly label?: ScreenPoint;
  readonly labelColour: string;
}

/** The mean of the points, or the origin for none. */
export function centroidOf(points: readonly Point[]): Point {
  if (points.length === 0) return { x: 0, y: 0 };
  let x = 0;
  let y = 0;
  for (const p of points) {
    x += p.x;
    y += p.y;
  }
  return { x: x / points.length, y: y / points.length };
}

/**
 * Where the label of the side a–b (px) stands: the unit normal that points away from `centre` (of the
 * two, the one whose end, from the side's midpoint, lies farther from it) moves the midpoint by
 * (nₓ × (14 + |nₓ| × 34), n_y × 16 + 4), so labels stand outside the plane and clear of the line.
 */
export function labelPoint(a: ScreenPoint, b: ScreenPoint, centre: ScreenPoint): ScreenPoint {
  const mid = { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
  const length = Math.hypot(b.x - a.x, b.y - a.y) || 1;
  const n1 = { x: -(b.y - a.y) / length, y: (b.x - a.x) / length };
  const away = (n: ScreenPoint) => Math.hypot(mid.x + n.x - centre.x, mid.y + n.y - centre.y);
  const n = away(n1) >= away({ x: -n1.x, y: -n1.y }) ? n1 : { x: -n1.x, y: -n1.y };
  return { x: mid.x + n.x * (14 + Math.abs(n.x) * 34), y: mid.y + n.y * 16 + 4 };
}

/**
 * Every side of a plane result as drawn in `view`: 4 px wide in its kind's colour with a flashing,
 * else 1.5 px, grey and dashed; outline sides of at least 40 px carry a label placed away from the
 * centre of the outline points.
 */
export function drawnSides(
  edges: readonly FlashingEdge[],
  outline: readonly Point[],
  view: ViewTransform,
): DrawnSide[] {
  const centre = toScreen(view, centroidOf(outline));
  return edges.map((edge) => {
    const a = toScreen(view, edge.a);
    const b = toScreen(view, edge.b);
    const flashed = edge.flashingId !== null;
    const long = edge.edgeId !== undefined && Math.hypot(b.x - a.x, b.y - a.y) >= LABEL_MIN_LENGTH;
    return {
      key: edge.key,
      a,
      b,
      colour: flashed ? kindColours[edge.kind] : diagramPaint.noFlashing,
      width: flashed ? 4 : 1.5,
      ...(flashed ? {} : { dash: '6 5' }),
      ...(long ? { label: labelPoint(a, b, centre) } : {}),
      labelColour: flashed ? kindColours[edge.kind] : diagramPaint.noFlashingLabel,
    };
  });
}
