/*
 * Runs menu commands by name in a test window and checks where each one lands. The address
 * fragment and the open project decide whether undo and redo act on the project or go to the text
 * field's own history, seen here through the `fieldHistory` mock. A running drawing gesture blocks
 * both routes. The remaining commands are judged by the drafts list, the address and the saved
 * files.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { fixtureProject } from '../model/project.fixture';
import { writeProjectFile } from '../model/projectFile';
import { createEditorStore } from './editorStore';
import { setAddressLocation } from './routes';
import { readyWindow, routeThrough } from './state.fixture';

// The address is set outside the window object, so it would otherwise carry over into the next
// test.
afterEach(() => {
  setAddressLocation(undefined);
  vi.restoreAllMocks();
});

async function withEditedProject(fragment: string) {
  const address = routeThrough(fragment);
  const fieldHistory = vi.fn();
  const window = await readyWindow({
    fieldHistory,
    // Answers the `open` command with a well-formed project file, without a dialog.
    pickFile: async () => ({
      name: 'a.tegolan',
      data: new TextEncoder().encode(writeProjectFile(fixtureProject())),
    }),
  });
  await window.operations.openNewDraft('d1', fixtureProject(), null);
  // Gives the project exactly one step to undo, from the fixture's title to 'edited'.
  window.projects.getState().apply((draft) => {
    draft.header.title = 'edited';
  });
  return { address, fieldHistory, window };
}

describe('runCommand', () => {
  // The last column lists the calls expected on the text field's history; it is empty where the
  // project itself is undone.
  test.each([
    ['undo on a project step undoes the project', '#layout', 'undo', 'Дах будинку', []],
    ['undo outside a project step is the text field’s own', '#projects', 'undo', 'edited', ['undo']],
    ['redo outside a project step is the text field’s own', '#catalog', 'redo', 'edited', ['redo']],
  ])('%s', async (_, fragment, command, title, fieldCalls) => {
    const { window, fieldHistory } = await withEditedProject(fragment);
    await window.operations.runCommand(command);
    expect(window.projects.getState().project?.header.title).toBe(title);
    expect(fieldHistory.mock.calls.map(([name]) => name)).toEqual(fieldCalls);
  });

  test('redo on a project step redoes what was undone', async () => {
    const { window } = await withEditedProject('#header');
    await window.operations.runCommand('undo');
    await window.operations.runCommand('redo');
    expect(window.projects.getState().project?.header.title).toBe('edited');
  });

  test('undo and redo do nothing while a gesture runs on a drawing', async () => {
    const { window, fieldHistory } = await withEditedProject('#geometry');
    const editor = createEditorStore({ dragging: false }, (s) => s.dragging);
    // An editor store counts as a running gesture only while attached. Detaching in `finally`
    // keeps this one from blocking undo in later tests when a command throws.
    const detach = editor.attach();
    editor.setState({ dragging: true });
    try {
      await window.operations.runCommand('undo');
      await window.operations.runCommand('redo');
    } finally {
      detach();
    }
    expect(window.projects.getState().project?.header.title).toBe('edited');
    expect(fieldHistory).not.toHaveBeenCalled();
  });

  test('undo without an open project goes to the text field', async () => {
    // A project step alone is not enough: with no project open, the command still falls through to
    // the text field.
    routeThrough('#layout');
    const fieldHistory = vi.fn();
    const window = await readyWindow({ fieldHistory });
    await window.operations.runCommand('undo');
    expect(fieldHistory).toHaveBeenCalledWith('undo');
  });

  test.each(['preferences', 'help'] as const)(
    '%s saves the draft first, then goes there',
    async (command) => {
      const { window, address } = await withEditedProject('#spec');
      await window.operations.runCommand(command);
      // The title was changed in the project only, so finding it in the drafts list shows that the
      // save took place.
      expect(window.app.getState().drafts[0]?.title).toBe('edited');
      expect(address.hash).toBe(`#${command}`);
    },
  );

  test('new, open and save reach their operations; other names are ignored', async () => {
    const { window } = await withEditedProject('#header');
    await window.operations.runCommand('new');
    // One draft was opened by the helper; `new` adds the second and `open` the third, read from
    // the picked file.
    expect(window.app.getState().drafts).toHaveLength(2);
    await window.operations.runCommand('open');
    expect(window.app.getState().drafts).toHaveLength(3);
    await window.operations.runCommand('save');
    expect(window.platform.saved).toHaveLength(1);
    const before = window.app.getState();
    await window.operations.runCommand('print');
    // The same state object means that the unknown name `print` set nothing in the app store.
    expect(window.app.getState()).toBe(before);
  });
});
