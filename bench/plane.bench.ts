/**
 * The plane geometry that every drag step of the plane editor recomputes: the
 * covered region, its edges, the areas and the validation of one plane. The
 * planes are those of the sample projects: the first slope of the `hip` sample
 * (a trapezoid with a roof window) and the largest wing of the `wings` sample,
 * the left wing (the largest of its three wing plane sets by area), whose
 * cut-in stands on the west slope m1.
 */
import { planeProblems } from '../src/geometry/problems';
import { planeAreas, planeRegion, regionEdges } from '../src/geometry/region';
import type { Plane } from '../src/model/project';
import { type SampleId, sampleEntry } from '../src/model/sampleProjects';
import { bench } from './harness';

/** The planes `ids` of the sample `sampleId`, in that order; a missing one is an error of the bench. */
export function samplePlanes(sampleId: SampleId, ids: readonly string[]): Plane[] {
  const sample = sampleEntry(sampleId);
  if (sample === undefined) throw new Error(`No sample ${sampleId}`);
  const planes = sample.build().roofs.flatMap((roof) => roof.planes);
  return ids.map((id) => {
    const plane = planes.find((p) => p.id === id);
    if (plane === undefined) throw new Error(`No plane ${id} in the sample ${sampleId}`);
    return plane;
  });
}

/** The geometry of one plane on a drag step: region, region edges, areas and problems. */
export function planeStep(plane: Plane): unknown[] {
  const region = planeRegion(plane);
  return [regionEdges(plane, region), planeAreas(plane, region), planeProblems(plane)];
}

const [hipSlope] = samplePlanes('hip', ['p1']);
const leftWing = samplePlanes('wings', ['m1', 'l1', 'l2', 'l3']);
const [westSlope] = leftWing;
if (hipSlope === undefined || westSlope === undefined) throw new Error('No bench plane among the samples');

bench(
  'plane geometry: region, edges, areas, problems (hip sample p1, trapezoid with a window)',
  () => planeStep(hipSlope),
  { targetMs: 1 },
);
bench(
  'plane geometry: region, edges, areas, problems (wings sample m1, hip slope with the left wing cut in)',
  () => planeStep(westSlope),
  { targetMs: 1 },
);
bench(
  'plane geometry: region, edges, areas, problems (wings sample m1 and the left wing planes l1, l2, l3)',
  () => leftWing.map(planeStep),
  { targetMs: 1 },
);
