/*
 * Checks how `migrateProjectFile` carries a file up to the current version, using small step maps
 * and a target version of 3 passed in place of the defaults.
 */
import { describe, expect, test } from 'vitest';
import { migrateProjectFile, type ProjectMigration, projectMigrations } from './projectMigrations';

describe('migrateProjectFile', () => {
  test('a file of the current version passes through untouched', () => {
    const file = { app: 'tegolan', formatVersion: 1, header: { number: '1' } };
    expect(migrateProjectFile(file, 1)).toEqual({ ok: true, value: file });
    expect(projectMigrations.size).toBe(0);
  });

  test('runs the steps from the file version up to the current one, in order, stamping each version', () => {
    // Each step records the version it was handed. The first step leaves `formatVersion` at 1, so
    // the 2 seen by the second proves that the stamping happens between steps.
    const seen: unknown[] = [];
    const steps = new Map<number, ProjectMigration>([
      [
        1,
        (file) => {
          seen.push(file.formatVersion);
          return { ...file, first: true };
        },
      ],
      [
        2,
        (file) => {
          seen.push(file.formatVersion);
          const { first, ...rest } = file;
          return { ...rest, renamed: first };
        },
      ],
    ]);
    expect(migrateProjectFile({ formatVersion: 1, kept: 'x' }, 1, steps, 3)).toEqual({
      ok: true,
      value: { formatVersion: 3, kept: 'x', renamed: true },
    });
    expect(seen).toEqual([1, 2]);
  });

  test('a missing step refuses the file at formatVersion, naming the version it would start from', () => {
    // The step from 1 exists and runs; the one from 2 to 3 is absent, so the message names 2, not
    // the file's own version.
    const steps = new Map<number, ProjectMigration>([[1, (file) => ({ ...file })]]);
    expect(migrateProjectFile({ formatVersion: 1 }, 1, steps, 3)).toEqual({
      ok: false,
      problem: { code: 'invalid', where: 'formatVersion', message: 'no migration from version 2' },
    });
  });
});
