/*
 * Checks the offset a sheet drag ends up with: snapped to a nearby sheet end, or rounded to a step
 * of 350. The cases share one plane, laid automatically as `base` and with one sheet moved as
 * `edited`; further arrangements apply more edits to `base`. An expected snap is a target height
 * minus the height of the dragged end.
 */
import { describe, expect, test } from 'vitest';
import { snapOffset } from './dragSnap';
import { rectanglePlane, tileProduct } from './layout.fixture';
import { editedOf, idSource } from './sheetEdits.fixture';
import { moveSheets, resizeSheets } from './sheetSelection';

// Five strips of one sheet each from -40 to 4010; strip 1's sheet moved up to 460..4510.
const rectangle = rectanglePlane(5000, 4000);
const base = editedOf(rectangle, tileProduct);
const edited = editedOf(
  rectangle,
  tileProduct,
  moveSheets(base, tileProduct, ['1.0'], 500, idSource()).edits,
);
// The sheet editor's tolerance: 6 pixels at 0.06 pixels per millimetre.
const tolerance = 6 / 0.06;

describe('snapOffset', () => {
  test.each([
    ['a move near the neighbour bottom', ['0.0'], 'move', 430, 500],
    ['a move just within the tolerance', ['0.0'], 'move', 401, 500],
    ['a move just outside it keeps the rounded offset', ['0.0'], 'move', 399, 350],
    ['a move near the own strip extremes', ['m:e1'], 'move', 30, 0],
    ['a top drag near the neighbour top', ['2.0'], 'top', 460, 500],
    ['a bottom drag near the neighbour bottom', ['2.0'], 'bottom', 520, 500],
    ['a top drag onto a neighbour bottom', ['2.0'], 'top', -3540, -3550],
    ['no sheet: the rounded offset', ['gone'], 'move', 530, 700],
    ['halves round up', ['gone'], 'move', 175, 350],
    ['negative halves round up', ['gone'], 'move', -175, 0],
  ] as const)('%s', (_, ids, mode, delta, offset) => {
    // For 430 the bottom at -40 is 70 short of the target 460, so the offset is 460 + 40 = 500.
    expect(snapOffset(edited, ids, mode, delta, 350, tolerance)).toBe(offset);
  });

  test('targets within 100 mm snap, targets 100 mm away do not', () => {
    expect(snapOffset(edited, ['2.0'], 'bottom', 500 - 99.9, 350, tolerance)).toBe(500);
    // The comparison is strict: at a distance of exactly 100 nothing snaps, and 400 / 350 rounds
    // to one step.
    expect(snapOffset(edited, ['2.0'], 'bottom', 400, 350, tolerance)).toBe(350);
  });

  test('selected sheets of the neighbouring strips are no targets', () => {
    // With strip 1's sheet selected too, strip 0 has only its own extremes left, 430 away.
    expect(snapOffset(edited, ['0.0', 'm:e1'], 'move', 430, 350, tolerance)).toBe(350);
  });

  test('only the dragged end snaps', () => {
    // Strip 1's sheet shortened to -40..3010.
    const shortened = editedOf(
      rectangle,
      tileProduct,
      resizeSheets(base, tileProduct, {}, ['1.0'], 'top', -1000, idSource()).edits,
    );
    expect(snapOffset(shortened, ['2.0'], 'top', -990, 350, tolerance)).toBe(-1000);
    // The top has 3010 - 4010 = -1000 within reach; the bottom has no target near, so -990 rounds
    // to three steps down.
    expect(snapOffset(shortened, ['2.0'], 'bottom', -990, 350, tolerance)).toBe(-1050);
  });

  test('the closest pair wins, and the first one found on a tie', () => {
    // Strip 1's sheet at 440..4490, strip 3's at 480..4530.
    const lower = editedOf(
      rectangle,
      tileProduct,
      moveSheets(base, tileProduct, ['1.0'], 480, idSource()).edits,
    );
    const both = editedOf(
      rectangle,
      tileProduct,
      moveSheets(lower, tileProduct, ['3.0'], 520, idSource()).edits,
    );
    expect(snapOffset(both, ['2.0'], 'move', 505, 350, tolerance)).toBe(520);
    expect(snapOffset(both, ['2.0'], 'move', 495, 350, tolerance)).toBe(480);
    // Both targets are 20 away; strip 1's is found first and an equal distance does not replace
    // it.
    expect(snapOffset(both, ['2.0'], 'move', 500, 350, tolerance)).toBe(480);
  });
});
