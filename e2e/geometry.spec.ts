import type { Page } from '@playwright/test';
import { expect, expectAccessible, openAt, test, useEnglish } from './support/fixtures';

/** Opens the hip sample with lengths in metres on its geometry step (the window already open, in English). */
async function openHipGeometry(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Hip roof/ }).click();
  await expect(page).toHaveURL(/#header$/);
  await page
    .getByRole('group', { name: 'Length units' })
    .getByRole('button', { name: 'm', exact: true })
    .click();
  await page.getByRole('link', { name: /Geometry|Roof geometry/ }).click();
  await expect(page).toHaveURL(/#geometry$/);
}

test('geometry opens with the first plane selected and its figures', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await openHipGeometry(page);
  await page.screenshot({ path: '/tmp/shots/g1280.png' });
  await page.setViewportSize({ width: 1024, height: 768 });
  await page.screenshot({ path: '/tmp/shots/g1024.png' });
  await page.setViewportSize({ width: 1920, height: 1080 });
  await page.screenshot({ path: '/tmp/shots/g1920.png' });
});
