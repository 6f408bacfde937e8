/*
 * Plays the whole path of a typed size: a click on a label opens the input through pointerDown and
 * pointerUp, commitDimension applies a length, and the plane is read back from the project store.
 * That store is shared by the tests, so the editor is opened anew before each one. Lengths are in
 * mm, label positions in px.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { editPlane } from '../../state/planeOperations';
import { projectStore } from '../../state/projectStore';
import { typedDimension } from '../view/dimensionValue';
import { openEditor, outlineOf, planeNow, pressAt, testHost } from './editorFixture';
import { type EditorState, idleEditor, type PressTarget, type SizeKey } from './editorState';
import { pointerDown, pointerUp } from './planeGestures';
import { commitDimension, sizeExact } from './sizeEdits';

function label(key: SizeKey, anchor: 'middle' | 'start' | 'end' = 'middle'): PressTarget {
  return { kind: 'label', key, at: { x: 400, y: 300 }, anchor };
}

/** Clicks the size label and hands back the editor with its input open. */
function open(key: SizeKey, anchor: 'middle' | 'start' | 'end' = 'middle'): EditorState {
  // This host serves only the click. Tests commit through a host of their own, which works because
  // the open input travels in the returned state.
  const { host } = testHost();
  return pointerUp(pointerDown(idleEditor, pressAt(0, 0, label(key, anchor)), host), host);
}

beforeEach(() => {
  openEditor();
});

describe('size labels', () => {
  test('"c · 4,000" typed as 4,5 puts d at 3,500; 5,000, and one undo takes it back', () => {
    const { host } = testHost();
    const state = open({ kind: 'side', edgeId: 'p1-c' });
    expect(state.dimension).toEqual({
      key: { kind: 'side', edgeId: 'p1-c' },
      at: { x: 400, y: 300 },
      exact: 4000,
    });
    // 4,5 m is 4500 mm, 500 more than the exact 4000. The edge's start stays put and its end point
    // d takes the difference, going from x = 4000 to 3500.
    const closed = commitDimension(state, typedDimension('4,5', state.dimension?.exact ?? 0, 'm'), host);
    expect(closed.dimension).toBeUndefined();
    expect(outlineOf(planeNow())[3]).toEqual({ x: 3500, y: 5000 });
    projectStore.getState().undo();
    expect(outlineOf(planeNow())[3]).toEqual({ x: 4000, y: 5000 });
  });

  test('the size of an edge is its exact length, so the shown "6,403" of a 6 403,12 mm hip counts as typed', () => {
    // The edge spans 4000 by 5000 mm, so its length is the root of 41,000,000, about 6403.124. A
    // missing edge would give 0 here and fail the next check.
    const exact = sizeExact(planeNow('p2'), { kind: 'side', edgeId: 'p2-b' }) ?? 0;
    expect(exact).toBeCloseTo(6403.124, 3);
    // The typed text is compared with the exact length, not with the rounded one on show, so 6403
    // differs from 6403.124 and is returned as a value.
    expect(typedDimension('6,403', exact, 'm')).toBe(6403);
  });

  test('a label anchored at its start or end opens the input 34 px beside it', () => {
    // The label is at x = 400, so a start anchor gives 400 + 34 and an end anchor 400 - 34; y
    // stays as it was.
    expect(open({ kind: 'cx', cutoutId: 'w1' }, 'start').dimension?.at).toEqual({ x: 434, y: 300 });
    expect(open({ kind: 'cy', cutoutId: 'w1' }, 'end').dimension?.at).toEqual({ x: 366, y: 300 });
  });

  test('new distances from the left edge and the eave move the window by the difference', () => {
    const { host } = testHost();
    commitDimension(open({ kind: 'cx', cutoutId: 'w1' }), 5000, host);
    // Opened after the first commit, so it works on the window already moved sideways. The corners
    // checked below show that the 780 by 1180 size survives both moves.
    commitDimension(open({ kind: 'cy', cutoutId: 'w1' }), 1000, host);
    expect(planeNow().cutouts[0]?.ring[0]).toEqual({ x: 5000, y: 1000 });
    expect(planeNow().cutouts[0]?.ring[2]).toEqual({ x: 5780, y: 2180 });
  });

  test('a window side keeps the rectangle; a length of 0 or nothing typed changes nothing', () => {
    const { host } = testHost();
    // Kept for a check by identity: toBe passes only if neither commit put a new project object in
    // the store, even an equal one.
    const before = projectStore.getState().project;
    commitDimension(open({ kind: 'cut', cutoutId: 'w1', side: 0 }), 0, host);
    commitDimension(open({ kind: 'cut', cutoutId: 'w1', side: 0 }), undefined, host);
    expect(projectStore.getState().project).toBe(before);
    commitDimension(open({ kind: 'cut', cutoutId: 'w1', side: 0 }), 1000, host);
    // Side 0 runs from x = 5610, so a length of 1000 puts the right side at 6610, while the top
    // stays at 2980.
    expect(planeNow().cutouts[0]?.ring[2]).toEqual({ x: 6610, y: 2980 });
  });

  test('an edge of a plane entered as a table of sides asks instead of opening', () => {
    editPlane('p1', (p) => {
      p.source = { type: 'edgeTable', rows: [] };
    });
    const { host, calls } = testHost();
    const state = pointerUp(
      pointerDown(idleEditor, pressAt(0, 0, label({ kind: 'side', edgeId: 'p1-c' })), host),
      host,
    );
    // The question comes before any size is worked out, and the state is returned as it was, hence
    // no open input and exactly one ask.
    expect(state.dimension).toBeUndefined();
    expect(calls.asks).toBe(1);
  });
});
