/**
 * The sheet-layout drawing of one plane as self-contained SVG text: the
 * covered region, every sheet (the parts hanging over the edges drawn
 * faintly), the cut-outs with their names, numbered sheet labels placed where
 * they fit and a label on every outline edge. The documents and the PNG export
 * draw the same text, so it carries presentation attributes only (no style
 * sheet) for every renderer to read alike. Model coordinates are mm with y up
 * the slope; screen coordinates are SVG units with y down.
 */

import { planeEdges } from '../geometry/planeEdges';
import { planeRegion } from '../geometry/region';
import { boundsOf, type Point, type Ring } from '../geometry/rings';
import { roundHalfUp } from '../geometry/rounding';
import { vertexLetter } from '../geometry/vertexNames';
import type { Cutout, EdgeKind, Plane, Product } from '../model/project';
import type { Sheet } from './layoutTypes';

/** What a drawing reads of a plane's computed result (a PlaneResult serves). */
export interface DrawingSource {
  readonly plane: Plane;
  /** Absent without a covering; the drawing then has no sheets. */
  readonly covering?: { readonly product: Pick<Product, 'fullWidth'> };
  /** The sheets with the manual edits applied. */
  readonly layout?: { readonly sheets: readonly Sheet[] };
  /** The plane's flashing edges; an outline edge whose id is among them gets its kind named. */
  readonly edges: readonly { readonly edgeId?: string; readonly kind: EdgeKind }[];
}

/** The words a drawing writes, in the document's language. */
export interface DrawingTexts {
  /** Added to the name of a window or chimney. */
  readonly cutOnSite: string;
  /** The name of each edge kind. */
  readonly kinds: Readonly<Record<EdgeKind, string>>;
}

export interface DrawingOptions {
  /** Size of the drawing, SVG units. */
  readonly width: number;
  readonly height: number;
  /**
   * The text of a length of the sheets and edges, given in whole mm (the drawing rounds them first):
   * the caller's number formatting and unit.
   */
  readonly formatLength: (mm: number) => string;
  readonly texts: DrawingTexts;
}

/** The font list of every text; the PDF writer and the rasteriser both hold Inter. */
export const DRAWING_FONT = 'Inter, Arial, sans-serif';

/** Room kept free around the drawn plane for the edge labels, SVG units (across, along the height). */
const MARGIN_X = 192;
const MARGIN_Y = 44;

/** The colours of the drawing, also those of the legend that explains it. */
export const DRAWING_COLOURS = {
  background: '#FFFFFF',
  halo: '#FFFFFF',
  ink: '#1B2330',
  sheetEdge: '#3A4656',
  overhang: '#9AA3AE',
  rowFills: ['#DCE7FA', '#EEF3FC'],
  cutout: '#3A4656',
} as const;

const CUTOUT_FONT = 6.5;
const CUTOUT_CHAR = 3.6;
const CUTOUT_PAD = 4;
const CUTOUT_LABEL_HEIGHT = 8;
const SHEET_FONT = 7;
const SHEET_CHAR = 4.1;
/** The least length of a line inside a label's box that counts as crossing it, SVG units. */
const CROSSING_LENGTH = 0.1;
/** A sheet narrower than this on screen has its label turned by −90°. */
const NARROW_SHEET = 44;
/** Extent across the text of a sheet label's box. */
const SHEET_LABEL_THICKNESS = 9;
const SHEET_LABEL_STEP = 8;
/** The step of a sheet label moved sideways off its centre line, and the farthest it moves, SVG units. */
const SHEET_LABEL_SHIFT = 2;
const SHEET_LABEL_MOST_SHIFT = 16;
const EDGE_FONT = 7.5;
/** The width of one character of an edge label, SVG units (semi-bold digits and letters at 7.5). */
const EDGE_CHAR = 4.4;
/** The height of an edge label's box, SVG units. */
const EDGE_LABEL_HEIGHT = 10;
/** The least room between a label's box and the drawing's border, SVG units. */
const BORDER_ROOM = 2;
/** An edge shorter than this on screen gets no label. */
const MIN_LABELLED_EDGE = 24;

/** A box on screen, x0 ≤ x1 and y0 ≤ y1. */
export interface Box {
  readonly x0: number;
  readonly y0: number;
  readonly x1: number;
  readonly y1: number;
}

/** A range of model y, lo ≤ hi. */
interface Interval {
  readonly lo: number;
  readonly hi: number;
}

/** The map from the model frame to the screen, centring the extent in the drawing. */
interface Frame {
  readonly k: number;
  readonly x: (x: number) => number;
  readonly y: (y: number) => number;
}

/** A number as written into the drawing: rounded to hundredths (halves up), shortest form. */
export function svgNumber(v: number): string {
  const rounded = roundHalfUp(v * 100) / 100;
  return String(rounded === 0 ? 0 : rounded);
}

// Characters that XML 1.0 does not allow at all: most control characters, U+FFFE, U+FFFF and lone
// surrogates. A name holding one would make the whole drawing unreadable, so they are left out.
// biome-ignore lint/suspicious/noControlCharactersInRegex: these are the characters being removed
const notXml = /[\u0000-\u0008\u000b\u000c\u000e-\u001f\ufffe\uffff]|\p{Cs}/gu;
const xmlEntities: Readonly<Record<string, string>> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&apos;',
};

/** Text made safe inside an XML element or attribute: & < > " ' as entities, characters XML forbids dropped. */
export function escapeXml(text: string): string {
  return text.replace(notXml, '').replace(/[&<>"']/g, (c) => xmlEntities[c] ?? c);
}

/** The id of a plane's clip path: "clip-" and the plane id with every character but A–Z a–z 0–9 _ - as "_". */
export function clipPathId(planeId: string): string {
  return `clip-${planeId.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

function frameOf(source: DrawingSource, width: number, height: number): Frame & { readonly centreX: number } {
  const fullWidth = source.covering?.product.fullWidth ?? 0;
  const corners: Point[] = [];
  for (const s of source.layout?.sheets ?? []) {
    corners.push({ x: s.x, y: s.bottom }, { x: s.x + fullWidth, y: s.bottom + s.length });
  }
  // Bounds by a loop: a spread of the coordinates into Math.min overflows the stack on 10⁵ sheets.
  const { minX, minY, maxX, maxY } = boundsOf([source.plane.outline, corners]);
  const w = Math.max(maxX - minX, 1);
  const h = Math.max(maxY - minY, 1);
  const k = Math.min((width - MARGIN_X) / w, (height - MARGIN_Y) / h);
  const left = (width - w * k) / 2;
  const base = (height + h * k) / 2;
  return {
    k,
    x: (x) => left + (x - minX) * k,
    y: (y) => base - (y - minY) * k,
    centreX: minX + w / 2,
  };
}

function ringPath(ring: Ring, frame: Frame): string {
  return `M${ring.map((p) => `${svgNumber(frame.x(p.x))},${svgNumber(frame.y(p.y))}`).join('L')}Z`;
}

function regionPath(region: readonly Ring[], frame: Frame): string {
  return region.map((ring) => ringPath(ring, frame)).join(' ');
}

function boxOfRing(ring: Ring, frame: Frame): Box {
  const b = boundsOf([ring.map((p) => ({ x: frame.x(p.x), y: frame.y(p.y) }))]);
  return { x0: b.minX, y0: b.minY, x1: b.maxX, y1: b.maxY };
}

function boxAround(cx: number, cy: number, w: number, h: number): Box {
  return { x0: cx - w / 2, y0: cy - h / 2, x1: cx + w / 2, y1: cy + h / 2 };
}

function overlaps(a: Box, b: Box): boolean {
  return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}

/** A straight piece of a drawn line on screen. */
interface Segment {
  readonly a: Point;
  readonly b: Point;
}

/** The sides of every ring of the region on screen. */
function outlineSegments(region: readonly Ring[], frame: Frame): Segment[] {
  return region.flatMap((ring) =>
    ring.map((p, i): Segment => {
      const q = ring[(i + 1) % ring.length] ?? p;
      return { a: { x: frame.x(p.x), y: frame.y(p.y) }, b: { x: frame.x(q.x), y: frame.y(q.y) } };
    }),
  );
}

/**
 * Whether a segment runs through the inside of a box: the part of it that lies within the box
 * (Liang–Barsky clipping) has a length. A segment along a side or through a corner only touches it.
 */
function crosses(segment: Segment, box: Box): boolean {
  const dx = segment.b.x - segment.a.x;
  const dy = segment.b.y - segment.a.y;
  let t0 = 0;
  let t1 = 1;
  const limits: [number, number][] = [
    [-dx, segment.a.x - box.x0],
    [dx, box.x1 - segment.a.x],
    [-dy, segment.a.y - box.y0],
    [dy, box.y1 - segment.a.y],
  ];
  for (const [p, q] of limits) {
    if (p === 0) {
      if (q <= 0) return false;
      continue;
    }
    const t = q / p;
    if (p < 0) t0 = Math.max(t0, t);
    else t1 = Math.min(t1, t);
    if (t0 >= t1) return false;
  }
  return (t1 - t0) * Math.hypot(dx, dy) > CROSSING_LENGTH;
}

/** Whether a point on screen lies inside the outline made of these segments (even-odd). */
function insideOutline(segments: readonly Segment[], p: Point): boolean {
  let inside = false;
  for (const { a, b } of segments) {
    if (a.y <= p.y === b.y <= p.y) continue;
    if (a.x + ((p.y - a.y) * (b.x - a.x)) / (b.y - a.y) > p.x) inside = !inside;
  }
  return inside;
}

function characters(text: string): number {
  return [...text].length;
}

/** Attributes written as ` name="value"` pairs, values escaped. */
function attrs(values: Readonly<Record<string, string | number>>): string {
  return Object.entries(values)
    .map(([name, v]) => ` ${name}="${typeof v === 'number' ? svgNumber(v) : escapeXml(v)}"`)
    .join('');
}

interface TextStyle {
  readonly size: number;
  readonly halo: number;
  readonly weight?: string;
  /** Turned by −90° about the label's centre. */
  readonly turned?: boolean;
}

/**
 * A label centred at (cx, cy) on screen, written twice: a white halo that keeps it readable over lines
 * and fills, then the text in ink. `baseline` moves the text down to centre its letters.
 */
function label(text: string, cx: number, cy: number, baseline: number, style: TextStyle): string {
  const placement: Record<string, string | number> = { x: cx, y: cy + baseline };
  if (style.turned === true) placement.transform = `rotate(-90 ${svgNumber(cx)} ${svgNumber(cy)})`;
  const font: Record<string, string | number> = { 'font-size': style.size, 'text-anchor': 'middle' };
  if (style.weight !== undefined) font['font-weight'] = style.weight;
  const content = escapeXml(text);
  const halo = attrs({
    ...placement,
    ...font,
    fill: DRAWING_COLOURS.halo,
    stroke: DRAWING_COLOURS.halo,
    'stroke-width': style.halo,
    'stroke-linejoin': 'round',
  });
  return `<text${halo}>${content}</text><text${attrs({ ...placement, ...font, fill: DRAWING_COLOURS.ink })}>${content}</text>`;
}

function lengthText(mm: number, formatLength: DrawingOptions['formatLength']): string {
  return formatLength(roundHalfUp(mm));
}

interface PlacedCutoutLabel {
  readonly text: string;
  readonly x: number;
  readonly y: number;
}

/**
 * Places the name of every cut-out: inside a cut-in that has room for it, else above, below, right or
 * left of the cut-out's box, taking the first spot inside the drawing that covers no other cut-out and
 * no label already placed (nor a window or chimney); with none, the first candidate. Returns the labels
 * and every box taken (windows, chimneys and the labels), which the sheet labels keep clear of.
 */
function placeCutoutLabels(
  cutouts: readonly Cutout[],
  frame: Frame,
  options: DrawingOptions,
): { readonly labels: PlacedCutoutLabel[]; readonly taken: Box[] } {
  const boxes = cutouts.map((c) => boxOfRing(c.ring, frame));
  const taken: Box[] = boxes.filter((_, i) => cutouts[i]?.kind !== 'cutIn');
  const labels: PlacedCutoutLabel[] = [];
  const drawing: Box = { x0: 0, y0: 0, x1: options.width, y1: options.height };
  cutouts.forEach((cutout, i) => {
    const own = boxes[i];
    if (own === undefined) return;
    const text = cutout.kind === 'cutIn' ? cutout.name : `${cutout.name} · ${options.texts.cutOnSite}`;
    const w = characters(text) * CUTOUT_CHAR + CUTOUT_PAD;
    const h = CUTOUT_LABEL_HEIGHT;
    const midX = (own.x0 + own.x1) / 2;
    const midY = (own.y0 + own.y1) / 2;
    const candidates: Point[] = [];
    if (cutout.kind === 'cutIn' && own.x1 - own.x0 > 1.6 * w && own.y1 - own.y0 > 14) {
      const n = cutout.ring.length;
      candidates.push({
        x: cutout.ring.reduce((sum, p) => sum + frame.x(p.x), 0) / n,
        y: cutout.ring.reduce((sum, p) => sum + frame.y(p.y), 0) / n,
      });
    }
    candidates.push(
      { x: midX, y: own.y0 - 5.5 },
      { x: midX, y: own.y1 + 7 },
      { x: own.x1 + 3 + w / 2, y: midY },
      { x: own.x0 - 3 - w / 2, y: midY },
    );
    const fits = (c: Point): boolean => {
      const box = boxAround(c.x, c.y, w, h);
      const inside =
        box.x0 >= drawing.x0 && box.x1 <= drawing.x1 && box.y0 >= drawing.y0 && box.y1 <= drawing.y1;
      return (
        inside &&
        boxes.every((other, j) => j === i || !overlaps(box, other)) &&
        taken.every((t) => !overlaps(box, t))
      );
    };
    const chosen = candidates.find(fits) ?? candidates[0];
    if (chosen === undefined) return;
    taken.push(boxAround(chosen.x, chosen.y, w, h));
    labels.push({ text, x: chosen.x, y: chosen.y });
  });
  return { labels, taken };
}

/** The intervals of y where the vertical line at x lies inside the region (even-odd), lowest first. */
function insideAt(region: readonly Ring[], x: number): Interval[] {
  const ys: number[] = [];
  for (const ring of region) {
    ring.forEach((a, i) => {
      const b = ring[(i + 1) % ring.length];
      if (b === undefined) return;
      // Half-open on x, so a line through a vertex counts each crossing once.
      if (a.x <= x === b.x <= x) return;
      ys.push(a.y + ((x - a.x) * (b.y - a.y)) / (b.x - a.x));
    });
  }
  ys.sort((p, q) => p - q);
  const intervals: Interval[] = [];
  for (let i = 0; i + 1 < ys.length; i += 2) {
    const lo = ys[i];
    const hi = ys[i + 1];
    if (lo !== undefined && hi !== undefined && hi > lo) intervals.push({ lo, hi });
  }
  return intervals;
}

function intersect(a: readonly Interval[], b: readonly Interval[]): Interval[] {
  const out: Interval[] = [];
  for (const p of a) {
    for (const q of b) {
      const lo = Math.max(p.lo, q.lo);
      const hi = Math.min(p.hi, q.hi);
      if (hi > lo) out.push({ lo, hi });
    }
  }
  return out;
}

/** The longest interval whose screen length exceeds `least`, the first of equals; undefined when none does. */
function longest(parts: readonly Interval[], k: number, least: number): Interval | undefined {
  let best: Interval | undefined;
  for (const p of parts) {
    if ((p.hi - p.lo) * k <= least) continue;
    if (best === undefined || p.hi - p.lo > best.hi - best.lo) best = p;
  }
  return best;
}

/**
 * The numbered labels of the sheets, each placed on its sheet's centre line in the longest part that lies
 * inside the region with room to spare on both sides, turned for narrow sheets or when only turned text
 * fits, and moved up in steps to the first position whose box neither crosses the region's outline nor
 * covers a box already taken (cut-outs, their labels, the edge labels and the sheet labels placed
 * before); with none, the first position. Sheets too narrow or short get none.
 */
function sheetLabels(
  sheets: readonly Sheet[],
  fullWidth: number,
  region: readonly Ring[],
  frame: Frame,
  taken: readonly Box[],
  formatLength: DrawingOptions['formatLength'],
  collect: boolean,
): PlacedSheetLabel[] {
  const segments = outlineSegments(region, frame);
  const placed: Box[] = [...taken];
  const first = sheets[0];
  const oneLength = first !== undefined && sheets.every((s) => s.length === first.length);
  const numbered = [...sheets].sort((a, b) => a.x - b.x || a.bottom - b.bottom);
  const { k } = frame;
  const out: PlacedSheetLabel[] = [];
  numbered.forEach((sheet, i) => {
    const number = String(i + 1);
    const text =
      oneLength && sheet !== first ? number : `${number} · ${lengthText(sheet.length, formatLength)}`;
    const tw = characters(text) * SHEET_CHAR;
    const screenWidth = fullWidth * k;
    const narrow = screenWidth < NARROW_SHEET;
    if (narrow ? screenWidth <= 8 : screenWidth <= tw) return;

    const cx = sheet.x + fullWidth / 2;
    const own: Interval[] = [{ lo: sheet.bottom, hi: sheet.bottom + sheet.length }];
    const centre = intersect(insideAt(region, cx), own);
    const usable = (margin: number): Interval[] => {
      const d = margin / k;
      return intersect(intersect(centre, insideAt(region, cx - d)), insideAt(region, cx + d));
    };
    let turned = narrow;
    let part: Interval | undefined;
    if (narrow) {
      part = longest(usable(6), k, tw);
    } else {
      part = longest(usable(tw / 2 + 3), k, SHEET_LABEL_THICKNESS);
      if (part === undefined) {
        part = longest(usable(6), k, tw + 4);
        turned = part !== undefined;
      }
    }
    const along = turned ? tw : SHEET_LABEL_THICKNESS;
    part ??= longest(centre, k, along) ?? longest(own, k, along);
    if (part === undefined) return;

    const x = frame.x(cx);
    const lower = frame.y(part.lo);
    const upper = frame.y(part.hi);
    const partLength = (part.hi - part.lo) * k;
    const free = (box: Box) =>
      placed.every((t) => !overlaps(box, t)) && segments.every((segment) => !crosses(segment, box));
    const labelBox = (at: Point, up: boolean): Box =>
      up
        ? boxAround(at.x, at.y, SHEET_LABEL_THICKNESS, tw)
        : boxAround(at.x, at.y, tw, SHEET_LABEL_THICKNESS);
    /**
     * The positions offered in one direction of the text, in the order tried: up the part in steps from
     * its first position, on the centre line; then the same moved sideways within the sheet, nearest
     * first and at most `SHEET_LABEL_MOST_SHIFT`, for a sheet whose centre line runs along the outline
     * (a moved label must stand on the covered region).
     */
    function* offered(up: boolean): Generator<Candidate> {
      const extent = up ? tw : SHEET_LABEL_THICKNESS;
      const start = lower - Math.min(partLength / 2, up ? tw / 2 + 5 : 11);
      const limit = upper + extent / 2 + 2;
      const room = Math.min(SHEET_LABEL_MOST_SHIFT, (screenWidth - (up ? SHEET_LABEL_THICKNESS : tw)) / 2);
      const shifts = [0];
      for (let d = SHEET_LABEL_SHIFT; d <= room; d += SHEET_LABEL_SHIFT) shifts.push(d, -d);
      for (const dx of shifts) {
        for (let y = start; y >= limit; y -= SHEET_LABEL_STEP) {
          const at = { x: x + dx, y };
          if (dx === 0 || insideOutline(segments, at)) yield { ...at, turned: up, box: labelBox(at, up) };
        }
      }
    }
    // A wide sheet whose text lies flat is offered the turned positions last, where its part is long
    // enough for them.
    function* everyOffer(): Generator<Candidate> {
      yield* offered(turned);
      if (!turned && partLength > tw + 4) yield* offered(true);
    }
    const candidates: Box[] = [];
    let found: Candidate | undefined;
    for (const offer of everyOffer()) {
      if (collect) candidates.push(offer.box);
      if (found === undefined && free(offer.box)) {
        found = offer;
        if (!collect) break;
      }
    }
    const fallback = { x, y: lower - Math.min(partLength / 2, turned ? tw / 2 + 5 : 11) };
    const spot = found ?? { ...fallback, turned, box: labelBox(fallback, turned) };
    placed.push(spot.box);
    out.push({
      text,
      x: spot.x,
      y: spot.y,
      turned: spot.turned,
      box: spot.box,
      candidates,
    });
  });
  return out;
}

/** A position offered to a sheet label: its centre, the direction of its text and its box. */
interface Candidate {
  readonly x: number;
  readonly y: number;
  readonly turned: boolean;
  readonly box: Box;
}

/**
 * A sheet label placed on screen, with the boxes of the positions it was offered in the order tried
 * (listed only for `sheetLabelPlacements`; a drawing stops at the first free one).
 */
export interface PlacedSheetLabel {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly turned: boolean;
  readonly box: Box;
  readonly candidates: readonly Box[];
}

/** An edge label placed on screen: its text, its centre and its box. */
interface PlacedEdgeLabel {
  readonly text: string;
  readonly x: number;
  readonly y: number;
  readonly box: Box;
}

/**
 * The label of every outline edge at least 24 units long on screen: its letter, its length and, when a
 * flashing edge of the plane lies on it, the name of its kind. It stands beside the edge's middle on the
 * side away from the drawing's centre, further out for upright edges, and moves inward as far as it
 * must to stay whole inside the drawing.
 */
function edgeLabels(
  source: DrawingSource,
  frame: Frame & { readonly centreX: number },
  options: DrawingOptions,
): PlacedEdgeLabel[] {
  const { plane } = source;
  const kindOf = new Map<string, EdgeKind>();
  for (const e of source.edges) {
    if (e.edgeId !== undefined && !kindOf.has(e.edgeId)) kindOf.set(e.edgeId, e.kind);
  }
  const centreY = plane.outline.reduce((sum, p) => sum + p.y, 0) / plane.outline.length;
  const out: PlacedEdgeLabel[] = [];
  planeEdges(plane).forEach((edge, i) => {
    if (edge.length * frame.k < MIN_LABELLED_EDGE) return;
    const kind = kindOf.get(edge.id);
    const parts = [vertexLetter(i), lengthText(edge.length, options.formatLength)];
    if (kind !== undefined) parts.push(options.texts.kinds[kind]);
    const text = parts.join(' · ');
    const midX = (edge.a.x + edge.b.x) / 2;
    const midY = (edge.a.y + edge.b.y) / 2;
    // A normal of the edge in the model frame, turned to point away from the centre.
    let nx = (edge.b.y - edge.a.y) / edge.length;
    let ny = -(edge.b.x - edge.a.x) / edge.length;
    if ((midX - frame.centreX) * nx + (midY - centreY) * ny < 0) {
      nx = -nx;
      ny = -ny;
    }
    const w = characters(text) * EDGE_CHAR;
    // On screen y runs down, so the normal's y turns over.
    const x = within(frame.x(midX) + nx * (12 + Math.abs(nx) * 48), w / 2 + BORDER_ROOM, options.width);
    const y = within(frame.y(midY) - ny * 11, EDGE_LABEL_HEIGHT / 2 + BORDER_ROOM, options.height);
    out.push({ text, x, y, box: boxAround(x, y, w, EDGE_LABEL_HEIGHT) });
  });
  return out;
}

/** A centre moved into [half, size − half], so that a box of that half-extent stays inside; the middle when none fits. */
function within(centre: number, half: number, size: number): number {
  if (2 * half >= size) return size / 2;
  return Math.min(Math.max(centre, half), size - half);
}

function cutoutShape(cutout: Cutout, frame: Frame): string {
  const d = ringPath(cutout.ring, frame);
  if (cutout.kind === 'cutIn') {
    return `<path${attrs({ d, fill: DRAWING_COLOURS.background, stroke: DRAWING_COLOURS.cutout, 'stroke-width': 1 })}/>`;
  }
  return `<path${attrs({ d, fill: 'none', stroke: DRAWING_COLOURS.cutout, 'stroke-width': 0.7, 'stroke-dasharray': '3 2' })}/>`;
}

/** Every label of a drawing, placed: the cut-out and edge labels first, the sheet labels clear of them. */
interface PlacedLabels {
  readonly cutouts: readonly PlacedCutoutLabel[];
  readonly edges: readonly PlacedEdgeLabel[];
  readonly sheets: readonly PlacedSheetLabel[];
}

/** The labels of a drawing; with `collect` every sheet label also lists all the positions it was offered. */
function placeLabels(
  source: DrawingSource,
  options: DrawingOptions,
  frame: Frame & { readonly centreX: number },
  region: readonly Ring[],
  collect: boolean,
): PlacedLabels {
  const sheets = source.covering === undefined ? [] : (source.layout?.sheets ?? []);
  const fullWidth = source.covering?.product.fullWidth ?? 0;
  const cutouts = placeCutoutLabels(source.plane.cutouts, frame, options);
  const edges = edgeLabels(source, frame, options);
  const taken = [...cutouts.taken, ...edges.map((e) => e.box)];
  return {
    cutouts: cutouts.labels,
    edges,
    sheets: sheetLabels(sheets, fullWidth, region, frame, taken, options.formatLength, collect),
  };
}

/**
 * The sheet labels of a plane's drawing as placed, with the positions each was offered, and the boxes
 * they keep clear of (windows, chimneys, cut-out labels, edge labels), SVG units: what the drawing
 * writes, for checking where its labels stand.
 */
export function sheetLabelPlacements(
  source: DrawingSource,
  options: DrawingOptions,
): { readonly sheets: readonly PlacedSheetLabel[]; readonly kept: readonly Box[] } {
  const frame = frameOf(source, options.width, options.height);
  const region = planeRegion(source.plane);
  const cutouts = placeCutoutLabels(source.plane.cutouts, frame, options);
  const labels = placeLabels(source, options, frame, region, true);
  return { sheets: labels.sheets, kept: [...cutouts.taken, ...labels.edges.map((e) => e.box)] };
}

/**
 * The sheet-layout drawing of a plane as SVG text of `width` × `height` units: white background, the
 * sheets' outlines (overhangs visible), the sheets filled by row inside the covered region, the
 * cut-outs, the region's outline, then the sheet, cut-out and edge labels. Every coordinate is written
 * with at most two decimals.
 */
export function planeDrawing(source: DrawingSource, options: DrawingOptions): string {
  const { plane } = source;
  const { width, height } = options;
  const frame = frameOf(source, width, height);
  const region = planeRegion(plane);
  const regionD = regionPath(region, frame);
  const sheets = source.covering === undefined ? [] : (source.layout?.sheets ?? []);
  const fullWidth = source.covering?.product.fullWidth ?? 0;
  const clip = clipPathId(plane.id);
  const rect = (s: Sheet) => ({
    x: frame.x(s.x),
    y: frame.y(s.bottom + s.length),
    width: fullWidth * frame.k,
    height: s.length * frame.k,
  });

  const parts: string[] = [
    `<svg${attrs({ xmlns: 'http://www.w3.org/2000/svg', viewBox: `0 0 ${svgNumber(width)} ${svgNumber(height)}`, width, height, 'font-family': DRAWING_FONT })}>`,
    `<rect${attrs({ x: 0, y: 0, width, height, fill: DRAWING_COLOURS.background })}/>`,
    `<defs><clipPath${attrs({ id: clip })}><path${attrs({ d: regionD, 'clip-rule': 'evenodd' })}/></clipPath></defs>`,
  ];
  for (const s of sheets) {
    parts.push(
      `<rect${attrs({ ...rect(s), fill: 'none', stroke: DRAWING_COLOURS.overhang, 'stroke-width': 0.6, 'stroke-dasharray': '3 2' })}/>`,
    );
  }
  parts.push(`<g${attrs({ 'clip-path': `url(#${clip})` })}>`);
  for (const s of sheets) {
    const fill = DRAWING_COLOURS.rowFills[Math.abs(s.row) % 2] ?? DRAWING_COLOURS.rowFills[0];
    parts.push(
      `<rect${attrs({ ...rect(s), fill, stroke: DRAWING_COLOURS.sheetEdge, 'stroke-width': 0.5 })}/>`,
    );
  }
  parts.push('</g>');
  for (const c of plane.cutouts) parts.push(cutoutShape(c, frame));
  parts.push(
    `<path${attrs({ d: regionD, fill: 'none', stroke: DRAWING_COLOURS.ink, 'stroke-width': 1.6, 'stroke-linejoin': 'round' })}/>`,
  );
  const labels = placeLabels(source, options, frame, region, false);
  for (const l of labels.sheets) {
    parts.push(label(l.text, l.x, l.y, 2.5, { size: SHEET_FONT, halo: 2.5, turned: l.turned }));
  }
  for (const l of labels.cutouts) {
    parts.push(label(l.text, l.x, l.y, 2.3, { size: CUTOUT_FONT, halo: 2.5 }));
  }
  for (const e of labels.edges) {
    parts.push(label(e.text, e.x, e.y, 2.5, { size: EDGE_FONT, halo: 3, weight: '600' }));
  }
  parts.push('</svg>');
  return parts.join('');
}
