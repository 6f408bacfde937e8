/**
 * When the preview takes newly measured page breaks. Every replacement of the breaks renders the section
 * again, and every render (or change of a block's size) measures it again; a layout whose bands changed
 * the heights they were computed from would swap between two sets of breaks for ever. So measured breaks
 * replace the shown ones only when they really differ, and at most `MAX_BREAK_PASSES` times after each
 * change of what is shown; after that the breaks stay as they are until the next change.
 */

import type { PageBreak } from './pageBreaks';

/**
 * How many times the breaks of one shown section may be replaced before they are left as they are: the
 * first measuring, and one each for late changes of size (the web font, a logo or a drawing arriving),
 * with one to spare. A layout that settles needs one replacement and a second, equal, measuring.
 */
export const MAX_BREAK_PASSES = 5;

/** Two break heights closer than this count as the same, pixels. */
export const BREAK_HEIGHT_TOLERANCE = 0.5;

/** The breaks on show and how often they have been replaced since what is shown last changed. */
export interface BreakSettling {
  /** What the breaks were measured from (the section, compared by identity). */
  readonly source: unknown;
  readonly breaks: readonly PageBreak[];
  readonly passes: number;
}

/** Nothing measured yet: no breaks. */
export const initialBreakSettling: BreakSettling = { source: undefined, breaks: [], passes: 0 };

/**
 * Whether two lists of breaks differ: in their number, in a key, or in a height by
 * `BREAK_HEIGHT_TOLERANCE` pixels or more.
 */
export function breaksDiffer(a: readonly PageBreak[], b: readonly PageBreak[]): boolean {
  if (a.length !== b.length) return true;
  return a.some((x, i) => {
    const y = b[i];
    return y === undefined || x.key !== y.key || Math.abs(x.height - y.height) >= BREAK_HEIGHT_TOLERANCE;
  });
}

/**
 * The state after measuring `measured` breaks of `source`: the same state (the very object, so a view
 * need not render again) when they do not differ from those on show, or when they have been replaced
 * `MAX_BREAK_PASSES` times already for this source; otherwise the measured breaks, counted as one more
 * pass, or as the first when the source is another than before.
 */
export function afterMeasuring(
  state: BreakSettling,
  source: unknown,
  measured: readonly PageBreak[],
): BreakSettling {
  if (!breaksDiffer(state.breaks, measured)) return state;
  const passes = Object.is(state.source, source) ? state.passes : 0;
  if (passes >= MAX_BREAK_PASSES) return state;
  return { source, breaks: measured, passes: passes + 1 };
}
