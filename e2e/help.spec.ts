/*
 * Checks the help screen in a browser: its contents list, the scrolling to a topic, the change of
 * language and the way from the help into a sample project. The contents buttons and the topics
 * are tied by position, the button at index 2 leading to `#help-3`.
 */
import { expect, expectAccessible, openAt, test, useEnglish } from './support/fixtures';

test('help lists eight topics, scrolls to each and follows the language', async ({ page }) => {
  await openAt(page, 'help');
  await useEnglish(page);
  const contents = page.getByRole('navigation', { name: 'Contents of the help' });
  const links = contents.getByRole('button');
  await expect(links).toHaveCount(8);
  for (let n = 1; n <= 8; n += 1) await expect(page.locator(`#help-${n}`)).toHaveCount(1);
  await expectAccessible(page);

  const title = (await links.nth(2).textContent()) ?? '';
  await links.nth(2).click();
  const topic = page.locator('#help-3');
  // Visible here does not mean within the window, so the scroll position is measured separately
  // below.
  await expect(topic.getByRole('heading', { name: title })).toBeVisible();
  await expect
    .poll(async () => {
      // The card should stop 16 px under the top of `main`; a gap between 12 and 20 px passes.
      // Polling gives the scrolling time to settle.
      const [top, bodyTop] = await topic.evaluate((card) => [
        card.getBoundingClientRect().top,
        card.closest('main')?.getBoundingClientRect().top ?? 0,
      ]);
      return Math.abs((top ?? 0) - (bodyTop ?? 0) - 16) < 4;
    })
    .toBe(true);

  const english = (await page.locator('#help-1 h2').textContent()) ?? '';
  await page.getByRole('button', { name: 'УКР', exact: true }).click();
  await expect(page.locator('#help-1 h2')).not.toHaveText(english);
  await expect(page.getByRole('navigation', { name: 'Зміст довідки' })).toBeVisible();
});

test('the sample opens from the help on its header', async ({ page }) => {
  await openAt(page, 'help');
  await useEnglish(page);
  await page.getByRole('button', { name: 'Open the example “Hip roof”' }).click();
  await expect(page).toHaveURL(/#header$/);
  await expect(page.getByText('2026-118')).toBeVisible();
});
