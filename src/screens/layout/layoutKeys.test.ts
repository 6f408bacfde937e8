import { describe, expect, it } from 'vitest';
import { rowsProduct, sheetProduct, tileProduct } from '../../layout/layout.fixture';
import { type LayoutKey, layoutKeyAction } from './layoutKeys';

const plain = { shiftKey: false, ctrlKey: false, metaKey: false, altKey: false };
const press = (key: string, extra: Partial<LayoutKey> = {}): LayoutKey => ({ ...plain, key, ...extra });
const board = { tagName: 'svg' };

describe('layoutKeyAction', () => {
  it.each([
    ['↑ moves a tile up by its length step', press('ArrowUp'), 1, { kind: 'move', delta: 50 }],
    ['↓ moves it down by the same step', press('ArrowDown'), 1, { kind: 'move', delta: -50 }],
    ['Shift + ↑ moves by the module', press('ArrowUp', { shiftKey: true }), 1, { kind: 'move', delta: 350 }],
    ['Delete removes', press('Delete'), 2, { kind: 'remove' }],
    ['Backspace removes', press('Backspace'), 2, { kind: 'remove' }],
    ['nothing happens without a selection', press('ArrowUp'), 0, undefined],
    ['Ctrl + ↑ is left alone', press('ArrowUp', { ctrlKey: true }), 1, undefined],
    ['another key does nothing', press('a'), 1, undefined],
  ])('%s', (_, event, selected, action) => {
    expect(layoutKeyAction(event, tileProduct, selected, board)).toEqual(action);
  });

  it('moves profiled sheets by their length step, with Shift by the same order step', () => {
    expect(layoutKeyAction(press('ArrowUp'), sheetProduct, 1, board)).toEqual({ kind: 'move', delta: 10 });
    expect(layoutKeyAction(press('ArrowUp', { shiftKey: true }), sheetProduct, 1, board)).toEqual({
      kind: 'move',
      delta: 10,
    });
  });

  it('leaves fixed rows, a plane without covering and keys typed into a field alone', () => {
    expect(layoutKeyAction(press('Delete'), rowsProduct, 1, board)).toBeUndefined();
    expect(layoutKeyAction(press('Delete'), undefined, 1, board)).toBeUndefined();
    expect(
      layoutKeyAction(press('ArrowUp'), tileProduct, 1, { tagName: 'INPUT', type: 'text' }),
    ).toBeUndefined();
    expect(layoutKeyAction(press('Delete'), tileProduct, 1, { tagName: 'SELECT' })).toBeUndefined();
  });
});
