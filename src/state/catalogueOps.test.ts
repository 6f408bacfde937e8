/*
 * Exercises the operations that add, edit, copy, remove and restore catalogue records, mostly
 * through the app of a ready window. A window made without texts starts with the sample catalogue,
 * which is why the tests can name records such as `eave-100` directly. The usual path is to call
 * an operation, read the new `catalog` and count the steps in `catalogPast`; where storage
 * matters, `settleWrites` is awaited before the written text or the number of writes is read. The
 * `with...` functions are checked on plain catalogues, with no store.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { type Catalogue, catalogueRecordId, catalogueRecordName } from '../model/catalogue';
import { sampleCatalogue } from '../model/sampleCatalogue';
import { storeKeys } from './appStore';
import { oldLockMark } from './catalogueLock';
import {
  addCovering,
  addExtra,
  addFlashing,
  type CatalogueList,
  copyRecord,
  editCatalogue,
  editCovering,
  editExtra,
  editFlashing,
  findRecord,
  listRecords,
  removeRecord,
  restoreSamples,
  setCatalogueDefault,
  withRecordRemoved,
  withSamplesRestored,
} from './catalogueOps';
import { readyWindow } from './state.fixture';
import { switchLanguage } from './texts';

// The language is shared by the whole module and one test switches it to Ukrainian. Without this
// reset the expected names and the "(copy)" suffix would depend on the order of the tests.
beforeEach(() => {
  switchLanguage('en');
});

async function windowWith(catalog: Catalogue) {
  return readyWindow({ texts: { [storeKeys.catalog]: JSON.stringify(catalog) } });
}

/** An edit that sets a record's price to 0.01. */
const priceOne = (record: { price: number }) => {
  // Coverings, flashings and extras all keep `price` at their top level, so this one edit serves
  // the three edit functions.
  record.price = 1;
};

/**
 * The lock is present and no password is given, which makes the catalogue closed. The old mark
 * form is used because it is computed at once, without awaiting a derivation.
 */
const closedSample = (): Catalogue => ({ ...sampleCatalogue(), lock: { mark: oldLockMark('secret') } });

describe('adding records', () => {
  test.each([
    ['modular', 'New metal tile', 'fullArea'],
    ['plain', 'New profiled sheet', 'fullArea'],
    ['fixedRows', 'New covering of one sheet length', 'piece'],
  ] as const)(
    'a %s covering is appended with its name, price 0 and basis %s',
    async (engine, name, basis) => {
      const window = await readyWindow();
      const id = addCovering(engine, window.app);
      const { catalog, catalogPast } = window.app.getState();
      // New records go to the end of their list, so the last one is the record just added.
      const last = catalog.coverings.at(-1);
      expect(id).toMatch(/^c/);
      // A covering keeps its id, name and engine in `product`, while its price and basis lie
      // beside it; flashings and extras hold everything at one level.
      expect(last?.product).toMatchObject({ id, name, engine });
      expect(last).toMatchObject({ price: 0, priceBasis: basis });
      expect(catalogPast).toHaveLength(1);
      await window.app.getState().settleWrites();
      expect(window.stored(storeKeys.catalog)).toEqual(catalog);
    },
  );

  test('a flashing has parts of 2000 mm overlapping by 100 mm at price 0', async () => {
    const { app } = await readyWindow();
    const id = addFlashing(app);
    // The whole record is compared, so a new default member with a value has to be added here too.
    expect(app.getState().catalog.flashings.at(-1)).toEqual({
      id,
      name: 'New flashing',
      partLength: 2000,
      overlap: 100,
      price: 0,
    });
    expect(id).toMatch(/^f/);
  });

  test.each([
    ['accessory', 'New accessory', 'шт', { kind: 'roofArea' }, 'up'],
    ['labour', 'New labour item', 'м²', { kind: 'roofArea' }, 'exact'],
    ['other', 'New line', 'шт', { kind: 'manual', qty: 100 }, 'exact'],
  ] as const)('an extra of the section %s', async (section, text, unit, source, round) => {
    // The interface language is English here, yet the expected units are Cyrillic: unlike the
    // name, the unit of a new extra is not translated.
    const { app } = await readyWindow();
    const id = addExtra(section, app);
    expect(app.getState().catalog.extras.at(-1)).toEqual({
      id,
      section,
      text,
      unit,
      source,
      mult: 1,
      div: 1,
      round,
      price: 0,
    });
    expect(id).toMatch(/^x/);
  });

  test('the names follow the interface language at the moment of adding', async () => {
    const { app } = await readyWindow();
    // The switch comes after the window is ready and before the record is added, so the name
    // cannot have been fixed when the window was made.
    switchLanguage('uk');
    const id = addFlashing(app);
    expect(findRecord(app.getState().catalog, 'flashings', id)).toMatchObject({ name: 'Нова планка' });
  });
});

describe('a closed catalogue', () => {
  test('takes no record operation, though the add operations still hand out an id', async () => {
    const window = await windowWith(closedSample());
    const { app } = window;
    // Kept to compare by identity below: a refused operation must leave the very same object in
    // the state, not an equal copy.
    const before = app.getState().catalog;
    // The id comes back although nothing was appended, so a caller cannot take it as proof of
    // success; only looking the record up tells.
    expect(addCovering('plain', app)).toMatch(/^c/);
    expect(addFlashing(app)).toMatch(/^f/);
    expect(addExtra('labour', app)).toMatch(/^x/);
    // Refusal looks different by operation: false for edits, defaults and removals, undefined for
    // a copy and 0 for restoring.
    expect(editCovering('sample-sheet-20', priceOne, app)).toBe(false);
    expect(editFlashing('eave-100', priceOne, app)).toBe(false);
    expect(editExtra('screws', priceOne, app)).toBe(false);
    expect(setCatalogueDefault('eave', null, app)).toBe(false);
    expect(copyRecord('coverings', 'sample-sheet-20', app)).toBeUndefined();
    expect(removeRecord('extras', 'screws', app)).toBe(false);
    expect(restoreSamples(app)).toBe(0);
    expect(app.getState().catalog).toBe(before);
    expect(app.getState().catalogPast).toEqual([]);
    // Waiting first lets a write that was started by mistake be counted; otherwise the zero below
    // could be read too early.
    await app.getState().settleWrites();
    expect(window.writes(storeKeys.catalog)).toBe(0);
  });

  test('takes a forced change', async () => {
    const { app } = await windowWith(closedSample());
    // The second argument lets the change through although the catalogue is closed. `void`
    // discards the popped record, so the edit function returns nothing. The sample has four
    // extras, which leaves three.
    expect(editCatalogue((draft) => void draft.extras.pop(), true, app)).toBe(true);
    expect(app.getState().catalog.extras).toHaveLength(3);
  });
});

describe('editing records', () => {
  test('a change edits the record with that id and makes one step of history', async () => {
    const { app } = await readyWindow();
    expect(
      editCovering(
        'sample-sheet-20',
        (covering) => {
          covering.hidden = true;
        },
        app,
      ),
    ).toBe(true);
    expect(
      editFlashing(
        'eave-100',
        (flashing) => {
          flashing.soldBy = 'metre';
        },
        app,
      ),
    ).toBe(true);
    // The member is deleted, not set to undefined, and the check below insists that the property
    // is gone.
    expect(editExtra('screws', (extra) => void delete extra.article, app)).toBe(true);
    const { catalog, catalogPast } = app.getState();
    expect(findRecord(catalog, 'coverings', 'sample-sheet-20')).toMatchObject({ hidden: true });
    expect(findRecord(catalog, 'flashings', 'eave-100')).toMatchObject({ soldBy: 'metre' });
    expect(findRecord(catalog, 'extras', 'screws')).not.toHaveProperty('article');
    // Three successful edits give three steps: each call is undone on its own, and they are not
    // merged.
    expect(catalogPast).toHaveLength(3);
  });

  test('a change that edits nothing, or names no record, records and writes nothing', async () => {
    const window = await readyWindow();
    const { app } = window;
    const price = findRecord(app.getState().catalog, 'flashings', 'eave-100');
    expect(
      editFlashing(
        'eave-100',
        (flashing) => {
          // Assigning the value the record already has counts as no edit: the result is judged by
          // what changed, not by whether the function ran.
          flashing.price = price?.price ?? 0;
        },
        app,
      ),
    ).toBe(false);
    expect(editFlashing('nothing', priceOne, app)).toBe(false);
    // The sample already has `eave-100` as its eave default, so setting it again is no change
    // either.
    expect(setCatalogueDefault('eave', 'eave-100', app)).toBe(false);
    expect(app.getState().catalogPast).toEqual([]);
    await app.getState().settleWrites();
    expect(window.writes(storeKeys.catalog)).toBe(0);
  });

  test('a default is set, and set to none, by edge kind', async () => {
    const { app } = await readyWindow();
    // Null is a stored choice of "no flashing", different from a missing entry; `restoreSamples`
    // relies on that difference.
    setCatalogueDefault('wall', null, app);
    // The default of an edge kind may be any flashing's id; here the valley gets a flashing that
    // the sample uses for the eave.
    setCatalogueDefault('valley', 'eave-100', app);
    expect(app.getState().catalog.flashingDefaults).toMatchObject({ wall: null, valley: 'eave-100' });
  });
});

describe('copyRecord', () => {
  test.each<[CatalogueList, string]>([
    ['coverings', 'sample-sheet-20'],
    ['flashings', 'ridge-150'],
    ['extras', 'mounting'],
  ])('a copy of a copy among the %s is marked twice, each right after its source', async (list, id) => {
    const { app } = await readyWindow();
    const first = copyRecord(list, id, app) ?? '';
    // The copy is itself the source of the second copy, which must land right after it. With the
    // source at position n, the first copy is at n + 1 and the second at n + 2.
    const second = copyRecord(list, first, app) ?? '';
    const records = listRecords(app.getState().catalog, list);
    const ids = records.map(catalogueRecordId);
    const at = ids.indexOf(id);
    expect(ids.slice(at, at + 3)).toEqual([id, first, second]);
    const [name, firstName, secondName] = records.slice(at, at + 3).map(catalogueRecordName);
    expect(firstName).toBe(`${name} (copy)`);
    // The suffix is added to the name as it stands, without looking for an earlier one.
    expect(secondName).toBe(`${name} (copy) (copy)`);
  });

  test('copies every other member, hidden and auto included, under a new id', async () => {
    const { app } = await readyWindow();
    // The extra is hidden first, so that the copy has a `hidden` member to carry over.
    editExtra(
      'screws',
      (extra) => {
        extra.hidden = true;
      },
      app,
    );
    const copyId = copyRecord('extras', 'screws', app);
    const { catalog } = app.getState();
    // `screws` is the first extra and its copy lands right behind it, so indexes 0 and 1 are
    // source and copy. The id and text are taken out because they are the members meant to differ.
    const { id: _id, text: _text, ...source } = catalog.extras[0] ?? {};
    const { id, text: _copyText, ...copy } = catalog.extras[1] ?? {};
    expect(id).toBe(copyId);
    expect(copyId).not.toBe('screws');
    expect(copy).toEqual(source);
    // The comparison above would also pass if both records lacked these members; this line makes
    // sure they are really there.
    expect(copy).toMatchObject({ hidden: true, auto: true });
  });

  test('gives nothing for a record that does not exist', async () => {
    const { app } = await readyWindow();
    // This id belongs to a covering, so the lookup is confined to the list that was named.
    expect(copyRecord('flashings', 'sample-sheet-20', app)).toBeUndefined();
    expect(app.getState().catalogPast).toEqual([]);
  });
});

describe('removeRecord', () => {
  test('removing the default flashing of ridge and hip sets both to none; undo brings all back', async () => {
    const { app } = await readyWindow();
    const before = app.getState().catalog;
    // States what the test depends on: one flashing is the default of two edge kinds, so its
    // removal has to clear both and not just the first one found.
    expect(before.flashingDefaults).toMatchObject({ ridge: 'ridge-150', hip: 'ridge-150' });
    expect(removeRecord('flashings', 'ridge-150', app)).toBe(true);
    const after = app.getState().catalog;
    expect(findRecord(after, 'flashings', 'ridge-150')).toBeUndefined();
    // Spreading the earlier defaults shows that the other edge kinds keep theirs. The cleared ones
    // become null instead of disappearing.
    expect(after.flashingDefaults).toEqual({ ...before.flashingDefaults, ridge: null, hip: null });
    app.getState().undoCatalog();
    // One undo restores the record and both defaults, so the removal and the clearing belong to a
    // single step.
    expect(app.getState().catalog).toEqual(before);
  });

  test.each<[CatalogueList, string]>([
    ['coverings', 'sample-tile-350'],
    ['extras', 'delivery'],
  ])('removing a record of the %s leaves the defaults alone', (list, id) => {
    const removed = withRecordRemoved(sampleCatalogue(), list, id);
    expect(findRecord(removed, list, id)).toBeUndefined();
    expect(removed.flashingDefaults).toEqual(sampleCatalogue().flashingDefaults);
  });

  test('removing a record that does not exist gives the same catalogue', () => {
    const catalogue = sampleCatalogue();
    // The same object comes back, not a copy, so a caller can tell by identity that nothing was
    // removed. The id given is a flashing's, looked for among the coverings.
    expect(withRecordRemoved(catalogue, 'coverings', 'ridge-150')).toBe(catalogue);
  });
});

describe('restoreSamples', () => {
  test('a catalogue holding every sample record gets nothing and no history step', async () => {
    const { app } = await readyWindow();
    expect(restoreSamples(app)).toBe(0);
    expect(app.getState().catalogPast).toEqual([]);
  });

  test('brings back missing records at the end and defaults of kinds without an entry', async () => {
    const { app } = await readyWindow();
    removeRecord('coverings', 'sample-prestige', app);
    removeRecord('flashings', 'verge-95', app);
    removeRecord('extras', 'membrane', app);
    // A flashing of the user's own now ends the list, so the check below shows that a restored
    // record goes behind it and not back to its old place.
    addFlashing(app);
    editCatalogue(
      (draft) => {
        // The eave entry is deleted and the ridge one set to null: restoring fills the first in
        // again but respects the second as a choice already made.
        delete draft.flashingDefaults.eave;
        draft.flashingDefaults.ridge = null;
      },
      false,
      app,
    );
    const steps = app.getState().catalogPast.length;

    // Three counts the records only; the eave default that also comes back is not included. All of
    // it makes one history step, as the next check shows.
    expect(restoreSamples(app)).toBe(3);
    const { catalog, catalogPast } = app.getState();
    expect(catalogPast).toHaveLength(steps + 1);
    expect(catalog.coverings.at(-1)?.product.id).toBe('sample-prestige');
    expect(catalog.flashings.at(-1)?.id).toBe('verge-95');
    expect(catalog.extras.at(-1)).toMatchObject({ id: 'membrane', auto: true });
    // The removed verge flashing left a null default, which counts as an entry.
    expect(catalog.flashingDefaults).toMatchObject({ eave: 'eave-100', ridge: null, verge: null });
  });

  test('a record of another text but a sample identity counts as present', () => {
    const own = sampleCatalogue();
    const first = own.flashings[0];
    if (first !== undefined) first.name = 'My own eave';
    // Presence is decided by id, so a renamed sample record is neither overwritten nor added a
    // second time.
    const restored = withSamplesRestored(own, sampleCatalogue());
    expect(restored.added).toBe(0);
    expect(restored.catalogue).toBe(own);
  });

  test('an empty catalogue gets the whole sample catalogue', () => {
    const empty: Catalogue = { coverings: [], flashings: [], flashingDefaults: {}, extras: [] };
    const restored = withSamplesRestored(empty, sampleCatalogue());
    expect(restored.catalogue).toEqual(sampleCatalogue());
    // Four coverings, the flashings and four extras are counted; the defaults are filled in too
    // but add nothing to the number.
    expect(restored.added).toBe(4 + sampleCatalogue().flashings.length + 4);
  });
});
