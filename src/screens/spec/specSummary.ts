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
): string | undefined {
  switch (section) {
    case 'covering':
      return `${formatHundredths(linesQuantity(lines))} м²`;
    case 'flashing':
      return `${formatQuantity(linesQuantity(lines))} шт`;
    case 'labour':
      return `${formatHundredths(roofArea)} м²`;
    default:
      return undefined;
  }
}

/** A row per section in section order: its sum and, when the sum is above 0, what it stands for. */
export function sectionTotals(result: Pick<ProjectResult, 'lines' | 'roofArea'>): SectionTotal[] {
  return specSections.map((section) => {
    const lines = sectionLines(result, section);
    const sum = linesSum(lines);
    const detail = sum > 0 ? sectionDetail(section, lines, result.roofArea) : undefined;
    return detail === undefined ? { section, sum } : { section, sum, detail };
  });
}

/** Sheets over the roof area: the area and its share of the roof area with one decimal; "—" without sheets. */
function excessText(result: Pick<ProjectResult, 'sheetCount' | 'sheetFullArea' | 'roofArea'>): string {
  if (result.sheetCount === 0) return '—';
  const d = result.sheetFullArea - result.roofArea;
  const share =
    result.roofArea === 0 ? '—' : formatHundredths(roundHalfUp((d * 1000) / result.roofArea) * 10, 1);
  return `${formatHundredths(d)} м² · ${share} %`;
}

/** The rows of the figures card, in their order; the weight only when the result has one. */
export function figureRows(result: ProjectResult): FigureRow[] {
  let sheetLength = 0;
  for (const p of result.planes) sheetLength += p.sheetLength * p.plane.count;
  const sheets = translate('spec.sheetsValue', {
    count: result.sheetCount,
    length: formatHundredths(roundHalfUp(sheetLength / 10)),
  });
  const rows: FigureRow[] = [
    { key: 'spec.roofArea', value: `${formatHundredths(result.roofArea)} м²` },
    { key: 'spec.sheets', value: sheets },
    { key: 'spec.useful', value: `${formatHundredths(result.sheetUsefulArea)} м²` },
    { key: 'spec.full', value: `${formatHundredths(result.sheetFullArea)} м²` },
    { key: 'spec.excess', value: excessText(result) },
  ];
  if (result.weight !== undefined) {
    rows.push({
      key: 'spec.weight',
      value: `${formatInteger(roundHalfUp(result.weight / 100))} ${translate('spec.kg')}`,
    });
  }
  rows.push({
    key: 'spec.perM2',
    value: result.pricePerRoofM2 === undefined ? '—' : `${formatMoney(result.pricePerRoofM2)} ₴`,
  });
  return rows;
}
