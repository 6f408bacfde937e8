/*
 * Follows a catalogue file from the lock's decision to the finished import. `decideImport` and
 * `mergedCatalogue` are tested on plain catalogues, while `mergeCatalogue`, `pickCatalogueFile`
 * and `importCatalogue` run against the store of an in-memory window, where toasts, `catalogPast`
 * and the open state can be seen. Picking only reads and checks a file; merging is a separate call
 * that decides again, because the catalogue may have been closed in between. Most cases share
 * `fileCatalogue`, which against the sample catalogue counts as 2 added and 1 updated.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { Catalogue, CatalogueCovering, CatalogueLock } from '../model/catalogue';
import { writeCatalogueFile } from '../model/catalogueFile';
import { sampleCatalogue } from '../model/sampleCatalogue';
import type { MemoryPlatformOptions } from '../platform/memoryPlatform';
import { createAppStore, storeKeys } from './appStore';
import {
  decideImport,
  type ImportDecision,
  importCatalogue,
  importDecision,
  isCatalogueFile,
  mergeCatalogue,
  mergedCatalogue,
  pickCatalogueFile,
} from './catalogueImport';
import { lockMark, oldLockMark, unlockCatalogue } from './catalogueLock';
import { findRecord } from './catalogueOps';
import { readyWindow } from './state.fixture';
import { switchLanguage } from './texts';

beforeEach(() => {
  switchLanguage('en');
});

// Puts back the `console.error` silenced by the failing dialog case, so errors in later tests are
// printed again.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * A function rather than a constant, so each caller gets its own lists and no test can change
 * those of another.
 */
const empty = (): Catalogue => ({ coverings: [], flashings: [], flashingDefaults: {}, extras: [] });

function locked(catalogue: Catalogue, lock: CatalogueLock): Catalogue {
  return { ...catalogue, lock };
}

/** A covering of the sample catalogue's product id, with another price and hidden. */
function changedSheet(): CatalogueCovering {
  // The third covering is `sample-sheet-20`. Keeping its product id makes the merge replace it,
  // while the new price and hidden mark show which of the two records was kept.
  const sheet = sampleCatalogue().coverings[2];
  if (sheet === undefined) throw new Error('The sample catalogue has no third covering');
  return { ...sheet, price: 12345, hidden: true };
}

/** A file with one covering replacing a sample one, one new flashing and one new extra. */
function fileCatalogue(): Catalogue {
  // The four defaults cover the cases of the merge: `my-eave` is added by this same file,
  // `nowhere` names no flashing, `wall` is null, and `valley-300` is held only by the sample
  // catalogue. So `eave`, `wall` and `hip` are taken and `ridge` is skipped.
  return {
    coverings: [changedSheet()],
    flashings: [{ id: 'my-eave', name: 'My eave', partLength: 2000, overlap: 100, price: 100 }],
    flashingDefaults: { eave: 'my-eave', ridge: 'nowhere', wall: null, hip: 'valley-300' },
    extras: [
      {
        id: 'my-screws',
        section: 'accessory',
        text: 'Screws',
        unit: 'шт',
        source: { kind: 'roofArea' },
        mult: 1,
        div: 1,
        round: 'up',
        price: 10,
      },
    ],
  };
}

/**
 * The catalogue is stored as text before the window starts, so the store loads it as it would a
 * saved one. It overrides any `texts` in the options.
 */
async function windowWith(catalog: Catalogue, options: MemoryPlatformOptions = {}) {
  return readyWindow({ ...options, texts: { [storeKeys.catalog]: JSON.stringify(catalog) } });
}

describe('decideImport', () => {
  const mark = oldLockMark('secret');
  const other = oldLockMark('other');
  // The boolean is `catalogOpen`. It matters only for a catalogue with a lock: the last two rows
  // pass false and still adopt or merge, since the missing lock is checked first. In the closed
  // row with the same mark the two locks differ in `prices`, which shows that only the marks are
  // compared.
  test.each<[string, Catalogue, boolean, Catalogue, ImportDecision]>([
    [
      'locked and open, a file of another mark',
      locked(empty(), { mark }),
      true,
      locked(empty(), { mark: other }),
      'merge',
    ],
    ['locked and open, a file without lock', locked(empty(), { mark }), true, empty(), 'merge'],
    [
      'closed, a file of the same mark',
      locked(empty(), { mark, prices: true }),
      false,
      locked(empty(), { mark }),
      'merge',
    ],
    [
      'closed, a file of another mark',
      locked(empty(), { mark }),
      false,
      locked(empty(), { mark: other }),
      'refused',
    ],
    ['closed, a file without lock', locked(empty(), { mark }), false, empty(), 'refused'],
    ['without lock, a locked file', empty(), false, locked(empty(), { mark }), 'adoptLock'],
    ['without lock, a file without lock', empty(), false, empty(), 'merge'],
  ])('%s: %s', (_, catalogue, open, file, decision) => {
    expect(decideImport(catalogue, open, file)).toBe(decision);
  });

  // Two marks made from one password differ as text, and the decision compares text without
  // knowing the password. A file locked separately with the same password is therefore refused
  // while the catalogue is closed; one carrying a copy of the mark is let in.
  test('a closed catalogue takes a new-form mark of the same text and refuses another of the same password', async () => {
    const mark = await lockMark('secret', 1000);
    const again = await lockMark('secret', 1000);
    const closed = locked(empty(), { mark });
    expect(decideImport(closed, false, locked(empty(), { mark }))).toBe('merge');
    expect(decideImport(closed, false, locked(empty(), { mark: again }))).toBe('refused');
  });
});

describe('mergedCatalogue', () => {
  test('replaces a record of the same identity in place and appends the others', () => {
    const catalogue = sampleCatalogue();
    const merged = mergedCatalogue(catalogue, fileCatalogue(), 'merge');
    expect(merged).toMatchObject({ added: 2, updated: 1 });
    const coverings = merged.catalogue.coverings;
    // The same ids in the same order prove that the changed covering took the old one's place
    // instead of being removed and appended.
    expect(coverings.map((covering) => covering.product.id)).toEqual(
      catalogue.coverings.map((covering) => covering.product.id),
    );
    expect(coverings[2]).toEqual(changedSheet());
    expect(merged.catalogue.flashings.at(-1)?.id).toBe('my-eave');
    expect(merged.catalogue.extras.at(-1)?.id).toBe('my-screws');
    expect(merged.catalogue.extras).toHaveLength(catalogue.extras.length + 1);
  });

  test('the hidden mark of a replaced record comes from the file', () => {
    const catalogue = sampleCatalogue();
    const first = catalogue.flashings[0];
    if (first === undefined) throw new Error('The sample catalogue has no flashings');
    // The copy must be taken before the mark is set on the next line. Otherwise the file's record
    // would be hidden too and the test could not tell whose mark was kept.
    const file = { ...empty(), flashings: [{ ...first }] };
    first.hidden = true;
    const merged = mergedCatalogue(catalogue, file, 'merge');
    // The whole record is exchanged, not merged field by field, so a field that the file's record
    // lacks disappears from the catalogue.
    expect(merged.catalogue.flashings[0]).not.toHaveProperty('hidden');
  });

  test('takes defaults that are null or name a flashing held after the merge, and skips the others', () => {
    const merged = mergedCatalogue(sampleCatalogue(), fileCatalogue(), 'merge');
    // `ridge` is not listed because its default stays as the sample has it. `eave` is accepted
    // only because flashings are merged before the defaults are checked against the held ids.
    expect(merged.catalogue.flashingDefaults).toEqual({
      ...sampleCatalogue().flashingDefaults,
      eave: 'my-eave',
      wall: null,
      hip: 'valley-300',
    });
  });

  // The decision is passed in by hand, so the handling of the lock is tested apart from
  // `decideImport`. In the second half both marks are equal and only the file has `prices`; its
  // absence from the result shows that the catalogue's own lock was kept whole.
  test('adopting copies the lock of the file; a merge keeps the catalogue lock', () => {
    const mark = oldLockMark('secret');
    const file = locked(empty(), { mark, prices: true });
    expect(mergedCatalogue(sampleCatalogue(), file, 'adoptLock').catalogue.lock).toEqual({
      mark,
      prices: true,
    });
    const own = locked(sampleCatalogue(), { mark });
    expect(mergedCatalogue(own, file, 'merge').catalogue.lock).toEqual({ mark });
  });
});

describe('mergeCatalogue', () => {
  test('a refused file changes nothing and counts nothing', async () => {
    const window = await windowWith(locked(sampleCatalogue(), { mark: oldLockMark('secret') }));
    const before = window.app.getState().catalog;
    expect(mergeCatalogue(locked(fileCatalogue(), { mark: oldLockMark('other') }), window.app)).toEqual({
      added: 0,
      updated: 0,
    });
    // `toBe` asks for the very same object: a refusal returns before `replaceCatalogue`, so not
    // even an equal copy is put into the store.
    expect(window.app.getState().catalog).toBe(before);
    expect(window.app.getState().catalogPast).toEqual([]);
  });

  test('a closed catalogue takes a file of the same mark without its password and keeps its own price guard', async () => {
    const mark = await lockMark('secret');
    const window = await windowWith(locked(sampleCatalogue(), { mark, prices: true }));
    // The file's lock has the same mark but no `prices`, so the lock expected below can only be
    // the catalogue's own.
    expect(mergeCatalogue(locked(fileCatalogue(), { mark }), window.app)).toEqual({ added: 2, updated: 1 });
    const state = window.app.getState();
    expect(state.catalogOpen).toBe(false);
    expect(state.catalog.lock).toEqual({ mark, prices: true });
    expect(findRecord(state.catalog, 'coverings', 'sample-sheet-20')).toEqual(changedSheet());
    // Three records changed, yet there is one entry, because the whole merge goes through a single
    // `replaceCatalogue` call.
    expect(state.catalogPast).toHaveLength(1);
    // The stored text is compared only after pending writes have settled; reading it sooner could
    // find the catalogue from before the merge.
    await state.settleWrites();
    expect(window.stored(storeKeys.catalog)).toEqual(state.catalog);
  });

  test('adopting a lock closes an open catalogue with the password of the file', async () => {
    const mark = oldLockMark('file password');
    const { app } = await readyWindow();
    // The catalogue has no lock here, so an empty password opens it. It has to be open first for
    // the closing by `mergeCatalogue` to be visible.
    await unlockCatalogue('', app);
    expect(app.getState().catalogOpen).toBe(true);
    mergeCatalogue(locked(fileCatalogue(), { mark }), app);
    expect(app.getState().catalog.lock).toEqual({ mark });
    expect(app.getState().catalogOpen).toBe(false);
    // Opening with the file's password proves that the adopted mark is usable, not merely that the
    // state says closed.
    expect(await unlockCatalogue('file password', app)).toBe(true);
  });
});

describe('pickCatalogueFile', () => {
  const picking = (name: string, text: string): MemoryPlatformOptions => ({
    pickFile: async (extensions) => {
      // `pickCatalogueFile` catches whatever the dialog throws, so a mismatch here does not stop
      // the test at once. It surfaces as an undefined result with the bare "not imported" toast,
      // which the assertions of the calling test then reject.
      expect(extensions).toEqual(['json']);
      return { name, data: new TextEncoder().encode(text) };
    },
  });

  test('gives the catalogue of a readable file, without a toast', async () => {
    const { app } = await readyWindow(picking('prices.json', writeCatalogueFile(fileCatalogue())));
    // The file's content comes back as it was written: picking does not merge it.
    expect(await pickCatalogueFile(app)).toEqual(fileCatalogue());
    expect(app.getState().toasts).toEqual([]);
  });

  // Each message is the fixed first sentence followed by the reason. The project file gets the
  // catalogue wording through `catalogueProblemText`, the newer format has its number 7 quoted
  // back, and the damaged file is told by the name of the field whose value 3 is not a list.
  test.each([
    [
      'not JSON',
      '{"app":',
      'The file was not imported. The file is not readable JSON text: it is cut short, damaged or of another program.',
    ],
    [
      'a project file',
      JSON.stringify({ app: 'tegolan', kind: 'project', formatVersion: 1 }),
      'The file was not imported. This is not a Tegolan catalogue file.',
    ],
    [
      'of a newer format',
      JSON.stringify({ app: 'tegolan', kind: 'catalogue', formatVersion: 7 }),
      'The file was not imported. The file was saved by a newer version of the app (format 7). Update the app.',
    ],
    [
      'damaged',
      JSON.stringify({ app: 'tegolan', kind: 'catalogue', formatVersion: 1, coverings: 3 }),
      'The file was not imported. The file is damaged: coverings.',
    ],
  ])('a file that is %s is refused with an error toast naming it', async (_, text, message) => {
    const { app } = await readyWindow(picking('prices.json', text));
    expect(await pickCatalogueFile(app)).toBeUndefined();
    // The array has one element, so a second toast for the same file would fail the test.
    expect(app.getState().toasts).toEqual([
      expect.objectContaining({ text: message, kind: 'error', file: 'prices.json' }),
    ]);
    expect(app.getState().catalogPast).toEqual([]);
  });

  // This file is readable, so the refusal comes from the lock alone. It is told already at
  // picking, before a caller has anything to merge.
  test('a closed catalogue refuses a file of another password with an error toast', async () => {
    const file = locked(fileCatalogue(), { mark: oldLockMark('other') });
    const window = await windowWith(
      locked(sampleCatalogue(), { mark: oldLockMark('secret') }),
      picking('prices.json', writeCatalogueFile(file)),
    );
    expect(await pickCatalogueFile(window.app)).toBeUndefined();
    expect(window.app.getState().toast).toMatchObject({
      text: 'The file was not imported. The catalogue is closed with a password, and this file has another password or none. Open the catalogue for changes and import again.',
      kind: 'error',
      file: 'prices.json',
    });
  });

  test('gives nothing without a platform, when cancelled, and after a failing dialog', async () => {
    // A newly created store has no platform yet, so the function returns before any dialog or
    // toast.
    expect(await pickCatalogueFile(createAppStore())).toBeUndefined();
    const cancelled = await readyWindow();
    expect(await pickCatalogueFile(cancelled.app)).toBeUndefined();
    expect(cancelled.app.getState().toasts).toEqual([]);
    // The failure is also logged with `console.error`, which is muted to keep the expected error
    // out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const failing = await readyWindow({
      pickFile: async () => {
        throw new Error('no dialog');
      },
    });
    expect(await pickCatalogueFile(failing.app)).toBeUndefined();
    // No file was opened, so the toast has neither a reason nor a file name: `refuse` leaves out
    // the trailing space when the reason is undefined.
    expect(failing.app.getState().toast).toMatchObject({ text: 'The file was not imported.', kind: 'error' });
  });
});

describe('importCatalogue', () => {
  test('tells how many records were added and replaced', async () => {
    const { app } = await readyWindow();
    // The updated count of 1 relies on `readyWindow` starting with a catalogue that already holds
    // the sample covering.
    expect(importCatalogue(fileCatalogue(), app)).toEqual({ added: 2, updated: 1 });
    expect(app.getState().toast).toMatchObject({
      text: 'Catalogue updated. 2 added, 1 replaced.',
      kind: 'info',
    });
  });

  test('tells that the catalogue is now closed when it took the lock of the file', async () => {
    const { app } = await readyWindow();
    const file = locked(fileCatalogue(), { mark: oldLockMark('secret') });
    // The decision has to be read before the import. Afterwards the catalogue is closed with the
    // file's mark, and the same call would answer `merge`; `importCatalogue` likewise decides
    // before it merges, to choose the right message.
    expect(importDecision(file, app)).toBe('adoptLock');
    importCatalogue(file, app);
    expect(app.getState().toast?.text).toBe(
      'Catalogue updated. 2 added, 1 replaced. It is now closed with the password of the file.',
    );
    expect(app.getState().catalogOpen).toBe(false);
  });

  // Stands for a catalogue closed between picking and importing: the file has no lock, so the
  // fresh decision in `importCatalogue` is `refused` although nothing is wrong with the file.
  test('a file that the lock refuses by now is reported as not imported and changes nothing', async () => {
    const { app } = await windowWith(locked(sampleCatalogue(), { mark: oldLockMark('secret') }));
    const before = app.getState().catalog;
    expect(importCatalogue(fileCatalogue(), app)).toEqual({ added: 0, updated: 0 });
    expect(app.getState().catalog).toBe(before);
    expect(app.getState().toast).toMatchObject({ kind: 'error' });
    expect(app.getState().toast?.text.startsWith('The file was not imported. ')).toBe(true);
  });
});

describe('isCatalogueFile', () => {
  const opened = (text: string) => ({ name: 'f.json', data: new TextEncoder().encode(text) });
  // Only a `kind` on the outermost value counts. The list is an object to JavaScript but has no
  // `kind` of its own, the project file here lacks the key, and text that fails to parse gives
  // false instead of throwing.
  test.each([
    ['a catalogue file', writeCatalogueFile(sampleCatalogue()), true],
    ['a project file', '{"app":"tegolan","formatVersion":1}', false],
    ['a list', '[{"kind":"catalogue"}]', false],
    ['text that is no JSON', 'kind: catalogue', false],
  ])('%s → %s', (_, text, expected) => {
    expect(isCatalogueFile(opened(text))).toBe(expected);
  });
});
