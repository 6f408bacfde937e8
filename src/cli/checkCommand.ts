import { findingWords } from '../layout/findingWords';
import type { Project } from '../model/project';
import { computeProject, type Finding, type ProjectResult } from '../quantities/compute';
import type { PlaneResult } from '../quantities/planeResult';
import { fileLabel, forEachFile, wrongFiles } from './batch';
import { type CheckWords, checkWords, type TotalsFigures } from './checkWords';
import { exitCodes } from './cliIo';
import type { CliCommand } from './command';
import { wrongUsage } from './help';
import { readProjectInput } from './inputFiles';

/**
 * `tegolan check FILE...`: a short summary of each project's computation, as text or as JSON; exit
 * code 3 when a finding blocks, the worst of the files' codes for several.
 */
export const checkCommand: CliCommand = {
  name: 'check',
  summary: 'summarise projects per roof and plane; exit 3 when a finding blocks',
  operandsText: 'FILE...',
  operands: { min: 1, max: Number.POSITIVE_INFINITY },
  flags: [
    { name: 'json', text: 'write the summary as JSON, for scripts' },
    { name: 'lang', value: 'LANG', text: 'the language of the summary and its findings: uk or en (en)' },
  ],
  help: [
    'Reads each project file FILE, computes it and writes a short summary: for every roof its planes ' +
      'with their area and sheet count, each finding under its plane in the words of the layout screen ' +
      '(an error stops the quote, a remark does not), then the totals.',
    'With several files the summaries follow one another, each after a line "==> FILE <==", and the ' +
      'error output tells each file as its work starts.',
    'With --json the summary is one JSON object (an array of them, one per file, for several files): ' +
      '"file", "number", "title", "roofs" with their "planes" ("area" in hundredths of m², "sheets" null ' +
      'without a covering, "findings" with "kind" error or remark, "code" and "text"), "totals" (areas ' +
      'in hundredths of m², money in hundredths), "findings", "blocking" and "blocked". A file that ' +
      'cannot be read is, among several, an object with "file" and "problem".',
    'Exits with 3 when a finding blocks the quote (an invalid plane or a layout error), 2 when a file ' +
      'cannot be read, else 0; with several files, the highest of their codes.',
  ],
  run: async (args, io) => {
    const wrong = wrongFiles(args.operands);
    if (wrong !== undefined) return wrongUsage(checkCommand, wrong, io);
    const lang = args.values.get('lang') ?? 'en';
    if (lang !== 'uk' && lang !== 'en')
      return wrongUsage(checkCommand, `--lang takes uk or en, not ${lang}`, io);
    const words = checkWords[lang];
    const json = args.flags.has('json');
    const several = args.operands.length > 1;
    const records: CheckRecord[] = [];
    const code = await forEachFile('check', args.operands, io, async (path, index) => {
      const input = await readProjectInput(path, io);
      if (!input.ok) {
        records.push({ file: path, problem: input.reason });
        return input.exit;
      }
      const result = computeProject(input.project);
      if (json) records.push(checkRecord(path, input.project, result, words));
      else if (several) {
        io.out(
          `${index === 0 ? '' : '\n'}==> ${fileLabel(path)} <==\n${checkSummary(input.project, result, words)}`,
        );
      } else io.out(checkSummary(input.project, result, words));
      return result.blocked ? exitCodes.blocked : exitCodes.done;
    });
    const [only] = records;
    if (json && several) io.out(`${JSON.stringify(records, null, 2)}\n`);
    else if (json && only !== undefined && !('problem' in only)) io.out(`${JSON.stringify(only, null, 2)}\n`);
    return code;
  },
};

/** A finding of a check summary in JSON: its kind, its code and the layout screen's words. */
export interface CheckFinding {
  readonly kind: 'error' | 'remark';
  readonly code: Finding['code'];
  readonly text: string;
}

/** A plane of a check summary in JSON: area in hundredths of m², `sheets` null without a covering. */
export interface CheckPlane {
  readonly id: string;
  readonly name: string;
  readonly count: number;
  readonly area: number;
  readonly sheets: number | null;
  readonly findings: readonly CheckFinding[];
}

/** The check summary of one file in JSON, with the figures in the computation's own units. */
export interface CheckSummaryRecord {
  readonly file: string;
  readonly number: string;
  readonly title: string;
  readonly roofs: readonly {
    readonly id: string;
    readonly name: string;
    readonly planes: readonly CheckPlane[];
  }[];
  /** Areas in hundredths of m², money in hundredths. */
  readonly totals: TotalsFigures;
  readonly findings: number;
  readonly blocking: number;
  readonly blocked: boolean;
}

/** A line of `check --json` over several files: a summary, or the problem of a file not read. */
export type CheckRecord = CheckSummaryRecord | { readonly file: string; readonly problem: string };

/**
 * What `checkSummary` tells of a computed project, as data for JSON: the same planes, findings and
 * totals, the figures as the computation gives them (hundredths of m², hundredths of money) rather than
 * formatted; `file` is the path it was read from ("-" for the standard input).
 */
export function checkRecord(
  file: string,
  project: Project,
  result: ProjectResult,
  words: CheckWords = checkWords.en,
): CheckSummaryRecord {
  return {
    file,
    number: project.header.number,
    title: project.header.title,
    roofs: project.roofs.map((roof) => ({
      id: roof.id,
      name: roof.name,
      planes: result.planes
        .filter((p) => p.roofId === roof.id)
        .map((p) => ({
          id: p.plane.id,
          name: p.plane.name,
          count: p.plane.count,
          area: p.gross,
          sheets: p.covering === undefined ? null : p.sheetCount,
          findings: result.checks
            .filter((finding) => finding.planeId === p.plane.id)
            .map((finding) => ({
              kind: findingKind(finding),
              code: finding.code,
              text: findingText(result, finding, words),
            })),
        })),
    })),
    totals: {
      roofArea: result.roofArea,
      roofNet: result.roofNet,
      sheetCount: result.sheetCount,
      sheetFullArea: result.sheetFullArea,
      total: result.total,
      vat: result.vat,
    },
    findings: result.checks.length,
    blocking: result.checks.filter((f) => f.severity === 'block').length,
    blocked: result.blocked,
  };
}

/**
 * The summary of a computed project: a head line, then per roof its planes (id, name, count when
 * above one, area in m², sheets), each followed by its findings one a line, then the totals. Areas and money as the screens
 * show them, with a decimal comma.
 */
export function checkSummary(
  project: Project,
  result: ProjectResult,
  words: CheckWords = checkWords.en,
): string {
  const lines = [`${project.header.number} · ${project.header.title}`];
  for (const roof of project.roofs) {
    lines.push(`${roof.id} ${roof.name}`);
    for (const planeResult of result.planes.filter((p) => p.roofId === roof.id)) {
      lines.push(`  ${planeLine(planeResult, words)}`);
      for (const finding of result.checks) {
        if (finding.planeId === planeResult.plane.id)
          lines.push(`    ${findingLine(result, finding, words)}`);
      }
    }
  }
  const blocking = result.checks.filter((f) => f.severity === 'block').length;
  lines.push(words.totals(result), words.findings(result.checks.length, blocking, result.blocked));
  return `${lines.join('\n')}\n`;
}

function planeLine(p: PlaneResult, words: CheckWords): string {
  const count = p.plane.count > 1 ? ` × ${p.plane.count}` : '';
  const sheets = p.covering === undefined ? words.noCovering : words.sheets(p.sheetCount);
  return `${p.plane.id} ${p.plane.name}${count}: ${words.area(p.gross)}, ${sheets}`;
}

/** "error" for a finding that blocks the quote, "remark" for one that does not. */
function findingKind(finding: Finding): 'error' | 'remark' {
  return finding.severity === 'block' ? 'error' : 'remark';
}

/** A finding in the layout screen's words, in the language of `words` with lengths in metres. */
function findingText(result: ProjectResult, finding: Finding, words: CheckWords): string {
  const plane = result.planes.find((p) => p.plane.id === finding.planeId);
  const fixedRows = plane?.covering?.product.engine === 'fixedRows';
  return findingWords(finding, fixedRows, words.finding);
}

/**
 * A finding as the layout screen words it, with lengths in metres, after the word for an error for one
 * that blocks the quote and for a remark for one that does not (English by default): "remark: Column 2: the end sheet covers
 * only 120 mm of width. Change the shift."
 */
export function findingLine(
  result: ProjectResult,
  finding: Finding,
  words: CheckWords = checkWords.en,
): string {
  const kind = finding.severity === 'block' ? words.error : words.remark;
  return `${kind}: ${findingText(result, finding, words)}`;
}
