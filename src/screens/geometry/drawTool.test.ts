/*
 * Exercises the draw tool through the editor's pointer and key handlers, without rendering
 * anything. The handlers take a state and return the next one, so each test threads the state from
 * call to call, while finished outlines and the active tool are read from the stores. The stores
 * outlive a test, which is why the setup runs again before each one.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { editPlane } from '../../state/planeOperations';
import { selectionStore } from '../../state/selectionStore';
import {
  type HostCalls,
  key,
  keyDown,
  moveTo,
  openEditor,
  outlineOf,
  planeNow,
  pressAt,
  testHost,
} from './editorFixture';
import type { EditorHost } from './editorState';
import { direction, type EditorState, idleEditor } from './editorState';
import { pointerDown, pointerMove } from './planeGestures';

/**
 * Both come from the same testHost call: calls counts what the handlers ask of host, such as fits
 * and questions.
 */
let host: EditorHost;
let calls: HostCalls;

/** Clicks of the draw tool at the model points. */
function clicks(state: EditorState, points: [number, number][], keys = {}): EditorState {
  // Each press must get the state left by the one before, as snapping and closing depend on the
  // points already drawn.
  let s = state;
  for (const [x, y] of points) s = pointerDown(s, pressAt(x, y, { kind: 'empty' }, keys), host);
  return s;
}

beforeEach(() => {
  openEditor();
  // Gives the plane an attribute to lose; without it, the later test for empty attributes could
  // pass without anything being cleared.
  editPlane('p1', (p) => {
    p.edgeAttrs['p1-a'] = { kind: 'ridge' };
  });
  selectionStore.getState().setTool('draw');
  ({ host, calls } = testHost());
});

describe('the draw tool', () => {
  test('clicks land on the 10 mm grid and on the guides of the points drawn', () => {
    // On the grid alone 2047 would become 2050; the guide through the first point pulls it to 2000
    // instead.
    const state = clicks(idleEditor, [
      [1003, 2004],
      [5004, 2047],
    ]);
    expect(state.drawn).toEqual([
      { x: 1000, y: 2000 },
      { x: 5000, y: 2000 },
    ]);
  });

  test('Shift makes a point level or upright from the last one; Alt places it at whole mm', () => {
    // The move is 300 across and 2000 up, so the larger part wins and x stays at 1000.
    const state = clicks(clicks(idleEditor, [[1000, 1000]]), [[1300, 3000]], { shift: true });
    expect(state.drawn[1]).toEqual({ x: 1000, y: 3000 });
    expect(clicks(state, [[2222.2, 3333.4]], { alt: true }).drawn[2]).toEqual({ x: 2222, y: 3333 });
  });

  test('a triangle and Enter replace the outline, moved to the origin, without edge attributes, and go back to select', () => {
    let state = clicks(idleEditor, [
      [1000, 1000],
      [5000, 1000],
      [3000, 4000],
    ]);
    state = keyDown(state, key('Enter'), host).state;
    // The smallest x and y, both 1000, are taken off every point: the second becomes 4000, 0.
    expect(outlineOf(planeNow())).toEqual([
      { x: 0, y: 0 },
      { x: 4000, y: 0 },
      { x: 2000, y: 3000 },
    ]);
    expect(planeNow().edgeAttrs).toEqual({});
    expect(planeNow().source).toEqual({ type: 'points' });
    expect(state.drawn).toEqual([]);
    expect(selectionStore.getState().tool).toBe('select');
    expect(calls.fits).toBe(1);
  });

  test('Enter with two points does nothing; Backspace takes the last point back', () => {
    let state = clicks(idleEditor, [
      [1000, 1000],
      [5000, 1000],
    ]);
    state = keyDown(state, key('Enter'), host).state;
    expect(state.drawn).toHaveLength(2);
    // Four points are the outline the plane had before drawing.
    expect(planeNow().outline).toHaveLength(4);
    expect(keyDown(state, key('Backspace'), host).state.drawn).toEqual([{ x: 1000, y: 1000 }]);
  });

  test('a click within 12 px of the first point closes the outline', () => {
    // The last click is 110 mm from the first point. It closes the triangle and is not added as a
    // fourth point.
    const state = clicks(idleEditor, [
      [1000, 1000],
      [5000, 1000],
      [3000, 4000],
      [1110, 1000],
    ]);
    expect(state.drawn).toEqual([]);
    expect(planeNow().outline).toHaveLength(3);
  });

  test('a typed length adds a point that far toward the cursor', () => {
    let state = clicks(idleEditor, [[1000, 1000]]);
    // The pointer only gives the direction, straight up. The 2,5 is read in metres at Enter, so
    // 2500 is added to 1000.
    state = pointerMove(state, moveTo(1000, 9000), host);
    for (const k of ['2', ',', '5']) state = keyDown(state, key(k), host).state;
    expect(keyDown(state, key('Enter'), { ...host, unit: 'm' }).state.drawn[1]).toEqual({ x: 1000, y: 3500 });
  });

  test('a typed length takes the direction of the snapped point, not of the raw pointer', () => {
    let state = clicks(idleEditor, [[1000, 1000]]);
    // A hair above the level of the first point: the guide holds the point level.
    state = pointerMove(state, moveTo(7003, 1004), host);
    // Along the raw pointer, 6000 mm would end about 4 mm too high, near y 1004.
    state = keyDown(state, key('6'), host).state;
    state = keyDown(state, key('0'), host).state;
    state = keyDown(state, key('0'), host).state;
    state = keyDown(state, key('0'), host).state;
    expect(keyDown(state, key('Enter'), host).state.drawn[1]).toEqual({ x: 7000, y: 1000 });
  });

  test('on a plane entered as a table of sides, closing asks and keeps the drawing', () => {
    // Only the source is changed; the outline stays, so the count of four below shows that it was
    // not replaced.
    editPlane('p1', (p) => {
      p.source = { type: 'edgeTable', rows: [] };
    });
    let state = clicks(idleEditor, [
      [1000, 1000],
      [5000, 1000],
      [3000, 4000],
    ]);
    state = keyDown(state, key('Enter'), host).state;
    expect(calls.asks).toBe(1);
    expect(state.drawn).toHaveLength(3);
    expect(planeNow().outline).toHaveLength(4);
  });
});

describe('direction', () => {
  // The last case lies about 0.3° below level, which rounds to a full turn and must come out as 0,
  // not 360.
  test.each([
    [{ x: 0, y: 100 }, 90],
    [{ x: 0, y: -100 }, 270],
    [{ x: 100, y: 0 }, 0],
    [{ x: -100, y: 0 }, 180],
    [{ x: 100, y: -0.5 }, 0],
  ])('of a movement to %j is %i°', (to, angle) => {
    expect(direction({ x: 0, y: 0 }, to).angle).toBe(angle);
  });
});
