/*
 * Runs the checks of values sent to the main process against one table, whose rows pair a check
 * and a value with the expected answer. Many rows come in twos, the last value that passes and the
 * first that fails, so moving a limit by one breaks a row. Values are typed as unknown because the
 * checks must also refuse wrong types, such as a number for a key or a list for data.
 */
import { describe, expect, test } from 'vitest';
import { isData, isExtensions, isFilename, isKey, isLanguage, isPath, isPrefix, isText } from './check';

/**
 * A key has two limits: 200 UTF-16 code units, and 255 − 14 = 241 bytes for its file name. The row
 * of 38 Cyrillic letters meets the second exactly: 8 for «draft%2F», 38 × 6 = 228 and 5 for
 * ".json" make 241. A surrogate pair passes where a lone half fails, because the pattern's u flag
 * reads the pair as one code point. The 200-character file name is 196 letters plus the 4 of
 * ".pdf".
 */
const cases: [string, (value: unknown) => boolean, unknown, boolean][] = [
  ['key of 1', isKey, 'a', true],
  ['key of 200', isKey, 'k'.repeat(200), true],
  ['key of 201', isKey, 'k'.repeat(201), false],
  ['empty key', isKey, '', false],
  ['key that is not text', isKey, 5, false],
  ['key with a lone high surrogate', isKey, 'draft/\uD800', false],
  ['key with a lone low surrogate', isKey, 'draft/\uDFFF', false],
  ['key with a surrogate pair', isKey, 'draft/😀', true],
  // Each Cyrillic letter takes two bytes, six characters of the file name: 39 give «draft%2F» + 234 +
  // ".json" = 247 characters, whose temporary file of 261 no file system takes.
  ['key of 38 Cyrillic letters', isKey, `draft/${'д'.repeat(38)}`, true],
  ['key of 39 Cyrillic letters', isKey, `draft/${'д'.repeat(39)}`, false],
  ['empty prefix', isPrefix, '', true],
  ['prefix of 201', isPrefix, 'p'.repeat(201), false],
  ['prefix with a lone surrogate', isPrefix, 'draft/\uD800', false],
  ['extensions tegolan, json', isExtensions, ['tegolan', 'json'], true],
  ['upper-case extension', isExtensions, ['TEGOLAN'], false],
  ['extension with a dot', isExtensions, ['p.df'], false],
  ['extension of 11', isExtensions, ['abcdefghijk'], false],
  ['no extensions', isExtensions, [], false],
  ['10 extensions', isExtensions, Array.from({ length: 10 }, () => 'pdf'), true],
  ['11 extensions', isExtensions, Array.from({ length: 11 }, () => 'pdf'), false],
  ['extensions not a list', isExtensions, 'pdf', false],
  ['file name in Ukrainian', isFilename, 'Каталог Tegolan.json', true],
  ['file name with 10-letter extension', isFilename, 'x.abcdefghij', true],
  ['file name of dots', isFilename, '..', false],
  ['file name with a slash', isFilename, 'a/b.pdf', false],
  ['file name with a backslash', isFilename, 'a\\b.pdf', false],
  ['file name with a colon', isFilename, 'a:b.pdf', false],
  ['file name without extension', isFilename, 'notes', false],
  ['file name ending in a dot', isFilename, 'report.', false],
  ['file name with 11-letter extension', isFilename, 'x.abcdefghijk', false],
  ['file name with a tab', isFilename, 'a\tb.pdf', false],
  ['file name of 201', isFilename, `${'n'.repeat(197)}.pdf`, false],
  ['file name of 200', isFilename, `${'n'.repeat(196)}.pdf`, true],
  ['64 MiB of data', isData, new Uint8Array(67108864), true],
  ['64 MiB and one byte', isData, new Uint8Array(67108865), false],
  ['data that is a list', isData, [1, 2], false],
  ['empty text', isText, '', true],
  ['text that is not text', isText, 1, false],
  ['uk', isLanguage, 'uk', true],
  ['en', isLanguage, 'en', true],
  ['de', isLanguage, 'de', false],
  ['path of 4096', isPath, 'p'.repeat(4096), true],
  ['path of 4097', isPath, 'p'.repeat(4097), false],
  ['empty path', isPath, '', false],
];

describe('value checks', () => {
  // The first element of a row fills %s, so a failing row is reported by its description.
  test.each(cases)('%s', (_name, check, value, passes) => {
    expect(check(value)).toBe(passes);
  });
});
