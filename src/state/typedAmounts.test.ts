/*
 * Checks how typed figures are read: amounts into whole hundredths, multipliers and divisors as
 * plain numbers, with undefined for a refused text.
 */
import { describe, expect, test } from 'vitest';
import { readAmount, readDivisor, readMultiplier } from './typedAmounts';

describe('readAmount', () => {
  // "0,285" is 28.5 hundredths and gives 29, whereas multiplying in floating point gives 28.499…
  // and would round to 28. "−0" must give plain 0, since `toBe` tells 0 from -0. The largest
  // amount is the largest safe integer; one hundredth more is refused.
  test.each<[string, number | undefined]>([
    ['1,005', 101],
    ['1 234,5', 123450],
    ['1\u00a0234,50', 123450],
    ['0,285', 29],
    ['100', 10000],
    ['12,5', 1250],
    ['385', 38500],
    ['1 234,56', 123456],
    ['0', 0],
    ['−0', 0],
    ['90 071 992 547 409,91', Number.MAX_SAFE_INTEGER],
    ['90 071 992 547 409,92', undefined],
    ['−5', undefined],
    ['-0,001', undefined],
    ['-1', undefined],
    ['\u22120,001', undefined],
    ['90071992547409,92', undefined],
    ['90071992547409,91', Number.MAX_SAFE_INTEGER],
    ['12,5 грн', undefined],
    ['', undefined],
    ['12 м', undefined],
    ['1e3', undefined],
  ])('"%s" gives %s', (text, hundredths) => {
    expect(readAmount(text)).toBe(hundredths);
  });
});

describe('multiplier and divisor', () => {
  // Zero is where the two differ: fine to multiply by, refused as a divisor.
  test.each<[string, number | undefined, number | undefined]>([
    ['1,1', 1.1, 1.1],
    ['0', 0, undefined],
    ['0,004', 0.004, 0.004],
    ['−1', undefined, undefined],
    ['x', undefined, undefined],
  ])('"%s" gives the multiplier %s and the divisor %s', (text, multiplier, divisor) => {
    expect(readMultiplier(text)).toBe(multiplier);
    expect(readDivisor(text)).toBe(divisor);
  });
});
