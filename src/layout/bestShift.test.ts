import { describe, expect, test } from 'vitest';
import { planeRegion, regionEdges } from '../geometry/region';
import type { Plane, Product } from '../model/project';
import { sampleList } from '../model/sampleProjects';
import { compareKeys, findBestShift, shiftCandidates, shiftKey } from './bestShift';
import { rectanglePlane, tileProduct } from './layout.fixture';
import type { LayoutInput } from './layoutTypes';
import { positiveModulo } from './modulo';
import { computeLayout, layoutOfPlane } from './planeLayout';
import { sheetStats } from './sheetStats';

function inputOf(plane: Plane, product: Product, limits = {}): LayoutInput {
  const region = planeRegion(plane);
  return { region, edges: regionEdges(plane, region), product, settings: plane.layout, limits };
}

describe('positiveModulo and compareKeys', () => {
  test.each([
    [5, 3, 2],
    [-1, 1100, 1099],
    [-1100, 1100, 0],
    [2200, 1100, 0],
  ])('positiveModulo(%i, %i) = %i', (v, m, r) => {
    expect(Object.is(positiveModulo(v, m), r)).toBe(true);
  });

  test.each([
    [[0, 1, 5], [0, 1, 5], 0],
    [[0, 2, 1], [0, 1, 9], 1],
    [[1, 0, 0], [0, 9, 9], 1],
    [[0, 0, 3], [0, 0, 5], -2],
  ])('compareKeys(%j, %j) = %i', (a, b, d) => {
    expect(compareKeys(a, b)).toBe(d);
  });
});

describe('the candidates on the 5000 mm rectangle with 1180 / 1100', () => {
  const region = planeRegion(rectanglePlane(5000, 4000));
  test.each(['ltr', 'rtl'] as const)('%s: 0, centred 290, flush 580, then every 10 mm', (direction) => {
    const candidates = shiftCandidates(region, tileProduct, direction);
    const grid = Array.from({ length: 110 }, (_, i) => i * 10).filter(
      (r) => r !== 0 && r !== 290 && r !== 580,
    );
    expect(candidates).toEqual([0, 290, 580, ...grid]);
  });

  test('vertex alignments follow, for shifts off the 10 mm grid', () => {
    const candidates = shiftCandidates(planeRegion(rectanglePlane(5003, 4000)), tileProduct, 'ltr');
    // C = 5580, centring round((5580 - 5003) / 2) = 289, flush 577; the right edge adds 497 (and 577).
    expect(candidates.slice(0, 3)).toEqual([0, 289, 577]);
    expect(candidates).toHaveLength(113);
    expect(candidates.at(-1)).toBe(497);
  });
});

describe('findBestShift', () => {
  test('the centred position wins among equal ones, left to right before right to left', () => {
    const input = inputOf(rectanglePlane(5000, 4000), tileProduct);
    const best = findBestShift(input);
    expect(best.settings).toEqual({ direction: 'ltr', anchor: 'left', shiftX: -290, shiftY: 0 });
    expect(best.tried).toBe(220);
    expect(best.result.strips.map((s) => s.x)).toEqual([-290, 810, 1910, 3010, 4110]);
    expect(best.result).toEqual(layoutOfPlane(rectanglePlane(5000, 4000, best.settings), tileProduct));
  });

  test('shiftY and waveRefY are kept', () => {
    const plane = rectanglePlane(5000, 4000, {
      direction: 'rtl',
      anchor: 'centre',
      shiftX: 17,
      shiftY: 35,
      waveRefY: 5,
    });
    expect(findBestShift(inputOf(plane, tileProduct)).settings).toMatchObject({ shiftY: 35, waveRefY: 5 });
  });

  test('a remark loses to a position without remarks even when that needs more sheet area', () => {
    // 4425 mm with a side overlap of 10: at shift 0 the fifth strip covers 15 mm (a sliver).
    const product: Product = { ...tileProduct, fullWidth: 1110 };
    const input = inputOf(rectanglePlane(4425, 3000), product);
    const sliver = layoutOfPlane(rectanglePlane(4425, 3000), product);
    expect(sliver.checks.map((c) => c.code)).toEqual(['sliver']);
    const best = findBestShift(input);
    expect(best.result.checks).toEqual([]);
    const keyOf = (layout: typeof sliver) => shiftKey(layout, product, 0, 0, 'ltr');
    expect(compareKeys(keyOf(sliver), keyOf(best.result))).toBeGreaterThan(0);
  });

  test('an error loses to every position without errors, however much sheet and remarks those need', () => {
    const product: Product = { ...tileProduct, fullWidth: 1110 };
    const blocked = layoutOfPlane(rectanglePlane(1000, 3000), product, { maxLength: 100 });
    const clean = layoutOfPlane(rectanglePlane(4425, 3000), product);
    expect(clean.checks.map((c) => c.code)).toEqual(['sliver']);
    const blockedKey = shiftKey(blocked, product, 0, 0, 'ltr');
    expect(blockedKey[0]).toBe(1);
    expect(compareKeys(blockedKey, shiftKey(clean, product, 500, 0, 'rtl'))).toBeGreaterThan(0);
  });

  test('an invalid product gives its refusal and still counts the positions tried', () => {
    const best = findBestShift(inputOf(rectanglePlane(5000, 4000), { ...tileProduct, step: 0 }));
    expect(best.result.checks).toEqual([{ code: 'productInvalid', severity: 'block' }]);
    // Every refusal scores alike but for the distance from the centred shift.
    expect(best.settings).toMatchObject({ direction: 'ltr', anchor: 'left', shiftX: -290 });
    expect(best.tried).toBe(220);
  });
});

describe('findBestShift on the sample planes', () => {
  const planes = sampleList.flatMap((entry) => {
    const project = entry.build();
    return project.roofs.flatMap((roof) =>
      roof.planes.flatMap((plane) => {
        const product = project.coverings.find((c) => c.product.id === plane.productId)?.product;
        return product === undefined ? [] : [{ name: `${entry.id} ${plane.id}`, plane, product, project }];
      }),
    );
  });

  test('on the dormer p1 the least sheet area wins over fewer sheets: −540 with 12 sheets, 53,93 m²', () => {
    const found = planes.find((p) => p.name === 'dormer p1');
    if (found === undefined) throw new Error('The dormer sample has no plane p1');
    const { plane, product, project } = found;
    const best = findBestShift(inputOf(plane, product, project.limits));
    expect(best.settings).toMatchObject({ direction: 'ltr', shiftX: -540 });
    expect(sheetStats(best.result.sheets, product)).toMatchObject({ count: 12, fullArea: 53_926_000 });
    const fewer = layoutOfPlane(
      { ...plane, layout: { ...best.settings, shiftX: -190 } },
      product,
      project.limits,
    );
    expect(fewer.checks).toEqual([]);
    expect(sheetStats(fewer.sheets, product)).toMatchObject({ count: 11, fullArea: 55_342_000 });
  });

  test('no position without remarks needs less sheet area than the winner, on any sample plane', () => {
    for (const { name, plane, product, project } of planes) {
      const input = inputOf(plane, product, project.limits);
      const best = findBestShift(input);
      const winner = sheetStats(best.result.sheets, product).fullArea;
      for (const direction of ['ltr', 'rtl'] as const) {
        for (const r of shiftCandidates(input.region, product, direction)) {
          const settings = {
            ...input.settings,
            direction,
            anchor: direction === 'ltr' ? ('left' as const) : ('right' as const),
            shiftX: direction === 'ltr' ? -r : r,
          };
          const layout = computeLayout({ ...input, settings });
          if (layout.checks.length > 0 || layout.sheets.length === 0) continue;
          expect(
            sheetStats(layout.sheets, product).fullArea,
            `${name} ${direction} ${r}`,
          ).toBeGreaterThanOrEqual(winner);
        }
      }
    }
  });
});
