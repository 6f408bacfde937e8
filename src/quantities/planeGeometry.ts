/**
 * The geometry of one plane that the computation reads more than once: its
 * validation, covered region, region sides and areas, derived once per plane
 * version and shared by the layout, the flashing edges and the areas.
 * Coordinates in mm, areas in mm².
 */
import { type PlaneProblem, planeProblems } from '../geometry/problems';
import { coveredRegion, type PlaneAreas, planeAreas, type RegionEdge, regionEdges } from '../geometry/region';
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

/** The geometry derived from an outline, with the cutouts and side attributes it was derived with. */
interface OutlineGeometry {
  readonly cutouts: Plane['cutouts'];
  readonly edgeAttrs: Plane['edgeAttrs'];
  readonly geometry: PlaneGeometry;
}

// A new plane version that keeps its outline, cutouts and side attributes (a change of its hand edits,
// its name or its covering) shares them with the version before, so it shares their geometry too.
const byOutline = new WeakMap<Plane['outline'], OutlineGeometry>();

/**
 * The validation, covered region, region sides and areas of a plane, derived once per plane version,
 * and shared by the versions that keep its outline, cutouts and side attributes. A plane whose region
 * or areas the clipper cannot cut is invalid with the problem `region`.
 */
export function planeGeometry(plane: Plane): PlaneGeometry {
  const known = derived.get(plane);
  if (known !== undefined) return known;
  const shared = byOutline.get(plane.outline);
  const geometry =
    shared !== undefined && shared.cutouts === plane.cutouts && shared.edgeAttrs === plane.edgeAttrs
      ? shared.geometry
      : deriveGeometry(plane);
  derived.set(plane, geometry);
  byOutline.set(plane.outline, { cutouts: plane.cutouts, edgeAttrs: plane.edgeAttrs, geometry });
  return geometry;
}

const regionProblems: readonly PlaneProblem[] = Object.freeze([{ code: 'region' }]);
const uncomputable: PlaneGeometry = Object.freeze({ invalid: true, problems: regionProblems });

function deriveGeometry(plane: Plane): PlaneGeometry {
  const problems = planeProblems(plane);
  if (problems.length > 0) return { invalid: true, problems };
  const region = coveredRegion(plane);
  if (!region.ok) return uncomputable;
  const areas = planeAreas(plane, region.rings);
  if (areas === undefined) return uncomputable;
  return { invalid: false, region: region.rings, edges: regionEdges(plane, region.rings), areas };
}
