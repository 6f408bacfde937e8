/*
 * Follows one edit of a new quote's description through undo and redo, checking after each step
 * which of the two buttons is enabled. The helpers build locators that are resolved at each use,
 * so the same calls show the current state.
 */
import type { Page } from '@playwright/test';
import { expect, openAt, test, useEnglish } from './support/fixtures';

const undo = (page: Page) => page.getByRole('button', { name: 'Undo', exact: true });
const redo = (page: Page) => page.getByRole('button', { name: 'Redo', exact: true });

test('Undo and Redo are offered only when there is a step to take back or to take again', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await page.getByRole('button', { name: 'New quote' }).first().click();
  await expect(page).toHaveURL(/#header$/);
  await expect(undo(page)).toBeDisabled();
  await expect(redo(page)).toBeDisabled();

  const description = page.getByRole('textbox', { name: 'Description' });
  await description.fill('Garage roof');
  // Enter commits the text as one step, so a single undo empties the field again.
  await description.press('Enter');
  await expect(undo(page)).toBeEnabled();
  await expect(redo(page)).toBeDisabled();

  await undo(page).click();
  await expect(description).toHaveValue('');
  await expect(undo(page)).toBeDisabled();
  await expect(redo(page)).toBeEnabled();

  await redo(page).click();
  await expect(description).toHaveValue('Garage roof');
  await expect(undo(page)).toBeEnabled();
  await expect(redo(page)).toBeDisabled();
});
