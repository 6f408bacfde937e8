/*
 * Computes the hip sample and checks what fileResults takes from the outcome: line order, a line's
 * members, overridden figures and the optional weight. The tests change their project in place
 * before computing it, so each calls hip() for its own.
 */
import { describe, expect, test } from 'vitest';
import { sampleEntry } from '../model/sampleProjects';
import { computeProject } from './compute';
import { fileResults } from './fileResults';

function hip() {
  const project = sampleEntry('hip')?.build();
  if (project === undefined) throw new Error('no hip sample');
  return project;
}

describe('fileResults', () => {
  test('each line carries its effective quantity and price, and exactly the members of a file line', () => {
    const project = hip();
    project.overrides['covering:sample-tile-350'] = { qty: 16000, qtyBasis: 15400 };
    project.overrides['extra:delivery'] = { price: 99900 };
    const result = computeProject(project);
    const lines = fileResults(result).lines;
    expect(lines.map((l) => l.key)).toEqual(result.lines.map((l) => l.key));
    expect(Object.keys(lines[0] ?? {})).toEqual(['key', 'section', 'text', 'unit', 'qty', 'price', 'sum']);
    const tile = lines.find((l) => l.key === 'covering:sample-tile-350');
    // Quantities and prices are both in hundredths, so the sum is 16000 × 38500 ÷ 100 = 6160000.
    // Delivery overrides the price alone and keeps its quantity of 100, one unit.
    expect([tile?.qty, tile?.price, tile?.sum]).toEqual([16000, 38500, 6160000]);
    const delivery = lines.find((l) => l.key === 'extra:delivery');
    expect([delivery?.qty, delivery?.price, delivery?.sum]).toEqual([100, 99900, 99900]);
  });

  test('weight is written only when the computation gives one', () => {
    // The key itself must be absent, as a member set to undefined would still be one.
    expect(fileResults(computeProject(hip()))).not.toHaveProperty('weight');
    const project = hip();
    const covering = project.coverings[0];
    if (covering === undefined) throw new Error('no covering');
    covering.weight = 450;
    const result = computeProject(project);
    expect(fileResults(result)).toMatchObject({ weight: result.weight, total: result.total });
    expect(result.weight).toBeGreaterThan(0);
  });
});
