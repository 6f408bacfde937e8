// The browser host's Platform: the same window build served as static files, with the browser's own
// store, pickers, clipboard and canvas.
import { browserFiles, type FilePage } from './browserFiles';
import { openBrowserStore } from './browserStore';
import { type Platform, type PlatformClipboard, programVersion } from './platform';
import { storedRecent } from './recentList';
import { pageStorage, storageJournal } from './storageJournal';
import { svgToPng } from './svgToPng';

/** What the browser host needs from the page; a facility the browser lacks or refuses is absent. */
export type BrowserPage = FilePage & {
  readonly indexedDB: IDBFactory | undefined;
  readonly storage: Pick<StorageManager, 'persist'> | undefined;
  readonly clipboard: Pick<Clipboard, 'writeText'> | undefined;
  readonly localStorage: Storage | undefined;
};

function pageIndexedDB(): IDBFactory | undefined {
  try {
    const factory: IDBFactory | null | undefined = globalThis.indexedDB;
    return factory ?? undefined;
  } catch {
    // Pages that may keep no data (some sandboxed frames) throw at the very reading of it.
    return undefined;
  }
}

/** The current page's facilities, read when the Platform is made. */
export function currentPage(): BrowserPage {
  const open = window.showOpenFilePicker;
  const save = window.showSaveFilePicker;
  return {
    document,
    window,
    indexedDB: pageIndexedDB(),
    storage: navigator.storage,
    clipboard: navigator.clipboard,
    localStorage: pageStorage(),
    showOpenFilePicker: open === undefined ? undefined : (options) => open.call(window, options),
    showSaveFilePicker: save === undefined ? undefined : (options) => save.call(window, options),
    launchQueue: window.launchQueue,
  };
}

/** Asks the browser to keep the window's data when it runs short of space; an answer or refusal changes nothing. */
function askToPersist(storage: BrowserPage['storage']): void {
  try {
    storage?.persist().catch(() => undefined);
  } catch {
    // A browser without the request, or one that refuses it at once.
  }
}

/**
 * The clipboard of the page. The text is handed over before anything is awaited, so a call made in a
 * click keeps the click's permission; true when the text is on the clipboard, false on any failure.
 */
function pageClipboard(clipboard: BrowserPage['clipboard']): PlatformClipboard {
  return {
    writeText: (text) => {
      try {
        if (clipboard === undefined) return Promise.resolve(false);
        return clipboard.writeText(text).then(
          () => true,
          () => false,
        );
      } catch {
        return Promise.resolve(false);
      }
    },
  };
}

/**
 * Makes the browser host's Platform (`info.host` "browser", no `desktop`). The store is IndexedDB when it
 * opens and memory otherwise, so the screens can warn that drafts are not kept; it never fails.
 */
export async function createBrowserPlatform(page: BrowserPage = currentPage()): Promise<Platform> {
  askToPersist(page.storage);
  const store = await openBrowserStore(page.indexedDB);
  return {
    store,
    files: browserFiles(page),
    recent: storedRecent(store),
    images: { svgToPng },
    clipboard: pageClipboard(page.clipboard),
    printing: { print: async () => window.print() },
    journal: storageJournal(page.localStorage),
    info: { host: 'browser', version: programVersion },
  };
}
