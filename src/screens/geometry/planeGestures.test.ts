/*
 * Drives the plane editor's pointer gestures from press to release or Escape and checks what they
 * leave behind. A test builds a host, feeds it a press and moves given in model millimetres, and
 * then reads the returned editor state, the project and selection stores, and the calls the host
 * recorded. The gesture functions return a new state instead of keeping one, so the latest state
 * has to be handed on to the next call. The stores do carry over within a test: a second drag
 * starts from the geometry and selection that the first one left.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { DRAG_KEY, editPlane } from '../../state/planeOperations';
import { projectStore } from '../../state/projectStore';
import { selectionStore } from '../../state/selectionStore';
import { moveTo, openEditor, openProject, outlineOf, planeNow, pressAt, testHost } from './editorFixture';
import { acceptsUndo, type EditorHost, type EditorState, idleEditor, type PressTarget } from './editorState';
import { cancelGesture, pickTarget, pointerDown, pointerMove, pointerUp } from './planeGestures';

/**
 * The points stand in the order p1-a, p1-b, p1-c, p1-d, so outline index 2 is p1-c, and the edge
 * p1-a runs along y = 0 from the first point to the second. Ids are left out because outlineOf
 * results are compared by coordinates.
 */
const hipOutline = [
  { x: 0, y: 0 },
  { x: 12000, y: 0 },
  { x: 8000, y: 5000 },
  { x: 4000, y: 5000 },
];

const vertex = (id: string): PressTarget => ({ kind: 'vertex', id });

/**
 * Counts the undo steps. A drag that merges its edits raises this by exactly 1, however many moves
 * it had.
 */
function depth(): number {
  return projectStore.getState().past.length;
}

/** Press on `target` at (x, y), move through the points, and hand back the state before any release. */
function drag(
  host: EditorHost,
  x: number,
  y: number,
  target: PressTarget,
  moves: [number, number][],
  keys = {},
) {
  // Starts from the idle state each time, so nothing of an earlier gesture leaks in except through
  // the stores. The same keys are held for the press and the moves, and an empty list of moves
  // makes a click.
  let state: EditorState = pointerDown(idleEditor, pressAt(x, y, target, keys), host);
  for (const [mx, my] of moves) state = pointerMove(state, moveTo(mx, my, keys), host);
  return state;
}

// The stores are shared by the tests, and a test may leave edits, a selection or another tool
// behind, while the expected coordinates count on the starting outline.
beforeEach(() => {
  openEditor();
});

describe('pickTarget', () => {
  const label: PressTarget = {
    kind: 'label',
    key: { kind: 'side', edgeId: 'p1-a' },
    at: { x: 0, y: 0 },
    anchor: 'middle',
  };
  const corner: PressTarget = { kind: 'corner', cutoutId: 'w1', index: 0 };
  const edgeMid: PressTarget = { kind: 'edge', edgeId: 'p1-a', mid: true };
  const edgeLine: PressTarget = { kind: 'edge', edgeId: 'p1-a', mid: false };
  const body: PressTarget = { kind: 'cutout', cutoutId: 'w1' };
  // Each row holds the name, the hits under the pointer, the tool and the expected pick. Hits are
  // mostly listed with the lower priority first, so that taking the first hit would fail. The
  // removePoint row is the exception: point and corner rank equally there, and the earlier hit
  // wins.
  test.each<[string, PressTarget[], Parameters<typeof pickTarget>[1], PressTarget]>([
    ['a size label comes first with select', [vertex('p1-a'), label], 'select', label],
    ['a size label is no target for addPoint', [label, body], 'addPoint', body],
    ['an outline point before a cutout corner', [corner, vertex('p1-a')], 'select', vertex('p1-a')],
    ['with removePoint the first of a point and a corner', [corner, vertex('p1-a')], 'removePoint', corner],
    ['a midpoint handle with select', [body, edgeMid], 'select', edgeMid],
    ['the edge line only with addPoint', [body, edgeLine], 'select', body],
    ['the edge line with addPoint', [body, edgeLine], 'addPoint', edgeLine],
    ['nothing: empty space', [], 'select', { kind: 'empty' }],
  ])('%s', (_, hits, tool, expected) => {
    expect(pickTarget(hits, tool)).toEqual(expected);
  });
});

describe('dragging outline points', () => {
  test('a drag moves the point by the pointer without a jump, snapped to the grid, in one undo step', () => {
    const { host, calls } = testHost();
    const before = depth();
    // Grabbed 30 mm beside the point: the point keeps that offset from the pointer.
    const state = drag(host, 8030, 5000, vertex('p1-c'), [
      [8300, 5104],
      [8530, 5204],
    ]);
    expect(state.gesture?.kind).toBe('vertices');
    // Distance runs from the point's start to its placed position, not to the pointer: (8000,
    // 5000) to (8500, 5200), with the pointer's extra 4 mm lost to the grid.
    expect(state.distance).toBeCloseTo(Math.hypot(500, 200), 9);
    const ended = pointerUp(state, host);
    expect(ended.gesture).toBeUndefined();
    expect(outlineOf(planeNow())[2]).toEqual({ x: 8500, y: 5200 });
    // Both moves change the outline, at (8270, 5100) and then (8500, 5200), but share the drag key
    // and so merge into one step.
    expect(depth()).toBe(before + 1);
    expect(calls).toMatchObject({ freezes: 1, settles: 1 });
    projectStore.getState().undo();
    expect(outlineOf(planeNow())).toEqual(hipOutline);
  });

  test('Escape before the release puts the outline back exactly and leaves the history as it was', () => {
    const { host } = testHost();
    const before = openProject();
    const state = drag(host, 8000, 5000, vertex('p1-c'), [[9500, 6500]]);
    const cancelled = cancelGesture(state, host);
    expect(cancelled.gesture).toBeUndefined();
    // Identity, not equality: the project object from the press must come back through undo. An
    // opposite edit that restored the coordinates would fail here.
    expect(projectStore.getState().project).toBe(before);
    // The cancelled drag was undone, so it now waits as the one step that redo could bring back.
    expect(projectStore.getState().future).toHaveLength(1);
    expect(selectionStore.getState().vertexIds).toEqual([]);
  });

  test('Escape after a drag that changed nothing leaves the earlier step in place', () => {
    const { host } = testHost();
    editPlane('p1', (p) => {
      p.name = 'Renamed';
    });
    const earlier = openProject();
    const before = depth();
    // A move of 2 mm stays on the point's own grid place: nothing changes.
    const state = drag(host, 8000, 5000, vertex('p1-c'), [[8002, 5001]]);
    // The snapped place equals the gesture's current one, so no edit was made and the project is
    // still the one from the press. Undoing here would take back the rename.
    cancelGesture(state, host);
    expect(projectStore.getState().project).toBe(earlier);
    expect(depth()).toBe(before);
  });

  test('Escape never undoes an earlier step still open under the drag key', () => {
    const { host } = testHost();
    // A step merged under the drag key and never committed (a drag whose release never came).
    editPlane(
      'p1',
      (p) => {
        p.name = 'Dragged before';
      },
      DRAG_KEY,
    );
    const earlier = openProject();
    // The press commits the open step before it keeps the project to return to. The 1 mm move then
    // snaps back to the start, so Escape finds nothing to undo.
    const state = drag(host, 8000, 5000, vertex('p1-c'), [[8001, 5000]]);
    cancelGesture(state, host);
    expect(projectStore.getState().project).toBe(earlier);
    expect(planeNow().name).toBe('Dragged before');
  });

  test('three selected points move together in one undo step', () => {
    const { host } = testHost();
    // Pressing a point that already belongs to a group keeps the group, so all three take the
    // grabbed point's shift of (200, 600) from their own starts.
    selectionStore.getState().selectVertices(['p1-b', 'p1-c', 'p1-d']);
    const before = depth();
    const state = drag(host, 12000, 0, vertex('p1-b'), [
      [12100, 300],
      [12200, 600],
    ]);
    pointerUp(state, host);
    expect(outlineOf(planeNow())).toEqual([
      { x: 0, y: 0 },
      { x: 12200, y: 600 },
      { x: 8200, y: 5600 },
      { x: 4200, y: 5600 },
    ]);
    expect(depth()).toBe(before + 1);
    expect(selectionStore.getState().vertexIds).toEqual(['p1-b', 'p1-c', 'p1-d']);
  });

  test('a click on one of several selected points, without moving, leaves only that point selected', () => {
    const { host } = testHost();
    selectionStore.getState().selectVertices(['p1-b', 'p1-c']);
    // Which point stays selected is settled at the release, since at the press it is still open
    // whether the group will be dragged.
    pointerUp(drag(host, 12000, 0, vertex('p1-b'), []), host);
    expect(selectionStore.getState().vertexIds).toEqual(['p1-b']);
  });

  test('Shift and a click add a point to the selection, and the group stays; Shift again takes it out', () => {
    const { host } = testHost();
    pointerUp(drag(host, 12000, 0, vertex('p1-b'), []), host);
    pointerUp(drag(host, 8000, 5000, vertex('p1-c'), [], { shift: true }), host);
    pointerUp(drag(host, 4000, 5000, vertex('p1-d'), [], { shift: true }), host);
    expect(selectionStore.getState().vertexIds).toEqual(['p1-b', 'p1-c', 'p1-d']);
    // A press that deselects starts no gesture, so this release has nothing to end.
    pointerUp(drag(host, 8000, 5000, vertex('p1-c'), [], { shift: true }), host);
    expect(selectionStore.getState().vertexIds).toEqual(['p1-b', 'p1-d']);
  });

  test('Shift keeps the larger part of the movement; Alt places at whole millimetres without snapping', () => {
    const { host } = testHost();
    pointerUp(drag(host, 8000, 5000, vertex('p1-c'), [[8600, 5200]], { shift: true }), host);
    expect(outlineOf(planeNow())[2]).toEqual({ x: 8600, y: 5000 });
    // Starts from (8600, 5000), where the Shift drag left the point.
    pointerUp(drag(host, 8600, 5000, vertex('p1-c'), [[8123.4, 5006.6]], { alt: true }), host);
    expect(outlineOf(planeNow())[2]).toEqual({ x: 8123, y: 5007 });
  });

  test('a dragged point snaps onto a cutout corner and shows the mark', () => {
    const { host } = testHost();
    // The pointer ends 30 mm and 20 mm from the window corner (5610, 2980), and the corner wins
    // over the nearer grid place.
    const state = drag(host, 4000, 5000, vertex('p1-d'), [[5640, 2960]]);
    expect(state.mark).toEqual({ kind: 'corner', at: { x: 5610, y: 2980 } });
    pointerUp(state, host);
    expect(outlineOf(planeNow())[3]).toEqual({ x: 5610, y: 2980 });
  });
});

describe('a point inserted at the press', () => {
  test('belongs to the drag: Escape takes the new point away with the move, and nothing before it', () => {
    const { host } = testHost();
    const before = openProject();
    const state = drag(host, 6000, 0, { kind: 'edge', edgeId: 'p1-a', mid: true }, [[6000, -500]]);
    expect(planeNow().outline).toHaveLength(5);
    expect(outlineOf(planeNow())[1]).toEqual({ x: 6000, y: -500 });
    cancelGesture(state, host);
    // The project is kept before the insertion, and insertion and move share the drag key, so one
    // undo removes both.
    expect(projectStore.getState().project).toBe(before);
    expect(selectionStore.getState().vertexIds).toEqual([]);
  });

  test('released, insertion and move are one undo step, and the point is named anew', () => {
    const { host } = testHost();
    // With the select tool a press on the edge line away from its midpoint handle is not taken,
    // and would pan instead.
    selectionStore.getState().setTool('addPoint');
    const before = depth();
    pointerUp(drag(host, 3000, 0, { kind: 'edge', edgeId: 'p1-a', mid: false }, [[3000, -400]]), host);
    expect(planeNow().outline[1]).toEqual({ id: 'p1-v1', x: 3000, y: -400 });
    expect(depth()).toBe(before + 1);
    projectStore.getState().undo();
    expect(outlineOf(planeNow())).toEqual(hipOutline);
  });
});

describe('a plane entered as a table of sides', () => {
  beforeEach(() => {
    editPlane('p1', (p) => {
      p.source = { type: 'edgeTable', rows: [] };
    });
    projectStore.getState().commit();
  });

  test('a click selects a point, and moving it 4 px asks while nothing moves', () => {
    const { host, calls } = testHost();
    // At 0.1 px per mm, 30 mm is 3 px, still under the 4 px threshold. The next move, to 40 mm,
    // reaches it exactly and asks.
    const state = drag(host, 8000, 5000, vertex('p1-c'), [[8030, 5000]]);
    expect(selectionStore.getState().vertexIds).toEqual(['p1-c']);
    expect(calls.asks).toBe(0);
    const asked = pointerMove(state, moveTo(8040, 5000), host);
    expect(calls.asks).toBe(1);
    expect(asked.gesture).toBeUndefined();
    expect(outlineOf(planeNow())).toEqual(hipOutline);
  });

  test('its cutouts can still be dragged', () => {
    const { host, calls } = testHost();
    pointerUp(drag(host, 6000, 2000, { kind: 'cutout', cutoutId: 'w1' }, [[6500, 2000]]), host);
    expect(calls.asks).toBe(0);
    expect(planeNow().cutouts[0]?.ring[0]).toEqual({ x: 6110, y: 1800 });
  });
});

describe('on a wing plane', () => {
  test('points can be selected but not moved', () => {
    const { host } = testHost('p1', { locked: true });
    // The press selects before it looks at the lock, then returns without a gesture, so the move
    // only updates the cursor.
    const state = drag(host, 8000, 5000, vertex('p1-c'), [[9000, 6000]]);
    expect(state.gesture).toBeUndefined();
    expect(selectionStore.getState().vertexIds).toEqual(['p1-c']);
    expect(outlineOf(planeNow())).toEqual(hipOutline);
  });
});

describe('cutouts', () => {
  test('a rectangular window’s corner dragged past the opposite corner stops 10 mm short of it', () => {
    const { host } = testHost();
    selectionStore.getState().selectCutout('w1');
    // Corner 2 lies opposite corner 0 at (5610, 1800), which stays put. The wanted (3000, 500) is
    // held at (5620, 1810), and the neighbouring corners follow to keep the rectangle.
    pointerUp(drag(host, 6390, 2980, { kind: 'corner', cutoutId: 'w1', index: 2 }, [[3000, 500]]), host);
    expect(planeNow().cutouts[0]?.ring).toEqual([
      { x: 5610, y: 1800 },
      { x: 5620, y: 1800 },
      { x: 5620, y: 1810 },
      { x: 5610, y: 1810 },
    ]);
    expect(selectionStore.getState()).toMatchObject({ cutoutId: 'w1', cornerIndex: 2 });
  });

  test('a cutout moves by the grid step, level with Shift, and aligns with outline points', () => {
    const { host } = testHost();
    // The movement of (434, 100) rounds to (430, 100), taking the first corner from (5610, 1800)
    // to (6040, 1900).
    pointerUp(drag(host, 6000, 2000, { kind: 'cutout', cutoutId: 'w1' }, [[6434, 2100]]), host);
    expect(planeNow().cutouts[0]?.ring[0]).toEqual({ x: 6040, y: 1900 });
    pointerUp(
      drag(host, 6000, 2000, { kind: 'cutout', cutoutId: 'w1' }, [[6300, 2120]], { shift: true }),
      host,
    );
    // Shift drops the smaller part, 120 mm upright, and keeps the 300 mm along x.
    expect(planeNow().cutouts[0]?.ring[0]).toEqual({ x: 6340, y: 1900 });
    // Moved 850 mm, the window's right side (x 7120 + 850 = 7970) comes within 80 mm of the corner c (x 8000).
    const state = drag(host, 6000, 2000, { kind: 'cutout', cutoutId: 'w1' }, [[6853, 2000]]);
    expect(state.guides).toEqual({ gx: 8000 });
    pointerUp(state, host);
    // Snapping stretches the move from 850 to 880 mm, so the side lands exactly on the guide.
    expect(planeNow().cutouts[0]?.ring[1]).toEqual({ x: 8000, y: 1900 });
  });

  test('with removePoint a press on a window only selects it', () => {
    const { host } = testHost();
    selectionStore.getState().setTool('removePoint');
    const state = drag(host, 6000, 2000, { kind: 'cutout', cutoutId: 'w1' }, [[7000, 3000]]);
    expect(state.gesture).toBeUndefined();
    expect(selectionStore.getState().cutoutId).toBe('w1');
    expect(planeNow().cutouts[0]?.ring[0]).toEqual({ x: 5610, y: 1800 });
  });
});

describe('empty space', () => {
  test('a pan moves the view once the pointer has moved 3 px, and a click clears the selection', () => {
    const { host, calls } = testHost();
    selectionStore.getState().selectVertex('p1-a');
    let state = drag(host, 20000, 20000, { kind: 'empty' }, [[20020, 20000]]);
    expect(calls.views).toEqual([]);
    state = pointerMove(state, moveTo(20040, 20000), host);
    // The view shifts by the full 4 px since the press, not just by the part beyond the threshold.
    expect(calls.views).toEqual([{ scale: 0.1, ox: 4, oy: 1000 }]);
    pointerUp(state, host);
    expect(selectionStore.getState().vertexIds).toEqual(['p1-a']);
    // No move came between press and release, so the pan counts as a click.
    pointerUp(drag(host, 20000, 20000, { kind: 'empty' }, []), host);
    expect(selectionStore.getState().vertexIds).toEqual([]);
  });

  test('Shift and a drag add the outline points inside the frame to the selection', () => {
    const { host } = testHost();
    selectionStore.getState().selectVertex('p1-a');
    // The frame covers y from 1000 to 6000, which takes in p1-c and p1-d at 5000 but not the
    // points at y = 0. p1-a stays because the frame adds to the selection.
    const state = drag(host, -1000, 6000, { kind: 'empty' }, [[13000, 1000]], { shift: true });
    expect(state.gesture?.kind).toBe('frame');
    pointerUp(state, host);
    expect(selectionStore.getState().vertexIds).toEqual(['p1-a', 'p1-c', 'p1-d']);
  });

  test('undo waits while a gesture runs', () => {
    const { host } = testHost();
    const state = drag(host, 8000, 5000, vertex('p1-c'), [[8500, 5500]]);
    expect(acceptsUndo(state)).toBe(false);
    expect(acceptsUndo(pointerUp(state, host))).toBe(true);
  });
});
