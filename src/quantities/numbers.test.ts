/*
 * Pins the exact text of the formatters, first with tables of chosen values, then with random
 * ones. The tables settle grouping, halves and the sign of values that show as zero. A shared list
 * of formatters then meets non-finite input and random doubles, so rules common to number texts
 * are stated once. The last group feeds formatted text to `parseNumber` and `parseLength` and
 * expects the starting value back, which ties the notation of the two modules together.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import {
  type Decimals,
  decimalComma,
  formatDate,
  formatHundredths,
  formatInteger,
  formatMetres,
  formatMoney,
  formatMoneyDifference,
  formatQuantity,
  groupDigits,
} from './numbers';
import { parseLength, parseNumber } from './parse';

/**
 * Escapes keep these two apart from the ordinary space and hyphen, which look alike in an editor
 * but would fail the comparisons.
 */
const nbsp = '\u00a0';
const minus = '\u2212';

// The first group takes the remainder of length by 3, or 3 when that is 0: "1234" starts with "1",
// "123" stays whole, and empty text never enters the loop.
describe('groupDigits', () => {
  test.each([
    ['', ''],
    ['7', '7'],
    ['123', '123'],
    ['1234', `1${nbsp}234`],
    ['123456', `123${nbsp}456`],
    ['1234567', `1${nbsp}234${nbsp}567`],
  ])('%j gives %j', (digits, text) => {
    expect(groupDigits(digits)).toBe(text);
  });
});

describe('formatHundredths', () => {
  test.each<[number, Decimals, string]>([
    [12345, 2, '123,45'],
    [-5, 2, `${minus}0,05`],
    [1234567, 2, `12${nbsp}345,67`],
    [125, 1, '1,3'],
    [1234, 1, '12,3'],
    [150, 0, '2'],
    [0, 2, '0,00'],
    [99, 2, '0,99'],
    [100000000, 2, `1${nbsp}000${nbsp}000,00`],
    // Rounding to whole hundredths takes halves toward +infinity, the shorter forms away from zero.
    [2.5, 2, '0,03'],
    [-2.5, 2, `${minus}0,02`],
    [-250, 0, `${minus}3`],
    [-15, 1, `${minus}0,2`],
    [149.5, 0, '2'],
    [149.49, 0, '1'],
    [0.49999999999999994, 2, '0,00'],
  ])('%d with %d decimals gives %j', (value, decimals, text) => {
    // Rounding runs in two steps: 149.5 becomes 150, then (150 + 50) / 100 gives 2, while 149.49
    // stops at 149 and gives 1. The value just below 0.5 guards against rounding by adding 0.5,
    // which in doubles would reach 1.
    expect(formatHundredths(value, decimals)).toBe(text);
  });

  // A value that shows as zero never carries a minus sign.
  test.each<[number, Decimals, string]>([
    [-4, 1, '0,0'],
    [-0.4, 2, '0,00'],
    [-0.5, 2, '0,00'],
    [-49, 0, '0'],
    [-0, 2, '0,00'],
    [-1e-7, 2, '0,00'],
  ])('%d with %d decimals gives %j without a sign', (value, decimals, text) => {
    // The sign depends on the digits shown, not on the input: −4 with one decimal becomes (4 + 5)
    // / 10 = 0 tenths and loses its minus.
    expect(formatHundredths(value, decimals)).toBe(text);
  });

  test('keeps two decimals by default, as money does', () => {
    expect(formatHundredths(38500)).toBe('385,00');
    expect(formatMoney(-38500)).toBe(`${minus}385,00`);
  });

  test.each([
    [123400, `+1${nbsp}234,00`],
    [-5600, `${minus}56,00`],
    [0, '0,00'],
  ])('a difference of money %d reads %j, with its sign', (value, text) => {
    // The plus needs a value above zero and the minus comes from `formatMoney`, so zero gets
    // neither.
    expect(formatMoneyDifference(value)).toBe(text);
  });
});

describe('formatInteger', () => {
  test.each([
    [0, '0'],
    [1234567, `1${nbsp}234${nbsp}567`],
    [-1234567, `${minus}1${nbsp}234${nbsp}567`],
    [2.5, '3'],
    [-2.5, `${minus}2`],
    [-0.4, '0'],
    [2 ** 53 - 1, `9${nbsp}007${nbsp}199${nbsp}254${nbsp}740${nbsp}991`],
  ])('%d gives %j', (value, text) => {
    expect(formatInteger(value)).toBe(text);
  });
});

describe('formatMetres', () => {
  test.each([
    [5750, '5,750'],
    [40, '0,040'],
    [1234567, `1${nbsp}234,567`],
    [0, '0,000'],
    [-40, `${minus}0,040`],
    [-0.4, '0,000'],
    [2.5, '0,003'],
  ])('%d mm gives %j', (mm, text) => {
    // The remainder is padded to three digits: 40 mm is 0 whole metres and "040".
    expect(formatMetres(mm)).toBe(text);
  });
});

describe('formatQuantity', () => {
  test.each([
    [300, '3'],
    [250, '2,50'],
    [-300, `${minus}3`],
    [0, '0'],
    [123400, `1${nbsp}234`],
    [5, '0,05'],
    [299.6, '3'],
    [-30, `${minus}0,30`],
  ])('%d hundredths give %j', (quantity, text) => {
    // 299.6 becomes 300 before the test for whole units, so it reads "3" and not "3,00".
    expect(formatQuantity(quantity)).toBe(text);
  });
});

describe('decimalComma', () => {
  test.each([
    [20, '20'],
    [0.5, '0,5'],
    [-1.25, `${minus}1,25`],
    [1e-7, '0,0000001'],
    [-1.5e-7, `${minus}0,00000015`],
    [1e21, `1${'0'.repeat(21)}`],
    [1.5e22, `15${'0'.repeat(21)}`],
    [-0, '0'],
  ])('%d gives %j', (value, text) => {
    // JavaScript's own number text turns to exponents below 1e-6 and from 1e21 on; these rows lie
    // beyond both limits.
    expect(decimalComma(value)).toBe(text);
  });
});

describe('formatDate', () => {
  test.each([
    ['2026-12-07', '07.12.2026'],
    ['2026-12-07T09:30:00Z', '07.12.2026'],
    ['07.12.2026', '07.12.2026'],
    ['', ''],
    ['2026-1-07', '2026-1-07'],
  ])('%j gives %j', (text, date) => {
    // The pattern is anchored at the start only, so a time after the date is dropped, while a
    // one-digit month fails to match and the text comes back as it was.
    expect(formatDate(text)).toBe(date);
  });
});

/**
 * `formatHundredths` is listed once per number of decimals because each takes its own branch.
 * `formatMoneyDifference` could not join: its plus sign would fail the pattern check below.
 */
const numberFormatters: readonly [string, (value: number) => string][] = [
  ['formatHundredths 2', (v) => formatHundredths(v, 2)],
  ['formatHundredths 1', (v) => formatHundredths(v, 1)],
  ['formatHundredths 0', (v) => formatHundredths(v, 0)],
  ['formatMoney', formatMoney],
  ['formatInteger', formatInteger],
  ['formatMetres', formatMetres],
  ['formatQuantity', formatQuantity],
  ['decimalComma', decimalComma],
];

describe('values far from everyday ones', () => {
  test.each(numberFormatters)('%s writes the values that are not numbers as signs', (_, format) => {
    expect(format(Number.NaN)).toBe('\u2014');
    expect(format(Number.POSITIVE_INFINITY)).toBe('\u221e');
    expect(format(Number.NEGATIVE_INFINITY)).toBe(`${minus}\u221e`);
  });

  test('huge values are written out in grouped digits', () => {
    expect(formatInteger(1e21)).toBe(`1${`${nbsp}000`.repeat(7)}`);
    // 1e23 hundredths are 1e21 whole units, hence seven groups of zeros. The digits expected are
    // those of the shortest decimal text, not of the double's exact binary value.
    expect(formatMoney(-1e23)).toBe(`${minus}1${`${nbsp}000`.repeat(7)},00`);
    const metres = formatMetres(Number.MAX_VALUE);
    expect(metres.startsWith(`179${nbsp}769${nbsp}313${nbsp}486${nbsp}231${nbsp}570${nbsp}000`)).toBe(true);
    expect(metres.replaceAll(nbsp, '')).toBe(`17976931348623157${'0'.repeat(289)},000`);
  });

  test.each(numberFormatters)(
    '%s never writes an exponent, a hyphen-minus or a minus before a zero',
    (_, format) => {
      fc.assert(
        fc.property(fc.double(), (value) => {
          const text = format(value);
          // U+2212 is not in this set, so a proper minus passes. The next pattern rejects it only
          // when nothing but zeros, commas and spaces follow: "−0,05" is fine, "−0,00" is not.
          expect(text).not.toMatch(/[eE+-]/);
          expect(text).not.toMatch(/^\u2212[0,\u00a0]*$/);
        }),
        { numRuns: 2000 },
      );
    },
  );
});

describe('reading back what was written', () => {
  test('lengths in metres read back to the same millimetres', () => {
    fc.assert(
      fc.property(
        fc.integer({ min: -1e15, max: 1e15 }),
        fc.constantFrom('', ' м', 'm', ' M.'),
        (mm, unit) => {
          // With the empty suffix the second argument supplies the unit; the other suffixes name
          // metres in Cyrillic or Latin.
          expect(parseLength(formatMetres(mm) + unit, 'm')).toBe(mm);
        },
      ),
    );
  });

  test('money reads back to the same hundredths', () => {
    fc.assert(
      fc.property(fc.integer({ min: -1e13, max: 1e13 }), (hundredths) => {
        const value = parseNumber(formatMoney(hundredths));
        // Multiplying by 100 in doubles can miss the whole number slightly, so the product is
        // rounded. A failed parse stays undefined rather than turning into NaN.
        expect(value === undefined ? undefined : Math.round(value * 100)).toBe(hundredths);
      }),
    );
  });

  test('whole numbers read back exactly', () => {
    fc.assert(
      fc.property(fc.maxSafeInteger(), (n) => {
        expect(parseNumber(formatInteger(n))).toBe(n);
      }),
    );
  });

  test('the shortest decimal text reads back to the same number', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (x) => {
        // `toBe` tells −0 from 0, and `decimalComma` writes both as "0", so either zero must read
        // back as plain 0.
        expect(parseNumber(decimalComma(x))).toBe(x === 0 ? 0 : x);
      }),
      { numRuns: 2000 },
    );
  });
});
