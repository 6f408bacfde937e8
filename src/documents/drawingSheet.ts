/**
 * A plane drawing as the documents and the PNG files print it: the drawing of the plane, under it a
 * legend line (the two sheet fills, the dashed outline of what hangs over the edges, the dashed mark
 * of what is cut on site, the unit of the lengths) and a line for every window and chimney with its
 * size and where it stands, so that a roofer can place it; and, for a PNG sent on its own, a title
 * strip above with the quote, the plane and the covering. All of it is one SVG text of the given size;
 * sizes are SVG units (points in the documents).
 */

import { planeEdges } from '../geometry/planeEdges';
import { roundHalfUp } from '../geometry/rounding';
import { DRAWING_COLOURS, DRAWING_FONT, escapeXml, planeDrawing, svgNumber } from '../layout/planeDrawing';
import type { Plane } from '../model/project';
import { formatInteger } from '../quantities/numbers';
import type { LengthUnit } from '../quantities/parse';
import type { PlaneResult } from '../quantities/planeResult';
import { fillTemplate } from '../quantities/template';
import type { DocumentTexts } from './documentTexts';

/** The height of the title strip of a PNG drawing. */
const TITLE_HEIGHT = 24;
/** The height of the legend line, and of each line about the windows and chimneys. */
const LINE_HEIGHT = 12;
const NOTE_FONT = 7;
/** The width of a character of the notes at their size, for filling lines: on the wide side. */
const NOTE_CHAR = 3.9;
/** The width of a character of the legend's labels, for spacing its entries: about what Inter takes. */
const LEGEND_CHAR = 3.4;
const TITLE_FONT = 9;
/** The side room of the notes and the title, and the gap between the legend's entries. */
const SIDE = 8;
const SWATCH_WIDTH = 14;
const SWATCH_HEIGHT = 7;
/** At most this share of the height goes to the legend and the lines about windows and chimneys. */
const MOST_NOTES_SHARE = 0.5;

/** The two texts of a title strip: the plane at the left, in bold, and the quote and covering at the right. */
export interface DrawingTitle {
  readonly left: string;
  readonly right: string;
}

/** How a drawing sheet is made. */
export interface DrawingSheetOptions {
  readonly width: number;
  readonly height: number;
  /** The unit of the lengths, named in the legend. */
  readonly units: LengthUnit;
  /** The text of a length given in whole mm, in that unit (`drawingLengthFormat`). */
  readonly formatLength: (mm: number) => string;
  readonly texts: DocumentTexts;
  /** The title strip of a PNG drawing; absent in the documents, whose pages carry their own title. */
  readonly title?: DrawingTitle;
}

/** The plane's name, or its name, " · " and `times` filled with its count when there are several alike. */
export function planeTitleName(plane: Pick<Plane, 'name' | 'count'>, texts: DocumentTexts): string {
  return plane.count > 1
    ? `${plane.name} · ${fillTemplate(texts.times, { count: formatInteger(plane.count) })}`
    : plane.name;
}

/**
 * The line about every window and chimney of a plane, in outline order of the cut-outs: its name, its
 * size across and up the slope, how far its bottom stands above the lowest eave (the lowest point of the
 * outline when no edge is an eave) and how far its left side stands from the leftmost point of the
 * outline, all in the drawing's unit, measured in the plane (mm rounded).
 */
export function openingLines(
  plane: Plane,
  formatLength: (mm: number) => string,
  texts: DocumentTexts,
): string[] {
  const length = (mm: number) => formatLength(roundHalfUp(mm));
  const eaves = planeEdges(plane).filter((edge) => edge.kind === 'eave');
  const lowest =
    eaves.length > 0
      ? Math.min(...eaves.flatMap((edge) => [edge.a.y, edge.b.y]))
      : Math.min(...plane.outline.map((p) => p.y));
  const leftmost = Math.min(...plane.outline.map((p) => p.x));
  return plane.cutouts
    .filter((cutout) => cutout.kind !== 'cutIn')
    .map((cutout) => {
      const xs = cutout.ring.map((p) => p.x);
      const ys = cutout.ring.map((p) => p.y);
      return fillTemplate(texts.openingAt, {
        name: cutout.name,
        width: length(Math.max(...xs) - Math.min(...xs)),
        height: length(Math.max(...ys) - Math.min(...ys)),
        fromEave: length(Math.min(...ys) - lowest),
        fromLeft: length(Math.min(...xs) - leftmost),
      });
    });
}

/**
 * The entries joined with "; " into as few lines as hold them at `chars` characters each. More than
 * `most` lines are not given: the last one then ends with "… +n", n the entries left out.
 */
function filledLines(entries: readonly string[], chars: number, most: number): string[] {
  const lines: string[][] = [];
  for (const entry of entries) {
    const last = lines.at(-1);
    if (last !== undefined && [...[...last, entry].join('; ')].length <= chars) last.push(entry);
    else lines.push([entry]);
  }
  if (lines.length <= most) return lines.map((line) => line.join('; '));
  const kept = lines.slice(0, most);
  const last = kept.at(-1) ?? [];
  const shown = () => kept.reduce((n, line) => n + line.length, 0);
  const more = () => ` … +${entries.length - shown()}`;
  while (last.length > 1 && [...`${last.join('; ')}${more()}`].length > chars) last.pop();
  const suffix = more();
  return kept.map((line, i) => (i === kept.length - 1 ? `${line.join('; ')}${suffix}` : line.join('; ')));
}

function text(content: string, x: number, y: number, attributes: string): string {
  return `<text x="${svgNumber(x)}" y="${svgNumber(y)}" ${attributes}>${escapeXml(content)}</text>`;
}

function rect(x: number, y: number, w: number, h: number, attributes: string): string {
  return `<rect x="${svgNumber(x)}" y="${svgNumber(y)}" width="${svgNumber(w)}" height="${svgNumber(h)}" ${attributes}/>`;
}

const noteAttributes = `font-size="${NOTE_FONT}" fill="${DRAWING_COLOURS.ink}"`;

/**
 * The legend line with its top at `top`: a swatch and a label for each sheet fill, the overhang's
 * dashed outline and the dashed mark of what is cut on site, then the unit of the lengths.
 */
function legend(top: number, units: LengthUnit, texts: DocumentTexts): string {
  const swatchTop = top + (LINE_HEIGHT - SWATCH_HEIGHT) / 2;
  const baseline = top + LINE_HEIGHT / 2 + NOTE_FONT * 0.35;
  const entries: [string, string][] = [
    [
      `fill="${DRAWING_COLOURS.rowFills[0]}" stroke="${DRAWING_COLOURS.sheetEdge}" stroke-width="0.5"`,
      texts.legendRowsOdd,
    ],
    [
      `fill="${DRAWING_COLOURS.rowFills[1]}" stroke="${DRAWING_COLOURS.sheetEdge}" stroke-width="0.5"`,
      texts.legendRowsEven,
    ],
    [
      `fill="none" stroke="${DRAWING_COLOURS.overhang}" stroke-width="0.6" stroke-dasharray="3 2"`,
      texts.legendOverhang,
    ],
    [
      `fill="none" stroke="${DRAWING_COLOURS.cutout}" stroke-width="0.7" stroke-dasharray="3 2"`,
      texts.legendCutOnSite,
    ],
  ];
  const parts: string[] = [];
  let x = SIDE;
  for (const [style, label] of entries) {
    parts.push(rect(x, swatchTop, SWATCH_WIDTH, SWATCH_HEIGHT, style));
    x += SWATCH_WIDTH + 4;
    parts.push(text(label, x, baseline, noteAttributes));
    x += [...label].length * LEGEND_CHAR + 2 * SIDE;
  }
  const unit = units === 'mm' ? texts.mm : texts.m;
  parts.push(text(fillTemplate(texts.lengthsIn, { unit }), x, baseline, noteAttributes));
  return parts.join('');
}

/**
 * The drawing of one plane with its legend line, the lines about its windows and chimneys and, when
 * asked, the title strip, as one SVG text of `width` × `height`: the plane drawing takes the room that
 * the strip and the lines leave. The legend and the lines about windows and chimneys take at most half
 * the height; the last line then says how many windows and chimneys it leaves out.
 */
export function drawingSheet(planeResult: PlaneResult, options: DrawingSheetOptions): string {
  const { width, height, units, formatLength, texts, title } = options;
  const chars = Math.floor((width - 2 * SIDE) / NOTE_CHAR);
  const most = Math.max(1, Math.floor((height * MOST_NOTES_SHARE) / LINE_HEIGHT) - 1);
  const notes = filledLines(openingLines(planeResult.plane, formatLength, texts), chars, most);
  const top = title === undefined ? 0 : TITLE_HEIGHT;
  const drawingHeight = height - top - LINE_HEIGHT * (1 + notes.length);
  const drawing = planeDrawing(planeResult, {
    width,
    height: drawingHeight,
    formatLength,
    texts,
  });
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${svgNumber(width)} ${svgNumber(height)}" width="${svgNumber(width)}" height="${svgNumber(height)}" font-family="${DRAWING_FONT}">`,
    rect(0, 0, width, height, `fill="${DRAWING_COLOURS.background}"`),
  ];
  if (title !== undefined) {
    const baseline = TITLE_HEIGHT / 2 + TITLE_FONT * 0.35;
    parts.push(
      text(
        title.left,
        SIDE,
        baseline,
        `font-size="${TITLE_FONT}" font-weight="600" fill="${DRAWING_COLOURS.ink}"`,
      ),
      text(
        title.right,
        width - SIDE,
        baseline,
        `font-size="${NOTE_FONT}" text-anchor="end" fill="${DRAWING_COLOURS.ink}"`,
      ),
      `<line x1="0" y1="${svgNumber(TITLE_HEIGHT - 0.5)}" x2="${svgNumber(width)}" y2="${svgNumber(TITLE_HEIGHT - 0.5)}" stroke="${DRAWING_COLOURS.overhang}" stroke-width="0.5"/>`,
    );
  }
  parts.push(`<g transform="translate(0 ${svgNumber(top)})">${drawing}</g>`);
  const legendTop = top + drawingHeight;
  parts.push(legend(legendTop, units, texts));
  notes.forEach((line, i) => {
    const baseline = legendTop + LINE_HEIGHT * (i + 1) + LINE_HEIGHT / 2 + NOTE_FONT * 0.35;
    parts.push(text(line, SIDE, baseline, noteAttributes));
  });
  parts.push('</svg>');
  return parts.join('');
}
