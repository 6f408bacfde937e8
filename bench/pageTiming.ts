/**
 * Times taken inside a page: from an event to the second animation frame after its effect is in the
 * document, when that effect has been painted.
 */
import type { Page } from 'playwright-core';

/**
 * Records, inside the page, the time from the next click to the second frame after an element matching
 * `selector` (and holding `text`, when given) is in the document; a change of attributes (a control
 * enabled, say) counts as much as a new element.
 */
export async function armClick(page: Page, selector: string, text = ''): Promise<void> {
  await page.evaluate(
    ([wanted, holding]) => {
      const done = () =>
        [...document.querySelectorAll(wanted)].some((e) => (e.textContent ?? '').includes(holding));
      const record = (at: number) => {
        requestAnimationFrame(() =>
          requestAnimationFrame(() => {
            Reflect.set(window, '__benchTime', performance.now() - at);
          }),
        );
      };
      document.addEventListener(
        'click',
        (event) => {
          const at = event.timeStamp;
          const observer = new MutationObserver(() => {
            if (!done()) return;
            observer.disconnect();
            record(at);
          });
          observer.observe(document, {
            childList: true,
            subtree: true,
            characterData: true,
            attributes: true,
          });
        },
        { capture: true, once: true },
      );
    },
    [selector, text] as const,
  );
}

/** The time the page kept, once it has one. */
export async function keptTime(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => Reflect.get(window, '__benchTime'), undefined, {
    timeout: 30_000,
  });
  return Number(await handle.jsonValue());
}

/**
 * The time of a switch from the start page: the page is opened on `#projects`, read for a moment while
 * the other screens' code arrives, and `link` is clicked; the time runs until `done` is painted.
 */
export async function switchFromProjects(
  page: Page,
  url: string,
  link: string,
  done: string,
): Promise<number> {
  await page.goto(`${url}#projects`);
  await page.locator('.projects-screen').waitFor();
  await page.waitForLoadState('networkidle');
  await armClick(page, done);
  await page.locator(link).first().click();
  return keptTime(page);
}
