/*
 * Checks the draft search and the wording of change times with fixed data, passing the language
 * and the current moment in, so no result depends on the day of the run.
 */
import { describe, expect, test } from 'vitest';
import type { DraftSummary } from '../../state/draftSummary';
import { changedText, draftMatches } from './draftSearch';

const draft = (number: string, title: string, customer: string): DraftSummary => ({
  id: `d${number}`,
  number,
  title,
  customer,
  roofArea: 0,
  total: 0,
  updatedAt: 0,
});

describe('draftMatches', () => {
  // The second draft holds the searched word only in its customer, and in capitals.
  const drafts = [
    draft('2026-012', 'Гараж і навіс', 'Іваненко'),
    draft('2026-013', 'Будинок', 'ГАРАЖ-СЕРВІС'),
    draft('2026-114', 'Дах', 'Петренко'),
  ];
  test.each([
    ['гараж', ['2026-012', '2026-013']],
    ['  2026-01 ', ['2026-012', '2026-013']],
    ['', ['2026-012', '2026-013', '2026-114']],
    ['ПЕТРЕНКО', ['2026-114']],
    ['склад', []],
  ])('"%s" finds %o', (search, numbers) => {
    expect(drafts.filter((d) => draftMatches(d, search, 'uk')).map((d) => d.number)).toEqual(numbers);
  });
});

describe('changedText', () => {
  // Months count from 0, so this is 7 December 2026, 15:30 local time; 23:59 the evening before
  // must already read as a date.
  const now = new Date(2026, 11, 7, 15, 30).getTime();
  const today = (time: string) => `today, ${time}`;
  test.each([
    [new Date(2026, 11, 7, 9, 5).getTime(), 'en', 'today, 09:05'],
    [new Date(2026, 11, 6, 23, 59).getTime(), 'en', '06/12/2026, 23:59'],
    [new Date(2026, 11, 6, 8, 0).getTime(), 'uk', '06.12.2026, 08:00'],
  ] as const)('%d in %s reads %s', (moment, lang, text) => {
    expect(changedText(moment, now, lang, today)).toBe(text);
  });
});
