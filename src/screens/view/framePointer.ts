/**
 * Pointer moves applied once per animation frame. A pointer reports moves faster than the screen
 * shows them (125 Hz and more against 60 frames a second), and each move of a drag is an edit of the
 * project: the handler only keeps the newest position (and, where the path matters, hands in the
 * positions of `getCoalescedEvents()` too), and the frame applies it, so one frame carries at most one
 * edit.
 * Nothing here reads layout: the drawing's place on the page is read by the drawing when its layout
 * is up to date, not in a handler.
 */

/** Schedules a function for the next frame and calls a scheduled one off. */
export interface FrameScheduler {
  readonly request: (run: () => void) => number;
  readonly cancel: (handle: number) => void;
}

/** The window's animation frames. */
export const animationFrames: FrameScheduler = {
  request: (run) => requestAnimationFrame(run),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/** A pointer position as a handler keeps it: page coordinates, px, with the modifier keys. */
export interface PointerSample {
  readonly clientX: number;
  readonly clientY: number;
  readonly shift: boolean;
  readonly alt: boolean;
}

/** The applier of one drawing's moves. */
export interface FramePointer {
  /** Keeps the newest move (and its coalesced path) for the next frame. */
  readonly push: (move: PointerSample, path?: readonly PointerSample[]) => void;
  /** Applies a kept move at once (before a release, a key or a press acts on the drawing). */
  readonly flush: () => void;
  /** Drops a kept move. */
  readonly cancel: () => void;
}

/**
 * Calls `apply` with the newest move at most once per frame; `path` is every position since the last
 * application, oldest first, ending with the newest.
 */
export function createFramePointer(
  apply: (move: PointerSample, path: readonly PointerSample[]) => void,
  frames: FrameScheduler = animationFrames,
): FramePointer {
  let newest: PointerSample | undefined;
  let path: PointerSample[] = [];
  let handle: number | undefined;
  const run = () => {
    handle = undefined;
    const move = newest;
    const since = path;
    newest = undefined;
    path = [];
    if (move !== undefined) apply(move, since);
  };
  return {
    push: (move, coalesced) => {
      newest = move;
      if (coalesced === undefined || coalesced.length === 0) path.push(move);
      else path.push(...coalesced);
      if (handle === undefined) handle = frames.request(run);
    },
    flush: () => {
      if (handle !== undefined) frames.cancel(handle);
      run();
    },
    cancel: () => {
      if (handle !== undefined) frames.cancel(handle);
      handle = undefined;
      newest = undefined;
      path = [];
    },
  };
}

/** A pointer or mouse event as a kept position. */
export function sampleOf(event: {
  readonly clientX: number;
  readonly clientY: number;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
}): PointerSample {
  return { clientX: event.clientX, clientY: event.clientY, shift: event.shiftKey, alt: event.altKey };
}
