import type { Draft } from 'immer';
import type { StoreApi } from 'zustand/vanilla';
import { newCovering } from '../layout/products';
import {
  type Catalogue,
  type CatalogueCovering,
  type CatalogueExtra,
  type CatalogueFlashing,
  type CatalogueRecord,
  catalogueRecordId,
} from '../model/catalogue';
import type { EdgeKind, ExtraSection, ProductEngine } from '../model/project';
import { sampleCatalogue } from '../model/sampleCatalogue';
import { withChanges } from '../model/withChanges';
import { type AppState, appStore } from './appStore';
import { isCatalogueOpen } from './catalogueLock';
import { type IdPrefix, newId } from './newId';
import { translate } from './texts';

// The operations that change the catalogue record by record. Each pure part takes a catalogue and
// gives the next version (the same object when nothing changes); the store-facing operations run it
// through `editCatalogue`, so that they do nothing while the catalogue is closed and every effective
// change is one step of the catalogue's history.

/** The three record lists of a catalogue. */
export type CatalogueList = 'coverings' | 'flashings' | 'extras';

const idPrefixes: Readonly<Record<CatalogueList, IdPrefix>> = { coverings: 'c', flashings: 'f', extras: 'x' };

/** The records of one list, read as records of any kind. */
export function listRecords(catalogue: Catalogue, list: CatalogueList): readonly CatalogueRecord[] {
  return catalogue[list];
}

/** The record of the list with that identity (a covering's product id, else the record's id). */
export function findRecord(
  catalogue: Catalogue,
  list: CatalogueList,
  id: string,
): CatalogueRecord | undefined {
  return listRecords(catalogue, list).find((record) => catalogueRecordId(record) === id);
}

/** A new id for a record of the list, unlike every identity the list holds. */
export function newRecordId(catalogue: Catalogue, list: CatalogueList): string {
  const taken = new Set(listRecords(catalogue, list).map(catalogueRecordId));
  return newId(idPrefixes[list], (id) => taken.has(id));
}

/**
 * Applies `make` to the current catalogue and makes its result the catalogue, one step of history
 * written at once, when it is a new version. Nothing happens while the catalogue is closed, unless
 * `force` (an import the lock allows). Tells whether the catalogue changed.
 */
export function replaceCatalogue(
  make: (catalogue: Catalogue) => Catalogue,
  force = false,
  app: StoreApi<AppState> = appStore,
): boolean {
  if (!force && !isCatalogueOpen(app)) return false;
  const { catalog, setCatalog } = app.getState();
  const next = make(catalog);
  if (next === catalog) return false;
  setCatalog(next);
  return true;
}

/**
 * The one path of every catalogue change: `change` edits a working copy of the catalogue (see
 * `withChanges`); an edit that changes something becomes one step of history and is written, one
 * that changes nothing leaves history and storage alone. Ignored while the catalogue is closed,
 * unless `force`. Tells whether the catalogue changed.
 */
export function editCatalogue(
  change: (draft: Draft<Catalogue>) => void,
  force = false,
  app: StoreApi<AppState> = appStore,
): boolean {
  return replaceCatalogue((catalogue) => withChanges(catalogue, change), force, app);
}

/** A new flashing as the catalogue adds it: parts of 2000 mm overlapping by 100 mm, price 0. */
export function newFlashing(id: string, name: string): CatalogueFlashing {
  return { id, name, partLength: 2000, overlap: 100, price: 0 };
}

/**
 * A new extra of a section, price 0, quantity multiplied and divided by 1: an accessory is counted
 * in pieces from the roof area and rounded up; a labour item in m² of roof area, not rounded; any
 * other line is one piece (qty 100 hundredths) typed by hand.
 */
export function newExtra(id: string, section: ExtraSection, text: string): CatalogueExtra {
  const common = { id, section, text, mult: 1, div: 1, price: 0 } as const;
  switch (section) {
    case 'accessory':
      return { ...common, unit: 'шт', source: { kind: 'roofArea' }, round: 'up' };
    case 'labour':
      return { ...common, unit: 'м²', source: { kind: 'roofArea' }, round: 'exact' };
    case 'other':
      return { ...common, unit: 'шт', source: { kind: 'manual', qty: 100 }, round: 'exact' };
  }
}

/**
 * Appends a covering with a new product of the engine, named in the interface language, with the
 * starting sizes and price 0. The id is returned even while the catalogue is closed, when nothing
 * is added.
 */
export function addCovering(engine: ProductEngine, app: StoreApi<AppState> = appStore): string {
  const id = newRecordId(app.getState().catalog, 'coverings');
  const covering = newCovering(engine, id, translate(`catalog.newName.${engine}`));
  editCatalogue((draft) => void draft.coverings.push(covering), false, app);
  return id;
}

/** Appends a new flashing named in the interface language; the id is returned even while closed. */
export function addFlashing(app: StoreApi<AppState> = appStore): string {
  const id = newRecordId(app.getState().catalog, 'flashings');
  const flashing = newFlashing(id, translate('catalog.newName.flashing'));
  editCatalogue((draft) => void draft.flashings.push(flashing), false, app);
  return id;
}

/** Appends a new extra of the section named in the interface language; the id is returned even while closed. */
export function addExtra(section: ExtraSection, app: StoreApi<AppState> = appStore): string {
  const id = newRecordId(app.getState().catalog, 'extras');
  const extra = newExtra(id, section, translate(`catalog.newName.${section}`));
  editCatalogue((draft) => void draft.extras.push(extra), false, app);
  return id;
}

/** Applies `change` to the covering whose product has that id; nothing when there is none. */
export function editCovering(
  id: string,
  change: (covering: Draft<CatalogueCovering>) => void,
  app: StoreApi<AppState> = appStore,
): boolean {
  return editCatalogue(
    (draft) => {
      const covering = draft.coverings.find((record) => record.product.id === id);
      if (covering !== undefined) change(covering);
    },
    false,
    app,
  );
}

/** Applies `change` to the flashing with that id; nothing when there is none. */
export function editFlashing(
  id: string,
  change: (flashing: Draft<CatalogueFlashing>) => void,
  app: StoreApi<AppState> = appStore,
): boolean {
  return editCatalogue(
    (draft) => {
      const flashing = draft.flashings.find((record) => record.id === id);
      if (flashing !== undefined) change(flashing);
    },
    false,
    app,
  );
}

/** Applies `change` to the extra with that id; nothing when there is none. */
export function editExtra(
  id: string,
  change: (extra: Draft<CatalogueExtra>) => void,
  app: StoreApi<AppState> = appStore,
): boolean {
  return editCatalogue(
    (draft) => {
      const extra = draft.extras.find((record) => record.id === id);
      if (extra !== undefined) change(extra);
    },
    false,
    app,
  );
}

/** Sets the flashing a new quote puts on the edges of a kind (null: none). */
export function setCatalogueDefault(
  kind: EdgeKind,
  flashingId: string | null,
  app: StoreApi<AppState> = appStore,
): boolean {
  return editCatalogue(
    (draft) => {
      draft.flashingDefaults[kind] = flashingId;
    },
    false,
    app,
  );
}

function copyName(name: string, copyMark: string): string {
  return `${name} ${copyMark}`;
}

/**
 * The catalogue with a copy of the record inserted right after it: the copy gets `copyId` and its
 * name followed by a space and `copyMark`; every other member (`hidden` and `auto` included) is the
 * record's. The catalogue itself when the record does not exist.
 */
export function withRecordCopied(
  catalogue: Catalogue,
  list: CatalogueList,
  id: string,
  copyId: string,
  copyMark: string,
): Catalogue {
  const index = listRecords(catalogue, list).findIndex((record) => catalogueRecordId(record) === id);
  if (index < 0) return catalogue;
  return withChanges(catalogue, (draft) => {
    switch (list) {
      case 'coverings': {
        const record = catalogue.coverings[index];
        if (record === undefined) return;
        const product = { ...record.product, id: copyId, name: copyName(record.product.name, copyMark) };
        draft.coverings.splice(index + 1, 0, { ...record, product });
        return;
      }
      case 'flashings': {
        const record = catalogue.flashings[index];
        if (record === undefined) return;
        draft.flashings.splice(index + 1, 0, {
          ...record,
          id: copyId,
          name: copyName(record.name, copyMark),
        });
        return;
      }
      case 'extras': {
        const record = catalogue.extras[index];
        if (record === undefined) return;
        draft.extras.splice(index + 1, 0, { ...record, id: copyId, text: copyName(record.text, copyMark) });
        return;
      }
    }
  });
}

/**
 * Inserts a copy of the record right after it, named with the interface language's copy mark.
 * Returns the copy's id, or undefined when the record does not exist or the catalogue is closed.
 */
export function copyRecord(
  list: CatalogueList,
  id: string,
  app: StoreApi<AppState> = appStore,
): string | undefined {
  if (!isCatalogueOpen(app)) return undefined;
  const catalogue = app.getState().catalog;
  if (findRecord(catalogue, list, id) === undefined) return undefined;
  const copyId = newRecordId(catalogue, list);
  const mark = translate('catalog.copyMark');
  return replaceCatalogue((current) => withRecordCopied(current, list, id, copyId, mark), false, app)
    ? copyId
    : undefined;
}

/**
 * The catalogue without the record; removing a flashing also turns every default naming it into
 * null (no flashing). The catalogue itself when the record does not exist.
 */
export function withRecordRemoved(catalogue: Catalogue, list: CatalogueList, id: string): Catalogue {
  const index = listRecords(catalogue, list).findIndex((record) => catalogueRecordId(record) === id);
  if (index < 0) return catalogue;
  return withChanges(catalogue, (draft) => {
    draft[list].splice(index, 1);
    if (list !== 'flashings') return;
    for (const [kind, flashingId] of Object.entries(draft.flashingDefaults)) {
      if (flashingId === id) draft.flashingDefaults[kind] = null;
    }
  });
}

/** Removes the record (for a flashing, also from the defaults that name it). */
export function removeRecord(list: CatalogueList, id: string, app: StoreApi<AppState> = appStore): boolean {
  return replaceCatalogue((catalogue) => withRecordRemoved(catalogue, list, id), false, app);
}

/** A catalogue after the sample records were brought back, with the number of records added. */
export interface RestoredSamples {
  readonly catalogue: Catalogue;
  readonly added: number;
}

/**
 * The catalogue with every record of `samples` whose identity its list lacks appended in the
 * samples' order, and each default of the samples taken for a kind the catalogue has no entry for
 * (an entry of null is one). The catalogue itself when nothing is missing.
 */
export function withSamplesRestored(catalogue: Catalogue, samples: Catalogue): RestoredSamples {
  const missingFrom = (held: readonly CatalogueRecord[]) => {
    const ids = new Set(held.map(catalogueRecordId));
    return (record: CatalogueRecord) => !ids.has(catalogueRecordId(record));
  };
  const coverings = samples.coverings.filter(missingFrom(catalogue.coverings));
  const flashings = samples.flashings.filter(missingFrom(catalogue.flashings));
  const extras = samples.extras.filter(missingFrom(catalogue.extras));
  const restored = withChanges(catalogue, (draft) => {
    draft.coverings.push(...coverings);
    draft.flashings.push(...flashings);
    draft.extras.push(...extras);
    for (const [kind, flashingId] of Object.entries(samples.flashingDefaults)) {
      if (!Object.hasOwn(draft.flashingDefaults, kind)) draft.flashingDefaults[kind] = flashingId;
    }
  });
  return { catalogue: restored, added: coverings.length + flashings.length + extras.length };
}

/**
 * Brings back the records of a fresh sample catalogue (extras marked `auto`) that the catalogue
 * lacks, and the sample defaults of kinds it has no entry for, in one change. Returns the number of
 * records added: 0 also while the catalogue is closed.
 */
export function restoreSamples(app: StoreApi<AppState> = appStore): number {
  let added = 0;
  replaceCatalogue(
    (catalogue) => {
      const restored = withSamplesRestored(catalogue, sampleCatalogue());
      added = restored.added;
      return restored.catalogue;
    },
    false,
    app,
  );
  return added;
}
