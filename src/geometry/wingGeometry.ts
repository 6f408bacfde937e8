/**
 * The geometry of a wing: a smaller roof running at right angles into an
 * eave of a main plane. From the wing's width, projection and pitches come
 * the true-size shapes of its planes with the kinds of their edges, and the
 * triangular cut-in its roof makes in the main plane. Lengths in mm (the
 * table lengths fractional, stored points integral), angles in degrees.
 */
import type { EdgeKind, WingParams, WingRole } from '../model/project';
import type { TextKey } from '../texts/dictionary';
import type { Edge } from './planeEdges';
import { reachesOutside, ringsOverlap } from './problems';
import type { Point, Ring } from './rings';
import { roundHalfUp } from './rounding';

/** Why a wing's own shape cannot be made. */
export type WingShapeProblem = 'badSizes' | 'ridgeTooShort';

/** Why a wing's cut-in cannot be placed on its main plane. */
export type WingCutInProblem = WingShapeProblem | 'notOnEave' | 'offEave' | 'outsidePlane' | 'meetsCutout';

/** Every reason for which a wing cannot be built. */
export type WingProblem = WingCutInProblem | 'noMainPlane' | 'noEave';

const wingProblemKeys: Readonly<Record<WingProblem, TextKey>> = {
  badSizes: 'wing.problems.badSizes',
  ridgeTooShort: 'wing.problems.ridgeTooShort',
  notOnEave: 'wing.problems.notOnEave',
  offEave: 'wing.problems.offEave',
  outsidePlane: 'wing.problems.outsidePlane',
  meetsCutout: 'wing.problems.meetsCutout',
  noMainPlane: 'wing.problems.noMainPlane',
  noEave: 'wing.problems.noEave',
};

/** Dictionary key of the text that explains a wing problem. */
export function wingProblemKey(problem: WingProblem): TextKey {
  return wingProblemKeys[problem];
}

/** One plane of a wing in its own frame: integer points and one kind per edge, in edge order. */
export interface WingPlaneShape {
  readonly role: WingRole;
  readonly outline: readonly Point[];
  readonly kinds: readonly EdgeKind[];
}

/** The sizes of a wing, mm (fractional), and the shapes of its planes. */
export interface WingGeometry {
  /** How far, in plan, the wing's ridge runs into the main roof until it meets the main slope. */
  readonly planDepth: number;
  /** Height of the cut-in triangle measured up the main slope. */
  readonly cutInDepth: number;
  /** True length of a wing side slope from its eave to its ridge. */
  readonly slope: number;
  /** Length of the wing's ridge. */
  readonly ridge: number;
  /** True length of each of the two valleys. */
  readonly valley: number;
  /** Left, right and (for a hip end) hip end, in that order. */
  readonly planes: readonly WingPlaneShape[];
}

const DEG = Math.PI / 180;

/** Greatest distance, mm, by which the far side of a wing may pass the end of its eave. */
export const EAVE_END_TOLERANCE = 0.5;

/** Whether a pitch in degrees is one a roof can have: strictly between 0 and 90. */
function validPitch(deg: number): boolean {
  return deg > 0 && deg < 90;
}

/** The pitch of a wing's hip end, degrees: its own when given, else the wing's. */
export function hipPitchOf(p: WingParams): number {
  return p.hipPitchDeg ?? p.wingPitchDeg;
}

/**
 * The sizes and plane shapes of a wing, or the reason there are none:
 * `badSizes` unless the width and projection are above 0 and the main, wing
 * and hip pitches (the hip pitch also for a gable end) all lie strictly
 * between 0° and 90°; `ridgeTooShort` when a hip end would reach past the
 * main slope. The side planes lose their ridge edge when it vanishes in the
 * rounding to whole millimetres.
 */
export function wingGeometry(p: WingParams): WingGeometry | WingShapeProblem {
  const hipPitch = hipPitchOf(p);
  const sized = p.width > 0 && p.projection > 0 && Number.isFinite(p.width) && Number.isFinite(p.projection);
  if (!sized || !validPitch(p.mainPitchDeg) || !validPitch(p.wingPitchDeg) || !validPitch(hipPitch)) {
    return 'badSizes';
  }
  const r = p.width / 2;
  const t = Math.tan(p.wingPitchDeg * DEG);
  const planDepth = (r * t) / Math.tan(p.mainPitchDeg * DEG);
  const cutInDepth = (r * t) / Math.sin(p.mainPitchDeg * DEG);
  const slope = r / Math.cos(p.wingPitchDeg * DEG);
  const hipRun = p.end === 'hip' ? (r * t) / Math.tan(hipPitch * DEG) : 0;
  const ridge = p.projection + planDepth - hipRun;
  if (ridge < 0) return 'ridgeTooShort';

  const P = roundHalfUp(p.projection);
  const D = roundHalfUp(slope);
  const F = roundHalfUp(planDepth);
  const Q = roundHalfUp(hipRun);
  const hasRidge = P + F > Q;
  const endKind: EdgeKind = p.end === 'hip' ? 'hip' : 'verge';

  const left: WingPlaneShape = {
    role: 'left',
    outline: [{ x: 0, y: 0 }, { x: P, y: 0 }, { x: P + F, y: D }, ...(hasRidge ? [{ x: Q, y: D }] : [])],
    kinds: ['eave', 'valley', ...(hasRidge ? (['ridge'] as const) : []), endKind],
  };
  const right: WingPlaneShape = {
    role: 'right',
    outline: [
      { x: F, y: 0 },
      { x: P + F, y: 0 },
      ...(hasRidge ? [{ x: P + F - Q, y: D }] : []),
      { x: 0, y: D },
    ],
    kinds: ['eave', endKind, ...(hasRidge ? (['ridge'] as const) : []), 'valley'],
  };
  const planes: WingPlaneShape[] = [left, right];
  if (p.end === 'hip') {
    planes.push({
      role: 'hipEnd',
      outline: [
        { x: 0, y: 0 },
        { x: roundHalfUp(p.width), y: 0 },
        { x: roundHalfUp(r), y: roundHalfUp((r * t) / Math.sin(hipPitch * DEG)) },
      ],
      kinds: ['eave', 'hip', 'hip'],
    });
  }
  return {
    planDepth,
    cutInDepth,
    slope,
    ridge,
    valley: Math.hypot(planDepth, slope),
    planes,
  };
}

/**
 * The triangle a wing cuts into its main plane: its base runs along `eave`
 * from `offset` to `offset` + width (mm from the eave's start point), its
 * apex lies at the middle, `cutInDepth` up the main slope. `outline` is the
 * main plane's outline (positive, so that the slope lies to the left of the
 * eave) and `others` the rings of the plane's other cutouts. The result is
 * the triangle's 3 integer points, or the first problem found: that of the
 * wing's shape; `notOnEave` when the edge's effective kind is not `eave`;
 * `offEave` when the wing does not fit on the edge (0.5 mm of slack at its
 * end); `outsidePlane` when the triangle reaches beyond the outline (the
 * wing is higher than the main ridge or crosses a hip); `meetsCutout` when
 * it overlaps another cutout by more than 1 mm².
 */
export function wingCutIn(
  outline: readonly Point[],
  eave: Edge,
  offset: number,
  p: WingParams,
  others: readonly Ring[],
): Point[] | WingCutInProblem {
  const geometry = wingGeometry(p);
  if (typeof geometry === 'string') return geometry;
  if (eave.kind !== 'eave') return 'notOnEave';
  const length = eave.length;
  if (offset < 0 || offset + p.width > length + EAVE_END_TOLERANCE) return 'offEave';
  const ux = (eave.b.x - eave.a.x) / length;
  const uy = (eave.b.y - eave.a.y) / length;
  const at = (s: number, n: number): Point => ({
    x: roundHalfUp(eave.a.x + ux * s - uy * n),
    y: roundHalfUp(eave.a.y + uy * s + ux * n),
  });
  const triangle = [at(offset, 0), at(offset + p.width, 0), at(offset + p.width / 2, geometry.cutInDepth)];
  if (reachesOutside(triangle, outline)) return 'outsidePlane';
  if (others.some((ring) => ringsOverlap(triangle, ring))) return 'meetsCutout';
  return triangle;
}
