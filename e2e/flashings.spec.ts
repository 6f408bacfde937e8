/*
 * Works on the flashings step of the hip sample, where a side either follows the default flashing
 * of its kind or has its own choice. The first test gives one side no flashing and then returns to
 * the defaults, reading the counters and the price after both. The second goes the other way and
 * turns one side's choice into the default of its kind.
 */
import { expect, expectAccessible, openAt, test, useEnglish } from './support/fixtures';

test('sides follow the defaults, one side can go without, and the defaults come back on every side', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await page.getByRole('button', { name: /^Hip roof/ }).click();
  await page.getByRole('link', { name: /Flashings/ }).click();
  await expect(page).toHaveURL(/#flashings$/);
  await expect(
    page.getByText('14 of 14 sides of the project have a flashing; 0 have their own choice.'),
  ).toBeVisible();
  await expect(page.getByText('Click a side on the drawing or a row of the table')).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'Side a', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Side a · 12,000' })).toBeVisible();
  // The count rounds up: 11,900 ÷ 1,900 = 6,26, so a seventh piece covers the remainder. The 0,100
  // is taken off the side once, before the division.
  await expect(page.getByText('(12,000 − 0,100) ÷ 1,900 = 6,26 → 7 pcs', { exact: true })).toBeVisible();
  await expectAccessible(page);

  const firstSlope = page.getByRole('button', { name: /^Схил 1/ });
  await page
    .getByRole('combobox', { name: 'Flashing a', exact: true })
    .selectOption({ label: 'no flashing' });
  await expect(firstSlope).toContainText('3 of 4 sides');
  await expect(firstSlope.getByRole('img', { name: 'no flashing' })).toBeVisible();
  // The price falls by 1 715,00 from the 103 700,00 that returns after the reset, which is 245,00
  // for each of the 7 pieces of side a.
  await expect(page.getByRole('status').filter({ hasText: '101 985,00 ₴' })).toBeVisible();
  await expect(page.getByText('This side has no flashing.')).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Flashing a', exact: true })).toHaveValue('none');
  await expect(
    page.getByText('13 of 14 sides of the project have a flashing; 1 have their own choice.'),
  ).toBeVisible();

  await page.getByRole('button', { name: 'Use the defaults on every side' }).click();
  await expect(page.getByRole('status').filter({ hasText: '103 700,00 ₴' })).toBeVisible();
  await expect(firstSlope).toContainText('4 of 4 sides');
  await expect(firstSlope.getByRole('img', { name: 'no flashing' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Use the defaults on every side' })).toBeDisabled();
});

test('a flashing given to one ridge becomes the default of every ridge', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await page.getByRole('button', { name: /^Hip roof/ }).click();
  await page.getByRole('link', { name: /Flashings/ }).click();
  await page.getByRole('button', { name: 'Side c', exact: true }).click();
  const apply = page.getByRole('button', { name: 'Use on every side of the kind “Ridge”' });
  // Nothing can be passed on while the side still follows its default.
  await expect(apply).toBeDisabled();
  await page
    .getByRole('combobox', { name: 'Flashing c', exact: true })
    .selectOption({ label: 'Планка примикання 150×250×2000' });
  await expect(apply).toBeEnabled();
  await apply.click();
  await expect(page.getByRole('combobox', { name: 'Default flashing: Ridge' })).toHaveValue('id:wall-150');
  await expect(page.getByText('0 have their own choice.')).toBeVisible();
  // The side goes back to following, because the new default now gives it the same flashing; that
  // is why the count of own choices is 0.
  await expect(page.getByRole('combobox', { name: 'Flashing c', exact: true })).toHaveValue('follow');
  await expect(page.getByRole('row', { name: /^Планка примикання/ })).toContainText('Ridge 1');
});
