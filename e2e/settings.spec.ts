/*
 * Drives the settings screen: limits on number fields, choice and removal of the company logo, and
 * the price guard behind the catalogue password. The logo tests compare what the screen shows with
 * the value kept in the browser's store. Files are passed as in-memory buffers, so that name,
 * declared type and content can be made to disagree. The stored logo is polled, since a write may
 * finish after the screen has changed.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openAt, storedValue, test, useEnglish } from './support/fixtures';

/** A 1 × 1 PNG image. */
const png = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);
/** A 1 × 1 GIF image. */
const gif = Buffer.from('R0lGODlhAQABAIAAAP///wAAACH5BAEAAAAALAAAAAABAAEAAAICRAEAOw==', 'base64');

/** The logo of the stored settings. */
async function storedLogo(page: Page): Promise<unknown> {
  const settings = await storedValue(page, 'settings');
  // Each level is narrowed before it is read, so settings that are not stored yet, or have no
  // company or logo, give undefined and a poll simply tries again.
  if (typeof settings !== 'object' || settings === null || !('company' in settings)) return undefined;
  const { company } = settings;
  return typeof company === 'object' && company !== null && 'logo' in company ? company.logo : undefined;
}

/** Picks a logo file through the settings' button. */
async function pickLogo(page: Page, name: string, buffer: Buffer): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: /^(Choose a|Replace the) logo…$/ }).click();
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer });
}

test('the validity of new quotes takes whole days from 1 to 365, the VAT rate any number to 100', async ({
  page,
}) => {
  await openAt(page, 'preferences');
  await useEnglish(page);
  const days = page.getByRole('textbox', { name: 'A quote stays valid for' });
  await expect(days).toHaveValue('14');
  // Zero and 366 lie just outside the range and 2,5 is not whole; each is dropped on Enter and the
  // field returns to 14.
  for (const typed of ['0', '366', '2,5']) {
    await days.fill(typed);
    await days.press('Enter');
    await expect(days).toHaveValue('14');
  }
  await days.fill('30');
  await days.press('Enter');
  await expect(days).toHaveValue('30');
  const rate = page.getByRole('textbox', { name: 'VAT rate, %' });
  await rate.fill('12,5');
  await rate.press('Enter');
  await expect(rate).toHaveValue('12,5');
  await expectAccessible(page);
});

test('a logo is taken by its first bytes, whatever the name of its file', async ({ page }) => {
  await openAt(page, 'preferences');
  await useEnglish(page);
  await expect(page.getByText('No logo.')).toBeVisible();
  let chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose a logo…' }).click();
  await (await chooser).setFiles({ name: 'logo.png', mimeType: 'image/png', buffer: gif });
  await expect(
    page.getByRole('alert').getByText(/The logo must be a PNG or JPEG file of up to 400 KB/),
  ).toBeVisible();
  await expect(page.getByText('No logo.')).toBeVisible();

  chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Choose a logo…' }).click();
  // The reverse case: PNG bytes declared as JPEG are accepted, and the data URL carries image/png,
  // the type of the bytes.
  await (await chooser).setFiles({ name: 'logo.jpg', mimeType: 'image/jpeg', buffer: png });
  await expect(page.getByRole('img', { name: 'Logo' })).toHaveAttribute('src', /^data:image\/png;base64,/);
  await expect.poll(() => storedLogo(page)).toMatch(/^data:image\/png;base64,iVBORw0KGgo/);
  await expect(page.getByRole('button', { name: 'Replace the logo…' })).toBeVisible();
  await expectAccessible(page);
  await page.getByRole('button', { name: 'Remove the logo' }).click();
  await expect(page.getByText('No logo.')).toBeVisible();
});

test('with the catalogue closed the price guard is shown but cannot be changed', async ({ page }) => {
  await openAt(page, 'preferences');
  await useEnglish(page);
  await page.getByRole('textbox', { name: 'New password' }).fill('ключ');
  await page.getByRole('button', { name: 'Set the password' }).click();
  const guard = page.getByRole('checkbox', { name: 'Prices typed into a quote ask for the password too' });
  await expect(guard).toBeEnabled();
  await guard.check();
  await page.reload();
  await openAt(page, 'preferences');
  // The locator is resolved again at each use, so it finds the checkbox of the reloaded page. The
  // check mark has survived the reload, while the catalogue has come back closed.
  await expect(guard).toBeChecked();
  await expect(guard).toBeDisabled();
  const current = page.getByRole('textbox', { name: 'Current password' });
  await current.fill('ключ');
  await page.getByRole('button', { name: 'Open for changes' }).click();
  await expect(guard).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Change the password' })).toBeVisible();
  await expectAccessible(page);
});

test('a logo over 400 KB or with a PNG start and damaged data is refused, and the stored logo stays', async ({
  page,
}) => {
  await openAt(page, 'preferences');
  await useEnglish(page);
  await pickLogo(page, 'logo.png', png);
  await expect(page.getByRole('img', { name: 'Logo' })).toBeVisible();
  await expect.poll(() => storedLogo(page)).toBe(`data:image/png;base64,${png.toString('base64')}`);

  // 400 KB is 400 × 1024 = 409 600 bytes, so this buffer is one byte over. The PNG copied to its
  // start gives it a valid beginning, which leaves the size as the reason to refuse it.
  const large = Buffer.alloc(409_601);
  png.copy(large);
  // Sixteen bytes keep the 8-byte PNG signature and the start of the first chunk; the text after
  // them cannot be decoded as an image.
  const damaged = Buffer.concat([png.subarray(0, 16), Buffer.from('not an image at all')]);
  for (const [name, buffer] of [
    ['large.png', large],
    ['damaged.png', damaged],
  ] as const) {
    await pickLogo(page, name, buffer);
    const refusal = page
      .getByRole('alert')
      .filter({ hasText: 'The logo must be a PNG or JPEG file of up to 400 KB' });
    await expect(refusal).toBeVisible();
    // The message is closed before the next file is picked, so the alert seen in the second round
    // belongs to that file and not to the first.
    await refusal.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('img', { name: 'Logo' })).toHaveAttribute(
      'src',
      `data:image/png;base64,${png.toString('base64')}`,
    );
  }
  await expect.poll(() => storedLogo(page)).toBe(`data:image/png;base64,${png.toString('base64')}`);
});
