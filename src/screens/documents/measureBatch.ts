/**
 * The measuring of the preview's sections, done for all of them at once. A section measures its pieces
 * and then sets its frame's height and its page breaks; done section by section, every read after
 * another section's write makes the browser lay the whole preview out again, which for a document of
 * a thousand sections takes seconds. So a section only asks to be measured; the asked measurings run
 * together, in a microtask after the render that asked (before the page is painted) or when the
 * preview flushes them itself: every reading first, then every writing, whose state changes render at
 * once, so that the pages never show unbroken.
 */

import { flushSync } from 'react-dom';

/** One section's measuring: it reads the layout and gives what to write once every section has read. */
export type Measuring = () => () => void;

/** The measurings asked for and not yet run, by the section that asked. */
const asked = new Map<object, Measuring>();

let flushQueued = false;

/** Asks for `owner`'s measuring at the next flush; a later ask of the same owner replaces it. */
export function askMeasuring(owner: object, measuring: Measuring): void {
  asked.set(owner, measuring);
  if (flushQueued) return;
  flushQueued = true;
  queueMicrotask(flushMeasurings);
}

/** Drops `owner`'s measuring if it is still asked for: the section is gone. */
export function forgetMeasuring(owner: object): void {
  asked.delete(owner);
}

/** Runs every measuring asked for: all the readings, then all the writings in one synchronous render. */
export function flushMeasurings(): void {
  flushQueued = false;
  if (asked.size === 0) return;
  const measurings = [...asked.values()];
  asked.clear();
  const writes = measurings.map((measuring) => measuring());
  flushSync(() => {
    for (const write of writes) write();
  });
}

/** The elements watched for changes of size, with the section each belongs to, its measuring and size. */
const watched = new Map<
  Element,
  { readonly owner: object; readonly measuring: Measuring; size?: readonly [number, number] }
>();

let observer: ResizeObserver | undefined;

/**
 * Asks for `owner`'s measuring whenever `element` changes size (all changes seen together are measured
 * together); the returned function stops watching. The first size reported is the one the section was
 * measured at as it was rendered (its render asked for that), so only later ones are measured. Without
 * ResizeObserver nothing is watched.
 */
export function measureOnResize(element: Element, owner: object, measuring: Measuring): () => void {
  if (typeof ResizeObserver === 'undefined') return () => undefined;
  observer ??= new ResizeObserver((entries) => {
    for (const entry of entries) {
      const watch = watched.get(entry.target);
      if (watch === undefined) continue;
      const { width, height } = entry.contentRect;
      if (watch.size !== undefined && (watch.size[0] !== width || watch.size[1] !== height)) {
        asked.set(watch.owner, watch.measuring);
      }
      watch.size = [width, height];
    }
    flushMeasurings();
  });
  watched.set(element, { owner, measuring });
  observer.observe(element);
  return () => {
    watched.delete(element);
    observer?.unobserve(element);
  };
}
