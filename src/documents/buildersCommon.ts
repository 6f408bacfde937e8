/**
 * Pieces that several document sections share: the seller's block, the
 * number line, the parties, the specification lines in section order, the
 * totals, the amount in words, the signatures and the labels of planes. All
 * texts come formatted: money and areas in hundredths, lengths in mm.
 */

import { roundHalfUp } from '../geometry/rounding';
import type { Sheet } from '../layout/layoutTypes';
import type { Covering, Plane, Project, ProjectHeader } from '../model/project';
import type { ProjectResult } from '../quantities/compute';
import { decimalComma, formatDate, formatInteger, formatMetres, formatMoney } from '../quantities/numbers';
import type { SpecLine, SpecSection } from '../quantities/specLines';
import { fillTemplate } from '../quantities/template';
import { spellAmount } from '../quantities/words';
import type {
  CompanyBlock,
  DocumentBlock,
  DocumentCell,
  DocumentLanguage,
  DocumentOptions,
  FactRow,
  FactsBlock,
  SignaturesBlock,
} from './documentModel';
import type { DocumentTexts } from './documentTexts';
import { acceptedLogo } from './logo';

/** The sections of the specification in print order. */
export const specSectionOrder: readonly SpecSection[] = [
  'covering',
  'flashing',
  'accessory',
  'labour',
  'other',
];

/**
 * The coverings some plane uses, in the project's order. A project keeps the coverings its planes were
 * switched away from (so that switching back finds their prices); documents print only these.
 */
export function usedCoverings(
  project: Pick<Project, 'coverings'>,
  result: Pick<ProjectResult, 'planes'>,
): Covering[] {
  const used = new Set<Covering>();
  for (const p of result.planes) if (p.covering !== undefined) used.add(p.covering);
  return project.coverings.filter((c) => used.has(c));
}

/** The lines of a text, each trimmed, empty ones dropped. */
export function textLines(text: string | undefined): string[] {
  if (text === undefined) return [];
  return text
    .split(/\r\n|\r|\n/)
    .map((line) => line.trim())
    .filter((line) => line !== '');
}

/**
 * The seller's block: its name, its detail lines and its logo when the logo is a checked PNG or JPEG
 * data URL. None without a company in the options, or when the company has no name, no detail line and
 * no acceptable logo.
 */
export function companyBlock(options: Pick<DocumentOptions, 'company'>): CompanyBlock | undefined {
  const { company } = options;
  if (company === undefined) return undefined;
  const lines = textLines(company.details);
  const logo = acceptedLogo(company.logo);
  const name = company.name.trim();
  if (name === '' && lines.length === 0 && logo === undefined) return undefined;
  return { type: 'company', name, lines, ...(logo === undefined ? {} : { logo }) };
}

/** The number line: "№ 17 від 07.12.2026", then " · дійсна до …" when the quote has a validity date. */
export function numberLine(header: ProjectHeader, texts: DocumentTexts): string {
  const line = fillTemplate(texts.numberDate, { number: header.number, date: formatDate(header.date) });
  const until = header.validUntil ?? '';
  if (until === '') return line;
  return `${line} · ${fillTemplate(texts.validUntil, { date: formatDate(until) })}`;
}

/**
 * The parties as label/value rows: customer, building and site; with `contacts` (the cover) also the
 * contact person, phone and manager. Rows without a value are left out.
 */
export function partiesFacts(header: ProjectHeader, texts: DocumentTexts, contacts: boolean): FactsBlock {
  const rows: FactRow[] = [
    [texts.customer, header.customer],
    [texts.object, header.title],
    [texts.site, header.site ?? ''],
  ];
  if (contacts) {
    rows.push(
      [texts.contact, header.contact ?? ''],
      [texts.phone, header.phone ?? ''],
      [texts.manager, header.manager ?? ''],
    );
  }
  return { type: 'facts', rows: rows.filter(([, value]) => value.trim() !== '') };
}

/**
 * How a section of the proposal opens: the seller's block when there is one, the section's title over
 * the number line, and the parties (with their contacts on the cover).
 */
export function sectionOpening(
  header: ProjectHeader,
  options: Pick<DocumentOptions, 'company'>,
  texts: DocumentTexts,
  title: string,
  contacts: boolean,
): DocumentBlock[] {
  const company = companyBlock(options);
  return [
    ...(company === undefined ? [] : [company]),
    { type: 'title', text: title, sub: numberLine(header, texts) },
    partiesFacts(header, texts, contacts),
  ];
}

/** The result's lines grouped by section in print order, keeping their order within a section. */
export function orderedLines(result: Pick<ProjectResult, 'lines'>): SpecLine[] {
  return specSectionOrder.flatMap((section) => result.lines.filter((line) => line.section === section));
}

/** A right-aligned cell. */
export function right(text: string, bold?: boolean): DocumentCell {
  return bold === true ? { text, align: 'right', bold } : { text, align: 'right' };
}

/** A bold cell, left-aligned. */
export function bold(text: string): DocumentCell {
  return { text, bold: true };
}

/** The VAT label with the project's rate: "ПДВ 20 %". */
export function vatLabel(project: Pick<Project, 'vat'>, texts: DocumentTexts): string {
  return fillTemplate(texts.vat, { rate: decimalComma(project.vat.ratePercent) });
}

/**
 * The three rows under a priced table: net, VAT and total, each a label spanning `span` columns and
 * the amount, all right-aligned; the total in bold.
 */
export function totalsFoot(
  project: Pick<Project, 'vat'>,
  result: Pick<ProjectResult, 'net' | 'vat' | 'total'>,
  texts: DocumentTexts,
  span: number,
): DocumentCell[][] {
  return [
    [{ ...right(texts.net), span }, right(formatMoney(result.net))],
    [{ ...right(vatLabel(project, texts)), span }, right(formatMoney(result.vat))],
    [{ ...right(texts.total, true), span }, right(formatMoney(result.total), true)],
  ];
}

/**
 * The amount in words after a priced table: in Ukrainian the total spelled in hryvnias and kopecks,
 * in English the total in figures with "UAH"; the VAT in figures. A total that cannot be spelled (below
 * zero, or 10¹² hryvnias or more, which only a loaded file can hold) is written in figures with the
 * currency, so the document is built all the same.
 */
export function amountInWords(
  result: Pick<ProjectResult, 'vat' | 'total'>,
  lang: DocumentLanguage,
  texts: DocumentTexts,
): string {
  const figures = `${formatMoney(result.total)} ${texts.currency}`;
  const words = lang === 'uk' ? (spellAmount(result.total) ?? figures) : figures;
  return fillTemplate(texts.inWords, { words, vat: formatMoney(result.vat) });
}

/** The weight of the covering as whole kilograms ("1 234 кг"), from hundredths of a kilogram. */
export function weightText(weight: number, texts: DocumentTexts): string {
  return `${formatInteger(roundHalfUp(weight / 100))} ${texts.kg}`;
}

/** The two signature labels: supplier and buyer. */
export function signatures(texts: DocumentTexts): SignaturesBlock {
  return { type: 'signatures', left: texts.supplier, right: texts.buyer };
}

/** A plane's name, with " ×" and its count when it stands for more than one identical plane. */
export function planeLabel(plane: Pick<Plane, 'name' | 'count'>): string {
  return plane.count > 1 ? `${plane.name} ×${plane.count}` : plane.name;
}

/** A plane's sheets counted by length, longest first; lengths in mm. */
export function sheetsByLength(sheets: readonly Pick<Sheet, 'length'>[]): [length: number, count: number][] {
  const counts = new Map<number, number>();
  for (const s of sheets) counts.set(s.length, (counts.get(s.length) ?? 0) + 1);
  return [...counts].sort((a, b) => b[0] - a[0]);
}

/** The sheet lengths of one plane: "5,050 × 4 · 2,700 × 2", longest first; empty without sheets. */
export function sheetLengthsText(sheets: readonly Pick<Sheet, 'length'>[]): string {
  return sheetsByLength(sheets)
    .map(([length, count]) => `${formatMetres(length)} × ${count}`)
    .join(' · ');
}
