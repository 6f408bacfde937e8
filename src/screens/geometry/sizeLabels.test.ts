/*
 * Checks where size labels and dimension lines land on screen, with a view simple enough to work
 * out each pixel by hand: x px is mm / 10 and y px is 1000 - mm / 10. Model y grows upward and
 * screen y downward, so a label above an edge has the smaller y.
 */
import { describe, expect, test } from 'vitest';
import { planeEdges } from '../../geometry/planeEdges';
import { cutoutOf, planeOf, rectRing } from '../../geometry/planes.fixture';
import type { ViewTransform } from '../view/viewTransform';
import { dimensionLines, edgeLabels, labelBox, sideLabels } from './sizeLabels';

/** 0.1 px per mm, the origin at (0, 1000) px. */
const view: ViewTransform = { scale: 0.1, ox: 0, oy: 1000 };
/**
 * Counter-clockwise, as edgeLabels needs to tell the outer side: a is the eave, b and d the
 * slopes, c the ridge.
 */
const hipSlope = planeOf([
  { x: 0, y: 0 },
  { x: 12000, y: 0 },
  { x: 8000, y: 5000 },
  { x: 4000, y: 5000 },
]);

describe('edgeLabels', () => {
  const labels = edgeLabels(planeEdges(hipSlope), ['a', 'b', 'c', 'd'], view);

  test('the eave is labelled 18 px below its middle, the ridge 18 px above', () => {
    // The eave's middle (6000, 0) mm is (600, 1000) px, and 18 px outward is down, to 1018. The
    // ridge's middle is at y = 500 px, and outward is up, to 482.
    expect(labels[0]).toMatchObject({
      caption: 'a',
      length: 12000,
      at: { x: 600, y: 1018 },
      anchor: 'middle',
    });
    expect(labels[2]).toMatchObject({ caption: 'c', length: 4000, at: { x: 600, y: 482 }, anchor: 'middle' });
  });

  test('a sloping edge is labelled outside the plane', () => {
    // The middle of b is (1000, 750) px; outside lies to the right and up, so x must grow and y
    // shrink.
    const b = labels[1];
    expect(b?.at.x).toBeGreaterThan(1000);
    expect(b?.at.y).toBeLessThan(750);
  });

  test('an upright edge gets a label that starts 14 px to its right; a short edge none', () => {
    const upright = planeOf(rectRing(0, 0, 300, 6000));
    // Edges a and c are 300 mm, or 30 px, below the 46 px limit. The right edge is at 30 px, so
    // its label starts at 44; the left one is at 0, so its label ends at -14.
    const found = edgeLabels(planeEdges(upright), ['a', 'b', 'c', 'd'], view);
    expect(found.map((l) => l.caption)).toEqual(['b', 'd']);
    expect(found[0]).toMatchObject({ at: { x: 44, y: 700 }, anchor: 'start' });
    expect(found[1]).toMatchObject({ at: { x: -14, y: 700 }, anchor: 'end' });
  });
});

describe('sideLabels', () => {
  test('labels sit outside the cutout, and inside along a side on the outline', () => {
    const ring = rectRing(1000, 0, 1000, 1000);
    const sides = [0, 1, 2, 3].map((side) => {
      const a = ring[side] ?? { x: 0, y: 0 };
      const b = ring[(side + 1) % 4] ?? { x: 0, y: 0 };
      // Side 0 lies on the eave at y = 1000 px. Being open, it is labelled toward the centre at
      // 988, not at 1012 below the plane.
      return { side, a, b, length: 1000, open: side === 0 };
    });
    const labels = sideLabels('c1', ring, sides, true, view);
    expect(labels.map((l) => [l.caption, l.at])).toEqual([
      ['1', { x: 150, y: 988 }],
      ['2', { x: 212, y: 950 }],
      ['3', { x: 150, y: 888 }],
      ['4', { x: 88, y: 950 }],
    ]);
  });
});

describe('dimensionLines', () => {
  test('the distances from the left edge and the eave, labels moved off what is taken', () => {
    const window = cutoutOf('w1', 'window', rectRing(5610, 1800, 780, 1180));
    const bounds = { minX: 5610, minY: 1800, maxY: 2980 };
    // Covers exactly the first spot tried for the top line: half of 561 across, and 9 px above y =
    // 702.
    const middleOfTop = labelBox({ x: 280.5, y: 693 }, 5, 'middle');
    const lines = dimensionLines(window.id, bounds, () => 5, [middleOfTop], view);
    expect(lines.map((l) => [l.label.key.kind, l.from, l.to])).toEqual([
      ['cx', { x: 0, y: 702 }, { x: 561, y: 702 }],
      ['cy', { x: 561, y: 1000 }, { x: 561, y: 820 }],
    ]);
    // With the middle taken, the next share, 0.32, is free. The upright line's label overlaps
    // nothing, so it keeps the middle, y = 910, 6 px left of x = 561.
    expect(lines[0]?.label.at.x).toBeCloseTo(561 * 0.32, 9);
    expect(lines[1]?.label).toMatchObject({ at: { x: 555, y: 910 }, anchor: 'end' });
  });
});
