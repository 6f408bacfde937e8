/*
 * Checks the pure functions that turn a failure, an address fragment, a store's read-back or a
 * save result into the state and text of a self-check row. The Ukrainian details are compared
 * literally, so rewording one means changing it here too.
 */
import { describe, expect, test } from 'vitest';
import { failureText, hashDetail, savedRow, storeRow } from './checkRows';

describe('check rows', () => {
  test.each([
    [new TypeError('bad thing'), 'TypeError: bad thing'],
    [{ code: 'EACCES' }, 'EACCES'],
    [{ code: 42 }, '42'],
    ['plain', 'plain'],
    [undefined, 'undefined'],
  ])('failureText(%o) is %s', (failure, text) => {
    expect(failureText(failure)).toBe(text);
  });

  test.each([
    ['', '(порожньо)'],
    ['#', '(порожньо)'],
    ['#layout', '#layout'],
  ])('hashDetail(%s)', (hash, detail) => {
    expect(hashDetail(hash)).toBe(detail);
  });

  test('a memory store that counts still waits; a persistent one is ok; a lost value is bad', () => {
    expect(storeRow('memory', 3, 3)).toEqual({
      state: 'wait',
      detail: 'memory; відвідувань у цьому сховищі: 3',
    });
    expect(storeRow('persistent', 3, 3).state).toBe('ok');
    // Undefined differs from the written 3, so the row is bad even for a persistent store, and the
    // detail shows the value read, not the one written.
    expect(storeRow('persistent', 3, undefined)).toEqual({
      state: 'bad',
      detail: 'persistent; відвідувань у цьому сховищі: undefined',
    });
  });

  test('a failed save names the platform’s reason', () => {
    expect(savedRow({ status: 'failed', reason: 'EACCES' }, 'проєкт: ')).toEqual({
      state: 'bad',
      detail: 'проєкт: EACCES',
    });
    // Only a failed save carries a reason; a declined one shows its status instead and still
    // counts as bad.
    expect(savedRow({ status: 'declined' }, 'проєкт: ')).toEqual({
      state: 'bad',
      detail: 'проєкт: declined',
    });
    expect(savedRow({ status: 'saved' })).toEqual({ state: 'ok', detail: 'saved' });
  });
});
