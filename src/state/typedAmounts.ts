/**
 * Reading what the user types into the figures of a specification line: quantities and prices in
 * hundredths, multipliers and divisors as plain numbers. A text that is refused gives nothing
 * (undefined), and the field stays marked as invalid without changing the project.
 */
import { parseHundredths, parseNumber } from '../quantities/parse';

/**
 * A typed quantity (hundredths of its unit) or price (hundredths of the currency), taken exactly from
 * its decimal digits and rounded once with halves up: "1,005" gives 101, "1 234,5" gives 123450.
 * Nothing for a text that is not a number, a value below 0 ("−5", and "−0,001" too, though it rounds
 * to 0), or one whose hundredths pass the integers kept exactly.
 */
export function readAmount(text: string): number | undefined {
  const value = parseNumber(text);
  if (value === undefined || value < 0) return undefined;
  return parseHundredths(text);
}

/** A typed multiplier of an extra: any number of 0 or more, kept as typed. */
export function readMultiplier(text: string): number | undefined {
  const value = parseNumber(text);
  return value === undefined || value < 0 ? undefined : value;
}

/** A typed divisor of an extra: any number above 0, kept as typed. */
export function readDivisor(text: string): number | undefined {
  const value = parseNumber(text);
  return value === undefined || value <= 0 ? undefined : value;
}
