/*
 * Checks the Ukrainian plural forms, numbers in words and amounts in words, from the plural rule
 * up to the full amount that uses the other two. Tables fix the grammar at its edges, and a
 * property test runs over the whole spellable range. Input that cannot be spelled must give
 * undefined, not a partial text.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import {
  hryvniaForms,
  kopeckForms,
  MAX_SPELLABLE,
  type PluralForms,
  pluralForm,
  spellAmount,
  spellNumber,
} from './words';

describe('pluralForm', () => {
  const forms: PluralForms = ['one', 'few', 'many'];
  test.each([
    [0, 'many'],
    [1, 'one'],
    [2, 'few'],
    [4, 'few'],
    [5, 'many'],
    [11, 'many'],
    [12, 'many'],
    [14, 'many'],
    [15, 'many'],
    [21, 'one'],
    [22, 'few'],
    [25, 'many'],
    [101, 'one'],
    [111, 'many'],
    [112, 'many'],
    [1_000_001, 'one'],
    [-21, 'one'],
    [-3, 'few'],
    [1.5, 'few'],
    [Number.NaN, 'many'],
  ])('%d takes the %s form', (n, form) => {
    // The last two digits are tested before the last one, so 111 is "many" although it ends in 1,
    // while 101 is "one".
    expect(pluralForm(n, forms)).toBe(form);
  });
});

describe('spellNumber', () => {
  test.each([
    [0, 'нуль'],
    [7, 'сім'],
    [10, 'десять'],
    [15, 'п’ятнадцять'],
    [21, 'двадцять один'],
    [40, 'сорок'],
    [99, 'дев’яносто дев’ять'],
    [100, 'сто'],
    [212, 'двісті дванадцять'],
    [1001, 'одна тисяча один'],
    [1012, 'одна тисяча дванадцять'],
    [2000, 'дві тисячі'],
    [5000, 'п’ять тисяч'],
    [11000, 'одинадцять тисяч'],
    [21000, 'двадцять одна тисяча'],
    [2000000, 'два мільйони'],
    [5_000_001, 'п’ять мільйонів один'],
    [1000000000, 'один мільярд'],
    [2_002_002_002, 'два мільярди два мільйони дві тисячі два'],
    [
      999_999_999_999,
      'дев’ятсот дев’яносто дев’ять мільярдів дев’ятсот дев’яносто дев’ять мільйонів ' +
        'дев’ятсот дев’яносто дев’ять тисяч дев’ятсот дев’яносто дев’ять',
    ],
  ])('%d is %j', (n, words) => {
    // Thousands are feminine whatever is counted, while the last group is masculine by default:
    // 1001 mixes "одна" and "один". Groups of zero are skipped, as in 5 000 001.
    expect(spellNumber(n)).toBe(words);
  });

  test.each([
    [1, 'одна'],
    [2, 'дві'],
    [1001, 'одна тисяча одна'],
    [1_000_002, 'один мільйон дві'],
    [12, 'дванадцять'],
  ])('%d counting a feminine noun is %j', (n, words) => {
    // The flag reaches only the last three digits, so 1 000 002 keeps the masculine "один" for the
    // million and ends in "дві".
    expect(spellNumber(n, true)).toBe(words);
  });

  test.each([
    ['10¹²', 1e12],
    ['a negative number', -1],
    ['a fraction', 2.5],
    ['not a number', Number.NaN],
    ['infinity', Number.POSITIVE_INFINITY],
  ])('%s cannot be spelled', (_, n) => {
    expect(spellNumber(n)).toBeUndefined();
  });

  test('every whole number in range is spelled in single-spaced words of the tables', () => {
    expect(MAX_SPELLABLE).toBe(1e12 - 1);
    fc.assert(
      fc.property(fc.integer({ min: 0, max: MAX_SPELLABLE }), fc.boolean(), (n, feminine) => {
        const words = spellNumber(n, feminine);
        // An empty table entry would leave a doubled or trailing space, which this pattern
        // rejects. It also accepts only the U+2019 apostrophe.
        expect(words).toMatch(/^[а-яіїєґ’]+( [а-яіїєґ’]+)*$/);
      }),
    );
  });
});

describe('spellAmount', () => {
  test.each([
    [0, 'нуль гривень 00 копійок'],
    [101, 'одна гривня 01 копійка'],
    [12345, 'сто двадцять три гривні 45 копійок'],
    [2154300007, 'двадцять один мільйон п’ятсот сорок три тисячі гривень 07 копійок'],
    [211, 'дві гривні 11 копійок'],
    [514, 'п’ять гривень 14 копійок'],
    [2121, 'двадцять одна гривня 21 копійка'],
    [131, 'одна гривня 31 копійка'],
    [1102, 'одинадцять гривень 02 копійки'],
    [99_999_999_999_999, `${spellNumber(MAX_SPELLABLE, true)} гривень 99 копійок`],
  ])('%d is %j', (hundredths, words) => {
    // 2154300007 splits into 21 543 000 hryvnias and 7 kopecks; the thousands take "тисячі" from
    // 543, but the hryvnias take "гривень" because the whole number ends in 00.
    expect(spellAmount(hundredths)).toBe(words);
  });

  test.each([
    ['a negative total', -100],
    ['10¹² hryvnias', 1e14],
    ['a total far beyond', 1e300],
    ['a fraction of a kopeck', 100.5],
    ['not a number', Number.NaN],
  ])('%s cannot be spelled', (_, hundredths) => {
    // 1e14 and 1e300 pass as whole numbers and are refused only by the limit on hryvnias; the
    // other rows fail the first check.
    expect(spellAmount(hundredths)).toBeUndefined();
  });

  test('kopecks from 11 to 14 are many, ending in 1 one', () => {
    for (const k of [11, 12, 13, 14]) expect(pluralForm(k, kopeckForms)).toBe('копійок');
    for (const k of [1, 21, 31, 91]) expect(pluralForm(k, kopeckForms)).toBe('копійка');
    expect(pluralForm(1_000_000, hryvniaForms)).toBe('гривень');
  });
});
