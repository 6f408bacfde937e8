/**
 * The sheet-layout sections of a proposal, one landscape page per valid
 * plane: the drawing, the plane's figures (of one plane, not times its
 * count), its sheet lengths and which flashings go on which sides.
 */

import { roundHalfUp } from '../geometry/rounding';
import { vertexLetter } from '../geometry/vertexNames';
import type { Project } from '../model/project';
import { decimalComma, formatHundredths, formatInteger, formatMetres } from '../quantities/numbers';
import type { LengthUnit } from '../quantities/parse';
import type { PlaneResult } from '../quantities/planeResult';
import { numberLine, sheetLengthsText } from './buildersCommon';
import {
  type DocumentBlock,
  type DocumentOptions,
  type DocumentSection,
  drawingSizes,
} from './documentModel';
import type { DocumentTexts } from './documentTexts';
import { type DrawingTitle, drawingSheet, planeTitleName } from './drawingSheet';

/**
 * How a plane drawing writes its lengths, which it gives in whole mm: in metres with three decimals
 * ("3,040") or in millimetres with their groups ("3 040").
 */
export function drawingLengthFormat(units: LengthUnit): (mm: number) => string {
  return units === 'm' ? formatMetres : formatInteger;
}

/**
 * Which flashing goes where on a plane: "a, c — Карнизна планка; Мансардне вікно — Планка вікна". Sides
 * are named by their outline letter, their cut-out's name, or "врізка" and their kind; sides without a
 * flashing of the project are skipped. Empty when no side carries one.
 */
export function flashingSummary(
  project: Pick<Project, 'flashings'>,
  planeResult: PlaneResult,
  texts: DocumentTexts,
): string {
  const { plane } = planeResult;
  const names = new Map(project.flashings.map((f) => [f.id, f.name]));
  const groups = new Map<string, string[]>();
  for (const edge of planeResult.edges) {
    if (edge.flashingId === null) continue;
    const name = names.get(edge.flashingId);
    if (name === undefined) continue;
    const label = sideLabel(plane, edge, texts);
    const labels = groups.get(name) ?? [];
    if (!labels.includes(label)) labels.push(label);
    groups.set(name, labels);
  }
  return [...groups].map(([name, labels]) => `${labels.join(', ')} — ${name}`).join('; ');
}

function sideLabel(
  plane: PlaneResult['plane'],
  edge: PlaneResult['edges'][number],
  texts: DocumentTexts,
): string {
  if (edge.edgeId !== undefined) {
    const index = plane.outline.findIndex((p) => p.id === edge.edgeId);
    if (index >= 0) return vertexLetter(index);
  }
  if (edge.cutoutId !== undefined) {
    return plane.cutouts.find((c) => c.id === edge.cutoutId)?.name ?? texts.kinds[edge.kind];
  }
  return `${texts.cutIn}, ${texts.kinds[edge.kind]}`;
}

/** A label of the texts cut before its unit: "Площа схилу, м²" gives "Площа схилу". */
function withoutUnit(text: string): string {
  const cut = text.indexOf(', ');
  return cut < 0 ? text : text.slice(0, cut);
}

/** The figures of one plane joined with " · ": covering, pitch, area, sheets, sheet area and waste. */
function planeFigures(
  planeResult: PlaneResult,
  options: Pick<DocumentOptions, 'waste'>,
  texts: DocumentTexts,
): string {
  const { plane, covering } = planeResult;
  const figures: string[] = [];
  if (covering !== undefined) figures.push(covering.product.name);
  if (plane.pitchDeg !== undefined) figures.push(`${texts.pitch} ${decimalComma(plane.pitchDeg)}°`);
  figures.push(
    `${withoutUnit(texts.planeArea)} ${formatHundredths(planeResult.gross)} ${texts.m2}`,
    `${texts.sheetCount} ${formatInteger(planeResult.sheetCount)} ${texts.pcs} · ${formatMetres(planeResult.sheetLength)} ${texts.m}`,
    `${withoutUnit(texts.fullArea)} ${formatHundredths(planeResult.fullArea)} ${texts.m2}`,
  );
  if (planeResult.waste !== undefined && options.waste !== false) {
    figures.push(`${texts.waste} ${formatHundredths(roundHalfUp(planeResult.waste / 10) * 10, 1)} %`);
  }
  return figures.join(' · ');
}

/**
 * The title strip of a plane's PNG drawing, so that the file says what it is when sent on its own: the
 * drawing's name with the plane's name and count at the left; the quote's number line and the
 * covering at the right.
 */
export function pngDrawingTitle(
  project: Pick<Project, 'header'>,
  planeResult: PlaneResult,
  texts: DocumentTexts,
): DrawingTitle {
  const right = [numberLine(project.header, texts)];
  if (planeResult.covering !== undefined) right.push(planeResult.covering.product.name);
  return { left: `${texts.drawing} · ${planeTitleName(planeResult.plane, texts)}`, right: right.join(' · ') };
}

/**
 * The drawing section of one valid plane (id `drawing:` + plane id, landscape): title, the drawing at
 * the paper's drawing size with its legend and the places of its windows and chimneys, the plane's
 * figures, its sheet lengths and its flashings.
 */
export function drawingSection(
  project: Project,
  planeResult: PlaneResult,
  options: DocumentOptions,
  texts: DocumentTexts,
): DocumentSection {
  const { plane } = planeResult;
  const size = drawingSizes[options.size ?? 'A4'];
  const name = planeTitleName(plane, texts);
  const svg = drawingSheet(planeResult, {
    width: size.width,
    height: size.height,
    units: options.units,
    formatLength: drawingLengthFormat(options.units),
    texts,
  });
  const summary = flashingSummary(project, planeResult, texts);
  const blocks: DocumentBlock[] = [
    {
      type: 'title',
      text: `${texts.drawing} · ${name}`,
      sub: `${numberLine(project.header, texts)} · ${project.header.title}`,
    },
    { type: 'drawing', svg, width: size.width, height: size.height },
    { type: 'text', text: planeFigures(planeResult, options, texts) },
    {
      type: 'text',
      text: `${texts.sheets}: ${sheetLengthsText(planeResult.layout?.sheets ?? [])}`,
      muted: true,
    },
  ];
  if (summary !== '') blocks.push({ type: 'text', text: `${texts.flashings}: ${summary}`, muted: true });
  return {
    id: `drawing:${plane.id}`,
    title: `${texts.drawing} · ${plane.name}`,
    orientation: 'landscape',
    blocks,
  };
}

/** A drawing section kept with what it was made from besides its plane. */
interface KeptDrawing {
  readonly header: Project['header'];
  readonly flashings: Project['flashings'];
  readonly size: DocumentOptions['size'];
  readonly units: DocumentOptions['units'];
  readonly waste: DocumentOptions['waste'];
  readonly texts: DocumentTexts;
  readonly section: DocumentSection;
}

/** How many drawing sections are kept per plane: one for each paper of the preview and the files. */
const KEPT_DRAWINGS = 2;

/** The drawing sections made of each computed plane, newest first. */
const keptDrawings = new WeakMap<PlaneResult, readonly KeptDrawing[]>();

/**
 * `drawingSection`, made once for a computed plane and the same header, flashings, paper, units, waste
 * choice and language (all compared by identity or value): the preview, the PDF and the next preview
 * of an unchanged project share the drawing instead of drawing the plane each time. The project and
 * its result are immutable versions, so a kept section never goes stale; it goes with its plane.
 */
export function keptDrawingSection(
  project: Project,
  planeResult: PlaneResult,
  options: DocumentOptions,
  texts: DocumentTexts,
): DocumentSection {
  const { header, flashings } = project;
  const { size, units, waste } = options;
  const kept = keptDrawings.get(planeResult) ?? [];
  const found = kept.find(
    (entry) =>
      entry.header === header &&
      entry.flashings === flashings &&
      entry.size === size &&
      entry.units === units &&
      entry.waste === waste &&
      entry.texts === texts,
  );
  if (found !== undefined) return found.section;
  const section = drawingSection(project, planeResult, options, texts);
  const entry = { header, flashings, size, units, waste, texts, section };
  keptDrawings.set(planeResult, [entry, ...kept].slice(0, KEPT_DRAWINGS));
  return section;
}
