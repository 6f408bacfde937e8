import type { FileProblem } from '../model/fileReading';
import type { Project } from '../model/project';
import { readProjectFile } from '../model/projectFile';
import { withPositiveOutlines } from '../state/positiveOutlines';
import { type CliIo, exitCodes, toolName } from './cliIo';

/** A project read from a command's FILE operand, or the exit code and the reason after the refusal was told. */
export type ProjectInput =
  | { readonly ok: true; readonly project: Project }
  | { readonly ok: false; readonly exit: typeof exitCodes.unreadable; readonly reason: string };

/**
 * Reads the project file at `path` ("-" for the standard input) with the project file reader and, as
 * opening a file in the program does, makes every plane's outline positive (a clockwise outline would
 * turn eaves into ridges and count openings negative). A file that cannot be read or that the reader
 * refuses is told on the error output, with the file and the problem's code (and for `invalid` the
 * path of the fault and its description); exit code 2.
 */
export async function readProjectInput(path: string, io: CliIo): Promise<ProjectInput> {
  const read = await io.readText(path);
  if (!read.ok) return refusedInput(path, read.reason, io);
  const reading = readProjectFile(read.text);
  if (!reading.ok) return refusedInput(path, problemText(reading.problem), io);
  return { ok: true, project: withPositiveOutlines(reading.value) };
}

function refusedInput(path: string, reason: string, io: CliIo): ProjectInput {
  io.err(`${toolName}: cannot read ${path === '-' ? 'the standard input' : path}: ${reason}\n`);
  return { ok: false, exit: exitCodes.unreadable, reason };
}

/** A file problem in one line: its code, then what it carries ("invalid at roofs.0.planes.2.outline: …"). */
export function problemText(problem: FileProblem): string {
  switch (problem.code) {
    case 'newer':
      return `newer (format version ${problem.version})`;
    case 'invalid':
      return `invalid at ${problem.where === '' ? 'the top' : problem.where}: ${problem.message}`;
    default:
      return problem.code;
  }
}
