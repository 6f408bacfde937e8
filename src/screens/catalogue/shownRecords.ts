import type { Catalogue, CatalogueRecord } from '../../model/catalogue';
import { catalogueRecordId, catalogueRecordName } from '../../model/catalogue';
import type { CatalogueList } from '../../state/catalogueOps';

/** The texts a record is found by: its display name, its article and, for a covering, its maker. */
function searchedTexts(record: CatalogueRecord): readonly string[] {
  const texts = [catalogueRecordName(record), record.article ?? ''];
  if ('product' in record) texts.push(record.maker ?? '');
  return texts;
}

/**
 * Whether a record passes the catalogue search: the trimmed search in lower case is part of its
 * lower-case name, article or (coverings only) maker. An empty search passes every record.
 */
export function recordMatches(record: CatalogueRecord, search: string): boolean {
  const wanted = search.trim().toLowerCase();
  if (wanted === '') return true;
  return searchedTexts(record).some((text) => text.toLowerCase().includes(wanted));
}

/** The records of a tab that pass the search, in catalogue order. */
export function shownRecords(catalogue: Catalogue, tab: CatalogueList, search: string): CatalogueRecord[] {
  const records: readonly CatalogueRecord[] = catalogue[tab];
  return records.filter((record) => recordMatches(record, search));
}

/**
 * The record whose form the tab shows: the one last chosen on the tab while the tab holds it, else the
 * first record the search lets through, else none.
 */
export function selectedRecord(
  catalogue: Catalogue,
  tab: CatalogueList,
  chosenId: string | undefined,
  shown: readonly CatalogueRecord[],
): CatalogueRecord | undefined {
  const records: readonly CatalogueRecord[] = catalogue[tab];
  const chosen = records.find((record) => catalogueRecordId(record) === chosenId);
  return chosen ?? shown[0];
}
