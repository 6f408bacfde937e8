import type { Project } from '../model/project';
import type { ProjectFileResults } from '../model/projectFile';
import type { ProjectResult } from '../quantities/compute';
import { currentResult } from '../quantities/currentResult';
import { fileResults } from '../quantities/fileResults';

// The figures of a project's computation that the drafts list and the project files keep. The project
// being saved is nearly always the open one, so its computation is the one the screens share.

/** What the drafts list keeps of a computation: hundredths of m² and hundredths of the currency. */
export interface DraftFigures {
  readonly roofArea: number;
  readonly total: number;
}

/** The computation of `project` (shared with the screens), or undefined when it fails. */
export function projectResult(project: Project): ProjectResult | undefined {
  return currentResult(project);
}

/** The roof area and total with VAT of a project, both 0 when the computation fails. */
export function draftFigures(project: Project): DraftFigures {
  const result = projectResult(project);
  return result === undefined
    ? { roofArea: 0, total: 0 }
    : { roofArea: result.roofArea, total: result.total };
}

/** The `results` to write with `project`, or undefined when its computation fails. */
export function projectFileResults(project: Project): ProjectFileResults | undefined {
  const result = projectResult(project);
  return result === undefined ? undefined : fileResults(result);
}
