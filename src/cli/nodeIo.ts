import { readFile } from 'node:fs/promises';
import type { CliIo, TextRead } from './cliIo';

/** The tool's outside world in a Node process: its files, standard input, output and error. */
export function nodeIo(): CliIo {
  return {
    readText,
    out: (text) => {
      process.stdout.write(text);
    },
    err: (text) => {
      process.stderr.write(text);
    },
  };
}

async function readText(path: string): Promise<TextRead> {
  try {
    return { ok: true, text: path === '-' ? await standardInput() : await readFile(path, 'utf8') };
  } catch (error) {
    return { ok: false, reason: errorCode(error) };
  }
}

/** The whole standard input as UTF-8 text, read to its end. */
async function standardInput(): Promise<string> {
  process.stdin.setEncoding('utf8');
  let text = '';
  for await (const chunk of process.stdin) text += String(chunk);
  return text;
}

/** The system's code of a failed read ("ENOENT", "EISDIR" …), or "unreadable" when it has none. */
function errorCode(error: unknown): string {
  if (error instanceof Error && 'code' in error && typeof error.code === 'string') return error.code;
  return 'unreadable';
}
