/*
 * Runs the key table of the layout step against a context that does nothing but write down the
 * operations asked of it. A case gives a key press and a starting state, sends the press through
 * the table and compares the recorded lines, so it checks which row takes a key as well as what
 * that row does. The hints are tested from the same table, as finished texts in two languages. The
 * language is shared state, so those tests set it themselves and put Ukrainian back at the end.
 */
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import {
  leftLayout,
  rectanglePlane,
  rowsProduct,
  sheetProduct,
  tileProduct,
} from '../../layout/layout.fixture';
import { layoutWithEdits } from '../../layout/layoutEdits';
import { removeSheet, withEdits } from '../../layout/sheetEdits';
import type { Product } from '../../model/project';
import { switchLanguage } from '../../state/texts';
import { type KeyPress, pressKey, releaseKey } from '../view/keyTable';
import { type LayoutKeyContext, layoutKeyRows, layoutKeyTexts } from './layoutKeys';
import { type SheetItem, sheetItems } from './sheetItems';

/**
 * Code and key get the same name except for the space bar, whose key is a blank and whose code is
 * Space. The overrides are spread last, so `{ shiftKey: true }` wins over the default.
 */
const press = (key: string, keys: Partial<KeyPress> = {}): KeyPress => ({
  code: key === ' ' ? 'Space' : key,
  key,
  shiftKey: false,
  altKey: false,
  ctrlKey: false,
  metaKey: false,
  ...keys,
});

/** Three sheets side by side (0.0, 1.0, 2.0), 2.0 removed: its ghost is an item. */
function items() {
  const auto = layoutWithEdits(rectanglePlane(3300, 3000, leftLayout), tileProduct, {});
  // The removal is worked out from the automatic layout and laid over that same layout, which
  // turns 2.0 into a ghost while 0.0 and 1.0 stay sheets.
  return sheetItems(withEdits(auto, removeSheet(auto, tileProduct, '2.0')));
}

/**
 * What a case may change of the context. Left out, the product is the tile, nothing is selected or
 * focused, and no gesture runs.
 */
interface Setup {
  readonly product?: Product;
  readonly selected?: readonly string[];
  readonly focused?: SheetItem;
  readonly gesture?: boolean;
}

/** A context that records what the rows do, one line per call. */
function contextOf(setup: Setup) {
  const calls: string[] = [];
  const note = (line: string) => {
    calls.push(line);
  };
  // The items come from the tile layout even when a case sets another product. The rows tell fixed
  // rows by the product's engine, not by the items.
  const all = items();
  const context: LayoutKeyContext = {
    control: {
      containerRef: () => undefined,
      view: { scale: 0.1, ox: 0, oy: 0 },
      currentView: () => ({ scale: 0.1, ox: 0, oy: 0 }),
      size: { width: 500, height: 500 },
      limits: { min: 0.001, max: 10 },
      grab: false,
      setView: () => undefined,
      zoomBy: () => undefined,
      fit: () => undefined,
      freeze: () => undefined,
      settle: () => undefined,
      pans: () => false,
      // The zoom is recorded and reported as taken, so a case can tell whether the gesture check
      // let the key through to the view's own row.
      zoomKey: () => {
        note('zoom');
        return true;
      },
      grabKey: () => false,
    },
    product: setup.product ?? tileProduct,
    // The selection is fixed for the life of the context: `select` is recorded but changes nothing
    // here, so a second press sees the same ids.
    selected: () => setup.selected ?? [],
    // Without a focused item `walk`, `pressItem` and `pressFixedItem` all refuse the key, which
    // leaves the arrows to the move rows.
    items: () => ({ all, focused: setup.focused }),
    focusItem: (item) => note(`focus ${item.kind} ${item.id}`),
    gesture: () => setup.gesture === true,
    cancelGesture: () => note('cancel'),
    ops: {
      // An empty selection is recorded as `select ` with a trailing blank, the line the Escape
      // case expects.
      select: (ids) => note(`select ${ids.join(' ')}`),
      move: (ids, delta) => note(`move ${ids.join(' ')} by ${delta}`),
      remove: (ids) => note(`remove ${ids.join(' ')}`),
      removeOne: (id) => note(`removeOne ${id}`),
      restore: (id) => note(`restore ${id}`),
      endMoves: () => note('endMoves'),
    },
  };
  return { context, calls };
}

const sheet = (id: string): SheetItem => ({ kind: 'sheet', id });
const ghost = (id: string): SheetItem => ({ kind: 'ghost', id });

describe('the layout keys', () => {
  // Columns are the title, the press, the starting state and the expected calls. The tile's length
  // step is 50 mm and its order step 350 mm, so ↑ gives 50, ↓ gives -50 and Shift + ↑ gives 350.
  // With a focused sheet the order of the rows counts: `walk` is tried before the moves and gives
  // up ↑ and ↓ only when that sheet is selected and can move.
  test.each<[string, KeyPress, Setup, string[]]>([
    ['↑ moves a tile up by its length step', press('ArrowUp'), { selected: ['1.0'] }, ['move 1.0 by 50']],
    ['↓ moves it down', press('ArrowDown'), { selected: ['1.0'] }, ['move 1.0 by -50']],
    [
      'Shift + ↑ moves by the module',
      press('ArrowUp', { shiftKey: true }),
      { selected: ['1.0'] },
      ['move 1.0 by 350'],
    ],
    [
      'profiled sheets move by their length step',
      press('ArrowUp'),
      { product: sheetProduct, selected: ['1.0'] },
      ['move 1.0 by 10'],
    ],
    ['Alt + ↑ does nothing', press('ArrowUp', { altKey: true }), { selected: ['1.0'] }, []],
    ['Delete removes the selection', press('Delete'), { selected: ['0.0', '1.0'] }, ['remove 0.0 1.0']],
    ['Backspace too', press('Backspace'), { selected: ['0.0'] }, ['remove 0.0']],
    ['nothing is moved without a selection', press('ArrowUp'), {}, []],
    ['fixed rows never move', press('ArrowUp'), { product: rowsProduct, selected: ['1.0'] }, []],
    ['fixed rows: Delete does nothing', press('Delete'), { product: rowsProduct, selected: ['1.0'] }, []],
    [
      'an arrow from a focused sheet that is not selected goes to the next one',
      press('ArrowRight'),
      { focused: sheet('0.0'), selected: ['1.0'] },
      ['focus sheet 1.0'],
    ],
    [
      '↑ from a focused, selected sheet moves it',
      press('ArrowUp'),
      { focused: sheet('1.0'), selected: ['1.0'] },
      ['move 1.0 by 50'],
    ],
    [
      '→ from a focused, selected sheet still goes on',
      press('ArrowRight'),
      { focused: sheet('1.0'), selected: ['1.0'] },
      ['focus ghost 2.0'],
    ],
    [
      'fixed rows: ↑ goes on even from a selected sheet',
      press('ArrowUp'),
      { product: rowsProduct, focused: sheet('0.0'), selected: ['0.0'] },
      [],
    ],
    [
      'Enter selects the focused sheet alone',
      press('Enter'),
      { focused: sheet('1.0'), selected: ['0.0'] },
      ['select 1.0'],
    ],
    [
      'Shift + Space adds it',
      press(' ', { shiftKey: true }),
      { focused: sheet('1.0'), selected: ['0.0'] },
      ['select 0.0 1.0'],
    ],
    [
      'Shift + Enter takes a selected one out',
      press('Enter', { shiftKey: true }),
      { focused: sheet('1.0'), selected: ['0.0', '1.0'] },
      ['select 0.0'],
    ],
    ['Enter on a ghost brings the sheet back', press('Enter'), { focused: ghost('2.0') }, ['restore 2.0']],
    [
      'fixed rows: Enter removes the focused sheet',
      press('Enter'),
      { product: rowsProduct, focused: sheet('1.0') },
      ['removeOne 1.0'],
    ],
    [
      'fixed rows: Space on a ghost brings it back',
      press(' '),
      { product: rowsProduct, focused: ghost('2.0') },
      ['restore 2.0'],
    ],
    ['Enter without a focused sheet is left alone', press('Enter'), { selected: ['0.0'] }, []],
    ['Escape cancels a gesture', press('Escape'), { gesture: true, selected: ['0.0'] }, ['cancel']],
    ['Escape lets go of the selection', press('Escape'), { selected: ['0.0'] }, ['select ']],
    [
      'during a gesture the arrows, Delete and the zoom keys wait',
      press('ArrowUp'),
      { gesture: true, selected: ['0.0'], focused: sheet('0.0') },
      [],
    ],
    ['during a gesture Delete waits', press('Delete'), { gesture: true, selected: ['0.0'] }, []],
    ['during a gesture the zoom waits', press('Equal'), { gesture: true }, []],
    ['at rest + zooms', press('Equal'), {}, ['zoom']],
  ])('%s', (_, key, setup, calls) => {
    const { context, calls: made } = contextOf(setup);
    // The result of the press is not looked at, so an empty list covers both a key nobody took and
    // one taken without effect, such as ↑ with no item above.
    pressKey(layoutKeyRows, key, context);
    expect(made).toEqual(calls);
  });

  test('Escape with nothing to do is not taken, and the release of an arrow closes the merged moves', () => {
    const { context, calls } = contextOf({ selected: ['1.0'] });
    // A separate context with neither gesture nor selection is used, so this press cannot add to
    // the calls compared below.
    expect(pressKey(layoutKeyRows, press('Escape'), contextOf({}).context)).toBe(false);
    pressKey(layoutKeyRows, press('ArrowUp'), context);
    pressKey(layoutKeyRows, press('ArrowUp'), context);
    releaseKey(layoutKeyRows, press('ArrowUp'), context);
    // Two presses stay two moves here, and the single `endMoves` at the release is what closes
    // them into one step.
    expect(calls).toEqual(['move 1.0 by 50', 'move 1.0 by 50', 'endMoves']);
  });
});

describe('the key hints, made from the rows', () => {
  // The language outlives a test, so it is set back for whatever runs afterwards.
  afterAll(() => switchLanguage('uk'));

  test('in Ukrainian, with sheets selected', () => {
    switchLanguage('uk');
    // Three rows share this one hint, joined by commas. The 350 is filled in from the product's
    // order step, not written in the text.
    expect(layoutKeyTexts(tileProduct, true)[0]).toBe(
      '↑ ↓ — крок замовлення, Shift + ↑ ↓ — крок 350 мм, Delete — видалити',
    );
  });

  describe('in English', () => {
    // Placed in the inner group, so English is switched on just before its own tests and does not
    // reach the Ukrainian one.
    beforeAll(() => switchLanguage('en'));
    // The fixed-row case passes `true` for the selection on purpose of the order of choice: the
    // product's engine is asked first, so its hints are the same with or without selected sheets.
    test.each<[string, Product, boolean, string[]]>([
      [
        'with sheets selected: the moves and Delete, then Escape',
        tileProduct,
        true,
        [
          '↑ ↓: order step, Shift + ↑ ↓: 350 mm step, Delete: remove',
          'Esc: cancel the drag, let go of the sheets',
        ],
      ],
      [
        'with none: going from sheet to sheet and selecting',
        tileProduct,
        false,
        ['Tab, ← → ↑ ↓: go from sheet to sheet', 'Enter, Space: select the sheet (Shift: add it)'],
      ],
      [
        'in fixed rows: going from sheet to sheet and pressing one',
        rowsProduct,
        true,
        [
          'Tab, ← → ↑ ↓: go from sheet to sheet',
          'Enter, Space: remove the sheet, or bring a removed one back',
        ],
      ],
    ])('%s', (_, product, selection, texts) => {
      expect(layoutKeyTexts(product, selection)).toEqual(texts);
    });
  });
});
