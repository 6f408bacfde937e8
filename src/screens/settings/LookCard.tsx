/*
 * Shows two settings, language and length unit, as toggle buttons. A choice is written straight to
 * the app store, and the card redraws from there instead of keeping a copy of its own.
 */
import { useStore } from 'zustand';
import { appStore } from '../../state/appStore';
import { ToggleButtons } from '../controls/ToggleButtons';
import { useTexts } from '../controls/useTexts';

/** The language of the window and documents, and the unit lengths are shown and typed in. */
export function LookCard() {
  const t = useTexts();
  // The selector returns the whole settings object, since building a new object with just these
  // two on each call would never compare equal.
  const { lang, units } = useStore(appStore, (state) => state.settings);
  // The language names are fixed texts, not translated ones, so each can be recognised whichever
  // language is on.
  return (
    <section className="card settings-card" aria-labelledby="settings-look">
      <h2 id="settings-look">{t('preferences.look')}</h2>
      <div className="settings-row">
        <span className="settings-label">{t('preferences.language')}</span>
        <ToggleButtons
          label={t('preferences.language')}
          value={lang}
          options={[
            { value: 'uk', text: 'Українська' },
            { value: 'en', text: 'English' },
          ]}
          onChange={(value) => appStore.getState().setSettings({ lang: value })}
        />
      </div>
      <div className="settings-row">
        <span className="settings-label">{t('preferences.units')}</span>
        <ToggleButtons
          label={t('preferences.units')}
          value={units}
          options={[
            { value: 'm', text: t('preferences.metres') },
            { value: 'mm', text: t('preferences.millimetres') },
          ]}
          onChange={(value) => appStore.getState().setSettings({ units: value })}
        />
      </div>
      <p className="note">{t('preferences.unitsNote')}</p>
    </section>
  );
}
