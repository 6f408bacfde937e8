/*
 * Takes one project from the reader to `projectFileOutput` and prints the resulting text. Standard
 * output carries only that text, so it can be redirected straight into a file, while messages go
 * to the error output.
 */
import { exitCodes, toolName } from './cliIo';
import type { CliCommand } from './command';
import { readProjectInput } from './inputFiles';
import { projectFileOutput } from './outputFiles';

/** `tegolan compute FILE`: writes the project file again with fresh `results`. */
export const computeCommand: CliCommand = {
  name: 'compute',
  summary: 'write a project file again with fresh results',
  operandsText: 'FILE',
  operands: { min: 1, max: 1 },
  flags: [],
  help: [
    'Reads the project file FILE and writes it to the standard output as the program writes project ' +
      'files: the project as read (members the format does not know are dropped, outlines listed ' +
      'clockwise turned round as on opening) followed by the figures of a fresh computation in "results".',
    'When the computation fails the file is written without "results" and the error output says so.',
  ],
  run: async (args, io) => {
    const input = await readProjectInput(args.operands[0] ?? '-', io);
    if (!input.ok) return input.exit;
    const output = projectFileOutput(input.project);
    // A failed computation still leaves text to print, so it gives a message and the done code.
    // Only a project that could not be read ends with another code.
    if (!output.computed) io.err(`${toolName}: the project could not be computed; written without results\n`);
    io.out(output.text);
    return exitCodes.done;
  },
};
