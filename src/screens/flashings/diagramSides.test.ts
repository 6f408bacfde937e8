import { describe, expect, it } from 'vitest';
import { centroidOf, labelPoint } from './diagramSides';

describe('where the label of a side stands', () => {
  const centre = { x: 100, y: 100 };
  it.each([
    // A bottom side (screen y down): its label goes further down, by 16 + 4.
    [
      { x: 0, y: 200 },
      { x: 200, y: 200 },
      { x: 100, y: 220 },
    ],
    // The same side drawn the other way round lands on the same place.
    [
      { x: 200, y: 200 },
      { x: 0, y: 200 },
      { x: 100, y: 220 },
    ],
    // A top side: up by 16, less the 4 that sets every label a little lower.
    [
      { x: 0, y: 0 },
      { x: 200, y: 0 },
      { x: 100, y: -12 },
    ],
    // A right side: out by 14 + 34 to the right, 4 lower.
    [
      { x: 200, y: 0 },
      { x: 200, y: 200 },
      { x: 248, y: 104 },
    ],
    [
      { x: 0, y: 200 },
      { x: 0, y: 0 },
      { x: -48, y: 104 },
    ],
  ])('side %o–%o', (a, b, expected) => {
    const p = labelPoint(a, b, centre);
    expect(p.x).toBeCloseTo(expected.x, 9);
    expect(p.y).toBeCloseTo(expected.y, 9);
  });

  it('takes the centre of the outline points as the mean of the points', () => {
    expect(
      centroidOf([
        { x: 0, y: 0 },
        { x: 12000, y: 0 },
        { x: 0, y: 6000 },
      ]),
    ).toEqual({ x: 4000, y: 2000 });
    expect(centroidOf([])).toEqual({ x: 0, y: 0 });
  });
});
