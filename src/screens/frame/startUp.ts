import { createStore, type StoreApi } from 'zustand/vanilla';
import type { Platform } from '../../platform/platform';
import { type AppState, appStore } from '../../state/appStore';
import { windowHidden } from '../../state/autoSave';
import { isCatalogueFile, openCatalogueFile } from '../../state/catalogueImport';
import { type ProjectOperations, projectOperations } from '../../state/drafts';
import { gestureRunning } from '../../state/editorStore';
import { setNotifier } from '../../state/notifier';
import { type ProjectState, projectStore } from '../../state/projectStore';
import { currentRoute, isProjectStep } from '../../state/routes';
import { switchLanguage } from '../../state/texts';
import type { Language } from '../../texts/dictionary';
import { type FocusTarget, isTextField } from '../controls/keyFocus';
import { type FrameCommand, frameCommand, type KeyPress } from './shortcuts';

// The start of the window, once per page: the stores are read, automatic saving starts, the language
// is set, the last draft reopens on a project step, and then the frame listens to the desktop, the keys
// and the files opened from the system. It lives outside React so that it runs exactly once.

/** Starting: the busy page is shown; running: the routes are. */
export type FramePhase = 'starting' | 'running';

export interface FrameState {
  readonly phase: FramePhase;
}

/** What the start-up works on; the window's own stores and operations when not given. */
export interface StartUpHost {
  readonly app?: StoreApi<AppState>;
  readonly projects?: StoreApi<ProjectState>;
  readonly operations?: ProjectOperations;
  /** The page the keys are listened on and whose language is set; none outside a window. */
  readonly page?: FramePage;
}

/** A key event as the frame reads it. */
export type FrameKeyEvent = KeyPress & { preventDefault(): void };

/** What the start-up uses of the page (the window's `document`). */
export interface FramePage {
  readonly documentElement: { lang: string };
  readonly activeElement: unknown;
  addEventListener(type: 'keydown', listener: (event: FrameKeyEvent) => void): void;
  removeEventListener(type: 'keydown', listener: (event: FrameKeyEvent) => void): void;
}

/** The frame's phase, shown by the root. */
export const frameStore: StoreApi<FrameState> = createStore<FrameState>()(() => ({ phase: 'starting' }));

/** Takes the focus out of a text field, so that a field that commits when left keeps what was typed. */
export function blurFocusedField(page: { readonly activeElement: unknown } | undefined): void {
  const focused = page?.activeElement;
  if (typeof HTMLElement !== 'undefined' && focused instanceof HTMLElement) focused.blur();
}

/** The focused element as the key rules read it, when it is an element. */
function focusTarget(element: unknown): FocusTarget | undefined {
  if (typeof Element === 'undefined' || !(element instanceof Element)) return undefined;
  return {
    tagName: element.tagName,
    isContentEditable: element instanceof HTMLElement && element.isContentEditable,
    type: element instanceof HTMLInputElement ? element.type : undefined,
  };
}

/** Whether the project bar (and so its keys) is shown: a project is open on a project step. */
export function projectBarShown(projects: StoreApi<ProjectState>): boolean {
  return projects.getState().project !== undefined && isProjectStep(currentRoute());
}

/**
 * Starts the application on `platform` and returns the function that stops everything it started
 * (saving what is pending). `frame` follows the phase.
 */
export async function startApplication(
  platform: Platform,
  host: StartUpHost = {},
  frame: StoreApi<FrameState> = frameStore,
): Promise<() => void> {
  const app = host.app ?? appStore;
  const projects = host.projects ?? projectStore;
  const operations = host.operations ?? projectOperations;
  const page: FramePage | undefined = host.page ?? (typeof document === 'undefined' ? undefined : document);
  const stops: (() => void)[] = [];

  setNotifier((text, kind) => app.getState().showToast(text, kind));
  stops.push(() => setNotifier(undefined));

  await app.getState().init(platform);
  // Registered before automatic saving, so that the text of a field being typed in is committed
  // before the save that the page turning hidden starts.
  stops.push(windowHidden(() => blurFocusedField(page)));
  stops.push(operations.startAutosave());
  await operations.recoverJournal();

  const applyLanguage = (lang: Language) => {
    switchLanguage(lang);
    if (page !== undefined) page.documentElement.lang = lang;
    platform.desktop?.setLanguage(lang);
  };
  applyLanguage(app.getState().settings.lang);
  stops.push(
    app.subscribe((state, previous) => {
      if (state.settings.lang !== previous.settings.lang) applyLanguage(state.settings.lang);
    }),
  );

  if (isProjectStep(currentRoute())) await operations.reopenLast();
  frame.setState({ phase: 'running' });

  if (typeof window !== 'undefined' && host.page === undefined) {
    const onRoute = () => void operations.followRoute(currentRoute());
    onRoute();
    window.addEventListener('hashchange', onRoute);
    stops.push(() => window.removeEventListener('hashchange', onRoute));
  }

  const run = (command: FrameCommand) => {
    blurFocusedField(page);
    switch (command) {
      case 'new':
        return operations.createProject();
      case 'open':
        return operations.pickProjectFile();
      case 'save':
        return operations.saveProjectToFile();
      case 'preferences':
        return operations.runCommand('preferences');
      case 'undo':
        return gestureRunning() ? undefined : projects.getState().undo();
      case 'redo':
        return gestureRunning() ? undefined : projects.getState().redo();
    }
  };

  const onKey = (event: FrameKeyEvent) => {
    const command = frameCommand(event, {
      desktop: platform.desktop !== undefined,
      projectBar: projectBarShown(projects),
      inTextField: isTextField(focusTarget(page?.activeElement)),
    });
    if (command === undefined) return;
    event.preventDefault();
    void run(command);
  };
  if (page !== undefined) {
    page.addEventListener('keydown', onKey);
    stops.push(() => page.removeEventListener('keydown', onKey));
  }

  const desktop = platform.desktop;
  if (desktop !== undefined) {
    stops.push(
      desktop.onCommand((command) => {
        blurFocusedField(page);
        void operations.runCommand(command);
      }),
    );
    stops.push(desktop.onFullScreen((fullScreen) => app.setState({ fullScreen })));
  }

  stops.push(
    // A file opened from the system is a project, or the catalogue file (both may be double-clicked).
    platform.files.onOpen((file) => {
      blurFocusedField(page);
      if (isCatalogueFile(file)) openCatalogueFile(file, app);
      else void operations.openProjectFile(file);
    }),
  );

  return () => {
    for (const stop of stops.reverse()) stop();
  };
}
