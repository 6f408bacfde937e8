/**
 * The specification step in Chromium, on the production build: opening the "Other coverings" card of
 * the wings sample (15 planes, the four coverings of the sample catalogue) from the click until its
 * table is painted. The median of five fresh contexts, timed inside the page from the click to the
 * second animation frame after the table is in the document.
 */
import { inFreshContexts } from './browserSession.ts';
import { benchSamples } from './harness.ts';
import { armClick, keptTime } from './pageTiming.ts';

benchSamples(
  'spec window: opening the Other coverings card of the wings sample, to its painted table',
  () =>
    inFreshContexts(5, async (context, session) => {
      const page = await context.newPage();
      await page.goto(`${session.url}#projects`);
      await page.getByRole('button', { name: 'ENG', exact: true }).click();
      await page.getByRole('button', { name: /^Roof with wings/ }).click();
      await page.waitForURL(/#header$/);
      await page.getByRole('link', { name: 'Accessories and totals', exact: true }).click();
      const toggle = page.getByRole('button', { name: 'Other coverings' });
      await toggle.waitFor();
      await page.waitForLoadState('networkidle');
      await armClick(page, '.spec-variants table');
      await toggle.click();
      return keptTime(page);
    }),
  { targetMs: 200 },
);
