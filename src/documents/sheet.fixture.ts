/**
 * Small spreadsheet tables for the tests of the XLSX, CSV and clipboard writers: every column kind, an
 * empty row, texts that need escaping, cleaning or quoting, and a text used twice.
 */

import type { SheetTable, WorkbookFacts } from './documentModel';

/** A specification-like table with a gap row and a total row. */
export const specFixture: SheetTable = {
  name: 'Специфікація',
  columns: [
    { title: '№', width: 5, kind: 'int' },
    { title: 'Найменування', width: 52, kind: 'text' },
    { title: 'К-сть', width: 11, kind: 'qty' },
    { title: 'Сума, ₴', width: 14, kind: 'money' },
    { title: 'Разом, м', width: 12, kind: 'length' },
  ],
  rows: [
    [1, 'Металочерепиця «Зразок 350», 0,45 PE', 155.9, 385, 12.35],
    [2, 'Планка <коника> & "кутова"\u0001', 2.5, 60021.5, 0.9],
    [3, 'Металочерепиця «Зразок 350», 0,45 PE', 1234.567, -2.5, 1000],
    [4, '=SUM(A1:A3)', 3, 0.1, 0],
    [null, null, null, null, null],
    [null, 'Разом з ПДВ', null, 1234567.89, null],
  ],
};

/** A second sheet whose name clashes with the first ignoring case. */
export const clashingFixture: SheetTable = {
  name: 'специфікація',
  columns: [{ title: 'Довжина, мм', width: 13, kind: 'int' }],
  rows: [[4050], [Number.NaN]],
};

/** The facts of a workbook of the tables above: a company, a quote number with an ampersand, a date. */
export const factsFixture: WorkbookFacts = {
  title: '17/A & B · Дах',
  number: '17/A & B',
  author: 'ТОВ «Покрівля & Ко»',
  created: '2026-12-07',
  lang: 'uk',
};
