/*
 * Pins down the order, failure handling and timing of an export's helpers with plain numbers and a
 * hand-set clock, so no file is written and no time has to pass.
 */
import { describe, expect, test } from 'vitest';
import { exportProgress, madeAtOnce } from './exportPace';

describe('madeAtOnce', () => {
  test('hands the items out in order, every making begun at once from the last', async () => {
    const begun: number[] = [];
    // `push` returns the new length, at least 1 here, so `&&` goes on to give `n * 10`.
    const items = madeAtOnce([1, 2, 3], (n) => begun.push(n) && n * 10);
    // Checked before the first `await`, so the makings must start inside the call itself.
    expect(begun).toEqual([3, 2, 1]);
    const seen: [number, number][] = [];
    for (const { item, made } of items) seen.push([item, await made]);
    expect(seen).toEqual([
      [1, 10],
      [2, 20],
      [3, 30],
    ]);
  });

  test('a failed making rejects its own item only, and one never awaited is not reported', async () => {
    const make = (n: number) => {
      if (n % 2 === 0) throw new Error(`no ${n}`);
      return n;
    };
    const outcomes: string[] = [];
    for (const { item, made } of madeAtOnce([1, 2, 3, 4], make)) {
      // Leaves the failed making of 4 without a handler here; Vitest fails a run on an unhandled
      // rejection.
      if (item === 4) break;
      outcomes.push(await made.then(String, (error: Error) => error.message));
    }
    expect(outcomes).toEqual(['1', 'no 2', '3']);
  });
});

describe('exportProgress', () => {
  test('says nothing in the first second, then a line per file', () => {
    let now = 0;
    const lines: string[] = [];
    const progress = exportProgress(
      3,
      (text) => lines.push(text),
      () => now,
    );
    // 999 stays silent and 1000 already prints; the silent file still counts, hence "2 of 3".
    now = 999;
    progress(1, 'a.pdf');
    now = 1000;
    progress(2, 'b.png');
    progress(3, 'c.png');
    expect(lines).toEqual(['tegolan export: 2 of 3 files: b.png\n', 'tegolan export: 3 of 3 files: c.png\n']);
  });
});
