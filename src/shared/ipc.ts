// The messages between the window and the main process. Main, bridge and window all import this list,
// so a wrong channel or a wrong argument is a compile error on either side.

/** The interface languages, as the window reports them to the main process. */
export type Language = 'uk' | 'en';

/** The desktop system the program runs on: "mac" on macOS, "windows" on Windows, "linux" elsewhere. */
export type DesktopSystem = 'mac' | 'windows' | 'linux';

/** The commands of the system menu. */
export type Command = 'new' | 'open' | 'save' | 'undo' | 'redo' | 'preferences' | 'help';

/** A file handed to the window: its name without folders and its whole content. */
export type OpenedFile = {
  readonly name: string;
  readonly data: Uint8Array;
  /** Set for a file not read because it passes 64 MiB: its size in bytes (`data` is then empty). */
  readonly tooLarge?: number;
};

/** A file the window asks to save; `mime` is for hosts that need a media type (the desktop ignores it). */
export type SaveRequest = { readonly filename: string; readonly data: Uint8Array; readonly mime: string };

/** The outcome of a save: written to `path`, cancelled by the user, or not written with the system's reason. */
export type SaveResult =
  | { readonly status: 'saved'; readonly path: string }
  | { readonly status: 'declined' }
  | { readonly status: 'failed'; readonly reason: string };

/** The failure with which the main process answers a message that fails its sender or value checks. */
export const refused = 'refused';

/**
 * Every answer of a request travels wrapped, so that the window receives the main process's own failure
 * text ("refused", a system message) rather than the carrier's wording around a thrown error.
 */
export type Answer<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: string };

/** Requests from the window, with their arguments and the value of their answer. */
export type Requests = {
  'store:read': { args: [key: string]; answer: unknown };
  'store:write': { args: [key: string, value: unknown]; answer: undefined };
  'store:delete': { args: [key: string]; answer: undefined };
  'store:keys': { args: [prefix: string]; answer: string[] };
  'file:pick': { args: [extensions: string[]]; answer: OpenedFile | undefined };
  'file:save': { args: [request: { filename: string; data: Uint8Array }]; answer: SaveResult };
  'clipboard:write': { args: [text: string]; answer: true };
  'file:reveal': { args: [path: string]; answer: undefined };
  /** The project files opened or saved last, newest first. */
  'file:recent': { args: []; answer: string[] };
  /** Reads one of the recent project files again: nothing when it is no longer a readable file. */
  'file:openRecent': { args: [path: string]; answer: OpenedFile | undefined };
  /** Prints the window's page through the system's print dialog; true when it was printed. */
  'window:print': { args: []; answer: boolean };
};

/** One-way notices from the window. */
export type Notices = {
  'window:language': [language: Language];
  'window:ready': [];
  'window:flushed': [];
};

/** Events from the main process to the window. */
export type Events = {
  'menu:command': [command: Command];
  'window:fullScreen': [fullScreen: boolean];
  'file:opened': [file: OpenedFile];
  'window:flush': [];
};

export type RequestName = keyof Requests;
export type NoticeName = keyof Notices;
export type EventName = keyof Events;

/** What the host hands to the window under the name `tegolan`. */
export type Bridge = {
  readonly system: DesktopSystem;
  readonly store: {
    get(key: string): Promise<unknown>;
    set(key: string, value: unknown): Promise<void>;
    delete(key: string): Promise<void>;
    keys(prefix: string): Promise<string[]>;
  };
  pickFile(extensions: readonly string[]): Promise<OpenedFile | undefined>;
  saveFile(request: { readonly filename: string; readonly data: Uint8Array }): Promise<SaveResult>;
  writeClipboard(text: string): Promise<boolean>;
  onOpenFile(handler: (file: OpenedFile) => void): () => void;
  /** On every flush request: runs the handler, waits for its work, then sends the flushed notice. */
  onFlush(handler: () => unknown): void;
  ready(): void;
  reveal(path: string): Promise<void>;
  /** The recent project files, newest first. */
  recentFiles(): Promise<string[]>;
  /** Reads a recent project file again; nothing when it is gone. */
  openRecent(path: string): Promise<OpenedFile | undefined>;
  /** The print request: true when the page was printed, false when the user cancelled or it failed. */
  print(): Promise<boolean>;
  onCommand(handler: (command: Command) => void): () => void;
  onFullScreen(handler: (fullScreen: boolean) => void): () => void;
  setLanguage(language: Language): void;
};
