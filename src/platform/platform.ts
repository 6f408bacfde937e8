// The Platform: everything the window code reaches outside itself, whatever host it runs in.
import type { Command, DesktopSystem, Language, OpenedFile, SaveRequest, SaveResult } from '../shared/ipc';

/** The program's version text, shown by the window. */
export const programVersion = '0.4.3';

/** The extension of project files. */
export const projectExtension = 'tegolan';

/**
 * The value store: "persistent" keeps values between runs, "memory" only for the life of the page.
 * `get` answers nothing (undefined) for a key without a value; failures reach the caller. `set` may be
 * given the value's JSON text where the caller has made it already; a store may take it instead of
 * making the text again.
 */
export type PlatformStore = {
  readonly kind: 'persistent' | 'memory';
  get(key: string): Promise<unknown>;
  set(key: string, value: unknown, text?: string): Promise<void>;
  delete(key: string): Promise<void>;
  /** The keys that begin with the prefix (every key when it is not given). */
  keys(prefix?: string): Promise<string[]>;
};

export type PlatformFiles = {
  readonly projectExtension: typeof projectExtension;
  /** Lets the user pick one file with one of the extensions; nothing when cancelled. Failures reach the caller. */
  pickFile(extensions: readonly string[]): Promise<OpenedFile | undefined>;
  /** Saves a file; never fails: a failure of the request becomes `failed` with its message as reason. */
  saveFile(request: SaveRequest): Promise<SaveResult>;
  /** Calls the handler with every file opened from the system; returns the function that stops the calls. */
  onOpen(handler: (file: OpenedFile) => void): () => void;
};

export type PlatformImages = {
  /** The PNG bytes of an SVG drawing of `width` × `height` pixels drawn at `scale`; failures reach the caller. */
  svgToPng(svg: string, width: number, height: number, scale: number): Promise<Uint8Array>;
};

export type PlatformClipboard = {
  /** True when the text is on the clipboard, false on any failure. */
  writeText(text: string): Promise<boolean>;
};

/**
 * A small store whose write is done when the call returns, kept for the newest version of the open
 * draft: it outlives a reload, a closed tab or a browser that ends at once, where a write of `store`
 * still under way would be lost.
 */
export type PlatformJournal = {
  /** The text kept, or nothing. */
  read(): string | undefined;
  /** Keeps the text in place of the one before; false when it could not be kept (no room, refused). */
  write(text: string): boolean;
  clear(): void;
};

export type PlatformInfo = { readonly host: 'desktop' | 'browser'; readonly version: string };

/** A project file opened or saved before: its name, and where the host knows it, its path. */
export type RecentFile = { readonly name: string; readonly path?: string };

/** The project files opened or saved last (newest first, at most 10). */
export type PlatformRecent = {
  /** Whether `open` can read a recent file again (the desktop can; a browser keeps no way back to it). */
  readonly reopens: boolean;
  list(): Promise<readonly RecentFile[]>;
  /** Records a project file just opened or saved, where the host does not record them itself. */
  note(file: RecentFile): Promise<void>;
  /** The file read again; nothing when it is gone or the host cannot read it again. */
  open(file: RecentFile): Promise<OpenedFile | undefined>;
};

/** Printing the window's page. */
export type PlatformPrinting = {
  /**
   * Prints the page as its print stylesheet lays it out, through the host's print dialog; resolves
   * when the dialog is done. Failures are ignored (a cancelled print is no failure).
   */
  print(): Promise<void>;
};

/** What only the desktop host offers. */
export type DesktopPlatform = {
  readonly system: DesktopSystem;
  /** Shows a saved file in the system's file manager; failures are ignored. */
  reveal(path: string): Promise<void>;
  onCommand(handler: (command: Command) => void): () => void;
  onFullScreen(handler: (fullScreen: boolean) => void): () => void;
  setLanguage(language: Language): void;
};

/** The interface through which all window code reaches the system. */
export type Platform = {
  readonly store: PlatformStore;
  readonly files: PlatformFiles;
  readonly images: PlatformImages;
  readonly clipboard: PlatformClipboard;
  readonly printing: PlatformPrinting;
  readonly recent: PlatformRecent;
  /** Absent where the host has no such store. */
  readonly journal?: PlatformJournal;
  readonly info: PlatformInfo;
  readonly desktop?: DesktopPlatform;
};
