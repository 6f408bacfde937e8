// @vitest-environment happy-dom
import 'fake-indexeddb/auto';
import { IDBFactory } from 'fake-indexeddb';
import { describe, expect, test, vi } from 'vitest';
import { type BrowserPage, createBrowserPlatform, currentPage } from './browserPlatform';

/**
 * The optional facilities start absent, apart from a fresh IndexedDB factory, so a test names just
 * the one it studies. `parts` is spread last, which lets an explicit `indexedDB: undefined`
 * replace the default too.
 */
function page(parts: Partial<BrowserPage> = {}): BrowserPage {
  return {
    document,
    window,
    indexedDB: new IDBFactory(),
    storage: undefined,
    clipboard: undefined,
    localStorage: undefined,
    showOpenFilePicker: undefined,
    showSaveFilePicker: undefined,
    launchQueue: undefined,
    ...parts,
  };
}

describe('createBrowserPlatform', () => {
  test('is the browser host with a persistent store, without desktop parts', async () => {
    const platform = await createBrowserPlatform(page());
    expect(platform.info).toEqual({ host: 'browser', version: '0.4.3' });
    expect(platform.desktop).toBeUndefined();
    expect(platform.store.kind).toBe('persistent');
    expect(platform.files.projectExtension).toBe('tegolan');
  });

  test('without IndexedDB the store is of kind memory', async () => {
    expect((await createBrowserPlatform(page({ indexedDB: undefined }))).store.kind).toBe('memory');
  });

  test('asks to keep the data, and a refusal of that changes nothing', async () => {
    const persist = vi.fn(async () => false);
    await createBrowserPlatform(page({ storage: { persist } }));
    expect(persist).toHaveBeenCalledOnce();
    const rejecting = await createBrowserPlatform(
      page({ storage: { persist: () => Promise.reject(new DOMException('No.', 'NotAllowedError')) } }),
    );
    // This throw comes before there is a promise, so the `catch` chained to `persist()` cannot see
    // it; the `try` around the call has to.
    const throwing = await createBrowserPlatform(
      page({
        storage: {
          persist: () => {
            throw new TypeError('Illegal invocation');
          },
        },
      }),
    );
    expect([rejecting.store.kind, throwing.store.kind]).toEqual(['persistent', 'persistent']);
  });

  test('the clipboard is handed the text at once, and every failure is false', async () => {
    const texts: string[] = [];
    const writing = await createBrowserPlatform(
      page({
        clipboard: {
          writeText: async (text) => {
            texts.push(text);
          },
        },
      }),
    );
    // The answer is left unawaited until the next expectation has run: the text is in `texts` by
    // then only if the page's `writeText` was called synchronously. An `await` here would let a
    // delayed handover pass as well.
    const answer = writing.clipboard.writeText('Покрівля\t12');
    expect(texts).toEqual(['Покрівля\t12']);
    expect(await answer).toBe(true);

    const refusing = { writeText: () => Promise.reject(new DOMException('Denied.', 'NotAllowedError')) };
    const throwing = {
      writeText: () => {
        throw new TypeError('Illegal invocation');
      },
    };
    // These take three different routes to false: a rejection through the second handler of
    // `then`, a throw through the `catch`, and a missing clipboard through the early return.
    for (const clipboard of [refusing, throwing, undefined]) {
      const platform = await createBrowserPlatform(page({ clipboard }));
      expect(await platform.clipboard.writeText('a')).toBe(false);
    }
  });

  test('the current page gives a working Platform', async () => {
    // `currentPage` reads the global `indexedDB`, which the `fake-indexeddb/auto` import installs,
    // instead of a factory made by `page`.
    const platform = await createBrowserPlatform(currentPage());
    expect(platform.store.kind).toBe('persistent');
    await platform.store.set('settings', { lang: 'uk' });
    expect(await platform.store.get('settings')).toEqual({ lang: 'uk' });
  });
});
