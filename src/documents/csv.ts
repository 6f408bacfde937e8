/**
 * The CSV file of one spreadsheet table, as a spreadsheet of the document's language opens it: ";" and
 * a decimal comma for Ukrainian, "," and a decimal point otherwise; UTF-8 with a byte-order mark, lines
 * ending in CR LF.
 */

import type { DocumentLanguage, SheetColumnKind, SheetTable, SheetValue } from './documentModel';
import { fixedDecimal, roundedDecimal } from './sheetNumbers';

/** The characters that make a spreadsheet read a field as a formula when it starts with one of them. */
const formulaStarts = new Set(['=', '+', '-', '@', '\t', '\r']);

/**
 * A text that a spreadsheet will show as text: one that starts with "=", "+", "-", "@", a tab or a
 * carriage return gets an apostrophe in front, so that a name from an imported catalogue or project
 * file never runs as a formula. Numbers are not texts and are never prefixed.
 */
export function guardFormula(text: string): string {
  return formulaStarts.has(text.charAt(0)) ? `'${text}` : text;
}

/** A number of a column of `kind` as the CSV writes it, with "." (the caller turns it into ","). */
function csvNumber(value: number, kind: SheetColumnKind): string {
  if (kind === 'money') return fixedDecimal(value, 2);
  if (kind === 'length') return fixedDecimal(value, 3);
  return roundedDecimal(value);
}

/** A field in double quotes, inner quotes doubled, when it holds a quote, ";", ",", CR or LF. */
function quoted(field: string): string {
  return /[",;\r\n]/.test(field) ? `"${field.replaceAll('"', '""')}"` : field;
}

function field(value: SheetValue, kind: SheetColumnKind, lang: DocumentLanguage): string {
  if (value === null) return '';
  if (typeof value === 'string') return quoted(guardFormula(value));
  if (!Number.isFinite(value)) return '';
  const text = csvNumber(value, kind);
  return quoted(lang === 'uk' ? text.replace('.', ',') : text);
}

/**
 * The CSV text of a table: the column titles, then one line per row; numbers by their column's kind
 * (money with two decimals, lengths with three, others rounded to two and written shortest), empty
 * cells and numbers that are not finite as empty fields.
 */
export function csvText(table: SheetTable, lang: DocumentLanguage): string {
  const separator = lang === 'uk' ? ';' : ',';
  const lines = [table.columns.map((column) => quoted(column.title)).join(separator)];
  for (const row of table.rows) {
    lines.push(table.columns.map((column, i) => field(row[i] ?? null, column.kind, lang)).join(separator));
  }
  return `\ufeff${lines.join('\r\n')}\r\n`;
}

/** The bytes of the CSV file of a table (UTF-8, beginning with the byte-order mark). */
export function writeCsv(table: SheetTable, lang: DocumentLanguage): Uint8Array {
  return new TextEncoder().encode(csvText(table, lang));
}
