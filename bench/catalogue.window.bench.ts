/**
 * The catalogue screen in Chromium, on the production build: opening it from the projects screen until
 * its list and first form are painted, and opening a closed catalogue with its password until the form
 * is painted enabled (the password check is slow on purpose). Each is the median of five fresh
 * contexts, timed inside the page from the click to the second animation frame after the change.
 */
import type { Page } from 'playwright-core';
import { inFreshContexts } from './browserSession.ts';
import { benchSamples } from './harness.ts';
import { armClick, keptTime, switchFromProjects } from './pageTiming.ts';

const contexts = 5;
const password = 'покрівля-2026';

/** Whether the stored catalogue (IndexedDB "tegolan", object store "values") has a lock. */
function storedLock(page: Page): Promise<boolean> {
  return page.evaluate(
    () =>
      new Promise<boolean>((resolve, reject) => {
        const opening = indexedDB.open('tegolan');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const reading = database.transaction('values', 'readonly').objectStore('values').get('catalog');
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            database.close();
            const text: unknown = reading.result;
            resolve(typeof text === 'string' && text.includes('"lock"'));
          };
        };
      }),
  );
}

/** Sets the catalogue password in the settings and waits until the lock is stored. */
async function closeWithPassword(page: Page, url: string): Promise<void> {
  await page.goto(`${url}#preferences`);
  await page.locator('.settings-password input[type="password"]').fill(password);
  await page.locator('.settings-password button[type="submit"]').click();
  for (let attempt = 0; attempt < 100 && !(await storedLock(page)); attempt += 1) {
    await page.waitForTimeout(50);
  }
}

benchSamples(
  'catalogue: opening the screen from the projects screen, to paint',
  () =>
    inFreshContexts(contexts, async (context, session) =>
      switchFromProjects(await context.newPage(), session.url, 'a[href="#catalog"]', '.cat-form-head'),
    ),
  { targetMs: 150 },
);

benchSamples(
  'catalogue: unlock with the password, to the enabled form painted',
  () =>
    inFreshContexts(contexts, async (context, session) => {
      const page = await context.newPage();
      await closeWithPassword(page, session.url);
      // A new run starts with the catalogue closed.
      await page.goto(`${session.url}#catalog`);
      await page.reload();
      await page.locator('.ctl-lock input[type="password"]').fill(password);
      await armClick(page, 'fieldset.cat-fields:not([disabled])');
      await page.locator('.ctl-lock button[type="submit"]').click();
      return keptTime(page);
    }),
  { targetMs: 500 },
);
