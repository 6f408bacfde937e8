/**
 * The geometry step in Chromium, on the production build: a 60-step pointer drag of an outline point
 * (on the estate's house plane, which carries the porch wing, and on the first plane of the wings
 * sample), from each pointermove to the second animation frame after it, when what it changed has been
 * painted, with the CPU as it is and throttled 4× over CDP; the time long animation frames took during
 * the drag; and opening the geometry step of the wings sample until its drawing is painted.
 */
import type { BrowserContext, Page } from 'playwright-core';
import { type BrowserSession, inFreshContexts } from './browserSession.ts';
import { benchSamples } from './harness.ts';

const contexts = 3;
const steps = 60;
/** Pointer movement per step, px. */
const stepPx = 3;

/** What one drag measured: every pointermove's latency, and the long animation frames' durations, ms. */
interface DragTimes {
  readonly latencies: number[];
  readonly longFrames: number[];
}

/** Installed in the page: latencies of pointermoves while armed, and long animation frames. */
function watchPointer(): void {
  const latencies: number[] = [];
  const longFrames: number[] = [];
  Reflect.set(window, '__latencies', latencies);
  Reflect.set(window, '__longFrames', longFrames);
  Reflect.set(window, '__armed', false);
  document.addEventListener(
    'pointermove',
    (event) => {
      if (Reflect.get(window, '__armed') !== true) return;
      const at = event.timeStamp;
      requestAnimationFrame(() => requestAnimationFrame(() => latencies.push(performance.now() - at)));
    },
    { capture: true },
  );
  new PerformanceObserver((list) => {
    if (Reflect.get(window, '__armed') !== true) return;
    for (const entry of list.getEntries()) longFrames.push(entry.duration);
  }).observe({ type: 'long-animation-frame' });
}

async function openSampleGeometry(context: BrowserContext, session: BrowserSession, sample: RegExp) {
  await context.addInitScript(watchPointer);
  const page = await context.newPage();
  await page.goto(`${session.url}#projects`);
  await page.getByRole('button', { name: sample }).click();
  await page.locator('a[href="#geometry"]').first().click();
  await page.locator('.pe-outline').waitFor();
  return page;
}

/**
 * Drags the outline point whose tooltip starts with `letter` by 60 steps of 3 px, one step per painted
 * frame; without `press`, only moves the pointer so (the cursor readout follows, nothing is edited).
 */
async function dragPoint(page: Page, letter: string, throttle: number, press = true): Promise<DragTimes> {
  if (throttle !== 1) {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: throttle });
  }
  const point = page.locator('circle', {
    has: page.locator('title', { hasText: new RegExp(`^${letter}: `) }),
  });
  const box = await point.boundingBox();
  if (box === null) throw new Error(`no point ${letter}`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  if (press) await page.mouse.down();
  await page.evaluate(() => Reflect.set(window, '__armed', true));
  for (let i = 1; i <= steps; i += 1) {
    await page.mouse.move(x + i * stepPx, y - i);
    await page.waitForFunction((n) => {
      const latencies: unknown = Reflect.get(window, '__latencies');
      return Array.isArray(latencies) && latencies.length >= n;
    }, i);
  }
  await page.evaluate(() => Reflect.set(window, '__armed', false));
  if (press) await page.mouse.up();
  return page.evaluate(() => {
    const numbers = (name: string): number[] => {
      const list: unknown = Reflect.get(window, name);
      return Array.isArray(list) ? list.filter((v): v is number => typeof v === 'number') : [];
    };
    return { latencies: numbers('__latencies'), longFrames: numbers('__longFrames') };
  });
}

function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1));
  return sorted[at] ?? Number.NaN;
}

const drags = new Map<string, Promise<DragTimes[]>>();

/** The drags of one case, made once for all its rows: one per fresh context. */
function dragsOf(sample: RegExp, letter: string, throttle: number, press = true): Promise<DragTimes[]> {
  const key = `${sample.source}:${letter}:${throttle}:${press}`;
  let found = drags.get(key);
  if (found === undefined) {
    const times: DragTimes[] = [];
    found = inFreshContexts(contexts, async (context, session) => {
      const page = await openSampleGeometry(context, session, sample);
      times.push(await dragPoint(page, letter, throttle, press));
      return 0;
    }).then(() => times);
    drags.set(key, found);
  }
  return found;
}

const cases = [
  { label: "estate's h1 (with the porch wing), point a", sample: /^Садиба/, letter: 'a' },
  { label: 'the wings sample, point c', sample: /^Дах із крилами/, letter: 'c' },
] as const;

for (const { label, sample, letter } of cases) {
  for (const throttle of [1, 4]) {
    const cpu = throttle === 1 ? '' : ', CPU 4× slower';
    const target = throttle === 1 ? 16.7 : 33;
    benchSamples(
      `geometry window: drag on ${label}${cpu}, pointermove to painted frame (median of all moves)`,
      async () => (await dragsOf(sample, letter, throttle)).flatMap((d) => d.latencies),
    );
    benchSamples(
      `geometry window: drag on ${label}${cpu}, pointermove to painted frame (p95 of each drag)`,
      async () => (await dragsOf(sample, letter, throttle)).map((d) => quantile(d.latencies, 0.95)),
      { targetMs: target },
    );
    benchSamples(
      `geometry window: drag on ${label}${cpu}, time in long animation frames (per drag)`,
      async () =>
        (await dragsOf(sample, letter, throttle)).map((d) => d.longFrames.reduce((s, v) => s + v, 0)),
    );
  }
}

// The floor of the measure: moving the pointer without a drag still waits for the next frame and one more.
benchSamples(
  'geometry window: pointer moving over the wings sample without a drag, pointermove to painted frame (median)',
  async () => (await dragsOf(/^Дах із крилами/, 'c', 1, false)).flatMap((d) => d.latencies),
);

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
