/*
 * Checks the shared file text and its number form in two ways: fixed examples compared character
 * by character, and generated values compared with the platform's JSON functions. The helper below
 * picks out the values for which the two writers differ by design.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { decimalNumber, fileText } from './textForm';

function hasExponentNumber(value: unknown): boolean {
  // String turns to exponent form from 1e21 upwards and below 0.000001, so 1e-7 gives "1e-7" and
  // is caught.
  if (typeof value === 'number') return String(value).includes('e');
  if (Array.isArray(value)) return value.some(hasExponentNumber);
  // Only member values are searched; a key containing the letter e is no number and must not
  // count.
  if (typeof value === 'object' && value !== null) return Object.values(value).some(hasExponentNumber);
  return false;
}

describe('fileText', () => {
  test('writes the common text form to the byte', () => {
    const value = {
      app: 'tegolan',
      name: 'Дах «гараж»',
      none: undefined,
      count: 3,
      ratio: 1.1,
      flag: false,
      nothing: null,
      list: [1, { x: -2 }, []],
      empty: {},
      onlyAbsent: { gone: undefined },
      text: 'line\nbreak "quoted" \\ tab\t',
    };
    // The empty last item of the joined list stands for the final line feed.
    expect(fileText(value)).toBe(
      [
        '{',
        '  "app": "tegolan",',
        '  "name": "Дах «гараж»",',
        '  "count": 3,',
        '  "ratio": 1.1,',
        '  "flag": false,',
        '  "nothing": null,',
        '  "list": [',
        '    1,',
        '    {',
        '      "x": -2',
        '    },',
        '    []',
        '  ],',
        '  "empty": {},',
        '  "onlyAbsent": {},',
        '  "text": "line\\nbreak \\"quoted\\" \\\\ tab\\t"',
        '}',
        '',
      ].join('\n'),
    );
  });

  test('ends with exactly one line feed and starts without a byte-order mark', () => {
    const text = fileText({ a: 1 });
    expect(text.endsWith('}\n')).toBe(true);
    expect(text.endsWith('\n\n')).toBe(false);
    // 0x7b is the opening brace; a byte-order mark would put 0xEF first in UTF-8.
    expect(new TextEncoder().encode(text)[0]).toBe(0x7b);
  });

  test('is the platform JSON writer with two spaces wherever no number needs an exponent', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        // Drops the generated values that hold such numbers, since JSON.stringify would write the
        // exponent.
        fc.pre(!hasExponentNumber(value));
        expect(fileText(value)).toBe(`${JSON.stringify(value, null, 2)}\n`);
      }),
    );
  });

  test('reads back as the same JSON value', () => {
    fc.assert(
      fc.property(fc.jsonValue(), (value) => {
        expect(JSON.stringify(JSON.parse(fileText(value)))).toBe(JSON.stringify(value));
      }),
    );
  });
});

describe('decimalNumber', () => {
  // For -1.25e-8 the digits are 125 and the point lands at 1 − 8 = −7, so seven zeros follow "0."
  // before them. For 1.2345e25 the point lands at 26, so 21 zeros follow the five digits.
  test.each([
    [0, '0'],
    [-0, '0'],
    [38500, '38500'],
    [-12, '-12'],
    [1.1, '1.1'],
    [0.000001, '0.000001'],
    [1e-7, '0.0000001'],
    [-1.25e-8, '-0.0000000125'],
    [1.5e-10, '0.00000000015'],
    [1e21, '1000000000000000000000'],
    [-2.5e22, '-25000000000000000000000'],
    [1.2345e25, '12345000000000000000000000'],
    [2 ** 53, '9007199254740992'],
    [Number.NaN, 'null'],
    [Number.POSITIVE_INFINITY, 'null'],
  ])('%s is written %s', (value, text) => {
    expect(decimalNumber(value)).toBe(text);
  });

  test('every finite number is written without an exponent and reads back exactly', () => {
    fc.assert(
      fc.property(fc.double({ noNaN: true, noDefaultInfinity: true }), (value) => {
        const text = decimalNumber(value);
        expect(text).toMatch(/^-?\d+(\.\d+)?$/);
        // toBe tells −0 from 0, and −0 is written as "0", so both zeros are expected to read back
        // as 0.
        expect(Number(text)).toBe(value === 0 ? 0 : value);
      }),
    );
  });
});
