/**
 * The files a project is exported as, one list for the documents screen and the command line, so that
 * both write the same files under the same names: the proposal PDF, the drawings PDF on A3, the XLSX
 * workbook (with a sheet of the variants when that part is chosen), the specification and cut-list CSV files and one PNG drawing per valid plane. What each
 * file holds is built only when it is asked for; `exportBytes` turns it into bytes with the writers,
 * fonts and rasteriser that the caller's host supplies.
 */

import type { Project } from '../model/project';
import type { ProjectResult } from '../quantities/compute';
import { fillTemplate } from '../quantities/template';
import { cutListSheet } from './buildersCutList';
import { buildDocument, buildDocumentInSteps, type DrawingsDone } from './buildersDocument';
import { drawingLengthFormat, pngDrawingTitle } from './buildersDrawings';
import { specSheet } from './buildersSpecification';
import { variantsSheet } from './buildersVariants';
import { writeCsv } from './csv';
import {
  type DocumentLanguage,
  type DocumentOptions,
  type DocumentParts,
  type PaperSize,
  PNG_DRAWING_SCALE,
  pngDrawingSize,
  type QuoteDocument,
  type SheetTable,
  type WorkbookFacts,
} from './documentModel';
import { documentTexts } from './documentTexts';
import { drawingSheet } from './drawingSheet';
import { exportFileName } from './fileNames';
import { missingGlyphs, printedTexts } from './glyphs';
import type { PdfFontFiles } from './pdfWriter';
import { type PngFacts, pixelsPerMetreAt, withPngFacts } from './pngChunks';
import type { DocumentWriters } from './writers';

/** Which export a file is: the busy id of its button on the documents screen. */
export type ExportId = 'pdf' | 'drawingsPdf' | 'xlsx' | 'csvSpec' | 'csvCut' | `png:${string}`;

/** What one exported file holds, before it is written as bytes. */
export type ExportContent =
  | { readonly kind: 'pdf'; readonly document: QuoteDocument }
  | { readonly kind: 'xlsx'; readonly tables: readonly SheetTable[]; readonly facts: WorkbookFacts }
  | { readonly kind: 'csv'; readonly table: SheetTable; readonly lang: DocumentLanguage }
  | {
      readonly kind: 'png';
      readonly svg: string;
      /** The drawing's size in SVG units and the factor it is rasterised at. */
      readonly width: number;
      readonly height: number;
      readonly scale: number;
      /** The physical size and title written into the image. */
      readonly facts: PngFacts;
    };

/** One file of a project's export. */
export interface ProjectExport {
  readonly id: ExportId;
  /** The file name (`exportFileName`). */
  readonly name: string;
  readonly mediaType: string;
  /** Builds what the file holds; the documents and drawings are only made when a file is written. */
  readonly content: () => ExportContent;
  /**
   * For a file with drawings: `content` built a drawing at a time, `pause` awaited before each one
   * (see `buildDocumentInSteps`).
   */
  readonly contentInSteps?: (pause: (progress: DrawingsDone) => Promise<void>) => Promise<ExportContent>;
}

/** How a project is exported. */
export interface ExportChoice {
  /** The options of the documents; the parts and the paper come from `parts` and `a3Drawings`. */
  readonly options: Omit<DocumentOptions, 'parts' | 'size'>;
  /** The chosen parts of the document. */
  readonly parts: DocumentParts;
  /** The drawings, when chosen, go to a PDF of their own on A3 paper and leave the proposal PDF. */
  readonly a3Drawings: boolean;
}

/** What writes the bytes of a file: supplied by the host, as the writers and fonts load differently. */
export interface ExportMakers {
  /** The document writers (the window loads them at first use). */
  readonly writers: () => Promise<DocumentWriters>;
  /** The two Inter files of the PDFs. */
  readonly fonts: () => Promise<PdfFontFiles>;
  /** The PNG bytes of SVG text of `width` × `height` units drawn at `scale`. */
  readonly png: (
    svg: string,
    width: number,
    height: number,
    scale: number,
  ) => Promise<Uint8Array> | Uint8Array;
}

const media = {
  pdf: 'application/pdf',
  xlsx: 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
  csv: 'text/csv;charset=utf-8',
  png: 'image/png',
} as const;

const noParts: DocumentParts = { cover: false, spec: false, cutList: false, drawings: false };

/**
 * The files of a project's export, in the order the command line writes them: the proposal PDF of the
 * chosen parts (left out when none is left for it: nothing chosen, or only the drawings and those on A3), the
 * A3 drawings PDF when the drawings are chosen and go to A3, the workbook, the two CSV files and a PNG
 * drawing of every plane that is not invalid. Two planes whose file names are the same regardless of
 * letter case would write one file over the other on the disks of macOS and Windows, so the second
 * plane's name also gets its id (and a number after it when that is not enough). The project must have no blocking finding; that is the caller's check.
 */
export function projectExports(
  project: Project,
  result: ProjectResult,
  choice: ExportChoice,
): ProjectExport[] {
  const { options, parts } = choice;
  const { lang } = options;
  const separateDrawings = choice.a3Drawings && parts.drawings;
  const list: ProjectExport[] = [];
  const pdf = (id: ExportId, name: string, pdfParts: DocumentParts, size: PaperSize) => {
    list.push({
      id,
      name,
      mediaType: media.pdf,
      content: () => ({
        kind: 'pdf',
        document: buildDocument(project, result, { ...options, parts: pdfParts, size }),
      }),
      contentInSteps: async (pause) => ({
        kind: 'pdf',
        document: await buildDocumentInSteps(project, result, { ...options, parts: pdfParts, size }, pause),
      }),
    });
  };
  const mainParts = { ...parts, drawings: parts.drawings && !separateDrawings };
  if (
    mainParts.cover ||
    mainParts.variants === true ||
    mainParts.spec ||
    mainParts.cutList ||
    mainParts.drawings
  ) {
    pdf('pdf', exportFileName(project, 'project', 'pdf', lang), mainParts, 'A4');
  }
  if (separateDrawings) {
    pdf(
      'drawingsPdf',
      exportFileName(project, 'drawings', 'pdf', lang),
      { ...noParts, drawings: true },
      'A3',
    );
  }
  const spec = () => specSheet(project, result, lang);
  const cut = () => cutListSheet(result, lang);
  list.push(
    {
      id: 'xlsx',
      name: exportFileName(project, 'project', 'xlsx', lang),
      mediaType: media.xlsx,
      content: () => ({
        kind: 'xlsx',
        tables:
          parts.variants === true
            ? [
                spec(),
                cut(),
                variantsSheet(project, result, options.variantCoverings ?? project.coverings, lang),
              ]
            : [spec(), cut()],
        facts: workbookFacts(project, options),
      }),
    },
    {
      id: 'csvSpec',
      name: exportFileName(project, 'spec', 'csv', lang),
      mediaType: media.csv,
      content: () => ({ kind: 'csv', table: spec(), lang }),
    },
    {
      id: 'csvCut',
      name: exportFileName(project, 'cutList', 'csv', lang),
      mediaType: media.csv,
      content: () => ({ kind: 'csv', table: cut(), lang }),
    },
  );
  const names = new Set<string>();
  for (const planeResult of result.planes) {
    if (planeResult.invalid === true) continue;
    const { plane } = planeResult;
    let name = exportFileName(project, 'drawing', 'png', lang, plane.name);
    // Names shortened to fit the disk can meet even with the id: a number after it then tells them apart.
    for (let extra = 1; names.has(name.toLowerCase()); extra++) {
      const tail = extra === 1 ? plane.id : `${plane.id} ${extra}`;
      name = exportFileName(project, 'drawing', 'png', lang, plane.name, tail);
    }
    names.add(name.toLowerCase());
    list.push({
      id: `png:${plane.id}`,
      name,
      mediaType: media.png,
      content: () => {
        const { width, height } = pngDrawingSize;
        const texts = documentTexts(lang);
        const svg = drawingSheet(planeResult, {
          width,
          height,
          units: options.units,
          formatLength: drawingLengthFormat(options.units),
          texts,
          title: pngDrawingTitle(project, planeResult, texts),
        });
        const title = pngDrawingTitle(project, planeResult, texts);
        const number = fillTemplate(texts.quoteNumber, { number: project.header.number });
        return {
          kind: 'png',
          svg,
          width,
          height,
          scale: PNG_DRAWING_SCALE,
          facts: {
            pixelsPerMetre: pixelsPerMetreAt(PNG_DRAWING_SCALE),
            title: project.header.number === '' ? title.left : `${title.left} · ${number}`,
          },
        };
      },
    });
  }
  return list;
}

/**
 * What the workbook of a project tells of itself: the document's title (number · title), the quote
 * number, the seller company as author (when the documents print one) and the quote's date.
 */
export function workbookFacts(
  project: Project,
  options: Pick<DocumentOptions, 'lang' | 'company'>,
): WorkbookFacts {
  const { header } = project;
  return {
    title: [header.number, header.title].filter((part) => part !== '').join(' · '),
    number: header.number,
    author: options.company?.name ?? '',
    created: header.date,
    lang: options.lang,
  };
}

/** The texts of a file that are drawn with the Inter font: those of a PDF and of a drawing's SVG. */
export function exportPrintedTexts(content: ExportContent): string[] {
  switch (content.kind) {
    case 'pdf':
      return printedTexts(content.document);
    case 'png':
      return [content.svg];
    case 'xlsx':
    case 'csv':
      return [];
  }
}

/** The characters of a file that the Inter font lacks and that print as empty boxes, each once. */
export function exportMissingGlyphs(content: ExportContent): string[] {
  return missingGlyphs(exportPrintedTexts(content).join('\n'));
}

/**
 * The bytes of a file: the PDF writer with the fonts, the XLSX writer, the CSV text, or the PNG of the
 * rasteriser with its physical size and title written in. A failure of the writers or the rasteriser rejects the promise with their error, which
 * the caller reports.
 */
export async function exportBytes(content: ExportContent, makers: ExportMakers): Promise<Uint8Array> {
  switch (content.kind) {
    case 'pdf': {
      const writers = await makers.writers();
      return writers.writeDocumentPdf(content.document, await makers.fonts());
    }
    case 'xlsx':
      return (await makers.writers()).writeXlsx(content.tables, content.facts);
    case 'csv':
      return writeCsv(content.table, content.lang);
    case 'png':
      return withPngFacts(
        await makers.png(content.svg, content.width, content.height, content.scale),
        content.facts,
      );
  }
}
