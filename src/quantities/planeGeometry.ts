/**
 * The geometry of one plane that the computation reads more than once: its
 * validation, covered region, region sides and areas, derived once per plane
 * version and shared by the layout, the flashing edges and the areas.
 * Coordinates in mm, areas in mm².
 */
import { type PlaneProblem, planeProblems } from '../geometry/problems';
import { type PlaneAreas, planeAreas, planeRegion, type RegionEdge, regionEdges } from '../geometry/region';
import type { Ring } from '../geometry/rings';
import type { Plane } from '../model/project';

/** The derived geometry of a plane: only its problems when it is invalid. */
export type PlaneGeometry =
  | { readonly invalid: true; readonly problems: readonly PlaneProblem[] }
  | {
      readonly invalid: false;
      /** The covered region (`planeRegion`). */
      readonly region: readonly Ring[];
      /** The region's sides (`regionEdges`). */
      readonly edges: readonly RegionEdge[];
      readonly areas: PlaneAreas;
    };

// A plane version never changes, so what is derived from it holds as long as the plane lives.
const derived = new WeakMap<Plane, PlaneGeometry>();

/** The validation, covered region, region sides and areas of a plane, derived once per plane version. */
export function planeGeometry(plane: Plane): PlaneGeometry {
  const known = derived.get(plane);
  if (known !== undefined) return known;
  const problems = planeProblems(plane);
  let geometry: PlaneGeometry;
  if (problems.length > 0) {
    geometry = { invalid: true, problems };
  } else {
    const region = planeRegion(plane);
    geometry = {
      invalid: false,
      region,
      edges: regionEdges(plane, region),
      areas: planeAreas(plane, region),
    };
  }
  derived.set(plane, geometry);
  return geometry;
}
