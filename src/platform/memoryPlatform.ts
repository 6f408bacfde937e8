// A Platform that keeps its values in memory: for hosts that cannot keep values between runs, and for
// testing window logic in Node.

import type { OpenedFile, SaveRequest } from '../shared/ipc';
import { createKeyQueue } from '../shared/keyQueue';
import {
  type DesktopPlatform,
  type Platform,
  type PlatformFiles,
  type PlatformImages,
  type PlatformInfo,
  type PlatformJournal,
  type PlatformRecent,
  type PlatformStore,
  programVersion,
  projectExtension,
} from './platform';
import { storedRecent } from './recentList';

export type StoreOperation = 'get' | 'set' | 'delete' | 'keys';

export type MemoryStoreOptions = {
  /**
   * Stored JSON texts to begin with, by key. A text that is not JSON makes `get` of its key fail, as a
   * damaged value file does on the desktop.
   */
  readonly texts?: Readonly<Record<string, string>>;
  /**
   * Runs before each operation, in its turn on its key (with the prefix as key for `keys`): a failure
   * fails the operation, and a promise holds the operation until it settles.
   */
  readonly before?: (operation: StoreOperation, key: string) => void | Promise<void>;
};

/** A value store of kind "memory"; `texts` holds the JSON text of each stored value. */
export type MemoryStore = PlatformStore & { readonly kind: 'memory'; readonly texts: Map<string, string> };

/**
 * Makes a value store held in memory. Values are kept as JSON texts, so each `get` answers a fresh copy
 * and a value without a JSON form fails `set`, as on the desktop; operations on one key run in the order
 * of issue.
 */
export function createMemoryStore(options: MemoryStoreOptions = {}): MemoryStore {
  const texts = new Map(Object.entries(options.texts ?? {}));
  const queue = createKeyQueue();
  const step = (operation: StoreOperation, key: string) => Promise.resolve(options.before?.(operation, key));
  return {
    kind: 'memory',
    texts,
    get: (key) =>
      queue.run(key, async () => {
        await step('get', key);
        const text = texts.get(key);
        if (text === undefined) return undefined;
        const value: unknown = JSON.parse(text);
        return value;
      }),
    set: (key, value) =>
      queue.run(key, async () => {
        await step('set', key);
        const text: string | undefined = JSON.stringify(value);
        if (text === undefined) throw new Error('The value cannot be written as JSON.');
        texts.set(key, text);
      }),
    delete: (key) =>
      queue.run(key, async () => {
        await step('delete', key);
        texts.delete(key);
      }),
    keys: async (prefix = '') => {
      await step('keys', prefix);
      return [...texts.keys()].filter((key) => key.startsWith(prefix));
    },
  };
}

export type MemoryPlatformOptions = MemoryStoreOptions & {
  /** Default: nothing is picked. */
  readonly pickFile?: PlatformFiles['pickFile'];
  /** Default: the request is kept in `saved` and answered `saved` with its file name as path. */
  readonly saveFile?: PlatformFiles['saveFile'];
  /** Default: the text is kept in `clipboardTexts` and the answer is true. */
  readonly writeText?: (text: string) => Promise<boolean>;
  /** Default: every drawing fails. */
  readonly images?: PlatformImages;
  /** Default: "browser". */
  readonly host?: PlatformInfo['host'];
  /** Default: the names kept in the store, as a browser keeps them. */
  readonly recent?: PlatformRecent;
  readonly desktop?: DesktopPlatform;
  /** Default: a new journal in memory without a limit. A journal given can outlive the Platform, as a page's does. */
  readonly journal?: MemoryJournal;
};

/** An in-memory Platform with handles to play the system's part. */
export type MemoryPlatform = Platform & {
  readonly store: MemoryStore;
  /** Hands a file to the `onOpen` handlers as the system would; files offered before the first `onOpen` wait for it. */
  openFile(file: OpenedFile): void;
  /** Requests answered by the default `saveFile`, in order. */
  readonly saved: SaveRequest[];
  /** Texts put on the clipboard by the default `writeText`, in order. */
  readonly clipboardTexts: string[];
  /** How often the page was printed. */
  readonly prints: () => number;
  /** The journal, held in memory. */
  readonly journal: MemoryJournal;
};

/** A journal held in memory; `writes` counts the texts it kept. */
export type MemoryJournal = PlatformJournal & { writes: number };

/** A journal in memory that refuses a text of more than `room` characters (dropping the older one). */
export function createMemoryJournal(room = Number.POSITIVE_INFINITY): MemoryJournal {
  let text: string | undefined;
  const journal: MemoryJournal = {
    writes: 0,
    read: () => text,
    write: (next) => {
      if (next.length > room) {
        text = undefined;
        return false;
      }
      text = next;
      journal.writes += 1;
      return true;
    },
    clear: () => {
      text = undefined;
    },
  };
  return journal;
}

/** Makes a Platform whose store is held in memory, with the parts the options do not give played by defaults. */
export function createMemoryPlatform(options: MemoryPlatformOptions = {}): MemoryPlatform {
  const saved: SaveRequest[] = [];
  const clipboardTexts: string[] = [];
  let prints = 0;
  const handlers = new Set<(file: OpenedFile) => void>();
  const waiting: OpenedFile[] = [];
  let ready = false;

  const deliver = (file: OpenedFile) => {
    for (const handler of [...handlers]) handler(file);
  };

  const store = createMemoryStore(options);
  return {
    store,
    recent: options.recent ?? storedRecent(store),
    files: {
      projectExtension,
      pickFile: options.pickFile ?? (async () => undefined),
      saveFile:
        options.saveFile ??
        (async (request) => {
          saved.push(request);
          return { status: 'saved', path: request.filename };
        }),
      onOpen: (handler) => {
        handlers.add(handler);
        if (!ready) {
          ready = true;
          // Like the desktop's ready handshake, waiting files arrive after `onOpen` has returned.
          queueMicrotask(() => {
            for (const file of waiting.splice(0)) deliver(file);
          });
        }
        return () => {
          handlers.delete(handler);
        };
      },
    },
    images: options.images ?? {
      svgToPng: async () => {
        throw new Error('This host draws no images.');
      },
    },
    clipboard: {
      writeText:
        options.writeText ??
        (async (text) => {
          clipboardTexts.push(text);
          return true;
        }),
    },
    printing: {
      print: async () => {
        prints += 1;
      },
    },
    prints: () => prints,
    journal: options.journal ?? createMemoryJournal(),
    info: { host: options.host ?? 'browser', version: programVersion },
    ...(options.desktop === undefined ? {} : { desktop: options.desktop }),
    openFile: (file) => {
      if (ready) deliver(file);
      else waiting.push(file);
    },
    saved,
    clipboardTexts,
  };
}
