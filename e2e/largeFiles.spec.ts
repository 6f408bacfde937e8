import { writeFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { expect, openAt, test, useEnglish } from './support/fixtures';

// A project file over 64 MiB is refused unread, whichever way it comes into the window, with the reason
// in the language of the interface. The file is made on disk for the run and handed over by its path,
// so that its 70 MiB never travel through the test protocol.

const bigSize = 70 * 1024 * 1024;

/** Writes a 70 MiB file named big.tegolan for this test and answers its path. */
function bigFile(outputPath: (name: string) => string): string {
  const path = outputPath('big.tegolan');
  writeFileSync(path, Buffer.alloc(bigSize, ' '));
  return path;
}

/** Drops the file at `path` on the window, as a file dragged from the system is. */
async function dropFile(page: Page, path: string): Promise<void> {
  // A file input of the test's own turns the path into a File of the page.
  await page.evaluate(() => {
    const input = document.createElement('input');
    input.type = 'file';
    input.id = 'dropped-file';
    input.hidden = true;
    document.body.append(input);
  });
  const input = page.locator('#dropped-file');
  await input.setInputFiles(path);
  await input.evaluate((element) => {
    if (!(element instanceof HTMLInputElement)) throw new Error('not a file input');
    const file = element.files?.[0];
    if (file === undefined) throw new Error('no file chosen');
    element.remove();
    const carried = new DataTransfer();
    carried.items.add(file);
    document.body.dispatchEvent(
      new DragEvent('drop', { dataTransfer: carried, bubbles: true, cancelable: true }),
    );
  });
}

/** Chooses the file at `path` through the "Open file…" button of the projects step (in English). */
async function pickFile(page: Page, path: string): Promise<void> {
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Open file…' }).click();
  await (await chooser).setFiles(path);
}

const ways = [
  {
    way: 'dropped on the window',
    language: 'Ukrainian',
    // The interface starts in Ukrainian.
    speak: async (_page: Page) => {},
    bring: dropFile,
    notOpened: 'Файл не відкрито',
    reason: 'Файл має 70 МіБ, а відкриваються файли щонайбільше на 64 МіБ.',
  },
  {
    way: 'opened through "Open file…"',
    language: 'English',
    speak: useEnglish,
    bring: pickFile,
    notOpened: 'The file was not opened',
    reason: 'The file is 70 MiB, and files of at most 64 MiB are opened.',
  },
] as const;

test.describe('a project file of 70 MiB', () => {
  for (const { way, language, speak, bring, notOpened, reason } of ways) {
    test(`${way} is refused, the reason said in ${language}`, async ({ page }, testInfo) => {
      const path = bigFile((name) => testInfo.outputPath(name));
      await openAt(page);
      await speak(page);
      await bring(page, path);
      const toast = page.getByRole('alert').filter({ hasText: notOpened });
      await expect(toast).toContainText(reason);
      await expect(toast).toContainText('big.tegolan');
      await expect(page).toHaveURL(/#projects$/);
    });
  }
});
