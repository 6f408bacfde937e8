/**
 * The plane geometry that every drag step of the plane editor recomputes: the
 * covered region, its edges, the areas and the validation of one plane.
 */
import { planeProblems } from '../src/geometry/problems';
import { planeAreas, planeRegion, regionEdges } from '../src/geometry/region';
import type { Plane } from '../src/model/project';
import { bench } from './harness';

/** A trapezoid slope of a hip roof with one roof window. */
const trapezoidWithWindow: Plane = {
  id: 'p1',
  name: 'Slope 1',
  count: 1,
  pitchDeg: 30,
  source: { type: 'points' },
  outline: [
    { id: 'p1-a', x: 0, y: 0 },
    { id: 'p1-b', x: 12000, y: 0 },
    { id: 'p1-c', x: 8000, y: 5000 },
    { id: 'p1-d', x: 4000, y: 5000 },
  ],
  cutouts: [
    {
      id: 'w1',
      kind: 'window',
      name: 'Roof window',
      ring: [
        { x: 5610, y: 1800 },
        { x: 6390, y: 1800 },
        { x: 6390, y: 2980 },
        { x: 5610, y: 2980 },
      ],
    },
  ],
  edgeAttrs: {},
  productId: 'sample-tile-350',
  layout: { direction: 'ltr', anchor: 'centre', shiftX: 0, shiftY: 0 },
};

/** The same slope with a wing's cut-in on its eave beside the window. */
const trapezoidWithCutIn: Plane = {
  ...trapezoidWithWindow,
  cutouts: [
    ...trapezoidWithWindow.cutouts,
    {
      id: 'w2-cut',
      kind: 'cutIn',
      name: 'Cut-in: Porch',
      wingId: 'w2',
      ring: [
        { x: 1500, y: 0 },
        { x: 4500, y: 0 },
        { x: 3000, y: 1732 },
      ],
    },
  ],
};

function planeStep(plane: Plane) {
  const region = planeRegion(plane);
  return [regionEdges(plane, region), planeAreas(plane, region), planeProblems(plane)];
}

bench(
  'plane geometry: region, edges, areas, problems (trapezoid with a window)',
  () => planeStep(trapezoidWithWindow),
  { targetMs: 1 },
);
bench(
  'plane geometry: region, edges, areas, problems (trapezoid with a window and a cut-in)',
  () => planeStep(trapezoidWithCutIn),
  { targetMs: 1 },
);
