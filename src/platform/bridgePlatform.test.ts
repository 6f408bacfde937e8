/*
 * Checks the desktop Platform against a fake Bridge whose requests fail, so each failure can be
 * seen coming out either as a result or as a rejection. The fake notes some of its calls in a
 * list, and the tests compare that list to prove what crossed the bridge and in which order.
 * Failures come in two forms, a rejected promise and an exception thrown before any promise
 * exists. Each test builds its own platform, because the ready notice is remembered per platform.
 */
import { describe, expect, test } from 'vitest';
import type { Bridge } from '../shared/ipc';
import { platformFromBridge } from './bridgePlatform';

const images = { svgToPng: async () => new Uint8Array([1]) };

/** A Bridge whose every request fails with `failure`, and which records what it was asked. */
function failingBridge(failure: () => Promise<never>) {
  const calls: string[] = [];
  const bridge: Bridge = {
    system: 'windows',
    store: { get: failure, set: failure, delete: failure, keys: failure },
    pickFile: failure,
    saveFile: (request) => {
      // Records the member names in the order the request was built, so a `mime` passed along
      // would show as a third name.
      calls.push(`save ${JSON.stringify(Object.keys(request))}`);
      return failure();
    },
    writeClipboard: failure,
    onOpenFile: () => {
      calls.push('subscribe');
      return () => calls.push('unsubscribe');
    },
    onFlush: () => undefined,
    ready: () => calls.push('ready'),
    reveal: failure,
    print: failure,
    recentFiles: failure,
    openRecent: failure,
    onCommand: () => () => undefined,
    onFullScreen: () => () => undefined,
    setLanguage: (language) => calls.push(`language ${language}`),
  };
  return { bridge, calls };
}

/**
 * Makes a new rejection on each call; one shared rejected promise would be reported as unhandled
 * in a test that never asks for it.
 */
const refusedFailure = () => Promise.reject(new Error('refused'));

describe('platformFromBridge', () => {
  test('saveFile passes only the name and the data, and a refusal becomes failed', async () => {
    const { bridge, calls } = failingBridge(refusedFailure);
    const platform = platformFromBridge(bridge, images);
    const result = await platform.files.saveFile({
      filename: 'a.pdf',
      data: new Uint8Array(1),
      mime: 'application/pdf',
    });
    expect(result).toEqual({ status: 'failed', reason: 'refused' });
    expect(calls).toEqual(['save ["filename","data"]']);
  });

  test('a bridge call that throws at once still gives results, not exceptions', async () => {
    // Must stay a plain function: with `async` the throw would become a rejection, and the case of
    // a bridge call throwing inside the platform's own `then` would go untested.
    const throwing = (): Promise<never> => {
      throw new Error('An object could not be cloned.');
    };
    const platform = platformFromBridge(failingBridge(throwing).bridge, images);
    expect(await platform.files.saveFile({ filename: 'a.pdf', data: new Uint8Array(), mime: '' })).toEqual({
      status: 'failed',
      reason: 'An object could not be cloned.',
    });
    expect(await platform.clipboard.writeText('x')).toBe(false);
    await expect(platform.desktop?.reveal('/x')).resolves.toBeUndefined();
    await expect(platform.printing.print()).resolves.toBeUndefined();
    expect(await platform.recent.list()).toEqual([]);
    expect(await platform.recent.open({ name: 'a.tegolan', path: '/a.tegolan' })).toBeUndefined();
  });

  test('writeText, reveal and print turn failures into results; the store and pickFile pass them on', async () => {
    const platform = platformFromBridge(failingBridge(refusedFailure).bridge, images);
    expect(await platform.clipboard.writeText('x')).toBe(false);
    await expect(platform.desktop?.reveal('/x')).resolves.toBeUndefined();
    await expect(platform.printing.print()).resolves.toBeUndefined();
    // The store hands on the bridge's own promise, so a caller can tell a failed read from an
    // absent key.
    await expect(platform.store.get('k')).rejects.toThrow('refused');
    await expect(platform.store.set('k', 1)).rejects.toThrow('refused');
    await expect(platform.store.keys()).rejects.toThrow('refused');
    await expect(platform.files.pickFile(['json'])).rejects.toThrow('refused');
  });

  test('the first onOpen subscribes and then sends the ready notice; later ones only subscribe', () => {
    const { bridge, calls } = failingBridge(refusedFailure);
    const platform = platformFromBridge(bridge, images);
    const stop = platform.files.onOpen(() => undefined);
    platform.files.onOpen(() => undefined);
    stop();
    // The first `onOpen` gives subscribe and ready, the second finds the flag set and gives
    // subscribe alone, and `stop` gives unsubscribe. Ready must follow subscribe, so that a file
    // sent in answer to it finds a handler.
    expect(calls).toEqual(['subscribe', 'ready', 'subscribe', 'unsubscribe']);
  });

  test('describes the desktop host', () => {
    const platform = platformFromBridge(failingBridge(refusedFailure).bridge, images);
    expect(platform.store.kind).toBe('persistent');
    expect(platform.files.projectExtension).toBe('tegolan');
    // The version is written out here, so a change of `programVersion` needs the same change in
    // this line.
    expect(platform.info).toEqual({ host: 'desktop', version: '0.4.3' });
    expect(platform.desktop?.system).toBe('windows');
    expect(platform.images).toBe(images);
  });
});
