/** What points snap to on the plane editor while they are dragged. mm. */
import type { Point } from '../../geometry/rings';
import type { Plane } from '../../model/project';
import type { SnapTargets } from '../view/snapping';

type Segment = readonly [Point, Point];

function sidesOf(ring: readonly Point[]): Segment[] {
  const sides: Segment[] = [];
  ring.forEach((a, i) => {
    const b = ring[(i + 1) % ring.length];
    if (b !== undefined) sides.push([a, b]);
  });
  return sides;
}

/**
 * Targets of dragged outline points (`moved`, by id): the other outline
 * points and every cutout point; the outline edges that touch no moved
 * point and every cutout side.
 */
export function vertexTargets(
  plane: Pick<Plane, 'outline' | 'cutouts'>,
  moved: ReadonlySet<string>,
): SnapTargets {
  const outline = plane.outline;
  const edges: Segment[] = [];
  outline.forEach((a, i) => {
    const b = outline[(i + 1) % outline.length];
    if (b !== undefined && !moved.has(a.id) && !moved.has(b.id)) edges.push([a, b]);
  });
  return {
    points: [...outline.filter((p) => !moved.has(p.id)), ...plane.cutouts.flatMap((c) => c.ring)],
    segments: [...edges, ...plane.cutouts.flatMap((c) => sidesOf(c.ring))],
    align: [],
  };
}

/**
 * Targets of the dragged corner `index` of the cutout `cutoutId`: every
 * outline point and the points of the other cutouts; the other points of
 * its own ring for alignment only; the outline edges and the other cutouts'
 * sides.
 */
export function cornerTargets(
  plane: Pick<Plane, 'outline' | 'cutouts'>,
  cutoutId: string,
  index: number,
): SnapTargets {
  const others = plane.cutouts.filter((c) => c.id !== cutoutId);
  const own = plane.cutouts.find((c) => c.id === cutoutId)?.ring ?? [];
  return {
    points: [...plane.outline, ...others.flatMap((c) => c.ring)],
    segments: [...sidesOf(plane.outline), ...others.flatMap((c) => sidesOf(c.ring))],
    align: own.filter((_, i) => i !== index),
  };
}

/** Points a moved cutout's ring aligns with: the outline's and the other cutouts'. */
export function ringMoveTargets(plane: Pick<Plane, 'outline' | 'cutouts'>, cutoutId: string): Point[] {
  return [...plane.outline, ...plane.cutouts.filter((c) => c.id !== cutoutId).flatMap((c) => c.ring)];
}
