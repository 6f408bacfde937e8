/**
 * Commands over several project files (`tegolan check *.tegolan`): the files are worked one after the
 * other, each on its own, and the command's exit code is the worst of theirs.
 */

import { basename, join } from 'node:path';
import { type CliIo, type ExitCode, exitCodes, toolName } from './cliIo';

/**
 * The worst of the exit codes of the files of one command: the highest, since the codes rise with
 * what went wrong (a file not read, then a project blocked, then work that failed); `done` for none.
 */
export function worstExit(codes: readonly ExitCode[]): ExitCode {
  let worst: ExitCode = exitCodes.done;
  for (const code of codes) if (code > worst) worst = code;
  return worst;
}

/** What is wrong with a list of FILE operands, if anything: the standard input named twice. */
export function wrongFiles(paths: readonly string[]): string | undefined {
  return paths.filter((path) => path === '-').length > 1
    ? 'the standard input (-) can be read only once'
    : undefined;
}

/** How a batch names a file in its lines: the path as given, or "the standard input" for "-". */
export function fileLabel(path: string): string {
  return path === '-' ? 'the standard input' : path;
}

/**
 * Works the files one after the other and gives the worst exit code. When there are several, a line
 * on the error output tells each as it is started ("tegolan check: 2 of 5: b.tegolan"), so that what
 * follows there belongs to it; a single file is worked without one. A file whose work was interrupted
 * ends the batch: the files after it are not started.
 */
export async function forEachFile(
  command: string,
  paths: readonly string[],
  io: CliIo,
  work: (path: string, index: number) => Promise<ExitCode>,
): Promise<ExitCode> {
  const codes: ExitCode[] = [];
  for (const [index, path] of paths.entries()) {
    if (paths.length > 1) {
      io.err(`${toolName} ${command}: ${index + 1} of ${paths.length}: ${fileLabel(path)}\n`);
    }
    const code = await work(path, index);
    codes.push(code);
    if (code === exitCodes.interrupted) break;
  }
  return worstExit(codes);
}

/** The name of the subfolder that a batch export writes a file's documents into, before duplicates are told apart. */
function subfolderBase(path: string): string {
  if (path === '-') return 'standard-input';
  const name = basename(path);
  const stem = name.toLowerCase().endsWith('.tegolan') ? name.slice(0, -'.tegolan'.length) : name;
  return stem === '' ? 'project' : stem;
}

/**
 * The folders that an export of the files at `paths` writes into under `out`: `out` itself for a
 * single file; for several, a subfolder per file named after it without its ".tegolan" ("roofs/a.tegolan"
 * → out/a), with "-2", "-3" … after a name an earlier file already took, so no two share a folder.
 */
export function exportFolders(paths: readonly string[], out: string): string[] {
  if (paths.length === 1) return [out];
  const taken = new Set<string>();
  return paths.map((path) => {
    const base = subfolderBase(path);
    let name = base;
    for (let n = 2; taken.has(name.toLowerCase()); n++) name = `${base}-${n}`;
    taken.add(name.toLowerCase());
    return join(out, name);
  });
}
