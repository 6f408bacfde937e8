import type { Page } from '@playwright/test';
import { expect, openAt, storedValue, test, useEnglish } from './support/fixtures';

// An edit is the user's once it is committed: no way of leaving the page may lose it, however soon after
// the edit the page goes. (How often, over many trials and with a killed browser too, is measured by
// e2e/abruptEnds.ts.)

/** Opens the hip sample on its header step (the window already open, in English). */
async function openHipSample(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Hip roof/ }).click();
  await expect(page).toHaveURL(/#header$/);
}

/** Commits a new description of the quote: typed, then Enter, which leaves the field. */
async function commitDescription(page: Page, text: string): Promise<void> {
  const description = page.getByRole('textbox', { name: 'Description' });
  await description.fill(text);
  await description.press('Enter');
}

const description = (page: Page) => page.getByRole('textbox', { name: 'Description' });

test('an edit committed just before a reload is there after it, reload after reload', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await openHipSample(page);
  page.on('dialog', (dialog) => void dialog.accept());
  for (const text of ['First offer', 'Second offer', 'Third offer']) {
    await commitDescription(page, text);
    await page.reload();
    await expect(description(page)).toHaveValue(text);
  }
});

test('an edit committed just before Back or a closed tab is there when the window is opened again', async ({
  page,
  context,
}) => {
  await page.goto('./#projects');
  await openAt(page);
  await useEnglish(page);
  await openHipSample(page);
  page.on('dialog', (dialog) => void dialog.accept());

  await commitDescription(page, 'Before Back');
  await page.evaluate(() => {
    window.location.href = 'about:blank';
  });
  await page.waitForURL('about:blank');
  await page.goBack();
  await expect(description(page)).toHaveValue('Before Back');

  await commitDescription(page, 'Before the tab closed');
  await page.close();
  const again = await context.newPage();
  await openAt(again, 'header');
  await expect(description(again)).toHaveValue('Before the tab closed');
});

test('a new quote whose entry in the drafts list was never stored is listed at the next start', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await page.getByRole('button', { name: 'New quote' }).first().click();
  await expect(page).toHaveURL(/#header$/);
  await commitDescription(page, 'Summer house 7');
  await expect
    .poll(() => storedValue(page, 'drafts'), { timeout: 10_000 })
    .toMatchObject([{ title: 'Summer house 7' }]);
  // The list as it was before the quote was made: its write failed and the browser ended.
  await page.evaluate(
    () =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('tegolan');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const writing = opening.result.transaction('values', 'readwrite');
          writing.objectStore('values').put('[]', 'drafts');
          writing.oncomplete = () => {
            opening.result.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
  );
  await page.goto('./#projects');
  await page.reload();
  await expect(page.getByRole('button', { name: 'Summer house 7', exact: true })).toBeVisible();
});
