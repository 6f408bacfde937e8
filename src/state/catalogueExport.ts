import type { StoreApi } from 'zustand/vanilla';
import { type Catalogue, type CatalogueRecord, catalogueRecordName } from '../model/catalogue';
import { writeCatalogueFile } from '../model/catalogueFile';
import { catalogueFileName } from '../model/fileNames';
import type { SaveResult } from '../shared/ipc';
import { type AppState, appStore } from './appStore';
import { type CatalogueList, findRecord } from './catalogueOps';
import { jsonMediaType } from './projectFiles';
import { translate } from './texts';

// Catalogue files written out: the whole catalogue, or one record of it. Both work whether the
// catalogue is open or closed, and both carry its lock, so a file of a closed catalogue stays closed.

const encoder = new TextEncoder();

/** A named catalogue ready to be written as a file. */
export interface CatalogueExport {
  /** The title the file name is made of. */
  readonly title: string;
  readonly catalogue: Catalogue;
}

/**
 * The export of one record: a catalogue whose list of that kind holds only the record, the other
 * lists and the defaults empty, with the catalogue's lock when it has one; titled by the record's
 * name. Undefined when the list has no record of that identity.
 */
export function recordExport(
  catalogue: Catalogue,
  list: CatalogueList,
  id: string,
): CatalogueExport | undefined {
  const record = findRecord(catalogue, list, id);
  if (record === undefined) return undefined;
  const only = <T extends CatalogueRecord>(records: readonly T[], kind: CatalogueList): T[] =>
    kind === list ? records.filter((other) => other === record) : [];
  const single: Catalogue = {
    coverings: only(catalogue.coverings, 'coverings'),
    flashings: only(catalogue.flashings, 'flashings'),
    flashingDefaults: {},
    extras: only(catalogue.extras, 'extras'),
  };
  if (catalogue.lock !== undefined) single.lock = catalogue.lock;
  return { title: catalogueRecordName(record), catalogue: single };
}

function reportSave(app: StoreApi<AppState>, result: SaveResult, filename: string): void {
  const state = app.getState();
  if (result.status === 'saved') state.showSaved(translate('catalog.exported'), result.path, filename);
  else if (result.status === 'failed') {
    state.showToast(translate('projects.saveFailed', { reason: result.reason }), 'error');
  }
}

async function saveCatalogueFile(app: StoreApi<AppState>, exported: CatalogueExport): Promise<void> {
  const platform = app.getState().platform;
  if (platform === undefined) return;
  const filename = catalogueFileName(exported.title);
  const data = encoder.encode(writeCatalogueFile(exported.catalogue));
  reportSave(app, await platform.files.saveFile({ filename, data, mime: jsonMediaType }), filename);
}

/**
 * Saves the whole catalogue (`hidden`, `auto` and `lock` as they are) as a catalogue file named by
 * the interface language's catalogue title; a saved file and a failure are told by a toast.
 */
export function exportCatalogue(app: StoreApi<AppState> = appStore): Promise<void> {
  return saveCatalogueFile(app, { title: translate('catalog.fileName'), catalogue: app.getState().catalog });
}

/** Saves one record as a catalogue file named by the record; nothing when there is no such record. */
export async function exportRecord(
  list: CatalogueList,
  id: string,
  app: StoreApi<AppState> = appStore,
): Promise<void> {
  const exported = recordExport(app.getState().catalog, list, id);
  if (exported !== undefined) await saveCatalogueFile(app, exported);
}
