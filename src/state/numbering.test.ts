/*
 * Checks the next quote number against lists of drafts, a date and the first number of a year; the
 * function keeps no state, so each row stands alone.
 */
import { describe, expect, test } from 'vitest';
import { nextQuoteNumber } from './numbering';

const drafts = (...numbers: string[]) => numbers.map((number) => ({ number }));
const in2026 = new Date(2026, 4, 4);
const in2027 = new Date(2027, 0, 2);

describe('nextQuoteNumber', () => {
  // The counter starts at `first` less one and rises to the highest match: with first 50 and
  // 2026-080 it goes from 49 to 80, giving 081. "2026-0x10" must fail the digits test, since
  // Number would read it as 16.
  test.each([
    [
      'the highest number of the year plus one',
      drafts('2026-007', '2026-012', '2025-040'),
      in2026,
      1,
      '2026-013',
    ],
    ['a new year starts at 001', drafts('2026-007', '2026-012', '2025-040'), in2027, 1, '2027-001'],
    ['a new year starts at the first number', drafts('2026-007', '2026-012'), in2027, 100, '2027-100'],
    ['a higher draft passes the first number', drafts('2026-080'), in2026, 50, '2026-081'],
    ['a draft without leading zeros counts', drafts('2026-7'), in2026, 1, '2026-008'],
    ['counters above 999 are written in full', drafts('2026-999'), in2026, 1, '2026-1000'],
    [
      'other forms do not count',
      drafts('2026-12a', '2026-', 'x2026-050', '2026-0x10', ' 2026-300'),
      in2026,
      1,
      '2026-001',
    ],
    ['a first number below 1 counts as 1', [], in2026, 0, '2026-001'],
    ['no drafts', [], in2026, 1, '2026-001'],
  ])('%s', (_, list, date, first, expected) => {
    expect(nextQuoteNumber(list, date, first)).toBe(expected);
  });
});
