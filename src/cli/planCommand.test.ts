/*
 * Drives `tegolan plan` through `runTool` with files held in memory, and judges it by its exit
 * code and its two outputs. Successful output is read back with `readProjectFile`, so the tests
 * check the project a user would load and not the raw text. Refused plans must give exit code 2, a
 * reason on the error output and nothing on the standard output.
 */
import { describe, expect, test } from 'vitest';
import { planeEdges } from '../geometry/planeEdges';
import { readProjectFile } from '../model/projectFile';
import { sampleCatalogue } from '../model/sampleCatalogue';
import { computeProject } from '../quantities/compute';
import { runTool } from './cliRun.fixture';

/** Runs the tool on `stdin`, with `files` as the only readable files. */
function run(argv: string[], stdin = '', files: Record<string, string> = {}) {
  // `-` is spread last, so `stdin` wins over an entry of that name in `files`.
  return runTool(argv, { ...files, '-': stdin });
}

/**
 * A rectangle of 10 × 12 m less a corner of 4 × 4 m, so 104 m² of plan. The one inner corner is
 * point 3, where sides 2 and 3 meet. At 30° the slopes measure 104 / cos 30° = 120.09 m², which
 * `roofArea` gives as 12009.
 */
const lHouse = {
  points: [
    [0, 0],
    [10000, 0],
    [10000, 8000],
    [6000, 8000],
    [6000, 12000],
    [0, 12000],
  ],
  pitchDeg: 30,
};

describe('tegolan plan', () => {
  test('writes a project with the roof of the L house, the first sample covering on every plane', async () => {
    const result = await run(['plan', '-'], JSON.stringify(lHouse));
    expect([result.code, result.err]).toEqual([0, '']);
    const read = readProjectFile(result.out);
    if (!read.ok) throw new Error(read.problem.code);
    const project = read.value;
    expect(project.roofs.map((roof) => roof.name)).toEqual(['Roof 1 · from a plan']);
    const planes = project.roofs[0]?.planes ?? [];
    expect(planes.map((p) => p.name)).toEqual([
      'Slope 1',
      'Slope 2',
      'Slope 3',
      'Slope 4',
      'Slope 5',
      'Slope 6',
    ]);
    const firstCovering = sampleCatalogue().coverings[0]?.product.id;
    expect(planes.every((p) => p.productId === firstCovering && p.pitchDeg === 30)).toBe(true);
    // The inner corner makes one valley, but both planes that meet in it carry it as an edge, so
    // it counts twice.
    expect(planes.flatMap((p) => planeEdges(p).filter((e) => e.kind === 'valley'))).toHaveLength(2);
    // 104,00 m² of plan at 30°.
    expect(computeProject(project).roofArea).toBe(12009);
  });

  test('takes the overhangs and the gables, and reads a named file', async () => {
    // Sides 1 and 4 each stand between two outside corners, so both may be gables. A gable has no
    // plane, which leaves 6 − 2 = 4.
    const plan = { ...lHouse, eaveOverhang: 500, gableOverhang: 200, gables: [1, 4] };
    const result = await run(['plan', 'house.json'], '', { 'house.json': JSON.stringify(plan) });
    expect(result.code).toBe(0);
    const read = readProjectFile(result.out);
    expect(read.ok && read.value.roofs[0]?.planes.length).toBe(4);
  });

  test.each([
    ['a file that is not there', ['plan', 'gone.json'], '', 'gone.json: no such file'],
    ['text that is not JSON', ['plan', '-'], '{points', 'not a plan (not JSON text)'],
    ['no pitch', ['plan', '-'], JSON.stringify({ points: lHouse.points }), 'invalid at pitchDeg'],
    [
      'a point of one number',
      ['plan', '-'],
      JSON.stringify({ ...lHouse, points: [[0, 0], [1000]] }),
      'points.1',
    ],
    [
      'a steep pitch',
      ['plan', '-'],
      JSON.stringify({ ...lHouse, pitchDeg: 75 }),
      'Enter a pitch from 5° to 70°.',
    ],
    [
      'a gable beside the inner corner',
      ['plan', '-'],
      JSON.stringify({ ...lHouse, gables: [2] }),
      'Wall 2 cannot be a gable',
    ],
  ])('%s exits 2 with the reason', async (_, argv, stdin, reason) => {
    const result = await run(argv, stdin);
    // The project is written only after the last check has passed, so a refusal leaves the
    // standard output empty.
    expect(result.code).toBe(2);
    expect(result.out).toBe('');
    expect(result.err).toContain(reason);
  });
});
