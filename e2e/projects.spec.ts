import { readFileSync } from 'node:fs';
import { expect, expectAccessible, openAt, test, useEnglish } from './support/fixtures';

const packageVersion: string = JSON.parse(readFileSync('package.json', 'utf8')).version;

test('a fresh browser shows the welcome form with the seven samples in order', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await expect(page.getByText('This browser does not let the page keep drafts')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'New quote' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Open file…' })).toBeVisible();
  const samples = page.getByRole('complementary').getByRole('listitem').getByRole('button');
  await expect(samples).toHaveCount(7);
  const titles = [
    'Hip roof',
    'Gable roof with a porch',
    'Garage under profiled sheets',
    'Modular tiles in rows',
    'Roof with a dormer',
    'Estate',
    'Roof with wings',
  ];
  for (const [index, title] of titles.entries()) await expect(samples.nth(index)).toContainText(title);
  await expect(samples.first()).toContainText('Planes: 4 · 120,00 m² · 103 700,00 ₴');
  await expect(page.getByText(`Version ${packageVersion}`)).toBeVisible();
  await expectAccessible(page);
});

test('a sample opens as a draft on its header and the list shows it afterwards', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await page.getByRole('button', { name: /^Hip roof/ }).click();
  await expect(page).toHaveURL(/#header$/);
  await expect(page.getByText('2026-118')).toBeVisible();
  await expect(page.getByRole('link', { name: /Header/ })).toHaveAttribute('aria-current', 'step');
  await expect(page.getByText('103 700,00 ₴')).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Projects' }).click();
  await expect(page).toHaveURL(/#projects$/);
  const row = page.getByRole('row', { name: /2026-118/ });
  await expect(row).toContainText('120,00');
  await expect(row).toContainText('103 700,00');
  await expect(row).toContainText('today, ');
  await expectAccessible(page);
});
