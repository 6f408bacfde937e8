// The browser host's value store: IndexedDB through idb, each value kept as its JSON text.
import { type IDBPDatabase, type IDBPObjectStore, wrap } from 'idb';
import { createMemoryStore } from './memoryPlatform';
import type { PlatformStore } from './platform';

/** The one database of the window and its one object store, keyed by the store's keys. */
export const databaseName = 'tegolan';
export const valuesStoreName = 'values';
const databaseVersion = 1;

/** The object store of the values, as a write transaction gives it. */
type ValuesStore = IDBPObjectStore<unknown, [typeof valuesStoreName], typeof valuesStoreName, 'readwrite'>;

/**
 * Opens the database, or answers nothing when the open is refused or blocked by another page. The
 * request is made on the given factory; idb only wraps its events into promises.
 */
async function openDatabase(factory: IDBFactory): Promise<IDBPDatabase | undefined> {
  const request = factory.open(databaseName, databaseVersion);
  request.addEventListener('upgradeneeded', () => {
    const database = request.result;
    if (!database.objectStoreNames.contains(valuesStoreName)) database.createObjectStore(valuesStoreName);
  });
  const opened = wrap(request);
  const blocked = new Promise<undefined>((resolve) => {
    request.addEventListener('blocked', () => resolve(undefined));
  });
  const database = await Promise.race([opened, blocked]);
  // A connection that arrives after the store has given up on it is closed, so it blocks nobody.
  if (database === undefined) {
    opened.then(
      (late) => late?.close(),
      () => undefined,
    );
  }
  return database;
}

/** The JSON text of a value; it fails for a value without one. */
function jsonText(value: unknown): string {
  const text: string | undefined = JSON.stringify(value);
  if (text === undefined) throw new Error('The value cannot be written as JSON.');
  return text;
}

/** Runs `operation` now, in the caller's task; what it throws becomes the rejection of its answer. */
function atOnce(operation: () => Promise<void>): Promise<void> {
  try {
    return operation();
  } catch (error) {
    return Promise.reject(error);
  }
}

/**
 * The store over an open database: JSON texts. Each operation makes its transaction when it is called,
 * and IndexedDB runs the transactions over one store in the order they were made, so the operations on
 * a key keep the order of issue without a queue of their own. A write also makes its request and
 * commits at once: the value is on its way to the disk before the caller's task ends, without waiting
 * for the page's next turn (a drawing of the screen, say), and so it is kept by a browser that is
 * killed a moment after the edit. A killed browser loses no write it has handed to the system, whatever
 * the durability (only a system that stops does), so the writes do not wait for the disk to flush.
 */
function databaseStore(database: IDBPDatabase): PlatformStore {
  const write = (change: (store: ValuesStore) => Promise<unknown>): Promise<void> => {
    const transaction = database.transaction(valuesStoreName, 'readwrite', { durability: 'relaxed' });
    const request = change(transaction.store);
    transaction.commit();
    return Promise.all([request, transaction.done]).then(() => undefined);
  };
  return {
    kind: 'persistent',
    get: async (key) => {
      const text: unknown = await database.get(valuesStoreName, key);
      if (text === undefined) return undefined;
      if (typeof text !== 'string') throw new Error('The stored value is not JSON text.');
      const value: unknown = JSON.parse(text);
      return value;
    },
    set: (key, value, text) =>
      atOnce(() => {
        const json = text ?? jsonText(value);
        return write((store) => store.put(json, key));
      }),
    delete: (key) => atOnce(() => write((store) => store.delete(key))),
    keys: async (prefix = '') => {
      const keys = await database.getAllKeys(valuesStoreName);
      return keys.filter((key): key is string => typeof key === 'string' && key.startsWith(prefix));
    },
  };
}

/**
 * The browser's value store: "persistent" on IndexedDB when the database opens, otherwise one of kind
 * "memory", so that the screens warn that drafts are not kept. Without a factory (no IndexedDB in this
 * browser) it is the memory store at once. Never fails.
 */
export async function openBrowserStore(factory: IDBFactory | undefined): Promise<PlatformStore> {
  if (factory === undefined) return createMemoryStore();
  try {
    const database = await openDatabase(factory);
    if (database !== undefined) return databaseStore(database);
  } catch {
    // Refused (a private window, a newer database, a page without storage): the memory store serves.
  }
  return createMemoryStore();
}
