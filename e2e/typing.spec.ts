import type { Locator, Page } from '@playwright/test';
import { expect, openAt, test, useEnglish } from './support/fixtures';

// Fast typists, pasting tools and barcode scanners send keys back to back. Every kind of field must keep
// every key, also on the screens whose lists and inspector follow the project a frame behind.

const typed = 'abcdefghij';
const digits = '1234567';

/** Types the text with no pause between keys and checks that the field shows all of it. */
async function typeBackToBack(field: Locator, text: string): Promise<void> {
  await field.click();
  await field.press('ControlOrMeta+a');
  await field.page().keyboard.type(text, { delay: 0 });
  await expect(field).toHaveValue(text);
}

/** Opens the hip sample on its header step (the window already open, in English). */
async function openHipSample(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Hip roof/ }).click();
  await expect(page).toHaveURL(/#header$/);
}

test('every field of the header keeps keys typed back to back', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await openHipSample(page);
  const fields: [string, string][] = [
    ['Description', typed],
    ['Note on the quote', typed],
    ['VAT rate, %', '12,5'],
    ['Longest sheet', digits],
  ];
  for (const [label, text] of fields) await typeBackToBack(page.getByLabel(label, { exact: true }), text);
  await page.getByLabel('Description', { exact: true }).focus();
  await expect(page.getByLabel('Note on the quote', { exact: true })).toHaveValue(typed);
});

test('the roof, plane and cut-out names and the plane sizes keep keys typed back to back', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openHipSample(page);
  await page.getByRole('link', { name: /Geometry/ }).click();
  await expect(page).toHaveURL(/#geometry$/);
  const inspector = page.getByRole('complementary', { name: 'Plane', exact: true });
  const list = page.getByRole('complementary', { name: 'Roofs and planes' });

  await typeBackToBack(list.getByRole('textbox', { name: 'Roof name' }).first(), typed);
  await typeBackToBack(inspector.getByRole('textbox', { name: 'Name', exact: true }), typed);
  await typeBackToBack(inspector.getByRole('textbox', { name: 'Cut-out name' }).first(), typed);
  await typeBackToBack(inspector.getByRole('textbox', { name: 'Quantity', exact: true }), '123');

  // Left, every name is the project's, in the list and in the drawing's name too.
  await inspector.getByRole('textbox', { name: 'Quantity', exact: true }).press('Tab');
  await expect(list.getByRole('textbox', { name: 'Roof name' }).first()).toHaveValue(typed);
  await expect(list.getByRole('button', { name: new RegExp(`^${typed}`) })).toHaveCount(1);
  await expect(inspector.getByRole('textbox', { name: 'Cut-out name' }).first()).toHaveValue(typed);
  await expect(inspector.getByRole('textbox', { name: 'Quantity', exact: true })).toHaveValue('123');

  // One undo takes a whole typed name back.
  await page.getByRole('button', { name: 'Undo', exact: true }).click();
  await expect(inspector.getByRole('textbox', { name: 'Quantity', exact: true })).not.toHaveValue('123');
  await page.getByRole('button', { name: 'Undo', exact: true }).click();
  await expect(inspector.getByRole('textbox', { name: 'Cut-out name' }).first()).not.toHaveValue(typed);
  await expect(inspector.getByRole('textbox', { name: 'Name', exact: true })).toHaveValue(typed);
});

test('the catalogue forms and the settings keep keys typed back to back', async ({ page }) => {
  await openAt(page, 'catalog');
  await useEnglish(page);
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Metal tile' }).click();
  await typeBackToBack(page.getByRole('textbox', { name: 'Name', exact: true }), typed);
  await typeBackToBack(page.getByRole('textbox', { name: /^Price per/ }), '1234,5');
  await openAt(page, 'preferences');
  await typeBackToBack(page.getByLabel('Company name', { exact: true }), typed);
  await typeBackToBack(page.getByRole('textbox', { name: 'Details', exact: true }), typed);
});
