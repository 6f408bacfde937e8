import { failureMessage } from '../shared/failure';
import type { Bridge } from '../shared/ipc';
import { type Platform, type PlatformImages, programVersion, projectExtension } from './platform';
import { pageStorage, storageJournal } from './storageJournal';

/**
 * The desktop host's Platform, made from the Bridge. `saveFile`, `writeText` and `reveal` turn failures
 * into results; the store and `pickFile` pass them on. The first `onOpen` tells the main process, once,
 * that the window is ready for files opened from the system. The window draws its own images, so the
 * rasteriser is given.
 */
export function platformFromBridge(bridge: Bridge, images: PlatformImages): Platform {
  let readySent = false;
  return {
    store: {
      kind: 'persistent',
      get: (key) => bridge.store.get(key),
      set: (key, value) => bridge.store.set(key, value),
      delete: (key) => bridge.store.delete(key),
      keys: (prefix = '') => bridge.store.keys(prefix),
    },
    files: {
      projectExtension,
      pickFile: (extensions) => bridge.pickFile(extensions),
      saveFile: (request) =>
        Promise.resolve()
          .then(() => bridge.saveFile({ filename: request.filename, data: request.data }))
          .catch((error: unknown) => ({ status: 'failed', reason: failureMessage(error) })),
      onOpen: (handler) => {
        const stop = bridge.onOpenFile(handler);
        if (!readySent) {
          readySent = true;
          bridge.ready();
        }
        return stop;
      },
    },
    images,
    clipboard: {
      writeText: (text) =>
        Promise.resolve()
          .then(() => bridge.writeClipboard(text))
          .then(
            (answer) => answer === true,
            () => false,
          ),
    },
    // The main process records the project files opened and saved, with their paths, and reads them again.
    recent: {
      reopens: true,
      list: () =>
        Promise.resolve()
          .then(() => bridge.recentFiles())
          .then(
            (paths) =>
              paths.map((path) => ({
                name: path.slice(Math.max(path.lastIndexOf('/'), path.lastIndexOf('\\')) + 1),
                path,
              })),
            () => [],
          ),
      note: async () => undefined,
      open: (file) => {
        const { path } = file;
        if (path === undefined) return Promise.resolve(undefined);
        return Promise.resolve()
          .then(() => bridge.openRecent(path))
          .catch(() => undefined);
      },
    },
    // The desktop window prints through the main process, which shows the system's print dialog.
    printing: {
      print: () =>
        Promise.resolve()
          .then(() => bridge.print())
          .then(
            () => undefined,
            () => undefined,
          ),
    },
    journal: storageJournal(pageStorage()),
    info: { host: 'desktop', version: programVersion },
    desktop: {
      system: bridge.system,
      reveal: (path) =>
        Promise.resolve()
          .then(() => bridge.reveal(path))
          .catch(() => undefined),
      onCommand: (handler) => bridge.onCommand(handler),
      onFullScreen: (handler) => bridge.onFullScreen(handler),
      setLanguage: (language) => bridge.setLanguage(language),
    },
  };
}
