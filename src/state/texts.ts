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
  if (typeof count === 'number') return textService.t(name, { replace: values, count });
  const template = templateOf(currentLanguage(), name);
  return template === undefined ? textService.t(name, { replace: values }) : filled(template, values);
}

/** A text with placeholders, split once at its placeholders: `pieces` has one more member than `names`. */
interface Template {
  readonly pieces: readonly string[];
  readonly names: readonly string[];
}

/** The templates made so far, by language and key; null for a key that is no single text. */
const templates = new Map<Language, Map<string, Template | null>>();

/**
 * The template of a key in `language`, else in Ukrainian, made once: the drawings fill the same texts
 * at every pointer move. Undefined for a key that is a plural set or no text at all, which i18next
 * resolves.
 */
function templateOf(language: Language, name: string): Template | undefined {
  const cache = templates.get(language) ?? new Map<string, Template | null>();
  templates.set(language, cache);
  if (cache.has(name)) return cache.get(name) ?? undefined;
  const own: unknown = textService.getResource(language, 'translation', name);
  const text: unknown = own === undefined ? textService.getResource('uk', 'translation', name) : own;
  const made = typeof text === 'string' ? splitTemplate(text) : null;
  cache.set(name, made);
  return made ?? undefined;
}

function splitTemplate(text: string): Template {
  const parts = text.split(/\{\{(\w+)\}\}/);
  return {
    pieces: parts.filter((_, i) => i % 2 === 0),
    names: parts.filter((_, i) => i % 2 === 1),
  };
}

/** The template with each placeholder given its value; a placeholder without one stays as it is. */
function filled(template: Template, values: TextValues): string {
  let text = template.pieces[0] ?? '';
  template.names.forEach((name, i) => {
    const value = values[name];
    text += (value === undefined ? `{{${name}}}` : String(value)) + (template.pieces[i + 1] ?? '');
  });
  return text;
}

/** The help topics of the current language, for the help screen. */
export function helpTopics(): readonly HelpTopic[] {
  return dictionaries[currentLanguage()].help.topics;
}
