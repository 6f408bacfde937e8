/*
 * Checks the region a plane covers once its cut-ins are taken out, the origin and kind of each
 * region side, and the gross, opening and net areas. Expected figures are worked out by hand from
 * whole-millimetre shapes. Two further groups replace the clipper with one that throws, and use
 * random rings to show that the listing of a cutout's points does not affect the result.
 */
import { Clipper64 } from 'clipper2-ts';
import fc from 'fast-check';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { cutoutOf, planeOf, pts, rectRing } from './planes.fixture';
import { planeProblems } from './problems';
import { coveredRegion, planeAreas, planeRegion, regionEdges } from './region';
import { shoelaceSum } from './rings';
import { isSimpleRing } from './simpleRing';

const rectangle = pts(0, 0, 6000, 0, 6000, 4000, 0, 4000);
const trapezoid = pts(0, 0, 12000, 0, 8000, 5000, 4000, 5000);

describe('planeRegion', () => {
  test('without cut-ins the region is the outline, whatever windows and chimneys it has', () => {
    const plane = planeOf(trapezoid, [cutoutOf('w', 'window', rectRing(5000, 1000, 780, 1180))]);
    expect(planeRegion(plane)).toEqual([trapezoid]);
    // (12000 + 4000) ÷ 2 × 5000 mm².
    expect(planeAreas(plane)?.gross).toBe(40_000_000);
  });

  test('a cut-in inside the plane leaves a hole', () => {
    const plane = planeOf(rectangle, [cutoutOf('c', 'cutIn', rectRing(1000, 1000, 1000, 1000))]);
    const region = planeRegion(plane);
    // The outer ring has a positive sum and the hole a negative one. Sorting the signs keeps the
    // test independent of the order of the rings.
    expect(region.map((r) => Math.sign(shoelaceSum(r))).sort()).toEqual([-1, 1]);
    expect(planeAreas(plane)?.gross).toBe(24_000_000 - 1_000_000);
  });
});

describe('regionEdges', () => {
  const cutIn = cutoutOf('c1', 'cutIn', pts(1000, 0, 4000, 0, 2500, 1875));

  test('a cut-in on the eave: the two eave pieces keep the eave id, the cut sides their cut-in side', () => {
    const plane = planeOf(rectangle, [cutIn]);
    const edges = regionEdges(plane, planeRegion(plane));
    // Four outline edges, one more because the eave is split in two, and two cut sides. The
    // cut-in's side 0 lies on the eave and leaves no region side.
    expect(edges).toHaveLength(7);
    const eaves = edges.filter((e) => e.edgeId === 'p-a');
    // Each pair of ends is sorted and the pieces may come in any order, so only the extent of the
    // eave pieces matters.
    expect(eaves.map((e) => [e.a.x, e.b.x].sort((p, q) => p - q))).toEqual(
      expect.arrayContaining([
        [0, 1000],
        [4000, 6000],
      ]),
    );
    expect(eaves.every((e) => e.kind === 'eave')).toBe(true);
    const cut = edges.filter((e) => e.cutoutId === 'c1');
    expect(cut.map((e) => [e.side, e.kind]).sort()).toEqual([
      [1, 'valley'],
      [2, 'valley'],
    ]);
    // The key itself has to be missing; being present with the value undefined would fail here.
    for (const e of cut) expect(e).not.toHaveProperty('edgeId');
    expect(
      edges
        .filter((e) => e.edgeId !== undefined)
        .map((e) => e.edgeId)
        .sort(),
    ).toEqual(['p-a', 'p-a', 'p-b', 'p-c', 'p-d']);
  });

  test('region sides carry the effective kinds of what they lie on', () => {
    // By geometry p-c would be a ridge and side 1 a valley; the stored kinds win over both. A null
    // entry stores nothing for its side.
    const plane = planeOf(rectangle, [{ ...cutIn, sideAttrs: [null, { kind: 'wall' }, null] }], {
      'p-c': { kind: 'wall' },
    });
    const edges = regionEdges(plane, planeRegion(plane));
    expect(edges.find((e) => e.edgeId === 'p-c')?.kind).toBe('wall');
    expect(edges.find((e) => e.cutoutId === 'c1' && e.side === 1)?.kind).toBe('wall');
  });

  test('a region without cut-ins keeps the outline order, one side per edge', () => {
    const plane = planeOf(trapezoid);
    expect(regionEdges(plane, planeRegion(plane)).map((e) => [e.edgeId, e.kind])).toEqual([
      ['p-a', 'eave'],
      ['p-b', 'hip'],
      ['p-c', 'ridge'],
      ['p-d', 'hip'],
    ]);
  });

  // `regionEdges` accepts any rings, so these are made up. The first ring yields entries 0 to 2,
  // which makes entry 3 the side from (0, 1) to (3000, 1), 1 mm above the eave.
  test('a side that lies on nothing is an unmatched valley; within 1 mm it still matches', () => {
    const plane = planeOf(rectangle);
    const edges = regionEdges(plane, [pts(100, 100, 200, 100, 150, 300), pts(0, 1, 3000, 1, 3000, 500)]);
    expect(edges[0]).toEqual({ a: { x: 100, y: 100 }, b: { x: 200, y: 100 }, kind: 'valley' });
    expect(edges[3]).toMatchObject({ edgeId: 'p-a', kind: 'eave' });
  });
});

describe('planeAreas', () => {
  test('a window inside counts whole', () => {
    const plane = planeOf(rectangle, [cutoutOf('w', 'window', rectRing(1000, 1000, 780, 1180))]);
    expect(planeAreas(plane)).toEqual({ gross: 24_000_000, openings: 920_400, net: 24_000_000 - 920_400 });
  });

  test('overlapping openings are united before they are measured', () => {
    const plane = planeOf(rectangle, [
      cutoutOf('w', 'window', rectRing(1000, 1000, 1000, 1000)),
      cutoutOf('k', 'chimney', rectRing(1500, 1500, 1000, 1000)),
    ]);
    // The two squares share 500 × 500 = 250,000 mm², which must be counted once.
    expect(planeAreas(plane)?.openings).toBe(2_000_000 - 250_000);
  });

  test('only the part of a window inside the outline counts', () => {
    // The window ends at x = 6002, so a strip 2 mm wide is left out and 1000 × 1000 mm² remains.
    const plane = planeOf(rectangle, [cutoutOf('w', 'window', rectRing(5000, 1000, 1002, 1000))]);
    expect(planeAreas(plane)?.openings).toBe(1_000_000);
  });

  test('the part of a window over a cut-in hole does not count', () => {
    const plane = planeOf(rectangle, [
      cutoutOf('c', 'cutIn', rectRing(1000, 1000, 1000, 1000)),
      cutoutOf('w', 'window', rectRing(1500, 1000, 1000, 500)),
    ]);
    // Half of the window's 500,000 mm² lies over the hole, where there is no surface left to
    // subtract it from.
    expect(planeAreas(plane)).toMatchObject({ gross: 23_000_000, openings: 250_000, net: 22_750_000 });
  });

  test('a region given by the caller is used as it is', () => {
    const plane = planeOf(rectangle, [cutoutOf('w', 'window', rectRing(0, 0, 100, 100))]);
    // The window is larger than the given region and is cut down to it: 50 × 50 = 2500 mm²,
    // leaving a net area of 0.
    expect(planeAreas(plane, [rectRing(0, 0, 50, 50)])).toEqual({ gross: 2500, openings: 2500, net: 0 });
  });
});

describe('when the clipper fails', () => {
  // The spy sits on the shared prototype and would otherwise break the clipping in later tests.
  afterEach(() => {
    vi.restoreAllMocks();
  });

  test('the region and the openings say so rather than reading as empty', () => {
    // Patching the prototype reaches the instances that the code under test creates for itself.
    vi.spyOn(Clipper64.prototype, 'execute').mockImplementation(() => {
      throw new Error('clipper failure');
    });
    const cutIn = planeOf(rectangle, [cutoutOf('c', 'cutIn', rectRing(1000, 1000, 1000, 1000))]);
    expect(coveredRegion(cutIn)).toEqual({ ok: false });
    const window = planeOf(rectangle, [cutoutOf('w', 'window', rectRing(1000, 1000, 780, 1180))]);
    expect(planeAreas(window)).toBeUndefined();
  });
});

describe('invariance under the winding and start of cutout rings', () => {
  // Lists the same polygon differently: optionally reversed, then begun at another point. With
  // three points and a start of 4, k is 1. The ring is copied first because `reverse` works in
  // place and the original is still needed for comparison.
  const rewound = (ring: readonly { x: number; y: number }[], reverse: boolean, start: number) => {
    const wound = reverse ? [...ring].reverse() : [...ring];
    const k = start % wound.length;
    return [...wound.slice(k), ...wound.slice(0, k)];
  };

  // A 100 mm grid keeps away the slivers of a few mm² whose clipping depends on rounding.
  const coordinate = fc.integer({ min: -12, max: 12 }).map((v) => v * 100);
  /** Random simple rings of n points, wound either way, possibly reaching outside the plane. */
  const polygon = (n: number) =>
    fc
      .array(fc.record({ x: coordinate, y: coordinate }), { minLength: n, maxLength: n })
      .filter(isSimpleRing);

  test('areas and problems do not depend on how a window or a cut-in ring is listed', () => {
    // The outline ends at ±1000 while coordinates run to ±1200, so rings may stick out by up to
    // 200 mm.
    const outline = rectRing(-1000, -1000, 2000, 2000);
    fc.assert(
      fc.property(polygon(4), polygon(3), fc.boolean(), fc.nat(), (windowRing, cutInRing, reverse, start) => {
        const plane = planeOf(outline, [
          cutoutOf('c', 'cutIn', cutInRing),
          cutoutOf('w', 'window', windowRing),
        ]);
        // The window gets the opposite `reverse` and a shifted start, so in every run exactly one
        // of the two rings is reversed.
        const other = planeOf(outline, [
          cutoutOf('c', 'cutIn', rewound(cutInRing, reverse, start)),
          cutoutOf('w', 'window', rewound(windowRing, !reverse, start + 1)),
        ]);
        // NaN fails every comparison below, so a plane without areas fails the property instead of
        // passing as two equal blanks.
        const areas = planeAreas(plane) ?? { gross: Number.NaN, openings: Number.NaN };
        const otherAreas = planeAreas(other) ?? { gross: Number.NaN, openings: Number.NaN };
        expect(otherAreas.gross).toBeCloseTo(areas.gross, 6);
        expect(otherAreas.openings).toBeCloseTo(areas.openings, 6);
        expect(areas.openings).toBeGreaterThanOrEqual(0);
        // Openings are measured within the region, so they cannot exceed the gross area even where
        // the window sticks out or covers the cut-in.
        expect(areas.openings).toBeLessThanOrEqual(areas.gross);
        // Both planes list their cutouts in the same order with the same ids, so the problem lists
        // must match entry by entry.
        expect(planeProblems(other)).toEqual(planeProblems(plane));
      }),
    );
  });
});
