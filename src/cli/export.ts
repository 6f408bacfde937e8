/**
 * `tegolan export FILE`: writes the documents of a project file, as the documents screen saves them,
 * into a folder: the proposal PDF, the drawings PDF on A3, the XLSX workbook, the two CSV files and one
 * PNG drawing per plane, under the export file names.
 */

import { lstat, mkdir, open, readFile, rename, rm } from 'node:fs/promises';
import { join } from 'node:path';
import { getSystemErrorMap } from 'node:util';
import { setFlagsFromString } from 'node:v8';
import type { DocumentLanguage } from '../documents/documentModel';
import { overlongField } from '../documents/fieldCaps';
import { maxFileNameBytes } from '../documents/fileNames';
import { characterName, missingGlyphs } from '../documents/glyphs';
import { loadWriters } from '../documents/loadWriters';
import type { PdfFontFiles } from '../documents/pdfWriter';
import {
  type ExportChoice,
  type ExportContent,
  type ExportId,
  type ExportMakers,
  exportBytes,
  exportPrintedTexts,
  projectExports,
} from '../documents/projectExports';
import type { CompanyDetails, Project } from '../model/project';
import { sampleCatalogue } from '../model/sampleCatalogue';
import { computeProject, type ProjectResult } from '../quantities/compute';
import { variantCoverings } from '../quantities/variants';
import { exportFolders, fileLabel, forEachFile, wrongFiles } from './batch';
import { findingLine } from './checkCommand';
import { type CliIo, type ExitCode, exitCodes, toolName } from './cliIo';
import type { CliCommand, CommandArgs } from './command';
import { exportProgress, type MadeItem, madeAtOnce } from './exportPace';
import { wrongUsage } from './help';
import { readProjectInput } from './inputFiles';
import { interFontPaths, type PngPainter, pngPainter, restoreCollectorFlag } from './png';

/** The formats of the command, by flag, in the order their files are written. */
export const exportFormats = ['pdf', 'drawings', 'xlsx', 'csv', 'png'] as const;
export type ExportFormat = (typeof exportFormats)[number];

/** What the command reaches of the file system; tests give a fake. */
export interface ExportFiles {
  /** Makes the folder and its parents when missing; fails with `notAFolder` when a file has its name. */
  readonly makeFolder: (path: string) => Promise<void>;
  /** Writes the whole file, flushed to the disk, under a name that is not taken; when it fails, removes it. */
  readonly writeBytes: (path: string, bytes: Uint8Array) => Promise<void>;
  /** Renames a file, replacing a file that stands under the new name. */
  readonly rename: (from: string, to: string) => Promise<void>;
  /** Whether something other than a file (a folder, a device) stands under the name. */
  readonly takenByOther: (path: string) => Promise<boolean>;
  /** Removes a file; one that is not there is no failure. */
  readonly remove: (path: string) => Promise<void>;
  /** The two Inter files of the PDFs. */
  readonly pdfFonts: () => Promise<PdfFontFiles>;
  /** The PNG bytes of an SVG drawing (`svgToPng`). */
  readonly png: (
    svg: string,
    width: number,
    height: number,
    scale: number,
  ) => Promise<Uint8Array> | Uint8Array;
  /** Gives up the drawings asked of `png` and not made yet, which then fail. */
  readonly dropDrawings: () => void;
}

let painter: PngPainter | undefined;

/** The failure of making the folder of an export over a path that is not a folder (`--out /dev/null`). */
export const notAFolder = 'not a folder';

/** The real file system and the Inter files of assets/fonts. */
export const nodeExportFiles: ExportFiles = {
  makeFolder: async (path) => {
    try {
      await mkdir(path, { recursive: true });
    } catch (error) {
      const code = error instanceof Error && 'code' in error ? error.code : undefined;
      if (code === 'EEXIST' || code === 'ENOTDIR') throw new Error(notAFolder, { cause: error });
      throw error;
    }
  },
  writeBytes: writeWhole,
  rename: (from, to) => rename(from, to),
  takenByOther: async (path) => {
    const status = await lstat(path).catch(() => undefined);
    return status !== undefined && !status.isFile() && !status.isSymbolicLink();
  },
  remove: (path) => rm(path, { force: true }),
  pdfFonts: async () => ({
    regular: new Uint8Array(await readFile(interFontPaths.regular)),
    semiBold: new Uint8Array(await readFile(interFontPaths.semiBold)),
  }),
  png: (svg, width, height, scale) => {
    painter ??= pngPainter();
    return painter.png(svg, width, height, scale);
  },
  dropDrawings: () => painter?.drop(),
};

let temporaries = 0;

/**
 * A temporary name in `folder` for a file of the new set: short, whatever the length of the final
 * name, and starting with a dot, so that it stays out of a listing.
 */
function temporaryPath(folder: string): string {
  temporaries += 1;
  return join(folder, `.tegolan-${process.pid}-${temporaries}.tmp`);
}

/** Writes the bytes to a new file at `path` and flushes it to the disk; a failed write leaves no file. */
async function writeWhole(path: string, bytes: Uint8Array): Promise<void> {
  try {
    const handle = await open(path, 'wx');
    try {
      await handle.writeFile(bytes);
      await handle.sync();
    } finally {
      await handle.close();
    }
  } catch (error) {
    await rm(path, { force: true });
    throw error;
  }
}

/**
 * What a failed write or drawing says: a system error as its code and description ("ENOSPC (no space
 * left on device)"), any other error by its message.
 */
export function failureText(error: unknown): string {
  if (!(error instanceof Error)) return String(error);
  if ('errno' in error && typeof error.errno === 'number' && 'code' in error) {
    const description = getSystemErrorMap().get(error.errno)?.[1];
    return description === undefined ? String(error.code) : `${String(error.code)} (${description})`;
  }
  return error.message;
}

/** The command line of an export, checked. */
export interface ExportRequest {
  readonly file: string;
  readonly lang: DocumentLanguage;
  readonly out: string;
  readonly formats: ReadonlySet<ExportFormat>;
  readonly prices: boolean;
  /** With the covering variants after the quotation and as a sheet of the workbook. */
  readonly variants: boolean;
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
  const out = args.values.get('out') ?? '.';
  if (out === '-') {
    return {
      wrong: '--out takes a folder: the documents are several files and cannot go to the standard output',
    };
  }
  const chosen = exportFormats.filter((format) => args.flags.has(format));
  return {
    file,
    lang,
    out,
    formats: new Set(chosen.length === 0 ? exportFormats : chosen),
    prices: !args.flags.has('no-prices'),
    variants: args.flags.has('variants'),
  };
}

/** The project's company when it has a name, details or a logo; the command has no settings of its own. */
function sellerOf(project: Project): CompanyDetails | undefined {
  const company = project.company;
  if (company === undefined) return undefined;
  const present = [company.name, company.details, company.logo].some((text) => (text ?? '') !== '');
  return present ? company : undefined;
}

/** One file to write: its name in the folder and how its bytes are made. */
interface ExportFile {
  readonly name: string;
  readonly bytes: () => Promise<Uint8Array> | Uint8Array;
  /** The texts that the file prints with the Inter font. */
  readonly printed: () => readonly string[];
}

/** The format flag that writes a file of the project's export. */
function formatOf(id: ExportId): ExportFormat {
  if (id === 'pdf' || id === 'xlsx') return id;
  if (id === 'drawingsPdf') return 'drawings';
  if (id === 'csvSpec' || id === 'csvCut') return 'csv';
  return 'png';
}

/**
 * The files of an export, in the order they are written: those of the documents screen with every part
 * chosen, the drawings going to A3 when their PDF is asked for, and only the asked formats.
 */
function exportFiles(
  project: Project,
  result: ProjectResult,
  request: ExportRequest,
  files: ExportFiles,
  fonts: () => Promise<PdfFontFiles>,
): ExportFile[] {
  const company = sellerOf(project);
  const choice: ExportChoice = {
    options: {
      lang: request.lang,
      units: 'm',
      prices: request.prices,
      ...(company === undefined ? {} : { company }),
      ...(request.variants ? { variantCoverings: variantCoverings(project, sampleCatalogue()) } : {}),
    },
    parts: { cover: true, variants: request.variants, spec: true, cutList: true, drawings: true },
    a3Drawings: request.formats.has('drawings'),
  };
  const makers: ExportMakers = { writers: loadWriters, fonts, png: files.png };
  return projectExports(project, result, choice)
    .filter((file) => request.formats.has(formatOf(file.id)))
    .map((file) => {
      // Built once, when the bytes are first asked for; a content that cannot be built prints
      // nothing, and its failure is told as the file's when it is written.
      let building: { content: ExportContent } | { failure: unknown } | undefined;
      const built = () => {
        if (building === undefined) {
          try {
            building = { content: file.content() };
          } catch (failure) {
            building = { failure };
          }
        }
        return building;
      };
      return {
        name: file.name,
        bytes: () => {
          const made = built();
          if ('failure' in made) throw made.failure;
          return exportBytes(made.content, makers);
        },
        printed: () => {
          const made = built();
          return 'content' in made ? exportPrintedTexts(made.content) : [];
        },
      };
    });
}

/** Runs an export: refuses a blocked project, warns of characters that will not print, writes the files. */
async function runExport(
  request: ExportRequest,
  io: CliIo,
  files: ExportFiles,
  stop: ExportStop,
): Promise<ExitCode> {
  const input = await stop.race(readProjectInput(request.file, io));
  if (!input.ok) return input.exit;
  const { project } = input;
  const overlong = overlongField(project);
  if (overlong !== undefined) {
    io.err(
      `${toolName} export: ${overlong.where} holds ${overlong.length} characters, more than the ` +
        `${overlong.max} a document prints, so no document is written\n`,
    );
    return exitCodes.blocked;
  }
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
  const tooLong = list.find((file) => new TextEncoder().encode(file.name).length > maxFileNameBytes);
  if (tooLong !== undefined) {
    io.err(
      `${toolName} export: the file name ${tooLong.name} is longer than ${maxFileNameBytes} bytes ` +
        'even shortened, so no document is written\n',
    );
    return exitCodes.failed;
  }
  // Every file's bytes are asked for at once: the drawings are queued on their threads, which draw
  // them while this thread makes the PDFs; the PNGs of 1 000 planes waiting their turn are 80 MB.
  const made = madeAtOnce(list, (file) => file.bytes());
  for (const file of list) {
    const missing = missingGlyphs(file.printed().join(''));
    if (missing.length > 0) {
      io.err(
        `${toolName} export: ${file.name}: these characters are not in the font and print as empty boxes: ` +
          `${missing.map(characterName).join(', ')}\n`,
      );
    }
  }
  return writeAll(made, request.out, io, files, stop);
}

/** The signal that interrupted the export, raised out of its work. */
class Interrupted extends Error {}

/** How an export hears of an interruption: the signal, once one came, and a race of work against it. */
export interface ExportStop {
  /** The signal's name once the user interrupted, else undefined. */
  readonly signal: () => string | undefined;
  /** The work's result, or an `Interrupted` failure as soon as a signal comes first. */
  readonly race: <T>(work: Promise<T> | T) => Promise<T>;
  /** Fails with `Interrupted` when a signal has come. */
  readonly check: () => void;
  /** Stops listening. */
  readonly end: () => void;
}

/** Listens for the user's interruption through `io` for the time of one export command. */
function exportStop(io: CliIo): ExportStop {
  let signal: string | undefined;
  let wake: (() => void) | undefined;
  const interrupted = new Promise<never>((_, reject) => {
    wake = () => reject(new Interrupted(signal));
  });
  interrupted.catch(() => undefined);
  const stopListening = io.onInterrupt?.((name) => {
    signal ??= name;
    wake?.();
  });
  return {
    signal: () => signal,
    race: (work) => Promise.race([Promise.resolve(work), interrupted]),
    check: () => {
      if (signal !== undefined) throw new Interrupted(signal);
    },
    end: () => stopListening?.(),
  };
}

/** A file of the new set, written under a temporary name beside the name it is to replace. */
interface StagedFile {
  readonly temporary: string;
  readonly path: string;
}

/**
 * Writes the files, their bytes being made (`made`), into the folder as one set, in their order: each
 * is written whole under a temporary name beside its final one, and only when all of them are
 * written do they replace the files of those names, one rename each, so that a failure (a full
 * disk, a drawing that cannot be made) or an interruption
 * leaves the folder as it was, with the earlier export whole. Prints each path written. When a file
 * cannot be made or written, the new temporaries are removed (nothing else) and the failure is told
 * with the file it stopped at; exit code 4. When the user interrupts, the same is done quietly and the
 * export gives `interrupted`.
 */
async function writeAll(
  made: readonly MadeItem<ExportFile, Uint8Array>[],
  folder: string,
  io: CliIo,
  files: ExportFiles,
  stop: ExportStop,
): Promise<ExitCode> {
  const staged: StagedFile[] = [];
  let path = folder;
  const progress = exportProgress(made.length, io.progress);
  try {
    await files.makeFolder(folder);
    for (const { item: file, made: making } of made) {
      path = join(folder, file.name);
      const bytes = await stop.race(making);
      const temporary = temporaryPath(folder);
      await files.writeBytes(temporary, bytes);
      staged.push({ temporary, path });
      progress(staged.length, file.name);
      stop.check();
    }
    for (const file of staged) {
      path = file.path;
      if (await files.takenByOther(path)) throw new Error('a folder or another non-file has that name');
    }
  } catch (error) {
    files.dropDrawings();
    for (const file of staged) await files.remove(file.temporary).catch(() => undefined);
    if (error instanceof Interrupted) return exitCodes.interrupted;
    const target = path === folder ? `into ${folder}` : path;
    io.err(
      `${toolName} export: cannot write ${target}: ${failureText(error)}; ` +
        `${staged.length === 0 ? 'no file was written' : 'the files there before are kept as they were'}\n`,
    );
    return exitCodes.failed;
  }
  return replaceAll(staged, io, files);
}

/**
 * Puts the written set in place, a rename for each file, which replaces a file of that name whole.
 * A rename that fails (rarely: the folder changed under the export) leaves the files renamed before it
 * new and those after it as they were; the temporaries left are removed and the failure told; exit 4.
 */
async function replaceAll(staged: readonly StagedFile[], io: CliIo, files: ExportFiles): Promise<ExitCode> {
  for (const [index, file] of staged.entries()) {
    try {
      await files.rename(file.temporary, file.path);
    } catch (error) {
      for (const left of staged.slice(index)) await files.remove(left.temporary).catch(() => undefined);
      for (const done of staged.slice(0, index)) io.out(`${done.path}\n`);
      io.err(
        `${toolName} export: cannot write ${file.path}: ${failureText(error)}; ` +
          'it and the files after it are kept as they were\n',
      );
      return exitCodes.failed;
    }
  }
  for (const file of staged) io.out(`${file.path}\n`);
  return exitCodes.done;
}

/**
 * What an interrupted export tells: the signal, the projects whose work was completed before it, and
 * that the documents of the one under way were not written.
 */
function interruptionText(signal: string, completed: readonly string[], current: string): string {
  const done = completed.length === 0 ? 'no project was completed' : `completed: ${completed.join(', ')}`;
  return (
    `${toolName} export: interrupted by ${signal}; ${done}; the documents of ${current} were not ` +
    'written, and the files that stood in its folder before are kept as they were\n'
  );
}

/** The export command over the given file system (the real one for the tool). */
export function exportCommandOver(files: ExportFiles): CliCommand {
  const command: CliCommand = {
    name: 'export',
    summary: 'write the documents of a project: PDF, A3 drawings PDF, XLSX, CSV, PNG',
    operandsText: 'FILE...',
    operands: { min: 1, max: Number.POSITIVE_INFINITY },
    flags: [
      { name: 'lang', value: 'LANG', text: 'the language of the documents: uk or en (uk)' },
      { name: 'out', value: 'DIR', text: 'the folder to write into (the current one)' },
      { name: 'pdf', text: 'the proposal PDF (without the drawings when --drawings is written too)' },
      { name: 'drawings', text: 'the sheet layouts as a PDF of their own on A3' },
      { name: 'xlsx', text: 'the workbook of the specification and the cut list' },
      { name: 'csv', text: 'the specification and the cut list as two CSV files' },
      { name: 'png', text: 'one PNG drawing of 2310 × 1200 pixels per plane' },
      { name: 'no-prices', text: 'PDFs with quantities only (the spreadsheets keep their prices)' },
      {
        name: 'variants',
        text: 'the quote in every covering of the project and the sample catalogue, in the PDF and the workbook',
      },
    ],
    help: [
      'Reads the project file FILE, computes it and writes its documents into the folder, each under ' +
        'its export file name; the paths written are printed one per line. Without a format flag every ' +
        'format is written.',
      `The options may stand before or after FILE: ${toolName} export --out out roof.tegolan --lang en.`,
      'With several files the documents of each go into a subfolder of the folder named after the ' +
        'file without ".tegolan" (a.tegolan into DIR/a; "-2" after a name already taken), each file is ' +
        'written or refused on its own, the error output tells each file as its work starts, and the ' +
        "exit code is the highest of the files' codes.",
      'A project whose layout has errors is refused with exit code 3 and its blocking findings; so is one ' +
        'with a field longer than a document prints (300 characters, 10000 for the note and the ' +
        'company details and terms). ' +
        'Characters that the PDF font lacks are named on the error output; the files are still written.',
      'Names too long for the disk are shortened. The files of a project are written as one set: each ' +
        'under a temporary name first, and only when all are written do they replace the files of ' +
        'their names. When one cannot be written, the new files are removed, the folder keeps what it ' +
        'held before, and the command exits with 4.',
      'Ctrl-C (or SIGTERM) during an export removes the files of the project under way, keeping what ' +
        'its folder held before, tells which projects were completed, and exits with 130.',
    ],
    run: async (args, io) => {
      const request = exportRequest(args);
      if ('wrong' in request) return wrongUsage(command, request.wrong, io);
      const wrong = wrongFiles(args.operands);
      if (wrong !== undefined) return wrongUsage(command, wrong, io);
      const folders = exportFolders(args.operands, request.out);
      const stop = exportStop(io);
      const completed: string[] = [];
      try {
        const code = await forEachFile('export', args.operands, io, async (file, index) => {
          const out = folders[index] ?? request.out;
          const exit = await runExport({ ...request, file, out }, io, files, stop).catch((error: unknown) => {
            if (error instanceof Interrupted) return exitCodes.interrupted;
            throw error;
          });
          const signal = stop.signal();
          if (exit === exitCodes.interrupted && signal !== undefined) {
            io.err(interruptionText(signal, completed, fileLabel(file)));
          } else completed.push(`${fileLabel(file)} → ${out}`);
          return exit;
        });
        return code;
      } finally {
        stop.end();
      }
    },
  };
  return command;
}

/**
 * Runs `work` with the heap let grow by half at most after each full collection. Left to itself, V8
 * grows the heap of the drawings PDF of 1 000 planes to 600 MB, half of it garbage, which beside the
 * drawing threads took the export past 1 GB; collecting sooner costs its helper threads a little
 * more work. Afterwards, with every drawing answered or given up, the V8 flags of the export and of
 * its drawings are set back (see `restoreCollectorFlag`).
 */
async function withExportFlags<T>(work: () => Promise<T>): Promise<T> {
  setFlagsFromString('--heap-growing-percent=50');
  try {
    return await work();
  } finally {
    setFlagsFromString('--heap-growing-percent=0');
    restoreCollectorFlag();
  }
}

const exportOverNode = exportCommandOver(nodeExportFiles);

/** `tegolan export FILE... …` on the real file system. */
export const exportCommand: CliCommand = {
  ...exportOverNode,
  run: (args, io) => withExportFlags(() => exportOverNode.run(args, io)),
};
