/*
 * Follows projects from the welcome form to the drafts kept by the browser. Opening a sample or
 * starting a quote creates a draft, which then shows as a row in the list of recent projects. The
 * tests check the screen first and, for removal, the stored values behind it as well. Numbers
 * build on earlier steps within a test, so the order in which projects are opened matters.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openAt, storedValue, test, useEnglish } from './support/fixtures';

/**
 * The path is relative to the working directory, so the tests have to be run from the folder that
 * holds package.json.
 */
const packageVersion: string = JSON.parse(readFileSync('package.json', 'utf8')).version;

test('a fresh browser shows the welcome form with the seven samples in order', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  // The absence of this notice shows that drafts can be stored, which the other tests here rely
  // on.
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
  await expect(samples.last()).toContainText('Planes: 15 · 273,92 m² · 257 425,60 ₴');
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

/** The numbers and ids of the drafts in the stored drafts list, most recently saved first. */
async function storedDrafts(page: Page): Promise<{ number: string; id: string }[]> {
  const drafts = await storedValue(page, 'drafts');
  // Without a stored list there are no drafts to report, so the result is empty and a polling
  // check can simply try again.
  if (!Array.isArray(drafts)) return [];
  return drafts.map((draft: { number: string; id: string }) => ({ number: draft.number, id: draft.id }));
}

/** Starts a new quote on the projects screen; it opens on its header. */
async function newQuote(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'New quote' }).click();
  await expect(page).toHaveURL(/#header$/);
}

test('new quotes take the next number and the validity, the numbering setting moves them on, and the list finds and removes them', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await page.getByRole('button', { name: /^Hip roof/ }).click();
  const number = page.getByRole('textbox', { name: 'Number', exact: true });
  await expect(number).toHaveValue('2026-118');
  await page.getByRole('button', { name: 'Projects' }).click();
  await newQuote(page);
  // The next number follows the highest so far: 118 + 1 = 119. The validity is 14 days, from 7 to
  // 21 December.
  await expect(number).toHaveValue('2026-119');
  await expect(page.getByLabel('Date', { exact: true })).toHaveValue('2026-12-07');
  await expect(page.getByLabel('Valid until')).toHaveValue('2026-12-21');

  await page.goto('./#preferences');
  const first = page.getByRole('textbox', { name: 'Numbering starts from' });
  // A start above the numbers in use makes the next quote take it as it stands, 2026-200 and not
  // 2026-120.
  await first.fill('200');
  await first.press('Enter');
  await expect(first).toHaveValue('200');
  await page.getByRole('link', { name: 'Projects' }).click();
  await newQuote(page);
  await expect(number).toHaveValue('2026-200');

  await page.getByRole('button', { name: 'Projects' }).click();
  // The text matches 2026-118 and 2026-119 but not 2026-200, hence "2 of 3".
  await page.getByRole('searchbox', { name: 'Search by number, name or customer' }).fill('2026-11');
  const rows = page.getByRole('row', { name: /2026-/ });
  await expect(rows).toHaveCount(2);
  await expect(rows.nth(0)).toContainText('2026-119');
  await expect(rows.nth(1)).toContainText('2026-118');
  await expect(page.getByText('Recent · 2 of 3')).toBeVisible();
  await expectAccessible(page);

  // The id is read before the removal, since afterwards the list no longer holds it. The next
  // check proves that the draft is stored under this key, so its later absence means something.
  const removed = (await storedDrafts(page)).find((draft) => draft.number === '2026-118')?.id;
  expect(await storedValue(page, `draft/${removed}`)).toBeDefined();
  await page.getByRole('button', { name: 'Remove: 2026-118' }).click();
  const dialog = page.getByRole('dialog', { name: 'Remove' });
  await expect(dialog).toContainText(
    'Remove the project "2026-118 · Вальмовий дах, житловий будинок" from the list of projects? A saved file is not affected.',
  );
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Remove' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(rows).toHaveCount(1);
  // The search is still in force: 2026-119 matches, and 2026-200 is the other project left.
  await expect(page.getByText('Recent · 1 of 2')).toBeVisible();
  // Storage may be written after the screen has changed, so the stored list is polled for up to
  // ten seconds.
  await expect
    .poll(async () => (await storedDrafts(page)).map((draft) => draft.number), { timeout: 10_000 })
    .toEqual(['2026-200', '2026-119']);
  // The draft's own record must go too, not just its entry in the list.
  await expect.poll(() => storedValue(page, `draft/${removed}`)).toBeUndefined();
});
