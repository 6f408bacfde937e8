import { describe, expect, test } from 'vitest';
import type { DocumentLanguage } from './documentModel';
import type { FileKey } from './documentTexts';
import { cleanFileText, exportFileName } from './fileNames';

function header(number: string, date: string) {
  return { header: { number, date, title: '', customer: '' } };
}

describe('exportFileName', () => {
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

describe('cleanFileText', () => {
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
