/** What the small length input over a drawing reports when it is confirmed. */
import { type LengthUnit, parseLength } from '../../quantities/parse';

/**
 * The length (whole mm) typed as `text` in the user's `unit`, or nothing
 * when it does not parse or equals `exact`, the length the input stands for
 * (mm, not rounded). The input shows `exact` rounded, so comparing with the
 * exact value lets the shown "6,403" set a 6 403,12 mm side to 6 403 mm,
 * while an untouched whole length reports no change.
 */
export function typedDimension(text: string, exact: number, unit: LengthUnit): number | undefined {
  const value = parseLength(text, unit);
  return value === undefined || value === exact ? undefined : value;
}
