/**
 * Simple outline figures standing on a level eave (rectangle, triangle,
 * parallelogram, trapezoid, pentagon): making an outline from a few sizes,
 * and recognising the figure and its sizes again from an outline's points.
 * All sizes in mm; outlines start at the left end of the eave, (0, 0), and
 * run counter-clockwise.
 */

import type { Point } from '../model/project';
import type { TextKey } from '../texts/dictionary';
import { boundsOf } from './rings';
import { roundHalfUp } from './rounding';

/** The figures an outline can be made from. */
export type ShapeName = 'rectangle' | 'triangle' | 'parallelogram' | 'trapezoid' | 'pentagon';

/**
 * Sizes of a figure, mm (fractions allowed; outlines are made of rounded
 * integers): `eave` its bottom length, `height` its height up the slope;
 * `offset` the x of the apex (triangle, pentagon), the shift of the top edge
 * (parallelogram) or the x of the left end of the ridge (trapezoid); `ridge`
 * the top edge's length (trapezoid); `side` the height of the upright sides
 * (pentagon).
 */
export interface ShapeParams {
  readonly shape: ShapeName;
  readonly eave: number;
  readonly height: number;
  readonly offset?: number;
  readonly ridge?: number;
  readonly side?: number;
}

/**
 * The shapes offered to the user, in the order shown. The "right" entries
 * are a triangle or a trapezoid with a right angle at one end of the eave.
 */
export const shapeList = [
  'trapezoid',
  'trapezoidRight',
  'rectangle',
  'triangle',
  'triangleRight',
  'parallelogram',
  'pentagon',
] as const;

/** An entry of `shapeList`. */
export type ShapeChoice = (typeof shapeList)[number];

/** What the shape editor shows as selected: an entry of `shapeList`, or `free` for any other outline. */
export type ShapeDisplay = ShapeChoice | 'free';

/** Dictionary key of the display name of a shape entry. */
export function shapeNameKey(entry: ShapeDisplay): TextKey {
  return `geometry.shapes.${entry}`;
}

/** Dictionary key of the label of a shape's `offset` field, or nothing when the shape has no offset. */
export function offsetLabelKey(shape: ShapeName): TextKey | undefined {
  switch (shape) {
    case 'triangle':
    case 'pentagon':
      return 'geometry.peak';
    case 'parallelogram':
      return 'geometry.lean';
    case 'trapezoid':
      return 'geometry.offset';
    case 'rectangle':
      return undefined;
  }
}

/**
 * The outline of a figure as integer points from (0, 0), or an empty list
 * when the sizes cannot make it (eave or height not above 0 after rounding;
 * a trapezoid without a ridge; a pentagon whose upright sides are not lower
 * than its height). Missing offsets default to a centred apex or ridge, and
 * to no lean for a parallelogram.
 */
export function outlineFromShape(p: ShapeParams): Point[] {
  const e = roundHalfUp(p.eave);
  const h = roundHalfUp(p.height);
  if (!(e > 0 && h > 0)) return [];
  switch (p.shape) {
    case 'rectangle':
      return [pt(0, 0), pt(e, 0), pt(e, h), pt(0, h)];
    case 'triangle':
      return [pt(0, 0), pt(e, 0), pt(roundHalfUp(p.offset ?? e / 2), h)];
    case 'parallelogram': {
      const o = roundHalfUp(p.offset ?? 0);
      return [pt(0, 0), pt(e, 0), pt(e + o, h), pt(o, h)];
    }
    case 'pentagon': {
      const s = roundHalfUp(p.side ?? 0);
      if (!(s > 0 && s < h)) return [];
      return [pt(0, 0), pt(e, 0), pt(e, s), pt(roundHalfUp(p.offset ?? e / 2), h), pt(0, s)];
    }
    default: {
      const r = roundHalfUp(p.ridge ?? 0);
      if (!(r > 0)) return [];
      const o = roundHalfUp(p.offset ?? (e - r) / 2);
      return [pt(0, 0), pt(e, 0), pt(o + r, h), pt(o, h)];
    }
  }
}

function pt(x: number, y: number): Point {
  return { x, y };
}

/**
 * The figure and its sizes recognised from an outline in its stored order,
 * or nothing for a free outline. The first edge must be a level eave running
 * rightward; the same figure listed from another corner is free.
 */
export function shapeOfOutline(points: readonly Point[]): ShapeParams | undefined {
  const [p0, p1, p2, p3, p4] = points;
  if (p0 === undefined || p1 === undefined || p2 === undefined) return undefined;
  if (p0.y !== p1.y || p1.x <= p0.x) return undefined;
  const eave = p1.x - p0.x;
  if (points.length === 3) {
    if (p2.y <= p0.y) return undefined;
    return { shape: 'triangle', eave, height: p2.y - p0.y, offset: p2.x - p0.x };
  }
  if (p3 === undefined) return undefined;
  if (points.length === 5 && p4 !== undefined) {
    const pentagon = p2.x === p1.x && p4.x === p0.x && p2.y === p4.y && p2.y > p0.y && p3.y > p2.y;
    if (!pentagon) return undefined;
    return { shape: 'pentagon', eave, height: p3.y - p0.y, side: p2.y - p0.y, offset: p3.x - p0.x };
  }
  if (points.length !== 4) return undefined;
  if (!(p2.y === p3.y && p2.y > p0.y && p2.x > p3.x)) return undefined;
  const height = p2.y - p0.y;
  if (p3.x === p0.x && p2.x === p1.x) return { shape: 'rectangle', eave, height };
  const offset = p3.x - p0.x;
  const top = p2.x - p3.x;
  if (top === eave) return { shape: 'parallelogram', eave, height, offset };
  return { shape: 'trapezoid', eave, height, ridge: top, offset };
}

/**
 * The entry of `shapeList` shown as selected for an outline: `triangleRight`
 * or `trapezoidRight` when the recognised triangle or trapezoid has its
 * apex or ridge end straight above an end of the eave, the recognised shape
 * otherwise, and `free` for an outline that is none of them.
 */
export function displayShape(points: readonly Point[]): ShapeDisplay {
  const s = shapeOfOutline(points);
  if (s === undefined) return 'free';
  const right =
    s.offset === 0 ||
    (s.shape === 'triangle' && s.offset === s.eave) ||
    (s.shape === 'trapezoid' && (s.offset ?? 0) + (s.ridge ?? 0) === s.eave);
  if (right && s.shape === 'triangle') return 'triangleRight';
  if (right && s.shape === 'trapezoid') return 'trapezoidRight';
  return s.shape;
}

/**
 * The sizes for switching an outline to the shape `choice`: eave and height
 * of the recognised figure (else of the outline's bounds), a ridge of a
 * third of the eave (or the trapezoid's own), a lean of a quarter of the
 * height, upright pentagon sides of two fifths of the height, each rounded to
 * 10 mm; the "right" entries put the right angle at the left end of the eave.
 * Other fields are left to the defaults of `outlineFromShape`.
 */
export function paramsForShape(points: readonly Point[], choice: ShapeChoice): ShapeParams {
  const shape: ShapeName =
    choice === 'triangleRight' ? 'triangle' : choice === 'trapezoidRight' ? 'trapezoid' : choice;
  const s = shapeOfOutline(points);
  const bounds = boundsOf([points]);
  const eave = s?.eave ?? bounds.maxX - bounds.minX;
  const height = s?.height ?? bounds.maxY - bounds.minY;
  const right = choice === 'triangleRight' || choice === 'trapezoidRight' ? { offset: 0 } : {};
  switch (shape) {
    case 'trapezoid': {
      const ridge = s?.shape === 'trapezoid' && s.ridge !== undefined ? s.ridge : roundHalfUp(eave / 30) * 10;
      return { shape, eave, height, ridge, ...right };
    }
    case 'parallelogram':
      return { shape, eave, height, offset: roundHalfUp(height / 40) * 10 };
    case 'pentagon':
      return { shape, eave, height, side: roundHalfUp(height / 25) * 10 };
    default:
      return { shape, eave, height, ...right };
  }
}
