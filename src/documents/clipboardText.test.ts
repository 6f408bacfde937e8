/*
 * Checks the tab-separated clipboard text by parsing it back and comparing the result with the
 * table it came from. `readBack` undoes the tabs, line feeds and decimal comma, while `carried`
 * turns empty texts into null, because both come out as an empty cell. The round trip runs on an
 * adapted fixture and on the specification of each sample project, in both languages. Exact
 * strings then pin what a round trip cannot show: number format, collapsed whitespace and the
 * formula guard.
 */
import { describe, expect, test } from 'vitest';
import { sampleList } from '../model/sampleProjects';
import { computeProject } from '../quantities/compute';
import { specSheet } from './buildersSpecification';
import { specClipboardText } from './clipboardText';
import type { SheetTable, SheetValue } from './documentModel';
import { specFixture } from './sheet.fixture';

/** Reads clipboard text back into a head and rows: numbers in the number columns (decimal comma in uk), texts in the others. */
function readBack(table: SheetTable, text: string, lang: 'uk' | 'en'): (string | number | null)[][] {
  const [head = '', ...lines] = text.split('\n');
  return [
    head.split('\t'),
    ...lines.map((line) =>
      line.split('\t').map((cell, i) => {
        // Must come before the number conversion: `Number('')` is 0, so an empty cell would read
        // back as zero.
        if (cell === '') return null;
        if (table.columns[i]?.kind === 'text') return cell;
        return Number(lang === 'uk' ? cell.replace(',', '.') : cell);
      }),
    ),
  ];
}

/** The rows as the clipboard can carry them: an empty text is an empty cell. */
function carried(table: SheetTable): SheetValue[][] {
  return table.rows.map((row) => row.map((v) => (v === '' ? null : v)));
}

describe('specClipboardText', () => {
  // The formula-like text is swapped out because `guardFormula` would put an apostrophe in front
  // of it, which `readBack` does not strip, so the rows would not match.
  const table: SheetTable = {
    ...specFixture,
    rows: specFixture.rows.map((row) => row.map((v): SheetValue => (v === '=SUM(A1:A3)' ? 'Монтаж' : v))),
  };

  test.each(['uk', 'en'] as const)('the %s text round-trips the rows', (lang) => {
    const text = specClipboardText(table, lang);
    // A closing line feed would make `split` yield one more line, read back as an extra row
    // holding a single null.
    expect(text.endsWith('\n')).toBe(false);
    const [head, ...rows] = readBack(table, text, lang);
    expect(head).toEqual(table.columns.map((c) => c.title));
    expect(rows).toEqual(carried(table));
  });

  test.each(
    sampleList.flatMap((entry) => (['uk', 'en'] as const).map((lang) => [entry.id, lang, entry] as const)),
  )('the specification of %s in %s round-trips', (_, lang, entry) => {
    const project = entry.build();
    const sheet = specSheet(project, computeProject(project), lang);
    const [head, ...rows] = readBack(sheet, specClipboardText(sheet, lang), lang);
    expect(head).toEqual(sheet.columns.map((c) => c.title));
    expect(rows).toEqual(carried(sheet));
  });

  test('numbers are written shortest with a decimal comma in uk and a point in en', () => {
    const line = (lang: 'uk' | 'en') => specClipboardText(table, lang).split('\n')[1];
    // Only number cells get the decimal comma; the "0,45" inside the name is text and stays the
    // same in both languages.
    expect(line('uk')).toBe('1\tМеталочерепиця «Зразок 350», 0,45 PE\t155,9\t385\t12,35');
    expect(line('en')).toBe('1\tМеталочерепиця «Зразок 350», 0,45 PE\t155.9\t385\t12.35');
  });

  test('runs of tabs and line breaks in a text become one space; formula starts are guarded', () => {
    const one: SheetTable = {
      name: 't',
      columns: [{ title: 'a', width: 1, kind: 'text' }],
      rows: [['x\t\r\ny\tz'], ['=A1'], ['@x'], [Number.NaN]],
    };
    // The NaN row is an empty last line, so the final line feed here is the separator before it,
    // not a terminator.
    expect(specClipboardText(one, 'en')).toBe("a\nx y z\n'=A1\n'@x\n");
  });
});
