// The browser host's value store: IndexedDB through idb, each value kept as its JSON text.
import { type IDBPDatabase, wrap } from 'idb';
import { createKeyQueue } from '../shared/keyQueue';
import { createMemoryStore } from './memoryPlatform';
import type { PlatformStore } from './platform';

/** The one database of the window and its one object store, keyed by the store's keys. */
export const databaseName = 'tegolan';
export const valuesStoreName = 'values';
const databaseVersion = 1;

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

/** The store over an open database: JSON texts, operations on one key in the order of issue. */
function databaseStore(database: IDBPDatabase): PlatformStore {
  const queue = createKeyQueue();
  return {
    kind: 'persistent',
    get: (key) =>
      queue.run(key, async () => {
        const text: unknown = await database.get(valuesStoreName, key);
        if (text === undefined) return undefined;
        if (typeof text !== 'string') throw new Error('The stored value is not JSON text.');
        const value: unknown = JSON.parse(text);
        return value;
      }),
    set: (key, value) =>
      queue.run(key, async () => {
        const text: string | undefined = JSON.stringify(value);
        if (text === undefined) throw new Error('The value cannot be written as JSON.');
        await database.put(valuesStoreName, text, key);
      }),
    delete: (key) =>
      queue.run(key, async () => {
        await database.delete(valuesStoreName, key);
      }),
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
