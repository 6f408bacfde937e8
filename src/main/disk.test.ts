/*
 * Exercises the disk helpers on real files: the time stamp, the write that replaces a file as a
 * whole, and the backup copies kept in a tegolan-backups folder beside the file. Each test works
 * in a temporary folder of its own, held in a shared variable that is set before the test and
 * removed after it. Directory listings are compared in full, so a leftover temporary file or a
 * surplus backup fails a test.
 */
import {
  chmod,
  lstat,
  mkdir,
  mkdtemp,
  readdir,
  readFile,
  rm,
  stat,
  symlink,
  writeFile,
} from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { keepBackup, stamp, writeAtomic } from './disk';

let folder = '';
beforeEach(async () => {
  folder = await mkdtemp(join(tmpdir(), 'tegolan-disk-'));
});
afterEach(async () => {
  await rm(folder, { recursive: true, force: true });
});

describe('stamp', () => {
  // Date counts months from 0, so 11 is December and 0 is January. The parts are local time,
  // padded to two digits, with dashes in the time because Windows file names can't hold a colon.
  test.each([
    [new Date(2026, 11, 7, 9, 5, 3), '2026-12-07 09-05-03'],
    [new Date(2027, 0, 1, 23, 59, 59), '2027-01-01 23-59-59'],
  ])('%s is %s', (date, text) => {
    expect(stamp(date)).toBe(text);
  });
});

describe('writeAtomic', () => {
  test('creates missing folders, replaces the content and leaves no temporary file', async () => {
    const path = join(folder, 'a', 'b', 'plan.tegolan');
    await writeAtomic(path, 'first');
    await writeAtomic(path, new TextEncoder().encode('second'));
    expect(await readFile(path, 'utf8')).toBe('second');
    expect(await readdir(join(folder, 'a', 'b'))).toEqual(['plan.tegolan']);
  });

  test('a file written over keeps its permissions', async () => {
    const path = join(folder, 'plan.tegolan');
    await writeFile(path, 'first');
    await chmod(path, 0o600);
    await writeAtomic(path, 'second');
    // The mask drops the file type bits from the mode. Two different modes are tried, so a fixed
    // mode given to each new file can't pass both checks.
    expect((await stat(path)).mode & 0o777).toBe(0o600);
    await chmod(path, 0o640);
    await writeAtomic(path, 'third');
    expect((await stat(path)).mode & 0o777).toBe(0o640);
  });

  test('a symbolic link stays a link, and the file it leads to gets the content', async () => {
    await mkdir(join(folder, 'real'));
    const target = join(folder, 'real', 'plan.tegolan');
    await writeFile(target, 'first');
    await chmod(target, 0o600);
    await symlink(join('real', 'plan.tegolan'), join(folder, 'link.tegolan'));
    // This makes a chain of two links, each with a relative target that is resolved from the
    // link's own folder. Renaming a new file onto a link would replace the link itself, so the
    // write has to go to the end of the chain.
    await symlink('link.tegolan', join(folder, 'second link.tegolan'));
    await writeAtomic(join(folder, 'second link.tegolan'), 'second');
    expect((await lstat(join(folder, 'link.tegolan'))).isSymbolicLink()).toBe(true);
    expect((await lstat(join(folder, 'second link.tegolan'))).isSymbolicLink()).toBe(true);
    expect(await readFile(target, 'utf8')).toBe('second');
    expect((await stat(target)).mode & 0o777).toBe(0o600);
    expect(await readdir(join(folder, 'real'))).toEqual(['plan.tegolan']);
  });

  test('a rename that fails keeps the old target and removes the temporary file', async () => {
    const target = join(folder, 'taken');
    await mkdir(target);
    // A file can't be renamed over a folder that has something in it, which makes the last step of
    // the write fail. The error code differs between systems, so the test accepts any text.
    await writeFile(join(target, 'inside'), 'x');
    await expect(writeAtomic(target, 'data')).rejects.toMatchObject({ code: expect.any(String) });
    expect(await readdir(folder)).toEqual(['taken']);
    expect(await readdir(target)).toEqual(['inside']);
  });
});

describe('keepBackup', () => {
  const at = (seconds: number, millis = 0) => new Date(2026, 11, 7, 9, 5, seconds, millis);
  // Sorting makes the listing independent of the file system's order. It is plain text order: "
  // (2)" comes before ".tegolan", and "(10)" before "(9)", so the expected lists don't run from
  // oldest to newest.
  const backups = async () => (await readdir(join(folder, 'tegolan-backups'))).sort();

  test('nothing is done when there is no file, or the path is a folder', async () => {
    expect(await keepBackup(join(folder, 'none.tegolan'))).toBeUndefined();
    expect(await keepBackup(folder)).toBeUndefined();
    // The empty listing shows that a missing file doesn't even cause the backup folder to be made.
    expect(await readdir(folder)).toEqual([]);
  });

  test('three saves within one second are named by the stamp, then (2), then (3)', async () => {
    const path = join(folder, 'Дах 1.tegolan');
    await writeFile(path, 'v1');
    const copies = [];
    // The saves run one after another because each number depends on the copies already there. The
    // stamp drops the milliseconds, so the three share one name until a number is added.
    for (const millis of [0, 300, 600]) copies.push(await keepBackup(path, at(3, millis)));
    expect(copies).toEqual([
      join(folder, 'tegolan-backups', 'Дах 1 2026-12-07 09-05-03.tegolan'),
      join(folder, 'tegolan-backups', 'Дах 1 2026-12-07 09-05-03 (2).tegolan'),
      join(folder, 'tegolan-backups', 'Дах 1 2026-12-07 09-05-03 (3).tegolan'),
    ]);
    expect(await readFile(join(folder, 'tegolan-backups', 'Дах 1 2026-12-07 09-05-03.tegolan'), 'utf8')).toBe(
      'v1',
    );
  });

  test('after six saves the five newest copies remain, ordered by stamp and then by number', async () => {
    const path = join(folder, 'Roof.tegolan');
    await writeFile(path, 'v');
    // Without a third argument five copies are kept. The six are 01, 02, 02 (2), 02 (3), 03 and
    // 04, and only 01 goes; the unnumbered 02 counts as older than its numbered copies.
    for (const time of [at(1), at(2), at(2), at(2), at(3), at(4)]) await keepBackup(path, time);
    expect(await backups()).toEqual([
      'Roof 2026-12-07 09-05-02 (2).tegolan',
      'Roof 2026-12-07 09-05-02 (3).tegolan',
      'Roof 2026-12-07 09-05-02.tegolan',
      'Roof 2026-12-07 09-05-03.tegolan',
      'Roof 2026-12-07 09-05-04.tegolan',
    ]);
  });

  test('numbers compare as numbers: (10) is newer than (9)', async () => {
    const path = join(folder, 'Roof.tegolan');
    await writeFile(path, 'v');
    // Keeping two copies means older ones are removed along the way, yet their numbers aren't used
    // again: with (8) and (9) left, the next is (10). Compared as text, (10) would sort before (8)
    // and be removed at once.
    for (let save = 0; save < 10; save += 1) await keepBackup(path, at(1), 2);
    expect(await backups()).toEqual([
      'Roof 2026-12-07 09-05-01 (10).tegolan',
      'Roof 2026-12-07 09-05-01 (9).tegolan',
    ]);
  });

  test('copies the user renamed and backups of other files are neither counted nor removed', async () => {
    const path = join(folder, 'Roof.tegolan');
    await writeFile(path, 'v');
    await mkdir(join(folder, 'tegolan-backups'));
    // Each name misses the pattern in one way: no stamp, text after the stamp, another extension,
    // or another base name, twice. The stamps among them are older than those of the saves below,
    // so a copy wrongly counted would be among the first to go.
    const others = [
      'Roof before the change.tegolan',
      'Roof 2026-12-07 09-05-00 copy.tegolan',
      'Roof 2026-12-07 09-05-00.json',
      'Roof 2 2026-12-07 09-05-00.tegolan',
      'Roofing 2026-12-07 09-05-00.tegolan',
    ];
    for (const name of others) await writeFile(join(folder, 'tegolan-backups', name), 'x');
    for (let second = 10; second < 16; second += 1) await keepBackup(path, at(second), 1);
    expect(await backups()).toEqual([...others, 'Roof 2026-12-07 09-05-15.tegolan'].sort());
  });
});
