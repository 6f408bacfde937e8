import { constants } from 'node:fs';
import { open } from 'node:fs/promises';
import { type CliIo, maxInputBytes, type TextRead } from './cliIo';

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
    ...(process.stderr.isTTY
      ? {
          progress: (text: string) => {
            process.stderr.write(text);
          },
        }
      : {}),
    onInterrupt: (handler) => {
      const listener = (signal: NodeJS.Signals) => handler(signal);
      for (const signal of interruptions) process.on(signal, listener);
      return () => {
        for (const signal of interruptions) process.off(signal, listener);
      };
    },
  };
}

/** The signals by which a user stops the tool: Ctrl-C in a terminal, and a polite kill. */
const interruptions = ['SIGINT', 'SIGTERM'] as const;

async function readText(path: string): Promise<TextRead> {
  try {
    return path === '-' ? await standardInput() : await regularFileText(path);
  } catch (error) {
    return { ok: false, reason: errorCode(error) };
  }
}

/**
 * The text of a regular file of at most `maxInputBytes`. The file is opened without blocking, so a
 * named pipe cannot hold the tool up: it is then refused as not a regular file, as devices and folders
 * are; the size is checked before anything is read and again on what was read, for a file that grows.
 */
async function regularFileText(path: string): Promise<TextRead> {
  const handle = await open(path, constants.O_RDONLY | (constants.O_NONBLOCK ?? 0));
  try {
    const status = await handle.stat();
    if (!status.isFile()) return { ok: false, reason: 'not a regular file' };
    if (status.size > maxInputBytes) return tooLarge;
    const bytes = await handle.readFile();
    if (bytes.byteLength > maxInputBytes) return tooLarge;
    return { ok: true, text: bytes.toString('utf8') };
  } finally {
    await handle.close();
  }
}

const tooLarge: TextRead = { ok: false, reason: 'larger than 64 MiB' };

/** The whole standard input as UTF-8 text, read to its end; refused once it passes `maxInputBytes`. */
async function standardInput(): Promise<TextRead> {
  const chunks: Buffer[] = [];
  let size = 0;
  for await (const chunk of process.stdin) {
    const bytes = Buffer.isBuffer(chunk) ? chunk : Buffer.from(String(chunk));
    size += bytes.byteLength;
    if (size > maxInputBytes) return tooLarge;
    chunks.push(bytes);
  }
  return { ok: true, text: Buffer.concat(chunks).toString('utf8') };
}

/** The system's code of a failed read ("ENOENT", "EISDIR" …), or "unreadable" when it has none. */
function errorCode(error: unknown): string {
  if (error instanceof Error && 'code' in error && typeof error.code === 'string') return error.code;
  return 'unreadable';
}
