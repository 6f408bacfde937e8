/*
 * Checks the figures, marks and cut-list rows that the layout screen derives from a computed
 * result. The project figures run the hip sample through the whole quantity calculation, so a
 * change to that sample or to the layout rules moves the expected numbers. Marks, counts and cut
 * lists use small hand-built inputs instead.
 */
import { describe, expect, it } from 'vitest';
import type { EditedLayout } from '../../layout/layoutEdits';
import type { LayoutCheck, Sheet } from '../../layout/layoutTypes';
import { buildHipSample } from '../../model/sampleHip';
import { computeProject } from '../../quantities/compute';
import {
  fixedRowGroups,
  handMadeCount,
  lengthRows,
  type PlaneFindings,
  planeMark,
  projectSheetFigures,
} from './layoutFigures';

/**
 * Strip, row and x stay 0 whatever the id says, because the functions tested with these sheets
 * read bottom, length and origin.
 */
function sheet(id: string, bottom: number, length: number, origin: Sheet['origin'] = 'auto'): Sheet {
  return { id, strip: 0, row: 0, x: 0, bottom, length, origin, steps: [] };
}

describe('projectSheetFigures', () => {
  it('gives the hip sample 38 sheets, 130,50 m and 28,3 % waste', () => {
    const figures = projectSheetFigures(computeProject(buildHipSample()));
    // Waste is in hundredths of a per cent, so 2833 stands for 28,33 %.
    expect(figures).toEqual({ sheets: 38, length: 130_500, waste: 2833 });
  });

  it('gives no waste to a project without roof area or sheets', () => {
    const result = computeProject(buildHipSample());
    // The roof area is the divisor of the waste. The two spreads zero one field at a time, so
    // either condition must suffice alone.
    expect(projectSheetFigures({ ...result, roofArea: 0 }).waste).toBeUndefined();
    expect(projectSheetFigures({ ...result, sheetCount: 0 }).waste).toBeUndefined();
  });
});

describe('planeMark', () => {
  const warn: LayoutCheck = { code: 'gap', severity: 'warn', strip: 1, value: 200 };
  const block: LayoutCheck = { code: 'aboveMax', severity: 'block', strip: 0, value: 9000 };
  const planeWith = (checks: LayoutCheck[], invalid?: true): PlaneFindings => ({
    layout: { checks },
    ...(invalid ? { invalid } : {}),
  });
  // The error stands after a remark, so a mark taken from the first finding would fail.
  it.each([
    ['no finding', planeWith([]), undefined],
    ['a remark', planeWith([warn]), 'warned'],
    ['an error among remarks', planeWith([warn, block]), 'blocked'],
    ['an invalid plane', planeWith([], true), 'blocked'],
  ])('%s', (_, plane, mark) => {
    expect(planeMark(plane)).toBe(mark);
  });
});

describe('handMadeCount', () => {
  it('counts hand-made sheets and removed automatic rows', () => {
    const layout: Pick<EditedLayout, 'sheets' | 'edits'> = {
      sheets: [sheet('0.0', 0, 1000), sheet('m:a', 1000, 900, 'manual')],
      edits: {
        stamp: { usefulWidth: 1100, originX: 0, refY: 0 },
        strips: {
          '0': { sheets: [{ id: 'a', bottom: 1000, length: 900 }], removedAuto: [2, 3] },
          '2': { sheets: [], removedAuto: [0] },
        },
      },
    };
    // One manual sheet, two rows removed in strip 0 and one in strip 2 make 4. The stored sheet
    // `a` in the edits is not counted a second time.
    expect(handMadeCount(layout)).toBe(4);
    expect(handMadeCount(undefined)).toBe(0);
  });
});

describe('lengthRows', () => {
  it('lists lengths longest first and marks the ones a hand-made sheet has', () => {
    const rows = lengthRows([
      sheet('0.0', 0, 4050),
      sheet('1.0', 0, 2250),
      sheet('m:a', 0, 4050, 'manual'),
      sheet('2.0', 0, 4050),
    ]);
    // 4050 keeps its mark although an automatic sheet of that length follows the hand-made one.
    expect(rows).toEqual([
      { length: 4050, count: 3, manual: true },
      { length: 2250, count: 1, manual: false },
    ]);
  });
});

describe('fixedRowGroups', () => {
  it('numbers the bottoms from the lowest and merges neighbouring rows of one count', () => {
    const bottoms = [0, 0, 0, 1100, 1100, 1100, 2200, 2200, 3300, 3300, 4400];
    // The sheets go in highest first, so the rows must be sorted before numbering. Counts from the
    // eave up are 3, 3, 2, 2, 1, which merge into rows 1–2, 3–4 and 5.
    const groups = fixedRowGroups(bottoms.map((b, i) => sheet(`${i}`, b, 1180)).reverse());
    expect(groups).toEqual([
      { first: 1, last: 2, count: 3 },
      { first: 3, last: 4, count: 2 },
      { first: 5, last: 5, count: 1 },
    ]);
  });
});
