/*
 * Goes through the check page, first the rows it fills by itself, then the ones that wait for a
 * button: saving a PDF, copying text and opening a file. Results are read from the table cells,
 * found through `data-check`, and the saved PDF and the clipboard are also read back outside those
 * cells. The `pdfinfo` program has to be installed where the tests run.
 */
import { execFileSync } from 'node:child_process';
import { expect, expectAccessible, openAt, test } from './support/fixtures';

test('the check page answers every row and saves a PDF that pdfinfo reads', async ({ page }, testInfo) => {
  await openAt(page, 'check');
  await expect(page.getByRole('heading', { name: 'Tegolan · перевірка розміщення' })).toBeVisible();
  await expect(page.getByRole('navigation')).toHaveCount(0);
  const detail = (name: string) => page.locator(`td[data-check="${name}"]`);
  // 1901 lies one past 38 steps of 50 (1900), so rounding up gives 39 steps, which is 1950.
  await expect(detail('core')).toHaveText('ceilToStep(1901, 50) = 1950');
  await expect(detail('host')).toContainText('browser · ');
  // Each of the three counts must begin with a digit from 1 to 9, so a zero in one of them fails
  // the test.
  await expect(detail('fonts')).toHaveText(/^завантажено накреслень: [1-9]\d*, [1-9]\d*, [1-9]\d*$/);
  await expect(page.getByRole('row', { name: /Шрифти з пакета/ })).toContainText('так');
  await expect(detail('store')).toContainText('persistent; відвідувань у цьому сховищі: 1');
  await expect(page.getByRole('row', { name: /Сховище чернеток/ })).toContainText('так');
  await expect(detail('hash')).toHaveText('#check');
  await expectAccessible(page);

  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Створити і зберегти PDF' }).click();
  const file = await download;
  expect(file.suggestedFilename()).toBe('tegolan-perevirka.pdf');
  await expect(detail('module')).toContainText('завантажено за ');
  await expect(detail('pdf')).toContainText(' байт за ');
  await expect(detail('save')).toHaveText('saved');
  const path = testInfo.outputPath('check.pdf');
  await file.saveAs(path);
  expect(execFileSync('pdfinfo', [path], { encoding: 'utf8' })).toMatch(/Pages:\s+1/);

  const copied = page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await copied;
  await page.getByRole('button', { name: 'Скопіювати текст' }).click();
  await expect(detail('clipboard')).toHaveText('скопійовано');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('Tegolan · 105 261,50 ₴');

  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Відкрити файл…' }).click();
  await (await chooser).setFiles({
    name: 'a.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('12345'),
  });
  await expect(detail('open')).toHaveText('a.pdf · 5 байт');

  await page.evaluate(() => {
    // Both changes are made in one script run, so the row must settle on the last hash although
    // another step was asked for in between.
    location.hash = '#geometry';
    location.hash = '#check';
  });
  await expect(detail('hash')).toHaveText('#check');
});
