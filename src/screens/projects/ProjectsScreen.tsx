/*
 * Draws the start page from the app store: the draft summaries are read here, filtered by the
 * search text and handed down to the table, whose rows open or duplicate a draft through the draft
 * operations directly. Removal takes a longer way: the table reports the draft upwards, the screen
 * keeps it in its state, and the confirmation dialog is mounted for as long as that state is set.
 * The heading's ref goes into the dialog so that focus has a place to land after a confirmed
 * removal. With no drafts at all, the search gives way to a welcome layout with larger sample
 * drawings.
 */
import { type RefObject, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { formatHundredths, formatMoney } from '../../quantities/numbers';
import { appStore } from '../../state/appStore';
import type { DraftSummary } from '../../state/draftSummary';
import { createProject, duplicateDraft, openDraft, openSample, pickProjectFile } from '../../state/drafts';
import { currentLanguage } from '../../state/texts';
import { Button } from '../controls/Button';
import { ConfirmDialog } from '../controls/ConfirmDialog';
import { Icon } from '../controls/Icon';
import { SearchField } from '../controls/SearchField';
import { ThumbnailImage } from '../controls/ThumbnailImage';
import { useTexts } from '../controls/useTexts';
import { changedText, draftMatches } from './draftSearch';
import { RecentFiles } from './RecentFiles';
import { sampleCards } from './sampleCards';
import './projects.css';

/** The start page: the drafts with their search, the samples, and the ways to a new quote or a file. */
export function ProjectsScreen() {
  const t = useTexts();
  const drafts = useStore(appStore, (state) => state.drafts);
  // Until the store has a platform the comparison is with undefined and gives false, so the
  // warning does not appear early.
  const memory = useStore(appStore, (state) => state.platform?.store.kind === 'memory');
  const [search, setSearch] = useState('');
  // The draft whose removal is being asked about. Setting it back to undefined unmounts the
  // dialog, so the next one starts with its own unconfirmed state.
  const [removing, setRemoving] = useState<DraftSummary | undefined>(undefined);
  // The heading carries tabIndex -1: code can focus it, yet it adds no stop for the Tab key.
  const heading = useRef<HTMLHeadingElement>(null);
  // Judged by all drafts, not by the filtered ones. A search without matches must leave the search
  // field on screen, or the user could not clear it.
  const welcome = drafts.length === 0;
  const lang = currentLanguage();
  // Filtered anew on each render, so the list follows typing, a changed draft list and the
  // language. With 3 drafts of which 2 match, the count text gets shown 2 and all 3.
  const shown = drafts.filter((draft) => draftMatches(draft, search, lang));

  const buttons = (
    <>
      <Button onClick={() => void pickProjectFile()}>{t('projects.openFile')}</Button>
      <Button variant="primary" icon="add" onClick={() => void createProject()}>
        {t('projects.create')}
      </Button>
    </>
  );

  return (
    <div className={welcome ? 'projects-screen projects-welcome' : 'projects-screen'}>
      {memory && (
        <p className="banner banner-warn" role="note">
          {t('projects.memoryOnly')}
        </p>
      )}
      <div className="projects-main">
        <h1 ref={heading} className="screen-title" tabIndex={-1}>
          {t('projects.title')}
        </h1>
        <div className="projects-tools">
          {!welcome && (
            <>
              <SearchField
                className="projects-search"
                label={t('projects.search')}
                value={search}
                onChange={setSearch}
              />
              <span className="projects-count">
                {t('projects.recent')} · {t('projects.count', { shown: shown.length, all: drafts.length })}
              </span>
            </>
          )}
          <span className="projects-buttons">{buttons}</span>
        </div>
        {welcome ? (
          <p className="projects-empty">{t('projects.empty')}</p>
        ) : (
          <DraftsTable drafts={shown} onRemove={setRemoving} />
        )}
      </div>
      <aside className="projects-samples" aria-labelledby="samples-title">
        <RecentFiles />
        <h2 id="samples-title">{t('projects.samples.title')}</h2>
        <p className="note">{t('projects.samples.note')}</p>
        <SampleList width={welcome ? 264 : 250} height={welcome ? 84 : 40} />
        <ul className="projects-links">
          <li>
            <a href="#catalog">{t('projects.checkCatalog')}</a>
          </li>
          <li>
            <a href="#help">{t('projects.help')}</a>
          </li>
          <li className="note">
            {t('projects.version', { version: appStore.getState().platform?.info.version ?? '' })}
          </li>
        </ul>
      </aside>
      {removing !== undefined && (
        <RemoveDialog draft={removing} onClose={() => setRemoving(undefined)} heading={heading} />
      )}
    </div>
  );
}

/**
 * A click anywhere on a row opens its draft, and the title is a real button so that the keyboard
 * can do the same. The screen draws this table only while drafts exist, so an empty list here
 * means that the search matched none.
 */
function DraftsTable(props: {
  readonly drafts: readonly DraftSummary[];
  readonly onRemove: (draft: DraftSummary) => void;
}) {
  const t = useTexts();
  if (props.drafts.length === 0) return <p className="projects-empty">{t('projects.nothingFound')}</p>;
  // One moment is taken for the whole table, so that rows drawn around midnight agree on which day
  // is today.
  const now = Date.now();
  const lang = currentLanguage();
  return (
    <table className="table drafts-table">
      <thead>
        <tr>
          <th scope="col">{t('projects.columns.number')}</th>
          <th scope="col">{t('projects.columns.title')}</th>
          <th scope="col">{t('projects.columns.customer')}</th>
          <th scope="col" className="number">
            {t('projects.columns.area')}
          </th>
          <th scope="col" className="number">
            {t('projects.columns.total')}
          </th>
          <th scope="col">{t('projects.columns.changed')}</th>
          <td />
        </tr>
      </thead>
      <tbody>
        {props.drafts.map((draft) => (
          <tr key={draft.id} className="draft-row" onClick={() => void openDraft(draft.id, 'header')}>
            <td className="mono">{draft.number}</td>
            <td>
              <button
                type="button"
                className="link-button"
                onClick={(event) => {
                  // The button lies inside the clickable row: without this the click would bubble
                  // up and open the draft a second time.
                  event.stopPropagation();
                  void openDraft(draft.id, 'header');
                }}
              >
                {draft.title.trim() === '' ? t('projects.untitled') : draft.title}
              </button>
            </td>
            <td>{draft.customer.trim() === '' ? t('common.none') : draft.customer}</td>
            <td className="number">{formatHundredths(draft.roofArea)}</td>
            <td className="number">{formatMoney(draft.total)}</td>
            <td>{changedText(draft.updatedAt, now, lang, (time) => t('projects.today', { time }))}</td>
            <td className="row-tools">
              <button
                type="button"
                className="ctl-icon-button"
                title={t('projects.duplicate')}
                aria-label={`${t('projects.duplicate')}: ${draft.number}`}
                onClick={(event) => {
                  // Keeps the click from the row's handler, which would open the draft that is
                  // only meant to be copied.
                  event.stopPropagation();
                  void duplicateDraft(draft.id);
                }}
              >
                <Icon name="copy" />
              </button>
              <button
                type="button"
                className="ctl-icon-button"
                title={t('projects.remove')}
                aria-label={`${t('projects.remove')}: ${draft.number}`}
                onClick={(event) => {
                  // Otherwise the row would open the draft while the dialog is still asking
                  // whether to remove it.
                  event.stopPropagation();
                  props.onRemove(draft);
                }}
              >
                <Icon name="delete" />
              </button>
            </td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}

/**
 * Calls for the cards on each render, which stays cheap because they are kept per drawing size.
 * The two sizes the screen uses, 264×84 and 250×40, are thus computed once each.
 */
function SampleList({ width, height }: { readonly width: number; readonly height: number }) {
  const t = useTexts();
  return (
    <ul className="sample-cards">
      {sampleCards(width, height).map((card) => (
        <li key={card.id}>
          <button
            type="button"
            className="ctl-button sample-card"
            title={t(`projects.samples.items.${card.id}.text`)}
            onClick={() => void openSample(card.id)}
          >
            <ThumbnailImage thumbnail={card.thumbnail} />
            <span className="sample-title">{t(`projects.samples.items.${card.id}.title`)}</span>
            <span className="sample-text">{t(`projects.samples.items.${card.id}.text`)}</span>
            <span className="sample-facts">
              {t('projects.samples.facts', {
                planes: card.planes,
                area: formatHundredths(card.roofArea),
                total: formatMoney(card.total),
              })}
            </span>
          </button>
        </li>
      ))}
    </ul>
  );
}

interface RemoveDialogProps {
  readonly draft: DraftSummary;
  readonly onClose: () => void;
  /** The screen's heading, which takes the focus once the row and its buttons are gone. */
  readonly heading: RefObject<HTMLHeadingElement | null>;
}

/**
 * Asks before a draft is removed and decides where focus goes afterwards: to the screen's heading
 * once confirmed, since the row's button is about to vanish, and null after a cancel, when that
 * button is still there.
 */
function RemoveDialog({ draft, onClose, heading }: RemoveDialogProps) {
  const t = useTexts();
  // A ref instead of state: focusAfter reads it when called, so it sees the confirmation without
  // waiting for another render.
  const removed = useRef(false);
  // Blank parts are dropped so that no separator is left dangling: "2026-012" with the title "Дах"
  // reads "2026-012 · Дах", with a blank title just "2026-012".
  const name = [draft.number, draft.title].filter((part) => part.trim() !== '').join(' · ');
  return (
    <ConfirmDialog
      title={t('projects.remove')}
      text={t('projects.removeAsk', { name })}
      confirm={t('projects.removeYes')}
      danger
      onClose={onClose}
      focusAfter={() => (removed.current ? heading.current : null)}
      onConfirm={() => {
        // Marked before the removal starts, so the flag is already set whenever the dialog asks
        // for the focus target.
        removed.current = true;
        void appStore.getState().removeDraft(draft.id);
      }}
    />
  );
}
