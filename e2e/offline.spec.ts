import { join } from 'node:path';
import { expect, test } from './support/fixtures';
import { type StaticSite, serveFolder } from './support/staticServer';

// The built window on a plain web server under a sub-path, as an office would host it, with its
// service worker allowed (the rest of the suite blocks service workers).
test.use({ serviceWorkers: 'allow' });

let site: StaticSite;
/** Raised to serve a new version of the service worker, as a rebuilt program would have. */
let version = 0;
test.beforeAll(async () => {
  site = await serveFolder(join(import.meta.dirname, '..', 'dist', 'window'), '/tegolan/', (name, bytes) =>
    name === 'sw.js' ? Buffer.concat([bytes, Buffer.from(`\n// version ${version}\n`)]) : bytes,
  );
});
test.afterAll(async () => {
  await site.close();
});

test('under /tegolan/ on any static server it installs, and after one visit works with the network off', async ({
  page,
  context,
}) => {
  test.slow();
  await page.goto(`${site.address}#projects`);
  await expect(page.getByRole('button', { name: /^Вальмовий дах/ })).toBeVisible();
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector('link[rel="manifest"]');
    const response = await fetch(link instanceof HTMLLinkElement ? link.href : '');
    return response.json();
  });
  expect(manifest).toMatchObject({
    name: 'Tegolan',
    short_name: 'Tegolan',
    display: 'standalone',
    start_url: './',
    file_handlers: [
      { accept: { 'application/x-tegolan': ['.tegolan'] } },
      { accept: { 'application/json': ['.json'] } },
    ],
  });
  const sizes = manifest.icons.map(
    (icon: { sizes: string; purpose?: string }) => `${icon.sizes} ${icon.purpose ?? 'any'}`,
  );
  expect(sizes).toEqual(['192x192 any', '512x512 any', '512x512 maskable']);
  // The worker is active once it has kept every file of the build.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });

  await context.setOffline(true);
  await page.reload();
  await expect(page.getByRole('button', { name: /^Вальмовий дах/ })).toBeVisible();
  await page.getByRole('button', { name: 'ENG', exact: true }).click();
  await page.getByRole('button', { name: /^Hip roof/ }).click();
  await expect(page).toHaveURL(/#header$/);
  await page.getByRole('link', { name: 'Documents', exact: true }).click();
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save the project PDF', exact: true }).click();
  const file = await download;
  const path = await file.path();
  expect(path).not.toBeNull();
  const { readFile } = await import('node:fs/promises');
  expect((await readFile(path ?? '')).subarray(0, 5).toString('latin1')).toBe('%PDF-');
});

test('a new version is offered in a toast and taken only when asked, the open project kept', async ({
  page,
}) => {
  await page.goto(`${site.address}#projects`);
  await page.getByRole('button', { name: 'ENG', exact: true }).click();
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.getByRole('button', { name: /^Hip roof/ }).click();
  await expect(page).toHaveURL(/#header$/);
  version += 1;
  await page.evaluate(async () => {
    await (await navigator.serviceWorker.getRegistration())?.update();
  });
  const offer = page.getByRole('status').filter({ hasText: 'A new version is ready — reload' });
  await expect(offer).toBeVisible();
  // Nothing is forced: the project stays open on its step until the user takes the new version.
  await page.waitForTimeout(500);
  await expect(page).toHaveURL(/#header$/);
  await expect(page.getByText('2026-118')).toBeVisible();
  const loaded = page.waitForEvent('load');
  await offer.getByRole('button', { name: 'Reload', exact: true }).click();
  await loaded;
  await expect(page.getByText('2026-118')).toBeVisible();
});
