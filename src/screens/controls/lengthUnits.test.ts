/*
 * Checks that lengths in whole millimetres are shown, and numbers and typed texts read back, by
 * the chosen unit.
 */
import { describe, expect, test } from 'vitest';
import { formatLength, lengthUnits } from './lengthUnits';

const nbsp = '\u00a0';

describe('lengthUnits', () => {
  test.each([
    ['m', 1500, '1,500'],
    ['m', 40, '0,040'],
    ['m', -250, '\u22120,250'],
    ['mm', 1500, `1${nbsp}500`],
    ['mm', 40, '40'],
  ] as const)('in %s shows %i mm as %s', (units, mm, text) => {
    expect(lengthUnits(units).format(mm)).toBe(text);
    expect(formatLength(mm, units)).toBe(text);
  });

  // Halves go up: 0.0005 m is 0.5 mm and gives 1. 1e300 is past the safe integers, so it is
  // refused.
  test.each([
    ['m', 1.25, 1250],
    ['m', 0.0005, 1],
    ['mm', 2.5, 3],
    ['mm', 1e300, undefined],
  ] as const)('in %s reads the number %d as %s mm', (units, value, mm) => {
    expect(lengthUnits(units).parse(value)).toBe(mm);
  });

  // A typed unit wins over the setting: "2,5 м" gives 2500 even in millimetres, where a bare
  // "1,25" rounds to 1.
  test.each([
    ['m', '1,25', 1250],
    ['mm', '1,25', 1],
    ['m', '300 mm', 300],
    ['mm', '2,5 м', 2500],
    ['mm', '25 см', 250],
    ['m', 'abc', undefined],
  ] as const)('in %s reads the text %s as %s mm', (units, text, mm) => {
    expect(lengthUnits(units).parseText(text)).toBe(mm);
  });

  test('names the unit in the interface language', () => {
    expect(lengthUnits('m').unit).toBe('м');
    expect(lengthUnits('mm').unit).toBe('мм');
  });
});
