/**
 * The pace of an export: the files' bytes made ahead of the one being written, so that drawings made
 * on other threads are ready when their turn comes, and a line per file on the error output once an
 * export has run long enough for a user to wonder whether it is still at work.
 */

import { toolName } from './cliIo';

/** One item of a list with the promise of what is made of it. */
export interface MadeItem<T, R> {
  readonly item: T;
  readonly made: Promise<R>;
}

/**
 * The items in order, each with what `make` makes of it, the making started up to `ahead` items
 * before the item is handed out. A making that fails rejects only its own promise, when that is
 * awaited; one never awaited (the caller stopped at an earlier failure) is not reported.
 */
export function* madeAhead<T, R>(
  items: readonly T[],
  make: (item: T) => Promise<R> | R,
  ahead: number,
): Generator<MadeItem<T, R>> {
  const started: Promise<R>[] = [];
  for (let at = 0; at < items.length; at++) {
    while (started.length < Math.min(items.length, at + 1 + ahead)) {
      const item = items[started.length];
      if (item === undefined) break;
      const made = Promise.resolve().then(() => make(item));
      made.catch(() => undefined);
      started.push(made);
    }
    const item = items[at];
    const made = started[at];
    if (item !== undefined && made !== undefined) yield { item, made };
  }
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
