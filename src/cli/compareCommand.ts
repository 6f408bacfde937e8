import type { Catalogue } from '../model/catalogue';
import { readCatalogueFile } from '../model/catalogueFile';
import type { FileProblem } from '../model/fileReading';
import { sampleCatalogue } from '../model/sampleCatalogue';
import { formatHundredths, formatInteger, formatMoney, formatMoneyDifference } from '../quantities/numbers';
import { type CoveringVariant, coveringVariants, variantCoverings } from '../quantities/variants';
import { fileLabel, forEachFile, wrongFiles } from './batch';
import { type CliIo, exitCodes, toolName } from './cliIo';
import type { CliCommand } from './command';
import { wrongUsage } from './help';
import { problemText, readFailureWords, readProjectInput } from './inputFiles';

/** One covering of `compare --json`: money in hundredths, the waste in per cent with two decimals. */
export interface CompareRecord {
  readonly productId: string;
  readonly name: string;
  readonly sheetCount: number;
  /** Null without sheets or roof area. */
  readonly wastePercent: number | null;
  readonly net: number;
  readonly vat: number;
  readonly total: number;
  readonly blocked: boolean;
}

/** A file of `compare --json` over several files: its coverings, or the problem of a file not read. */
export type CompareFileRecord =
  | { readonly file: string; readonly variants: readonly CompareRecord[] }
  | { readonly file: string; readonly problem: string };

/** A variant as data for JSON, in the computation's own units. */
export function compareRecord(v: CoveringVariant): CompareRecord {
  return {
    productId: v.covering.product.id,
    name: v.covering.product.name,
    sheetCount: v.sheetCount,
    wastePercent: v.waste === undefined ? null : v.waste / 100,
    net: v.net,
    vat: v.vat,
    total: v.total,
    blocked: v.blocking.length > 0,
  };
}

/**
 * The variants as a text table, one covering a line, the quoted one marked "*": sheets, waste, the
 * totals and the difference to the quoted total, money as the screens show it.
 */
export function compareTable(variants: readonly CoveringVariant[]): string {
  const base = variants.find((v) => v.present)?.total;
  const rows = variants.map((v) => [
    `${v.present ? '*' : ' '} ${v.covering.product.name}`,
    formatInteger(v.sheetCount),
    v.waste === undefined ? '—' : `${formatHundredths(v.waste, 1)} %`,
    formatMoney(v.net),
    formatMoney(v.vat),
    formatMoney(v.total),
    base === undefined || v.present ? '—' : formatMoneyDifference(v.total - base),
    v.blocking.length > 0 ? 'cannot be laid on every plane' : '',
  ]);
  const head = ['  covering', 'sheets', 'waste', 'without VAT', 'VAT', 'with VAT', 'difference', ''];
  const widths = head.map((h, i) => Math.max(h.length, ...rows.map((r) => (r[i] ?? '').length)));
  const line = (cells: readonly string[]) =>
    cells
      .map((cell, i) =>
        i === 0 || i === cells.length - 1 ? cell.padEnd(widths[i] ?? 0) : cell.padStart(widths[i] ?? 0),
      )
      .join('  ')
      .trimEnd();
  return `${[line(head), ...rows.map(line)].join('\n')}\n`;
}

/** A catalogue file problem in one line of words, as `problemText` words a project file's. */
function catalogueProblemText(problem: FileProblem): string {
  switch (problem.code) {
    case 'notJson':
      return 'not a Tegolan catalogue file (not JSON text)';
    case 'notProject':
      return 'not a Tegolan catalogue file';
    default:
      return problemText(problem);
  }
}

/** The catalogue of `--catalogue FILE`, or the sample catalogue; a file that cannot be read is told. */
async function compareCatalogue(path: string | undefined, io: CliIo): Promise<Catalogue | undefined> {
  if (path === undefined) return sampleCatalogue();
  const read = await io.readText(path);
  const reading = read.ok ? readCatalogueFile(read.text) : undefined;
  if (reading?.ok === true) return reading.value;
  const reason =
    reading === undefined
      ? read.ok
        ? ''
        : readFailureWords(read.reason)
      : catalogueProblemText(reading.problem);
  io.err(`${toolName}: cannot read the catalogue ${fileLabel(path)}: ${reason}\n`);
  return undefined;
}

/** `tegolan compare FILE... [--catalogue FILE] [--json]`: each project quoted in every covering. */
export const compareCommand: CliCommand = {
  name: 'compare',
  summary: 'quote each project in every covering of the project and the catalogue',
  operandsText: 'FILE...',
  operands: { min: 1, max: Number.POSITIVE_INFINITY },
  flags: [
    { name: 'catalogue', value: 'FILE', text: 'compare with the coverings of this catalogue file' },
    { name: 'json', text: 'write the comparison as JSON, for scripts' },
  ],
  help: [
    'Reads each project file FILE and computes it as it would be with one covering on every plane, as ' +
      '"Apply to all planes" makes it (each plane keeps its layout settings), for each covering of the ' +
      'project and of the catalogue (the sample catalogue unless --catalogue names another). The covering ' +
      'the quote has now comes first, marked "*"; a covering that cannot be laid on some plane says so.',
    'With --json the comparison is an array, one object per covering: "productId", "name", ' +
      '"sheetCount", "wastePercent", "net", "vat", "total" (money in hundredths, as check --json) and ' +
      '"blocked". For several files it is an array of objects with "file" and "variants", or "file" ' +
      'and "problem" for a file that cannot be read.',
    'Exits with 2 when a file or the catalogue cannot be read, else 0.',
  ],
  run: async (args, io) => {
    const wrong = wrongFiles(args.operands);
    if (wrong !== undefined) return wrongUsage(compareCommand, wrong, io);
    const catalogue = await compareCatalogue(args.values.get('catalogue'), io);
    if (catalogue === undefined) return exitCodes.unreadable;
    const json = args.flags.has('json');
    const several = args.operands.length > 1;
    const records: CompareFileRecord[] = [];
    const code = await forEachFile('compare', args.operands, io, async (path, index) => {
      const input = await readProjectInput(path, io);
      if (!input.ok) {
        records.push({ file: path, problem: input.reason });
        return input.exit;
      }
      const variants = coveringVariants(input.project, variantCoverings(input.project, catalogue));
      if (json) records.push({ file: path, variants: variants.map(compareRecord) });
      else if (several)
        io.out(`${index === 0 ? '' : '\n'}==> ${fileLabel(path)} <==\n${compareTable(variants)}`);
      else io.out(compareTable(variants));
      return exitCodes.done;
    });
    const [only] = records;
    if (json && several) io.out(`${JSON.stringify(records, null, 2)}\n`);
    else if (json && only !== undefined && 'variants' in only)
      io.out(`${JSON.stringify(only.variants, null, 2)}\n`);
    return code;
  },
};
