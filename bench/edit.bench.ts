/**
 * One drag step of the plane editor: `editPlane` moving one outline point of
 * a main plane that carries a wing, with the project change, the wing's
 * rebuild and the merge into the drag's undo step.
 */
import { buildWing, wingPartNames } from '../src/geometry/wings';
import type { Plane, Project, Roof, Wing } from '../src/model/project';
import { fixtureProject } from '../src/model/projectFixture';
import { editPlane } from '../src/state/planeOperations';
import { projectStore } from '../src/state/projectStore';
import { translate } from '../src/state/texts';
import { bench } from './harness';

/** A trapezoid slope of a hip roof with a roof window, on whose eave a porch stands. */
const main: Plane = {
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
      id: 'c1',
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
  productId: 'c-tile',
  layout: { direction: 'ltr', anchor: 'centre', shiftX: 0, shiftY: 0 },
};

const porch: Wing = {
  id: 'w1',
  name: 'Porch',
  mainPlaneId: 'p1',
  eaveEdgeId: 'p1-a',
  offset: 1500,
  params: { width: 3000, projection: 2000, mainPitchDeg: 30, wingPitchDeg: 30, end: 'hip' },
};

function projectWithWing(): Project {
  const roof: Roof = { id: 'r1', name: 'House', planes: [main], wings: [] };
  const built = buildWing(roof, porch, wingPartNames(porch.name, translate));
  if (!built.ok) throw new Error(`the bench's wing cannot be built: ${built.problem}`);
  return { ...fixtureProject(), roofs: [built.roof] };
}

const base = projectWithWing();

/**
 * Opens the bench's project afresh before each run, not when the file is loaded: other bench files
 * share the window's project store and open their own projects at load time.
 */
function openBase(): void {
  projectStore.getState().open('bench', base);
}

/** One drag step: the point `index` of the main plane moved from its place in the bench's project to (x, y). */
function dragStep(index: number, x: number, y: number): () => unknown {
  return () =>
    editPlane(
      'p1',
      (plane) => {
        const point = plane.outline[index];
        if (point !== undefined) {
          point.x = x;
          point.y = y;
        }
      },
      'geometry.drag',
    );
}

bench(
  'editPlane: drag a ridge point of a plane with a wing (change, wing rebuild, undo step)',
  dragStep(2, 8100, 5050),
  { targetMs: 1, before: openBase },
);
bench('editPlane: drag the eave start of a plane with a wing (the cut-in moves)', dragStep(0, -100, 0), {
  targetMs: 1,
  before: openBase,
});
