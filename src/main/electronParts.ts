// The part of Electron the main process uses, each piece narrowed to the calls it makes. The real
// module is handed in by the entry script (so these types are checked against Electron's own), and the
// tests hand in a small fake.
import type {
  BrowserWindowConstructorOptions,
  CustomScheme,
  MenuItemConstructorOptions,
  OpenDialogOptions,
  SaveDialogOptions,
} from 'electron';
import type { Answer, EventName, Events, NoticeName, RequestName, Requests } from '../shared/ipc';

/** An event that can be stopped. */
export type Stoppable = { preventDefault(): void };

/** Who sent a message: the web contents and the frame (gone when it navigated away meanwhile). */
export type SenderEvent = {
  readonly sender: { readonly id: number };
  readonly senderFrame: { readonly url: string } | null;
};

export type RequestListener<K extends RequestName> = (
  event: SenderEvent,
  ...args: unknown[]
) => Promise<Answer<Requests[K]['answer']>>;

export type MainIpc = {
  handle<K extends RequestName>(channel: K, listener: RequestListener<K>): void;
  on<K extends NoticeName>(channel: K, listener: (event: SenderEvent, ...args: unknown[]) => void): unknown;
};

export type Bounds = { x: number; y: number; width: number; height: number };

export type WindowContents = {
  readonly id: number;
  send<K extends EventName>(channel: K, ...args: Events[K]): void;
  setWindowOpenHandler(handler: (details: { url: string }) => { action: 'deny' }): void;
  on(event: 'will-navigate', listener: (event: Stoppable, url: string) => void): unknown;
  on(event: 'will-redirect', listener: (event: Stoppable, url: string) => void): unknown;
  on(event: 'render-process-gone', listener: (event: unknown, details: PageGone) => void): unknown;
  /** Loads the page again at its address; after its process has ended, in a new one. */
  reload(): void;
  /** Prints the page through the system's print dialog; the callback tells whether it was printed. */
  print(options: { printBackground: boolean }, callback: (printed: boolean, failure: string) => void): void;
};

/** Why a window's page process ended. */
export type PageGone = { readonly reason: string; readonly exitCode: number };

export type DesktopWindow = {
  readonly webContents: WindowContents;
  loadURL(url: string): Promise<void>;
  show(): void;
  focus(): void;
  restore(): void;
  maximize(): void;
  close(): void;
  isMinimized(): boolean;
  isMaximized(): boolean;
  isFullScreen(): boolean;
  isDestroyed(): boolean;
  getNormalBounds(): Bounds;
  on(event: 'close', listener: (event: Stoppable) => void): unknown;
  on(event: 'closed', listener: () => void): unknown;
  on(event: 'ready-to-show', listener: () => void): unknown;
  on(event: 'enter-full-screen', listener: () => void): unknown;
  on(event: 'leave-full-screen', listener: () => void): unknown;
};

export type DesktopApp = {
  requestSingleInstanceLock(): boolean;
  quit(): void;
  whenReady(): Promise<void>;
  getPath(name: 'userData' | 'documents'): string;
  setPath(name: 'userData', path: string): void;
  on(
    event: 'second-instance',
    listener: (event: unknown, argv: string[], workingDirectory: string) => void,
  ): unknown;
  on(event: 'open-file', listener: (event: Stoppable, path: string) => void): unknown;
  on(event: 'activate', listener: () => void): unknown;
  on(event: 'window-all-closed', listener: () => void): unknown;
  on(event: 'before-quit', listener: () => void): unknown;
  on(event: 'will-quit', listener: (event: Stoppable) => void): unknown;
};

/** The Electron module as the main process uses it; W is its window class, M its menu class. */
export type ElectronParts<W extends DesktopWindow, M> = {
  readonly app: DesktopApp;
  readonly BrowserWindow: new (options: BrowserWindowConstructorOptions) => W;
  readonly ipcMain: MainIpc;
  readonly protocol: {
    registerSchemesAsPrivileged(schemes: CustomScheme[]): void;
    handle(scheme: string, handler: (request: Request) => Promise<Response>): void;
  };
  readonly dialog: {
    showOpenDialog(
      window: W,
      options: OpenDialogOptions,
    ): Promise<{ canceled: boolean; filePaths: string[] }>;
    showSaveDialog(window: W, options: SaveDialogOptions): Promise<{ canceled: boolean; filePath: string }>;
  };
  readonly clipboard: { writeText(text: string): void };
  readonly shell: { showItemInFolder(path: string): void; openExternal(url: string): Promise<void> };
  readonly Menu: {
    buildFromTemplate(template: MenuItemConstructorOptions[]): M;
    setApplicationMenu(menu: M | null): void;
  };
  readonly session: {
    readonly defaultSession: {
      setPermissionRequestHandler(
        handler: (webContents: unknown, permission: string, callback: (granted: boolean) => void) => void,
      ): void;
      setPermissionCheckHandler(handler: () => boolean): void;
    };
  };
};
