/*
 * Exports a catalogue closed with a password, swaps its password mark for one made with another
 * salt, and imports the file back into the same catalogue. The password has to be set before the
 * export, and the page reloaded before the import, so that the import meets a closed catalogue. A
 * wrong password must leave the dialog open with an error, and the right one must let the import
 * through.
 */
import { pbkdf2Sync, randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { expect, expectAccessible, openAt, test, useEnglish } from './support/fixtures';

/** A mark of the password as another installation makes it: the same form with a salt of its own. */
function markElsewhere(password: string): string {
  const salt = randomBytes(16);
  const hash = pbkdf2Sync(Buffer.from(password, 'utf8'), salt, 1000, 32, 'sha256');
  // The random salt changes the hash from one call to the next, so a match can only come from
  // deriving the hash again with the salt kept in the mark, not from comparing two marks as text.
  return `pbkdf2-sha256$1000$${salt.toString('base64')}$${hash.toString('base64')}`;
}

test('a file closed with the same password on another installation is imported once the password is given', async ({
  page,
}, testInfo) => {
  await openAt(page, 'preferences');
  await useEnglish(page);
  await page.getByRole('textbox', { name: 'New password' }).fill('покрівля');
  await page.getByRole('button', { name: 'Set the password' }).click();
  await expect(page.getByRole('button', { name: 'Remove the password' })).toBeVisible();
  await page.goto('./#catalog');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export catalogue' }).click();
  const exported = JSON.parse(readFileSync(await (await download).path(), 'utf8'));
  const elsewhere = testInfo.outputPath('elsewhere.json');
  writeFileSync(elsewhere, JSON.stringify({ ...exported, lock: { mark: markElsewhere('покрівля') } }));

  // A new run: the catalogue is closed again.
  await page.reload();
  await expect(page.getByText('The catalogue is closed for changes with a password.')).toBeVisible();
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import…' }).click();
  await (await chooser).setFiles(elsewhere);
  const dialog = page.getByRole('dialog', { name: 'The file is closed with a password' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  const password = dialog.getByLabel('Catalogue password');
  await password.fill('дах');
  await dialog.getByRole('button', { name: 'Import', exact: true }).click();
  await expect(dialog.getByRole('alert')).toHaveText('The password does not match.');
  await password.fill('покрівля');
  await dialog.getByRole('button', { name: 'Import', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  // The file holds the same entries as the catalogue it was exported from, so they are replaced
  // and none is added.
  await expect(page.getByRole('status').getByText(/0 added, 13 replaced/)).toBeVisible();
  await expect(page.getByText('The catalogue is closed for changes with a password.')).toBeVisible();
});
