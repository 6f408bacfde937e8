/*
 * Checks the specification step of a quote on the hip sample: typed quantities and prices, an
 * extra labour line, and price cells closed by the catalogue password. The summary total, 103
 * 700,00 at the start, is the common measure that edits are checked against. The first test also
 * reaches behind the screen: it waits for the draft in IndexedDB, changes its geometry there and
 * reloads, so that the computed quantity differs from the one stored beside the typed value. The
 * password test sets its lock on the settings screen and needs it stored before the reload.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openAt, storedValue, test, useEnglish } from './support/fixtures';

const mounting = 'Монтаж покрівлі, за площею даху';

/** Opens the hip sample from the list of projects (lengths in metres, the default) on its specification step. */
async function openHipSpec(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Hip roof/ }).click();
  await page.getByRole('link', { name: /Accessories and totals/ }).click();
  await expect(page).toHaveURL(/#spec$/);
}

/** The summary card of the step, where the total stands. */
function summary(page: Page) {
  return page.getByRole('region', { name: 'Summary' });
}

/**
 * Stretches the east triangle of the hip sample in the stored draft, so that its apex stands 6 m up the
 * slope instead of 5 m: the roof area grows from 120 to 124 m². Resolves once the draft is written.
 */
async function raiseEastApex(page: Page, draftId: string): Promise<void> {
  // The callback runs in the browser and cannot see variables of the test, so the key is handed
  // over as an argument.
  await page.evaluate(
    (key) =>
      new Promise<void>((resolve, reject) => {
        const opening = indexedDB.open('tegolan');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const values = database.transaction('values', 'readwrite').objectStore('values');
          const reading = values.get(key);
          // The write is issued inside the read's success handler, while the transaction is still
          // active; waiting for something unrelated in between would let the transaction finish
          // and make the put fail.
          reading.onsuccess = () => {
            const project = JSON.parse(String(reading.result));
            for (const roof of project.roofs) {
              for (const plane of roof.planes) {
                if (plane.id !== 'p2') continue;
                // Stored lengths are in millimetres, 5000 for 5 m; points at other heights stay
                // put, so the base of the triangle keeps its length.
                for (const point of plane.outline) if (point.y === 5000) point.y = 6000;
              }
            }
            const writing = values.put(JSON.stringify(project), key);
            writing.onsuccess = () => {
              database.close();
              resolve();
            };
            writing.onerror = () => reject(writing.error);
          };
          reading.onerror = () => reject(reading.error);
        };
      }),
    `draft/${draftId}`,
  );
}

test('a typed quantity shows what was computed, warns when the computation changes and goes back', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openHipSpec(page);
  await expect(summary(page)).toContainText('103 700,00 ₴');
  const quantity = page.getByRole('textbox', { name: `Quantity: ${mounting}`, exact: true });
  await expect(quantity).toHaveValue('120');
  await quantity.fill('100');
  await quantity.press('Tab');
  await expect(page.getByText('typed by hand, computed 120', { exact: true })).toBeVisible();
  // Mounting 20 m² less takes 3 600,00 off the total, which is 180,00 per m².
  await expect(summary(page)).toContainText('100 100,00 ₴');
  await expectAccessible(page);

  const draftId = await storedValue(page, 'lastOpen');
  expect(typeof draftId).toBe('string');
  // Quantities are stored in hundredths: 10000 is the typed 100, and 12000 is the 120 computed
  // when it was typed. That second number is what a later computation can be compared with.
  await expect
    .poll(() => storedValue(page, `draft/${String(draftId)}`), { timeout: 10_000 })
    .toMatchObject({ overrides: { 'extra:mounting': { qty: 10000, qtyBasis: 12000 } } });
  // The draft must be at rest before it is edited behind the window's back, or a later save of the
  // open project could overwrite the change. The reload then makes the window read the edited
  // draft.
  await expect(page.getByText(/^Saved at \d\d:\d\d$/)).toBeVisible();
  await raiseEastApex(page, String(draftId));
  await page.reload();
  await expect(page).toHaveURL(/#spec$/);
  await expect(
    page.getByText('The calculation changed after the value was typed: it is 124 now.', { exact: true }),
  ).toBeVisible();
  await expect(quantity).toHaveValue('100');

  await page.getByRole('button', { name: `Return the computed quantity 124: ${mounting}` }).click();
  await expect(quantity).toHaveValue('124');
  await expect(page.getByText(/it is 124 now/)).toHaveCount(0);
  await expect(page.getByRole('button', { name: /^Return the computed quantity/ })).toHaveCount(0);
});

test('a delivery price typed with a space and one decimal is taken exactly', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await openHipSpec(page);
  const price = page.getByRole('textbox', { name: 'Price: Доставка', exact: true });
  // The field groups thousands with a non-breaking space, and toHaveValue compares the raw value,
  // so the space is spelled out as an escape.
  await expect(price).toHaveValue('1\u00a0500,00');
  await price.fill('1 234,5');
  await price.press('Enter');
  await expect(price).toHaveValue('1\u00a0234,50');
  // The price fell by 1 500,00 − 1 234,50 = 265,50, and 103 700,00 − 265,50 = 103 434,50.
  await expect(summary(page)).toContainText('103 434,50 ₴');
  // A negative price is flagged while it is still in the field; leaving the field drops it and
  // restores the last accepted price, so the total does not move.
  await price.fill('−5');
  await expect(price).toHaveAttribute('aria-invalid', 'true');
  await price.press('Tab');
  await expect(price).toHaveValue('1\u00a0234,50');
  await expect(summary(page)).toContainText('103 434,50 ₴');
});

test('extras are added, edited and removed, and prices come back from the catalogue', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await openHipSpec(page);
  const labour = page.getByRole('region', { name: 'Labour' });
  await labour.getByRole('button', { name: 'Add a labour item' }).click();
  const name = labour.getByRole('textbox', { name: 'Name: New labour item', exact: true });
  await expect(name).toHaveValue('New labour item');
  await name.fill('Scaffolding');
  await name.press('Tab');
  // The accessible name of a cell contains the name of its line, so after the renaming the price
  // is looked up under Scaffolding, and the earlier name locator no longer matches.
  const scaffolding = labour.getByRole('textbox', { name: 'Price: Scaffolding', exact: true });
  await scaffolding.fill('10');
  await scaffolding.press('Tab');
  // 120 m² of roof area at 10,00.
  await expect(summary(page)).toContainText('104 900,00 ₴');
  await expectAccessible(page);
  await labour.getByRole('button', { name: 'Remove the line “Scaffolding”' }).click();
  await expect(summary(page)).toContainText('103 700,00 ₴');

  await page.getByRole('button', { name: 'Take prices from the catalogue' }).click();
  await expect(
    page.getByRole('status').filter({ hasText: 'The prices are already those of the catalogue' }),
  ).toBeVisible();
});

test('with the catalogue locked and prices guarded, price cells are closed until the password is given', async ({
  page,
}) => {
  await openAt(page, 'preferences');
  await useEnglish(page);
  await page.getByLabel('New password').fill('roof');
  await page.getByRole('button', { name: 'Set the password' }).click();
  await expect(page.getByText('The catalogue is closed with a password.')).toBeVisible();
  await page.getByRole('checkbox', { name: 'Prices typed into a quote ask for the password too' }).check();
  // Reloading before the lock reaches the store could start the next run without it, so the stored
  // catalogue is polled first.
  await expect
    .poll(() => storedValue(page, 'catalog'), { timeout: 10_000 })
    .toMatchObject({ lock: { prices: true } });

  // A new run starts with the catalogue closed.
  await page.reload();
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
  await page.getByRole('link', { name: 'Projects' }).click();
  await page.getByRole('button', { name: /^Hip roof/ }).click();
  await page.getByRole('link', { name: /Accessories and totals/ }).click();

  const banner = page.getByText(
    'Prices of the catalogue are closed with a password: a quote cannot change them.',
  );
  await expect(banner).toBeVisible();
  const covering = page.getByRole('textbox', { name: /^Price: Металочерепиця/ });
  await expect(covering).toBeDisabled();
  await expect(page.getByRole('textbox', { name: 'Price: Доставка', exact: true })).toBeDisabled();
  await expect(page.getByRole('combobox', { name: /^Quantity source: Металочерепиця/ })).toBeDisabled();
  // The guard closes the prices and the covering's quantity source, but the mounting quantity
  // stays open to typing.
  await expect(page.getByRole('textbox', { name: `Quantity: ${mounting}`, exact: true })).toBeEnabled();
  await expectAccessible(page);

  const password = page.getByLabel('Catalogue password');
  await password.fill('wrong');
  await page.getByRole('button', { name: 'Open for changes' }).click();
  await expect(page.getByRole('alert').filter({ hasText: 'The password does not match.' })).toBeVisible();
  await password.fill('roof');
  await page.getByRole('button', { name: 'Open for changes' }).click();
  await expect(banner).toHaveCount(0);
  await expect(covering).toBeEnabled();
});
