import { getSystemErrorMap } from 'node:util';
import { withPositiveOutlines } from '../geometry/positiveOutlines';
import type { FileProblem } from '../model/fileReading';
import type { Project } from '../model/project';
import { readProjectFile } from '../model/projectFile';
import { type CliIo, exitCodes, toolName } from './cliIo';

/** A project read from a command's FILE operand, or the exit code and the reason after the refusal was told. */
export type ProjectInput =
  | { readonly ok: true; readonly project: Project }
  | { readonly ok: false; readonly exit: typeof exitCodes.unreadable; readonly reason: string };

/**
 * Reads the project file at `path` ("-" for the standard input) with the project file reader and, as
 * opening a file in the program does, makes every plane's outline positive (a clockwise outline would
 * turn eaves into ridges and count openings negative). A file that cannot be read or that the reader
 * refuses is told on the error output in words, with the file (and for `invalid` the path of the fault
 * and its description); exit code 2. A missing path with the characters of a file pattern in it is a
 * pattern the shell found no file for and passed on as it was: it is told as such.
 */
export async function readProjectInput(path: string, io: CliIo): Promise<ProjectInput> {
  const read = await io.readText(path);
  if (!read.ok && read.reason === 'ENOENT' && /[*?[]/.test(path)) {
    const reason = `no file matches ${path}`;
    io.err(`${toolName}: ${reason}\n`);
    return { ok: false, exit: exitCodes.unreadable, reason };
  }
  if (!read.ok) return refusedInput(path, readFailureWords(read.reason), io);
  const reading = readProjectFile(read.text);
  if (!reading.ok) return refusedInput(path, problemText(reading.problem), io);
  return { ok: true, project: withPositiveOutlines(reading.value) };
}

function refusedInput(path: string, reason: string, io: CliIo): ProjectInput {
  io.err(`${toolName}: cannot read ${path === '-' ? 'the standard input' : path}: ${reason}\n`);
  return { ok: false, exit: exitCodes.unreadable, reason };
}

/** The words for the system's codes of a failed read that a user meets; others take the system's own. */
const readFailures: Readonly<Record<string, string>> = {
  ENOENT: 'no such file',
  EACCES: 'permission denied',
  EPERM: 'permission denied',
  ENOTDIR: 'a folder on its path is a file',
  ELOOP: 'a loop of symbolic links',
  ENAMETOOLONG: 'the name is too long',
};

/**
 * Why a file could not be read, in words: a system code ("ENOENT") as what it means ("no such file"),
 * a reason already in words as it is.
 */
export function readFailureWords(reason: string): string {
  const known = readFailures[reason];
  if (known !== undefined) return known;
  if (!/^E[A-Z]+$/.test(reason)) return reason;
  for (const [, [code, description]] of getSystemErrorMap()) if (code === reason) return description;
  return reason;
}

/** A file problem in one line of words ("not a Tegolan project file", "invalid at roofs.0.planes.2.outline: …"). */
export function problemText(problem: FileProblem): string {
  switch (problem.code) {
    case 'notJson':
      return 'not a Tegolan project file (not JSON text)';
    case 'notProject':
      return 'not a Tegolan project file';
    case 'newer':
      return `made by a newer Tegolan (file format ${problem.version}); update the program to open it`;
    case 'invalid':
      return `invalid at ${problem.where === '' ? 'the top' : problem.where}: ${problem.message}`;
  }
}
