/*
 * Runs typed texts through `typedDimension` against the exact length in mm, where an expected
 * `undefined` stands for no change to report.
 */
import { describe, expect, test } from 'vitest';
import type { LengthUnit } from '../../quantities/parse';
import { typedDimension } from './dimensionValue';

describe('typedDimension', () => {
  // Rows one and two type the same text: 6403 differs from 6403.12 and is reported, but equals
  // 6403.
  test.each<[string, string, number, LengthUnit, number | undefined]>([
    ['the shown value of a fractional length sets it', '6,403', 6403.12, 'm', 6403],
    ['an untouched whole length is no change', '6,403', 6403, 'm', undefined],
    ['a new length in metres', '4,5', 4000, 'm', 4500],
    ['a new length in millimetres', '4500', 4000, 'mm', 4500],
    ['a length with its own unit', '45 cm', 4000, 'm', 450],
    ['a text that is no length', 'four', 4000, 'm', undefined],
    ['an empty text', '', 4000, 'mm', undefined],
  ])('%s', (_, text, exact, unit, expected) => {
    expect(typedDimension(text, exact, unit)).toBe(expected);
  });
});
