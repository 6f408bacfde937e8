/**
 * A small benchmark harness: each row runs its function many times and
 * reports the median and the spread (interquartile range) in milliseconds.
 * A function that returns a promise is timed until the promise settles.
 */

export interface BenchRow {
  readonly name: string;
  /** The work timed; when it returns a promise, each run lasts until the promise settles. */
  readonly run: () => unknown;
  /** Budget of the median in ms, when the row has one. */
  readonly targetMs?: number;
  /**
   * For a row whose figures are not times: their unit and the budget of their median in it. With
   * `atLeast` the median must reach the budget (a rate), else stay within it (a count).
   */
  readonly goal?: BenchGoal;
  /** When set, every run is made from cold caches by calling this before it (not timed). */
  readonly before?: () => void;
  /**
   * When set, the row is timed once, on its first run in the process and without warming up: for a
   * first use whose cost (module state, code not yet compiled) a second run no longer has.
   */
  readonly once?: boolean;
  /**
   * When set, the times are measured elsewhere (inside a browser page) and this gives them, in ms;
   * `run` is then not called.
   */
  readonly samples?: () => Promise<readonly number[]>;
}

/** The budget of a row whose figures are in another unit than ms. */
export interface BenchGoal {
  readonly unit: string;
  readonly target: number;
  readonly atLeast?: boolean;
}

export interface BenchResult {
  readonly name: string;
  readonly runs: number;
  readonly medianMs: number;
  readonly q1Ms: number;
  readonly q3Ms: number;
  readonly minMs: number;
  readonly targetMs: number | null;
  /** Set when the figures are not times: their unit and budget (`targetMs` is then null). */
  readonly goal?: BenchGoal;
}

/** Whether a result keeps its budget; true when it has none. */
export function withinBudget(result: BenchResult): boolean {
  if (result.goal !== undefined) {
    const { target, atLeast } = result.goal;
    return atLeast === true ? result.medianMs >= target : result.medianMs <= target;
  }
  return result.targetMs === null || result.medianMs <= result.targetMs;
}

/** What `measure` gives for a row whose function returns `T`: a promise when `T` is or may be one. */
export type Measured<T> = unknown extends T
  ? BenchResult | Promise<BenchResult>
  : T extends PromiseLike<unknown>
    ? Promise<BenchResult>
    : BenchResult;

/**
 * A figure derived from the medians of two measured rows: `numerator` / (`factor` × `denominator`),
 * with a budget. It is worked out from the same measurements the table shows.
 */
export interface BenchRatio {
  readonly name: string;
  readonly numerator: string;
  readonly denominator: string;
  readonly factor: number;
  readonly target: number;
}

export interface BenchRatioResult {
  readonly name: string;
  readonly value: number;
  readonly target: number;
}

/** A figure a row measures besides its time, such as the peak memory of a process it runs. */
export interface BenchFigure {
  readonly name: string;
  readonly value: number;
  readonly unit: string;
  /** The budget of the figure, in its unit, when it has one. */
  readonly target?: number;
}

const rows: BenchRow[] = [];
const ratios: BenchRatio[] = [];
const figures: BenchFigure[] = [];

/** Records a figure measured while a row ran; the run prints it after the table. */
export function benchFigure(figure: BenchFigure): void {
  figures.push(figure);
}

/** The figures recorded so far, in the order they were measured. */
export function measuredFigures(): readonly BenchFigure[] {
  return figures;
}

export function bench(
  name: string,
  run: () => unknown,
  options: { targetMs?: number; before?: () => void; once?: boolean } = {},
): void {
  rows.push({ name, run, ...options });
}

/**
 * A row whose figures are measured elsewhere: `samples` gives them, when the row is kept; in ms, or in
 * the unit of `goal`.
 */
export function benchSamples(
  name: string,
  samples: () => Promise<readonly number[]>,
  options: { targetMs?: number; goal?: BenchGoal } = {},
): void {
  rows.push({ name, run: () => undefined, samples, ...options });
}

const endings: (() => Promise<void>)[] = [];

/** Work to do once every row has been measured (closing a browser or a server). */
export function onBenchEnd(end: () => Promise<void>): void {
  endings.push(end);
}

/** Runs the work registered with `onBenchEnd`. */
export async function endBench(): Promise<void> {
  for (const end of endings.splice(0)) await end();
}

export function registeredRows(): readonly BenchRow[] {
  return rows;
}

/** Registers a ratio of two rows' medians; it is reported when both rows were measured. */
export function benchRatio(ratio: BenchRatio): void {
  ratios.push(ratio);
}

/** The registered ratios whose two rows are among `results`. */
export function measuredRatios(results: readonly BenchResult[]): BenchRatioResult[] {
  const median = (name: string) => results.find((r) => r.name === name)?.medianMs;
  return ratios.flatMap(({ name, numerator, denominator, factor, target }) => {
    const top = median(numerator);
    const bottom = median(denominator);
    return top === undefined || bottom === undefined
      ? []
      : [{ name, value: top / (factor * bottom), target }];
  });
}

function quantile(sorted: readonly number[], q: number): number {
  if (sorted.length === 0) return Number.NaN;
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  const hi = Math.ceil(at);
  const a = sorted[lo] ?? Number.NaN;
  const b = sorted[hi] ?? Number.NaN;
  return a + (b - a) * (at - lo);
}

function isPromiseLike(value: unknown): value is PromiseLike<unknown> {
  return typeof value === 'object' && value !== null && 'then' in value && typeof value.then === 'function';
}

/** The figures of a row from the times of its runs, in ms. */
function summary(row: BenchRow, times: number[]): BenchResult {
  times.sort((a, b) => a - b);
  return {
    name: row.name,
    runs: times.length,
    medianMs: quantile(times, 0.5),
    q1Ms: quantile(times, 0.25),
    q3Ms: quantile(times, 0.75),
    minMs: times[0] ?? Number.NaN,
    targetMs: row.goal === undefined ? (row.targetMs ?? null) : null,
    ...(row.goal === undefined ? {} : { goal: row.goal }),
  };
}

/**
 * Runs a row for about `budgetMs` of wall time, at least `minRuns` times, after three runs that are
 * not timed; a row marked `once` is timed on a single run instead. A row whose function returns a
 * promise is awaited and so gives a promise; a synchronous row is timed without any await between
 * its runs and gives its figures at once.
 */
export function measure<T>(
  row: BenchRow & { readonly run: () => T },
  budgetMs?: number,
  minRuns?: number,
  maxRuns?: number,
): Measured<T>;
export function measure(
  row: BenchRow,
  budgetMs = 400,
  minRuns = 20,
  maxRuns = 20000,
): BenchResult | Promise<BenchResult> {
  if (row.samples !== undefined) return row.samples().then((times) => summary(row, [...times]));
  if (row.once === true) return measureOnce(row);
  row.before?.();
  const first = row.run();
  if (isPromiseLike(first)) return measureAsync(row, first, budgetMs, minRuns, maxRuns);
  for (let i = 1; i < 3; i++) {
    row.before?.();
    row.run();
  }
  const times: number[] = [];
  const start = performance.now();
  while (times.length < minRuns || (performance.now() - start < budgetMs && times.length < maxRuns)) {
    row.before?.();
    const t0 = performance.now();
    row.run();
    times.push(performance.now() - t0);
  }
  return summary(row, times);
}

/** `measure` of a row whose function returned the promise `first` on its first, untimed run. */
async function measureAsync(
  row: BenchRow,
  first: PromiseLike<unknown>,
  budgetMs: number,
  minRuns: number,
  maxRuns: number,
): Promise<BenchResult> {
  await first;
  for (let i = 1; i < 3; i++) {
    row.before?.();
    await row.run();
  }
  const times: number[] = [];
  const start = performance.now();
  while (times.length < minRuns || (performance.now() - start < budgetMs && times.length < maxRuns)) {
    row.before?.();
    const t0 = performance.now();
    await row.run();
    times.push(performance.now() - t0);
  }
  return summary(row, times);
}

/** The figures of a single timed run of a row, awaited when its function returns a promise. */
function measureOnce(row: BenchRow): BenchResult | Promise<BenchResult> {
  row.before?.();
  const t0 = performance.now();
  const value = row.run();
  if (!isPromiseLike(value)) return summary(row, [performance.now() - t0]);
  return Promise.resolve(value).then(() => summary(row, [performance.now() - t0]));
}
