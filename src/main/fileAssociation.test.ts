/*
 * Checks that the extension the packaged program registers for is one that projectPaths picks out
 * of the arguments, so that double-clicking a project file really opens it.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, test } from 'vitest';
import { projectExtension } from '../platform/platform';
import { projectPaths } from './main';

const packageFile: unknown = JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8'));

/** The file associations of the desktop program's build settings (the `build` member of package.json). */
function associations(): unknown {
  if (typeof packageFile !== 'object' || packageFile === null || !('build' in packageFile)) return undefined;
  const { build } = packageFile;
  return typeof build === 'object' && build !== null && 'fileAssociations' in build
    ? build.fileAssociations
    : undefined;
}

describe('the desktop file association', () => {
  test('opens the project files with the program, and the program takes the files it is opened with', () => {
    // There must be exactly one association, though it may have further members.
    expect(associations()).toEqual([expect.objectContaining({ ext: projectExtension, role: 'Editor' })]);
    const path = `/home/anna/Дах.${projectExtension}`;
    // The program's own path comes first among the arguments and must not be taken for a project.
    expect(projectPaths(['/opt/tegolan/tegolan', path])).toEqual([path]);
  });
});
