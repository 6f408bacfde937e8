import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';

const launcher = fileURLToPath(new URL('../../bin/tegolan.js', import.meta.url));

/** Runs bin/tegolan.js in a new Node process, as `npx tegolan` does. */
function tegolan(args: string[], input = '') {
  const result = spawnSync(process.execPath, [launcher, ...args], { input, encoding: 'utf8' });
  return { code: result.status, out: result.stdout, err: result.stderr };
}

describe('bin/tegolan.js', () => {
  test('tegolan sample hip | tegolan compute - reports the hip roof figures', () => {
    const sample = tegolan(['sample', 'hip']);
    expect([sample.code, sample.err]).toEqual([0, '']);
    const computed = tegolan(['compute', '-'], sample.out);
    expect([computed.code, computed.err]).toEqual([0, '']);
    expect(JSON.parse(computed.out).results).toMatchObject({ roofArea: 12000, roofNet: 11908 });
  });

  test('a file that cannot be read exits 2 and names the file and the problem', () => {
    const result = tegolan(['check', '/nonexistent/roof.tegolan']);
    expect([result.code, result.out]).toEqual([2, '']);
    expect(result.err).toBe('tegolan: cannot read /nonexistent/roof.tegolan: ENOENT\n');
  });
});
