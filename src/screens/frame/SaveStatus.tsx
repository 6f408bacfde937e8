import { memo } from 'react';
import { useStore } from 'zustand';
import { appStore } from '../../state/appStore';
import { currentLanguage } from '../../state/texts';
import { Icon } from '../controls/Icon';
import { useTexts } from '../controls/useTexts';

// Making a formatter costs far more than using one, and the bar is drawn again at every edit.
const clockFormats = {
  uk: new Intl.DateTimeFormat('uk-UA', { hour: '2-digit', minute: '2-digit' }),
  en: new Intl.DateTimeFormat('en-GB', { hour: '2-digit', minute: '2-digit' }),
};

/** Hours and minutes of a moment in the usual form of the interface language. */
export function clockTime(moment: number, lang: 'uk' | 'en'): string {
  return clockFormats[lang].format(moment);
}

/**
 * Whether the open draft is kept: not in a memory store, saved, or its last save failed. Drawn again
 * (and the clock formatted) only when one of these changes.
 */
export const SaveStatus = memo(function SaveStatus() {
  const t = useTexts();
  const memory = useStore(appStore, (state) => state.platform?.store.kind === 'memory');
  const savedAt = useStore(appStore, (state) => state.savedAt);
  const failed = useStore(appStore, (state) => state.draftSaveFailed);
  if (memory) return <span className="bar-status bar-status-warn">{t('bar.memoryOnly')}</span>;
  if (savedAt === undefined || failed) return <span className="bar-status">{t('bar.notSaved')}</span>;
  return (
    <span className="bar-status" role="status">
      <Icon name="check" />
      {t('bar.saved', { time: clockTime(savedAt, currentLanguage()) })}
    </span>
  );
});
