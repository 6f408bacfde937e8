import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Project } from '../model/project';
import { type GestureState, gestureStore } from './editorStore';
import { type ProjectState, projectStore } from './projectStore';

/** How long the project stays unchanged during a gesture before the lists catch up with it, ms. */
export const REST_MS = 200;

/** The project as the lists, the inspector and the bar's total show it. */
export interface RestingState {
  readonly project: Project | undefined;
}

/** Runs `run` after `ms` and returns the function that calls it off. */
export type RestTimer = (run: () => void, ms: number) => () => void;

/** The clock the rest is measured with, ms. */
export type RestClock = () => number;

const windowTimer: RestTimer = (run, ms) => {
  const handle = setTimeout(run, ms);
  return () => clearTimeout(handle);
};

/** The resting project's store, told of a gesture's pointer moves that leave the project as it is. */
export interface RestingProject extends StoreApi<RestingState> {
  /** The pointer of the gesture moved: a catch-up that waits starts its rest again. */
  readonly stirred: () => void;
}

/**
 * A store that follows the open project of `projects`, except while `gestures` tells that a gesture
 * runs: then it keeps the version of the press, and takes the newest one when the gesture ends or the
 * project and the pointer have stayed still for `REST_MS` (the pointer rests; a drag that snaps leaves
 * the project alone while the pointer moves). Only the drawing follows every move. A move only notes
 * its time: one wait at a time checks, when it ends, whether the rest has lasted.
 */
export function createRestingProject(
  projects: StoreApi<ProjectState>,
  gestures: StoreApi<GestureState>,
  timer: RestTimer = windowTimer,
  clock: RestClock = () => performance.now(),
): RestingProject {
  const resting = createStore<RestingState>()(() => ({ project: projects.getState().project }));
  let callOff: (() => void) | undefined;
  let stillSince = 0;
  const catchUp = () => {
    callOff?.();
    callOff = undefined;
    const project = projects.getState().project;
    if (resting.getState().project !== project) resting.setState({ project });
  };
  const check = () => {
    const rested = clock() - stillSince;
    if (rested >= REST_MS) catchUp();
    else callOff = timer(check, REST_MS - rested);
  };
  const restAgain = () => {
    stillSince = clock();
    callOff ??= timer(check, REST_MS);
  };
  projects.subscribe((after, before) => {
    if (after.project === before.project) return;
    if (gestures.getState().running) restAgain();
    else catchUp();
  });
  gestures.subscribe((after, before) => {
    if (before.running && !after.running) catchUp();
  });
  const stirred = () => {
    if (callOff !== undefined) stillSince = clock();
  };
  return { ...resting, stirred };
}

/** The window's resting project. */
export const restingProject: RestingProject = createRestingProject(projectStore, gestureStore);
