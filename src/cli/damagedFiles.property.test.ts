import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { writeProjectFile } from '../model/projectFile';
import { sampleList } from '../model/sampleProjects';
import type { CliIo, TextRead } from './cliIo';
import { commandTable } from './commandTable';
import { type ExportFiles, exportCommandOver, nodeExportFiles } from './export';
import { main } from './main';

// Every command of the tool run on files damaged at random, and on valid files of absurd sizes. Each
// must end with one of the tool's exit codes, tell a refusal in a line that starts with the tool's
// name, and never let an error's stack reach the user.

/** The export writes into memory here; the disk side has tests of its own. */
const memoryExport: ExportFiles = {
  ...nodeExportFiles,
  makeFolder: async () => undefined,
  writeBytes: async () => undefined,
  rename: async () => undefined,
  takenByOther: async () => false,
  remove: async () => undefined,
};
const commands = commandTable.map((command) =>
  command.name === 'export' ? exportCommandOver(memoryExport) : command,
);

type Json = null | boolean | number | string | Json[] | { [member: string]: Json };

const sampleFiles = sampleList.map((entry) => writeProjectFile(entry.build()));

/** Values that break a schema or pass it at sizes no roof has. */
const oddValue: fc.Arbitrary<Json> = fc.oneof(
  fc.constantFrom<Json>(null, true, '', 'x', [], {}, -1, 0, 0.5, 1e308, -1e308, 2 ** 53, 1e7, -1e7),
  fc.integer(),
  fc.string({ maxLength: 8 }),
  fc.constantFrom<Json>(
    'Ж'.repeat(100_000),
    Array.from({ length: 2000 }, (_, i) => ({ x: i, y: i })),
  ),
);

/** The paths to every value of a JSON tree, members and list positions. */
function paths(value: Json, at: (string | number)[] = []): (string | number)[][] {
  if (value === null || typeof value !== 'object') return [at];
  const inner = Array.isArray(value)
    ? value.flatMap((item, i) => paths(item, [...at, i]))
    : Object.entries(value).flatMap(([name, item]) => paths(item, [...at, name]));
  return [at, ...inner];
}

function replaced(value: Json, path: readonly (string | number)[], by: Json): Json {
  const [step, ...rest] = path;
  if (step === undefined || value === null || typeof value !== 'object') return by;
  if (Array.isArray(value)) return value.map((item, i) => (i === step ? replaced(item, rest, by) : item));
  return Object.fromEntries(
    Object.entries(value).map(([name, item]) => [name, name === step ? replaced(item, rest, by) : item]),
  );
}

/** Every number of the tree whose member is x or y, times `factor`. */
function scaled(value: Json, factor: number, member = ''): Json {
  if (typeof value === 'number') return member === 'x' || member === 'y' ? Math.round(value * factor) : value;
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map((item) => scaled(item, factor, member));
  return Object.fromEntries(Object.entries(value).map(([name, item]) => [name, scaled(item, factor, name)]));
}

/** A damaged or oversized file made from a sample's text. */
const damagedFile = fc.oneof(
  fc
    .record({ text: fc.constantFrom(...sampleFiles), at: fc.double({ min: 0, max: 1, noNaN: true }) })
    .map(({ text, at }) => text.slice(0, Math.floor(text.length * at))),
  fc
    .record({
      text: fc.constantFrom(...sampleFiles),
      at: fc.array(fc.double({ min: 0, max: 1, noNaN: true }), { minLength: 1, maxLength: 5 }),
      char: fc.constantFrom('"', '{', ']', ',', '\\', '\u0000', '\ud800', '9', '-'),
    })
    .map(({ text, at, char }) => {
      let out = text;
      for (const where of at) {
        const i = Math.floor(out.length * where);
        out = `${out.slice(0, i)}${char}${out.slice(i + 1)}`;
      }
      return out;
    }),
  fc
    .record({ text: fc.constantFrom(...sampleFiles), pick: fc.nat(), by: oddValue })
    .map(({ text, pick, by }) => {
      const file: Json = JSON.parse(text);
      const all = paths(file);
      return JSON.stringify(replaced(file, all[pick % all.length] ?? [], by));
    }),
  fc
    .record({
      text: fc.constantFrom(...sampleFiles),
      factor: fc.constantFrom(10, 40, 100, 1000, 100_000, 1e12),
    })
    .map(({ text, factor }) => JSON.stringify(scaled(JSON.parse(text), factor))),
  fc.string({ maxLength: 40 }),
);

/** A command line of every command that reads FILE, with FILE as "roof.tegolan". */
const commandLine = fc.oneof(
  fc.constant(['check', 'roof.tegolan']),
  fc.constant(['compute', 'roof.tegolan']),
  fc.constant(['result', 'roof.tegolan']),
  fc.constantFrom(['best-shift', 'roof.tegolan', 'p1'], ['best-shift', 'roof.tegolan', 'p1', '--apply']),
  fc.constantFrom(['export', 'roof.tegolan', '--xlsx', '--csv'], ['export', 'roof.tegolan', '--png']),
  fc.constantFrom(['sample', 'hip'], ['catalogue']),
);

async function runOn(argv: readonly string[], text: string) {
  let out = '';
  let err = '';
  const io: CliIo = {
    readText: async (path): Promise<TextRead> =>
      path === 'roof.tegolan' ? { ok: true, text } : { ok: false, reason: 'ENOENT' },
    out: (written) => {
      out += written;
    },
    err: (written) => {
      err += written;
    },
  };
  const code = await main(argv, io, commands);
  return { code, out, err };
}

describe('every command on damaged and oversized files', () => {
  test('ends with a known exit code and a clear message, never a stack trace', async () => {
    await fc.assert(
      fc.asyncProperty(commandLine, damagedFile, async (argv, text) => {
        const { code, err } = await runOn(argv, text);
        // 4 would be an error the program did not expect: none of these files may cause one.
        expect([0, 1, 2, 3]).toContain(code);
        if (code !== 0) expect(err).toMatch(/^tegolan[ :]/);
        for (const line of err.split('\n')) expect(line).not.toMatch(/^\s+at \S/);
      }),
      { numRuns: 300 },
    );
  }, 120_000);
});
