/*
 * Runs the `readText` of `nodeIo()` against real paths, with no file system mocked. What it can
 * read comes back as text, and what it refuses comes back as a value with a reason, so the tests
 * compare results and expect no throw. The files share one temporary folder, which is made as the
 * module loads and removed after the last test.
 */
import { mkdtempSync, rmSync, truncateSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, test } from 'vitest';
import { maxInputBytes } from './cliIo';
import { nodeIo } from './nodeIo';

const folder = mkdtempSync(join(tmpdir(), 'tegolan-io-'));
afterAll(() => rmSync(folder, { recursive: true, force: true }));

/** A sparse file of `size` bytes: as large as asked without taking the disk. */
function sparseFile(name: string, size: number): string {
  const path = join(folder, name);
  // `truncateSync` needs an existing file, so an empty one is written first and then stretched.
  writeFileSync(path, '');
  truncateSync(path, size);
  return path;
}

describe('the files the tool reads', () => {
  test('a regular file is read as UTF-8 text', async () => {
    const path = join(folder, 'roof.tegolan');
    writeFileSync(path, 'Дах');
    expect(await nodeIo().readText(path)).toEqual({ ok: true, text: 'Дах' });
  });

  test('a file of exactly 64 MiB is read', async () => {
    // The stretched file holds zero bytes, and each decodes to one character, so the text length
    // equals the byte count.
    const read = await nodeIo().readText(sparseFile('limit.tegolan', maxInputBytes));
    expect(read.ok && read.text.length).toBe(maxInputBytes);
  });

  // The paths are functions so that the huge file is made when its case runs, not while the table
  // is built.
  test.each([
    ['a device', () => '/dev/zero', 'not a regular file'],
    ['a folder', () => folder, 'not a regular file'],
    ['a file over 64 MiB', () => sparseFile('huge.tegolan', maxInputBytes + 1), 'larger than 64 MiB'],
    ['a missing file', () => join(folder, 'missing.tegolan'), 'ENOENT'],
  ])('%s is refused without reading it', async (_, path, reason) => {
    expect(await nodeIo().readText(path())).toEqual({ ok: false, reason });
  });
});
