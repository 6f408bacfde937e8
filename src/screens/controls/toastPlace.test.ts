/*
 * Checks where the toasts stand for a window of 1024 × 768 px and toasts of 380 × 200 px. One test
 * fixes the exact box of a corner, and the table gives `toastPlace` boxes to avoid and expects the
 * corner it picks.
 */
import { describe, expect, test } from 'vitest';
import { type Box, toastBox, toastPlace } from './toastPlace';

const window = { width: 1024, height: 768 };
const area = { width: 380, height: 200 };

/** A control of 120 × 32 px with its top left corner at (x, y). */
function control(x: number, y: number): Box {
  return { left: x, top: y, right: x + 120, bottom: y + 32 };
}

describe('toastPlace', () => {
  test('the toasts stand at the lower right, 16 px from the edges', () => {
    expect(toastBox('bottomEnd', area, window)).toEqual({ left: 628, top: 552, right: 1008, bottom: 752 });
  });

  test.each<[string, Box[], string]>([
    ['nothing to avoid', [], 'bottomEnd'],
    ['a control in the upper middle', [control(450, 100)], 'bottomEnd'],
    ['the PNG buttons at the lower right', [control(880, 700)], 'bottomStart'],
    [
      'the focused control at the lower right and the pointer at the lower left',
      [control(880, 700), control(30, 600)],
      'topEnd',
    ],
    [
      'something in every corner: the least covered',
      [control(880, 700), control(350, 600), { left: 700, top: 20, right: 1000, bottom: 200 }],
      'bottomStart',
    ],
  ])('%s', (_, avoid, place) => {
    // In the last case the boxes cover 120 × 32 = 3840 px² of `bottomEnd`, 46 × 32 = 1472 of
    // `bottomStart` and 300 × 180 = 54000 of `topEnd`.
    expect(toastPlace(area, window, avoid)).toBe(place);
  });
});
