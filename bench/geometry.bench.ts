/**
 * The geometry kernel on a small plane: a trapezoid 6000 mm wide at the
 * eave and 4000 mm high with sloping sides, a 780 × 1180 mm roof window
 * and a triangular cut-in across its right side.
 */
import { bandTrapezoids, ringsArea } from '../src/geometry/bands';
import { clipDifference, clipIntersection, clipUnion } from '../src/geometry/clip';
import { boundsOf } from '../src/geometry/rings';
import { bench } from './harness';

const plane = [
  { x: 0, y: 0 },
  { x: 6000, y: 0 },
  { x: 4500, y: 4000 },
  { x: 1500, y: 4000 },
];
const roofWindow = [
  { x: 2000, y: 1500 },
  { x: 2780, y: 1500 },
  { x: 2780, y: 2680 },
  { x: 2000, y: 2680 },
];
const cutIn = [
  { x: 4800, y: 600 },
  { x: 6200, y: 600 },
  { x: 5500, y: 2200 },
];

const cut = clipDifference([plane], [cutIn, roofWindow]);
const region = cut.ok ? cut.rings : [];
const { minX, maxX } = boundsOf(region);

bench('geometry: clipDifference, plane minus cut-in and window', () =>
  clipDifference([plane], [cutIn, roofWindow]),
);
bench('geometry: clipIntersection, plane and window with cut-in', () =>
  clipIntersection([plane], [roofWindow, cutIn]),
);
bench('geometry: clipUnion, plane and cut-in', () => clipUnion([plane], [cutIn]));
bench('geometry: ringsArea, region with a hole', () => ringsArea(region));
bench('geometry: bandTrapezoids, region over its width', () => bandTrapezoids(region, minX, maxX));
