/**
 * A roof from the plan of a house: the L-shaped house of six walls, and a
 * footprint of 40 corners (a comb of nine wings of different depths off one
 * side of a long block) whose right-angled corners make many events fall at
 * once.
 */

import type { Point } from '../src/geometry/rings';
import { roofFromPlan } from '../src/geometry/roofFromPlan';
import { bench } from './harness';

const lHouse: Point[] = [
  { x: 0, y: 0 },
  { x: 10000, y: 0 },
  { x: 10000, y: 8000 },
  { x: 6000, y: 8000 },
  { x: 6000, y: 12000 },
  { x: 0, y: 12000 },
];

/** A block 8 m deep with nine 4 m wide wings of 3 to 7 m off its top, 3 m apart: 40 corners. */
function comb(): Point[] {
  const wings = 9;
  const top: Point[] = [];
  for (let k = wings - 1; k >= 0; k--) {
    const x = 1500 + k * 7000;
    const depth = 3000 + ((k * 3) % 5) * 1000;
    top.push(
      { x: x + 4000, y: 8000 },
      { x: x + 4000, y: 8000 + depth },
      { x, y: 8000 + depth },
      { x, y: 8000 },
    );
  }
  const length = wings * 7000;
  return [{ x: 0, y: 0 }, { x: length, y: 0 }, { x: length, y: 8000 }, ...top, { x: 0, y: 8000 }];
}

const combPoints = comb();
if (!roofFromPlan({ points: combPoints, pitchDeg: 35, eaveOverhang: 500, gables: [] }).ok) {
  throw new Error('the comb footprint makes no roof');
}

bench(
  'roof from plan: L-shaped house, 6 corners, 30°, 500 mm overhang',
  () => roofFromPlan({ points: lHouse, pitchDeg: 30, eaveOverhang: 500, gables: [] }),
  { targetMs: 5 },
);
bench(
  `roof from plan: ${combPoints.length} corners, 35°, 500 mm overhang`,
  () => roofFromPlan({ points: combPoints, pitchDeg: 35, eaveOverhang: 500, gables: [] }),
  { targetMs: 50 },
);
