import { currentFormatVersion, type FileObject, type FileReading, refused } from './fileReading';

// Migrations of project files written in earlier versions of the format. A later version of the format
// adds here the step from the version before it; the reader runs the steps one after another.

/** Turns the object of a project file of one version into the object of the next version. */
export type ProjectMigration = (file: Readonly<FileObject>) => FileObject;

/**
 * The step from each version to the next, keyed by the version it starts from. Version 1 is the only
 * version there has been, so there is no step yet.
 */
export const projectMigrations: ReadonlyMap<number, ProjectMigration> = new Map();

/**
 * Brings a project file object of `fromVersion` up to `toVersion` by applying the migration from each
 * version in turn; each step's result is stamped with the next `formatVersion`. A missing step refuses
 * the file as `invalid` at "formatVersion" with "no migration from version " and that version.
 */
export function migrateProjectFile(
  file: FileObject,
  fromVersion: number,
  migrations: ReadonlyMap<number, ProjectMigration> = projectMigrations,
  toVersion: number = currentFormatVersion,
): FileReading<FileObject> {
  let current = file;
  for (let version = fromVersion; version < toVersion; version += 1) {
    const step = migrations.get(version);
    if (step === undefined) {
      return refused({
        code: 'invalid',
        where: 'formatVersion',
        message: `no migration from version ${version}`,
      });
    }
    current = { ...step(current), formatVersion: version + 1 };
  }
  return { ok: true, value: current };
}
