/**
 * Saving the files of the documents step and copying its specification. Every export runs the same
 * procedure: a project with a field longer than a document prints is refused, the file is made, the
 * characters its font lacks are named before it is saved, the bytes go to the platform's save, and a
 * toast says how it ended. One export runs at a time; a press while one is
 * under way starts nothing.
 */

import type { StoreApi } from 'zustand/vanilla';
import { specClipboardText } from '../documents/clipboardText';
import type { DocumentLanguage, SheetTable } from '../documents/documentModel';
import { overlongField } from '../documents/fieldCaps';
import {
  type ExportId,
  type ExportMakers,
  exportBytes,
  exportMissingGlyphs,
  type ProjectExport,
} from '../documents/projectExports';
import type { CompanyDetails, Project } from '../model/project';
import { type AppState, appStore } from './appStore';
import { fieldLabel } from './fieldLabels';
import { missingGlyphsNote } from './missingGlyphsNote';
import { afterPaint, SLICE_MS, yieldToPage } from './pagePauses';
import { translate } from './texts';

/** The reason of a failure as the user reads it after "The file could not be saved.". */
function failureReason(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : '';
}

/** Shows the error toast of a failed export, with its reason after the fixed sentence. */
function reportFailure(app: StoreApi<AppState>, reason: string): void {
  const failed = translate('documents.failed');
  app.getState().showToast(reason === '' ? failed : `${failed} ${reason}`, 'error');
}

/** How far an export has come: the drawing it is at, or the writing of the file. */
export type ExportProgress =
  { readonly step: 'drawings'; readonly done: number; readonly count: number } | { readonly step: 'writing' };

/**
 * The pauses of an export: once `SLICE_MS` of work has passed since the page last answered, the progress
 * is told and the page answers before the work goes on.
 */
function pacedProgress(onProgress: (progress: ExportProgress) => void) {
  let since = performance.now();
  return async (progress: ExportProgress): Promise<void> => {
    if (performance.now() - since < SLICE_MS) return;
    onProgress(progress);
    await yieldToPage();
    since = performance.now();
  };
}

/** What the files of an export print: the project, and the seller when the documents show one. */
export interface PrintedFields {
  readonly project: Project;
  readonly company?: CompanyDetails;
}

/**
 * Makes and saves one file of the export of `fields`. A field that holds more than a document prints
 * is refused first, with an error toast naming it, and nothing is made: printing it would take minutes.
 * Otherwise a toast names the characters the documents' font lacks before the file is saved; then
 * "File saved." with its path, "Saving was cancelled." or, when the save failed or making the file
 * raised an error, "The file could not be saved." followed by the reason, which is also logged. It
 * never rejects.
 */
export async function saveExport(
  file: ProjectExport,
  fields: PrintedFields,
  makers: ExportMakers,
  app: StoreApi<AppState> = appStore,
  onProgress: (progress: ExportProgress) => void = () => undefined,
): Promise<void> {
  const platform = app.getState().platform;
  if (platform === undefined) return;
  const overlong = overlongField(fields.project, fields.company);
  if (overlong !== undefined) {
    const { length, max } = overlong;
    app
      .getState()
      .showToast(
        translate('documents.overlong', { field: fieldLabel(overlong.where), length, max }),
        'error',
      );
    return;
  }
  try {
    const pause = pacedProgress(onProgress);
    const content =
      file.contentInSteps === undefined
        ? file.content()
        : await file.contentInSteps((done) => pause({ step: 'drawings', ...done }));
    const note = missingGlyphsNote(exportMissingGlyphs(content));
    if (note !== undefined) app.getState().showToast(note, 'notice');
    onProgress({ step: 'writing' });
    // Writing a large PDF holds the page for seconds: "Writing the file…" is shown before it starts.
    await afterPaint();
    const data = await exportBytes(content, makers);
    const result = await platform.files.saveFile({ filename: file.name, data, mime: file.mediaType });
    if (result.status === 'saved') {
      app.getState().showSaved(translate('documents.saved'), result.path, file.name);
    } else if (result.status === 'declined') {
      app.getState().showToast(translate('documents.declined'), 'notice');
    } else {
      console.error(`The file ${file.name} could not be saved: ${result.reason}`);
      reportFailure(app, result.reason);
    }
  } catch (error) {
    console.error(`The file ${file.name} could not be made`, error);
    reportFailure(app, failureReason(error));
  }
}

/** Runs exports one at a time. */
export interface ExportRunner {
  /**
   * Saves the file of the export of `fields` unless an export is under way, or was under way when the
   * press was made (`pressedAt`, on the clock of the runner: a press queued behind a page busy making
   * a file is handed on only after it); false, with nothing started, then. The busy id is the file's
   * from the press until the export has ended, however it ends.
   */
  readonly run: (file: ProjectExport, fields: PrintedFields, pressedAt?: number) => Promise<boolean>;
  /** The id of the export under way, if any. */
  readonly busy: () => ExportId | undefined;
}

/**
 * An export runner that tells `onBusy` each change of the busy id (the screen shows it), making files
 * with `makers` and showing toasts through `app`. `now` is the clock presses are stamped with: the
 * page's (an event's `timeStamp`) unless a test gives its own.
 */
export function createExportRunner(
  makers: ExportMakers,
  onBusy: (id: ExportId | undefined) => void,
  app: StoreApi<AppState> = appStore,
  onProgress: (progress: ExportProgress | undefined) => void = () => undefined,
  now: () => number = () => performance.now(),
): ExportRunner {
  let busy: ExportId | undefined;
  let endedAt = Number.NEGATIVE_INFINITY;
  return {
    busy: () => busy,
    run: async (file, fields, pressedAt = now()) => {
      if (busy !== undefined || pressedAt < endedAt) return false;
      busy = file.id;
      onBusy(busy);
      try {
        await saveExport(file, fields, makers, app, onProgress);
      } finally {
        busy = undefined;
        endedAt = now();
        onProgress(undefined);
        onBusy(undefined);
      }
      return true;
    },
  };
}

/**
 * Puts the specification on the clipboard as tab-separated text and says whether it worked: "The
 * specification is copied. …" as information, or "Copying did not work. …" as an error.
 */
export async function copySpecification(
  table: SheetTable,
  lang: DocumentLanguage,
  app: StoreApi<AppState> = appStore,
): Promise<void> {
  const platform = app.getState().platform;
  if (platform === undefined) return;
  const copied = await platform.clipboard.writeText(specClipboardText(table, lang));
  if (copied) app.getState().showToast(translate('documents.copied'), 'info');
  else app.getState().showToast(translate('documents.copyFailed'), 'error');
}
