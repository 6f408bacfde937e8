/*
 * Prints either a table of the built-in samples or one sample as a project file. Both paths check
 * the arguments before writing anything, and a wrong combination or an unknown ID goes through
 * `wrongUsage`, whose return value becomes the exit code.
 */
import { sampleEntry, sampleIds, sampleList } from '../model/sampleProjects';
import { exitCodes } from './cliIo';
import type { CliCommand } from './command';
import { wrongUsage } from './help';
import { projectFileOutput } from './outputFiles';

/** `tegolan sample [ID]`: writes a sample project file; `--list` lists the samples. */
export const sampleCommand: CliCommand = {
  name: 'sample',
  summary: 'write a sample project file (hip when no ID)',
  operandsText: '[ID]',
  operands: { min: 0, max: 1 },
  flags: [{ name: 'list', text: 'list the samples: id, number and title' }],
  help: [
    'Writes the sample project ID to the standard output as a project file, with the figures of its ' +
      'computation. Without ID the first sample, hip.',
    `Samples: ${sampleIds.join(', ')}.`,
  ],
  run: async (args, io) => {
    if (args.flags.has('list')) {
      if (args.operands.length > 0) return wrongUsage(sampleCommand, '--list takes no ID', io);
      // The longest id sets the column width, so the numbers line up after two spaces.
      const width = Math.max(...sampleIds.map((id) => id.length));
      for (const entry of sampleList) {
        const { number, title } = entry.build().header;
        io.out(`${entry.id.padEnd(width)}  ${number}  ${title}\n`);
      }
      return exitCodes.done;
    }
    const id = args.operands[0] ?? 'hip';
    const entry = sampleEntry(id);
    // The ID is typed by the user, so the lookup may miss; the reply names the ones that exist.
    if (entry === undefined) {
      return wrongUsage(sampleCommand, `no sample ${id}; the samples are ${sampleIds.join(', ')}`, io);
    }
    io.out(projectFileOutput(entry.build()).text);
    return exitCodes.done;
  },
};
