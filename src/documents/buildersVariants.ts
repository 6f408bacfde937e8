/**
 * The variants part of a proposal: the same roof in each covering it could
 * take, side by side, with what each costs and how far it differs from the
 * covering quoted; as a section of the proposal and as a spreadsheet table.
 * Money in hundredths of the currency.
 */

import type { Covering, Project } from '../model/project';
import type { ProjectResult } from '../quantities/compute';
import { formatHundredths, formatInteger, formatMoney, formatMoneyDifference } from '../quantities/numbers';
import { fillTemplate } from '../quantities/template';
import { blockedPlaneNames, type CoveringVariant, coveringVariants } from '../quantities/variants';
import { right, sectionOpening } from './buildersCommon';
import type {
  DocumentBlock,
  DocumentCell,
  DocumentLanguage,
  DocumentSection,
  SheetTable,
  SheetValue,
} from './documentModel';
import { type DocumentTexts, documentTexts } from './documentTexts';

/** The variants' name column: the quoted covering says so. */
function variantName(v: CoveringVariant, texts: DocumentTexts): string {
  const name = v.covering.product.name;
  return v.present ? fillTemplate(texts.variantQuoted, { name }) : name;
}

/** The total the differences are taken from: the quoted covering's, else the project's own. */
function baseTotal(variants: readonly CoveringVariant[], result: ProjectResult): number {
  return variants.find((v) => v.present)?.total ?? result.total;
}

/**
 * The variants section (id `variants`, landscape): one row per covering (`coveringVariants` of the
 * project in `coverings`), the quoted one first, with sheets, waste, the covering's sum, the totals,
 * the price per m² of roof and the difference to the quoted total; then a note for each covering that
 * cannot be laid on some plane.
 */
export function variantsSection(
  project: Project,
  result: ProjectResult,
  coverings: readonly Covering[],
  options: Parameters<typeof sectionOpening>[1],
  texts: DocumentTexts,
): DocumentSection {
  const variants = coveringVariants(project, coverings);
  const base = baseTotal(variants, result);
  const blocks: DocumentBlock[] = sectionOpening(project.header, options, texts, texts.variants, false);
  blocks.push({ type: 'text', text: texts.variantsNote, muted: true });
  blocks.push({
    type: 'table',
    widths: ['*', 40, 46, 70, 70, 60, 70, 56, 66],
    head: [
      { text: texts.covering },
      right(texts.sheetCount),
      right(texts.wastePercent),
      right(texts.coveringSum),
      right(texts.netShort),
      right(texts.vatShort),
      right(texts.totalShort),
      right(texts.perRoofM2),
      right(texts.difference),
    ],
    rows: variants.map((v): DocumentCell[] => [
      { text: variantName(v, texts), ...(v.present ? { bold: true } : {}) },
      right(formatInteger(v.sheetCount)),
      right(v.waste === undefined ? '—' : formatHundredths(v.waste, 1)),
      right(formatMoney(v.coveringSum)),
      right(formatMoney(v.net)),
      right(formatMoney(v.vat)),
      right(formatMoney(v.total), v.present),
      right(v.pricePerRoofM2 === undefined ? '—' : formatMoney(v.pricePerRoofM2)),
      right(v.present ? '—' : formatMoneyDifference(v.total - base)),
    ]),
  });
  for (const v of variants) {
    if (v.blocking.length === 0) continue;
    const text = fillTemplate(texts.variantBlocked, {
      name: v.covering.product.name,
      planes: blockedPlaneNames(project, v),
    });
    blocks.push({ type: 'text', text, muted: true });
  }
  return { id: 'variants', title: texts.variants, orientation: 'landscape', blocks };
}

/** The variants as a spreadsheet table: the columns of the section, money as plain decimals. */
export function variantsSheet(
  project: Project,
  result: ProjectResult,
  coverings: readonly Covering[],
  lang: DocumentLanguage,
): SheetTable {
  const texts = documentTexts(lang);
  const variants = coveringVariants(project, coverings);
  const base = baseTotal(variants, result);
  const rows = variants.map((v): SheetValue[] => [
    variantName(v, texts),
    v.sheetCount,
    v.waste === undefined ? null : v.waste / 100,
    v.coveringSum / 100,
    v.net / 100,
    v.vat / 100,
    v.total / 100,
    v.pricePerRoofM2 === undefined ? null : v.pricePerRoofM2 / 100,
    v.present ? null : (v.total - base) / 100,
    v.blocking.length === 0 ? '' : blockedPlaneNames(project, v),
  ]);
  return {
    name: texts.variants,
    columns: [
      { title: texts.covering, width: 46, kind: 'text' },
      { title: texts.sheetCount, width: 9, kind: 'int' },
      { title: texts.wastePercent, width: 11, kind: 'qty' },
      { title: texts.coveringSum, width: 14, kind: 'money' },
      { title: texts.netShort, width: 14, kind: 'money' },
      { title: texts.vatShort, width: 12, kind: 'money' },
      { title: texts.totalShort, width: 14, kind: 'money' },
      { title: texts.perRoofM2, width: 14, kind: 'money' },
      { title: texts.difference, width: 14, kind: 'money' },
      { title: texts.blockedOn, width: 30, kind: 'text' },
    ],
    rows,
  };
}
