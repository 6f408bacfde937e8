/*
 * Checks the frame's key rules as a table, with plain objects in place of keyboard events. Each
 * row changes a few members of a default key press and a default place, and names the command
 * expected or undefined.
 */
import { describe, expect, test } from 'vitest';
import { type FrameCommand, frameCommand, type KeyPress } from './shortcuts';

/**
 * Ctrl is held unless a row says otherwise; `mods` is spread last, so it overrides the defaults.
 */
function press(code: string, key: string, mods: Partial<KeyPress> = {}): KeyPress {
  return { code, key, ctrlKey: true, metaKey: false, altKey: false, shiftKey: false, ...mods };
}

/**
 * In this place every key can work, so a row that expects undefined fails for the one thing it
 * changes.
 */
const everywhere = { desktop: true, projectBar: true, inTextField: false };

describe('frameCommand', () => {
  // The columns are the name, the key press, the changes to the place and the expected command.
  test.each<[string, KeyPress, Partial<typeof everywhere>, FrameCommand | undefined]>([
    ['Ctrl+N', press('KeyN', 'n'), {}, 'new'],
    ['Cmd+O', press('KeyO', 'o', { ctrlKey: false, metaKey: true }), {}, 'open'],
    ['Ctrl+comma', press('Comma', ','), {}, 'preferences'],
    ['Ctrl+Shift+N is not new', press('KeyN', 'N', { shiftKey: true }), {}, undefined],
    ['Ctrl+Alt+N is not new', press('KeyN', 'n', { altKey: true }), {}, undefined],
    ['N alone', press('KeyN', 'n', { ctrlKey: false }), {}, undefined],
    ['Ctrl+N in the browser', press('KeyN', 'n'), { desktop: false }, undefined],
    ['Ctrl+Z undoes', press('KeyZ', 'z'), {}, 'undo'],
    ['Ctrl+Shift+Z redoes', press('KeyZ', 'Z', { shiftKey: true }), {}, 'redo'],
    ['Ctrl+Y redoes', press('KeyY', 'y'), {}, 'redo'],
    ['Ctrl+S saves', press('KeyS', 's'), {}, 'save'],
    ['Ctrl+S saves from a text field', press('KeyS', 's'), { inTextField: true }, 'save'],
    ['Ctrl+Z in a text field is the field’s', press('KeyZ', 'z'), { inTextField: true }, undefined],
    ['Ctrl+Y in a text field is the field’s', press('KeyY', 'y'), { inTextField: true }, undefined],
    ['Ctrl+Z off the project bar', press('KeyZ', 'z'), { projectBar: false }, undefined],
    ['Ctrl+Alt+Z', press('KeyZ', 'z', { altKey: true }), {}, undefined],
    // On a Ukrainian layout the Z key gives "я": the physical position decides.
    ['Ctrl+Z on a Cyrillic layout', press('KeyZ', 'я'), {}, 'undo'],
    ['a character without a key code', press('', 'z'), {}, 'undo'],
  ])('%s', (_name, key, place, expected) => {
    // A row with { desktop: false } still has the project bar shown, yet Ctrl+N gives undefined,
    // since N has no meaning there.
    expect(frameCommand(key, { ...everywhere, ...place })).toBe(expected);
  });
});
