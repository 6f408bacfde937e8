import { parseHundredths, parseNumber } from '../../quantities/parse';

/**
 * A typed amount of money in hundredths of the hryvnia, read exactly from its digits ("12,5" gives 1250,
 * "1,005" gives 101). Undefined for a text that is not a number, for a negative amount, and for an amount
 * past the hundredths kept exactly.
 */
export function readMoneyText(text: string): number | undefined {
  const number = parseNumber(text);
  if (number === undefined || number < 0) return undefined;
  return parseHundredths(text);
}
