/**
 * `tegolan export FILE`: writes the documents of a project file, as the documents screen saves them,
 * into a folder: the proposal PDF, the drawings PDF on A3, the XLSX workbook, the two CSV files and one
 * PNG drawing per plane, under the export file names.
 */

import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { cutListSheet } from '../documents/buildersCutList';
import { buildDocument } from '../documents/buildersDocument';
import { drawingLengthFormat } from '../documents/buildersDrawings';
import { specSheet } from '../documents/buildersSpecification';
import { writeCsv } from '../documents/csv';
import {
  type DocumentLanguage,
  type DocumentOptions,
  type DocumentParts,
  PNG_DRAWING_SCALE,
  pngDrawingSize,
} from '../documents/documentModel';
import { documentTexts } from '../documents/documentTexts';
import { exportFileName } from '../documents/fileNames';
import { missingGlyphs, printedTexts } from '../documents/glyphs';
import type { PdfFontFiles } from '../documents/pdfWriter';
import { documentWriters } from '../documents/writers';
import { planeDrawing } from '../layout/planeDrawing';
import type { CompanyDetails, Project } from '../model/project';
import { computeProject, type ProjectResult } from '../quantities/compute';
import { findingLine } from './checkCommand';
import { type CliIo, type ExitCode, exitCodes, toolName } from './cliIo';
import type { CliCommand, CommandArgs } from './command';
import { wrongUsage } from './help';
import { readProjectInput } from './inputFiles';
import { interFontPaths, svgToPng } from './png';

/** The formats of the command, by flag, in the order their files are written. */
export const exportFormats = ['pdf', 'drawings', 'xlsx', 'csv', 'png'] as const;
export type ExportFormat = (typeof exportFormats)[number];

/** What the command reaches of the file system; tests give a fake. */
export interface ExportFiles {
  /** Makes the folder and its parents when missing. */
  readonly makeFolder: (path: string) => Promise<void>;
  readonly writeBytes: (path: string, bytes: Uint8Array) => Promise<void>;
  /** The two Inter files of the PDFs. */
  readonly pdfFonts: () => Promise<PdfFontFiles>;
  /** The PNG bytes of an SVG drawing (`svgToPng`). */
  readonly png: (svg: string, width: number, height: number, scale: number) => Uint8Array;
}

/** The real file system and the Inter files of assets/fonts. */
export const nodeExportFiles: ExportFiles = {
  makeFolder: async (path) => {
    await mkdir(path, { recursive: true });
  },
  writeBytes: (path, bytes) => writeFile(path, bytes),
  pdfFonts: async () => ({
    regular: new Uint8Array(await readFile(interFontPaths.regular)),
    semiBold: new Uint8Array(await readFile(interFontPaths.semiBold)),
  }),
  png: svgToPng,
};

/** The command line of an export, checked. */
export interface ExportRequest {
  readonly file: string;
  readonly lang: DocumentLanguage;
  readonly out: string;
  readonly formats: ReadonlySet<ExportFormat>;
  readonly prices: boolean;
}

/**
 * The export asked for by the command line, or what is wrong with it: FILE is the operand, --lang and
 * --out give the language and the folder. Without a format flag every format is written.
 */
export function exportRequest(args: CommandArgs): ExportRequest | { readonly wrong: string } {
  const [file] = args.operands;
  if (file === undefined) return { wrong: 'missing FILE' };
  const lang = args.values.get('lang') ?? 'uk';
  if (lang !== 'uk' && lang !== 'en') return { wrong: `--lang takes uk or en, not ${lang}` };
  const chosen = exportFormats.filter((format) => args.flags.has(format));
  return {
    file,
    lang,
    out: args.values.get('out') ?? '.',
    formats: new Set(chosen.length === 0 ? exportFormats : chosen),
    prices: !args.flags.has('no-prices'),
  };
}

/** The project's company when it has a name, details or a logo; the command has no settings of its own. */
function sellerOf(project: Project): CompanyDetails | undefined {
  const company = project.company;
  if (company === undefined) return undefined;
  const present = [company.name, company.details, company.logo].some((text) => (text ?? '') !== '');
  return present ? company : undefined;
}

/** A character and its code point: "✓ (U+2713)". */
function characterName(char: string): string {
  const code = (char.codePointAt(0) ?? 0).toString(16).toUpperCase().padStart(4, '0');
  return `${char} (U+${code})`;
}

/** One file to write: its name in the folder and how its bytes are made. */
interface ExportFile {
  readonly name: string;
  readonly bytes: () => Promise<Uint8Array> | Uint8Array;
  /** The texts that the file prints with the Inter font. */
  readonly printed: () => readonly string[];
}

/** The files of an export, in the order they are written. */
function exportFiles(
  project: Project,
  result: ProjectResult,
  request: ExportRequest,
  files: ExportFiles,
  fonts: () => Promise<PdfFontFiles>,
): ExportFile[] {
  const { lang, formats } = request;
  const options = (parts: DocumentParts, size: 'A4' | 'A3'): DocumentOptions => {
    const company = sellerOf(project);
    return {
      lang,
      units: 'm',
      parts,
      prices: request.prices,
      size,
      ...(company === undefined ? {} : { company }),
    };
  };
  const list: ExportFile[] = [];
  const pdf = (name: string, parts: DocumentParts, size: 'A4' | 'A3') => {
    const document = buildDocument(project, result, options(parts, size));
    list.push({
      name,
      bytes: async () => documentWriters.writeDocumentPdf(document, await fonts()),
      printed: () => printedTexts(document),
    });
  };
  // As on the documents screen, the drawings leave the proposal when they get a PDF of their own.
  const separateDrawings = formats.has('drawings');
  if (formats.has('pdf')) {
    pdf(
      exportFileName(project, 'project', 'pdf', lang),
      {
        cover: true,
        spec: true,
        cutList: true,
        drawings: !separateDrawings,
      },
      'A4',
    );
  }
  if (separateDrawings) {
    pdf(
      exportFileName(project, 'drawings', 'pdf', lang),
      {
        cover: false,
        spec: false,
        cutList: false,
        drawings: true,
      },
      'A3',
    );
  }
  const spec = specSheet(project, result, lang);
  const cut = cutListSheet(result, lang);
  if (formats.has('xlsx')) {
    list.push({
      name: exportFileName(project, 'project', 'xlsx', lang),
      bytes: () => documentWriters.writeXlsx([spec, cut]),
      printed: () => [],
    });
  }
  if (formats.has('csv')) {
    list.push(
      {
        name: exportFileName(project, 'spec', 'csv', lang),
        bytes: () => writeCsv(spec, lang),
        printed: () => [],
      },
      {
        name: exportFileName(project, 'cutList', 'csv', lang),
        bytes: () => writeCsv(cut, lang),
        printed: () => [],
      },
    );
  }
  if (formats.has('png')) {
    const texts = documentTexts(lang);
    const names = new Set<string>();
    for (const planeResult of result.planes) {
      if (planeResult.invalid === true) continue;
      const { plane } = planeResult;
      let name = exportFileName(project, 'drawing', 'png', lang, plane.name);
      // Two planes of one name would write one file over the other: the second also gets its id. Names
      // are compared regardless of letter case, as the file systems of macOS and Windows compare them.
      if (names.has(name.toLowerCase()))
        name = exportFileName(project, 'drawing', 'png', lang, `${plane.name} ${plane.id}`);
      names.add(name.toLowerCase());
      const { width, height } = pngDrawingSize;
      const svg = planeDrawing(planeResult, { width, height, formatLength: drawingLengthFormat('m'), texts });
      list.push({
        name,
        bytes: () => files.png(svg, width, height, PNG_DRAWING_SCALE),
        printed: () => [svg],
      });
    }
  }
  return list;
}

/** Runs an export: refuses a blocked project, warns of characters that will not print, writes the files. */
async function runExport(request: ExportRequest, io: CliIo, files: ExportFiles): Promise<ExitCode> {
  const input = await readProjectInput(request.file, io);
  if (!input.ok) return input.exit;
  const { project } = input;
  const result = computeProject(project);
  if (result.blocked) {
    const blocking = result.checks.filter((finding) => finding.severity === 'block');
    io.err(
      `${toolName} export: the layout has errors, so no document is written (${blocking.length}):\n` +
        blocking.map((finding) => `  ${finding.planeId}: ${findingLine(result, finding)}\n`).join(''),
    );
    return exitCodes.blocked;
  }
  let fontFiles: PdfFontFiles | undefined;
  const fonts = async () => {
    fontFiles ??= await files.pdfFonts();
    return fontFiles;
  };
  const list = exportFiles(project, result, request, files, fonts);
  for (const file of list) {
    const missing = missingGlyphs(file.printed().join(''));
    if (missing.length > 0) {
      io.err(
        `${toolName} export: ${file.name}: these characters are not in the font and print as empty boxes: ` +
          `${missing.map(characterName).join(', ')}\n`,
      );
    }
  }
  await files.makeFolder(request.out);
  for (const file of list) {
    const path = join(request.out, file.name);
    await files.writeBytes(path, await file.bytes());
    io.out(`${path}\n`);
  }
  return exitCodes.done;
}

/** The export command over the given file system (the real one for the tool). */
export function exportCommandOver(files: ExportFiles): CliCommand {
  const command: CliCommand = {
    name: 'export',
    summary: 'write the documents of a project: PDF, A3 drawings PDF, XLSX, CSV, PNG',
    operandsText: 'FILE',
    operands: { min: 1, max: 1 },
    flags: [
      { name: 'lang', value: 'LANG', text: 'the language of the documents: uk or en (uk)' },
      { name: 'out', value: 'DIR', text: 'the folder to write into (the current one)' },
      { name: 'pdf', text: 'the proposal PDF (without the drawings when --drawings is written too)' },
      { name: 'drawings', text: 'the sheet layouts as a PDF of their own on A3' },
      { name: 'xlsx', text: 'the workbook of the specification and the cut list' },
      { name: 'csv', text: 'the specification and the cut list as two CSV files' },
      { name: 'png', text: 'one PNG drawing of 2310 × 1200 pixels per plane' },
      { name: 'no-prices', text: 'PDFs with quantities only (the spreadsheets keep their prices)' },
    ],
    help: [
      'Reads the project file FILE, computes it and writes its documents into the folder, each under ' +
        'its export file name; the paths written are printed one per line. Without a format flag every ' +
        'format is written.',
      `The options may stand before or after FILE: ${toolName} export --out out roof.tegolan --lang en.`,
      'A project whose layout has errors is refused with exit code 3 and its blocking findings. ' +
        'Characters that the PDF font lacks are named on the error output; the files are still written.',
    ],
    run: async (args, io) => {
      const request = exportRequest(args);
      if ('wrong' in request) return wrongUsage(command, request.wrong, io);
      return runExport(request, io, files);
    },
  };
  return command;
}

/** `tegolan export FILE …` on the real file system. */
export const exportCommand: CliCommand = exportCommandOver(nodeExportFiles);
