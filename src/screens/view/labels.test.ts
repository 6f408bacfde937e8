/*
 * Checks word wrapping on its own, then label placement. Placement is tested both by exact
 * positions and by rebuilding each label's box from the result and testing it against the other
 * boxes, which holds whichever wrap was chosen.
 */
import { describe, expect, test } from 'vitest';
import { type LabelItem, placeLabels, type ScreenBox, wrapWords } from './labels';

describe('wrapWords', () => {
  // 100 px is about 15.9 characters: "Roof window" (11) fits, but with " left" it makes 16 and
  // wraps. At width 0 every word stands alone, as a word is never split.
  test.each<[string, number, string[]]>([
    ['Roof window left', 100, ['Roof window', 'left']],
    ['Roof window left', 60, ['Roof', 'window', 'left']],
    ['  Roof   window ', 200, ['Roof window']],
    ['Roof window', 0, ['Roof', 'window']],
    ['', 100, []],
  ])('%j in %i px', (text, width, lines) => {
    expect(wrapWords(text, width)).toEqual(lines);
  });
});

/** An item with a box `w` × `h` px whose label is anchored at the box's middle. */
function item(
  id: string,
  name: string,
  x0: number,
  y0: number,
  w: number,
  h: number,
  silent = false,
): LabelItem {
  return { id, name, box: { x0, y0, x1: x0 + w, y1: y0 + h }, at: { x: x0 + w / 2, y: y0 + h / 2 }, silent };
}

/** The box a placed label takes: 6.3 px per character of its longest line plus 4, 13 px per line. */
function placedBox(lines: readonly string[], x: number, y: number): ScreenBox {
  const w = Math.max(...lines.map((l) => l.length)) * 6.3 + 4;
  // Undoes the baseline shift to find the box from `y`: for two lines at 37.5 the middle is 37.5 −
  // 4 + 6.5 = 40, so the top is 27.
  const top = y - 4 + ((lines.length - 1) * 13) / 2 - (lines.length * 13) / 2;
  return { x0: x - w / 2, y0: top, x1: x + w / 2, y1: top + lines.length * 13 };
}

function overlap(a: ScreenBox, b: ScreenBox): boolean {
  // Strict comparisons let boxes share an edge without counting as overlapping, the same rule the
  // placement uses.
  return a.x0 < b.x1 && b.x0 < a.x1 && a.y0 < b.y1 && b.y0 < a.y1;
}

describe('placeLabels', () => {
  test('a lone item gets its name on one line, its baseline 4 px below the anchor', () => {
    const labels = placeLabels([item('w1', ' Roof window ', 0, 0, 120, 80)]);
    expect(labels.get('w1')).toEqual({ lines: ['Roof window'], x: 60, y: 44 });
  });

  test('two windows whose names would overlap get them wrapped, overlapping nothing', () => {
    // On one line each name is 11 × 6.3 + 4 = 73.3 px wide, so a's ends at 66.65 while b's starts
    // at 63.35. Wrapped, the longest line is "window", 41.8 px wide, and both fit.
    const items = [item('a', 'Roof window', 0, 0, 60, 80), item('b', 'Roof window', 70, 0, 60, 80)];
    const labels = placeLabels(items);
    expect(labels.get('a')).toEqual({ lines: ['Roof', 'window'], x: 30, y: 37.5 });
    expect(labels.get('b')).toEqual({ lines: ['Roof', 'window'], x: 100, y: 37.5 });
  });

  test('crowded items never get overlapping labels, and none lies over another item', () => {
    const items = [
      item('a', 'Roof window north', 0, 0, 50, 60),
      item('b', 'Roof window south', 56, 0, 50, 60),
      item('c', 'Chimney', 110, 0, 40, 40),
      item('d', 'Cut-in by the porch', 0, 64, 120, 30),
      item('e', 'Selected', 0, 96, 200, 30, true),
    ];
    const labels = [...placeLabels(items)];
    expect(labels.length).toBeGreaterThan(0);
    const boxes = labels.map(([id, l]) => ({ id, box: placedBox(l.lines, l.x, l.y) }));
    for (const { id, box } of boxes) {
      for (const other of boxes) if (other.id !== id) expect(overlap(box, other.box)).toBe(false);
      // A label may lie over its own item, so that one is skipped; the silent item still counts as
      // an obstacle.
      for (const it of items) if (it.id !== id) expect(overlap(box, it.box)).toBe(false);
    }
  });

  test('a silent item and a blank name get no label; a single word with no room gets none', () => {
    // "Chimney" lies inside the silent item's box, so its one-line label is refused, and one word
    // can't make the two lines a wrap needs.
    const labels = placeLabels([
      item('quiet', 'Selected window', 0, 0, 200, 100, true),
      item('blank', '   ', 300, 0, 100, 100),
      item('word', 'Chimney', 150, 40, 20, 20),
    ]);
    expect([...labels.keys()]).toEqual([]);
  });
});
