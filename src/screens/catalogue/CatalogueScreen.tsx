/*
 * Renders the price-list screen and passes its actions on to the store operations. The catalogue,
 * its lock and its undo history come from the app store, while the tab, search text, chosen
 * records and pending confirmations are local state. On each render the list and the selected
 * record are derived from both, so a change in the store shows without copying records into the
 * component. Deleting a record, and importing a file that would bring its lock along, first wait
 * in local state for a dialog.
 */
import * as Tabs from '@radix-ui/react-tabs';
import { useState } from 'react';
import { useStore } from 'zustand';
import {
  type Catalogue,
  type CatalogueRecord,
  catalogueRecordId,
  catalogueRecordName,
  holdsSampleRecords,
} from '../../model/catalogue';
import { appStore } from '../../state/appStore';
import { exportCatalogue, exportRecord } from '../../state/catalogueExport';
import { importCatalogue, importDecision, pickCatalogueFile } from '../../state/catalogueImport';
import { catalogueOpenIn } from '../../state/catalogueLock';
import { type CatalogueList, copyRecord, removeRecord, restoreSamples } from '../../state/catalogueOps';
import { translate } from '../../state/texts';
import { Button } from '../controls/Button';
import { CatalogueUnlockForm } from '../controls/CatalogueUnlockForm';
import { ConfirmDialog } from '../controls/ConfirmDialog';
import { useTexts } from '../controls/useTexts';
import { CoveringForm } from './CoveringForm';
import { ExtraForm } from './ExtraForm';
import { DefaultFlashings, FlashingForm } from './FlashingForm';
import { RecordList } from './RecordList';
import { selectedRecord, shownRecords } from './shownRecords';
import './catalogue.css';

/**
 * The order here is the order on screen. The names also serve as keys into the catalogue and as
 * endings of the tab text keys, so a new entry needs both.
 */
const tabs: readonly CatalogueList[] = ['coverings', 'flashings', 'extras'];

/** The record of a tab waiting for the delete confirmation. */
interface Removal {
  /**
   * The tab is kept beside the record so that the confirmed removal goes to the list it was asked
   * for.
   */
  readonly tab: CatalogueList;
  readonly record: CatalogueRecord;
}

function recordTitle(record: CatalogueRecord): string {
  const name = catalogueRecordName(record);
  return name === '' ? translate('catalog.unnamed') : name;
}

function bringBackSamples(): void {
  // The count decides the message: above zero it is reported, and zero says that the samples are
  // already there.
  const count = restoreSamples();
  const text = count > 0 ? translate('catalog.samplesBack', { count }) : translate('catalog.samplesThere');
  appStore.getState().showToast(text);
}

/**
 * The price list: three tabs of records, each a searchable list beside the form of the chosen record,
 * with undo, import and export. Every change is stored at once. While the catalogue is closed by its
 * password the screen shows everything and changes nothing but the lock, imports and exports.
 */
export function CatalogueScreen() {
  const t = useTexts();
  const catalogue = useStore(appStore, (state) => state.catalog);
  // Whether the catalogue is open is worked out from both the catalogue and the store's own open
  // state, so a change in either one updates the screen.
  const open = useStore(appStore, (state) => catalogueOpenIn(state.catalog, state.catalogOpen));
  const canUndo = useStore(appStore, (state) => state.catalogPast.length > 0);
  const [tab, setTab] = useState<CatalogueList>('coverings');
  // One id is remembered per tab, so going back to a tab finds the record chosen there. A tab
  // without an entry has had no choice yet.
  const [chosen, setChosen] = useState<Readonly<Partial<Record<CatalogueList, string>>>>({});
  const [search, setSearch] = useState('');
  const [removal, setRemoval] = useState<Removal | undefined>(undefined);
  // Holds an imported file whose lock would be adopted, until the dialog is confirmed or closed;
  // nothing is imported before that.
  const [adopting, setAdopting] = useState<Catalogue | undefined>(undefined);
  // While the password is being checked nothing may be changed, whatever the answer will be.
  const [checking, setChecking] = useState(false);
  // Undo, copy, delete and the form fields depend on this flag. Import and export do not, so they
  // stay available while the catalogue is locked.
  const editable = open && !checking;

  const choose = (on: CatalogueList, id: string | undefined) => {
    // An undefined id, which the copy operation may return, leaves the present choice alone. The
    // updater form merges into the latest state, so the choices of the other tabs survive.
    if (id !== undefined) setChosen((previous) => ({ ...previous, [on]: id }));
  };
  const importFile = async () => {
    const file = await pickCatalogueFile();
    // No catalogue came from the picker, so there is nothing to decide or import.
    if (file === undefined) return;
    // Only this decision needs the user's consent; for any other the file goes straight to the
    // import.
    if (importDecision(file) === 'adoptLock') setAdopting(file);
    else importCatalogue(file);
  };

  const shown = shownRecords(catalogue, tab, search);
  // Both values belong to the active tab alone. The panels below can share them because the tabs
  // library mounts only the active panel by default, where `each` equals `tab`.
  const selected = selectedRecord(catalogue, tab, chosen[tab], shown);

  return (
    <div className="screen cat-screen">
      <h1 className="screen-title">{t('catalog.title')}</h1>
      {!open && <CatalogueUnlockForm banner text={t('catalog.locked')} onChecking={setChecking} />}
      <CatalogueNote catalogue={catalogue} />
      <div className="cat-tools">
        <Button
          icon="undo"
          disabled={!canUndo || !editable}
          onClick={() => appStore.getState().undoCatalog()}
        >
          {t('catalog.undo')}
        </Button>
        <Button
          icon="folder"
          title={open ? undefined : t('catalog.importLockedHint')}
          onClick={() => void importFile()}
        >
          {t('catalog.import')}
        </Button>
        <Button icon="saveFile" onClick={() => void exportCatalogue()}>
          {t('catalog.export')}
        </Button>
        {!open && <span className="note">{t('catalog.importLockedHint')}</span>}
      </div>
      <Tabs.Root
        className="cat-tabs"
        value={tab}
        onValueChange={(value) => {
          // The tabs library hands over a plain string; looking it up in the list narrows it to a
          // known tab without a cast and ignores anything else.
          const next = tabs.find((each) => each === value);
          if (next === undefined) return;
          setTab(next);
          // One search text serves all the tabs, so it is cleared here; otherwise a search typed
          // for coverings would go on filtering the flashings.
          setSearch('');
        }}
      >
        <Tabs.List className="cat-tab-list" aria-label={t('catalog.title')}>
          {tabs.map((each) => (
            <Tabs.Trigger key={each} value={each} className="cat-tab">
              {t(`catalog.tabs.${each}`)}
              <span className="cat-tab-count">{catalogue[each].length}</span>
            </Tabs.Trigger>
          ))}
        </Tabs.List>
        {tabs.map((each) => (
          <Tabs.Content key={each} value={each} className="cat-body">
            <RecordList
              catalogue={catalogue}
              tab={each}
              search={search}
              onSearch={setSearch}
              shown={shown}
              selected={selected}
              editable={editable}
              onChoose={(id) => choose(each, id)}
              onRestoreSamples={bringBackSamples}
            />
            <div className="cat-form">
              {selected === undefined ? (
                <p className="note">{t('catalog.chooseOne')}</p>
              ) : (
                <RecordForm
                  catalogue={catalogue}
                  tab={each}
                  record={selected}
                  editable={editable}
                  onCopy={() => choose(each, copyRecord(each, catalogueRecordId(selected)))}
                  onRemove={() => setRemoval({ tab: each, record: selected })}
                />
              )}
            </div>
          </Tabs.Content>
        ))}
      </Tabs.Root>
      {removal !== undefined && (
        <ConfirmDialog
          title={t('catalog.removeTitle')}
          text={t('catalog.removeText', { name: recordTitle(removal.record) })}
          confirm={t('catalog.remove')}
          danger
          onClose={() => setRemoval(undefined)}
          onConfirm={() => removeRecord(removal.tab, catalogueRecordId(removal.record))}
        />
      )}
      {adopting !== undefined && (
        <ConfirmDialog
          title={t('catalog.adoptTitle')}
          text={t('catalog.adoptText')}
          confirm={t('catalog.adoptConfirm')}
          onClose={() => setAdopting(undefined)}
          onConfirm={() => importCatalogue(adopting)}
        />
      )}
    </div>
  );
}

/** The notes at the top: how changes are kept and, while sample records are there, what they are. */
function CatalogueNote({ catalogue }: { readonly catalogue: Catalogue }) {
  const t = useTexts();
  const seen = useStore(appStore, (state) => state.settings.seen);
  // Settings without a `seen` entry count as not seen, so the note shows until it is dismissed.
  const general = seen?.catalogNote !== true;
  // The sample note has a flag of its own, and the button sets it only if that note was on show.
  // Someone who dismisses the general note while no samples exist will still get the sample note
  // if samples appear later.
  const sample = holdsSampleRecords(catalogue) && seen?.catalogSample !== true;
  // Returning nothing avoids an empty banner with a lone button once both notes are settled.
  if (!general && !sample) return null;
  return (
    <div className="banner cat-note" role="note">
      {general && <p>{t('catalog.note')}</p>}
      {sample && <p>{t('catalog.sample')}</p>}
      <Button
        variant="quiet"
        icon="check"
        onClick={() =>
          appStore.getState().setSettings({
            seen: { ...seen, catalogNote: true, ...(sample ? { catalogSample: true } : {}) },
          })
        }
      >
        {t('catalog.sampleSeen')}
      </Button>
    </div>
  );
}

interface RecordFormProps {
  readonly catalogue: Catalogue;
  readonly tab: CatalogueList;
  /**
   * Its fields, not the tab, decide which form is shown: `product` means a covering, `partLength`
   * a flashing, and anything else is an extra.
   */
  readonly record: CatalogueRecord;
  /**
   * Turns off copy, delete and, through the disabled fieldsets, the native controls inside them;
   * exporting the record stays possible.
   */
  readonly editable: boolean;
  readonly onCopy: () => void;
  readonly onRemove: () => void;
}

/** The chosen record: its heading with copy, export and delete, its form, and on flashings the defaults. */
function RecordForm({ catalogue, tab, record, editable, onCopy, onRemove }: RecordFormProps) {
  const t = useTexts();
  // Each form is keyed by the record's id, so choosing another record mounts a fresh form, and
  // local input state cannot carry over from the previous one. The default flashings sit in a
  // fieldset of their own because they belong to the catalogue, not to the record.
  return (
    <>
      <div className="cat-form-head">
        <h2>{recordTitle(record)}</h2>
        <div className="cat-form-buttons">
          <Button icon="copy" disabled={!editable} onClick={onCopy}>
            {t('catalog.copy')}
          </Button>
          <Button icon="saveFile" onClick={() => void exportRecord(tab, catalogueRecordId(record))}>
            {t('catalog.exportOne')}
          </Button>
          <Button icon="delete" variant="danger" disabled={!editable} onClick={onRemove}>
            {t('catalog.remove')}
          </Button>
        </div>
      </div>
      <fieldset className="cat-fields" disabled={!editable}>
        <legend className="visually-hidden">{recordTitle(record)}</legend>
        {'product' in record ? (
          <CoveringForm key={record.product.id} covering={record} />
        ) : 'partLength' in record ? (
          <FlashingForm key={record.id} flashing={record} />
        ) : (
          <ExtraForm key={record.id} extra={record} />
        )}
      </fieldset>
      {tab === 'flashings' && (
        <fieldset className="cat-fields" disabled={!editable}>
          <legend className="visually-hidden">{t('catalog.defaults.title')}</legend>
          <DefaultFlashings catalogue={catalogue} />
        </fieldset>
      )}
    </>
  );
}
