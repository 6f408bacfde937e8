/*
 * Property tests that feed generated text to `readProjectFile` and `readCatalogueFile`. Both go
 * through `expectSound`, which accepts a value passing its schema or a well-formed problem, and
 * lets a thrown error fail the run. The inputs move from arbitrary text and JSON to damaged copies
 * of valid files, so that faults also occur deep inside otherwise good content. For those,
 * `pathsOf` lists the places to damage once and `mutated` applies generated changes to a new copy
 * in each run.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { catalogueSchema } from './catalogue';
import { readCatalogueFile, writeCatalogueFile } from './catalogueFile';
import { checkValue } from './check';
import { type FileReading, fileProblemSchema } from './fileReading';
import { projectSchema } from './project';
import { fixtureProject } from './project.fixture';
import { type ProjectFileResults, readProjectFile, writeProjectFile } from './projectFile';
import { sampleCatalogue } from './sampleCatalogue';

// Both readers take text from outside. Whatever they are given, they answer with a problem or with a
// value that passes the schema, and never throw.

const results: ProjectFileResults = {
  roofArea: 1,
  roofNet: 1,
  sheetCount: 0,
  sheetUsefulArea: 0,
  sheetFullArea: 0,
  net: 0,
  vat: 0,
  total: 0,
  lines: [],
  cutList: [],
};

/**
 * The catalogue is given a `lock`, an optional member, so that the mutations can reach it too.
 */
const validFiles = [
  ['project file', writeProjectFile(fixtureProject(), results)],
  ['catalogue file', writeCatalogueFile({ ...sampleCatalogue(), lock: { mark: 'deadbeef', prices: true } })],
] as const;

type Step = string | number;

/** The paths of every member and element of a JSON value, the top excluded. */
function pathsOf(value: unknown, path: Step[] = [], found: Step[][] = []): Step[][] {
  // Scalars end the walk. All calls add to the same `found` list, a parent before its children.
  // List positions stay numbers and member names stay strings, a difference `mutated` relies on
  // when it removes something.
  if (typeof value !== 'object' || value === null) return found;
  const steps: Step[] = Array.isArray(value) ? value.map((_, i) => i) : Object.keys(value);
  for (const step of steps) {
    const next = [...path, step];
    found.push(next);
    pathsOf(Reflect.get(value, step), next, found);
  }
  return found;
}

/** A value standing for a list nested `depth` levels deep; spelt out in the text only, since deep values overflow JSON.stringify. */
const deepMarker = (depth: number) => ({ deepNesting: depth });

/**
 * `at` is any whole number from 0; `mutated` reduces it modulo the number of paths, so with 10
 * paths 23 picks the one at index 3.
 */
type Mutation = { at: number; change: { remove: true } | { value: unknown } };

function mutated(base: unknown, paths: readonly Step[][], mutations: readonly Mutation[]): string {
  // The base is shared by all runs of a property, so the changes go into a copy.
  const copy: unknown = JSON.parse(JSON.stringify(base));
  for (const { at, change } of mutations) {
    const path = paths[at % paths.length] ?? [];
    let parent: unknown = copy;
    // The paths describe the undamaged base. An earlier mutation may have removed or replaced a
    // record on the way, in which case the walk ends in undefined and this mutation is skipped.
    for (const step of path.slice(0, -1))
      parent = typeof parent === 'object' && parent !== null ? Reflect.get(parent, step) : undefined;
    const last = path[path.length - 1];
    if (typeof parent !== 'object' || parent === null || last === undefined) continue;
    if ('remove' in change) {
      // `splice` closes the gap, so later elements move down by one; deleting the index would
      // leave a hole that is written as null.
      if (Array.isArray(parent) && typeof last === 'number') parent.splice(last, 1);
      else Reflect.deleteProperty(parent, last);
    } else Reflect.set(parent, last, change.value);
  }
  // Nesting is spelt out only after stringifying: a marker of depth 2 becomes
  // `[[{"app":"tegolan"}]]`.
  return JSON.stringify(copy).replace(/\{"deepNesting":(\d+)\}/g, (_, depth: string) => {
    const n = Number(depth);
    return `${'['.repeat(n)}{"app":"tegolan"}${']'.repeat(n)}`;
  });
}

const oddValue = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom(
    1e308,
    -1e308,
    2 ** 53 + 2,
    -(2 ** 63),
    Number.MIN_VALUE,
    0.5,
    -1,
    0,
    '',
    'x',
    null,
    true,
    [],
    {},
  ),
  fc.integer({ min: 100, max: 20000 }).map(deepMarker),
);

const mutation: fc.Arbitrary<Mutation> = fc.record({
  at: fc.nat(),
  change: fc.oneof(
    fc.constant({ remove: true as const }),
    oddValue.map((value) => ({ value })),
  ),
});

/**
 * Either outcome is acceptable here, but neither may be malformed: a refusal has to match
 * `fileProblemSchema` just as a value has to match its own schema.
 */
function expectSound<T>(read: () => FileReading<T>, schemaCheck: (value: T) => boolean): void {
  const result = read();
  if (result.ok) expect(schemaCheck(result.value)).toBe(true);
  else expect(fileProblemSchema.safeParse(result.problem).success).toBe(true);
}

const readers = [
  [
    'readProjectFile',
    (text: string) =>
      expectSound(
        () => readProjectFile(text),
        (v) => checkValue(projectSchema, v).ok,
      ),
  ],
  [
    'readCatalogueFile',
    (text: string) =>
      expectSound(
        () => readCatalogueFile(text),
        (v) => checkValue(catalogueSchema, v).ok,
      ),
  ],
] as const;

describe.each(readers)('%s on any input', (_name, readSoundly) => {
  test('any text', () => {
    fc.assert(fc.property(fc.string({ unit: 'binary' }), readSoundly), { numRuns: 300 });
  });

  test('any JSON value, also marked as a file of this system', () => {
    fc.assert(
      fc.property(fc.jsonValue(), fc.constantFrom(undefined, 'catalogue', null), (value, kind) => {
        // The bare value tests the file mark. The marked one gets past it, and with `kind`
        // "catalogue" `readCatalogueFile` goes on to its content schema. An undefined `kind` is
        // left out by `JSON.stringify`.
        readSoundly(JSON.stringify(value));
        const marked = { app: 'tegolan', kind, formatVersion: 1, value, coverings: value, roofs: value };
        readSoundly(JSON.stringify(marked));
      }),
      { numRuns: 300 },
    );
  });

  test.each(validFiles)('random mutations of a valid %s', (_kind, text) => {
    const base: unknown = JSON.parse(text);
    const paths = pathsOf(base);
    fc.assert(
      fc.property(fc.array(mutation, { minLength: 1, maxLength: 5 }), (mutations) => {
        readSoundly(mutated(base, paths, mutations));
      }),
      { numRuns: 400 },
    );
  });

  test.each(validFiles)('a valid %s cut anywhere', (_kind, text) => {
    // `end` may be 0 or the full length, so the empty text and the untouched file are possible
    // cases as well.
    fc.assert(
      fc.property(fc.nat({ max: text.length }), (end) => readSoundly(text.slice(0, end))),
      { numRuns: 200 },
    );
  });
});
