// The idb wrappers recognise requests by the page's IndexedDB classes, so the fake's classes stand in
// for them; each test opens its own fresh factory.
import 'fake-indexeddb/auto';
import { IDBFactory, IDBObjectStore, IDBTransaction } from 'fake-indexeddb';
import { wrap } from 'idb';
import { describe, expect, test, vi } from 'vitest';
import { databaseName, openBrowserStore, valuesStoreName } from './browserStore';

/** Opens the window's database beside the store, at `version`, to play another page or program version. */
async function otherConnection(factory: IDBFactory, version = 1) {
  // The upgrade handler runs only when `version` is above the one the factory already holds. It
  // looks for the object store first, because creating one under an existing name throws. The
  // caller owns the connection and must close it, or it can block a later upgrade.
  const request = factory.open(databaseName, version);
  request.addEventListener('upgradeneeded', () => {
    if (!request.result.objectStoreNames.contains(valuesStoreName)) {
      request.result.createObjectStore(valuesStoreName);
    }
  });
  const database = await wrap(request);
  if (database === undefined) throw new Error('no database');
  return database;
}

describe('openBrowserStore on IndexedDB', () => {
  test('keeps JSON copies that outlive the store that wrote them', async () => {
    const factory = new IDBFactory();
    const store = await openBrowserStore(factory);
    expect(store.kind).toBe('persistent');
    const value = { list: [1, 2], name: 'Дах' };
    await store.set('settings', value);
    // The text was made when `set` was called, so this push cannot reach it: the list read back is
    // still [1, 2].
    value.list.push(3);
    const first = await store.get('settings');
    expect(first).toEqual({ list: [1, 2], name: 'Дах' });
    expect(await store.get('settings')).not.toBe(first);
    expect(await store.get('missing')).toBeUndefined();

    // The first store's connection is still open here. Both ask for the same version, so no
    // upgrade is needed and neither blocks the other.
    const again = await openBrowserStore(factory);
    expect(await again.get('settings')).toEqual({ list: [1, 2], name: 'Дах' });
    const other = await otherConnection(factory);
    // Reading past the store skips its `JSON.parse` and shows the exact string that was kept.
    expect(await other.get(valuesStoreName, 'settings')).toBe('{"list":[1,2],"name":"Дах"}');
    other.close();
  });

  test('a value without a JSON form fails its set; stored text that is not JSON fails its get', async () => {
    const factory = new IDBFactory();
    const store = await openBrowserStore(factory);
    // `JSON.stringify` answers undefined for undefined, which the store turns into its own error,
    // while a bigint makes `JSON.stringify` itself throw a TypeError. Both happen before a
    // transaction is made, and `atOnce` turns the throw into a rejection.
    await expect(store.set('a', undefined)).rejects.toThrow('cannot be written as JSON');
    await expect(store.set('a', { n: 1n })).rejects.toThrow(TypeError);
    expect(await store.keys()).toEqual([]);

    const other = await otherConnection(factory);
    // Keys are kept outside the values, so `put` takes the value first and the key second. The
    // broken text passes the string check and fails in `JSON.parse`; 42 is stopped at the check,
    // since `JSON.parse` would accept it.
    await other.put(valuesStoreName, '{"broken"', 'catalog');
    await other.put(valuesStoreName, 42, 'number');
    other.close();
    await expect(store.get('catalog')).rejects.toThrow(SyntaxError);
    await expect(store.get('number')).rejects.toThrow('not JSON text');
  });

  test('operations on one key run in the order of issue, past a failure', async () => {
    const store = await openBrowserStore(new IDBFactory());
    // Nothing is awaited between these calls. The function has no JSON text, so the second `set`
    // rejects without making a transaction, and the third still follows the first: the read then
    // finds 3.
    const writes = [store.set('draft/a', 1), store.set('draft/a', () => 2), store.set('draft/a', 3)];
    const read = store.get('draft/a');
    const removal = store.delete('draft/a');
    const afterRemoval = store.get('draft/a');
    // `Promise.allSettled` is needed because the second write rejects; `Promise.all` would reject
    // with it and hide the other five outcomes.
    const results = await Promise.allSettled([...writes, read, removal, afterRemoval]);
    expect(results.map((result) => result.status)).toEqual([
      'fulfilled',
      'rejected',
      'fulfilled',
      'fulfilled',
      'fulfilled',
      'fulfilled',
    ]);
    expect(await read).toBe(3);
    expect(await afterRemoval).toBeUndefined();
  });

  test('a write is sent and committed before set returns, from the text given where there is one', async () => {
    const factory = new IDBFactory();
    const store = await openBrowserStore(factory);
    // The spies sit on the prototypes, since the store makes its transactions internally, and they
    // call through, so the value is really written.
    const put = vi.spyOn(IDBObjectStore.prototype, 'put');
    const commit = vi.spyOn(IDBTransaction.prototype, 'commit');
    const written = store.set('draft/a', { title: 'Дах' }, '{"title":"Дах"}');
    // There has been no `await` since `set` was called, so these counts hold only if the request
    // and the commit were made within the call itself.
    expect(put).toHaveBeenCalledWith('{"title":"Дах"}', 'draft/a');
    expect(commit).toHaveBeenCalledTimes(1);
    const removed = store.delete('draft/b');
    expect(commit).toHaveBeenCalledTimes(2);
    await Promise.all([written, removed]);
    vi.restoreAllMocks();
    expect(await store.get('draft/a')).toEqual({ title: 'Дах' });
  });

  test('keys by prefix, every key without one', async () => {
    const store = await openBrowserStore(new IDBFactory());
    // The keys are written out of order, but IndexedDB lists them in ascending order. "/" sorts
    // before "s", so "draft/b" comes ahead of "drafts", which the prefix "draft/" leaves out.
    for (const key of ['drafts', 'draft/b', 'draft/a', 'settings']) await store.set(key, 0);
    expect(await store.keys('draft/')).toEqual(['draft/a', 'draft/b']);
    expect(await store.keys()).toEqual(['draft/a', 'draft/b', 'drafts', 'settings']);
    expect(await store.keys('nothing')).toEqual([]);
  });
});

describe('openBrowserStore when IndexedDB cannot serve', () => {
  test('without IndexedDB the store is kept in memory', async () => {
    const store = await openBrowserStore(undefined);
    expect(store.kind).toBe('memory');
    await store.set('a', [1]);
    expect(await store.get('a')).toEqual([1]);
  });

  test('an open that throws or fails gives the memory store', async () => {
    const refusing = new IDBFactory();
    // The throw happens inside the async `openDatabase`, so it reaches `openBrowserStore` as a
    // rejection and is caught there.
    vi.spyOn(refusing, 'open').mockImplementation(() => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    });
    expect((await openBrowserStore(refusing)).kind).toBe('memory');

    // A newer program version has already upgraded the database: opening version 1 fails.
    const newer = new IDBFactory();
    (await otherConnection(newer, 2)).close();
    expect((await openBrowserStore(newer)).kind).toBe('memory');
  });

  test('an open blocked by another page gives the memory store, and the late connection is closed', async () => {
    const factory = new IDBFactory();
    const holder = await otherConnection(factory);
    // The store's open asks for an upgrade that the holder, which ignores the change, blocks.
    const open = factory.open.bind(factory);
    const requests: IDBOpenDBRequest[] = [];
    // The version the store asks for is ignored and 2 is opened instead, through the `open` bound
    // above; calling `factory.open` here would enter the mock again.
    const spy = vi.spyOn(factory, 'open').mockImplementation((name) => {
      const request = open(name, 2);
      requests.push(request);
      return request;
    });
    // The `blocked` event settles the race with undefined while the request itself stays pending.
    const store = await openBrowserStore(factory);
    // Without this, the later open at version 3 would also go through the mock and ask for 2.
    spy.mockRestore();
    expect(store.kind).toBe('memory');

    // Closing the holder lets the pending upgrade go on, so the request succeeds after the store
    // has already given up on it.
    holder.close();
    const late = requests[0];
    if (late === undefined) throw new Error('no open request');
    await new Promise((resolve) => late.addEventListener('success', resolve));
    // The store closes the late connection in a promise callback that follows the success event; a
    // timer turn lets that callback run first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Had the late connection stayed open, this upgrade would be blocked in its turn and never succeed.
    const next = await otherConnection(factory, 3);
    expect(next.version).toBe(3);
    next.close();
  });
});
