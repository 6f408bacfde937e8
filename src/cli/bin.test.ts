/*
 * Runs the real launcher in child processes and checks what a user sees: exit code, standard
 * output, error output and the files left behind. The runs share one scratch folder and, unless a
 * test overrides it, one bundle cache, so later tests start from the bundle and compiled code that
 * earlier ones left. Tests that spoil the bundle therefore have to end with a good one. The
 * interruption test uses an asynchronous child, because it must send a signal while the export is
 * still working.
 */
import { spawn, spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, describe, expect, test } from 'vitest';

const launcher = fileURLToPath(new URL('../../bin/tegolan.js', import.meta.url));
const scratch = mkdtempSync(join(tmpdir(), 'tegolan-bin-'));
afterAll(() => rmSync(scratch, { recursive: true, force: true }));
/** The bundle folder of these runs, made by the first of them. */
const cache = join(scratch, 'cache');

/** Runs bin/tegolan.js in a new Node process, as `npx tegolan` does; `env` adds to its environment. */
function tegolan(args: string[], input: string | Buffer = '', env: Record<string, string> = {}) {
  // The given env is spread last, so a test can replace the shared cache folder. Output beyond 1
  // MiB (1 << 20 bytes) makes Node end the child, and the code is then null rather than a number.
  const result = spawnSync(process.execPath, [launcher, ...args], {
    input,
    encoding: 'utf8',
    maxBuffer: 1 << 20,
    env: { ...process.env, TEGOLAN_CACHE: cache, ...env },
  });
  return { code: result.status, out: result.stdout, err: result.stderr };
}

describe('bin/tegolan.js', () => {
  test('tegolan sample hip | tegolan compute - reports the hip roof figures', () => {
    const sample = tegolan(['sample', 'hip']);
    expect([sample.code, sample.err]).toEqual([0, '']);
    // The sample's output is fed in as standard input, standing in for the shell's pipe.
    const computed = tegolan(['compute', '-'], sample.out);
    expect([computed.code, computed.err]).toEqual([0, '']);
    expect(JSON.parse(computed.out).results).toMatchObject({ roofArea: 12000, roofNet: 11908 });
  });

  test('a file that cannot be read exits 2 and names the file and the problem', () => {
    const result = tegolan(['check', '/nonexistent/roof.tegolan']);
    expect([result.code, result.out]).toEqual([2, '']);
    expect(result.err).toBe('tegolan: cannot read /nonexistent/roof.tegolan: no such file\n');
  });

  // /dev/zero never ends, so a tool that tried to read it before checking the kind of file would
  // not come back.
  test.each([
    ['a device', ['check', '/dev/zero'], 'tegolan: cannot read /dev/zero: not a regular file\n'],
    ['a folder', ['compute', '/'], 'tegolan: cannot read /: not a regular file\n'],
  ])('%s is refused without reading it: exit 2', (_, args, message) => {
    const result = tegolan(args);
    expect([result.code, result.out, result.err]).toEqual([2, '', message]);
  });

  test('a standard input over 64 MiB is refused: exit 2', () => {
    // One byte over the limit: 64 × 1024 × 1024 + 1 = 67,108,865 bytes.
    const result = tegolan(['check', '-'], Buffer.alloc(64 * 1024 * 1024 + 1, 0x20));
    expect([result.code, result.err]).toEqual([
      2,
      'tegolan: cannot read the standard input: larger than 64 MiB\n',
    ]);
  });

  test('a sample scaled a thousandfold is refused at once, not by running out of memory', () => {
    const sample = tegolan(['sample', 'hip']);
    // Rewrites the coordinates in the JSON text itself: "x": 5000 becomes "x": 5000000, past the
    // limit of 1000000 mm, while a 0 stays 0.
    const scaled = sample.out.replace(
      /"([xy])": (-?\d+)/g,
      (_, name, value) => `"${name}": ${Number(value) * 1000}`,
    );
    const result = tegolan(['check', '-'], scaled);
    expect(result.code).toBe(2);
    // The point's index and the axis are left open, since they depend on which scaled coordinate
    // is met first; the roof and plane must be the first ones.
    expect(result.err).toMatch(
      /^tegolan: cannot read the standard input: invalid at roofs\.0\.planes\.0\.outline\.\d+\.[xy]: more than 1000000 mm \(1 km\) from the origin\n$/,
    );
  });
});

describe('the bundle the launcher runs', () => {
  const bundle = join(cache, 'tegolan.cjs');

  test('is made on first use and then runs the tool as the sources do', () => {
    const sample = tegolan(['sample', 'wings']);
    expect(statSync(bundle).isFile()).toBe(true);
    const fromBundle = tegolan(['check', '-'], sample.out);
    // Skips the bundle for this run; the comparison below then covers exit code, output and error
    // output together.
    const fromSources = tegolan(['check', '-'], sample.out, { TEGOLAN_NO_BUNDLE: '1' });
    expect(fromBundle).toEqual(fromSources);
    expect(fromBundle.out).toContain('totals: roof');
    // The exact list also shows that making the bundle leaves no temporary file behind.
    expect(readdirSync(cache).sort()).toEqual(['tegolan.cjs', 'tegolan.cjs.v8cache']);
  });

  test('is made again when a file it was made from is no longer as it was', () => {
    tegolan(['sample', '--list']);
    const text = readFileSync(bundle, 'utf8');
    // The bundle's text records numbers for each source file. Raising the first one for main.ts by
    // one makes the record disagree with the file, as if the source had changed, without touching
    // the source.
    const stale = text.replace(
      /("src\/cli\/main\.ts":\[)(\d+)/,
      (_, head, size) => `${head}${Number(size) + 1}`,
    );
    // If the pattern matched nothing, replace would return the text unchanged and the test would
    // prove nothing.
    expect(stale).not.toBe(text);
    writeFileSync(bundle, stale);
    expect(tegolan(['sample', '--list']).code).toBe(0);
    // The bundle made again must equal the first character for character, so building it from the
    // same sources has to give the same text.
    expect(readFileSync(bundle, 'utf8')).toBe(text);
  });

  test('runs the code of the bundle it reads, after two edits that keep its length', () => {
    tegolan(['--help']);
    const text = readFileSync(bundle, 'utf8');
    const summary = 'summarise projects per roof and plane';
    expect(text).toContain(summary);
    // Both phrases are as long as the original, so a code cache matched to its bundle by length
    // alone would run the old text.
    for (const edit of ['summarize projects per roof and plane', 'SUMMARISE projects per roof and plane']) {
      writeFileSync(bundle, text.replace(summary, edit));
      // The first run leaves a code cache of the code it ran; the second starts from that cache.
      for (let run = 0; run < 2; run++) expect(tegolan(['--help']).out).toContain(edit);
    }
    // Puts the original bundle back for the tests that follow, and the next run shows that the
    // cache left by the last edit is not used for it.
    writeFileSync(bundle, text);
    expect(tegolan(['--help']).out).toContain(summary);
  });

  test('where no bundle can be written, the tool runs from its sources all the same', () => {
    // /dev/null is not a folder, so nothing can be created beneath it, whatever rights the user
    // has.
    const sample = tegolan(['sample', 'hip'], '', { TEGOLAN_CACHE: '/dev/null/tegolan' });
    expect([sample.code, sample.err]).toEqual([0, '']);
    expect(sample.out).toBe(tegolan(['sample', 'hip']).out);
  });

  test('writes the documents, with the PDF library and the image library it leaves outside', () => {
    const out = join(scratch, 'out');
    const sample = tegolan(['sample', 'hip']);
    const exported = tegolan(['export', '-', '--out', out, '--pdf', '--png'], sample.out);
    expect([exported.code, exported.err]).toEqual([0, '']);
    const names = readdirSync(out);
    expect(names.filter((name) => name.endsWith('.png'))).toHaveLength(4);
    const pdf = names.find((name) => name.endsWith('.pdf'));
    // latin1 turns each byte into one character, so the binary file can be read as text and its
    // first five characters compared. A missing PDF fails the comparison instead of throwing.
    expect(pdf === undefined ? '' : readFileSync(join(out, pdf), 'latin1').slice(0, 5)).toBe('%PDF-');
  });

  test('the compiled code that an export leaves is taken by the next start as it is', () => {
    const sample = tegolan(['sample', 'hip']).out;
    const compiled = `${bundle}.v8cache`;
    // Removing the compiled code makes the export below write it anew; rmSync without force throws
    // if no earlier run left one.
    rmSync(compiled);
    const exportPng = () => tegolan(['export', '-', '--out', join(scratch, 'again'), '--png'], sample);
    expect(exportPng().code).toBe(0);
    // Taken after the first export; the second export and the check must both accept that file,
    // since a rewrite would change its time.
    const written = statSync(compiled).mtimeMs;
    expect(exportPng().code).toBe(0);
    expect(tegolan(['check', '-'], sample).code).toBe(0);
    expect(statSync(compiled).mtimeMs).toBe(written);
  });
});

describe('an export interrupted by the user', () => {
  test('Ctrl-C while the files are written: no new file stays, the earlier ones are kept, exit 130', async () => {
    const out = join(scratch, 'interrupted');
    const sample = tegolan(['sample', 'estate']).out;
    const earlier = tegolan(['export', '-', '--out', out, '--csv'], sample);
    expect(earlier.code).toBe(0);
    // The inode is noted with the name: a file replaced by another of the same name would pass a
    // comparison of names but not this one.
    const before = readdirSync(out).map((name) => [name, statSync(join(out, name)).ino]);
    const child = spawn(process.execPath, [launcher, 'export', '-', '--out', out], {
      env: { ...process.env, TEGOLAN_CACHE: cache },
    });
    let err = '';
    child.stderr.on('data', (chunk) => {
      err += String(chunk);
    });
    child.stdin.end(sample);
    // Listening starts before the wait below, so an early exit is not missed.
    const ended = new Promise<number | null>((resolve) => child.on('exit', (code) => resolve(code)));
    // Interrupted once the first new file is being written beside the earlier ones.
    while (!readdirSync(out).some((name) => name.endsWith('.tmp'))) {
      // Waiting between looks lets this process handle the child's output and exit events.
      await new Promise((resolve) => setTimeout(resolve, 5));
    }
    child.kill('SIGINT');
    // 130 is the shell's convention for an end by SIGINT: 128 plus signal number 2.
    expect(await ended).toBe(130);
    expect(err).toMatch(/^tegolan export: interrupted by SIGINT; no project was completed; /);
    // Equality both ways: an added file, a leftover .tmp, a lost file or a replaced one would each
    // break it.
    expect(readdirSync(out).map((name) => [name, statSync(join(out, name)).ino])).toEqual(before);
  });
});
