// A small stand-in for the parts of Electron that the main process uses, for its tests in Node. It keeps
// what the main process did in plain lists, and plays the system's side (events, dialogs, quitting).
import { isAbsolute } from 'node:path';
import type { BrowserWindowConstructorOptions, CustomScheme, MenuItemConstructorOptions } from 'electron';
import type { RendererIpc } from '../bridge/bridge';
import type { EventName, Events, NoticeName, RequestName } from '../shared/ipc';
import type {
  Bounds,
  DesktopWindow,
  ElectronParts,
  RequestListener,
  SenderEvent,
  Stoppable,
  WindowContents,
} from './electronParts';

// Listeners of every shape are kept; `emit` hands each the values of its event.
type Listener = (...args: never[]) => unknown;

/**
 * Keeps the listeners of an event in the order they were added. Adding and removing put a new
 * array in the map instead of changing the old one, so a listener that adds or removes others
 * while emit runs does not disturb the loop already under way.
 */
class Emitter {
  private readonly listeners = new Map<string, Listener[]>();
  on(event: string, listener: Listener): this {
    this.listeners.set(event, [...(this.listeners.get(event) ?? []), listener]);
    return this;
  }
  removeListener(event: string, listener: Listener): this {
    // Drops every registration of this listener for the event, not just one. The comparison is by
    // identity, so a wrapper function must be kept by whoever registered it to be removable.
    this.listeners.set(
      event,
      (this.listeners.get(event) ?? []).filter((item) => item !== listener),
    );
    return this;
  }
  emit(event: string, ...args: unknown[]): void {
    // Listeners run synchronously and without a this value. Their results are dropped, so an async
    // listener is not awaited, and one that throws ends the loop and passes its error to the
    // caller of emit.
    for (const listener of this.listeners.get(event) ?? []) Reflect.apply(listener, undefined, args);
  }
}

/** An event that records whether it was stopped. */
export function stoppable(): Stoppable & { prevented: boolean } {
  const event = {
    prevented: false,
    // Writes through the constant and not through this, so it works even when the method is taken
    // off the object and called alone.
    preventDefault() {
      event.prevented = true;
    },
  };
  return event;
}

/**
 * Shared by the whole module, so two windows have different ids even when they belong to different
 * fakes. Counting starts at 1, which leaves -1 free as an id that no page has.
 */
let lastContentsId = 0;

export class FakeContents extends Emitter implements WindowContents {
  readonly id = ++lastContentsId;
  /** Events sent to the page, in order. */
  readonly sent: { channel: EventName; args: unknown[] }[] = [];
  openHandler: ((details: { url: string }) => { action: 'deny' }) | undefined;
  /** The page's own listeners, as the bridge registers them. */
  readonly page = new Emitter();
  /** How often the page was loaded again. */
  reloads = 0;
  constructor(private readonly window: FakeWindow) {
    super();
  }
  /**
   * Throws once the window is destroyed, as Electron does, so a late send by the main process
   * fails its test. The sent list holds the arguments themselves, while the page gets copies.
   */
  send<K extends EventName>(channel: K, ...args: Events[K]): void {
    if (this.window.destroyed) throw new Error('Object has been destroyed');
    this.sent.push({ channel, args });
    // Copied before the microtask is queued: what the sender changes after this call does not
    // reach the page, and a value that cannot be cloned throws here, at the sender.
    const copies = structuredClone(args);
    queueMicrotask(() => this.page.emit(channel, { sender: 'renderer' }, ...copies));
  }
  reload(): void {
    this.reloads += 1;
  }
  /** The options of every print of the page; each is answered as printed. */
  readonly prints: { printBackground: boolean }[] = [];
  /**
   * The callback comes in a microtask, never during the call, so the caller has to wait for it as
   * for a real print dialog.
   */
  print(options: { printBackground: boolean }, callback: (printed: boolean, failure: string) => void): void {
    this.prints.push(options);
    queueMicrotask(() => callback(true, ''));
  }
  setWindowOpenHandler(handler: (details: { url: string }) => { action: 'deny' }): void {
    this.openHandler = handler;
  }
  /** Whether a navigation of the page to the address was let through. */
  navigate(kind: 'will-navigate' | 'will-redirect', url: string): boolean {
    // The event is handed to the listeners of the main process, which run to their end inside
    // emit, so the flag is final when it is read. With no listener registered the navigation
    // counts as let through.
    const event = stoppable();
    this.emit(kind, event, url);
    return !event.prevented;
  }
  /** The channels sent so far. */
  channels(): EventName[] {
    return this.sent.map((item) => item.channel);
  }
}

export class FakeWindow extends Emitter implements DesktopWindow {
  /**
   * Built while this window is still being set up. That works because the contents only store the
   * reference and first read the destroyed flag when something is sent.
   */
  readonly webContents: FakeContents = new FakeContents(this);
  minimized = false;
  maximized = false;
  fullScreen = false;
  destroyed = false;
  shown = false;
  focused = false;
  url = '';
  bounds: Bounds;
  constructor(
    readonly options: BrowserWindowConstructorOptions,
    private readonly closed: (window: FakeWindow) => void,
  ) {
    super();
    // The defaults apply only to missing values, so a window placed at 0 keeps that position.
    this.bounds = {
      x: options.x ?? 0,
      y: options.y ?? 0,
      width: options.width ?? 800,
      height: options.height ?? 600,
    };
  }
  async loadURL(url: string): Promise<void> {
    this.url = url;
  }
  show(): void {
    this.shown = true;
  }
  focus(): void {
    this.focused = true;
  }
  restore(): void {
    this.minimized = false;
  }
  maximize(): void {
    this.maximized = true;
  }
  isMinimized(): boolean {
    return this.minimized;
  }
  isMaximized(): boolean {
    return this.maximized;
  }
  isFullScreen(): boolean {
    return this.fullScreen;
  }
  isDestroyed(): boolean {
    return this.destroyed;
  }
  getNormalBounds(): Bounds {
    return this.bounds;
  }
  /**
   * Follows the order of Electron: a stoppable close event, then the closed event once the window
   * counts as destroyed. The callback to the fake program comes last, so the window's own closed
   * listeners have run before window-all-closed can be emitted. Closing a destroyed window does
   * nothing.
   */
  close(): void {
    if (this.destroyed) return;
    const event = stoppable();
    this.emit('close', event);
    if (event.prevented) return;
    this.destroyed = true;
    this.emit('closed');
    this.closed(this);
  }
}

type Handlers = { [K in RequestName]?: RequestListener<K> };

export type FakeElectron = ElectronParts<FakeWindow, MenuItemConstructorOptions[]> & {
  readonly windows: FakeWindow[];
  /** The windows not yet closed. */
  liveWindows(): FakeWindow[];
  readonly appEvents: Emitter;
  /** Whether the program has ended. */
  ended: boolean;
  readonly privileged: CustomScheme[];
  schemeHandler: ((request: Request) => Promise<Response>) | undefined;
  readonly openAnswers: { canceled: boolean; filePaths: string[] }[];
  readonly saveAnswers: { canceled: boolean; filePath: string }[];
  readonly dialogs: { kind: 'open' | 'save'; window: FakeWindow; options: object }[];
  readonly clipboardTexts: string[];
  readonly revealed: string[];
  readonly external: string[];
  menu: MenuItemConstructorOptions[] | null | undefined;
  permissionRequest:
    | ((contents: unknown, permission: string, callback: (granted: boolean) => void) => void)
    | undefined;
  permissionCheck: (() => boolean) | undefined;
  /** The renderer's side of the messages of a window's page at an address. */
  renderer(window: FakeWindow, url?: string): RendererIpc;
  /** Sends a request as a given sender, as a foreign page might. */
  invokeAs(sender: SenderEvent, channel: RequestName, ...args: unknown[]): Promise<unknown>;
  /** Sends a notice through a page's messaging with values the message list would not allow. */
  noticeAs(renderer: RendererIpc, channel: NoticeName, ...args: unknown[]): void;
};

export type FakeOptions = {
  readonly lock?: boolean;
  readonly userData?: string;
  readonly documents?: string;
};

/** Makes the stand-in; the program becomes ready as soon as the main process asks. */
export function createFakeElectron(options: FakeOptions = {}): FakeElectron {
  const appEvents = new Emitter();
  const windows: FakeWindow[] = [];
  const handlers: Handlers = {};
  const notices = new Emitter();
  const paths = {
    userData: options.userData ?? '/fake/user-data',
    documents: options.documents ?? '/fake/documents',
  };
  // Set while quit closes the windows, so that closing the last of them does not also report
  // window-all-closed.
  let quitRunning = false;
  const liveWindows = () => windows.filter((window) => !window.destroyed);

  const windowClosed = () => {
    if (!quitRunning && liveWindows().length === 0) appEvents.emit('window-all-closed');
  };

  function handlerOf<K extends RequestName>(channel: K): RequestListener<K> {
    const handler = handlers[channel];
    if (handler === undefined) throw new Error(`No handler for ${channel}`);
    return handler;
  }

  const fake: FakeElectron = {
    windows,
    liveWindows,
    appEvents,
    ended: false,
    privileged: [],
    schemeHandler: undefined,
    openAnswers: [],
    saveAnswers: [],
    dialogs: [],
    clipboardTexts: [],
    revealed: [],
    external: [],
    menu: undefined,
    permissionRequest: undefined,
    permissionCheck: undefined,
    app: {
      requestSingleInstanceLock: () => options.lock ?? true,
      quit: () => {
        // A window that stops its close event breaks off the quit: before-quit has been emitted,
        // but will-quit is not, and ended stays false. When that window closes later, the flag is
        // down again and window-all-closed is emitted, so it takes another quit call to end the
        // program.
        quitRunning = true;
        appEvents.emit('before-quit');
        for (const window of liveWindows()) window.close();
        quitRunning = false;
        if (liveWindows().length > 0) return;
        const event = stoppable();
        appEvents.emit('will-quit', event);
        // A listener that stops will-quit, for instance to finish writing, must call quit again
        // later, since nothing else sets ended.
        if (!event.prevented) fake.ended = true;
      },
      whenReady: async () => undefined,
      getPath: (name) => paths[name],
      setPath: (name, path) => {
        // Electron refuses a relative path too, so the main process has to resolve one before it
        // sets the folder.
        if (!isAbsolute(path)) throw new Error('Path must be absolute');
        paths[name] = path;
      },
      on: (event: string, listener: Listener) => appEvents.on(event, listener),
    },
    BrowserWindow: class extends FakeWindow {
      constructor(windowOptions: BrowserWindowConstructorOptions) {
        super(windowOptions, windowClosed);
        // Closed windows stay in this list, so its length tells how many were ever opened;
        // liveWindows leaves out the destroyed ones.
        windows.push(this);
      }
    },
    ipcMain: {
      handle: (channel, listener) => {
        // A later listener for the same channel replaces the earlier one.
        Object.assign(handlers, { [channel]: listener });
      },
      on: (channel: NoticeName, listener: Listener) => notices.on(channel, listener),
    },
    protocol: {
      registerSchemesAsPrivileged: (schemes) => {
        fake.privileged.push(...schemes);
      },
      handle: (_scheme, handler) => {
        fake.schemeHandler = handler;
      },
    },
    dialog: {
      showOpenDialog: async (window, dialogOptions) => {
        fake.dialogs.push({ kind: 'open', window, options: dialogOptions });
        // Answers are used up in the order the test queued them. With none left the dialog counts
        // as cancelled, so a test of cancelling needs no set-up.
        return fake.openAnswers.shift() ?? { canceled: true, filePaths: [] };
      },
      showSaveDialog: async (window, dialogOptions) => {
        fake.dialogs.push({ kind: 'save', window, options: dialogOptions });
        return fake.saveAnswers.shift() ?? { canceled: true, filePath: '' };
      },
    },
    clipboard: { writeText: (text) => fake.clipboardTexts.push(text) },
    shell: {
      showItemInFolder: (path) => {
        fake.revealed.push(path);
      },
      openExternal: async (url) => {
        fake.external.push(url);
      },
    },
    Menu: {
      // The template itself serves as the menu, so tests can read its labels, call its click
      // handlers and tell by identity whether it was built anew.
      buildFromTemplate: (template) => template,
      setApplicationMenu: (menu) => {
        // Null means that the main process asked for no menu; undefined means that it never called
        // this.
        fake.menu = menu;
      },
    },
    session: {
      defaultSession: {
        setPermissionRequestHandler: (handler) => {
          fake.permissionRequest = handler;
        },
        setPermissionCheckHandler: (handler) => {
          fake.permissionCheck = handler;
        },
      },
    },
    renderer: (window, url = 'tegolan://app/index.html') => {
      // Pairs the id of the window's own contents with any address, which lets a test play a
      // foreign page loaded in a genuine window.
      const sender = (): SenderEvent => ({ sender: { id: window.webContents.id }, senderFrame: { url } });
      return {
        // Arguments and answer are cloned as Electron's messaging does, so neither side can change
        // the other's objects, and a function among them rejects the call. A channel without a
        // handler rejects as well.
        invoke: async (channel, ...args) =>
          structuredClone(await handlerOf(channel)(sender(), ...structuredClone(args))),
        // Unlike a request, a notice reaches the main process's listeners before send returns.
        send: (channel, ...args) => notices.emit(channel, sender(), ...structuredClone(args)),
        on: (channel, listener) => window.webContents.page.on(channel, listener),
        removeListener: (channel, listener) => window.webContents.page.removeListener(channel, listener),
      };
    },
    // Nothing is cloned here, and the sender is taken as given, even with no frame.
    invokeAs: async (sender, channel, ...args) => handlerOf(channel)(sender, ...args),
    // Goes through the renderer's own send, so the values are still cloned and carry that page's
    // sender; only the type check is passed by.
    noticeAs: (renderer, channel, ...args) => Reflect.apply(renderer.send, renderer, [channel, ...args]),
  };
  return fake;
}
