/*
 * Runs the project file reader and writer against one fixture project. Most input texts come from
 * that fixture with members replaced or removed by dotted path; the reader answers with either a
 * value or a problem carrying a code. The writer is held to an exact text and key order, and its
 * output is fed back to the reader to show that nothing is lost. The comparisons expect a newly
 * made fixture, so they need each call of the fixture function to return an equal, separate
 * project.
 */
import { describe, expect, test } from 'vitest';
import { writeCatalogueFile } from './catalogueFile';
import type { FileProblem } from './fileReading';
import { absent, editedJson } from './jsonEdit.fixture';
import type { Project } from './project';
import { fixtureProject } from './project.fixture';
import { type ProjectFileResults, readProjectFile, writeProjectFile } from './projectFile';
import { sampleCatalogue } from './sampleCatalogue';
import { writeSupportFile } from './supportFile';

/**
 * The tests compare these figures only as carried into the file, so they need not agree with one
 * another or with the fixture: the line gives 5000 hundredths × 38000 / 100 = 1900000, while `net`
 * is 500000.
 */
const results: ProjectFileResults = {
  roofArea: 12000,
  roofNet: 11908,
  sheetCount: 24,
  sheetUsefulArea: 12210,
  sheetFullArea: 13098,
  weight: 61561,
  net: 500000,
  vat: 100000,
  total: 600000,
  lines: [
    {
      key: 'covering:c-tile',
      section: 'covering',
      text: 'Tile 350',
      unit: 'м²',
      qty: 5000,
      price: 38000,
      sum: 1900000,
    },
  ],
  cutList: [{ productId: 'c-tile', length: 4100, count: 12 }],
};

/** The fixture as a project file object, with the given members replaced or removed. */
function fileText(edits: Readonly<Record<string, unknown>> = {}): string {
  // The app mark is added before the edits are applied, so a test can also change or remove `app`
  // itself. Keys of `edits` are dotted paths such as `header.date`, and the value `absent` removes
  // the member.
  return JSON.stringify(editedJson({ app: 'tegolan', ...fixtureProject() }, edits));
}

/**
 * Gives undefined when the text is accepted, so a test that expects a problem then fails on its
 * own comparison.
 */
function problemOf(text: string): FileProblem | undefined {
  const read = readProjectFile(text);
  return read.ok ? undefined : read.problem;
}

function projectOf(text: string): Project {
  const read = readProjectFile(text);
  // Puts the problem into the error, so an unexpected refusal shows its code and place in the test
  // report.
  if (!read.ok) throw new Error(`refused: ${JSON.stringify(read.problem)}`);
  return read.value;
}

describe('readProjectFile refuses', () => {
  // Three codes are told apart here: text that does not parse, parsed text that is not a project,
  // and a project of a later format. A version counts as later only if it is a whole number above
  // 1, so 1.5, 0 and "1" give `notProject`. 1e300 is whole but beyond the safe integers, and still
  // has to give `newer`. A `kind` member of whatever value, even null, rules a project out.
  test.each<[string, string, FileProblem]>([
    ['an empty text', '', { code: 'notJson' }],
    ['a broken text', '{"app": "tegolan",', { code: 'notJson' }],
    ['a text with a byte-order mark', `\uFEFF${fileText()}`, { code: 'notJson' }],
    ['a JSON list', '[]', { code: 'notProject' }],
    ['a list holding a project', `[${fileText()}]`, { code: 'notProject' }],
    ['a number', '42', { code: 'notProject' }],
    ['null', 'null', { code: 'notProject' }],
    ['a text', '"tegolan"', { code: 'notProject' }],
    ['a record without app', JSON.stringify(fixtureProject()), { code: 'notProject' }],
    ['another app', fileText({ app: 'Tegolan' }), { code: 'notProject' }],
    ['a kind of null', fileText({ kind: null }), { code: 'notProject' }],
    ['a kind of "project"', fileText({ kind: 'project' }), { code: 'notProject' }],
    ['a catalogue file', writeCatalogueFile(sampleCatalogue()), { code: 'notProject' }],
    [
      'a support file',
      writeSupportFile(
        fixtureProject(),
        { version: '0.4.3', host: 'desktop' },
        { lang: 'uk', units: 'm' },
        new Date(0),
      ),
      { code: 'notProject' },
    ],
    ['formatVersion 1.5', fileText({ formatVersion: 1.5 }), { code: 'notProject' }],
    ['formatVersion 0', fileText({ formatVersion: 0 }), { code: 'notProject' }],
    ['formatVersion -1', fileText({ formatVersion: -1 }), { code: 'notProject' }],
    ['formatVersion "1"', fileText({ formatVersion: '1' }), { code: 'notProject' }],
    ['formatVersion null', fileText({ formatVersion: null }), { code: 'notProject' }],
    ['no formatVersion', fileText({ formatVersion: absent }), { code: 'notProject' }],
    ['formatVersion 2', fileText({ formatVersion: 2 }), { code: 'newer', version: 2 }],
    ['formatVersion 1e300', fileText({ formatVersion: 1e300 }), { code: 'newer', version: 1e300 }],
  ])('%s', (_name, text, problem) => {
    expect(readProjectFile(text)).toEqual({ ok: false, problem });
  });

  test('the checks run in order: the mark before the kind, the kind before the version', () => {
    // Version 2 alone would give `newer`; getting `notProject` shows that the version was not
    // reached.
    expect(problemOf(fileText({ app: absent, kind: null, formatVersion: 2 }))).toEqual({
      code: 'notProject',
    });
    expect(problemOf(fileText({ kind: 'catalogue', formatVersion: 2 }))).toEqual({ code: 'notProject' });
    // The missing header is not reported, because a later format may shape its members differently
    // and the version is judged first.
    expect(problemOf(fileText({ formatVersion: 2, header: absent }))).toEqual({ code: 'newer', version: 2 });
  });

  // `where` has the same dotted form as the edit keys, with list positions counted from 0, so
  // `planes.3` is the fourth plane. A map key such as `covering:c-tile` stands as one step of the
  // path.
  test.each([
    [
      'the third plane of the first roof with two outline points',
      { 'roofs.0.planes.2.outline': [] },
      'roofs.0.planes.2.outline',
    ],
    ['a fractional coordinate', { 'roofs.0.planes.1.outline.2.x': 12.5 }, 'roofs.0.planes.1.outline.2.x'],
    ['a missing header', { header: absent }, 'header'],
    ['a plane count of 0', { 'roofs.0.planes.3.count': 0 }, 'roofs.0.planes.3.count'],
    ['an unknown source type', { 'roofs.0.planes.0.source.type': 'drawn' }, 'roofs.0.planes.0.source.type'],
    ['a wrong type in a map', { 'overrides.covering:c-tile': 5 }, 'overrides.covering:c-tile'],
  ])('%s as invalid, naming the first offending value', (_name, edits, where) => {
    const problem = problemOf(fileText(edits));
    expect(problem).toMatchObject({ code: 'invalid', where });
    // The wording of the message is left open; it only has to be non-empty. The test on `code`
    // also narrows the union type so that `message` can be read.
    expect(problem?.code === 'invalid' && problem.message.length > 0).toBe(true);
  });

  test('the outline of the third plane of the first roof with two points', () => {
    const file = { app: 'tegolan', ...fixtureProject() };
    // Keeps points 0 and 1 and cuts the rest, one short of the three an outline needs. The spread
    // above is shallow, so this changes the very project the fixture call returned.
    file.roofs[0]?.planes[2]?.outline.splice(2);
    expect(problemOf(JSON.stringify(file))).toMatchObject({
      code: 'invalid',
      where: 'roofs.0.planes.2.outline',
    });
  });

  test('reports the first fault in the document order of the members', () => {
    // Three faults at once. The schema lists `header` before `vat` and `roofs`, and the header's
    // `number` is sound, so `header.date` comes first although the edits name `vat` first.
    const problem = problemOf(fileText({ vat: absent, 'header.date': 5, roofs: 'none' }));
    expect(problem).toMatchObject({ code: 'invalid', where: 'header.date' });
  });

  // Deep nesting has to come back as an ordinary problem, not as a thrown stack overflow. In both
  // texts the outermost list is already of the wrong type, so the answer does not depend on what
  // lies inside.
  test('a whole file nested far too deep', () => {
    expect(problemOf('['.repeat(100000) + ']'.repeat(100000))).toEqual({ code: 'notProject' });
    const deep = `{"app":"tegolan","formatVersion":1,"header":${'['.repeat(100000)}${']'.repeat(100000)}}`;
    expect(problemOf(deep)).toMatchObject({ code: 'invalid', where: 'header' });
  });
});

describe('readProjectFile reads', () => {
  test('the project, without app, results and members the schema does not know', () => {
    // The unknown members sit at the top, in the header and in a plane, since each object schema
    // drops its own unknown keys.
    const text = fileText({
      results: results,
      comment: 'written by hand',
      'header.printed': true,
      'roofs.0.planes.0.colour': 'red',
    });
    expect(projectOf(text)).toEqual(fixtureProject());
  });

  test('the members in the document order whatever order the file lists them in', () => {
    const reversed = Object.fromEntries(Object.entries({ app: 'tegolan', ...fixtureProject() }).reverse());
    // `toEqual` ignores key order, so the keys are compared as a list.
    expect(Object.keys(projectOf(JSON.stringify(reversed)))).toEqual(Object.keys(fixtureProject()));
  });
});

describe('writeProjectFile', () => {
  // Optional members are left out and lists are empty, which keeps the expected text short; the
  // null default checks that null is written and not dropped.
  const minimal: Project = {
    formatVersion: 1,
    header: { number: '2026-005', date: '2026-03-01', title: 'Дах: гараж/навіс', customer: '' },
    vat: { ratePercent: 20, pricesIncludeVat: true },
    limits: {},
    coverings: [],
    flashings: [],
    flashingDefaults: { eave: null },
    roofs: [],
    extras: [],
    overrides: {},
  };

  test('writes app, the project and its results in the common text form', () => {
    // Holds more than the file takes: `planes`, and `article` and `source` on the line, must not
    // appear in the text, nor may the undefined `weight`. Being a variable and not a literal
    // argument, it may carry the extra members without a type error.
    const figures = {
      ...results,
      weight: undefined,
      planes: [{ plane: 'left out' }],
      lines: [
        {
          key: 'extra:membrane',
          section: 'accessory' as const,
          text: 'Мембрана',
          article: 'МБ-75',
          unit: 'рул.',
          source: { kind: 'roofArea', amount: 12000 },
          qty: 200,
          price: 295000,
          sum: 590000,
        },
      ],
    };
    // Compared character by character: two-space indents, empty lists and maps on one line,
    // Cyrillic and the slash unescaped, and a newline at the end.
    expect(writeProjectFile(minimal, figures)).toBe(`{
  "app": "tegolan",
  "formatVersion": 1,
  "header": {
    "number": "2026-005",
    "date": "2026-03-01",
    "title": "Дах: гараж/навіс",
    "customer": ""
  },
  "vat": {
    "ratePercent": 20,
    "pricesIncludeVat": true
  },
  "limits": {},
  "coverings": [],
  "flashings": [],
  "flashingDefaults": {
    "eave": null
  },
  "roofs": [],
  "extras": [],
  "overrides": {},
  "results": {
    "roofArea": 12000,
    "roofNet": 11908,
    "sheetCount": 24,
    "sheetUsefulArea": 12210,
    "sheetFullArea": 13098,
    "net": 500000,
    "vat": 100000,
    "total": 600000,
    "lines": [
      {
        "key": "extra:membrane",
        "section": "accessory",
        "text": "Мембрана",
        "unit": "рул.",
        "qty": 200,
        "price": 295000,
        "sum": 590000
      }
    ],
    "cutList": [
      {
        "productId": "c-tile",
        "length": 4100,
        "count": 12
      }
    ]
  }
}
`);
  });

  test('puts weight between the sheet areas and the money, and only when the computation gives one', () => {
    const written = JSON.parse(writeProjectFile(minimal, results));
    expect(Object.keys(written.results)).toEqual([
      'roofArea',
      'roofNet',
      'sheetCount',
      'sheetUsefulArea',
      'sheetFullArea',
      'weight',
      'net',
      'vat',
      'total',
      'lines',
      'cutList',
    ]);
  });

  test('writes the members of a project put together in another order in the document order', () => {
    const { formatVersion, header, ...rest } = fixtureProject();
    const { number, title, ...headerRest } = header;
    // Moves `formatVersion` to the end of the project and `title` and `number` to the end of the
    // header, so equal texts prove that the writer sets the order at both levels.
    const reordered: Project = { ...rest, header: { ...headerRest, title, number }, formatVersion };
    expect(writeProjectFile(reordered, results)).toBe(writeProjectFile(fixtureProject(), results));
  });

  test('writes the flashing cut after the flashing defaults when a project has one, and reads it back', () => {
    const shared: Project = { ...fixtureProject(), flashingCut: 'shared' };
    const text = writeProjectFile(shared);
    const keys = Object.keys(JSON.parse(text));
    // Takes three keys starting at `flashingDefaults`, which pins both neighbours of
    // `flashingCut`.
    expect(keys.slice(keys.indexOf('flashingDefaults'), keys.indexOf('flashingDefaults') + 3)).toEqual([
      'flashingDefaults',
      'flashingCut',
      'roofs',
    ]);
    expect(projectOf(text)).toEqual(shared);
    // A file of a version that knew no cut carries none, and counts every side on its own as it did.
    expect(projectOf(writeProjectFile(fixtureProject()))).not.toHaveProperty('flashingCut');
  });

  test('without figures (the computation failed) writes no results, and the file reads back unchanged', () => {
    const text = writeProjectFile(fixtureProject());
    expect(JSON.parse(text)).not.toHaveProperty('results');
    expect(projectOf(text)).toEqual(fixtureProject());
  });

  test('round trip: read and written again, a file differs only by fresh results and the dropped members', () => {
    // Starts with stale results, an unknown member at the top and another deep inside a layout, to
    // show that the first is replaced and the other two vanish.
    const first = fileText({ results: { roofArea: 1 }, note: 'dropped', 'roofs.0.planes.0.layout.snap': 5 });
    const again = writeProjectFile(projectOf(first), results);
    const expected = editedJson(JSON.parse(first), {
      results,
      note: absent,
      'roofs.0.planes.0.layout.snap': absent,
    });
    // Compared as parsed values, since the first text is compact and the second is indented. The
    // next check is on the text itself: writing the writer's own output again changes no
    // character.
    expect(JSON.parse(again)).toEqual(expected);
    expect(writeProjectFile(projectOf(again), results)).toBe(again);
  });

  test('does not change the project', () => {
    const project = fixtureProject();
    writeProjectFile(project, results);
    // Compared with a new fixture, because the object passed in would still equal itself after a
    // change.
    expect(project).toEqual(fixtureProject());
  });
});
