/*
 * Draws the list of records of one catalogue tab and reports what the user does with it. The
 * parent does the filtering and owns the search text and the selection; the panel gets the
 * filtered records and calls back with ids. Adding is the exception, as addRecord changes the
 * catalogue state directly and the new id is then chosen like a click on a record. An effect keeps
 * the chosen record in view.
 */
import { useEffect, useRef } from 'react';
import { validateProduct } from '../../layout/products';
import {
  type Catalogue,
  type CatalogueRecord,
  catalogueRecordId,
  catalogueRecordName,
  needsCorrection,
} from '../../model/catalogue';
import type { ExtraSection, ProductEngine } from '../../model/project';
import { formatMoney } from '../../quantities/numbers';
import { addCovering, addExtra, addFlashing, type CatalogueList } from '../../state/catalogueOps';
import { Button } from '../controls/Button';
import { MenuButton, type MenuChoice } from '../controls/MenuButton';
import { SearchField } from '../controls/SearchField';
import { useTexts } from '../controls/useTexts';

/** What the "Add" button of a tab offers. */
type AddChoice = ProductEngine | 'flashing' | ExtraSection;

/**
 * Keyed by every tab, so a tab added to CatalogueList does not compile until it has choices. The
 * order is that of the menu, and each word also ends a text key under catalog.add.
 */
const addChoices: Readonly<Record<CatalogueList, readonly AddChoice[]>> = {
  coverings: ['modular', 'plain', 'fixedRows'],
  flashings: ['flashing'],
  extras: ['accessory', 'labour', 'other'],
};

/** Adds the chosen kind of record and gives its id. */
function addRecord(choice: AddChoice): string {
  // There is no default case on purpose of typing: with every choice returning a string, a choice
  // added to AddChoice without a case here is reported by a strict compiler.
  switch (choice) {
    // The grouped cases narrow the choice to the product engines, so it can be passed on as the
    // engine of the new covering.
    case 'modular':
    case 'plain':
    case 'fixedRows':
      return addCovering(choice);
    case 'flashing':
      return addFlashing();
    // These three are the sections of an extra, and the choice itself becomes the argument of
    // addExtra.
    case 'accessory':
    case 'labour':
    case 'other':
      return addExtra(choice);
  }
}

/** The marks of a record in the list. */
function markKeys(record: CatalogueRecord) {
  // The marks appear in the order they are pushed: broken, hidden, auto. Each can occur once, so
  // the key also serves as React key.
  const marks: ('catalog.marks.broken' | 'catalog.marks.hidden' | 'catalog.marks.auto')[] = [];
  // The product check is handed in as a function and runs for each listed record at every drawing.
  if (needsCorrection(record, validateProduct)) marks.push('catalog.marks.broken');
  if (record.hidden === true) marks.push('catalog.marks.hidden');
  // Not every kind of record has an auto member, so the in test must come first for the type to
  // allow reading it.
  if ('auto' in record && record.auto === true) marks.push('catalog.marks.auto');
  return marks;
}

export interface RecordListProps {
  /**
   * Used to tell an empty tab from a search that finds nothing.
   */
  readonly catalogue: Catalogue;
  readonly tab: CatalogueList;
  readonly search: string;
  readonly onSearch: (search: string) => void;
  /** The records of the tab that pass the search. */
  readonly shown: readonly CatalogueRecord[];
  /**
   * May be undefined, or a record the search has filtered out; then no button is marked and there
   * is nothing to scroll to.
   */
  readonly selected: CatalogueRecord | undefined;
  /**
   * When false, adding and restoring samples are disabled, while searching and choosing still
   * work.
   */
  readonly editable: boolean;
  /**
   * Also called with the id of a record that has just been added.
   */
  readonly onChoose: (id: string) => void;
  readonly onRestoreSamples: () => void;
}

/** The list panel of a tab: the search, the "Add" button, one button per record, and the samples' return. */
export function RecordList({
  catalogue,
  tab,
  search,
  onSearch,
  shown,
  selected,
  editable,
  onChoose,
  onRestoreSamples,
}: RecordListProps) {
  const t = useTexts();
  const selectedId = selected === undefined ? undefined : catalogueRecordId(selected);
  // Attached only to the button of the selected record. React sets it before running effects, so
  // the effect below finds the newly chosen button.
  const current = useRef<HTMLButtonElement>(null);
  // With an empty list and no selection both ids are undefined and equal, so the first run does
  // not scroll.
  const firstId = shown[0] === undefined ? undefined : catalogueRecordId(shown[0]);
  // A list just drawn with its first record chosen shows it already; scrolling to it anyway would force a
  // layout of the whole screen before its first paint.
  const drawnBefore = useRef(false);
  // biome-ignore lint/correctness/useExhaustiveDependencies: scrolls on a new choice or tab, not on every drawing
  useEffect(() => {
    // On the first run a selected first record is left alone, while a selected third one is
    // scrolled to. Later runs always scroll, and 'nearest' moves nothing if the button is already
    // fully visible.
    if (drawnBefore.current || selectedId !== firstId) current.current?.scrollIntoView({ block: 'nearest' });
    // Must follow the test, which would otherwise pass on the first run too.
    drawnBefore.current = true;
  }, [selectedId, tab]);

  const choices: MenuChoice<AddChoice>[] = addChoices[tab].map((choice) => ({
    id: choice,
    label: t(`catalog.add.${choice}`),
  }));
  return (
    <div className="cat-list-panel">
      <div className="cat-list-tools">
        <SearchField className="cat-search" label={t('catalog.search')} value={search} onChange={onSearch} />
        <MenuButton
          label={t('catalog.addRecord')}
          icon="add"
          choices={choices}
          disabled={!editable}
          onChoose={(choice) => onChoose(addRecord(choice))}
        />
      </div>
      {shown.length === 0 ? (
        <p className="note cat-empty">
          {t(catalogue[tab].length === 0 ? 'catalog.empty' : 'catalog.nothingFound')}
        </p>
      ) : (
        <ul className="cat-list">
          {shown.map((record) => {
            const id = catalogueRecordId(record);
            const isSelected = id === selectedId;
            const name = catalogueRecordName(record);
            return (
              <li key={id}>
                <button
                  type="button"
                  ref={isSelected ? current : undefined}
                  className="cat-record"
                  aria-current={isSelected ? 'true' : undefined}
                  onClick={() => onChoose(id)}
                >
                  <span className="cat-record-name">{name === '' ? t('catalog.unnamed') : name}</span>
                  <span className="cat-record-facts">
                    <span className="mono">{record.article ?? t('common.none')}</span>
                    <span className="number">{formatMoney(record.price)} ₴</span>
                  </span>
                  {markKeys(record).map((key) => (
                    <span
                      key={key}
                      className={key === 'catalog.marks.broken' ? 'cat-mark cat-mark-broken' : 'cat-mark'}
                    >
                      {t(key)}
                    </span>
                  ))}
                </button>
              </li>
            );
          })}
        </ul>
      )}
      <Button variant="quiet" disabled={!editable} onClick={onRestoreSamples}>
        {t('catalog.restoreSamples')}
      </Button>
    </div>
  );
}
