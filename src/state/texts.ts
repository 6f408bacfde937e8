import i18next, { type i18n, type Resource } from 'i18next';
import type { HelpTopic, Language, TextKey, TextValues } from '../texts/dictionary';
import { en } from '../texts/en';
import { initTextInstance } from '../texts/textInstance';
import { uk } from '../texts/uk';

const dictionaries = { uk, en } as const;

const bundled: Resource = {
  uk: { translation: uk },
  en: { translation: en },
};

/**
 * The text service of the window: one i18next instance, shared so that a React provider can be handed it
 * as it is. It is initialised by the first `switchLanguage` or `translate`.
 */
export const textService: i18n = i18next.createInstance();

function started(): boolean {
  return textService.isInitialized === true;
}

/**
 * Sets the interface language: the first call initialises the service with both dictionaries bundled;
 * a later call switches only when the language differs.
 */
export function switchLanguage(lang: Language): void {
  if (!started()) {
    initTextInstance(textService, bundled, lang);
    return;
  }
  if (textService.language !== lang) {
    textService.changeLanguage(lang);
  }
}

/** The language texts are looked up in now; `uk` until a language is set. */
export function currentLanguage(): Language {
  return started() && textService.language === 'en' ? 'en' : 'uk';
}

/** The texts without placeholders looked up so far, by language and key. */
const plainTexts = new Map<Language, Map<string, string>>();

/**
 * The text of a key in the current language with its placeholders filled. A key absent in the current
 * language falls back to Ukrainian, and a key absent in both gives the key itself. With a numeric `count`
 * a plural set gives its member for that number in the current language.
 */
export function translate(key: TextKey, values?: TextValues): string {
  if (!started()) {
    initTextInstance(textService, bundled, 'uk');
  }
  const name: string = key;
  if (values === undefined) {
    // Plain texts are looked up once per language: screens ask for them on every drawing.
    const language = currentLanguage();
    const cache = plainTexts.get(language) ?? new Map<string, string>();
    plainTexts.set(language, cache);
    const known = cache.get(name);
    if (known !== undefined) return known;
    const text = textService.t(name);
    cache.set(name, text);
    return text;
  }
  const count = values.count;
  return typeof count === 'number'
    ? textService.t(name, { replace: values, count })
    : textService.t(name, { replace: values });
}

/** The help topics of the current language, for the help screen. */
export function helpTopics(): readonly HelpTopic[] {
  return dictionaries[currentLanguage()].help.topics;
}
