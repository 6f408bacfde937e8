/*
 * Plays whole sheet drags, from press to release or Escape, against the shared project and
 * selection stores, then checks the layout, the selection and the undo history. A drag takes its
 * sheets from the current selection, so each test selects sheets before it starts one. The stores
 * outlive a test, so the sample is reopened before each.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import { buildHipSample } from '../model/sampleHip';
import { buildRowsSample } from '../model/sampleRows';
import { currentResult } from '../quantities/currentResult';
import { findingText } from './findingText';
import { projectStore } from './projectStore';
import { selectionStore } from './selectionStore';
import { dragSheets, endSheetDrag, type SheetDrag, startSheetDrag } from './sheetDrag';
import { switchLanguage } from './texts';

/** Snapping within 100 mm: 6 pixels at 0.06 pixels per millimetre. */
const tolerance = 100;

/**
 * Reads the open project at every call, so a call after a drag sees the stored edits.
 */
function p1() {
  const layout = currentResult(projectStore.getState().project)?.planes[0]?.layout;
  if (layout === undefined) throw new Error('p1 has no layout');
  return layout;
}

function selected(): readonly string[] {
  return selectionStore.getState().sheetIds;
}

function sheet(id: string | undefined) {
  return p1().sheets.find((s) => s.id === id);
}

function undoSteps(): number {
  return projectStore.getState().past.length;
}

/** A drag of the selected sheets from the press through the given offsets, mm. */
function drag(mode: SheetDrag['mode'], offsets: readonly number[], alt = false): SheetDrag {
  const start = startSheetDrag('p1', mode, selected());
  if (start === undefined) throw new Error('The drag did not start');
  // Each offset counts from the press, not from the move before: 40, 180, 341 ends at 341, not
  // 561. The drag returned by one move must go into the next, since it carries the edit ids.
  return offsets.reduce((d, offset) => dragSheets(d, offset, alt, tolerance), start);
}

// A remark is compared by its English wording below.
beforeAll(() => switchLanguage('en'));
afterAll(() => {
  switchLanguage('uk');
  projectStore.getState().close();
});

beforeEach(() => {
  projectStore.getState().open('d1', buildHipSample());
  // Selecting the plane also clears the sheets the last test left selected.
  selectionStore.getState().selectPlane('p1');
});

describe('sheet drag', () => {
  test('hip p1: the top end of strip 5 dragged up by about 350 mm makes a hand-made sheet of 5,400', () => {
    selectionStore.getState().selectSheets(['5.0']);
    expect(sheet('5.0')?.length).toBe(5050);
    const done = drag('top', [40, 180, 341]);
    endSheetDrag(done, false);
    // The selection has followed the sheet from `5.0` to its hand-made id, so the id is read only
    // after the drag.
    const [id] = selected();
    expect(sheet(id)).toMatchObject({ origin: 'manual', length: 5400, strip: 5 });
    const remarks = p1()
      .checks.filter((c) => c.sheetId === id)
      .map((c) => findingText(c, false, 'm'));
    expect(remarks).toEqual(['Column 6: the sheet sticks out past the top of the plane by 0,350.']);
    expect(undoSteps()).toBe(1);
  });

  test('the sheet made by a drag keeps its id through every move of the drag', () => {
    selectionStore.getState().selectSheets(['5.0']);
    let current = drag('top', [350]);
    const [first] = selected();
    const seen = [first];
    // The offset 0 is stored too, because `moved` is already set; otherwise the sheet would stay
    // at the previous offset.
    for (const offset of [0, 700, -350, 350]) {
      current = dragSheets(current, offset, false, tolerance);
      seen.push(selected()[0]);
    }
    endSheetDrag(current, false);
    // Back at the press the sheet is the automatic one again; moved on, it is the same hand-made sheet.
    expect(seen).toEqual([first, '5.0', first, first, first]);
    expect(first).toMatch(/^m:s/);
    // Every move starts from the layout at the press, so its edit replaces the last one and a
    // single sheet remains.
    expect(Object.values(p1().edits?.strips ?? {}).flatMap((s) => s.sheets)).toHaveLength(1);
    expect(undoSteps()).toBe(1);
  });

  test('Escape in the middle of a second drag restores the state before that drag, selection included, with nothing to redo', () => {
    selectionStore.getState().selectSheets(['5.0']);
    endSheetDrag(drag('top', [350]), false);
    const afterFirst = projectStore.getState().project;
    const [id] = selected();
    endSheetDrag(drag('top', [200, 360]), true);
    // The very project object of the second press must be back, not just an equal one.
    expect(projectStore.getState().project).toBe(afterFirst);
    expect([selected(), sheet(id)?.length, undoSteps()]).toEqual([[id], 5400, 1]);
    expect(projectStore.getState().future).toEqual([]);
  });

  test('Escape before the drag changed anything undoes no earlier step', () => {
    selectionStore.getState().selectSheets(['5.0']);
    endSheetDrag(drag('top', [350]), false);
    const afterFirst = projectStore.getState().project;
    endSheetDrag(drag('move', [20, -30]), true);
    expect([projectStore.getState().project, undoSteps()]).toEqual([afterFirst, 1]);
  });

  test('with Alt the dragged end moves alone in steps of 10 mm', () => {
    selectionStore.getState().selectSheets(['4.0']);
    // With Alt, -123 rounds to -120 and the tolerance plays no part. The length grows from 5050 to
    // 5200, so the bottom ends 150 lower, not 120.
    const done = drag('bottom', [-123], true);
    endSheetDrag(done, false);
    const [id] = selected();
    // The bottom 120 mm lower makes 5170, rounded to the length step of 50: 5200, top kept.
    expect(sheet(id)).toMatchObject({ bottom: -40 - 150, length: 5200 });
  });

  // The preparation runs after the hip sample is opened: the first case replaces that project, the
  // second keeps it and fails on the id alone.
  test.each([
    ['a plane laid in fixed rows', () => projectStore.getState().open('d1', buildRowsSample()), ['1.0']],
    ['no sheet of the plane', () => {}, ['9.9']],
  ])('does not start on %s', (_name, prepare, ids) => {
    prepare();
    expect(startSheetDrag('p1', 'move', ids)).toBeUndefined();
  });
});
