/*
 * Runs the stored list of recent files against the value store of a memory platform: names go in
 * through `note` or straight into the store, and come back through `list`.
 */
import { describe, expect, test } from 'vitest';
import { createMemoryPlatform } from './memoryPlatform';
import { recentFilesKey, storedRecent } from './recentList';

describe('storedRecent', () => {
  test('keeps the last ten names, newest first, each once; none opens again', async () => {
    const platform = createMemoryPlatform();
    const recent = storedRecent(platform.store);
    // Each note is awaited because it reads the stored list before writing it back, so overlapping
    // notes could lose names. After the twelfth, 1 and 2 have fallen off the end.
    for (let n = 1; n <= 12; n++) await recent.note({ name: `${n}.tegolan` });
    // 5 is still in the list, so it moves to the front and no other name drops out.
    await recent.note({ name: '5.tegolan' });
    const names = (await recent.list()).map((file) => file.name);
    expect(names).toEqual([
      '5.tegolan',
      '12.tegolan',
      '11.tegolan',
      '10.tegolan',
      '9.tegolan',
      '8.tegolan',
      '7.tegolan',
      '6.tegolan',
      '4.tegolan',
      '3.tegolan',
    ]);
    expect(recent.reopens).toBe(false);
    expect(await recent.open({ name: '5.tegolan' })).toBeUndefined();
  });

  test.each([
    ['nothing', undefined],
    ['a record', { name: 'a.tegolan' }],
    ['entries of other forms', [{ name: 3 }, 'b.tegolan', null]],
  ])('a stored value of %s gives no recent file', async (_, value) => {
    const platform = createMemoryPlatform();
    if (value !== undefined) await platform.store.set(recentFilesKey, value);
    expect(await storedRecent(platform.store).list()).toEqual([]);
  });
});
