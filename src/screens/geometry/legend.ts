/** What the legend under the plane editor lists. */
import { cutoutSides } from '../../geometry/cutouts';
import { planeEdges } from '../../geometry/planeEdges';
import type { EdgeKind, Plane } from '../../model/project';

/**
 * The edge kinds the legend of `plane` shows, each once, in order of first
 * appearance: the kinds in effect of its outline edges, then those of the
 * sides of its cut-ins that do not lie open on the outline.
 */
export function legendKinds(plane: Pick<Plane, 'outline' | 'edgeAttrs' | 'cutouts'>): EdgeKind[] {
  const kinds: EdgeKind[] = planeEdges(plane).map((e) => e.kind);
  for (const cutout of plane.cutouts) {
    if (cutout.kind !== 'cutIn') continue;
    for (const side of cutoutSides(cutout, plane.outline)) if (side.open !== true) kinds.push(side.kind);
  }
  return [...new Set(kinds)];
}
