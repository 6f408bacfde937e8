/**
 * A project of 1 000 planes (the most the file reader takes) in the window, on the production build:
 * opened from a file, its documents step opened until the export buttons answer and the preview holds
 * every section, and its proposal PDF saved until the saved toast. Each row gives the longest task the
 * page ran meanwhile (how long it did not answer its user) and the time the step took, in one fresh
 * context. The steps are watched with small queries of the page's own elements: the driver's search
 * by role or text reads every element of a preview this large, and that would be the page's longest
 * task instead of its own work.
 */
import type { Page } from 'playwright-core';
import { readProjectFile } from '../src/model/projectFile.ts';
import { computeProject } from '../src/quantities/compute.ts';
import { inFreshContexts } from './browserSession.ts';
import { benchSamples } from './harness.ts';
import { largestFiles } from './largestFiles.ts';
import { armClick, keptTime } from './pageTiming.ts';

/** What one step measured: its time and the longest task within it, ms. */
interface StepTimes {
  readonly time: number;
  readonly longestTask: number;
}

/** Starts keeping, inside the page, the tasks of 50 ms and more, with when they started. */
async function watchTasks(page: Page): Promise<void> {
  await page.evaluate(() => {
    const tasks: [number, number][] = [];
    Reflect.set(window, '__tasks', tasks);
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  });
}

/** Times `step` from now until `done` resolves, with the longest task the page ran since now. */
async function timed(page: Page, step: () => Promise<void>): Promise<StepTimes> {
  const from = await page.evaluate(() => performance.now());
  await step();
  // Tasks are reported when they end; a frame later every task of the step is in.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 50))));
  return page.evaluate((start) => {
    const tasks: unknown = Reflect.get(window, '__tasks');
    let longest = 0;
    if (Array.isArray(tasks)) {
      for (const task of tasks) {
        if (Array.isArray(task) && Number(task[0]) >= start) longest = Math.max(longest, Number(task[1]));
      }
    }
    return { time: performance.now() - start, longestTask: longest };
  }, from);
}

/** What the rows measure: the documents step, with when its first section was shown, and the PDF. */
interface LargeProjectTimes {
  readonly documents: StepTimes;
  readonly firstSection: number;
  readonly pdf: StepTimes;
}

let measured: Promise<LargeProjectTimes> | undefined;

function largeProjectSteps() {
  measured ??= (async () => {
    const file = largestFiles().find((f) => f.name === 'most planes');
    if (file === undefined) throw new Error('no file of the most planes');
    const read = readProjectFile(file.text);
    if (!read.ok) throw new Error('the file of the most planes does not read');
    // The cover, the specification and the cut list, and a drawing of every valid plane.
    const sections = 3 + computeProject(read.value).planes.filter((plane) => plane.invalid !== true).length;
    let found: LargeProjectTimes | undefined;
    await inFreshContexts(1, async (context, session) => {
      const page = await context.newPage();
      await page.goto(`${session.url}#projects`);
      await page.getByRole('button', { name: 'ENG', exact: true }).click();
      const chooser = page.waitForEvent('filechooser');
      await page.getByRole('button', { name: 'Open file…' }).click();
      await (await chooser).setFiles({
        name: 'planes.tegolan',
        mimeType: 'application/json',
        buffer: Buffer.from(file.text),
      });
      await page.waitForURL(/#header$/, { timeout: 120_000 });
      await watchTasks(page);
      const savePdf = page.locator('.documents-side button', { hasText: 'Save the project PDF' });
      // From the click on the step to the second frame after its first section is in the document.
      await armClick(page, '.doc-part');
      const documents = await timed(page, async () => {
        await page.getByRole('link', { name: 'Documents', exact: true }).click();
        await page.waitForFunction(
          (sections) => {
            const preview = document.querySelector('.documents-preview');
            return (
              preview !== null &&
              !preview.hasAttribute('aria-busy') &&
              preview.querySelectorAll('.doc-part').length === sections
            );
          },
          sections,
          { timeout: 120_000, polling: 100 },
        );
        await savePdf.waitFor({ timeout: 120_000 });
      });
      const pdf = await timed(page, async () => {
        await savePdf.click();
        await page.waitForFunction(
          () =>
            [...document.querySelectorAll('.ctl-toast-title')].some((title) =>
              title.textContent?.includes('File saved'),
            ),
          undefined,
          { timeout: 180_000, polling: 100 },
        );
      });
      const firstSection = await keptTime(page);
      found = { documents, firstSection, pdf };
      return 0;
    });
    if (found === undefined) throw new Error('the steps were not measured');
    return found;
  })();
  return measured;
}

benchSamples('large project window: 1 000 planes, opening the documents step', async () => [
  (await largeProjectSteps()).documents.time,
]);
benchSamples(
  'large project window: 1 000 planes, opening the documents step, to its first section',
  async () => [(await largeProjectSteps()).firstSection],
);
benchSamples('large project window: 1 000 planes, opening the documents step, longest task', async () => [
  (await largeProjectSteps()).documents.longestTask,
]);
benchSamples('large project window: 1 000 planes, the proposal PDF to its saved toast', async () => [
  (await largeProjectSteps()).pdf.time,
]);
benchSamples('large project window: 1 000 planes, the proposal PDF, longest task', async () => [
  (await largeProjectSteps()).pdf.longestTask,
]);
