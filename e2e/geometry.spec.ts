import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, openAt, test, useEnglish } from './support/fixtures';

/** Opens the hip sample with lengths in metres on its geometry step (the window already open, in English). */
async function openHipGeometry(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Hip roof/ }).click();
  await expect(page).toHaveURL(/#header$/);
  await page
    .getByRole('group', { name: 'Length units' })
    .getByRole('button', { name: 'm', exact: true })
    .click();
  await page.getByRole('link', { name: /Geometry/ }).click();
  await expect(page).toHaveURL(/#geometry$/);
}

/** The drawing of the selected plane, named after it. */
function drawing(page: Page, name = 'Схил 1 (південь)'): Locator {
  return page.getByRole('img', { name, exact: true });
}

/** An outline point of the drawing, found by its tooltip ("c: 8,000; 5,000"). */
function outlinePoint(page: Page, letter: string): Locator {
  return page.locator('circle', { has: page.locator('title', { hasText: new RegExp(`^${letter}: `) }) });
}

async function middleOf(locator: Locator): Promise<{ x: number; y: number }> {
  const box = await locator.boundingBox();
  if (box === null) throw new Error('not shown');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** The plane buttons of the roof list. */
function planeButton(page: Page, name: RegExp): Locator {
  return page.getByRole('complementary', { name: 'Roofs and planes' }).getByRole('button', { name });
}

const undo = (page: Page) => page.getByRole('button', { name: 'Undo', exact: true });
const total = (page: Page) => page.getByRole('complementary', { name: 'Roofs and planes' }).locator('output');
const inspector = (page: Page) => page.getByRole('complementary', { name: 'Plane', exact: true });

test('geometry opens with the first plane selected, its areas, the price and the legend', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openHipGeometry(page);
  const planes = planeButton(page, /Схил/);
  await expect(planes).toHaveCount(4);
  await expect(planes.first()).toHaveAttribute('aria-pressed', 'true');
  for (const [i, area] of ['40,00', '20,00', '40,00', '20,00'].entries())
    await expect(planes.nth(i)).toContainText(area);
  await expect(total(page)).toHaveText('120,00');
  await expect(page.getByText('103 700,00 ₴')).toBeVisible();
  const legend = page.getByRole('list').filter({ hasText: 'Eave' });
  for (const kind of ['Eave', 'Hip', 'Ridge', 'Window or chimney: cut on site, sheets are not changed'])
    await expect(legend.getByText(kind, { exact: true })).toBeVisible();
  await expectAccessible(page);
  for (const width of [1024, 1920]) {
    await page.setViewportSize({ width, height: width === 1024 ? 768 : 1080 });
    await page.screenshot({ path: `e2e-results/geometry-${width}.png` });
  }
});

test('a size typed into the input of its label moves the end point; undo takes it back', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await openHipGeometry(page);
  await drawing(page).getByText('c · 4,000').click();
  const input = page.getByRole('textbox', { name: 'Length c' });
  await expect(input).toBeFocused();
  await expectAccessible(page);
  await input.fill('4,5');
  await input.press('Enter');
  await page.getByText('Outline points').click();
  await expect(inspector(page).getByRole('textbox', { name: 'X d' })).toHaveValue('3,500');
  await expect(inspector(page).getByRole('textbox', { name: 'Y d' })).toHaveValue('5,000');
  await expect(planeButton(page, /Схил 1/)).toContainText('41,25');
  await expect(total(page)).toHaveText('121,25');
  await expect(page.getByText('104 425,50 ₴')).toBeVisible();
  await undo(page).click();
  await expect(planeButton(page, /Схил 1/)).toContainText('40,00');
  await expect(page.getByText('103 700,00 ₴')).toBeVisible();
});

test('Escape during a drag puts the point back and leaves the earlier steps alone', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await openHipGeometry(page);
  const c = outlinePoint(page, 'c');
  const from = await middleOf(c);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 1, from.y);
  await page.keyboard.press('Escape');
  await page.mouse.up();
  await expect(planeButton(page, /Схил 1/)).toContainText('40,00');
  await expect(undo(page)).toBeDisabled();

  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 75, from.y, { steps: 5 });
  await page.mouse.move(from.x + 150, from.y, { steps: 5 });
  await expect(planeButton(page, /Схил 1/)).not.toContainText('40,00');
  await page.keyboard.press('Escape');
  await page.mouse.up();
  await expect(planeButton(page, /Схил 1/)).toContainText('40,00');
  expect(await middleOf(c)).toEqual(from);
  await expect(undo(page)).toBeDisabled();
});

test('the wheel zooms at the pointer without scrolling the page; Fit, the zoom buttons and Space-drag', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openHipGeometry(page);
  const scale = page.getByText(/^1 : \d+$/);
  await expect(scale).toHaveText('1 : 110');
  const a = outlinePoint(page, 'a');
  const at = await middleOf(a);
  await page.mouse.move(at.x, at.y);
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -100);
  await page.keyboard.up('Control');
  await expect(scale).not.toHaveText('1 : 110');
  const after = await middleOf(a);
  expect(Math.abs(after.x - at.x)).toBeLessThan(2);
  expect(Math.abs(after.y - at.y)).toBeLessThan(2);
  expect(await page.evaluate(() => [window.scrollX, window.scrollY, window.visualViewport?.scale])).toEqual([
    0, 0, 1,
  ]);

  await page.getByRole('button', { name: 'Fit', exact: true }).click();
  await expect(scale).toHaveText('1 : 110');
  const zoomIn = page.getByRole('button', { name: 'Zoom in', exact: true });
  for (let i = 0; i < 40; i++) await zoomIn.click();
  await expect(scale).toHaveText('1 : 1');
  const zoomOut = page.getByRole('button', { name: 'Zoom out', exact: true });
  for (let i = 0; i < 40; i++) await zoomOut.click();
  await expect(scale).toHaveText('1 : 1900');
  await page.getByRole('button', { name: 'Fit', exact: true }).click();

  const point = await middleOf(a);
  await page.mouse.move(point.x, point.y);
  await page.keyboard.down('Space');
  await page.mouse.down();
  await page.mouse.move(point.x + 60, point.y - 40, { steps: 4 });
  await page.mouse.up();
  await page.keyboard.up('Space');
  const panned = await middleOf(a);
  expect(Math.round(panned.x - point.x)).toBe(60);
  expect(Math.round(panned.y - point.y)).toBe(-40);
  await expect(a.locator('title')).toHaveText('a: 0,000; 0,000');
  await expect(undo(page)).toBeDisabled();
});

test('the template dialog sums its planes, refuses a pitch of 90 and a width of 0, and adds the roof', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openHipGeometry(page);
  await page.getByRole('button', { name: 'Roof from a template' }).click();
  const dialog = page.getByRole('dialog', { name: 'Roof from a template' });
  await expect(
    dialog.getByText(
      '4 planes will be created in true size with overhangs, 135,10 m² in all; slope length 5,196 m.',
    ),
  ).toBeVisible();
  await expectAccessible(page);
  const pitch = dialog.getByRole('textbox', { name: 'Pitch, °' });
  await pitch.fill('90');
  await pitch.press('Enter');
  await expect(pitch).toHaveValue('30');
  const width = dialog.getByRole('textbox', { name: 'Width' });
  await width.fill('0');
  await width.press('Enter');
  await expect(dialog.getByText('Enter a length, a width and a pitch from 1° to 89°.')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Create planes' })).toBeDisabled();
  await width.fill('8');
  await width.press('Enter');
  await dialog.getByRole('button', { name: 'Create planes' }).click();
  await expect(dialog).toHaveCount(0);
  const list = page.getByRole('complementary', { name: 'Roofs and planes' });
  await expect(list.getByRole('textbox', { name: 'Roof name' }).nth(1)).toHaveValue('Roof 2 · hip');
  const roof2 = list
    .getByRole('listitem')
    .filter({ has: page.getByRole('textbox', { name: 'Roof name' }) })
    .nth(1);
  const planes = roof2.getByRole('button', { pressed: undefined }).filter({ hasText: 'Slope' });
  await expect(planes).toHaveCount(4);
  await expect(planes.first()).toHaveAttribute('aria-pressed', 'true');
});

test('the wing dialog previews the wing on p1 and creates its planes, which only the select tool edits', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openHipGeometry(page);
  await page.getByRole('button', { name: 'Wing or porch' }).click();
  const dialog = page.getByRole('dialog', { name: 'Wing or porch' });
  await expect(dialog.getByRole('textbox', { name: 'From the start of the eave' })).toHaveValue('4,500');
  await expect(dialog.getByRole('textbox', { name: 'Width' })).toHaveValue('3,000');
  await expect(dialog.getByRole('textbox', { name: 'Projection' })).toHaveValue('2,000');
  const preview = dialog.getByRole('status');
  await expect(preview).toContainText('These sizes will make');
  await expect(preview).toContainText('Cut-in on "Схил 1 (південь)": 3,000 ×');
  await expect(preview).toContainText('Wing planes: eave 2,000');
  await expect(preview).toContainText('Valleys: 2 ×');
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(dialog).toHaveCount(0);
  const wingPlane = planeButton(page, /Porch, left/);
  await expect(wingPlane).toBeVisible();
  await expect(planeButton(page, /Porch, right/)).toBeVisible();
  await wingPlane.click();
  const tools = page.getByRole('toolbar');
  await expect(tools.getByRole('button', { name: 'Select', exact: true })).toBeEnabled();
  for (const name of ['Add point', 'Remove point', 'Outline'])
    await expect(tools.getByRole('button', { name, exact: true })).toBeDisabled();
  await expect(
    inspector(page).getByText('A plane of the wing "Porch". The wing sets its sizes.'),
  ).toBeVisible();
  await expectAccessible(page);
});

test('the inspector: quantity, and a window nudged by the arrow keys and undone step by step', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openHipGeometry(page);
  const quantity = inspector(page).getByRole('textbox', { name: 'Quantity' });
  await quantity.fill('3');
  await quantity.press('Enter');
  await expect(planeButton(page, /Схил 1/)).toContainText('×3');
  await quantity.fill('0');
  await quantity.press('Enter');
  await expect(quantity).toHaveValue('3');

  await drawing(page)
    .locator('path', { has: page.locator('title', { hasText: 'Мансардне вікно' }) })
    .click();
  const fromLeft = inspector(page).getByRole('textbox', { name: 'From the left edge' });
  await expect(fromLeft).toHaveValue('5,610');
  await expectAccessible(page);
  await page.keyboard.press('ArrowRight');
  await expect(fromLeft).toHaveValue('5,620');
  await page.keyboard.press('Alt+ArrowRight');
  await expect(fromLeft).toHaveValue('5,621');
  await page.keyboard.press('Shift+ArrowRight');
  await expect(fromLeft).toHaveValue('5,721');
  for (const value of ['5,621', '5,620', '5,610']) {
    await undo(page).click();
    await expect(fromLeft).toHaveValue(value);
  }
  await inspector(page).getByRole('combobox', { name: 'Kind a' }).focus();
  await page.keyboard.press('ArrowDown');
  await expect(fromLeft).toHaveValue('5,610');
});

test('after Turn ↺ an edit in the table of sides keeps the window inside the plane', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await openHipGeometry(page);
  await inspector(page).getByRole('button', { name: 'Turn ↺' }).click();
  await expect(inspector(page).getByText('The cut-outs lie inside the plane')).toBeVisible();
  await inspector(page).getByRole('button', { name: 'Table of sides', exact: true }).click();
  const measured = inspector(page).getByRole('textbox', { name: 'measured' });
  await measured.fill('12');
  await measured.press('Enter');
  await expect(inspector(page).getByRole('textbox', { name: 'measured' })).toHaveValue('12,000');
  await expect(inspector(page).getByText('The cut-outs lie inside the plane')).toBeVisible();
  await expect(page.getByText('This plane cannot be calculated', { exact: false })).toHaveCount(0);
  await expectAccessible(page);
});
