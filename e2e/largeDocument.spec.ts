import { largestFiles } from '../bench/largestFiles';
import { readProjectFile } from '../src/model/projectFile';
import { computeProject } from '../src/quantities/compute';
import { expect, openAt, test, useEnglish } from './support/fixtures';

test('the documents step of a project of 1 000 planes answers its user while its preview fills', async ({
  page,
}) => {
  // Opening the file and filling the preview of a thousand sheet layouts takes some seconds.
  test.setTimeout(180_000);
  const file = largestFiles().find((f) => f.name === 'most planes');
  if (file === undefined) throw new Error('no file of the most planes');
  const read = readProjectFile(file.text);
  if (!read.ok) throw new Error('the file of the most planes does not read');
  const drawn = computeProject(read.value).planes.filter((plane) => plane.invalid !== true).length;
  const sections = 3 + drawn;

  await openAt(page);
  await useEnglish(page);
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Open file…' }).click();
  await (await chooser).setFiles({
    name: 'planes.tegolan',
    mimeType: 'application/json',
    buffer: Buffer.from(file.text),
  });
  await expect(page).toHaveURL(/#header$/, { timeout: 60_000 });
  // Whether the preview was still filling when the page handled the change of a box, kept in the page.
  await page.evaluate(() => {
    document.addEventListener(
      'change',
      () => {
        const preview = document.querySelector('[aria-label="Preview"][aria-busy]');
        Reflect.set(window, '__busyAtChange', preview !== null);
      },
      { capture: true, once: true },
    );
  });
  await page.getByRole('link', { name: 'Documents', exact: true }).click();

  // A press is handled before the preview is whole. The box is found by its label among the step's
  // side bars, not by role: a search by role reads every element of a thousand sheets at each try.
  const pricesLabel = page.locator('.documents-side label', { hasText: 'Show prices' });
  await pricesLabel.click();
  expect(await page.evaluate(() => Reflect.get(window, '__busyAtChange'))).toBe(true);

  // In the end every section is shown, the last one numbered with the whole document's count, and
  // the box stays off.
  // Its end is awaited with a small query of the page too: one by role at every try would slow it.
  await page.waitForFunction(
    () => document.querySelector('[aria-label="Preview"]:not([aria-busy])') !== null,
    undefined,
    { timeout: 120_000, polling: 250 },
  );
  const preview = page.getByRole('region', { name: 'Preview', exact: true });
  await expect(preview).not.toHaveAttribute('aria-busy');
  await expect(preview.getByRole('region')).toHaveCount(sections);
  await expect(
    preview.getByText(`A4 · 297 × 210 mm · part ${sections} of ${sections}`, { exact: true }),
  ).toBeAttached();
  await expect(page.getByRole('checkbox', { name: 'Show prices' })).not.toBeChecked();
});
