/**
 * The documents step in Chromium, on the production build, with the wings sample: opening the step until
 * the page breaks of all its sections have settled, turning an option of the document over until the
 * preview has settled again, and saving the PNG drawing of a plane. Each is the median of five fresh
 * contexts; times are taken inside the page, from the click to the second animation frame after the
 * last change of the document (for the PNG: after its "File saved" toast).
 */
import type { Page } from 'playwright-core';
import { inFreshContexts } from './browserSession.ts';
import { benchSamples } from './harness.ts';

const contexts = 5;

/** How long the document must stay unchanged to count as settled, ms. */
const QUIET_MS = 400;

/**
 * Records, inside the page, the time from the next click to the second frame after the last change of
 * the document that is followed by `quietMs` without change, once `ready` text is in the document.
 */
async function armSettled(page: Page, ready: string): Promise<void> {
  await page.evaluate(
    ([holding, quietMs]) => {
      document.addEventListener(
        'click',
        (event) => {
          const at = event.timeStamp;
          let painted = at;
          let changed = performance.now();
          const observer = new MutationObserver(() => {
            changed = performance.now();
            requestAnimationFrame(() =>
              requestAnimationFrame(() => {
                painted = performance.now();
              }),
            );
          });
          observer.observe(document, {
            childList: true,
            subtree: true,
            characterData: true,
            attributes: true,
          });
          const check = () => {
            const present = (document.body.textContent ?? '').includes(holding);
            if (present && performance.now() - changed >= quietMs) {
              observer.disconnect();
              Reflect.set(window, '__benchTime', painted - at);
            } else {
              setTimeout(check, 50);
            }
          };
          setTimeout(check, 50);
        },
        { capture: true, once: true },
      );
    },
    [ready, QUIET_MS] as const,
  );
}

/**
 * Records, inside the page, the time from the next click to the second frame after `text` appears.
 */
async function armText(page: Page, text: string): Promise<void> {
  await page.evaluate((wanted) => {
    document.addEventListener(
      'click',
      (event) => {
        const at = event.timeStamp;
        const observer = new MutationObserver(() => {
          if (!(document.body.textContent ?? '').includes(wanted)) return;
          observer.disconnect();
          requestAnimationFrame(() =>
            requestAnimationFrame(() => Reflect.set(window, '__benchTime', performance.now() - at)),
          );
        });
        observer.observe(document, { childList: true, subtree: true, characterData: true });
      },
      { capture: true, once: true },
    );
  }, text);
}

/** The time the page kept, once it has one; cleared for the next measurement. */
async function keptTime(page: Page): Promise<number> {
  const handle = await page.waitForFunction(() => Reflect.get(window, '__benchTime'), undefined, {
    timeout: 30_000,
  });
  const time = Number(await handle.jsonValue());
  await page.evaluate(() => Reflect.deleteProperty(window, '__benchTime'));
  return time;
}

const lastLabel = 'A4 · 297 × 210 mm · part 18 of 18';

/** Opens the wings sample in English and stops on its header step. */
async function openWings(page: Page, url: string): Promise<void> {
  await page.goto(`${url}#projects`);
  await page.getByRole('button', { name: 'ENG', exact: true }).click();
  await page.getByRole('button', { name: /^Roof with wings/ }).click();
  await page.waitForURL(/#header$/);
}

/** Opens the wings sample's documents step and waits until its preview has settled. */
async function openSettledDocuments(page: Page, url: string): Promise<void> {
  await openWings(page, url);
  await armSettled(page, lastLabel);
  await page.getByRole('link', { name: 'Documents', exact: true }).click();
  await keptTime(page);
}

benchSamples(
  'documents window: preview of the wings sample until the page breaks settle',
  () =>
    inFreshContexts(contexts, async (context, session) => {
      const page = await context.newPage();
      await openWings(page, session.url);
      await armSettled(page, lastLabel);
      await page.getByRole('link', { name: 'Documents', exact: true }).click();
      return keptTime(page);
    }),
  { targetMs: 500 },
);

benchSamples(
  'documents window: an option of the wings document turned over, until the preview settles',
  () =>
    inFreshContexts(contexts, async (context, session) => {
      const page = await context.newPage();
      await openSettledDocuments(page, session.url);
      await armSettled(page, lastLabel);
      await page.getByRole('checkbox', { name: 'Show prices' }).click();
      return keptTime(page);
    }),
  { targetMs: 250 },
);

benchSamples(
  'documents window: PNG drawing of a wings plane, to its saved toast',
  () =>
    inFreshContexts(contexts, async (context, session) => {
      const page = await context.newPage();
      await openSettledDocuments(page, session.url);
      await armText(page, 'File saved');
      const downloading = page.waitForEvent('download');
      await page
        .getByRole('button', { name: /^PNG: / })
        .first()
        .click();
      const time = await keptTime(page);
      await downloading;
      return time;
    }),
  { targetMs: 200 },
);
