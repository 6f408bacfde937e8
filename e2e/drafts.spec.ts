/*
 * Checks that work on a quote outlives the page: the last draft reopens after a reload, edits are
 * stored without a command, and Ctrl+S writes a file. Besides the screen, one test looks at the
 * stored list through `storedValue`, so that it reloads only after the write has happened. Another
 * opens a second tab in the same browser context, which shares its storage with the first.
 */
import { readFileSync } from 'node:fs';
import { expect, openAt, storedValue, test, useEnglish } from './support/fixtures';

test('a reload on a step reopens the last draft there; without one the list is shown', async ({ page }) => {
  // There is no draft yet, so asking for the layout step must end at the projects list.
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

test('an edit is saved by itself and is there after a reload', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await page.getByRole('button', { name: /^Hip roof/ }).click();
  const description = page.getByRole('textbox', { name: 'Description' });
  await description.fill('Hip roof, second offer');
  await description.press('Tab');
  await expect(page.getByText('Hip roof, second offer')).toBeVisible();
  // The write comes some time after the edit, so the stored list is polled for up to 10 seconds.
  // The array pattern also requires the list to hold exactly one draft.
  await expect
    .poll(() => storedValue(page, 'drafts'), { timeout: 10_000 })
    .toMatchObject([{ title: 'Hip roof, second offer' }]);
  await expect(page.getByText(/^Saved at \d\d:\d\d$/)).toBeVisible();
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Description' })).toHaveValue('Hip roof, second offer');
  await expect(page.getByText('Hip roof, second offer').first()).toBeVisible();
});

test('Ctrl+S saves the file with the text still being typed in a field', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await page.getByRole('button', { name: /^Hip roof/ }).click();
  // The field is filled but not left, with no Tab or Enter, so the shortcut itself has to take up
  // the pending text.
  await page.getByRole('textbox', { name: 'Site address' }).fill('Kyiv, Khreshchatyk 1');
  const download = page.waitForEvent('download');
  await page.keyboard.press('Control+s');
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^2026-118.*\.tegolan$/);
  const saved = JSON.parse(readFileSync(await file.path(), 'utf8'));
  // The site may stand under `project.header` or directly under `header`; either place is
  // accepted.
  expect(saved.project?.header?.site ?? saved.header?.site).toBe('Kyiv, Khreshchatyk 1');
  await expect(page.getByRole('status').filter({ hasText: 'The file was saved' })).toBeVisible();
});
