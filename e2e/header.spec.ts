/*
 * Drives the header step of a project in a browser: its roof template card, VAT rate and customer
 * fields. Every test opens the app, switches it to English and then reaches a header through a
 * sample or a new quote, so the labels looked up later are the English ones. Results are read back
 * in two ways: from the text on the page, and from the stored draft, which the helpers narrow step
 * by step from draft to roofs to names or outlines. The stored side is polled, since a click can
 * return before the draft holds the new roof.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, expectAccessible, openAt, storedValue, test, useEnglish } from './support/fixtures';

/** Opens the hip sample from the projects screen; it opens on its header. */
async function openHipSample(page: Page): Promise<void> {
  await page.getByRole('button', { name: /^Hip roof/ }).click();
  await expect(page).toHaveURL(/#header$/);
}

/** Starts a new quote from the projects screen and chooses the gable type on its header's template card, which it gives. */
async function newQuoteGableTemplate(page: Page): Promise<Locator> {
  await page.getByRole('button', { name: 'New quote' }).click();
  await expect(page).toHaveURL(/#header$/);
  const card = page.getByRole('region', { name: 'Roof from a template' });
  await card.getByRole('button', { name: 'Gable', exact: true }).click();
  return card;
}

/** The stored draft of the open project (the newest draft), or undefined. */
async function storedDraft(page: Page): Promise<unknown> {
  // The list of drafts gives only an id; the project itself is read by a second lookup under
  // `draft/` and that id. The newest draft has to be the project under test, so a test must not
  // open another project before reading.
  const drafts = await storedValue(page, 'drafts');
  const first = Array.isArray(drafts) ? drafts[0] : undefined;
  const id = typeof first === 'object' && first !== null && 'id' in first ? String(first.id) : '';
  return storedValue(page, `draft/${id}`);
}

/** The roofs of the stored draft of the open project, as stored, or undefined. */
async function storedRoofList(page: Page) {
  const project = await storedDraft(page);
  // The stored value is untyped, so its shape is proved before use. Giving undefined instead of
  // throwing lets a poll simply try again while no roofs are stored.
  if (
    typeof project !== 'object' ||
    project === null ||
    !('roofs' in project) ||
    !Array.isArray(project.roofs)
  )
    return undefined;
  return project.roofs;
}

/** The names of the roofs and of their planes in the stored draft of the open project. */
async function storedRoofs(page: Page): Promise<unknown[] | undefined> {
  return (await storedRoofList(page))?.map((roof: { name: string; planes: { name: string }[] }) => [
    roof.name,
    roof.planes.map((plane) => plane.name),
  ]);
}

/** The outlines of the planes of the first roof in the stored draft, as [x, y] pairs. */
async function storedOutlines(page: Page): Promise<unknown[] | undefined> {
  // An empty list leaves `roof` undefined, and the result is then undefined too. Points are cut
  // down to their x and y, so the comparison does not depend on anything else a point may carry.
  const [roof]: { planes: { outline: { x: number; y: number }[] }[] }[] = (await storedRoofList(page)) ?? [];
  return roof?.planes.map((plane) => plane.outline.map((p) => [p.x, p.y]));
}

test('the template card tells what a template makes and keeps its pitch within 1° to 89°', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openHipSample(page);
  const card = page.getByRole('region', { name: 'Roof from a template' });
  await expect(card.getByRole('button', { name: 'Hip', exact: true })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  // The figures fit a plan of 12 × 8 m at 30° with 0,5 m of overhang all round: 13 × 9 m = 117 m²,
  // divided by cos 30° gives 135,10 m², and half the width, 4,5 m / cos 30°, gives 5,196 m.
  await expect(card).toContainText(
    '4 planes will be created in true size with overhangs, 135,10 m² in all; slope length 5,196 m.',
  );
  const pitch = card.getByRole('textbox', { name: 'Pitch, °' });
  // 90 is the first whole degree past the range, where the cosine in the slope length reaches
  // zero. Enter hands the value in, and the field must then show the former 30.
  await pitch.fill('90');
  await pitch.press('Enter');
  await expect(pitch).toHaveValue('30');
  await card.getByRole('button', { name: 'Lean-to', exact: true }).click();
  // A single slope spans the full 9 m instead of half: 9 / cos 30° = 10,392 m, and 12,6 m × 10,392
  // m = 130,94 m².
  await expect(card).toContainText(
    '1 plane will be created in true size with overhangs, 130,94 m² in all; slope length 10,392 m.',
  );
  const width = card.getByRole('textbox', { name: 'Width' });
  await width.fill('4');
  await width.press('Enter');
  // 12 × 4 m in plan at 30°, 0,5 m past the eaves on both sides and 0,3 m past the ends: one slope
  // 12,600 × 5,774 m.
  await expect(card).toContainText(
    '1 plane will be created in true size with overhangs, 72,75 m² in all; slope length 5,774 m.',
  );
  await expectAccessible(page);
});

test('adding a gable roof twice gives two numbered roofs whose slopes start again at «Slope 1»', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openHipSample(page);
  const card = page.getByRole('region', { name: 'Roof from a template' });
  await card.getByRole('button', { name: 'Gable', exact: true }).click();
  await expect(card).toContainText(
    '2 planes will be created in true size with overhangs, 130,94 m² in all; slope length 5,196 m.',
  );
  const create = card.getByRole('button', { name: 'Create planes' });
  await create.click();
  const toast = page.getByRole('status').filter({ hasText: 'The roof from the template was added' });
  await expect(toast).toBeVisible();
  // The toast stands over the foot of the card until it is closed (the clock of the tests stands still).
  await toast.getByRole('button', { name: 'Close' }).click();
  await create.click();
  // The sample already has a roof of its own, which `slice(1)` drops; that is why the added ones
  // are numbered from 2.
  await expect
    .poll(async () => (await storedRoofs(page))?.slice(1), { timeout: 10_000 })
    .toEqual([
      ['Roof 2 · gable', ['Slope 1', 'Slope 2']],
      ['Roof 3 · gable', ['Slope 1', 'Slope 2']],
    ]);
  await expectAccessible(page);
});

test('a VAT rate above 100 is refused and the rate stays', async ({ page }) => {
  await openAt(page);
  await useEnglish(page);
  await openHipSample(page);
  const rate = page.getByRole('textbox', { name: 'VAT rate, %' });
  await rate.fill('100,5');
  await rate.press('Enter');
  await expect(rate).toHaveValue('20');
  // A fraction within the range is accepted, which shows that 100,5 was refused for its size and
  // not for its decimal comma.
  await rate.fill('12,5');
  await rate.press('Enter');
  await expect(rate).toHaveValue('12,5');
});

test('a customer of an earlier draft brings its contact person, but not over a phone already typed', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  // Opening this sample leaves a draft with the customer whose contact is looked up later. The
  // wait for its row in the projects list makes sure that draft is there before the next sample
  // opens.
  await page.getByRole('button', { name: /^Roof with a dormer/ }).click();
  await expect(page).toHaveURL(/#header$/);
  await page.getByRole('button', { name: 'Projects' }).click();
  await expect(page.getByRole('row', { name: /Кравчук/ })).toBeVisible();
  await openHipSample(page);
  const phone = page.getByRole('textbox', { name: 'Phone' });
  // The phone must be entered before the customer's name, as the test is about a number that is
  // already there when the contact arrives. The earlier draft has a different number, so an
  // overwrite would show.
  await phone.fill('+380 44 111 11 11');
  await phone.press('Enter');
  const customer = page.getByRole('combobox', { name: 'Name', exact: true });
  await customer.fill('Кравчук Ірина Степанівна');
  await customer.press('Enter');
  await expect(page.getByRole('textbox', { name: 'Contact person' })).toHaveValue('Ірина');
  await expect(phone).toHaveValue('+380 44 111 11 11');
  await expectAccessible(page);
});

test('a new quote gets «Roof 1 · gable» and «Roof 2 · gable» from the template, with the toast each time', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  const card = await newQuoteGableTemplate(page);
  const create = card.getByRole('button', { name: 'Create planes' });
  const toast = page.getByRole('status').filter({ hasText: 'The roof from the template was added' });
  await create.click();
  await expect(toast).toBeVisible();
  await toast.getByRole('button', { name: 'Close' }).click();
  // The first toast must be gone before the second press; otherwise the next visibility check
  // could pass on the old one.
  await expect(toast).toHaveCount(0);
  await create.click();
  await expect(toast).toBeVisible();
  await expect
    .poll(() => storedRoofs(page), { timeout: 10_000 })
    .toEqual([
      ['Roof 1 · gable', ['Slope 1', 'Slope 2']],
      ['Roof 2 · gable', ['Slope 1', 'Slope 2']],
    ]);
});

test('a customer typed key by key takes no contact on the way, and one chosen from the suggestions takes it at once', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await page.getByRole('button', { name: /^Roof with a dormer/ }).click();
  await expect(page).toHaveURL(/#header$/);
  await page.getByRole('button', { name: 'Projects' }).click();
  await openHipSample(page);
  const customer = page.getByRole('combobox', { name: 'Name', exact: true });
  const contact = page.getByRole('textbox', { name: 'Contact person' });
  const phone = page.getByRole('textbox', { name: 'Phone' });
  // On the way the text spells the earlier draft's customer, «Кравчук Ірина Степанівна».
  await customer.clear();
  // Real key presses make the field pass through the earlier customer's full name before the
  // suffix is added. A contact taken at that moment would remain in the two fields checked below.
  await customer.pressSequentially('Кравчук Ірина Степанівна-молодша');
  await customer.press('Enter');
  await expect(customer).toHaveValue('Кравчук Ірина Степанівна-молодша');
  await expect(contact).toHaveValue('');
  await expect(phone).toHaveValue('');

  // Chromium puts a choice of the suggestions list in with a plain input event.
  await customer.focus();
  // The callback runs in the page, so the name is passed in as an argument. Calling the
  // prototype's setter bypasses a `value` property that a UI framework may have put on the element
  // itself, and the bubbling event reaches listeners higher up.
  await customer.evaluate((input, name) => {
    if (!(input instanceof HTMLInputElement)) return;
    Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set?.call(input, name);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  }, 'Кравчук Ірина Степанівна');
  await expect(contact).toHaveValue('Ірина');
  await expect(phone).toHaveValue('+380 63 000 00 03');
  // Focus is still in the field and Enter was not pressed, so the contact came from the input
  // event alone.
  await expect(customer).toBeFocused();
});

test('a gable house of 10 × 8 m at 35° with 400 mm overhangs makes two slopes of 10,800 × 5,371 m; a lean-to against a wall has no overhang at its top', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  const card = await newQuoteGableTemplate(page);
  const sizes: [string, string][] = [
    ['Length', '10'],
    ['Width', '8'],
    ['Pitch, °', '35'],
    ['Eave overhang', '0,4'],
    ['Gable overhang', '0,4'],
  ];
  for (const [name, value] of sizes) {
    // The exact name matters because a role lookup otherwise accepts any name containing the text.
    const field = card.getByRole('textbox', { name, exact: true });
    await field.fill(value);
    await field.press('Enter');
  }
  // Each slope covers half the width plus the eave: (4 + 0,4) / cos 35° = 5,371 m. Along the ridge
  // it is 10 + 2 × 0,4 = 10,8 m, and two such slopes make 116,02 m².
  await expect(card).toContainText(
    '2 planes will be created in true size with overhangs, 116,02 m² in all; slope length 5,371 m.',
  );
  await card.getByRole('button', { name: 'Lean-to', exact: true }).click();
  await card.getByRole('button', { name: 'meets a wall', exact: true }).click();
  // One slope over 8,4 m: 0,4 m past the low eave and none at the wall, 8,4 / cos 35° = 10,255 m.
  await expect(card).toContainText('slope length 10,255 m.');
  // Going back to the gable type must keep the sizes typed above, since the outlines below are
  // those of the same 10 × 8 m house. They are stored in whole millimetres.
  await card.getByRole('button', { name: 'Gable', exact: true }).click();
  await card.getByRole('button', { name: 'Create planes' }).click();
  await expect
    .poll(() => storedOutlines(page), { timeout: 10_000 })
    .toEqual([
      [
        [0, 0],
        [10800, 0],
        [10800, 5371],
        [0, 5371],
      ],
      [
        [0, 0],
        [10800, 0],
        [10800, 5371],
        [0, 5371],
      ],
    ]);
  await expectAccessible(page);
});
