// The window state file: bounds, maximised state, last folder and language, kept between runs.
import { readFile } from 'node:fs/promises';
import { z } from 'zod';
import { writeAtomic } from './disk';

const boundsSchema = z.object({
  x: z.number().int(),
  y: z.number().int(),
  width: z.number().int().positive(),
  height: z.number().int().positive(),
});

/** Every member is optional, and a member of the wrong form is dropped rather than spoiling the rest. */
export const windowStateSchema = z.object({
  bounds: boundsSchema.optional().catch(undefined),
  maximized: z.boolean().optional().catch(undefined),
  folder: z.string().optional().catch(undefined),
  lang: z.enum(['uk', 'en']).optional().catch(undefined),
  /** The project files opened or saved last, newest first, at most `recentLimit`. */
  recent: z.array(z.string()).optional().catch(undefined),
});

export type WindowState = z.infer<typeof windowStateSchema>;

/** How many recent project files are kept. */
export const recentLimit = 10;

/** The recent project files after `path` was opened or saved: it comes first, once, and the oldest go. */
export function recentWith(recent: readonly string[] | undefined, path: string): string[] {
  return [path, ...(recent ?? []).filter((other) => other !== path)].slice(0, recentLimit);
}

/** The state in the file; a file that is missing, unreadable or not a JSON record counts as empty. */
export async function readWindowState(path: string): Promise<WindowState> {
  try {
    const parsed = windowStateSchema.safeParse(JSON.parse(await readFile(path, 'utf8')));
    return parsed.success ? parsed.data : {};
  } catch {
    return {};
  }
}

export type StateWriter = {
  /** Writes the state as compact JSON without waiting; failures are ignored. */
  write(state: WindowState): void;
  /** Completes when every write issued so far has ended. */
  settled(): Promise<void>;
};

/** Writes the state file one write after another, so that a later state is never overtaken by an earlier one. */
export function createStateWriter(path: string): StateWriter {
  let last = Promise.resolve();
  return {
    write(state) {
      const text = JSON.stringify(state);
      last = last.then(() => writeAtomic(path, text)).catch(() => undefined);
    },
    settled: () => last,
  };
}
