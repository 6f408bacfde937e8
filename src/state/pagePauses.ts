/**
 * Pauses of long work in the window, which runs on the page's one thread: the work gives the page
 * back to its user every few milliseconds, so that a press or a key is handled and the page is painted
 * while a large document is built or a file is made.
 */

/** Most work done between two pauses in which the page answers its user, ms. */
export const SLICE_MS = 12;

/** The browser's task scheduler where it offers `yield`: a pause that comes back before other work. */
interface YieldingScheduler {
  yield(): Promise<void>;
}

function isYieldingScheduler(value: unknown): value is YieldingScheduler {
  return typeof value === 'object' && value !== null && typeof Reflect.get(value, 'yield') === 'function';
}

/**
 * Lets the page handle what waits (input, painting) and comes back at once: `scheduler.yield()` where
 * the browser has it, else a message to itself, which has no timer's delay.
 */
export function yieldToPage(): Promise<void> {
  const scheduler: unknown = Reflect.get(globalThis, 'scheduler');
  if (isYieldingScheduler(scheduler)) return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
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
