/**
 * One drag step of the plane editor: `editPlane` moving one outline point of
 * a main plane that carries a wing, with the project change, the wing's
 * rebuild and the merge into the drag's undo step. The plane is the south
 * slope h1 of the `estate` sample, on whose eave the hip-ended porch stands:
 * of the samples' wing records the one that makes the most (a cut-in and
 * three planes). The wings of the `wings` sample are drawn plane by plane,
 * with no wing record, so a drag there rebuilds nothing.
 */
import { sampleEntry } from '../src/model/sampleProjects';
import { setNotifier } from '../src/state/notifier';
import { editPlane } from '../src/state/planeOperations';
import { type ApplyResult, projectStore } from '../src/state/projectStore';
import { bench } from './harness';

const estate = sampleEntry('estate')?.build();
if (estate === undefined) throw new Error('No sample estate');
const base = estate;

/**
 * Opens the bench's project afresh before each run, not when the file is loaded: other bench files
 * share the window's project store and open their own projects at load time.
 */
function openBase(): void {
  projectStore.getState().open('bench', base);
}

/** One drag step: the point `index` of h1 moved from its place in the sample to (x, y). */
function dragStep(index: number, x: number, y: number): () => ApplyResult {
  return () =>
    editPlane(
      'h1',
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

/** A drag step that is refused, changes nothing or leaves the wing behind would time the wrong work. */
function checked(step: () => ApplyResult): () => ApplyResult {
  const notices: string[] = [];
  setNotifier((text) => notices.push(text));
  openBase();
  const result = step();
  setNotifier(undefined);
  if (!result.ok) throw new Error(`the bench's drag step is refused: ${result.problem}`);
  if (!result.changed || notices.length > 0) {
    throw new Error(`the bench's drag step fails: ${notices.join('; ') || 'nothing changed'}`);
  }
  return step;
}

bench(
  'editPlane: drag a ridge point of estate h1, which carries the porch (change, wing rebuild, undo step)',
  checked(dragStep(2, 9600, 5250)),
  { targetMs: 1, before: openBase },
);
bench(
  'editPlane: drag the eave start of estate h1, which carries the porch (the cut-in moves)',
  checked(dragStep(0, -100, 0)),
  { targetMs: 1, before: openBase },
);
