/*
 * Runs the tool inside the test process on project and catalogue texts held in memory, then checks
 * exit codes, tables and JSON. The figures of `compare` are checked by a second path: a covering
 * is applied through the project store, the changed project is written as file text, and `result`
 * computes it. That store is shared by the whole module, so a project has to be opened in it
 * before each operation. Type annotations on parsed JSON check nothing at run time; the
 * expectations do.
 */
import { describe, expect, test } from 'vitest';
import { writeCatalogueFile } from '../model/catalogueFile';
import type { Project } from '../model/project';
import { writeProjectFile } from '../model/projectFile';
import { sampleCatalogue } from '../model/sampleCatalogue';
import { sampleEntry } from '../model/sampleProjects';
import { applyCovering } from '../state/layoutOps';
import { projectStore } from '../state/projectStore';
import { runTool } from './cliRun.fixture';
import type { CompareFileRecord, CompareRecord } from './compareCommand';

/**
 * An unknown id throws with its name, so a renamed sample fails here and not later as an undefined
 * project.
 */
function sample(id: string): Project {
  const entry = sampleEntry(id);
  if (entry === undefined) throw new Error(`no sample ${id}`);
  return entry.build();
}

/** The project with the covering applied to all planes by the window's own operation. */
function appliedInWindow(project: Project, productId: string): Project {
  // The operation is handed no project, so the one to change must be opened first; its outcome is
  // then read back from the store by a new `getState()` call.
  projectStore.getState().open('compare', project);
  applyCovering('', productId, true, sampleCatalogue());
  const applied = projectStore.getState().project;
  if (applied === undefined) throw new Error('no project open');
  return applied;
}

describe('compare', () => {
  test('--json gives every covering, money in hundredths, each total that of result with the covering applied to every plane', async () => {
    const wings = sample('wings');
    const files = { 'wings.tegolan': writeProjectFile(wings) };
    const compared = await runTool(['compare', 'wings.tegolan', '--json'], files);
    expect([compared.code, compared.err]).toEqual([0, '']);
    const records: CompareRecord[] = JSON.parse(compared.out);
    // Both sides are sorted because order is not the point here; a missing, extra or repeated
    // covering still fails.
    expect(records.map((r) => r.productId).sort()).toEqual(
      sampleCatalogue()
        .coverings.map((c) => c.product.id)
        .sort(),
    );
    // Order does matter for the first record: it must be the covering of the first plane.
    expect(records[0]?.productId).toBe(wings.roofs[0]?.planes[0]?.productId);
    for (const record of records) {
      // Comparing the key list as an array fixes the field order too, so a new or moved field
      // fails here.
      expect(Object.keys(record)).toEqual([
        'productId',
        'name',
        'sheetCount',
        'wastePercent',
        'net',
        'vat',
        'total',
        'blocked',
      ]);
      expect(Number.isInteger(record.total) && Number.isInteger(record.vat)).toBe(true);
      // The sample is built again for each record, so each covering is applied to the starting
      // project and not on top of the previous one.
      const applied = writeProjectFile(appliedInWindow(sample('wings'), record.productId));
      const result = await runTool(['result', 'applied.tegolan'], { 'applied.tegolan': applied });
      const computed: { total: number; vat: number; net: number; sheetCount: number; blocked: boolean } =
        JSON.parse(result.out);
      // Only the listed fields are compared; `wastePercent` and `name` are not checked against
      // `result`.
      expect(record).toMatchObject({
        total: computed.total,
        vat: computed.vat,
        net: computed.net,
        sheetCount: computed.sheetCount,
        blocked: computed.blocked,
      });
    }
  });

  test('the table marks the quoted covering and gives the difference of the others', async () => {
    const files = { 'hip.tegolan': writeProjectFile(sample('hip')) };
    const compared = await runTool(['compare', 'hip.tegolan'], files);
    const lines = compared.out.trimEnd().split('\n');
    expect(lines[0]).toMatch(/^ {2}covering +sheets +waste +without VAT +VAT +with VAT +difference$/);
    expect(lines[1]).toMatch(/^\* .* —$/);
    // The header and the marked row are skipped. A difference such as "+120,50" or "−8,00" passes,
    // while one with an ordinary hyphen for the minus does not.
    for (const line of lines.slice(2))
      expect(line).toMatch(/^ {2}\S.* [+−]?\d[\d\u00a0]*,\d\d( cannot be laid on every plane)?$/);
    expect(lines).toHaveLength(1 + sampleCatalogue().coverings.length);
  });

  test('--catalogue compares with that catalogue; a catalogue that cannot be read exits 2', async () => {
    const catalogue = sampleCatalogue();
    const one = { ...catalogue, coverings: catalogue.coverings.slice(0, 1) };
    const project = sample('garage');
    const files = {
      'g.tegolan': writeProjectFile(project),
      'one.json': writeCatalogueFile(one),
      'bad.json': '{',
    };
    const compared = await runTool(['compare', 'g.tegolan', '--catalogue', 'one.json', '--json'], files);
    const records: CompareRecord[] = JSON.parse(compared.out);
    // Coverings held by the project stay in the comparison beside the given catalogue's; the set
    // counts one found in both once.
    const held = new Set([...project.coverings, ...one.coverings].map((c) => c.product.id));
    expect(records.map((r) => r.productId).sort()).toEqual([...held].sort());
    const bad = await runTool(['compare', 'g.tegolan', '--catalogue', 'bad.json'], files);
    // The standard output must stay empty, so no part of a table may come before the error.
    expect([bad.code, bad.out, bad.err]).toEqual([
      2,
      '',
      'tegolan: cannot read the catalogue bad.json: not a Tegolan catalogue file (not JSON text)\n',
    ]);
  });

  test('--json of several files is one array of files, a file not read standing as its problem', async () => {
    const files = { 'hip.tegolan': writeProjectFile(sample('hip')) };
    const compared = await runTool(['compare', 'hip.tegolan', 'missing.tegolan', '--json'], files);
    expect(compared.code).toBe(2);
    const records: CompareFileRecord[] = JSON.parse(compared.out);
    // A file that was read is reduced to its number of variants. The missing one still takes its
    // place in the array, and alone raises the exit code to 2.
    expect(records.map((r) => [r.file, 'problem' in r ? r.problem : r.variants.length])).toEqual([
      ['hip.tegolan', sampleCatalogue().coverings.length],
      ['missing.tegolan', 'no such file'],
    ]);
  });
});

describe('result', () => {
  test('carries the flashing cut list when the project cuts flashings from shared parts', async () => {
    // The setting is changed before writing, so it must survive the file text to reach the
    // computation.
    const files = { 'hip.tegolan': writeProjectFile({ ...sample('hip'), flashingCut: 'shared' }) };
    const result = await runTool(['result', 'hip.tegolan'], files);
    const computed: { flashingCuts: { flashingId: string; whole: number; pieces: unknown[] }[] } = JSON.parse(
      result.out,
    );
    expect(computed.flashingCuts.map((c) => c.flashingId)).toEqual(['ridge-150', 'eave-100']);
  });
});
