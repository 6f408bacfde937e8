/** The short caption that names a side of a plane in drawings and lists. */
import { vertexLetter } from '../../geometry/vertexNames';
import type { Plane } from '../../model/project';

/** A side of a plane as drawings refer to it: an outline edge by its start point, a cutout, or a cutout side. */
export interface SideReference {
  readonly edgeId?: string | undefined;
  readonly cutoutId?: string | undefined;
  readonly side?: number | undefined;
}

/**
 * The caption of a side of `plane`: the letter of an outline edge; a
 * cutout's name, followed by " · " and the side's number (side + 1) for one
 * of its sides; `otherCaption` (the text for a side of the covered region
 * that is neither, "cut-in") for anything else, a missing edge or cutout
 * included.
 */
export function edgeCaption(
  plane: Pick<Plane, 'outline' | 'cutouts'>,
  ref: SideReference,
  otherCaption: string,
): string {
  if (ref.edgeId !== undefined) {
    const at = plane.outline.findIndex((p) => p.id === ref.edgeId);
    return at < 0 ? otherCaption : vertexLetter(at);
  }
  const cutout = ref.cutoutId === undefined ? undefined : plane.cutouts.find((c) => c.id === ref.cutoutId);
  if (cutout === undefined) return otherCaption;
  return ref.side === undefined ? cutout.name : `${cutout.name} · ${ref.side + 1}`;
}
