/**
 * The figures the layout screen shows that are gathered from the computed
 * result rather than read off one field: the project's sheet figures, a
 * plane's mark and hand-edit count, and the rows of a plane's cut list.
 * Lengths in mm, areas in hundredths of m², per cents in hundredths.
 */

import { divRound } from '../../geometry/rounding';
import type { EditedLayout } from '../../layout/layoutEdits';
import type { Sheet } from '../../layout/layoutTypes';
import type { ProjectResult } from '../../quantities/compute';
import type { PlaneResult } from '../../quantities/planeResult';

/** The sheet figures of a whole project, plane counts applied. */
export interface ProjectSheetFigures {
  readonly sheets: number;
  /** Σ the plane's total sheet length × its count, mm. */
  readonly length: number;
  /** How much the total sheet area exceeds the roof area, hundredths of a per cent; absent without area or sheets. */
  readonly waste?: number;
}

/** The sheet count, total sheet length and waste of a project. */
export function projectSheetFigures(result: ProjectResult): ProjectSheetFigures {
  const length = result.planes.reduce((sum, p) => sum + p.sheetLength * p.plane.count, 0);
  const { roofArea, sheetFullArea, sheetCount } = result;
  if (roofArea === 0 || sheetCount === 0) return { sheets: sheetCount, length };
  return { sheets: sheetCount, length, waste: divRound((sheetFullArea - roofArea) * 10000, roofArea) };
}

/** What a plane's mark and remark count are read from. */
export type PlaneFindings = Pick<PlaneResult, 'invalid'> & {
  readonly layout?: Pick<EditedLayout, 'checks'>;
};

/** How a plane is marked in the list: an error, remarks, or nothing. */
export type PlaneMark = 'blocked' | 'warned' | undefined;

/** The mark of a plane: blocked when invalid or with an error, warned with any other finding. */
export function planeMark(plane: PlaneFindings): PlaneMark {
  const checks = plane.layout?.checks ?? [];
  if (plane.invalid === true || checks.some((c) => c.severity === 'block')) return 'blocked';
  return checks.length > 0 ? 'warned' : undefined;
}

/** The sheets made by hand plus the automatic rows removed, over the plane's fitted edits. */
export function handMadeCount(layout: Pick<EditedLayout, 'sheets' | 'edits'> | undefined): number {
  if (layout === undefined) return 0;
  const made = layout.sheets.filter((s) => s.origin === 'manual').length;
  const removed = Object.values(layout.edits?.strips ?? {}).reduce((sum, s) => sum + s.removedAuto.length, 0);
  return made + removed;
}

/** The number of remarks of a plane: its findings, and one more when it cannot be computed. */
export function remarkCount(plane: PlaneFindings): number {
  return (plane.layout?.checks.length ?? 0) + (plane.invalid === true ? 1 : 0);
}

/** A line of a cut-to-length cut list: sheets of one length, longest first. */
export interface LengthRow {
  readonly length: number;
  readonly count: number;
  /** A hand-made sheet has this length. */
  readonly manual: boolean;
}

/** The lengths of a plane's sheets, longest first, with how many of each and whether one is hand-made. */
export function lengthRows(sheets: readonly Sheet[]): LengthRow[] {
  const rows = new Map<number, { count: number; manual: boolean }>();
  for (const s of sheets) {
    const row = rows.get(s.length) ?? { count: 0, manual: false };
    rows.set(s.length, { count: row.count + 1, manual: row.manual || s.origin === 'manual' });
  }
  return [...rows].map(([length, row]) => ({ length, ...row })).sort((a, b) => b.length - a.length);
}

/** A line of a fixed-row cut list: rows `first` to `last` (numbered from 1), each of `count` sheets. */
export interface FixedRowGroup {
  readonly first: number;
  readonly last: number;
  readonly count: number;
}

/**
 * The rows of a fixed-row plane: its distinct sheet bottoms from the lowest up, numbered from 1, with
 * their sheet counts; neighbouring rows of the same count are merged into one group.
 */
export function fixedRowGroups(sheets: readonly Sheet[]): FixedRowGroup[] {
  const counts = new Map<number, number>();
  for (const s of sheets) counts.set(s.bottom, (counts.get(s.bottom) ?? 0) + 1);
  const ordered = [...counts].sort((a, b) => a[0] - b[0]);
  const groups: FixedRowGroup[] = [];
  ordered.forEach(([, count], index) => {
    const last = groups[groups.length - 1];
    if (last !== undefined && last.count === count) groups[groups.length - 1] = { ...last, last: index + 1 };
    else groups.push({ first: index + 1, last: index + 1, count });
  });
  return groups;
}
