/*
 * Checks which files a project offers for export, what each one holds, and how its bytes are made.
 * The first group turns a fixture project and a choice of options and parts into a list of
 * exports, then opens single entries by id through `contentOf`. The second asks which characters
 * of such a content the font lacks. The last passes contents to `exportBytes` with makers that log
 * their calls, so that it shows which loaders each kind of file needs without real fonts or a
 * rasteriser.
 */
import { describe, expect, test } from 'vitest';
import type { Plane, Project } from '../model/project';
import { computeProject } from '../quantities/compute';
import { documentProject } from './document.fixture';
import type { DocumentParts } from './documentModel';
import {
  type ExportChoice,
  type ExportContent,
  type ExportMakers,
  exportBytes,
  exportMissingGlyphs,
  type ProjectExport,
  projectExports,
} from './projectExports';
import { factsFixture, specFixture } from './sheet.fixture';
import { documentWriters } from './writers';

/**
 * The variants part is left out here, and the tests that want it add it themselves.
 */
const all: DocumentParts = { cover: true, spec: true, cutList: true, drawings: true };
const none: DocumentParts = { cover: false, spec: false, cutList: false, drawings: false };

/**
 * The merge is shallow: a changed `options` replaces the whole object, so callers give all three
 * of its fields.
 */
function choice(change: Partial<ExportChoice> = {}): ExportChoice {
  return { options: { lang: 'uk', units: 'm', prices: true }, parts: all, a3Drawings: false, ...change };
}

/**
 * Gives the planes new names in order, with one index running on across all roofs; planes beyond
 * the end of `names` keep their own. The project is copied along the way, since the tests share
 * it.
 */
function renamed(project: Project, names: readonly string[]): Project {
  let index = 0;
  const rename = (plane: Plane): Plane => ({ ...plane, name: names[index++] ?? plane.name });
  return {
    ...project,
    roofs: project.roofs.map((roof) => ({ ...roof, planes: roof.planes.map(rename) })),
  };
}

function exportsOf(project: Project, change: Partial<ExportChoice> = {}): ProjectExport[] {
  return projectExports(project, computeProject(project), choice(change));
}

/**
 * Throws on an unknown id, so that a missing file fails the test by its id.
 */
function contentOf(list: readonly ProjectExport[], id: string): ExportContent {
  const file = list.find((f) => f.id === id);
  if (file === undefined) throw new Error(`no export ${id}`);
  return file.content();
}

describe('projectExports', () => {
  const project = documentProject();

  test('lists every file with its name and media type, a PNG for each valid plane', () => {
    // The comparison covers the order of the list too. The slash of the quote number and the space
    // in a plane's name both become hyphens in file names.
    expect(exportsOf(project).map((f) => [f.id, f.name, f.mediaType])).toEqual([
      ['pdf', '17-A_07.12.2026_проєкт.pdf', 'application/pdf'],
      [
        'xlsx',
        '17-A_07.12.2026_проєкт.xlsx',
        'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
      ],
      ['csvSpec', '17-A_07.12.2026_специфікація.csv', 'text/csv;charset=utf-8'],
      ['csvCut', '17-A_07.12.2026_розкрій.csv', 'text/csv;charset=utf-8'],
      ['png:p1', '17-A_07.12.2026_схема-Схил-1.png', 'image/png'],
      ['png:p2', '17-A_07.12.2026_схема-Схил-2.png', 'image/png'],
    ]);
  });

  // The A3 choice moves the drawings out of the proposal into a PDF of their own. It has no effect
  // without the drawings part, and a proposal left with no section is not listed at all.
  test.each<[string, Partial<DocumentParts>, boolean, string[], string[]]>([
    ['all parts', all, false, ['pdf'], ['cover', 'spec', 'cutList', 'drawing:p1', 'drawing:p2']],
    ['all parts, drawings on A3', all, true, ['pdf', 'drawingsPdf'], ['cover', 'spec', 'cutList']],
    ['only the drawings, on A3', { drawings: true }, true, ['drawingsPdf'], []],
    ['A3 without the drawings', { spec: true }, true, ['pdf'], ['spec']],
    ['no part', {}, true, [], []],
    ['only the variants', { variants: true }, false, ['pdf'], ['variants']],
  ])('%s: the PDFs and the sections of the proposal', (_, parts, a3Drawings, pdfs, sections) => {
    const list = exportsOf(project, { parts: { ...none, ...parts }, a3Drawings });
    expect(list.filter((f) => f.mediaType === 'application/pdf').map((f) => f.id)).toEqual(pdfs);
    // The workbook and the two plane images are offered whatever parts are chosen, even none.
    expect(list.filter((f) => f.id === 'xlsx' || f.id.startsWith('png:'))).toHaveLength(3);
    // Without a proposal in the list `contentOf` would throw, so these cases end here.
    if (!pdfs.includes('pdf')) return;
    const main = contentOf(list, 'pdf');
    // The kind check narrows the union for the compiler; a content of another kind yields false,
    // which fails the comparison.
    expect(main.kind === 'pdf' && [main.document.size, main.document.sections.map((s) => s.id)]).toEqual([
      'A4',
      sections,
    ]);
  });

  test('the workbook gets a sheet of the variants only when that part is chosen', () => {
    const sheets = (parts: DocumentParts) => {
      const content = contentOf(exportsOf(project, { parts }), 'xlsx');
      // The empty list for another kind cannot pass, as both expectations name sheets.
      return content.kind === 'xlsx' ? content.tables.map((t) => t.name) : [];
    };
    expect(sheets(all)).toEqual(['Специфікація', 'Відомість розкрою']);
    expect(sheets({ ...all, variants: true })).toEqual([
      'Специфікація',
      'Відомість розкрою',
      'Варіанти покриття',
    ]);
  });

  test('the A3 PDF holds the drawings alone on A3, built with the options', () => {
    const list = exportsOf(project, {
      options: { lang: 'en', units: 'm', prices: true },
      a3Drawings: true,
    });
    const a3 = contentOf(list, 'drawingsPdf');
    expect(a3.kind === 'pdf' && [a3.document.size, a3.document.sections.map((s) => s.id)]).toEqual([
      'A3',
      ['drawing:p1', 'drawing:p2'],
    ]);
    // The language option reaches the file name as well as the footer, while names taken from the
    // project stay as they were entered.
    expect(list.find((f) => f.id === 'drawingsPdf')?.name).toBe('17-A_07.12.2026_layouts.pdf');
    expect(a3.kind === 'pdf' && a3.document.footer).toBe('No. 17/A of 07.12.2026 · Петренко');
  });

  test.each([
    ['one name', ['Схил', 'Схил'], ['схема-Схил', 'схема-Схил-p2']],
    ['names alike but for letter case', ['Схил', 'СХИЛ'], ['схема-Схил', 'схема-СХИЛ-p2']],
    ['a slash in a name', ['Схил 1/2', 'Схил 2'], ['схема-Схил-1-2', 'схема-Схил-2']],
  ])('planes of %s get a PNG file each', (_, names, words) => {
    // When two names would give the same file name, the later plane gets its id added. Names that
    // differ only in letter case count as the same, since some file systems would let one file
    // overwrite the other. `Схил 1/2` and `Схил 2` stay apart without an id.
    const list = exportsOf(renamed(project, names)).filter((f) => f.mediaType === 'image/png');
    expect(list.map((f) => f.name)).toEqual(words.map((word) => `17-A_07.12.2026_${word}.png`));
  });

  test('a PNG is the plane drawing of 770 × 400 at scale 3, its lengths in the chosen unit', () => {
    const metres = contentOf(exportsOf(project), 'png:p1');
    const millimetres = contentOf(
      exportsOf(project, { options: { lang: 'uk', units: 'mm', prices: true } }),
      'png:p1',
    );
    expect(metres).toMatchObject({ kind: 'png', width: 770, height: 400, scale: 3 });
    expect(metres.kind === 'png' && metres.svg).toContain('a · 6,000 · карниз');
    // The pattern takes any white space between the thousands, so a no-break space passes as well
    // as a plain one.
    expect(millimetres.kind === 'png' && millimetres.svg).toMatch(/a · 6\s000 · карниз/u);
  });

  test('a PNG says what it is: a title strip with the quote, the plane with its count and the covering', () => {
    const list = exportsOf(project);
    const one = contentOf(list, 'png:p1');
    const two = contentOf(list, 'png:p2');
    // The angle brackets around the text make it the whole content of an element, so a count added
    // to the first plane's title would fail the test. Only the second plane carries one.
    expect(one.kind === 'png' && one.svg).toContain('>Схема укладання листів · Схил 1<');
    expect(one.kind === 'png' && one.svg).toContain(
      '>№ 17/A від 07.12.2026 · дійсна до 21.12.2026 · Профлист ПС-20<',
    );
    expect(two.kind === 'png' && two.svg).toContain('>Схема укладання листів · Схил 2 · ×2 однакових<');
    expect(one.kind === 'png' && one.svg).toContain('>Довжини в м<');
  });
});

describe('exportMissingGlyphs', () => {
  test('names what the PDFs and drawings print and the font lacks; spreadsheets print nothing', () => {
    // The roof window of the first plane is labelled in its drawing.
    const project = documentProject();
    // Adds two characters that the font lacks to the name of each cutout, on copies of the roofs
    // and planes.
    const marked: Project = {
      ...project,
      roofs: project.roofs.map((roof) => ({
        ...roof,
        planes: roof.planes.map((plane) => ({
          ...plane,
          cutouts: plane.cutouts.map((cutout) => ({ ...cutout, name: `${cutout.name} ✓ ★` })),
        })),
      })),
    };
    const list = exportsOf(marked);
    expect(exportMissingGlyphs(contentOf(list, 'pdf'))).toEqual(['✓', '★']);
    expect(exportMissingGlyphs(contentOf(list, 'png:p1'))).toEqual(['✓', '★']);
    // The same project gives an empty list here, so the answer depends on what this one drawing
    // prints and not on the project's names as a whole.
    expect(exportMissingGlyphs(contentOf(list, 'png:p2'))).toEqual([]);
    expect(exportMissingGlyphs(contentOf(list, 'xlsx'))).toEqual([]);
  });
});

describe('exportBytes', () => {
  // The lengths differ so that `3+5` in the log shows each font arriving in its own place; swapped
  // fonts would read `5+3`.
  const fonts = { regular: new Uint8Array(3), semiBold: new Uint8Array(5) };

  /** Makers that say what they were asked for; the XLSX writer is the real one. */
  function makers(): { makers: ExportMakers; used: string[] } {
    const used: string[] = [];
    return {
      used,
      makers: {
        writers: async () => {
          used.push('writers');
          return {
            ...documentWriters,
            // Replaces only the PDF writer, so the placeholder fonts are never parsed.
            writeDocumentPdf: async (document, files) => {
              used.push(`pdf ${document.title} ${files.regular.length}+${files.semiBold.length}`);
              return new TextEncoder().encode('%PDF-');
            },
          };
        },
        fonts: async () => {
          used.push('fonts');
          return fonts;
        },
        // Returns the SVG text as bytes, which lets the test see that the drawing went through.
        // They are no PNG, and `withPngFacts` gives such bytes back unchanged.
        png: (svg, width, height, scale) => {
          used.push(`png ${width}×${height}×${scale}`);
          return new TextEncoder().encode(svg);
        },
      },
    };
  }

  // `as const` keeps the size as the literal `A4`, which a plain string type would lose.
  const document = { title: 'T', size: 'A4', sections: [], footer: '' } as const;

  test.each<[string, ExportContent, string[], string]>([
    [
      'a PDF is written with the fonts',
      { kind: 'pdf', document },
      ['writers', 'fonts', 'pdf T 3+5'],
      '%PDF-',
    ],
    [
      'a workbook loads the writers but no font',
      { kind: 'xlsx', tables: [specFixture], facts: factsFixture },
      ['writers'],
      'PK',
    ],
    ['a CSV file loads no writer', { kind: 'csv', table: specFixture, lang: 'en' }, [], 'Найменування'],
    [
      'a PNG comes from the rasteriser at its size and scale',
      {
        kind: 'png',
        svg: '<svg/>',
        width: 770,
        height: 400,
        scale: 3,
        facts: { pixelsPerMetre: 8504, title: 'T' },
      },
      ['png 770×400×3'],
      '<svg/>',
    ],
  ])('%s', async (_, content, expected, text) => {
    const { makers: m, used } = makers();
    const bytes = await exportBytes(content, m);
    // Compares the order as well as the calls: the PDF writer can run only after the writers and
    // fonts are loaded. The empty list for CSV shows that nothing was loaded.
    expect(used).toEqual(expected);
    // A workbook is a ZIP archive, hence the `PK` at its start; the other texts come from the
    // fakes or from the table itself.
    expect(new TextDecoder().decode(bytes)).toContain(text);
  });

  test('a failure to make the file rejects with its error', async () => {
    const { makers: m } = makers();
    // The two makers fail in different ways: the fonts by a rejected promise, the rasteriser by
    // throwing at once.
    const failing: ExportMakers = {
      ...m,
      fonts: () => Promise.reject(new Error('no fonts')),
      png: () => {
        throw new Error('The drawing could not be read as an image.');
      },
    };
    await expect(exportBytes({ kind: 'pdf', document }, failing)).rejects.toThrow('no fonts');
    // The synchronous throw must also arrive as a rejection. If `exportBytes` let it escape
    // directly, the call would throw before `expect` received a promise.
    await expect(
      exportBytes(
        {
          kind: 'png',
          svg: '<svg/>',
          width: 1,
          height: 1,
          scale: 1,
          facts: { pixelsPerMetre: 1, title: '' },
        },
        failing,
      ),
    ).rejects.toThrow('could not be read');
  });
});
