// The browser host's files: the File System Access pickers where the browser has them, a file input and
// a download where it does not, and files dropped on the window as files opened from the system.
import { failureMessage } from '../shared/failure';
import type { OpenedFile, SaveResult } from '../shared/ipc';
import { maxBytes } from '../shared/limits';
import { type PlatformFiles, projectExtension } from './platform';

/** One file chosen in the open picker. */
export type PickedHandle = { getFile(): Promise<File> };

/** The file chosen in the save picker, with the stream that writes it. */
export type SaveHandle = { readonly name: string; createWritable(): Promise<WritableFile> };
export type WritableFile = {
  write(data: Blob): Promise<void>;
  close(): Promise<void>;
  abort(): Promise<void>;
};

export type OpenPicker = (options: OpenFilePickerOptions) => Promise<readonly PickedHandle[]>;
export type SavePicker = (options: SaveFilePickerOptions) => Promise<SaveHandle>;

/** What the file work needs from the page; a picker is absent where the browser has none. */
export type FilePage = {
  readonly document: Document;
  readonly window: Pick<Window, 'addEventListener' | 'removeEventListener'>;
  readonly showOpenFilePicker: OpenPicker | undefined;
  readonly showSaveFilePicker: SavePicker | undefined;
  /** The queue of files the system opens the installed program with; absent outside an installed one. */
  readonly launchQueue: LaunchQueue | undefined;
};

/** The files of one launch of the installed program (a double click in the file manager). */
export type LaunchFiles = { readonly files: readonly { getFile(): Promise<File> }[] };

/** The browser's launch queue of an installed web program with file handlers. */
export type LaunchQueue = { setConsumer(consumer: (params: LaunchFiles) => void): void };

/** The media type offered for each extension that the window asks to open. */
const openMediaTypes: Readonly<Record<string, string>> = {
  [projectExtension]: 'application/json',
  json: 'application/json',
};

const anyBytes = 'application/octet-stream';

/**
 * Failures of the save picker that come before any file is chosen and leave a download possible: no user
 * gesture or a frame that may not use it (SecurityError, NotAllowedError), or types it will not take
 * (TypeError).
 */
const pickerRefusals = new Set(['SecurityError', 'NotAllowedError', 'TypeError']);

/** How long a download's blob address is kept: the browser reads the blob after the click returns. */
const downloadAddressMs = 60_000;

/** The media type without its parameters ("text/csv;charset=utf-8" gives "text/csv"); the pickers take no others. */
export function bareMediaType(mime: string): string {
  const type = (mime.split(';', 1)[0] ?? '').trim().toLowerCase();
  return /^[a-z0-9][a-z0-9!#$&^_.+-]*\/[a-z0-9][a-z0-9!#$&^_.+-]*$/.test(type) ? type : anyBytes;
}

/** The open picker's accept map: the extensions, each with its dot, grouped by their media type. */
export function pickerAccept(extensions: readonly string[]): Record<string, string[]> {
  const accept: Record<string, string[]> = {};
  for (const extension of extensions) {
    const type = openMediaTypes[extension] ?? anyBytes;
    accept[type] = [...(accept[type] ?? []), `.${extension}`];
  }
  return accept;
}

/** The save picker's options: the offered name, and its extension under the request's bare media type. */
export function saveOptions(filename: string, mime: string): SaveFilePickerOptions {
  const extension = /\.([A-Za-z0-9]{1,10})$/.exec(filename)?.[1];
  if (extension === undefined) return { suggestedName: filename };
  return {
    suggestedName: filename,
    types: [{ accept: { [bareMediaType(mime)]: [`.${extension.toLowerCase()}`] } }],
  };
}

function errorName(error: unknown): string | undefined {
  return typeof error === 'object' && error !== null && 'name' in error && typeof error.name === 'string'
    ? error.name
    : undefined;
}

function tooLarge(name: string): string {
  return `The file ${name} is larger than 64 MiB.`;
}

/**
 * The whole content of a chosen or dropped file; a file over 64 MiB is not read, and comes with its
 * size so that the window can say why it is not opened.
 */
async function readFile(file: File): Promise<OpenedFile> {
  if (file.size > maxBytes) return { name: file.name, data: new Uint8Array(0), tooLarge: file.size };
  return { name: file.name, data: new Uint8Array(await file.arrayBuffer()) };
}

async function pickWithPicker(picker: OpenPicker, extensions: readonly string[]): Promise<File | undefined> {
  let handles: readonly PickedHandle[];
  try {
    handles = await picker({ types: [{ accept: pickerAccept(extensions) }], multiple: false });
  } catch (error) {
    if (errorName(error) === 'AbortError') return undefined;
    throw error;
  }
  return handles[0]?.getFile();
}

/** Asks through a hidden file input; its cancel event answers nothing. */
function pickWithInput(document: Document, extensions: readonly string[]): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = extensions.map((extension) => `.${extension}`).join(',');
    input.hidden = true;
    const finish = (file: File | undefined) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0]));
    input.addEventListener('cancel', () => finish(undefined));
    document.body.append(input);
    input.click();
  });
}

/** Saves through the picker; nothing when the picker refused before a file was chosen. */
async function saveWithPicker(
  picker: SavePicker,
  filename: string,
  mime: string,
  blob: Blob,
): Promise<SaveResult | undefined> {
  let handle: SaveHandle;
  try {
    handle = await picker(saveOptions(filename, mime));
  } catch (error) {
    const name = errorName(error);
    if (name === 'AbortError') return { status: 'declined' };
    if (name !== undefined && pickerRefusals.has(name)) return undefined;
    return { status: 'failed', reason: failureMessage(error) };
  }
  let writable: WritableFile | undefined;
  try {
    writable = await handle.createWritable();
    await writable.write(blob);
    await writable.close();
  } catch (error) {
    // Aborting drops the partly written copy, so the chosen file keeps its old content.
    await writable?.abort().catch(() => undefined);
    return { status: 'failed', reason: failureMessage(error) };
  }
  return { status: 'saved', path: handle.name };
}

function download(document: Document, filename: string, blob: Blob): void {
  const address = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = address;
  anchor.download = filename;
  anchor.hidden = true;
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  setTimeout(() => URL.revokeObjectURL(address), downloadAddressMs);
}

function carriesFiles(event: DragEvent): boolean {
  return event.dataTransfer?.types.includes('Files') === true;
}

/** Reads the files of a launch in their order and hands each to the handler, as dropped files are. */
async function deliverLaunched(params: LaunchFiles, handler: (file: OpenedFile) => void): Promise<void> {
  const files: File[] = [];
  for (const handle of params.files) {
    try {
      files.push(await handle.getFile());
    } catch (error) {
      console.error(`A file the program was opened with is not opened: ${failureMessage(error)}`);
    }
  }
  await deliverDropped(files, handler);
}

/** Reads dropped files in their order and hands each to the handler; a file that fails is logged and skipped. */
async function deliverDropped(files: readonly File[], handler: (file: OpenedFile) => void): Promise<void> {
  for (const file of files) {
    try {
      handler(await readFile(file));
    } catch (error) {
      console.error(`The dropped file ${file.name} is not opened: ${failureMessage(error)}`);
    }
  }
}

/**
 * The browser's files. `pickFile` answers nothing when the user cancels and fails for a file over 64 MiB;
 * `saveFile` never fails, answering `saved` with the chosen file's name (a browser tells no folders), or
 * with the file name when it fell back to a download; `onOpen` takes files dropped on the window.
 */
export function browserFiles(page: FilePage): PlatformFiles {
  return {
    projectExtension,
    pickFile: async (extensions) => {
      const file =
        page.showOpenFilePicker === undefined
          ? await pickWithInput(page.document, extensions)
          : await pickWithPicker(page.showOpenFilePicker, extensions);
      return file === undefined ? undefined : readFile(file);
    },
    saveFile: async (request) => {
      if (request.data.byteLength > maxBytes) return { status: 'failed', reason: tooLarge(request.filename) };
      try {
        const mime = bareMediaType(request.mime);
        // A blob takes bytes over a plain ArrayBuffer only, and copies them anyway.
        const blob = new Blob([new Uint8Array(request.data)], { type: mime });
        if (page.showSaveFilePicker !== undefined) {
          const result = await saveWithPicker(page.showSaveFilePicker, request.filename, mime, blob);
          if (result !== undefined) return result;
        }
        download(page.document, request.filename, blob);
        return { status: 'saved', path: request.filename };
      } catch (error) {
        return { status: 'failed', reason: failureMessage(error) };
      }
    },
    onOpen: (handler) => {
      const onDragOver = (event: DragEvent) => {
        if (!carriesFiles(event)) return;
        event.preventDefault();
        if (event.dataTransfer !== null) event.dataTransfer.dropEffect = 'copy';
      };
      const onDrop = (event: DragEvent) => {
        if (!carriesFiles(event) || event.dataTransfer === null) return;
        event.preventDefault();
        void deliverDropped([...event.dataTransfer.files], handler);
      };
      page.window.addEventListener('dragover', onDragOver);
      page.window.addEventListener('drop', onDrop);
      // An installed copy opened with files (its manifest's file handlers) hands them over here.
      page.launchQueue?.setConsumer((params) => {
        void deliverLaunched(params, handler);
      });
      return () => {
        page.window.removeEventListener('dragover', onDragOver);
        page.window.removeEventListener('drop', onDrop);
      };
    },
  };
}
