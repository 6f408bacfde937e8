/**
 * Reading the numbers and lengths that the user types. A decimal comma or point, spaces of any kind
 * between the digits and either minus sign are accepted; anything else gives nothing (undefined), and the
 * input controls keep the field marked as invalid.
 */

/** The unit of lengths typed without one: the user's choice of millimetres or metres. */
export type LengthUnit = 'mm' | 'm';

/** Millimetres per length unit that may follow a typed length; letters are compared without case. */
export const unitMillimetres: ReadonlyMap<string, number> = new Map([
  ['мм', 1],
  ['mm', 1],
  ['см', 10],
  ['cm', 10],
  ['м', 1000],
  ['m', 1000],
]);

const spaces = /[\s\u00a0\u202f]/gu;
const plainDecimal = /^(-?)(\d+)(?:\.(\d+))?$/;
const unitTail = /^\s*(мм|mm|см|cm|м|m)?\.?$/iu;

/** A decimal number read exactly: numerator ÷ 10^scale. */
interface ExactDecimal {
  readonly numerator: bigint;
  readonly scale: number;
}

/** The typed text without its spaces, with the first minus sign and decimal comma made plain ("-123.45"). */
function compactNumber(text: string): string {
  return text.replace(spaces, '').replace('\u2212', '-').replace(',', '.');
}

function exactDecimal(text: string): ExactDecimal | undefined {
  const match = plainDecimal.exec(compactNumber(text));
  if (match === null) return undefined;
  const [, sign, whole = '', fraction = ''] = match;
  const magnitude = BigInt(whole + fraction);
  return { numerator: sign === '-' ? -magnitude : magnitude, scale: fraction.length };
}

/**
 * The number in a typed text: "1 234,5" (with any of the common spaces) gives 1234.5, "−3" gives −3.
 * Nothing for an empty text, a leading "+", ".5", exponent forms, a second comma, or digits too many
 * to be a finite number.
 */
export function parseNumber(text: string): number | undefined {
  const compact = compactNumber(text);
  if (!plainDecimal.test(compact)) return undefined;
  const value = Number(compact);
  if (!Number.isFinite(value)) return undefined;
  return value === 0 ? 0 : value;
}

/** ⌊a ÷ b⌋ for b > 0 (bigint division itself truncates toward zero). */
function floorDiv(a: bigint, b: bigint): bigint {
  const quotient = a / b;
  return a % b < 0n ? quotient - 1n : quotient;
}

/**
 * A typed length in whole millimetres: "2,5 м" and "250 см" give 2500, "3 M." gives 3000; without a unit
 * the number is in the user's unit ("2.5" is 2500 in metres, 3 in millimetres). The product is computed
 * exactly and rounded to the nearest millimetre with halves up. Nothing when the text is not a number
 * with an optional known unit and point, or the length is beyond the whole numbers kept exactly.
 */
export function parseLength(text: string, userUnit: LengthUnit): number | undefined {
  const trimmed = text.trim();
  // The number part ends at the last digit; what follows may only be spaces, a unit and a point.
  const lastDigit = trimmed.search(/\d[^\d]*$/);
  if (lastDigit < 0) return undefined;
  const tail = unitTail.exec(trimmed.slice(lastDigit + 1));
  if (tail === null) return undefined;
  const number = exactDecimal(trimmed.slice(0, lastDigit + 1));
  if (number === undefined) return undefined;
  const unit = tail[1];
  const multiplier =
    unit === undefined ? (userUnit === 'm' ? 1000 : 1) : (unitMillimetres.get(unit.toLowerCase()) ?? 1);
  const denominator = 10n ** BigInt(number.scale);
  const mm = floorDiv(2n * number.numerator * BigInt(multiplier) + denominator, 2n * denominator);
  const limit = BigInt(Number.MAX_SAFE_INTEGER);
  if (mm > limit || mm < -limit) return undefined;
  return Number(mm);
}

/**
 * A typed amount in hundredths (money in kopiykas, quantities in hundredths of their unit), computed
 * from the decimal digits and rounded once with halves away from zero: "1,005" gives 101, "0,285" gives
 * 29, "−1,005" gives −101. Nothing when the text is not a number or the hundredths pass the integers kept
 * exactly (`Number.MAX_SAFE_INTEGER`).
 */
export function parseHundredths(text: string): number | undefined {
  const number = exactDecimal(text);
  if (number === undefined) return undefined;
  const denominator = 10n ** BigInt(number.scale);
  const magnitude = number.numerator < 0n ? -number.numerator : number.numerator;
  const rounded = (2n * magnitude * 100n + denominator) / (2n * denominator);
  if (rounded > BigInt(Number.MAX_SAFE_INTEGER)) return undefined;
  const hundredths = Number(rounded);
  return number.numerator < 0n && hundredths !== 0 ? -hundredths : hundredths;
}
