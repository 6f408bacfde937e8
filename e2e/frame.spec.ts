import type { Page } from '@playwright/test';
import { expect, openAt, test, useEnglish } from './support/fixtures';

const stepNames = [
  'Header',
  'Geometry',
  'Covering and layout',
  'Flashings',
  'Accessories and totals',
  'Documents',
];

/** Opens a sample from the projects list. */
async function openSample(page: Page, title: string): Promise<void> {
  await page.getByRole('button', { name: new RegExp(`^${title}`) }).click();
  await expect(page).toHaveURL(/#header$/);
}

/** The page's own scroll and width, which must never move or exceed the window. */
function pageBox(page: Page) {
  return page.evaluate(() => {
    const root = document.documentElement;
    return { top: root.scrollTop, wide: root.scrollWidth > window.innerWidth };
  });
}

test.describe('every project step holds when scrolled to its end', () => {
  for (const [width, height] of [
    [1024, 768],
    [1440, 900],
    [1920, 1080],
  ] as const) {
    for (const sample of ['Hip roof', 'Estate', 'Roof with wings']) {
      test(`${sample} at ${width} px`, async ({ page }) => {
        test.setTimeout(60_000);
        await page.setViewportSize({ width, height });
        await openAt(page);
        await useEnglish(page);
        await openSample(page, sample);
        const steps = page.getByRole('navigation', { name: 'Steps of the project' });
        for (const name of stepNames) {
          const link = steps.getByRole('link', { name });
          await link.click();
          await expect(link).toHaveAttribute('aria-current', 'step');
          // The wheel over the screen's margin scrolls the screen, never a drawing.
          await page.mouse.move(4, height - 8);
          for (let turn = 0; turn < 6; turn += 1) await page.mouse.wheel(0, 1500);
          await expect.poll(() => pageBox(page)).toEqual({ top: 0, wide: false });
          await expect(steps).toBeInViewport();
          await expect(page.getByRole('button', { name: 'Projects' })).toBeInViewport();
          await expect(page.getByRole('main')).toBeInViewport({ ratio: 0.5 });
        }
      });
    }
  }
});

test.describe('reflow', () => {
  test('at 320 CSS px every screen but the drawings fits the width, the page scrolling as a whole', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await page.setViewportSize({ width: 320, height: 256 });
    await openAt(page);
    await useEnglish(page);
    for (const [link, heading] of [
      ['Catalogue', 'Catalogue'],
      ['Settings', 'Settings'],
      ['Help', 'Help'],
      ['Projects', 'Projects'],
    ]) {
      await page.getByRole('navigation', { name: 'Tegolan' }).getByRole('link', { name: link }).click();
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeAttached();
      expect(await pageBox(page), link).toMatchObject({ wide: false });
    }
    await openSample(page, 'Estate');
    const steps = page.getByRole('navigation', { name: 'Steps of the project' });
    for (const name of ['Header', 'Flashings', 'Accessories and totals', 'Documents']) {
      await steps.getByRole('link', { name }).click();
      await expect(steps.getByRole('link', { name })).toHaveAttribute('aria-current', 'step');
      await page.waitForTimeout(300);
      expect(await pageBox(page), name).toMatchObject({ wide: false });
      // The page scrolls to its end and back, with the bars going along with it.
      await page.keyboard.press('End');
      await page.evaluate(() => window.scrollTo({ top: document.documentElement.scrollHeight }));
      expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    }
    await expect(page.getByRole('button', { name: 'Save to file' })).toBeAttached();
  });

  test('at 1024 px the drawings keep at least 60 % of the width', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openAt(page);
    await useEnglish(page);
    await openSample(page, 'Estate');
    const steps = page.getByRole('navigation', { name: 'Steps of the project' });
    await steps.getByRole('link', { name: 'Geometry' }).click();
    const plane = page.getByRole('group', { name: 'Схил 1 (південь)', exact: true });
    await expect.poll(async () => (await plane.boundingBox())?.width ?? 0).toBeGreaterThanOrEqual(0.6 * 1024);
    await steps.getByRole('link', { name: 'Covering and layout' }).click();
    const sheets = page.getByLabel('Sheets of the plane Схил 1 (південь)');
    await expect
      .poll(async () => (await sheets.boundingBox())?.width ?? 0)
      .toBeGreaterThanOrEqual(0.6 * 1024);
    await expect(sheets).toBeInViewport({ ratio: 0.5 });
  });
});
