/**
 * The computed result of the open project, shared by every screen: the last
 * project versions computed and their results, so all readers of one state
 * share one computation and a new one runs only when the project is another
 * object (every change makes a new version). Two versions are kept because
 * during a drag the drawing reads the newest version while the lists that
 * follow one frame behind read the one before: with a single slot they would
 * take turns computing both at every move.
 */
import type { Project } from '../model/project';
import { computeProject, type ProjectResult } from './compute';
import { type PlaneResult, planeResult } from './planeResult';

/** The message logged when the computation of the open project raises an error. */
export const COMPUTE_FAILED_MESSAGE = 'The project could not be computed';

type Computed = { readonly project: Project; readonly result: ProjectResult | undefined };

/** How many versions are kept, newest first. */
const KEPT_VERSIONS = 2;

let kept: readonly Computed[] = [];

/**
 * The result of `project`, the open project (none when no project is open).
 * A computation that raises is logged with "The project could not be
 * computed" and gives nothing until the project changes.
 */
export function currentResult(project: Project | undefined): ProjectResult | undefined {
  if (project === undefined) {
    kept = [];
    return undefined;
  }
  const known = kept.find((entry) => entry.project === project);
  if (known !== undefined) return known.result;
  let result: ProjectResult | undefined;
  try {
    result = computeProject(project);
  } catch (error) {
    console.error(COMPUTE_FAILED_MESSAGE, error);
    result = undefined;
  }
  kept = [{ project, result }, ...kept].slice(0, KEPT_VERSIONS);
  return result;
}

/**
 * The result of the plane `planeId` in `project`: the one of the project's kept result when there is
 * one, else the plane's own, which is the same object the whole computation gives (plane results are
 * kept per plane record) without the lines, totals and cut list of the rest. The drawing that follows
 * every move of a drag reads this, so the whole project is computed only for the versions the lists
 * show. A plane that cannot be computed leaves it to `currentResult`, which says so once.
 */
export function currentPlaneResult(project: Project | undefined, planeId: string): PlaneResult | undefined {
  if (project === undefined) return undefined;
  const known = kept.find((entry) => entry.project === project);
  if (known !== undefined) return known.result?.planes.find((p) => p.plane.id === planeId);
  for (const roof of project.roofs) {
    const plane = roof.planes.find((p) => p.id === planeId);
    if (plane === undefined) continue;
    try {
      return planeResult(roof, plane, project);
    } catch {
      return currentResult(project)?.planes.find((p) => p.plane.id === planeId);
    }
  }
  return undefined;
}
