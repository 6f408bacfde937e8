import type { Project } from '../model/project';
import { writeProjectFile } from '../model/projectFile';
import { computeProject } from '../quantities/compute';
import { fileResults } from '../quantities/fileResults';

/** The text of a project file and whether it carries the figures of the computation. */
export interface ProjectFileOutput {
  readonly text: string;
  readonly computed: boolean;
}

/**
 * The text of the project file of `project` as the system writes one: with the `results` of a fresh
 * computation, or without them when the computation raises an error.
 */
export function projectFileOutput(project: Project): ProjectFileOutput {
  let results: ReturnType<typeof fileResults> | undefined;
  try {
    results = fileResults(computeProject(project));
  } catch {
    return { text: writeProjectFile(project), computed: false };
  }
  return { text: writeProjectFile(project, results), computed: true };
}
