/*
 * Checks the order, the wrap-around and the fallbacks of the keyboard's path through the drawing,
 * on one plane with three points and a cutout. The item list is built once and shared, as the
 * functions under test only read it.
 */
import { describe, expect, test } from 'vitest';
import { type DrawingItem, drawingItems, nextItem, tabStop } from './drawingItems';

const plane = {
  outline: [
    { id: 'a', x: 0, y: 0 },
    { id: 'b', x: 10, y: 0 },
    { id: 'c', x: 0, y: 10 },
  ],
  cutouts: [{ id: 'w', kind: 'window' as const, name: 'W', ring: [] }],
};
const items = drawingItems(plane);
const v = (id: string): DrawingItem => ({ kind: 'vertex', id });
const w: DrawingItem = { kind: 'cutout', id: 'w' };

describe('the items the keyboard goes through', () => {
  test('are the points in outline order, then the cutouts', () => {
    expect(items).toEqual([v('a'), v('b'), v('c'), w]);
  });

  // With four items, a step on from index 3 gives 4 % 4 = 0, and a step back from index 0 gives
  // (-1 + 4) % 4 = 3. A focused item that is not in the list gives the first one, whatever the
  // step.
  test.each<[string, DrawingItem | undefined, number, DrawingItem | undefined]>([
    ['the next one', v('a'), 1, v('b')],
    ['round from the last to the first', w, 1, v('a')],
    ['back round from the first to the last', v('a'), -1, w],
    ['the first when the focused one is gone', v('x'), 1, v('a')],
  ])('an arrow goes to %s', (_, from, step, to) => {
    expect(nextItem(items, from, step)).toEqual(to);
  });

  // The second row passes both a point and a cutout as selected: the cutout wins.
  test.each<
    [string, DrawingItem | undefined, string | undefined, string | undefined, DrawingItem | undefined]
  >([
    ['the focused item', v('c'), 'b', 'w', v('c')],
    ['the selected cutout when the focused item is gone', v('x'), 'b', 'w', w],
    ['the current point', undefined, 'b', undefined, v('b')],
    ['the first item without focus or selection', undefined, undefined, undefined, v('a')],
  ])('the tab stop is %s', (_, focused, vertexId, cutoutId, stop) => {
    expect(tabStop(items, focused, { vertexId, cutoutId })).toEqual(stop);
  });

  test('a plane with nothing on it has no tab stop', () => {
    expect(tabStop([], undefined, { vertexId: undefined, cutoutId: undefined })).toBeUndefined();
    expect(nextItem([], undefined, 1)).toBeUndefined();
  });
});
