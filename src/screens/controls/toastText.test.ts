/*
 * Checks the pure text rules of the toasts: parting a text into title and body, the time a toast
 * stays, setting joined numbers apart and cutting a file name in two. The cases are tables of
 * input and expected result, and one test reads the English dictionary, so a reworded message
 * there can fail here.
 */
import { describe, expect, test } from 'vitest';
import type { Toast } from '../../state/toasts';
import { en } from '../../texts/en';
import { fileNameParts, splitToastText, textPieces, toastDuration } from './toastText';

describe('splitToastText', () => {
  // A point ends the title only before white space and a sentence start: "2.5" has no space after
  // its point, and "full. see" goes on in lower case. One final point is dropped, while ".." and
  // "..." stay.
  test.each<[string, string, string | undefined]>([
    ['Catalogue updated. 3 added, 1 replaced.', 'Catalogue updated', '3 added, 1 replaced.'],
    ['  Saved.  ', 'Saved', undefined],
    ['Saved', 'Saved', undefined],
    ['Not saved: the disk is full. see the log.', 'Not saved: the disk is full. see the log', undefined],
    ['Каталог оновлено. Додано 3.', 'Каталог оновлено', 'Додано 3.'],
    ['Done! «Roof» is ready.', 'Done!', '«Roof» is ready.'],
    ['Wait… "Roof" is open.', 'Wait…', '"Roof" is open.'],
    ['Is it saved? (Not yet.)', 'Is it saved?', '(Not yet.)'],
    ['Saved.\n“Roof” kept.', 'Saved', '“Roof” kept.'],
    ['Version 2.5 is new. It reads more files.', 'Version 2.5 is new', 'It reads more files.'],
    ['Loading... Then more.', 'Loading...', 'Then more.'],
    ['Saved..', 'Saved..', undefined],
  ])('%j', (text, title, body) => {
    expect(splitToastText(text)).toEqual({ title, body });
  });

  test('parts the dictionary text of an imported catalogue', () => {
    const text = en.catalog.imported.replace('{{added}}', '3').replace('{{updated}}', '1');
    expect(splitToastText(text)).toEqual({ title: 'Catalogue updated', body: '3 added, 1 replaced.' });
  });
});

describe('toastDuration', () => {
  const toast = (fields: Partial<Toast>): Toast => ({ id: 1, kind: 'info', text: 'Saved.', ...fields });

  // The first rule that fits wins, so these cases overlap on purpose: the error also has a path
  // and a body yet gets 12000, and the action outranks the error kind with 30000.
  test.each<[string, Partial<Toast>, number]>([
    ['an error', { kind: 'error', text: 'Not saved. The disk is full.', path: '/a/b.pdf' }, 12000],
    ['a saved file with its path', { text: 'Saved. Into the folder.', path: '/a/b.pdf' }, 10000],
    ['a file name without a path', { file: 'b.pdf' }, 5000],
    ['a text with a body', { text: 'Catalogue updated. 3 added.' }, 8000],
    ['a short text', {}, 5000],
    ['an offer to act on, error or not', { kind: 'error', action: 'reload' }, 30000],
  ])('%s', (_, fields, ms) => {
    expect(toastDuration(toast(fields))).toBe(ms);
  });
});

describe('textPieces', () => {
  // Joining the pieces gives the text back, and no empty piece is made: a number at the end has
  // nothing after it. A plain "3" is not set apart, since it has no hyphen or point to break at.
  test.each<[string, [string, boolean][]]>([
    [
      'Quote 2026-001 saved.',
      [
        ['Quote ', false],
        ['2026-001', true],
        [' saved.', false],
      ],
    ],
    [
      'Valid till 30.12.2026',
      [
        ['Valid till ', false],
        ['30.12.2026', true],
      ],
    ],
    ['No numbers here', [['No numbers here', false]]],
    ['3 added', [['3 added', false]]],
  ])('%s', (text, pieces) => {
    expect(textPieces(text).map((piece) => [piece.text, piece.number])).toEqual(pieces);
  });
});

describe('fileNameParts', () => {
  // Without "_" the last 16 characters are the tail: a name of 39 is cut at 23, and "short.pdf"
  // with its 9 has an empty head.
  test.each([
    ['2026-001_2026-12-30_proposal.pdf', '2026-001_2026-12-30', '_proposal.pdf'],
    [
      '2026-001_2026-12-30_plane-south-slope-long-name.png',
      '2026-001_2026-12-30',
      '_plane-south-slope-long-name.png',
    ],
    ['a-file-without-any-underscore-in-it.png', 'a-file-without-any-unde', 'rscore-in-it.png'],
    ['short.pdf', '', 'short.pdf'],
  ])('%s keeps %s… and shows %s', (name, head, tail) => {
    expect(fileNameParts(name)).toEqual({ head, tail });
    expect(head + tail).toBe(name);
  });
});
