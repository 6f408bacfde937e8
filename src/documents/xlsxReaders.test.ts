/**
 * The workbooks read back by LibreOffice, converted to CSV in headless mode, and compared cell by cell
 * with our own CSV of the same tables; and printed by it to PDF, read back by poppler, for the pages,
 * their heads and feet and the document properties. One LibreOffice run converts every workbook to
 * each. Skipped when LibreOffice is not installed (scripts/ensure-test-tools.sh installs it).
 */

import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { sampleList } from '../model/sampleProjects';
import { computeProject } from '../quantities/compute';
import { cutListSheet } from './buildersCutList';
import { specSheet } from './buildersSpecification';
import { csvText } from './csv';
import type { DocumentLanguage, SheetTable, WorkbookFacts } from './documentModel';
import { outsideProgramsPresent } from './outsidePrograms.fixture';
import { workbookFacts } from './projectExports';
import { writeXlsx } from './xlsx';
import { sheetNames } from './xlsxParts';

const libreOffice = outsideProgramsPresent([{ name: 'soffice', versionFlag: '--version' }]);

/**
 * Splits CSV text into rows of fields: fields in double quotes may hold separators, quotes (doubled)
 * and line breaks; lines end in LF or CR LF.
 */
function parseCsv(text: string, separator: string): string[][] {
  const rows: string[][] = [];
  let row: string[] = [];
  let field = '';
  let quoted = false;
  const body = text.replace(/^\ufeff/, '');
  for (let i = 0; i < body.length; i++) {
    const c = body.charAt(i);
    if (quoted) {
      if (c === '"' && body.charAt(i + 1) === '"') {
        field += '"';
        i++;
      } else if (c === '"') {
        quoted = false;
      } else {
        field += c;
      }
    } else if (c === '"') {
      quoted = true;
    } else if (c === separator) {
      row.push(field);
      field = '';
    } else if (c === '\n' || c === '\r') {
      if (c === '\r' && body.charAt(i + 1) === '\n') i++;
      row.push(field);
      rows.push(row);
      row = [];
      field = '';
    } else {
      field += c;
    }
  }
  if (field !== '' || row.length > 0) rows.push([...row, field]);
  return rows;
}

/** A table's cells as comparable values: numbers in hundredths (to the cent), texts as they are. */
function comparable(table: SheetTable, rows: readonly (readonly string[])[], decimalComma: boolean) {
  return rows.map((row) =>
    table.columns.map((column, i) => {
      const field = row[i] ?? '';
      if (column.kind === 'text' || field === '') return field;
      return Math.round(Number(decimalComma ? field.replace(',', '.') : field) * 100);
    }),
  );
}

/** Our CSV's text fields carry a guard apostrophe before a formula start; the workbook's texts do not. */
function unguarded(field: string): string {
  return /^'[=+\-@\t\r]/.test(field) ? field.slice(1) : field;
}

interface Workbook {
  readonly id: string;
  readonly lang: DocumentLanguage;
  readonly tables: readonly SheetTable[];
  readonly facts: WorkbookFacts;
}

const folder = mkdtempSync(join(tmpdir(), 'tegolan-xlsx-'));
const workbooks: Workbook[] = sampleList.flatMap((entry) =>
  (['uk', 'en'] as const).map((lang) => {
    const project = entry.build();
    const result = computeProject(project);
    return {
      id: entry.id,
      lang,
      tables: [specSheet(project, result, lang), cutListSheet(result, lang)],
      facts: workbookFacts(project, { lang, company: { name: 'ТОВ «Дах»', details: '' } }),
    };
  }),
);

beforeAll(() => {
  if (!libreOffice) return;
  const files = workbooks.map((book) => {
    const path = join(folder, `${book.id}-${book.lang}.xlsx`);
    writeFileSync(path, writeXlsx(book.tables, book.facts));
    return path;
  });
  // Comma, double quote, UTF-8, raw cell values (not as shown), every sheet into its own file.
  const csvFilter = 'csv:Text - txt - csv (StarCalc):44,34,76,1,,0,false,true,false,false,false,-1';
  for (const filter of [csvFilter, 'pdf']) {
    execFileSync(
      'soffice',
      [
        `-env:UserInstallation=${pathToFileURL(join(folder, 'profile')).href}`,
        '--headless',
        '--convert-to',
        filter,
        '--outdir',
        folder,
        ...files,
      ],
      { stdio: 'ignore', timeout: 240_000 },
    );
  }
}, 500_000);

afterAll(() => rmSync(folder, { recursive: true, force: true }));

describe.skipIf(!libreOffice)('LibreOffice reads the workbook of every sample', () => {
  test.each(workbooks.map((book) => [book.id, book.lang, book] as const))('%s in %s', (_, lang, book) => {
    const names = sheetNames(book.tables);
    book.tables.forEach((table, k) => {
      const path = join(folder, `${book.id}-${lang}-${names[k]}.csv`);
      expect(existsSync(path)).toBe(true);
      const theirs = parseCsv(readFileSync(path, 'utf8'), ',');
      const ours = parseCsv(csvText(table, lang), lang === 'uk' ? ';' : ',').map((row) => row.map(unguarded));
      expect(theirs).toHaveLength(ours.length);
      expect(theirs[0]).toEqual(ours[0]);
      expect(comparable(table, theirs.slice(1), false)).toEqual(
        comparable(table, ours.slice(1), lang === 'uk'),
      );
    });
  });
});

/** Poppler's reading of the PDF that LibreOffice printed a workbook as. */
function printed(book: Workbook) {
  const path = join(folder, `${book.id}-${book.lang}.pdf`);
  const info = execFileSync('pdfinfo', [path], { encoding: 'utf8' });
  const field = (name: string) => info.match(new RegExp(`^${name}:\\s+(.*)$`, 'm'))?.[1] ?? '';
  const count = Number(field('Pages'));
  const pages = Array.from({ length: count }, (_, i) =>
    execFileSync('pdftotext', ['-f', String(i + 1), '-l', String(i + 1), '-layout', path, '-'], {
      encoding: 'utf8',
    }),
  );
  return { title: field('Title'), author: field('Author'), size: field('Page size'), pages };
}

describe.skipIf(!libreOffice)('LibreOffice prints the workbook of every sample', () => {
  test.each(workbooks.map((book) => [book.id, book.lang, book] as const))('%s in %s', (id, lang, book) => {
    const pdf = printed(book);
    expect([pdf.title, pdf.author]).toEqual([book.facts.title, 'ТОВ «Дах»']);
    // Both sheets are wider than an upright page: across A4, one page wide.
    expect(pdf.size).toMatch(/^841\.89 x 595\.\d+ pts \(A4\)$/);
    const [spec, cut] = book.tables;
    const pageWord = lang === 'uk' ? 'Сторінка' : 'Page';
    const heads = (table: SheetTable | undefined) =>
      pdf.pages.filter(
        (page) =>
          page.includes(table?.columns[0]?.title ?? '?') &&
          page.includes(table?.columns.at(-1)?.title ?? '?'),
      );
    pdf.pages.forEach((page, i) => {
      expect(page).toContain(`${lang === 'uk' ? '№' : 'No.'} ${book.facts.number}`);
      expect(page).toContain(`${pageWord} ${i + 1} ${lang === 'uk' ? 'з' : 'of'} ${pdf.pages.length}`);
    });
    // Every page repeats the head row of its sheet, and the specification of a sample fits one page.
    expect(heads(spec).length + heads(cut).length).toBeGreaterThanOrEqual(pdf.pages.length);
    expect(pdf.pages.filter((page) => page.includes(spec?.columns[2]?.title ?? '?'))).toHaveLength(1);
    expect(pdf.pages.length, id).toBeLessThanOrEqual(4);
  });
});
