/*
 * Drives the whole window through checks of layout, keyboard use, forced colours, accessibility
 * and text fit. A test opens a screen, often a sample project through openSample, and walks the
 * step links. The layout checks read sizes inside the page: pageBox for the page's own scroll and
 * width, overlaps for toasts against buttons, whole and chosenShowsWhole for clipped text. A
 * direct read does not retry, so it needs a wait before it or a poll around it. Labels are looked
 * up in the language the window shows, so tests without useEnglish use the Ukrainian ones until
 * they press a language button.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import axe from 'axe-core';
import { expect, openAt, test, useEnglish } from './support/fixtures';

/**
 * The order counts: the axe test pairs these labels by index with its list of routes, header first
 * and documents last.
 */
const stepNames = [
  'Header',
  'Geometry',
  'Covering and layout',
  'Flashings',
  'Accessories and totals',
  'Documents',
];

/** Opens a sample from the examples beside the projects list. */
async function openSample(page: Page, title: string): Promise<void> {
  // The list's name is matched in both languages, since samples are opened with and without the
  // switch to English. The button's name only has to begin with the title, which goes into the
  // pattern unescaped.
  await page
    .getByRole('complementary', { name: /^(Examples|Приклади)$/ })
    .getByRole('button', { name: new RegExp(`^${title}`) })
    .click();
  await expect(page).toHaveURL(/#header$/);
}

/** The page's own scroll and width, which must never move or exceed the window. */
function pageBox(page: Page) {
  return page.evaluate(() => {
    const root = document.documentElement;
    // A content width of 1030 in a window of 1024 gives wide as true; equal widths give false.
    return { top: root.scrollTop, wide: root.scrollWidth > window.innerWidth };
  });
}

test.describe('every project step holds when scrolled to its end', () => {
  // Three windows and three samples make nine tests, so a failure names its own size and project.
  for (const [width, height] of [
    [1024, 768],
    [1440, 900],
    [1920, 1080],
  ] as const) {
    for (const sample of ['Hip roof', 'Estate', 'Roof with wings']) {
      test(`${sample} at ${width} px`, async ({ page }) => {
        test.setTimeout(60_000);
        await page.setViewportSize({ width, height });
        await openAt(page);
        await useEnglish(page);
        await openSample(page, sample);
        const steps = page.getByRole('navigation', { name: 'Steps of the project' });
        for (const name of stepNames) {
          const link = steps.getByRole('link', { name });
          await link.click();
          await expect(link).toHaveAttribute('aria-current', 'step');
          // The wheel over the screen's margin scrolls the screen, never a drawing.
          await page.mouse.move(4, height - 8);
          // Six turns of 1500 px ask for 9000 px in all, to take the step to its end.
          for (let turn = 0; turn < 6; turn += 1) await page.mouse.wheel(0, 1500);
          // The page itself must stay at the top while the screen inside it scrolls. Polling
          // allows a layout that is still settling to reach this state.
          await expect.poll(() => pageBox(page)).toEqual({ top: 0, wide: false });
          await expect(steps).toBeInViewport();
          await expect(page.getByRole('button', { name: 'Projects' })).toBeInViewport();
          await expect(page.getByRole('main')).toBeInViewport({ ratio: 0.5 });
        }
      });
    }
  }
});

test.describe('reflow', () => {
  test('at 320 CSS px every screen but the drawings fits the width, the page scrolling as a whole', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    // This is a window of 1280 × 1024 at 400 % zoom: 1280 ÷ 4 = 320 and 1024 ÷ 4 = 256.
    await page.setViewportSize({ width: 320, height: 256 });
    await openAt(page);
    await useEnglish(page);
    for (const [link, heading] of [
      ['Catalogue', 'Catalogue'],
      ['Settings', 'Settings'],
      ['Help', 'Help'],
      ['Projects', 'Projects'],
    ]) {
      await page.getByRole('navigation', { name: 'Tegolan' }).getByRole('link', { name: link }).click();
      await expect(page.getByRole('heading', { level: 1, name: heading })).toBeAttached();
      // Only the width is checked, because at this size the page may scroll as a whole. The second
      // argument puts the link's name in the failure message.
      expect(await pageBox(page), link).toMatchObject({ wide: false });
    }
    await openSample(page, 'Estate');
    const steps = page.getByRole('navigation', { name: 'Steps of the project' });
    // Geometry and the covering step are left out: they hold the drawings, which the test's title
    // exempts.
    for (const name of ['Header', 'Flashings', 'Accessories and totals', 'Documents']) {
      await steps.getByRole('link', { name }).click();
      await expect(steps.getByRole('link', { name })).toHaveAttribute('aria-current', 'step');
      // pageBox is read once here, without a poll, so the pause gives the new step time to lay
      // itself out.
      await page.waitForTimeout(300);
      expect(await pageBox(page), name).toMatchObject({ wide: false });
      // The page scrolls to its end and back, with the bars going along with it.
      await page.keyboard.press('End');
      // The scroll by script reaches the bottom whichever element has the focus and takes the End
      // key.
      await page.evaluate(() => window.scrollTo({ top: document.documentElement.scrollHeight }));
      expect(await page.evaluate(() => window.scrollY)).toBeGreaterThan(0);
    }
    await expect(page.getByRole('button', { name: 'Save to file' })).toBeAttached();
  });

  test('at 320 CSS px the steps keep one row in their order, the next link below them', async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 450 });
    await openAt(page);
    await openSample(page, 'Садиба');
    const steps = page.getByRole('navigation', { name: 'Кроки проєкту' });
    await steps.getByRole('link', { name: /Планки/ }).click();
    // All tops are read in one call, so no scroll can come between them, and rounding keeps
    // fractions of a pixel from looking like a second row.
    const tops = await steps
      .getByRole('listitem')
      .evaluateAll((items) => items.map((item) => Math.round(item.getBoundingClientRect().top)));
    expect(tops).toHaveLength(6);
    expect(new Set(tops).size).toBe(1);
    const next = (await steps.getByRole('link', { name: /Далі/ }).boundingBox())?.y ?? 0;
    expect(next).toBeGreaterThan(tops[0] ?? 0);
  });

  test('at 1024 px the drawings keep at least 60 % of the width', async ({ page }) => {
    await page.setViewportSize({ width: 1024, height: 768 });
    await openAt(page);
    await useEnglish(page);
    await openSample(page, 'Estate');
    const steps = page.getByRole('navigation', { name: 'Steps of the project' });
    await steps.getByRole('link', { name: 'Geometry' }).click();
    const plane = page.getByRole('group', { name: 'Схил 1 (південь)', exact: true });
    // The limit is 0,6 × 1024 = 614,4 px. A drawing with no box yet counts as 0, so the poll goes
    // on until it is laid out.
    await expect.poll(async () => (await plane.boundingBox())?.width ?? 0).toBeGreaterThanOrEqual(0.6 * 1024);
    await steps.getByRole('link', { name: 'Covering and layout' }).click();
    const sheets = page.getByLabel('Sheets of the plane Схил 1 (південь)');
    await expect
      .poll(async () => (await sheets.boundingBox())?.width ?? 0)
      .toBeGreaterThanOrEqual(0.6 * 1024);
    await expect(sheets).toBeInViewport({ ratio: 0.5 });
  });
});

/** Whether two boxes of the page share any area. */
function overlaps(a: { x: number; y: number; width: number; height: number } | null, b: typeof a): boolean {
  // An element that is not visible has no box and so covers nothing.
  if (a === null || b === null) return false;
  // The comparisons are strict, so boxes that only touch do not overlap: with a from 0 to 10 and b
  // starting at 10, b.x < a.x + a.width is 10 < 10, which is false.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

test('toasts cover no control in use and show the end of every file name', async ({ page }) => {
  test.setTimeout(60_000);
  await page.setViewportSize({ width: 1024, height: 768 });
  await openAt(page);
  await useEnglish(page);
  await openSample(page, 'Roof with wings');
  await page.getByRole('link', { name: /Documents/ }).click();
  const buttons = page.getByRole('button', { name: /^PNG: / });
  await expect(buttons.first()).toBeEnabled();
  const toasts = page.getByRole('status').filter({ hasText: 'File saved' });
  // Five exports in a row let the toasts pile up, and after each one the stack is compared with
  // the button just pressed.
  for (const index of [0, 1, 2, 3, 4]) {
    const button = buttons.nth(index);
    await button.scrollIntoViewIfNeeded();
    const waiting = page.waitForEvent('download');
    await button.click();
    await waiting;
    // The call to all() below takes what is there at once and does not wait, so the first toast
    // has to be visible before the loop.
    await expect(toasts.first()).toBeVisible();
    for (const toast of await toasts.all()) {
      expect(overlaps(await toast.boundingBox(), await button.boundingBox())).toBe(false);
    }
  }
  // The names of one export differ at their end, which every card shows whole.
  const ends: string[] = [];
  for (const toast of await toasts.all()) {
    const end = toast.getByText(/^_[^_]+\.png$/);
    await expect(end).toBeInViewport({ ratio: 1 });
    ends.push(await end.innerText());
  }
  // With fewer than two toasts the comparison of distinct names below would hold by itself.
  expect(ends.length).toBeGreaterThan(1);
  expect(new Set(ends).size).toBe(ends.length);
});

test.describe('keyboard', () => {
  test('Enter keeps the focus in the field, also in a dialog, and a refused number says why', async ({
    page,
  }) => {
    await openAt(page, 'preferences');
    await useEnglish(page);
    const days = page.getByRole('textbox', { name: 'A quote stays valid for' });
    // 400 lies above the allowed 1–365: the field turns invalid while typing, and Enter then puts
    // back 14 and tells which number was refused.
    await days.fill('400');
    await expect(days).toHaveAttribute('aria-invalid', 'true');
    await expect(days).toHaveAccessibleDescription(/Allowed: 1–365\./);
    await days.press('Enter');
    await expect(days).toBeFocused();
    await expect(days).toHaveValue('14');
    await expect(days).toHaveAccessibleDescription(/“400” is not taken\. Allowed: 1–365\./);
    await days.fill('30');
    await days.press('Enter');
    await expect(days).toBeFocused();
    await expect(days).toHaveValue('30');
    const name = page.getByRole('textbox', { name: 'Company name' });
    await name.fill('Dakh and sons');
    await name.press('Enter');
    await expect(name).toBeFocused();

    await page.getByRole('link', { name: 'Projects' }).click();
    await openSample(page, 'Hip roof');
    await page.getByRole('link', { name: /Geometry/ }).click();
    await page.getByRole('button', { name: 'Wing or porch' }).click();
    const dialog = page.getByRole('dialog');
    const width = dialog.getByRole('textbox', { name: 'Width' });
    await width.fill('3');
    // Enter in a dialog's field must neither close the dialog nor move the focus away.
    await width.press('Enter');
    await expect(width).toBeFocused();
    await expect(dialog).toBeVisible();
  });

  test('after opening a project and after "Projects" the focus is on the screen heading; a skip link leads to the content', async ({
    page,
  }) => {
    await openAt(page);
    await useEnglish(page);
    await openSample(page, 'Hip roof');
    await expect(page.getByRole('heading', { level: 1, name: 'Quote header' })).toBeFocused();
    await page.getByRole('link', { name: /Accessories and totals/ }).click();
    await page.getByRole('button', { name: 'Projects' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Projects' })).toBeFocused();
    await openAt(page, 'catalog');
    // A change of the hash alone keeps the document and its focus. The reload starts afresh, so
    // that the first Tab lands on the skip link.
    await page.reload();
    await expect(page.getByRole('heading', { level: 1, name: 'Catalogue' })).toBeVisible();
    await page.keyboard.press('Tab');
    const skip = page.getByRole('link', { name: 'Skip to the content' });
    await expect(skip).toBeFocused();
    await expect(skip).toBeInViewport();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { level: 1, name: 'Catalogue' })).toBeFocused();
    // The hash names the screen, so following the skip link must move the focus without replacing
    // it.
    await expect(page).toHaveURL(/#catalog$/);
  });
});

test('in forced colours every pressed toggle, the selected plane and the legend swatches keep showing', async ({
  page,
}) => {
  await page.emulateMedia({ forcedColors: 'active' });
  await openAt(page);
  await useEnglish(page);
  await openSample(page, 'Hip roof');
  await page.getByRole('link', { name: /Flashings/ }).click();
  /** The painted ground of an element, and the system's selection colour to compare with. */
  const ground = (locator: ReturnType<Page['locator']>) =>
    locator.evaluate((element) => {
      // The probe turns the system colour name into the rgb text that computed styles use, so the
      // two can be compared as strings. It leaves the document before the result is returned.
      const probe = document.createElement('span');
      probe.style.background = 'Highlight';
      document.body.append(probe);
      const highlight = getComputedStyle(probe).backgroundColor;
      probe.remove();
      return { ground: getComputedStyle(element).backgroundColor, highlight };
    });
  for (const pressed of [
    page.getByRole('group', { name: 'Length units' }).getByRole('button', { name: 'm', exact: true }),
    page.getByRole('navigation', { name: 'Planes' }).getByRole('button', { pressed: true }),
    page.getByRole('link', { name: /Flashings/ }),
  ]) {
    const { ground: shown, highlight } = await ground(pressed);
    expect(shown).toBe(highlight);
  }
  // A toggle that is not pressed must differ, or the checks above would also pass with every
  // button painted in the selection colour.
  const unpressed = await ground(page.getByRole('button', { name: 'mm', exact: true }));
  expect(unpressed.ground).not.toBe(unpressed.highlight);
  // The legend's swatches keep the colours of the drawing's sides.
  const swatch = page
    .getByRole('listitem')
    .filter({ hasText: /^Eave$/ })
    .locator('span')
    .first();
  // Forced colours replace a page's own backgrounds unless an element opts out, so the exact rgb
  // value shows that the swatch keeps its colour.
  expect(await swatch.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
    'rgb(29, 95, 209)',
  );
});

/** Every rule of axe, the experimental ones and best practices included, but the enhanced (AAA) contrast. */
const axeRules = Object.fromEntries(
  axe
    .getRules()
    .filter((rule) => rule.ruleId !== 'color-contrast-enhanced')
    .map((rule) => [rule.ruleId, { enabled: true }]),
);

test('axe finds nothing on any screen in either language', async ({ page }) => {
  // Two languages with four general screens and six steps make 20 scans in one test.
  test.setTimeout(120_000);
  await openAt(page);
  // Each entry holds the language button's label, the sample's title and the step labels in the
  // order of the routes below.
  for (const [language, sample, steps] of [
    ['ENG', 'Estate', stepNames],
    [
      'УКР',
      'Садиба',
      ['Шапка', 'Геометрія', 'Покриття і розкладка', 'Планки', 'Комплектація і підсумок', 'Документи'],
    ],
  ] as const) {
    await page.getByRole('button', { name: language, exact: true }).click();
    // Faults are collected and compared once per language, so one run lists them for all ten
    // screens instead of ending at the first.
    const faults: string[] = [];
    const check = async (screen: string) => {
      const results = await new AxeBuilder({ page }).options({ rules: axeRules }).analyze();
      for (const violation of results.violations) {
        faults.push(
          `${language} ${screen}: ${violation.id} (${violation.nodes.map((n) => n.target.join(' ')).join('; ')})`,
        );
      }
    };
    for (const route of ['projects', 'catalog', 'preferences', 'help']) {
      await openAt(page, route);
      await expect(page.getByRole('heading', { level: 1 })).toBeVisible();
      await check(route);
    }
    await openAt(page);
    await openSample(page, sample);
    const routes = ['header', 'geometry', 'layout', 'flashings', 'spec', 'documents'];
    for (const [index, route] of routes.entries()) {
      await page.getByRole('link', { name: steps[index] }).click();
      await expect(page).toHaveURL(new RegExp(`#${route}$`));
      await page.waitForTimeout(300);
      await check(route);
    }
    expect(faults).toEqual([]);
    // The next turn presses its language button from the projects list, so the project is left
    // here, by the button's name in the current language.
    await page.getByRole('button', { name: language === 'ENG' ? 'Projects' : 'Проєкти' }).click();
  }
});

test.describe('small faults', () => {
  test('the documents step: figures stand right in the preview, and the quotation has one name', async ({
    page,
  }) => {
    test.setTimeout(60_000);
    await openAt(page);
    await useEnglish(page);
    await openSample(page, 'Hip roof');
    await page.getByRole('link', { name: /Documents/ }).click();
    await expect(page.getByRole('checkbox', { name: 'Quotation' })).toBeChecked();
    const preview = page.getByRole('region', { name: 'Preview' });
    await expect(preview.getByRole('heading', { name: 'Quotation' }).first()).toBeVisible();
    const price = preview.getByRole('cell', { name: '385,00', exact: true }).first();
    expect(await price.evaluate((cell) => getComputedStyle(cell).textAlign)).toBe('right');
  });

  test('the English window names units in English, and the help opens the example it names', async ({
    page,
  }) => {
    await openAt(page, 'help');
    await useEnglish(page);
    await page.getByRole('button', { name: 'Open the example “Hip roof”' }).click();
    await expect(page).toHaveURL(/#header$/);
    await page.getByRole('link', { name: /Accessories and totals/ }).click();
    const summary = page.getByRole('region', { name: 'Summary' });
    await expect(summary).toContainText('154,00 m²');
    await expect(summary).toContainText('43 pcs');
    // The refused unit has a Cyrillic м, which looks like the Latin m expected above but is
    // another character.
    await expect(summary).not.toContainText('м²');
    await expect(page.getByRole('region', { name: 'Project figures' })).not.toContainText('м²');
  });
});

test.describe('room', () => {
  /** Whether the whole text of an input or a select shows: nothing of it is scrolled out of sight. */
  const whole = (field: ReturnType<Page['locator']>) =>
    field.evaluate((element) => element.scrollWidth <= element.clientWidth + 1);

  test('at 1440 px the extras show their names, sources and rounding whole, and figures keep their units', async ({
    page,
  }) => {
    await page.setViewportSize({ width: 1440, height: 900 });
    await openAt(page);
    await openSample(page, 'Садиба');
    await page.getByRole('link', { name: /Комплектація і підсумок/ }).click();
    const name = page.getByRole('textbox', { name: /^Назва: Саморіз покрівельний/ });
    await expect(name).toHaveValue('Саморіз покрівельний 4,8×35, RAL 8017, 250 шт');
    // The helper allows 1 px of difference between the two widths, so rounding does not count as
    // clipped text.
    expect(await whole(name)).toBe(true);
    const selects = page.getByRole('combobox', {
      name: /^(Округлення|Звідки кількість): (Саморіз|Мембрана)/,
    });
    // Two labels for each of two items make four selects. The count also keeps the loop from
    // passing over an empty list.
    await expect(selects).toHaveCount(4);
    for (const select of await selects.all()) expect(await whole(select)).toBe(true);
    await expect(page.getByRole('region', { name: 'Показники проєкту' })).toContainText('20,9\u00a0%');
  });

  /**
   * Whether a select's chosen text fits beside its arrow (a select scrolls nothing, so its text is
   * measured in its own font against its room).
   */
  const chosenShowsWhole = (select: ReturnType<Page['locator']>) =>
    select.evaluate((element) => {
      if (!(element instanceof HTMLSelectElement)) return false;
      const style = getComputedStyle(element);
      // The canvas is never added to the page; it serves only to measure text in the select's
      // font.
      const pen = document.createElement('canvas').getContext('2d');
      if (pen === null) return false;
      pen.font = style.font;
      const text = pen.measureText(element.selectedOptions[0]?.text ?? '').width;
      const arrow = 20;
      // With a clientWidth of 200 and paddings of 8 on both sides, 200 − 8 − 8 − 20 leaves 164 px
      // for the text.
      const room =
        element.clientWidth -
        Number.parseFloat(style.paddingLeft) -
        Number.parseFloat(style.paddingRight) -
        arrow;
      return text <= room;
    });

  test.describe('the flashings step shows every flashing whole', () => {
    for (const width of [1440, 1920]) {
      test(`at ${width} px`, async ({ page }) => {
        await page.setViewportSize({ width, height: 1000 });
        await openAt(page);
        await openSample(page, 'Садиба');
        await page.getByRole('link', { name: /Планки/ }).click();
        const selects = page.getByRole('combobox', { name: /^(Планка [a-z0-9]|Типова планка)/ });
        await expect(selects.first()).toBeVisible();
        for (const select of await selects.all()) {
          // The selected value goes with the failure message, to tell which select is too narrow.
          expect(await chosenShowsWhole(select), await select.inputValue()).toBe(true);
        }
      });
    }
  });

  test('at 1920 px the cards use the width and the address shows whole', async ({ page }) => {
    await page.setViewportSize({ width: 1920, height: 1080 });
    await openAt(page);
    await openSample(page, 'Садиба');
    const cards = page.getByRole('main');
    const address = page.getByRole('textbox', { name: 'Адреса об’єкта' });
    await expect(address).toBeVisible();
    expect(await whole(address)).toBe(true);
    // The first child of main is measured, not main itself; it must exceed 0,9 × 1920 = 1728 px.
    const used = await cards.evaluate((main) => main.firstElementChild?.getBoundingClientRect().width ?? 0);
    expect(used).toBeGreaterThan(0.9 * 1920);
  });
});
