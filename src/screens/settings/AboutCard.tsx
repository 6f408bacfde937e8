/*
 * Shows the version and a note on storage, both read from the platform in the app store, above
 * plain hash links to the help and the catalogue.
 */
import { useStore } from 'zustand';
import { appStore } from '../../state/appStore';
import { useTexts } from '../controls/useTexts';

/** The version, where the data is kept, and the ways to the help and the catalogue. */
export function AboutCard() {
  const t = useTexts();
  // May still be undefined: the version is then blank and the note is the one for stored data.
  const platform = useStore(appStore, (state) => state.platform);
  return (
    <section className="card settings-card" aria-labelledby="settings-about">
      <h2 id="settings-about">{t('preferences.about')}</h2>
      <p>{t('projects.version', { version: platform?.info.version ?? '' })}</p>
      <p className="note">
        {t(platform?.store.kind === 'memory' ? 'projects.memoryOnly' : 'preferences.stored')}
      </p>
      <div className="settings-buttons">
        <a className="ctl-button ctl-button-secondary" href="#help">
          {t('nav.help')}
        </a>
        <a className="ctl-button ctl-button-secondary" href="#catalog">
          {t('nav.catalog')}
        </a>
      </div>
    </section>
  );
}
