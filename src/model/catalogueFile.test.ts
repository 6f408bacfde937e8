/*
 * Checks reading and writing of catalogue files, mostly by sending the sample catalogue through
 * both. Refusal cases start from text that `writeCatalogueFile` made and edit a few members, so
 * the edit alone accounts for the refusal. Reading cases go through `catalogueOf`, which turns a
 * refusal into a thrown error, and compare with the catalogue that was written.
 */
import { describe, expect, test } from 'vitest';
import type { Catalogue } from './catalogue';
import { readCatalogueFile, writeCatalogueFile } from './catalogueFile';
import type { FileProblem } from './fileReading';
import { absent, editedJson } from './jsonEdit.fixture';
import { fixtureProject } from './project.fixture';
import { writeProjectFile } from './projectFile';
import { sampleCatalogue } from './sampleCatalogue';

/**
 * Adds a lock because the sample catalogue has none, so that the round trips cover that optional
 * member too.
 */
function lockedSample(): Catalogue {
  return { ...sampleCatalogue(), lock: { mark: '0a1b2c3d', prices: true } };
}

/** The locked sample catalogue as a catalogue file, with the given members replaced or removed. */
function fileText(edits: Readonly<Record<string, unknown>> = {}): string {
  // Parses the writer's own text before editing, so the cases follow the written format when it
  // changes.
  return JSON.stringify(editedJson(JSON.parse(writeCatalogueFile(lockedSample())), edits));
}

function catalogueOf(text: string): Catalogue {
  // Throws with the problem in the message, so a failing test shows why the text was refused.
  const read = readCatalogueFile(text);
  if (!read.ok) throw new Error(`refused: ${JSON.stringify(read.problem)}`);
  return read.value;
}

describe('readCatalogueFile refuses', () => {
  test.each<[string, string, FileProblem]>([
    ['a broken text', '{"app":', { code: 'notJson' }],
    ['a JSON list', '[]', { code: 'notProject' }],
    ['null', 'null', { code: 'notProject' }],
    ['a number', '7', { code: 'notProject' }],
    ['a project file', writeProjectFile(fixtureProject()), { code: 'notProject' }],
    ['a file without kind', fileText({ kind: absent }), { code: 'notProject' }],
    ['a kind of null', fileText({ kind: null }), { code: 'notProject' }],
    ['a kind of "Catalogue"', fileText({ kind: 'Catalogue' }), { code: 'notProject' }],
    ['another app', fileText({ app: 'other' }), { code: 'notProject' }],
    ['formatVersion 1.5', fileText({ formatVersion: 1.5 }), { code: 'notProject' }],
    ['formatVersion 0', fileText({ formatVersion: 0 }), { code: 'notProject' }],
    ['formatVersion "1"', fileText({ formatVersion: '1' }), { code: 'notProject' }],
    ['no formatVersion', fileText({ formatVersion: absent }), { code: 'notProject' }],
    ['formatVersion 2', fileText({ formatVersion: 2, coverings: absent }), { code: 'newer', version: 2 }],
  ])('%s', (_name, text, problem) => {
    // The marks and the version are judged before the content: the row with version 2 also lacks
    // `coverings`, yet gives `newer` and not `invalid`. Versions such as 0, 1.5 and "1" are not
    // taken for newer ones but for a foreign file.
    expect(readCatalogueFile(text)).toEqual({ ok: false, problem });
  });

  test.each([
    ['a fractional part length', { 'flashings.1.partLength': 12.5 }, 'flashings.1.partLength'],
    ['an unknown engine', { 'coverings.2.product.engine': 'rolled' }, 'coverings.2.product.engine'],
    ['a missing list', { extras: absent }, 'extras'],
    ['an empty lock mark', { 'lock.mark': '' }, 'lock.mark'],
    ['a hidden member that is not a boolean', { 'extras.0.hidden': 'yes' }, 'extras.0.hidden'],
  ])('%s as invalid at the first offending value', (_name, edits, where) => {
    // Matches only the code and the path, leaving the problem free to carry further members.
    expect(readCatalogueFile(fileText(edits))).toMatchObject({
      ok: false,
      problem: { code: 'invalid', where },
    });
  });
});

describe('readCatalogueFile reads', () => {
  test('what writeCatalogueFile wrote, lock and marks included, without formatVersion', () => {
    expect(catalogueOf(writeCatalogueFile(lockedSample()))).toEqual(lockedSample());
    expect(catalogueOf(writeCatalogueFile(sampleCatalogue()))).not.toHaveProperty('lock');
  });

  test('a file without flashingDefaults as a catalogue with an empty map', () => {
    // The file schema lets the member be absent, but the catalogue type requires it, so the reader
    // has to fill it in.
    expect(catalogueOf(fileText({ flashingDefaults: absent })).flashingDefaults).toEqual({});
  });

  test('drops the members the schema does not know, an auto on a covering among them', () => {
    // The edits put unknown members at three depths: in the file itself, in the lock and in a
    // covering.
    const read = catalogueOf(fileText({ 'coverings.0.auto': true, 'lock.password': 'secret', note: 'x' }));
    expect(read).toEqual(lockedSample());
    expect(read.coverings[0]).not.toHaveProperty('auto');
  });
});

describe('writeCatalogueFile', () => {
  test('starts with the marks and lists the members in the catalogue order', () => {
    const { lock, extras, ...rest } = lockedSample();
    // Passes the members with `lock` and `extras` first. The text must still equal that of the
    // usual order, so the order has to come from the writer and not from the object it is given.
    const text = writeCatalogueFile({ lock, extras, ...rest });
    expect(
      text.startsWith(
        '{\n  "app": "tegolan",\n  "kind": "catalogue",\n  "formatVersion": 1,\n  "coverings": [\n',
      ),
    ).toBe(true);
    // `JSON.parse` keeps the order of these names as they stand in the text, so the list checks
    // the written order.
    expect(Object.keys(JSON.parse(text))).toEqual([
      'app',
      'kind',
      'formatVersion',
      'coverings',
      'flashings',
      'flashingDefaults',
      'extras',
      'lock',
    ]);
    expect(text).toBe(writeCatalogueFile(lockedSample()));
  });

  test('writes one exported record with the other lists empty and the lock of its catalogue', () => {
    const sample = lockedSample();
    // Holds the third sample flashing alone; `slice` keeps it in a list.
    const record: Catalogue = {
      coverings: [],
      flashings: sample.flashings.slice(2, 3),
      flashingDefaults: {},
      extras: [],
      lock: sample.lock,
    };
    const text = writeCatalogueFile(record);
    // Empty lists and the empty map are written out, not left away, since the file schema requires
    // the lists.
    expect(JSON.parse(text)).toEqual({ app: 'tegolan', kind: 'catalogue', formatVersion: 1, ...record });
    expect(catalogueOf(text)).toEqual(record);
  });
});
