/**
 * How often an edit committed just before the page ends abruptly is there when the window is opened
 * again: reload (answering the leave prompt), Back out of the page, a closed tab, a browser closed
 * whole, and a browser killed (SIGKILL, so that no handler runs). Each trial commits a new description
 * of the quote (typed, then Enter) and ends the page with no wait at all.
 *
 *   npx vite build && npx tsx e2e/abruptEnds.ts [trials per way, 20 when not given] [one way only]
 *     [ms between the commit and the end, 0 when not given]
 *
 * Prints a line per way with the edits kept of the trials made (and, before it, what the window showed
 * in place of each edit lost), and exits with 1 when one was lost.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { type Browser, chromium, type Page } from '@playwright/test';
import { chromiumPath, freePort } from './support/server';

const trials = Number(process.argv[2] ?? 20);
const pause = Number(process.argv[4] ?? 0);
const ways = ['reload', 'back', 'tab close', 'browser closed', 'browser killed'] as const;
type Way = (typeof ways)[number];

/** Serves the built window with `vite preview` and answers its address once it answers. */
async function serveWindow(): Promise<{ address: string; server: ChildProcess }> {
  const port = await freePort();
  // Vite itself, not through npx, so that ending this process ends the server.
  const server = spawn(
    process.execPath,
    [
      'node_modules/vite/bin/vite.js',
      'preview',
      '--host',
      '127.0.0.1',
      '--port',
      String(port),
      '--strictPort',
    ],
    { stdio: 'ignore' },
  );
  const address = `http://127.0.0.1:${port}/`;
  for (let i = 0; i < 200; i += 1) {
    try {
      if ((await fetch(address)).ok) return { address, server };
    } catch {
      // Not answering yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('The window was not served');
}

/** A browser of its own profile folder, started as a process so that it can be killed. */
async function startBrowser(profile: string): Promise<{ browser: Browser; process: ChildProcess }> {
  const child = spawn(
    chromiumPath(),
    [
      '--headless=new',
      '--remote-debugging-port=0',
      `--user-data-dir=${profile}`,
      '--no-first-run',
      '--no-default-browser-check',
      // Chromium starts as root only without its sandbox.
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
      'about:blank',
    ],
    { stdio: ['ignore', 'ignore', 'pipe'] },
  );
  const endpoint = await new Promise<string>((resolve, reject) => {
    let seen = '';
    child.stderr?.on('data', (chunk: Buffer) => {
      seen += chunk.toString();
      const found = /DevTools listening on (ws:\/\/\S+)/.exec(seen);
      if (found?.[1] !== undefined) resolve(found[1]);
    });
    child.once('exit', () => reject(new Error(`The browser ended at once: ${seen}`)));
  });
  return { browser: await chromium.connectOverCDP(endpoint), process: child };
}

async function firstPage(browser: Browser): Promise<Page> {
  const context = browser.contexts()[0];
  if (context === undefined) throw new Error('The browser has no context');
  const page = context.pages()[0] ?? (await context.newPage());
  page.on('dialog', (dialog) => void dialog.accept());
  return page;
}

/** Opens the window on the header step of the draft opened last, and waits until it has started. */
async function openHeader(page: Page, address: string): Promise<void> {
  // After a reload or Back the page is there already; going to its own address would change nothing.
  if (page.url() !== `${address}#header`) await page.goto(`${address}#header`);
  await page
    .locator('[aria-busy="true"]')
    .waitFor({ state: 'detached' })
    .catch(() => undefined);
  await page.getByRole('textbox', { name: 'Опис' }).waitFor();
}

async function commit(page: Page, text: string): Promise<void> {
  const field = page.getByRole('textbox', { name: 'Опис' });
  await field.fill(text);
  await field.press('Enter');
}

async function described(page: Page): Promise<string> {
  return page.getByRole('textbox', { name: 'Опис' }).inputValue();
}

/** Runs the trials of one way in a fresh profile; answers how many edits were kept. */
async function measure(way: Way, address: string): Promise<number> {
  const profile = mkdtempSync(join(tmpdir(), 'tegolan-abrupt-'));
  let running = await startBrowser(profile);
  let kept = 0;
  try {
    let page = await firstPage(running.browser);
    await page.goto(`${address}#projects`);
    await page.getByRole('button', { name: /^Вальмовий дах/ }).click();
    await page.getByRole('textbox', { name: 'Опис' }).waitFor();
    for (let trial = 1; trial <= trials; trial += 1) {
      const text = `${way} ${trial}`;
      await commit(page, text);
      if (pause > 0) await new Promise((resolve) => setTimeout(resolve, pause));
      switch (way) {
        case 'reload':
          await page.reload();
          break;
        case 'back':
          await page.evaluate(() => {
            window.location.href = 'about:blank';
          });
          await page.waitForURL('about:blank');
          await page.goBack({ waitUntil: 'commit' });
          await page.waitForURL(/#header$/, { waitUntil: 'commit' });
          break;
        case 'tab close': {
          const context = page.context();
          await page.close();
          page = await context.newPage();
          page.on('dialog', (dialog) => void dialog.accept());
          break;
        }
        case 'browser closed': {
          const session = await running.browser.newBrowserCDPSession();
          await session.send('Browser.close').catch(() => undefined);
          await new Promise((resolve) => running.process.once('exit', resolve));
          running = await startBrowser(profile);
          page = await firstPage(running.browser);
          break;
        }
        case 'browser killed':
          running.process.kill('SIGKILL');
          await new Promise((resolve) => running.process.once('exit', resolve));
          running = await startBrowser(profile);
          page = await firstPage(running.browser);
          break;
      }
      await openHeader(page, address);
      const shown = await described(page);
      if (shown === text) kept += 1;
      else console.log(`  lost "${text}": the window showed "${shown}"`);
    }
  } finally {
    running.process.kill('SIGKILL');
    await new Promise((resolve) => setTimeout(resolve, 500));
    rmSync(profile, { recursive: true, force: true, maxRetries: 5 });
  }
  return kept;
}

const { address, server } = await serveWindow();
let lost = false;
try {
  const only = process.argv[3];
  for (const way of ways.filter((name) => only === undefined || only === '' || name === only)) {
    const kept = await measure(way, address);
    if (kept < trials) lost = true;
    console.log(`${way.padEnd(16)} ${kept} of ${trials} edits kept (ended ${pause} ms after the commit)`);
  }
} finally {
  server.kill();
}
process.exit(lost ? 1 : 0);
