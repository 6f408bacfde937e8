import type { StoreApi } from 'zustand/vanilla';
import { gestureRunning } from './editorStore';
import type { ProjectState } from './projectStore';
import { currentRoute, goTo, isProjectStep } from './routes';

// The commands of the system menu: a new quote, open, save, undo and redo, the settings and the help.

/** Undoes or redoes in the focused text field, by the field's own history. */
export type FieldHistory = (command: 'undo' | 'redo') => void;

/** The window's field history: the browser's undo and redo of the focused field. */
export const windowFieldHistory: FieldHistory = (command) => {
  if (typeof document === 'undefined') return;
  // The only way to reach a native field's own undo stack; the element keeps its own history.
  document.execCommand(command);
};

/** What the commands run. */
export interface CommandHost {
  readonly projects: StoreApi<ProjectState>;
  readonly createProject: () => Promise<void>;
  readonly pickProjectFile: () => Promise<void>;
  readonly saveProjectToFile: () => Promise<void>;
  readonly flushDraft: () => Promise<void>;
  readonly fieldHistory: FieldHistory;
}

/**
 * Handles one menu command. Undo and redo act on the project while one is open on a project step, and
 * on the focused text field otherwise (never while a drawing's gesture runs); the settings and the help are reached after saving the draft.
 * Other names are ignored.
 */
export async function runMenuCommand(host: CommandHost, name: string): Promise<void> {
  switch (name) {
    case 'new':
      return host.createProject();
    case 'open':
      return host.pickProjectFile();
    case 'save':
      return host.saveProjectToFile();
    case 'undo':
    case 'redo': {
      const state = host.projects.getState();
      if (state.project !== undefined && isProjectStep(currentRoute())) {
        // Undoing beneath a drag would lose the project it started from.
        if (gestureRunning()) return;
        if (name === 'undo') state.undo();
        else state.redo();
      } else {
        host.fieldHistory(name);
      }
      return;
    }
    case 'preferences':
    case 'help':
      await host.flushDraft();
      goTo(name);
      return;
  }
}
