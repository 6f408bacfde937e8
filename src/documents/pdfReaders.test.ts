/**
 * The PDFs read back by poppler (pdftotext, pdffonts, pdfinfo), programs that nobody here wrote. The
 * checks are skipped when poppler is not installed (scripts/ensure-test-tools.sh installs it).
 */

import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { sampleEntry, sampleList } from '../model/sampleProjects';
import { computeProject } from '../quantities/compute';
import { formatMoney } from '../quantities/numbers';
import { fillTemplate } from '../quantities/template';
import { spellAmount } from '../quantities/words';
import { buildDocument } from './buildersDocument';
import type {
  DocumentBlock,
  DocumentCell,
  DocumentLanguage,
  DocumentOptions,
  DocumentSection,
  QuoteDocument,
} from './documentModel';
import { documentTexts } from './documentTexts';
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
  /** The lines of every page as laid out, read page by page, without empty lines; blanks as in `pages`. */
  readonly lines: readonly (readonly string[])[];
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
  const pages = text.split('\f').slice(0, -1).map(spaced);
  const info = execFileSync('pdfinfo', ['-f', '1', '-l', '10000', path], { encoding: 'utf8' });
  const lines = pages.map((_, i) =>
    execFileSync(
      'pdftotext',
      ['-layout', '-enc', 'UTF-8', '-f', String(i + 1), '-l', String(i + 1), path, '-'],
      {
        encoding: 'utf8',
      },
    )
      .split('\n')
      .map(spaced)
      .filter((line) => line !== ''),
  );
  const sizes = [...info.matchAll(/^Page\s+\d+ size:\s+([\d.]+) x ([\d.]+)/gm)].map(
    (m) => `${Math.round(Number(m[1]))} × ${Math.round(Number(m[2]))}`,
  );
  const fontLines = execFileSync('pdffonts', [path], { encoding: 'utf8' })
    .split('\n')
    .slice(2)
    .filter(Boolean);
  const title = /^Title:\s+(.*)$/m.exec(info)?.[1] ?? '';
  return { pages, lines, sizes, fonts: fontLines, title };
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

/** The words of a printed text. */
function words(text: string): string[] {
  return spaced(text)
    .split(' ')
    .filter((word) => word !== '');
}

/** The words of a table row. */
function rowWords(cells: readonly DocumentCell[]): string[] {
  return cells.flatMap((cell) => words(cell.text));
}

/** The longest a printed row or text runs, in lines, where its cells wrap. */
const MOST_LINES = 4;

/**
 * Where the lines of a page that hold `wanted` end, searching from line `from`: the first run of up
 * to four lines that holds all its words (cells that wrap spread a row over several lines, their
 * words mixed with those of the other cells), or -1 when no run does.
 */
function linesHolding(lines: readonly string[], wanted: readonly string[], from: number): number {
  for (let start = from; start < lines.length; start++) {
    for (let end = start + 1; end <= Math.min(lines.length, start + MOST_LINES); end++) {
      const held = lines.slice(start, end).flatMap(words);
      const left = [...wanted];
      for (const word of held) {
        const at = left.indexOf(word);
        if (at >= 0) left.splice(at, 1);
      }
      if (left.length === 0) return end;
    }
  }
  return -1;
}

/** Whether the pieces are found on the page one after the other, each in lines after the one before. */
function inOrder(lines: readonly string[], pieces: readonly (readonly string[])[]): boolean {
  let at = 0;
  for (const piece of pieces) {
    at = linesHolding(lines, piece, at);
    if (at < 0) return false;
  }
  return true;
}

/**
 * What is wrong with where the pages of a one-section document break, read from the lines of each
 * page: a page whose last line before the footer is a heading or a table's head row; a heading without
 * the head and the first three rows of its table (or the whole table) after it on its page; a total
 * row without the two rows above it; signatures without the last row of the table before them. Empty
 * when the breaks are sound.
 */
function pageBreakFaults(section: DocumentSection, pages: readonly (readonly string[])[]): string[] {
  // The last line of a page is its footer.
  const bodies = pages.map((lines) => lines.slice(0, -1));
  const { blocks } = section;
  const faults: string[] = [];
  const pageOf = (piece: readonly string[]) =>
    bodies.find((lines) => linesHolding(lines, piece, 0) >= 0) ?? [];
  const endings = blocks.flatMap((b) =>
    b.type === 'heading' ? [spaced(b.text)] : b.type === 'table' ? [spaced(rowWords(b.head).join(' '))] : [],
  );
  bodies.forEach((lines, i) => {
    const last = lines.at(-1) ?? '';
    if (endings.includes(last)) faults.push(`page ${i + 1} ends with "${last}"`);
  });
  blocks.forEach((block, p) => {
    const next = blocks[p + 1];
    if (block.type === 'heading' && next?.type === 'table') {
      const rows = [...next.rows, ...(next.foot ?? [])].slice(0, 3).map(rowWords);
      const pieces = [words(block.text), rowWords(next.head), ...rows];
      if (!inOrder(pageOf(words(block.text)), pieces)) {
        faults.push(`"${block.text}" has fewer than three rows under it`);
      }
    }
    const total = block.type === 'table' ? block.foot?.at(-1) : undefined;
    if (block.type === 'table' && total !== undefined) {
      const above = [...block.rows.slice(-2), ...(block.foot ?? [])].map(rowWords);
      if (!inOrder(pageOf(rowWords(total)), above)) {
        faults.push(`the total "${rowWords(total).join(' ')}" has fewer than two rows above it`);
      }
    }
    if (block.type === 'signatures') {
      const table = blocks
        .slice(0, p)
        .reverse()
        .find((b) => b.type !== 'text' && b.type !== 'heading');
      const last = table?.type === 'table' ? (table.foot ?? table.rows).at(-1) : undefined;
      const signed = words(`${block.left} ${block.right}`);
      if (last !== undefined && !inOrder(pageOf(signed), [rowWords(last), signed])) {
        faults.push('the signatures are on another page than the table before them');
      }
    }
  });
  return faults;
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

  test.each(cases)(
    '%s in %s: headings, heads, totals and signatures each keep their rows',
    async (_, lang, entry) => {
      const project = entry.build();
      const result = computeProject(project);
      const parts = { cover: true, spec: true, cutList: true, drawings: false };
      for (const prices of [true, false]) {
        const document = buildDocument(project, result, {
          ...options(lang, { prices, parts }),
          ...(project.company === undefined ? {} : { company: project.company }),
        });
        const { lines } = await readPdf(document);
        // Every section starts a page with its title on a line of its own.
        const starts = document.sections.map((section) => {
          const title = section.blocks.find((block) => block.type === 'title');
          return lines.findIndex((page) => title !== undefined && page.includes(spaced(title.text)));
        });
        document.sections.forEach((section, i) => {
          const pages = lines.slice(starts[i], starts[i + 1] ?? lines.length);
          expect(pageBreakFaults(section, pages), `${section.id}, prices ${prices}`).toEqual([]);
        });
      }
    },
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
    // Every drawing page holds its legend and the unit of its lengths.
    const texts = documentTexts(lang);
    for (const page of pdf.pages.slice(n - drawings)) {
      expect(page).toContain(spaced(texts.legendOverhang));
      expect(page).toContain(spaced(fillTemplate(texts.lengthsIn, { unit: texts.m })));
    }
    pdf.pages.forEach((page, i) => {
      expect(page).toMatch(pageNumber(i + 1, n));
      expect(page).toContain(spaced(document.footer));
    });
    expect(pdf.pages.filter((page) => spaced(page.replace(spaced(document.footer), '')).length < 12)).toEqual(
      [],
    );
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

  test.each(Array.from({ length: 12 }, (_, i) => 26 + i))(
    'after %i rows of filler a heading, a table with a foot and the signatures break soundly',
    async (filler) => {
      const rows = (n: number, word: string) =>
        Array.from({ length: n }, (_, i) => [
          { text: String(i + 1) },
          { text: `${word} ${i + 1}` },
          { text: `${i + 1},00`, align: 'right' as const },
        ]);
      const section: DocumentSection = {
        id: 'spec',
        title: 'Специфікація',
        orientation: 'portrait',
        blocks: [
          { type: 'table', widths: [40, '*', 60], head, rows: rows(filler, 'Заповнення') },
          { type: 'heading', text: 'Покрівельний лист' },
          {
            type: 'table',
            widths: [40, '*', 60],
            head,
            rows: rows(6, 'Рядок'),
            foot: [
              [
                { text: 'Усього', span: 2 },
                { text: '21,00', align: 'right' },
              ],
            ],
          },
          { type: 'text', text: 'Примітка до розрахунку' },
          { type: 'signatures', left: 'Постачальник', right: 'Замовник' },
        ],
      };
      const pdf = await readPdf({ ...document([]), sections: [section, section] });
      // The second section starts right after the first: no empty page between them.
      expect(pdf.pages.length % 2).toBe(0);
      expect(pageBreakFaults(section, pdf.lines.slice(0, pdf.pages.length / 2))).toEqual([]);
    },
  );
});

describe.skipIf(!poppler)('what a PDF tells of itself, read by poppler', () => {
  test.each([
    ['uk', { name: 'ТОВ «Дах»', details: '' }, 'ТОВ «Дах»'],
    ['en', undefined, undefined],
  ] as const)(
    'in %s: author, subject, keywords, language and one bookmark per section',
    async (lang, company, author) => {
      const entry = sampleEntry('hip');
      if (entry === undefined) throw new Error('no hip sample');
      const project = entry.build();
      const document = buildDocument(project, computeProject(project), {
        ...options(lang),
        ...(company === undefined ? {} : { company }),
      });
      const path = join(folder, `info-${lang}.pdf`);
      writeFileSync(path, await writeDocumentPdf(document, fonts));
      const info = execFileSync('pdfinfo', [path], { encoding: 'utf8' });
      const field = (name: string) => new RegExp(`^${name}:\\s+(.*)$`, 'm').exec(info)?.[1];
      const texts = documentTexts(lang);
      expect([field('Title'), field('Author'), field('Subject'), field('Keywords')]).toEqual([
        document.title,
        author,
        [texts.cover, texts.spec, texts.cutList, texts.drawing].join(', '),
        project.header.number,
      ]);
      expect(readFileSync(path, 'latin1')).toContain(`/Lang (${lang})`);
      const xml = execFileSync('pdftohtml', ['-xml', '-stdout', '-i', path], { encoding: 'utf8' });
      const bookmarks = [...xml.matchAll(/<item page="(\d+)">([^<]*)<\/item>/g)].map((m) => [
        m[2],
        Number(m[1]),
      ]);
      const text = execFileSync('pdftotext', ['-enc', 'UTF-8', path, '-'], { encoding: 'utf8' });
      const pages = text.split('\f').map(spaced);
      // Each section's bookmark leads to the page its title starts.
      expect(bookmarks).toEqual(
        document.sections.map((section) => {
          const title = section.blocks.find((block) => block.type === 'title');
          const page = pages.findIndex(
            (onPage) => title !== undefined && onPage.includes(spaced(title.text)),
          );
          return [section.title.replaceAll('&', '&amp;'), page + 1];
        }),
      );
    },
  );
});
