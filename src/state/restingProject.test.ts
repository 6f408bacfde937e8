/*
 * Checks when the resting project takes over the newest version of the project store: at once
 * without a gesture, and during one only when the gesture ends or things have been still for
 * `REST_MS`. `setUp` wires real stores to a hand-run timer and clock that share one `now`, so
 * tests step through time exactly and without waiting. Edits and `stirred` restart the rest,
 * `advance` lets the waits end.
 */
import { describe, expect, test } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { fixtureProject } from '../model/project.fixture';
import type { GestureState } from './editorStore';
import { createProjectStore } from './projectStore';
import { createRestingProject, REST_MS, type RestTimer } from './restingProject';

/** A timer and a clock run by hand: `pending` holds the waits not called off, `advance` moves time on. */
function handTime() {
  let now = 0;
  const waits: { run: () => void; at: number; off: boolean }[] = [];
  const timer: RestTimer = (run, ms) => {
    const wait = { run, at: now + ms, off: false };
    waits.push(wait);
    return () => {
      wait.off = true;
    };
  };
  const pending = () => waits.filter((w) => !w.off && w.at > now);
  const advance = (ms: number) => {
    const until = now + ms;
    // The list is asked again after each run, because a wait that ends may start another; if that
    // one is due by `until`, it runs in the same `advance`.
    for (let next = pending()[0]; next !== undefined && next.at <= until; next = pending()[0]) {
      // The clock moves to the due time before the callback runs, since the callback reads it to
      // work out how long the project has rested.
      now = next.at;
      next.off = true;
      next.run();
    }
    now = until;
  };
  return { timer, clock: () => now, pending, advance };
}

function setUp() {
  const projects = createProjectStore();
  projects.getState().open('d1', fixtureProject());
  const gestures = createStore<GestureState>()(() => ({ running: false }));
  const time = handTime();
  const resting = createRestingProject(projects, gestures, time.timer, time.clock);
  const edit = (title: string) =>
    projects.getState().apply((draft) => {
      draft.header.title = title;
    }, 'drag');
  return { projects, gestures, resting, edit, ...time };
}

describe('the resting project', () => {
  test('follows every change while no gesture runs', () => {
    const { projects, resting, edit } = setUp();
    edit('a');
    expect(resting.getState().project).toBe(projects.getState().project);
  });

  test('keeps the version of the press during a gesture and catches up at its end', () => {
    const { projects, gestures, resting, edit } = setUp();
    const atPress = projects.getState().project;
    gestures.setState({ running: true });
    edit('a');
    edit('b');
    expect(resting.getState().project).toBe(atPress);
    gestures.setState({ running: false });
    expect(resting.getState().project?.header.title).toBe('b');
  });

  test('catches up once the project has rested from its last change, with one wait at a time', () => {
    const { projects, gestures, resting, edit, pending, advance } = setUp();
    const atPress = projects.getState().project;
    gestures.setState({ running: true });
    edit('a');
    // With a rest of 200 ms, 'a' starts a wait due at 200. The edits at 150 start no second wait,
    // they just move the start of the rest. At 200 the check finds 50 ms of rest and waits 150
    // more, so the lists still lag at 349 and catch up at 350.
    advance(REST_MS - 50);
    edit('b');
    edit('c');
    expect(pending()).toHaveLength(1);
    advance(50);
    expect(resting.getState().project).toBe(atPress);
    advance(REST_MS - 51);
    expect(resting.getState().project).toBe(atPress);
    advance(1);
    expect(resting.getState().project).toBe(projects.getState().project);
    expect(pending()).toHaveLength(0);
  });

  test('a pointer that moves while the project stays as it is puts the catch-up off; one that rests lets it come', () => {
    const { projects, gestures, resting, edit, pending, advance } = setUp();
    const atPress = projects.getState().project;
    gestures.setState({ running: true });
    edit('a');
    // The moves at 150 and 300 put the start of the rest off without starting a wait. The checks
    // at 200 and 350 each find 50 ms of rest and wait 150 more, so the catch-up comes at 500,
    // which is 200 ms after the last move.
    advance(150);
    resting.stirred();
    advance(150);
    resting.stirred();
    expect(pending()).toHaveLength(1);
    advance(REST_MS - 1);
    expect(resting.getState().project).toBe(atPress);
    advance(1);
    expect(resting.getState().project?.header.title).toBe('a');
    // Nothing waits once caught up: a move then starts no wait.
    resting.stirred();
    expect(pending()).toHaveLength(0);
  });

  test('a gesture that ends calls the wait off', () => {
    const { projects, gestures, resting, edit, pending } = setUp();
    gestures.setState({ running: true });
    edit('a');
    // Ending the gesture catches up at once and must cancel the wait 'a' started, or its check
    // would still run later.
    gestures.setState({ running: false });
    expect(resting.getState().project).toBe(projects.getState().project);
    expect(pending()).toHaveLength(0);
  });
});
