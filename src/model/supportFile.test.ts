/*
 * Checks the text of a support file by parsing it back and by looking at its raw start and end.
 * The tests share one set of facts, settings, moment and results, while the project is made anew
 * by the fixture for each call.
 */
import { describe, expect, test } from 'vitest';
import { readCatalogueFile } from './catalogueFile';
import { fixtureProject } from './project.fixture';
import { type ProjectFileResults, readProjectFile, writeProjectFile } from './projectFile';
import { writeSupportFile } from './supportFile';

const facts = { version: '0.4.3', host: 'desktop' };
/**
 * Carries a company on top of the language and units, so that a test can show it does not reach
 * the file.
 */
const settings = { lang: 'en', units: 'mm', company: { name: 'Seller', details: '' } } as const;
/**
 * Months count from zero in Date.UTC, so 11 is December and the moment reads
 * 2026-12-07T09:30:00.000Z.
 */
const moment = new Date(Date.UTC(2026, 11, 7, 9, 30, 0, 0));
const results: ProjectFileResults = {
  roofArea: 100,
  roofNet: 90,
  sheetCount: 1,
  sheetUsefulArea: 95,
  sheetFullArea: 99,
  net: 1000,
  vat: 200,
  total: 1200,
  lines: [],
  cutList: [],
};

describe('writeSupportFile', () => {
  test('writes the marks, the program facts, the settings, the moment and the project file object', () => {
    const text = writeSupportFile(fixtureProject(), facts, settings, moment, results);
    const file = JSON.parse(text);
    // Comparing the key list as an array fixes the order of the members as well as their names.
    expect(Object.keys(file)).toEqual([
      'app',
      'kind',
      'version',
      'host',
      'lang',
      'units',
      'savedAt',
      'project',
    ]);
    expect(file).toMatchObject({
      app: 'tegolan',
      kind: 'support',
      version: '0.4.3',
      host: 'desktop',
      lang: 'en',
      units: 'mm',
      savedAt: '2026-12-07T09:30:00.000Z',
    });
    // Both sides are parsed first, so the deeper indentation of the nested project does not
    // matter.
    expect(file.project).toEqual(JSON.parse(writeProjectFile(fixtureProject(), results)));
    expect(text.startsWith('{\n  "app": "tegolan",\n  "kind": "support",\n')).toBe(true);
    expect(text.endsWith('}\n')).toBe(true);
  });

  test('has no formatVersion, leaves results out when not computed and never takes the settings company', () => {
    const file = JSON.parse(writeSupportFile(fixtureProject(), facts, settings, moment));
    expect(file).not.toHaveProperty('formatVersion');
    expect(file.project).not.toHaveProperty('results');
    expect(file.project.company).toEqual(fixtureProject().company);
  });

  test('is refused by both readers', () => {
    const text = writeSupportFile(fixtureProject(), facts, settings, moment, results);
    // Refusal comes back as a result with a problem code, not as a thrown error.
    expect(readProjectFile(text)).toEqual({ ok: false, problem: { code: 'notProject' } });
    expect(readCatalogueFile(text)).toEqual({ ok: false, problem: { code: 'notProject' } });
  });
});
