import { useStore } from 'zustand';
import type { Project } from '../../model/project';
import { currentResult } from '../../quantities/currentResult';
import { restingProject } from '../../state/restingProject';

/** The total with VAT of a project version, hundredths, or nothing when it cannot be computed. */
function totalOf(project: Project | undefined): number | undefined {
  return project === undefined ? undefined : currentResult(project)?.total;
}

/**
 * The total with VAT of the open project as the bar shows it: of the resting version, so that it
 * follows a drag when the pointer rests or lets go, and the bar is drawn again only when it changes.
 */
export function useProjectTotal(): number | undefined {
  return useStore(restingProject, (state) => totalOf(state.project));
}
