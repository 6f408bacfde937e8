/*
 * Checks how the keyboard moves over the sheet drawing, on one small layout built once and shared
 * by the tests. A split and a removal turn the automatic layout into a list of four items: two
 * sheets in one column, one in the next, and a ghost. Arrow steps and the tab stop are then looked
 * up in that list, so the expected results rest on its order.
 */
import { describe, expect, test } from 'vitest';
import { leftLayout, rectanglePlane, tileProduct } from '../../layout/layout.fixture';
import { layoutWithEdits } from '../../layout/layoutEdits';
import { removeSheet, splitSheet, withEdits } from '../../layout/sheetEdits';
import {
  type ItemArrow,
  itemKey,
  itemOfKey,
  nextSheetItem,
  type SheetItem,
  sheetItems,
  sheetTabStop,
} from './sheetItems';

/**
 * Three columns of a 3300 × 3000 plane: column 0 split into a lower and an upper sheet, column 1 one
 * sheet, column 2's sheet removed (its ghost stays).
 */
function layout() {
  const auto = layoutWithEdits(rectanglePlane(3300, 3000, leftLayout), tileProduct, {});
  const split = withEdits(
    auto,
    splitSheet(auto, tileProduct, {}, '0.0', (key) => (key === '0.0+' ? 'up' : 'low')).edits,
  );
  return withEdits(split, removeSheet(split, tileProduct, '2.0'));
}

const sheet = (id: string): SheetItem => ({ kind: 'sheet', id });
const items = sheetItems(layout());

test('the items go column by column, each from the bottom up, the removed sheet as a ghost', () => {
  // Sheet 0.0 is missing from the layout too, but the split replaced it, so it leaves no ghost;
  // 2.0 was removed and does.
  expect(items.map((p) => itemKey(p.item))).toEqual(['s:m:low', 's:m:up', 's:1.0', 'g:2.0']);
  // The id m:low has a colon of its own: the key s:m:low must be cut after its second character,
  // not split at colons.
  expect(items.map((p) => itemOfKey(itemKey(p.item)))).toEqual(items.map((p) => p.item));
  expect([itemOfKey('x:1'), itemOfKey(null), itemOfKey('s')]).toEqual([undefined, undefined, undefined]);
});

describe('nextSheetItem', () => {
  // A tie in height goes to the earlier, lower item, so the step left to m:up needs its middle to
  // be strictly nearer.
  test.each<[string, SheetItem | undefined, ItemArrow, SheetItem | undefined]>([
    ['up the column', sheet('m:low'), 'ArrowUp', sheet('m:up')],
    ['down the column', sheet('m:up'), 'ArrowDown', sheet('m:low')],
    ['nothing above the top', sheet('m:up'), 'ArrowUp', undefined],
    ['right, to the column beside', sheet('m:up'), 'ArrowRight', sheet('1.0')],
    ['left, to the nearest in height: the upper half', sheet('1.0'), 'ArrowLeft', sheet('m:up')],
    ['right, to a ghost', sheet('1.0'), 'ArrowRight', { kind: 'ghost', id: '2.0' }],
    ['nothing right of the last column', { kind: 'ghost', id: '2.0' }, 'ArrowRight', undefined],
    ['the first item from nothing focused', undefined, 'ArrowDown', sheet('m:low')],
    ['the first item from one that is gone', sheet('0.0'), 'ArrowUp', sheet('m:low')],
  ])('%s', (_, from, arrow, to) => {
    expect(nextSheetItem(items, from, arrow)).toEqual(to);
  });
});

// The first selected sheet is the first in item order, not in the order of the selection; ids
// without a sheet, such as gone, are passed over.
test.each<[string, SheetItem | undefined, readonly string[], SheetItem | undefined]>([
  ['the focused item while it exists', sheet('1.0'), ['m:up'], sheet('1.0')],
  ['else the first selected sheet', sheet('0.0'), ['gone', 'm:up'], sheet('m:up')],
  ['else the first item', undefined, [], sheet('m:low')],
])('the tab stop is %s', (_, focused, selected, stop) => {
  expect(sheetTabStop(items, focused, selected)).toEqual(stop);
});
