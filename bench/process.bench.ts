/**
 * The tool as a user runs it, one whole process per run: `tegolan check` and `tegolan export` of the
 * largest project files the reader accepts (the most sheets, corners, planes and printed text), timed
 * from the start of the process to its end, with the peak memory the process took. Any file the
 * reader accepts is to be checked within 10 s and 1 GB and exported within 10 s (the 1 000 planes,
 * each with its drawing, within 60 s); the estate sample is exported in every format within 2 s. And
 * the start of the tool: `tegolan check` of the largest sample against a bare `node -e 0`, timed side
 * by side in the same run, within 3 ×.
 */
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { writeProjectFile } from '../src/model/projectFile';
import { sampleEntry } from '../src/model/sampleProjects';
import { bench, benchFigure, benchRatio } from './harness';
import { largestFiles } from './largestFiles';

const launcher = fileURLToPath(new URL('../bin/tegolan.js', import.meta.url));
const preload = fileURLToPath(new URL('./peakMemory.cjs', import.meta.url));
const folder = mkdtempSync(join(tmpdir(), 'tegolan-bench-'));
process.on('exit', () => rmSync(folder, { recursive: true, force: true }));

const boundMs = 10_000;
const boundMiB = 1024;

/** Runs the tool on `args` and records the peak memory of its process as a figure of `name`. */
function runTool(name: string, args: readonly string[]): void {
  const peakFile = join(folder, 'peak');
  const run = spawnSync(process.execPath, ['--require', preload, launcher, ...args], {
    env: { ...process.env, TEGOLAN_PEAK_FILE: peakFile },
    stdio: ['ignore', 'ignore', 'pipe'],
    encoding: 'utf8',
  });
  if (run.status !== 0 && run.status !== 3)
    throw new Error(`${name} ended with ${run.status}: ${run.stderr}`);
  const peakKiB = Number(readFileSync(peakFile, 'utf8'));
  benchFigure({ name: `${name}: peak memory`, value: peakKiB / 1024, unit: 'MiB', target: boundMiB });
}

/** A row that exports `file` in every format into a folder made empty first, within `targetMs`. */
function exportRow(name: string, file: string, targetMs: number): void {
  const out = join(folder, 'out');
  bench(
    name,
    () => {
      rmSync(out, { recursive: true, force: true });
      runTool(name, ['export', file, '--out', out]);
    },
    { once: true, targetMs },
  );
}

// The file of the most planes (1 000, each with its PNG drawing) is exported within 60 s.
const exportBoundsMs: Readonly<Record<string, number>> = { 'most planes': 60_000 };

for (const { name, text } of largestFiles()) {
  const file = join(folder, `${name.replace(/\W+/g, '-')}.tegolan`);
  writeFileSync(file, text);
  const size = `${Math.round(text.length / 1024)} KiB`;
  const check = `tegolan check, whole process (${name}, ${size})`;
  bench(check, () => runTool(check, ['check', file]), { once: true, targetMs: boundMs });
  exportRow(`tegolan export, whole process (${name}, ${size})`, file, exportBoundsMs[name] ?? boundMs);
}

const estate = sampleEntry('estate');
if (estate === undefined) throw new Error('no estate sample');
const estateFile = join(folder, 'estate.tegolan');
writeFileSync(estateFile, writeProjectFile(estate.build()));
exportRow('tegolan export of the estate sample, every format, whole process', estateFile, 2000);

/** Runs a Node process on `args`, failing the row when it ends other than with one of `exits`. */
function runNode(args: readonly string[], exits: readonly number[]): void {
  const run = spawnSync(process.execPath, args, { stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8' });
  if (run.status === null || !exits.includes(run.status)) {
    throw new Error(`node ${args.join(' ')} ended with ${run.status}: ${run.stderr}`);
  }
}

const wings = sampleEntry('wings');
if (wings === undefined) throw new Error('no wings sample');
const wingsFile = join(folder, 'wings.tegolan');
writeFileSync(wingsFile, writeProjectFile(wings.build()));
const bareNode = 'node -e 0, whole process';
const checkWings = 'tegolan check of the wings sample, whole process';
bench(bareNode, () => runNode(['-e', '0'], [0]));
// The untimed first runs make the bundle when it is missing, so the timed ones are starts of a user
// who has run the tool before.
bench(checkWings, () => runNode([launcher, 'check', wingsFile], [0, 3]));
benchRatio({
  name: 'tegolan check start: wings sample / node -e 0',
  numerator: checkWings,
  denominator: bareNode,
  factor: 1,
  target: 3,
});
