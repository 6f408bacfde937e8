// The journal of the window's hosts: one item of the page's local storage, which the browser writes
// before the call returns and keeps across a reload, a closed tab and a browser that ends at once.
import type { PlatformJournal } from './platform';

/** The item of the local storage that holds the journal. */
export const journalItem = 'tegolan.journal';

/** The page's local storage, when the page may have one (some sandboxed pages throw at the reading). */
export function pageStorage(): Storage | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

/** A journal in one item of `storage`; undefined without a storage. Its operations never throw. */
export function storageJournal(storage: Storage | undefined): PlatformJournal | undefined {
  if (storage === undefined) return undefined;
  return {
    read: () => {
      try {
        return storage.getItem(journalItem) ?? undefined;
      } catch {
        return undefined;
      }
    },
    write: (text) => {
      try {
        storage.setItem(journalItem, text);
        return true;
      } catch {
        // Over the storage's room (a few MB): the older text must not stand for the newest version.
        try {
          storage.removeItem(journalItem);
        } catch {
          // Nothing more can be done: the reader checks the text against the stored draft.
        }
        return false;
      }
    },
    clear: () => {
      try {
        storage.removeItem(journalItem);
      } catch {
        // A storage that refuses has nothing to clear.
      }
    },
  };
}
