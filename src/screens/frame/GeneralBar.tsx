/*
 * Draws the bar that Shell shows unless a project is open on one of its steps. The links are plain
 * fragment addresses, so a press only changes the address and no click handler runs here; the
 * route passed in decides which link is marked as the current page. The language and the unsaved
 * keys come from appStore through selectors, and a language press writes back with setSettings,
 * which makes the selector draw the bar again.
 */
import { useStore } from 'zustand';
import { appStore } from '../../state/appStore';
import type { Route } from '../../state/routes';
import type { TextKey } from '../../texts/dictionary';
import { ToggleButtons } from '../controls/ToggleButtons';
import { useTexts } from '../controls/useTexts';

const links: readonly { readonly route: Route; readonly text: TextKey }[] = [
  { route: 'projects', text: 'nav.projects' },
  { route: 'catalog', text: 'nav.catalog' },
  { route: 'preferences', text: 'nav.preferences' },
  { route: 'help', text: 'nav.help' },
];

/**
 * `as const` keeps the values literal, so they can be checked as text keys instead of widening to
 * plain strings.
 */
const unsavedTexts = { settings: 'bar.settingsNotSaved', catalog: 'bar.catalogNotSaved' } as const;

/** What of the settings and the catalogue is not stored, while their writes fail and are tried again. */
function UnsavedValues() {
  const t = useTexts();
  const unsaved = useStore(appStore, (state) => state.unsavedValues);
  // An empty list draws no element at all; with both keys present the two texts stand in the
  // list's order with ' · ' between them.
  return unsaved.length === 0 ? null : (
    <span className="bar-status bar-status-warn" role="status">
      {unsaved.map((key) => t(unsavedTexts[key])).join(' · ')}
    </span>
  );
}

/** The bar outside a project: the name, the main places and the language switch. */
export function GeneralBar({ route }: { readonly route: Route }) {
  const t = useTexts();
  const lang = useStore(appStore, (state) => state.settings.lang);
  return (
    <div className="bar general-bar">
      <span className="bar-name">{t('app.name')}</span>
      <nav className="bar-links" aria-label={t('app.name')}>
        {links.map((link) => (
          <a
            key={link.route}
            href={`#${link.route}`}
            className="bar-link"
            aria-current={link.route === route ? 'page' : undefined}
          >
            {t(link.text)}
          </a>
        ))}
      </nav>
      <UnsavedValues />
      <ToggleButtons
        label={t('projects.language')}
        value={lang}
        options={[
          { value: 'uk', text: 'УКР' },
          { value: 'en', text: 'ENG' },
        ]}
        onChange={(value) => appStore.getState().setSettings({ lang: value })}
      />
    </div>
  );
}
