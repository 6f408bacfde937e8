/**
 * The window in Chromium, on the production build: the first painted projects screen, a switch of
 * screens, and the first PDF of a page (documents module and fonts included). Each is the median of
 * five fresh contexts; times are taken inside the page, up to the second animation frame after the
 * event, when what it changed has been painted.
 */
import { inFreshContexts } from './browserSession.ts';
import { benchSamples } from './harness.ts';
import { armClick, keptTime, switchFromProjects } from './pageTiming.ts';

const contexts = 5;

/** Watches, from the page's first script on, for `selector`; keeps the second frame after it appears, ms since navigation. */
function watchFirstPaint(selector: string): void {
  const observer = new MutationObserver(() => {
    if (document.querySelector(selector) === null) return;
    observer.disconnect();
    requestAnimationFrame(() =>
      requestAnimationFrame(() => Reflect.set(window, '__benchTime', performance.now())),
    );
  });
  observer.observe(document, { childList: true, subtree: true });
}

benchSamples(
  'window: start to the first painted projects screen (browser host)',
  () =>
    inFreshContexts(contexts, async (context, session) => {
      await context.addInitScript(watchFirstPaint, '.projects-screen');
      const page = await context.newPage();
      await page.goto(`${session.url}#projects`);
      return keptTime(page);
    }),
  { targetMs: 800 },
);

benchSamples(
  'window: screen switch, projects to help',
  () =>
    inFreshContexts(contexts, async (context, session) =>
      switchFromProjects(await context.newPage(), session.url, 'a[href="#help"]', '.help-screen'),
    ),
  { targetMs: 100 },
);

benchSamples(
  'window: first PDF of a page, documents module and fonts included',
  () =>
    inFreshContexts(contexts, async (context, session) => {
      const page = await context.newPage();
      await page.goto(`${session.url}#check`);
      await page.locator('td[data-check="pdf"]').waitFor();
      await armClick(page, 'td[data-check="pdf"]', ' байт за ');
      await page.getByRole('button', { name: 'Створити і зберегти PDF' }).click();
      return keptTime(page);
    }),
  { targetMs: 1500 },
);
