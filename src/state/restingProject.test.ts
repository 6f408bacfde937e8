import { describe, expect, test } from 'vitest';
import { createStore } from 'zustand/vanilla';
import { fixtureProject } from '../model/project.fixture';
import type { GestureState } from './editorStore';
import { createProjectStore } from './projectStore';
import { createRestingProject, REST_MS, type RestTimer } from './restingProject';

/** A timer run by hand: `due` holds the waits not called off. */
function handTimer() {
  const due: { run: () => void; ms: number; off: boolean }[] = [];
  const timer: RestTimer = (run, ms) => {
    const wait = { run, ms, off: false };
    due.push(wait);
    return () => {
      wait.off = true;
    };
  };
  const fire = () => {
    for (const wait of due.splice(0)) if (!wait.off) wait.run();
  };
  return { timer, due, fire };
}

function setUp() {
  const projects = createProjectStore();
  projects.getState().open('d1', fixtureProject());
  const gestures = createStore<GestureState>()(() => ({ running: false }));
  const { timer, due, fire } = handTimer();
  const resting = createRestingProject(projects, gestures, timer);
  const edit = (title: string) =>
    projects.getState().apply((draft) => {
      draft.header.title = title;
    }, 'drag');
  return { projects, gestures, resting, edit, due, fire };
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

  test('catches up once the project has rested, the wait starting again at every change', () => {
    const { projects, gestures, resting, edit, due, fire } = setUp();
    gestures.setState({ running: true });
    edit('a');
    edit('b');
    expect(due.filter((w) => !w.off).map((w) => w.ms)).toEqual([REST_MS]);
    fire();
    expect(resting.getState().project).toBe(projects.getState().project);
  });
});
