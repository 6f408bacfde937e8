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
