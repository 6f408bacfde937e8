/*
 * Runs the catalogue search and the choice of the selected record against the sample catalogue, so
 * the expected counts hang on what the samples contain. The search cases go through the whole
 * filter, the maker case asks about single records, and the selection cases hand a filtered list
 * to the selector as its fallback.
 */
import { describe, expect, test } from 'vitest';
import { catalogueRecordId, catalogueRecordName } from '../../model/catalogue';
import { sampleCatalogue } from '../../model/sampleCatalogue';
import { recordMatches, selectedRecord, shownRecords } from './shownRecords';

const names = (records: readonly Parameters<typeof catalogueRecordName>[0][]) =>
  records.map(catalogueRecordName);

describe('catalogue search', () => {
  test.each([
    // Sample names hold «Зразок» in any case; the search ignores case and surrounding spaces.
    ['coverings', '  зразок ', 4],
    ['coverings', 'ЗР-ПС20', 1],
    ['coverings', 'профнастил', 1],
    ['flashings', 'пк-150', 1],
    ['flashings', '', 5],
    ['extras', 'мембрана', 1],
    ['extras', 'нема такого', 0],
  ] as const)('on %s, "%s" finds %i records', (tab, search, count) => {
    expect(shownRecords(sampleCatalogue(), tab, search)).toHaveLength(count);
  });

  test('a covering is found by its maker, a flashing never is', () => {
    const catalogue = sampleCatalogue();
    const [covering] = catalogue.coverings;
    const [flashing] = catalogue.flashings;
    // Destructuring an empty list gives undefined, so the throw narrows both types and stops the
    // test with a clear message.
    if (covering === undefined || flashing === undefined) throw new Error('The samples lack records');
    expect(recordMatches({ ...covering, maker: 'Сталь-Дах' }, 'сталь-дах')).toBe(true);
    // The maker is present on this flashing yet not searched, because only a record with a
    // `product` key adds its maker to the searched texts.
    const flashingWithMaker = { ...flashing, maker: 'Сталь-Дах' };
    expect(recordMatches(flashingWithMaker, 'сталь-дах')).toBe(false);
  });
});

describe('selected record', () => {
  const catalogue = sampleCatalogue();
  const shown = shownRecords(catalogue, 'flashings', 'планка');
  const ids = catalogue.flashings.map((record) => record.id);

  // The chosen id is looked up in the whole tab, not in `shown`, so a search that hides the chosen
  // record does not deselect it.
  test('is the one last chosen while the tab holds it', () => {
    const record = selectedRecord(catalogue, 'flashings', ids[2], shown);
    expect(record === undefined ? undefined : catalogueRecordId(record)).toBe(ids[2]);
  });

  test('is the first shown record once the chosen one is gone or none was chosen', () => {
    const first = names(shown)[0];
    for (const chosen of ['gone', undefined]) {
      const record = selectedRecord(catalogue, 'flashings', chosen, shown);
      expect(record === undefined ? undefined : catalogueRecordName(record)).toBe(first);
    }
  });

  // The tab itself still holds records; the fallback takes the first of `shown`, never the first
  // of the tab.
  test('is none when nothing is shown', () => {
    expect(selectedRecord(catalogue, 'extras', undefined, [])).toBeUndefined();
  });
});
