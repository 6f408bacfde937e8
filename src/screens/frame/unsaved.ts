import type { StoreApi } from 'zustand/vanilla';
import type { AppState } from '../../state/appStore';
import type { ProjectState } from '../../state/projectStore';

/**
 * Whether the open project holds a change that is not stored: its last save failed, or it has changed
 * since the draft was last saved or opened. Watches both stores from the moment it is made.
 */
export function unsavedTracker(app: StoreApi<AppState>, projects: StoreApi<ProjectState>): () => boolean {
  let keptDraft = projects.getState().draftId;
  let keptRevision = projects.getState().revision;
  const keep = () => {
    keptDraft = projects.getState().draftId;
    keptRevision = projects.getState().revision;
  };
  app.subscribe((state, previous) => {
    if (state.savedAt !== previous.savedAt && !state.draftSaveFailed) keep();
  });
  projects.subscribe((state, previous) => {
    if (state.draftId !== previous.draftId) keep();
  });
  return () => {
    const { draftId, project, revision } = projects.getState();
    if (project === undefined) return false;
    if (app.getState().draftSaveFailed) return true;
    return draftId !== keptDraft || revision !== keptRevision;
  };
}
