import type { i18n, Resource } from 'i18next';
import type { Language } from './dictionary';

/**
 * Initialises an i18next instance synchronously with the given dictionaries, `uk` as the fallback, plural
 * sets by CLDR category and placeholder values inserted as they are. Values are never escaped, nested
 * or interpolated again, so a typed "<", "&", "{{…}}" or "$t(…)" stays exactly as typed.
 */
export function initTextInstance(instance: i18n, resources: Resource, lang: Language): void {
  instance.init({
    resources,
    lng: lang,
    fallbackLng: 'uk',
    supportedLngs: ['uk', 'en'],
    initAsync: false,
    nsSeparator: false,
    returnNull: false,
    returnEmptyString: true,
    interpolation: { escapeValue: false, skipOnVariables: true },
  });
}
