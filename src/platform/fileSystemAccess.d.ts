// The File System Access pickers, which Chromium-based browsers offer and TypeScript's DOM types leave out.
// Absent members mean a browser without them.

interface FilePickerAcceptType {
  description?: string;
  /** Extensions (with their dot) by media type, which must carry no parameters. */
  accept: Record<string, string[]>;
}

interface OpenFilePickerOptions {
  types?: FilePickerAcceptType[];
  excludeAcceptAllOption?: boolean;
  multiple?: boolean;
}

interface SaveFilePickerOptions {
  suggestedName?: string;
  types?: FilePickerAcceptType[];
  excludeAcceptAllOption?: boolean;
}

interface LaunchParams {
  readonly files: readonly FileSystemFileHandle[];
}

interface Window {
  showOpenFilePicker?(options?: OpenFilePickerOptions): Promise<FileSystemFileHandle[]>;
  showSaveFilePicker?(options?: SaveFilePickerOptions): Promise<FileSystemFileHandle>;
  /** The files an installed web program is opened with, by its manifest's file handlers. */
  readonly launchQueue?: { setConsumer(consumer: (params: LaunchParams) => void): void };
}
