import { spawnSync } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import { describe, expect, test } from 'vitest';

const launcher = fileURLToPath(new URL('../../bin/tegolan.js', import.meta.url));

/** Runs bin/tegolan.js in a new Node process, as `npx tegolan` does. */
function tegolan(args: string[], input: string | Buffer = '') {
  const result = spawnSync(process.execPath, [launcher, ...args], {
    input,
    encoding: 'utf8',
    maxBuffer: 1 << 20,
  });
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

  test.each([
    ['a device', ['check', '/dev/zero'], 'tegolan: cannot read /dev/zero: not a regular file\n'],
    ['a folder', ['compute', '/'], 'tegolan: cannot read /: not a regular file\n'],
  ])('%s is refused without reading it: exit 2', (_, args, message) => {
    const result = tegolan(args);
    expect([result.code, result.out, result.err]).toEqual([2, '', message]);
  });

  test('a standard input over 64 MiB is refused: exit 2', () => {
    const result = tegolan(['check', '-'], Buffer.alloc(64 * 1024 * 1024 + 1, 0x20));
    expect([result.code, result.err]).toEqual([
      2,
      'tegolan: cannot read the standard input: larger than 64 MiB\n',
    ]);
  });

  test('a sample scaled a thousandfold is refused at once, not by running out of memory', () => {
    const sample = tegolan(['sample', 'hip']);
    const scaled = sample.out.replace(
      /"([xy])": (-?\d+)/g,
      (_, name, value) => `"${name}": ${Number(value) * 1000}`,
    );
    const result = tegolan(['check', '-'], scaled);
    expect(result.code).toBe(2);
    expect(result.err).toMatch(
      /^tegolan: cannot read the standard input: invalid at roofs\.0\.planes\.0\.outline\.\d+\.[xy]: more than 1000000 mm \(1 km\) from the origin\n$/,
    );
  });
});
