/*
 * Checks the in-memory store and Platform by playing both the window code that calls them and the
 * system around them. The store tests put raw texts in through `texts` and steer the timing of
 * operations through the `before` hook, then look at what `get` and `keys` answer. The Platform
 * tests offer files with `openFile` and read back what the default parts recorded, or swap those
 * parts through the options. Order matters in the timing tests: some expectations must run before
 * a promise is released or a microtask has passed.
 */
import { describe, expect, test } from 'vitest';
import { createMemoryPlatform, createMemoryStore } from './memoryPlatform';

describe('createMemoryStore', () => {
  test('keeps JSON copies: a value read back is equal but not the same object', async () => {
    const store = createMemoryStore();
    const value = { list: [1, 2] };
    await store.set('settings', value);
    value.list.push(3);
    const read = await store.get('settings');
    expect(read).toEqual({ list: [1, 2] });
    expect(await store.get('missing')).toBeUndefined();
    expect(store.kind).toBe('memory');
  });

  test('a stored text that is not JSON fails its get; a value without JSON form fails its set', async () => {
    // The broken text goes into the map unparsed, so making the store succeeds and the failure
    // waits for `get`.
    const store = createMemoryStore({ texts: { catalog: '{"broken"' } });
    await expect(store.get('catalog')).rejects.toThrow(SyntaxError);
    await expect(store.set('x', undefined)).rejects.toThrow('cannot be written as JSON');
  });

  test('keys by prefix, every key without one; delete removes', async () => {
    const store = createMemoryStore({ texts: { 'draft/a': '1', drafts: '[]', settings: '{}' } });
    await store.delete('settings');
    expect(await store.keys('draft/')).toEqual(['draft/a']);
    expect(await store.keys()).toEqual(['draft/a', 'drafts']);
  });

  test('the before hook fails operations and holds them, and one key keeps the order of issue', async () => {
    // A promise runs its executor at once, so `release` already settles `held` when the next line
    // runs; the empty function only gives the variable a value until then.
    let release: () => void = () => undefined;
    const held = new Promise<void>((done) => {
      release = done;
    });
    let failNext = true;
    const store = createMemoryStore({
      // The flag is cleared before the wait, so the hook holds and fails one `set` of "a" and lets
      // the second through.
      before: async (operation, key) => {
        if (operation === 'set' && key === 'a' && failNext) {
          failNext = false;
          await held;
          throw new Error('disk full');
        }
      },
    });
    const failing = store.set('a', 1);
    const next = store.set('a', 2);
    const other = store.set('b', 3);
    // "b" finishes while the first write of "a" is still held, so keys do not wait for each other.
    // "a" is still missing then, which shows that its second write has not overtaken the first.
    await other;
    expect(store.texts.has('a')).toBe(false);
    release();
    await expect(failing).rejects.toThrow('disk full');
    await next;
    expect(await store.get('a')).toBe(2);
  });
});

describe('createMemoryPlatform', () => {
  test('files opened before the first onOpen wait for it and arrive after it returns', async () => {
    const platform = createMemoryPlatform();
    const file = { name: 'a.tegolan', data: new Uint8Array([1]) };
    // No handler is registered yet, so the file goes into the waiting list.
    platform.openFile(file);
    const seen: string[] = [];
    const stop = platform.files.onOpen((opened) => seen.push(opened.name));
    expect(seen).toEqual([]);
    // `onOpen` queued its delivery as a microtask before this `await` queued its continuation, so
    // one turn is enough for the file to arrive.
    await Promise.resolve();
    expect(seen).toEqual(['a.tegolan']);
    stop();
    // The Platform stays ready after `stop`, so this file is delivered to an empty set of handlers
    // and dropped, not kept for a later `onOpen`.
    platform.openFile(file);
    expect(seen).toEqual(['a.tegolan']);
  });

  test('plays the system by default: saves are kept, the clipboard takes text, images fail', async () => {
    const platform = createMemoryPlatform();
    const request = { filename: 'Roof.tegolan', data: new Uint8Array([1]), mime: 'application/json' };
    expect(await platform.files.saveFile(request)).toEqual({ status: 'saved', path: 'Roof.tegolan' });
    expect(platform.saved).toEqual([request]);
    expect(await platform.clipboard.writeText('a')).toBe(true);
    expect(platform.clipboardTexts).toEqual(['a']);
    expect(await platform.files.pickFile(['tegolan'])).toBeUndefined();
    await expect(platform.images.svgToPng('<svg/>', 1, 1, 1)).rejects.toThrow();
    expect(platform.info).toEqual({ host: 'browser', version: '0.4.3' });
    expect(platform.desktop).toBeUndefined();
  });

  test('parts given in the options replace the defaults', async () => {
    const platform = createMemoryPlatform({
      saveFile: async () => ({ status: 'failed', reason: 'EACCES' }),
      writeText: async () => false,
      host: 'desktop',
    });
    // A given `saveFile` replaces the default whole, so its answer comes back unchanged and
    // nothing is added to `saved`.
    expect(await platform.files.saveFile({ filename: 'a.pdf', data: new Uint8Array(), mime: '' })).toEqual({
      status: 'failed',
      reason: 'EACCES',
    });
    expect(await platform.clipboard.writeText('a')).toBe(false);
    expect(platform.info.host).toBe('desktop');
  });
});
