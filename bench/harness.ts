/**
 * A small benchmark harness: each row runs its function many times and
 * reports the median and the spread (interquartile range) in milliseconds.
 */

export interface BenchRow {
  readonly name: string;
  /** Runs once before timing; its result is handed to `run` so that setup stays out of the figures. */
  readonly run: () => unknown;
  /** Budget of the median in ms, when the row has one. */
  readonly targetMs?: number;
  /** When set, every run is made from cold caches by calling this before it (not timed). */
  readonly before?: () => void;
}

export interface BenchResult {
  readonly name: string;
  readonly runs: number;
  readonly medianMs: number;
  readonly q1Ms: number;
  readonly q3Ms: number;
  readonly minMs: number;
  readonly targetMs: number | null;
}

const rows: BenchRow[] = [];

export function bench(
  name: string,
  run: () => unknown,
  options: { targetMs?: number; before?: () => void } = {},
): void {
  rows.push({ name, run, ...options });
}

export function registeredRows(): readonly BenchRow[] {
  return rows;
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

/** Runs a row for about `budgetMs` of wall time, at least `minRuns` times. */
export function measure(row: BenchRow, budgetMs = 400, minRuns = 20, maxRuns = 20000): BenchResult {
  for (let i = 0; i < 3; i++) {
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
  times.sort((a, b) => a - b);
  return {
    name: row.name,
    runs: times.length,
    medianMs: quantile(times, 0.5),
    q1Ms: quantile(times, 0.25),
    q3Ms: quantile(times, 0.75),
    minMs: times[0] ?? Number.NaN,
    targetMs: row.targetMs ?? null,
  };
}
