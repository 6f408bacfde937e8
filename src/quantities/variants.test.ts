/*
 * Compares the side-by-side covering variants with a full computation of the project that has the
 * same covering applied. The variants of one sample project are built once and shared by the
 * tests, so a test must not change them. Smaller cases cover the order of the list, what applying
 * a covering leaves alone, the waste figure and a project without roofs.
 */
import { describe, expect, test } from 'vitest';
import { sampleCatalogue } from '../model/sampleCatalogue';
import { buildGarageSample } from '../model/sampleGarage';
import { buildWingsSample } from '../model/sampleWings';
import { computeProject } from './compute';
import { coveringVariants, projectWithCovering, variantCoverings } from './variants';

describe('coveringVariants', () => {
  const wings = buildWingsSample();
  const coverings = variantCoverings(wings, sampleCatalogue());
  const variants = coveringVariants(wings, coverings);

  test('offers each covering of the project and the catalogue once, the present one first', () => {
    const ids = variants.map((v) => v.covering.product.id);
    expect(new Set(ids).size).toBe(ids.length);
    // Sorting happens in place, but `ids` is an array of its own from `map`, so `variants` keeps
    // the order checked below.
    expect(ids.sort()).toEqual(
      sampleCatalogue()
        .coverings.map((c) => c.product.id)
        .sort(),
    );
    expect(variants[0]?.present).toBe(true);
    expect(variants[0]?.covering.product.id).toBe(wings.roofs[0]?.planes[0]?.productId);
    expect(variants.slice(1).every((v) => !v.present)).toBe(true);
  });

  test('the present covering on a roof that has it everywhere is the quote as it is', () => {
    const now = computeProject(wings);
    // This equality needs a sample whose planes all have the present covering; with mixed
    // coverings, applying one everywhere would change the figures.
    expect(variants[0]).toMatchObject({
      total: now.total,
      vat: now.vat,
      net: now.net,
      sheetCount: now.sheetCount,
    });
  });

  test('every variant is the computation of the project with that covering on every plane', () => {
    for (const v of variants) {
      const applied = projectWithCovering(wings, v.covering);
      const planes = applied.roofs.flatMap((r) => r.planes);
      expect(planes.every((p) => p.productId === v.covering.product.id)).toBe(true);
      const result = computeProject(applied);
      expect([v.total, v.sheetCount, v.blocking.length > 0]).toEqual([
        result.total,
        result.sheetCount,
        result.blocked,
      ]);
      const coveringLines = result.lines.filter((l) => l.section === 'covering');
      // With one product on every plane the covering section shrinks to a single line, so the
      // first line's sum is the whole covering sum.
      expect(coveringLines.map((l) => l.key)).toEqual([`covering:${v.covering.product.id}`]);
      expect(v.coveringSum).toBe(coveringLines[0]?.sum);
    }
  });

  test('a covering keeps the layout settings of each plane and leaves the unused coverings in the project', () => {
    const other = variants[1]?.covering;
    if (other === undefined) throw new Error('the sample catalogue has more than one covering');
    const applied = projectWithCovering(wings, other);
    // A covering is appended only when the project holds none of that product, hence the
    // conditional last element.
    expect(applied.coverings.map((c) => c.product.id)).toEqual([
      ...wings.coverings.map((c) => c.product.id),
      ...(wings.coverings.some((c) => c.product.id === other.product.id) ? [] : [other.product.id]),
    ]);
    const before = wings.roofs.flatMap((r) => r.planes);
    applied.roofs
      .flatMap((r) => r.planes)
      .forEach((p, i) => {
        // The direction is masked on both sides because a plane that changes product may take the
        // covering's preferred direction; all other settings must match.
        expect({ ...p.layout, direction: 'x' }).toEqual({ ...before[i]?.layout, direction: 'x' });
      });
  });

  test('waste is the full sheet area over the net roof area, in hundredths of a per cent', () => {
    const garage = buildGarageSample();
    const [present] = coveringVariants(garage, garage.coverings);
    const result = computeProject(garage);
    const excess = result.sheetFullArea - result.roofNet;
    // For example, 120 of sheets over 100 of roof is an excess of 20 and gives 2000, that is 20
    // per cent.
    expect(present?.waste).toBe(Math.round((excess * 10000) / result.roofNet));
  });

  test('a project without planes has variants with no sheets and no waste', () => {
    // Without planes there is no present product, so no variant is marked, and the waste is left
    // out instead of dividing by zero.
    const empty = { ...wings, roofs: [] };
    const all = coveringVariants(empty, coverings);
    expect(all.every((v) => v.sheetCount === 0 && v.waste === undefined && !v.present)).toBe(true);
  });
});
