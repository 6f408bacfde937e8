/*
 * Tables of worked values pin the rounding functions where a plain Math.round would differ or
 * where the sign matters: halves, negative inputs, exact multiples and refused steps.
 */
import { describe, expect, test } from 'vitest';
import { ceilToStep, divRound, floorToStep, roundHalfUp } from './rounding';

describe('roundHalfUp', () => {
  test.each([
    [2.5, 3],
    [-2.5, -2],
    [2.4999, 2],
    [-2.5001, -3],
    [7, 7],
    [-0.4, 0],
  ])('%d gives %d', (v, expected) => {
    expect(roundHalfUp(v)).toBe(expected);
  });
});

describe('ceilToStep and floorToStep', () => {
  test.each([
    [1901, 50, 1950, 1900],
    [1900, 50, 1900, 1900],
    [0, 50, 0, 0],
    [-10, 50, 0, -50],
    [-60, 50, -50, -100],
    [12.5, 5, 15, 10],
  ])('%d to a step of %d: up %d, down %d', (v, step, up, down) => {
    // toBe tells 0 from -0, so the row of -10 to a step of 50 also needs the -0 of ceil(-0.2)
    // turned into 0.
    expect(ceilToStep(v, step)).toBe(up);
    expect(floorToStep(v, step)).toBe(down);
  });

  test.each([0, -50, 2.5, Number.NaN, Number.POSITIVE_INFINITY])('a step of %d is a range error', (step) => {
    const message = `step must be a positive integer, got ${step}`;
    expect(() => ceilToStep(100, step)).toThrow(new RangeError(message));
    expect(() => floorToStep(100, step)).toThrow(new RangeError(message));
  });
});

describe('divRound', () => {
  test.each([
    [5, 2, 3],
    [-5, 2, -3],
    [5, -2, -3],
    [-5, -2, 3],
    [7, 3, 2],
    [-7, 3, -2],
    [1, 3, 0],
    [-1, 3, 0],
    [123456789, 100, 1234568],
    [0, 7, 0],
  ])('%d / %d gives %d', (a, b, expected) => {
    // Halves leave zero here: -5 / 2 gives -3, while roundHalfUp(-2.5) gives -2.
    expect(divRound(a, b)).toBe(expected);
  });

  test('division by zero is a range error', () => {
    expect(() => divRound(5, 0)).toThrow(new RangeError('division by zero'));
  });
});
