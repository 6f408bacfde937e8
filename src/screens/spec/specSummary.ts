/**
 * The texts of the side column of the specification step: a row per section with its sum and the
 * amount it stands for, and the figures of the project. Money in hundredths of the currency, areas in
 * hundredths of m², lengths in mm; every text is built from the computed result, nothing is counted
 * here that the result does not hold.
 */
import { roundHalfUp } from '../../geometry/rounding';
import type { ProjectResult } from '../../quantities/compute';
import { formatHundredths, formatInteger, formatMoney, formatQuantity } from '../../quantities/numbers';
import { effectiveValue, type SpecLine, type SpecSection } from '../../quantities/specLines';
import { unitName, unitSymbols } from '../../quantities/units';
import { translate } from '../../state/texts';
import type { TextKey } from '../../texts/dictionary';

/** The sections of the specification in the order they are shown. */
export const specSections: readonly SpecSection[] = ['covering', 'flashing', 'accessory', 'labour', 'other'];

/** One row of the totals card. */
export interface SectionTotal {
  readonly section: SpecSection;
  /** The sum of the section's line sums, hundredths of the currency. */
  readonly sum: number;
  /** The amount the sum stands for, shown only when the sum is above 0. */
  readonly detail?: string;
}

/** One row of the figures card: the dictionary key of its name and its value. */
export interface FigureRow {
  readonly key: TextKey;
  readonly value: string;
}

/**
 * A figure followed by its unit in the interface language ("m²", "pcs" in English), held together by a
 * no-break space so that a narrow column never leaves the unit alone on a line.
 */
function withUnit(figure: string, unit: string, language: string): string {
  return `${figure}\u00a0${unitName(unit, language)}`;
}

function sumOf(lines: readonly SpecLine[], value: (line: SpecLine) => number): number {
  let sum = 0;
  for (const line of lines) sum += value(line);
  return sum;
}

/** The lines of one section, in the result's order. */
export function sectionLines(result: Pick<ProjectResult, 'lines'>, section: SpecSection): SpecLine[] {
  return result.lines.filter((line) => line.section === section);
}

/** The sum of the line sums, hundredths of the currency. */
export function linesSum(lines: readonly SpecLine[]): number {
  return sumOf(lines, (line) => line.sum);
}

/** The sum of the quantities in effect, hundredths of the lines' units. */
export function linesQuantity(lines: readonly SpecLine[]): number {
  return sumOf(lines, (line) => effectiveValue(line.qty));
}

function sectionDetail(
  section: SpecSection,
  lines: readonly SpecLine[],
  roofArea: number,
  language: string,
): string | undefined {
  switch (section) {
    case 'covering':
      return withUnit(formatHundredths(linesQuantity(lines)), unitSymbols.squareMetre, language);
    case 'flashing':
      return withUnit(formatQuantity(linesQuantity(lines)), unitSymbols.piece, language);
    case 'labour':
      return withUnit(formatHundredths(roofArea), unitSymbols.squareMetre, language);
    default:
      return undefined;
  }
}

/**
 * A row per section in section order: its sum and, when the sum is above 0, what it stands for, with
 * the unit in the interface language.
 */
export function sectionTotals(
  result: Pick<ProjectResult, 'lines' | 'roofArea'>,
  language: string,
): SectionTotal[] {
  return specSections.map((section) => {
    const lines = sectionLines(result, section);
    const sum = linesSum(lines);
    const detail = sum > 0 ? sectionDetail(section, lines, result.roofArea, language) : undefined;
    return detail === undefined ? { section, sum } : { section, sum, detail };
  });
}

/** Sheets over the roof area: the area and its share of the roof area with one decimal; "—" without sheets. */
function excessText(
  result: Pick<ProjectResult, 'sheetCount' | 'sheetFullArea' | 'roofArea'>,
  language: string,
): string {
  if (result.sheetCount === 0) return '—';
  const d = result.sheetFullArea - result.roofArea;
  const share =
    result.roofArea === 0 ? '—' : formatHundredths(roundHalfUp((d * 1000) / result.roofArea) * 10, 1);
  return `${withUnit(formatHundredths(d), unitSymbols.squareMetre, language)} · ${share}\u00a0%`;
}

/**
 * The rows of the figures card, in their order, units in the interface language; the weight only when
 * the result has one.
 */
export function figureRows(result: ProjectResult, language: string): FigureRow[] {
  const area = (hundredths: number) =>
    withUnit(formatHundredths(hundredths), unitSymbols.squareMetre, language);
  let sheetLength = 0;
  for (const p of result.planes) sheetLength += p.sheetLength * p.plane.count;
  const sheets = translate('spec.sheetsValue', {
    count: result.sheetCount,
    length: formatHundredths(roundHalfUp(sheetLength / 10)),
  });
  const rows: FigureRow[] = [
    { key: 'spec.roofArea', value: area(result.roofArea) },
    { key: 'spec.sheets', value: sheets },
    { key: 'spec.useful', value: area(result.sheetUsefulArea) },
    { key: 'spec.full', value: area(result.sheetFullArea) },
    { key: 'spec.excess', value: excessText(result, language) },
  ];
  if (result.weight !== undefined) {
    rows.push({
      key: 'spec.weight',
      value: `${formatInteger(roundHalfUp(result.weight / 100))}\u00a0${translate('spec.kg')}`,
    });
  }
  rows.push({
    key: 'spec.perM2',
    value: result.pricePerRoofM2 === undefined ? '—' : `${formatMoney(result.pricePerRoofM2)}\u00a0₴`,
  });
  return rows;
}
