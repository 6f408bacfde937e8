/**
 * The geometry step in Chromium, on the production build: a drag of an outline point, read from the
 * browser's trace (see dragTrace.ts), on plane m1 of the wings sample and on the estate's largest plane
 * a1; and opening the geometry step of the wings sample until its drawing is painted.
 */
import type { BrowserContext, Page } from 'playwright-core';
import type { BrowserSession } from './browserSession.ts';
import { inFreshContexts } from './browserSession.ts';
import { circlePath, dragRows, type Grip } from './dragTrace.ts';
import { benchSamples } from './harness.ts';

/** Opens a sample from the projects screen at its geometry step, showing the plane named `plane`. */
function openPlane(sample: RegExp, plane: RegExp) {
  return async (context: BrowserContext, session: BrowserSession): Promise<Page> => {
    const page = await context.newPage();
    await page.goto(`${session.url}#projects`);
    await page.getByRole('button', { name: sample }).click();
    await page.locator('a[href="#geometry"]').first().click();
    await page.getByRole('button', { name: plane }).first().click();
    await page.locator('.pe-outline').waitFor();
    return page;
  };
}

/**
 * The outline point whose tooltip starts with `letter`, dragged round a small circle. On a plane
 * entered as a table of sides (`table`), a first drag asks whether to change its points by hand, and
 * the answer is yes, so that the measured drags change the outline.
 */
function outlinePoint(letter: string, table = false) {
  return async (page: Page): Promise<Grip> => {
    const point = page.locator('circle', {
      has: page.locator('title', { hasText: new RegExp(`^${letter}: `) }),
    });
    const centre = async () => {
      const box = await point.boundingBox();
      if (box === null) throw new Error(`no point ${letter}`);
      return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
    };
    if (table) {
      const { x, y } = await centre();
      await page.mouse.move(x, y);
      await page.mouse.down();
      await page.mouse.move(x + 10, y + 10, { steps: 3 });
      await page.mouse.up();
      await page.getByRole('button', { name: 'Змінювати вручну' }).click();
    }
    const { x, y } = await centre();
    return { x, y, path: circlePath(24, 75) };
  };
}

dragRows('geometry window', {
  label: 'point drag on the wings sample, plane m1, point c',
  open: openPlane(/^Дах із крилами/, /Західний схил/),
  grip: outlinePoint('c'),
});

dragRows('geometry window', {
  label: "point drag on the estate's largest plane a1, point c",
  open: openPlane(/^Садиба/, /Схил прибудови/),
  grip: outlinePoint('c', true),
});

benchSamples(
  'geometry window: opening the geometry step of the wings sample to the painted drawing',
  () =>
    inFreshContexts(5, async (context, session) => {
      const page = await context.newPage();
      await page.goto(`${session.url}#projects`);
      await page.getByRole('button', { name: /^Дах із крилами/ }).click();
      await page.locator('a[href="#header"]').first().waitFor();
      await page.evaluate(() => {
        document.addEventListener(
          'click',
          (event) => {
            const at = event.timeStamp;
            const observer = new MutationObserver(() => {
              if (document.querySelector('.pe-outline') === null) return;
              observer.disconnect();
              requestAnimationFrame(() =>
                requestAnimationFrame(() => Reflect.set(window, '__benchTime', performance.now() - at)),
              );
            });
            observer.observe(document, { childList: true, subtree: true });
          },
          { capture: true, once: true },
        );
      });
      await page.locator('a[href="#geometry"]').first().click();
      const handle = await page.waitForFunction(() => Reflect.get(window, '__benchTime'), undefined, {
        timeout: 30_000,
      });
      return Number(await handle.jsonValue());
    }),
  { targetMs: 200 },
);
