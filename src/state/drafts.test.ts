/*
 * Drives the draft operations of a window (create, open, reopen, duplicate, close, flush, samples)
 * and checks what they leave behind in the project store, the app store, the stored texts and the
 * address. A test prepares the store as JSON texts under its keys, runs an operation, then reads
 * those places back. Failing and slow storage come from the `before` hook, which sees the
 * operation and key of a store access and can throw or answer a pending promise. The clock is
 * faked for each test, so saving times and quote years are fixed and waiting work moves only when
 * a test advances it.
 */
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { fixtureProject } from '../model/project.fixture';
import { writeProjectFile } from '../model/projectFile';
import { sampleEntry } from '../model/sampleProjects';
import type { MemoryStoreOptions } from '../platform/memoryPlatform';
import { draftKey, storeKeys } from './appStore';
import type { DraftSummary } from './draftSummary';
import { setAddressLocation } from './routes';
import { clockwiseProject, readyWindow, routeThrough, type TestWindow } from './state.fixture';
import { translate } from './texts';

/**
 * Months count from 0, so this is 4 May 2026 at 10:00 local time: new quotes get the date
 * 2026-05-04 and numbers beginning with 2026.
 */
const now = new Date(2026, 4, 4, 10, 0);

// The clock is set before a test builds its window, so even what happens while the window starts
// sees `now`.
beforeEach(() => {
  vi.useFakeTimers({ now });
});

// The address location is module state that outlives a window; left set, it would carry the
// address of one test into the next. Restoring the mocks also gives back `console.error`, which
// the failure tests silence.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  setAddressLocation(undefined);
});

/**
 * The saved time of 1000 ms lies far from the faked clock, so a test can tell a time taken from
 * the list from that of a save made during the test.
 */
function summary(id: string, number: string, title = ''): DraftSummary {
  return { id, number, title, customer: '', roofArea: 0, total: 0, updatedAt: 1000 };
}

/** A window with stored drafts, each stored as the fixture project with the listed number and title. */
async function windowWithDrafts(
  list: DraftSummary[],
  extra: Record<string, string> = {},
  before?: MemoryStoreOptions['before'],
): Promise<TestWindow> {
  // `extra` is spread last, so a test can add other keys or replace the list itself.
  const texts: Record<string, string> = { drafts: JSON.stringify(list), ...extra };
  for (const entry of list) {
    const project = fixtureProject();
    project.header.number = entry.number;
    project.header.title = entry.title;
    // Only a missing text is filled in: a draft given in `extra` under the same key stays as it
    // is. That is how a test lists a draft normally and yet stores a broken or clockwise project
    // for it.
    texts[draftKey(entry.id)] ??= JSON.stringify(project);
  }
  return readyWindow(before === undefined ? { texts } : { texts, before });
}

describe('createProject', () => {
  // The highest number of the current year counts, not the first or last listed: 7 and 12 give 13,
  // while 40 belongs to 2025 and is passed over.
  test('opens a new quote numbered next in its year on the header step, stored and listed first', async () => {
    const address = routeThrough('#projects');
    const window = await windowWithDrafts([
      summary('d1', '2026-007'),
      summary('d2', '2026-012'),
      summary('d3', '2025-040'),
    ]);
    await window.operations.createProject();
    const { draftId, project, revision } = window.projects.getState();
    expect(project?.header.number).toBe('2026-013');
    expect(project?.header.date).toBe('2026-05-04');
    expect(revision).toBe(0);
    expect(draftId).toMatch(/^d/);
    expect(window.app.getState().drafts[0]?.id).toBe(draftId);
    expect(window.stored(draftKey(draftId ?? ''))).toEqual(project);
    // The draft itself is expected in the store as soon as `createProject` resolves; the last open
    // id is written in the background, so it is read only after the pending writes have settled.
    await window.app.getState().settleWrites();
    expect(window.stored(storeKeys.lastOpen)).toBe(draftId);
    expect(address.hash).toBe('#header');
  });

  test('the first number of the settings starts a new year', async () => {
    // No drafts are stored, so there is no number of 2026 to follow and `firstNumber` decides.
    const window = await readyWindow({
      texts: { settings: JSON.stringify({ lang: 'uk', units: 'm', defaults: { firstNumber: 100 } }) },
    });
    await window.operations.createProject();
    expect(window.projects.getState().project?.header.number).toBe('2026-100');
  });
});

describe('opening drafts', () => {
  test('openDraft saves the open project first, opens the stored one and takes its saved time', async () => {
    const address = routeThrough('#projects');
    const window = await windowWithDrafts([summary('d1', '2026-001', 'Гараж')]);
    await window.operations.openNewDraft('d0', fixtureProject(), null);
    // No time is advanced between this edit and `openDraft`, so a timed save cannot be what puts
    // "edited" into the list: the opening has to save d0 itself.
    window.projects.getState().apply((draft) => {
      draft.header.title = 'edited';
    });
    expect(await window.operations.openDraft('d1')).toBe(true);
    // The edit above had raised the revision of d0; 0 and an empty `past` show that neither the
    // count nor the undo steps of the project left behind carry over.
    expect(window.projects.getState()).toMatchObject({ draftId: 'd1', revision: 0, past: [] });
    expect(window.projects.getState().project?.header.title).toBe('Гараж');
    expect(window.app.getState().savedAt).toBe(1000);
    expect(window.app.getState().drafts.find((draft) => draft.id === 'd0')?.title).toBe('edited');
    expect(address.hash).toBe('#header');
  });

  test('openDraft of the open draft keeps its latest edits', async () => {
    const window = await readyWindow();
    await window.operations.openNewDraft('d1', fixtureProject(), null);
    window.projects.getState().apply((draft) => {
      draft.header.title = 'typed a moment ago';
    });
    // The store need not hold the edit yet when this call starts, so simply loading the stored
    // text again would lose it.
    expect(await window.operations.openDraft('d1', null)).toBe(true);
    expect(window.projects.getState().project?.header.title).toBe('typed a moment ago');
  });

  test('openDraft of the open draft whose save fails keeps its edits open and unsaved', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    let failing = false;
    const window = await readyWindow({
      before: (operation, key) => {
        // Only writes of drafts fail, and only once `failing` is set: d1 is first stored normally,
        // and the drafts list and settings can still be written.
        if (failing && operation === 'set' && key.startsWith('draft/')) throw new Error('ENOSPC');
      },
    });
    await window.operations.openNewDraft('d1', fixtureProject(), null);
    failing = true;
    window.projects.getState().apply((draft) => {
      draft.header.title = 'not stored yet';
    });
    // The answer is true despite the failed save, because the draft asked for is the one already
    // open and nothing has to be given up. Asking for another draft in this state answers false.
    expect(await window.operations.openDraft('d1', null)).toBe(true);
    expect(window.projects.getState().project?.header.title).toBe('not stored yet');
    expect(window.app.getState().draftSaveFailed).toBe(true);
    failing = false;
    // No new edit is made before this flush, so it succeeds only if the failed version is still
    // regarded as unsaved.
    await window.operations.flushDraft();
    expect(await window.app.getState().platform?.store.get('draft/d1')).toMatchObject({
      header: { title: 'not stored yet' },
    });
  });

  test('a missing draft answers false and changes nothing', async () => {
    const address = routeThrough('#projects');
    const window = await readyWindow();
    await window.operations.openNewDraft('d0', fixtureProject(), null);
    const before = window.projects.getState();
    expect(await window.operations.openDraft('gone')).toBe(false);
    expect(await window.operations.duplicateDraft('gone')).toBe(false);
    // Compared by identity: a zustand update that sets fields makes a new state object, so this
    // also excludes an update that writes back equal values.
    expect(window.projects.getState()).toBe(before);
    // The address was routed before d0 was opened, so this also shows that opening with `null` as
    // the route leaves the address alone.
    expect(address.changes).toBe(0);
    expect(window.app.getState().toasts).toEqual([]);
  });

  test('an unreadable draft is refused with a toast and never reaches a screen', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const window = await windowWithDrafts([summary('d1', '2026-001', 'Гараж')], {
      'draft/d1': '{"formatVersion":1',
    });
    // The stored text is cut short, so the name in the toast cannot come from the project; it is
    // made from the list entry, number and title joined by " · ".
    expect(await window.operations.openDraft('d1')).toBe(false);
    expect(window.projects.getState().project).toBeUndefined();
    expect(window.app.getState().toast?.text).toBe(
      translate('projects.unreadable.draft', { name: '2026-001 · Гараж' }),
    );
  });

  test('a draft stored with a clockwise outline opens with every outline positive', async () => {
    const window = await windowWithDrafts([summary('d1', '2026-001')], {
      'draft/d1': JSON.stringify(clockwiseProject()),
    });
    await window.operations.openDraft('d1', null);
    const roof = window.projects.getState().project?.roofs[0];
    // Edge attributes and the wing's eave refer to an edge by a point id. Turning an outline round
    // must therefore keep "p1-a" naming the eave edge, or the roof would keep its shape but have
    // its eave elsewhere.
    expect(roof?.planes[0]?.outline.map((point) => point.id)).toEqual(['p1-a', 'p1-b', 'p1-c', 'p1-d']);
    expect(roof?.planes[0]?.edgeAttrs['p1-a']).toEqual({ kind: 'eave' });
    expect(roof?.wings[0]).toMatchObject({ eaveEdgeId: 'p1-a', offset: 3500 });
  });

  // The values are raw stored texts: '"d1"' is a JSON string, while a bare d1 fails to parse.
  // "gone" is valid JSON but names no stored draft.
  test.each([
    ['names a stored draft', { lastOpen: '"d1"' }, true],
    ['is absent', {}, false],
    ['names a removed draft', { lastOpen: '"gone"' }, false],
    ['is not JSON', { lastOpen: 'd1' }, false],
  ])('reopenLast when the last open id %s', async (_, extra, reopened) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const address = routeThrough('#layout');
    const window = await windowWithDrafts([summary('d1', '2026-001')], extra);
    expect(await window.operations.reopenLast()).toBe(reopened);
    expect(window.projects.getState().draftId).toBe(reopened ? 'd1' : undefined);
    // The step in the address stays in both outcomes, so a reload returns to the step the user was
    // on.
    expect(address.hash).toBe('#layout');
  });
});

describe('closing and flushing', () => {
  test('closeProject saves, closes, forgets the last open draft and goes to projects', async () => {
    const address = routeThrough('#layout');
    const window = await readyWindow();
    await window.operations.openNewDraft('d1', fixtureProject(), null);
    window.projects.getState().apply((draft) => {
      draft.header.title = 'last edit';
    });
    await window.operations.closeProject();
    await window.app.getState().settleWrites();
    expect(window.projects.getState().project).toBeUndefined();
    // The key has to be gone, not merely emptied.
    expect(window.platform.store.texts.has(storeKeys.lastOpen)).toBe(false);
    expect((window.stored('draft/d1') as { header: { title: string } }).header.title).toBe('last edit');
    expect(address.hash).toBe('#projects');
  });

  test('the flush before closing also waits for settings and catalogue writes under way', async () => {
    // Each held write adds its resolver here and stays pending until the test calls it.
    const holds: Array<() => void> = [];
    const window = await readyWindow({
      before: (operation, key) =>
        operation === 'set' && (key === 'settings' || key === 'catalog')
          ? new Promise<void>((resolve) => holds.push(resolve))
          : undefined,
    });
    window.app.getState().setSettings({ units: 'mm' });
    window.app.getState().setCatalog({ ...window.app.getState().catalog, extras: [] });
    let flushed = false;
    const flushing = window.operations.flushBeforeClosing().then(() => {
      flushed = true;
    });
    // Lets promise callbacks and timers due within 10 ms run, so a flush that did not wait for the
    // held writes would have finished by now.
    await vi.advanceTimersByTimeAsync(10);
    expect(flushed).toBe(false);
    // Both writes must have started by this point: one that began only after the other finished
    // would add its resolver too late and leave the flush waiting.
    for (const release of holds) release();
    await flushing;
    expect(window.stored('settings')).toEqual({ lang: 'uk', units: 'mm' });
    expect(window.stored('catalog')).toMatchObject({ extras: [] });
  });

  test('the flush before closing finishes even when the draft cannot be written', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const window = await readyWindow({
      before: (operation, key) => {
        if (operation === 'set' && key.startsWith('draft/')) throw new Error('EACCES');
      },
    });
    await window.operations.openNewDraft('d1', fixtureProject(), null);
    // Draft writes fail from the start here, so the opening's own save has failed already. The
    // failure is reported through `draftSaveFailed`; a rejection could keep the window from
    // closing.
    await expect(window.operations.flushBeforeClosing()).resolves.toBeUndefined();
    expect(window.app.getState().draftSaveFailed).toBe(true);
  });
});

describe('hasUnsavedChanges', () => {
  test('holds from an edit until its save succeeds, and after a failed save', async () => {
    let failing = false;
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const window = await readyWindow({
      before: (operation, key) => {
        if (failing && operation === 'set' && key.startsWith('draft/')) throw new Error('ENOSPC');
      },
    });
    const stop = window.operations.startAutosave(() => () => {});
    await window.operations.openNewDraft('d1', fixtureProject(), null);
    expect(window.operations.hasUnsavedChanges()).toBe(false);
    window.projects.getState().apply((draft) => {
      draft.header.title = 'first';
    });
    // Checked straight after the edit with the clock standing still, so the autosave has had no
    // timer to run on.
    expect(window.operations.hasUnsavedChanges()).toBe(true);
    await window.operations.flushDraft();
    expect(window.operations.hasUnsavedChanges()).toBe(false);

    failing = true;
    window.projects.getState().apply((draft) => {
      draft.header.title = 'second';
    });
    // This resolves although the write fails, so the end of a flush does not prove that the draft
    // is stored; `hasUnsavedChanges` does.
    await window.operations.flushDraft();
    expect(window.operations.hasUnsavedChanges()).toBe(true);
    stop();
  });
});

describe('a draft that cannot be saved', () => {
  /** A window with the stored draft «d2» and the open draft «d1» edited while draft writes fail. */
  async function editedWhileFailing() {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    // An object rather than a plain boolean, because the hook and the returned value must share
    // one switch: the tests turn the failure off again through it.
    const store = { failing: false };
    const window = await windowWithDrafts([summary('d2', '2026-002', 'Other')], {}, (operation, key) => {
      if (store.failing && operation === 'set' && key.startsWith('draft/')) throw new Error('ENOSPC');
    });
    // d1 is opened while writes still work, so the store holds its first version and the edit
    // below exists in memory alone.
    await window.operations.openNewDraft('d1', fixtureProject(), null);
    store.failing = true;
    window.projects.getState().apply((draft) => {
      draft.header.title = 'only in memory';
    });
    return { window, store };
  }

  test.each([
    ['closing it', (window: TestWindow) => window.operations.closeProject()],
    ['opening another draft', (window: TestWindow) => window.operations.openDraft('d2')],
    ['opening a new draft', (window: TestWindow) => window.operations.openNewDraft('d3', fixtureProject())],
    ['making a new quote', (window: TestWindow) => window.operations.createProject()],
    ['duplicating another draft', (window: TestWindow) => window.operations.duplicateDraft('d2')],
    ['opening a sample', (window: TestWindow) => window.operations.openSample('wings')],
  ])('stays open with its edits on %s, and says so', async (_, leave) => {
    const address = routeThrough('#layout');
    const { window, store } = await editedWhileFailing();
    const answer = await leave(window);
    // Some of these operations answer false when refused and others answer nothing; what matters
    // is that none reports success.
    expect(answer === undefined || answer === false).toBe(true);
    expect(window.projects.getState()).toMatchObject({ draftId: 'd1', revision: 1 });
    expect(window.projects.getState().project?.header.title).toBe('only in memory');
    expect(window.app.getState().draftSaveFailed).toBe(true);
    expect(window.app.getState().toasts.map((toast) => toast.text)).toEqual([translate('projects.keptOpen')]);
    // Sorted because the order depends on saves. Exactly these two ids show that the refused
    // operation left no entry for the new quote, copy or sample it was about to open.
    expect(
      window.app
        .getState()
        .drafts.map((draft) => draft.id)
        .sort(),
    ).toEqual(['d1', 'd2']);
    expect(address.hash).toBe('#layout');
    // The same edits must still be savable after the refusal: with the store working again,
    // closing answers true and "only in memory" arrives in it.
    store.failing = false;
    expect(await window.operations.closeProject()).toBe(true);
    expect(window.stored(draftKey('d1'))).toMatchObject({ header: { title: 'only in memory' } });
    expect(address.hash).toBe('#projects');
  });

  test.each([
    ['the list shown by Back', (window: TestWindow) => window.operations.followRoute('projects')],
    ['a new quote made from the list', (window: TestWindow) => window.operations.createProject()],
  ])('%s goes back to the step shown last, which shows the project still open', async (_, leave) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const address = routeThrough('#geometry');
    const { window } = await editedWhileFailing();
    // Makes geometry the step shown last, which is where the refusal has to lead back to.
    await window.operations.followRoute('geometry');
    await window.operations.flushDraft();
    // Set directly, as the browser does on Back: the address already shows the list before the
    // operation learns of it, so keeping the project open also means putting the address back.
    address.hash = '#projects';
    await leave(window);
    expect(address.hash).toBe('#geometry');
    expect(window.projects.getState().project?.header.title).toBe('only in memory');
    expect(window.app.getState().toast?.text).toBe(translate('projects.keptOpen'));
  });

  // The counterpart of the case above: d2 has no unsaved edits, so showing the list neither sends
  // the window back nor raises a toast.
  test('the list shown while the open draft is stored leaves it open and the window on the list', async () => {
    const address = routeThrough('#projects');
    const window = await windowWithDrafts([summary('d2', '2026-002')]);
    await window.operations.openDraft('d2', null);
    await window.operations.followRoute('projects');
    expect(address.hash).toBe('#projects');
    expect(window.app.getState().toasts).toEqual([]);
  });

  test('a project file is not opened over it, and its opening is not announced', async () => {
    const { window } = await editedWhileFailing();
    // The bytes come from a valid project, so the file itself gives no reason for the refusal;
    // only the unsaved d1 does.
    const data = new TextEncoder().encode(writeProjectFile(fixtureProject()));
    expect(await window.operations.openProjectFile({ name: 'roof.tegolan', data })).toBe(false);
    expect(window.projects.getState().project?.header.title).toBe('only in memory');
    expect(window.app.getState().toast?.text).toBe(translate('projects.keptOpen'));
  });
});

describe('duplicating and samples', () => {
  test('a copy of «Гараж» is «Гараж (копія)» under a new number, opened on the header step', async () => {
    const address = routeThrough('#projects');
    const window = await windowWithDrafts([summary('d1', '2026-007', 'Гараж')]);
    expect(await window.operations.duplicateDraft('d1')).toBe(true);
    const { draftId, project } = window.projects.getState();
    expect(draftId).not.toBe('d1');
    expect(project?.header).toMatchObject({ number: '2026-008', title: 'Гараж (копія)' });
    // The copy takes the number after the highest of its year, 7 + 1, and stands first because it
    // was saved last.
    expect(window.app.getState().drafts.map((draft) => draft.number)).toEqual(['2026-008', '2026-007']);
    expect(window.app.getState().toast?.text).toBe(translate('projects.duplicated', { number: '2026-008' }));
    expect(address.hash).toBe('#header');
  });

  // The suffix is added only to an existing title; otherwise the copy would be called " (копія)"
  // alone.
  test('a copy of a draft without title stays without title', async () => {
    const window = await windowWithDrafts([summary('d1', '2026-007')]);
    await window.operations.duplicateDraft('d1');
    expect(window.projects.getState().project?.header.title).toBe('');
  });

  test('a sample opens as a new draft with its own number, which the next quote follows', async () => {
    const window = await readyWindow();
    await window.operations.openSample('wings');
    expect(window.projects.getState().project).toEqual(sampleEntry('wings')?.build());
    await window.operations.createProject();
    // The sample is the only other draft, so 125 follows from its own number, 2026-124: opening a
    // sample does not renumber it, and the next quote counts it like any other draft.
    expect(window.projects.getState().project?.header.number).toBe('2026-125');
    expect(window.app.getState().drafts).toHaveLength(2);
  });

  // An absent id and one that matches no sample fall back alike. 2026-118 differs from the number
  // of the "wings" sample, so the two cannot be confused.
  test.each([undefined, 'unknown'])('openSample(%s) opens the first sample', async (id) => {
    const window = await readyWindow();
    await window.operations.openSample(id);
    expect(window.projects.getState().project?.header.number).toBe('2026-118');
  });
});
