/**
 * Number, money, length and date texts for the screens and the documents.
 *
 * Every text uses a decimal comma, a no-break space between groups of three digits and the minus sign
 * U+2212, whatever the language. The arithmetic is done on whole numbers (bigint), so halves round the
 * same way at every magnitude and no text ever falls into exponent notation.
 */
import { plainMagnitude } from './decimals';

/** Separator between groups of three digits: U+00A0, the no-break space. */
export const GROUP_SEPARATOR = '\u00a0';

/** Minus sign of every number shown or printed: U+2212. */
export const MINUS_SIGN = '\u2212';

/** Text shown in place of a value that is not a number at all. */
const NOT_A_NUMBER = '\u2014';
const INFINITY = '\u221e';

/** Digits after the decimal comma that `formatHundredths` can show. */
export type Decimals = 0 | 1 | 2;

/**
 * A finite number rounded to a whole number with halves toward positive infinity (2.5 gives 3, −2.5
 * gives −2), exactly at every magnitude. The subtraction x − ⌊x⌋ is exact for doubles, unlike x + 0.5.
 */
function roundedWhole(x: number): bigint {
  const floor = Math.floor(x);
  const whole = x - floor >= 0.5 ? floor + 1 : floor;
  const magnitude = BigInt(plainMagnitude(whole));
  return whole < 0 ? -magnitude : magnitude;
}

function nonFiniteText(x: number): string {
  if (Number.isNaN(x)) return NOT_A_NUMBER;
  return x > 0 ? INFINITY : MINUS_SIGN + INFINITY;
}

/** The minus sign when the value is negative and what is shown of it is not zero, else nothing. */
function signOf(negative: boolean, shown: bigint): string {
  return negative && shown !== 0n ? MINUS_SIGN : '';
}

/** A magnitude in units of 10^-places as grouped whole digits, a comma and exactly `places` digits. */
function fixedPoint(magnitude: bigint, places: number): string {
  const unit = 10n ** BigInt(places);
  const fraction = (magnitude % unit).toString().padStart(places, '0');
  return `${groupDigits((magnitude / unit).toString())},${fraction}`;
}

/**
 * Puts a no-break space between groups of three digits, counted from the right: "1234567" gives
 * "1 234 567" (with U+00A0).
 */
export function groupDigits(digits: string): string {
  const head = digits.length % 3 || 3;
  let text = digits.slice(0, head);
  for (let i = head; i < digits.length; i += 3) text += GROUP_SEPARATOR + digits.slice(i, i + 3);
  return text;
}

/**
 * A value kept in hundredths (money, areas in hundredths of m², per cents in hundredths) as text with
 * 2, 1 or 0 decimals: 12345 gives "123,45", 125 with one decimal "1,3". The value is first rounded to
 * whole hundredths with halves up; the shorter forms then round halves away from zero. A value that
 * shows as zero has no minus sign.
 */
export function formatHundredths(value: number, decimals: Decimals = 2): string {
  if (!Number.isFinite(value)) return nonFiniteText(value);
  const rounded = roundedWhole(value);
  const negative = rounded < 0n;
  const r = negative ? -rounded : rounded;
  if (decimals === 2) return signOf(negative, r) + fixedPoint(r, 2);
  if (decimals === 1) {
    const tenths = (r + 5n) / 10n;
    return signOf(negative, tenths) + fixedPoint(tenths, 1);
  }
  const whole = (r + 50n) / 100n;
  return signOf(negative, whole) + groupDigits(whole.toString());
}

/** Money in hundredths of the hryvnia with two decimals: 38500 gives "385,00". */
export function formatMoney(value: number): string {
  return formatHundredths(value, 2);
}

/** A difference of money with its sign: 123400 gives "+1 234,00", −5600 "−56,00", 0 "0,00". */
export function formatMoneyDifference(value: number): string {
  return value > 0 ? `+${formatMoney(value)}` : formatMoney(value);
}

/** A number rounded to a whole number (halves up) with its groups and sign: −1234567 gives "−1 234 567". */
export function formatInteger(value: number): string {
  if (!Number.isFinite(value)) return nonFiniteText(value);
  const rounded = roundedWhole(value);
  const negative = rounded < 0n;
  const magnitude = negative ? -rounded : rounded;
  return signOf(negative, magnitude) + groupDigits(magnitude.toString());
}

/** A length in mm as metres with exactly three decimals: 5750 gives "5,750", 40 gives "0,040". */
export function formatMetres(mm: number): string {
  if (!Number.isFinite(mm)) return nonFiniteText(mm);
  const rounded = roundedWhole(mm);
  const negative = rounded < 0n;
  const magnitude = negative ? -rounded : rounded;
  return signOf(negative, magnitude) + fixedPoint(magnitude, 3);
}

/**
 * A quantity in hundredths of its unit: whole units without decimals (300 gives "3"), any other amount
 * with two (250 gives "2,50"). The quantity is rounded to whole hundredths before the choice.
 */
export function formatQuantity(quantity: number): string {
  if (!Number.isFinite(quantity)) return nonFiniteText(quantity);
  const rounded = roundedWhole(quantity);
  if (rounded % 100n !== 0n) return formatHundredths(quantity, 2);
  const units = rounded / 100n;
  const negative = units < 0n;
  const magnitude = negative ? -units : units;
  return signOf(negative, magnitude) + groupDigits(magnitude.toString());
}

/**
 * The shortest decimal text of a number with a decimal comma and the minus sign, never in exponent form,
 * for VAT rates, pitches and multipliers: 20 gives "20", 0.5 gives "0,5", 1e-7 gives "0,0000001".
 */
export function decimalComma(value: number): string {
  if (!Number.isFinite(value)) return nonFiniteText(value);
  const sign = value < 0 ? MINUS_SIGN : '';
  return sign + plainMagnitude(value).replace('.', ',');
}

const isoDate = /^(\d{4})-(\d{2})-(\d{2})/;

/**
 * A date text as day, month and year separated by points: "2026-12-07" (and "2026-12-07T10:00") gives
 * "07.12.2026". A text that does not begin with an ISO date is returned unchanged.
 */
export function formatDate(text: string): string {
  const match = isoDate.exec(text);
  if (match === null) return text;
  const [, year = '', month = '', day = ''] = match;
  return `${day}.${month}.${year}`;
}
