/**
 * Flashings on the sides of a roof plane: which sides of the covered region
 * and which chimney sides carry which flashing, and how many parts of a
 * flashing a side, or a whole project, needs. Lengths in mm.
 */
import { compactAttrs, cutoutSides, proposedSideKind, setSideAttr, sideAttr } from '../geometry/cutouts';
import { outlinePoints, proposedEdgeKind } from '../geometry/planeEdges';
import { planeRegion, type RegionEdge, regionEdges } from '../geometry/region';
import type { Point } from '../geometry/rings';
import type { EdgeAttrs, EdgeKind, Flashing, FlashingDefaults, Plane } from '../model/project';

/** Tolerance, in whole units (parts, packs), by which a count just above a whole number is not rounded up. */
export const ROUND_UP_TOLERANCE = 0.000000001;

/** Spacing of the order values of cut-in sides per cutout, so that sides sort by cutout, then side. */
const CUTOUT_ORDER_SPAN = 1000;

/** One side of a plane as seen by flashings; fields in this order. */
export interface FlashingEdge {
  /** Unique within the plane and stable while the geometry is unchanged (the selection's `edgeKey`). */
  readonly key: string;
  /** Present when the side lies on an outline edge. */
  readonly edgeId?: string;
  /** Present, with `side`, when the side lies on a cut-in side or is a chimney side. */
  readonly cutoutId?: string;
  /** Index of the cutout's ring side: side i runs from ring point i to point i + 1. */
  readonly side?: number;
  readonly kind: EdgeKind;
  readonly a: Point;
  readonly b: Point;
  /** Distance from `a` to `b`, mm, not rounded. */
  readonly length: number;
  /** The side's `shared` attribute, else the default of its kind. */
  readonly shared: boolean;
  /** The flashing that applies; null for none. */
  readonly flashingId: string | null;
  /** True when the side has its own `flashingId` (text or null), false when it follows the default. */
  readonly bound: boolean;
}

/** A side that can carry its own attributes: an outline edge, or a side of a cutout. */
export type EdgeRef = { readonly edgeId: string } | { readonly cutoutId: string; readonly side: number };

/** A piece of flashing for the part count: a side's length, whether it is shared, and its plane's `count`. */
export interface FlashingPiece {
  readonly length: number;
  readonly shared: boolean;
  readonly count: number;
}

/** Whether a side of this kind is shared by two planes unless the user says otherwise. */
export function sharedByDefault(kind: EdgeKind): boolean {
  return kind === 'ridge' || kind === 'hip' || kind === 'valley';
}

/** The attributes stored for an outline edge, or nothing. */
function outlineAttrs(plane: Pick<Plane, 'edgeAttrs'>, edgeId: string): EdgeAttrs | undefined {
  return Object.hasOwn(plane.edgeAttrs, edgeId) ? plane.edgeAttrs[edgeId] : undefined;
}

/** Shared flag and flashing of a side from its attributes, its kind and the defaults by kind. */
function assignment(
  kind: EdgeKind,
  attrs: EdgeAttrs | undefined,
  defaults: FlashingDefaults,
): Pick<FlashingEdge, 'shared' | 'flashingId' | 'bound'> {
  const shared = attrs?.shared ?? sharedByDefault(kind);
  if (attrs?.flashingId !== undefined) return { shared, flashingId: attrs.flashingId, bound: true };
  const byDefault = Object.hasOwn(defaults, kind) ? defaults[kind] : undefined;
  return { shared, flashingId: byDefault ?? null, bound: false };
}

/**
 * The flashing edges of a plane: every side of its covered region, the
 * outline-edge pieces and unmatched sides first in region order, then the
 * cut-in sides grouped by cutout (in cutout order) and ordered by side; then
 * the closed sides of every chimney (a side lying on the outline is open and
 * carries no flashing). Windows give none. `edges` may be passed when the
 * region's sides are at hand; they must be `regionEdges`(plane, `planeRegion`(plane)).
 */
export function planeFlashingEdges(
  plane: Plane,
  flashingDefaults: FlashingDefaults,
  edges: readonly RegionEdge[] = regionEdges(plane, planeRegion(plane)),
): FlashingEdge[] {
  const cutoutIndex = new Map<string, number>();
  plane.cutouts.forEach((c, i) => {
    if (!cutoutIndex.has(c.id)) cutoutIndex.set(c.id, i);
  });
  const pieces = new Map<string, number>();
  let unmatched = 0;
  const sides: { edge: FlashingEdge; order: number }[] = [];
  for (const e of edges) {
    const length = Math.hypot(e.b.x - e.a.x, e.b.y - e.a.y);
    if (e.edgeId !== undefined) {
      const n = nextPiece(pieces, e.edgeId);
      const key = n === 0 ? e.edgeId : `${e.edgeId}#${n}`;
      const attrs = outlineAttrs(plane, e.edgeId);
      sides.push({
        edge: {
          key,
          edgeId: e.edgeId,
          ...sideFields(e, length),
          ...assignment(e.kind, attrs, flashingDefaults),
        },
        order: 0,
      });
    } else if (e.cutoutId !== undefined && e.side !== undefined) {
      const identity = `${e.cutoutId}#${e.side}`;
      const n = nextPiece(pieces, identity);
      const index = cutoutIndex.get(e.cutoutId) ?? 0;
      const cutout = plane.cutouts[index];
      const attrs = cutout === undefined ? undefined : sideAttr(cutout, e.side);
      sides.push({
        edge: {
          key: n === 0 ? identity : `${identity}~${n}`,
          cutoutId: e.cutoutId,
          side: e.side,
          ...sideFields(e, length),
          ...assignment(e.kind, attrs, flashingDefaults),
        },
        order: index * CUTOUT_ORDER_SPAN + e.side + 1,
      });
    } else {
      const key = `cut#${unmatched}`;
      unmatched += 1;
      sides.push({
        edge: { key, ...sideFields(e, length), ...assignment(e.kind, undefined, flashingDefaults) },
        order: 0,
      });
    }
  }
  // Array.prototype.sort is stable, so sides of equal order keep region order.
  sides.sort((x, y) => x.order - y.order);
  const result = sides.map((s) => s.edge);

  const chimneys = plane.cutouts.filter((c) => c.kind === 'chimney');
  if (chimneys.length > 0) {
    const outline = outlinePoints(plane);
    for (const chimney of chimneys) {
      for (const s of cutoutSides(chimney, outline)) {
        if (s.open === true) continue;
        result.push({
          key: `${chimney.id}#${s.side}`,
          cutoutId: chimney.id,
          side: s.side,
          kind: s.kind,
          a: s.a,
          b: s.b,
          length: s.length,
          ...assignment(s.kind, sideAttr(chimney, s.side), flashingDefaults),
        });
      }
    }
  }
  return result;
}

/** The piece number of the next side of one edge or cut-in side (0 for the first), counting it. */
function nextPiece(pieces: Map<string, number>, identity: string): number {
  const n = pieces.get(identity) ?? 0;
  pieces.set(identity, n + 1);
  return n;
}

function sideFields(e: RegionEdge, length: number): Pick<FlashingEdge, 'kind' | 'a' | 'b' | 'length'> {
  return { kind: e.kind, a: e.a, b: e.b, length };
}

/**
 * The number of parts of `flashing` laid along one side of `length` mm with
 * the flashing's overlap between parts: at least 1 for any side longer than
 * 0, and 0 when the overlap is not shorter than a part.
 */
export function countParts(flashing: Pick<Flashing, 'partLength' | 'overlap'>, length: number): number {
  const step = flashing.partLength - flashing.overlap;
  if (step <= 0 || length <= 0) return 0;
  return Math.max(1, Math.ceil((length - flashing.overlap) / step - ROUND_UP_TOLERANCE));
}

/**
 * The parts and the length (mm, not rounded) of one flashing over a list of
 * pieces. Each piece weighs its plane's `count`, halved when it is shared, so
 * a shared side counted on both of its planes counts once; the half parts are
 * summed before one rounding up.
 */
export function sumFlashingParts(
  flashing: Pick<Flashing, 'partLength' | 'overlap'>,
  pieces: readonly FlashingPiece[],
): { readonly parts: number; readonly length: number } {
  let length = 0;
  let raw = 0;
  for (const piece of pieces) {
    const w = (piece.shared ? 0.5 : 1) * piece.count;
    length += piece.length * w;
    raw += countParts(flashing, piece.length) * w;
  }
  return { parts: Math.max(0, Math.ceil(raw - ROUND_UP_TOLERANCE)), length };
}

/** The reference to the side a flashing edge lies on, or nothing for a region side of no edge (`cut#`). */
export function edgeRefOf(edge: Pick<FlashingEdge, 'edgeId' | 'cutoutId' | 'side'>): EdgeRef | undefined {
  if (edge.edgeId !== undefined) return { edgeId: edge.edgeId };
  if (edge.cutoutId !== undefined && edge.side !== undefined)
    return { cutoutId: edge.cutoutId, side: edge.side };
  return undefined;
}

/** The ends of a referenced side, with the cutout it belongs to when it is a cutout side. */
function refSide(plane: Pick<Plane, 'outline' | 'cutouts'>, ref: EdgeRef) {
  if ('edgeId' in ref) {
    const points = plane.outline;
    const i = points.findIndex((p) => p.id === ref.edgeId);
    const a = points[i];
    const b = points[(i + 1) % points.length];
    return a === undefined || b === undefined ? undefined : { a, b, cutout: undefined };
  }
  const cutout = plane.cutouts.find((c) => c.id === ref.cutoutId);
  if (cutout === undefined || !Number.isInteger(ref.side) || ref.side < 0) return undefined;
  const a = cutout.ring[ref.side];
  const b = cutout.ring[(ref.side + 1) % cutout.ring.length];
  return a === undefined || b === undefined ? undefined : { a, b, cutout };
}

/**
 * The kind the geometry proposes for a referenced side: an outline edge's
 * by its direction, `wall` for a chimney side, a cut-in side's by its
 * direction. Nothing for a missing edge or cutout, a side outside the ring,
 * or a window.
 */
export function proposedKindOf(
  plane: Pick<Plane, 'outline' | 'cutouts'>,
  ref: EdgeRef,
): EdgeKind | undefined {
  const found = refSide(plane, ref);
  if (found === undefined) return undefined;
  if (found.cutout === undefined) return proposedEdgeKind(found.a, found.b);
  if (found.cutout.kind === 'window') return undefined;
  return proposedSideKind(found.cutout, found.a, found.b);
}

/** The attributes stored for a referenced side, or nothing. */
export function edgeAttrsOf(
  plane: Pick<Plane, 'edgeAttrs' | 'cutouts'>,
  ref: EdgeRef,
): EdgeAttrs | undefined {
  if ('edgeId' in ref) return outlineAttrs(plane, ref.edgeId);
  const cutout = plane.cutouts.find((c) => c.id === ref.cutoutId);
  return cutout === undefined ? undefined : sideAttr(cutout, ref.side);
}

/** The kind in effect on a referenced side: its stored `kind`, else the proposal; nothing as for `proposedKindOf`. */
export function currentKindOf(plane: Plane, ref: EdgeRef): EdgeKind | undefined {
  const proposed = proposedKindOf(plane, ref);
  return proposed === undefined ? undefined : (edgeAttrsOf(plane, ref)?.kind ?? proposed);
}

/**
 * Changes the attributes of one referenced side of `plane` in place (inside
 * a project change): `change` edits a copy of the side's record (an empty
 * one when it has none), which is stored back, and removed when it is left
 * empty. A cutout side goes through `setSideAttr`. A missing edge or cutout,
 * a side outside the ring, or a change that alters nothing leaves the plane
 * untouched.
 */
export function editEdgeAttrs(plane: Plane, ref: EdgeRef, change: (attrs: EdgeAttrs) => void): void {
  if (!('edgeId' in ref)) {
    const cutout = plane.cutouts.find((c) => c.id === ref.cutoutId);
    if (cutout !== undefined) setSideAttr(cutout, ref.side, change);
    return;
  }
  const id = ref.edgeId;
  if (!plane.outline.some((p) => p.id === id)) return;
  const before = outlineAttrs(plane, id);
  const copy: EdgeAttrs = { ...(before ?? {}) };
  change(copy);
  const after = compactAttrs(copy);
  if (after === null) {
    if (before !== undefined) delete plane.edgeAttrs[id];
  } else if (
    before === undefined ||
    before.kind !== after.kind ||
    before.shared !== after.shared ||
    before.flashingId !== after.flashingId ||
    Object.keys(before).length !== Object.keys(after).length
  ) {
    plane.edgeAttrs[id] = after;
  }
}
