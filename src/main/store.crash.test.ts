/*
 * Kills child processes with SIGKILL while they write to a data folder, then checks that the value
 * left behind is whole and no older than the one read before. The writer is bundled into a
 * temporary folder first. Four chains of 50 kills run side by side, each on its own data folder,
 * and within a chain each writer is given the number last read back.
 */
import { spawn } from 'node:child_process';
import { mkdtemp, readdir, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { build } from 'vite';
import { afterAll, beforeAll, expect, test } from 'vitest';
import { crashValue } from './crashWriter.fixture';
import { createFileStore } from './store';

const kills = 200;
const parallel = 4;
let folder = '';
let script = '';

beforeAll(async () => {
  folder = await mkdtemp(join(tmpdir(), 'tegolan-crash-'));
  // The writer is bundled once so that each of the many child processes starts in plain Node, quickly.
  await build({
    configFile: false,
    logLevel: 'silent',
    build: {
      ssr: join(import.meta.dirname, 'crashWriter.fixture.ts'),
      outDir: join(folder, 'bin'),
      write: true,
      rollupOptions: { output: { format: 'es', entryFileNames: 'writer.mjs' } },
    },
  });
  script = join(folder, 'bin', 'writer.mjs');
});

afterAll(async () => {
  await rm(folder, { recursive: true, force: true });
});

/** Starts a writer, kills it with SIGKILL a random moment after it has begun writing, waits for its end. */
function writeAndKill(data: string, from: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(process.execPath, [script, data, String(from)], {
      stdio: ['ignore', 'pipe', 'inherit'],
    });
    child.once('error', reject);
    // Any exit counts, even of a writer that fails at its start; if no writer got anything stored,
    // `last` would stay 0 and the test would fail at its end.
    child.once('exit', () => resolve());
    child.stdout.once('data', () => {
      setTimeout(() => child.kill('SIGKILL'), Math.random() * 40);
    });
  });
}

async function killRepeatedly(data: string, times: number): Promise<{ last: number; interrupted: number }> {
  const store = createFileStore(data);
  // Stored first, so that a writer killed before its first write still leaves a value to read.
  await store.set('big', crashValue(0));
  let last = 0;
  let interrupted = 0;
  for (let time = 0; time < times; time += 1) {
    await writeAndKill(data, last);
    const value = await store.get('big');
    const n =
      typeof value === 'object' && value !== null && 'n' in value && typeof value.n === 'number'
        ? value.n
        : -1;
    // A missing or misshapen value gives -1 and fails here, as `last` is at least 0; torn JSON
    // already makes `get` reject.
    expect(n).toBeGreaterThanOrEqual(last);
    expect(value).toEqual(crashValue(n));
    last = n;
    // A `.tmp` file left behind shows that a kill struck during a write, the case this test is
    // about.
    if ((await readdir(data)).some((name) => name.endsWith('.tmp'))) interrupted += 1;
  }
  return { last, interrupted };
}

test('a writer killed at random moments leaves the old or the new value, never a torn or missing one', async () => {
  const slots = Array.from({ length: parallel }, (_, slot) =>
    killRepeatedly(join(folder, `data${slot}`), kills / parallel),
  );
  const outcomes = await Promise.all(slots);
  for (const outcome of outcomes) {
    expect(outcome.last).toBeGreaterThan(0);
    expect(outcome.interrupted).toBeGreaterThan(0);
  }
}, 60000);
