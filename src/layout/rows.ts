import { ceilToStep, floorToStep } from '../geometry/rounding';
import type { ModularProduct, Product, QuoteLimits, UnmakeableRange } from '../model/project';
import type { CutProduct } from './products';
import { effectiveEndOverlap, effectiveMaxLength } from './products';

// Lengths that can be ordered, and the division of a run of sheets up the slope into overlapping rows,
// for the engines that cut sheets to length. Every change made to a length is recorded as a LengthStep
// so that the screen can show how a sheet's length was found. Lengths are integer millimetres.

/** What happened to a sheet's length in one step; each is a dictionary key under `layout.steps`. */
export const lengthStepKinds = [
  'extent',
  'roundMm',
  'overhang',
  'shiftY',
  'waveSnap',
  'ridgeOverlap',
  'rowSplit',
  'roundStep',
  'unmakeable',
  'min',
  'fixed',
  'manual',
] as const;
export type LengthStepKind = (typeof lengthStepKinds)[number];

/** One entry of a sheet length's derivation, lengths in mm. */
export interface LengthStep {
  readonly kind: LengthStepKind;
  /** Length before the step (0 for `extent`). */
  readonly before: number;
  readonly after: number;
  /** Shown beside the label: the unmakeable range ("1000–1200") or the arithmetic of a row split. */
  readonly ref?: string;
}

/** One sheet of a divided run: its lower end and length in mm, and how the length was found. */
export interface RunRow {
  readonly bottom: number;
  readonly length: number;
  readonly steps: LengthStep[];
}

/** A run divided into rows, listed from the lowest upwards; `cannotSplit` when it does not fit the allowed lengths. */
export interface RowRun {
  readonly rows: RunRow[];
  readonly problem?: 'cannotSplit';
}

/** Passes of `roundToMakeable` before it settles for the value it has reached. */
export const maxMakeablePasses = 100;
/** Rows of one run before `splitIntoRows` gives up with `cannotSplit`. */
export const maxRunRows = 1000;

/** The first range, in list order, that holds the length strictly inside (its ends can be ordered). */
function rangeAround(length: number, ranges: readonly UnmakeableRange[]): UnmakeableRange | undefined {
  for (const range of ranges) {
    if (range[0] < length && length < range[1]) return range;
  }
  return undefined;
}

/**
 * The length raised to one the maker can produce, mm: up to the length step, past any unmakeable range
 * that holds it, and up to the shortest length, repeated until nothing changes (at most 100 passes,
 * after which the value reached is returned). The value never decreases, so a makeable length comes
 * back unchanged. Each change is appended to `steps` when given.
 */
export function roundToMakeable(length: number, product: Product, steps?: LengthStep[]): number {
  let value = length;
  for (let pass = 0; pass < maxMakeablePasses; pass++) {
    const stepped = ceilToStep(value, product.step);
    if (stepped !== value) {
      steps?.push({ kind: 'roundStep', before: value, after: stepped });
      value = stepped;
    }
    const range = rangeAround(value, product.unmakeable);
    if (range) {
      steps?.push({ kind: 'unmakeable', before: value, after: range[1], ref: `${range[0]}–${range[1]}` });
      value = range[1];
      continue;
    }
    if (value < product.minLength) {
      steps?.push({ kind: 'min', before: value, after: product.minLength });
      value = product.minLength;
      continue;
    }
    return value;
  }
  return value;
}

/**
 * The longest length that `roundToMakeable` leaves unchanged among start, start − step, start − 2 × step
 * … down to `lowest` inclusive, where start is a multiple of the product's step; undefined when there
 * is none. Such a candidate is makeable unless an unmakeable range holds it, and then every candidate
 * down to the range's start lies in that range too, so the walk jumps below the range instead of
 * stepping through it.
 */
function makeableAtOrBelow(start: number, lowest: number, product: Product): number | undefined {
  const floor = Math.max(lowest, product.minLength);
  let length = start;
  while (length >= floor) {
    const range = rangeAround(length, product.unmakeable);
    if (!range) return length;
    length = Math.min(length - product.step, floorToStep(range[0], product.step));
  }
  return undefined;
}

/** A lower row of a divided run: its length, how far the next row starts above it, and the arithmetic shown. */
interface LowerRow {
  readonly length: number;
  readonly advance: number;
  readonly ref?: string;
}

/**
 * The longest lower-row tile sheet: k modules plus the overlap, for the largest k ≥ 1 that fits
 * min(`maxStandard`, maxLen) and is makeable. The next row starts k modules higher, so rows stay on the
 * wave grid.
 */
function modularLowerRow(product: ModularProduct, maxLen: number, overlap: number): LowerRow | undefined {
  const { module, step } = product;
  let k = Math.floor((Math.min(product.maxStandard, maxLen) - overlap) / module);
  while (k >= 1) {
    const length = k * module + overlap;
    // Every smaller k gives a still shorter sheet.
    if (length < product.minLength) return undefined;
    if (ceilToStep(length, step) !== length) {
      k -= 1;
      continue;
    }
    const range = rangeAround(length, product.unmakeable);
    if (!range) return { length, advance: k * module, ref: `${k} × ${module} + ${overlap}` };
    k = Math.min(k - 1, Math.floor((range[0] - overlap) / module));
  }
  return undefined;
}

/**
 * The longest lower-row profiled sheet: a makeable multiple of the step not above maxLen less the
 * stagger and longer than the overlap. The next row starts where this one's overlap begins.
 */
function plainLowerRow(
  product: CutProduct,
  maxLen: number,
  overlap: number,
  stagger: number,
): LowerRow | undefined {
  const { step } = product;
  const s = Math.max(stagger, 0);
  // The shortest candidate is the least multiple of the step above the overlap.
  const length = makeableAtOrBelow(floorToStep(maxLen - s, step), floorToStep(overlap, step) + step, product);
  if (length === undefined) return undefined;
  if (s === 0) return { length, advance: length - overlap };
  return { length, advance: length - overlap, ref: `${floorToStep(maxLen, step)} − ${s}` };
}

function lowerRowOf(
  product: CutProduct,
  maxLen: number,
  overlap: number,
  stagger: number,
): LowerRow | undefined {
  return product.engine === 'modular'
    ? modularLowerRow(product, maxLen, overlap)
    : plainLowerRow(product, maxLen, overlap, stagger);
}

/**
 * Divides the run from `bottom` to `top` (mm) into rows of orderable sheets, from the eave upwards.
 * While the rest of the run is longer than the longest allowed sheet a lower row of the longest
 * makeable standard length is laid and the next row starts one end overlap below its top; the top row
 * takes the rest rounded to a makeable length, so it may end above `top`. The first row's steps begin
 * with `startSteps`; `stagger` shortens the lowest sheet (plain engine). When no lower-row length fits,
 * the rest becomes one oversize row and the run reports `cannotSplit`, as it does after 1000 rows.
 */
export function splitIntoRows(
  bottom: number,
  top: number,
  product: CutProduct,
  limits: QuoteLimits,
  startSteps: readonly LengthStep[],
  stagger = 0,
): RowRun {
  const maxLen = effectiveMaxLength(product, limits);
  const overlap = effectiveEndOverlap(product, limits);
  const rows: RunRow[] = [];
  // Only the first row is staggered, so every later lower row is the same one.
  let laterRow: LowerRow | undefined;
  let cursor = bottom;
  for (let i = 0; i < maxRunRows; i++) {
    const first = i === 0;
    const rest = top - cursor;
    const steps: LengthStep[] = first
      ? [...startSteps]
      : [{ kind: 'rowSplit', before: top - bottom, after: rest }];
    const length = roundToMakeable(rest, product, steps);
    if (length <= maxLen) {
      rows.push({ bottom: cursor, length, steps });
      return { rows };
    }
    let lower: LowerRow | undefined;
    if (first) lower = lowerRowOf(product, maxLen, overlap, stagger);
    else {
      laterRow ??= lowerRowOf(product, maxLen, overlap, 0);
      lower = laterRow;
    }
    if (!lower || lower.advance <= 0) {
      rows.push({ bottom: cursor, length, steps });
      return { rows, problem: 'cannotSplit' };
    }
    const split: LengthStep =
      lower.ref === undefined
        ? { kind: 'rowSplit', before: rest, after: lower.length }
        : { kind: 'rowSplit', before: rest, after: lower.length, ref: lower.ref };
    rows.push({ bottom: cursor, length: lower.length, steps: first ? [...startSteps, split] : [split] });
    cursor += lower.advance;
  }
  return { rows, problem: 'cannotSplit' };
}

/**
 * The shortest sheet ever produced for a hand edit, mm: the product's shortest length, but never less
 * than one step and never 0, even for a product whose `minLength` is 0.
 */
function shortestSheet(product: Product): number {
  return Math.max(product.minLength, product.step, 1);
}

/**
 * Whether a sheet of this length (mm) can be ordered in this quote: for fixedRows exactly the sheet
 * length; otherwise a positive length, not above the effective maximum, that `roundToMakeable` leaves
 * as it is.
 */
export function isOrderable(length: number, product: Product, limits: QuoteLimits): boolean {
  if (product.engine === 'fixedRows') return length === product.sheetLength;
  return (
    length > 0 && length <= effectiveMaxLength(product, limits) && roundToMakeable(length, product) === length
  );
}

/**
 * The orderable length nearest to a wanted one (mm), for every length that a hand edit produces: the
 * wanted length raised to a makeable one when that stays within the effective maximum, else the
 * longest makeable length not above it. The result is never shorter than the product's shortest
 * length, its step or 1 mm. A fixedRows product has only its sheet length.
 */
export function nearestMakeable(wanted: number, product: Product, limits: QuoteLimits): number {
  if (product.engine === 'fixedRows') return product.sheetLength;
  const maxLen = effectiveMaxLength(product, limits);
  const lowest = shortestSheet(product);
  const raised = roundToMakeable(Math.max(wanted, lowest), product);
  if (raised <= maxLen) return raised;
  return makeableAtOrBelow(floorToStep(maxLen, product.step), lowest, product) ?? lowest;
}
