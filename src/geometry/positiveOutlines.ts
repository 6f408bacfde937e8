import { normaliseOrientation, reorientWings } from '../geometry/orientation';
import type { Project } from '../model/project';
import { withChanges } from '../model/withChanges';

/**
 * The project with every plane's outline positive, as the geometry expects: a plane read from a file
 * or the value store with a clockwise outline would give every edge the wrong kind (eaves become
 * ridges). Reversed outlines have their edge attributes re-keyed, and the wings standing on them follow
 * the new edge ids. A project whose outlines are all positive is returned as it is.
 */
export function withPositiveOutlines(project: Project): Project {
  return withChanges(project, (draft) => {
    for (const roof of draft.roofs) {
      for (const plane of roof.planes) {
        const reversal = normaliseOrientation(plane);
        if (reversal !== null) reorientWings(roof.wings, plane.id, reversal, plane.outline);
      }
    }
  });
}
