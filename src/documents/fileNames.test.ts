/*
 * Checks how an export's file name is put together and kept within its byte limit. Tables of
 * inputs go through exportFileName and cleanFileText and are compared with whole literal names, so
 * a changed separator, word or order shows at once. The long-name cases also measure the result in
 * UTF-8, because the limit counts bytes and not letters.
 */
import { describe, expect, test } from 'vitest';
import type { DocumentLanguage } from './documentModel';
import type { FileKey } from './documentTexts';
import { cleanFileText, exportFileName, maxFileNameBytes } from './fileNames';

function header(number: string, date: string) {
  return { header: { number, date, title: '', customer: '' } };
}

describe('exportFileName', () => {
  // An undefined suffix takes the default, while ' / ' cleans to a single "-" that is trimmed to
  // nothing, so both leave the bare file word. A number of two spaces is emptied the same way and
  // gives way to "tegolan"; an empty date is dropped together with its "_".
  test.each<[string, string, FileKey, string, DocumentLanguage, string | undefined, string]>([
    ['17', '2026-12-07', 'project', 'pdf', 'uk', undefined, '17_07.12.2026_проєкт.pdf'],
    ['', '', 'spec', 'csv', 'uk', undefined, 'tegolan_специфікація.csv'],
    ['17/A', '2026-12-07', 'drawing', 'png', 'uk', 'Схил 2', '17-A_07.12.2026_схема-Схил-2.png'],
    ['17', '2026-12-07', 'cutList', 'csv', 'en', undefined, '17_07.12.2026_cut-list.csv'],
    ['17', '2026-12-07', 'drawings', 'pdf', 'en', '', '17_07.12.2026_layouts.pdf'],
    ['  ', '2026-12-07', 'spec', 'xlsx', 'en', undefined, 'tegolan_07.12.2026_specification.xlsx'],
    ['17', '2026-12-07', 'drawing', 'png', 'en', ' / ', '17_07.12.2026_layout.png'],
    ['17', '2026-12-07', 'drawing', 'png', 'uk', 'Схил: "a"|b', '17_07.12.2026_схема-Схил-a-b.png'],
    // A date that is not ISO is written as typed, cleaned like the number.
    ['17', '07/12/2026', 'project', 'pdf', 'uk', undefined, '17_07-12-2026_проєкт.pdf'],
  ])('%j of %j, %s.%s in %s with suffix %j gives %j', (number, date, key, ext, lang, suffix, name) => {
    expect(exportFileName(header(number, date), key, ext, lang, suffix)).toBe(name);
  });
});

describe('exportFileName of long names', () => {
  const bytes = (name: string) => new TextEncoder().encode(name).length;
  const ukDate = '2026-12-07';

  // With the tail, "-p7" takes 3 of the 226 bytes; the 223 left hold 111 two-byte letters. The
  // name of 113 letters is exactly 255 bytes, so it returns before any cutting.
  test.each<[string, string, string, string, string]>([
    // 14 bytes of number and date, 11 of "схема-", 4 of ".png": 226 bytes, 113 letters, are left.
    ['a long suffix alone is cut', '17', 'Ж'.repeat(200), '', `17_07.12.2026_схема-${'Ж'.repeat(113)}.png`],
    ['the tail stays whole', '17', 'Ж'.repeat(200), 'p7', `17_07.12.2026_схема-${'Ж'.repeat(111)}-p7.png`],
    ['a name that fits is kept', '17', 'Ж'.repeat(113), '', `17_07.12.2026_схема-${'Ж'.repeat(113)}.png`],
    // Beside the 17 bytes of "_", "_", "схема-" and ".png" and the date's 10, the two long parts share 228.
    [
      'a long number and suffix share',
      'N'.repeat(300),
      'Ж'.repeat(300),
      '',
      `${'N'.repeat(114)}_07.12.2026_схема-${'Ж'.repeat(57)}.png`,
    ],
  ])('%s', (_, number, suffix, tail, name) => {
    const made = exportFileName(header(number, ukDate), 'drawing', 'png', 'uk', suffix, tail);
    expect(made).toBe(name);
    // A bound and not an equality, since a two-byte letter can leave one byte unused: the case
    // with a tail ends at 254.
    expect(bytes(made)).toBeLessThanOrEqual(maxFileNameBytes);
  });

  test('a cut never splits a character of four bytes', () => {
    // The name without its emoji takes 25 bytes, so 230 are left and 57 emoji of 4 bytes fit, 253
    // in total. Half a surrogate pair before ".png" would fail the pattern below.
    const made = exportFileName(header('17', ukDate), 'drawing', 'png', 'en', '😀'.repeat(100));
    expect(made).toMatch(/^17_07\.12\.2026_layout-(😀)+\.png$/u);
    expect(bytes(made)).toBeLessThanOrEqual(maxFileNameBytes);
  });
});

describe('cleanFileText', () => {
  // White space around refused characters belongs to the same run, so ten of them in a row still
  // give one "-". Dots are not in the set, which is why '..' comes back unchanged.
  test.each([
    ['a b\tc\nd', 'a-b-c-d'],
    ['a \\/:*?"<>| b', 'a-b'],
    ['--a--', 'a'],
    ['/a/', 'a'],
    ['a\u0000b\u001fc\u007fd', 'a-b-c-d'],
    ['a\u00a0b', 'a-b'],
    ['..', '..'],
    ['', ''],
  ])('%j gives %j', (text, cleaned) => {
    expect(cleanFileText(text)).toBe(cleaned);
  });
});
