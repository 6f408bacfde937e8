/*
 * Settles which typed texts the parsers accept, what value they give, and that refused text yields
 * undefined rather than an error or NaN. Tables hold the single cases; random tests then check
 * lengths across unit spellings and compare `parseHundredths` with a separate bigint calculation.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { type LengthUnit, parseHundredths, parseLength, parseNumber } from './parse';

describe('parseNumber', () => {
  test.each([
    ['12', 12],
    ['12,5', 12.5],
    ['12.5', 12.5],
    ['1 234,5', 1234.5],
    ['1\u00a0234,5', 1234.5],
    ['1\u202f234,5', 1234.5],
    ['\t1 234 ', 1234],
    ['\u22123', -3],
    ['-3', -3],
    ['-0', 0],
    ['007,50', 7.5],
  ])('%j gives %d', (text, value) => {
    // `toBe` compares as `Object.is` does, so "-0" must give plain 0, not negative zero.
    expect(parseNumber(text)).toBe(value);
  });

  test.each([
    '',
    '   ',
    '+3',
    '.5',
    '5.',
    '1e3',
    '1,234,5',
    '1.234,5',
    '--3',
    '\u2212-3',
    '3\u2212',
    'Infinity',
    'NaN',
    '0x10',
    '١٢',
    '9'.repeat(400),
  ])('%j gives nothing', (text) => {
    // Two separators are refused even where one could mean grouping, as in "1.234,5". The 400
    // nines are well formed but exceed the range of a double.
    expect(parseNumber(text)).toBeUndefined();
  });
});

describe('parseLength', () => {
  test.each<[string, LengthUnit, number]>([
    ['2,5 м', 'mm', 2500],
    ['2,5 м', 'm', 2500],
    ['250 см', 'mm', 2500],
    ['250 см', 'm', 2500],
    ['3 M.', 'mm', 3000],
    ['3 M.', 'm', 3000],
    ['12mm', 'm', 12],
    ['12mm', 'mm', 12],
    ['2.5', 'm', 2500],
    ['2.5', 'mm', 3],
    ['  4 ММ. ', 'm', 4],
    ['1 250,5 cm', 'mm', 12505],
    ['\u22122,5', 'mm', -2],
    ['-2,51', 'mm', -3],
    ['7.', 'mm', 7],
    // Exact decimal arithmetic: 1.0005 × 1000 in doubles is 1000.4999…
    ['1,0005 m', 'mm', 1001],
    ['0,0005', 'm', 1],
    ['1,2345 cm', 'mm', 12],
  ])('%j in %s gives %d', (text, unit, mm) => {
    // A unit in the text overrides the argument: "250 см" is 2500 either way. Halves go toward
    // positive infinity, so −2,5 gives −2 but −2,51 gives −3. The closing point of "7." is allowed
    // here, though `parseNumber` refuses "5.".
    expect(parseLength(text, unit)).toBe(mm);
  });

  test.each(['5 км', 'м', '', '2 м м', '2 m..', '2 dm', '2,5,5 m', 'm 2', '1e3 mm', `${'9'.repeat(17)} m`])(
    '%j gives nothing',
    (text) => {
      expect(parseLength(text, 'mm')).toBeUndefined();
    },
  );

  test('a length written in any unit and case reads as the same millimetres', () => {
    const units = [
      ['мм', 1],
      ['MM', 1],
      ['См', 10],
      ['cm', 10],
      ['М', 1000],
      ['m', 1000],
    ] as const;
    fc.assert(
      fc.property(
        fc.integer({ min: -1e9, max: 1e9 }),
        fc.constantFrom(...units),
        fc.constantFrom('', ' ', '\u00a0'),
        fc.boolean(),
        (count, [unit, mm], space, point) => {
          const text = `${count}${space}${unit}${point ? '.' : ''}`;
          // The text names its unit each time, so the `mm` argument must not matter. The largest
          // product, 1e12, is still exact in a double.
          expect(parseLength(text, 'mm')).toBe(count * mm);
        },
      ),
    );
  });
});

describe('parseHundredths', () => {
  test.each([
    ['12,5', 1250],
    ['1 234,5', 123450],
    ['1,005', 101],
    ['0,285', 29],
    ['0,284999', 28],
    ['7', 700],
    ['\u22121,005', -101],
    ['-0,004', 0],
    ['90071992547409,91', Number.MAX_SAFE_INTEGER],
  ])('%s gives %d hundredths', (text, hundredths) => {
    // Halves go away from zero here, unlike in `parseLength`: −1,005 gives −101. In doubles 1.005
    // × 100 falls just below 100.5 and would round to 100.
    expect(parseHundredths(text)).toBe(hundredths);
  });

  test.each(['', 'abc', '1,2,3', '1e3', '90071992547409,92', '+5'])('"%s" gives nothing', (text) => {
    // "90071992547409,92" is one hundredth above the largest safe integer.
    expect(parseHundredths(text)).toBeUndefined();
  });

  test('matches a digit-by-digit reference on random decimals', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: 0n, max: 10n ** 15n }),
        fc.integer({ min: 0, max: 6 }),
        (digits, scale) => {
          // Padding leaves a digit before the comma: 5 at scale 2 becomes "005", then "0,05".
          const text = digits.toString().padStart(scale + 1, '0');
          const typed = scale === 0 ? text : `${text.slice(0, -scale)},${text.slice(-scale)}`;
          // Reference: the third decimal and beyond decide rounding by comparing with a half.
          const unit = 10n ** BigInt(scale);
          const whole = (digits * 100n) / unit;
          const rest = (digits * 100n) % unit;
          // For 1005 at scale 3, 100500 / 1000 leaves 100 and rest 500; twice 500 reaches 1000, so
          // 101 is expected.
          const expected = 2n * rest >= unit ? whole + 1n : whole;
          const parsed = parseHundredths(typed);
          if (expected > BigInt(Number.MAX_SAFE_INTEGER)) expect(parsed).toBeUndefined();
          else expect(parsed).toBe(Number(expected));
        },
      ),
    );
  });
});
