/*
 * Turns on the cutting of short ends from shared parts for the porch sample, follows the wall
 * flashing's quantity from 4 to 2, reads how one chimney side shares a part, and undoes the
 * choice.
 */
import { expect, expectAccessible, openAt, test, useEnglish } from './support/fixtures';

test('cut from shared parts, the chimney takes two abutment parts, and its side tells which part it is cut from', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await page.getByRole('button', { name: /^Gable roof with a porch/ }).click();
  await page.getByRole('link', { name: /Flashings/ }).click();
  await expect(page).toHaveURL(/#flashings$/);
  const wallLine = page.getByRole('row', { name: /^Планка примикання/ });
  const quantity = wallLine.getByRole('textbox', { name: /^Quantity/ });
  await expect(quantity).toHaveValue('4');
  const cut = page.getByRole('checkbox', { name: 'Cut short ends from shared parts' });
  await expect(cut).not.toBeChecked();
  await cut.check();
  await expect(quantity).toHaveValue('2');

  await page.getByRole('button', { name: /^Схил 2/ }).click();
  await page.getByRole('button', { name: 'Side Димар · 2', exact: true }).click();
  // The figures add up to one whole part: 0,640 + 0,640 + 0,500 = 1,780, and the 0,220 left makes
  // 2,000.
  await expect(page.getByText('piece 1 of 2: 0,640 + 0,640 + 0,500, 0,220 left')).toBeVisible();
  await expectAccessible(page);

  // One Undo must bring back both the checkbox and the quantity.
  await page.getByRole('button', { name: 'Undo' }).click();
  await expect(cut).not.toBeChecked();
  await expect(quantity).toHaveValue('4');
});
