/*
 * Checks the journal against a small in-memory storage whose limit can be set low enough to make a
 * write fail. The tests look at the stored item as well as at the journal's own answers.
 */
import { describe, expect, test } from 'vitest';
import { journalItem, storageJournal } from './storageJournal';

/** A local storage of `room` characters at most, as the browser's is limited. */
function smallStorage(room: number): Storage {
  const items = new Map<string, string>();
  return {
    get length() {
      return items.size;
    },
    clear: () => items.clear(),
    getItem: (key) => items.get(key) ?? null,
    key: (index) => [...items.keys()][index] ?? null,
    removeItem: (key) => {
      items.delete(key);
    },
    setItem: (key, value) => {
      // Only the length of the value counts, not the key. Throwing before the map is changed
      // leaves the older item in place, so it is the journal that has to remove it.
      if (value.length > room) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      items.set(key, value);
    },
  };
}

describe('storageJournal', () => {
  test('keeps the newest text, and nothing once cleared', () => {
    const storage = smallStorage(100);
    const journal = storageJournal(storage);
    expect(journal?.read()).toBeUndefined();
    expect(journal?.write('one')).toBe(true);
    expect(journal?.write('two')).toBe(true);
    expect(storage.getItem(journalItem)).toBe('two');
    expect(journal?.read()).toBe('two');
    journal?.clear();
    expect(journal?.read()).toBeUndefined();
  });

  test('a text over the room is refused and the older text is dropped, never left for the newest', () => {
    // "older" has exactly 5 characters and still fits; "much newer" has 10 and is refused.
    const journal = storageJournal(smallStorage(5));
    journal?.write('older');
    expect(journal?.write('much newer')).toBe(false);
    expect(journal?.read()).toBeUndefined();
  });

  test('without a storage there is no journal', () => {
    expect(storageJournal(undefined)).toBeUndefined();
  });
});
