/**
 * The words of a layout finding, as the remarks of the layout screen and the
 * command line's `check` write them: the finding's text of `layout.checks`
 * with the column numbered from 1 and the value written by its kind.
 */

import { roundHalfUp } from '../geometry/rounding';
import type { TextKey, TextValues } from '../texts/dictionary';
import type { LayoutCheck, LayoutCheckCode } from './layoutTypes';

/** How a finding's words are made: texts of one language and a length formatter (lengths in mm). */
export interface FindingWords {
  readonly text: (key: TextKey, values: TextValues) => string;
  readonly formatLength: (mm: number) => string;
}

/** Codes whose value is a small distance in mm, written as whole millimetres with the unit. */
const millimetreCodes: ReadonlySet<LayoutCheckCode> = new Set(['sliver', 'waveMismatch', 'shortOverlap']);

/** The written value of a finding, or undefined when it carries none. */
function valueText(finding: LayoutCheck, fixedRows: boolean, words: FindingWords): string | undefined {
  const { value } = finding;
  if (value === undefined) return undefined;
  // A fixed-row gap names the uncovered cell's row, not a length.
  if (finding.code === 'gap' && fixedRows) return String(value + 1);
  if (millimetreCodes.has(finding.code)) return `${roundHalfUp(value)} ${words.text('units.mm', {})}`;
  return words.formatLength(value);
}

/**
 * The text of a finding in the language and length format of `words`: {{strip}} is the column
 * number (strip index + 1); a `gap` of a fixed-row layout (`fixedRows`) uses `layout.checks.gapCell`
 * with the row number (row index + 1).
 */
export function findingWords(finding: LayoutCheck, fixedRows: boolean, words: FindingWords): string {
  const key: TextKey =
    finding.code === 'gap' && fixedRows ? 'layout.checks.gapCell' : `layout.checks.${finding.code}`;
  const values: Record<string, string> = {};
  if (finding.strip !== undefined) values.strip = String(finding.strip + 1);
  const value = valueText(finding, fixedRows, words);
  if (value !== undefined) values.value = value;
  return words.text(key, values);
}
