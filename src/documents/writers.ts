/**
 * The document writers as one module that the window loads on first use (its PDF library and archive
 * writer are large): PDF from documents and page descriptions, the self-check PDF, and the XLSX
 * workbook. It holds no window or Node code; the caller supplies the PDF font files.
 */

import type { QuoteDocument, SheetTable } from './documentModel';
import { pdfDefinition } from './pdfDefinition';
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
  /** The XLSX bytes of a workbook with one sheet per table. */
  readonly writeXlsx: (tables: readonly SheetTable[]) => Uint8Array;
}

/** The writers; `import('…/documents/writers')` is the one place that loads them. */
export const documentWriters: DocumentWriters = {
  writeDocumentPdf,
  pdfDefinition,
  writePdf,
  writeSamplePdf,
  writeXlsx,
};
