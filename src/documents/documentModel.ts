/**
 * The document model: what every exported document is built as before it is
 * shown in the preview or written as PDF, and the simpler table model that the
 * spreadsheet and CSV writers take. All of it is plain data with texts and
 * table cells already formatted for the document's language; writers only lay
 * it out. Sizes are PDF points unless a member says otherwise.
 */

import type { CompanyDetails, Covering } from '../model/project';
import type { LengthUnit } from '../quantities/parse';

/** The language of a document's own texts and unit names. */
export type DocumentLanguage = 'uk' | 'en';

/** The document languages, Ukrainian first (the default). */
export const documentLanguages: readonly DocumentLanguage[] = ['uk', 'en'];

/** Paper size of a document. */
export type PaperSize = 'A4' | 'A3';

/** Orientation of the pages of one section. */
export type Orientation = 'portrait' | 'landscape';

/** Which parts of a proposal are built. */
export interface DocumentParts {
  readonly cover: boolean;
  readonly spec: boolean;
  readonly cutList: boolean;
  readonly drawings: boolean;
  /** The roof in other coverings side by side; absent counts as false. */
  readonly variants?: boolean;
}

/** How a document is built. */
export interface DocumentOptions {
  /** Language of the document texts and unit names. */
  readonly lang: DocumentLanguage;
  /** Length unit of the dimension labels in the drawings. */
  readonly units: LengthUnit;
  readonly parts: DocumentParts;
  /** With prices, sums, totals and the amount in words; otherwise quantities only. */
  readonly prices: boolean;
  /** Show the excess of sheet area over roof area; absent counts as true. */
  readonly waste?: boolean;
  /** Paper size; absent counts as `A4`. */
  readonly size?: PaperSize;
  /** The seller printed at the top; absent means no company block and no terms. */
  readonly company?: CompanyDetails;
  /** The coverings the variants part compares (the project's and the catalogue's); absent means the project's. */
  readonly variantCoverings?: readonly Covering[];
}

/** One table cell, its text already formatted. */
export interface DocumentCell {
  readonly text: string;
  /** Absent for left alignment. */
  readonly align?: 'right' | 'center';
  /** Number of columns the cell covers, absent for 1; its row then holds fewer cells. */
  readonly span?: number;
  readonly bold?: boolean;
  /** Grey text. */
  readonly muted?: boolean;
}

/** A column width: points, or `*` for a share of the width that the fixed columns leave. */
export type ColumnWidth = number | '*';

/** The seller's name and detail lines, with the logo at the left. */
export interface CompanyBlock {
  readonly type: 'company';
  readonly name: string;
  readonly lines: readonly string[];
  /** A checked PNG or JPEG data URL (see `acceptedLogo`); absent for no logo. */
  readonly logo?: string;
}

/** A section title with an optional subtitle line. */
export interface TitleBlock {
  readonly type: 'title';
  readonly text: string;
  readonly sub?: string;
}

/** A label and its value, one row of a facts list. */
export type FactRow = readonly [label: string, value: string];

/** A two-column label/value list without rules. */
export interface FactsBlock {
  readonly type: 'facts';
  readonly rows: readonly FactRow[];
}

/** A ruled table whose head row repeats on every page. */
export interface TableBlock {
  readonly type: 'table';
  readonly widths: readonly ColumnWidth[];
  readonly head: readonly DocumentCell[];
  readonly rows: readonly (readonly DocumentCell[])[];
  readonly foot?: readonly (readonly DocumentCell[])[];
}

/** A small heading inside a section. */
export interface HeadingBlock {
  readonly type: 'heading';
  readonly text: string;
}

/** A paragraph. */
export interface TextBlock {
  readonly type: 'text';
  readonly text: string;
  readonly muted?: boolean;
  readonly bold?: boolean;
}

/** A plane drawing as self-contained SVG text, drawn at `width` × `height` points. */
export interface DrawingBlock {
  readonly type: 'drawing';
  readonly svg: string;
  readonly width: number;
  readonly height: number;
}

/** Two signature labels, each followed by a line to sign on. */
export interface SignaturesBlock {
  readonly type: 'signatures';
  readonly left: string;
  readonly right: string;
}

/** One block of a section, tagged by `type`. */
export type DocumentBlock =
  | CompanyBlock
  | TitleBlock
  | FactsBlock
  | TableBlock
  | HeadingBlock
  | TextBlock
  | DrawingBlock
  | SignaturesBlock;

/** The tags of the blocks. */
export type DocumentBlockType = DocumentBlock['type'];

/** One printed part of a document. */
export interface DocumentSection {
  /** Unique in the document: `cover`, `variants`, `spec`, `cutList`, or `drawing:` + plane id. */
  readonly id: string;
  readonly title: string;
  readonly orientation: Orientation;
  readonly blocks: readonly DocumentBlock[];
}

/** A whole document: its sections in print order and the footer of every page. */
export interface QuoteDocument {
  readonly title: string;
  readonly size: PaperSize;
  readonly sections: readonly DocumentSection[];
  /** Printed at the foot of every page. */
  readonly footer: string;
  /** What the file tells of itself beyond its title; absent, it tells only its title. */
  readonly info?: DocumentInfo;
}

/** The document properties of a written document. */
export interface DocumentInfo {
  /** The language of its texts. */
  readonly lang: DocumentLanguage;
  /** The seller company's name; empty for none. */
  readonly author: string;
  /** The parts it holds, by their names, joined with ", ". */
  readonly subject: string;
  /** The quote number. */
  readonly keywords: string;
}

/** Kind of the values of a spreadsheet column. */
export type SheetColumnKind = 'int' | 'text' | 'qty' | 'money' | 'length';

/** One spreadsheet column; `width` in characters. */
export interface SheetColumn {
  readonly title: string;
  readonly width: number;
  readonly kind: SheetColumnKind;
}

/**
 * One cell value of a spreadsheet: a number as a plain decimal in the display
 * unit (metres, currency, pieces; not hundredths), a text, or null for an empty cell.
 */
export type SheetValue = number | string | null;

/** One sheet of a workbook, also written alone as a CSV file. */
export interface SheetTable {
  /** The sheet's name. */
  readonly name: string;
  readonly columns: readonly SheetColumn[];
  /** Rows of values, one value per column. */
  readonly rows: readonly (readonly SheetValue[])[];
}

/**
 * What a workbook tells of itself: its document properties and the head and foot of its printed pages.
 * `created` is a date "YYYY-MM-DD" (empty for none).
 */
export interface WorkbookFacts {
  /** The workbook's title, also printed at the head of every page. */
  readonly title: string;
  /** The quote number, printed at the head of every page and kept as the workbook's keyword. */
  readonly number: string;
  /** The seller company's name, as the workbook's author and company; empty for none. */
  readonly author: string;
  readonly created: string;
  readonly lang: DocumentLanguage;
}

/** Width and height of a drawing, SVG units (points in documents). */
export interface DrawingSize {
  readonly width: number;
  readonly height: number;
}

/** The drawing area of a landscape page, by paper size, points. */
export const drawingSizes: Readonly<Record<PaperSize, DrawingSize>> = {
  A4: { width: 770, height: 372 },
  A3: { width: 1118, height: 632 },
};

/** The size of the PNG drawing of one plane before it is scaled up, SVG units. */
export const pngDrawingSize: DrawingSize = { width: 770, height: 400 };

/** The scale at which a PNG drawing is rasterised (2310 × 1200 pixels). */
export const PNG_DRAWING_SCALE = 3;
