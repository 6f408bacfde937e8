/**
 * Wings on a drag step of the plane editor: the rebuild of a wing after its
 * main plane changed, and the region, edges, areas and validation of the
 * main plane with the rebuilt cut-in and of the wing's own planes.
 */
import { planeProblems } from '../src/geometry/problems';
import { planeAreas, planeRegion, regionEdges } from '../src/geometry/region';
import { buildWing, rebuildWings, type WingPartNames } from '../src/geometry/wings';
import type { Plane, Roof, Wing } from '../src/model/project';
import { bench } from './harness';

const names: WingPartNames = {
  cutIn: 'Cut-in: Porch',
  left: 'Porch, left',
  right: 'Porch, right',
  hipEnd: 'Porch, hip end',
};

/** The long slope of a 14 m × 9 m hip roof at 30° with a roof window, its eave starting `startX` mm from the origin. */
function houseSlope(startX: number): Plane {
  return {
    id: 'h1',
    name: 'Slope 1',
    count: 1,
    pitchDeg: 30,
    source: { type: 'points' },
    outline: [
      { id: 'h1-a', x: startX, y: 0 },
      { id: 'h1-b', x: 14000, y: 0 },
      { id: 'h1-c', x: 9500, y: 5196 },
      { id: 'h1-d', x: 4500, y: 5196 },
    ],
    cutouts: [
      {
        id: 'w1',
        kind: 'window',
        name: 'Roof window',
        ring: [
          { x: 10500, y: 1200 },
          { x: 11280, y: 1200 },
          { x: 11280, y: 2380 },
          { x: 10500, y: 2380 },
        ],
      },
    ],
    edgeAttrs: {},
    productId: 'sample-tile-350',
    layout: { direction: 'ltr', anchor: 'centre', shiftX: 0, shiftY: 0 },
  };
}

/** A hip-ended porch of 4.5 m by 2.5 m at 30°: a cut-in and three planes. */
const porch: Wing = {
  id: 'wing-1',
  name: 'Porch',
  mainPlaneId: 'h1',
  eaveEdgeId: 'h1-a',
  offset: 4750,
  params: { width: 4500, projection: 2500, mainPitchDeg: 30, wingPitchDeg: 30, end: 'hip' },
};

const built = buildWing({ id: 'r1', name: 'House', planes: [houseSlope(0)], wings: [] }, porch, names);
if (!built.ok) throw new Error(`bench wing not built: ${built.problem}`);
const roof = built.roof;

/** The roof after the eave's start point was dragged 1 mm or 2 mm: the cut-in must move with it. */
const dragged: Roof[] = [1, 2].map((dx) => ({
  ...roof,
  planes: roof.planes.map((p) => (p.id === 'h1' ? { ...p, outline: houseSlope(dx).outline } : p)),
}));

for (const r of dragged) {
  const { problems } = rebuildWings(r, 'h1', () => names);
  if (problems.length > 0) throw new Error(`bench wing not rebuilt: ${problems[0]?.problem}`);
}

let step = 0;
function nextDragged(): Roof {
  step = (step + 1) % dragged.length;
  return dragged[step] ?? roof;
}

function planeStep(plane: Plane) {
  const region = planeRegion(plane);
  return [regionEdges(plane, region), planeAreas(plane, region), planeProblems(plane)];
}

bench(
  'wings: rebuildWings, hip-ended porch on a hip slope with a window',
  () => rebuildWings(nextDragged(), 'h1', () => names),
  { targetMs: 0.3 },
);

bench(
  'wings: rebuildWings + region, edges, areas, problems of the main plane and the three wing planes',
  () => rebuildWings(nextDragged(), 'h1', () => names).roof.planes.map(planeStep),
  { targetMs: 1 },
);
