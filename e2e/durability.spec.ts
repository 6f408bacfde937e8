/*
 * Commits edits and then takes the page away, or makes its storage fail, and checks that the edit
 * is still there afterwards. The first tests leave by reload, by navigation and by closing the
 * tab. The later ones replace the IndexedDB `put` method before the page loads and then switch
 * refusals on and off by key prefix with `refuse`. They follow one path: a refused write is
 * reported, the edit stays on the screen, and it is stored once writes succeed again.
 */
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
  // Should the page ask whether to leave, the question is accepted, so the reload goes on and the
  // test depends on what was stored by then.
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
  // The page leaves by its own script right after the commit, with no wait for a save. The blank
  // address has to be reached before going back, or the step back would start from the wrong
  // entry.
  await page.evaluate(() => {
    window.location.href = 'about:blank';
  });
  await page.waitForURL('about:blank');
  await page.goBack();
  await expect(description(page)).toHaveValue('Before Back');

  await commitDescription(page, 'Before the tab closed');
  await page.close();
  // The new tab belongs to the same context, so it sees the storage the closed one left behind.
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
  // The list has to be stored before it is overwritten below; otherwise the page's own pending
  // write could come later and put the entry back.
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
          // The promise resolves when the transaction completes, not when `put` returns, so the
          // empty list is certainly in place before the test goes on. Closing the connection keeps
          // it from standing in the way of the page's own use of the database.
          writing.oncomplete = () => {
            opening.result.close();
            resolve();
          };
          writing.onerror = () => reject(writing.error);
        };
      }),
  );
  await page.goto('./#projects');
  // An address that differs only in its hash does not load the document again, so the reload is
  // what makes the program start afresh and read the emptied list.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Summer house 7', exact: true })).toBeVisible();
});

/**
 * Makes the page's IndexedDB refuse every write of a key that `refusing` matches while
 * `window.refusedKeys` names it, as a full disk would.
 */
async function refuseWritesOf(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const put = IDBObjectStore.prototype.put;
    // The list starts empty, so nothing is refused at first. Init scripts run at each load, so a
    // reload also lifts earlier refusals.
    Reflect.set(window, 'refusedKeys', []);
    IDBObjectStore.prototype.put = function (value: unknown, key?: IDBValidKey) {
      // The list is read at each call, which lets `refuse` change it while the page is running.
      // Keys match by prefix: "draft/" covers keys such as "draft/1" but not "drafts", so the
      // drafts list can still be written while the drafts themselves are refused.
      const refused: unknown = Reflect.get(window, 'refusedKeys');
      if (Array.isArray(refused) && refused.some((prefix) => String(key).startsWith(prefix))) {
        throw new DOMException('The disk is full.', 'QuotaExceededError');
      }
      return put.call(this, value, key);
    };
  });
}

/**
 * Replaces the whole list rather than adding to it, so an empty array lets all writes through
 * again. It works only on a page opened after `refuseWritesOf`.
 */
const refuse = (page: Page, keys: string[]) =>
  page.evaluate((prefixes) => Reflect.set(window, 'refusedKeys', prefixes), keys);

test('a company name the store refuses is told, shown, guarded at leaving, and stored once it can be', async ({
  page,
}) => {
  await refuseWritesOf(page);
  await openAt(page, 'preferences');
  await useEnglish(page);
  // Refusals begin after the page is open and in English, so the setup itself is not disturbed.
  await refuse(page, ['settings']);
  const name = page.getByRole('textbox', { name: 'Company name', exact: true });
  await name.fill('Dakh Maister');
  await name.press('Enter');
  await expect(page.getByRole('alert').filter({ hasText: 'The settings could not be saved' })).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Settings not saved' })).toBeVisible();

  const asked = page.waitForEvent('dialog');
  // The reload is not awaited, because it hangs until the question is answered and the answer is
  // given below. Dismissing the question cancels the reload, and the catch keeps its failure from
  // ending the test.
  void page.reload().catch(() => undefined);
  const dialog = await asked;
  expect(dialog.type()).toBe('beforeunload');
  await dialog.dismiss();

  // Nothing is typed or pressed after this, so the notice can only go away if the program tries
  // the write again by itself.
  await refuse(page, []);
  await expect(page.getByRole('status').filter({ hasText: 'Settings not saved' })).toHaveCount(0, {
    timeout: 10_000,
  });
  await page.reload();
  await expect(page.getByRole('textbox', { name: 'Company name', exact: true })).toHaveValue('Dakh Maister');
});

test('a covering price the store refuses is told and shown, and stored once it can be', async ({ page }) => {
  await refuseWritesOf(page);
  await openAt(page, 'catalog');
  await useEnglish(page);
  await refuse(page, ['catalog']);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Metal tile' }).click();
  const price = page.getByRole('textbox', { name: /^Price per/ });
  await price.fill('345,6');
  await price.press('Enter');
  await expect(page.getByRole('alert').filter({ hasText: 'The catalogue could not be saved' })).toBeVisible();
  await expect(page.getByRole('status').filter({ hasText: 'Catalogue not saved' })).toBeVisible();
  await refuse(page, []);
  await expect(page.getByRole('status').filter({ hasText: 'Catalogue not saved' })).toHaveCount(0, {
    timeout: 10_000,
  });
  await page.reload();
  await page.getByRole('button', { name: /New metal tile/ }).click();
  // The typed 345,6 is shown with two decimals, 345,60, when it is read back after the reload.
  await expect(page.getByRole('textbox', { name: /^Price per/ })).toHaveValue(/345,60/);
});

test('Back to the list while the draft cannot be stored shows the project again, not a list that hides it', async ({
  page,
}) => {
  await refuseWritesOf(page);
  await page.goto('./#projects');
  await openAt(page);
  await useEnglish(page);
  await openHipSample(page);
  await page.getByRole('link', { name: /Geometry/ }).click();
  await expect(page).toHaveURL(/#geometry$/);
  // Only keys beginning with "draft/" are refused, so it is the draft's content that cannot be
  // stored.
  await refuse(page, ['draft/']);
  await page.getByRole('textbox', { name: 'Roof name' }).first().fill('Main house');
  await page.getByRole('textbox', { name: 'Roof name' }).first().press('Tab');
  await expect(page.getByRole('alert').filter({ hasText: 'The draft could not be saved' })).toBeVisible();
  // Back goes to the header step, still the project; once more, to the list, it stays on the project.
  await page.goBack();
  await expect(page).toHaveURL(/#header$/);
  await page.goBack();
  await expect(page).toHaveURL(/#header$/);
  await expect(page.getByRole('alert').filter({ hasText: 'stays open with your changes' })).toBeVisible();
  await expect(description(page)).toBeVisible();
  // Going to the list by address must be turned back in the same way as the Back button.
  await page.goto('./#projects');
  await expect(page).toHaveURL(/#header$/);

  await refuse(page, []);
  await page.goto('./#projects');
  await expect(page.getByRole('heading', { name: 'Projects' })).toBeVisible();
  // The button may carry the new roof name or the sample's title in Ukrainian or English, so any
  // of the three is accepted. The roof name read on the geometry step is the real check.
  await page
    .getByRole('button', { name: /Main house|Вальмовий|Hip roof/ })
    .first()
    .click();
  await page.getByRole('link', { name: /Geometry/ }).click();
  await expect(page.getByRole('textbox', { name: 'Roof name' }).first()).toHaveValue('Main house');
});
