/*
 * Checks text lookup against the two real dictionaries: first use, plural choice, placeholder
 * filling, switching and the fallback to Ukrainian. Most cases work on the one `textService` the
 * module shares, so each sets its language with `switchLanguage` before it looks anything up. The
 * first-use cases import a fresh copy of the module instead, and the fallback cases build a small
 * i18next instance with keys of their own.
 */
import i18next from 'i18next';
import { describe, expect, test, vi } from 'vitest';
import type { TextKey } from '../texts/dictionary';
import { en } from '../texts/en';
import { initTextInstance } from '../texts/textInstance';
import { uk } from '../texts/uk';
import { currentLanguage, helpTopics, switchLanguage, textService, translate } from './texts';

describe('first use', () => {
  test('translate before any language is set looks up Ukrainian', async () => {
    // Clearing the module registry makes the import below run `./texts` again, with a service
    // nobody has initialised. The copy imported at the top stays as it is.
    vi.resetModules();
    const fresh = await import('./texts');
    // Has to be looked at before `translate`, which initialises the service itself.
    expect(fresh.textService.isInitialized).toBeFalsy();
    expect(fresh.translate('nav.projects')).toBe('Проєкти');
    expect(fresh.currentLanguage()).toBe('uk');
  });

  test('switchLanguage initialises synchronously in the given language', async () => {
    vi.resetModules();
    const fresh = await import('./texts');
    fresh.switchLanguage('en');
    // Nothing is awaited after the switch, so a service that became ready only later would fail
    // here.
    expect(fresh.textService.isInitialized).toBe(true);
    expect(fresh.translate('nav.projects')).toBe('Projects');
  });
});

describe('plural sets', () => {
  // The Ukrainian form follows the last digits: 21 counts like 1 and 22 like 3, but 11 goes with 5
  // and 0. A fraction such as 1.5 takes `other`.
  test.each([
    [1, 'one'],
    [3, 'few'],
    [5, 'many'],
    [11, 'many'],
    [21, 'one'],
    [22, 'few'],
    [0, 'many'],
    [1.5, 'other'],
  ] as const)('Ukrainian count %s takes the %s form', (count, form) => {
    switchLanguage('uk');
    // The expected text comes from the dictionary member of that form, so rewording a text does
    // not break the test, while choosing a wrong form does.
    const sheets = uk.layout[`sheets_${form}`].replace('{{count}}', String(count));
    expect(translate('layout.sheets', { count })).toBe(sheets);
    const planes = uk.header[`willCreate_${form}`]
      .replace('{{count}}', String(count))
      .replace('{{area}}', '12,50');
    expect(translate('header.willCreate', { count, area: '12,50' })).toBe(planes);
  });

  // English needs only two forms: 21 is plural here, though the same number takes `one` in
  // Ukrainian.
  test.each([
    [1, '1 sheet'],
    [3, '3 sheets'],
    [5, '5 sheets'],
    [11, '11 sheets'],
    [21, '21 sheets'],
    [22, '22 sheets'],
  ] as const)('English count %s gives %s', (count, text) => {
    switchLanguage('en');
    expect(translate('layout.sheets', { count })).toBe(text);
  });

  test('English willCreate has one and other forms', () => {
    switchLanguage('en');
    expect(translate('header.willCreate', { count: 1, area: '96,00', slope: '4,619 m' })).toBe(
      '1 plane will be created in true size, 96,00 m² in all; slope length 4,619 m.',
    );
    expect(translate('header.willCreateOverhangs', { count: 21, area: '96,00', slope: '4,619 m' })).toBe(
      '21 planes will be created in true size with overhangs, 96,00 m² in all; slope length 4,619 m.',
    );
  });

  // A numeric count sends the lookup through i18next's plural rules; with no member for the form
  // it must still find the plain key and fill the number in.
  test('count fills a text that is not a plural set', () => {
    switchLanguage('uk');
    expect(translate('geometry.totalWithout', { count: 2 })).toBe('без площин із помилкою: 2');
  });
});

describe('placeholders', () => {
  // Each value would come out changed if it were escaped as HTML, filled a second time or read as
  // an i18next `$t(…)` reference. The last one also holds a no-break space, which has to survive.
  test.each([
    '<b>Гараж</b> & навіс',
    'A &amp; B',
    'Name {{count}} {{name}}',
    '$t(app.name)',
    '"quoted" \u00a0«ТОВ»',
  ])('the value %j is inserted as typed', (name) => {
    for (const lang of ['uk', 'en'] as const) {
      switchLanguage(lang);
      expect(translate('geometry.removePlaneAsk', { name })).toContain(name);
    }
  });

  test('every placeholder of a text is filled and the rest is kept', () => {
    switchLanguage('en');
    // The 0 has to appear as a digit; a check for a truthy value would lose it.
    expect(translate('catalog.imported', { added: 3, updated: 0 })).toBe(
      'Catalogue updated. 3 added, 0 replaced.',
    );
    expect(translate('projects.count', { shown: '2', all: '7' })).toBe('2 of 7');
  });

  /** Whether `key` names a text of the Ukrainian dictionary, which every key has. */
  function isTextKey(key: string): key is TextKey {
    // A group gives an object here and an unknown key gives undefined, so only a single text
    // passes. The resources must be loaded first, which the `switchLanguage` call of the test
    // below sees to.
    return typeof textService.getResource('uk', 'translation', key) === 'string';
  }

  /** Every text of a dictionary with placeholders, by its dotted key. */
  function placeholderTexts(tree: object, prefix = ''): [string, string][] {
    // Lists are objects too, so they are walked as well, with the index as a part of the key.
    return Object.entries(tree).flatMap(([name, value]): [string, string][] => {
      const key = `${prefix}${name}`;
      if (typeof value === 'string') return value.includes('{{') ? [[key, value]] : [];
      return typeof value === 'object' && value !== null ? placeholderTexts(value, `${key}.`) : [];
    });
  }

  // Texts without a count are filled by `translate` from its own split templates, so this holds
  // that shortcut to what i18next gives for the same values.
  test('every text with placeholders reads as i18next fills it, with a value left out and a number', () => {
    for (const [lang, dictionary] of [
      ['uk', uk],
      ['en', en],
    ] as const) {
      switchLanguage(lang);
      for (const [key, text] of placeholderTexts(dictionary)) {
        const names = [...text.matchAll(/\{\{(\w+)\}\}/g)].map((m) => m[1] ?? '');
        // `translate` hands a numeric count to i18next itself, so comparing such a text would
        // prove nothing about the templates.
        if (names.includes('count')) continue;
        // The first name gets no value, and the rest alternate between markup and a number: names
        // a, b, c, d give b `<b>`, c 1 and d `<d>`. So a missing value, an unescaped one and a
        // number are all met.
        const values = Object.fromEntries(
          names.slice(1).map((name, i) => [name, i % 2 === 0 ? `<${name}>` : i]),
        );
        if (!isTextKey(key)) throw new Error(`${key} is no text`);
        // The key as second argument names the failing text, since one test runs through both
        // dictionaries.
        expect(translate(key, values), key).toBe(textService.t(key, { replace: values }));
      }
    }
  });
});

describe('switching', () => {
  test('changes every text and the help topics at once, and back', () => {
    switchLanguage('uk');
    expect(translate('bar.saveFile')).toBe('Зберегти у файл');
    // `toBe` asks for the very list of the dictionary, not an equal copy.
    expect(helpTopics()).toBe(uk.help.topics);
    switchLanguage('en');
    expect(currentLanguage()).toBe('en');
    expect(translate('bar.saveFile')).toBe('Save to file');
    expect(helpTopics()).toBe(en.help.topics);
    expect(textService.language).toBe('en');
    switchLanguage('uk');
    expect(currentLanguage()).toBe('uk');
    expect(translate('bar.saveFile')).toBe('Зберегти у файл');
  });

  // Only the switch from English to Ukrainian may be announced, so `seen` holds one entry after
  // two calls. The listener is taken off again because the service is shared with the other tests.
  test('switching to the same language keeps the service as it is', () => {
    switchLanguage('en');
    const seen: string[] = [];
    const listener = (lng: string) => seen.push(lng);
    textService.on('languageChanged', listener);
    switchLanguage('en');
    switchLanguage('uk');
    textService.off('languageChanged', listener);
    expect(seen).toEqual(['uk']);
  });
});

describe('fallback', () => {
  const instance = i18next.createInstance();
  initTextInstance(
    instance,
    {
      uk: { translation: { group: { both: 'обидві', onlyUk: 'лише українська {{name}}' } } },
      en: { translation: { group: { both: 'both' } } },
    },
    'en',
  );

  // The three rows are the three outcomes: the text in English, the Ukrainian text with its
  // placeholder filled and not escaped, and the key itself when neither language has it.
  test.each([
    ['group.both', 'both'],
    ['group.onlyUk', 'лише українська <x>'],
    ['group.nowhere', 'group.nowhere'],
  ])('%s in English gives %s', (key, text) => {
    expect(instance.t(key, { replace: { name: '<x>' } })).toBe(text);
  });
});
