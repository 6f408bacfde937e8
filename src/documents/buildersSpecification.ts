/**
 * The specification: the section of a proposal with articles, the planes'
 * areas and the basis notes, and the spreadsheet table of the same lines.
 * Areas are hundredths of m², money hundredths of the currency.
 */

import { roundHalfUp } from '../geometry/rounding';
import type { Project } from '../model/project';
import type { ProjectResult } from '../quantities/compute';
import { formatHundredths, formatInteger, formatMoney, formatQuantity } from '../quantities/numbers';
import { effectiveValue } from '../quantities/specLines';
import { fillTemplate } from '../quantities/template';
import { unitName } from '../quantities/units';
import {
  amountInWords,
  bold,
  orderedLines,
  planeLabel,
  right,
  sectionOpening,
  signatures,
  totalsFoot,
  usedCoverings,
  vatLabel,
  weightText,
} from './buildersCommon';
import type {
  DocumentLanguage,
  DocumentOptions,
  DocumentSection,
  SheetTable,
  SheetValue,
  TableBlock,
} from './documentModel';
import { type DocumentTexts, documentTexts } from './documentTexts';

/** The priced table with articles (seven columns and the totals), or quantities only (five columns). */
function linesTable(
  project: Project,
  result: ProjectResult,
  options: DocumentOptions,
  texts: DocumentTexts,
): TableBlock {
  const lines = orderedLines(result);
  const lead = (i: number, text: string, article: string | undefined, unit: string) => [
    { text: String(i + 1) },
    { text },
    { text: article ?? '—' },
    { text: unitName(unit, options.lang) },
  ];
  if (!options.prices) {
    return {
      type: 'table',
      widths: [18, '*', 70, 34, 56],
      head: [
        { text: texts.no },
        { text: texts.name },
        { text: texts.article },
        { text: texts.unit },
        right(texts.qty),
      ],
      rows: lines.map((line, i) => [
        ...lead(i, line.text, line.article, line.unit),
        right(formatQuantity(effectiveValue(line.qty))),
      ]),
    };
  }
  return {
    type: 'table',
    widths: [16, '*', 68, 28, 42, 54, 62],
    head: [
      { text: texts.no },
      { text: texts.name },
      { text: texts.article },
      { text: texts.unit },
      right(texts.qty),
      right(texts.price),
      right(texts.sum),
    ],
    rows: lines.map((line, i) => [
      ...lead(i, line.text, line.article, line.unit),
      right(formatQuantity(effectiveValue(line.qty))),
      right(formatMoney(effectiveValue(line.price))),
      right(formatMoney(line.sum)),
    ]),
    foot: totalsFoot(project, result, texts, 6),
  };
}

/** Every plane (invalid ones with zeros) with its areas times its count, and their sums. */
function planesTable(result: ProjectResult, texts: DocumentTexts): TableBlock {
  let gross = 0;
  let useful = 0;
  let full = 0;
  const rows = result.planes.map((p) => {
    const { count } = p.plane;
    gross += p.gross * count;
    useful += p.usefulArea * count;
    full += p.fullArea * count;
    return [
      { text: planeLabel(p.plane) },
      right(formatHundredths(p.gross * count)),
      right(formatHundredths(p.usefulArea * count)),
      right(formatHundredths(p.fullArea * count)),
    ];
  });
  return {
    type: 'table',
    widths: ['*', 90, 110, 110],
    head: [{ text: texts.plane }, right(texts.planeArea), right(texts.usefulArea), right(texts.fullArea)],
    rows,
    foot: [
      [
        bold(texts.all),
        right(formatHundredths(gross), true),
        right(formatHundredths(useful), true),
        right(formatHundredths(full), true),
      ],
    ],
  };
}

/**
 * The note under the planes: how the material and the labour are charged, the number of sheets, how far
 * the sheets exceed the roof and the covering's weight. The excess is stated only when the sheets exceed
 * the roof area, so sheets that cover less than the roof never read as a negative excess.
 */
export function basisNote(
  project: Project,
  result: ProjectResult,
  options: Pick<DocumentOptions, 'waste'>,
  texts: DocumentTexts,
): string {
  const sentences: string[] = [];
  const coverings = usedCoverings(project, result);
  if (coverings.some((c) => c.priceBasis === 'fullArea')) sentences.push(texts.basisFull);
  if (coverings.some((c) => c.priceBasis === 'usefulArea')) sentences.push(texts.basisUseful);
  if (result.lines.some((l) => l.section === 'labour' && l.source.kind === 'roofArea')) {
    sentences.push(texts.labourBasis);
  }
  sentences.push(fillTemplate(texts.sheetsNote, { count: formatInteger(result.sheetCount) }));
  const excess = result.sheetFullArea - result.roofArea;
  if (options.waste !== false && result.roofArea > 0 && result.sheetCount > 0 && excess > 0) {
    sentences.push(
      fillTemplate(texts.excess, {
        area: formatHundredths(excess),
        percent: formatHundredths(roundHalfUp((excess * 10000) / result.roofArea), 1),
      }),
    );
  }
  if (result.weight !== undefined) sentences.push(`${texts.weight}: ${weightText(result.weight, texts)}.`);
  return sentences.join(' ');
}

/** The specification section of a proposal (id `spec`, portrait). */
export function specSection(
  project: Project,
  result: ProjectResult,
  options: DocumentOptions,
  texts: DocumentTexts,
): DocumentSection {
  const blocks = sectionOpening(project.header, options, texts, texts.spec, false);
  blocks.push(linesTable(project, result, options, texts));
  if (options.prices) blocks.push({ type: 'text', text: amountInWords(result, options.lang, texts) });
  blocks.push(
    planesTable(result, texts),
    { type: 'text', text: basisNote(project, result, options, texts), muted: true },
    signatures(texts),
  );
  return { id: 'spec', title: texts.spec, orientation: 'portrait', blocks };
}

/**
 * The specification as a spreadsheet table, always with prices: one row per line in section order
 * (quantities, prices and sums as plain decimals, not hundredths), an empty row, then the net, VAT and
 * total rows.
 */
export function specSheet(project: Project, result: ProjectResult, lang: DocumentLanguage): SheetTable {
  const texts = documentTexts(lang);
  const rows: SheetValue[][] = orderedLines(result).map((line, i) => [
    i + 1,
    texts.sections[line.section],
    line.text,
    line.article ?? '',
    unitName(line.unit, lang),
    effectiveValue(line.qty) / 100,
    effectiveValue(line.price) / 100,
    line.sum / 100,
  ]);
  const total = (label: string, amount: number): SheetValue[] => [
    null,
    null,
    label,
    null,
    null,
    null,
    null,
    amount / 100,
  ];
  rows.push(
    Array<SheetValue>(8).fill(null),
    total(texts.net, result.net),
    total(vatLabel(project, texts), result.vat),
    total(texts.total, result.total),
  );
  return {
    name: texts.spec,
    columns: [
      { title: texts.no, width: 5, kind: 'int' },
      { title: texts.section, width: 14, kind: 'text' },
      { title: texts.name, width: 52, kind: 'text' },
      { title: texts.article, width: 14, kind: 'text' },
      { title: texts.unit, width: 7, kind: 'text' },
      { title: texts.qty, width: 11, kind: 'qty' },
      { title: texts.price, width: 12, kind: 'money' },
      { title: texts.sum, width: 14, kind: 'money' },
    ],
    rows,
  };
}
