/*
 * Exercises the cells of a fixed-row layout against the real project store and calculation:
 * finding the cell under a point, and filling an empty cell with a sheet. Tests open a project,
 * act on it, and then read the plane again through a helper that recalculates from whatever the
 * store now holds. A sheet comes back in two ways, as the restored automatic one under its old id
 * or as a hand-made one under a new id, and refused cells must leave the undo history untouched.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, test } from 'vitest';
import type { Point } from '../geometry/rings';
import type { EditedLayout } from '../layout/layoutEdits';
import { removeSheet } from '../layout/sheetEdits';
import type { LayoutDirection, Project } from '../model/project';
import { buildHipSample } from '../model/sampleHip';
import { pointsPlane } from '../model/sampleParts';
import { buildRowsSample } from '../model/sampleRows';
import { currentResult } from '../quantities/currentResult';
import { findingText } from './findingText';
import { addSheetInCell, fixedRowCellAt, type GridCell } from './fixedRowCells';
import { storePlaneEdits } from './layoutOps';
import { projectStore } from './projectStore';
import { switchLanguage } from './texts';

/**
 * Reads the first plane of the open project as it is now. A value taken before a change keeps
 * describing the old layout, so call it again after each operation. The throw also narrows the
 * product to the fixed-row type for the callers.
 */
function p1() {
  const result = currentResult(projectStore.getState().project)?.planes[0];
  const product = result?.covering?.product;
  if (result?.layout === undefined || product?.engine !== 'fixedRows') {
    throw new Error('The first plane is not laid in fixed rows');
  }
  return { result, layout: result.layout, product };
}

/**
 * Opening a project starts with no past, so this counts the changes made since the last open.
 */
function undoSteps(): number {
  return projectStore.getState().past.length;
}

/** The rows sample with its p1 laid in `direction`. */
function rows(direction: LayoutDirection = 'ltr'): Project {
  const project = buildRowsSample();
  const plane = project.roofs[0]?.planes[0];
  if (plane !== undefined) plane.layout = { ...plane.layout, direction };
  return project;
}

// One test below compares finding texts, which are written in the interface language.
beforeAll(() => switchLanguage('en'));
afterAll(() => {
  switchLanguage('uk');
  projectStore.getState().close();
});

// Left to right a strip owns its left edge but not its right one: strip 0 runs from −20 up to, not
// including, 1130. Right to left the useful part starts 1190 − 1150 = 40 mm into the sheet and the
// ownership of the edges is reversed, so x + 40 still belongs to strip 1 and x + 41 to strip 0.
// Rows are rounded down, so y = −1 gives row −1, not 0.
describe('fixedRowCellAt', () => {
  // The rows sample's p1 laid left to right has strips at −20, 1130, 2280 …, 1150 mm useful width
  // and 1190 full, rows of 736 from the eave line.
  test.each<[string, LayoutDirection, (layout: EditedLayout) => Point, GridCell | undefined]>([
    ['the first cell', 'ltr', () => ({ x: 0, y: 0 }), { strip: 0, row: 0 }],
    ['the last point of a strip’s useful width', 'ltr', () => ({ x: 1129, y: 736 }), { strip: 0, row: 1 }],
    ['the first point of the next strip', 'ltr', () => ({ x: 1130, y: 735 }), { strip: 1, row: 0 }],
    ['below the reference line', 'ltr', () => ({ x: 3500, y: -1 }), { strip: 3, row: -1 }],
    ['left of every strip', 'ltr', () => ({ x: -21, y: 100 }), undefined],
    [
      'right to left: the side overlap at a sheet’s left belongs to the next strip',
      'rtl',
      (layout) => ({ x: (layout.auto.strips[0]?.x ?? 0) + 40, y: 100 }),
      { strip: 1, row: 0 },
    ],
    [
      'right to left: just past the overlap is the strip’s own cell',
      'rtl',
      (layout) => ({ x: (layout.auto.strips[0]?.x ?? 0) + 41, y: 100 }),
      { strip: 0, row: 0 },
    ],
  ])('%s', (_name, direction, point, cell) => {
    projectStore.getState().open('d1', rows(direction));
    // The right-to-left points are measured from the first strip, so the layout has to be
    // calculated before the point is known.
    const { layout, product } = p1();
    expect(fixedRowCellAt(layout, product, direction, point(layout))).toEqual(cell);
  });
});

describe('addSheetInCell', () => {
  beforeEach(() => projectStore.getState().open('d1', rows()));

  test('rows p1: a removed sheet leaves its cell bare, and a click in the cell brings it back', () => {
    const { layout, product } = p1();
    expect(layout.sheets).toHaveLength(36);
    // Automatic ids are "strip.row" counted from 0, so 1.3 is column 2, row 4 in the text of the
    // finding.
    storePlaneEdits('p1', removeSheet(layout, product, '1.3'));
    const removed = p1();
    expect(removed.layout.sheets).toHaveLength(35);
    expect(removed.layout.checks.map((c) => findingText(c, true, 'm'))).toEqual([
      'Column 2: the cell of row 4 is not covered.',
    ]);
    // The old id shows that the automatic sheet was restored; a hand-made copy would have an id
    // starting with "m:" and leave the row listed as removed.
    expect(addSheetInCell('p1', { strip: 1, row: 3 })).toBe('1.3');
    // Undoing the only edit leaves the plane with no edits at all, not with an empty record.
    expect([p1().layout.sheets.length, p1().layout.checks, p1().result.plane.edits]).toEqual([
      36,
      [],
      undefined,
    ]);
  });

  // The cases reach different guards: the last finds a sheet with the same strip and bottom, strip
  // 8 is not in the layout, row −1 is refused by its sign, and the first two are inside the grid
  // but do not touch the plane.
  test.each<[string, GridCell]>([
    ['above the ridge', { strip: 3, row: 6 }],
    ['above the hip in that column', { strip: 1, row: 4 }],
    ['below the reference line', { strip: 3, row: -1 }],
    ['in a strip the layout does not have', { strip: 8, row: 0 }],
    ['in a cell that holds a sheet', { strip: 2, row: 2 }],
  ])('adds nothing %s', (_name, cell) => {
    expect(addSheetInCell('p1', cell)).toBeUndefined();
    expect([undoSteps(), p1().layout.sheets.length]).toEqual([0, 36]);
  });

  test('adds a hand-made sheet of the sheet length in a cell that touches the plane but has no sheet', () => {
    // The upper cell of column 2 holds only a 30 mm strip of the plane, inside the side overlap of
    // column 1's sheet, so the automatic layout leaves it out.
    const project = rows();
    const roof = project.roofs[0];
    if (roof === undefined) throw new Error('The rows sample has no roof');
    // The second strip starts at 1150, so above y = 700 the plane reaches only 1180 − 1150 = 30 mm
    // into it, while the first sheet extends to 1190.
    roof.planes = [
      pointsPlane({
        id: 'p1',
        name: 'Step',
        pitchDeg: 30,
        productId: 'sample-modular-736',
        xy: [0, 0, 1400, 0, 1400, 700, 1180, 700, 1180, 1472, 0, 1472],
        layout: { direction: 'ltr', anchor: 'left', shiftX: 0, shiftY: 0 },
      }),
    ];
    projectStore.getState().open('d1', project);
    expect(p1().layout.sheets.map((s) => s.id)).toEqual(['0.0', '0.1', '1.0']);
    const id = addSheetInCell('p1', { strip: 1, row: 1 });
    // Only the fixed beginning is matched, since the rest of a new id is generated.
    expect(id).toMatch(/^m:s/);
    const added = p1().layout.sheets.find((s) => s.id === id);
    expect(added).toMatchObject({ strip: 1, bottom: 736, length: 736, origin: 'manual' });
    expect([p1().result.sheetCount, undoSteps()]).toEqual([4, 1]);
  });

  test('adds nothing on a plane not laid in fixed rows', () => {
    projectStore.getState().open('d1', buildHipSample());
    // The result is checked directly because p1() would throw for a plane of another engine.
    expect(addSheetInCell('p1', { strip: 0, row: 0 })).toBeUndefined();
  });
});
