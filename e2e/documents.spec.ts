/*
 * Drives the documents step from a sample project and compares three views of one document: the
 * page labels of the preview, the PDF that is saved and the PDF the browser prints. Page counts
 * are kept as one number per section, in section order, so the views can be compared by index.
 * Files are inspected with `pdfinfo`, `pdftotext` and an unzip library, and the first two have to
 * be installed where the tests run. Other tests cover unticked parts, the remaining export
 * formats, and a clipboard that accepts or refuses the text.
 */
import { execFileSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import type { Download, Page } from '@playwright/test';
import { strFromU8, unzipSync } from 'fflate';
import { expect, expectAccessible, openAt, test, useEnglish } from './support/fixtures';

/** Opens a sample from the projects screen and goes to its documents step. */
async function openDocuments(page: Page, sample: RegExp): Promise<void> {
  await page.getByRole('button', { name: sample }).click();
  await expect(page).toHaveURL(/#header$/);
  await page.getByRole('link', { name: 'Documents', exact: true }).click();
  await expect(page.getByRole('heading', { name: 'Documents', exact: true })).toBeVisible();
}

/**
 * The number of preview pages of each section, in order, read from the page labels ("part n of N" for
 * one page, "part n of N, page p of P" for more).
 */
async function previewPageCounts(page: Page, sections: number): Promise<number[]> {
  // Reading all label texts does not wait for them, so the label of the last section is awaited
  // first; without this a half-drawn preview would leave later sections at the default count.
  // Being attached is enough, as the label may lie far down the page.
  await expect(page.getByText(new RegExp(`part ${sections} of ${sections}`)).first()).toBeAttached();
  const labels = await page.getByText(new RegExp(`· part \\d+ of ${sections}`)).allTextContents();
  // One page is the default because the label of a single-page section has no page part. "part 4
  // of 18, page 1 of 3" sets the fourth entry to 3, and the labels of pages 2 and 3 write the same
  // value again.
  const counts = new Array<number>(sections).fill(1);
  for (const label of labels) {
    const found = /part (\d+) of \d+, page \d+ of (\d+)/.exec(label);
    if (found !== null) counts[Number(found[1]) - 1] = Number(found[2]);
  }
  return counts;
}

/** Opens the documents step of the wings sample: the section titles and their preview pages. */
async function wingsDocuments(page: Page): Promise<{ titles: string[]; preview: number[] }> {
  await openDocuments(page, /^Roof with wings/);
  const titles = await page
    .getByRole('region', { name: 'Sections of the document' })
    .getByRole('listitem')
    .allTextContents();
  return { titles, preview: await previewPageCounts(page, titles.length) };
}

/** Presses an export button and waits for its download. */
async function download(page: Page, button: string): Promise<Download> {
  // The wait begins before the click, as a download that starts at once would otherwise be missed.
  const waiting = page.waitForEvent('download');
  await page.getByRole('button', { name: button, exact: true }).click();
  return waiting;
}

async function downloadPath(file: Download): Promise<string> {
  const path = await file.path();
  if (path === null) throw new Error('the download has no file');
  return path;
}

/** The number of pages `pdfinfo` counts, and its page size line. */
function pdfInfo(path: string): { pages: number; size: string } {
  // If a line is missing, the page count becomes NaN and the size an empty string, so the caller's
  // comparison fails rather than this parser throwing.
  const info = execFileSync('pdfinfo', [path]).toString();
  return {
    pages: Number(/^Pages:\s+(\d+)/m.exec(info)?.[1]),
    size: /^Page size:\s+(.*)$/m.exec(info)?.[1] ?? '',
  };
}

/** The first line of text of each page of a PDF. */
function pdfPageHeads(path: string, pages: number): string[] {
  // `pdftotext` runs once per page, with the same number as first and last page, counted from 1,
  // and `-` for standard output. A page without text gives an empty string, so the result keeps
  // one entry per page.
  return Array.from({ length: pages }, (_, i) => {
    const page = String(i + 1);
    const text = execFileSync('pdftotext', ['-f', page, '-l', page, '-layout', path, '-']).toString();
    return (text.split('\n').find((line) => line.trim() !== '') ?? '').trim();
  });
}

/** Width and height of a PNG file, from its header. */
function pngSize(bytes: Uint8Array): [number, number] {
  // The view takes the array's own offset and length, since a Uint8Array may cover only a part of
  // its buffer. The signature takes 8 bytes and the first chunk's length and type 8 more, so the
  // width stands at 16 and the height at 20, both big-endian, as getUint32 reads by default.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  return [view.getUint32(16), view.getUint32(20)];
}

test('wings: eighteen sections on A4, the layouts landscape, and on A3 as a PDF of their own', async ({
  page,
}) => {
  // Writing PDFs in the page and checking a preview of many sheets for accessibility take a while.
  test.slow();
  await openAt(page);
  await useEnglish(page);
  await openDocuments(page, /^Roof with wings/);
  await expect(page.getByRole('checkbox', { name: 'Sheet layouts · 15' })).toBeChecked();
  const sections = page.getByRole('region', { name: 'Sections of the document' }).getByRole('listitem');
  // The 15 layouts follow three other sections, so the first layout is part 4, and unticking the
  // layouts further down leaves 3.
  await expect(sections).toHaveCount(18);
  await expect(page.getByText('A4 · 210 × 297 mm · part 1 of 18', { exact: true })).toBeVisible();
  await expect(page.getByText('A4 · 297 × 210 mm · part 4 of 18', { exact: true })).toBeAttached();
  await expect(page.getByRole('button', { name: 'Sheet layouts · PDF, A3' })).toHaveCount(0);
  await expectAccessible(page);

  await page.getByRole('checkbox', { name: 'Layouts on A3 paper' }).check();
  await expect(page.getByText('A3 · 420 × 297 mm · part 4 of 18', { exact: true })).toBeAttached();
  await expect(page.getByText('Layouts on A3 are saved as a PDF file of their own.')).toBeVisible();
  const a3 = await download(page, 'Sheet layouts · PDF, A3');
  expect(a3.suggestedFilename()).toBe('2026-124_07.12.2026_layouts.pdf');
  const info = pdfInfo(await downloadPath(a3));
  expect(info.pages).toBe(15);
  // `pdfinfo` gives points, 72 to the inch: 420 mm / 25.4 × 72 = 1190.55 and 297 mm / 25.4 × 72 =
  // 841.89.
  expect(info.size).toMatch(/^1190\.55 x 841\.89 pts/);
  await expectAccessible(page);

  // Without the drawings the A3 box is off limits and its button leaves, though the box stays on.
  await page.getByRole('checkbox', { name: 'Sheet layouts · 15' }).uncheck();
  await expect(page.getByRole('checkbox', { name: 'Layouts on A3 paper' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Sheet layouts · PDF, A3' })).toHaveCount(0);
  await expect(sections).toHaveCount(3);
});

test('wings: each section has the pages of the PDF within one, and table heads repeat after a break', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  const { titles, preview } = await wingsDocuments(page);
  // The pages are laid out at the paper's width, whatever the window's.
  for (const width of [1024, 1920]) {
    await page.setViewportSize({ width, height: 900 });
    expect(await previewPageCounts(page, titles.length)).toEqual(preview);
  }

  const pdf = await downloadPath(await download(page, 'Save the project PDF'));
  const { pages } = pdfInfo(pdf);
  const printed = new Array<number>(titles.length).fill(0);
  let section = -1;
  for (const head of pdfPageHeads(pdf, pages)) {
    // Only the next title in order is looked for, so a page that starts with anything else counts
    // as a continuation. Pages headed by title 1, a table head and title 2 give [2, 1, 0, …].
    // Pages before any title go to the first section, as the index is kept from being -1.
    const next = titles[section + 1];
    if (next !== undefined && head.startsWith(next)) section += 1;
    const at = Math.max(section, 0);
    printed[at] = (printed[at] ?? 0) + 1;
  }
  expect(printed.reduce((sum, n) => sum + n, 0)).toBe(pages);
  for (const [i, count] of preview.entries()) {
    // A section may differ by one page either way: 3 in the preview allows 2 to 4 in the PDF. The
    // second argument names the section when the check fails.
    expect(Math.abs(count - (printed[i] ?? 0)), `pages of ${titles[i]}`).toBeLessThanOrEqual(1);
  }

  const cutPages = preview[titles.indexOf('Cut list')] ?? 0;
  expect(cutPages).toBeGreaterThan(1);
  const cutList = page.getByRole('region', { name: 'Cut list', exact: true });
  await expect(cutList.getByText('Length, m', { exact: true })).toHaveCount(cutPages);
});

test('printing gives the preview’s pages alone: its breaks, papers and repeated heads, no bars', async ({
  page,
}, testInfo) => {
  test.slow();
  await openAt(page);
  await useEnglish(page);
  const { titles, preview } = await wingsDocuments(page);

  // The button and Ctrl+P print through the host, and the browser's own printing of the screen is kept out.
  await page.evaluate(() => {
    // The window's print function is replaced by a counter, so no print dialog opens. The button
    // and the shortcut must add up to exactly 2: a shortcut that did nothing would leave 1, and
    // one handled twice would give 3.
    const counted = window as Window & { prints?: number };
    counted.prints = 0;
    window.print = () => {
      counted.prints = (counted.prints ?? 0) + 1;
    };
  });
  await page.getByRole('button', { name: 'Print', exact: true }).click();
  await page.keyboard.press('Control+P');
  expect(await page.evaluate(() => (window as Window & { prints?: number }).prints)).toBe(2);

  await page.emulateMedia({ media: 'print' });
  const path = testInfo.outputPath('printed.pdf');
  // `preferCSSPageSize` lets the page's CSS set the paper of each sheet; without it one format
  // would serve for all pages, and the check of orientations below would fail.
  await page.pdf({ path, preferCSSPageSize: true, printBackground: true });
  const { pages } = pdfInfo(path);
  expect(pages).toBe(preview.reduce((sum, n) => sum + n, 0));
  const sizes = execFileSync('pdfinfo', ['-f', '1', '-l', String(pages), path]).toString();
  const papers = [...sizes.matchAll(/^Page\s+\d+ size:\s+([\d.]+) x ([\d.]+)/gm)].map((m) =>
    Number(m[1]) < Number(m[2]) ? 'portrait' : 'landscape',
  );
  // Each section's orientation is repeated for its preview pages: counts of 1 and 2, the second
  // being a layout, give portrait, landscape, landscape. This lines the list up with the PDF page
  // by page.
  const expectedPapers = titles.flatMap((title, i) =>
    new Array<string>(preview[i] ?? 1).fill(title.startsWith('Sheet layout') ? 'landscape' : 'portrait'),
  );
  expect(papers).toEqual(expectedPapers);
  const text = execFileSync('pdftotext', ['-layout', path, '-']).toString();
  for (const bar of [
    'Parts of the document',
    'Save the project PDF',
    'Preview',
    'Specification and cut list · XLSX',
  ]) {
    expect(text).not.toContain(bar);
  }
  // The totals print once in the cover and once in the specification, not again at every page's foot.
  expect(text.split('Total with VAT').length - 1).toBe(2);
  // Each page of the cut list starts with its table's head.
  const cutPages = preview[titles.indexOf('Cut list')] ?? 0;
  expect(cutPages).toBeGreaterThan(1);
  // Splitting gives one piece more than there are matches, hence the 1 taken off. The bound is a
  // minimum, so the same words elsewhere in the document do no harm.
  expect(text.split('Length, m').length - 1).toBeGreaterThanOrEqual(cutPages);
  // Every page shows its foot, the label of that page among the section's.
  for (const [i, count] of preview.entries()) {
    // A section of one page has no page part in its label; for a longer one the label of its last
    // page is looked for, such as "part 4 of 18, page 2 of 2".
    const label =
      count === 1
        ? `part ${i + 1} of ${titles.length}`
        : `part ${i + 1} of ${titles.length}, page ${count} of ${count}`;
    expect(text, titles[i]).toContain(label);
  }

  // With the layouts on A3, their pages print on A3 across, the others stay on A4.
  await page.emulateMedia({ media: 'screen' });
  await page.getByRole('checkbox', { name: 'Layouts on A3 paper' }).check();
  await page.emulateMedia({ media: 'print' });
  const a3 = testInfo.outputPath('printed-a3.pdf');
  await page.pdf({ path: a3, preferCSSPageSize: true, printBackground: true });
  const a3Sizes = execFileSync('pdfinfo', ['-f', '1', '-l', String(pages), a3]).toString();
  // A3 across is about 1190 points wide and A4 across about 842, so a limit of 1000 tells them
  // apart by width alone.
  const a3Papers = [...a3Sizes.matchAll(/^Page\s+\d+ size:\s+([\d.]+) x ([\d.]+)/gm)].map((m) =>
    Number(m[1]) > 1000 ? 'A3 across' : Number(m[1]) < Number(m[2]) ? 'A4' : 'A4 across',
  );
  expect(a3Papers).toEqual(expectedPapers.map((paper) => (paper === 'landscape' ? 'A3 across' : 'A4')));
  await page.emulateMedia({ media: 'screen' });
});

test('with no part chosen there is nothing to preview and no PDF, the other files still save', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  await openDocuments(page, /^Hip roof/);
  // With these four boxes off no section is left. The workbook and the drawings must not depend on
  // this choice.
  for (const part of ['Quotation', 'Specification', 'Cut list', 'Sheet layouts · 4']) {
    await page.getByRole('checkbox', { name: part, exact: true }).uncheck();
  }
  await expect(page.getByText('Choose at least one part of the document.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Save the project PDF' })).toBeDisabled();
  await expect(page.getByRole('button', { name: 'Specification and cut list · XLSX' })).toBeEnabled();
  await expect(page.getByRole('button', { name: /^PNG: / }).first()).toBeEnabled();
  await expectAccessible(page);
});

test('hip: the PDF has the preview’s pages, and the workbook, both CSV files and a PNG per plane save', async ({
  page,
}) => {
  // Writing PDFs in the page and checking a preview of many sheets for accessibility take a while.
  test.slow();
  await openAt(page);
  await useEnglish(page);
  await openDocuments(page, /^Hip roof/);
  const sections = await page
    .getByRole('region', { name: 'Sections of the document' })
    .getByRole('listitem')
    .count();
  const previewPages = (await previewPageCounts(page, sections)).reduce((sum, n) => sum + n, 0);

  const pdf = await download(page, 'Save the project PDF');
  expect(pdf.suggestedFilename()).toBe('2026-118_07.12.2026_project.pdf');
  // The totals must be equal here, while the wings test lets each section differ by a page.
  expect(pdfInfo(await downloadPath(pdf)).pages).toBe(previewPages);
  await expect(page.getByRole('status').filter({ hasText: 'File saved' })).toBeVisible();

  const xlsx = await download(page, 'Specification and cut list · XLSX');
  expect(xlsx.suggestedFilename()).toBe('2026-118_07.12.2026_project.xlsx');
  // An XLSX file is a ZIP archive whose workbook entry names the sheets in order. If that entry is
  // missing, empty bytes stand in, no name is found and the comparison fails.
  const parts = unzipSync(new Uint8Array(await readFile(await downloadPath(xlsx))));
  const workbook = strFromU8(parts['xl/workbook.xml'] ?? new Uint8Array());
  expect([...workbook.matchAll(/<sheet [^>]*name="([^"]+)"/g)].map((m) => m[1])).toEqual([
    'Specification',
    'Cut list',
  ]);

  const spec = await download(page, 'Specification · CSV');
  expect(spec.suggestedFilename()).toBe('2026-118_07.12.2026_specification.csv');
  const cut = await download(page, 'Cut list · CSV');
  expect(cut.suggestedFilename()).toBe('2026-118_07.12.2026_cut-list.csv');

  const pngButtons = page.getByRole('button', { name: /^PNG: / });
  await expect(pngButtons).toHaveCount(4);
  // The names are gathered once before the loop, and each `aria-label` then serves as the exact
  // button name that `download` looks for.
  for (const name of await pngButtons.evaluateAll((buttons) =>
    buttons.map((button) => button.getAttribute('aria-label') ?? ''),
  )) {
    const png = await download(page, name);
    expect(png.suggestedFilename()).toMatch(/^2026-118_07\.12\.2026_layout-.+\.png$/);
    expect(pngSize(new Uint8Array(await readFile(await downloadPath(png))))).toEqual([2310, 1200]);
    // The toast stands over the lower buttons of the column until it is closed.
    await page
      .getByRole('status')
      .filter({ hasText: 'File saved' })
      .getByRole('button', { name: 'Close' })
      .click();
  }
  await expectAccessible(page);
});

test('copying the specification puts tab-separated text on the clipboard', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openAt(page);
  await useEnglish(page);
  await openDocuments(page, /^Hip roof/);
  await page.getByRole('button', { name: 'Copy the specification' }).click();
  const toast = page.getByRole('status').filter({ hasText: 'The specification is copied' });
  await expect(toast).toContainText('Paste it into a spreadsheet or a message.');
  const text = await page.evaluate(() => navigator.clipboard.readText());
  expect(text.split('\n')[0]).toContain('\t');
});

test('a clipboard that refuses the text ends in the error that points to the CSV file', async ({ page }) => {
  // The script has to be added before the page opens, so that it is in place when the page's own
  // code runs. A property defined on the clipboard object itself hides the built-in method, and
  // the rejection has the error name a browser uses for a denied permission.
  await page.addInitScript(() => {
    Object.defineProperty(navigator.clipboard, 'writeText', {
      value: () => Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError')),
    });
  });
  await openAt(page);
  await useEnglish(page);
  await openDocuments(page, /^Hip roof/);
  await page.getByRole('button', { name: 'Copy the specification' }).click();
  const toast = page.getByRole('alert').filter({ hasText: 'Copying did not work' });
  await expect(toast).toContainText('Save the specification as CSV.');
});
