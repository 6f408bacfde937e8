/*
 * Checks that the shared gesture flag follows attached editor stores, through state changes as
 * well as attaching and detaching.
 */
import { describe, expect, test } from 'vitest';
import { createEditorStore, gestureRunning, gestureStore } from './editorStore';

describe('whether a gesture runs', () => {
  test('is read from the editor stores attached, and only while they are', () => {
    const plane = createEditorStore(
      { gesture: undefined as string | undefined },
      (s) => s.gesture !== undefined,
    );
    const sheet = createEditorStore({ dragging: false }, (s) => s.dragging);
    const detachPlane = plane.attach();
    const detachSheet = sheet.attach();
    expect(gestureRunning()).toBe(false);
    plane.setState({ gesture: 'vertices' });
    expect(gestureRunning()).toBe(true);
    sheet.setState({ dragging: true });
    // The sheet still drags, so the flag stays true: one attached editor with a gesture is enough.
    plane.setState({ gesture: undefined });
    expect(gestureRunning()).toBe(true);
    detachSheet();
    expect(gestureRunning()).toBe(false);
    plane.setState({ gesture: 'pan' });
    // Detached in mid-gesture: the flag must drop although the plane's state still holds 'pan'.
    detachPlane();
    expect(gestureStore.getState().running).toBe(false);
  });

  test('a store not attached (a drawing not shown) never counts', () => {
    // Without `attach` nothing subscribes to this store, so its drag never reaches the flag.
    const hidden = createEditorStore({ dragging: true }, (s) => s.dragging);
    hidden.setState({ dragging: true });
    expect(gestureRunning()).toBe(false);
  });
});
