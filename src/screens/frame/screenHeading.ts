/** How long a screen whose code is still being fetched may take to show its heading, ms. */
const HEADING_WAIT = 3000;

/** The screen's main heading in `main`, else its first heading of any level. */
function screenHeading(main: HTMLElement): HTMLElement | null {
  return main.querySelector<HTMLElement>('h1') ?? main.querySelector<HTMLElement>('h2, h3');
}

/** Moves the focus to the heading, which takes it without joining the tab order. */
function focusHeading(heading: HTMLElement): void {
  if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
  heading.focus();
}

/** Moves the focus to the heading of the screen in `main` now, or to `main` when it has none. */
export function focusScreenStart(main: HTMLElement): void {
  const heading = screenHeading(main);
  if (heading === null) main.focus();
  else focusHeading(heading);
}

/**
 * Moves the focus to the heading of the screen in `main` as soon as there is one (a screen fetched on
 * demand draws it a moment later), or to `main` itself when none comes. Returns a function that stops
 * waiting, for a screen left before its heading came.
 */
export function focusScreenHeading(main: HTMLElement): () => void {
  const now = screenHeading(main);
  if (now !== null) {
    focusHeading(now);
    return () => {};
  }
  const observer = new MutationObserver(() => {
    const heading = screenHeading(main);
    if (heading === null) return;
    stop();
    focusHeading(heading);
  });
  const timer = window.setTimeout(() => {
    stop();
    main.focus();
  }, HEADING_WAIT);
  const stop = () => {
    observer.disconnect();
    window.clearTimeout(timer);
  };
  observer.observe(main, { childList: true, subtree: true });
  return stop;
}
