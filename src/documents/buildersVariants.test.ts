/*
 * Compares the coverings a sample hip roof could take, as a proposal section and as a spreadsheet
 * table. One project, its computed result and the coverings drawn from the sample catalogue are
 * shared by the tests, which copy what they vary. Expected amounts are mostly derived from the
 * same computation, so the tests check order, marking and formatting more than fixed prices.
 */
import { describe, expect, test } from 'vitest';
import { sampleCatalogue } from '../model/sampleCatalogue';
import { buildHipSample } from '../model/sampleHip';
import { computeProject } from '../quantities/compute';
import { formatMoney } from '../quantities/numbers';
import { coveringVariants, variantCoverings } from '../quantities/variants';
import { buildDocument } from './buildersDocument';
import { variantsSection, variantsSheet } from './buildersVariants';
import type { DocumentOptions } from './documentModel';
import { documentTexts } from './documentTexts';

const hip = buildHipSample();
const result = computeProject(hip);
const coverings = variantCoverings(hip, sampleCatalogue());
/**
 * `variants` is absent from the parts, so supplying coverings alone does not add the section.
 */
const options: DocumentOptions = {
  lang: 'en',
  units: 'm',
  parts: { cover: true, spec: true, cutList: false, drawings: false },
  prices: true,
  variantCoverings: coverings,
};

describe('variants', () => {
  test('are left out unless chosen, and follow the quotation when chosen', () => {
    expect(buildDocument(hip, result, options).sections.map((s) => s.id)).toEqual(['cover', 'spec']);
    // The inner spread keeps the cover and specification switched on; replacing `parts` outright
    // would lose them.
    const chosen = buildDocument(hip, result, { ...options, parts: { ...options.parts, variants: true } });
    expect(chosen.sections.map((s) => [s.id, s.orientation])).toEqual([
      ['cover', 'portrait'],
      ['variants', 'landscape'],
      ['spec', 'portrait'],
    ]);
  });

  test('list each covering, the quoted one first and marked, with the difference of the others to it', () => {
    const section = variantsSection(hip, result, coverings, options, documentTexts('en'));
    const table = section.blocks.find((b) => b.type === 'table');
    if (table?.type !== 'table') throw new Error('no table');
    expect(table.head.map((c) => c.text)).toEqual([
      'Covering',
      'Sheets',
      'Waste, %',
      'Covering, ₴',
      'Without VAT, ₴',
      'VAT, ₴',
      'With VAT, ₴',
      'Per m² of roof, ₴',
      'Difference, ₴',
    ]);
    // Recomputed with the same inputs, this gives the order the table rows must follow.
    const variants = coveringVariants(hip, coverings);
    expect(table.rows).toHaveLength(variants.length);
    const [quoted, ...others] = table.rows;
    expect(quoted?.[0]).toEqual({ text: `${hip.coverings[0]?.product.name} (quoted)`, bold: true });
    // The quoted covering, priced again as a variant, must reach the same total as the project
    // itself.
    expect(quoted?.[6]?.text).toBe(formatMoney(result.total));
    expect(quoted?.[8]?.text).toBe('—');
    others.forEach((row, i) => {
      // The quoted row was split off, so row i of the others belongs to variant i + 1.
      const v = variants[i + 1];
      if (v === undefined) throw new Error('row without variant');
      const difference = v.total - result.total;
      // Only a dearer covering gets an explicit plus sign; a zero difference stays unsigned.
      expect(row[8]?.text).toBe(difference > 0 ? `+${formatMoney(difference)}` : formatMoney(difference));
    });
  });

  test('name the planes a covering cannot be laid on', () => {
    const [first] = coverings;
    if (first === undefined) throw new Error('no covering');
    // A sheet too short to be made at any length blocks every plane.
    const unmakeable = {
      ...first,
      product: { ...first.product, id: 'short', name: 'Короткий', maxLength: 100, minLength: 50 },
    };
    const section = variantsSection(hip, result, [...coverings, unmakeable], options, documentTexts('en'));
    // The section also has a general muted note, so the blocks are picked by the covering's name.
    // One note is expected per covering, however many planes it fails on.
    const notes = section.blocks.filter((b) => b.type === 'text' && b.text.startsWith('Короткий'));
    expect(notes).toHaveLength(1);
    const planes = hip.roofs.flatMap((r) => r.planes.map((p) => p.name));
    expect(notes[0]).toMatchObject({ text: expect.stringContaining(planes[0] ?? '?'), muted: true });
  });

  test('as a sheet: money as plain decimals, the quoted row without a difference', () => {
    const sheet = variantsSheet(hip, result, coverings, 'uk');
    expect(sheet.name).toBe('Варіанти покриття');
    const [quoted] = sheet.rows;
    expect(quoted?.[6]).toBe(result.total / 100);
    // The sheet leaves the cell null where the section prints a dash, so the money column holds no
    // text.
    expect(quoted?.[8]).toBeNull();
    expect(sheet.rows).toHaveLength(coverings.length);
  });
});
