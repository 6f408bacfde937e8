/*
 * Drives the pointer gestures on the drawing through their three stages: a press that may start a
 * gesture, moves that return the next state of it, and an end that finishes or cancels it. The
 * gesture is a plain value passed from one call to the next, and its effects go out through the
 * operations, which are replaced here by a recorder. The tests therefore compare two things, the
 * gesture returned and the exact calls in their order. Screen points are turned into mm by the one
 * view at the top, at 10 mm per px.
 */
import { describe, expect, test } from 'vitest';
import { leftLayout, rectanglePlane, rowsProduct, tileProduct } from '../../layout/layout.fixture';
import { layoutWithEdits } from '../../layout/layoutEdits';
import type { Product } from '../../model/project';
import { fixtureProject } from '../../model/project.fixture';
import type { SheetDrag } from '../../state/sheetDrag';
import type { ViewTransform } from '../view/viewTransform';
import {
  endSheets,
  moveSheets,
  pressSheets,
  type SheetGesture,
  type SheetOperations,
  type SheetPress,
  type SheetPressTarget,
  type SheetScene,
} from './sheetGestures';

/** 0.1 px per mm, the eave at the drawing's y 500. */
const view: ViewTransform = { scale: 0.1, ox: 0, oy: 500 };

/**
 * The layout carries no edits, so its sheets are the automatic ones, with ids such as 1.0. The
 * selection is part of the scene and does not follow the recorded `selectSheets` calls.
 */
function sceneOf(product: Product, selected: readonly string[] = []): SheetScene {
  const plane = rectanglePlane(4400, 3000, leftLayout);
  return {
    layout: layoutWithEdits(plane, product, {}),
    product,
    direction: 'ltr',
    view,
    selected,
  };
}

/** A drag as the state layer starts it; the machine only hands it back. */
const aDrag: SheetDrag = {
  planeId: 'p1',
  mode: 'move',
  ids: ['0.0'],
  base: sceneOf(tileProduct).layout,
  product: tileProduct,
  limits: {},
  before: fixtureProject(),
  editIds: new Map(),
  moved: false,
  changed: false,
};

/** Operations that record every call by name; a drag starts unless `draggable` is false. */
function recording(draggable = true) {
  // An undefined drag plays the case where the state layer refuses to start one.
  const drag = draggable ? aDrag : undefined;
  const calls: [string, ...unknown[]][] = [];
  // Takes the operation's name first and returns the function that records it with its arguments,
  // so one helper serves the operations that need no result.
  const note =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
    };
  const ops: SheetOperations = {
    selectSheets: note('selectSheets'),
    // Written out because the gesture needs the returned drag, or its absence, to decide whether
    // it goes on.
    startDrag: (mode, ids) => {
      calls.push(['startDrag', mode, ids]);
      return drag;
    },
    // The drag itself is left out of the record, and a changed copy is returned. A test can then
    // see that the gesture carries on with the returned drag and not with the old one.
    dragTo: (d, offset, alt, tolerance) => {
      calls.push(['dragTo', offset, alt, tolerance]);
      return { ...d, moved: true };
    },
    endDrag: note('endDrag'),
    restoreAutoRow: note('restoreAutoRow'),
    removeSheet: note('removeSheet'),
    addSheetInCell: note('addSheetInCell'),
    capture: note('capture'),
    setView: note('setView'),
    freezeView: note('freezeView'),
    settleView: note('settleView'),
  };
  return { ops, calls };
}

/**
 * By default a left press without Shift at (50, 450), which is 500 mm across and 500 mm above the
 * eave. `extra` is spread last and overrides these.
 */
function press(target: SheetPressTarget, extra: Partial<SheetPress> = {}): SheetPress {
  return { screen: { x: 50, y: 450 }, button: 0, shift: false, pans: false, target, ...extra };
}

/**
 * `end` is left out altogether for a press on the body of a sheet; with it, the press is on a
 * handle and drags that end.
 */
const sheet = (id: string, end?: 'top' | 'bottom'): SheetPressTarget =>
  end === undefined ? { kind: 'sheet', id } : { kind: 'sheet', id, end };
const empty: SheetPressTarget = { kind: 'empty' };

describe('a press', () => {
  // Columns are the title, the press, the selection before it, the kind of gesture started and the
  // calls. The order of the calls counts: the pointer is captured first, the selection is set
  // before the drag starts, and the view is frozen once a drag exists. The drag gets the new ids,
  // for example 1.0 alone when 0.0 was selected before. Presses that do their work at once, as on
  // a ghost, start no gesture and capture nothing.
  test.each<[string, SheetPress, readonly string[], string | undefined, [string, ...unknown[]][]]>([
    [
      'on a sheet not selected selects it alone and drags it',
      press(sheet('1.0')),
      ['0.0'],
      'drag',
      [['capture'], ['selectSheets', ['1.0']], ['startDrag', 'move', ['1.0']], ['freezeView']],
    ],
    [
      'on a sheet of the selection drags the whole selection',
      press(sheet('1.0')),
      ['0.0', '1.0'],
      'drag',
      [['capture'], ['selectSheets', ['0.0', '1.0']], ['startDrag', 'move', ['0.0', '1.0']], ['freezeView']],
    ],
    [
      'on a top handle drags that end',
      press(sheet('1.0', 'top')),
      ['1.0'],
      'drag',
      [['capture'], ['selectSheets', ['1.0']], ['startDrag', 'top', ['1.0']], ['freezeView']],
    ],
    [
      'with Shift adds the sheet and drags nothing',
      press(sheet('1.0'), { shift: true }),
      ['0.0'],
      undefined,
      [['capture'], ['selectSheets', ['0.0', '1.0']]],
    ],
    [
      'with Shift on a selected sheet takes it out',
      press(sheet('1.0'), { shift: true }),
      ['0.0', '1.0'],
      undefined,
      [['capture'], ['selectSheets', ['0.0']]],
    ],
    ['on empty space pans', press(empty), [], 'pan', [['capture']]],
    ['on empty space with Shift draws a frame', press(empty, { shift: true }), [], 'box', [['capture']]],
    [
      'that the view pans, pans over a sheet too',
      press(sheet('1.0'), { pans: true }),
      [],
      'pan',
      [['capture']],
    ],
    [
      'on the ghost of a removed sheet brings it back',
      press({ kind: 'ghost', strip: 2, row: 0 }),
      [],
      undefined,
      [['restoreAutoRow', 2, 0]],
    ],
    ['of the right button does nothing', press(sheet('1.0'), { button: 2 }), [], undefined, []],
  ])('%s', (_, pressed, selected, kind, calls) => {
    const recorded = recording();
    const gesture = pressSheets(pressed, sceneOf(tileProduct, selected), recorded.ops);
    // No gesture reads as undefined here, which is what the cases without a kind expect.
    expect(gesture?.kind).toBe(kind);
    expect(recorded.calls).toEqual(calls);
  });

  test('a sheet that cannot be dragged leaves only the selection', () => {
    const recorded = recording(false);
    expect(pressSheets(press(sheet('1.0')), sceneOf(tileProduct), recorded.ops)).toBeUndefined();
    // `freezeView` must be missing: with no drag there would be no end of the gesture to settle
    // the view again.
    expect(recorded.calls.map(([name]) => name)).toEqual(['capture', 'selectSheets', 'startDrag']);
  });

  // Fixed rows change on the press itself, without a selection or a drag. In the last case x -100
  // px lies 1000 mm left of the plane's edge, so there is no cell to fill, and Shift does not turn
  // the pan into a frame.
  test.each<[string, SheetPress, [string, ...unknown[]][], string | undefined]>([
    ['on a sheet removes it', press(sheet('1.0')), [['removeSheet', '1.0']], undefined],
    // x 50 px is 500 mm, in strip 0; y 450 px is 500 mm up, in row 0 of 700 mm cells.
    ['in a cell adds a sheet there', press(empty), [['addSheetInCell', { strip: 0, row: 0 }]], undefined],
    [
      'outside every strip pans, Shift or not',
      press(empty, { screen: { x: -100, y: 450 }, shift: true }),
      [['capture']],
      'pan',
    ],
  ])('in fixed rows, a press %s', (_, pressed, calls, kind) => {
    const recorded = recording();
    const gesture = pressSheets(pressed, sceneOf(rowsProduct), recorded.ops);
    expect([gesture?.kind, recorded.calls]).toEqual([kind, calls]);
  });
});

describe('moves and the end', () => {
  // Shared by several tests, so it must stay unchanged; a move returns a new gesture instead of
  // altering this one.
  const pan: SheetGesture = { kind: 'pan', start: { x: 10, y: 10 }, view, moved: false };

  test('a pan waits for 3 px, then moves the view of the press with the pointer', () => {
    const recorded = recording();
    // A way of 2 px on both axes is about 2.8 px, under the threshold, and the very same object
    // comes back.
    expect(moveSheets(pan, { dx: 2, dy: 2, alt: false }, recorded.ops)).toBe(pan);
    const moved = moveSheets(pan, { dx: 3, dy: -1, alt: false }, recorded.ops);
    expect(moved).toMatchObject({ kind: 'pan', moved: true });
    // The offsets are added to the view of the press: 0 + 3 and 500 - 1. The short first move left
    // no call behind.
    expect(recorded.calls).toEqual([['setView', { scale: 0.1, ox: 3, oy: 499 }]]);
  });

  test('a drag lays the way up the slope in mm at the scale of the press, and snaps within 6 px', () => {
    const recorded = recording();
    const dragging: SheetGesture = { kind: 'drag', drag: aDrag, view };
    const next = moveSheets(dragging, { dx: 7, dy: -35, alt: true }, recorded.ops);
    // Screen y grows downwards, so -35 px is 35 px up, and at 0.1 px per mm that is 350 mm. The 6
    // px of snapping become 60 mm in the same way, and the 7 px sideways are not passed on.
    expect(recorded.calls).toEqual([['dragTo', 350, true, 60]]);
    // The `moved` flag comes from the copy that `dragTo` returned, which shows that the gesture
    // took it over.
    expect(next).toMatchObject({ kind: 'drag', drag: { moved: true } });
  });

  test('a frame follows the pointer and, released, adds the sheets it overlaps to the selection', () => {
    const recorded = recording();
    const scene = sceneOf(tileProduct, ['3.0']);
    // From 50 mm to 1250 mm across, just above the eave: strips 0 and 1.
    const box = pressSheets(press(empty, { shift: true, screen: { x: 5, y: 495 } }), scene, recorded.ops);
    // The way is counted from the press: 5 + 120 and 495 - 20 give the corner (125, 475), 250 mm
    // above the eave.
    const framed = moveSheets(box, { dx: 120, dy: -20, alt: false }, recorded.ops);
    expect(framed).toEqual({ kind: 'box', start: { x: 5, y: 495 }, current: { x: 125, y: 475 } });
    expect(endSheets(framed, false, scene, recorded.ops)).toBeUndefined();
    // The sheet selected before keeps its place in front and the framed ones follow. Moving the
    // frame makes no call; the selection changes at the release.
    expect(recorded.calls).toEqual([['capture'], ['selectSheets', ['3.0', '0.0', '1.0']]]);
  });

  // A pan that never moved counts as a click on empty space and clears the selection. The
  // cancelled frame spans 4000 mm across and reaches the eave, so it does overlap sheets, and its
  // empty list is due to the cancelling alone. A drag ends with `endDrag`, told whether it was
  // cancelled, and the view is settled after it in both cases.
  test.each<[string, SheetGesture, boolean, [string, ...unknown[]][]]>([
    ['a pan that never moved clears the selection', pan, false, [['selectSheets', []]]],
    ['a pan that moved keeps it', { ...pan, moved: true }, false, []],
    [
      'a cancelled frame selects nothing',
      { kind: 'box', start: { x: 0, y: 0 }, current: { x: 400, y: 500 } },
      true,
      [],
    ],
    [
      'a released drag ends and the view stays',
      { kind: 'drag', drag: aDrag, view },
      false,
      [['endDrag', aDrag, false], ['settleView']],
    ],
    [
      'a cancelled drag is taken back',
      { kind: 'drag', drag: aDrag, view },
      true,
      [['endDrag', aDrag, true], ['settleView']],
    ],
  ])('%s', (_, gesture, cancelled, calls) => {
    const recorded = recording();
    // The end returns no gesture in any of these cases, so nothing is left running.
    expect(endSheets(gesture, cancelled, sceneOf(tileProduct), recorded.ops)).toBeUndefined();
    expect(recorded.calls).toEqual(calls);
  });
});
