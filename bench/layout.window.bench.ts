/**
 * The layout step in Chromium, on the production build: the latency of pointer moves while dragging on
 * the sheet editor (from the event to the second animation frame after it, when its change is painted),
 * with and without the CPU throttled four times, and the best-shift button to its toast. A drag is 60
 * pointer moves, each one sent when the previous one has been painted; the rows give the median and the
 * 95th percentile over all moves of three fresh contexts.
 */
import type { BrowserContext, Page } from 'playwright-core';
import type { BrowserSession } from './browserSession.ts';
import { inFreshContexts } from './browserSession.ts';
import { benchSamples } from './harness.ts';
import { armClick, keptTime } from './pageTiming.ts';

const contexts = 3;
const steps = 60;

/** Opens a sample in English from the projects screen and goes to its layout step. */
async function openLayout(context: BrowserContext, session: BrowserSession, sample: RegExp): Promise<Page> {
  const page = await context.newPage();
  await page.goto(`${session.url}#projects`);
  await page.getByRole('button', { name: 'ENG', exact: true }).click();
  await page.getByRole('button', { name: sample }).click();
  await page.getByRole('link', { name: /Covering and layout/ }).click();
  return page;
}

/** Keeps, inside the page, the time from every pointer move to the second frame after it, ms. */
async function armMoves(page: Page): Promise<void> {
  await page.evaluate(() => {
    const times: number[] = [];
    Reflect.set(window, '__moveTimes', times);
    document.addEventListener(
      'pointermove',
      (event) => {
        const at = event.timeStamp;
        requestAnimationFrame(() => requestAnimationFrame(() => times.push(performance.now() - at)));
      },
      { capture: true },
    );
  });
}

/** Moves the pointer from `from` upwards by `step` px per move, waiting for each move to be painted. */
async function pressAndMove(page: Page, from: { x: number; y: number }, step: number): Promise<number[]> {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await armMoves(page);
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(from.x, from.y - i * step);
    await page.waitForFunction((n) => {
      const times: unknown = Reflect.get(window, '__moveTimes');
      return Array.isArray(times) && times.length >= n;
    }, i);
  }
  await page.mouse.up();
  return page.evaluate(() => {
    const times: unknown = Reflect.get(window, '__moveTimes');
    return Array.isArray(times) ? times.filter((t): t is number => typeof t === 'number') : [];
  });
}

/** A way to take hold of the drawing: the point to press and how far each move goes, px. */
type Grip = (page: Page) => Promise<{ readonly x: number; readonly y: number; readonly step: number }>;

/** The top end of a selected sheet of the estate's annex, laid with profiled sheets. */
const annexSheetEnd: Grip = async (page) => {
  await page.getByRole('button', { name: /Схил прибудови/ }).click();
  const sheet = page.getByRole('button', { name: 'Sheet 6 · row 1', exact: true });
  await sheet.click();
  const box = await sheet.boundingBox();
  if (box === null) throw new Error('The sheet is not shown');
  return { x: box.x + box.width / 2, y: box.y + 1, step: 2 };
};

/**
 * The rows sample's p1 is laid in fixed rows, whose sheets are never dragged: a press beside the plane
 * pans the drawing, which draws every sheet again at each move.
 */
const rowsPan: Grip = async (page) => {
  const drawing = page.getByRole('img', { name: /^Sheets of the plane/ });
  const box = await drawing.boundingBox();
  if (box === null) throw new Error('The drawing is not shown');
  return { x: box.x + 8, y: box.y + box.height - 8, step: 3 };
};

/** The drag of a sample measured once per throttle, read by its median row and its p95 row. */
function dragRows(label: string, sample: RegExp, grip: Grip, throttle: number, target: number): void {
  let all: Promise<number[]> | undefined;
  const moves = () => {
    all ??= (async () => {
      const times: number[] = [];
      await inFreshContexts(contexts, async (context, session) => {
        const page = await openLayout(context, session, sample);
        const from = await grip(page);
        if (throttle > 1) {
          const cdp = await context.newCDPSession(page);
          await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
        }
        times.push(...(await pressAndMove(page, from, from.step)));
        return 0;
      });
      return times.sort((a, b) => a - b);
    })();
    return all;
  };
  const cpu = throttle > 1 ? `, CPU ÷${throttle}` : '';
  benchSamples(`layout: ${label}, pointermove to painted frame${cpu}, median`, moves, { targetMs: target });
  benchSamples(
    `layout: ${label}, pointermove to painted frame${cpu}, p95`,
    async () => {
      const times = await moves();
      return [times[Math.min(times.length - 1, Math.floor(times.length * 0.95))] ?? Number.NaN];
    },
    { targetMs: target },
  );
}

dragRows('60-step drag of a sheet end, estate annex', /^Estate/, annexSheetEnd, 1, 16.7);
dragRows('60-step drag of a sheet end, estate annex', /^Estate/, annexSheetEnd, 4, 33);
dragRows('60-step pan, rows sample p1', /^Modular tiles in rows/, rowsPan, 1, 16.7);
dragRows('60-step pan, rows sample p1', /^Modular tiles in rows/, rowsPan, 4, 33);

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
