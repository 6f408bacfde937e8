import type { StoreApi } from 'zustand/vanilla';
import type { Catalogue } from '../model/catalogue';
import { readCatalogueFile } from '../model/catalogueFile';
import type { FileProblem } from '../model/fileReading';
import { withChanges } from '../model/withChanges';
import type { OpenedFile } from '../shared/ipc';
import { type AppState, appStore } from './appStore';
import { sameMark } from './catalogueLock';
import { replaceCatalogue } from './catalogueOps';
import { fileProblemText, tooBigText } from './projectFiles';
import { translate } from './texts';

// Catalogue files brought into the catalogue: whether the lock lets a file in, how its records are
// merged, and the picking of a file with the toasts that tell the user the outcome.

/**
 * What an import may do: merge the file's records, refuse the file (the catalogue is closed and the
 * file has another password or none), or merge and take over the file's lock (the catalogue has none).
 */
export type ImportDecision = 'merge' | 'refused' | 'adoptLock';

/** How many records of the file were appended, and how many replaced a record of the same identity. */
export interface MergeCounts {
  readonly added: number;
  readonly updated: number;
}

/** The extensions offered when the user picks a catalogue file. */
export const catalogueFileExtensions = ['json'] as const;

/**
 * The decision for importing `file` into `catalogue`: an open catalogue merges; a closed one merges
 * only a file whose lock mark is the same text as its own (compared in constant time) and refuses
 * any other; a catalogue without lock adopts the lock of a locked file and merges any other.
 */
export function decideImport(catalogue: Catalogue, catalogOpen: boolean, file: Catalogue): ImportDecision {
  const lock = catalogue.lock;
  if (lock === undefined) return file.lock === undefined ? 'merge' : 'adoptLock';
  if (catalogOpen) return 'merge';
  return file.lock !== undefined && sameMark(file.lock.mark, lock.mark) ? 'merge' : 'refused';
}

/** The decision for importing `file` into the current catalogue. */
export function importDecision(file: Catalogue, app: StoreApi<AppState> = appStore): ImportDecision {
  const { catalog, catalogOpen } = app.getState();
  return decideImport(catalog, catalogOpen, file);
}

/** A catalogue after a merge, with its counts. */
export interface MergedCatalogue extends MergeCounts {
  readonly catalogue: Catalogue;
}

/**
 * The catalogue with the file merged in, for a decision other than `refused`: each covering,
 * flashing and extra of the file, in order, replaces the record of the same identity in its place
 * (`updated`) or is appended (`added`); each default of the file is taken when it is null or names
 * a flashing the merged catalogue holds; with `adoptLock` the lock becomes a copy of the file's.
 * Records that the file lacks stay.
 */
export function mergedCatalogue(
  catalogue: Catalogue,
  file: Catalogue,
  decision: ImportDecision,
): MergedCatalogue {
  let added = 0;
  let updated = 0;
  const place = <T>(records: T[], record: T, sameAs: (other: T) => boolean) => {
    const index = records.findIndex(sameAs);
    if (index < 0) {
      records.push(record);
      added += 1;
    } else {
      records[index] = record;
      updated += 1;
    }
  };
  const merged = withChanges(catalogue, (draft) => {
    for (const covering of file.coverings) {
      place(draft.coverings, covering, (other) => other.product.id === covering.product.id);
    }
    for (const flashing of file.flashings)
      place(draft.flashings, flashing, (other) => other.id === flashing.id);
    for (const extra of file.extras) place(draft.extras, extra, (other) => other.id === extra.id);
    const held = new Set(draft.flashings.map((flashing) => flashing.id));
    for (const [kind, flashingId] of Object.entries(file.flashingDefaults)) {
      if (flashingId === null || held.has(flashingId)) draft.flashingDefaults[kind] = flashingId;
    }
    if (decision === 'adoptLock' && file.lock !== undefined) draft.lock = { ...file.lock };
  });
  return { catalogue: merged, added, updated };
}

/**
 * Merges a catalogue file into the catalogue as its decision allows: refused, nothing happens and
 * both counts are 0; otherwise one change made even while the catalogue is closed, and with
 * `adoptLock` the catalogue is closed afterwards with the file's password.
 */
export function mergeCatalogue(file: Catalogue, app: StoreApi<AppState> = appStore): MergeCounts {
  const decision = importDecision(file, app);
  if (decision === 'refused') return { added: 0, updated: 0 };
  let counts: MergeCounts = { added: 0, updated: 0 };
  replaceCatalogue(
    (catalogue) => {
      const merged = mergedCatalogue(catalogue, file, decision);
      counts = { added: merged.added, updated: merged.updated };
      return merged.catalogue;
    },
    true,
    app,
  );
  if (decision === 'adoptLock') app.setState({ catalogOpen: false });
  return counts;
}

/** Why a catalogue file cannot be read, as the text that follows "The file was not imported.". */
export function catalogueProblemText(problem: FileProblem): string {
  return problem.code === 'notProject' ? translate('catalog.notCatalogue') : fileProblemText(problem);
}

function refuse(app: StoreApi<AppState>, reason: string | undefined, file: string | undefined): void {
  const text =
    reason === undefined ? translate('catalog.notImported') : `${translate('catalog.notImported')} ${reason}`;
  app.getState().showToast(text, 'error', file === undefined ? {} : { file });
}

/**
 * The catalogue of a file the user picks: undefined without a platform, when the user cancels, and
 * after an error toast (with the file's name) when the file cannot be read as a catalogue file or
 * the closed catalogue refuses it.
 */
export async function pickCatalogueFile(app: StoreApi<AppState> = appStore): Promise<Catalogue | undefined> {
  const platform = app.getState().platform;
  if (platform === undefined) return undefined;
  let file: OpenedFile | undefined;
  try {
    file = await platform.files.pickFile([...catalogueFileExtensions]);
  } catch (error) {
    console.error('The file dialog failed', error);
    refuse(app, undefined, undefined);
    return undefined;
  }
  if (file === undefined) return undefined;
  if (file.tooLarge !== undefined) {
    refuse(app, tooBigText(file.tooLarge), file.name);
    return undefined;
  }
  const reading = readCatalogueFile(new TextDecoder('utf-8').decode(file.data));
  if (!reading.ok) {
    refuse(app, catalogueProblemText(reading.problem), file.name);
    return undefined;
  }
  if (importDecision(reading.value, app) === 'refused') {
    refuse(app, translate('catalog.importRefused'), file.name);
    return undefined;
  }
  return reading.value;
}

/**
 * Merges a picked catalogue file and tells the user how many records were added and replaced, and
 * that the catalogue is now closed when it took the file's lock. A file that the lock refuses by
 * now (the catalogue was closed meanwhile) changes nothing and is reported as not imported.
 */
export function importCatalogue(file: Catalogue, app: StoreApi<AppState> = appStore): MergeCounts {
  const decision = importDecision(file, app);
  if (decision === 'refused') {
    refuse(app, translate('catalog.importRefused'), undefined);
    return { added: 0, updated: 0 };
  }
  const counts = mergeCatalogue(file, app);
  const key = decision === 'adoptLock' ? 'catalog.importedLocked' : 'catalog.imported';
  app.getState().showToast(translate(key, { added: counts.added, updated: counts.updated }));
  return counts;
}

/** Whether a file opened from the system is a catalogue file (JSON with `kind` "catalogue"), not a project. */
export function isCatalogueFile(file: OpenedFile): boolean {
  try {
    const value: unknown = JSON.parse(new TextDecoder('utf-8').decode(file.data));
    return typeof value === 'object' && value !== null && 'kind' in value && value.kind === 'catalogue';
  } catch {
    return false;
  }
}

/**
 * Imports a catalogue file opened from the system (a double click in the file manager), as a picked
 * one is imported: an error toast with the file's name when it cannot be read or the closed catalogue
 * refuses it, else the merge and its toast.
 */
export function openCatalogueFile(file: OpenedFile, app: StoreApi<AppState> = appStore): void {
  const reading = readCatalogueFile(new TextDecoder('utf-8').decode(file.data));
  if (!reading.ok) {
    refuse(app, catalogueProblemText(reading.problem), file.name);
    return;
  }
  importCatalogue(reading.value, app);
}
