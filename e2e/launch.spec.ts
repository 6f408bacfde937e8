import { writeCatalogueFile } from '../src/model/catalogueFile';
import { writeProjectFile } from '../src/model/projectFile';
import { sampleCatalogue } from '../src/model/sampleCatalogue';
import { sampleEntry } from '../src/model/sampleProjects';
import { expect, openAt, test, useEnglish } from './support/fixtures';

// An installed copy opened from the file manager gets its files through the browser's launch queue.
// Chromium offers the queue only to an installed program, so the page is given one that the test fills.
test.beforeEach(async ({ page }) => {
  await page.addInitScript(() => {
    type Consumer = (params: { files: { getFile(): Promise<File> }[] }) => void;
    const launched = window as Window & { launch?: (name: string, text: string) => void };
    // Stays undefined until the page calls setConsumer. A launch before that does nothing, because
    // the call below is optional, and the test would then fail on its next expectation.
    let consumer: Consumer | undefined;
    Object.defineProperty(window, 'launchQueue', {
      value: {
        setConsumer: (given: Consumer) => {
          consumer = given;
        },
      },
    });
    launched.launch = (name, text) =>
      consumer?.({ files: [{ getFile: async () => new File([text], name) }] });
  });
});

test('a project file and the catalogue file opened with the installed program open in it', async ({
  page,
}) => {
  await openAt(page);
  await useEnglish(page);
  const hip = sampleEntry('hip')?.build();
  if (hip === undefined) throw new Error('no hip sample');
  // The changed number tells the launched file apart from the built-in hip sample.
  const project = writeProjectFile({ ...hip, header: { ...hip.header, number: 'Q-77' } });
  await page.evaluate((text) => {
    (window as Window & { launch?: (name: string, text: string) => void }).launch?.('Дах.tegolan', text);
  }, project);
  await expect(page).toHaveURL(/#header$/);
  await expect(page.getByText('Q-77').first()).toBeVisible();

  const catalogue = sampleCatalogue();
  const extra = catalogue.extras[0];
  if (extra === undefined) throw new Error('the sample catalogue has no extra');
  const renamed = {
    ...catalogue,
    extras: [...catalogue.extras, { ...extra, id: 'x-launched', text: 'Launched extra' }],
  };
  // The page is not reloaded in between, so the consumer has to accept a second launch while a
  // project is open.
  await page.evaluate((text) => {
    (window as Window & { launch?: (name: string, text: string) => void }).launch?.('Каталог.json', text);
  }, writeCatalogueFile(renamed));
  await expect(page.getByRole('status').filter({ hasText: /Catalogue updated/ })).toBeVisible();
});
