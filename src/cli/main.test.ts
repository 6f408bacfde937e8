/*
 * Drives the command line tool from its arguments to its exit code, standard output and error
 * output, with files held in memory. Most tests build a sample project, write it to text,
 * sometimes damage it, pass it to the tool as a named file or as the standard input, and compare
 * what comes back with the same model and computation functions called directly. The parser is
 * also tested alone, with a made-up command. The exit codes expected here are 0 for done, 1 for
 * wrong usage, 2 for an unreadable file, 3 for a blocked project and 4 for a failed command. The
 * hip project text is the one piece of data shared between groups, and as a string it cannot be
 * changed by a test.
 */
import { describe, expect, test } from 'vitest';
import { readCatalogueFile, writeCatalogueFile } from '../model/catalogueFile';
import type { Project } from '../model/project';
import { readProjectFile, writeProjectFile } from '../model/projectFile';
import { sampleCatalogue } from '../model/sampleCatalogue';
import { sampleEntry, sampleIds } from '../model/sampleProjects';
import { programVersion } from '../platform/platform';
import { computeProject } from '../quantities/compute';
import { fileResults } from '../quantities/fileResults';
import { formatHundredths } from '../quantities/numbers';
import { parseArgs } from './args';
import type { CheckPlane } from './checkCommand';
import { runTool } from './cliRun.fixture';
import type { CliCommand } from './command';
import { commandTable } from './commandTable';
import { computeCommand } from './computeCommand';

/** Runs the tool with `stdin` as the standard input and `files` as the only readable files. */
function run(argv: string[], stdin = '', files: Record<string, string> = {}, commands = commandTable) {
  // The "-" key comes after the spread, so `stdin` replaces an entry of that name in `files`. A
  // path that is in neither is what the tests use as a missing file.
  return runTool(argv, { ...files, '-': stdin }, commands);
}

/**
 * Builds the sample named by `id` and throws for an unknown one, so a mistyped id fails at once.
 * Several tests change the project they get in place (limits, edits, a window's ring), so they
 * rely on `build` giving a new project at each call; a shared one would carry a change into the
 * next test.
 */
function sample(id: string): Project {
  const entry = sampleEntry(id);
  if (entry === undefined) throw new Error(`no sample ${id}`);
  return entry.build();
}

/**
 * Reads tool output with the real project file reader and throws the reader's problem code when it
 * refuses, so a test fails with the cause and not with a comparison against nothing. The `results`
 * figures have to be looked at separately, through `resultsOf`.
 */
function readBack(text: string): Project {
  const read = readProjectFile(text);
  if (!read.ok) throw new Error(`not a project file: ${read.problem.code}`);
  return read.value;
}

/** The results member of a project file's text. */
function resultsOf(text: string): unknown {
  // The text is parsed as plain JSON, without the project reader. A file with no `results` gives
  // undefined, which then fails the caller's `toMatchObject`.
  const parsed: unknown = JSON.parse(text);
  return typeof parsed === 'object' && parsed !== null && 'results' in parsed ? parsed.results : undefined;
}

/**
 * Written without results, so figures found in output made from this text were computed by the
 * tool. Tests that need a changed file parse their own copy or replace text in it.
 */
const hipFile = writeProjectFile(sample('hip'));

/** The hip sample with its third plane reduced to two points, which the reader refuses. */
function hipWithBrokenPlane(): string {
  // The index 2 used below is the one in the expected message, "invalid at
  // roofs.0.planes.2.outline", so the two must change together.
  const file = JSON.parse(hipFile);
  file.roofs[0].planes[2].outline = file.roofs[0].planes[2].outline.slice(0, 2);
  return JSON.stringify(file);
}

describe('the command line', () => {
  test.each(commandTable.map((command) => command.name))(
    '%s --help shows its usage and exits 0',
    async (name) => {
      for (const flag of ['--help', '-h']) {
        // The extra operand and the unknown option would each be wrong usage on their own. Exit 0
        // with an empty error output shows that help wins over both, wherever they stand after the
        // flag.
        const result = await run([name, flag, 'extra', '--bogus']);
        expect(result.code).toBe(0);
        expect(result.out.startsWith(`Usage: tegolan ${name}`)).toBe(true);
        expect(result.out).toContain('--help');
        expect(result.err).toBe('');
      }
    },
  );

  test.each(['--version', '-V'])(
    '%s prints the version of the program, the one the window reports',
    async (flag) => {
      const result = await run([flag]);
      expect(result).toEqual({ code: 0, out: `tegolan ${programVersion}\n`, err: '' });
    },
  );

  test('the help of the tool lists every command', async () => {
    const result = await run(['--help']);
    expect(result.code).toBe(0);
    for (const command of commandTable) expect(result.out).toContain(`  ${command.name}  `);
    expect(result.out).toContain(
      '\n  3  a project with blocking findings (check, best-shift, export) or too long to print (export)\n',
    );
    expect((await run(['help', 'check'])).out).toBe((await run(['check', '--help'])).out);
    expect((await run(['check', '--help'])).out).toContain('FILE may be - for the standard input.');
    // With no arguments the same help text goes to the error output with exit 1, while `--help`
    // prints it on the standard output with exit 0. A script that forgets the command therefore
    // gets a failure and no stray output.
    const bare = await run([]);
    expect([bare.code, bare.out, bare.err]).toEqual([1, '', result.out]);
  });

  // The file "a" is not among the readable files, yet `compute a b` must exit 1 and not 2:
  // operands are counted before a file is read. The unknown plane p9 is the opposite case, since
  // it can only be found missing after hip.tegolan was read.
  test.each([
    [['frobnicate'], 'unknown command frobnicate'],
    [['compute'], 'missing FILE'],
    [['compute', 'a', 'b'], 'unexpected operand b'],
    [['compute', '--bogus', 'a'], 'unknown option --bogus'],
    [['catalogue', 'x'], 'unexpected operand x'],
    [['sample', 'nope'], 'no sample nope'],
    [['sample', '--list', 'hip'], '--list takes no ID'],
    [['sample', '--', '--list'], 'no sample --list'],
    [['sample', '--list=all'], '--list takes no value'],
    [['compute', 'a', '--bogus=1'], 'unknown option --bogus'],
    [['best-shift', 'hip.tegolan'], 'missing PLANE_ID'],
    [['best-shift', 'hip.tegolan', 'p9'], 'no plane p9 in hip.tegolan'],
  ])('%j is wrong usage: exit 1', async (argv, message) => {
    const result = await run(argv, '', { 'hip.tegolan': hipFile });
    expect(result.code).toBe(1);
    expect(result.out).toBe('');
    expect(result.err).toContain(message);
  });

  /** A command with an option that takes a value and one that takes none, for the parser alone. */
  const copy: CliCommand = {
    name: 'copy',
    summary: 'copies',
    operandsText: 'FILE [MORE…]',
    operands: { min: 1, max: 3 },
    flags: [
      { name: 'out', value: 'DIR', text: 'where to' },
      { name: 'all', text: 'everything' },
    ],
    help: [],
    // Does nothing and reports success, because the tests that use this command look at parsing
    // and help text, not at what a run does.
    run: async () => 0,
  };

  // The columns are the title, the command, its arguments, then the expected operands, flags and
  // values. In `--out=d=e` the split is at the first "=", so the value is "d=e". After "--" even
  // `--help` is an operand, which is how a file with such a name can be given.
  test.each<[string, CliCommand, string[], string[], string[], Record<string, string>]>([
    ['"-" is the standard input', copy, ['-'], ['-'], [], {}],
    ['a flag after "--" is an operand', copy, ['--', '--help', '--all'], ['--help', '--all'], [], {}],
    ['a value before the operand', copy, ['--out', 'd', 'f'], ['f'], [], { out: 'd' }],
    ['a value after "="', copy, ['f', '--out=d=e', '--all'], ['f'], ['all'], { out: 'd=e' }],
    ['"-" as a value', copy, ['--out', '-', 'f'], ['f'], [], { out: '-' }],
    ['the last value given', copy, ['--out', 'a', 'f', '--out', 'b'], ['f'], [], { out: 'b' }],
    ['flags among operands', copy, ['f', '--all', 'g', '--all'], ['f', 'g'], ['all'], {}],
    ['"-" for a command without options', computeCommand, ['-'], ['-'], [], {}],
    ['"--" for a command without options', computeCommand, ['--', '--help'], ['--help'], [], {}],
  ])('%s', (_, command, argv, operands, flags, values) => {
    // Flags are a set and values a map, so `--all` given twice leaves one entry and a second
    // `--out` replaces the first: `--out a f --out b` gives "b".
    expect(parseArgs(command, argv)).toEqual({
      kind: 'run',
      args: { operands, flags: new Set(flags), values: new Map(Object.entries(values)) },
    });
  });

  // A value option refuses a following option or "--" as its value, though a lone "-" is accepted
  // in the table above. In `--out f` the "f" is taken as the directory, so the complaint is about
  // the missing FILE and not about the option.
  test.each([
    [['f', '--out'], 'missing the value of --out'],
    [['f', '--out', '--all'], 'missing the value of --out'],
    [['f', '--out', '--'], 'missing the value of --out'],
    [['--out=', 'f'], 'missing the value of --out'],
    [['f', '--all=yes'], '--all takes no value'],
    [['f', '--bogus=1'], 'unknown option --bogus'],
    [['f', '-x'], 'unknown option -x'],
    [['--out', 'f'], 'missing FILE'],
  ])('%j is wrong', (argv, message) => {
    expect(parseArgs(copy, argv)).toEqual({ kind: 'wrong', message });
  });

  test('the help shows the value of an option', async () => {
    // The column width comes from the longest option text, "--out DIR" with 9 characters, so
    // "--all" and "--help" are padded to 9 and two spaces follow. The line about "-" appears
    // although the command's own help is empty, because an operand in `operandsText` starts with
    // FILE.
    const result = await run(['copy', '--help'], '', {}, [copy]);
    expect(result.out).toBe(
      [
        'Usage: tegolan copy [--out DIR] [--all] FILE [MORE…]',
        '',
        'FILE may be - for the standard input.',
        '',
        'Options:',
        '  --out DIR  where to',
        '  --all      everything',
        '  --help     show this help',
        '',
      ].join('\n'),
    );
  });

  test('an error inside a command is told, exit 4', async () => {
    const failing: CliCommand = {
      name: 'fail',
      summary: 'fails',
      operandsText: '',
      operands: { min: 0, max: 0 },
      flags: [],
      help: [],
      // Being async, this gives a rejected promise and not a throw at the call. The tool has to
      // await the command to turn the error into exit 4 and one line with its message; otherwise
      // the rejection would escape it.
      run: async () => {
        throw new Error('boom');
      },
    };
    const result = await run(['fail'], '', {}, [...commandTable, failing]);
    expect([result.code, result.err]).toEqual([4, 'tegolan fail: failed: boom\n']);
  });
});

describe('files that cannot be read', () => {
  // The expected text for the broken file stops after the path and colon, leaving the reader's
  // description open. The last two paths contain pattern characters and do not exist, so
  // `readProjectInput` words them as unmatched patterns, without "cannot read".
  test.each([
    ['missing.tegolan', 'cannot read missing.tegolan: no such file'],
    ['text.tegolan', 'cannot read text.tegolan: not a Tegolan project file (not JSON text)'],
    ['list.tegolan', 'cannot read list.tegolan: not a Tegolan project file'],
    ['catalogue.tegolan', 'cannot read catalogue.tegolan: not a Tegolan project file'],
    ['newer.tegolan', 'cannot read newer.tegolan: made by a newer Tegolan (file format 2)'],
    ['broken.tegolan', 'cannot read broken.tegolan: invalid at roofs.0.planes.2.outline: '],
    // A pattern the shell matched no file with reaches the tool as it was typed.
    ['quotes/*.tegolan', 'no file matches quotes/*.tegolan'],
    ['q?.tegolan', 'no file matches q?.tegolan'],
  ])('%s: exit 2 with the file and the problem in words', async (path, problem) => {
    // The newer file is made by text replacement, which depends on the writer putting exactly one
    // space after the colon. If that spacing changed, nothing would be replaced, the file would be
    // read as the current format and this case would fail.
    const files = {
      'text.tegolan': 'not json',
      'list.tegolan': '[]',
      'catalogue.tegolan': writeCatalogueFile(sampleCatalogue()),
      'newer.tegolan': hipFile.replace('"formatVersion": 1', '"formatVersion": 2'),
      'broken.tegolan': hipWithBrokenPlane(),
    };
    // `best-shift` gets a plane id as well, since without it the command would stop at wrong usage
    // with exit 1 before reading the file.
    for (const argv of [
      ['compute', path],
      ['result', path],
      ['check', path],
      ['best-shift', path, 'p1'],
    ]) {
      const result = await run(argv, '', files);
      // The command name stands on both sides so that a failure shows which of the four commands
      // it came from.
      expect([argv[0], result.code, result.out]).toEqual([argv[0], 2, '']);
      expect(result.err).toContain(`tegolan: ${problem}`);
    }
  });

  test('the standard input is named as such', async () => {
    const result = await run(['compute', '-'], '{');
    expect([result.code, result.err]).toEqual([
      2,
      'tegolan: cannot read the standard input: not a Tegolan project file (not JSON text)\n',
    ]);
  });
});

describe('sample and catalogue', () => {
  test('sample hip piped into compute - gives the hip roof figures', async () => {
    const written = await run(['sample', 'hip']);
    const computed = await run(['compute', '-'], written.out);
    expect([written.code, computed.code, computed.err]).toEqual([0, 0, '']);
    // Areas are whole hundredths of a square metre: 12000 is 120,00 m² and 11908 is 119,08 m², as
    // the text summary of `check` prints them.
    expect(resultsOf(computed.out)).toMatchObject({ roofArea: 12000, roofNet: 11908 });
  });

  test.each(sampleIds)('sample %s writes the project file of the sample with its figures', async (id) => {
    const result = await run(['sample', id]);
    expect(result.code).toBe(0);
    const project = sample(id);
    expect(readBack(result.out)).toEqual(project);
    // Reading back proves that the project survives, but says nothing of the figures. This
    // compares the whole text, so the results and the formatting must match too.
    expect(result.out).toBe(writeProjectFile(project, fileResults(computeProject(project))));
  });

  test('sample without ID is hip; --list names every sample with number and title', async () => {
    expect((await run(['sample'])).out).toBe((await run(['sample', 'hip'])).out);
    const list = await run(['sample', '--list']);
    expect(list.code).toBe(0);
    const lines = list.out.trimEnd().split('\n');
    expect(lines).toHaveLength(sampleIds.length);
    sampleIds.forEach((id, i) => {
      const { number, title } = sample(id).header;
      expect(lines[i]).toMatch(new RegExp(`^${id} +${number}  ${title}$`));
    });
  });

  test('catalogue writes the sample catalogue as a catalogue file', async () => {
    const result = await run(['catalogue']);
    expect(result.code).toBe(0);
    expect(readCatalogueFile(result.out)).toEqual({ ok: true, value: sampleCatalogue() });
  });
});

/** The hip sample with its first plane's window moved off the plane, which makes the plane invalid. */
function hipWithInvalidPlane(): Project {
  // The window is moved by 20000 in x while the outline stays, so the cut-out lies outside its
  // plane. The guard makes the helper fail loudly if the sample loses its window, because the
  // tests that expect exit 3 would otherwise run on a valid project.
  const project = sample('hip');
  const window = project.roofs[0]?.planes[0]?.cutouts[0];
  if (window === undefined) throw new Error('no window');
  window.ring = window.ring.map((p) => ({ x: p.x + 20000, y: p.y }));
  return project;
}

describe('compute, result and check', () => {
  test('compute writes the file as read, unknown members dropped, with fresh results', async () => {
    const project = sample('estate');
    // The estate project is given the figures of the hip sample, so results copied from the input
    // and not computed anew would show as a difference. The unknown `comment` member must also be
    // gone from the output.
    const stale = JSON.parse(writeProjectFile(project, fileResults(computeProject(sample('hip')))));
    stale.comment = 'kept by no one';
    const result = await run(['compute', 'estate.tegolan'], '', { 'estate.tegolan': JSON.stringify(stale) });
    expect([result.code, result.err]).toEqual([0, '']);
    expect(result.out).toBe(writeProjectFile(project, fileResults(computeProject(project))));
    // Computing the tool's own output must give the same text again, so repeated runs over a file
    // do not alter it.
    expect((await run(['compute', '-'], result.out)).out).toBe(result.out);
  });

  test('a plane listed clockwise in the file is computed as the program opens it, made positive', async () => {
    const project = sample('hip');
    const file = JSON.parse(writeProjectFile(project));
    const [first, ...rest] = file.roofs[0].planes[0].outline;
    // Keeps the first point and reverses the rest: a, b, c, d becomes a, d, c, b, the same shape
    // walked the other way. The full text comparison below therefore also requires the corrected
    // outline to start at its original point.
    file.roofs[0].planes[0].outline = [first, ...rest.reverse()];
    const clockwise = JSON.stringify(file);
    const computed = await run(['compute', '-'], clockwise);
    expect(resultsOf(computed.out)).toMatchObject({ roofArea: 12000, roofNet: 11908 });
    expect(computed.out).toBe(writeProjectFile(project, fileResults(computeProject(project))));
    const checked = await run(['check', '-'], clockwise);
    expect(checked.out).toContain('totals: roof 120,00 m², net 119,08 m², ');
  });

  test('result writes the whole computation as JSON', async () => {
    const result = await run(['result', '-'], writeProjectFile(sample('tHouse')));
    expect(result.code).toBe(0);
    const parsed = JSON.parse(result.out);
    // The expected value goes through JSON as well, because members that are undefined disappear
    // there, as an absent weight does, and a direct comparison should not hinge on them.
    expect(parsed).toEqual(JSON.parse(JSON.stringify(computeProject(sample('tHouse')))));
    expect(Object.keys(parsed)).toEqual(
      expect.arrayContaining(['planes', 'lines', 'cutList', 'checks', 'total']),
    );
    expect(parsed.planes).toHaveLength(4);
  });

  test('check sums up each roof and plane and the totals; exit 0 without blocking findings', async () => {
    const result = await run(['check', '-'], writeProjectFile(sample('rows')));
    expect([result.code, result.err]).toEqual([0, '']);
    const lines = result.out.trimEnd().split('\n');
    expect(lines[0]).toBe('2026-121 · Вальмовий дах під модульну черепицю');
    expect(lines[1]).toBe('roof-1 Дах 1 · вальмовий, аркуші рядами');
    expect(lines[2]).toMatch(/^ {2}p1 Трапеція \(довгі схили\) × 2: 22,47 m², \d+ sheets$/);
    expect(lines[3]).toMatch(/^ {2}p2 Трикутник \(вальми\) × 2: 16,17 m², \d+ sheets$/);
    // The total follows from the two plane lines, each counted twice: 2 × 22,47 + 2 × 16,17 =
    // 77,28 m². Sheet counts are matched only as digits, so a change in the layout does not break
    // this test of the wording.
    expect(lines[4]).toMatch(/^totals: roof 77,28 m², net 77,28 m², \d+ sheets, /);
    expect(lines[5]).toBe('findings: 0, blocking 0');
  });

  test('check tells blocking findings in words under their plane and exits 3', async () => {
    const result = await run(['check', '-'], writeProjectFile(hipWithInvalidPlane()));
    expect(result.code).toBe(3);
    expect(result.out).toContain(
      '  p1 Схил 1 (південь): 0,00 m², 0 sheets\n' +
        '    error: The outline of the plane or a cut-out cannot be calculated. Correct the geometry.\n',
    );
    expect(result.out).toContain('findings: 1, blocking 1 (the quote is incomplete)');
  });

  test('check words a layout finding as the layout screen does, column from 1 and length in metres', async () => {
    const project = sample('garage');
    // No sheet can be cut short enough: every strip of the garage fails to split.
    project.limits = { maxLength: 400 };
    const result = await run(['check', '-'], writeProjectFile(project));
    expect(result.code).toBe(3);
    expect(result.out).toContain(
      '  g1 Схил гаража: 39,75 m², 7 sheets\n' +
        '    error: Column 1: a sheet of 5,580 cannot be divided into rows within the allowed lengths.\n',
    );
  });

  test('check words a fixed-row gap by its cell and a remark as a remark', async () => {
    const project = sample('rows');
    const plane = project.roofs[0]?.planes[0];
    if (plane === undefined) throw new Error('The rows sample has no first plane');
    // Row 4 of column 2 removed by hand: the cell is left bare.
    plane.edits = {
      stamp: { usefulWidth: 1150, module: 736, originX: -20, refY: 0 },
      strips: { '1': { sheets: [], removedAuto: [3] } },
    };
    const result = await run(['check', '-'], writeProjectFile(project));
    // A remark does not block, so the exit code stays 0. The edits count from 0 and the words from
    // 1: strip "1" is told as column 2, and the removed index 3 as row 4.
    expect(result.code).toBe(0);
    expect(result.out).toContain('    remark: Column 2: the cell of row 4 is not covered.\n');
  });
});

describe('check in either language', () => {
  test.each([
    [
      'uk',
      [
        '  g1 Схил гаража: 39,75 м², листів: 7',
        '    помилка: Смуга 1: лист 5,580 не можна поділити на ряди в дозволених довжинах.',
        'зауважень: 7, з них блокують: 7 (розрахунок неповний)',
      ],
      'разом: дах 39,75 м², чиста площа ',
    ],
    [
      'en',
      [
        '  g1 Схил гаража: 39,75 m², 7 sheets',
        '    error: Column 1: a sheet of 5,580 cannot be divided into rows within the allowed lengths.',
        'findings: 7, blocking 7 (the quote is incomplete)',
      ],
      'totals: roof 39,75 m², net ',
    ],
  ])('--lang %s words the summary and its findings, in text and in JSON', async (lang, lines, totals) => {
    const project = sample('garage');
    project.limits = { maxLength: 400 };
    const text = await run(['check', '--lang', lang, '-'], writeProjectFile(project));
    expect(text.code).toBe(3);
    const out = text.out.split('\n');
    // `out` is an array here, so `toContain` asks for a whole equal line and not for a part of
    // one. Plane names stay as the project has them in both languages, and so does the decimal
    // comma.
    for (const line of lines) expect(out).toContain(line);
    expect(out.some((line) => line.startsWith(totals))).toBe(true);
    const json = await run(['check', '--json', `--lang=${lang}`, '-'], writeProjectFile(project));
    // Cuts the indent and the kind from the text line ("    error: Column 1…" becomes "Column
    // 1…"), so the JSON must carry the same words. The `kind` in JSON remains "error" in both
    // languages, which lets a program depend on it.
    const finding = lines[1]?.replace(/^ +\S+: /, '');
    expect(JSON.parse(json.out).roofs[0].planes[0].findings[0]).toMatchObject({
      kind: 'error',
      text: finding,
    });
  });

  test('without --lang the summary is in English; another language is wrong usage', async () => {
    const hip = writeProjectFile(sample('hip'));
    expect((await run(['check', '-'], hip)).out).toContain('\ntotals: roof ');
    const wrong = await run(['check', '--lang', 'de', '-'], hip);
    expect([wrong.code, wrong.err.split('\n')[0]]).toEqual([
      1,
      'tegolan check: --lang takes uk or en, not de',
    ]);
  });
});

describe('check of several files, and as JSON', () => {
  const files = {
    'rows.tegolan': writeProjectFile(sample('rows')),
    'bad.tegolan': writeProjectFile(hipWithInvalidPlane()),
    'hip.tegolan': hipFile,
  };

  test('each summary follows its file name, the error output tells each file, the exit code is the worst', async () => {
    const result = await run(['check', 'rows.tegolan', 'gone.tegolan', 'bad.tegolan'], '', files);
    expect(result.code).toBe(3);
    expect(result.err).toBe(
      'tegolan check: 1 of 3: rows.tegolan\n' +
        'tegolan check: 2 of 3: gone.tegolan\n' +
        'tegolan: cannot read gone.tegolan: no such file\n' +
        'tegolan check: 3 of 3: bad.tegolan\n',
    );
    const rows = await run(['check', 'rows.tegolan'], '', files);
    const bad = await run(['check', 'bad.tegolan'], '', files);
    // The file headings appear only when several files are given, and a file that could not be
    // read gets no heading. Each summary ends with a line break of its own, so the added one
    // leaves a blank line between them. The exit codes 0, 2 and 3 give 3, the highest.
    expect(result.out).toBe(`==> rows.tegolan <==\n${rows.out}\n==> bad.tegolan <==\n${bad.out}`);
    expect((await run(['check', 'hip.tegolan', 'gone.tegolan'], '', files)).code).toBe(2);
    expect((await run(['check', 'hip.tegolan', '-'], hipFile, files)).code).toBe(0);
  });

  test('--json gives what the summary tells, with the figures as the computation gives them', async () => {
    const result = await run(['check', '--json', '-'], hipFile);
    expect([result.code, result.err]).toEqual([0, '']);
    const record = JSON.parse(result.out);
    expect(record).toMatchObject({
      file: '-',
      number: '2026-118',
      totals: { roofArea: 12000, roofNet: 11908 },
      findings: 0,
      blocking: 0,
      blocked: false,
    });
    // Each plane reads back as the line the text summary prints for it.
    const text = (await run(['check', '-'], hipFile)).out;
    const planes = record.roofs.flatMap((roof: { planes: CheckPlane[] }) => roof.planes);
    expect(planes.map((plane: CheckPlane) => plane.id)).toEqual(['p1', 'p2', 'p3', 'p4']);
    for (const plane of planes) {
      expect(text).toContain(
        `  ${plane.id} ${plane.name}: ${formatHundredths(plane.area)} m², ${plane.sheets} sheets\n`,
      );
    }
    expect(text).toContain(
      `, ${record.totals.sheetCount} sheets, ${formatHundredths(record.totals.sheetFullArea)} m² of sheets;`,
    );
  });

  test('--json tells a blocking finding by its kind, its code and its words, and exits 3', async () => {
    const result = await run(['check', 'bad.tegolan', '--json'], '', files);
    expect(result.code).toBe(3);
    const record = JSON.parse(result.out);
    expect(record.roofs[0].planes[0].findings).toEqual([
      {
        kind: 'error',
        code: 'planeInvalid',
        text: 'The outline of the plane or a cut-out cannot be calculated. Correct the geometry.',
      },
    ]);
    expect(record).toMatchObject({ findings: 1, blocking: 1, blocked: true });
  });

  test('--json of several files is one array, a file not read standing as its problem', async () => {
    const result = await run(['check', '--json', 'hip.tegolan', 'gone.tegolan', 'bad.tegolan'], '', files);
    expect(result.code).toBe(3);
    const records = JSON.parse(result.out);
    expect(records.map((record: { file: string }) => record.file)).toEqual([
      'hip.tegolan',
      'gone.tegolan',
      'bad.tegolan',
    ]);
    expect(records[0].totals.roofArea).toBe(12000);
    // In a list the unread file keeps its place with the problem in words, so the records still
    // line up with the arguments. A single unreadable file, tested below, leaves the standard
    // output empty.
    expect(records[1]).toEqual({ file: 'gone.tegolan', problem: 'no such file' });
    expect(records[2].blocked).toBe(true);
    // A single file that cannot be read prints no JSON, only the refusal.
    const alone = await run(['check', '--json', 'gone.tegolan'], '', files);
    expect([alone.code, alone.out, alone.err]).toEqual([
      2,
      '',
      'tegolan: cannot read gone.tegolan: no such file\n',
    ]);
  });

  test('the standard input named twice is wrong usage', async () => {
    // Exit 1 with no output, although hip.tegolan could be read, shows that the repeated "-" is
    // refused before a summary is printed.
    const result = await run(['check', '-', 'hip.tegolan', '-'], hipFile, files);
    expect([result.code, result.out]).toEqual([1, '']);
    expect(result.err).toContain('tegolan check: the standard input (-) can be read only once\n');
  });
});

describe('best-shift', () => {
  const files = { 'hip.tegolan': hipFile };

  test('prints the winning settings, the positions tried and the sheet figures', async () => {
    const result = await run(['best-shift', 'hip.tegolan', 'p2'], '', files);
    expect([result.code, result.err]).toEqual([0, '']);
    const found = JSON.parse(result.out);
    // Comparing the array of keys fixes their order as well as their names, so the printed JSON
    // keeps a steady layout.
    expect(Object.keys(found)).toEqual(['planeId', 'settings', 'tried', 'sheetCount', 'sheetArea']);
    expect(found.planeId).toBe('p2');
    expect(found.settings).toMatchObject({ shiftY: 0 });
    expect(found.tried).toBeGreaterThan(100);
    expect(found.sheetCount).toBeGreaterThan(0);
    expect(found.sheetArea).toBeGreaterThanOrEqual(2000);
  });

  test('--apply writes the plane with the winning settings and without hand edits', async () => {
    const project = sample('hip');
    const [p1, p2] = project.roofs[0]?.planes ?? [];
    if (p1 === undefined || p2 === undefined) throw new Error('no planes');
    const edits = { stamp: { usefulWidth: 1100, originX: 0, refY: 0 }, strips: {} };
    p1.edits = edits;
    p2.edits = edits;
    const result = await run(['best-shift', '-', 'p1', '--apply'], writeProjectFile(project));
    expect(result.code).toBe(0);
    // With `--apply` the project file takes the standard output, so the report of the search moves
    // to the error output. The written project can then be piped on without the report mixed into
    // it.
    const found = JSON.parse(result.err);
    const applied = readBack(result.out);
    const [q1, q2] = applied.roofs[0]?.planes ?? [];
    expect(q1?.layout).toEqual(found.settings);
    expect(q1).not.toHaveProperty('edits');
    // Both planes were given hand edits, but p1 alone was named, so p2 must come back unchanged
    // with its edits still there.
    expect(q2).toEqual(p2);
    expect(resultsOf(result.out)).toMatchObject({ roofArea: 12000 });

    // Settings that are already the best change nothing, and hand edits stay.
    if (q1 === undefined) throw new Error('no plane');
    // The edits are put on the already applied plane, and `applied` holds that same object, so the
    // comparison below includes them. Losing them in the second run would fail the test.
    q1.edits = edits;
    const again = await run(['best-shift', '-', 'p1', '--apply'], writeProjectFile(applied));
    expect(readBack(again.out)).toEqual(applied);
  });

  test("settings that lay the winner's sheets are kept: reported as they are, the file written unchanged", async () => {
    const garage = sample('garage');
    const own = garage.roofs[0]?.planes[0]?.layout;
    const result = await run(['best-shift', '-', 'g1', '--apply'], writeProjectFile(garage));
    expect(result.code).toBe(0);
    expect(JSON.parse(result.err).settings).toEqual(own);
    // The expected project also goes through the writer and the reader, so what the file format
    // itself drops or normalises does not count as a change made by `--apply`.
    expect(readBack(result.out)).toEqual(readBack(writeProjectFile(garage)));
  });

  test('an invalid plane or one without a covering: exit 3', async () => {
    const invalid = await run(['best-shift', '-', 'p1'], writeProjectFile(hipWithInvalidPlane()));
    expect([invalid.code, invalid.out]).toEqual([3, '']);
    expect(invalid.err).toContain('plane p1 is invalid: ');
    const uncovered = sample('hip');
    const plane = uncovered.roofs[0]?.planes[1];
    if (plane === undefined) throw new Error('no plane');
    // An id that no product is meant to have leaves the plane valid but without a covering. It is
    // refused with the same exit code 3 as the invalid plane, but with its own message.
    plane.productId = 'gone';
    const result = await run(['best-shift', '-', 'p2'], writeProjectFile(uncovered));
    expect([result.code, result.err]).toEqual([3, 'tegolan best-shift: plane p2 has no covering\n']);
  });
});
