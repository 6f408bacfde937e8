/*
 * Pins down two layers with the same checks: what clipper2-ts returns by itself, and what the
 * wrapper in `./clip` makes of it. The `operations` table pairs a library operation with its
 * wrapper function, so a case can run through `libraryResult` and through `ringsOf` and the two
 * can be compared. Helpers such as `hasSpike`, `lostVertices` and `signedArea` state the ring
 * properties as predicates or sums, which random rings from fast-check and hand-made rings are
 * then held to. The last group covers the shortcuts taken for empty lists and checks areas that
 * can be worked out by hand.
 */
import { Clipper64, ClipType, FillRule, type Paths64 } from 'clipper2-ts';
import fc from 'fast-check';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ringsArea } from './bands';
import {
  type ClipResult,
  clipDifference,
  clipIntersection,
  clipUnion,
  coveredPart,
  ringMinus,
  ringOverlap,
  subtractRings,
} from './clip';
import { type Point, type Ring, ringArea, ringEdges, shoelaceSum } from './rings';
import { pts, rectilinearRing, simpleRing } from './rings.fixture';
import { inBox, orient } from './segments';

/** Relative error allowed between two ways of summing the same area in floating point. */
const RELATIVE_AREA_TOLERANCE = 1e-9;

/** How far the clipper can move a crossing when it truncates it to whole millimetres, mm. */
const ROUNDING_SHIFT_MM = Math.SQRT2;

/**
 * Corners run so that the shoelace sum is positive, as for an outer ring; `.reverse()` gives the
 * hole winding. The sum is twice the area: 200 for size 10, 32 for size 4.
 */
const square = (x0: number, y0: number, size: number) =>
  pts(x0, y0, x0 + size, y0, x0 + size, y0 + size, x0, y0 + size);

type Operation = (subject: readonly Ring[], clip: readonly Ring[]) => ClipResult;

/** The rings of an operation that has to succeed. */
function ringsOf(result: ClipResult): readonly Ring[] {
  // Throwing narrows the type and keeps a failed operation from passing as an empty list, which
  // the loops over result rings would accept without checking anything.
  if (!result.ok) throw new Error('the clipper failed');
  return result.rings;
}

/**
 * The name fills `%s` in the test titles, the type drives the library directly, and the function
 * is the wrapper for the same operation. A row that mixed them up would compare different
 * operations.
 */
const operations: [string, ClipType, Operation][] = [
  ['intersection', ClipType.Intersection, clipIntersection],
  ['union', ClipType.Union, clipUnion],
  ['difference', ClipType.Difference, clipDifference],
];

/** clipper2-ts itself, set up as the wrapper sets it up, with its flat list of result paths. */
function libraryResult(clipType: ClipType, subject: readonly Ring[], clip: readonly Ring[]): Paths64 {
  // Solves into a flat list, not the tree the wrapper uses, so nothing but a path's sign tells a
  // hole from an outer ring here. Only x and y are copied, which keeps other fields of a point
  // away from the library.
  const clipper = new Clipper64();
  clipper.preserveCollinear = true;
  clipper.addSubject(subject.map((ring) => ring.map((p) => ({ x: p.x, y: p.y }))));
  clipper.addClip(clip.map((ring) => ring.map((p) => ({ x: p.x, y: p.y }))));
  const solution: Paths64 = [];
  // Asserted inside the helper because a failed run would leave `solution` empty, and checks that
  // loop over the paths would then pass without looking at one.
  expect(clipper.execute(clipType, FillRule.NonZero, solution)).toBe(true);
  return solution;
}

const samePoint = (p: Point, q: Point) => p.x === q.x && p.y === q.y;

function hasRepeatedPoint(ring: Ring): boolean {
  return ringEdges(ring).some((e) => samePoint(e.a, e.b));
}

/** Whether the ring goes out and straight back along the same line somewhere. */
function hasSpike(ring: Ring): boolean {
  // Takes three consecutive vertices s, o, c with o as the possible tip. They must be collinear,
  // and the dot product of o→s and o→c must be positive, meaning both neighbours lie on the same
  // side of o. For (10,10), (15,10), (10,10) it is (-5)(-5) = 25, a spike; for the straight run
  // (0,0), (5,0), (10,0) it is (-5)(5) = -25, a collinear vertex that has to stay.
  return ringEdges(ring).some(({ a: s, b: o, index }) => {
    const c = ring[(index + 2) % ring.length] ?? o;
    return orient(o, s, c) === 0 && (s.x - o.x) * (c.x - o.x) + (s.y - o.y) * (c.y - o.y) > 0;
  });
}

/** The input vertices lying on an edge of a result ring without being a vertex of that ring. */
function lostVertices(inputs: readonly Ring[], result: readonly Ring[]): Point[] {
  // Compares coordinates exactly, so it is meaningful for whole-number inputs, which rounding
  // leaves where they are. A vertex lying on edges of two result rings is listed twice; the
  // callers only ask whether the list is empty.
  return result.flatMap((ring) =>
    inputs
      .flat()
      .filter(
        (v) =>
          !ring.some((p) => samePoint(p, v)) &&
          ringEdges(ring).some(({ a, b }) => orient(a, b, v) === 0 && inBox(v, a, b)),
      ),
  );
}

/**
 * Holes reduce this sum only if they wind negatively: a 10 by 10 square with a 4 by 4 hole gives
 * 200/2 - 32/2 = 84, but 116 if the hole came out positive.
 */
const signedArea = (rings: readonly Ring[]) => rings.reduce((sum, ring) => sum + shoelaceSum(ring) / 2, 0);

const perimeter = (ring: Ring) =>
  ringEdges(ring).reduce((sum, { a, b }) => sum + Math.hypot(b.x - a.x, b.y - a.y), 0);

/**
 * The relative part is added to the absolute one, so a tolerance of 0 still leaves room for
 * floating-point summation: an expected 10000 may be off by 0.00001.
 */
function expectCloseTo(actual: number, expected: number, tolerance: number): void {
  expect(Math.abs(actual - expected)).toBeLessThanOrEqual(
    tolerance + RELATIVE_AREA_TOLERANCE * Math.abs(expected),
  );
}

/** Orders the rings and their points so that two results can be compared whatever the start points. */
function canonical(rings: readonly Ring[]): string[] {
  return rings
    .map((ring) => {
      // Rotates each ring to start at its smallest text, then sorts the rings. The order is
      // alphabetical, not numeric, which is enough because both sides of a comparison get the same
      // one. Points are never reversed: `square(0, 0, 10)` reads "0,0 10,0 10,10 0,10" and its
      // reverse "0,0 0,10 10,10 10,0", so a wrong winding still shows.
      const texts = ring.map((p) => `${p.x},${p.y}`);
      const k = texts.indexOf([...texts].sort()[0] ?? '');
      return [...texts.slice(k), ...texts.slice(0, k)].join(' ');
    })
    .sort();
}

describe('what clipper2-ts delivers by itself', () => {
  test.each(operations)(
    '%s of random rings: integer points, no repeated points, no spikes',
    (_, clipType) => {
      fc.assert(
        fc.property(simpleRing(), simpleRing({ grid: 10 }), (a, b) => {
          for (const path of libraryResult(clipType, [a], [b])) {
            expect(path.length).toBeGreaterThanOrEqual(3);
            expect(path.every((p) => Number.isInteger(p.x) && Number.isInteger(p.y))).toBe(true);
            expect(hasRepeatedPoint(path)).toBe(false);
            expect(hasSpike(path)).toBe(false);
          }
        }),
      );
    },
  );

  test.each(operations)(
    '%s of rings without rounding: outer rings positive, holes negative',
    (_, clipType) => {
      fc.assert(
        fc.property(rectilinearRing(), rectilinearRing(), (a, b) => {
          const result = libraryResult(clipType, [a], [b]);
          // Even-odd area counts holes out whatever their winding; the signed sum only when holes are negative.
          expect(signedArea(result)).toBe(ringsArea(result));
        }),
      );
    },
  );

  test('a hole comes out negative even when the inputs wind the other way', () => {
    // The subject is wound negatively on purpose. The result must still have 200 for the outer
    // square and -32 for the hole, twice their areas; the numeric sort puts the hole first.
    const outer = square(0, 0, 10).reverse();
    const result = libraryResult(ClipType.Difference, [outer], [square(2, 2, 4)]);
    expect(result.map(shoelaceSum).sort((p, q) => p - q)).toEqual([-32, 200]);
  });

  // Where the library falls short of what the region code needs, and the wrapper makes up for it.
  test.each([
    [
      'drops a collinear vertex of the clip ring on an edge both rings share',
      ClipType.Intersection,
      pts(0, -200, 400, 0, 0, 0),
      pts(200, 0, 100, 0, 0, 0, -800, -200),
    ],
    [
      'drops a corner of one ring lying on an edge of the other',
      ClipType.Union,
      pts(200, -200, 0, -200, 200, 0),
      pts(0, 0, 200, 0, 0, -400),
    ],
    ['drops the corner where two rings touch', ClipType.Union, square(0, 0, 10), pts(10, 5, 20, 0, 20, 10)],
    [
      'drops the vertices of a clip edge running along the subject',
      ClipType.Difference,
      pts(200, 0, 600, 600, -200, -200),
      pts(0, 0, 200, 200, 200, 400),
    ],
    [
      'drops a vertex of the clip ring touching the subject from outside',
      ClipType.Difference,
      square(0, 0, 20),
      pts(-10, 10, 0, 10, -10, 20),
    ],
  ])('%s', (_, clipType, a, b) => {
    // Each case must first show the loss in the bare library, otherwise the checks on the wrapper
    // would prove nothing. In the last case the clip ring touches the square only at (0,10), on
    // its left edge: the library returns the square without that point, and the wrapper has to
    // insert it.
    expect(lostVertices([a, b], libraryResult(clipType, [a], [b]))).not.toEqual([]);
    // The fallback only satisfies the type, since each clip type used in the cases is in
    // `operations`.
    const operation = operations.find(([, type]) => type === clipType)?.[2] ?? clipIntersection;
    const result = ringsOf(operation([a], [b]));
    expect(lostVertices([a, b], result)).toEqual([]);
    // Vertices put back on an edge are collinear with it, so the area has to stay exactly that of
    // the library's own result.
    expect(ringsArea(result)).toBe(ringsArea(libraryResult(clipType, [a], [b])));
  });

  test('yields a negative outer ring where rounding collapses a sliver; the wrapper leaves it out', () => {
    const a = pts(0, 0, 732, 616, 324, 324);
    const sliver = pts(4, 100, 116, 102, 228, 104, 0, 100);
    const library = libraryResult(ClipType.Intersection, [a], [sliver]);
    // A sum of -5 on the only path, an outer one, contradicts its place in the solution.
    // `solutionRings` keeps outer rings with a positive sum only, so the wrapper reports success
    // with no rings, not a failure.
    expect(library.map(shoelaceSum)).toEqual([-5]);
    expect(clipIntersection([a], [sliver])).toEqual({ ok: true, rings: [] });
  });
});

describe('Boolean operations', () => {
  // The results are computed while the table is built, so an operation that fails throws during
  // test collection and not inside a single case. In the rounding case -0.5 becomes 0 and 9.5
  // becomes 10; comparing texts also makes a negative zero equal to 0.
  test.each([
    [
      'intersection of overlapping squares',
      ringsOf(clipIntersection([square(0, 0, 10)], [square(5, 5, 10)])),
      [square(5, 5, 5)],
    ],
    [
      'union of overlapping squares',
      ringsOf(clipUnion([square(0, 0, 10)], [square(5, 5, 10)])),
      [pts(0, 0, 10, 0, 10, 5, 15, 5, 15, 15, 5, 15, 5, 10, 0, 10)],
    ],
    [
      'union of one set with itself merges its overlapping rings',
      ringsOf(clipUnion([square(0, 0, 10), square(5, 5, 10), square(40, 0, 5)])),
      [pts(0, 0, 10, 0, 10, 5, 15, 5, 15, 15, 5, 15, 5, 10, 0, 10), square(40, 0, 5)],
    ],
    [
      'difference leaving a hole, outer positive and hole negative',
      ringsOf(clipDifference([square(0, 0, 10)], [square(2, 2, 4)])),
      [square(0, 0, 10), square(2, 2, 4).reverse()],
    ],
    [
      'difference of clockwise rings still positive',
      ringsOf(clipDifference([square(0, 0, 10).reverse()], [square(5, -5, 10).reverse()])),
      [pts(0, 0, 5, 0, 5, 5, 10, 5, 10, 10, 0, 10)],
    ],
    [
      'intersection keeps a collinear vertex of a straight run',
      ringsOf(clipIntersection([pts(0, 0, 5, 0, 10, 0, 10, 10, 0, 10)], [square(-5, -5, 20)])),
      [pts(0, 0, 5, 0, 10, 0, 10, 10, 0, 10)],
    ],
    [
      'difference of disjoint rings is the subject',
      ringsOf(clipDifference([square(0, 0, 10)], [square(20, 0, 10)])),
      [square(0, 0, 10)],
    ],
    [
      'intersection of disjoint rings is empty',
      ringsOf(clipIntersection([square(0, 0, 10)], [square(20, 0, 10)])),
      [],
    ],
    [
      'repeated points and a zero-width spike of the input are removed',
      ringsOf(clipUnion([pts(0, 0, 10, 0, 10, 0, 10, 10, 15, 10, 10, 10, 0, 10)])),
      [square(0, 0, 10)],
    ],
    [
      'fractional coordinates are rounded half up',
      ringsOf(clipUnion([pts(-0.5, 0.4, 9.5, -0.5, 9.6, 10.4, 0.2, 9.5)])),
      [square(0, 0, 10)],
    ],
  ])('%s', (_, result, expected) => {
    // The comparison keeps each ring's point order, and so its winding.
    expect(canonical(result)).toEqual(canonical(expected));
  });

  test('result points are fresh Points holding only x and y', () => {
    const subject = [
      { id: 'a', x: 0, y: 0 },
      { id: 'b', x: 10, y: 0 },
      { id: 'c', x: 10, y: 10 },
      { id: 'd', x: 0, y: 10 },
    ];
    // The subject lies wholly inside the clip square, so the result has the same four coordinates
    // as the input. That makes `toContain`, which compares by identity, a real check that no input
    // object is handed back.
    const [ring] = ringsOf(clipIntersection([subject], [square(-5, -5, 20)]));
    expect(ring).toHaveLength(4);
    for (const p of ring ?? []) {
      expect(Object.keys(p).sort()).toEqual(['x', 'y']);
      expect(subject).not.toContain(p);
    }
  });

  // 2 ** 40 is finite and whole, so only the limit of 2 ** 25 rejects it. NaN is caught because
  // the range test in `toPaths` is a negated `<=`, which NaN can't satisfy.
  test.each([
    ['a coordinate that is not a number', pts(0, 0, Number.NaN, 0, 10, 10)],
    ['an infinite coordinate', pts(0, 0, Number.POSITIVE_INFINITY, 0, 10, 10)],
    ['a coordinate beyond exact arithmetic', pts(0, 0, 2 ** 40, 0, 10, 10)],
  ])('%s is a failure, not an empty region', (_, ring) => {
    // The bad ring is tried as subject and as clip, because `runClipper` converts the two sets
    // separately and has to check both results.
    for (const [, , operation] of operations) {
      expect(operation([ring], [square(0, 0, 10)])).toEqual({ ok: false });
      expect(operation([square(0, 0, 10)], [ring])).toEqual({ ok: false });
    }
  });

  describe('when the library fails', () => {
    // The spies sit on the shared prototype; left in place they would make the clipper fail in the
    // tests that follow.
    afterEach(() => {
      vi.restoreAllMocks();
    });

    test('a reported failure is a failure', () => {
      // Spied on the prototype because `runClipper` creates its own clipper, out of reach of the
      // test. The solution tree stays empty here, so ignoring the returned false would yield an
      // empty region.
      vi.spyOn(Clipper64.prototype, 'execute').mockReturnValue(false);
      expect(clipUnion([square(0, 0, 10)])).toEqual({ ok: false });
    });

    test('an exception is a failure, not an empty region', () => {
      vi.spyOn(Clipper64.prototype, 'execute').mockImplementation(() => {
        throw new Error('clipper failure');
      });
      expect(clipDifference([square(0, 0, 10)], [square(5, 5, 10)])).toEqual({ ok: false });
    });
  });

  test.each(operations)(
    '%s of random rings: the properties the region code relies on',
    (_, _type, operation) => {
      fc.assert(
        fc.property(simpleRing(), simpleRing({ grid: 10 }), (a, b) => {
          const result = ringsOf(operation([a], [b]));
          for (const ring of result) {
            expect(ring.length).toBeGreaterThanOrEqual(3);
            expect(ring.every((p) => Number.isInteger(p.x) && Number.isInteger(p.y))).toBe(true);
            expect(hasRepeatedPoint(ring)).toBe(false);
            expect(hasSpike(ring)).toBe(false);
          }
          expect(lostVertices([a, b], result)).toEqual([]);
        }),
      );
    },
  );

  test.each(operations)(
    '%s of rings without rounding: outer rings positive, holes negative',
    (_, _type, operation) => {
      fc.assert(
        fc.property(rectilinearRing(), rectilinearRing(), (a, b) => {
          const result = ringsOf(operation([a], [b]));
          expect(signedArea(result)).toBe(ringsArea(result));
          expect(lostVertices([a, b], result)).toEqual([]);
        }),
      );
    },
  );

  test('a ring is split exactly into its part outside and its part inside another', () => {
    fc.assert(
      fc.property(rectilinearRing(), rectilinearRing(), (a, b) => {
        // The part outside b and the part inside b must add up to a. With rings that need no
        // rounding the tolerance is 0, which leaves only the relative summation error.
        expectCloseTo(
          ringsArea(ringsOf(ringMinus(a, b))) + ringsArea(ringsOf(ringOverlap(a, b))),
          ringArea(a),
          0,
        );
      }),
    );
  });

  test('a ring is split into its part outside and its part inside another, up to rounding', () => {
    fc.assert(
      fc.property(simpleRing(), simpleRing(), (a, b) => {
        // Each crossing moves by at most ROUNDING_SHIFT_MM, and the edges it moves add up to no more than both perimeters.
        const tolerance = 2 * ROUNDING_SHIFT_MM * (perimeter(a) + perimeter(b));
        expectCloseTo(
          ringsArea(ringsOf(ringMinus(a, b))) + ringsArea(ringsOf(ringOverlap(a, b))),
          ringArea(a),
          tolerance,
        );
      }),
    );
  });
});

describe('subtractRings and coveredPart', () => {
  const outline = square(0, 0, 100);

  test('with nothing to subtract the very ring comes back', () => {
    const result = ringsOf(subtractRings(outline, []));
    expect(result).toHaveLength(1);
    // `toBe` asks for the same object: with nothing to cut, `subtractRings` skips the clipper, so
    // the ring is neither copied nor rounded.
    expect(result[0]).toBe(outline);
  });

  test('subtracting cut-ins across the outline', () => {
    const result = ringsOf(subtractRings(outline, [square(-10, -10, 30), square(90, 40, 20)]));
    // Only the parts inside the outline count: the first cut-in covers 0 to 20 both ways, 400, and
    // the second 90 to 100 by 40 to 60, 200. Both cross the border, so no ring may be a hole.
    expect(ringsArea(result)).toBe(10000 - 400 - 200);
    expect(result.every((ring) => shoelaceSum(ring) > 0)).toBe(true);
  });

  test('with no rings nothing is covered', () => {
    expect(coveredPart(outline, [])).toEqual({ ok: true, rings: [] });
  });

  test('overlapping rings are counted once and parts outside the ring not at all', () => {
    const covered = ringsOf(
      coveredPart(outline, [square(10, 10, 20), square(20, 20, 20), square(90, 90, 20)]),
    );
    // The first two squares share 20 to 30 both ways, so 100 comes off their 800; the third
    // reaches into the outline only from 90 to 100 both ways, which adds 100.
    expect(ringsArea(covered)).toBe(400 + 400 - 100 + 100);
  });

  test('ringMinus and ringOverlap', () => {
    expect(ringsArea(ringsOf(ringMinus(outline, square(50, 50, 100))))).toBe(7500);
    expect(ringsArea(ringsOf(ringOverlap(outline, square(50, 50, 100))))).toBe(2500);
  });
});
