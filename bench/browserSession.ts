/**
 * The production build of the window served by `vite preview` and one Chromium, started on the first
 * browser row that the filter keeps and closed when the bench ends. Every measurement gets a fresh
 * context, as a user's first visit would.
 */
import { type ChildProcess, execFileSync, spawn } from 'node:child_process';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { type Browser, type BrowserContext, chromium } from 'playwright-core';
import { chromiumPath, freePort } from '../e2e/support/server.ts';
import { onBenchEnd } from './harness.ts';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export interface BrowserSession {
  readonly browser: Browser;
  readonly url: string;
}

let starting: Promise<BrowserSession> | undefined;

async function waitForServer(url: string): Promise<void> {
  for (let attempt = 0; attempt < 600; attempt += 1) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The preview server at ${url} did not answer`);
}

async function start(): Promise<BrowserSession> {
  execFileSync('npx', ['vite', 'build', '--logLevel', 'warn'], { cwd: root, stdio: 'inherit' });
  const port = await freePort();
  const server: ChildProcess = spawn(
    'npx',
    ['vite', 'preview', '--host', '127.0.0.1', '--port', String(port), '--strictPort'],
    { cwd: root, stdio: 'ignore', detached: true },
  );
  const url = `http://127.0.0.1:${port}/`;
  await waitForServer(url);
  const browser = await chromium.launch({ executablePath: chromiumPath() });
  onBenchEnd(async () => {
    await browser.close();
    if (server.pid !== undefined) process.kill(-server.pid);
  });
  return { browser, url };
}

/** The shared session, started on first use. */
export function browserSession(): Promise<BrowserSession> {
  starting ??= start();
  return starting;
}

/** A fresh context with the File System Access pickers removed, so that saves become downloads. */
export async function freshContext(session: BrowserSession): Promise<BrowserContext> {
  const context = await session.browser.newContext({
    viewport: { width: 1280, height: 860 },
    locale: 'en-GB',
    // The offline copy's worker would fetch the whole build beside the work measured.
    serviceWorkers: 'block',
  });
  // The bench runs through tsx, which names functions with a helper `__name`; functions handed to the
  // page keep those calls, so the page gets the helper too.
  await context.addInitScript({
    content: `globalThis.__name = (f) => f;
      delete window.showSaveFilePicker;
      delete window.showOpenFilePicker;`,
  });
  return context;
}

/** `measure` run on `count` fresh contexts, one after the other: the times it gives, ms. */
export async function inFreshContexts(
  count: number,
  measure: (context: BrowserContext, session: BrowserSession) => Promise<number>,
): Promise<number[]> {
  const session = await browserSession();
  const times: number[] = [];
  for (let i = 0; i < count; i += 1) {
    const context = await freshContext(session);
    try {
      times.push(await measure(context, session));
    } finally {
      await context.close();
    }
  }
  return times;
}
