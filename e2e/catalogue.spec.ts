/*
 * Drives the catalogue screen in a browser through roles, visible texts and field values, so what
 * each test relies on is what a user sees. The tests open the screen with `openAt` and switch it
 * to English, while the names of the sample records and the decimal commas stay Ukrainian. Their
 * counts start from the sample catalogue, with four coverings and five flashings, so a change to
 * the samples changes the expected numbers here. Edits go in through the fields and dialogs, and
 * undo is checked by the old value or record coming back. Password tests set the password on the
 * preferences screen first, then look at what the catalogue screen still allows.
 */
import { expect, expectAccessible, openAt, storedValue, test, useEnglish } from './support/fixtures';

test('the search finds records by name and article, and a new tab starts without it', async ({ page }) => {
  await openAt(page, 'catalog');
  await useEnglish(page);
  await expect(page.getByRole('tab', { name: /Coverings/ })).toHaveAttribute('aria-selected', 'true');
  const search = page.getByRole('searchbox', { name: 'Search by name, article or maker' });
  // A locator is looked up anew at each assertion, so this one counts the coverings now and the
  // flashings once the other tab is selected.
  const records = page.getByRole('tabpanel').getByRole('listitem');
  // Typed in lower case while the names have «Зразок», so a match on all four coverings also shows
  // that letter case does not matter.
  await search.fill('зразок');
  await expect(records).toHaveCount(4);
  // The record's name reads ПС-20, with no ЗР- before it, so this hit has to come from the
  // article.
  await search.fill('ЗР-ПС20');
  await expect(records).toHaveCount(1);
  await expect(records.first()).toContainText('Профнастил «Зразок ПС-20», 0,45 PE');
  await search.fill('шифер');
  await expect(page.getByText('Nothing found.')).toBeVisible();
  await page.getByRole('tab', { name: /Flashings/ }).click();
  // The text that found nothing must not carry over to the new tab: all five flashings are listed,
  // not just those matching it.
  await expect(search).toHaveValue('');
  await expect(records).toHaveCount(5);
  await expectAccessible(page);
});

test('a new metal tile with a useful width over its full width needs correcting, and undo brings it back', async ({
  page,
}) => {
  await openAt(page, 'catalog');
  await useEnglish(page);
  // Without `exact` the name matches as a substring, and "Add a range" on the same screen would
  // match too.
  await page.getByRole('button', { name: 'Add', exact: true }).click();
  await page.getByRole('menuitem', { name: 'Metal tile' }).click();
  await expect(page.getByRole('heading', { name: 'New metal tile' })).toBeVisible();
  // Four sample coverings and the new one; the record counts even while its sizes are wrong.
  await expect(page.getByRole('tab', { name: /Coverings/ })).toContainText('5');
  const useful = page.getByRole('textbox', { name: 'Useful width' });
  await useful.fill('1,2');
  // Enter commits the typed width. At 1,2 m it exceeds the new record's full width, while the
  // 1,100 it started with raises no alert.
  await useful.press('Enter');
  const alert = page.getByRole('alert');
  await expect(alert).toContainText(
    'With these sizes the covering cannot be laid out, so it is not offered in quotes:',
  );
  await expect(alert).toContainText('The full width is smaller than the useful width.');
  await expect(page.getByRole('button', { name: /New metal tile/ })).toContainText('needs correcting');
  await expectAccessible(page);

  // One undo takes back the width alone: the new record stays open with 1,100 in the field, and
  // the alert goes with the wrong value.
  await page.getByRole('button', { name: 'Undo change' }).click();
  await expect(useful).toHaveValue('1,100');
  await expect(page.getByRole('alert')).toHaveCount(0);

  await expect(page.getByRole('heading', { name: 'Lengths to order' })).toBeVisible();
  await page
    .getByRole('combobox', { name: 'Sheet type' })
    .selectOption({ label: 'Sheets of one length, in rows' });
  // Sheets of one length in rows have a useful length of their own, 0,700 here, in place of the
  // lengths to order.
  await expect(page.getByRole('heading', { name: 'Lengths to order' })).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Useful length' })).toHaveValue('0,700');
});

test('deleting a flashing asks first, selects the first record, and the default it held becomes none', async ({
  page,
}) => {
  await openAt(page, 'catalog');
  await useEnglish(page);
  await page.getByRole('tab', { name: /Flashings/ }).click();
  await page.getByRole('button', { name: /Карнизна планка/ }).click();
  // Any non-empty value will do: the point is that some record holds the eave default before the
  // deletion, or the empty value checked later would prove nothing.
  await expect(page.getByRole('combobox', { name: 'Eave' })).toHaveValue(/.+/);
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete the record from the catalogue?' });
  await expect(dialog).toContainText(
    '“Карнизна планка 100×65×2000” leaves the catalogue. Quotes that already use it do not change. “Undo change” brings it back.',
  );
  await expectAccessible(page);
  // Looked up inside the dialog, because the button that opened it has the same name.
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /Flashings/ })).toContainText('4');
  await expect(page.getByRole('heading', { level: 2, name: /Планка конька/ })).toBeVisible();
  await expect(page.getByRole('combobox', { name: 'Eave' })).toHaveValue('');
  // A single undo must restore both the fifth flashing and the eave default that was emptied along
  // with it.
  await page.getByRole('button', { name: 'Undo change' }).click();
  await expect(page.getByRole('tab', { name: /Flashings/ })).toContainText('5');
  await expect(page.getByRole('combobox', { name: 'Eave' })).not.toHaveValue('');
});

test('"Got it" hides the notes for good, and the catalogue exports as a file', async ({ page }) => {
  await openAt(page, 'catalog');
  await useEnglish(page);
  await expect(page.getByText('Changes are stored at once.')).toBeVisible();
  await page.getByRole('button', { name: 'Got it' }).click();
  await expect(page.getByText('Changes are stored at once.')).toHaveCount(0);
  // Polls the stored settings before reloading, since the click updates the screen without waiting
  // for the store; a reload that came first could show the notes again. The callback gives
  // undefined until `seen` exists, which makes the poll try again. One click has to set both
  // flags.
  await expect
    .poll(async () => {
      const settings = await storedValue(page, 'settings');
      return typeof settings === 'object' && settings !== null && 'seen' in settings
        ? settings.seen
        : undefined;
    })
    .toEqual({ catalogNote: true, catalogSample: true });
  await page.reload();
  await expect(page.getByRole('tab', { name: /Coverings/ })).toBeVisible();
  await expect(page.getByText('Changes are stored at once.')).toHaveCount(0);
  // The wait starts before the click and is awaited after it, so a download that begins at once is
  // not missed.
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export catalogue' }).click();
  expect((await download).suggestedFilename()).toBe('Tegolan catalogue.json');
});

test('a closed catalogue changes nothing until its password is given', async ({ page }) => {
  await openAt(page, 'preferences');
  await useEnglish(page);
  await page.getByRole('textbox', { name: 'New password' }).fill('дах-2026');
  await page.getByRole('button', { name: 'Set the password' }).click();
  await expect(page.getByText('The catalogue is closed with a password.')).toBeVisible();
  await expect(page.getByRole('status').getByText(/^The catalogue password is set/)).toBeVisible();
  // A new run starts with the catalogue closed.
  await page.reload();
  await openAt(page, 'catalog');
  await expect(page.getByText('The catalogue is closed for changes with a password.')).toBeVisible();
  // These act on records that exist, so they are disabled while the catalogue is closed; importing
  // and both exports stay enabled, as checked below.
  for (const name of ['Undo change', 'Copy', 'Delete', 'Bring back the sample records']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeDisabled();
  }
  await expect(page.getByRole('button', { name: 'Add', exact: true })).toBeDisabled();
  await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Import…' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Export catalogue' })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Export record' })).toBeEnabled();
  await expectAccessible(page);

  const password = page.getByRole('textbox', { name: 'Catalogue password' });
  // The beginning of the right password, дах of дах-2026, must be refused like any other wrong
  // one.
  await password.fill('дах');
  await page.getByRole('button', { name: 'Open for changes' }).click();
  await expect(page.getByRole('alert')).toHaveText('The password does not match.');
  await expect(password).toHaveAttribute('aria-invalid', 'true');
  await password.fill('дах-2026');
  // The error mark goes as soon as the text changes, before the password is tried again.
  await expect(password).toHaveAttribute('aria-invalid', 'false');
  await page.getByRole('button', { name: 'Open for changes' }).click();
  await expect(page.getByText('The catalogue is closed for changes with a password.')).toHaveCount(0);
  await expect(page.getByRole('textbox', { name: 'Name', exact: true })).toBeEnabled();
  await expect(page.getByRole('button', { name: 'Copy', exact: true })).toBeEnabled();
});

test('a file with a password is imported only after the user agrees to close the catalogue', async ({
  page,
}) => {
  await openAt(page, 'preferences');
  await useEnglish(page);
  await page.getByRole('textbox', { name: 'New password' }).fill('покрівля');
  await page.getByRole('button', { name: 'Set the password' }).click();
  await expect(page.getByRole('button', { name: 'Remove the password' })).toBeVisible();
  await page.goto('./#catalog');
  const download = page.waitForEvent('download');
  await page.getByRole('button', { name: 'Export catalogue' }).click();
  // Exported while the password is set, so the file carries it. `path()` resolves once the
  // download has finished, and the file can then be chosen for the import.
  const file = await (await download).path();
  await page.goto('./#preferences');
  // The catalogue must be open again before the import, so that the password comes from the file
  // alone and the question about closing has a reason to appear.
  await page.getByRole('button', { name: 'Remove the password' }).click();
  await expect(
    page.getByText('No password: anyone who works in the app can change the catalogue.'),
  ).toBeVisible();

  await page.goto('./#catalog');
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import…' }).click();
  await (await chooser).setFiles(file);
  const dialog = page.getByRole('dialog', { name: 'The catalogue file has a password' });
  await expect(dialog).toBeVisible();
  await expectAccessible(page);
  await dialog.getByRole('button', { name: 'Import and close the catalogue' }).click();
  // The file came from this same catalogue, so its 13 records all meet their own counterparts:
  // none is added, and the import replaces each of them.
  await expect(page.getByRole('status').getByText(/0 added, 13 replaced/)).toBeVisible();
  await expect(page.getByText('The catalogue is closed for changes with a password.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Copy', exact: true })).toBeDisabled();
});

test('an extra switched from side lengths to a typed quantity and back measures eaves again', async ({
  page,
}) => {
  await openAt(page, 'catalog');
  await useEnglish(page);
  await page.getByRole('tab', { name: /Accessories and labour/ }).click();
  await page.getByRole('button', { name: /Мембрана супердифузійна/ }).click();
  const source = page.getByRole('combobox', { name: 'Quantity comes from' });
  await source.selectOption({ label: 'length of sides of the chosen kinds' });
  const kinds = page.getByRole('group', { name: 'Kinds of side' });
  await expect(kinds.getByRole('checkbox', { name: 'Eave' })).toBeChecked();
  // Ridge is ticked on top of the default Eave so that the end of the test can tell a fresh start
  // from a remembered choice.
  await kinds.getByRole('checkbox', { name: 'Ridge' }).check();
  await expect(page.getByText(/^Quantity = length of sides of the chosen kinds \(m\) × /)).toBeVisible();
  await expectAccessible(page);
  await source.selectOption({ label: 'typed by hand' });
  await expect(page.getByRole('textbox', { name: 'Quantity', exact: true })).toHaveValue('1');
  await source.selectOption({ label: 'length of sides of the chosen kinds' });
  await expect(kinds.getByRole('checkbox', { name: 'Eave' })).toBeChecked();
  // Going through the typed quantity drops the chosen kinds: coming back gives Eave alone, not
  // Eave and Ridge.
  await expect(kinds.getByRole('checkbox', { name: 'Ridge' })).not.toBeChecked();
});

test('ranges of lengths that cannot be made are added one step apart and filled as a series', async ({
  page,
}) => {
  await openAt(page, 'catalog');
  await useEnglish(page);
  await expect(page.getByText('No such ranges.')).toBeVisible();
  await page.getByRole('button', { name: 'Add a range' }).click();
  // The first range offered runs from 0,700 to 0,800; the second is moved on by one wave step:
  // 0,700 + 0,350 = 1,050 and 0,800 + 0,350 = 1,150.
  await expect(page.getByRole('textbox', { name: 'Start of range 1' })).toHaveValue('0,700');
  await expect(page.getByRole('textbox', { name: 'End of range 1' })).toHaveValue('0,800');
  await page.getByRole('button', { name: 'Add a range' }).click();
  // The sample's wave step is 350 mm.
  await expect(page.getByRole('textbox', { name: 'Start of range 2' })).toHaveValue('1,050');
  await expect(page.getByRole('textbox', { name: 'End of range 2' })).toHaveValue('1,150');
  await page.getByRole('button', { name: 'Remove the range 0,700–0,800 m' }).click();
  // Ranges are numbered by their place in the list, so the one left after the removal becomes
  // range 1.
  await expect(page.getByRole('textbox', { name: 'Start of range 1' })).toHaveValue('1,050');
  const series = page.getByRole('group', { name: 'Repeating ranges' });
  const times = series.getByRole('textbox', { name: 'times' });
  await times.fill('3');
  await times.press('Enter');
  await series.getByRole('button', { name: 'Fill' }).click();
  // Three times at a step of 0,350 ends at 0,700 + 2 × 0,350 = 1,400. The list holds three ranges
  // in all, although one was there before the fill.
  await expect(page.getByRole('textbox', { name: 'Start of range 3' })).toHaveValue('1,400');
  await expect(page.getByRole('textbox', { name: 'Start of range 4' })).toHaveCount(0);
  await expectAccessible(page);
});

test('a covering price typed as 250,5 is kept to the kopeck, undo brings the old one back, and deleting selects the first record', async ({
  page,
}) => {
  await openAt(page, 'catalog');
  await useEnglish(page);
  const records = page.getByRole('tabpanel').getByRole('listitem');
  await expect(records).toHaveCount(4);
  const prestige = page.getByRole('button', { name: /Металочерепиця «Зразок Престиж»/ });
  await prestige.click();
  await expect(prestige).toContainText('410,00 ₴');
  // Matched by its beginning only, because the label may go on after the currency sign.
  const price = page.getByRole('textbox', { name: /^Price per m², ₴/ });
  await price.fill('250,5');
  await price.press('Enter');
  // Both the list entry and the field show 250,5 with two decimals, so the typed half is neither
  // lost nor rounded away.
  await expect(prestige).toContainText('250,50 ₴');
  await expect(price).toHaveValue('250,50');
  await page.getByRole('button', { name: 'Undo change' }).click();
  await expect(prestige).toContainText('410,00 ₴');
  await expect(price).toHaveValue('410,00');

  // The covering whose price was just restored is still the selected one, so this deletes it and
  // leaves three.
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  const dialog = page.getByRole('dialog', { name: 'Delete the record from the catalogue?' });
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(records).toHaveCount(3);
  await expect(page.getByRole('tab', { name: /Coverings/ })).toContainText('3');
  await expect(
    page.getByRole('heading', { level: 2, name: 'Металочерепиця «Зразок 350», 0,45 PE, RAL 8017' }),
  ).toBeVisible();
  // The heading shows which record is open; `aria-current` shows that the list marks the same,
  // first one.
  await expect(records.first().getByRole('button')).toHaveAttribute('aria-current', 'true');
});

test('a project file given as a catalogue is refused as not a catalogue file', async ({ page }) => {
  await openAt(page, 'catalog');
  await useEnglish(page);
  // The right app but another kind, so the refusal has to come from `kind` or from the absent
  // catalogue content, not from unreadable JSON.
  const project = { app: 'tegolan', kind: 'project', formatVersion: 1 };
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Import…' }).click();
  await (await chooser).setFiles({
    name: '2026-118.tegolan',
    mimeType: 'application/json',
    buffer: Buffer.from(JSON.stringify(project)),
  });
  const toast = page.getByRole('alert').filter({ hasText: 'The file was not imported' });
  await expect(toast).toContainText('This is not a Tegolan catalogue file.');
  await expect(toast).toContainText('2026-118.tegolan');
  // The refused file leaves the four coverings as they were.
  await expect(page.getByRole('tab', { name: /Coverings/ })).toContainText('4');
});
