/**
 * Small Plane records for the tests of the plane geometry. Not used by the
 * application.
 */
import type { Cutout, Plane, Point } from '../model/project';
import { letterPointId } from './vertexNames';

/** A plane with id "p" whose points are named p-a, p-b, … in order. */
export function planeOf(
  points: readonly Point[],
  cutouts: Cutout[] = [],
  edgeAttrs: Plane['edgeAttrs'] = {},
): Plane {
  return {
    id: 'p',
    name: 'Slope 1',
    count: 1,
    source: { type: 'points' },
    outline: points.map((p, i) => ({ id: letterPointId('p', i), x: p.x, y: p.y })),
    cutouts,
    edgeAttrs,
    productId: '',
    layout: { direction: 'ltr', anchor: 'centre', shiftX: 0, shiftY: 0 },
  };
}

/** A cutout of the given kind with id and name `id`. */
export function cutoutOf(id: string, kind: Cutout['kind'], ring: readonly Point[]): Cutout {
  return { id, kind, name: id, ring: ring.map((p) => ({ x: p.x, y: p.y })) };
}

/** The axis-aligned rectangle with lower left corner (x, y), counter-clockwise. */
export function rectRing(x: number, y: number, w: number, h: number): Point[] {
  return [
    { x, y },
    { x: x + w, y },
    { x: x + w, y: y + h },
    { x, y: y + h },
  ];
}

/** Points from a flat list of coordinates: x0, y0, x1, y1, … */
export function pts(...xy: number[]): Point[] {
  const points: Point[] = [];
  for (let i = 0; i + 1 < xy.length; i += 2) points.push({ x: xy[i] ?? 0, y: xy[i + 1] ?? 0 });
  return points;
}
