import type { Project } from '../model/project';
import { computeProject, type Finding, type ProjectResult } from '../quantities/compute';
import { formatHundredths, formatMoney } from '../quantities/numbers';
import type { PlaneResult } from '../quantities/planeResult';
import { findingWords } from '../state/findingWords';
import { exitCodes } from './cliIo';
import type { CliCommand } from './command';
import { englishWords } from './englishWords';
import { readProjectInput } from './inputFiles';

/** `tegolan check FILE`: a short summary of a project's computation; exit code 3 when a finding blocks. */
export const checkCommand: CliCommand = {
  name: 'check',
  summary: 'summarise a project per roof and plane; exit 3 when a finding blocks',
  operandsText: 'FILE',
  operands: { min: 1, max: 1 },
  flags: [],
  help: [
    'Reads the project file FILE, computes it and writes a short summary: for every roof its planes ' +
      'with their area and sheet count, each finding under its plane in the words of the layout screen ' +
      '(an error stops the quote, a remark does not), then the totals.',
    'Exits with 3 when a finding blocks the quote (an invalid plane or a layout error), else 0.',
  ],
  run: async (args, io) => {
    const input = await readProjectInput(args.operands[0] ?? '-', io);
    if (!input.ok) return input.exit;
    const result = computeProject(input.project);
    io.out(checkSummary(input.project, result));
    return result.blocked ? exitCodes.blocked : exitCodes.done;
  },
};

/**
 * The summary of a computed project: a head line, then per roof its planes (id, name, count when
 * above one, area in m², sheets), each followed by its findings one a line, then the totals. Areas and money as the screens
 * show them, with a decimal comma.
 */
export function checkSummary(project: Project, result: ProjectResult): string {
  const lines = [`${project.header.number} · ${project.header.title}`];
  for (const roof of project.roofs) {
    lines.push(`${roof.id} ${roof.name}`);
    for (const planeResult of result.planes.filter((p) => p.roofId === roof.id)) {
      lines.push(`  ${planeLine(planeResult)}`);
      for (const finding of result.checks) {
        if (finding.planeId === planeResult.plane.id) lines.push(`    ${findingLine(result, finding)}`);
      }
    }
  }
  const blocking = result.checks.filter((f) => f.severity === 'block').length;
  lines.push(
    `totals: roof ${formatHundredths(result.roofArea)} m², net ${formatHundredths(result.roofNet)} m², ` +
      `${result.sheetCount} sheets, ${formatHundredths(result.sheetFullArea)} m² of sheets; ` +
      `total ${formatMoney(result.total)} ₴, VAT ${formatMoney(result.vat)} ₴`,
    `findings: ${result.checks.length}, blocking ${blocking}${result.blocked ? ' (the quote is incomplete)' : ''}`,
  );
  return `${lines.join('\n')}\n`;
}

function planeLine(p: PlaneResult): string {
  const count = p.plane.count > 1 ? ` × ${p.plane.count}` : '';
  const sheets = p.covering === undefined ? 'no covering' : `${p.sheetCount} sheets`;
  return `${p.plane.id} ${p.plane.name}${count}: ${formatHundredths(p.gross)} m², ${sheets}`;
}

/**
 * A finding as the layout screen words it, in English with lengths in metres, after "error" for one
 * that blocks the quote and "remark" for one that does not: "remark: Column 2: the end sheet covers
 * only 120 mm of width. Change the shift."
 */
export function findingLine(result: ProjectResult, finding: Finding): string {
  const plane = result.planes.find((p) => p.plane.id === finding.planeId);
  const fixedRows = plane?.covering?.product.engine === 'fixedRows';
  const kind = finding.severity === 'block' ? 'error' : 'remark';
  return `${kind}: ${findingWords(finding, fixedRows, englishWords)}`;
}
