import { switchLanguage, translate } from '../../state/texts';

/**
 * The page of a second tab: the drafts belong to the tab that holds them, so this one only says so, in
 * the browser's language (nothing is read from the store here).
 */
export function OpenElsewhere() {
  const lang = navigator.language.toLowerCase().startsWith('uk') ? 'uk' : 'en';
  switchLanguage(lang);
  document.documentElement.lang = lang;
  return (
    <main className="screen">
      <h1 className="screen-title">{translate('app.name')}</h1>
      <p role="alert">{translate('app.openElsewhere')}</p>
    </main>
  );
}
