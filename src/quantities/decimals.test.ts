/*
 * Pins how numbers typed with decimals are read as whole units and a scale, and how the three
 * bigint quotients round, with sign pairs that tell the roundings apart.
 */
import { describe, expect, test } from 'vitest';
import { exactDecimal, quotientCeiling, quotientHalfAway, quotientHalfUp } from './decimals';

describe('exactDecimal', () => {
  test.each<[number, bigint, number]>([
    [20, 20n, 0],
    [19.4, 194n, 1],
    [0.29, 29n, 2],
    [-2.5, -25n, 1],
    [1e-7, 1n, 7],
    [1e21, 10n ** 21n, 0],
    [0, 0n, 0],
  ])('%d is %d ÷ 10^%i', (x, units, scale) => {
    expect(exactDecimal(x)).toEqual({ units, scale });
  });
});

describe('rounded quotients of whole numbers', () => {
  test.each<[bigint, bigint, bigint, bigint, bigint]>([
    // a, b, halves away from zero, halves up, ceiling
    [5n, 2n, 3n, 3n, 3n],
    [-5n, 2n, -3n, -2n, -2n],
    [5n, -2n, -3n, -2n, -2n],
    [-5n, -2n, 3n, 3n, 3n],
    [7n, 3n, 2n, 2n, 3n],
    [-7n, 3n, -2n, -2n, -2n],
    [6n, 3n, 2n, 2n, 2n],
    [0n, 7n, 0n, 0n, 0n],
  ])('%d ÷ %d', (a, b, away, up, ceiling) => {
    // The tie −5 ÷ 2 separates the modes: away from zero gives −3, while half up floors (−10 + 2)
    // ÷ 4 to −2.
    expect([quotientHalfAway(a, b), quotientHalfUp(a, b), quotientCeiling(a, b)]).toEqual([
      away,
      up,
      ceiling,
    ]);
  });
});
