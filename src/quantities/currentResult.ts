/**
 * The computed result of the open project, shared by every screen: one slot
 * that holds the last project version computed and its result, so all
 * readers of one state share one computation and a new one runs only when
 * the project is another object (every change makes a new version).
 */
import type { Project } from '../model/project';
import { computeProject, type ProjectResult } from './compute';

/** The message logged when the computation of the open project raises an error. */
export const COMPUTE_FAILED_MESSAGE = 'The project could not be computed';

let slot: { readonly project: Project; readonly result: ProjectResult | undefined } | undefined;

/**
 * The result of `project`, the open project (none when no project is open).
 * A computation that raises is logged with "The project could not be
 * computed" and gives nothing until the project changes.
 */
export function currentResult(project: Project | undefined): ProjectResult | undefined {
  if (project === undefined) {
    slot = undefined;
    return undefined;
  }
  if (slot?.project === project) return slot.result;
  let result: ProjectResult | undefined;
  try {
    result = computeProject(project);
  } catch (error) {
    console.error(COMPUTE_FAILED_MESSAGE, error);
    result = undefined;
  }
  slot = { project, result };
  return result;
}
