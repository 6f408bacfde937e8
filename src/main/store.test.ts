/*
 * Pins down how the file store turns keys into file names and how its operations behave on a real
 * disk. The first group checks the naming alone, in both directions. The second gives each test a
 * fresh temporary folder and looks at the files directly as well as through the store, covering
 * the order of queued operations, refused values, broken files, leftovers and draining. Several
 * tests issue calls without awaiting them, on purpose: the queue is what they test.
 */
import { mkdtemp, readdir, readFile, rm, utimes, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import fc from 'fast-check';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { maxBytes } from '../shared/limits';
import { createFileStore, keyToName, leftoverAge, nameToKey } from './store';

describe('key file names', () => {
  test.each([
    ['Draft/Ü', '%44raft%2F%C3%9C.json'],
    ['settings', 'settings.json'],
    ['lastOpen', 'last%4Fpen.json'],
    ['draft/d1x_2-a.b', 'draft%2Fd1x_2-a.b.json'],
    ['', '.json'],
  ])('%s is stored as %s and read back', (key, name) => {
    // In `Draft/Ü` the capital D becomes `%44`, the slash `%2F` and Ü its two UTF-8 bytes,
    // `%C3%9C`; small letters, digits, `_`, `-` and `.` stay as they are.
    expect(keyToName(key)).toBe(name);
    expect(nameToKey(name)).toBe(key);
  });

  test('keys that differ only in case get different names', () => {
    // On a file system that ignores case, `Drafts.json` and `drafts.json` would be one file;
    // escaping the capital gives `%44rafts.json` instead.
    expect(keyToName('Drafts')).not.toBe(keyToName('drafts'));
  });

  test.each([
    'notes.txt',
    '.settings.json.0a1b2c3d.tmp',
    'settings.json.bak',
    'bad%4.json',
    'bad%.json',
    '%ZZ.json',
    '%FF.json',
    '%C3.json',
  ])('%s gives no key', (name) => {
    // The names fail for different reasons: a wrong ending, an incomplete or non-hex escape, or
    // bytes that are not UTF-8, such as `%C3`, which lacks its second byte. The result must be
    // `undefined` and not a thrown error, since one stray file would otherwise break the listing
    // of keys.
    expect(nameToKey(name)).toBeUndefined();
  });

  test('every text key survives the trip to a name and back', () => {
    // The `binary` unit draws from all code points except lone surrogates, which have no UTF-8
    // form.
    fc.assert(fc.property(fc.string({ unit: 'binary' }), (key) => nameToKey(keyToName(key)) === key));
  });
});

describe('createFileStore', () => {
  let folder = '';
  beforeEach(async () => {
    folder = await mkdtemp(join(tmpdir(), 'tegolan-store-'));
  });
  afterEach(async () => {
    await rm(folder, { recursive: true, force: true });
  });

  test('a value is written as compact JSON and read back; a missing key reads as nothing', async () => {
    // The `data` folder does not exist yet, so the read must cope with that and the first `set`
    // must create it.
    const store = createFileStore(join(folder, 'data'));
    expect(await store.get('settings')).toBeUndefined();
    await store.set('settings', { lang: 'en', list: [1, 2] });
    expect(await readFile(join(folder, 'data', 'settings.json'), 'utf8')).toBe('{"lang":"en","list":[1,2]}');
    expect(await store.get('settings')).toEqual({ lang: 'en', list: [1, 2] });
  });

  test('a get issued behind an unfinished set sees the new value', async () => {
    const store = createFileStore(folder);
    await store.set('A', 'old');
    const writing = store.set('A', 'new');
    // Issued before `writing` is awaited; a read that went straight to the disk could still find
    // `old`.
    const reading = store.get('A');
    await writing;
    expect(await reading).toBe('new');
  });

  test('operations on one key run in the order of issue', async () => {
    const store = createFileStore(folder);
    const done: string[] = [];
    const all = [
      store.set('k', 1).then(() => done.push('set 1')),
      store.delete('k').then(() => done.push('delete')),
      store.get('k').then((value) => done.push(`get ${String(value)}`)),
      store.set('k', 2).then(() => done.push('set 2')),
      store.get('k').then((value) => done.push(`get ${String(value)}`)),
    ];
    await Promise.all(all);
    expect(done).toEqual(['set 1', 'delete', 'get undefined', 'set 2', 'get 2']);
  });

  test('a failing set reports its failure and does not block the next operation', async () => {
    const store = createFileStore(folder);
    await store.set('k', 'kept');
    // JSON has no form for a BigInt, so this `set` rejects while the next one is already queued
    // behind it.
    const failing = store.set('k', { size: 1n });
    const next = store.set('k', 'after');
    await expect(failing).rejects.toThrow();
    await next;
    expect(await store.get('k')).toBe('after');
  });

  test('a value that is not JSON has no JSON form and is refused', async () => {
    await expect(createFileStore(folder).set('k', undefined)).rejects.toThrow('cannot be written as JSON');
  });

  test('a value whose JSON passes 64 MiB of UTF-8 is refused and the stored one stays', async () => {
    const store = createFileStore(folder);
    await store.set('draft/d1', 'kept');
    // The JSON of a text of "ї" is two bytes a letter and the two quotation marks: exactly 64 MiB here.
    const largest = 'ї'.repeat((maxBytes - 2) / 2);
    // `largest` has 33,554,431 letters, which makes 67,108,864 bytes of JSON; one more letter adds
    // two bytes and passes the limit.
    await expect(store.set('draft/d1', `${largest}ї`)).rejects.toThrow('too large');
    expect(await store.get('draft/d1')).toBe('kept');
    await store.set('draft/d1', largest);
    // Compared with `===` first, so that a failure reports `false` and not a difference between
    // two huge texts.
    expect((await store.get('draft/d1')) === largest).toBe(true);
  });

  test('a stored file that is not JSON fails the get', async () => {
    await writeFile(join(folder, 'settings.json'), '{"lang":');
    await expect(createFileStore(folder).get('settings')).rejects.toThrow(SyntaxError);
  });

  test('a stored file that is not JSON is copied aside, once, under a name that is no key', async () => {
    await writeFile(join(folder, 'settings.json'), '{"company":{"name":"Дах');
    const store = createFileStore(folder);
    // The second failed read must recognise that the broken content has been copied already, or
    // every read would add another file.
    for (let time = 0; time < 2; time += 1) await expect(store.get('settings')).rejects.toThrow(SyntaxError);
    const names = (await readdir(folder)).sort();
    expect(names).toEqual(['settings.json', expect.stringMatching(/^settings\.json\.[0-9a-f]{8}\.bad$/)]);
    expect(await readFile(join(folder, names[1] ?? ''), 'utf8')).toBe('{"company":{"name":"Дах');
    // Writing a good value replaces the broken file but must leave the copy, the only remains of
    // the user's data.
    await store.set('settings', { lang: 'uk' });
    expect(await readFile(join(folder, names[1] ?? ''), 'utf8')).toBe('{"company":{"name":"Дах');
    expect(await store.keys('')).toEqual(['settings']);
  });

  test('temporary files older than a minute are removed when the store starts; others stay', async () => {
    const old = new Date(Date.now() - 2 * leftoverAge);
    const names = {
      leftover: '.draft%2Fd1.json.0a1b2c3d.tmp',
      fresh: '.drafts.json.99aa77ff.tmp',
      notOurs: 'notes.tmp',
      value: 'settings.json',
    };
    for (const name of Object.values(names)) {
      await writeFile(join(folder, name), 'x');
      // All but the fresh file are dated two `leftoverAge` back, so `notes.tmp` and
      // `settings.json` survive because of their names and not their age.
      if (name !== names.fresh) await utimes(join(folder, name), old, old);
    }
    const store = createFileStore(folder);
    // The removal begun when the store is created is part of what `drain` waits for, so the folder
    // can be listed after it.
    await store.drain();
    expect((await readdir(folder)).sort()).toEqual([names.fresh, names.notOurs, names.value].sort());
  });

  test('delete removes the file and a missing file is fine', async () => {
    const store = createFileStore(folder);
    await store.set('draft/d1', {});
    await store.delete('draft/d1');
    await store.delete('draft/d1');
    expect(await readdir(folder)).toEqual([]);
  });

  test('keys lists the keys with the prefix and skips other files; a missing folder lists as empty', async () => {
    expect(await createFileStore(join(folder, 'none')).keys('')).toEqual([]);
    const store = createFileStore(folder);
    await Promise.all([store.set('draft/d1', 1), store.set('draft/d2', 2), store.set('drafts', [])]);
    await writeFile(join(folder, 'notes.txt'), '');
    await writeFile(join(folder, '.drafts.json.0a1b2c3d.tmp'), '');
    // The slash in the prefix keeps `drafts` out. Both lists are sorted because the store promises
    // no order.
    expect((await store.keys('draft/')).sort()).toEqual(['draft/d1', 'draft/d2']);
    expect((await store.keys('')).sort()).toEqual(['draft/d1', 'draft/d2', 'drafts']);
  });

  test('drain waits for every queued write, also one issued while draining', async () => {
    const store = createFileStore(folder);
    void store.set('a', 1);
    const draining = store.drain();
    // Issued after `drain` was called, so a `drain` that waited only for the writes queued at its
    // start could miss it. The main process relies on this when it quits.
    void store.set('b', 2);
    await draining;
    expect((await readdir(folder)).sort()).toEqual(['a.json', 'b.json']);
  });
});
