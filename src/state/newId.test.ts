/*
 * Tests the form and uniqueness of record ids, with the real clock and with stubbed clock and
 * random sources. The generator keeps its last stamp at module level, so that stamp carries over
 * from test to test. The uniqueness cases therefore compare ids within one run and expect no
 * particular stamp.
 */
import { afterEach, describe, expect, test, vi } from 'vitest';
import { type IdPrefix, newId } from './newId';

afterEach(() => {
  vi.restoreAllMocks();
});

const prefixes: IdPrefix[] = ['p', 'r', 'c', 'w', 's', 'x', 'f', 'd'];

describe('newId', () => {
  test.each(prefixes)('an id with prefix %s starts with it and is short, plain text', (prefix) => {
    const id = newId(prefix);
    expect(id.startsWith(prefix)).toBe(true);
    expect(id).toMatch(/^[a-z][0-9a-z]{12}$/);
    expect(`draft/${id}`.length).toBeLessThanOrEqual(200);
  });

  test.each<[string, () => void]>([
    ['the clock moving on', () => {}],
    ['a clock that stands still', () => vi.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000)],
    [
      'a clock that goes back',
      () => {
        // Each reading is 7 ms earlier than the one before, so the stamp can grow only by the step
        // of one past the last stamp.
        let now = 1_767_000_000_000;
        vi.spyOn(Date, 'now').mockImplementation(() => (now -= 7));
      },
    ],
    [
      'a clock that stands still and a random source that repeats itself',
      () => {
        vi.spyOn(Date, 'now').mockReturnValue(1_767_000_000_000);
        // Leaves the array at zeros, so the random part is "0000" each time and the stamp alone
        // must keep ids apart.
        vi.spyOn(crypto, 'getRandomValues').mockImplementation((array) => array);
      },
    ],
  ])('ids of one run all differ, with %s', (_, arrange) => {
    arrange();
    const ids = Array.from({ length: 5000 }, (_, i) => newId(prefixes[i % prefixes.length] ?? 'p'));
    expect(new Set(ids).size).toBe(ids.length);
  });

  test('an id already present is never returned', () => {
    const seen: string[] = [];
    const present = new Set<string>();
    const id = newId('p', (candidate) => {
      seen.push(candidate);
      // Refuses the first three candidates; each retry raises the stamp, so the fourth is new and
      // is returned.
      if (seen.length <= 3) {
        present.add(candidate);
        return true;
      }
      return present.has(candidate);
    });
    expect(seen).toHaveLength(4);
    expect(present.has(id)).toBe(false);
    expect(id).toBe(seen[3]);
  });

  test.each(['p1', 'roof-1', 'wing-1', 'c1', 'sample-tile-350', 'screws', 'p1-a'])(
    'never takes the form of a fixed id such as %s',
    (fixed) => {
      expect(Array.from({ length: 200 }, () => newId('p'))).not.toContain(fixed);
      expect(fixed).not.toMatch(/^[a-z][0-9a-z]{12}$/);
    },
  );
});
