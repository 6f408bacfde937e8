/**
 * The cover of a proposal: seller, title, parties, the roof in figures, the
 * priced (or quantities-only) list of items with totals and the amount in
 * words, the note, the seller's terms and the signatures.
 */

import type { Project } from '../model/project';
import type { ProjectResult } from '../quantities/compute';
import { formatHundredths, formatInteger, formatMoney, formatQuantity } from '../quantities/numbers';
import { effectiveValue } from '../quantities/specLines';
import { unitName } from '../quantities/units';
import {
  amountInWords,
  orderedLines,
  right,
  sectionOpening,
  signatures,
  textLines,
  totalsFoot,
  usedCoverings,
  weightText,
} from './buildersCommon';
import type { DocumentBlock, DocumentOptions, DocumentSection, FactRow, TableBlock } from './documentModel';
import type { DocumentTexts } from './documentTexts';

/** Roof area, sheet count, every covering some plane uses and, when known, the weight. */
function roofFacts(project: Project, result: ProjectResult, texts: DocumentTexts): DocumentBlock {
  const rows: FactRow[] = [
    [texts.roofArea, `${formatHundredths(result.roofArea)} ${texts.m2}`],
    [texts.sheetCount, `${formatInteger(result.sheetCount)} ${texts.pcs}`],
    ...usedCoverings(project, result).map((c): FactRow => [texts.covering, c.product.name]),
  ];
  if (result.weight !== undefined) rows.push([texts.weight, weightText(result.weight, texts)]);
  return { type: 'facts', rows };
}

/** The items of the cover: with prices six columns and the totals; without, four columns only. */
function itemsTable(
  project: Project,
  result: ProjectResult,
  options: DocumentOptions,
  texts: DocumentTexts,
): TableBlock {
  const lines = orderedLines(result);
  if (!options.prices) {
    return {
      type: 'table',
      widths: [18, '*', 40, 56],
      head: [{ text: texts.no }, { text: texts.name }, { text: texts.unit }, right(texts.qty)],
      rows: lines.map((line, i) => [
        { text: String(i + 1) },
        { text: line.text },
        { text: unitName(line.unit, options.lang) },
        right(formatQuantity(effectiveValue(line.qty))),
      ]),
    };
  }
  return {
    type: 'table',
    widths: [16, '*', 38, 42, 56, 64],
    head: [
      { text: texts.no },
      { text: texts.name },
      { text: texts.unit },
      right(texts.qty),
      right(texts.price),
      right(texts.sum),
    ],
    rows: lines.map((line, i) => [
      { text: String(i + 1) },
      { text: line.text },
      { text: unitName(line.unit, options.lang) },
      right(formatQuantity(effectiveValue(line.qty))),
      right(formatMoney(effectiveValue(line.price))),
      right(formatMoney(line.sum)),
    ]),
    foot: totalsFoot(project, result, texts, 5),
  };
}

/** The cover section of a proposal (id `cover`, portrait). */
export function coverSection(
  project: Project,
  result: ProjectResult,
  options: DocumentOptions,
  texts: DocumentTexts,
): DocumentSection {
  const { header } = project;
  const blocks = sectionOpening(header, options, texts, texts.cover, true);
  blocks.push(roofFacts(project, result, texts), itemsTable(project, result, options, texts));
  if (options.prices) blocks.push({ type: 'text', text: amountInWords(result, options.lang, texts) });
  const note = header.note ?? '';
  if (note.trim() !== '') blocks.push({ type: 'text', text: `${texts.note}: ${note}`, muted: true });
  const terms = options.company === undefined ? [] : textLines(options.company.terms);
  if (terms.length > 0) {
    blocks.push(
      { type: 'heading', text: texts.terms },
      ...terms.map((text): DocumentBlock => ({ type: 'text', text })),
    );
  }
  blocks.push(signatures(texts));
  return { id: 'cover', title: texts.cover, orientation: 'portrait', blocks };
}
