/**
 * The sides of cutouts (openings and cut-ins) with their proposed and
 * effective kinds, and the per-side attributes kept in `sideAttrs`, which stay
 * aligned with the ring's sides (side i runs from ring point i to i + 1).
 * Lengths in mm.
 */
import type { Cutout, EdgeAttrs, EdgeKind } from '../model/project';
import { liesOnOutline } from './edgeMatching';
import { nearlyZero } from './planeEdges';
import type { Point } from './rings';

/** One side of a cutout's ring. */
export interface CutoutSide {
  /** Index of the side: it runs from ring point `side` to point `side` + 1. */
  readonly side: number;
  readonly a: Point;
  readonly b: Point;
  /** Euclidean length, mm. */
  readonly length: number;
  readonly proposed: EdgeKind;
  /** The stored `kind` of the side's attributes, else `proposed`. */
  readonly kind: EdgeKind;
  /** Present only when an outline was given: whether the side lies on it. */
  readonly open?: boolean;
}

/** How a new ring relates to the old one, so that side attributes can follow their sides. */
export type SideRemap = 'reverse' | { readonly insert: number } | { readonly remove: number } | undefined;

type SideEntry = EdgeAttrs | null;

/** Whether the cutout's sides carry kinds (chimneys and cut-ins do, windows do not). */
export function hasSides(cutout: Pick<Cutout, 'kind'>): boolean {
  return cutout.kind !== 'window';
}

/**
 * The kind proposed for a cutout side from `a` to `b`: `wall` for chimneys
 * (and windows); for a cut-in `wall` when the side is level or upright, else
 * `valley`.
 */
export function proposedSideKind(cutout: Pick<Cutout, 'kind'>, a: Point, b: Point): EdgeKind {
  if (cutout.kind !== 'cutIn') return 'wall';
  const dx = b.x - a.x;
  const dy = b.y - a.y;
  const length = Math.hypot(dx, dy);
  return nearlyZero(dy, length) || nearlyZero(dx, length) ? 'wall' : 'valley';
}

/**
 * The stored attributes of one side, or nothing when `sideAttrs` is absent,
 * does not have one entry per ring point, or holds null for that side.
 */
export function sideAttr(cutout: Pick<Cutout, 'ring' | 'sideAttrs'>, side: number): EdgeAttrs | undefined {
  const list = cutout.sideAttrs;
  if (list === undefined || list.length !== cutout.ring.length) return undefined;
  return list[side] ?? undefined;
}

/**
 * The attributes with their unset members left out, or null when none is
 * left (an empty record is never stored). A `flashingId` of null is a value.
 */
export function compactAttrs(attrs: EdgeAttrs): EdgeAttrs | null {
  const out: EdgeAttrs = {};
  if (attrs.kind !== undefined) out.kind = attrs.kind;
  if (attrs.shared !== undefined) out.shared = attrs.shared;
  if (attrs.flashingId !== undefined) out.flashingId = attrs.flashingId;
  return Object.keys(out).length === 0 ? null : out;
}

function sameAttrs(a: SideEntry, b: SideEntry): boolean {
  if (a === null || b === null) return a === b;
  return a.kind === b.kind && a.shared === b.shared && a.flashingId === b.flashingId;
}

function readEntries(cutout: Pick<Cutout, 'ring' | 'sideAttrs'>): SideEntry[] {
  return cutout.ring.map((_, i) => sideAttr(cutout, i) ?? null);
}

function storeEntries(cutout: Cutout, entries: readonly SideEntry[]): void {
  if (entries.length === cutout.ring.length && entries.some((e) => e !== null)) {
    cutout.sideAttrs = [...entries];
  } else if (cutout.sideAttrs !== undefined) {
    delete cutout.sideAttrs;
  }
}

/**
 * Changes the attributes of one side in place: `change` edits a copy of the
 * side's record (an empty one when it has none), which is stored back, or as
 * null when it is left empty; `sideAttrs` is removed when every side is
 * empty, also when the change alters nothing. A side outside the ring, or a
 * change that alters nothing on a sound list, leaves the cutout untouched.
 */
export function setSideAttr(cutout: Cutout, side: number, change: (attrs: EdgeAttrs) => void): void {
  if (!Number.isInteger(side) || side < 0 || side >= cutout.ring.length) return;
  const entries = readEntries(cutout);
  const before = entries[side] ?? null;
  const copy: EdgeAttrs = { ...(before ?? {}) };
  change(copy);
  const after = compactAttrs(copy);
  // A stored list of the wrong length, or of nothing but nulls, is never kept, whatever the change.
  const list = cutout.sideAttrs;
  const listIsSound =
    list === undefined || (list.length === cutout.ring.length && list.some((e) => e !== null));
  if (sameAttrs(before, after) && listIsSound) return;
  entries[side] = after;
  storeEntries(cutout, entries);
}

/**
 * Replaces the cutout's ring in place and carries the side attributes over to
 * the sides of the new ring:
 * - `reverse`: the new ring is the old one in reverse point order (possibly
 *   moved point by point); new side t takes old side (n − 2 − t) mod n, so
 *   the closing side stays the closing side;
 * - `{ insert: k }`: a point was inserted after ring index k; both halves of
 *   the split side keep its attributes;
 * - `{ remove: k }`: point k was removed, and with it the attributes of side k;
 * - none: the sides keep their index.
 * `sideAttrs` is removed when the carried list does not match the new ring's
 * length or holds nothing.
 */
export function remapSideAttrs(cutout: Cutout, ring: Cutout['ring'], mode: SideRemap): void {
  const old = readEntries(cutout);
  const n = old.length;
  cutout.ring = ring;
  if (!old.some((e) => e !== null)) {
    if (cutout.sideAttrs !== undefined) delete cutout.sideAttrs;
    return;
  }
  let next: SideEntry[];
  if (mode === 'reverse') {
    next = old.map((_, t) => old[(((n - 2 - t) % n) + n) % n] ?? null);
  } else if (mode !== undefined && 'insert' in mode) {
    const k = mode.insert;
    const split = old[k] ?? null;
    next = [...old.slice(0, k + 1), split === null ? null : { ...split }, ...old.slice(k + 1)];
  } else if (mode !== undefined) {
    next = old.filter((_, i) => i !== mode.remove);
  } else {
    next = old;
  }
  storeEntries(cutout, next);
}

/**
 * The sides of a cutout in ring order (none for a window). When `outline` is
 * given, each side tells whether it lies open on the plane's outline (within
 * 1.5 mm at its ends and 1 mm at its midpoint of one outline edge).
 */
export function cutoutSides(cutout: Cutout, outline?: readonly Point[]): CutoutSide[] {
  if (!hasSides(cutout)) return [];
  const ring = cutout.ring;
  const n = ring.length;
  const sides: CutoutSide[] = [];
  for (let i = 0; i < n; i++) {
    const start = ring[i];
    const end = ring[(i + 1) % n];
    if (start === undefined || end === undefined) continue;
    const a = { x: start.x, y: start.y };
    const b = { x: end.x, y: end.y };
    const proposed = proposedSideKind(cutout, a, b);
    const side: CutoutSide = {
      side: i,
      a,
      b,
      length: Math.hypot(b.x - a.x, b.y - a.y),
      proposed,
      kind: sideAttr(cutout, i)?.kind ?? proposed,
    };
    sides.push(outline === undefined ? side : { ...side, open: liesOnOutline(outline, a, b) });
  }
  return sides;
}
