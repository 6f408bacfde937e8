/**
 * Pauses of long work in the window, which runs on the page's one thread: the work gives the page
 * back to its user every few milliseconds, so that a press or a key is handled and the page is painted
 * while a large document is built or a file is made.
 */

/** Most work done between two pauses in which the page answers its user, ms. */
export const SLICE_MS = 12;

/**
 * Lets the page handle what waits (input, painting, its other tasks) and comes back: a message to
 * itself, which has no timer's delay. Not `scheduler.yield()`: its continuation goes before every other
 * waiting task, so a long run of work paused with it holds back timers, saving and the page's other
 * work until it ends.
 */
export function yieldToPage(): Promise<void> {
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}

/** The browser's task scheduler where it offers `yield`. */
interface YieldingScheduler {
  yield(): Promise<void>;
}

function isYieldingScheduler(value: unknown): value is YieldingScheduler {
  return typeof value === 'object' && value !== null && typeof Reflect.get(value, 'yield') === 'function';
}

/**
 * A pause in which the page handles its user's input and paints when a frame is due, and which comes
 * back before the page's other waiting tasks: `scheduler.yield()` where the browser has it, else
 * `yieldToPage`. Work paused only with it holds those tasks back, so it must also pause with
 * `yieldToPage` every so often.
 */
export function yieldToInput(): Promise<void> {
  const scheduler: unknown = Reflect.get(globalThis, 'scheduler');
  return isYieldingScheduler(scheduler) ? scheduler.yield() : yieldToPage();
}

/** The longest wait for a paint, ms: a hidden page paints nothing, and the work must go on. */
const PAINT_WAIT_MS = 100;

/**
 * Comes back once the page has painted what has changed (the frame after the next one has begun), or
 * after `PAINT_WAIT_MS` when it does not paint: before work that holds the page for long, so that what
 * the page says about that work is on screen meanwhile. Without frames (outside a browser) it is
 * `yieldToPage`.
 */
export function afterPaint(): Promise<void> {
  if (typeof requestAnimationFrame === 'undefined') return yieldToPage();
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, PAINT_WAIT_MS);
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer);
        resolve();
      }, 0),
    );
  });
}
