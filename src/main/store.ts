// The value store: one JSON file per key in one folder, with the operations on each key run in order.
import { readdir, readFile, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import { createKeyQueue } from '../shared/keyQueue';
import { writeAtomic } from './disk';

/** The values of the window, kept as files; the store holds only the queue of pending operations. */
export type FileStore = {
  /** The parsed value of the key, or nothing when it has no file; fails on a read error or bad JSON. */
  get(key: string): Promise<unknown>;
  /** Completes when the compact JSON of the value is on disk. */
  set(key: string, value: unknown): Promise<void>;
  /** Completes when the key's file is gone; a missing file is fine. */
  delete(key: string): Promise<void>;
  /** The keys of all value files that begin with the prefix, in the folder listing's order. */
  keys(prefix: string): Promise<string[]>;
  /** Completes when every operation issued so far has finished, including those issued meanwhile. */
  drain(): Promise<void>;
};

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

/** Makes the value store on a folder (created on the first write). */
export function createFileStore(folder: string): FileStore {
  const queue = createKeyQueue();

  const pathOf = (key: string): string => join(folder, keyToName(key));

  return {
    get: (key) =>
      queue.run(key, async () => {
        let text: string;
        try {
          text = await readFile(pathOf(key), 'utf8');
        } catch (error) {
          if (isMissing(error)) return undefined;
          throw error;
        }
        const value: unknown = JSON.parse(text);
        return value;
      }),
    set: (key, value) =>
      queue.run(key, async () => {
        const text: string | undefined = JSON.stringify(value);
        if (text === undefined) throw new Error('The value cannot be written as JSON.');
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
    drain: queue.drain,
  };
}
