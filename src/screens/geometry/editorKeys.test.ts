/*
 * Sends key presses and releases through the geometry step's key table and checks what they do to
 * the hip sample. The plane, selection, tool and undo history live in the window's stores, while
 * the typed length, gesture and nudge flag live in the editor state that each call returns. A test
 * that needs the latter must therefore pass the returned state on; the others can start again from
 * `idleEditor`.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { projectStore } from '../../state/projectStore';
import { selectionStore } from '../../state/selectionStore';
import type { KeyFocus, KeyPress } from '../view/keyTable';
import {
  key,
  keyDown,
  keyUp,
  moveTo,
  openEditor,
  outlineOf,
  planeNow,
  pressAt,
  testHost,
} from './editorFixture';
import { endNudge } from './editorKeys';
import { type EditorState, idleEditor } from './editorState';
import { pointerDown, pointerMove } from './planeGestures';

/** Presses and releases the keys in turn. */
function tap(state: EditorState, keys: KeyPress[]): EditorState {
  const { host } = testHost();
  let s = state;
  // The release ends the merged nudge, so each key in the list becomes an undo step of its own.
  for (const k of keys) s = keyUp(keyDown(s, k, host).state, k, host);
  return s;
}

function windowRing() {
  return planeNow().cutouts[0]?.ring;
}

beforeEach(() => {
  // The stores outlive a test, so the sample, the selection and the tool are set anew each time.
  openEditor();
});

describe('arrow keys', () => {
  test('move a selected window by 10 mm, 1 mm with Alt, 100 mm with Shift; three undos put it back', () => {
    selectionStore.getState().selectCutout('w1');
    tap(idleEditor, [
      key('ArrowRight'),
      key('ArrowRight', { altKey: true }),
      key('ArrowRight', { shiftKey: true }),
    ]);
    // From x = 5610 the three steps add 10 + 1 + 100 = 111 mm.
    expect(windowRing()?.[0]).toEqual({ x: 5721, y: 1800 });
    for (const _ of [1, 2, 3]) projectStore.getState().undo();
    expect(windowRing()?.[0]).toEqual({ x: 5610, y: 1800 });
  });

  test('a key held down gives one undo step per press and release; a window blur ends it too', () => {
    selectionStore.getState().selectVertex('p1-c');
    const { host } = testHost();
    const depth = projectStore.getState().past.length;
    let state = idleEditor;
    // Repeated presses without a release stand for a held key: their edits merge into one undo
    // step until `endNudge` commits.
    for (const _ of [1, 2, 3]) state = keyDown(state, key('ArrowUp'), host).state;
    state = keyUp(state, key('ArrowUp'), host);
    for (const _ of [1, 2]) state = keyDown(state, key('ArrowLeft'), host).state;
    state = endNudge(state, host);
    // Three steps up add 30 mm to y and two to the left take 20 mm from x, yet the history grows
    // by two entries, not five.
    expect(outlineOf(planeNow())[2]).toEqual({ x: 7980, y: 5030 });
    expect(projectStore.getState().past.length).toBe(depth + 2);
    expect(state.nudging).toBe(false);
  });

  test('a selected corner of a rectangle moves with its sides', () => {
    selectionStore.getState().selectCutout('w1', 2);
    tap(idleEditor, [key('ArrowUp', { shiftKey: true })]);
    // Corner 2 goes up 100 mm and corner 3 follows it, so the top edge stays level and the lower
    // corners stay put.
    expect(windowRing()).toEqual([
      { x: 5610, y: 1800 },
      { x: 6390, y: 1800 },
      { x: 6390, y: 3080 },
      { x: 5610, y: 3080 },
    ]);
  });

  test.each<[string, Partial<KeyPress>, KeyFocus]>([
    ['in a field (a kind select)', {}, 'field'],
    ['with Ctrl', { ctrlKey: true }, 'free'],
  ])('are not the editor’s %s', (_, extra, focus) => {
    selectionStore.getState().selectCutout('w1');
    const { host } = testHost();
    expect(keyDown(idleEditor, key('ArrowDown', extra), host, focus).handled).toBe(false);
    expect(windowRing()?.[0]).toEqual({ x: 5610, y: 1800 });
  });
});

describe('Delete', () => {
  test('with three outline points of a four-point plane selected removes only one', () => {
    selectionStore.getState().selectVertices(['p1-b', 'p1-c', 'p1-d']);
    tap(idleEditor, [key('Delete')]);
    // An outline keeps at least three points, so of the three selected only p1-b goes; the
    // selection is cleared all the same.
    expect(planeNow().outline.map((p) => p.id)).toEqual(['p1-a', 'p1-c', 'p1-d']);
    expect(selectionStore.getState().vertexIds).toEqual([]);
  });

  test('on a corner takes the corner and keeps the cutout with a corner selected, so a second Delete takes another', () => {
    selectionStore.getState().selectCutout('w1', 2);
    tap(idleEditor, [key('Delete')]);
    expect(windowRing()).toHaveLength(3);
    // Removing corner 2 leaves three, and the selection goes to (2 - 1 + 3) % 3 = 1. The second
    // Delete changes nothing, as a ring keeps three points, so corner 1 stays selected.
    expect(selectionStore.getState()).toMatchObject({ cutoutId: 'w1', cornerIndex: 1 });
    tap(idleEditor, [key('Delete')]);
    expect(windowRing()).toHaveLength(3);
    expect(selectionStore.getState()).toMatchObject({ cutoutId: 'w1', cornerIndex: 1 });
  });

  test('removes the selected cutout and deselects it', () => {
    selectionStore.getState().selectCutout('w1');
    // Backspace reaches the remove row because the rows before it want a typed length or the draw
    // tool.
    tap(idleEditor, [key('Backspace')]);
    expect(planeNow().cutouts).toEqual([]);
    expect(selectionStore.getState().cutoutId).toBeUndefined();
  });
});

describe('typed lengths during a drag', () => {
  test('2500 and Enter put the dragged point 2500 mm from its start along the drag, ending the drag', () => {
    const { host } = testHost();
    let state = pointerDown(idleEditor, pressAt(12000, 0, { kind: 'vertex', id: 'p1-b' }), host);
    state = pointerMove(state, moveTo(12300, 400), host);
    for (const k of ['2', '5', '0', '0', '9', 'Backspace']) state = keyDown(state, key(k), host).state;
    expect(state.typed).toBe('2500');
    state = keyDown(state, key('Enter'), host).state;
    expect(state.gesture).toBeUndefined();
    // The drag goes (300, 400), which is 500 mm long, so 2500 mm along it is (1500, 2000) from the
    // start at (12000, 0).
    expect(outlineOf(planeNow())[1]).toEqual({ x: 13500, y: 2000 });
  });

  test('Escape first clears the typed length, while other keys wait for the gesture to end', () => {
    const { host } = testHost();
    let state = pointerDown(idleEditor, pressAt(12000, 0, { kind: 'vertex', id: 'p1-b' }), host);
    // A digit counts as soon as the point is pressed, before any move, since `typing` looks only
    // at the kind of gesture.
    state = keyDown(state, key('4'), host).state;
    expect(keyDown(state, key('p'), host).handled).toBe(false);
    state = keyDown(state, key('Escape'), host).state;
    // One Escape ends the gesture and empties the typed length together, as the gesture is looked
    // at first.
    expect(state.gesture).toBeUndefined();
    expect(state.typed).toBe('');
  });
});

describe('tool keys and Escape', () => {
  test('choose tools; on a wing plane only V does', () => {
    const { host } = testHost();
    keyDown(idleEditor, key('d'), host);
    expect(selectionStore.getState().tool).toBe('removePoint');
    // A locked host refuses each tool key but the one for `select`, so the tool chosen before
    // stays.
    const locked = testHost('p1', { locked: true }).host;
    expect(keyDown(idleEditor, key('p'), locked).handled).toBe(false);
    expect(selectionStore.getState().tool).toBe('removePoint');
    keyDown(idleEditor, key('v'), locked);
    expect(selectionStore.getState().tool).toBe('select');
    expect(keyDown(idleEditor, key('a', { shiftKey: true }), host).handled).toBe(false);
  });

  test('Escape clears the selection with select, and otherwise goes back to select', () => {
    const { host } = testHost();
    selectionStore.getState().selectVertex('p1-a');
    keyDown(idleEditor, key('Escape'), host);
    // With `select`, Escape deselects the cutout through the host, and that empties the selected
    // points too.
    expect(selectionStore.getState().vertexIds).toEqual([]);
    selectionStore.getState().setTool('addPoint');
    keyDown(idleEditor, key('Escape'), host);
    expect(selectionStore.getState().tool).toBe('select');
  });

  test('zoom keys go to the view controller', () => {
    const { host } = testHost();
    expect(keyDown(idleEditor, key('=', { code: 'Equal' }), host).zooms).toEqual(['Equal']);
    // The typing row also lists 0 and is tried first; it declines here because nothing is dragged
    // or drawn, which lets the key through to the zoom row.
    expect(keyDown(idleEditor, key('0'), host).zooms).toEqual(['Digit0']);
  });
});
