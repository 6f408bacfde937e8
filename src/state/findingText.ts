/** The words of a layout finding on the layout screen. */
import { drawingLengthFormat } from '../documents/buildersDrawings';
import { type FindingWords, findingWords } from '../layout/findingWords';
import type { LayoutCheck } from '../layout/layoutTypes';
import type { LengthUnit } from '../quantities/parse';
import { appStore } from './appStore';
import { translate } from './texts';

/** The window's words: the interface language, and lengths in the unit of the settings. */
function windowWords(units: LengthUnit): FindingWords {
  return { text: translate, formatLength: drawingLengthFormat(units) };
}

/**
 * The text of a finding on the layout screen, in the interface language with lengths in the unit of
 * the settings (or `units`); `fixedRows` tells that the plane's covering is laid in fixed rows.
 */
export function findingText(
  finding: LayoutCheck,
  fixedRows = false,
  units: LengthUnit = appStore.getState().settings.units,
): string {
  return findingWords(finding, fixedRows, windowWords(units));
}
