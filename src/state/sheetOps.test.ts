/*
 * Runs the sheet operations against the real project and selection stores. These are module-wide
 * and shared, so each test starts by opening the hip sample again and selecting plane p1. An
 * operation writes edits into the project and the helpers then compute the layout anew, so a test
 * sees the stored result and not a return value. An automatic sheet that is edited comes back
 * under a new id, so tests find it through the selection instead of its old id.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import type { Sheet } from '../layout/layoutTypes';
import { buildHipSample } from '../model/sampleHip';
import { buildRowsSample } from '../model/sampleRows';
import { currentResult } from '../quantities/currentResult';
import { projectStore } from './projectStore';
import { selectionStore } from './selectionStore';
import {
  alignSelectedSheets,
  changeOneSheet,
  endSheetKeys,
  moveSelectedSheets,
  removeOneSheet,
  removeSelectedSheets,
  restoreGhost,
  selectRows,
  splitSelectedSheet,
} from './sheetOps';

/**
 * Computes the layout from the open project on each call, so a list read before an edit does not
 * follow it. A plane that is not found, or has no layout, gives an empty list.
 */
function sheets(planeId = 'p1'): readonly Sheet[] {
  const layout = currentResult(projectStore.getState().project)?.planes.find(
    (p) => p.plane.id === planeId,
  )?.layout;
  return layout?.sheets ?? [];
}

function sheet(id: string): Sheet | undefined {
  return sheets().find((s) => s.id === id);
}

function selected(): readonly string[] {
  return selectionStore.getState().sheetIds;
}

/**
 * Looks at the first selected id alone and throws when that id is not in the layout, which also
 * catches a selection left on a replaced sheet.
 */
function selectedSheet(): Sheet {
  const [id] = selected();
  const found = id === undefined ? undefined : sheet(id);
  if (found === undefined) throw new Error('No sheet is selected');
  return found;
}

beforeEach(() => {
  projectStore.getState().open('d1', buildHipSample());
  selectionStore.getState().selectPlane('p1');
});

describe('sheet edits of the selection', () => {
  test('a typed length turns an automatic sheet hand-made and the selection follows it', () => {
    const before = sheet('1.0');
    selectionStore.getState().selectSheets(['1.0']);
    changeOneSheet('p1', '1.0', { length: 4010 });
    const made = selectedSheet();
    expect(made.id.startsWith('m:')).toBe(true);
    expect(made).toMatchObject({ origin: 'manual', strip: 1, bottom: before?.bottom, length: 4010 });
    expect(sheet('1.0')).toBeUndefined();
  });

  test('a split keeps the bottom and the top and selects the lower sheet', () => {
    const before = sheet('1.0');
    if (before === undefined) throw new Error('No sheet 1.0');
    splitSelectedSheet('p1', '1.0');
    const lower = selectedSheet();
    const strip = sheets().filter((s) => s.strip === 1);
    expect(strip).toHaveLength(2);
    expect(lower.bottom).toBe(before.bottom);
    // Taking the highest top of the two pieces avoids relying on their order in the layout.
    expect(Math.max(...strip.map((s) => s.bottom + s.length))).toBe(before.bottom + before.length);
  });

  test('arrow moves of a held key make one undo step and keep the same sheet selected', () => {
    const before = sheet('2.0');
    selectionStore.getState().selectSheets(['2.0']);
    // The ids are read from the selection before each move, because the first move replaces 2.0 by
    // a hand-made sheet. The second keeps that id, and the bottom rises by 50 + 50 = 100.
    moveSelectedSheets('p1', selected(), 50);
    const first = selected();
    moveSelectedSheets('p1', selected(), 50);
    expect(selected()).toEqual(first);
    expect(selectedSheet().bottom).toBe((before?.bottom ?? 0) + 100);
    expect(projectStore.getState().past).toHaveLength(1);
    // The release of the key closes the step: the next press is a step of its own.
    endSheetKeys();
    moveSelectedSheets('p1', selected(), 50);
    expect(projectStore.getState().past).toHaveLength(2);
  });

  test('aligning tops moves the other sheets so that their tops meet the first one', () => {
    const ids = ['0.0', '1.0'];
    const reference = sheet('0.0');
    alignSelectedSheets('p1', ids, 'top');
    // The selection keeps the order of the ids passed in, so the second entry is the sheet that
    // was moved to the reference.
    const [, other] = selected();
    const moved = other === undefined ? undefined : sheet(other);
    expect((moved?.bottom ?? 0) + (moved?.length ?? 0)).toBe(
      (reference?.bottom ?? 0) + (reference?.length ?? 0),
    );
  });

  test('select row takes every sheet of the rows of the selection; delete clears it', () => {
    selectRows('p1', ['3.0']);
    const row = sheets()
      .filter((s) => s.row === 0)
      .map((s) => s.id);
    expect(selected()).toEqual(row);
    removeSelectedSheets('p1', selected());
    expect(selected()).toEqual([]);
    expect(sheets().filter((s) => s.row === 0)).toEqual([]);
  });
});

describe('fixed-row clicks', () => {
  test('a removed sheet comes back through its ghost', () => {
    projectStore.getState().open('d2', buildRowsSample());
    const count = sheets().length;
    const [first] = sheets();
    if (first === undefined) throw new Error('The rows sample has no sheets');
    removeOneSheet('p1', first.id);
    expect(sheets()).toHaveLength(count - 1);
    // Strip and row are enough to name the ghost, and the automatic sheet returns under its former
    // id.
    restoreGhost('p1', first.strip, first.row);
    expect(sheets()).toHaveLength(count);
    expect(sheets().some((s) => s.id === first.id)).toBe(true);
  });
});
