import { expect, openAt, test, useEnglish } from './support/fixtures';

test('a reload on a step reopens the last draft there; without one the list is shown', async ({ page }) => {
  await openAt(page, 'layout');
  await expect(page).toHaveURL(/#projects$/);
  await useEnglish(page);
  await page.getByRole('button', { name: /^Hip roof/ }).click();
  await expect(page.getByText('2026-118')).toBeVisible();
  await page.getByRole('link', { name: /Covering and layout/ }).click();
  await expect(page).toHaveURL(/#layout$/);
  await page.reload();
  await expect(page.getByText('2026-118')).toBeVisible();
  await expect(page.getByRole('link', { name: /Covering and layout/ })).toHaveAttribute(
    'aria-current',
    'step',
  );
});

test('a second tab says the program is open elsewhere and writes nothing', async ({ page, context }) => {
  await openAt(page);
  await useEnglish(page);
  const second = await context.newPage();
  await second.goto('./#projects');
  await expect(second.getByRole('alert')).toContainText('open in another tab');
  await expect(second.getByRole('button', { name: 'New quote' })).toHaveCount(0);
});
