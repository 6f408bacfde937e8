/**
 * The XLSX workbook of spreadsheet tables as bytes: the XML parts of `xlsxParts` in a ZIP archive,
 * deflated at level 6, every entry with the same fixed date so that the same tables always give the
 * same bytes.
 */

import { strToU8, type Zippable, zipSync } from 'fflate';
import type { SheetTable, WorkbookFacts } from './documentModel';
import { xlsxParts } from './xlsxParts';

/**
 * The date written on every entry: the first a ZIP entry can carry. It is built from local calendar
 * fields, which is how ZIP stores dates, so the bytes do not change with the time zone.
 */
const ENTRY_DATE = new Date(1980, 0, 1, 0, 0, 0);

/**
 * The bytes of an XLSX workbook with one sheet per table, its document properties and printed heads
 * from `facts`; the first table is the first, selected sheet.
 */
export function writeXlsx(tables: readonly SheetTable[], facts: WorkbookFacts): Uint8Array {
  const entries: Zippable = {};
  // Entries keep the order in which they are added; no part name is an integer-like key.
  for (const [name, text] of xlsxParts(tables, facts)) entries[name] = strToU8(text);
  return zipSync(entries, { level: 6, mtime: ENTRY_DATE });
}
