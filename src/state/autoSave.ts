import type { StoreApi } from 'zustand/vanilla';
import type { ProjectState } from './projectStore';

// Automatic saving of the open draft: at once when an edit is complete (a change without a key, or the
// end of a typed or dragged one), 2 seconds after the first change of a burst that is still being typed
// or dragged, at once when the window is hidden, and again 2 seconds after a save that failed. A
// revision counts as saved only once its save has succeeded. Complete edits that follow one another
// while a save is under way are saved together once it has ended.

/** The wait between the first change of a burst (or a failed save) and the save, ms. */
export const AUTOSAVE_DELAY = 2000;

/** Subscribes to the window being hidden (minimised, covered or unloaded); returns the unsubscription. */
export type HiddenSignal = (handler: () => void) => () => void;

/**
 * The window's own hidden signal: the page turning hidden, about to be left (before the browser asks
 * whether to leave), or being left. Nothing outside a window.
 */
export const windowHidden: HiddenSignal = (handler) => {
  if (typeof document === 'undefined' || typeof window === 'undefined') return () => {};
  const onVisibility = () => {
    if (document.visibilityState === 'hidden') handler();
  };
  document.addEventListener('visibilitychange', onVisibility);
  window.addEventListener('beforeunload', handler);
  window.addEventListener('pagehide', handler);
  return () => {
    document.removeEventListener('visibilitychange', onVisibility);
    window.removeEventListener('beforeunload', handler);
    window.removeEventListener('pagehide', handler);
  };
};

/** Saves the open draft now; it reports the outcome to the autosave through `saved` and `failed`. */
export type OpenDraftSave = () => Promise<unknown>;

export interface Autosave {
  /** Starts watching the project store; returns the operation that stops it (saving what is pending). */
  readonly start: (hidden: HiddenSignal) => () => void;
  /** A save of this draft at this revision succeeded. */
  readonly saved: (draftId: string, revision: number) => void;
  /** A save of this draft failed: it is due again, and tried again after the delay. */
  readonly failed: (draftId: string) => void;
  /** The open draft has a revision whose save has not succeeded yet. */
  readonly pending: () => boolean;
}

/** The automatic saving of the open draft of `projects`, saving through `save`. */
export function createAutosave(projects: StoreApi<ProjectState>, save: OpenDraftSave): Autosave {
  let savedId: string | undefined;
  let savedRevision = -1;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let running = false;
  // The save under way with the revision it saves, and whether a newer complete edit came meanwhile.
  let saving: Promise<unknown> | undefined;
  let savingRevision = -1;
  let again = false;

  const cancel = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const arm = () => {
    if (running && timer === undefined) timer = setTimeout(saveNow, AUTOSAVE_DELAY);
  };

  function saveNow() {
    cancel();
    const { draftId, revision } = projects.getState();
    if (draftId === undefined || (draftId === savedId && revision === savedRevision)) return;
    const started = save().finally(() => {
      if (saving !== started) return;
      saving = undefined;
      if (again && running) {
        again = false;
        saveNow();
      }
    });
    saving = started;
    savingRevision = revision;
  }

  // A complete edit is saved at once, unless a save is under way: then once it has ended.
  const saveComplete = () => {
    if (saving === undefined) saveNow();
    else if (projects.getState().revision !== savingRevision) again = true;
  };

  return {
    start: (hidden) => {
      savedId = undefined;
      savedRevision = -1;
      running = true;
      const unwatch = projects.subscribe((state, previous) => {
        // Only opening and closing take the revision back (to 0), so a revision that falls means the
        // draft was opened again even when its id stayed: its revisions count anew from there.
        if (state.draftId !== previous.draftId || state.revision < previous.revision) {
          // The opening operations save the draft they open themselves.
          savedId = state.draftId;
          savedRevision = state.revision;
        } else if (state.revision !== previous.revision || state.coalesce !== previous.coalesce) {
          if (state.coalesce === undefined) saveComplete();
          else arm();
        }
      });
      const unhide = hidden(saveNow);
      return () => {
        unwatch();
        saveNow();
        running = false;
        cancel();
        unhide();
      };
    },
    saved: (draftId, revision) => {
      if (projects.getState().draftId !== draftId) return;
      // A slower save of an older revision must not count for a newer one.
      if (draftId === savedId && revision <= savedRevision) return;
      savedId = draftId;
      savedRevision = revision;
    },
    failed: (draftId) => {
      if (projects.getState().draftId !== draftId) return;
      if (savedId === draftId) savedRevision = -1;
      arm();
    },
    pending: () => {
      const { draftId, revision } = projects.getState();
      return draftId !== undefined && (draftId !== savedId || revision !== savedRevision);
    },
  };
}
