import { describe, expect, test } from 'vitest';
import { specClipboardText } from './clipboardText';
import type { SheetTable, SheetValue } from './documentModel';
import { specFixture } from './sheetFixture';

/** Reads clipboard text back into rows: numbers where a cell reads as one (decimal comma in uk), else texts. */
function readBack(text: string, lang: 'uk' | 'en'): (string | number | null)[][] {
  return text.split('\n').map((line) =>
    line.split('\t').map((cell) => {
      if (cell === '') return null;
      const number = Number(lang === 'uk' ? cell.replace(',', '.') : cell);
      return /^-?\d/.test(cell) && Number.isFinite(number) ? number : cell;
    }),
  );
}

describe('specClipboardText', () => {
  const table: SheetTable = {
    ...specFixture,
    rows: specFixture.rows.map((row) => row.map((v): SheetValue => (v === '=SUM(A1:A3)' ? 'Монтаж' : v))),
  };

  test.each(['uk', 'en'] as const)('the %s text round-trips the rows', (lang) => {
    const text = specClipboardText(table, lang);
    expect(text.endsWith('\n')).toBe(false);
    const [head, ...rows] = readBack(text, lang);
    expect(head).toEqual(table.columns.map((c) => c.title));
    expect(rows).toEqual(table.rows.map((row) => row.map((v) => (v === '' ? null : v))));
  });

  test('numbers are written shortest with a decimal comma in uk and a point in en', () => {
    const line = (lang: 'uk' | 'en') => specClipboardText(table, lang).split('\n')[1];
    expect(line('uk')).toBe('1\tМеталочерепиця «Зразок 350», 0,45 PE\t155,9\t385\t12,35');
    expect(line('en')).toBe('1\tМеталочерепиця «Зразок 350», 0,45 PE\t155.9\t385\t12.35');
  });

  test('runs of tabs and line breaks in a text become one space; formula starts are guarded', () => {
    const one: SheetTable = {
      name: 't',
      columns: [{ title: 'a', width: 1, kind: 'text' }],
      rows: [['x\t\r\ny\tz'], ['=A1'], ['@x'], [Number.NaN]],
    };
    expect(specClipboardText(one, 'en')).toBe("a\nx y z\n'=A1\n'@x\n");
  });
});
