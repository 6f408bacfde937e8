// The value store: one JSON file per key in one folder, with the operations on each key run in order.
import { createHash } from 'node:crypto';
import { readdir, readFile, stat, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { createKeyQueue } from '../shared/keyQueue';
import { maxBytes } from '../shared/limits';
import { writeAtomic } from './disk';

/** The values of the window, kept as files; the store holds only the queue of pending operations. */
export type FileStore = {
  /** The parsed value of the key, or nothing when it has no file; fails on a read error or bad JSON. */
  get(key: string): Promise<unknown>;
  /** Completes when the compact JSON of the value is on disk; fails for a text over 64 MiB of UTF-8. */
  set(key: string, value: unknown): Promise<void>;
  /** Completes when the key's file is gone; a missing file is fine. */
  delete(key: string): Promise<void>;
  /** The keys of all value files that begin with the prefix, in the folder listing's order. */
  keys(prefix: string): Promise<string[]>;
  /**
   * Completes when every operation issued so far has finished, including those issued meanwhile, and
   * the removal of leftover temporary files that the store begins with.
   */
  drain(): Promise<void>;
};

/** How old (ms) a temporary file must be before the store takes it for the leftover of a killed write. */
export const leftoverAge = 60000;

/** The name of a temporary file of an atomic write. */
const temporaryName = /^\..+\.[0-9a-f]{8}\.tmp$/;

const plainByte = /^[a-z0-9._-]$/;
const fileSuffix = '.json';

/**
 * The file name of a key: each UTF-8 byte that is a–z, 0–9, ".", "_" or "-" stays, every other byte
 * (capitals included, so names differ on case-blind file systems) becomes "%" and two upper-case hex
 * digits, then ".json".
 */
export function keyToName(key: string): string {
  let name = '';
  for (const byte of new TextEncoder().encode(key)) {
    const character = String.fromCharCode(byte);
    name += plainByte.test(character) ? character : `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
  }
  return name + fileSuffix;
}

/** The key of a file name, or nothing when the name does not end in ".json" or does not decode as UTF-8. */
export function nameToKey(name: string): string | undefined {
  if (!name.endsWith(fileSuffix)) return undefined;
  const encoded = name.slice(0, -fileSuffix.length);
  const bytes: number[] = [];
  const encoder = new TextEncoder();
  for (let index = 0; index < encoded.length; ) {
    if (encoded[index] === '%') {
      const hex = encoded.slice(index + 1, index + 3);
      if (!/^[0-9A-Fa-f]{2}$/.test(hex)) return undefined;
      bytes.push(Number.parseInt(hex, 16));
      index += 3;
    } else {
      const point = encoded.codePointAt(index) ?? 0;
      const character = String.fromCodePoint(point);
      bytes.push(...encoder.encode(character));
      index += character.length;
    }
  }
  try {
    return new TextDecoder('utf-8', { fatal: true }).decode(new Uint8Array(bytes));
  } catch {
    return undefined;
  }
}

function isMissing(error: unknown): boolean {
  return typeof error === 'object' && error !== null && 'code' in error && error.code === 'ENOENT';
}

/**
 * Removes the temporary files that writes killed before their rename left in the folder, those last
 * changed more than `leftoverAge` ms before `now`; a write under way is younger. Failures are ignored:
 * a leftover only takes room.
 */
export async function removeLeftovers(folder: string, now = Date.now()): Promise<void> {
  const names = await readdir(folder).catch(() => []);
  await Promise.all(
    names
      .filter((name) => temporaryName.test(name))
      .map(async (name) => {
        const path = join(folder, name);
        const status = await stat(path).catch(() => undefined);
        if (status?.isFile() === true && now - status.mtimeMs > leftoverAge) {
          await unlink(path).catch(() => undefined);
        }
      }),
  );
}

/**
 * The name of the copy kept of a value file that is not JSON: its name, a dot, 8 hex digits of the
 * content's SHA-256 (so that the same content is kept once) and ".bad", which is no key's name.
 */
export function damagedCopyName(name: string, content: Uint8Array): string {
  return `${name}.${createHash('sha256').update(content).digest('hex').slice(0, 8)}.bad`;
}

/** Keeps a copy of a damaged value file beside it, once per content; failures are ignored. */
async function keepDamaged(path: string, content: Uint8Array): Promise<void> {
  const copy = damagedCopyName(path, content);
  if (
    await stat(copy).then(
      () => true,
      () => false,
    )
  )
    return;
  await writeAtomic(copy, content).catch(() => undefined);
}

/**
 * Makes the value store on a folder (created on the first write), and begins by removing leftover
 * temporary files from it.
 */
export function createFileStore(folder: string): FileStore {
  const queue = createKeyQueue();
  const sweeping = removeLeftovers(folder);

  const pathOf = (key: string): string => join(folder, keyToName(key));

  return {
    get: (key) =>
      queue.run(key, async () => {
        let content: Buffer;
        try {
          content = await readFile(pathOf(key));
        } catch (error) {
          if (isMissing(error)) return undefined;
          throw error;
        }
        try {
          const value: unknown = JSON.parse(content.toString('utf8'));
          return value;
        } catch (error) {
          // The window cannot read the damaged value, and will write over it: its copy stays.
          await keepDamaged(pathOf(key), content);
          throw error;
        }
      }),
    set: (key, value) =>
      queue.run(key, async () => {
        const text: string | undefined = JSON.stringify(value);
        if (text === undefined) throw new Error('The value cannot be written as JSON.');
        // No value of the window comes near it; a larger one is refused, as is a file or a save.
        const size = Buffer.byteLength(text, 'utf8');
        if (size > maxBytes)
          throw new Error(`The value is too large to keep (${size} bytes, at most ${maxBytes}).`);
        await writeAtomic(pathOf(key), text);
      }),
    delete: (key) =>
      queue.run(key, async () => {
        await unlink(pathOf(key)).catch((error: unknown) => {
          if (!isMissing(error)) throw error;
        });
      }),
    keys: async (prefix) => {
      let names: string[];
      try {
        names = await readdir(folder);
      } catch (error) {
        if (isMissing(error)) return [];
        throw error;
      }
      return names.flatMap((name) => {
        const key = nameToKey(name);
        return key?.startsWith(prefix) ? [key] : [];
      });
    },
    drain: async () => {
      await sweeping;
      await queue.drain();
    },
  };
}
