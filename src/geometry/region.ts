/**
 * The covered region of a plane (its outline minus its cut-ins), the sides of
 * that region traced back to the outline edges and cut-in sides they lie on,
 * and the plane's areas. The sheet layout, the flashing list and the project
 * computation all start from these. Coordinates in mm, areas in mm².
 */
import type { EdgeKind, Plane } from '../model/project';
import { ringsArea } from './bands';
import { type ClipResult, coveredPart, subtractRings } from './clip';
import { cutoutSides } from './cutouts';
import { liesOnSegment } from './edgeMatching';
import { outlinePoints, planeEdges } from './planeEdges';
import { type Point, type Ring, shoelaceSum } from './rings';

/**
 * One side of a region ring, from `a` to `b` (consecutive points of the
 * ring). It carries `edgeId` when it lies on an outline edge (several pieces
 * of one edge split by cut-ins all carry that edge's id), else `cutoutId`
 * and `side` when it lies on a side of a cut-in, else neither (kind
 * `valley`). `kind` is the effective kind of what it lies on.
 */
export interface RegionEdge {
  readonly a: Point;
  readonly b: Point;
  readonly kind: EdgeKind;
  readonly edgeId?: string;
  readonly cutoutId?: string;
  readonly side?: number;
}

/** Areas of a plane, mm² (fractional): the covered region, its openings, and what is left. */
export interface PlaneAreas {
  /** Area of the covered region (outline less cut-ins). */
  readonly gross: number;
  /** Area of the windows and chimneys inside the region, overlapping ones counted once. */
  readonly openings: number;
  /** `gross` − `openings`. */
  readonly net: number;
}

/** Kind given to a region side that lies on no outline edge and no cut-in side. */
const UNMATCHED_KIND: EdgeKind = 'valley';

/**
 * The covered region of a plane: its outline minus the rings of all its
 * cut-ins, as rings with outer rings positive and holes negative (fill them
 * even-odd), or the failure of the clipper. With no cut-ins it is the
 * outline's points alone. Windows and chimneys do not change the region
 * (sheets run across them). Expects a positive outline.
 */
export function coveredRegion(plane: Pick<Plane, 'outline' | 'cutouts'>): ClipResult {
  const cutIns = plane.cutouts.filter((c) => c.kind === 'cutIn').map((c) => c.ring);
  return subtractRings(outlinePoints(plane), cutIns);
}

/**
 * The rings of `coveredRegion`, for drawing and laying a plane already
 * known to be valid; empty when the clipper fails, which the computation
 * reports as an invalid plane.
 */
export function planeRegion(plane: Pick<Plane, 'outline' | 'cutouts'>): Ring[] {
  const region = coveredRegion(plane);
  return region.ok ? region.rings : [];
}

/**
 * The sides of every ring of `region` (as made by `planeRegion` for this
 * plane), in ring order and within a ring in edge order, closing edge
 * included. Each side is matched to the first outline edge it lies on
 * (midpoint within 1 mm, ends within 1.5 mm), else to the first such side of
 * a cut-in (cut-ins in cutout order); an unmatched side is a `valley`.
 */
export function regionEdges(
  plane: Pick<Plane, 'outline' | 'edgeAttrs' | 'cutouts'>,
  region: readonly Ring[],
): RegionEdge[] {
  const edges = planeEdges(plane);
  const cutInSides = plane.cutouts
    .filter((c) => c.kind === 'cutIn')
    .flatMap((c) => cutoutSides(c).map((s) => ({ cutoutId: c.id, s })));
  const result: RegionEdge[] = [];
  for (const ring of region) {
    const n = ring.length;
    for (let i = 0; i < n; i++) {
      const t = ring[i];
      const o = ring[(i + 1) % n];
      if (t === undefined || o === undefined) continue;
      const a = { x: t.x, y: t.y };
      const b = { x: o.x, y: o.y };
      const edge = edges.find((e) => liesOnSegment(a, b, e.a, e.b));
      if (edge !== undefined) {
        result.push({ a, b, kind: edge.kind, edgeId: edge.id });
        continue;
      }
      const hit = cutInSides.find(({ s }) => liesOnSegment(a, b, s.a, s.b));
      result.push(
        hit === undefined
          ? { a, b, kind: UNMATCHED_KIND }
          : { a, b, kind: hit.s.kind, cutoutId: hit.cutoutId, side: hit.s.side },
      );
    }
  }
  return result;
}

/**
 * Gross, opening and net areas of a plane, mm². The openings (windows and
 * chimneys) are united first and only their parts inside the region count,
 * so a part over a cut-in or beyond the outline is not subtracted. `region`
 * may be passed when it is already at hand; it must be `planeRegion`(plane).
 * Nothing when the clipper cannot cut the openings.
 */
export function planeAreas(
  plane: Pick<Plane, 'outline' | 'cutouts'>,
  region: readonly Ring[] = planeRegion(plane),
): PlaneAreas | undefined {
  const gross = ringsArea(region);
  const openingRings = plane.cutouts.filter((c) => c.kind !== 'cutIn').map((c) => c.ring);
  let openings = 0;
  if (openingRings.length > 0) {
    for (const ring of region) {
      const sum = shoelaceSum(ring);
      if (sum === 0) continue;
      const part = coveredPart(sum > 0 ? ring : [...ring].reverse(), openingRings);
      if (!part.ok) return undefined;
      openings += Math.sign(sum) * ringsArea(part.rings);
    }
  }
  return { gross, openings, net: gross - openings };
}
