/*
 * Drives the bridge from both ends: the fake window sends events as the main process would, and
 * the bridge built over its renderer side passes them to handlers. The tests share no state, since
 * each takes a fresh pair, and they wait on short timers for messages to arrive.
 */
import { describe, expect, test } from 'vitest';
import { createFakeElectron } from '../main/fakeElectron.fixture';
import { createBridge } from './bridge';

function pagePair() {
  const fake = createFakeElectron();
  const window = new fake.BrowserWindow({});
  const bridge = createBridge(fake.renderer(window), 'mac');
  const flushed: number[] = [];
  fake.ipcMain.on('window:flushed', () => flushed.push(Date.now()));
  return { window, bridge, flushed };
}

const tick = () => new Promise((done) => setTimeout(done, 5));

describe('createBridge', () => {
  test('event handlers receive only the event values, and stop when asked', async () => {
    const { window, bridge } = pagePair();
    // Each entry is a handler's whole argument list, so an event object passed along would show up
    // as an extra element.
    const seen: unknown[][] = [];
    const stop = bridge.onCommand((...args) => seen.push(args));
    bridge.onFullScreen((...args) => seen.push(args));
    window.webContents.send('menu:command', 'undo');
    window.webContents.send('window:fullScreen', true);
    await tick();
    stop();
    window.webContents.send('menu:command', 'redo');
    await tick();
    expect(seen).toEqual([['undo'], [true]]);
  });

  test.each([
    ['finishes', async () => undefined],
    ['fails', async () => Promise.reject(new Error('disk full'))],
    [
      'throws at once',
      () => {
        throw new Error('no draft');
      },
    ],
  ])('the flushed notice follows the flush work when the work %s', async (_name, work) => {
    const { window, bridge, flushed } = pagePair();
    const order: string[] = [];
    bridge.onFlush(async () => {
      order.push('work started');
      await tick();
      order.push('work ended');
      return work();
    });
    window.webContents.send('window:flush');
    await tick();
    // The bridge starts the handler from a promise callback, so the work's 5 ms wait is set after
    // this test's own and cannot have ended yet.
    expect(flushed).toEqual([]);
    await tick();
    await tick();
    expect(order).toEqual(['work started', 'work ended']);
    expect(flushed).toHaveLength(1);
  });
});
