/**
 * A plane's outline from a table of measured sides: each side is completed
 * from two of its length, its run along the eave and its rise up the slope;
 * the sides are walked from the origin and the gap back to the start is the
 * closing side. Sizes taken from a building plan are brought to true size by
 * the pitch. Lengths in mm (fractional in the table, integral in outlines),
 * angles in degrees.
 */
import type { EdgeTableRow, Plane, PlaneSource } from '../model/project';
import type { TextKey } from '../texts/dictionary';
import { setOutline } from './editOutline';
import { isPositive, type Point, toPositive } from './rings';
import { roundHalfUp } from './rounding';
import { isSimpleRing } from './simpleRing';

/** A side of the table with all three sizes, mm. */
export interface SolvedRow {
  readonly length: number;
  readonly run: number;
  readonly rise: number;
}

/** Why a row of the table cannot be completed. */
export type RowProblem = 'tooFewSizes' | 'lengthTooShort' | 'sizesDisagree';

/** The closing side, from the end of the last row back to the origin, mm. */
export interface ClosingSide {
  readonly run: number;
  readonly rise: number;
  readonly length: number;
}

/** What a table of sides gives. */
export interface EdgeTableResult {
  /** The solved row or the problem of every row, in order. */
  readonly rows: readonly (SolvedRow | RowProblem)[];
  /** Present when the table could be walked. */
  readonly closing?: ClosingSide;
  /** The closing side differs from the measured one by more than the tolerance. */
  readonly closingWarning: boolean;
  /** Computed minus measured closing length, mm; present only when the table was walked and a measured length given. */
  readonly closingDifference?: number;
  /** The walked outline is not a simple ring. */
  readonly selfCrossing: boolean;
  /** The walk ran clockwise and the outline was reversed (origin kept first). */
  readonly reversed: boolean;
  /** The walk came back to the origin (closing side shorter than 1 mm): there is no closing side to draw. */
  readonly closed: boolean;
  /** The outline, counter-clockwise from the origin; present when the table was walked and does not cross itself. */
  readonly outline?: readonly Point[];
}

/** Greatest difference, mm, between a given length and the one run and rise make that still agrees. */
export const LENGTH_AGREEMENT = 1;
/** A closing side shorter than this, mm, means the walk came back to its start. */
export const CLOSED_WALK = 1;
/** Least tolerance, mm, of the closing side against its measured length. */
export const CLOSING_TOLERANCE_MIN = 10;
/** Share of the measured closing length within which the closing side agrees, when larger (0.2 %). */
export const CLOSING_TOLERANCE_SHARE = 0.002;

const rowProblemKeys: Readonly<Record<RowProblem, TextKey>> = {
  tooFewSizes: 'geometry.table.rowProblems.tooFewSizes',
  lengthTooShort: 'geometry.table.rowProblems.lengthTooShort',
  sizesDisagree: 'geometry.table.rowProblems.sizesDisagree',
};

/** Dictionary key of a row problem's text ("{{name}}" the row's letter). */
export function rowProblemKey(problem: RowProblem): TextKey {
  return rowProblemKeys[problem];
}

/** A computed size with its sign (absent meaning positive); a zero stays 0, never −0. */
function signed(sign: 1 | -1 | undefined, size: number): number {
  return (sign ?? 1) * size + 0;
}

/**
 * Completes one row from two of its sizes, mm. Run and rise together fix
 * the side (a length given as well must agree within 1 mm, and the computed
 * length is used); otherwise the length and one of run and rise give the
 * other one, with its `runSign` or `riseSign` (absent meaning positive). A
 * level or upright side is entered as its length and a zero.
 */
export function solveRow(row: EdgeTableRow): SolvedRow | RowProblem {
  const { length, run, rise } = row;
  if (run !== undefined && rise !== undefined) {
    const computed = Math.hypot(run, rise);
    if (length !== undefined && Math.abs(length - computed) > LENGTH_AGREEMENT) return 'sizesDisagree';
    return { length: computed, run, rise };
  }
  if (length === undefined || length < 0) return 'tooFewSizes';
  if (run === undefined) {
    if (rise === undefined) return 'tooFewSizes';
    if (Math.abs(rise) > length) return 'lengthTooShort';
    return { length, run: signed(row.runSign, Math.sqrt(length * length - rise * rise)), rise };
  }
  if (Math.abs(run) > length) return 'lengthTooShort';
  return { length, run, rise: signed(row.riseSign, Math.sqrt(length * length - run * run)) };
}

/**
 * Whether a closing side `difference` mm off its measured length of
 * `measured` mm is worth a warning: off by more than 10 mm and by more than
 * 0.2 % of the measured length.
 */
export function closingOutOfTolerance(difference: number, measured: number): boolean {
  return Math.abs(difference) > Math.max(CLOSING_TOLERANCE_MIN, measured * CLOSING_TOLERANCE_SHARE);
}

/**
 * Solves a table of sides and walks it from the origin: the closing side,
 * its agreement with the measured closing length `measured` (mm) when one is
 * given, and the outline with integer points, counter-clockwise with the
 * origin first (a clockwise walk is reversed and flagged). With fewer than 2
 * rows or any row problem only the rows are given; a walk that crosses
 * itself gives no outline.
 */
export function solveEdgeTable(rows: readonly EdgeTableRow[], measured?: number): EdgeTableResult {
  const solved = rows.map(solveRow);
  const flat = { rows: solved, closingWarning: false, selfCrossing: false, reversed: false, closed: false };
  const sides = solved.filter((row): row is SolvedRow => typeof row !== 'string');
  if (rows.length < 2 || sides.length < solved.length) return flat;

  let x = 0;
  let y = 0;
  const walked: Point[] = [{ x, y }];
  for (const side of sides) {
    x += side.run;
    y += side.rise;
    walked.push({ x, y });
  }
  // `0 - v` rather than `-v`, so that a side with no run or rise shows 0 and not −0.
  const closing: ClosingSide = { run: 0 - x, rise: 0 - y, length: Math.hypot(x, y) };
  const closed = closing.length < CLOSED_WALK;
  if (closed) walked.pop();
  const points = walked.map((p) => ({ x: roundHalfUp(p.x), y: roundHalfUp(p.y) }));
  const selfCrossing = !isSimpleRing(points);
  const difference = measured === undefined ? undefined : closing.length - measured;
  return {
    rows: solved,
    closing,
    closingWarning: measured !== undefined && closingOutOfTolerance(closing.length - measured, measured),
    ...(difference === undefined ? {} : { closingDifference: difference }),
    selfCrossing,
    reversed: !isPositive(points),
    closed,
    ...(selfCrossing ? {} : { outline: toPositive(points) }),
  };
}

/** Whether a plan pitch, degrees, can convert plan sizes: from 0 (inclusive) to 90 (exclusive). */
export function isPlanPitch(pitchDeg: number): boolean {
  return pitchDeg >= 0 && pitchDeg < 90;
}

/**
 * Points measured on a building plan brought to true size on a slope of
 * `pitchDeg`: each y divided by cos(pitch) and rounded half up, x unchanged.
 * Throws a RangeError for a pitch outside 0 (inclusive) to 90 (exclusive);
 * callers test it with `isPlanPitch` first.
 */
export function planToSlope(points: readonly Point[], pitchDeg: number): Point[] {
  if (!isPlanPitch(pitchDeg)) {
    throw new RangeError(`pitch must be from 0 to below 90 degrees, got ${pitchDeg}`);
  }
  const c = Math.cos((pitchDeg * Math.PI) / 180);
  return points.map((p) => ({ x: p.x, y: roundHalfUp(p.y / c) }));
}

/** The source of a plane entered as a table of measured sides. */
export type EdgeTableSource = Extract<PlaneSource, { type: 'edgeTable' }>;

/** Why a table of sides was not applied to a plane: its plan pitch cannot convert plan sizes. */
export type EdgeTableRefusal = { readonly ok: false; readonly problem: 'planPitch' };

/** What applying a table did: the solved table, whether or not it gave the plane a new outline. */
export type ApplyEdgeTableResult = { readonly ok: true; readonly table: EdgeTableResult } | EdgeTableRefusal;

/**
 * Dictionary key shown with a refused table: the plan pitch input, whose
 * value must be from 0° to below 90°.
 */
export function edgeTableRefusalKey(refusal: EdgeTableRefusal): TextKey {
  switch (refusal.problem) {
    case 'planPitch':
      return 'geometry.table.planPitch';
  }
}

/**
 * Makes `source` the plane's source, in place, and, when its table gives an
 * outline that does not cross itself, sets that outline with `setOutline`,
 * brought to true size by the plan pitch when there is one, which then also
 * becomes the plane's pitch. The walked outline is laid with its first point
 * on the plane's old first point (on the origin for an empty outline), so
 * the cutouts keep their place on it. A table with a
 * problem, too few rows or a crossing walk is stored as typed and leaves the
 * outline as it was.
 *
 * A plan pitch outside 0° (inclusive) to 90° (exclusive), which only a
 * project file can hold, is refused: the plane is left untouched and the
 * refusal returned, so no exception is ever raised inside a change. A
 * project change hands the refusal on as its own (and only the refusal: a
 * change that returns anything else is taken as refused too).
 */
export function applyEdgeTable(plane: Plane, source: EdgeTableSource): ApplyEdgeTableResult {
  const pitch = source.planPitchDeg;
  if (pitch !== undefined && !isPlanPitch(pitch)) return { ok: false, problem: 'planPitch' };
  plane.source = source;
  const table = solveEdgeTable(source.rows, source.closingMeasured);
  if (table.outline !== undefined) {
    const walked = pitch === undefined ? table.outline : planToSlope(table.outline, pitch);
    // The walk starts at the origin; the plane's first point stays where it was, so that the cutouts,
    // which do not move, keep their place on the plane (a turned plane need not start at the origin).
    const start = plane.outline[0] ?? { x: 0, y: 0 };
    setOutline(
      plane,
      walked.map((p) => ({ x: p.x + start.x, y: p.y + start.y })),
    );
    if (pitch !== undefined) plane.pitchDeg = pitch;
  }
  return { ok: true, table };
}

/**
 * The table that stands for a plane's outline as it is: one row per outline
 * edge except the closing one, each with its run and rise (mm).
 */
export function rowsFromOutline(plane: Pick<Plane, 'outline'>): EdgeTableRow[] {
  const rows: EdgeTableRow[] = [];
  for (let i = 0; i + 1 < plane.outline.length; i++) {
    const p = plane.outline[i];
    const q = plane.outline[i + 1];
    if (p !== undefined && q !== undefined) rows.push({ run: q.x - p.x, rise: q.y - p.y });
  }
  return rows;
}

/** Which plane edge each row of a table belongs to, and which edge its closing row does. */
export interface RowEdges {
  /** Index of the plane edge of each row, or null for every row when the table and the plane do not agree. */
  readonly rows: readonly (number | null)[];
  /** Index of the plane edge of the closing row, or null. */
  readonly closing: number | null;
}

/**
 * The plane edges that the rows of a solved table stand for, when the table
 * and the plane agree (the table gives an outline with as many points, m, as
 * the plane's). Unreversed, row e is edge e and the closing row edge m - 1;
 * reversed, row e is edge (m - 1 - e) mod m and the closing row edge 0, the
 * same physical sides run the other way. A walk that closed on itself has
 * no closing row.
 */
export function rowEdges(result: EdgeTableResult, outlineLength: number): RowEdges {
  const m = outlineLength;
  const agree = result.outline !== undefined && result.outline.length === m && m > 0;
  if (!agree) return { rows: result.rows.map(() => null), closing: null };
  const rows = result.rows.map((_, e) => (result.reversed ? (((m - 1 - e) % m) + m) % m : e));
  const closing = result.closed ? null : result.reversed ? 0 : m - 1;
  return { rows, closing };
}
