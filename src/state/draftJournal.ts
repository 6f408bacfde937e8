import type { StoreApi } from 'zustand/vanilla';
import { isRecord } from '../model/fileReading';
import type { Project } from '../model/project';
import { createJsonWriter } from '../model/sharedJson';
import type { PlatformJournal } from '../platform/platform';
import { type GestureState, gestureStore } from './editorStore';
import type { ProjectState } from './projectStore';

// The journal of the open draft: its newest version, written at every change into the Platform's
// journal, whose write is done when the call returns. The value store's writes take their time and are
// lost when the page ends meanwhile (a reload, Back, a closed or killed browser); the journal is not.
// It is cleared once the value store holds the version it keeps, so at start-up a journal left behind
// holds a version the store may lack. It holds the newest version or nothing, never an older one than
// the store. The versions of a gesture (every pointer move of a drag is one) wait: the newest is written
// when the gesture ends, or at once when the value store takes one of them meanwhile.

/** What a journal left behind holds: the draft's id and its version, as read (not yet checked). */
export interface JournalEntry {
  readonly id: string;
  readonly project: unknown;
}

export interface DraftJournal {
  /** Follows the open draft of the project store, writing each new version; returns the stop. */
  readonly start: () => () => void;
  /** The value store holds this version of the draft: the journal lets it go when that is what it holds. */
  readonly stored: (id: string, project: Project) => void;
  /** The JSON text of a version, made from the texts the journal keeps: at once for one it wrote. */
  readonly text: (project: Project) => string;
  /** What a journal left behind holds, when it holds a draft. */
  readonly read: () => JournalEntry | undefined;
  readonly clear: () => void;
}

/**
 * The journal of the open draft of `projects`, in the Platform's journal that `target` gives (nothing
 * is written where there is none). `tooLarge` is told, once per draft, that a version did not fit.
 * While `gestures` tells that a gesture runs, the newest version waits for its end.
 */
export function createDraftJournal(
  projects: StoreApi<ProjectState>,
  target: () => PlatformJournal | undefined,
  tooLarge: (id: string) => void,
  gestures: StoreApi<GestureState> = gestureStore,
): DraftJournal {
  // Versions share their unchanged records, so each is written from the texts of the last.
  const json = createJsonWriter();
  const told = new Set<string>();
  let kept: { readonly id: string; readonly project: Project } | undefined;
  // The newest version of a gesture, not written yet.
  let waiting: { readonly id: string; readonly project: Project } | undefined;

  const clear = () => {
    kept = undefined;
    waiting = undefined;
    target()?.clear();
  };

  const write = (id: string, project: Project) => {
    waiting = undefined;
    const journal = target();
    if (journal === undefined) return;
    if (journal.write(`{"id":${JSON.stringify(id)},"project":${json(project)}}`)) {
      kept = { id, project };
      return;
    }
    kept = undefined;
    if (!told.has(id)) {
      told.add(id);
      tooLarge(id);
    }
  };

  const writeWaiting = () => {
    if (waiting !== undefined) write(waiting.id, waiting.project);
  };

  return {
    start: () => {
      const stopProjects = projects.subscribe((state, previous) => {
        if (state.draftId === undefined || state.project === undefined) {
          waiting = undefined;
          if (previous.draftId !== undefined) clear();
        } else if (state.draftId !== previous.draftId) {
          write(state.draftId, state.project);
        } else if (state.project !== previous.project) {
          if (gestures.getState().running) waiting = { id: state.draftId, project: state.project };
          else write(state.draftId, state.project);
        }
      });
      const stopGestures = gestures.subscribe((after, before) => {
        if (before.running && !after.running) writeWaiting();
      });
      return () => {
        stopProjects();
        stopGestures();
      };
    },
    stored: (id, project) => {
      // The store took a version of a gesture: the journal may not stay behind it.
      if (waiting?.id === id && waiting.project !== project) writeWaiting();
      else if (waiting?.id === id || (kept?.id === id && kept.project === project)) clear();
    },
    text: json,
    read: () => {
      const text = target()?.read();
      if (text === undefined) return undefined;
      try {
        const value: unknown = JSON.parse(text);
        if (isRecord(value) && typeof value.id === 'string' && value.id !== '' && 'project' in value) {
          return { id: value.id, project: value.project };
        }
      } catch {
        // A journal cut short is no version at all.
      }
      return undefined;
    },
    clear,
  };
}
