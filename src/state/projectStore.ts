import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Project } from '../model/project';
import { withChanges } from '../model/withChanges';

/** How many versions undo and redo keep, each way. */
export const HISTORY_LIMIT = 50;

/**
 * Why a change of the project was not made. A change returns one when it finds that it cannot be
 * made (a plane that a table of sides cannot describe, say); `problem` is a short camelCase code.
 */
export interface ChangeRefusal {
  readonly ok: false;
  readonly problem: string;
}

/** The problem code of a change that raised an exception instead of returning a refusal. */
export const CHANGE_FAILED = 'changeFailed';

/**
 * One edit of the open project: it changes `draft`, a working copy of the current version, in place,
 * and returns nothing, or returns a refusal when the edit cannot be made, in which case everything it
 * did to the copy is dropped.
 */
// A change that only edits has no return statement, which TypeScript types as void, not undefined.
// biome-ignore lint/suspicious/noConfusingVoidType: the return of an edit in place
export type ProjectChange = (draft: Project) => ChangeRefusal | undefined | void;

/**
 * What `apply` did: `changed` is false for a change that edited nothing (and for no open project). A
 * refused change, or one that raised, leaves the project, its history and `revision` as they were.
 */
export type ApplyResult = { readonly ok: true; readonly changed: boolean } | ChangeRefusal;

/** The open project with its undo and redo history, and the operations on it. */
export interface ProjectState {
  /** Id of the open draft. */
  readonly draftId: string | undefined;
  /** The open project, a version that never changes once handed out. */
  readonly project: Project | undefined;
  /** Versions before the current one, oldest first, at most `HISTORY_LIMIT`. */
  readonly past: readonly Project[];
  /** Versions undone, the next one to redo first, at most `HISTORY_LIMIT`. */
  readonly future: readonly Project[];
  /** Coalescing key of the change that is still being typed or dragged. */
  readonly coalesce: string | undefined;
  /** Counts the changes of the open project (edits, undos, redos) since it was opened. */
  readonly revision: number;
  /** Opens a project with an empty history. */
  readonly open: (draftId: string, project: Project) => void;
  /** Closes the project and forgets its history. */
  readonly close: () => void;
  /**
   * Makes one edit of the open project. A change with the same `key` as the directly preceding one
   * joins its undo step (typing, dragging) until `commit`; a change without a key is a step of its
   * own. A change that edits nothing, is refused or raises leaves everything as it was.
   */
  readonly apply: (change: ProjectChange, key?: string) => ApplyResult;
  /** Ends the step that is being merged, so that the next change starts a new one. */
  readonly commit: () => void;
  /** Goes back one version, when there is one. */
  readonly undo: () => void;
  /** Goes forward one undone version, when there is one. */
  readonly redo: () => void;
  /**
   * Takes back the last step when it began at `before` (a cancelled drag): the project goes back to
   * `before` and the step is forgotten, kept neither for undo nor for redo. Any other history is left
   * alone, so an earlier step is never taken back. Whether it took a step back.
   */
  readonly cancelStep: (before: Project) => boolean;
}

const closed = {
  draftId: undefined,
  project: undefined,
  past: [],
  future: [],
  coalesce: undefined,
  revision: 0,
} as const;

/** The newest `HISTORY_LIMIT` entries of a list kept oldest first. */
function newest<T>(list: readonly T[]): readonly T[] {
  return list.length > HISTORY_LIMIT ? list.slice(list.length - HISTORY_LIMIT) : list;
}

/**
 * Runs `change` on a working copy of `project`. A refusal, or an exception raised by the change,
 * becomes a refusal; the working copy is then dropped, so the project is never left half changed.
 */
function attempt(project: Project, change: ProjectChange): Project | ChangeRefusal {
  let refusal: ChangeRefusal | undefined;
  try {
    const next = withChanges(project, (draft) => {
      refusal = change(draft) ?? undefined;
    });
    return refusal ?? next;
  } catch (error) {
    console.error('A change of the project failed', error);
    return { ok: false, problem: CHANGE_FAILED };
  }
}

/** A fresh, empty project store (the window uses the one `projectStore`; tests make their own). */
export function createProjectStore(): StoreApi<ProjectState> {
  return createStore<ProjectState>()((set, get) => ({
    ...closed,
    open: (draftId, project) => set({ ...closed, draftId, project }),
    close: () => set(closed),
    apply: (change, key) => {
      const { project, past, coalesce, revision } = get();
      if (project === undefined) return { ok: true, changed: false };
      const next = attempt(project, change);
      if ('ok' in next) return next;
      if (next === project) return { ok: true, changed: false };
      const joins = key !== undefined && key === coalesce;
      set({
        project: next,
        past: joins ? past : newest([...past, project]),
        future: [],
        coalesce: key,
        revision: revision + 1,
      });
      return { ok: true, changed: true };
    },
    commit: () => set({ coalesce: undefined }),
    undo: () => {
      const { project, past, future, revision } = get();
      const previous = past[past.length - 1];
      if (project === undefined || previous === undefined) return;
      set({
        project: previous,
        past: past.slice(0, -1),
        future: [project, ...future].slice(0, HISTORY_LIMIT),
        coalesce: undefined,
        revision: revision + 1,
      });
    },
    redo: () => {
      const { project, past, future, revision } = get();
      const following = future[0];
      if (project === undefined || following === undefined) return;
      set({
        project: following,
        past: newest([...past, project]),
        future: future.slice(1),
        coalesce: undefined,
        revision: revision + 1,
      });
    },
    cancelStep: (before) => {
      const { project, past, revision } = get();
      if (project === undefined || project === before || past[past.length - 1] !== before) return false;
      set({ project: before, past: past.slice(0, -1), coalesce: undefined, revision: revision + 1 });
      return true;
    },
  }));
}

/** The window's project store. */
export const projectStore: StoreApi<ProjectState> = createProjectStore();
