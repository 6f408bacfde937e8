/**
 * Where the plane editor writes its sizes: the length of each outline edge
 * beside the edge on its outer side, the sides of the selected cutout, and
 * the cutout's distances from the left edge and from the eave on their
 * dimension lines. Screen px; lengths mm.
 */
import type { Edge } from '../../geometry/planeEdges';
import type { Point } from '../../geometry/rings';
import type { ScreenBox } from '../view/labels';
import { ringCentroid } from '../view/viewPoints';
import { type ScreenPoint, toScreen, type ViewTransform } from '../view/viewTransform';
import type { LabelAnchor, SizeKey } from './editorState';

/** A size written on the drawing: what it sets, its text parts and where it sits. */
export interface SizeLabel {
  readonly key: SizeKey;
  /** The length the label shows, mm (exact). */
  readonly length: number;
  /** The caption before " · " and the length (a letter, a side number), or nothing. */
  readonly caption: string | undefined;
  readonly at: ScreenPoint;
  readonly anchor: LabelAnchor;
}

/** A dimension line of the selected cutout and its label. */
export interface DimensionLine {
  readonly from: ScreenPoint;
  readonly to: ScreenPoint;
  readonly label: SizeLabel;
}

/** An outline edge is labelled when longer than this on screen, px. */
export const EDGE_LABEL_MIN_PX = 46;
/** A cutout side or dimension line is labelled when longer than this on screen, px. */
export const SIDE_LABEL_MIN_PX = 40;
/** Distance of a centred edge label from the edge's middle, px; of one starting or ending there. */
const EDGE_LABEL_GAP = 18;
const EDGE_LABEL_GAP_SIDEWAYS = 14;
/** Distance of a cutout side's label from the side's middle, px. */
const SIDE_LABEL_GAP = 12;
/** An edge whose outward normal on screen points more sideways than this gets a label starting or ending at its anchor. */
const SIDEWAYS_NORMAL = 0.5;
/** Offsets of the labels of dimension lines: above a level one, left of an upright one, px. */
const DIM_ABOVE = 9;
const DIM_LEFT = 6;
/** The box of a dimension label: px per character, added width, height. */
const DIM_CHAR = 6.4;
const DIM_PAD = 6;
const DIM_HEIGHT = 16;
/** Shares along a dimension line tried in turn for its label. */
const DIM_SHARES = [0.5, 0.32, 0.68, 0.18, 0.82];

function middle(a: ScreenPoint, b: ScreenPoint): ScreenPoint {
  return { x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 };
}

/**
 * The labels of the outline edges longer than 46 px on screen: beside the
 * edge on its outer side (the outline runs counter-clockwise, so outside is
 * to the right of each edge), 18 px from its middle, or 14 px and starting
 * or ending there for an edge steeper than 30° on screen, whose centred
 * label would lie across it.
 */
export function edgeLabels(
  edges: readonly Edge[],
  captions: readonly string[],
  view: ViewTransform,
): SizeLabel[] {
  const labels: SizeLabel[] = [];
  edges.forEach((edge, i) => {
    const a = toScreen(view, edge.a);
    const b = toScreen(view, edge.b);
    const px = Math.hypot(b.x - a.x, b.y - a.y);
    if (px <= EDGE_LABEL_MIN_PX) return;
    // Outward normal on screen: the right of a counter-clockwise edge in the model, whose y is flipped.
    const nx = -(b.y - a.y) / px;
    const ny = (b.x - a.x) / px;
    const sideways = Math.abs(nx) > SIDEWAYS_NORMAL;
    const gap = sideways ? EDGE_LABEL_GAP_SIDEWAYS : EDGE_LABEL_GAP;
    const m = middle(a, b);
    labels.push({
      key: { kind: 'side', edgeId: edge.id },
      length: edge.length,
      caption: captions[i],
      at: { x: m.x + nx * gap, y: m.y + ny * gap },
      anchor: sideways ? (nx > 0 ? 'start' : 'end') : 'middle',
    });
  });
  return labels;
}

/** A side of a cutout ring as the labels need it. */
export interface RingSide {
  readonly side: number;
  readonly a: Point;
  readonly b: Point;
  readonly length: number;
  /** The side lies on the plane's outline. */
  readonly open: boolean;
}

/**
 * The labels of the cutout's sides longer than 40 px on screen, 12 px from
 * the side's middle away from the ring's centre (toward it for a side on
 * the plane's outline, where outside is not the plane). `numbered`: the
 * label starts with the side's number.
 */
export function sideLabels(
  cutoutId: string,
  ring: readonly Point[],
  sides: readonly RingSide[],
  numbered: boolean,
  view: ViewTransform,
): SizeLabel[] {
  const centre = toScreen(view, ringCentroid(ring));
  const labels: SizeLabel[] = [];
  for (const side of sides) {
    const a = toScreen(view, side.a);
    const b = toScreen(view, side.b);
    const px = Math.hypot(b.x - a.x, b.y - a.y);
    if (px <= SIDE_LABEL_MIN_PX) continue;
    const m = middle(a, b);
    let nx = -(b.y - a.y) / px;
    let ny = (b.x - a.x) / px;
    const away = (m.x - centre.x) * nx + (m.y - centre.y) * ny >= 0;
    if (away === side.open) {
      nx = -nx;
      ny = -ny;
    }
    labels.push({
      key: { kind: 'cut', cutoutId, side: side.side },
      length: side.length,
      caption: numbered ? String(side.side + 1) : undefined,
      at: { x: m.x + nx * SIDE_LABEL_GAP, y: m.y + ny * SIDE_LABEL_GAP },
      anchor: 'middle',
    });
  }
  return labels;
}

/** The box a size label of `characters` characters takes on screen, px. */
export function labelBox(at: ScreenPoint, characters: number, anchor: LabelAnchor): ScreenBox {
  const w = characters * DIM_CHAR + DIM_PAD;
  const x0 = anchor === 'start' ? at.x : anchor === 'end' ? at.x - w : at.x - w / 2;
  return { x0, y0: at.y - DIM_HEIGHT / 2, x1: x0 + w, y1: at.y + DIM_HEIGHT / 2 };
}

function overlaps(a: ScreenBox, b: ScreenBox): boolean {
  return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}

/**
 * The two dimension lines of a cutout with the bounds `minX`, `minY`,
 * `maxY` (mm): from the left edge (x = 0) to its left side at the height of
 * its top, and from the eave (y = 0) to its bottom at its left x, each only
 * when longer than 40 px on screen. Each label (its text `characters` long)
 * sits 9 px above or 6 px left of its line at the first of 0.5, 0.32, 0.68,
 * 0.18, 0.82 along it whose box overlaps none of `taken`, else at the middle.
 */
export function dimensionLines(
  cutoutId: string,
  bounds: { readonly minX: number; readonly minY: number; readonly maxY: number },
  characters: (length: number) => number,
  taken: readonly ScreenBox[],
  view: ViewTransform,
): DimensionLine[] {
  const lines: DimensionLine[] = [];
  const place = (from: ScreenPoint, to: ScreenPoint, length: number, key: SizeKey, level: boolean) => {
    if (Math.hypot(to.x - from.x, to.y - from.y) <= SIDE_LABEL_MIN_PX) return;
    const n = characters(length);
    const spot = (share: number): ScreenPoint => {
      const x = from.x + (to.x - from.x) * share;
      const y = from.y + (to.y - from.y) * share;
      return level ? { x, y: y - DIM_ABOVE } : { x: x - DIM_LEFT, y };
    };
    const anchor: LabelAnchor = level ? 'middle' : 'end';
    const free = DIM_SHARES.map(spot).find(
      (at) => !taken.some((box) => overlaps(labelBox(at, n, anchor), box)),
    );
    lines.push({ from, to, label: { key, length, caption: undefined, at: free ?? spot(0.5), anchor } });
  };
  place(
    toScreen(view, { x: 0, y: bounds.maxY }),
    toScreen(view, { x: bounds.minX, y: bounds.maxY }),
    bounds.minX,
    { kind: 'cx', cutoutId },
    true,
  );
  place(
    toScreen(view, { x: bounds.minX, y: 0 }),
    toScreen(view, { x: bounds.minX, y: bounds.minY }),
    bounds.minY,
    { kind: 'cy', cutoutId },
    false,
  );
  return lines;
}
