/*
 * Runs startApplication from start to stop on test windows, with a hand-made page and desktop that
 * keep the registered handlers in sets. The tests fire those handlers themselves and then look at
 * the stores, the address and the language. The first test carries a stored draft from one window
 * to another; the second follows keys and desktop events in one window, where each step builds on
 * the project state left by the step before.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { createStore } from 'zustand/vanilla';
import type { DesktopPlatform } from '../../platform/platform';
import type { Command } from '../../shared/ipc';
import { storeKeys } from '../../state/appStore';
import { createEditorStore } from '../../state/editorStore';
import { setAddressLocation } from '../../state/routes';
import { routeThrough, testWindow } from '../../state/state.fixture';
import { currentLanguage } from '../../state/texts';
import type { KeyPress } from './shortcuts';
import { type FrameKeyEvent, type FrameState, startApplication } from './startUp';

/** A page that records its key listeners and language, and has nothing focused. */
function fakePage() {
  // The set is returned as well, so a test can see that stopping leaves no listener behind.
  const listeners = new Set<(event: FrameKeyEvent) => void>();
  const page = {
    documentElement: { lang: '' },
    activeElement: null,
    addEventListener: (_type: 'keydown', listener: (event: FrameKeyEvent) => void) => {
      listeners.add(listener);
    },
    removeEventListener: (_type: 'keydown', listener: (event: FrameKeyEvent) => void) => {
      listeners.delete(listener);
    },
  };
  // Sends a key press with Ctrl held to the registered listeners and returns the event, so the
  // caller can read whether its default action was prevented. 'KeyZ' gives the key 'z'.
  const press = (code: string, mods: Partial<KeyPress> = {}) => {
    const event = {
      code,
      key: code.replace('Key', '').toLowerCase(),
      ctrlKey: true,
      metaKey: false,
      altKey: false,
      shiftKey: false,
      defaultPrevented: false,
      // Sets the flag on `event` by name, not through `this`, so it works however the method is
      // called.
      preventDefault() {
        event.defaultPrevented = true;
      },
      ...mods,
    };
    for (const listener of listeners) listener(event);
    return event;
  };
  return { page, press, listeners };
}

/**
 * Stands in for the desktop: handlers are kept in sets to be fired by hand, and each language set
 * is recorded in order.
 */
function fakeDesktop() {
  const commands = new Set<(command: Command) => void>();
  const fullScreen = new Set<(value: boolean) => void>();
  const languages: string[] = [];
  const desktop: DesktopPlatform = {
    system: 'linux',
    reveal: async () => {},
    onCommand: (handler) => {
      commands.add(handler);
      return () => commands.delete(handler);
    },
    onFullScreen: (handler) => {
      fullScreen.add(handler);
      return () => fullScreen.delete(handler);
    },
    setLanguage: (lang) => languages.push(lang),
  };
  return { desktop, commands, fullScreen, languages };
}

// The address location is shared by the whole module, so it is cleared lest one test's route reach
// the next.
afterEach(() => setAddressLocation(undefined));

describe('startApplication', () => {
  test('reads the stores, sets the stored language and reopens the last draft on a project step', async () => {
    const address = routeThrough('layout');
    const first = testWindow();
    await first.app.getState().init(first.platform);
    await first.operations.openSample('hip');
    // The draft must be written out before the texts are copied below, or the second window would
    // have nothing to reopen.
    await first.operations.flushDraft();

    const texts = Object.fromEntries(first.platform.store.texts);
    // Only the settings are replaced; the draft among the copied texts stays, so the second window
    // starts in English with the first one's project.
    texts[storeKeys.settings] = JSON.stringify({ lang: 'en', units: 'mm' });
    const second = testWindow({ texts });
    const { page } = fakePage();
    // A frame store of its own keeps the phase apart from the shared frameStore, which would carry
    // it over to other tests.
    const frame = createStore<FrameState>()(() => ({ phase: 'starting' }));
    // The last draft is reopened only when the route is a project step at the start, so the
    // address is set before startApplication runs.
    address.hash = '#layout';
    const stop = await startApplication(
      second.platform,
      { app: second.app, projects: second.projects, operations: second.operations, page },
      frame,
    );
    expect(frame.getState().phase).toBe('running');
    expect(second.projects.getState().project?.header.number).toBe('2026-118');
    expect(address.hash).toBe('#layout');
    expect(currentLanguage()).toBe('en');
    expect(page.documentElement.lang).toBe('en');

    // This change comes after the start, so it checks the subscription to the settings and not the
    // first setting of the language.
    second.app.getState().setSettings({ lang: 'uk' });
    expect(currentLanguage()).toBe('uk');
    expect(page.documentElement.lang).toBe('uk');
    stop();
  });

  test('answers the frame keys only where they belong, preventing the browser’s own action', async () => {
    // A project step, so the project bar's keys work once a project is open.
    routeThrough('header');
    const window = testWindow();
    const { page, press, listeners } = fakePage();
    const { desktop, commands, fullScreen, languages } = fakeDesktop();
    // A desktop on the platform turns on the N, O and comma keys and the command and full-screen
    // handlers.
    const withDesktop = { ...window.platform, desktop };
    // The spy still calls the real operation; it only records whether a key led to it.
    const createProject = vi.spyOn(window.operations, 'createProject');
    const stop = await startApplication(
      withDesktop,
      { app: window.app, projects: window.projects, operations: window.operations, page },
      createStore<FrameState>()(() => ({ phase: 'starting' })),
    );
    // One entry shows that the start told the desktop the language exactly once.
    expect(languages).toEqual(['uk']);

    await window.operations.openSample('hip');
    // Kept by reference: the later toBe checks ask that undo brings back this very object, not an
    // equal copy.
    const before = window.projects.getState().project;
    window.projects.getState().apply((draft) => {
      draft.header.title = 'Змінено';
    });
    const edited = window.projects.getState().project;
    // While an attached editor reports dragging, Ctrl+Z is taken but undoes nothing, so the
    // project stays the edited one. Once detached, the same press goes through.
    const editor = createEditorStore({ dragging: true }, (s) => s.dragging);
    const detach = editor.attach();
    press('KeyZ');
    detach();
    expect(window.projects.getState().project).toBe(edited);
    expect(press('KeyZ').defaultPrevented).toBe(true);
    expect(window.projects.getState().project).toBe(before);
    // Redo follows the undo just made, so the project has the changed title again for the
    // desktop's undo below.
    expect(press('KeyY').defaultPrevented).toBe(true);
    expect(window.projects.getState().project?.header.title).toBe('Змінено');

    // Shift rules out the new-project command, so the event is left to the browser.
    expect(press('KeyN', { shiftKey: true }).defaultPrevented).toBe(false);
    for (const handler of fullScreen) handler(true);
    expect(window.app.getState().fullScreen).toBe(true);

    // A desktop command goes through operations.runCommand and not through the key handler; its
    // promise is not handed back, so the result is waited for.
    for (const handler of commands) handler('undo');
    await vi.waitFor(() => expect(window.projects.getState().project).toBe(before));

    stop();
    expect(listeners.size).toBe(0);
    expect(commands.size).toBe(0);
    // Covers the whole run: the Ctrl+Shift+N press above must not have created a project either.
    expect(createProject).not.toHaveBeenCalled();
  });
});
