/*
 * Pins down the rules a command over several files follows: which exit code wins, which operand
 * lists are refused, and where each file's documents go. The functions under test take plain
 * values, so the cases are tables and nothing is read or written.
 */
import { join } from 'node:path';
import { describe, expect, test } from 'vitest';
import { exportFolders, worstExit, wrongFiles } from './batch';
import { type ExitCode, exitCodes } from './cliIo';

describe('worstExit', () => {
  const { done, unreadable, blocked, failed } = exitCodes;
  test.each<[string, ExitCode[], ExitCode]>([
    ['no file', [], done],
    ['all done', [done, done], done],
    ['a file not read among done ones', [done, unreadable, done], unreadable],
    ['a blocked project outweighs a file not read, in either order', [blocked, unreadable], blocked],
    ['the same, the other way round', [unreadable, blocked], blocked],
    ['a failed write outweighs everything', [failed, blocked, unreadable, done], failed],
  ])('%s', (_, codes, worst) => {
    // The order of the codes must not matter, which is why blocked and unreadable stand in the
    // table both ways round.
    expect(worstExit(codes)).toBe(worst);
  });
});

describe('wrongFiles', () => {
  test.each([
    [['a.tegolan', 'b.tegolan'], undefined],
    [['-', 'a.tegolan'], undefined],
    [['-', 'a.tegolan', '-'], 'the standard input (-) can be read only once'],
  ])('%j', (paths, wrong) => {
    // One "-" among files passes; only a second is refused, because the first use would already
    // have drained the input.
    expect(wrongFiles(paths)).toBe(wrong);
  });
});

describe('exportFolders', () => {
  // Names are compared in lower case but written as given: ROOF finds roof and roof-2 taken and
  // becomes ROOF-3.
  test.each([
    ['a single file writes into the folder itself', ['roofs/a.tegolan'], ['out']],
    ['several, each into a folder named after it', ['a.tegolan', 'roofs/b.tegolan'], ['out/a', 'out/b']],
    [
      'a name taken already gets -2, -3, whatever the case of its letters',
      ['x/roof.tegolan', 'y/roof.tegolan', 'z/ROOF.TEGOLAN'],
      ['out/roof', 'out/roof-2', 'out/ROOF-3'],
    ],
    [
      'a file named like a numbered one still gets a folder of its own',
      ['roof.tegolan', 'roof-2.tegolan', 'again/roof.tegolan'],
      ['out/roof', 'out/roof-2', 'out/roof-3'],
    ],
    [
      'the standard input, a name without the extension and one that is only the extension',
      ['-', 'notes.json', '.tegolan'],
      ['out/standard-input', 'out/notes.json', 'out/project'],
    ],
  ])('%s', (_, paths, folders) => {
    // Passing the expected paths through join gives them the platform's separators, as
    // exportFolders does with its own.
    expect(exportFolders(paths, 'out')).toEqual(folders.map((folder) => join(folder)));
  });
});
