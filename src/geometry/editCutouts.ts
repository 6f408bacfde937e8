/**
 * Where a new cutout goes on a plane and how a cutout is copied. Sizes in mm.
 */
import type { Cutout, CutoutKind, Plane, Point } from '../model/project';
import { moveRing, ringOfRect } from './editRing';
import { placeCutout } from './placement';
import { planeEdges } from './planeEdges';
import { cutoutFitTest } from './problems';
import { boundsOf } from './rings';
import { roundHalfUp } from './rounding';

/** Width and height of a new roof window and of a new chimney, mm. */
export const NEW_OPENING_SIZES: Readonly<Record<Exclude<CutoutKind, 'cutIn'>, { w: number; h: number }>> = {
  window: { w: 780, h: 1180 },
  chimney: { w: 500, h: 500 },
};

/** Base of a new cut-in on a plane without an eave, mm. */
export const NO_EAVE_CUT_IN_WIDTH = 1000;
/** Height of a new cut-in triangle as a share of its base. */
const CUT_IN_HEIGHT_SHARE = 0.625;
/** Narrowest base tried when looking for a free place on an eave, mm. */
const CUT_IN_MIN_WIDTH = 200;
/** An eave whose ends differ in y by at most this, mm, takes a level cut-in. */
const LEVEL_EAVE = 1;
/** Places along an eave tried for a cut-in, as shares of its length, best first. */
const CUT_IN_PLACES = [0.5, 0.4, 0.6, 0.3, 0.7, 0.2, 0.8, 0.1, 0.9];
/** A copied cutout lies this far, mm, to the right of its original. */
export const COPY_GAP = 200;

/** `v` to the nearest multiple of 10 mm, halves up. */
function tens(v: number): number {
  return roundHalfUp(v / 10) * 10;
}

/** A cut-in triangle on an eave: base `w` centred on `c`, apex five eighths of the base up the slope. */
function cutInTriangle(c: Point, w: number): Point[] {
  const y = roundHalfUp(c.y);
  return [
    { x: roundHalfUp(c.x - w / 2), y },
    { x: roundHalfUp(c.x + w / 2), y },
    { x: roundHalfUp(c.x), y: roundHalfUp(c.y + CUT_IN_HEIGHT_SHARE * w) },
  ];
}

/**
 * The ring of a new cutout of `kind` on the plane. A window or chimney
 * rectangle goes where `placeCutout` finds room, else centred on the
 * outline's bounds (the validation then reports it). A cut-in is a triangle
 * standing on an eave: the first level eave place, width and share of its
 * length (middle first) where it fits among the other cutouts, else at the
 * middle of the first eave (or of the bottom of the bounds when the plane has
 * no eave).
 */
export function newCutoutRing(
  plane: Pick<Plane, 'outline' | 'cutouts' | 'edgeAttrs'>,
  kind: CutoutKind,
): Point[] {
  const bounds = boundsOf([plane.outline]);
  const cx = roundHalfUp((bounds.minX + bounds.maxX) / 2);
  const cy = roundHalfUp((bounds.minY + bounds.maxY) / 2);
  if (kind !== 'cutIn') {
    const { w, h } = NEW_OPENING_SIZES[kind];
    const corner = placeCutout(plane, w, h) ?? { x: cx - w / 2, y: cy - h / 2 };
    return ringOfRect({ x: corner.x, y: corner.y, w, h });
  }
  const eaves = planeEdges(plane).filter((e) => e.kind === 'eave');
  const first = eaves[0];
  const fallback =
    first === undefined
      ? cutInTriangle({ x: cx, y: bounds.minY }, NO_EAVE_CUT_IN_WIDTH)
      : cutInTriangle(
          { x: (first.a.x + first.b.x) / 2, y: (first.a.y + first.b.y) / 2 },
          tens(Math.min(3000, first.length / 4)),
        );
  const fits = cutoutFitTest(plane);
  for (const { a, b, length } of eaves) {
    if (Math.abs(b.y - a.y) > LEVEL_EAVE) continue;
    const left = Math.min(a.x, b.x);
    const right = Math.max(a.x, b.x);
    for (const w of [tens(Math.min(3000, length / 4)), tens(Math.min(1500, length / 8))]) {
      if (w < CUT_IN_MIN_WIDTH) continue;
      for (const f of CUT_IN_PLACES) {
        const c = { x: a.x + (b.x - a.x) * f, y: a.y };
        if (c.x - w / 2 < left || c.x + w / 2 > right) continue;
        const triangle = cutInTriangle(c, w);
        if (fits(triangle)) return triangle;
      }
    }
  }
  return fallback;
}

/**
 * A copy of `cutout` under a new id and name, moved right by its own width
 * and 200 mm, with its side attributes copied. Made without a check: the
 * copy may reach beyond the plane, which the plane's validation reports.
 */
export function cutoutCopy(cutout: Cutout, id: string, name: string): Cutout {
  const { minX, maxX } = boundsOf([cutout.ring]);
  const copy: Cutout = {
    id,
    kind: cutout.kind,
    name,
    ring: moveRing(cutout.ring, maxX - minX + COPY_GAP, 0),
  };
  if (cutout.sideAttrs !== undefined)
    copy.sideAttrs = cutout.sideAttrs.map((a) => (a === null ? null : { ...a }));
  return copy;
}
