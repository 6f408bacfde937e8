import type { CliIo, TextRead } from './cliIo';
import type { CliCommand } from './command';
import { commandTable } from './commandTable';
import { main } from './main';

/** A run of the tool in this process: its exit code and what it wrote. */
export interface CliRun {
  readonly code: number;
  readonly out: string;
  readonly err: string;
}

/** Runs the tool with `files` as the only readable files ("-" for the standard input). */
export async function runTool(
  argv: readonly string[],
  files: Readonly<Record<string, string>> = {},
  commands: readonly CliCommand[] = commandTable,
): Promise<CliRun> {
  let out = '';
  let err = '';
  const io: CliIo = {
    readText: async (path): Promise<TextRead> => {
      const text = files[path];
      return text === undefined ? { ok: false, reason: 'ENOENT' } : { ok: true, text };
    },
    out: (text) => {
      out += text;
    },
    err: (text) => {
      err += text;
    },
  };
  const code = await main([...argv], io, commands);
  return { code, out, err };
}
