/*
 * Works on the geometry step of the hip sample with mouse and keyboard input and reads the result
 * back from the plane list, the inspector, the price and the tooltips. The tests open the window
 * in English and then call openHipGeometry, so the figures start from the same roof in metres:
 * plane 1 is 12,000 long at the eave, 4,000 at the ridge and 5,000 high. Points are reached in two
 * ways: outlinePoint finds the circle by its tooltip, pointButton the button by its accessible
 * name. Several tests also read the Undo button, since a cancelled drag or a mere change of view
 * must leave no step.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, openAt, test, useEnglish } from './support/fixtures';

/** Opens the hip sample with lengths in metres on its geometry step (the window already open, in English). */
async function openHipGeometry(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Hip roof/ }).click();
  await expect(page).toHaveURL(/#header$/);
  // The tests read and type lengths as metres, such as 4,000, so the unit is set before the
  // geometry step opens.
  await page
    .getByRole('group', { name: 'Length units' })
    .getByRole('button', { name: 'm', exact: true })
    .click();
  await page.getByRole('link', { name: /Geometry/ }).click();
  await expect(page).toHaveURL(/#geometry$/);
}

/** The drawing of the selected plane, named after it. */
function drawing(page: Page, name = 'Схил 1 (південь)'): Locator {
  return page.getByRole('group', { name, exact: true });
}

/** An outline point of the drawing, found by its tooltip ("c: 8,000; 5,000"). */
function outlinePoint(page: Page, letter: string): Locator {
  return page.locator('circle', { has: page.locator('title', { hasText: new RegExp(`^${letter}: `) }) });
}

/**
 * Gives the centre of the element's box in window coordinates, the ones page.mouse expects: a box
 * at x 100 and 24 wide gives x 112. It throws when nothing is shown, so the mouse never aims at a
 * made-up place.
 */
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
/**
 * Names match by part of the text and without regard to case, so without exact "Plane" would also
 * find the list named "Roofs and planes".
 */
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
  // The first area is that of a trapezium: (12,000 + 4,000) ÷ 2 × 5,000 = 40,00. The order of the
  // list counts, as the values are compared by index.
  for (const [i, area] of ['40,00', '20,00', '40,00', '20,00'].entries())
    await expect(planes.nth(i)).toContainText(area);
  await expect(total(page)).toHaveText('120,00');
  await expect(page.getByText('103 700,00 ₴')).toBeVisible();
  await expect(page.getByRole('heading', { level: 1, name: 'Roof geometry' })).toBeAttached();
  await expect(inspector(page).getByRole('definition').first()).toHaveText('40,00 m²');
  await expect(page.getByRole('main')).not.toContainText('м²');
  const legend = page.getByRole('list').filter({ hasText: 'Eave' });
  for (const kind of ['Eave', 'Hip', 'Ridge', 'Window or chimney: cut on site, sheets are not changed'])
    await expect(legend.getByText(kind, { exact: true })).toBeVisible();
  await expectAccessible(page);
  // The screenshots are only saved to e2e-results for looking at; nothing here compares them.
  for (const width of [1024, 1920]) {
    await page.setViewportSize({ width, height: width === 1024 ? 768 : 1080 });
    await page.screenshot({ path: `e2e-results/geometry-${width}.png` });
  }
});

test('a size typed into the input of its label moves the end point; undo takes it back', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await openHipGeometry(page);
  // A click on the side's label opens an input that already has the focus, so typing can start at
  // once.
  await drawing(page).getByText('c · 4,000').click();
  const input = page.getByRole('textbox', { name: 'Length c' });
  await expect(input).toBeFocused();
  await expectAccessible(page);
  await input.fill('4,5');
  await input.press('Enter');
  // The focus goes back to the drawing, where the keys go on working, not to the page.
  await expect(input).toHaveCount(0);
  await expect(drawing(page).locator(':focus')).toHaveCount(1);
  await page.getByText('Outline points').click();
  // Point c stays at 8,000 and d moves along the side: 8,000 − 4,500 = 3,500, with the height
  // unchanged.
  await expect(inspector(page).getByRole('textbox', { name: 'X d' })).toHaveValue('3,500');
  await expect(inspector(page).getByRole('textbox', { name: 'Y d' })).toHaveValue('5,000');
  // The longer ridge gives (12,000 + 4,500) ÷ 2 × 5,000 = 41,25, and the total grows by the same
  // 1,25.
  await expect(planeButton(page, /Схил 1/)).toContainText('41,25');
  await expect(total(page)).toHaveText('121,25');
  await expect(page.getByText('104 425,50 ₴')).toBeVisible();
  await undo(page).click();
  await expect(planeButton(page, /Схил 1/)).toContainText('40,00');
  await expect(page.getByText('103 700,00 ₴')).toBeVisible();
});

test('the inspector refuses a pitch of 90° or more, or of 0, and says the allowed range under the field', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openHipGeometry(page);
  const pitch = inspector(page).getByRole('textbox', { name: 'Pitch, °' });
  const before = await pitch.inputValue();
  // 95 lies beyond the range, while 90 and 0 are its very ends, which are excluded too.
  for (const typed of ['95', '90', '0']) {
    await pitch.fill(typed);
    // Before Enter the description only states the range; after it, it also names the refused
    // value.
    await expect(pitch).toHaveAccessibleDescription('Allowed: more than 0° and less than 90°.');
    await pitch.press('Enter');
    await expect(pitch).toHaveValue(before);
    await expect(pitch).toHaveAccessibleDescription(
      `“${typed}” is not taken. Allowed: more than 0° and less than 90°.`,
    );
    await expect(
      inspector(page).getByText(`“${typed}” is not taken. Allowed: more than 0° and less than 90°.`),
    ).toBeVisible();
  }
  await expect(planeButton(page, /Схил 1/)).toContainText('40,00');
});

test('Escape during a drag puts the point back and leaves the earlier steps alone', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await openHipGeometry(page);
  const c = outlinePoint(page, 'c');
  const from = await middleOf(c);
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  // A move of one pixel before Escape must leave neither a shifted point nor a step to undo, also
  // once the button is released.
  await page.mouse.move(from.x + 1, from.y);
  await page.keyboard.press('Escape');
  await page.mouse.up();
  await expect(planeButton(page, /Схил 1/)).toContainText('40,00');
  await expect(undo(page)).toBeDisabled();

  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x + 75, from.y, { steps: 5 });
  await page.mouse.move(from.x + 150, from.y, { steps: 5 });
  // This proves that the drag had really changed the area; without it the return to 40,00 would
  // show nothing.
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
  const fitted = (await scale.textContent()) ?? '';
  expect(fitted).toMatch(/^1 : \d+$/);
  const a = outlinePoint(page, 'a');
  const at = await middleOf(a);
  await page.mouse.move(at.x, at.y);
  await page.keyboard.down('Control');
  await page.mouse.wheel(0, -100);
  await page.keyboard.up('Control');
  await expect(scale).not.toHaveText(fitted);
  // The point under the pointer has to stay within 2 px, which shows that the zoom is centred
  // there and not on the middle of the drawing.
  const after = await middleOf(a);
  expect(Math.abs(after.x - at.x)).toBeLessThan(2);
  expect(Math.abs(after.y - at.y)).toBeLessThan(2);
  // The page must be unscrolled and its visual viewport at scale 1, so the wheel has acted on the
  // drawing alone.
  expect(await page.evaluate(() => [window.scrollX, window.scrollY, window.visualViewport?.scale])).toEqual([
    0, 0, 1,
  ]);

  await page.getByRole('button', { name: 'Fit', exact: true }).click();
  await expect(scale).toHaveText(fitted);
  const zoomIn = page.getByRole('button', { name: 'Zoom in', exact: true });
  // Forty clicks are meant to run into the limit. A click waits for an enabled button, so a zoom
  // button that went disabled at its limit would stall the loop.
  for (let i = 0; i < 40; i++) await zoomIn.click();
  await expect(scale).toHaveText('1 : 1');
  const zoomOut = page.getByRole('button', { name: 'Zoom out', exact: true });
  for (let i = 0; i < 40; i++) await zoomOut.click();
  await expect(scale).toHaveText('1 : 1900');
  await page.getByRole('button', { name: 'Fit', exact: true }).click();

  const point = await middleOf(a);
  await page.mouse.move(point.x, point.y);
  // Space goes down before the mouse button, so the drag moves the view; it starts on point a,
  // which a plain drag would move instead.
  await page.keyboard.down('Space');
  await page.mouse.down();
  await page.mouse.move(point.x + 60, point.y - 40, { steps: 4 });
  await page.mouse.up();
  await page.keyboard.up('Space');
  const panned = await middleOf(a);
  expect(Math.round(panned.x - point.x)).toBe(60);
  expect(Math.round(panned.y - point.y)).toBe(-40);
  // The screen position shifted by 60 and −40 px, yet the point's own coordinates stay, and a
  // change of view leaves nothing to undo.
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
  // The figures agree with a plan of 13 × 9 m at a pitch of 30°: 13 × 9 ÷ cos 30° = 135,10 and 4,5
  // ÷ cos 30° = 5,196.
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
  // Unlike the pitch, which springs back to 30, a width of 0 leads to a message and a disabled
  // button until a usable width is entered.
  await width.fill('0');
  await width.press('Enter');
  await expect(dialog.getByText('Enter a length, a width and a pitch from 1° to 89°.')).toBeVisible();
  await expect(dialog.getByRole('button', { name: 'Create planes' })).toBeDisabled();
  await width.fill('8');
  await width.press('Enter');
  await dialog.getByRole('button', { name: 'Create planes' }).click();
  await expect(dialog).toHaveCount(0);
  const list = page.getByRole('complementary', { name: 'Roofs and planes' });
  // The index 1 means the second roof, the sample's own being the first.
  await expect(list.getByRole('textbox', { name: 'Roof name' }).nth(1)).toHaveValue('Roof 2 · hip');
  const roof2 = list
    .getByRole('listitem')
    .filter({ has: page.getByRole('textbox', { name: 'Roof name' }) })
    .nth(1);
  // An undefined pressed does not filter by state; the text alone picks the plane buttons out of
  // the roof's others.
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
  // The offered start centres the wing on the eave: (12,000 − 3,000) ÷ 2 = 4,500.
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
  // The wing sets the outline of its planes, so the tools that would reshape it are off while
  // Select stays on.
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
  // Zero is refused, and the field returns to the last accepted quantity.
  await quantity.fill('0');
  await quantity.press('Enter');
  await expect(quantity).toHaveValue('3');

  await drawing(page)
    .locator('path', { has: page.locator('title', { hasText: 'Мансардне вікно' }) })
    .click();
  const fromLeft = inspector(page).getByRole('textbox', { name: 'From the left edge' });
  await expect(fromLeft).toHaveValue('5,610');
  await expectAccessible(page);
  // An arrow moves the cut-out by 0,010, with Alt by 0,001 and with Shift by 0,100: 5,610 → 5,620
  // → 5,621 → 5,721.
  await page.keyboard.press('ArrowRight');
  await expect(fromLeft).toHaveValue('5,620');
  await page.keyboard.press('Alt+ArrowRight');
  await expect(fromLeft).toHaveValue('5,621');
  await page.keyboard.press('Shift+ArrowRight');
  await expect(fromLeft).toHaveValue('5,721');
  // Every key press is a step of its own, so three undos walk back through the same values.
  for (const value of ['5,621', '5,620', '5,610']) {
    await undo(page).click();
    await expect(fromLeft).toHaveValue(value);
  }
  // With the focus in a select the arrow key belongs to the select, and the roof window must not
  // move.
  await inspector(page).getByRole('combobox', { name: 'Kind a' }).focus();
  await page.keyboard.press('ArrowDown');
  await expect(fromLeft).toHaveValue('5,610');
});

test('after Turn ↺ an edit in the table of sides keeps the window inside the plane', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await openHipGeometry(page);
  // The turn comes first, so the side is edited on a plane that no longer stands in its starting
  // position.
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

/** An outline point as the keyboard and the screen reader reach it: a button named by its letter and place. */
function pointButton(page: Page, letter: string): Locator {
  return drawing(page).getByRole('button', { name: new RegExp(`^${letter}: `) });
}

test('Shift and a click add outline points to the selection, and the group moves together', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openHipGeometry(page);
  await outlinePoint(page, 'b').click();
  await outlinePoint(page, 'c').click({ modifiers: ['Shift'] });
  await outlinePoint(page, 'd').click({ modifiers: ['Shift'] });
  for (const letter of ['b', 'c', 'd'])
    await expect(pointButton(page, letter)).toHaveAttribute('aria-pressed', 'true');
  // Shift and an arrow move the selected points by 0,100 together: b goes from 0,000 to 0,100 and
  // c from 5,000 to 5,100, while a, not selected, stays.
  await page.keyboard.press('Shift+ArrowUp');
  await expect(pointButton(page, 'b')).toHaveAccessibleName('b: 12,000; 0,100');
  await expect(pointButton(page, 'c')).toHaveAccessibleName('c: 8,000; 5,100');
  await expect(pointButton(page, 'a')).toHaveAccessibleName('a: 0,000; 0,000');
});

test('the points and cut-outs are reached by keyboard: Tab into the drawing, arrows, Enter selects', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openHipGeometry(page);
  await page.getByText('Keys', { exact: true }).click();
  const keys = page.getByRole('listitem').filter({ hasText: 'go from point to point' });
  await expect(keys.getByText('Tab', { exact: true })).toBeVisible();
  // The focus is set on the control just before the drawing, so a single Tab has to lead to point
  // a.
  await page.getByRole('button', { name: 'Outline', exact: true }).focus();
  await page.keyboard.press('Tab');
  await expect(pointButton(page, 'a')).toBeFocused();
  // While nothing is selected the arrows move the focus from point to point; after Enter the same
  // keys move the selected point.
  await page.keyboard.press('ArrowRight');
  await expect(pointButton(page, 'b')).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(pointButton(page, 'b')).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('ArrowUp');
  await expect(pointButton(page, 'b')).toHaveAccessibleName('b: 12,000; 0,010');
  // Escape drops the selection, which gives the arrows back their first task of moving the focus.
  await page.keyboard.press('Escape');
  await expect(pointButton(page, 'b')).toHaveAttribute('aria-pressed', 'false');
  // From b one step back leads to a, and the next goes round to the roof window.
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('ArrowLeft');
  // This local name hides the browser global of the same name; here it is a locator in the
  // drawing.
  const window = drawing(page).getByRole('button', { name: 'Мансардне вікно' });
  await expect(window).toBeFocused();
  await page.keyboard.press(' ');
  await expect(window).toHaveAttribute('aria-pressed', 'true');
  await expect(inspector(page).getByRole('textbox', { name: 'From the left edge' })).toBeVisible();
  await page.keyboard.press('ArrowRight');
  await expect(inspector(page).getByRole('textbox', { name: 'From the left edge' })).toHaveValue('5,620');
  await expectAccessible(page);
});

test('points, midpoints and corners are pressed in 24 × 24 px at least, and ridge and verge differ in their dashes', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openHipGeometry(page);
  for (const letter of ['a', 'b']) {
    const box = await pointButton(page, letter).boundingBox();
    expect(box?.width ?? 0).toBeGreaterThanOrEqual(24);
    expect(box?.height ?? 0).toBeGreaterThanOrEqual(24);
  }
  const middle = drawing(page).locator('g', {
    has: page.locator('title', { hasText: 'Drag to make a corner here' }),
  });
  const handle = await middle.first().boundingBox();
  expect(handle?.width ?? 0).toBeGreaterThanOrEqual(24);

  await page.getByRole('button', { name: 'Roof from a template' }).click();
  const dialog = page.getByRole('dialog', { name: 'Roof from a template' });
  await dialog.getByRole('button', { name: 'Gable', exact: true }).click();
  await dialog.getByRole('button', { name: 'Create planes' }).click();
  // "Slope 5" is a plane of the new roof, numbered on after the sample's four. The dash is read
  // from the computed style of the first side whose tooltip is exactly the given kind.
  const dashes = async (kind: string) =>
    drawing(page, 'Slope 5')
      .locator('path', { has: page.locator('title', { hasText: new RegExp(`^${kind}$`) }) })
      .first()
      .evaluate((path) => getComputedStyle(path).strokeDasharray);
  // Different dashes tell the two kinds apart without relying on colour.
  expect(await dashes('Ridge')).not.toEqual(await dashes('Verge'));
});

test('Copy and Remove of a cut-out act at the first click while another cut-out is open above it', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openHipGeometry(page);
  await inspector(page).getByRole('button', { name: 'Chimney', exact: true }).click();
  await expect(inspector(page).getByRole('heading', { name: 'Cut-outs · 2' })).toBeVisible();
  await drawing(page).getByRole('button', { name: 'Мансардне вікно' }).click();
  // The window's fields must be open before the next click, because the test is about acting on
  // one cut-out while another is being edited.
  await expect(inspector(page).getByRole('textbox', { name: 'From the left edge' })).toBeVisible();
  await inspector(page)
    .getByRole('button', { name: /^Copy the cut-out Chimney/ })
    .click();
  await expect(inspector(page).getByRole('heading', { name: 'Cut-outs · 3' })).toBeVisible();
  await drawing(page).getByRole('button', { name: 'Мансардне вікно' }).click();
  // The end anchor matters: a copy exists by now, and a name that goes on after "Chimney" must not
  // match as well.
  await inspector(page)
    .getByRole('button', { name: /^Remove the cut-out Chimney$/ })
    .click();
  await expect(inspector(page).getByRole('heading', { name: 'Cut-outs · 2' })).toBeVisible();
});

test('Delete on a corner of a cut-out takes that corner only, and a second Delete another corner', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openHipGeometry(page);
  await drawing(page).getByRole('button', { name: 'Мансардне вікно' }).click();
  // The corner handles of the selected cut-out carry no role of their own: they are found by their look.
  await drawing(page).locator('.pe-corner').nth(2).click();
  await page.keyboard.press('Delete');
  await expect(drawing(page).locator('.pe-corner')).toHaveCount(3);
  // With a corner already removed, the second Delete must still leave the cut-out in place and
  // counted.
  await page.keyboard.press('Delete');
  await expect(drawing(page).getByRole('button', { name: 'Мансардне вікно' })).toBeVisible();
  await expect(inspector(page).getByRole('heading', { name: 'Cut-outs · 1' })).toBeVisible();
});

test('a length typed while drawing takes the direction of the snapped point, so a level eave stays level', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openHipGeometry(page);
  await page.getByRole('button', { name: 'Outline', exact: true }).click();
  const box = await drawing(page).boundingBox();
  if (box === null) throw new Error('no drawing');
  // Starting 60 px inside the lower left corner leaves room to draw to the right and up.
  const start = { x: box.x + 60, y: box.y + box.height - 60 };
  await page.mouse.click(start.x, start.y);
  // A hair off the level of the first point, to the right: the guide holds the point level.
  await page.mouse.move(start.x + 150, start.y - 2);
  // The digits give the length and the pointer only the direction, so the 150 px moved do not
  // matter.
  await page.keyboard.type('6');
  await page.keyboard.press('Enter');
  // The point just placed has no role of its own: it is found by its look, to aim straight up from it.
  const placed = await middleOf(drawing(page).locator('.pe-drawn-point').last());
  await page.mouse.move(placed.x + 2, placed.y - 120);
  await page.keyboard.type('4');
  await page.keyboard.press('Enter');
  // With no length typed, Enter closes the outline.
  await page.keyboard.press('Enter');
  // The first point becomes the origin, and the exact 0,000 and 6,000 show that the guides took
  // out the 2 px by which the pointer was off.
  await expect(pointButton(page, 'a')).toHaveAccessibleName('a: 0,000; 0,000');
  await expect(pointButton(page, 'b')).toHaveAccessibleName('b: 6,000; 0,000');
  await expect(pointButton(page, 'c')).toHaveAccessibleName('c: 6,000; 4,000');
});

test('at 1024 px the drawing gives a 12 m plane its room and starts in view', async ({ page }) => {
  await page.setViewportSize({ width: 1024, height: 768 });
  await openAt(page);
  await useEnglish(page);
  await openHipGeometry(page);
  const a = await middleOf(pointButton(page, 'a'));
  const b = await middleOf(pointButton(page, 'b'));
  // The side from a to b is 12 m long, so 250 px means about 21 px for a metre.
  expect(b.x - a.x).toBeGreaterThan(250);
  const box = await drawing(page).boundingBox();
  // The lower edge of the drawing has to lie within the 768 px of the window's height.
  expect((box?.y ?? 768) + (box?.height ?? 0)).toBeLessThanOrEqual(768);
});
