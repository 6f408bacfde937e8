/*
 * Follows the interface language through the top buttons, a reload and the settings, then checks
 * what an unknown address shows. The `lang` attribute of the root element is the main witness,
 * backed by link names in the chosen language.
 */
import { expect, expectAccessible, openAt, test, useEnglish } from './support/fixtures';

test('the language follows the pressed button, survives a reload and comes back from the settings', async ({
  page,
}) => {
  await openAt(page);
  await expect(page.locator('html')).toHaveAttribute('lang', 'uk');
  await useEnglish(page);
  // The bar's own name is the same in both languages, so it can be found before and after a
  // switch.
  const bar = page.getByRole('navigation', { name: 'Tegolan' });
  for (const name of ['Projects', 'Catalogue', 'Settings', 'Help']) {
    await expect(bar.getByRole('link', { name })).toBeVisible();
  }
  await expect(page.getByRole('button', { name: 'ENG', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );

  // Pressing the button that is already pressed keeps the language.
  await page.getByRole('button', { name: 'ENG', exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');

  // English is not chosen again after the reload, so it can only come from what the app kept.
  await page.reload();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
  await expect(bar.getByRole('link', { name: 'Catalogue' })).toBeVisible();

  await bar.getByRole('link', { name: 'Settings' }).click();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Українська' }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'uk');
  await expect(
    page.getByRole('navigation', { name: 'Tegolan' }).getByRole('link', { name: 'Каталог' }),
  ).toBeVisible();
  // The language was just set from the settings, so this press must leave Ukrainian in place and
  // not toggle it.
  await page.getByRole('button', { name: 'УКР', exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'uk');
});

test('an address that is not a route shows the projects list', async ({ page }) => {
  await openAt(page, 'bogus');
  await useEnglish(page);
  await expect(page.getByRole('heading', { name: 'Projects', level: 1 })).toBeVisible();
});
