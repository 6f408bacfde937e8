/*
 * Pins the CSV output at three levels: single fields, whole lines and the encoded bytes. `oneCell`
 * builds a table with one column and one row, and `field` cuts its only data field out of the
 * text, so each formatting case sees number format, quoting and guarding together. The shared
 * fixture then covers line structure and the golden files, and `guardFormula` is also tested
 * directly.
 */
import { describe, expect, test } from 'vitest';
import { csvText, guardFormula, writeCsv } from './csv';
import type { SheetColumnKind, SheetTable } from './documentModel';
import { goldenBytes } from './goldenFiles.fixture';
import { specFixture } from './sheet.fixture';

function oneCell(kind: SheetColumnKind, value: number | string | null, title = 'x'): SheetTable {
  return { name: 't', columns: [{ title, width: 10, kind }], rows: [[value]] };
}

/** The second line of a one-column CSV: the field of its one cell. */
function field(table: SheetTable, lang: 'uk' | 'en'): string {
  // Splitting on CR LF keeps a lone line feed inside a quoted field, so "a\nb" comes back whole;
  // index 0 is the title line with the byte-order mark.
  return csvText(table, lang).split('\r\n')[1] ?? '';
}

describe('writeCsv', () => {
  // Quoting follows the decimal conversion: 385 becomes 385.00, then 385,00, and the comma brings
  // the quotes even though Ukrainian files separate fields with ";". The value 2.675 is stored
  // slightly below its decimal form, so a plain `toFixed(2)` would give 2.67 rather than the
  // expected 2.68.
  test.each([
    ['money in uk', 'money', 385, 'uk', '"385,00"'],
    ['money in en', 'money', 385, 'en', '385.00'],
    ['a negative sum', 'money', -2.5, 'en', '-2.50'],
    ['a length with three decimals', 'length', 12.3456, 'uk', '"12,346"'],
    ['a quantity rounded to two decimals, shortest', 'qty', 2.675, 'en', '2.68'],
    ['a whole quantity', 'qty', 3, 'uk', '3'],
    ['an integer column', 'int', 4050, 'en', '4050'],
    ['an empty cell', 'money', null, 'uk', ''],
    ['a number that is not finite', 'qty', Number.POSITIVE_INFINITY, 'en', ''],
    ['a text with a quote', 'text', 'Планка "кутова"', 'en', '"Планка ""кутова"""'],
    ['a text with a line break', 'text', 'a\nb', 'uk', '"a\nb"'],
    ['a text with a comma in uk', 'text', 'a, b', 'uk', '"a, b"'],
    ['a text with a semicolon in en', 'text', 'a; b', 'en', '"a; b"'],
  ] as const)('%s', (_, kind, value, lang, expected) => {
    expect(field(oneCell(kind, value), lang)).toBe(expected);
  });

  test('a title with a comma is quoted in both languages', () => {
    for (const lang of ['uk', 'en'] as const) {
      // The byte-order mark stands before the opening quote, as it is put in front of the joined
      // lines after the fields are quoted.
      expect(csvText(oneCell('money', 1, 'Сума, ₴'), lang).split('\r\n')[0]).toBe('\ufeff"Сума, ₴"');
    }
  });

  test('an empty row of five cells is four separators; lines end in CR LF after a byte-order mark', () => {
    const text = csvText(specFixture, 'uk');
    expect(text.startsWith('\ufeff№;')).toBe(true);
    expect(text.endsWith('\r\n')).toBe(true);
    // Index 5 is the fifth data row, since the titles take index 0.
    expect(text.split('\r\n')[5]).toBe(';;;;');
  });

  test.each(['uk', 'en'] as const)('the %s file matches its golden bytes', (lang) => {
    const bytes = writeCsv(specFixture, lang);
    expect(goldenBytes(`csv/spec-${lang}.csv`, bytes)).toEqual(bytes);
  });
});

describe('guardFormula', () => {
  // Only the first character counts, so "a=b" passes unchanged.
  test.each([
    ['=SUM(A1)', "'=SUM(A1)"],
    ['+380 44', "'+380 44"],
    ['-10 %', "'-10 %"],
    ['@cmd', "'@cmd"],
    ['\tx', "'\tx"],
    ['\rx', "'\rx"],
    ['Планка', 'Планка'],
    ['a=b', 'a=b'],
    ['', ''],
  ])('%j is written as %j', (text, expected) => {
    expect(guardFormula(text)).toBe(expected);
  });

  test('texts that could run as formulas are guarded in the CSV, negative numbers are not', () => {
    expect(field(oneCell('text', '=1+1'), 'en')).toBe("'=1+1");
    expect(field(oneCell('money', -5), 'en')).toBe('-5.00');
    // The type of the value decides, not its look: the string "-5" is guarded, while the number -5
    // above is formatted as a number.
    expect(field(oneCell('text', '-5'), 'en')).toBe("'-5");
  });
});
