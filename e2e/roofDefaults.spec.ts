/*
 * Changes a template overhang and the flashing cut option on the settings screen, then starts a
 * new quote and checks that both reached it. The overhang is read in the quote's template card,
 * the option on its flashings step once the planes have been created.
 */
import { expect, expectAccessible, openAt, test, useEnglish } from './support/fixtures';

test('the settings give new quotes the overhangs of their templates and how they cut flashings', async ({
  page,
}) => {
  await openAt(page, 'preferences');
  await useEnglish(page);
  const eave = page.getByRole('textbox', { name: 'Eave overhang', exact: true });
  await expect(eave).toHaveValue('0,500');
  await expect(page.getByRole('textbox', { name: 'Gable overhang', exact: true })).toHaveValue('0,300');
  await eave.fill('0,4');
  await eave.press('Enter');
  const cut = page.getByRole('checkbox', { name: 'Cut short ends from shared parts' });
  await expect(cut).toBeChecked();
  await cut.uncheck();
  await expectAccessible(page);

  await openAt(page);
  await page.getByRole('button', { name: 'New quote' }).click();
  await expect(page).toHaveURL(/#header$/);
  const card = page.getByRole('region', { name: 'Roof from a template' });
  // The 0,4 typed in the settings comes back as 0,400, since the field shows three decimals.
  await expect(card.getByRole('textbox', { name: 'Eave overhang', exact: true })).toHaveValue('0,400');
  await card.getByRole('button', { name: 'Create planes' }).click();
  await page.getByRole('link', { name: /Flashings/ }).click();
  await expect(page).toHaveURL(/#flashings$/);
  await expect(page.getByRole('checkbox', { name: 'Cut short ends from shared parts' })).not.toBeChecked();
});
