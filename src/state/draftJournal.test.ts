/*
 * Checks that a change to the open draft survives the end of a window before the store has taken
 * it. The window tests edit a draft with a memory journal beside the store, then start a second
 * window on the first one's stored texts and the same journal, and call `recoverJournal`. The
 * gesture tests drive `createDraftJournal` directly with stores of their own. Timers are fake, so
 * automatic saving waits until a test advances them, which lets a test stop between an edit and
 * its save.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { fixtureProject } from '../model/project.fixture';
import { createMemoryJournal, type MemoryJournal, type StoreOperation } from '../platform/memoryPlatform';
import { draftKey } from './appStore';
import { AUTOSAVE_DELAY } from './autoSave';
import { createDraftJournal, textFingerprint } from './draftJournal';
import type { GestureState } from './editorStore';
import { setHeaderText } from './headerOps';
import { createProjectStore } from './projectStore';
import { setAddressLocation } from './routes';
import { readyWindow, routeThrough, type TestWindow } from './state.fixture';
import { translate } from './texts';

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2026, 4, 4, 10, 0) });
  routeThrough('#header');
});

// Timers, spies and the address location lie outside the windows a test makes, so they would reach
// into the next test if left as they are.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setAddressLocation(undefined);
});

/** The draft the journal holds, parsed. */
function journaled(journal: MemoryJournal): { id: string; project: unknown } | undefined {
  // `undefined` means that the journal is empty. The parsed value is not checked against the type,
  // so this suits only journals known to hold whole JSON.
  const text = journal.read();
  return text === undefined ? undefined : JSON.parse(text);
}

/** A window with a new draft open and automatic saving running, its stop kept. */
async function editingWindow(
  journal: MemoryJournal = createMemoryJournal(),
  before?: (operation: StoreOperation, key: string) => void,
): Promise<{ window: TestWindow; id: string; stop: () => void }> {
  const window = await readyWindow(before === undefined ? { journal } : { journal, before });
  const stop = window.operations.startAutosave(() => () => {});
  // Awaited, so unless `before` makes the write fail, the store already holds the unedited fixture
  // when a test starts, and whatever the journal then holds comes from the test's own edits.
  await window.operations.openNewDraft('d1', fixtureProject());
  return { window, id: 'd1', stop };
}

/** A window started afresh on what an earlier one left: its stored values and its journal. */
async function reopened(earlier: TestWindow, journal: MemoryJournal): Promise<TestWindow> {
  // The texts are copied into a new store while the journal is the same object, so the new window
  // finds exactly what the earlier one had written and nothing it held only in memory.
  const window = await readyWindow({ texts: Object.fromEntries(earlier.platform.store.texts), journal });
  window.operations.startAutosave(() => () => {});
  await window.operations.recoverJournal();
  return window;
}

/**
 * A window whose title is edited to "Гараж", saved, and edited again to "Гараж і навіс" while that save
 * is held; the save is then let through.
 */
async function editedDuringSave(journal: MemoryJournal) {
  // Still undefined while the draft is opened, so that first write goes through; only writes of
  // the draft made after `hold` is set wait for `release`.
  let hold: Promise<void> | undefined;
  const opened = await editingWindow(journal, (operation, key) => {
    if (operation === 'set' && key === draftKey('d1')) return hold;
  });
  let release = () => {};
  hold = new Promise((resolve) => {
    release = resolve;
  });
  setHeaderText('title', 'Гараж', opened.window.projects);
  // Not awaited here: the save of "Гараж" has to be waiting when the next edit comes. Awaiting it
  // before `release` would never end.
  const saving = opened.window.operations.flushDraft();
  setHeaderText('title', 'Гараж і навіс', opened.window.projects);
  release();
  await saving;
  return opened;
}

/**
 * Gives the stored draft's whole header, not the title alone, so the tests match it against an
 * object with a `title`. It is undefined when nothing is stored under the id.
 */
const title = (window: TestWindow, id: string) => {
  const stored = window.stored(draftKey(id));
  return typeof stored === 'object' && stored !== null && 'header' in stored ? stored.header : undefined;
};

describe('the journal of the open draft', () => {
  test('holds every change at once, and lets a version go once the store holds it', async () => {
    const journal = createMemoryJournal();
    const { window, id } = await editingWindow(journal);
    // Opening stored the draft, so there is nothing the journal would have to keep.
    expect(journal.read()).toBeUndefined();
    setHeaderText('title', 'Г', window.projects);
    setHeaderText('title', 'Га', window.projects);
    // No timer has run, so both edits are unsaved and the journal holds the newer one. `over`
    // still names the fixture's text, the version in the store, and not the "Г" version in
    // between, which was never stored.
    expect(journaled(journal)).toEqual({
      id,
      over: [textFingerprint(JSON.stringify(fixtureProject()))],
      project: window.projects.getState().project,
    });
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DELAY);
    expect(window.app.getState().savedAt).toBeDefined();
    expect(journal.read()).toBeUndefined();
  });

  test('keeps a change made while the save of an older version is under way', async () => {
    const journal = createMemoryJournal();
    const { window } = await editedDuringSave(journal);
    // The finished save covered "Гараж" only. Clearing the journal at that point would lose "Гараж
    // і навіс", which nothing else has stored yet.
    expect(journaled(journal)?.project).toEqual(window.projects.getState().project);
  });

  test('is cleared when the project is closed, having been stored', async () => {
    const journal = createMemoryJournal();
    const { window } = await editingWindow(journal);
    setHeaderText('title', 'Гараж', window.projects);
    // No timer is advanced, so the journal is emptied by closing and not by automatic saving.
    expect(await window.operations.closeProject()).toBe(true);
    expect(journal.read()).toBeUndefined();
  });
});

describe('the journal during a gesture', () => {
  /** A journal of draft d1 following its own stores, and a drag's edit of the title. */
  function dragging() {
    // These stores belong to the test alone, with no window and no automatic saving, so a version
    // counts as stored only when the test calls `journal.stored`.
    const projects = createProjectStore();
    const gestures = createStore<GestureState>()(() => ({ running: false }));
    const target = createMemoryJournal();
    const journal = createDraftJournal(
      projects,
      () => target,
      () => {},
      gestures,
    );
    journal.start();
    projects.getState().open('d1', fixtureProject());
    const edit = (title: string) =>
      projects.getState().apply((draft) => {
        draft.header.title = title;
      }, 'drag');
    const written = () => journaled(target)?.project;
    return { projects, gestures, target, journal, edit, written };
  }

  test('writes only the newest version, when the gesture ends', () => {
    const { projects, gestures, target, edit, written } = dragging();
    // The writes are counted from here, so that any made while opening the draft do not matter.
    const atPress = target.writes;
    gestures.setState({ running: true });
    edit('a');
    edit('ab');
    expect(target.writes).toBe(atPress);
    gestures.setState({ running: false });
    // Two edits cost a single write, made when the gesture ends.
    expect(target.writes).toBe(atPress + 1);
    expect(written()).toEqual(projects.getState().project);
  });

  test('never stays behind a version of the gesture the store has taken', () => {
    const { projects, gestures, journal, target, edit, written } = dragging();
    gestures.setState({ running: true });
    edit('a');
    // Keeps the project as it stood after "a", to be reported as stored once "ab" has replaced it.
    const taken = projects.getState().project;
    edit('ab');
    if (taken === undefined) throw new Error('a draft is open');
    journal.stored('d1', taken);
    // The gesture is still running, yet the journal already holds "ab": with "a" in the store,
    // waiting for the end of the gesture would leave the journal behind the newest version.
    expect(written()).toEqual(projects.getState().project);
    edit('abc');
    const newest = projects.getState().project;
    if (newest === undefined) throw new Error('a draft is open');
    journal.stored('d1', newest);
    // This time the version stored is the newest, so the journal is emptied, and the end of the
    // gesture below must not write it again.
    expect(target.read()).toBeUndefined();
    gestures.setState({ running: false });
    expect(target.read()).toBeUndefined();
  });
});

describe('recoverJournal', () => {
  test('a change the store had not taken when the window ended is stored at the next start, and said so', async () => {
    const journal = createMemoryJournal();
    const { window, id } = await editingWindow(journal);
    setHeaderText('title', 'Гараж', window.projects);
    // The window ends here, before automatic saving.
    expect(title(window, id)).toMatchObject({ title: fixtureProject().header.title });

    const next = await reopened(window, journal);
    expect(title(next, id)).toMatchObject({ title: 'Гараж' });
    expect(next.app.getState().drafts[0]).toMatchObject({ id, title: 'Гараж' });
    // The toast names the draft by its number and the title brought back, not the title the store
    // had.
    expect(next.app.getState().toasts.map((toast) => toast.text)).toEqual([
      translate('projects.journalRestored', { name: `${fixtureProject().header.number} · Гараж` }),
    ]);
    expect(journal.read()).toBeUndefined();
    expect(await next.operations.openDraft(id, null)).toBe(true);
    expect(next.projects.getState().project?.header.title).toBe('Гараж');
  });

  test('a journal left behind by a version the store has since taken a newer one over is let go', async () => {
    // A killed browser keeps its local storage as it was some seconds before: the journal of "Гараж",
    // whose clearing was lost, while the store took "Гараж і навіс" afterwards.
    const journal = createMemoryJournal();
    const { window, id } = await editingWindow(journal);
    setHeaderText('title', 'Гараж', window.projects);
    // Taken while "Гараж" is unsaved, so its `over` names the fixture's text. Put back after two
    // saves, it meets a store holding "Гараж і навіс", which is not the version it was written
    // over, and restoring it would undo the later edit.
    const left = journal.read();
    await window.operations.flushDraft();
    setHeaderText('title', 'Гараж і навіс', window.projects);
    await window.operations.flushDraft();
    if (left === undefined) throw new Error('the journal held the edit');
    journal.write(left);

    const next = await reopened(window, journal);
    expect(title(next, id)).toMatchObject({ title: 'Гараж і навіс' });
    expect(next.app.getState().toasts).toEqual([]);
    expect(journal.read()).toBeUndefined();
  });

  test('a change to a draft opened from a text in another order than the program writes is brought back', async () => {
    const journal = createMemoryJournal();
    const { window, id } = await editingWindow(journal);
    const project = fixtureProject();
    // Reversing the header's members keeps every value but changes the text, and so its
    // fingerprint. A journal that took the fingerprint of the project written out again, and not
    // of the text in the store, would not match and the edit would be dropped.
    const reordered = { ...project, header: Object.fromEntries(Object.entries(project.header).reverse()) };
    const texts = {
      ...Object.fromEntries(window.platform.store.texts),
      [draftKey(id)]: JSON.stringify(reordered),
    };
    const opening = await readyWindow({ texts, journal });
    opening.operations.startAutosave(() => () => {});
    expect(await opening.operations.openDraft(id, null)).toBe(true);
    setHeaderText('title', 'Гараж', opening.projects);

    const next = await reopened(opening, journal);
    expect(title(next, id)).toMatchObject({ title: 'Гараж' });
  });

  test('a change made while an older version was being saved is brought back over that version', async () => {
    const journal = createMemoryJournal();
    const { window, id } = await editedDuringSave(journal);
    // The store moved on from the fixture to "Гараж" after the second edit was made. The journal
    // must count that version too as one it may replace, or the newer title would be taken for
    // outdated.
    expect(title(window, id)).toMatchObject({ title: 'Гараж' });

    const next = await reopened(window, journal);
    expect(title(next, id)).toMatchObject({ title: 'Гараж і навіс' });
    expect(journal.read()).toBeUndefined();
  });

  test('a new draft whose every write failed is stored and listed from the journal', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const journal = createMemoryJournal();
    // Each `set` fails, the one made by opening the draft included, so the draft has never been in
    // the store and the journal has its only copy.
    const { window, id } = await editingWindow(journal, (operation) => {
      if (operation === 'set') throw new Error('QuotaExceededError');
    });
    expect(window.stored(draftKey(id))).toBeUndefined();
    const next = await reopened(window, journal);
    // The second window's store accepts writes again; the draft must also appear in the list, or
    // the user could not find it.
    expect(next.app.getState().drafts.map((draft) => draft.id)).toEqual([id]);
    expect(next.stored(draftKey(id))).toEqual(fixtureProject());
  });

  test('a journal that holds what the store holds is let go without a word', async () => {
    const journal = createMemoryJournal();
    const { window, id } = await editingWindow(journal);
    // Written by hand without `over`, so only the equal content can show that there is nothing to
    // bring back.
    journal.write(JSON.stringify({ id, project: window.projects.getState().project }));
    const next = await reopened(window, journal);
    expect(next.app.getState().toasts).toEqual([]);
    expect(journal.read()).toBeUndefined();
    // The new window did not write the draft again, since the store already held the same project.
    expect(next.writes(draftKey(id))).toBe(0);
  });

  // The first text breaks off in the middle and cannot be parsed. The second is valid JSON, but
  // its project has nothing beyond a format version. Neither may replace the good draft in the
  // store, and neither may stay to be met again at the next start.
  test.each([
    ['not JSON', '{"id":"d1","proj'],
    ['no project', JSON.stringify({ id: 'd1', project: { formatVersion: 1 } })],
  ])('a journal that is %s changes nothing and is let go', async (_, text) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const journal = createMemoryJournal();
    const { window, id } = await editingWindow(journal);
    journal.write(text);
    const next = await reopened(window, journal);
    expect(next.stored(draftKey(id))).toEqual(fixtureProject());
    expect(journal.read()).toBeUndefined();
  });

  test('when the store refuses the version brought back, the draft is open with it, not saved', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const journal = createMemoryJournal();
    const { window, id } = await editingWindow(journal);
    setHeaderText('title', 'Гараж', window.projects);
    const next = await readyWindow({
      texts: Object.fromEntries(window.platform.store.texts),
      journal,
      // Fails only for this draft's own key; other writes of the new window go through.
      before: (operation, key) => {
        if (operation === 'set' && key === draftKey(id)) throw new Error('EIO');
      },
    });
    next.operations.startAutosave(() => () => {});
    await next.operations.recoverJournal();
    // With the store refusing it, the version brought back is opened in the editor, where the user
    // can see it and it counts as unsaved. The journal keeps its copy too, since the store still
    // has the old title.
    expect(next.projects.getState()).toMatchObject({ draftId: id, project: { header: { title: 'Гараж' } } });
    expect(next.app.getState().draftSaveFailed).toBe(true);
    expect(next.operations.hasUnsavedChanges()).toBe(true);
    expect(journaled(journal)?.project).toMatchObject({ header: { title: 'Гараж' } });
  });
});

describe('a project too large for the journal', () => {
  test('is said once, and the journal never holds an older version in its place', async () => {
    const project = fixtureProject();
    const over = [textFingerprint(JSON.stringify(project))];
    // The room is the length of the entry for the unedited fixture plus 5 characters, with the
    // same id and fingerprint the window will write. "Гараж" fits in it and the longer titles do
    // not, so a change to the fixture's title can upset this balance.
    const small = createMemoryJournal(JSON.stringify({ id: 'd1', over, project }).length + 5);
    const { window } = await editingWindow(small);
    setHeaderText('title', 'Гараж', window.projects);
    expect(small.read()).toBeDefined();
    setHeaderText('title', 'Гараж і навіс для двох машин', window.projects);
    setHeaderText('title', 'Гараж і навіс для двох машин!', window.projects);
    // Empty, not left with "Гараж": an older version kept here could later be brought back as if
    // it were the newest.
    expect(small.read()).toBeUndefined();
    // The name has no "!": the toast was shown for the first version that did not fit, and the
    // next one, also too long, added no second toast.
    const name = `${fixtureProject().header.number} · Гараж і навіс для двох машин`;
    expect(window.app.getState().toasts.map((toast) => toast.text)).toEqual([
      translate('projects.journalTooLarge', { name }),
    ]);
    // The store still takes it.
    await window.operations.flushDraft();
    expect(title(window, 'd1')).toMatchObject({ title: 'Гараж і навіс для двох машин!' });
  });
});
