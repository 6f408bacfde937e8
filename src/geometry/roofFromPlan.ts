/**
 * A whole roof from the plan of the house: the footprint (the wall line, a
 * simple polygon in mm), one pitch for every slope, the overhangs past the
 * eaves and past the gables, and the sides that end in a gable. The
 * footprint is grown by the overhangs, its straight skeleton gives one face
 * per side (a gable side's face stands vertical, so the slopes beside it run
 * on to it), and each face becomes a plane in true size in its own frame:
 * the eave along the x axis from (0, 0), y up the slope. Sizes in mm, pitch
 * in degrees.
 */
import type { EdgeAttrs, EdgeKind, Plane, Project } from '../model/project';
import { firstProductId, newPlaneLayout } from './newPlaneDefaults';
import { proposedEdgeKind } from './planeEdges';
import { isPositive, type Point, ringArea, toPositive } from './rings';
import { roundHalfUp } from './rounding';
import { orient } from './segments';
import { isSimpleRing } from './simpleRing';
import { type SkeletonFace, straightSkeleton } from './straightSkeleton';
import type { TemplateNaming } from './templates';
import { letterPointId } from './vertexNames';

/** What the user gives: the footprint's corners in order, sides numbered from the first point. */
export interface PlanRoofInput {
  readonly points: readonly Point[];
  readonly pitchDeg: number;
  /** Horizontal overhang past the walls under the eaves, mm. */
  readonly eaveOverhang: number;
  /** Horizontal overhang past the gable walls, mm; absent is 0. */
  readonly gableOverhang?: number;
  /** Indices of the sides that end in a gable (side i runs from point i to point i + 1). */
  readonly gables: readonly number[];
}

/** Shortest wall taken, mm. */
const MIN_PLAN_SIDE = 100;
/** Pitches taken, degrees, inclusive. */
const MIN_PLAN_PITCH = 5;
const MAX_PLAN_PITCH = 70;
/** Largest overhang taken, mm. */
const MAX_PLAN_OVERHANG = 3000;
/** Largest coordinate taken, mm (100 km). */
const MAX_PLAN_COORDINATE = 1e8;

/** Why a plan makes no roof. `side` is a side index in the user's numbering. */
export type PlanProblem =
  | { readonly code: 'fewPoints' }
  | { readonly code: 'badPoint' }
  | { readonly code: 'selfCrossing' }
  | { readonly code: 'shortSide'; readonly side: number }
  | { readonly code: 'badPitch' }
  | { readonly code: 'badOverhang' }
  | { readonly code: 'badGable'; readonly side: number }
  | { readonly code: 'gableCorner'; readonly side: number }
  | { readonly code: 'gableInLine'; readonly side: number }
  | { readonly code: 'noEave' }
  | { readonly code: 'overhangCrosses' }
  | { readonly code: 'notBuilt' };

/** One side of a plane made from the plan. */
export interface PlanPlaneSide {
  readonly kind: EdgeKind;
  /** Whether another plane of the roof shares the side. */
  readonly shared: boolean;
  /** The index (in `PlanRoof.planes`) of the plane across the side, when one is. */
  readonly plane?: number;
}

/** One plane of the roof. */
export interface PlanPlane {
  /**
   * The footprint sides this plane's eave stands on, in the user's numbering, ascending: one side,
   * or the sides of a wall given in several pieces in one straight line.
   */
  readonly walls: number[];
  /** Its outline in true size, in the plane's frame (eave from (0, 0) along x), integer mm, counter-clockwise. */
  readonly outline: Point[];
  /** Side k runs from outline point k to point k + 1; side 0 is the eave. */
  readonly sides: PlanPlaneSide[];
  /** The same outline in plan, mm (fractional), counter-clockwise. */
  readonly plan: Point[];
}

/** A line of the roof seen from above, for drawing the plan. */
export interface PlanLine {
  readonly a: Point;
  readonly b: Point;
  readonly kind: EdgeKind;
}

export interface PlanRoof {
  /** The pitch of every slope, degrees. */
  readonly pitchDeg: number;
  /** One plane per wall that is not a gable, in the order of the walls' first sides. */
  readonly planes: PlanPlane[];
  /** The footprint grown by the overhang, counter-clockwise, one point per corner. */
  readonly grown: Point[];
  /** The hips, valleys and ridges in plan, each once. */
  readonly lines: PlanLine[];
}

export type PlanRoofResult =
  { readonly ok: true; readonly roof: PlanRoof } | { readonly ok: false; readonly problem: PlanProblem };

/** The kinds whose sides count as shared with another plane unless marked otherwise. */
const SHARED_KINDS: ReadonlySet<EdgeKind> = new Set(['ridge', 'hip', 'valley']);

/** Below this share of |pq| · |qr|, the turn at q counts as none (about 0,000 06°). */
const STRAIGHT_SHARE = 1e-6;

/**
 * Skeleton nodes closer than this in plan, mm, are one corner of the roof: events a hair apart leave
 * such pairs, and a side shorter than this would vanish when the planes are rounded to whole mm.
 */
const NODE_GAP = 2;

function refuse(problem: PlanProblem): PlanRoofResult {
  return { ok: false, problem };
}

/** The first reason why the plan cannot make a roof, or nothing. */
function inputProblem(input: PlanRoofInput): PlanProblem | undefined {
  const { points } = input;
  const n = points.length;
  if (n < 3) return { code: 'fewPoints' };
  if (points.some((p) => !(Math.abs(p.x) <= MAX_PLAN_COORDINATE && Math.abs(p.y) <= MAX_PLAN_COORDINATE))) {
    return { code: 'badPoint' };
  }
  if (!(input.pitchDeg >= MIN_PLAN_PITCH && input.pitchDeg <= MAX_PLAN_PITCH)) return { code: 'badPitch' };
  const overhangs = [input.eaveOverhang, input.gableOverhang ?? 0];
  if (!overhangs.every((d) => d >= 0 && d <= MAX_PLAN_OVERHANG)) return { code: 'badOverhang' };
  for (const side of input.gables) {
    if (!Number.isInteger(side) || side < 0 || side >= n) return { code: 'badGable', side };
  }
  for (let i = 0; i < n; i++) {
    const a = points[i];
    const b = points[(i + 1) % n];
    if (a && b && Math.hypot(b.x - a.x, b.y - a.y) < MIN_PLAN_SIDE) return { code: 'shortSide', side: i };
  }
  if (!isSimpleRing(points)) return { code: 'selfCrossing' };
  if (new Set(input.gables).size >= n) return { code: 'noEave' };
  return undefined;
}

/** Unit direction of the side from a to b and its normal to the left. */
function frame(a: Point, b: Point): { dx: number; dy: number; nx: number; ny: number } {
  const length = Math.hypot(b.x - a.x, b.y - a.y);
  const dx = (b.x - a.x) / length;
  const dy = (b.y - a.y) / length;
  return { dx, dy, nx: -dy, ny: dx };
}

/**
 * The counter-clockwise polygon with side i moved outward by `d[i]`; its
 * point i is where the moved sides i - 1 and i meet.
 */
function grownRing(ring: readonly Point[], d: readonly number[]): Point[] {
  const n = ring.length;
  return ring.map((p, i) => {
    const prev = ring[(i + n - 1) % n] ?? p;
    const next = ring[(i + 1) % n] ?? p;
    const a = frame(prev, p);
    const b = frame(p, next);
    const da = d[(i + n - 1) % n] ?? 0;
    const db = d[i] ?? 0;
    // Solve n_a · q = n_a · p - da and n_b · q = n_b · p - db; the corners are never straight.
    const det = a.nx * b.ny - a.ny * b.nx;
    const ca = a.nx * p.x + a.ny * p.y - da;
    const cb = b.nx * p.x + b.ny * p.y - db;
    return { x: (ca * b.ny - cb * a.ny) / det, y: (a.nx * cb - b.nx * ca) / det };
  });
}

/** Signed distance of p from the line through a along the unit frame, positive on the left. */
function distanceFrom(p: Point, a: Point, f: { nx: number; ny: number }): number {
  return (p.x - a.x) * f.nx + (p.y - a.y) * f.ny;
}

/**
 * The kind of a face side between the face of side `own` and that of side
 * `other` (both sloping at the common pitch): a level line is a ridge; a
 * sloping one is a hip where the roof bends down across it (the other
 * slope's plane, carried on, stands above this one) and a valley otherwise.
 */
function kindBetween(p: Point, q: Point, own: Point[], other: Point[]): EdgeKind {
  const [oa, ob] = own;
  const [pa, pb] = other;
  if (!oa || !ob || !pa || !pb) return 'hip';
  const fo = frame(oa, ob);
  const fp = frame(pa, pb);
  if (isLevel(p, q, oa, fo)) return 'ridge';
  // A point beside the middle of the side, inside this face (the face lies to the left).
  const along = frame(p, q);
  const probe = { x: (p.x + q.x) / 2 + along.nx * 1000, y: (p.y + q.y) / 2 + along.ny * 1000 };
  return distanceFrom(probe, pa, fp) > distanceFrom(probe, oa, fo) ? 'hip' : 'valley';
}

/**
 * The kind of a face side that runs along a gable wall: a verge where it
 * climbs the gable, and a ridge (with no other slope beyond it) where it
 * lies level along the top of a wall, as on a lean-to.
 */
function wallSideKind(p: Point, q: Point, eave: Point, f: { nx: number; ny: number }): EdgeKind {
  return isLevel(p, q, eave, f) ? 'ridge' : 'verge';
}

/** Whether the side from p to q keeps one height on the slope of the eave through `eave` (frame `f`). */
function isLevel(p: Point, q: Point, eave: Point, f: { nx: number; ny: number }): boolean {
  const length = Math.hypot(q.x - p.x, q.y - p.y);
  return Math.abs(distanceFrom(p, eave, f) - distanceFrom(q, eave, f)) <= Math.max(1, length / 1000);
}

/**
 * The faces with every cluster of nodes closer than `NODE_GAP` made one node (the first of the cluster
 * met), and the sides that leaves without length dropped; every face moves the same nodes alike, so
 * a side two faces share stays the same side in both.
 */
function snappedFaces(faces: readonly SkeletonFace[]): SkeletonFace[] {
  const nodes: Point[] = [];
  const snap = (p: Point): Point => {
    const near = nodes.find((q) => Math.hypot(q.x - p.x, q.y - p.y) < NODE_GAP);
    if (near !== undefined) return near;
    nodes.push(p);
    return p;
  };
  // The footprint's corners first, so that a node beside one moves to it rather than the other way.
  for (const face of faces) for (const p of face.ring.slice(0, 2)) snap(p);
  return faces.map((face) => {
    const ring = face.ring.map(snap);
    const keep = ring.map((p, k) => k === 0 || p !== ring[(k + 1) % ring.length]);
    return {
      side: face.side,
      ring: ring.filter((_, k) => keep[k]),
      neighbours: face.neighbours.filter((_, k) => keep[k]),
    };
  });
}

/** Whether the ring runs straight on at point i, neither turning left nor right. */
function straightAt(ring: readonly Point[], i: number): boolean {
  const n = ring.length;
  const p = ring[(i + n - 1) % n];
  const q = ring[i];
  const r = ring[(i + 1) % n];
  if (!p || !q || !r) return false;
  const cross = orient(p, q, r);
  const dot = (q.x - p.x) * (r.x - q.x) + (q.y - p.y) * (r.y - q.y);
  return dot > 0 && Math.abs(cross) <= STRAIGHT_SHARE * dot;
}

/** Whether the counter-clockwise ring turns left at point i: an outside corner of the house. */
function outsideCorner(ring: readonly Point[], i: number): boolean {
  const n = ring.length;
  const p = ring[(i + n - 1) % n];
  const q = ring[i];
  const r = ring[(i + 1) % n];
  return p !== undefined && q !== undefined && r !== undefined && orient(p, q, r) > 0;
}

/**
 * The planes of the roof over the footprint, or the reason there are none:
 * fewer than 3 points, a point that is not a finite coordinate, a footprint
 * that crosses itself, a side shorter than 100 mm, a pitch outside 5°–70°,
 * an overhang outside 0–3000 mm (either of them), a gable index that is no
 * side, a gable side that does not run between two outside corners, a gable
 * whose line a slope beside it reaches from a wall set back behind it, every
 * side a gable, or an overhang so wide that the grown footprint crosses
 * itself. The points may run either way round.
 */
export function roofFromPlan(input: PlanRoofInput): PlanRoofResult {
  const problem = inputProblem(input);
  if (problem) return refuse(problem);
  const n = input.points.length;
  const given = input.points.map((p) => ({ x: p.x, y: p.y }));
  const reversed = !isPositive(given);
  const ring = reversed ? [...toPositive(given)] : given;
  // Side k of the counter-clockwise ring and the user's side: reversing runs side i backwards as side n - 1 - i.
  const userSide = (k: number) => (reversed ? n - 1 - k : k);
  const gables = new Set(input.gables.map((side) => userSide(side)));

  // Sides that run on in one straight line make one wall under one slope.
  const corners = ring.map((_, i) => i).filter((i) => !straightAt(ring, i));
  const walls = corners.map((c, j) => {
    const next = corners[(j + 1) % corners.length] ?? c;
    const sides: number[] = [];
    for (let k = c; k !== next || sides.length === 0; k = (k + 1) % n) sides.push(k);
    return sides;
  });
  const footprint = corners.map((c) => ring[c] ?? { x: 0, y: 0 });
  const speeds: number[] = [];
  for (const [j, sides] of walls.entries()) {
    const gabled = sides.filter((k) => gables.has(k));
    const first = gabled[0];
    speeds.push(first === undefined ? 1 : 0);
    if (first === undefined) continue;
    // A gable wall stands on a wall end: the slopes beside it run up to it. Beside an inner corner,
    // or in line with a wall that is not a gable, the slopes would have nothing to meet.
    const whole = gabled.length === sides.length;
    if (!whole || !outsideCorner(footprint, j) || !outsideCorner(footprint, (j + 1) % walls.length)) {
      return refuse({ code: 'gableCorner', side: userSide(first) });
    }
  }
  const grown = grownRing(
    footprint,
    speeds.map((speed) => (speed > 0 ? input.eaveOverhang : (input.gableOverhang ?? 0))),
  );
  if (!isSimpleRing(grown.map((p) => ({ x: roundHalfUp(p.x), y: roundHalfUp(p.y) })))) {
    return refuse({ code: 'overhangCrosses' });
  }
  const built = straightSkeleton(grown, speeds);
  if (!built.ok) {
    const wall = built.wall === undefined ? undefined : walls[built.wall]?.[0];
    return refuse(wall === undefined ? { code: 'notBuilt' } : { code: 'gableInLine', side: userSide(wall) });
  }
  const skeleton = { faces: snappedFaces(built.faces) };

  const cos = Math.cos((input.pitchDeg * Math.PI) / 180);
  const order = skeleton.faces
    .map((face) => ({ face, walls: (walls[face.side] ?? []).map(userSide).sort((a, b) => a - b) }))
    .sort((a, b) => (a.walls[0] ?? 0) - (b.walls[0] ?? 0));
  const planeOfSide = new Map(order.map((o, index) => [o.face.side, index]));
  const planRings = new Map(skeleton.faces.map((f) => [f.side, f.ring]));
  const planes: PlanPlane[] = [];
  const lines: PlanLine[] = [];
  order.forEach(({ face, walls: eaveWalls }, index) => {
    const [a, b] = face.ring;
    if (!a || !b) return;
    const f = frame(a, b);
    const points: Point[] = [];
    const plan: Point[] = [];
    const sides: PlanPlaneSide[] = [];
    face.ring.forEach((p, k) => {
      const q = face.ring[(k + 1) % face.ring.length] ?? p;
      const other = face.neighbours[k] ?? -1;
      const across = planeOfSide.get(other);
      const otherRing = planRings.get(other);
      let side: PlanPlaneSide;
      if (k === 0) side = { kind: 'eave', shared: false };
      else if (across === undefined || otherRing === undefined)
        side = { kind: wallSideKind(p, q, a, f), shared: false };
      else side = { kind: kindBetween(p, q, face.ring, otherRing), shared: true, plane: across };
      if (side.shared && across !== undefined && across > index) lines.push({ a: p, b: q, kind: side.kind });
      const x = roundHalfUp((p.x - a.x) * f.dx + (p.y - a.y) * f.dy);
      const y = roundHalfUp(distanceFrom(p, a, f) / cos);
      const last = points.at(-1);
      if (last && last.x === x && last.y === y) return;
      points.push({ x, y });
      plan.push(p);
      sides.push(side);
    });
    planes.push({ walls: eaveWalls, outline: points, sides, plan });
  });
  return { ok: true, roof: { pitchDeg: input.pitchDeg, planes, grown, lines } };
}

/** The plan area of the grown footprint and the true area of the planes, mm². */
export function planRoofAreas(roof: PlanRoof): { plan: number; roof: number } {
  return {
    plan: ringArea(roof.grown),
    roof: roof.planes.reduce((sum, plane) => sum + ringArea(plane.outline), 0),
  };
}

/**
 * What the roof makes, as the dialog sums it up: the number of planes and their true area in
 * hundredths of a square metre (mm² divided by 10 000, to the nearest whole).
 */
export function planRoofSummary(roof: PlanRoof): { count: number; area: number } {
  return { count: roof.planes.length, area: Math.round(planRoofAreas(roof).roof / 10_000) };
}

/**
 * The Plane records of a roof made from the plan, for `project`, not yet
 * added to it: new ids, point ids by position, the pitch, the project's first
 * covering and a centred layout. A side's kind is stored only where it is
 * not the kind the outline's shape proposes, and whether it is shared only
 * where that differs from its kind's rule (the top of a lean-to).
 */
export function planesFromPlan(
  project: Pick<Project, 'coverings'>,
  roof: PlanRoof,
  naming: TemplateNaming,
): Plane[] {
  const productId = firstProductId(project);
  return roof.planes.map((planPlane, index) => {
    const id = naming.planeId();
    const outline = planPlane.outline.map((p, i) => ({ id: letterPointId(id, i), x: p.x, y: p.y }));
    const edgeAttrs: Plane['edgeAttrs'] = {};
    outline.forEach((p, k) => {
      const q = outline[(k + 1) % outline.length] ?? p;
      const side = planPlane.sides[k];
      if (side === undefined) return;
      const attrs: EdgeAttrs = {};
      if (side.kind !== proposedEdgeKind(p, q)) attrs.kind = side.kind;
      if (side.shared !== SHARED_KINDS.has(side.kind)) attrs.shared = side.shared;
      if (attrs.kind !== undefined || attrs.shared !== undefined) edgeAttrs[p.id] = attrs;
    });
    return {
      id,
      name: naming.planeName(index + 1),
      count: 1,
      pitchDeg: roof.pitchDeg,
      source: { type: 'points' },
      outline,
      cutouts: [],
      edgeAttrs,
      productId,
      layout: newPlaneLayout(project, productId),
    };
  });
}
