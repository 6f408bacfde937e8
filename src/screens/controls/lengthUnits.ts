import { roundHalfUp } from '../../geometry/rounding';
import { formatInteger, formatMetres } from '../../quantities/numbers';
import { type LengthUnit, parseLength } from '../../quantities/parse';
import { translate } from '../../state/texts';

/** How lengths are shown and typed in the user's unit; the values are always whole millimetres. */
export interface LengthUnits {
  /** The unit's name in the interface language: "m" or "mm". */
  readonly unit: string;
  /** The text of a length in mm: metres with three decimals, or whole millimetres. */
  readonly format: (mm: number) => string;
  /** A number in the user's unit as whole millimetres (halves up); undefined past the exact integers. */
  readonly parse: (value: number) => number | undefined;
  /** A typed length in whole millimetres; a unit typed after the number wins over the setting. */
  readonly parseText: (text: string) => number | undefined;
}

/** The text of a length in mm in the user's unit: 1500 gives "1,500" in metres and "1 500" in millimetres. */
export function formatLength(mm: number, units: LengthUnit): string {
  return units === 'm' ? formatMetres(mm) : formatInteger(mm);
}

/** The showing and reading of lengths for the user's length unit. */
export function lengthUnits(units: LengthUnit): LengthUnits {
  const millimetresPerUnit = units === 'm' ? 1000 : 1;
  return {
    unit: translate(units === 'm' ? 'units.m' : 'units.mm'),
    format: (mm) => formatLength(mm, units),
    parse: (value) => {
      const mm = roundHalfUp(value * millimetresPerUnit);
      return Number.isSafeInteger(mm) ? mm : undefined;
    },
    parseText: (text) => parseLength(text, units),
  };
}
