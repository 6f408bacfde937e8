/*
 * Opens a text file with the project extension through the file chooser and checks that the
 * refusal names it, leaves the projects list as it was and stays on screen under the pointer.
 */
import { expect, openAt, test, useEnglish } from './support/fixtures';

test('a file that is not a project is refused with its name, and the toast stays while hovered', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await page.getByRole('button', { name: /^Hip roof/ }).click();
  await expect(page.getByText('2026-118')).toBeVisible();
  await page.getByRole('button', { name: 'Projects' }).click();

  // The wait starts before the click, or the chooser could open before anything listens for it.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Open file…' }).click();
  await (await chooser).setFiles({
    name: 'notes.tegolan',
    mimeType: 'text/plain',
    buffer: Buffer.from('hello'),
  });

  const toast = page.getByRole('alert').filter({ hasText: 'The file was not opened' });
  await expect(toast).toContainText(
    'The file is not readable JSON text: it is cut short, damaged or of another program.',
  );
  await expect(toast).toContainText('notes.tegolan');
  await expect(page).toHaveURL(/#projects$/);
  await expect(page.getByRole('row', { name: /2026-118/ })).toHaveCount(1);

  // An error toast leaves after 12 seconds, but not while the pointer rests on it.
  await toast.hover();
  // Thirteen seconds outlast the 12-second life, so a timer still running under the pointer would
  // show here.
  await page.waitForTimeout(13_000);
  await expect(toast).toBeVisible();
  await page.mouse.move(1, 1);
  await expect(toast).toHaveCount(0, { timeout: 14_000 });
});
