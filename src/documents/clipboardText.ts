/**
 * The specification as tab-separated text for the clipboard, to be pasted into a spreadsheet or a
 * message.
 */

import { guardFormula } from './csv';
import type { DocumentLanguage, SheetTable, SheetValue } from './documentModel';
import { plainDecimal } from './sheetNumbers';

function cell(value: SheetValue, lang: DocumentLanguage): string {
  if (value === null) return '';
  if (typeof value === 'string') return guardFormula(value.replace(/[\t\r\n]+/g, ' '));
  if (!Number.isFinite(value)) return '';
  const text = plainDecimal(value);
  return lang === 'uk' ? text.replace('.', ',') : text;
}

/**
 * The rows of a table as text: the column titles as they are, then one line per row; cells joined by a
 * tab and lines by a line feed, with no line feed at the end. Numbers are written shortest, with a
 * decimal comma for Ukrainian; a text has each run of tabs and line breaks made one space.
 */
export function specClipboardText(table: SheetTable, lang: DocumentLanguage): string {
  const lines = [table.columns.map((column) => column.title).join('\t')];
  for (const row of table.rows) {
    lines.push(table.columns.map((_, i) => cell(row[i] ?? null, lang)).join('\t'));
  }
  return lines.join('\n');
}
