/*
 * Exercises a store from `createProjectStore` through its actions: how edits become undo steps,
 * how versions move between `past`, `project` and `future`, and what a refused or raising change
 * leaves behind. Tests start from a store of their own, so no history leaks from one to the next.
 * An action that changes something replaces the state object, so results are read through a fresh
 * `getState()`; a state kept in a variable is an old snapshot, held for comparison. Where a test
 * expects `toBe(before)`, it demands the same state object, which proves that the store set
 * nothing.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import type { Project } from '../model/project';
import { fixtureProject } from '../model/project.fixture';
import { CHANGE_FAILED, createProjectStore, HISTORY_LIMIT, type ProjectChange } from './projectStore';

function opened() {
  const store = createProjectStore();
  store.getState().open('d1', fixtureProject());
  return store;
}

/**
 * The edit returns nothing, which `apply` takes as success. Whether it counts as a change depends
 * on the title already there: writing the same text yields the same project object, and `apply`
 * then reports `changed: false`.
 */
const setTitle =
  (title: string): ProjectChange =>
  (draft) => {
    draft.header.title = title;
  };

function firstPlane(project: Project | undefined) {
  return project?.roofs[0]?.planes[0];
}

// Takes the `console.error` spies off again even when an assertion failed halfway through a test.
afterEach(() => {
  vi.restoreAllMocks();
});

describe('projectStore history', () => {
  test('keeps the newest 50 versions in past', () => {
    const store = opened();
    const first = store.getState().project;
    // One edit more than the limit: 51 edits without a key push the opened version and then titles
    // 1 to 50, and the 51st push makes `newest` drop the opened version. So `past` starts at title
    // 1 while title 51 is the current project.
    for (let i = 1; i <= HISTORY_LIMIT + 1; i++) store.getState().apply(setTitle(`title ${i}`));
    const { past, revision, project } = store.getState();
    expect(past).toHaveLength(HISTORY_LIMIT);
    expect(past).not.toContain(first);
    expect(past[0]?.header.title).toBe('title 1');
    expect(project?.header.title).toBe(`title ${HISTORY_LIMIT + 1}`);
    // `revision` counts edits, not kept versions, so it reads 51 although `past` stopped at 50.
    expect(revision).toBe(HISTORY_LIMIT + 1);
  });

  test('a change that edits nothing touches neither history nor revision', () => {
    const store = opened();
    store.getState().apply(setTitle('typed'), 'header.title');
    const before = store.getState();
    // Applied without a key on purpose: had this counted as a change, it would have reset
    // `coalesce` to undefined and ended the typing step.
    const result = before.apply(setTitle('typed'));
    const after = store.getState();
    expect(result).toEqual({ ok: true, changed: false });
    expect(after).toBe(before);
  });

  // A change joins a step only if its key equals that of the change directly before it. In A, B, A
  // the last edit finds B in `coalesce` and starts a third step. Two missing keys are equal as
  // well, so `apply` has to rule out undefined explicitly or unrelated edits would merge.
  test.each<[string, (string | undefined)[], number]>([
    ['three keystrokes with one key', ['header.title', 'header.title', 'header.title'], 1],
    ['keys A, B, A', ['a', 'b', 'a'], 3],
    ['changes without a key', [undefined, undefined], 2],
  ])('%s give the expected number of undo steps', (_, keys, steps) => {
    const store = opened();
    keys.forEach((key, i) => {
      // The title differs at each index, so no edit is skipped as one that changes nothing.
      store.getState().apply(setTitle(`t${i}`), key);
    });
    expect(store.getState().past).toHaveLength(steps);
    // Merged edits still raise `revision`: three keystrokes give one undo step but revision 3.
    expect(store.getState().revision).toBe(keys.length);
  });

  test('commit ends a merged step: the same key then starts a new one', () => {
    const store = opened();
    for (const t of ['a', 'ab', 'abc']) store.getState().apply(setTitle(t), 'header.title');
    store.getState().commit();
    store.getState().apply(setTitle('abcd'), 'header.title');
    const { past, coalesce } = store.getState();
    // The first keystroke pushed the opened version, whose title comes from the fixture; 'ab' and
    // 'abc' then replaced the project without a push. After `commit`, 'abcd' pushes 'abc', so 'a'
    // and 'ab' can't be reached by undo.
    expect(past.map((p) => p.header.title)).toEqual(['Дах будинку', 'abc']);
    expect(coalesce).toBe('header.title');
  });

  test('undo and redo walk the versions and count as changes', () => {
    const store = opened();
    const v0 = store.getState().project;
    store.getState().apply(setTitle('one'));
    const v1 = store.getState().project;
    // The key is there so that the undo has a `coalesce` value to clear.
    store.getState().apply(setTitle('two'), 'k');
    const v2 = store.getState().project;

    store.getState().undo();
    expect(store.getState()).toMatchObject({ project: v1, past: [v0], future: [v2], coalesce: undefined });
    store.getState().undo();
    // Two edits and two undos make revision 4. The version undone last stands first in `future`,
    // since redo takes its next one from the front.
    expect(store.getState()).toMatchObject({ project: v0, past: [], future: [v1, v2], revision: 4 });
    // With `past` empty, undo returns before setting anything, so the revision stays at 4.
    store.getState().undo();
    expect(store.getState().revision).toBe(4);

    store.getState().redo();
    expect(store.getState()).toMatchObject({ project: v1, past: [v0], future: [v2], revision: 5 });
  });

  test('a new change after undo empties future', () => {
    const store = opened();
    store.getState().apply(setTitle('one'));
    store.getState().undo();
    store.getState().apply(setTitle('other'));
    expect(store.getState().future).toEqual([]);
    // The edit after the undo dropped 'one' from `future`, so this redo finds nothing and 'other'
    // stays.
    store.getState().redo();
    expect(store.getState().project?.header.title).toBe('other');
  });

  test('cancelStep takes back only the step that began at the given version, and keeps nothing to redo', () => {
    const store = opened();
    const v0 = store.getState().project;
    store.getState().apply(setTitle('one'));
    const v1 = store.getState().project;
    if (v0 === undefined || v1 === undefined) throw new Error('No project');
    // Both edits share a key and form one step that began at `v1`, so `past` is now [v0, v1].
    for (const t of ['a', 'ab']) store.getState().apply(setTitle(t), 'drag');
    // `v0` is in `past` but isn't its last entry; going back to it would also take away the
    // earlier step 'one'.
    expect(store.getState().cancelStep(v0)).toBe(false);
    expect(store.getState().cancelStep(v1)).toBe(true);
    expect(store.getState()).toMatchObject({ project: v1, past: [v0], future: [], coalesce: undefined });
    // Three edits and one cancelled step; the refused `cancelStep` doesn't count.
    expect(store.getState().revision).toBe(4);
    // The project is `v1` itself by now, so there is no step that began there.
    expect(store.getState().cancelStep(v1)).toBe(false);
  });

  test('an undo breaks the merge of a key', () => {
    const store = opened();
    store.getState().apply(setTitle('a'), 'k');
    store.getState().apply(setTitle('ab'), 'k');
    store.getState().undo();
    // Undo cleared `coalesce`, so this edit pushes the opened version. If it joined the old step
    // instead, `past` would stay empty and the last undo would have nothing to return to.
    store.getState().apply(setTitle('x'), 'k');
    expect(store.getState().past).toHaveLength(1);
    store.getState().undo();
    expect(store.getState().project?.header.title).toBe('Дах будинку');
  });
});

describe('projectStore open and close', () => {
  test('open resets the history, close forgets the project', () => {
    const store = opened();
    store.getState().apply(setTitle('one'), 'k');
    // Leaves a version in `future` and a revision of 2, so that `open` has something to reset.
    store.getState().undo();
    const other = fixtureProject();
    store.getState().open('d2', other);
    expect(store.getState()).toMatchObject({
      draftId: 'd2',
      project: other,
      past: [],
      future: [],
      coalesce: undefined,
      revision: 0,
    });
    store.getState().close();
    expect(store.getState()).toMatchObject({ draftId: undefined, project: undefined, past: [], revision: 0 });
  });

  test('without an open project nothing is applied, undone or redone', () => {
    const store = createProjectStore();
    const before = store.getState();
    // The spy shows that the change isn't even called, rather than called without effect.
    const change = vi.fn(setTitle('x'));
    expect(before.apply(change)).toEqual({ ok: true, changed: false });
    before.undo();
    before.redo();
    expect(change).not.toHaveBeenCalled();
    expect(store.getState()).toBe(before);
  });
});

describe('projectStore failed changes', () => {
  // Both failing changes edit the draft first, so the tests can tell a dropped working copy from a
  // project left half changed.
  const refusing: ProjectChange = (draft) => {
    const plane = firstPlane(draft);
    if (plane !== undefined) plane.name = 'half done';
    return { ok: false, problem: 'badPitch' };
  };
  const raising: ProjectChange = (draft) => {
    const plane = firstPlane(draft);
    if (plane !== undefined) plane.name = 'half done';
    throw new RangeError('pitch out of range');
  };

  test.each<[string, ProjectChange, string]>([
    ['a refused change', refusing, 'badPitch'],
    ['a change that raises', raising, CHANGE_FAILED],
  ])('%s reports why and leaves the project as it was', (_, change, problem) => {
    // Keeps the log that the store writes for a raised exception out of the test output; a refusal
    // logs nothing.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = opened();
    store.getState().apply(setTitle('typed'), 'header.title');
    const before = store.getState();
    // Uses the key of the typing step still under way: a failed change neither joins that step nor
    // ends it.
    expect(before.apply(change, 'header.title')).toEqual({ ok: false, problem });
    expect(store.getState()).toBe(before);
    expect(firstPlane(before.project)?.name).not.toBe('half done');
  });

  test('after a change that raised, later changes still work', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const store = opened();
    store.getState().apply(raising);
    expect(store.getState().apply(setTitle('after'))).toEqual({ ok: true, changed: true });
    expect(store.getState().project?.header.title).toBe('after');
    // The raised change left no undo step; this one belongs to the edit 'after'.
    expect(store.getState().past).toHaveLength(1);
  });

  test('a handed-out version never changes afterwards', () => {
    const store = opened();
    store.getState().apply(setTitle('one'));
    const v1 = store.getState().project;
    store.getState().apply(setTitle('two'));
    expect(v1?.header.title).toBe('one');
    expect(Object.isFrozen(v1)).toBe(true);
  });
});
