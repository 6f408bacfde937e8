import { appMark } from './fileReading';
import type { Project } from './project';
import { type ProjectFileResults, projectFileObject } from './projectFile';
import { fileText } from './textForm';

// The support file: the open project packed with the facts of the running program, for a user to hand
// to whoever helps them. No reader of the system reads it.

/** The facts of the running program that a support file records (the platform's `info`). */
export type ProgramFacts = {
  /** Version of the program, such as "0.4.3". */
  readonly version: string;
  /** Kind of host, "desktop" in the desktop program. */
  readonly host: string;
};

/** The settings a support file records. */
export type SupportSettings = {
  readonly lang: 'uk' | 'en';
  readonly units: 'm' | 'mm';
};

/** The `kind` that marks a support file. */
export const supportKind = 'support';

/**
 * The text of the support file of `project`: `app`, `kind` "support", the program's `version` and
 * `host`, the interface language and length units of the settings, `savedAt` (the moment `now` in UTC,
 * ISO 8601 with milliseconds) and `project`, the object of the project file of `project` as
 * `writeProjectFile` makes it with the same `results` (left out when the computation failed). The
 * settings' company is not put into the project.
 */
export function writeSupportFile(
  project: Project,
  facts: ProgramFacts,
  settings: SupportSettings,
  now: Date,
  results?: ProjectFileResults,
): string {
  return fileText({
    app: appMark,
    kind: supportKind,
    version: facts.version,
    host: facts.host,
    lang: settings.lang,
    units: settings.units,
    savedAt: now.toISOString(),
    project: projectFileObject(project, results),
  });
}
