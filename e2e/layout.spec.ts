/*
 * Drives the layout step through the browser, by mouse and by keyboard, on several sample
 * projects. Each test opens a sample, acts on sheets found by their accessible names, and reads
 * the outcome from the inspector, the plane list or the status messages. Those names carry state:
 * a sheet edited by hand gains "changed by hand", so a test must look it up under the new name
 * afterwards. Drags are worked out in screen pixels from a sheet's measured height and its known
 * length in millimetres, so they do not depend on the zoom of the drawing.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, openAt, test, useEnglish } from './support/fixtures';

/** Opens a sample from the projects screen and goes to its layout step. */
async function openLayout(page: Page, sample: RegExp): Promise<void> {
  await page.getByRole('button', { name: sample }).click();
  await page.getByRole('link', { name: /Covering and layout/ }).click();
  await expect(page).toHaveURL(/#layout$/);
}

/** A sheet of the drawing by its place ("Sheet 5 · row 1"); its name goes on with the length it shows. */
function sheet(page: Page, place: string): Locator {
  // After the place the pattern takes nothing but a length, so "Sheet 5 · row 1" finds "Sheet 5 ·
  // row 1 · 5,050" but not "Sheet 5 · row 1 · changed by hand · 5,400". To find an edited sheet,
  // pass the place with "changed by hand" included.
  return page.getByRole('button', { name: new RegExp(`^${place} · \\d[\\d ,]*$`) });
}

async function boxOf(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const box = await locator.boundingBox();
  // Playwright gives null for an element that is not visible. Throwing here stops the test with a
  // clear reason before any pointer position is computed from it.
  if (box === null) throw new Error('The element is not shown');
  return box;
}

/** Presses at the top end of a sheet and moves the pointer up by `pixels` in small steps. */
async function dragTopEnd(page: Page, target: Locator, pixels: number): Promise<void> {
  const box = await boxOf(target);
  const x = box.x + box.width / 2;
  // One pixel inside the edge, so that the press lands on the sheet itself. The button is still
  // down when this function returns: the caller has to release it, which lets a test press Escape
  // in the middle of a drag.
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
  // A list of texts must match the elements one for one and in order, so a fourth figure would
  // fail here too.
  await expect(figures).toHaveText(['38', '130,50', '28,3 %']);
  // The areas of the plane, in the window's language: English units in the English window.
  const areas = page.getByRole('complementary', { name: 'Схил 1 (південь)' }).getByRole('definition');
  await expect(areas.first()).toHaveText(/^\d[\d\s,]*\sm²$/);
  // This is the Cyrillic unit, which looks almost the same as the Latin m² matched above but is a
  // different string.
  await expect(page.getByRole('main')).not.toContainText('м²');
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
  // The search now starts from the shift the first press chose. It compares the same 220 positions
  // and has to report that none is better, so pressing again cannot move the layout back and
  // forth.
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
  // The message alone would not prove that nothing moved. The Centre button still being pressed
  // shows that the shift was left as it was.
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
  // This button is enabled while the layout holds hand edits, so the test uses it as the sign of
  // whether they are still there.
  await expect(page.getByRole('button', { name: 'Automatic layout' })).toBeEnabled();

  await page.getByRole('button', { name: 'Find the best shift' }).click();
  const ask = page.getByRole('dialog', { name: 'Drop the hand-made changes of the layout?' });
  await expect(ask).toBeVisible();
  await expectAccessible(page);
  // Cancel must leave both the edit and the shift search undone, so the same question comes up
  // again on the next press.
  await ask.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByRole('button', { name: 'Automatic layout' })).toBeEnabled();

  await page.getByRole('button', { name: 'Find the best shift' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('status').filter({ hasText: 'Shift chosen' })).toBeVisible();
  // Continue drops the typed length of 4,000 together with the old shift, so there is no hand edit
  // left to reset.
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
  await expect(target).toHaveAccessibleName('Sheet 5 · row 1 · 5,050');
  await target.click();
  const inspector = page.getByRole('complementary');
  await expect(inspector.getByRole('heading', { name: 'Sheet 5 · row 1' })).toBeVisible();
  // The sheet is 5,050 m long, so its height on screen divided by 5050 gives the pixels for one
  // millimetre. It is measured before the first drag, while that length still holds, and used for
  // both drags.
  const pixelsPerMm = (await boxOf(target)).height / 5050;
  // A drag of 350 mm upwards takes the length from 5050 to 5400 mm, shown below as 5,400. The
  // added 350 mm is also the amount by which the sheet is then reported to stick out past the
  // plane.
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
  // Shows that the second drag has already changed the length before Escape is pressed. Without
  // this check the test would pass even if the drag had never started.
  await expect(inspector.getByRole('textbox', { name: 'Length' })).not.toHaveValue('5,400');
  // Escape comes while the button is down, so it takes back this drag and returns to 5,400, the
  // result of the first drag, not to the automatic 5,050. The release that follows must not apply
  // the cancelled length again, and the sheet stays selected.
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
  // Read from the pressed button of the plane list, which is the plane now shown, so the counts of
  // other planes cannot be picked up.
  const count = plane.getByText(/^\d+ sheets/);
  await expect(count).toHaveText(/^36 sheets/);
  await sheet(page, 'Sheet 2 · row 4').click();
  await expect(count).toHaveText(/^35 sheets/);
  await expect(
    figures.getByRole('button', { name: 'Column 2: the cell of row 4 is not covered.' }),
  ).toBeVisible();
  await expectAccessible(page);

  // The removed sheet leaves a ghost with this name. The exact match is needed because names are
  // otherwise compared without regard to case, and the "Automatic layout" button would match as
  // well.
  await page.getByRole('button', { name: 'automatic layout', exact: true }).click();
  await expect(count).toHaveText(/^36 sheets/);
  await expect(sheet(page, 'Sheet 2 · row 4')).toBeVisible();

  const column = page.getByRole('button', { name: /^Sheet 2 · row \d+ · \d[\d ,]*$/ });
  // Collecting the locators does not wait for anything to appear. It works here because the line
  // before the pattern has already waited for the restored sheet.
  const tops = await Promise.all((await column.all()).map(async (s) => (await boxOf(s)).y));
  const top = await boxOf(sheet(page, 'Sheet 2 · row 4'));
  // The smallest y is the highest edge on the screen, and the click goes one and a half sheet
  // heights above it. With the highest top at y 200 and a sheet 40 high, that is 200 − 60 = 140,
  // clear of the column's own sheets.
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
  // Counts the pressed sheets under every name, not just sheet 3, so a selection that jumped to
  // another sheet would also be caught.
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
  // One order step is 50 mm here: −0,040 + 0,050 = 0,010. With Shift the step is 350 mm, so the
  // next value is 0,010 + 0,350 = 0,360. The expected negative value is written with a true minus
  // sign, not a hyphen.
  await page.keyboard.press('ArrowUp');
  await expect(bottom).toHaveValue('0,010');
  await page.keyboard.press('Shift+ArrowUp');
  await expect(bottom).toHaveValue('0,360');
  await page.keyboard.press('Delete');
  // The moves have renamed the sheet, so it is looked up as changed by hand. The ghost checked
  // next shows that it was removed and not just renamed again.
  await expect(sheet(page, 'Sheet 5 · row 1 · changed by hand')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'automatic layout', exact: true })).toBeVisible();
});

/** Presses at `y` over the middle of a sheet, moves up by `pixels` (down when negative) in small steps and lets go. */
async function dragFrom(page: Page, target: Locator, y: number, pixels: number): Promise<void> {
  // The box supplies just the horizontal middle. The height of the press comes from the caller, so
  // a drag may start outside the sheet, and the button is released at the end, unlike in
  // dragTopEnd.
  const box = await boxOf(target);
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y - pixels, { steps: 12 });
  await page.mouse.up();
}

test.describe('the end handles of a selected sheet', () => {
  // The last item is the name the upper sheet should have after the drag: marked as changed when
  // the joint moves with it, unmarked when Alt keeps the change to the lower sheet.
  for (const [alt, what, above] of [
    [false, 'changes the lower sheet and moves the joint', 'Sheet 5 · row 2 · changed by hand'],
    [true, 'with Alt changes the lower sheet alone', 'Sheet 5 · row 2'],
  ] as const) {
    test(`the top handle lies over the sheet above: a drag ${what}`, async ({ page }) => {
      await openAt(page);
      await useEnglish(page);
      await openLayout(page, /^Roof with wings/);
      await page
        .getByRole('navigation', { name: 'Planes' })
        .getByRole('button', { name: /Західний схил/ })
        .click();
      const lower = sheet(page, 'Sheet 5 · row 1');
      await lower.click();
      const box = await boxOf(lower);
      if (alt) await page.keyboard.down('Alt');
      // The lower sheet is 5750 mm long and the distance is negative, so its top end goes down by
      // 350 mm: 5750 − 350 = 5400, shown as 5,400. Alt is held from before the press until after
      // the release, so it covers the whole drag.
      await dragFrom(page, lower, box.y + 1, (-350 * box.height) / 5750);
      if (alt) await page.keyboard.up('Alt');
      const inspector = page.getByRole('complementary');
      await expect(
        inspector.getByRole('heading', { name: 'Sheet 5 · row 1 · changed by hand' }),
      ).toBeVisible();
      await expect(inspector.getByRole('textbox', { name: 'Length' })).toHaveValue('5,400');
      await expect(sheet(page, above)).toBeVisible();
    });
  }

  test('a press 10 px beyond the top end still takes the handle', async ({ page }) => {
    await openAt(page);
    await useEnglish(page);
    await openLayout(page, /^Hip roof/);
    const target = sheet(page, 'Sheet 5 · row 1');
    await target.click();
    const box = await boxOf(target);
    // The press is above the sheet's own box, yet the drag must give the same result as one begun
    // on the end itself: 5050 + 350 = 5400.
    await dragFrom(page, target, box.y - 10, (350 * box.height) / 5050);
    await expect(page.getByRole('complementary').getByRole('textbox', { name: 'Length' })).toHaveValue(
      '5,400',
    );
  });
});

test('the sheets are reached by the keyboard: Tab into the drawing, arrows between sheets, Enter selects', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openLayout(page, /^Hip roof/);
  await expect(page.getByText('Tab, ← → ↑ ↓: go from sheet to sheet', { exact: false })).toBeVisible();
  // Focus is put on the control just before the drawing, so a single Tab has to land on the first
  // sheet.
  await page.getByRole('button', { name: 'Reset all' }).focus();
  await page.keyboard.press('Tab');
  const first = sheet(page, 'Sheet 1 · row 1');
  await expect(first).toBeFocused();
  await expect(first.locator('rect').first()).toHaveCSS('stroke-dasharray', '6px, 3px');
  // Two steps right go from sheet 1 to sheet 3, and one step left goes back to sheet 2. Until
  // Enter is pressed the arrows carry focus alone, which is why sheet 2 is still unpressed.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await expect(sheet(page, 'Sheet 3 · row 1')).toBeFocused();
  await page.keyboard.press('ArrowLeft');
  const second = sheet(page, 'Sheet 2 · row 1');
  await expect(second).toBeFocused();
  await expect(second).toHaveAttribute('aria-pressed', 'false');

  await page.keyboard.press('Enter');
  await expect(second).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByText('Esc: cancel the drag, let go of the sheets')).toBeVisible();
  const bottom = page.getByRole('complementary').getByRole('textbox', { name: 'Bottom from the eave' });
  const before = await bottom.inputValue();
  // Now that the sheet is selected, the same kind of key moves the sheet instead of the focus. Its
  // name changes with the move, and focus must stay on it for the following keys to reach it.
  await page.keyboard.press('ArrowUp');
  await expect(bottom).not.toHaveValue(before);
  const moved = sheet(page, 'Sheet 2 · row 1 · changed by hand');
  await expect(moved).toBeFocused();
  // With Shift, Enter and Space switch the selection of the focused sheet: the first press lets it
  // go, the second takes it back so that Delete has something to remove.
  await page.keyboard.press('Shift+Enter');
  await expect(moved).toHaveAttribute('aria-pressed', 'false');
  await page.keyboard.press('Shift+Space');
  await expect(moved).toHaveAttribute('aria-pressed', 'true');
  await page.keyboard.press('Delete');
  await expect(moved).toHaveCount(0);
  await expectAccessible(page);
});

test('Escape lets go of the selected sheets', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await openLayout(page, /^Hip roof/);
  await sheet(page, 'Sheet 3 · row 1').click();
  await expect(sheet(page, 'Sheet 3 · row 1')).toHaveAttribute('aria-pressed', 'true');
  // With no drag under way, Escape clears the selection. During a drag it cancels the drag and
  // keeps the selection, as the test of the top end shows.
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { pressed: true, name: /^Sheet / })).toHaveCount(0);
});

test('fixed rows by the keyboard: Enter removes the focused sheet, and on its ghost brings it back', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openLayout(page, /^Modular tiles in rows/);
  const count = page
    .getByRole('navigation', { name: 'Planes' })
    .getByRole('button', { pressed: true })
    .getByText(/^\d+ sheets/);
  await expect(count).toHaveText(/^36 sheets/);
  // Focused without a click, since in fixed rows a click would already remove the sheet.
  await sheet(page, 'Sheet 2 · row 4').focus();
  await page.keyboard.press('Enter');
  await expect(count).toHaveText(/^35 sheets/);
  const ghost = page.getByRole('button', { name: 'automatic layout', exact: true });
  await ghost.focus();
  await page.keyboard.press('Space');
  await expect(count).toHaveText(/^36 sheets/);
});

for (const language of ['uk', 'en'] as const) {
  test(`at 1024 × 768 the drawing starts in view and stays put as sheets are selected (${language})`, async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openAt(page);
    // The window starts in Ukrainian, so a switch is needed for English alone.
    if (language === 'en') await page.getByRole('button', { name: 'ENG', exact: true }).click();
    const names = {
      uk: {
        sample: /^Садиба/,
        step: /Покриття і розкладка/,
        drawing: /^Листи площини/,
        // The sheet helper serves both languages, because it adds nothing but a separator and
        // digits to the place it is given.
        sheet: (n: number) => `Лист ${n} · ряд 1`,
      },
      en: {
        sample: /^Estate/,
        step: /Covering and layout/,
        drawing: /^Sheets of the plane/,
        sheet: (n: number) => `Sheet ${n} · row 1`,
      },
    }[language];
    await page.getByRole('button', { name: names.sample }).click();
    await page.getByRole('link', { name: names.step }).click();
    const drawing = page.getByRole('img', { name: names.drawing });
    const start = await boxOf(drawing);
    expect(start.y).toBeGreaterThan(0);
    // The lower edge has to fit within the 768 px of the window, and the height must be at least
    // 280 px, so a drawing squeezed to fit would fail as well.
    expect(start.y + start.height).toBeLessThanOrEqual(768);
    expect(start.height).toBeGreaterThanOrEqual(280);
    await sheet(page, names.sheet(1)).click();
    // Position and size must both be equal to the starting box, so opening the inspector's content
    // may neither push nor resize the drawing. The click with Shift below repeats this for a
    // second selected sheet.
    expect(await boxOf(drawing)).toEqual(start);
    await sheet(page, names.sheet(3)).click({ modifiers: ['Shift'] });
    expect(await boxOf(drawing)).toEqual(start);
  });
}
