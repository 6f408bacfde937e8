/*
 * Runs the export command from its argument list to its exit code and checks the output streams
 * and the files left behind. Many tests swap the disk for maps in memory that keep files being
 * written apart from files in place, so a half-finished export can be told from a completed one.
 * Others use the real `exportCommand` in a temporary folder, where folders, name clashes and
 * clean-up depend on the disk. Expected names come from `exportFileName` and the expected number
 * of drawings from `computeProject`, so these tests check how the command uses both, not the
 * naming or the computation.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { strFromU8, unzipSync } from 'fflate';
import { describe, expect, test } from 'vitest';
import type { DocumentLanguage } from '../documents/documentModel';
import { exportFileName, maxFileNameBytes } from '../documents/fileNames';
import { readPngChunks } from '../documents/pngChunks';
import type { Plane, Project } from '../model/project';
import { writeProjectFile } from '../model/projectFile';
import { sampleEntry, sampleList } from '../model/sampleProjects';
import { computeProject } from '../quantities/compute';
import type { CliIo, TextRead } from './cliIo';
import { runTool } from './cliRun.fixture';
import type { CliCommand } from './command';
import { commandTable } from './commandTable';
import {
  type ExportFiles,
  exportCommand,
  exportCommandOver,
  exportRequest,
  failureText,
  nodeExportFiles,
} from './export';
import { main } from './main';

/**
 * An export into memory: the files in place by path (`written`), those written but not yet put in place
 * (`temporaries`), and the folders made; with the real fonts and rasteriser.
 */
function memoryFiles(): {
  /**
   * Closes over the three collections below, so a test hands this to `exportCommandOver` and reads
   * the collections after the run.
   */
  files: ExportFiles;
  written: Map<string, Uint8Array>;
  temporaries: Map<string, Uint8Array>;
  folders: string[];
} {
  const written = new Map<string, Uint8Array>();
  const temporaries = new Map<string, Uint8Array>();
  const folders: string[] = [];
  return {
    written,
    temporaries,
    folders,
    files: {
      ...nodeExportFiles,
      // Records the call and makes nothing. A folder asked for twice would appear twice, so
      // comparing `folders` also checks the number and order of the calls.
      makeFolder: async (path) => {
        folders.push(path);
      },
      // New bytes go to `temporaries`, never straight to `written`. An export that forgot to
      // rename its files would therefore leave `written` empty and fail the tests.
      writeBytes: async (path, bytes) => {
        temporaries.set(path, bytes);
      },
      // Moves the bytes as a disk rename would: an unknown source fails with ENOENT, and an
      // existing target is replaced. A Map keeps the position of a key that is set again, so
      // replacing a file does not change the order of `written`.
      rename: async (from, to) => {
        const bytes = temporaries.get(from);
        if (bytes === undefined) throw Object.assign(new Error(`no ${from}`), { code: 'ENOENT' });
        temporaries.delete(from);
        written.set(to, bytes);
      },
      // No path in memory is ever held by a folder. A name that is taken by one is tested on the
      // real disk further down.
      takenByOther: async () => false,
      // Deletes from both maps because a path may be in either, and deleting an absent key does
      // nothing. A clean-up that removed an earlier file by mistake would thus show in `written`.
      remove: async (path) => {
        temporaries.delete(path);
        written.delete(path);
      },
    },
  };
}

/** Runs the export with `projectText` as roof.tegolan and `others` as further readable files. */
function run(argv: string[], projectText: string, command: CliCommand, others: Record<string, string> = {}) {
  // `roof.tegolan` is spread in last, so an entry of that name in `others` is overridden. The
  // command table holds just the given command, so the file access a test passes in is the one
  // used.
  return runTool(['export', ...argv], { ...others, 'roof.tegolan': projectText }, [command]);
}

/** Width and height of a PNG from its header chunk. */
function pngSize(bytes: Uint8Array): [number, number] {
  // The bytes may be a view into a larger buffer, so the offset and length are passed on. Without
  // them the reads would start at the beginning of that buffer.
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  expect(view.getUint32(0)).toBe(0x89504e47);
  // The header chunk follows the 8 bytes of signature. Its length and type take 4 bytes each, so
  // the width starts at 8 + 4 + 4 = 16 and the height at 20. DataView reads big-endian by default,
  // as PNG stores them.
  return [view.getUint32(16), view.getUint32(20)];
}

/**
 * Returns a copy with each plane passed through `change`, leaving the given project as it was. The
 * index runs on across roofs: after a first roof of two planes, the second roof starts at 2.
 */
function withPlanes(project: Project, change: (plane: Plane, index: number) => Plane): Project {
  let index = 0;
  return {
    ...project,
    roofs: project.roofs.map((roof) => ({
      ...roof,
      planes: roof.planes.map((plane) => change(plane, index++)),
    })),
  };
}

describe('exportRequest', () => {
  test.each([
    [
      'defaults',
      ['f'],
      [],
      {},
      {
        file: 'f',
        lang: 'uk',
        out: '.',
        prices: true,
        variants: false,
        formats: ['pdf', 'drawings', 'xlsx', 'csv', 'png'],
      },
    ],
    ['the values of --lang and --out', ['f'], [], { out: 'DIR', lang: 'en' }, { lang: 'en', out: 'DIR' }],
    [
      'named formats only, without prices',
      ['f'],
      ['png', 'no-prices', 'xlsx'],
      {},
      { prices: false, formats: ['xlsx', 'png'] },
    ],
    ['with the covering variants', ['f'], ['variants'], {}, { variants: true }],
    ['a language it does not have', ['f'], [], { lang: 'fr' }, { wrong: '--lang takes uk or en, not fr' }],
    [
      'the standard output as the folder',
      ['f'],
      [],
      { out: '-' },
      { wrong: '--out takes a folder: the documents are several files and cannot go to the standard output' },
    ],
  ])('%s', (_, operands, flags, values, expected) => {
    const request = exportRequest({
      operands,
      flags: new Set(flags),
      values: new Map(Object.entries(values)),
    });
    // `formats` is spread into an array so that its order is compared too: the flags png, then
    // xlsx, must give xlsx, then png. `toMatchObject` lets a row name just the members it is
    // about, and a refused request is compared as it is.
    expect('wrong' in request ? request : { ...request, formats: [...request.formats] }).toMatchObject(
      expected,
    );
  });
});

test('the export command is in the tool', () => {
  // The other tests here pass the export command to the runner themselves, so they would still
  // pass if it were left out of the table.
  expect(commandTable.some((command) => command.name === 'export')).toBe(true);
});

describe('tegolan export of every sample', () => {
  // The rows come from `sampleList` itself, so a sample added there is exported here too, with its
  // id as the test's title.
  test.each(sampleList.map((entry) => [entry.id, entry] as const))(
    '%s writes every format',
    async (_, entry) => {
      const project = entry.build();
      const result = computeProject(project);
      const memory = memoryFiles();
      const { code, out, err } = await run(
        ['roof.tegolan', '--lang', 'en', '--out', 'out'],
        writeProjectFile(project),
        exportCommandOver(memory.files),
      );
      expect(err).toBe('');
      expect(code).toBe(0);
      const name = (key: Parameters<typeof exportFileName>[1], ext: string, suffix?: string) =>
        `out/${exportFileName(project, key, ext, 'en', suffix)}`;
      // A plane the computation marks invalid gets no drawing, so it is left out of the expected
      // files.
      const planes = result.planes.filter((p) => p.invalid !== true);
      // The order counts: the printed paths and the keys of `written` are both compared with this
      // list position by position, documents first and then one drawing for each valid plane.
      const expected = [
        name('project', 'pdf'),
        name('drawings', 'pdf'),
        name('project', 'xlsx'),
        name('spec', 'csv'),
        name('cutList', 'csv'),
        ...planes.map((p) => name('drawing', 'png', p.plane.name)),
      ];
      expect(out.split('\n').filter(Boolean)).toEqual(expected);
      expect([...memory.written.keys()]).toEqual(expected);
      expect(memory.folders).toEqual(['out']);
      planes.forEach((p, i) => {
        const bytes = memory.written.get(name('drawing', 'png', p.plane.name)) ?? new Uint8Array(24);
        expect(pngSize(bytes)).toEqual([2310, 1200]);
        // Printed at the size it is drawn for, with a title that names the plane and the quote.
        const chunks = readPngChunks(bytes) ?? [];
        expect(chunks.map((chunk) => chunk.type).slice(0, 3)).toEqual(['IHDR', 'pHYs', 'iTXt']);
        // In an iTXt chunk the text follows the keyword, the compression bytes and two language
        // fields. A five-letter keyword such as "Title" with both language fields empty takes 5 +
        // 1 + 2 + 1 + 1 = 10 bytes.
        const title = new TextDecoder().decode(chunks[2]?.data.subarray(10));
        expect(title, `plane ${i + 1}`).toContain(p.plane.name);
        expect(title).toContain(`No. ${project.header.number}`);
      });
      // The first expected path is the project PDF. If it was not written, `decode` gets undefined
      // and returns an empty text, so the comparison fails.
      expect(new TextDecoder().decode(memory.written.get(expected[0] ?? '')?.slice(0, 5))).toBe('%PDF-');
    },
  );
});

describe('tegolan export', () => {
  const [first] = sampleList;
  // Narrows the type for the tests below and stops the suite at once if the list is empty.
  if (first === undefined) throw new Error('no sample');
  // Shared by the tests of this block, which must change it through copies, as `withPlanes` and
  // the spreads do. A change in place would reach the tests that run later.
  const project = first.build();

  test('named formats only; the proposal keeps its drawings without the drawings PDF; uk names by default', async () => {
    const memory = memoryFiles();
    const { code, out } = await run(
      ['roof.tegolan', '--csv', '--pdf'],
      writeProjectFile(project),
      exportCommandOver(memory.files),
    );
    expect(code).toBe(0);
    // The PDF is listed first although --csv was given first, so the order of the flags does not
    // matter. Without --out the paths carry no folder.
    expect(out.split('\n').filter(Boolean)).toEqual([
      exportFileName(project, 'project', 'pdf', 'uk'),
      exportFileName(project, 'spec', 'csv', 'uk'),
      exportFileName(project, 'cutList', 'csv', 'uk'),
    ]);
  });

  test('a project with blocking findings is refused with exit 3 and its findings', async () => {
    // Two points of a four-cornered outline swapped: the outline crosses itself.
    const broken = withPlanes(project, (plane) => {
      // Swapping the second and third corners turns the square (0,0), (1,0), (1,1), (0,1) into
      // (0,0), (1,1), (1,0), (0,1), whose first and third edges cross. A triangle is left alone,
      // since swapping two of its corners only reverses its direction.
      const [a, b, c, ...rest] = plane.outline;
      return a === undefined || b === undefined || c === undefined || rest.length === 0
        ? plane
        : { ...plane, outline: [a, c, b, ...rest] };
    });
    const memory = memoryFiles();
    const { code, out, err } = await run(
      ['roof.tegolan'],
      writeProjectFile(broken),
      exportCommandOver(memory.files),
    );
    expect(code).toBe(3);
    expect(out).toBe('');
    expect(err).toContain('error: The outline of the plane or a cut-out cannot be calculated.');
    expect(memory.written.size).toBe(0);
  });

  test('characters the font lacks are named on the error output, and the files are still written', async () => {
    const marked = withPlanes(project, (plane, i) =>
      i === 0 ? { ...plane, name: `${plane.name} ✓` } : plane,
    );
    const memory = memoryFiles();
    const { code, err } = await run(
      ['roof.tegolan', '--pdf'],
      writeProjectFile(marked),
      exportCommandOver(memory.files),
    );
    // A character without a glyph is a warning, not a refusal, so the code stays 0.
    expect(code).toBe(0);
    expect(err).toContain('✓ (U+2713)');
    expect(memory.written.size).toBeGreaterThan(0);
  });

  test.each([
    ['one name', () => 'Схил'],
    ['names that differ only in letter case', (index: number) => (index % 2 === 0 ? 'Схил' : 'СХИЛ')],
  ])('planes of %s write one PNG file each, whatever the case rules of the disk', async (_, nameOf) => {
    let index = 0;
    const alike = withPlanes(project, (plane) => ({ ...plane, name: nameOf(index++) }));
    const memory = memoryFiles();
    await run(['roof.tegolan', '--png'], writeProjectFile(alike), exportCommandOver(memory.files));
    const planes = computeProject(alike).planes.filter((p) => p.invalid !== true).length;
    // Lower-casing imitates a disk that ignores letter case: two paths differing only in case fall
    // together in the Set, and its size drops below the number of planes. Identical paths would
    // already have overwritten one another in the Map.
    const names = [...memory.written.keys()].map((path) => path.toLowerCase());
    expect(new Set(names).size).toBe(planes);
  });

  test.each<[string, string[], DocumentLanguage, string]>([
    ['FILE first', ['roof.tegolan', '--lang', 'en', '--out', 'DIR', '--csv'], 'en', 'DIR'],
    ['--out DIR before FILE', ['--out', 'DIR', 'roof.tegolan', '--csv'], 'uk', 'DIR'],
    ['values after "="', ['--csv', '--lang=en', 'roof.tegolan', '--out=DIR'], 'en', 'DIR'],
    ['the last value given', ['--lang', 'en', 'roof.tegolan', '--lang', 'uk', '--csv'], 'uk', '.'],
    ['"--" before FILE', ['--csv', '--out', 'DIR', '--', 'roof.tegolan'], 'uk', 'DIR'],
  ])('options in any order: %s', async (_, argv, lang, folder) => {
    const memory = memoryFiles();
    const { code, out, err } = await run(argv, writeProjectFile(project), exportCommandOver(memory.files));
    expect([code, err]).toEqual([0, '']);
    // `join` drops a folder of ".", so the row without --out expects bare file names, while the
    // folder asked for is still ".".
    const expected = [
      join(folder, exportFileName(project, 'spec', 'csv', lang)),
      join(folder, exportFileName(project, 'cutList', 'csv', lang)),
    ];
    expect(out.split('\n').filter(Boolean)).toEqual(expected);
    expect(memory.folders).toEqual([folder]);
  });

  test.each([
    ['a language it does not have', ['roof.tegolan', '--lang', 'fr'], '--lang takes uk or en'],
    ['--out without its value', ['roof.tegolan', '--out'], 'missing the value of --out'],
    ['--lang without its value', ['roof.tegolan', '--lang'], 'missing the value of --lang'],
    ['--lang followed by an option', ['roof.tegolan', '--lang', '--pdf'], 'missing the value of --lang'],
    ['--lang followed by "--"', ['--lang', '--', 'roof.tegolan'], 'missing the value of --lang'],
    ['an empty value', ['roof.tegolan', '--out='], 'missing the value of --out'],
    ['FILE taken as the value of --lang', ['--lang', 'roof.tegolan'], 'missing FILE'],
    ['a value for a format flag', ['roof.tegolan', '--pdf=yes'], '--pdf takes no value'],
    ['an unknown option', ['roof.tegolan', '--format', 'pdf'], 'unknown option --format'],
    ['an unknown option with a value', ['--format=pdf', 'roof.tegolan'], 'unknown option --format'],
    ['a short option', ['roof.tegolan', '-o', 'DIR'], 'unknown option -o'],
    ['the standard input twice', ['-', '-'], 'the standard input (-) can be read only once'],
    [
      'the standard input twice among files',
      ['--out', 'DIR', '-', 'roof.tegolan', '-'],
      'the standard input (-) can be read only once',
    ],
  ])('%s is wrong usage', async (_, argv, message) => {
    // The project itself is valid and readable, so the refusal can come only from the arguments.
    const memory = memoryFiles();
    const { code, out, err } = await run(argv, writeProjectFile(project), exportCommandOver(memory.files));
    expect([code, out]).toEqual([1, '']);
    expect(err).toContain(message);
    expect(err).toContain('Usage: tegolan export [--lang LANG] [--out DIR] [--pdf]');
    expect(memory.written.size).toBe(0);
  });

  test('writes into a folder that it makes on the disk', async () => {
    const root = mkdtempSync(join(tmpdir(), 'tegolan-export-'));
    try {
      // Two levels that do not exist yet, so the export has to make the parent folder as well.
      const out = join(root, 'a', 'b');
      const { code } = await run(
        ['roof.tegolan', '--out', out, '--xlsx', '--csv'],
        writeProjectFile(project),
        exportCommand,
      );
      expect(code).toBe(0);
      // Both lists are sorted because the order of a directory listing is not the order of
      // writing. Comparing the whole listing also shows that no temporary file stayed behind.
      expect(readdirSync(out).sort()).toEqual(
        [
          exportFileName(project, 'project', 'xlsx', 'uk'),
          exportFileName(project, 'spec', 'csv', 'uk'),
          exportFileName(project, 'cutList', 'csv', 'uk'),
        ].sort(),
      );
    } finally {
      // Runs after a failed expectation too, so the temporary folder never outlives the test.
      rmSync(root, { recursive: true, force: true });
    }
  });

  test('an unbroken title of 100 000 letters is refused before any work, exit 3', async () => {
    const long = { ...project, header: { ...project.header, title: 'Ж'.repeat(100_000) } };
    const memory = memoryFiles();
    const { code, out, err } = await run(
      ['roof.tegolan'],
      writeProjectFile(long),
      exportCommandOver(memory.files),
    );
    expect([code, out]).toEqual([3, '']);
    // The whole error output is compared, so the refusal must be the single message of the run.
    expect(err).toBe(
      'tegolan export: header.title holds 100000 characters, more than the 300 a document prints, ' +
        'so no document is written\n',
    );
    expect(memory.written.size).toBe(0);
  });

  test('a note of the most a document prints is printed', async () => {
    // Six characters repeated 1666 times make a note of 9996 characters, with spaces where lines
    // can break.
    const noted = { ...project, header: { ...project.header, note: 'слово '.repeat(1666) } };
    const memory = memoryFiles();
    const { code } = await run(
      ['roof.tegolan', '--pdf'],
      writeProjectFile(noted),
      exportCommandOver(memory.files),
    );
    expect(code).toBe(0);
    expect(memory.written.size).toBe(1);
  });

  test('several files: each into a folder of its own, a line per file, the worst exit code', async () => {
    const blocked = sampleEntry('garage')?.build();
    if (blocked === undefined) throw new Error('no garage sample');
    // No sheet can be cut short enough, so the layout has errors.
    blocked.limits = { maxLength: 400 };
    const memory = memoryFiles();
    // One operand for each outcome: a project that exports, one that is blocked, one that does not
    // exist, and one with the same base name as the first in another folder.
    const { code, out, err } = await run(
      ['--csv', 'roof.tegolan', 'blocked.tegolan', 'gone.tegolan', 'other/roof.tegolan', '--out', 'out'],
      writeProjectFile(project),
      exportCommandOver(memory.files),
      { 'blocked.tegolan': writeProjectFile(blocked), 'other/roof.tegolan': writeProjectFile(project) },
    );
    // The files end with 0, 3, 2 and 0, and the highest of these becomes the exit code of the run.
    expect(code).toBe(3);
    const csv = (folder: string) => [
      join(folder, exportFileName(project, 'spec', 'csv', 'uk')),
      join(folder, exportFileName(project, 'cutList', 'csv', 'uk')),
    ];
    // Both exported files are called roof, so the second folder gets "-2" and does not overwrite
    // the first. The blocked and the missing file get no folder at all.
    const expected = [...csv(join('out', 'roof')), ...csv(join('out', 'roof-2'))];
    expect(out.split('\n').filter(Boolean)).toEqual(expected);
    expect([...memory.written.keys()]).toEqual(expected);
    expect(memory.folders).toEqual([join('out', 'roof'), join('out', 'roof-2')]);
    const lines = err.split('\n');
    expect(lines.filter((line) => line.startsWith('tegolan export: ') && line.includes(' of 4: '))).toEqual([
      'tegolan export: 1 of 4: roof.tegolan',
      'tegolan export: 2 of 4: blocked.tegolan',
      'tegolan export: 3 of 4: gone.tegolan',
      'tegolan export: 4 of 4: other/roof.tegolan',
    ]);
    // What goes wrong with a file is told after its line and before the next one's.
    const told = (text: string) => lines.findIndex((line) => line.includes(text));
    // `findIndex` gives -1 for a text that is absent, which would pass as the smaller side. Every
    // text after the first therefore also stands on the larger side of a comparison, where -1
    // fails, and the list above already proves the first.
    expect(told('2 of 4')).toBeLessThan(told('the layout has errors'));
    expect(told('the layout has errors')).toBeLessThan(told('3 of 4'));
    expect(told('3 of 4')).toBeLessThan(told('cannot read gone.tegolan: no such file'));
    expect(told('cannot read gone.tegolan')).toBeLessThan(told('4 of 4'));
  });

  test('a file that cannot be read exits with 2', async () => {
    const { code, err } = await run(['missing.tegolan'], '', exportCommandOver(memoryFiles().files));
    expect(code).toBe(2);
    expect(err).toContain('cannot read missing.tegolan: no such file');
  });
});

describe('the files an export writes', () => {
  const [first] = sampleList;
  if (first === undefined) throw new Error('no sample');
  const project = first.build();
  // Length in UTF-8, where a Cyrillic letter takes two bytes; the limit on names is in bytes, not
  // letters.
  const bytesOf = (name: string) => new TextEncoder().encode(name).length;

  test('--variants adds the covering variants to the workbook as a sheet of its own', async () => {
    // Exports the workbook with the extra flags and returns the names of its sheets in the order
    // the workbook lists them.
    const sheets = async (flags: string[]) => {
      const memory = memoryFiles();
      await run(
        ['roof.tegolan', '--out', 'out', '--xlsx', ...flags],
        writeProjectFile(project),
        exportCommandOver(memory.files),
      );
      const bytes = memory.written.get(`out/${exportFileName(project, 'project', 'xlsx', 'uk')}`);
      // An XLSX file is a zip archive, and its part xl/workbook.xml names the sheets, so no
      // spreadsheet library is needed.
      const workbook = strFromU8(unzipSync(bytes ?? new Uint8Array())['xl/workbook.xml'] ?? new Uint8Array());
      // The space after "sheet" keeps the enclosing `sheets` element from matching.
      return [...workbook.matchAll(/<sheet [^>]*name="([^"]+)"/g)].map((m) => m[1]);
    };
    expect(await sheets([])).toEqual(['Специфікація', 'Відомість розкрою']);
    expect(await sheets(['--variants'])).toEqual(['Специфікація', 'Відомість розкрою', 'Варіанти покриття']);
  });

  test('a plane name of 124 Cyrillic letters writes every file, each name within 255 bytes', async () => {
    // The plane name alone takes 124 × 2 = 248 bytes, which leaves 7 for the rest of the file
    // name. All planes share it, so shortened names must also stay distinct.
    const long = withPlanes(project, (plane) => ({ ...plane, name: 'Ж'.repeat(124) }));
    const root = mkdtempSync(join(tmpdir(), 'tegolan-export-'));
    try {
      const { code, out, err } = await run(
        ['roof.tegolan', '--out', root, '--png', '--csv'],
        writeProjectFile(long),
        exportCommand,
      );
      expect([code, err]).toEqual([0, '']);
      const names = readdirSync(root);
      const planes = computeProject(long).planes.filter((p) => p.invalid !== true).length;
      // One drawing for each valid plane, plus the specification and the cut list as CSV.
      expect(names.length).toBe(planes + 2);
      expect(out.split('\n').filter(Boolean).length).toBe(planes + 2);
      for (const name of names) expect(bytesOf(name)).toBeLessThanOrEqual(maxFileNameBytes);
      expect(new Set(names.map((name) => name.toLowerCase())).size).toBe(names.length);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  /** The files of an earlier export of `project` into `out` (as CSV, XLSX and PNG), each holding "old". */
  function earlierExport(memory: ReturnType<typeof memoryFiles>): string[] {
    const names = [
      exportFileName(project, 'project', 'xlsx', 'uk'),
      exportFileName(project, 'spec', 'csv', 'uk'),
      exportFileName(project, 'cutList', 'csv', 'uk'),
      ...project.roofs.flatMap((roof) =>
        roof.planes.map((plane) => exportFileName(project, 'drawing', 'png', 'uk', plane.name)),
      ),
    ].map((name) => `out/${name}`);
    // Put straight into `written`, as files already in place. Their content "old" shows afterwards
    // whether a file was replaced.
    for (const path of names) memory.written.set(path, new TextEncoder().encode('old'));
    return names;
  }

  // Carries `code` and `errno` as a system error of Node does; the expected words name the code
  // and its description, not this message.
  const diskFull = () =>
    Object.assign(new Error('ENOSPC: no space left on device, write'), { code: 'ENOSPC', errno: -28 });

  test.each([
    ['the third write fails on a full disk', 3, 'ENOSPC (no space left on device)'],
    [
      'the last drawing cannot be made',
      Number.POSITIVE_INFINITY,
      'The drawing could not be read as an image.',
    ],
  ])(
    'a re-export where %s keeps the earlier export whole and leaves no new file, exit 4',
    async (_, failAt, why) => {
      const memory = memoryFiles();
      const earlier = earlierExport(memory);
      // `failAt` chooses the failure. With 3, two temporary files exist when the third write
      // throws. With infinity the write counter never matches, and the last drawing throws
      // instead.
      let writes = 0;
      let drawings = 0;
      const planes = earlier.filter((path) => path.endsWith('.png')).length;
      const failing: ExportFiles = {
        ...memory.files,
        writeBytes: async (path, bytes) => {
          writes += 1;
          if (writes === failAt) throw diskFull();
          await memory.files.writeBytes(path, bytes);
        },
        png: (...args) => {
          drawings += 1;
          if (failAt === Number.POSITIVE_INFINITY && drawings === planes) {
            throw new Error('The drawing could not be read as an image.');
          }
          return memory.files.png(...args);
        },
      };
      const { code, out, err } = await run(
        ['roof.tegolan', '--out', 'out', '--xlsx', '--csv', '--png'],
        writeProjectFile(project),
        exportCommandOver(failing),
      );
      expect([code, out]).toEqual([4, '']);
      // Anchored at both ends, so the error output must be this one line. The dots and brackets of
      // `why` are escaped because they would otherwise act as pattern signs.
      expect(err).toMatch(
        new RegExp(
          `^tegolan export: cannot write out/[^\n]+: ${why.replace(/[.()]/g, '\\$&')}; the files there before are kept as they were\n$`,
        ),
      );
      // Same paths in the same order, and below the same old content: no new file was put in place
      // before the failure, and the temporary ones were removed.
      expect([...memory.written.keys()]).toEqual(earlier);
      for (const bytes of memory.written.values()) expect(new TextDecoder().decode(bytes)).toBe('old');
      expect(memory.temporaries.size).toBe(0);
    },
  );

  test('a re-export that succeeds replaces every earlier file', async () => {
    const memory = memoryFiles();
    const earlier = earlierExport(memory);
    const { code } = await run(
      ['roof.tegolan', '--out', 'out', '--xlsx', '--csv', '--png'],
      writeProjectFile(project),
      exportCommandOver(memory.files),
    );
    expect(code).toBe(0);
    expect([...memory.written.keys()].sort()).toEqual([...earlier].sort());
    for (const bytes of memory.written.values()) expect(new TextDecoder().decode(bytes)).not.toBe('old');
    expect(memory.temporaries.size).toBe(0);
  });

  test.each(['SIGINT', 'SIGTERM'])(
    '%s during the second of three projects: its new files removed, the first named as completed, exit 130',
    async (signal) => {
      const memory = memoryFiles();
      let interrupt: ((name: string) => void) | undefined;
      let writes = 0;
      const interrupted: ExportFiles = {
        ...memory.files,
        writeBytes: async (path, bytes) => {
          // With --csv and --xlsx a project writes three files: the workbook, the specification
          // and the cut list. Writes 1 to 3 thus belong to a.tegolan, and write 4 to b.tegolan.
          writes += 1;
          // The second project's first file: the signal comes while it is being written.
          if (writes === 4) interrupt?.(signal);
          // The write still finishes after the signal, so a temporary file appears once the
          // interrupt has been told. The clean-up has to cover it too.
          await memory.files.writeBytes(path, bytes);
        },
      };
      let out = '';
      let err = '';
      const text = writeProjectFile(project);
      const io: CliIo = {
        readText: async (path): Promise<TextRead> =>
          path === 'gone.tegolan' ? { ok: false, reason: 'ENOENT' } : { ok: true, text },
        out: (written) => {
          out += written;
        },
        err: (written) => {
          err += written;
        },
        // Keeps the handler so the test can raise the signal itself, without a real one reaching
        // the process. The returned function takes the handler away again, and the last
        // expectation checks that it was called.
        onInterrupt: (handler) => {
          interrupt = handler;
          return () => {
            interrupt = undefined;
          };
        },
      };
      const code = await main(
        ['export', '--csv', '--xlsx', 'a.tegolan', 'b.tegolan', 'c.tegolan', '--out', 'out'],
        io,
        [exportCommandOver(interrupted)],
      );
      expect(code).toBe(130);
      expect([...memory.written.keys()].every((path) => path.startsWith('out/a/'))).toBe(true);
      expect(memory.written.size).toBe(3);
      expect(memory.temporaries.size).toBe(0);
      expect(out.split('\n').filter(Boolean)).toHaveLength(3);
      expect(err).toContain(
        `tegolan export: interrupted by ${signal}; completed: a.tegolan → out/a; the documents of ` +
          'b.tegolan were not written, and the files that stood in its folder before are kept as they were\n',
      );
      // The third project must not be started once the signal has come.
      expect(err).not.toContain('3 of 3');
      expect(interrupt).toBeUndefined();
    },
  );

  test('on the disk, a re-export keeps the earlier files when a name is taken by a folder, and no temporary stays', async () => {
    const root = mkdtempSync(join(tmpdir(), 'tegolan-export-'));
    try {
      const first = await run(
        ['roof.tegolan', '--out', root, '--xlsx'],
        writeProjectFile(project),
        exportCommand,
      );
      expect(first.code).toBe(0);
      const xlsx = exportFileName(project, 'project', 'xlsx', 'uk');
      const before = readFileSync(join(root, xlsx));
      // A folder now holds the name of the cut list, so that CSV cannot be put in place. The
      // workbook, whose name is free to replace, must then stay as it was.
      mkdirSync(join(root, exportFileName(project, 'cutList', 'csv', 'uk')));
      const { code, err } = await run(
        ['roof.tegolan', '--out', root, '--xlsx', '--csv'],
        writeProjectFile({ ...project, header: { ...project.header, title: 'Changed' } }),
        exportCommand,
      );
      expect(code).toBe(4);
      expect(err).toContain('a folder or another non-file has that name; the files there before are kept');
      // Just the earlier workbook and the folder remain: neither the specification, whose name was
      // free, nor a temporary file.
      expect(readdirSync(root).sort()).toEqual(
        [exportFileName(project, 'cutList', 'csv', 'uk'), xlsx].sort(),
      );
      expect(readFileSync(join(root, xlsx))).toEqual(before);
    } finally {
      rmSync(root, { recursive: true, force: true });
    }
  });

  test.each([['/dev/null', 'cannot write into /dev/null: not a folder; no file was written']])(
    '--out %s is refused in words, exit 4',
    async (out, message) => {
      const { code, err } = await run(
        ['roof.tegolan', '--out', out, '--csv'],
        writeProjectFile(project),
        exportCommand,
      );
      expect([code, err]).toEqual([4, `tegolan export: ${message}\n`]);
    },
  );

  test.each([
    [
      'a system error',
      Object.assign(new Error('x'), { code: 'EROFS', errno: -30 }),
      'EROFS (read-only file system)',
    ],
    [
      'any other error',
      new Error('The drawing could not be written as PNG.'),
      'The drawing could not be written as PNG.',
    ],
    ['a thrown text', 'odd', 'odd'],
  ])('failureText of %s', (_, error, text) => {
    // An error with a system code is told by the code and its description, and its own message "x"
    // is dropped. Another Error gives its message, and a thrown text is used as it is.
    expect(failureText(error)).toBe(text);
  });
});
