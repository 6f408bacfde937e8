/**
 * The four rectangle fields of a rectangular cutout: its distance from the
 * left edge and from the eave, its width and its height. mm.
 */
import { type Rect, rectOfRing } from './editRing';
import type { Point } from './rings';
import { roundHalfUp } from './rounding';

/** A field of the rectangle: `x` from the left edge, `y` from the eave, `w` the width, `h` the height. */
export type RectField = keyof Rect;

/**
 * The rectangular `ring` with one field of its rectangle set to `value`
 * (whole mm), or nothing when the ring is no axis-aligned rectangle. The
 * points keep their order: each goes to the new least or greatest x and y,
 * as it was at the old ones, so side attributes, which follow their side's
 * index, stay on the same sides even after the ring was mirrored.
 */
export function reshapedRect(ring: readonly Point[], field: RectField, value: number): Point[] | undefined {
  const old = rectOfRing(ring);
  if (old === undefined) return undefined;
  const r: Rect = { ...old, [field]: roundHalfUp(value) };
  return ring.map((p) => ({
    x: p.x === old.x ? r.x : r.x + r.w,
    y: p.y === old.y ? r.y : r.y + r.h,
  }));
}
