/*
 * Checks the geometry and selection rules behind the sheet drawing, without rendering anything.
 * Some cases use hand-made rings, rectangles and sheets, whose expected pixels can be worked out
 * on paper; the ghost and strip cases run real edits on an automatic layout, because they compare
 * the edited sheets with the automatic ones. Several inputs sit exactly on a limit or just beside
 * it, so changing a threshold or a strict comparison makes a case fail.
 */
import { describe, expect, it } from 'vitest';
import { rectanglePlane, tileProduct } from '../../layout/layout.fixture';
import { layoutWithEdits } from '../../layout/layoutEdits';
import type { Sheet } from '../../layout/layoutTypes';
import { editSheet, removeSheet, withEdits } from '../../layout/sheetEdits';
import {
  drawnAlike,
  endHandles,
  frameRect,
  ghostSheets,
  labelFit,
  pressedSelection,
  sheetsInFrame,
  stripDrawings,
  waveHeights,
} from './sheetScene';

/**
 * Strip and row stay 0 whatever the id says, so these sheets suit tests that look at place and
 * length, not at grouping by strip.
 */
function sheet(id: string, x: number, bottom: number, length: number): Sheet {
  return { id, strip: 0, row: 0, x, bottom, length, origin: 'auto', steps: [] };
}

describe('waveHeights', () => {
  const square = [
    [
      { x: 0, y: 0 },
      { x: 2000, y: 0 },
      { x: 2000, y: 1000 },
      { x: 0, y: 1000 },
    ],
  ];
  it('counts from the reference line up through the region', () => {
    // From −40 the first line not below 0 is −40 + 1 × 350 = 310, then 660; the next, 1010, lies
    // above the top at 1000.
    expect(waveHeights(square, -40, 350, 0.1)).toEqual([310, 660]);
  });
  it('draws none when a module is below 4 px on the screen', () => {
    expect(waveHeights(square, 0, 350, 3.99 / 350)).toEqual([]);
    // Exactly 4 px still draws: the limit itself is allowed.
    expect(waveHeights(square, 0, 350, 4 / 350)).toEqual([0, 350, 700]);
  });
  it('stops at 400 lines', () => {
    const tall = [
      [
        { x: 0, y: 0 },
        { x: 10, y: 0 },
        { x: 10, y: 1_000_000 },
      ],
    ];
    // Steps of 100 from 0 to 1,000,000 would give 10,001 lines without the limit.
    expect(waveHeights(tall, 0, 100, 1)).toHaveLength(400);
  });
});

describe('labelFit', () => {
  // Both height limits are exclusive: 17 px passes where 16 does not, and 45 where 44 does not. A
  // width of 53 is just under the 54 px that allows a level label.
  it.each([
    ['a wide, tall sheet: level', { x: 0, y: 0, width: 60, height: 17 }, 'level'],
    ['a wide, low sheet: none', { x: 0, y: 0, width: 60, height: 16 }, undefined],
    ['a narrow, tall sheet: turned', { x: 0, y: 0, width: 53, height: 45 }, 'turned'],
    ['a narrow, low sheet: none', { x: 0, y: 0, width: 53, height: 44 }, undefined],
  ] as const)('%s', (_, rect, fit) => {
    expect(labelFit(rect)).toBe(fit);
  });
});

describe('sheetsInFrame', () => {
  const view = { scale: 0.1, ox: 0, oy: 500 };
  // On the screen: a spans x 0–118, y 300–500; b spans x 110–228, y 400–500.
  const sheets = [sheet('a', 0, 0, 2000), sheet('b', 1100, 0, 1000)];
  it('takes the sheets the frame overlaps, whichever way it was drawn', () => {
    // The frame spans x 50–115 and y 320–350. It reaches into b's columns from x 110, but ends
    // above b's top at y 400.
    expect(sheetsInFrame(sheets, view, 1180, frameRect({ x: 115, y: 350 }, { x: 50, y: 320 }))).toEqual([
      'a',
    ]);
    expect(sheetsInFrame(sheets, view, 1180, frameRect({ x: 100, y: 450 }, { x: 200, y: 480 }))).toEqual([
      'a',
      'b',
    ]);
  });
  it('leaves a sheet whose edge the frame only touches', () => {
    // The frame starts at x 118, a's right edge, and ends at y 390, 10 px above b.
    expect(sheetsInFrame(sheets, view, 1180, frameRect({ x: 118, y: 300 }, { x: 200, y: 390 }))).toEqual([]);
  });
});

describe('pressedSelection', () => {
  // The second row matters for dragging: pressing one of several selected sheets must keep them
  // together, since the drag that follows takes the whole selection.
  it.each([
    ['a press selects an unselected sheet alone', ['a'], 'b', false, ['b']],
    ['a press on a selected sheet keeps the selection', ['a', 'b'], 'b', false, ['a', 'b']],
    ['Shift adds a sheet', ['a'], 'b', true, ['a', 'b']],
    ['Shift takes a selected sheet away', ['a', 'b'], 'a', true, ['b']],
  ])('%s', (_, selected, id, shift, after) => {
    expect(pressedSelection(selected, id, shift)).toEqual(after);
  });
});

describe('ghostSheets', () => {
  it('marks removed automatic sheets apart from replaced ones', () => {
    const plane = rectanglePlane(4000, 5000);
    const base = layoutWithEdits(plane, tileProduct);
    const [first, second] = base.sheets;
    if (first === undefined || second === undefined) throw new Error('The plane has no two sheets');
    const removed = withEdits(base, removeSheet(base, tileProduct, first.id));
    const edited = withEdits(
      removed,
      editSheet(removed, tileProduct, second.id, { length: 3000 }, () => 'x'),
    );
    // Both automatic ids are gone from the edited layout. What tells them apart is the strip's
    // list of removed rows, which holds the first sheet's row but not the second's.
    expect(ghostSheets(edited).map((g) => [g.sheet.id, g.removed])).toEqual([
      [first.id, true],
      [second.id, false],
    ]);
  });
});

describe('drawnAlike', () => {
  const base = sheet('1.1', 0, 0, 3000);
  it.each([
    ['an equal copy', { ...base }, true],
    ['another length', { ...base, length: 3001 }, false],
    ['another bottom', { ...base, bottom: 10 }, false],
    ['another strip place', { ...base, x: 1100 }, false],
    ['another row, drawn in the other shade', { ...base, row: 1 }, false],
    ['a sheet made by hand', { ...base, origin: 'manual' }, false],
    ['another id', { ...base, id: '1.2' }, false],
  ] as const)('%s', (_, other, alike) => {
    // The spread makes a new object, so the equal copy has to pass the comparison field by field,
    // not the shortcut for identical objects. The steps are not compared.
    expect(drawnAlike(base, { ...base, ...other, steps: [] })).toBe(alike);
  });
});

describe('endHandles', () => {
  // For the short sheet the reach inwards is min(12, 20 / 4) = 5 px. The top hit covers y 31–55
  // and the bottom one 65–89, which leaves 10 px in the middle to move the sheet by. Its x is 100
  // + (10 − 24) / 2 = 93.
  it.each([
    // A tall sheet: 24 px across its ends, half inside and half outside.
    [
      { x: 100, y: 50, width: 60, height: 200 },
      { x: 100, width: 60, top: 38, bottom: 238 },
    ],
    // A short, narrow sheet: 24 px wide about its middle, a quarter of its height inside, the rest outside.
    [
      { x: 100, y: 50, width: 10, height: 20 },
      { x: 93, width: 24, top: 31, bottom: 65 },
    ],
  ])('the handles of %j are pressed over 24 px and drawn 10 px high on the ends', (rect, hit) => {
    const [top, bottom] = endHandles(rect);
    expect(top).toEqual({
      end: 'top',
      mark: { x: rect.x, y: rect.y - 5, width: rect.width, height: 10 },
      hit: { x: hit.x, y: hit.top, width: hit.width, height: 24 },
    });
    expect(bottom).toEqual({
      end: 'bottom',
      mark: { x: rect.x, y: rect.y + rect.height - 5, width: rect.width, height: 10 },
      hit: { x: hit.x, y: hit.bottom, width: hit.width, height: 24 },
    });
  });
});

describe('stripDrawings', () => {
  const auto = layoutWithEdits(rectanglePlane(3300, 3000), tileProduct, {});
  const edited = withEdits(auto, removeSheet(auto, tileProduct, '2.0'));
  it('groups the sheets by strip in the order of the strips, a strip without sheets included', () => {
    // Strip 2 is still listed because the strips come from the automatic layout, not from the
    // sheets left. Its gaps are empty here because they were not asked for.
    expect(stripDrawings(edited, false).map((s) => [s.index, s.sheets.map((x) => x.id), s.gaps])).toEqual([
      [0, ['0.0'], []],
      [1, ['1.0'], []],
      [2, [], []],
    ]);
  });
  it('with gaps, the strip of the removed sheet is uncovered', () => {
    const [first, , last] = stripDrawings(edited, true);
    expect([first?.gaps, last?.gaps.length]).toEqual([[], 1]);
  });
});
