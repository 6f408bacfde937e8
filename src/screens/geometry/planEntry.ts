/**
 * The footprint of the roof-from-a-plan dialog as the user enters it: a walk
 * of walls (each a length and the turn at its end, as walls are measured
 * round a house) or a table of corner points, with the sides chosen as
 * gables, the pitch and the overhangs. Lengths in mm, angles in degrees.
 */

import type { Point } from '../../geometry/rings';
import type { PlanRoofInput } from '../../geometry/roofFromPlan';
import { roundHalfUp } from '../../geometry/rounding';
import type { TemplateParams } from '../../geometry/templates';

export type Turn = 'left' | 'right';

/** One wall of the walk: its length and the turn to the next wall at its end. */
export interface PlanWall {
  readonly length: number;
  readonly turn: Turn;
  /** The turn in degrees, from 0 (straight on) to below 180. */
  readonly angle: number;
}

export type PlanEntryMode = 'walls' | 'points';

export interface PlanEntry {
  readonly mode: PlanEntryMode;
  readonly walls: readonly PlanWall[];
  /** The corners typed in the table of points. */
  readonly points: readonly Point[];
  /** Indices of the sides that end in a gable; side i runs from corner i to the next. */
  readonly gables: readonly number[];
  readonly pitchDeg: number;
  readonly eaveOverhang: number;
  readonly gableOverhang: number;
}

/** The turn of a wall when none is typed, degrees. */
const RIGHT_ANGLE = 90;

/** The pitch the dialog starts from, degrees. */
const START_PITCH = 30;

/** The dialog's first footprint: a house 12 × 8 m, walked round to the left, with the overhangs given. */
export function startingEntry(overhangs: Pick<TemplateParams, 'eaveOverhang' | 'gableOverhang'>): PlanEntry {
  const wall = (length: number): PlanWall => ({ length, turn: 'left', angle: RIGHT_ANGLE });
  return {
    mode: 'walls',
    walls: [wall(12000), wall(8000), wall(12000), wall(8000)],
    points: [],
    gables: [],
    pitchDeg: START_PITCH,
    eaveOverhang: overhangs.eaveOverhang ?? 0,
    gableOverhang: overhangs.gableOverhang ?? 0,
  };
}

/**
 * The corners of a walk of walls, in whole mm: the first wall starts at (0, 0) along the x axis, and
 * each wall starts where the one before it ends. `gap` is how far the end of the last wall lies from
 * the start, which the footprint closes with a straight side.
 */
export function wallPoints(walls: readonly PlanWall[]): { points: Point[]; gap: number } {
  const points: Point[] = [];
  let x = 0;
  let y = 0;
  let heading = 0;
  for (const wall of walls) {
    points.push({ x: roundHalfUp(x), y: roundHalfUp(y) });
    x += wall.length * Math.cos(heading);
    y += wall.length * Math.sin(heading);
    heading += ((wall.turn === 'left' ? 1 : -1) * wall.angle * Math.PI) / 180;
  }
  return { points, gap: Math.hypot(x, y) };
}

/** The walk of walls round the corners: each side's length (whole mm) and the turn at its end (0,1°). */
export function wallsOfPoints(points: readonly Point[]): PlanWall[] {
  const n = points.length;
  return points.map((p, i) => {
    const q = points[(i + 1) % n] ?? p;
    const r = points[(i + 2) % n] ?? q;
    const cross = (q.x - p.x) * (r.y - q.y) - (q.y - p.y) * (r.x - q.x);
    const dot = (q.x - p.x) * (r.x - q.x) + (q.y - p.y) * (r.y - q.y);
    const degrees = (Math.atan2(cross, dot) * 180) / Math.PI;
    return {
      length: roundHalfUp(Math.hypot(q.x - p.x, q.y - p.y)),
      turn: degrees < 0 ? 'right' : 'left',
      angle: roundHalfUp(Math.abs(degrees) * 10) / 10,
    };
  });
}

/** The corners of the footprint as entered, in either mode. */
function entryPoints(entry: PlanEntry): Point[] {
  return entry.mode === 'walls' ? wallPoints(entry.walls).points : [...entry.points];
}

/** What the roof is made from. */
export function entryInput(entry: PlanEntry): PlanRoofInput {
  return {
    points: entryPoints(entry),
    pitchDeg: entry.pitchDeg,
    eaveOverhang: entry.eaveOverhang,
    gableOverhang: entry.gableOverhang,
    gables: entry.gables,
  };
}

/** The entry shown the other way: the walls as points, or the points walked as walls; gables stay. */
export function switchMode(entry: PlanEntry, mode: PlanEntryMode): PlanEntry {
  if (mode === entry.mode) return entry;
  return mode === 'points'
    ? { ...entry, mode, points: wallPoints(entry.walls).points }
    : { ...entry, mode, walls: wallsOfPoints(entry.points) };
}

/** Side `side` made a gable, or back to an eave when it was one. */
export function toggleGable(entry: PlanEntry, side: number): PlanEntry {
  const gables = entry.gables.includes(side)
    ? entry.gables.filter((g) => g !== side)
    : [...entry.gables, side].sort((a, b) => a - b);
  return { ...entry, gables };
}

/** The gables once side `removed` is gone: the sides after it move down by one. */
function gablesWithout(gables: readonly number[], removed: number): number[] {
  return gables.filter((g) => g !== removed).map((g) => (g > removed ? g - 1 : g));
}

/** Another wall at the end of the walk, as long as the last and turning the same way. */
export function addWall(entry: PlanEntry): PlanEntry {
  const last = entry.walls.at(-1) ?? { length: 4000, turn: 'left', angle: RIGHT_ANGLE };
  return { ...entry, walls: [...entry.walls, { ...last }] };
}

export function removeWall(entry: PlanEntry, index: number): PlanEntry {
  return {
    ...entry,
    walls: entry.walls.filter((_, i) => i !== index),
    gables: gablesWithout(entry.gables, index),
  };
}

export function setWall(entry: PlanEntry, index: number, change: Partial<PlanWall>): PlanEntry {
  return { ...entry, walls: entry.walls.map((wall, i) => (i === index ? { ...wall, ...change } : wall)) };
}

/** Another corner at the end of the table, 1 m past the last one along x. */
export function addPoint(entry: PlanEntry): PlanEntry {
  const last = entry.points.at(-1) ?? { x: 0, y: 0 };
  return { ...entry, points: [...entry.points, { x: last.x + 1000, y: last.y }] };
}

export function removePoint(entry: PlanEntry, index: number): PlanEntry {
  return {
    ...entry,
    points: entry.points.filter((_, i) => i !== index),
    gables: gablesWithout(entry.gables, index),
  };
}

export function setPoint(entry: PlanEntry, index: number, change: Partial<Point>): PlanEntry {
  return { ...entry, points: entry.points.map((p, i) => (i === index ? { ...p, ...change } : p)) };
}

/** An accepted turn: from 0 to below 180 degrees. */
export function acceptedTurn(value: number): number | undefined {
  return value >= 0 && value < 180 ? value : undefined;
}
