/*
 * Runs one project file through reading and computation and prints the whole result as indented
 * JSON. Nothing is written to the output until the read has succeeded and the computation has
 * returned.
 */
import { computeProject } from '../quantities/compute';
import { exitCodes } from './cliIo';
import type { CliCommand } from './command';
import { readProjectInput } from './inputFiles';

/** `tegolan result FILE`: writes the whole computation of a project as JSON. */
export const resultCommand: CliCommand = {
  name: 'result',
  summary: 'write the whole computation of a project as JSON',
  operandsText: 'FILE',
  operands: { min: 1, max: 1 },
  flags: [],
  help: [
    'Reads the project file FILE, computes it and writes the result to the standard output as JSON: ' +
      'every plane with its areas, flashing edges, layout and sheets, the findings, the specification ' +
      'lines, the totals and the cut list. Areas are hundredths of m², money hundredths, lengths mm.',
  ],
  run: async (args, io) => {
    const input = await readProjectInput(args.operands[0] ?? '-', io);
    // A failed read ends the command with the exit code the reader chose.
    if (!input.ok) return input.exit;
    // Properties that are undefined vanish in the JSON, so a plane without a covering has no such
    // key.
    io.out(`${JSON.stringify(computeProject(input.project), null, 2)}\n`);
    return exitCodes.done;
  },
};
