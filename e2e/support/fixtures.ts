import AxeBuilder from '@axe-core/playwright';
import { test as base, expect, type Page } from '@playwright/test';

/** The day every test lives on, so that numbers and validity dates are the same in every run. */
export const testDay = new Date('2026-12-07T10:00:00+02:00');

/**
 * A page on a fresh context with the date fixed and the File System Access pickers removed (headless
 * Chromium answers the save picker with AbortError at once), so that saves become downloads.
 */
export const test = base.extend({
  page: async ({ page }, use) => {
    await page.clock.setFixedTime(testDay);
    await page.addInitScript(() => {
      Reflect.deleteProperty(window, 'showSaveFilePicker');
      Reflect.deleteProperty(window, 'showOpenFilePicker');
    });
    await use(page);
  },
});

export { expect };

/** Opens the window at a route and waits until start-up has finished. */
export async function openAt(page: Page, route = 'projects'): Promise<void> {
  await page.goto(`./#${route}`);
  await expect(page.locator('[aria-busy="true"]')).toHaveCount(0);
}

/** Switches the interface to English through the general bar. */
export async function useEnglish(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'ENG', exact: true }).click();
  await expect(page.locator('html')).toHaveAttribute('lang', 'en');
}

/** Fails on every accessibility fault that axe calls serious or critical. */
export async function expectAccessible(page: Page): Promise<void> {
  const results = await new AxeBuilder({ page }).analyze();
  const faults = results.violations.filter((v) => v.impact === 'serious' || v.impact === 'critical');
  expect(
    faults.map((v) => `${v.id}: ${v.help} (${v.nodes.map((n) => n.target.join(' ')).join('; ')})`),
  ).toEqual([]);
}

/** A value of the window's store in the browser (IndexedDB "tegolan", object store "values"), parsed. */
export function storedValue(page: Page, key: string): Promise<unknown> {
  return page.evaluate(
    (wanted) =>
      new Promise<unknown>((resolve, reject) => {
        const opening = indexedDB.open('tegolan');
        opening.onerror = () => reject(opening.error);
        opening.onsuccess = () => {
          const database = opening.result;
          const reading = database.transaction('values', 'readonly').objectStore('values').get(wanted);
          reading.onerror = () => reject(reading.error);
          reading.onsuccess = () => {
            database.close();
            const text: unknown = reading.result;
            resolve(typeof text === 'string' ? JSON.parse(text) : undefined);
          };
        };
      }),
    key,
  );
}
