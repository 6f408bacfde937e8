/*
 * Saves a sample project as a download, opens another through the file chooser, and checks that
 * both names turn up in a recent files region that is absent until then. The saved name is taken
 * from the download itself, and the opened content comes from the application's own file writer.
 * After each project the test goes back to the projects screen, where it reads the list.
 */
import { writeProjectFile } from '../src/model/projectFile';
import { sampleEntry } from '../src/model/sampleProjects';
import { expect, openAt, test, useEnglish } from './support/fixtures';

test('the projects screen lists the project files saved and opened last, newest first', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  const recent = page.getByRole('region', { name: 'Recent files' });
  await expect(recent).toHaveCount(0);

  await page.getByRole('button', { name: /^Hip roof/ }).click();
  await expect(page).toHaveURL(/#header$/);
  // The wait for the download is set up before the click, because an event fired before anyone
  // listens would be missed; the file chooser below follows the same order.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Save to file' }).click();
  const saved = (await download).suggestedFilename();

  await page.getByRole('button', { name: 'Projects' }).click();
  const hip = sampleEntry('hip')?.build();
  if (hip === undefined) throw new Error('no hip sample');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Open file…' }).click();
  await (await chooser).setFiles({
    name: 'Опалубка.tegolan',
    mimeType: 'application/json',
    buffer: Buffer.from(writeProjectFile(hip)),
  });
  await expect(page).toHaveURL(/#header$/);

  await page.getByRole('button', { name: 'Projects' }).click();
  await expect(recent.getByRole('listitem')).toHaveText(['Опалубка.tegolan', saved]);
  // A browser keeps no way back to a file, so the names are not buttons, and the screen says how to open one.
  await expect(recent.getByRole('button')).toHaveCount(0);
  await expect(recent.getByText('open it again with “Open file…”')).toBeVisible();
});
