/**
 * The document writers as one module that the window loads on first use (its PDF library and archive
 * writer are large): PDF from documents and page descriptions, the self-check PDF, and the XLSX
 * workbook. It holds no window or Node code; the caller supplies the PDF font files.
 */

import type { QuoteDocument, SheetTable, WorkbookFacts } from './documentModel';
import { missingGlyphs } from './glyphs';
import { PDF_FONT, pdfDefinition } from './pdfDefinition';
import { SAMPLE_TEXT } from './pdfSample';
import { type PdfFontFiles, writeDocumentPdf, writePdf, writeSamplePdf } from './pdfWriter';
import { writeXlsx } from './xlsx';

/** What the writer module offers. */
export interface DocumentWriters {
  /** The PDF bytes of a document. */
  readonly writeDocumentPdf: (document: QuoteDocument, fonts: PdfFontFiles) => Promise<Uint8Array>;
  /** The page description of a document, as `writePdf` takes it. */
  readonly pdfDefinition: typeof pdfDefinition;
  /** The PDF bytes of a page description. */
  readonly writePdf: typeof writePdf;
  /** The PDF bytes of the fixed self-check document. */
  readonly writeSamplePdf: (fonts: PdfFontFiles) => Promise<Uint8Array>;
  /** The characters of a text that the PDF font cannot print, each once. */
  readonly missingGlyphs: (text: string) => string[];
  /** The XLSX bytes of a workbook with one sheet per table, with its properties and printed heads. */
  readonly writeXlsx: (tables: readonly SheetTable[], facts: WorkbookFacts) => Uint8Array;
  /** The font family of the PDFs. */
  readonly PDF_FONT: string;
  /** The line of the self-check PDF. */
  readonly SAMPLE_TEXT: string;
}

/** The writers, as `loadWriters` hands them out. */
export const documentWriters: DocumentWriters = {
  writeDocumentPdf,
  pdfDefinition,
  writePdf,
  writeSamplePdf,
  missingGlyphs,
  writeXlsx,
  PDF_FONT,
  SAMPLE_TEXT,
};
