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

const windowTimer: RestTimer = (run, ms) => {
  const handle = setTimeout(run, ms);
  return () => clearTimeout(handle);
};

/**
 * A store that follows the open project of `projects`, except while `gestures` tells that a gesture
 * runs: then it keeps the version of the press, and takes the newest one when the gesture ends or the
 * project has stayed the same for `REST_MS` (the pointer rests). Only the drawing follows every move.
 */
export function createRestingProject(
  projects: StoreApi<ProjectState>,
  gestures: StoreApi<GestureState>,
  timer: RestTimer = windowTimer,
): StoreApi<RestingState> {
  const resting = createStore<RestingState>()(() => ({ project: projects.getState().project }));
  let callOff: (() => void) | undefined;
  const catchUp = () => {
    callOff?.();
    callOff = undefined;
    const project = projects.getState().project;
    if (resting.getState().project !== project) resting.setState({ project });
  };
  projects.subscribe((after, before) => {
    if (after.project === before.project) return;
    if (!gestures.getState().running) {
      catchUp();
      return;
    }
    callOff?.();
    callOff = timer(catchUp, REST_MS);
  });
  gestures.subscribe((after, before) => {
    if (before.running && !after.running) catchUp();
  });
  return resting;
}

/** The window's resting project. */
export const restingProject: StoreApi<RestingState> = createRestingProject(projectStore, gestureStore);
