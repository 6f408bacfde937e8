/**
 * PDF bytes from page descriptions, made by pdfmake with the Inter font embedded. The caller supplies
 * the two TrueType files (Node reads them from assets/fonts, the window fetches them), so this module
 * runs unchanged in both; the library itself is the build for each of them.
 */

import pdfMake from 'pdfmake';
import type { TDocumentDefinitions } from 'pdfmake/interfaces';
import type { QuoteDocument } from './documentModel';
import { PDF_FONT, pdfDefinition } from './pdfDefinition';
import { samplePdfDefinition } from './pdfSample';

/** The two TrueType files of the PDF font, as bytes. */
export interface PdfFontFiles {
  /** Inter Regular: normal and italic text. */
  readonly regular: Uint8Array;
  /** Inter SemiBold: bold and bold italic text. */
  readonly semiBold: Uint8Array;
}

/** The file names under which the font files are handed to the library. */
export const PDF_FONT_FILES = { regular: 'Inter-Regular.ttf', semiBold: 'Inter-SemiBold.ttf' } as const;

/** The part of the library's shared virtual file system that the fonts are put into. */
interface VirtualFiles {
  writeFileSync(name: string, content: Uint8Array | object): void;
}

function isVirtualFiles(value: unknown): value is VirtualFiles {
  return (
    typeof value === 'object' &&
    value !== null &&
    'writeFileSync' in value &&
    typeof value.writeFileSync === 'function'
  );
}

/** The shared virtual file system once the fonts are in it; undefined before the first PDF of the run. */
let fontFiles: VirtualFiles | undefined;

/** The font styles whose parsed font has replaced the font file's bytes. */
const parsedStyles = new Set<FontStyle>();

type FontStyle = 'normal' | 'bold';

const styleFiles: Readonly<Record<FontStyle, string>> = {
  normal: PDF_FONT_FILES.regular,
  bold: PDF_FONT_FILES.semiBold,
};

/**
 * Hands the font files to the library, once per run: the files go into the library's shared virtual file
 * system (there in both its Node and its browser build), the family `Inter` is set to them, and the
 * library is barred from fetching addresses and reading local files, which no document needs.
 */
function registerFonts(fonts: PdfFontFiles): VirtualFiles {
  if (fontFiles !== undefined) return fontFiles;
  const files = 'sharedVirtualfs' in pdfMake ? pdfMake.sharedVirtualfs : undefined;
  if (!isVirtualFiles(files)) throw new Error('The PDF library offers no place for its fonts.');
  files.writeFileSync(PDF_FONT_FILES.regular, fonts.regular);
  files.writeFileSync(PDF_FONT_FILES.semiBold, fonts.semiBold);
  pdfMake.setFonts({
    [PDF_FONT]: {
      normal: PDF_FONT_FILES.regular,
      italics: PDF_FONT_FILES.regular,
      bold: PDF_FONT_FILES.semiBold,
      bolditalics: PDF_FONT_FILES.semiBold,
    },
  });
  pdfMake.setUrlAccessPolicy(() => false);
  // Only the Node build reads local files; the browser build has no such policy.
  pdfMake.setLocalAccessPolicy?.(() => false);
  fontFiles = files;
  return files;
}

/** A member of an object of unknown shape, or undefined. */
function member(value: unknown, key: string): unknown {
  return typeof value === 'object' && value !== null ? Reflect.get(value, key) : undefined;
}

/** Most texts whose shaping a font keeps; past it the kept ones are dropped and kept anew. */
const keptShapings = 20_000;

/** A shaped text as the font gave it: its glyphs and their positions in font units. */
interface Shaping {
  readonly glyphs: unknown;
  readonly positions: readonly object[];
}

/** A copy of a shaping that the library may change: fresh positions, and the advance they add up to. */
function shapingCopy(shaping: Shaping) {
  const positions = shaping.positions.map((position) => ({ ...position }));
  return {
    glyphs: shaping.glyphs,
    positions,
    get advanceWidth(): number {
      let width = 0;
      for (const position of positions) width += Number(member(position, 'xAdvance') ?? 0);
      return width;
    },
  };
}

/**
 * Makes a parsed font keep the shaping of every text it lays out without features of its own, so that
 * the next documents do not shape the same words again: shaping a word through the font's
 * substitution and positioning tables is most of the work of a PDF. The library scales the positions
 * it gets in place, so each call gets a copy of them; the glyphs are the font's own and are only read.
 */
function keepShapings(font: object): void {
  const layout: unknown = Reflect.get(font, 'layout');
  if (typeof layout !== 'function') return;
  const kept = new Map<string, Shaping>();
  Reflect.set(font, 'layout', (text: unknown, ...rest: unknown[]) => {
    if (typeof text !== 'string' || rest.some((value) => value !== undefined)) {
      return Reflect.apply(layout, font, [text, ...rest]);
    }
    let shaping = kept.get(text);
    if (shaping === undefined) {
      const made: unknown = Reflect.apply(layout, font, [text]);
      const positions = member(made, 'positions');
      if (!Array.isArray(positions)) return made;
      if (kept.size >= keptShapings) kept.clear();
      shaping = { glyphs: member(made, 'glyphs'), positions: positions.map((p: object) => ({ ...p })) };
      kept.set(text, shaping);
    }
    return shapingCopy(shaping);
  });
}

/**
 * Keeps the fonts that the library parsed for a finished document in place of their files' bytes.
 * Parsing a TrueType file and decoding its layout tables costs more than laying out a whole proposal,
 * and the library accepts a parsed font wherever it takes font bytes; each document still embeds its
 * own subset. When the document does not have the shape looked for, the bytes simply stay.
 */
function keepParsedFonts(made: unknown, files: VirtualFiles): void {
  const family = member(member(made, 'fontCache'), PDF_FONT);
  for (const style of ['normal', 'bold'] as const) {
    if (parsedStyles.has(style)) continue;
    const font = member(member(family, style), 'font');
    if (typeof member(font, 'layout') !== 'function' || typeof font !== 'object' || font === null) continue;
    keepShapings(font);
    files.writeFileSync(styleFiles[style], font);
    parsedStyles.add(style);
  }
}

/**
 * The bytes of the PDF of a page description, in a copy that the caller owns. The fonts are registered
 * on the first call of the run; later calls use those. A failure of the library (a damaged image, an
 * unreadable SVG) rejects the promise.
 */
export function writePdf(definition: TDocumentDefinitions, fonts: PdfFontFiles): Promise<Uint8Array> {
  const written = previous.then(() => makePdf(definition, fonts));
  previous = written.catch(() => undefined);
  return written;
}

/**
 * The PDF under way: PDFs are made one after the other, so that the next one finds the fonts the
 * first one parsed, and the words it shaped, instead of parsing and shaping them too.
 */
let previous: Promise<unknown> = Promise.resolve();

async function makePdf(definition: TDocumentDefinitions, fonts: PdfFontFiles): Promise<Uint8Array> {
  const files = registerFonts(fonts);
  const output = pdfMake.createPdf(definition);
  const made = await output.getStream();
  const buffer = await output.getBuffer();
  if (parsedStyles.size < 2) keepParsedFonts(made, files);
  return new Uint8Array(buffer);
}

/** The bytes of the PDF of a document. */
export function writeDocumentPdf(document: QuoteDocument, fonts: PdfFontFiles): Promise<Uint8Array> {
  return writePdf(pdfDefinition(document), fonts);
}

/** The bytes of the fixed self-check PDF, which proves that fonts, tables and drawings work. */
export function writeSamplePdf(fonts: PdfFontFiles): Promise<Uint8Array> {
  return writePdf(samplePdfDefinition(), fonts);
}
