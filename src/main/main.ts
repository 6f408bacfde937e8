// The main process: one window, its files, its messages, the dialogs and the hand-over of opened files.
import { constants } from 'node:fs';
import { open } from 'node:fs/promises';
import { basename, dirname, extname, join, resolve } from 'node:path';
import { failureMessage } from '../shared/failure';
import type { Answer, Command, DesktopSystem, Language, OpenedFile, SaveResult } from '../shared/ipc';
import { refused } from '../shared/ipc';
import { maxBytes } from '../shared/limits';
import { appScheme, appStartAddress, isAppAddress, serveAppFile } from './appFiles';
import { isData, isExtensions, isFilename, isKey, isLanguage, isPath, isPrefix, isText } from './check';
import { failureReason, keepBackup, realTarget, writeAtomic } from './disk';
import type { DesktopWindow, ElectronParts, PageGone, SenderEvent } from './electronParts';
import { setMenu } from './menu';
import { createFileStore } from './store';
import { browserAddress, windowOptions } from './window';
import { createStateWriter, readWindowState, recentWith, type WindowState } from './windowState';

/** How long the main process waits for the window's flush, and for queued writes before it quits, in ms. */
export const flushLimit = 3000;

/**
 * How often a window's page is loaded again after its process ended, within `reloadSpan` ms: a page
 * that keeps ending at once is left, rather than reloaded without end.
 */
export const reloadLimit = 3;
export const reloadSpan = 60000;

export type MainOptions = {
  readonly system: DesktopSystem;
  /** The program's own arguments. */
  readonly argv: readonly string[];
  /** The value of TEGOLAN_USER_DATA. */
  readonly userData: string | undefined;
  /** The folder of the window's files. */
  readonly windowFolder: string;
  /** The preload script that gives the page its Bridge. */
  readonly preload: string;
};

/** The project files among arguments: those not beginning with "-" whose name ends in ".tegolan" or ".tegolan.json". */
export function projectPaths(argv: readonly string[]): string[] {
  return argv.filter((argument) => !argument.startsWith('-') && /\.tegolan(\.json)?$/i.test(argument));
}

/** Reads a file to hand to the window: nothing when it cannot be read, is not a regular file or exceeds 64 MiB. */
export async function readOpenedFile(path: string): Promise<OpenedFile | undefined> {
  try {
    // Opening without blocking keeps a named pipe from holding up delivery; it is then no regular file.
    const handle = await open(path, constants.O_RDONLY | (constants.O_NONBLOCK ?? 0));
    try {
      const status = await handle.stat();
      if (!status.isFile() || status.size > maxBytes) return undefined;
      const data = await handle.readFile();
      if (data.byteLength > maxBytes) return undefined;
      return { name: basename(path), data: new Uint8Array(data.buffer, data.byteOffset, data.byteLength) };
    } finally {
      await handle.close();
    }
  } catch {
    return undefined;
  }
}

/** Waits for the work, but no longer than `limit` ms; failures of the work are ignored. */
function within(work: Promise<unknown>, limit: number): Promise<void> {
  return new Promise((done) => {
    const timer = setTimeout(done, limit);
    void work
      .catch(() => undefined)
      .then(() => {
        clearTimeout(timer);
        done();
      });
  });
}

const refusal: Answer<never> = { ok: false, error: refused };

async function answer<T>(work: () => Promise<T> | T): Promise<Answer<T>> {
  try {
    return { ok: true, value: await work() };
  } catch (error) {
    return { ok: false, error: failureMessage(error) };
  }
}

/** The open window and what the main process knows of it. */
type WindowRun<W> = {
  readonly window: W;
  /** The window has sent the ready notice since it was created. */
  ready: boolean;
  flushed: boolean;
  /** While a flush is awaited: ends it. */
  endFlush: (() => void) | undefined;
  /** The moments (ms) at which the page was loaded again after its process ended. */
  reloads: number[];
};

/**
 * Starts the main process: takes the data folder, registers the scheme, takes the single-instance lock
 * (a second start hands over its arguments and quits at once), then starts.
 */
export function boot<W extends DesktopWindow, M>(electron: ElectronParts<W, M>, options: MainOptions): void {
  // The system takes only an absolute folder; a relative one names a folder under the working folder.
  if (options.userData !== undefined && options.userData !== '')
    electron.app.setPath('userData', resolve(options.userData));
  electron.protocol.registerSchemesAsPrivileged([
    { scheme: appScheme, privileges: { standard: true, secure: true, supportFetchAPI: true } },
  ]);
  if (!electron.app.requestSingleInstanceLock()) {
    electron.app.quit();
    return;
  }
  start(electron, options);
}

/** Everything after the single-instance lock: the store, the messages, the opened files, the window. */
export function start<W extends DesktopWindow, M>(electron: ElectronParts<W, M>, options: MainOptions): void {
  const { app, ipcMain } = electron;
  const dataFolder = app.getPath('userData');
  const store = createFileStore(join(dataFolder, 'data'));
  const stateWriter = createStateWriter(join(dataFolder, 'window.json'));
  let state: WindowState = {};
  let current: WindowRun<W> | undefined;
  let started = false;
  let quitting = false;
  let drained = false;
  let delivering = false;
  const waiting: string[] = [];
  const savedPaths = new Set<string>();

  const saveState = (change: Partial<WindowState>) => {
    state = { ...state, ...change };
    stateWriter.write(state);
  };

  /** Puts a project file opened or saved first among the recent files. */
  const noteRecent = (path: string) => saveState({ recent: recentWith(state.recent, path) });

  const showMenu = (language: Language) => {
    if (options.system === 'mac') setMenu(electron.Menu, language, sendCommand);
    else electron.Menu.setApplicationMenu(null);
  };

  /** The live window run, when the message comes from its page under the application's origin. */
  const senderRun = (event: SenderEvent): WindowRun<W> | undefined => {
    const run = current;
    if (run === undefined || run.window.isDestroyed()) return undefined;
    if (event.sender.id !== run.window.webContents.id) return undefined;
    if (event.senderFrame === null || !isAppAddress(event.senderFrame.url)) return undefined;
    return run;
  };

  const liveWindow = (): W | undefined =>
    current !== undefined && !current.window.isDestroyed() ? current.window : undefined;

  async function deliver(): Promise<void> {
    // One delivery at a time keeps the files in the order they arrived.
    if (delivering) return;
    delivering = true;
    try {
      while (current?.ready === true && waiting.length > 0) {
        const path = waiting.shift();
        if (path === undefined) break;
        const file = await readOpenedFile(path);
        const run = current;
        if (file !== undefined && run?.ready === true && !run.window.isDestroyed()) {
          noteRecent(path);
          run.window.webContents.send('file:opened', file);
        }
      }
    } finally {
      delivering = false;
    }
  }

  function bringForward(window: W): void {
    if (window.isMinimized()) window.restore();
    window.focus();
  }

  function openPaths(paths: readonly string[]): void {
    waiting.push(...paths);
    const window = liveWindow();
    if (window !== undefined) {
      bringForward(window);
      void deliver();
    } else if (started) {
      createWindow();
    }
  }

  function sendCommand(command: Command): void {
    const window = liveWindow();
    if (window === undefined) {
      if (started) createWindow();
      return;
    }
    bringForward(window);
    window.webContents.send('menu:command', command);
  }

  function closeWindow(run: WindowRun<W>, event: { preventDefault(): void }): void {
    const { window } = run;
    const maximized = window.isMaximized();
    saveState(maximized ? { maximized } : { maximized, bounds: window.getNormalBounds() });
    if (run.flushed || !run.ready) return;
    event.preventDefault();
    if (run.endFlush !== undefined) return;
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      clearTimeout(timer);
      run.flushed = true;
      run.endFlush = undefined;
      if (!window.isDestroyed()) window.close();
      if (quitting) app.quit();
    };
    const timer = setTimeout(end, flushLimit);
    run.endFlush = end;
    window.webContents.send('window:flush');
  }

  // The page's process ended (a crash, the system out of memory, killed): the window would stay blank.
  // The page is loaded again and opens the drafts from their last save; a window being closed has
  // nothing left to flush, so it closes now.
  function pageGone(run: WindowRun<W>, details: PageGone): void {
    const why = `The window's page ended (${details.reason}, exit code ${details.exitCode})`;
    run.ready = false;
    if (run.window.isDestroyed() || run.flushed) return;
    if (run.endFlush !== undefined) {
      console.error(`${why} while it was being closed.`);
      run.endFlush();
      return;
    }
    const now = Date.now();
    run.reloads = [...run.reloads.filter((moment) => now - moment < reloadSpan), now];
    if (run.reloads.length > reloadLimit) {
      console.error(`${why}; it ended ${reloadLimit + 1} times within a minute and is not loaded again.`);
      return;
    }
    console.error(`${why}; it is loaded again.`);
    run.window.webContents.reload();
  }

  function createWindow(): W {
    const window = new electron.BrowserWindow(windowOptions(state, options.system, options.preload));
    const run: WindowRun<W> = { window, ready: false, flushed: false, endFlush: undefined, reloads: [] };
    current = run;
    window.on('ready-to-show', () => {
      if (state.maximized === true) window.maximize();
      window.show();
    });
    window.on('enter-full-screen', () => window.webContents.send('window:fullScreen', true));
    window.on('leave-full-screen', () => window.webContents.send('window:fullScreen', false));
    window.on('close', (event) => closeWindow(run, event));
    window.on('closed', () => {
      if (current === run) current = undefined;
    });
    window.webContents.setWindowOpenHandler(({ url }) => {
      const address = browserAddress(url);
      if (address !== undefined) void electron.shell.openExternal(address).catch(() => undefined);
      return { action: 'deny' };
    });
    const stayInApp = (event: { preventDefault(): void }, url: string) => {
      if (!isAppAddress(url)) event.preventDefault();
    };
    window.webContents.on('will-navigate', stayInApp);
    window.webContents.on('will-redirect', stayInApp);
    window.webContents.on('render-process-gone', (_event, details) => pageGone(run, details));
    void window.loadURL(appStartAddress).catch(() => undefined);
    return window;
  }

  ipcMain.handle('store:read', async (event, key) =>
    senderRun(event) !== undefined && isKey(key) ? answer(() => store.get(key)) : refusal,
  );
  ipcMain.handle('store:write', async (event, key, value) =>
    senderRun(event) !== undefined && isKey(key)
      ? answer(async () => void (await store.set(key, value)))
      : refusal,
  );
  ipcMain.handle('store:delete', async (event, key) =>
    senderRun(event) !== undefined && isKey(key)
      ? answer(async () => void (await store.delete(key)))
      : refusal,
  );
  ipcMain.handle('store:keys', async (event, prefix) =>
    senderRun(event) !== undefined && isPrefix(prefix) ? answer(() => store.keys(prefix)) : refusal,
  );
  ipcMain.handle('file:pick', async (event, extensions) => {
    const run = senderRun(event);
    if (run === undefined || !isExtensions(extensions)) return refusal;
    return answer(() => pickFile(run.window, extensions));
  });
  ipcMain.handle('file:save', async (event, request) => {
    const run = senderRun(event);
    if (run === undefined || typeof request !== 'object' || request === null) return refusal;
    if (
      !('filename' in request) ||
      !isFilename(request.filename) ||
      !('data' in request) ||
      !isData(request.data)
    ) {
      return refusal;
    }
    const { filename, data } = request;
    return answer(() => saveFile(run.window, filename, data));
  });
  ipcMain.handle('clipboard:write', async (event, text) => {
    if (senderRun(event) === undefined || !isText(text)) return refusal;
    return answer((): true => {
      electron.clipboard.writeText(text);
      return true;
    });
  });
  ipcMain.handle('file:reveal', async (event, path) => {
    if (senderRun(event) === undefined || !isPath(path) || !savedPaths.has(path)) return refusal;
    return answer(() => {
      electron.shell.showItemInFolder(path);
      return undefined;
    });
  });

  ipcMain.handle('file:recent', async (event) =>
    senderRun(event) === undefined ? refusal : answer(() => [...(state.recent ?? [])]),
  );
  ipcMain.handle('file:openRecent', async (event, path) => {
    // Only a path the user opened or saved before is read: the window names no other file.
    if (senderRun(event) === undefined || !isPath(path) || !(state.recent ?? []).includes(path))
      return refusal;
    return answer(async () => {
      const file = await readOpenedFile(path);
      if (file !== undefined) noteRecent(path);
      return file;
    });
  });
  ipcMain.handle('window:print', async (event) => {
    const run = senderRun(event);
    if (run === undefined) return refusal;
    return answer(
      () =>
        new Promise<boolean>((resolve) =>
          run.window.webContents.print({ printBackground: true }, (printed) => resolve(printed)),
        ),
    );
  });

  ipcMain.on('window:language', (event, language) => {
    if (senderRun(event) === undefined || !isLanguage(language) || language === state.lang) return;
    saveState({ lang: language });
    showMenu(language);
  });
  ipcMain.on('window:ready', (event) => {
    const run = senderRun(event);
    if (run === undefined) return;
    run.ready = true;
    if (run.window.isFullScreen()) run.window.webContents.send('window:fullScreen', true);
    void deliver();
  });
  ipcMain.on('window:flushed', (event) => {
    senderRun(event)?.endFlush?.();
  });

  async function pickFile(window: W, extensions: string[]): Promise<OpenedFile | undefined> {
    const picked = await electron.dialog.showOpenDialog(window, {
      properties: ['openFile'],
      ...(state.folder === undefined ? {} : { defaultPath: state.folder }),
      filters: [{ name: extensions.map((extension) => `.${extension}`).join(', '), extensions }],
    });
    const path = picked.filePaths[0];
    if (picked.canceled || path === undefined) return undefined;
    saveState({ folder: dirname(path) });
    const file = await readOpenedFile(path);
    // A pick offered project files; a pick of the catalogue file alone is no recent project.
    if (file !== undefined && extensions.includes('tegolan')) noteRecent(path);
    return file;
  }

  async function saveFile(window: W, filename: string, data: Uint8Array): Promise<SaveResult> {
    const extension = filename.slice(filename.lastIndexOf('.') + 1).toLowerCase();
    const chosen = await electron.dialog.showSaveDialog(window, {
      defaultPath: join(state.folder ?? app.getPath('documents'), filename),
      filters: [{ name: `.${extension}`, extensions: [extension] }],
      properties: ['createDirectory', 'showOverwriteConfirmation'],
    });
    if (chosen.canceled || chosen.filePath === '') return { status: 'declined' };
    const path = extname(chosen.filePath) === '' ? `${chosen.filePath}.${extension}` : chosen.filePath;
    try {
      // Over a symbolic link, the file it leads to is the one saved over and backed up.
      const target = await realTarget(path);
      if (extension === 'tegolan') await keepBackup(target);
      await writeAtomic(target, data);
    } catch (error) {
      return { status: 'failed', reason: failureReason(error) };
    }
    saveState({ folder: dirname(path) });
    savedPaths.add(path);
    if (extension === 'tegolan') noteRecent(path);
    return { status: 'saved', path };
  }

  waiting.push(...projectPaths(options.argv));
  app.on('second-instance', (_event, argv, workingDirectory) => {
    openPaths(projectPaths(argv).map((path) => resolve(workingDirectory, path)));
  });
  app.on('open-file', (event, path) => {
    event.preventDefault();
    openPaths([path]);
  });
  app.on('before-quit', () => {
    quitting = true;
  });
  app.on('will-quit', (event) => {
    // Values still queued for the disk (a draft saved during the flush, say) are written before the end.
    if (drained) return;
    event.preventDefault();
    void within(Promise.all([store.drain(), stateWriter.settled()]), flushLimit).then(() => {
      drained = true;
      app.quit();
    });
  });
  app.on('window-all-closed', () => {
    if (options.system !== 'mac') app.quit();
  });
  app.on('activate', () => {
    if (started && liveWindow() === undefined) createWindow();
  });

  void app.whenReady().then(async () => {
    state = await readWindowState(join(dataFolder, 'window.json'));
    electron.protocol.handle(appScheme, (request) => serveAppFile(options.windowFolder, request.url));
    electron.session.defaultSession.setPermissionRequestHandler((_contents, _permission, callback) =>
      callback(false),
    );
    electron.session.defaultSession.setPermissionCheckHandler(() => false);
    showMenu(state.lang ?? 'uk');
    started = true;
    createWindow();
  });
}
