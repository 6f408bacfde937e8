/**
 * From one run of a strip to its sheets (cut-to-length engines): eave
 * overhang, shift from the eave, wave snap, ridge overlap, stagger and the
 * division into rows, each recorded as a derivation step. Heights in mm.
 */
import type { Point } from '../geometry/rings';
import { roundHalfUp } from '../geometry/rounding';
import type { EdgeKind, QuoteLimits } from '../model/project';
import type { LayoutCheck, LayoutSide, Sheet } from './layoutTypes';
import type { CutProduct } from './products';
import { type LengthStep, splitIntoRows } from './rows';
import type { StripRun, Zone } from './strips';

/** How far a side may reach past a zone before it counts as over it, mm. */
const SIDE_OVERLAP_EPSILON = 1e-6;
/** How near a side's end height must be to a run's end to touch it, mm. */
const SIDE_HEIGHT_TOLERANCE = 1;

/** The height at x of the side from p to q (p.x < q.x). */
function heightOnSide(p: Point, q: Point, x: number): number {
  return p.y + ((q.y - p.y) * (x - p.x)) / (q.x - p.x);
}

/**
 * Whether a side of the given kind runs along a run's end: it overlaps the
 * zone horizontally by more than a hair (a vertical side never does) and its
 * lowest (or highest) y over the overlapping x range, taken at the range's
 * two ends, is within 1 mm of `height`.
 */
export function touchesSide(
  sides: readonly LayoutSide[],
  kind: EdgeKind,
  zone: Zone,
  height: number,
  which: 'lowest' | 'highest',
): boolean {
  for (const side of sides) {
    if (side.kind !== kind || side.a.x === side.b.x) continue;
    const leftToRight = side.a.x < side.b.x;
    const p = leftToRight ? side.a : side.b;
    const q = leftToRight ? side.b : side.a;
    const from = Math.max(p.x, zone.from);
    const to = Math.min(q.x, zone.to);
    if (to - from <= SIDE_OVERLAP_EPSILON) continue;
    const y0 = heightOnSide(p, q, from);
    const y1 = heightOnSide(p, q, to);
    const end = which === 'lowest' ? Math.min(y0, y1) : Math.max(y0, y1);
    if (Math.abs(end - height) <= SIDE_HEIGHT_TOLERANCE) return true;
  }
  return false;
}

/** What a run needs to know about its strip and the plane. */
export interface RunContext {
  readonly product: CutProduct;
  readonly limits: QuoteLimits;
  /** Working-coordinate sides, to match the run's zones. */
  readonly sides: readonly LayoutSide[];
  readonly refY: number;
  readonly shiftY: number;
  /** Layout index of the strip. */
  readonly strip: number;
  /** Real left edge of the strip. */
  readonly x: number;
}

/**
 * The sheets of one run, numbered from `firstRow`, and a blocking
 * `cannotSplit` finding on each of them when the run cannot be divided.
 */
export function runSheets(
  run: StripRun,
  ctx: RunContext,
  firstRow: number,
): { sheets: Sheet[]; checks: LayoutCheck[] } {
  const { product } = ctx;
  const steps: LengthStep[] = [{ kind: 'extent', before: 0, after: run.top - run.bottom }];
  let bottom = roundHalfUp(run.bottom);
  let top = roundHalfUp(run.top);
  if (top - bottom !== run.top - run.bottom) {
    steps.push({ kind: 'roundMm', before: run.top - run.bottom, after: top - bottom });
  }
  if (top - bottom <= 0) return { sheets: [], checks: [] };

  if (touchesSide(ctx.sides, 'eave', run.bottomZone, run.bottom, 'lowest')) {
    if (product.eaveOverhang !== 0) {
      const l = top - bottom;
      steps.push({ kind: 'overhang', before: l, after: l + product.eaveOverhang });
      bottom -= product.eaveOverhang;
    }
    if (ctx.shiftY !== 0) {
      const l = top - bottom;
      steps.push({ kind: 'shiftY', before: l, after: l - ctx.shiftY });
      bottom += ctx.shiftY;
    }
  }

  if (product.engine === 'modular') {
    const wave = ctx.refY + Math.floor((bottom - ctx.refY) / product.module) * product.module;
    if (wave !== bottom) {
      steps.push({ kind: 'waveSnap', before: top - bottom, after: top - wave });
      bottom = wave;
    }
  }
  // Raised past the run's top by the shift from the eave, and not lowered back over it by the wave
  // grid, the sheet would cover nothing of the run (and with a shortest length of 0 would come out
  // 0 mm long).
  if (top - bottom <= 0) return { sheets: [], checks: [] };

  if (product.ridgeOverlap !== 0 && touchesSide(ctx.sides, 'ridge', run.topZone, run.top, 'highest')) {
    steps.push({ kind: 'ridgeOverlap', before: top - bottom, after: top - bottom + product.ridgeOverlap });
    top += product.ridgeOverlap;
    if (top - bottom <= 0) return { sheets: [], checks: [] };
  }

  const stagger = product.engine === 'plain' && ctx.strip % 2 === 1 ? (product.stagger ?? 0) : 0;
  const rowRun = splitIntoRows(bottom, top, product, ctx.limits, steps, stagger);
  const sheets: Sheet[] = rowRun.rows.map((row, i) => ({
    id: `${ctx.strip}.${firstRow + i}`,
    strip: ctx.strip,
    row: firstRow + i,
    x: ctx.x,
    bottom: row.bottom,
    length: row.length,
    origin: 'auto',
    steps: row.steps,
  }));
  const checks: LayoutCheck[] =
    rowRun.problem === 'cannotSplit'
      ? sheets.map((s) => ({
          code: 'cannotSplit',
          severity: 'block',
          sheetId: s.id,
          strip: ctx.strip,
          value: s.length,
        }))
      : [];
  return { sheets, checks };
}
