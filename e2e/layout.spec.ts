import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, openAt, test, useEnglish } from './support/fixtures';

/** Opens a sample from the projects screen and goes to its layout step. */
async function openLayout(page: Page, sample: RegExp): Promise<void> {
  await page.getByRole('button', { name: sample }).click();
  await page.getByRole('link', { name: /Covering and layout/ }).click();
  await expect(page).toHaveURL(/#layout$/);
}

function sheet(page: Page, name: string): Locator {
  return page.getByRole('button', { name, exact: true });
}

async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('The element is not shown');
  return box;
}

/** Presses at the top end of a sheet and moves the pointer up by `pixels` in small steps. */
async function dragTopEnd(page: Page, target: Locator, pixels: number): Promise<void> {
  const box = await boxOf(target);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + 1);
  await page.mouse.down();
  await page.mouse.move(x, box.y + 1 - pixels, { steps: 12 });
}

test('the plane list and the project figures of the hip sample', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await openLayout(page, /^Hip roof/);
  const planes = page.getByRole('navigation', { name: 'Planes' });
  await expect(planes.getByRole('button').nth(0)).toContainText('11 sheets · waste 25,5 %');
  await expect(planes.getByRole('button').nth(1)).toContainText('8 sheets · waste 39,9 %');
  await expect(planes.getByRole('term').filter({ hasText: 'Sheets in the project' })).toBeVisible();
  const figures = planes.getByRole('definition');
  await expect(figures).toHaveText(['38', '130,50', '28,3 %']);
  await expectAccessible(page);
});

test('the best shift is chosen once, and a second press finds nothing better', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await openLayout(page, /^Hip roof/);
  await page.getByRole('button', { name: 'Find the best shift' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Shift chosen' })).toContainText(
    '220 positions compared: 11 sheets, 48,91 m² in all.',
  );
  await page.getByRole('button', { name: 'Find the best shift' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'The present shift is the best' })).toContainText(
    '220 positions compared, none is better.',
  );
  await expectAccessible(page);
});

test('the best shift changes nothing and says so when the present shift lays the same sheets', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openLayout(page, /^Garage under profiled sheets/);
  await page.getByRole('button', { name: 'Find the best shift' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'The present shift is the best' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Centre', pressed: true })).toBeVisible();
});

test('the best shift asks before it drops hand edits', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await openLayout(page, /^Hip roof/);
  await sheet(page, 'Sheet 5 · row 1').click();
  const length = page.getByRole('complementary').getByRole('textbox', { name: 'Length' });
  await length.fill('4,000');
  await length.press('Enter');
  await expect(page.getByRole('button', { name: 'Automatic layout' })).toBeEnabled();

  await page.getByRole('button', { name: 'Find the best shift' }).click();
  const ask = page.getByRole('dialog', { name: 'Drop the hand-made changes of the layout?' });
  await expect(ask).toBeVisible();
  await expectAccessible(page);
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Automatic layout' })).toBeEnabled();

  await page.getByRole('button', { name: 'Find the best shift' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Shift chosen' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Automatic layout' })).toBeDisabled();
});

test('dragging the top end of a sheet changes it by hand, and Escape cancels only the drag under way', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openLayout(page, /^Hip roof/);
  const target = sheet(page, 'Sheet 5 · row 1');
  await expect(target).toContainText('5,050');
  await target.click();
  const inspector = page.getByRole('complementary');
  await expect(inspector.getByRole('heading', { name: 'Sheet 5 · row 1' })).toBeVisible();
  const pixelsPerMm = (await boxOf(target)).height / 5050;
  await dragTopEnd(page, target, 350 * pixelsPerMm);
  await page.mouse.up();

  const changed = 'Sheet 5 · row 1 · changed by hand';
  await expect(inspector.getByRole('heading', { name: changed })).toBeVisible();
  await expect(inspector.getByRole('textbox', { name: 'Length' })).toHaveValue('5,400');
  await expect(
    inspector.getByRole('button', {
      name: 'Column 5: the sheet sticks out past the top of the plane by 0,350.',
    }),
  ).toBeVisible();
  await expectAccessible(page);

  await dragTopEnd(page, sheet(page, changed), 700 * pixelsPerMm);
  await expect(inspector.getByRole('textbox', { name: 'Length' })).not.toHaveValue('5,400');
  await page.keyboard.press('Escape');
  await page.mouse.up();
  await expect(inspector.getByRole('heading', { name: changed })).toBeVisible();
  await expect(inspector.getByRole('textbox', { name: 'Length' })).toHaveValue('5,400');
  await expect(sheet(page, changed)).toHaveAttribute('aria-pressed', 'true');
  // The cancelled drag is gone, not waiting to be redone.
  await expect(page.getByRole('button', { name: 'Redo' })).toBeDisabled();
});

test('fixed rows: a click removes a sheet, its ghost brings it back, and above the ridge nothing is added', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openLayout(page, /^Modular tiles in rows/);
  const figures = page.getByRole('complementary');
  const plane = page.getByRole('navigation', { name: 'Planes' }).getByRole('button', { pressed: true });
  const count = plane.getByText(/^\d+ sheets/);
  await expect(count).toHaveText(/^36 sheets/);
  await sheet(page, 'Sheet 2 · row 4').click();
  await expect(count).toHaveText(/^35 sheets/);
  await expect(
    figures.getByRole('button', { name: 'Column 2: the cell of row 4 is not covered.' }),
  ).toBeVisible();
  await expectAccessible(page);

  await page.getByRole('button', { name: 'automatic layout', exact: true }).click();
  await expect(count).toHaveText(/^36 sheets/);
  await expect(sheet(page, 'Sheet 2 · row 4')).toBeVisible();

  const column = page.getByRole('button', { name: /^Sheet 2 · row \d+$/ });
  const tops = await Promise.all((await column.all()).map(async (s) => (await boxOf(s)).y));
  const top = await boxOf(sheet(page, 'Sheet 2 · row 4'));
  await page.mouse.click(top.x + top.width / 2, Math.min(...tops) - top.height * 1.5);
  await expect(count).toHaveText(/^36 sheets/);
  await expect(column).toHaveCount(tops.length);
});

test('a change of the laying direction leaves no sheet selected', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await openLayout(page, /^Hip roof/);
  await sheet(page, 'Sheet 3 · row 1').click();
  await expect(page.getByRole('group', { name: 'Sheet 3 · row 1' })).toBeVisible();
  await page.getByRole('button', { name: 'Right to left' }).click();
  await expect(page.getByText('drag a sheet: move along the slope', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { pressed: true, name: /^Sheet / })).toHaveCount(0);
  await expectAccessible(page);
});

test('the arrow keys move the selected sheet by the steps the hint names', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await openLayout(page, /^Hip roof/);
  await sheet(page, 'Sheet 5 · row 1').click();
  await expect(page.getByText('↑ ↓: order step, Shift + ↑ ↓: 350 mm step, Delete: remove')).toBeVisible();
  const bottom = page.getByRole('complementary').getByRole('textbox', { name: 'Bottom from the eave' });
  await expect(bottom).toHaveValue('−0,040');
  await page.keyboard.press('ArrowUp');
  await expect(bottom).toHaveValue('0,010');
  await page.keyboard.press('Shift+ArrowUp');
  await expect(bottom).toHaveValue('0,360');
  await page.keyboard.press('Delete');
  await expect(sheet(page, 'Sheet 5 · row 1 · changed by hand')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'automatic layout', exact: true })).toBeVisible();
});
