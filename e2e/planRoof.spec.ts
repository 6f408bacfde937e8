/*
 * Builds roofs from a house plan in the dialog of the geometry step, once by walking the walls and
 * once by a table of corners. Both tests start from the hip sample with lengths in metres and
 * compare the number and area of the planes the dialog announces. The first also creates the roof
 * and takes it back, while the second ends with Cancel.
 */
import type { Page } from '@playwright/test';
import { expect, expectAccessible, openAt, test, useEnglish } from './support/fixtures';

/** The hip sample on its geometry step, lengths in metres (the window already open). */
async function openGeometry(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Hip roof/ }).click();
  // The unit must be metres before anything is typed, because the tests enter bare numbers such as
  // 10 and 0.
  await page
    .getByRole('group', { name: 'Length units' })
    .getByRole('button', { name: 'm', exact: true })
    .click();
  await page.getByRole('link', { name: /Geometry/ }).click();
  await expect(page).toHaveURL(/#geometry$/);
}

test('a roof from the plan of an L-shaped house: walls walked in turn, a gable clicked on the plan, one undo', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openGeometry(page);
  await page.getByRole('button', { name: 'Roof from a plan' }).click();
  const dialog = page.getByRole('dialog', { name: 'Roof from a plan' });
  // A house of 12 × 8 m with 0,5 m of eave overhang all round, at 30°.
  await expect(dialog.getByText('4 planes will be created in true size, 135,10 m² in all.')).toBeVisible();

  // The plan starts with four walls, so two more are needed before lengths e and f exist.
  await dialog.getByRole('button', { name: 'Add a wall' }).click();
  await dialog.getByRole('button', { name: 'Add a wall' }).click();
  for (const [letter, length] of [
    ['a', '10'],
    ['b', '8'],
    ['c', '4'],
    ['d', '4'],
    ['e', '6'],
    ['f', '12'],
  ] as const) {
    const input = dialog.getByRole('textbox', { name: `Length ${letter}` });
    await input.fill(length);
    await input.press('Enter');
  }
  // The turn at the end of wall c is the one inside corner. With it the walls close: 10 − 4 − 6 =
  // 0 one way and 8 + 4 − 12 = 0 the other.
  await dialog.getByRole('combobox', { name: 'Turn c' }).selectOption('Right');
  const overhang = dialog.getByRole('textbox', { name: 'Eave overhang' });
  await overhang.fill('0');
  await overhang.press('Enter');
  // The plan covers 10 × 12 − 4 × 4 = 104 m², and at 30° that is 104 / cos 30° = 120,09 m² of
  // slope.
  await expect(dialog.getByText('6 planes will be created in true size, 120,09 m² in all.')).toBeVisible();

  const wall = (letter: string) => dialog.getByRole('button', { name: new RegExp(`^Wall ${letter}(:|$)`) });
  // A gable wall carries no slope, so six planes become five.
  await wall('b').click();
  await expect(wall('b')).toHaveAttribute('aria-pressed', 'true');
  await expect(dialog.getByText('5 planes will be created in true size')).toBeVisible();
  await wall('c').click();
  await expect(
    dialog.getByText('Wall c cannot be a gable: a gable stands on a wall between two outside corners.'),
  ).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Create planes' })).toBeDisabled();
  // Takes the refused gable off again by keyboard. Wall b stays a gable, and the dialog can create
  // planes once more.
  await wall('c').press('Enter');
  await expect(wall('c')).toHaveAttribute('aria-pressed', 'false');
  await expectAccessible(page);
  await page.screenshot({ path: 'e2e-results/plan-roof.png' });

  await dialog.getByRole('button', { name: 'Create planes' }).click();
  await expect(dialog).toHaveCount(0);
  const list = page.getByRole('complementary', { name: 'Roofs and planes' });
  const roofNames = list.getByRole('textbox', { name: 'Roof name' });
  await expect(roofNames.nth(1)).toHaveValue('Roof 2 · from a plan');
  const roof = list
    .getByRole('listitem')
    .filter({ has: page.getByRole('textbox', { name: 'Roof name' }) })
    .nth(1);
  await expect(roof.getByRole('button').filter({ hasText: 'Slope' })).toHaveCount(5);

  // One undo has to remove the new roof with its five planes, leaving the sample's own roof.
  await page.getByRole('button', { name: 'Undo', exact: true }).click();
  await expect(roofNames).toHaveCount(1);
});

test('the corners typed as a table make the same roof as the walls', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await openGeometry(page);
  await page.getByRole('button', { name: 'Roof from a plan' }).click();
  const dialog = page.getByRole('dialog', { name: 'Roof from a plan' });
  await dialog.getByRole('button', { name: 'Table of points' }).click();
  // Corner c lies opposite the start of the 12 × 8 m house, so its coordinates are the two side
  // lengths.
  await expect(dialog.getByRole('textbox', { name: 'X c' })).toHaveValue('12,000');
  await expect(dialog.getByRole('textbox', { name: 'Y c' })).toHaveValue('8,000');
  await expect(dialog.getByText('4 planes will be created in true size, 135,10 m² in all.')).toBeVisible();
  await dialog.getByRole('button', { name: 'Remove point d' }).click();
  await expect(dialog.getByText('3 planes will be created in true size')).toBeVisible();
  // Three corners are the fewest a plan can have, so removal is blocked at a triangle.
  await expect(dialog.getByRole('button', { name: 'Remove point c' })).toBeDisabled();
  await dialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(dialog).toHaveCount(0);
});
