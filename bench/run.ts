/**
 * Runs every `*.bench.ts` file under bench/, measures its rows (those whose
 * name contains the filter given as the first argument, when there is one),
 * prints a table of medians and the ratios derived from them, and writes the
 * same figures as JSON to
 * bench-results/bench.json.
 */
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import {
  type BenchResult,
  endBench,
  measure,
  measuredFigures,
  measuredRatios,
  registeredRows,
  withinBudget,
} from './harness.ts';

const here = dirname(fileURLToPath(import.meta.url));
const filter = process.argv[2];

const files = readdirSync(here)
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();
for (const file of files) {
  await import(pathToFileURL(join(here, file)).href);
}

// One row after the other: an asynchronous row is awaited before the next one starts.
const results: BenchResult[] = [];
try {
  for (const row of registeredRows()) {
    if (!filter || row.name.includes(filter)) results.push(await measure(row));
  }
} finally {
  await endBench();
}

const fmt = (ms: number) => (ms < 1 ? ms.toFixed(4) : ms.toFixed(2));
const nameWidth = Math.max(4, ...results.map((r) => r.name.length));
const header = `${'work'.padEnd(nameWidth)}  ${'median'.padStart(10)}  ${'q1'.padStart(10)}  ${'q3'.padStart(10)}  ${'unit'.padStart(10)}  ${'runs'.padStart(6)}  target`;
console.log(header);
console.log('-'.repeat(header.length + 6));
for (const r of results) {
  const mark = withinBudget(r) ? 'ok' : 'MISS';
  const verdict =
    r.goal !== undefined
      ? `${mark} ${r.goal.atLeast === true ? '≥' : '≤'} ${r.goal.target} ${r.goal.unit}`
      : r.targetMs === null
        ? ''
        : `${mark} ≤ ${r.targetMs} ms`;
  console.log(
    `${r.name.padEnd(nameWidth)}  ${fmt(r.medianMs).padStart(10)}  ${fmt(r.q1Ms).padStart(10)}  ${fmt(r.q3Ms).padStart(10)}  ${(r.goal?.unit ?? 'ms').padStart(10)}  ${String(r.runs).padStart(6)}  ${verdict}`,
  );
}

const ratios = measuredRatios(results);
for (const r of ratios) {
  console.log(`${r.name} = ${r.value.toFixed(2)}  ${r.value <= r.target ? 'ok' : 'MISS'} ≤ ${r.target}`);
}

const figures = measuredFigures();
for (const f of figures) {
  const verdict =
    f.target === undefined ? '' : `  ${f.value <= f.target ? 'ok' : 'MISS'} ≤ ${f.target} ${f.unit}`;
  console.log(`${f.name} = ${f.value.toFixed(0)} ${f.unit}${verdict}`);
}

const out = join(here, '..', 'bench-results', 'bench.json');
mkdirSync(dirname(out), { recursive: true });
writeFileSync(
  out,
  `${JSON.stringify({ node: process.version, date: new Date().toISOString(), results, ratios, figures }, null, 2)}\n`,
);
console.log(`\nfigures written to ${out}`);
