/*
 * Feeds `recentWith` a list and a path and compares the whole result, so a wrong order, a repeated
 * path or an eleventh entry that stays makes a row fail.
 */
import { describe, expect, test } from 'vitest';
import { recentWith } from './windowState';

describe('recentWith', () => {
  test.each([
    ['the first file', undefined, 'a', ['a']],
    ['a new file goes first', ['b', 'c'], 'a', ['a', 'b', 'c']],
    ['a file again moves first, once', ['b', 'a', 'c'], 'a', ['a', 'b', 'c']],
    [
      'the eleventh drops the oldest',
      ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10'],
      'n',
      ['n', '1', '2', '3', '4', '5', '6', '7', '8', '9'],
    ],
  ])('%s', (_, before, path, after) => {
    expect(recentWith(before, path)).toEqual(after);
  });
});
