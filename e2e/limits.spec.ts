/*
 * Checks that an oversized covering in the catalogue is refused with a reason and marked in the
 * list.
 */
import { expect, openAt, test, useEnglish } from './support/fixtures';

test('a covering wider than any sheet is not offered, and the form says why', async ({ page }) => {
  await openAt(page, 'catalog');
  await useEnglish(page);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Metal tile' }).click();
  const useful = page.getByRole('textbox', { name: 'Useful width' });
  // The comma is the decimal sign, so this is over two million metres, far above the 20 m bound.
  await useful.fill('2147483,648');
  await useful.press('Enter');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText('A size is over 20 m, more than any sheet has.');
  await expect(page.getByRole('button', { name: /New metal tile/ })).toContainText('needs correcting');
});
