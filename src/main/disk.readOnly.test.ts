import * as fs from 'node:fs/promises';
import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join, relative } from 'node:path';
import { afterAll, beforeAll, expect, test, vi } from 'vitest';
import { writeAtomic } from './disk';

// A folder that plays a read-only disk: what lies in it can be listed, but nothing new can be made in
// it, and the system's answers are those of such a disk: a plain mkdir fails with EROFS, while a
// recursive one reports ENOENT (it finds that the folder it could not make is still missing), and so
// does creating a file.
let readOnly = '';

vi.mock('node:fs/promises', async (importOriginal) => {
  const real = await importOriginal<typeof import('node:fs/promises')>();
  const inside = (path: unknown) =>
    readOnly !== '' && typeof path === 'string' && !relative(readOnly, path).startsWith('..');
  const failure = (code: string, path: string) => Object.assign(new Error(`${code}: ${path}`), { code });
  const exists = (path: string) =>
    real.stat(path).then(
      () => true,
      () => false,
    );
  return {
    ...real,
    mkdir: async (path: string, options?: { recursive?: boolean }) => {
      if (!inside(path) || (await exists(path))) return real.mkdir(path, options);
      throw failure(options?.recursive === true ? 'ENOENT' : 'EROFS', path);
    },
    open: async (path: string, flags?: string) => {
      if (inside(path) && flags === 'wx') throw failure('EROFS', path);
      return real.open(path, flags);
    },
  };
});

beforeAll(async () => {
  readOnly = await mkdtemp(join(tmpdir(), 'tegolan-readonly-'));
});
afterAll(async () => {
  const folder = readOnly;
  readOnly = '';
  await rm(folder, { recursive: true, force: true });
});

test.each([
  ['in a folder still to be made', ['data', 'settings.json']],
  ['in a folder that is there', ['settings.json']],
])('a write on a read-only disk %s fails with EROFS', async (_, parts) => {
  await expect(writeAtomic(join(readOnly, ...parts), '{}')).rejects.toMatchObject({ code: 'EROFS' });
  expect(await fs.readdir(readOnly)).toEqual([]);
});
