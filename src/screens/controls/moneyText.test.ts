/*
 * Checks which typed amounts are read as hundredths and which are refused.
 */
import { expect, test } from 'vitest';
import { readMoneyText } from './moneyText';

// The last two rows sit on either side of the largest safe integer, 9007199254740991 hundredths.
test.each<[string, number | undefined]>([
  ['12,5', 1250],
  ['385', 38500],
  ['1 234,56', 123456],
  ['1,005', 101],
  ['0,285', 29],
  ['0', 0],
  ['-1', undefined],
  ['\u22120,001', undefined],
  ['12,5 грн', undefined],
  ['', undefined],
  ['90071992547409,92', undefined],
  ['90071992547409,91', Number.MAX_SAFE_INTEGER],
])('a typed amount %s is %s hundredths', (text, hundredths) => {
  expect(readMoneyText(text)).toBe(hundredths);
});
