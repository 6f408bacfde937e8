/*
 * Exercises the application store through its own methods and checks both what it holds in memory
 * and what reaches the value store. Tests that need stored data give it as texts by key, let
 * start-up read them, act on the state, and then look at the stored values, the count of writes or
 * the order of the recorded store calls. Changes of the settings and the catalogue are written
 * without waiting, so these tests await `settleWrites` before they judge the store. Tests of
 * history and toasts alone use a bare `createAppStore()`: it has no platform until `init`, so its
 * writes return at once and nothing but memory is involved.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Catalogue } from '../model/catalogue';
import { fixtureProject } from '../model/project.fixture';
import { sampleCatalogue } from '../model/sampleCatalogue';
import {
  CATALOG_HISTORY_LIMIT,
  createAppStore,
  draftKey,
  setAsideKey,
  storeKeys,
  VALUE_RETRY_DELAY,
} from './appStore';
import { clockwiseProject, readyWindow, type TestWindow, testWindow } from './state.fixture';
import { translate } from './texts';

// Puts the real console methods back after a test that called `quiet`. Fake timers are not covered
// by this, so the tests that install them switch back to real ones themselves.
afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * Silences the console for tests that provoke failures on purpose: unreadable values are logged
 * with `console.error`, refused writes with `console.warn`. Nothing is asserted on these spies.
 */
function quiet() {
  vi.spyOn(console, 'error').mockImplementation(() => {});
  vi.spyOn(console, 'warn').mockImplementation(() => {});
}

/**
 * The `prices` member tells this lock from one made by the migration in `init`, which carries a
 * mark and nothing else.
 */
const lockedCatalogue = (mark: string): Catalogue => ({ ...sampleCatalogue(), lock: { mark, prices: true } });

describe('init', () => {
  test('settings stored as only lang en read back with the default units', async () => {
    const { app } = await readyWindow({ texts: { settings: '{"lang":"en"}' } });
    expect(app.getState().settings).toEqual({ lang: 'en', units: 'm' });
    expect(app.getState().ready).toBe(true);
  });

  test('a fresh installation gets the defaults and the sample catalogue, and writes nothing', async () => {
    // With nothing stored, every readout is ok with the value undefined, so `takeStored` takes its
    // `absent` branch: defaults without a toast.
    const window = await readyWindow();
    const state = window.app.getState();
    expect(state.settings).toEqual({ lang: 'uk', units: 'm' });
    expect(state.drafts).toEqual([]);
    expect(state.catalog).toEqual(sampleCatalogue());
    expect(state.platform).toBe(window.platform);
    // Waiting first gives a write started in the background the time to show up in the recorded
    // calls; without it the check below could pass too early.
    await state.settleWrites();
    expect(window.calls.filter((call) => call.operation === 'set' || call.operation === 'delete')).toEqual(
      [],
    );
  });

  test.each([
    ['a catalogue without lock takes the old mark', sampleCatalogue(), 'a1b2c3d4'],
    ['a locked catalogue keeps its own mark', lockedCatalogue('0000ffff'), '0000ffff'],
  ])('the old catalogLock moves out of the settings: %s', async (_, catalog, mark) => {
    // The old mark sits in the settings. `init` puts it on the catalogue only when that has no
    // lock, but writes both values in either case, so that the mark leaves the settings.
    const window = await readyWindow({
      texts: {
        settings: JSON.stringify({ lang: 'en', catalogLock: 'a1b2c3d4' }),
        catalog: JSON.stringify(catalog),
      },
    });
    const state = window.app.getState();
    await state.settleWrites();
    expect(state.catalog.lock?.mark).toBe(mark);
    expect(state.catalogOpen).toBe(false);
    expect(state.settings).toEqual({ lang: 'en', units: 'm' });
    // The stored settings no longer hold `catalogLock`, so the next start has nothing left to
    // move.
    expect(window.stored(storeKeys.settings)).toEqual({ lang: 'en', units: 'm' });
    expect(window.stored(storeKeys.catalog)).toEqual(state.catalog);
  });

  test.each([
    ['settings', 'projects.unreadable.settings'],
    ['drafts', 'projects.unreadable.drafts'],
    ['catalog', 'projects.unreadable.catalog'],
  ] as const)(
    'a stored %s that is not JSON does not stop start-up, and the user is told',
    async (key, text) => {
      quiet();
      const window = await readyWindow({ texts: { [key]: '{ not json' } });
      const state = window.app.getState();
      await state.settleWrites();
      expect(state.ready).toBe(true);
      expect(state.settings).toEqual({ lang: 'uk', units: 'm' });
      expect(state.drafts).toEqual([]);
      expect(state.catalog).toEqual(sampleCatalogue());
      // The whole list is compared, so a second toast would fail the test. `translate` runs after
      // start-up and thus in the language that `init` settled on.
      expect(state.toasts).toEqual([expect.objectContaining({ kind: 'error', text: translate(text) })]);
      // The raw text is compared, since a damaged value has no parsed form: start-up must leave it
      // byte for byte as it was.
      expect(window.platform.store.texts.get(key)).toBe('{ not json');
    },
  );

  test('an unreadable catalogue is not written over by the migration of an old lock mark', async () => {
    quiet();
    const window = await readyWindow({
      texts: { settings: '{"catalogLock":"a1b2c3d4"}', catalog: '[1, 2' },
    });
    await window.app.getState().settleWrites();
    // The mark is put on the sample catalogue in memory, so the lock holds in this run although
    // the stored catalogue could not be read.
    expect(window.app.getState().catalog.lock).toEqual({ mark: 'a1b2c3d4' });
    expect(window.platform.store.texts.get('catalog')).toBe('[1, 2');
    // Had the settings been written here, the mark would be gone from them while no stored
    // catalogue had it. Because `init` migrates only when the catalogue was read, the next start
    // finds the mark again.
    expect(window.writes(storeKeys.settings)).toBe(0);
  });

  test('the sample catalogue of an unreadable one is written once the user changes the catalogue', async () => {
    quiet();
    const window = await readyWindow({ texts: { catalog: 'oops' } });
    // The change starts from the sample catalogue in memory, which start-up did not write;
    // `setCatalog` is the first thing that may replace the stored text.
    const changed = { ...window.app.getState().catalog, extras: [] };
    window.app.getState().setCatalog(changed);
    await window.app.getState().settleWrites();
    expect(window.stored(storeKeys.catalog)).toEqual(changed);
  });

  test('values of the wrong form count as unreadable; members of the wrong form are left out', async () => {
    quiet();
    // Three grades of damage: the settings are a record with bad members, so "mm" survives while
    // "de" falls back to "uk" and `defaults` is dropped; the drafts are a record instead of a
    // list; the catalogue fails its schema.
    const { app } = await readyWindow({
      texts: {
        settings: '{"lang":"de","units":"mm","defaults":{"validDays":"x"}}',
        drafts: '{"id":"d1"}',
        catalog: '{"coverings":[]}',
      },
    });
    const state = app.getState();
    expect(state.settings).toEqual({ lang: 'uk', units: 'mm' });
    // The order is that in which `init` collects the faults: settings, drafts, catalogue. The
    // settings get the text for a partial loss, the other two the text for a value not taken at
    // all.
    expect(state.toasts.map((toast) => toast.text)).toEqual([
      translate('projects.unreadable.settingsPart'),
      translate('projects.unreadable.drafts'),
      translate('projects.unreadable.catalog'),
    ]);
  });

  test('a settings store that fails to answer still lets start-up finish', async () => {
    quiet();
    // The window is made without start-up, so that the test itself awaits `init` and would fail if
    // it rejected.
    const window = testWindow({
      // The hook runs ahead of a store operation, and throwing in it makes that operation fail.
      // `readValue` catches this and reports the value as unreadable, so the other two reads go
      // on.
      before: (operation, key) => {
        if (operation === 'get' && key === storeKeys.settings) throw new Error('EIO');
      },
    });
    await window.app.getState().init(window.platform);
    expect(window.app.getState().ready).toBe(true);
    expect(window.app.getState().toast?.text).toBe(translate('projects.unreadable.settings'));
  });
});

describe('damaged stored values', () => {
  // A valid summary with figures of zero. One computed from the fixture project has a roof area
  // above zero, so comparing with this entry shows whether the list's own entry was kept or made
  // anew.
  const entry = (id: string, number: string, updatedAt = 1) => ({
    id,
    number,
    title: '',
    customer: '',
    roofArea: 0,
    total: 0,
    updatedAt,
  });
  // The number identifies the draft in the assertions; the date becomes the `updatedAt` of a
  // recovered summary and so decides its place.
  const projectNumbered = (number: string, date: string) => {
    const project = fixtureProject();
    project.header.number = number;
    project.header.date = date;
    return JSON.stringify(project);
  };
  // The later date belongs to d2, so recovery lists d2 before d1, the reverse of the order of the
  // keys.
  const storedDrafts = {
    'draft/d1': projectNumbered('2026-001', '2026-03-01'),
    'draft/d2': projectNumbered('2026-002', '2026-04-01'),
  };

  test.each([
    ['is not JSON', '[{"id":'],
    ['is not a list', '{"id":"d1"}'],
  ])(
    'a drafts list that %s is made again from the stored drafts, which the next save lists',
    async (_, text) => {
      quiet();
      // The draft d9 cannot be read either. It must still be listed, with an empty number, so that
      // the user can see that it exists.
      const window = await readyWindow({ texts: { drafts: text, ...storedDrafts, 'draft/d9': '{' } });
      const { drafts, toasts } = window.app.getState();
      expect(drafts.map((draft) => [draft.id, draft.number])).toEqual([
        ['d2', '2026-002'],
        ['d1', '2026-001'],
        ['d9', ''],
      ]);
      // A recovered entry has no save moment, so it takes local midnight of the quote date. Months
      // count from zero in `Date`, hence 3 for April.
      expect(drafts[0]?.updatedAt).toBe(new Date(2026, 3, 1).getTime());
      expect(drafts[0]?.roofArea).toBeGreaterThan(0);
      // Only the list is reported. The unreadable draft d9 gets no toast at start-up; `loadDraft`
      // tells of it when it is opened.
      expect(toasts.map((toast) => toast.text)).toEqual([translate('projects.unreadable.drafts')]);
      await window.app.getState().saveDraft('d3', fixtureProject());
      const stored = window.stored(storeKeys.drafts);
      // The save writes the complete list, so recovery becomes permanent with it. When the stored
      // value is not a list, it is compared as it stands, which gives a readable failure instead
      // of an exception from `map`.
      expect(Array.isArray(stored) ? stored.map((draft: { id: string }) => draft.id) : stored).toEqual([
        'd3',
        'd2',
        'd1',
        'd9',
      ]);
    },
  );

  test('entries of the drafts list that cannot be read are kept, and their drafts stay listed', async () => {
    quiet();
    // A record with an id but a number of the wrong type: not a summary, yet it can still be
    // matched by its id when the draft is removed.
    const bad = { id: 'd2', number: 2 };
    const window = await readyWindow({
      texts: { drafts: JSON.stringify([entry('d1', '2026-001'), bad, 'junk']), ...storedDrafts },
    });
    // The entry d1 comes from the list; d2 has no readable entry there, so it counts as missing
    // and is made again from its stored draft.
    expect(window.app.getState().drafts.map((draft) => draft.id)).toEqual(['d1', 'd2']);
    expect(window.app.getState().toasts).toEqual([]);
    await window.app.getState().saveDraft('d3', fixtureProject());
    // Entries that could not be read go back unchanged behind the summaries, so d2 appears twice
    // here: once recovered and once as the damaged record.
    expect(window.stored(storeKeys.drafts)).toEqual([
      expect.objectContaining({ id: 'd3' }),
      entry('d1', '2026-001'),
      expect.objectContaining({ id: 'd2', number: '2026-002' }),
      bad,
      'junk',
    ]);
    // Removal takes away both forms of d2, the summary and the unread record with that id. The
    // text "junk" is no record and has no id to match, so it stays.
    await window.app.getState().removeDraft('d2');
    expect(window.stored(storeKeys.drafts)).toEqual([
      expect.objectContaining({ id: 'd3' }),
      entry('d1', '2026-001'),
      'junk',
    ]);
  });

  test('a stored draft that a readable list misses is listed again after the entries it has', async () => {
    const window = await readyWindow({
      texts: { drafts: JSON.stringify([entry('d1', '2026-001')]), ...storedDrafts },
    });
    const { drafts, toasts } = window.app.getState();
    expect(drafts.map((draft) => [draft.id, draft.number])).toEqual([
      ['d1', '2026-001'],
      ['d2', '2026-002'],
    ]);
    // The entry already listed keeps its zero figures: recovery adds what is missing and never
    // recomputes what the list has.
    expect(drafts[0]).toEqual(entry('d1', '2026-001'));
    expect(toasts).toEqual([]);
    await window.app.getState().saveDraft('d3', fixtureProject());
    expect(window.stored(storeKeys.drafts)).toEqual([
      expect.objectContaining({ id: 'd3' }),
      entry('d1', '2026-001'),
      expect.objectContaining({ id: 'd2', number: '2026-002' }),
    ]);
  });

  test('a list that names every stored draft is taken as it is', async () => {
    const window = await readyWindow({
      texts: {
        drafts: JSON.stringify([entry('d2', '2026-002'), entry('d1', '2026-001')]),
        ...storedDrafts,
      },
    });
    // Listed entries are not sorted either. The order of the list stands for the order of saving,
    // and only recovered entries are ordered by date.
    expect(window.app.getState().drafts).toEqual([entry('d2', '2026-002'), entry('d1', '2026-001')]);
  });

  test.each([
    [
      'a company of the wrong form',
      { lang: 'en', units: 'mm', company: { name: 7, details: 'Kyiv' } },
      'projects.unreadable.settingsPart',
    ],
    ['an unknown member', { lang: 'en', units: 'm', printer: 'A4' }, 'projects.unreadable.settingsPart'],
    ['no record at all', ['en'], 'projects.unreadable.settings'],
  ] as const)(
    'settings with %s are copied aside before the next change writes over them',
    async (_, value, text) => {
      quiet();
      const window = await readyWindow({ texts: { settings: JSON.stringify(value) } });
      expect(window.app.getState().toasts.map((toast) => toast.text)).toEqual([translate(text)]);
      await window.app.getState().settleWrites();
      // Start-up alone writes nothing over the damaged settings, nor does it make the copy yet;
      // both wait for the first change.
      expect(window.writes(storeKeys.settings)).toBe(0);
      // Two changes without a wait between them: the second is issued while the first is still
      // copying. It has to queue behind it, or it would overwrite the stored value before the copy
      // exists.
      window.app.getState().setSettings({ units: 'mm' });
      window.app.getState().setSettings({ units: 'm' });
      await window.app.getState().settleWrites();
      expect(window.stored(setAsideKey(storeKeys.settings))).toEqual(value);
      expect(window.stored(storeKeys.settings)).toMatchObject({ units: 'm' });
      // One copy followed by two writes. The first write takes the value out of `setAside` once
      // the copy is stored, so the second finds nothing left to copy.
      expect(window.calls.filter((call) => call.operation === 'set').map((call) => call.key)).toEqual([
        setAsideKey(storeKeys.settings),
        storeKeys.settings,
        storeKeys.settings,
      ]);
    },
  );

  test('settings read whole are not copied', async () => {
    // All members here are known and of the right form, so the readout is complete and nothing is
    // set aside.
    const window = await readyWindow({ texts: { settings: '{"lang":"en","units":"mm","seen":{}}' } });
    window.app.getState().setSettings({ units: 'm' });
    await window.app.getState().settleWrites();
    expect(window.writes(setAsideKey(storeKeys.settings))).toBe(0);
    expect(window.app.getState().toasts).toEqual([]);
  });

  test('while the copy cannot be written, nothing writes over the stored settings', async () => {
    quiet();
    let failing = true;
    const text = JSON.stringify({ lang: 'en', company: { name: 'Дах', details: 5 } });
    const window = await readyWindow({
      texts: { settings: text },
      // While this holds, the copy is refused, and since the settings are written in the same step
      // after it, their write is never attempted.
      before: (operation) => {
        if (failing && operation === 'set') throw new Error('ENOSPC');
      },
    });
    window.app.getState().setSettings({ units: 'mm' });
    // Returns although the write failed: a refused write counts as finished, and the waiting retry
    // timer is not among the pending writes.
    await window.app.getState().settleWrites();
    expect(window.platform.store.texts.get(storeKeys.settings)).toBe(text);
    failing = false;
    // The new change cancels the waiting retry and writes at once. The value set aside was kept
    // through the failure, so the copy is still made first, this time with success.
    window.app.getState().setSettings({ units: 'm' });
    await window.app.getState().settleWrites();
    expect(window.stored(setAsideKey(storeKeys.settings))).toEqual(JSON.parse(text));
    expect(window.stored(storeKeys.settings)).toEqual({ lang: 'en', units: 'm' });
  });

  test('a catalogue of the wrong form is copied aside before the first change writes over it', async () => {
    quiet();
    const window = await readyWindow({ texts: { catalog: '{"coverings":"many"}' } });
    window.app.getState().setCatalog({ ...window.app.getState().catalog, extras: [] });
    await window.app.getState().settleWrites();
    expect(window.stored(setAsideKey(storeKeys.catalog))).toEqual({ coverings: 'many' });
    expect(window.stored(storeKeys.catalog)).toMatchObject({ extras: [] });
  });
});

describe('settings', () => {
  test('setSettings merges one level deep and writes the whole settings', async () => {
    const window = await readyWindow({
      texts: { settings: JSON.stringify({ lang: 'en', defaults: { vatRate: 7, manager: 'Anna' } }) },
    });
    // The `defaults` record is replaced whole, so `vatRate` and `manager` disappear, while `lang`,
    // which is not among the changes, stays.
    window.app.getState().setSettings({ units: 'mm', defaults: { firstNumber: 100 } });
    await window.app.getState().settleWrites();
    const expected = { lang: 'en', units: 'mm', defaults: { firstNumber: 100 } };
    expect(window.app.getState().settings).toEqual(expected);
    expect(window.stored(storeKeys.settings)).toEqual(expected);
  });
});

describe('failed writes of the settings and the catalogue', () => {
  /** A window whose store refuses writes of the key while `refusing` holds. */
  async function refusingWindow(key: string) {
    // An object rather than a plain boolean, because the test flips it after this function has
    // returned and the hook must see the change.
    const refusing = { on: true };
    const window = await readyWindow({
      before: (operation, written) => {
        if (refusing.on && operation === 'set' && written === key) throw new Error('QuotaExceededError');
      },
    });
    return { window, refusing };
  }

  // Each row gives the name shown in `unsavedValues`, the store key, the text of the failure
  // toast, a change that triggers a write, and a reader of the value in memory.
  const changes = [
    [
      'settings',
      storeKeys.settings,
      'projects.settingsSaveFailed',
      (window: TestWindow) =>
        window.app.getState().setSettings({ company: { name: 'Дахмайстер', details: '' } }),
      (window: TestWindow) => window.app.getState().settings,
    ],
    [
      'catalog',
      storeKeys.catalog,
      'projects.catalogSaveFailed',
      (window: TestWindow) => {
        const catalog = window.app.getState().catalog;
        window.app.getState().setCatalog({ ...catalog, coverings: catalog.coverings.slice(1) });
      },
      (window: TestWindow) => window.app.getState().catalog,
    ],
  ] as const;

  test.each(changes)(
    'a refused write of the %s is told once, shown, retried until it is stored, and kept meanwhile',
    async (name, key, text, change, current) => {
      // Installed before the change, so that the retry timer set after the refusal runs on the
      // clock the test moves.
      vi.useFakeTimers();
      quiet();
      const { window, refusing } = await refusingWindow(key);
      change(window);
      // True before any failure is known, because a write under way already counts as unsaved.
      expect(window.app.getState().valuesUnsaved()).toBe(true);
      // Moves no time but lets the waiting promise callbacks run, so the refusal gets as far as
      // `unsavedValues`.
      await vi.advanceTimersByTimeAsync(0);
      expect(window.app.getState().unsavedValues).toEqual([name]);
      await vi.advanceTimersByTimeAsync(3 * VALUE_RETRY_DELAY);
      // One write at the change and one after each of three delays: 1 + 3 = 4. Refused attempts
      // are counted too.
      expect(window.writes(key)).toBe(4);
      // Still one toast after four refusals: it is shown only when the key enters `unsavedValues`,
      // and the retries find it there already.
      expect(window.app.getState().toasts.map((toast) => [toast.kind, toast.text])).toEqual([
        ['error', translate(text)],
      ]);
      expect(window.app.getState().valuesUnsaved()).toBe(true);

      refusing.on = false;
      await vi.advanceTimersByTimeAsync(VALUE_RETRY_DELAY);
      expect(window.stored(key)).toEqual(current(window));
      expect(window.app.getState().unsavedValues).toEqual([]);
      expect(window.app.getState().valuesUnsaved()).toBe(false);
      await vi.advanceTimersByTimeAsync(10 * VALUE_RETRY_DELAY);
      // The fifth write succeeded, so no further timer was set and ten more delays add nothing.
      expect(window.writes(key)).toBe(5);
      vi.useRealTimers();
    },
  );

  test('a change made while retrying is the one stored, and retryUnsavedValues writes at once', async () => {
    vi.useFakeTimers();
    quiet();
    const { window, refusing } = await refusingWindow(storeKeys.settings);
    window.app.getState().setSettings({ units: 'mm' });
    await vi.advanceTimersByTimeAsync(0);
    window.app.getState().setSettings({ lang: 'en' });
    refusing.on = false;
    // The clock is not moved after this call, so the stored result cannot come from the retry
    // timer. Each write takes the settings from memory when it is issued, hence both changes are
    // in it.
    window.app.getState().retryUnsavedValues();
    await window.app.getState().settleWrites();
    expect(window.stored(storeKeys.settings)).toEqual({ lang: 'en', units: 'mm' });
    expect(window.app.getState().unsavedValues).toEqual([]);
    vi.useRealTimers();
  });
});

describe('catalogue history', () => {
  // Catalogues that differ only in this name, so that an assertion can tell which version it
  // found.
  const named = (name: string): Catalogue => ({
    ...sampleCatalogue(),
    extras: [],
    coverings: [],
    flashingDefaults: { name },
  });

  test(`keeps the newest ${CATALOG_HISTORY_LIMIT} versions`, () => {
    const app = createAppStore();
    const first = app.getState().catalog;
    // Each call pushes the catalogue it replaces. After 51 calls the history would be the first
    // catalogue and v1 to v50, 51 in all; the oldest is cut, leaving v1 to v50, with v51 as the
    // current one.
    for (let i = 1; i <= CATALOG_HISTORY_LIMIT + 1; i++) app.getState().setCatalog(named(`v${i}`));
    const { catalogPast } = app.getState();
    expect(catalogPast).toHaveLength(CATALOG_HISTORY_LIMIT);
    expect(catalogPast).not.toContain(first);
    expect(catalogPast[0]?.flashingDefaults).toEqual({ name: 'v1' });
  });

  test('undo goes back one version and writes it; with no history it does nothing', async () => {
    const window = await readyWindow();
    const first = window.app.getState().catalog;
    window.app.getState().setCatalog(named('second'));
    window.app.getState().undoCatalog();
    // Compared by value, because undo builds a new object in order to carry the current lock over.
    expect(window.app.getState().catalog).toEqual(first);
    expect(window.app.getState().catalogPast).toEqual([]);
    window.app.getState().undoCatalog();
    expect(window.app.getState().catalog).toEqual(first);
    await window.app.getState().settleWrites();
    // One write for the change and one for the first undo; the second undo finds no history and
    // returns before writing.
    expect(window.writes(storeKeys.catalog)).toBe(2);
  });

  test.each([
    ['the password was removed', { mark: 'aaaa0000' }, undefined],
    ['the password was changed', { mark: 'aaaa0000' }, { mark: 'bbbb1111', prices: true }],
    ['a password was set', undefined, { mark: 'bbbb1111' }],
  ])('undo keeps the current lock when %s', (_, before, after) => {
    const app = createAppStore();
    app.getState().setCatalogLock(before);
    // This makes the history step, whose catalogue still carries the lock from before. Undo must
    // not bring that lock back.
    app.getState().setCatalog(named('edited'));
    app.getState().setCatalogLock(after);
    // Setting a lock twice left no step of its own; only the edit did.
    expect(app.getState().catalogPast).toHaveLength(1);
    app.getState().undoCatalog();
    expect(app.getState().catalog.lock).toEqual(after);
    // `toEqual` takes a member that is undefined for an absent one, so the absence of the member
    // is checked separately.
    expect('lock' in app.getState().catalog).toBe(after !== undefined);
  });
});

describe('toasts', () => {
  test('the same text twice leaves one toast, the newer one', () => {
    const app = createAppStore();
    const first = app.getState().showToast('Saved.');
    const second = app.getState().showToast('Saved.');
    // The replaced toast's number is not used again, so a late dismissal of the first toast cannot
    // remove the second.
    expect(second.id).toBe(first.id + 1);
    expect(app.getState().toasts).toEqual([second]);
    expect(app.getState().toast).toBe(second);
  });

  test('a fifth distinct toast pushes out the oldest', () => {
    const app = createAppStore();
    for (const text of ['a', 'b', 'c', 'd', 'e']) app.getState().showToast(text);
    expect(app.getState().toasts.map((toast) => toast.text)).toEqual(['b', 'c', 'd', 'e']);
  });

  test.each([
    ['different paths', { path: '/a/x.pdf' }, { path: '/b/x.pdf' }, 2],
    ['a path and none', { path: '/a/x.pdf' }, {}, 2],
    ['different files', { file: 'x.pdf' }, { file: 'y.pdf' }, 2],
    ['the same path and file', { path: '/a/x.pdf', file: 'x.pdf' }, { path: '/a/x.pdf', file: 'x.pdf' }, 1],
  ])('the same text with %s gives the expected number of toasts', (_, one, other, count) => {
    // Toasts count as the same only when path and file agree as well as the text: two files saved
    // under one name in different folders keep a toast each.
    const app = createAppStore();
    app.getState().showToast('Saved.', 'info', one);
    app.getState().showToast('Saved.', 'info', other);
    expect(app.getState().toasts).toHaveLength(count);
  });

  test('dismissToast removes that toast only', () => {
    const app = createAppStore();
    const a = app.getState().showToast('a', 'error');
    const b = app.getState().showToast('b');
    app.getState().dismissToast(a.id);
    expect(app.getState().toasts).toEqual([b]);
  });

  test.each([
    ['/home/anna/quotes/2026-007.tegolan', 'x', { file: '2026-007.tegolan', folder: '/home/anna/quotes' }],
    ['C:\\Users\\anna\\2026-007.tegolan', 'x', { file: '2026-007.tegolan', folder: 'C:\\Users\\anna' }],
    ['/2026-007.tegolan', 'x', { file: '2026-007.tegolan' }],
    ['/home/anna/', 'given.pdf', { file: 'given.pdf', folder: '/home/anna' }],
    ['plain.pdf', undefined, { file: 'plain.pdf' }],
  ])('showSaved splits %s into file and folder', (path, file, members) => {
    const app = createAppStore();
    // The name in the path wins over the name given, which serves only when the path ends in a
    // separator. A file directly under the root and a bare file name get no folder.
    const toast = app.getState().showSaved('Saved.', path, file);
    expect(toast).toEqual({ id: 1, text: 'Saved.', kind: 'info', path, ...members });
  });

  test('showSaved without a path carries only the file name given', () => {
    const app = createAppStore();
    expect(app.getState().showSaved('Saved.', undefined, 'a.png')).toEqual({
      id: 1,
      text: 'Saved.',
      kind: 'info',
      file: 'a.png',
    });
    expect(app.getState().showSaved('Saved again.')).toEqual({ id: 2, text: 'Saved again.', kind: 'info' });
  });
});

describe('drafts', () => {
  test('saveDraft writes the draft, then the list with its summary first', async () => {
    // Stops the clock, so that `savedAt` and `updatedAt` can be compared exactly with
    // `Date.now()`.
    vi.useFakeTimers({ now: new Date('2026-05-04T10:00:00Z') });
    try {
      const window = await readyWindow({
        texts: {
          drafts: JSON.stringify([
            { id: 'd0', number: '1', title: '', customer: '', roofArea: 0, total: 0, updatedAt: 1 },
          ]),
        },
      });
      const project = fixtureProject();
      // The summary expected below has no `contact`, so an empty contact must be left out and not
      // stored as an empty text.
      project.header.contact = '';
      await window.app.getState().saveDraft('d1', project);
      const { drafts, savedAt } = window.app.getState();
      expect(savedAt).toBe(Date.now());
      expect(drafts.map((draft) => draft.id)).toEqual(['d1', 'd0']);
      expect(drafts[0]).toEqual({
        id: 'd1',
        number: '2026-001',
        title: 'Дах будинку',
        customer: 'ТОВ «Приклад»',
        phone: '+380 67 000 00 00',
        roofArea: expect.any(Number),
        total: expect.any(Number),
        updatedAt: Date.now(),
      });
      expect(drafts[0]?.roofArea).toBeGreaterThan(0);
      expect(window.stored(draftKey('d1'))).toEqual(project);
      expect(window.stored(storeKeys.drafts)).toEqual(drafts);
      // The draft goes first. If the window ends between the two writes, the next start finds a
      // stored draft that the list misses and lists it again; the reverse order could list a draft
      // that was never stored.
      expect(window.calls.filter((call) => call.operation === 'set').map((call) => call.key)).toEqual([
        'draft/d1',
        'drafts',
      ]);
    } finally {
      vi.useRealTimers();
    }
  });

  test('a failed draft write leaves the list and savedAt alone', async () => {
    const window = await readyWindow({
      before: (operation, key) => {
        if (operation === 'set' && key === 'draft/d1') throw new Error('ENOSPC');
      },
    });
    // The failure reaches the caller, and because `saveDraft` awaits the draft's write before it
    // touches the state, neither the list nor the save moment claims a save that did not happen.
    await expect(window.app.getState().saveDraft('d1', fixtureProject())).rejects.toThrow('ENOSPC');
    expect(window.app.getState().drafts).toEqual([]);
    expect(window.app.getState().savedAt).toBeUndefined();
  });

  test('removeDraft of an id that is not listed still deletes its value and writes the list', async () => {
    const window = await readyWindow({ texts: { 'draft/dx': '{}' } });
    await window.app.getState().removeDraft('dx');
    expect(window.platform.store.texts.has('draft/dx')).toBe(false);
    // The value is deleted before the list is written, so a failed deletion leaves the stored list
    // still naming the draft.
    expect(window.calls.filter((call) => call.operation === 'set' || call.operation === 'delete')).toEqual([
      { operation: 'delete', key: 'draft/dx' },
      { operation: 'set', key: 'drafts' },
    ]);
    expect(window.stored(storeKeys.drafts)).toEqual([]);
  });

  test('removing the open draft closes the project first, so no later save brings it back', async () => {
    const window = await readyWindow();
    await window.operations.openNewDraft('d1', fixtureProject(), null);
    // Leaves a change in the open project, which a later flush would have to save if the project
    // were still open.
    window.projects.getState().apply((draft) => {
      draft.header.title = 'edited';
    });
    await window.app.getState().removeDraft('d1');
    expect(window.projects.getState().project).toBeUndefined();
    // Gives a save left over from the edit its chance to run; the checks after it show that the
    // draft was not written back.
    await window.operations.flushBeforeClosing();
    expect(window.platform.store.texts.has('draft/d1')).toBe(false);
    expect(window.platform.store.texts.has(storeKeys.lastOpen)).toBe(false);
    expect(window.app.getState().drafts).toEqual([]);
  });

  test('a save still under way when its draft is removed does not list it again', async () => {
    let release = () => {};
    // The executor runs at once, so `release` is the real resolver by the time the hook returns
    // this promise and holds the draft's write.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    const window = await readyWindow({
      before: (operation, key) => (operation === 'set' && key === 'draft/d1' ? held : undefined),
    });
    const saving = window.app.getState().saveDraft('d1', fixtureProject());
    // The call runs up to its first wait at once, so the id is marked as removed before the held
    // write is let go. When the save resumes, it finds the mark and returns without listing the
    // draft.
    const removing = window.app.getState().removeDraft('d1');
    release();
    await Promise.all([saving, removing]);
    expect(window.app.getState().drafts).toEqual([]);
    expect(window.stored(storeKeys.drafts)).toEqual([]);
    expect(window.platform.store.texts.has('draft/d1')).toBe(false);
  });

  test('loadDraft gives the stored project with every outline positive', async () => {
    const window = await readyWindow({ texts: { 'draft/d1': JSON.stringify(clockwiseProject()) } });
    // The stored outlines run the other way round; equality with the plain fixture shows that
    // loading turned them.
    expect(await window.app.getState().loadDraft('d1')).toEqual(fixtureProject());
    // An id with nothing stored gives undefined too, but silently: the toast is kept for values
    // that exist and cannot be used.
    expect(await window.app.getState().loadDraft('none')).toBeUndefined();
    expect(window.app.getState().toasts).toEqual([]);
  });

  test.each([
    ['is not JSON', '{"formatVersion":'],
    ['fails the project schema', JSON.stringify({ ...fixtureProject(), roofs: 'none' })],
    ['is null', 'null'],
  ])('a draft that %s is refused with a toast naming it', async (_, text) => {
    quiet();
    // The entry supplies the number and title by which the toast names the draft, as the draft
    // itself cannot be read for them.
    const list = [
      { id: 'd1', number: '2026-007', title: 'Гараж', customer: '', roofArea: 0, total: 0, updatedAt: 1 },
    ];
    const window = await readyWindow({ texts: { drafts: JSON.stringify(list), 'draft/d1': text } });
    expect(await window.app.getState().loadDraft('d1')).toBeUndefined();
    expect(window.app.getState().toast).toMatchObject({
      kind: 'error',
      text: translate('projects.unreadable.draft', { name: '2026-007 · Гараж' }),
    });
  });

  // A valid project of sizes no roof has is refused as its file would be, before it is computed.
  test.each([
    [
      'a corner beyond 1 km',
      (project: ReturnType<typeof fixtureProject>) => {
        // The side is 2,000,000 mm, or 2 km. Corner 0 lies at the origin, so the first coordinate
        // over the limit is the x of corner 1, which is the place the toast names.
        const [plane] = project.roofs[0]?.planes ?? [];
        return {
          ...project,
          roofs: [{ ...project.roofs[0], planes: [{ ...plane, outline: square(2_000_000) }] }],
        };
      },
      'roofs.0.planes.0.outline.1.x',
    ],
    [
      'a 1 km plane of 1 mm sheets',
      (project: ReturnType<typeof fixtureProject>) => {
        const [plane] = project.roofs[0]?.planes ?? [];
        // At a useful width of 1 mm, a plane 1,000,000 mm wide would need a million sheets side by
        // side. No corner is beyond 1 km here, so the fault names the plane and not a coordinate.
        const coverings = project.coverings.map((covering) => ({
          ...covering,
          product: { ...covering.product, usefulWidth: 1, fullWidth: 1 },
        }));
        const roofs = [{ ...project.roofs[0], planes: [{ ...plane, outline: square(1_000_000) }] }];
        return { ...project, coverings, roofs };
      },
      'roofs.0.planes.0',
    ],
  ])('a draft with %s is refused with a toast saying where', async (_, change, where) => {
    quiet();
    const list = [
      { id: 'd1', number: '2026-007', title: 'Гараж', customer: '', roofArea: 0, total: 0, updatedAt: 1 },
    ];
    const stored = JSON.stringify(change(fixtureProject()));
    const window = await readyWindow({ texts: { drafts: JSON.stringify(list), 'draft/d1': stored } });
    expect(await window.app.getState().loadDraft('d1')).toBeUndefined();
    expect(window.app.getState().toast).toMatchObject({
      kind: 'error',
      text: translate('projects.unreadable.draftTooLarge', { name: '2026-007 · Гараж', where }),
    });
    // Refusing to open the draft leaves its stored text untouched.
    expect(window.platform.store.texts.get('draft/d1')).toBe(stored);
  });
});

/**
 * A square outline from the origin, with corners in an order that gives a positive signed area.
 * Corner 1 is the first with a coordinate other than zero, which the expected fault paths rely on.
 */
function square(side: number) {
  return [
    { id: 'a', x: 0, y: 0 },
    { id: 'b', x: side, y: 0 },
    { id: 'c', x: side, y: side },
    { id: 'd', x: 0, y: side },
  ];
}
