/**
 * Numbers as the spreadsheet files and the clipboard write them: plain decimals with a point and the
 * hyphen-minus, never in exponent form, unlike the texts of the screens and documents.
 */

import { roundHalfUp } from '../geometry/rounding';

/**
 * The shortest decimal text that reads back as the same finite number, with a point and "-", without
 * exponent notation (1e-7 gives "0.0000001", 1e21 gives "1" and 21 zeros); −0 gives "0".
 */
export function plainDecimal(value: number): string {
  const text = String(Math.abs(value));
  const sign = value < 0 ? '-' : '';
  const e = text.indexOf('e');
  if (e < 0) return sign + text;
  const mantissa = text.slice(0, e);
  const exponent = Number(text.slice(e + 1));
  const point = mantissa.indexOf('.');
  const digits = point < 0 ? mantissa : mantissa.slice(0, point) + mantissa.slice(point + 1);
  const whole = (point < 0 ? mantissa.length : point) + exponent;
  if (whole <= 0) return `${sign}0.${'0'.repeat(-whole)}${digits}`;
  if (whole >= digits.length) return sign + digits + '0'.repeat(whole - digits.length);
  return `${sign}${digits.slice(0, whole)}.${digits.slice(whole)}`;
}

/**
 * A finite number with exactly `places` decimals (2 for money, 3 for lengths in metres), rounded half
 * up at the last place: 385 gives "385.00", −2.5 gives "-2.50"; a value that rounds to zero has no sign.
 */
export function fixedDecimal(value: number, places: number): string {
  const scaled = roundHalfUp(value * 10 ** places);
  const digits = plainDecimal(Math.abs(scaled)).padStart(places + 1, '0');
  const sign = scaled < 0 ? '-' : '';
  return `${sign}${digits.slice(0, digits.length - places)}.${digits.slice(digits.length - places)}`;
}

/** A finite number rounded half up to two decimals and written in its shortest form: 2.5 stays "2.5". */
export function roundedDecimal(value: number): string {
  return plainDecimal(roundHalfUp(value * 100) / 100 + 0);
}
