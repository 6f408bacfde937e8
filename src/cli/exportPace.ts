/**
 * The pace of an export: the making of every file's bytes started at once, so that the drawings are
 * made on other threads while the PDFs are made, and a line per file on the error output once an
 * export has run long enough for a user to wonder whether it is still at work.
 */

import { toolName } from './cliIo';

/** One item of a list with the promise of what is made of it. */
export interface MadeItem<T, R> {
  readonly item: T;
  readonly made: Promise<R>;
}

/**
 * The items in order, each with what `make` makes of it, every making begun before this returns and
 * from the last item to the first: an export lists its drawings last, and begun first they are drawn
 * on their threads while this one builds the PDFs ahead of them. A making that fails, or throws,
 * rejects only its own promise, when that is awaited; one never awaited (the caller stopped at an
 * earlier failure) is not reported.
 */
export function madeAtOnce<T, R>(items: readonly T[], make: (item: T) => Promise<R> | R): MadeItem<T, R>[] {
  const begun = items.toReversed().map((item) => {
    let made: Promise<R>;
    try {
      made = Promise.resolve(make(item));
    } catch (error) {
      made = Promise.reject(error);
    }
    made.catch(() => undefined);
    return { item, made };
  });
  return begun.reverse();
}

/** How long an export runs before it reports each file, ms. */
export const quietExportMs = 1000;

/**
 * Tells the files of an export as they are written: nothing in its first second, then one line per
 * file, "tegolan export: 12 of 1006 files: NAME", through `tell` (nothing without it). `now` gives
 * the time in ms.
 */
export function exportProgress(
  total: number,
  tell: ((text: string) => void) | undefined,
  now: () => number = () => performance.now(),
): (done: number, name: string) => void {
  const started = now();
  return (done, name) => {
    if (tell === undefined || now() - started < quietExportMs) return;
    tell(`${toolName} export: ${done} of ${total} files: ${name}\n`);
  };
}
