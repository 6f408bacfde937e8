/**
 * The cut list: the sheet lengths to order per covering with their counts
 * and running metres, plane by plane as well, as a section of the proposal
 * and as a spreadsheet table. Lengths in mm, written in metres.
 */

import type { Project } from '../model/project';
import type { ProjectResult } from '../quantities/compute';
import { type FlashingCutPlan, pieceCutsText } from '../quantities/flashingCut';
import { formatInteger, formatMetres } from '../quantities/numbers';
import { fillTemplate } from '../quantities/template';
import { bold, planeLabel, right, sectionOpening, sheetLengthsText, sheetsByLength } from './buildersCommon';
import type {
  DocumentBlock,
  DocumentLanguage,
  DocumentOptions,
  DocumentSection,
  SheetTable,
  SheetValue,
} from './documentModel';
import { type DocumentTexts, documentTexts } from './documentTexts';

/**
 * The cut-list section of a proposal (id `cutList`, portrait): for every covering with sheets in the cut
 * list, a heading, its lengths with counts and metres, and its planes with their sheets. A later covering
 * with the same product id as an earlier one is the covering of no plane, so it is not listed again.
 */
export function cutListSection(
  project: Project,
  result: ProjectResult,
  options: DocumentOptions,
  texts: DocumentTexts,
): DocumentSection {
  const blocks = sectionOpening(project.header, options, texts, texts.cutList, false);
  const listed = new Set<string>();
  for (const covering of project.coverings) {
    const { product } = covering;
    if (listed.has(product.id)) continue;
    const entries = result.cutList.filter((e) => e.productId === product.id);
    if (entries.length === 0) continue;
    listed.add(product.id);
    const article = covering.article ?? '';
    blocks.push({ type: 'heading', text: article === '' ? product.name : `${product.name} · ${article}` });
    let count = 0;
    let metres = 0;
    const rows = entries.map((e) => {
      count += e.count;
      metres += e.count * e.length;
      return [
        right(formatMetres(e.length)),
        right(formatInteger(e.count)),
        right(formatMetres(e.count * e.length)),
      ];
    });
    blocks.push({
      type: 'table',
      widths: ['*', 110, 110],
      head: [right(texts.length), right(texts.count), right(texts.totalLength)],
      rows,
      foot: [[bold(texts.all), right(formatInteger(count), true), right(formatMetres(metres), true)]],
    });
    const planes = result.planes.filter((p) => p.covering?.product.id === product.id && p.sheetCount > 0);
    blocks.push({
      type: 'table',
      widths: [130, '*', 44, 60],
      head: [{ text: texts.byPlane }, { text: texts.sheets }, right(texts.pcs), right(texts.m)],
      rows: planes.map((p) => [
        { text: planeLabel(p.plane) },
        { text: sheetLengthsText(p.layout?.sheets ?? []) },
        right(formatInteger(p.sheetCount * p.plane.count)),
        right(formatMetres(p.sheetLength * p.plane.count)),
      ]),
    });
  }
  blocks.push(...flashingCutBlocks(result, texts));
  return { id: 'cutList', title: texts.cutList, orientation: 'portrait', blocks };
}

/** A flashing's name with its article, as its heading reads. */
function flashingHeading(plan: FlashingCutPlan): string {
  return plan.article === undefined ? plan.name : `${plan.name} · ${plan.article}`;
}

/**
 * The flashing cut list: for every flashing whose short ends are cut from shared parts, its heading,
 * the whole parts, and a table of the parts the ends are cut from, numbered after the whole ones.
 */
function flashingCutBlocks(result: ProjectResult, texts: DocumentTexts): DocumentBlock[] {
  if (result.flashingCuts.length === 0) return [];
  const blocks: DocumentBlock[] = [{ type: 'heading', text: texts.flashingCut }];
  for (const plan of result.flashingCuts) {
    blocks.push({ type: 'heading', text: flashingHeading(plan) });
    if (plan.whole > 0) {
      const count = formatInteger(plan.whole);
      blocks.push({
        type: 'text',
        text: fillTemplate(texts.wholeParts, { count, length: formatMetres(plan.partLength) }),
      });
    }
    if (plan.pieces.length === 0) continue;
    blocks.push({
      type: 'table',
      widths: [60, '*', 80],
      head: [{ text: texts.piece }, { text: texts.cuts }, right(texts.left)],
      rows: plan.pieces.map((piece, i) => [
        { text: formatInteger(plan.whole + i + 1) },
        { text: pieceCutsText(piece) },
        right(formatMetres(piece.left)),
      ]),
    });
  }
  return blocks;
}

/**
 * The rows of the flashing cut list in the cut-list table: per flashing, its whole parts (the part
 * length, their count and metres), then each part the short ends are cut from, with its cuts and
 * what is left of it in the plane column.
 */
function flashingCutRows(result: ProjectResult, texts: DocumentTexts): SheetValue[][] {
  const rows: SheetValue[][] = [];
  for (const plan of result.flashingCuts) {
    const article = plan.article ?? '';
    const of = formatInteger(plan.whole + plan.pieces.length);
    if (plan.whole > 0) {
      const length = plan.partLength;
      rows.push([
        plan.name,
        article,
        texts.wholePartsShort,
        length,
        plan.whole,
        (length * plan.whole) / 1000,
      ]);
    }
    plan.pieces.forEach((piece, i) => {
      const label = fillTemplate(texts.pieceOf, { n: formatInteger(plan.whole + i + 1), of });
      const left = fillTemplate(texts.leftOver, { length: formatMetres(piece.left) });
      const text = `${label}: ${pieceCutsText(piece)}, ${left}`;
      rows.push([plan.name, article, text, plan.partLength, 1, plan.partLength / 1000]);
    });
  }
  return rows;
}

/**
 * The cut list as a spreadsheet table: for every laid-out plane in plane order, one row per sheet
 * length (longest first) with the product, its article, the plane, the length in mm, the number of
 * sheets times the plane's count and their running metres; then, when flashings are cut from shared
 * parts, an empty row, the heading of the flashing cut list and its rows.
 */
export function cutListSheet(result: ProjectResult, lang: DocumentLanguage): SheetTable {
  const texts = documentTexts(lang);
  const rows: SheetValue[][] = [];
  for (const p of result.planes) {
    if (p.layout === undefined || p.covering === undefined) continue;
    const { product, article } = p.covering;
    for (const [length, sheets] of sheetsByLength(p.layout.sheets)) {
      const count = sheets * p.plane.count;
      rows.push([product.name, article ?? '', p.plane.name, length, count, (length * count) / 1000]);
    }
  }
  const flashingRows = flashingCutRows(result, texts);
  if (flashingRows.length > 0)
    rows.push(
      [null, null, null, null, null, null],
      [texts.flashingCut, null, null, null, null, null],
      ...flashingRows,
    );
  return {
    name: texts.cutList,
    columns: [
      { title: texts.covering, width: 46, kind: 'text' },
      { title: texts.article, width: 14, kind: 'text' },
      { title: texts.plane, width: 22, kind: 'text' },
      { title: texts.lengthMm, width: 13, kind: 'int' },
      { title: texts.count, width: 14, kind: 'int' },
      { title: texts.totalLength, width: 12, kind: 'length' },
    ],
    rows,
  };
}
