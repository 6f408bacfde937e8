/*
 * Checks that a quote can be compared across coverings, both as an optional section of the
 * documents and as a card on the totals step. The first test follows the option from its checkbox
 * to the section list, the preview and the downloaded workbook, which it unpacks to read the sheet
 * names. The second picks another covering from the card and undoes the choice, with the totals as
 * evidence.
 */
import { readFile } from 'node:fs/promises';
import type { Page } from '@playwright/test';
import { strFromU8, unzipSync } from 'fflate';
import { expect, expectAccessible, openAt, test, useEnglish } from './support/fixtures';

/** Opens a sample from the projects screen and goes to one of its steps. */
async function openStep(page: Page, sample: RegExp, step: string): Promise<void> {
  await page.getByRole('button', { name: sample }).click();
  await expect(page).toHaveURL(/#header$/);
  await page.getByRole('link', { name: step, exact: true }).click();
}

test('the covering variants are a part of the documents, off until chosen, in the preview and the workbook', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openStep(page, /^Hip roof/, 'Documents');
  const part = page.getByRole('checkbox', { name: 'Covering variants', exact: true });
  await expect(part).not.toBeChecked();
  const sections = page.getByRole('region', { name: 'Sections of the document' });
  await expect(sections.getByRole('button', { name: 'Covering variants' })).toHaveCount(0);
  await part.check();
  await expect(sections.getByRole('listitem').nth(1)).toHaveText('Covering variants');
  const preview = page.getByRole('region', { name: 'Covering variants' });
  await expect(preview.getByText(/\(quoted\)$/)).toBeVisible();
  const waiting = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Specification and cut list · XLSX', exact: true }).click();
  const path = await (await waiting).path();
  // An XLSX file is a ZIP archive whose xl/workbook.xml lists the sheets in tab order, so their
  // names can be checked without a spreadsheet library. A missing entry becomes an empty text and
  // fails the comparison below.
  const parts = unzipSync(new Uint8Array(await readFile(path ?? '')));
  const workbook = strFromU8(parts['xl/workbook.xml'] ?? new Uint8Array());
  expect([...workbook.matchAll(/<sheet [^>]*name="([^"]+)"/g)].map((m) => m[1])).toEqual([
    'Specification',
    'Cut list',
    'Covering variants',
  ]);
  await expectAccessible(page);
});

test('the Other coverings card compares the quote in every covering and puts one on every plane in one undo step', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openStep(page, /^Hip roof/, 'Accessories and totals');
  const toggle = page.getByRole('button', { name: 'Other coverings' });
  await expect(toggle).toHaveAttribute('aria-expanded', 'false');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-expanded', 'true');
  const card = page.getByRole('region', { name: 'Other coverings' });
  const rows = card.getByRole('row');
  // The head and the four coverings of the sample catalogue, the present one first.
  await expect(rows).toHaveCount(5);
  await expect(rows.nth(1)).toContainText('in the quote');
  await expect(rows.nth(1)).toContainText('103 700,00');
  await expectAccessible(page);

  const sheet = rows.filter({ hasText: 'Профнастил «Зразок ПС-20»' });
  // The sixth cell holds the row's total. It is read before the click, because the status must
  // then announce this very sum, and the chosen covering moves to the top of the table.
  const total = (await sheet.getByRole('cell').nth(5).textContent()) ?? '';
  await sheet.getByRole('button', { name: /^Use this covering: Профнастил/ }).click();
  await expect(page.getByRole('status').filter({ hasText: `${total} ₴` })).toBeVisible();
  await expect(rows.nth(1)).toContainText('Профнастил «Зразок ПС-20»');
  await expect(rows.nth(1)).toContainText('in the quote');
  // One undo must bring back the old total; if each plane were a step of its own, a single click
  // would restore just one of them.
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(page.getByRole('status').filter({ hasText: '103 700,00 ₴' })).toBeVisible();
});
