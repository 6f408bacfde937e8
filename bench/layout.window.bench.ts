/**
 * The layout step in Chromium, on the production build: a drag of a sheet end on the estate's annex and
 * a pan of the rows sample's drawing, read from the browser's trace (see dragTrace.ts); and the
 * best-shift button to its toast.
 */
import type { BrowserContext, Page } from 'playwright-core';
import type { BrowserSession } from './browserSession.ts';
import { inFreshContexts } from './browserSession.ts';
import { dragRows, swingAbove, swingPath } from './dragTrace.ts';
import { benchSamples } from './harness.ts';
import { armClick, keptTime } from './pageTiming.ts';

/** Opens a sample in English from the projects screen and goes to its layout step. */
async function openLayout(context: BrowserContext, session: BrowserSession, sample: RegExp): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${session.url}#projects`);
  await page.getByRole('button', { name: 'ENG', exact: true }).click();
  await page.getByRole('button', { name: sample }).click();
  await page.getByRole('link', { name: /Covering and layout/ }).click();
  return page;
}

dragRows('layout window', {
  label: "sheet-end drag on the estate's annex",
  open: async (context, session) => {
    const page = await openLayout(context, session, /^Estate/);
    await page.getByRole('button', { name: /Схил прибудови/ }).click();
    return page;
  },
  // The top end of a selected sheet of the annex, laid with profiled sheets, swung between 12 and 60 px
  // above the press: within 6 px of it the end snaps back to where it was and the drawing holds still.
  grip: async (page) => {
    const sheet = page.getByRole('button', { name: /^Sheet 6 · row 1 · / });
    await sheet.click();
    const box = await sheet.boundingBox();
    if (box === null) throw new Error('The sheet is not shown');
    return { x: box.x + box.width / 2, y: box.y + 1, path: swingAbove(12, 60, 75) };
  },
});

// The rows sample's p1 is laid in fixed rows, whose sheets are never dragged: a press beside the plane
// pans the drawing, which draws every sheet again at each move.
dragRows('layout window', {
  label: 'pan of the rows sample p1',
  open: (context, session) => openLayout(context, session, /^Modular tiles in rows/),
  grip: async (page) => {
    const drawing = page.getByRole('img', { name: /^Sheets of the plane/ });
    const box = await drawing.boundingBox();
    if (box === null) throw new Error('The drawing is not shown');
    return { x: box.x + 8, y: box.y + box.height - 8, path: swingPath(90, 75) };
  },
});

benchSamples(
  'layout: best shift, click to toast, tHouse p1',
  () =>
    inFreshContexts(5, async (context, session) => {
      const page = await openLayout(context, session, /^Gable roof with a porch/);
      await armClick(page, '[role="status"]', 'positions compared');
      await page.getByRole('button', { name: 'Find the best shift' }).click();
      return keptTime(page);
    }),
  { targetMs: 300 },
);
