/**
 * The PDFs read back by poppler (pdftotext, pdffonts, pdfinfo), programs that nobody here wrote. The
 * checks are skipped when poppler is not installed (scripts/ensure-test-tools.sh installs it).
 */

import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { sampleList } from '../model/sampleProjects';
import { computeProject } from '../quantities/compute';
import { formatMoney } from '../quantities/numbers';
import { spellAmount } from '../quantities/words';
import { buildDocument } from './buildersDocument';
import type { DocumentBlock, DocumentLanguage, DocumentOptions, QuoteDocument } from './documentModel';
import { outsideProgramsPresent } from './outsidePrograms.fixture';
import { SAMPLE_TEXT } from './pdfSample';
import { writeDocumentPdf, writeSamplePdf } from './pdfWriter';

const fontsFolder = join(import.meta.dirname, '../../assets/fonts');
const fonts = {
  regular: new Uint8Array(readFileSync(join(fontsFolder, 'Inter-Regular.ttf'))),
  semiBold: new Uint8Array(readFileSync(join(fontsFolder, 'Inter-SemiBold.ttf'))),
};

const poppler = outsideProgramsPresent([
  { name: 'pdftotext', versionFlag: '-v' },
  { name: 'pdffonts', versionFlag: '-v' },
  { name: 'pdfinfo', versionFlag: '-v' },
]);
const folder = mkdtempSync(join(tmpdir(), 'tegolan-pdf-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** The PDF of a document written to a file, and poppler's reading of it. */
interface ReadPdf {
  /** The text of every page; runs of white space (no-break spaces too) are single blanks. */
  readonly pages: readonly string[];
  /** Page sizes in points, width × height, rounded. */
  readonly sizes: readonly string[];
  /** The lines of `pdffonts` after its head. */
  readonly fonts: readonly string[];
  /** The document title of its information. */
  readonly title: string;
}

/** Whether both Inter files are listed as embedded subsets with a Unicode map. */
function embedsInter(fonts: readonly string[]): boolean {
  // Name, type, encoding, then "yes yes yes": embedded, subset, with a Unicode map.
  return ['Inter-Regular', 'Inter-SemiBold'].every((name) =>
    fonts.some((line) => /^[A-Z]{6}\+/.test(line) && line.includes(name) && /yes\s+yes\s+yes/.test(line)),
  );
}

let fileCount = 0;

async function readPdf(document: QuoteDocument | 'sample'): Promise<ReadPdf> {
  const path = join(folder, `${++fileCount}.pdf`);
  writeFileSync(
    path,
    document === 'sample' ? await writeSamplePdf(fonts) : await writeDocumentPdf(document, fonts),
  );
  const text = execFileSync('pdftotext', ['-enc', 'UTF-8', path, '-'], { encoding: 'utf8' });
  const pages = text
    .split('\f')
    .slice(0, -1)
    .map((page) => page.replace(/\s+/gu, ' ').trim());
  const info = execFileSync('pdfinfo', ['-f', '1', '-l', '10000', path], { encoding: 'utf8' });
  const sizes = [...info.matchAll(/^Page\s+\d+ size:\s+([\d.]+) x ([\d.]+)/gm)].map(
    (m) => `${Math.round(Number(m[1]))} × ${Math.round(Number(m[2]))}`,
  );
  const fontLines = execFileSync('pdffonts', [path], { encoding: 'utf8' })
    .split('\n')
    .slice(2)
    .filter(Boolean);
  const title = /^Title:\s+(.*)$/m.exec(info)?.[1] ?? '';
  return { pages, sizes, fonts: fontLines, title };
}

/** A text as pdftotext gives it back: every run of white space one blank. */
function spaced(text: string): string {
  return text.replace(/\s+/gu, ' ').trim();
}

/**
 * The footer's "n / N" as pdftotext reads it: the blanks around the slash are narrow at the footer's
 * size, and poppler does not always see them as spaces.
 */
function pageNumber(n: number, count: number): RegExp {
  return new RegExp(`(^|\\D)${n} ?/ ?${count}(\\D|$)`);
}

const portraitA4 = '595 × 842';
const landscapeA4 = '842 × 595';

function options(lang: DocumentLanguage, change: Partial<DocumentOptions> = {}): DocumentOptions {
  return {
    lang,
    units: 'm',
    parts: { cover: true, spec: true, cutList: true, drawings: true },
    prices: true,
    ...change,
  };
}

describe.skipIf(!poppler)('the proposal PDF of every sample, read by poppler', () => {
  const cases = sampleList.flatMap((entry) =>
    (['uk', 'en'] as const).map((lang) => [entry.id, lang, entry] as const),
  );

  test.each(cases)('%s in %s', async (_, lang, entry) => {
    const project = entry.build();
    const result = computeProject(project);
    const document = buildDocument(project, result, {
      ...options(lang),
      ...(project.company === undefined ? {} : { company: project.company }),
    });
    const pdf = await readPdf(document);
    const all = pdf.pages.join(' ');

    expect(all).toContain(project.header.number);
    expect(all).toContain(spaced(project.header.customer));
    for (const line of result.lines) expect(all).toContain(spaced(line.text));
    expect(all).toContain(spaced(formatMoney(result.total)));
    if (lang === 'uk') expect(all).toContain(spaced(spellAmount(result.total) ?? formatMoney(result.total)));

    expect(pdf.fonts).toHaveLength(2);
    for (const name of ['Inter-Regular', 'Inter-SemiBold']) {
      // Name, type, encoding, then "yes yes yes": embedded, subset, with a Unicode map.
      expect(
        pdf.fonts.some(
          (line) => /^[A-Z]{6}\+/.test(line) && line.includes(name) && /yes\s+yes\s+yes/.test(line),
        ),
      ).toBe(true);
    }

    const drawings = document.sections.filter((s) => s.orientation === 'landscape').length;
    const n = pdf.sizes.length;
    expect(pdf.pages).toHaveLength(n);
    expect(pdf.sizes.slice(0, n - drawings).every((size) => size === portraitA4)).toBe(true);
    expect(pdf.sizes.slice(n - drawings)).toEqual(Array(drawings).fill(landscapeA4));
    pdf.pages.forEach((page, i) => {
      expect(page).toMatch(pageNumber(i + 1, n));
      expect(page).toContain(spaced(document.footer));
    });
  });

  test('the drawings PDF on A3 has one landscape A3 page per valid plane', async () => {
    const entry = sampleList[0];
    if (entry === undefined) throw new Error('no sample');
    const project = entry.build();
    const result = computeProject(project);
    const parts = { cover: false, spec: false, cutList: false, drawings: true };
    const pdf = await readPdf(buildDocument(project, result, options('uk', { parts, size: 'A3' })));
    const valid = result.planes.filter((p) => p.invalid !== true).length;
    expect(pdf.sizes).toEqual(Array(valid).fill('1191 × 842'));
    expect(pdf.pages[valid - 1]).toMatch(pageNumber(valid, valid));
  });
});

describe.skipIf(!poppler)('the self-check PDF and a logo, read by poppler', () => {
  test('the self-check PDF has its title, its line and its drawing text in both weights', async () => {
    const pdf = await readPdf('sample');
    expect(pdf.title).toBe('Tegolan · перевірка PDF');
    expect(pdf.sizes).toEqual([portraitA4]);
    expect(pdf.pages[0]).toContain(SAMPLE_TEXT);
    expect(pdf.pages[0]).toContain('Схил 5 · 102,01 м²');
    expect(pdf.pages[0]).toContain('Монтаж покрівлі, за площею даху');
    expect(embedsInter(pdf.fonts)).toBe(true);
  });

  test('a company with a PNG logo prints its name and details beside the image', async () => {
    const logo =
      'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8/5+hHgAHggJ/PchI7wAAAABJRU5ErkJggg==';
    const pdf = await readPdf({
      title: 'T',
      size: 'A4',
      footer: 'F',
      sections: [
        {
          id: 'cover',
          title: 'C',
          orientation: 'portrait',
          blocks: [{ type: 'company', name: 'ТОВ «Покрівля»', lines: ['Київ, вул. Зразкова, 1'], logo }],
        },
      ],
    });
    expect(pdf.pages[0]).toContain('ТОВ «Покрівля» Київ, вул. Зразкова, 1');
  });
});

describe.skipIf(!poppler)('page breaks, read by poppler', () => {
  const long = (words: number, i: number) =>
    `Рядок ${i} ${Array.from({ length: words }, (_, w) => `слово${w}`).join(' ')} кінець${i}`;
  const head = [{ text: 'Номер' }, { text: 'Найменування рядка' }, { text: 'Сума', align: 'right' as const }];

  function document(blocks: DocumentBlock[]): QuoteDocument {
    return {
      title: 'T',
      size: 'A4',
      footer: 'Підвал',
      sections: [{ id: 'spec', title: 'Специфікація', orientation: 'portrait', blocks }],
    };
  }

  test('a long table repeats its head row on every page and never cuts a row in two', async () => {
    const rows = Array.from({ length: 90 }, (_, i) => [
      { text: String(i + 1) },
      { text: long(i % 3 === 0 ? 30 : 2, i + 1) },
      { text: '1,00', align: 'right' as const },
    ]);
    const pdf = await readPdf(document([{ type: 'table', widths: [40, '*', 60], head, rows }]));
    expect(pdf.pages.length).toBeGreaterThan(2);
    for (const page of pdf.pages) expect(page).toContain('Номер Найменування рядка Сума');
    for (let i = 1; i <= rows.length; i++) {
      expect(
        pdf.pages.filter((page) => page.includes(`Рядок ${i} `) && page.includes(`кінець${i} `)),
      ).toHaveLength(1);
    }
  });

  test.each([
    ['the amount in words, a note and the terms', 6, 6],
    ['ten closing texts, of which the last eight', 10, 8],
  ])('%s stay on the page of the signatures', async (_, count, kept) => {
    // A table that ends near the foot of the first page, so that the closing texts would break.
    const filler = Array.from({ length: 44 }, (_, i) => [
      { text: String(i) },
      { text: `Рядок ${i}` },
      { text: '1' },
    ]);
    const closing = Array.from(
      { length: count },
      (_, i): DocumentBlock =>
        i === 1 ? { type: 'heading', text: `Заголовок${i}` } : { type: 'text', text: `Текст${i}` },
    );
    const pdf = await readPdf(
      document([
        { type: 'table', widths: [40, '*', 60], head, rows: filler },
        ...closing,
        { type: 'signatures', left: 'Постачальник', right: 'Замовник' },
      ]),
    );
    const signed = pdf.pages.findIndex((page) => page.includes('Постачальник'));
    expect(signed).toBeGreaterThan(0);
    const words = closing.map((block) =>
      block.type === 'signatures' ? '' : 'text' in block ? block.text : '',
    );
    for (const word of words.slice(count - kept)) expect(pdf.pages[signed]).toContain(word);
  });
});
