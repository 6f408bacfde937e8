import type { StoreApi } from 'zustand/vanilla';
import type { Project } from '../model/project';
import { sampleEntry, sampleList } from '../model/sampleProjects';
import { withChanges } from '../model/withChanges';
import { type AppState, appStore, draftKey, readStoredProject, storeKeys } from './appStore';
import { createAutosave, type HiddenSignal, windowHidden } from './autoSave';
import { createDraftJournal, type JournalEntry } from './draftJournal';
import { draftName } from './draftSummary';
import { type FieldHistory, runMenuCommand, windowFieldHistory } from './menuCommands';
import { newId } from './newId';
import { catalogueSelection, newProjectFromCatalogue } from './newProject';
import { nextQuoteNumber } from './numbering';
import { createFileOperations, type FileOperations } from './projectFiles';
import { type ProjectState, projectStore } from './projectStore';
import { currentRoute, goTo, isProjectStep, type ProjectStep, type Route } from './routes';
import { translate } from './texts';

// Every project the user works on is a draft kept in the value store. A draft is written when it is
// made, automatically after changes, and before anything else is opened; files are only an exchange
// form. These are the operations on drafts and on the open project.

/** Where an opening operation goes afterwards: a route, or null to stay where the window is. */
export type RouteAfter = Route | null;

export interface ProjectOperations extends FileOperations {
  /** A new quote from the catalogue, numbered next in its year, opened as a new draft. */
  readonly createProject: () => Promise<void>;
  /**
   * Saves the open draft, opens `project` as the new draft `id`, stores it and goes to `route`. False,
   * with nothing opened, when the open draft cannot be saved: it then stays open (see `closeProject`).
   */
  readonly openNewDraft: (id: string, project: Project, route?: RouteAfter) => Promise<boolean>;
  /**
   * Opens a stored draft; false when it is not stored or cannot be read, and when the open draft cannot
   * be saved, which then stays open.
   */
  readonly openDraft: (id: string, route?: RouteAfter) => Promise<boolean>;
  /** Opens the draft that was open last, staying on the route; false when there is none. */
  readonly reopenLast: () => Promise<boolean>;
  /**
   * Saves and closes the open project, forgets it as the last open one and goes to `projects`. When the
   * draft cannot be saved, the project stays open with its edits (a toast says so) and the answer is
   * false: its unsaved edits live only in memory, so closing it would lose them.
   */
  readonly closeProject: () => Promise<boolean>;
  /** Saves the open project's draft now, when a project is open; false when that save failed. */
  readonly flushDraft: () => Promise<boolean>;
  /**
   * What the window does before it closes: tries again the settings and the catalogue whose writes
   * failed, saves the open draft and waits for every write still under way. It never fails.
   */
  readonly flushBeforeClosing: () => Promise<void>;
  /**
   * Makes and opens a copy of a draft with the next number; false when the draft is not there, or when
   * the open draft cannot be saved and so stays open.
   */
  readonly duplicateDraft: (id: string) => Promise<boolean>;
  /** Opens a sample project (the first when the id names none) as a new draft, keeping its number. */
  readonly openSample: (id?: string) => Promise<void>;
  /**
   * Starts automatic saving of the open draft and its journal, which keeps each new version at once;
   * returns the operation that stops both.
   */
  readonly startAutosave: (hidden?: HiddenSignal) => () => void;
  /**
   * At start-up, after `startAutosave`: stores the version a journal left behind holds when the stored
   * draft lacks it (a toast says so). When the store refuses it, the draft is opened with it as not
   * saved, so that automatic saving goes on trying.
   */
  readonly recoverJournal: () => Promise<void>;
  /**
   * Whether changes are not stored yet: a revision of the open draft not saved or whose save failed, or
   * a change of the settings or the catalogue whose write failed or is under way. The browser asks
   * before the page is left while this holds.
   */
  readonly hasUnsavedChanges: () => boolean;
  /** Handles a command of the system menu. */
  readonly runCommand: (name: string) => Promise<void>;
  /**
   * Follows the route the address shows. The list of projects shown (by Back, say) while the open
   * draft's changes cannot be stored would hide a project that is still open: the draft is tried once
   * more and, when it still fails, the window goes back to the step shown last with the toast that says
   * why the project stays open.
   */
  readonly followRoute: (route: Route) => Promise<void>;
}

export interface ProjectOperationsOptions {
  readonly app?: StoreApi<AppState>;
  readonly projects?: StoreApi<ProjectState>;
  /** Undo and redo of the focused text field, for the menu commands outside a project step. */
  readonly fieldHistory?: FieldHistory;
}

/** The project operations over the given stores (the window's own stores when not given). */
export function createProjectOperations(options: ProjectOperationsOptions = {}): ProjectOperations {
  const app = options.app ?? appStore;
  const projects = options.projects ?? projectStore;

  // Saves the open draft; true when it is stored (or nothing is open). The first failure of a series
  // is told by the toast of automatic saving unless `announce` is false (the caller then says more).
  const saveOpenDraft = async (announce = true): Promise<boolean> => {
    const { draftId, project, revision } = projects.getState();
    if (draftId === undefined || project === undefined) return true;
    const isOpen = () => projects.getState().draftId === draftId;
    try {
      await app.getState().saveDraft(draftId, project, journal.saving(draftId, project));
    } catch (error) {
      console.error('The draft could not be saved', error);
      autosave.failed(draftId);
      if (isOpen() && !app.getState().draftSaveFailed) {
        app.setState({ draftSaveFailed: true });
        if (announce) app.getState().showToast(translate('projects.autoSaveFailed'), 'error');
      }
      return false;
    }
    autosave.saved(draftId, revision);
    journal.stored(draftId, project);
    if (isOpen() && app.getState().draftSaveFailed) app.setState({ draftSaveFailed: false });
    return true;
  };

  // The project step shown last, to go back to when the open draft must stay in sight.
  let lastStep: ProjectStep = 'header';

  // The open draft that cannot be stored stays open: the window shows it again when it shows something
  // else, with the toast that says why.
  const keepShown = () => {
    app.getState().showToast(translate('projects.keptOpen'), 'error');
    if (projects.getState().project !== undefined && !isProjectStep(currentRoute())) goTo(lastStep);
  };

  // Saves the open draft before something else takes its place; true when it may go. A draft that
  // cannot be stored keeps the only copy of its edits in memory, so it stays open, automatic saving goes
  // on retrying it, and the user sees it again with a toast that says why nothing else was opened.
  const leaveOpenDraft = async (): Promise<boolean> => {
    if (await saveOpenDraft(false)) return true;
    keepShown();
    return false;
  };

  const autosave = createAutosave(projects, saveOpenDraft);
  const journal = createDraftJournal(
    projects,
    () => app.getState().platform?.journal,
    (id) => {
      const name = draftName(projects.getState().project?.header, id);
      app.getState().showToast(translate('projects.journalTooLarge', { name }), 'info');
    },
  );

  // Whether the store holds a newer version of the journal's draft than the journal: it is none of
  // those the journal was written over. A version sent to the store is known by its text as stored, one
  // opened from it by its text as read (`stored`), so both are looked for.
  const storeTookNewer = async (entry: JournalEntry, stored: Project): Promise<boolean> => {
    const platform = app.getState().platform;
    if (platform === undefined) return false;
    try {
      const text: string | undefined = JSON.stringify(await platform.store.get(draftKey(entry.id)));
      return text !== undefined && journal.outdated(entry, [text, JSON.stringify(stored)]);
    } catch {
      // Unreadable: the version brought back is stored over it, as for a draft that is not stored.
      return false;
    }
  };

  const newDraftId = () => {
    const { drafts } = app.getState();
    return newId('d', (id) => drafts.some((draft) => draft.id === id));
  };

  const nextNumber = (now: Date) => {
    const { drafts, settings } = app.getState();
    return nextQuoteNumber(drafts, now, settings.defaults?.firstNumber ?? 1);
  };

  const opened = (id: string, project: Project, savedAt: number | undefined) => {
    projects.getState().open(id, project);
    app.setState({ savedAt, draftSaveFailed: false });
  };

  const openNewDraft = async (id: string, project: Project, route: RouteAfter = 'header') => {
    if (!(await leaveOpenDraft())) return false;
    opened(id, project, undefined);
    await saveOpenDraft();
    app.getState().storeInBackground(storeKeys.lastOpen, id);
    if (route !== null) goTo(route);
    return true;
  };

  // The latest version of a draft, and whether the open draft was saved on the way. The open draft is
  // saved first and then taken from memory, so that its latest edits are kept even when that save
  // failed.
  const loadLatest = async (id: string) => {
    if (projects.getState().draftId === id) {
      await saveOpenDraft();
      const open = projects.getState();
      if (open.draftId === id && open.project !== undefined) return { project: open.project, flushed: true };
    }
    return { project: await app.getState().loadDraft(id), flushed: false };
  };

  const openDraft = async (id: string, route: RouteAfter = 'header') => {
    const { project, flushed } = await loadLatest(id);
    if (project === undefined) return false;
    if (!flushed && !(await leaveOpenDraft())) return false;
    // An open draft whose edits could not be stored stays open as it is, so that automatic saving goes
    // on retrying them; opening it afresh would count them as saved.
    const unsaved = flushed && app.getState().draftSaveFailed;
    if (!unsaved) {
      opened(id, project, app.getState().drafts.find((draft) => draft.id === id)?.updatedAt);
      // Taken from the store (or stored just now): nothing of it needs the journal.
      journal.stored(id, project);
    }
    app.getState().storeInBackground(storeKeys.lastOpen, id);
    if (route !== null) goTo(route);
    return true;
  };

  const files = createFileOperations({
    app,
    projects,
    openNewDraft: (id, project) => openNewDraft(id, project),
    newDraftId,
  });

  const createProject = async () => {
    const now = new Date();
    const { catalog, settings } = app.getState();
    const project = newProjectFromCatalogue(
      nextNumber(now),
      catalogueSelection(catalog, settings.defaults),
      now,
    );
    await openNewDraft(newDraftId(), project);
  };

  const operations: ProjectOperations = {
    ...files,
    createProject,
    openNewDraft,
    openDraft,
    reopenLast: async () => {
      const platform = app.getState().platform;
      if (platform === undefined) return false;
      let id: unknown;
      try {
        id = await platform.store.get(storeKeys.lastOpen);
      } catch (error) {
        console.error('The last open draft could not be read', error);
        return false;
      }
      return typeof id === 'string' && id !== '' ? openDraft(id, null) : false;
    },
    closeProject: async () => {
      if (!(await leaveOpenDraft())) return false;
      projects.getState().close();
      app.setState({ draftSaveFailed: false });
      app.getState().storeInBackground(storeKeys.lastOpen, undefined);
      goTo('projects');
      return true;
    },
    flushDraft: () => saveOpenDraft(),
    flushBeforeClosing: async () => {
      app.getState().retryUnsavedValues();
      await saveOpenDraft();
      await app.getState().settleWrites();
    },
    duplicateDraft: async (id) => {
      const { project } = await loadLatest(id);
      if (project === undefined) return false;
      const number = nextNumber(new Date());
      const title = project.header.title;
      const copy = withChanges(project, (draft) => {
        draft.header.number = number;
        draft.header.title = title === '' ? '' : translate('projects.copyOf', { title });
      });
      if (!(await openNewDraft(newDraftId(), copy))) return false;
      app.getState().showToast(translate('projects.duplicated', { number }));
      return true;
    },
    openSample: async (id) => {
      const entry = (id === undefined ? undefined : sampleEntry(id)) ?? sampleList[0];
      if (entry === undefined) return;
      await openNewDraft(newDraftId(), entry.build());
    },
    startAutosave: (hidden = windowHidden) => {
      const stopJournal = journal.start();
      const stopSaving = autosave.start(hidden);
      return () => {
        stopSaving();
        stopJournal();
      };
    },
    recoverJournal: async () => {
      const entry = journal.read();
      if (entry === undefined) {
        // Nothing, or a text cut short that holds no version.
        journal.clear();
        return;
      }
      const read = readStoredProject(entry.project);
      if (!read.ok) {
        console.error(`The journal of the draft "${entry.id}" is not a valid project at "${read.where}"`);
        journal.clear();
        return;
      }
      const project = read.value;
      const stored = await app.getState().loadDraft(entry.id);
      if (
        stored !== undefined &&
        (JSON.stringify(stored) === JSON.stringify(project) || (await storeTookNewer(entry, stored)))
      ) {
        journal.clear();
        return;
      }
      try {
        await app.getState().saveDraft(entry.id, project);
      } catch (error) {
        console.error('The draft brought back from its journal could not be saved', error);
        opened(entry.id, project, undefined);
        app.setState({ draftSaveFailed: true });
        autosave.failed(entry.id);
        app.getState().showToast(translate('projects.autoSaveFailed'), 'error');
        return;
      }
      journal.clear();
      const name = draftName(project.header, entry.id);
      app.getState().showToast(translate('projects.journalRestored', { name }), 'info');
    },
    hasUnsavedChanges: () =>
      autosave.pending() || app.getState().draftSaveFailed || app.getState().valuesUnsaved(),
    followRoute: async (route) => {
      if (isProjectStep(route)) {
        lastStep = route;
        return;
      }
      if (route !== 'projects' || projects.getState().project === undefined) return;
      if (!app.getState().draftSaveFailed) return;
      if (!(await saveOpenDraft(false)) && currentRoute() === 'projects') keepShown();
    },
    runCommand: (name) =>
      runMenuCommand(
        {
          projects,
          createProject,
          pickProjectFile: files.pickProjectFile,
          saveProjectToFile: files.saveProjectToFile,
          flushDraft: async () => {
            await saveOpenDraft();
          },
          fieldHistory: options.fieldHistory ?? windowFieldHistory,
        },
        name,
      ),
  };
  return operations;
}

/** The project operations of the window, over its own stores. */
export const projectOperations: ProjectOperations = createProjectOperations();

export const {
  createProject,
  openNewDraft,
  openDraft,
  reopenLast,
  closeProject,
  flushDraft,
  flushBeforeClosing,
  duplicateDraft,
  openSample,
  openProjectFile,
  openRecentFile,
  pickProjectFile,
  saveProjectToFile,
  saveSupportFile,
  startAutosave,
  recoverJournal,
  runCommand,
  hasUnsavedChanges,
  followRoute,
} = projectOperations;
