import { writeFileSync } from 'node:fs';
import { expect, openAt, test, useEnglish } from './support/fixtures';

test('a covering wider than any sheet is not offered, and the form says why', async ({ page }) => {
  await openAt(page, 'catalog');
  await useEnglish(page);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Metal tile' }).click();
  const useful = page.getByRole('textbox', { name: 'Useful width' });
  await useful.fill('2147483,648');
  await useful.press('Enter');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('A size is over 20 m, more than any sheet has.');
  await expect(page.getByRole('button', { name: /New metal tile/ })).toContainText('needs correcting');
});

test('a file over 64 MiB that is opened is refused with its size, unread', async ({ page }, testInfo) => {
  const huge = testInfo.outputPath('huge.tegolan');
  writeFileSync(huge, Buffer.alloc(70 * 1048576, 32));
  await openAt(page);
  await useEnglish(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Open file…' }).first().click();
  await (await chooser).setFiles(huge);
  const toast = page.getByRole('alert').filter({ hasText: 'The file was not opened' });
  await expect(toast).toContainText('The file is 70 MiB, and files of at most 64 MiB are opened.');
  await expect(toast).toContainText('huge.tegolan');
});
