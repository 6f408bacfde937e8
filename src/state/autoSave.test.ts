/*
 * Drives the autosave through a whole test window on a fake clock and checks how often, when and
 * with what content the draft reaches the store. Most tests begin with a helper that starts the
 * autosave, then opens draft d1; that opening accounts for one write, so the expected totals start
 * from 1. Edits then go through the project store, whose changes the autosave watches, and
 * advancing the clock fires its timer. Variants of the store's `before` hook hold a write open or
 * make it throw, which exposes the overlap and retry rules.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fixtureProject } from '../model/project.fixture';
import { AUTOSAVE_DELAY, type HiddenSignal } from './autoSave';
import { readyWindow, type TestWindow, type TestWindowOptions } from './state.fixture';
import { translate } from './texts';

beforeEach(() => {
  // The clock moves only when a test advances it, so delays are exact to the millisecond and
  // `savedAt` can be compared with `Date.now()`.
  vi.useFakeTimers({ now: new Date(2026, 4, 4, 10, 0) });
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/** A hidden signal the test fires by hand. */
function testHidden() {
  // Unsubscribing deletes the handler from this set, so its size shows whether the autosave has
  // let go of the signal.
  const handlers = new Set<() => void>();
  const signal: HiddenSignal = (handler) => {
    handlers.add(handler);
    return () => handlers.delete(handler);
  };
  return {
    signal,
    hide: () => {
      for (const handler of handlers) handler();
    },
    // A getter, so a test that keeps the `hidden` object reads the present count and not the one
    // at creation.
    get listening() {
      return handlers.size;
    },
  };
}

async function autosaving(options: TestWindowOptions = {}) {
  const window = await readyWindow(options);
  const hidden = testHidden();
  // The autosave starts before the draft is opened, so its subscription sees the opening and takes
  // that revision as already saved.
  const stop = window.operations.startAutosave(hidden.signal);
  await window.operations.openNewDraft('d1', fixtureProject(), null);
  return { window, hidden, stop, draftWrites: () => window.writes('draft/d1') };
}

/** Automatic saving whose next write of the draft is held until `release` is called. */
async function autosavingWithHeldSave() {
  // Does nothing until a write is really held; the hook then replaces it with that write's
  // resolver.
  let release = () => {};
  let holding = false;
  const saving = await autosaving({
    before: (operation, key) => {
      if (!holding || operation !== 'set' || key !== 'draft/d1') return undefined;
      // Cleared on the first match, so just one write is held and the follow-up save can run
      // through.
      holding = false;
      return new Promise<void>((resolve) => {
        release = resolve;
      });
    },
  });
  // Set only after the opening write has finished; otherwise opening the draft would itself wait
  // for `release`.
  holding = true;
  // The wrapper looks up `release` when called. Returning the variable itself would hand out the
  // initial empty function.
  return { ...saving, release: () => release() };
}

/**
 * Passes a key, so the change counts as one still being typed: it arms the timer and is not saved
 * at once until `commit` ends it.
 */
function edit(window: TestWindow, title: string) {
  window.projects.getState().apply((draft) => {
    draft.header.title = title;
  }, 'header.title');
}

function storedTitle(window: TestWindow): string | undefined {
  const stored = window.stored('draft/d1');
  return (stored as { header?: { title?: string } } | undefined)?.header?.title;
}

describe('automatic saving', () => {
  test('ten edits within a second make one write, 2 seconds after the first, of the project then', async () => {
    const { window, draftWrites } = await autosaving();
    expect(draftWrites()).toBe(1);
    for (let i = 1; i <= 10; i++) {
      edit(window, `title ${i}`);
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(draftWrites()).toBe(1);
    // The ten edits took 10 × 100 = 1000 ms, so this stops at 1999 ms after the first one. The
    // next single millisecond reaches 2000 and fires the timer, which shows that later edits do
    // not push the save back.
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DELAY - 1000 - 1);
    expect(draftWrites()).toBe(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(draftWrites()).toBe(2);
    expect(storedTitle(window)).toBe('title 10');
    await vi.advanceTimersByTimeAsync(10 * AUTOSAVE_DELAY);
    expect(draftWrites()).toBe(2);
  });

  test('a complete edit is saved at once: one without a key, or a typed one once it is committed', async () => {
    const { window, draftWrites } = await autosaving();
    window.projects.getState().apply((draft) => {
      draft.header.customer = 'Петренко';
    });
    // Advancing by 0 leaves the clock where it is but lets pending promise callbacks run.
    await vi.advanceTimersByTimeAsync(0);
    expect(draftWrites()).toBe(2);
    edit(window, 'typed');
    await vi.advanceTimersByTimeAsync(0);
    expect(draftWrites()).toBe(2);
    window.projects.getState().commit();
    await vi.advanceTimersByTimeAsync(0);
    expect(draftWrites()).toBe(3);
    expect(storedTitle(window)).toBe('typed');
    // The save on commit cancelled the timer armed by the typed edit, so no further write follows.
    await vi.advanceTimersByTimeAsync(10 * AUTOSAVE_DELAY);
    expect(draftWrites()).toBe(3);
  });

  test('a complete edit is handed to the store before its commit returns, with its JSON text', async () => {
    // A browser killed a moment after the edit keeps only what had left the page by then.
    const { window } = await autosaving();
    // Installed after the opening write, so the spy counts only the save made by the commit.
    const set = vi.spyOn(window.platform.store, 'set');
    edit(window, 'typed');
    window.projects.getState().commit();
    // Nothing is awaited between the commit and this check, so the store must have been called
    // synchronously.
    expect(set).toHaveBeenCalledTimes(1);
    const [key, project, text] = set.mock.calls[0] ?? [];
    expect(key).toBe('draft/d1');
    expect(project).toMatchObject({ header: { title: 'typed' } });
    expect(text).toBe(JSON.stringify(project));
  });

  test('complete edits made while a save is under way are saved together once it has ended', async () => {
    const { window, draftWrites, release } = await autosavingWithHeldSave();
    for (const customer of ['А', 'Б', 'В']) {
      window.projects.getState().apply((draft) => {
        draft.header.customer = customer;
      });
      await vi.advanceTimersByTimeAsync(0);
    }
    // The opening write and the held one. The second and third customers only mark that another
    // save is due, and one write covers both after the release.
    expect(draftWrites()).toBe(2);
    release();
    await vi.advanceTimersByTimeAsync(0);
    expect(draftWrites()).toBe(3);
    expect(window.stored('draft/d1')).toMatchObject({ header: { customer: 'В' } });
    await vi.advanceTimersByTimeAsync(10 * AUTOSAVE_DELAY);
    expect(draftWrites()).toBe(3);
  });

  test('edits after a save start a new timer', async () => {
    const { window, draftWrites } = await autosaving();
    edit(window, 'one');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DELAY);
    edit(window, 'two');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DELAY);
    expect(draftWrites()).toBe(3);
    expect(storedTitle(window)).toBe('two');
  });

  test('hiding the window saves at once, and only what is not saved', async () => {
    const { window, hidden, draftWrites } = await autosaving();
    // Nothing has changed since the opening, so the handler finds the revision already saved and
    // writes nothing.
    hidden.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(draftWrites()).toBe(1);
    edit(window, 'before hiding');
    hidden.hide();
    await vi.advanceTimersByTimeAsync(0);
    expect(draftWrites()).toBe(2);
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DELAY);
    expect(draftWrites()).toBe(2);
  });

  test('edits after opening the open draft again are saved, though its revision starts anew', async () => {
    const { window } = await autosaving();
    for (const title of ['one', 'two', 'three']) edit(window, title);
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DELAY);
    expect(await window.operations.openDraft('d1', null)).toBe(true);
    expect(window.projects.getState().revision).toBe(0);
    edit(window, 'four');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DELAY);
    expect(storedTitle(window)).toBe('four');
    // Two more edits bring the new count up to the old one: if each edit adds one, 'six' is
    // revision 3 again, as 'three' was. A saved revision kept from before the reopening would make
    // it look saved.
    edit(window, 'five');
    edit(window, 'six');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DELAY);
    expect(storedTitle(window)).toBe('six');
  });

  test('opening a draft is not saved again by the autosave', async () => {
    const { window, draftWrites } = await autosaving();
    await vi.advanceTimersByTimeAsync(3 * AUTOSAVE_DELAY);
    expect(draftWrites()).toBe(1);
    expect(window.app.getState().draftSaveFailed).toBe(false);
  });

  test('a failing save is reported, retried 2 seconds later, and counts as saved only once it succeeds', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let failing = false;
    const { window, draftWrites } = await autosaving({
      before: (operation, key) => {
        // Read at each write, so flipping `failing` changes the outcome of the next attempt.
        if (failing && operation === 'set' && key === 'draft/d1') throw new Error('ENOSPC');
      },
    });
    const savedAt = window.app.getState().savedAt;
    failing = true;
    edit(window, 'unsaved');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DELAY);
    expect(draftWrites()).toBe(2);
    expect(window.app.getState()).toMatchObject({ draftSaveFailed: true, savedAt });
    expect(window.app.getState().toasts).toEqual([
      expect.objectContaining({ kind: 'error', text: translate('projects.autoSaveFailed') }),
    ]);

    await vi.advanceTimersByTimeAsync(AUTOSAVE_DELAY);
    expect(draftWrites()).toBe(3);
    // The second failure in a row adds no second message.
    expect(window.app.getState().toasts).toHaveLength(1);

    failing = false;
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DELAY);
    // Failed attempts count as writes too: one for the opening, two failures and this success.
    expect(draftWrites()).toBe(4);
    expect(storedTitle(window)).toBe('unsaved');
    expect(window.app.getState().draftSaveFailed).toBe(false);
    expect(window.app.getState().savedAt).toBe(Date.now());

    await vi.advanceTimersByTimeAsync(5 * AUTOSAVE_DELAY);
    expect(draftWrites()).toBe(4);
  });

  test('a new draft whose first save fails is retried although nobody edits it', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let failing = true;
    const window = await readyWindow({
      before: (operation, key) => {
        if (failing && operation === 'set' && key === 'draft/d1') throw new Error('EIO');
      },
    });
    window.operations.startAutosave(testHidden().signal);
    // The promise resolves although the write failed; the failure shows in the app state instead.
    await window.operations.openNewDraft('d1', fixtureProject(), null);
    expect(window.app.getState().draftSaveFailed).toBe(true);
    expect(window.app.getState().drafts).toEqual([]);
    failing = false;
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DELAY);
    expect(window.app.getState().drafts.map((draft) => draft.id)).toEqual(['d1']);
    expect(window.app.getState().draftSaveFailed).toBe(false);
  });

  test('a flush while a save is under way writes the newest version last', async () => {
    const { window, draftWrites, release } = await autosavingWithHeldSave();
    edit(window, 'first');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DELAY);
    window.projects.getState().commit();
    edit(window, 'second');
    const flushing = window.operations.flushBeforeClosing();
    // Released before the flush is awaited, since a flush that waits for the held save could
    // otherwise never finish.
    release();
    await flushing;
    expect(draftWrites()).toBe(3);
    expect(storedTitle(window)).toBe('second');
    expect(window.app.getState().drafts[0]?.title).toBe('second');
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DELAY);
    expect(draftWrites()).toBe(3);
  });

  test('stopping saves what is pending and removes the listeners', async () => {
    const { window, hidden, stop, draftWrites } = await autosaving();
    edit(window, 'pending');
    // Stopping saves while the autosave still counts as running, then cancels the timer and
    // unsubscribes from the hidden signal.
    stop();
    await vi.advanceTimersByTimeAsync(0);
    expect(draftWrites()).toBe(2);
    expect(hidden.listening).toBe(0);
    edit(window, 'after stop');
    await vi.advanceTimersByTimeAsync(3 * AUTOSAVE_DELAY);
    expect(draftWrites()).toBe(2);
  });

  test('a timer running out after the project was closed saves nothing', async () => {
    const { window, draftWrites } = await autosaving();
    edit(window, 'closing');
    await window.operations.closeProject();
    // The clock has not moved since the edit, so this second write comes from closing and not from
    // the timer.
    expect(draftWrites()).toBe(2);
    await vi.advanceTimersByTimeAsync(AUTOSAVE_DELAY);
    expect(draftWrites()).toBe(2);
  });
});
