/*
 * Checks the key table with a small set of rows that write their names into a log, so that each
 * test reads from the log which row took a key. Presses go through `pressKey` with a given focus,
 * releases through `releaseKey`, and the hint is built from the same rows.
 */
import { describe, expect, test } from 'vitest';
import { type KeyFocus, type KeyPress, type KeyRow, keyHints, pressKey, releaseKey } from './keyTable';

const press = (code: string, key: string, keys: Partial<KeyPress> = {}): KeyPress => ({
  code,
  key,
  shiftKey: false,
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  ...keys,
});

/**
 * The context handed to the rows: `runs` collects what ran, in order, and `typing` decides whether
 * the first Backspace row applies.
 */
interface Log {
  readonly runs: string[];
  typing: boolean;
}

/**
 * Order matters here: "typed" stands before "remove", and both take Backspace, so the second gets
 * it only when the first answers false.
 */
const rows: readonly KeyRow<Log>[] = [
  {
    id: 'typed',
    keys: ['Backspace'],
    run: (log) => {
      if (!log.typing) return false;
      log.runs.push('typed');
      return true;
    },
  },
  {
    id: 'remove',
    keys: ['Delete', 'Backspace'],
    label: 'geometry.tools.removePoint',
    run: (log) => {
      log.runs.push('remove');
      return true;
    },
  },
  {
    id: 'tool',
    keys: ['KeyV'],
    plain: true,
    label: 'geometry.tools.select',
    shown: 'V',
    run: (log) => {
      log.runs.push('tool');
      return true;
    },
  },
  {
    id: 'grab',
    keys: ['Space'],
    overControls: true,
    run: (log) => {
      log.runs.push('grab');
      return true;
    },
    release: (log) => {
      log.runs.push('let go');
    },
  },
];

describe('a table of keys', () => {
  test.each<[string, KeyPress, boolean, KeyFocus, string[]]>([
    ['the first row that applies runs', press('Backspace', 'Backspace'), true, 'free', ['typed']],
    [
      'a row that does not apply now passes the key on',
      press('Backspace', 'Backspace'),
      false,
      'free',
      ['remove'],
    ],
    ['a letter by its physical key, whatever the layout types', press('KeyV', 'м'), false, 'free', ['tool']],
    ['a plain row refuses Shift', press('KeyV', 'V', { shiftKey: true }), false, 'free', []],
    ['Ctrl and Cmd are never a step key', press('Delete', 'Delete', { ctrlKey: true }), false, 'free', []],
    ['a focused text field keeps every key', press('Delete', 'Delete'), false, 'field', []],
    ['a focused button keeps its keys', press('KeyV', 'v'), false, 'control', []],
    ['a row may take a key over a focused button', press('Space', ' '), false, 'control', ['grab']],
  ])('%s', (_, key, typing, focus, runs) => {
    const log: Log = { runs: [], typing };
    // The answer must be true exactly when a row ran, since the caller stops the key's default on
    // it.
    expect(pressKey(rows, key, log, focus)).toBe(runs.length > 0);
    expect(log.runs).toEqual(runs);
  });

  test('a release reaches the rows of that key', () => {
    const log: Log = { runs: [], typing: false };
    releaseKey(rows, press('Space', ' '), log);
    // The row for KeyV has no release, so this call adds nothing to the log.
    releaseKey(rows, press('KeyV', 'v'), log);
    expect(log.runs).toEqual(['let go']);
  });

  test('the hint lists the rows with a text, once per text, with the keys as shown', () => {
    // "typed" and "grab" have no label and are left out; "remove" has no `shown`, so its first
    // key, Delete, stands for it.
    expect(keyHints(rows)).toEqual([
      { keys: 'Delete', label: 'geometry.tools.removePoint' },
      { keys: 'V', label: 'geometry.tools.select' },
    ]);
  });
});
