/*
 * Checks the cutting of flashings from single sides up to whole sample projects. Hand-worked sides
 * pin the split into whole parts and a short end, then the plan that packs those ends, and the
 * packer is compared with an independent exhaustive search on random lengths. The last group runs
 * the samples through computeProject under both counting rules and ties each shown cut to the
 * quantity on its specification line.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import { sampleList } from '../model/sampleProjects';
import { EXACT_PACKING_LIMIT, packParts } from './binPacking';
import { computeProject } from './compute';
import { type CutSide, flashingCutPlan, piecesOfSide, sideCut } from './flashingCut';
import { sumFlashingParts } from './flashings';

/**
 * Each whole part advances 2000 − 100 = 1900 mm along a side; the figures in the tests below are
 * worked from that step.
 */
const abutment = { id: 'wall', name: 'Примикання', partLength: 2000, overlap: 100 };

function side(key: string, length: number, more: Partial<CutSide> = {}): CutSide {
  return { planeId: 'p1', key, length, shared: false, count: 1, ...more };
}

/**
 * The plan is held against the side-by-side count of the same sides, as its upper bound. An
 * undefined plan throws here, so the tests can read its members directly.
 */
function planOf(sides: readonly CutSide[]) {
  const plan = flashingCutPlan(abutment, sides, sumFlashingParts(abutment, sides).parts);
  if (plan === undefined) throw new Error('the shared cut needs more parts than the sides on their own');
  return plan;
}

describe('sideCut', () => {
  test.each([
    // A side no longer than a part is one cut part of its own length.
    [600, { whole: 0, cut: 600 }],
    [2000, { whole: 0, cut: 2000 }],
    // 2001: one whole part covers 2000 less the overlap; 101 left to cut, overlap included.
    [2001, { whole: 1, cut: 101 }],
    // 3900 = 2 × 1900 + 100: two whole parts meet exactly, nothing to cut.
    [3900, { whole: 2 }],
    [5000, { whole: 2, cut: 1200 }],
    // Within the overlap: the parts rule gives one part.
    [80, { whole: 1 }],
    [0, { whole: 0 }],
  ])('a side of %i mm', (length, cut) => {
    // For 5000, ⌊(5000 − 100) ÷ 1900⌋ = 2 whole parts, and the cut is 5000 − 2 × 1900 = 1200. For
    // 3900 the remainder is 100, just the overlap, so no cut is made.
    expect(sideCut(abutment, length)).toEqual(cut);
  });

  test('a flashing whose overlap is not shorter than its part counts no parts', () => {
    // The step is 0 here, so the parts rule must answer before the length is divided by it.
    expect(sideCut({ partLength: 100, overlap: 100 }, 600)).toEqual({ whole: 0 });
  });
});

describe('flashingCutPlan', () => {
  test('the four 0,600 m sides of a chimney take two pieces, not four', () => {
    const sides = [0, 1, 2, 3].map((i) => side(`c#${i}`, 600));
    const plan = planOf(sides);
    expect(plan.parts).toBe(2);
    // Three ends fill 1800 of the 2000 mm. A fourth would need 2400, so it opens a second piece
    // with 1400 left.
    expect(plan.pieces.map((p) => [p.parts.map((part) => part.length), p.left])).toEqual([
      [[600, 600, 600], 200],
      [[600], 1400],
    ]);
    expect(piecesOfSide(plan, 'p1', 'c#3').map((found) => found.number)).toEqual([2]);
  });

  test('a shared side counts once over its two planes, and both planes see its piece', () => {
    const sides = [
      side('a', 1500, { planeId: 'p1', shared: true }),
      side('c', 1500, { planeId: 'p2', shared: true }),
      side('x', 400),
    ];
    // The first half of the shared side raises the weight to 0.5, which rounds up to one made
    // side; the second brings it to 1 and only adds its origin to that side. The single 1500 end
    // then fits with the 400 in one piece.
    const plan = planOf(sides);
    expect(plan.parts).toBe(1);
    expect(plan.pieces[0]?.parts.map((part) => part.origins)).toEqual([
      [
        { planeId: 'p1', key: 'a' },
        { planeId: 'p2', key: 'c' },
      ],
      [{ planeId: 'p1', key: 'x' }],
    ]);
    expect(piecesOfSide(plan, 'p2', 'c')).toHaveLength(1);
  });

  test("a plane's count repeats its sides; whole parts are numbered before the pieces", () => {
    // Each repeat takes two whole parts and a 1200 end. Two such ends need 2400 mm and cannot
    // share a piece, so the total is 4 + 2, and the pieces are numbered from 5.
    const plan = planOf([side('a', 5000, { count: 2 })]);
    expect(plan.whole).toBe(4);
    expect(plan.pieces.map((p) => p.parts.map((part) => part.length))).toEqual([[1200], [1200]]);
    expect(plan.parts).toBe(6);
    expect(piecesOfSide(plan, 'p1', 'a').map((found) => found.number)).toEqual([5, 6]);
  });

  test('none where it would need more parts than every side counted on its own', () => {
    // A shared side on one plane alone counts half its parts side by side: 2,5 of 9,200 m, bought as 3.
    const lone = [side('h', 9200, { shared: true })];
    expect(sumFlashingParts(abutment, lone).parts).toBe(3);
    // The cut still makes one full side of the lone half: ⌊9100 ÷ 1900⌋ = 4 whole parts and an end
    // of 1600, five parts against the three bought.
    expect(flashingCutPlan(abutment, lone, 3)).toBeUndefined();
    // Equality is allowed: two 1900 ends need two pieces, the same as the side-by-side count, so
    // the plan stands.
    expect(flashingCutPlan(abutment, [side('a', 1900), side('b', 1900)], 2)?.parts).toBe(2);
  });
});

/** The least number of pieces by dynamic programming over subsets: for each set, the fewest pieces and the least load of the last. */
function fewestPieces(lengths: readonly number[], capacity: number): number {
  const n = lengths.length;
  // Indexed by bit set: bit i means that length i is packed. Each entry holds the pieces used and
  // the load of the last one.
  const best: [number, number][] = new Array(1 << n);
  // The empty set starts with one open, empty piece, so the first length is not charged for
  // opening it. With no lengths at all this would give 1, hence the separate case in the return.
  best[0] = [1, 0];
  for (let set = 1; set < 1 << n; set += 1) {
    // More pieces than n lengths can need, so the first real candidate replaces it.
    let chosen: [number, number] = [n + 1, 0];
    for (let i = 0; i < n; i += 1) {
      if ((set & (1 << i)) === 0) continue;
      // Taking one bit away gives a smaller number, so that entry is already filled when the sets
      // are visited in ascending order.
      const [pieces, last] = best[set ^ (1 << i)] ?? [n + 1, 0];
      const length = lengths[i] ?? 0;
      // Length i goes in last: into the open piece if it fits, otherwise into a new one.
      const next: [number, number] =
        last + length <= capacity ? [pieces, last + length] : [pieces + 1, length];
      // Fewer pieces win first, then the lighter last piece. That order is enough, since a lighter
      // last piece takes whatever a fuller one could.
      if (next[0] < chosen[0] || (next[0] === chosen[0] && next[1] < chosen[1])) chosen = next;
    }
    best[set] = chosen;
  }
  return n === 0 ? 0 : (best[(1 << n) - 1]?.[0] ?? 0);
}

/**
 * Pieces hold indices into `lengths`, not lengths. Sorted together they must read 0, 1, 2 and so
 * on, which rules out a part that is lost, repeated or unknown.
 */
function isPacking(pieces: readonly (readonly number[])[], lengths: readonly number[], capacity: number) {
  const used = pieces.flat().sort((a, b) => a - b);
  const fits = pieces.every((p) => p.reduce((sum, i) => sum + (lengths[i] ?? 0), 0) <= capacity);
  return fits && used.length === lengths.length && used.every((i, k) => i === k);
}

describe('packParts', () => {
  test('finds the least number of pieces for up to 12 parts, as an exhaustive packer does', () => {
    fc.assert(
      fc.property(fc.array(fc.integer({ min: 1, max: 2000 }), { maxLength: 11 }), (lengths) => {
        // The list may also be empty, for which both packers must give no pieces. Its maximum
        // length keeps the subset table at 2048 entries.
        const pieces = packParts(lengths, 2000);
        expect(isPacking(pieces, lengths, 2000)).toBe(true);
        expect(pieces.length).toBe(fewestPieces(lengths, 2000));
      }),
      { numRuns: 300 },
    );
  });

  test('where first-fit decreasing needs a piece more, the exact packing does not', () => {
    // First-fit decreasing fills 1000 + 800 first and needs a third piece for the last 500;
    // 1000 + 500 + 500 and 800 + 600 + 600 take two.
    const lengths = [1000, 800, 600, 600, 500, 500];
    expect(fewestPieces(lengths, 2000)).toBe(2);
    expect(packParts(lengths, 2000)).toHaveLength(2);
  });

  test('beyond 12 parts it packs by first-fit decreasing, every part once and no piece overfull', () => {
    fc.assert(
      fc.property(
        fc.array(fc.integer({ min: 1, max: 2000 }), { minLength: EXACT_PACKING_LIMIT + 1, maxLength: 40 }),
        (lengths) => {
          const pieces = packParts(lengths, 2000);
          expect(isPacking(pieces, lengths, 2000)).toBe(true);
          const total = lengths.reduce((sum, l) => sum + l, 0);
          // Only a lower bound is checked, as first-fit decreasing may use more pieces than the
          // least possible.
          expect(pieces.length).toBeGreaterThanOrEqual(Math.ceil(total / 2000));
        },
      ),
      { numRuns: 100 },
    );
  });
});

describe('flashing quantities of the samples', () => {
  // Parts per flashing line, every side on its own and with the short ends shared.
  const pinned: Record<string, Record<'perSide' | 'shared', Record<string, number>>> = {
    hip: { perSide: { 'ridge-150': 19, 'eave-100': 24 }, shared: { 'ridge-150': 16, 'eave-100': 21 } },
    tHouse: {
      perSide: { 'ridge-150': 10, 'eave-100': 15, 'valley-300': 6, 'verge-95': 16, 'wall-150': 4 },
      shared: { 'ridge-150': 10, 'eave-100': 14, 'valley-300': 5, 'verge-95': 16, 'wall-150': 2 },
    },
    garage: {
      perSide: { 'eave-100': 4, 'verge-95': 6, 'wall-150': 4 },
      shared: { 'eave-100': 4, 'verge-95': 6, 'wall-150': 4 },
    },
    rows: { perSide: { 'ridge-150': 13, 'eave-100': 18 }, shared: { 'ridge-150': 13, 'eave-100': 18 } },
    dormer: {
      perSide: { 'ridge-150': 8, 'eave-100': 14, 'valley-300': 2, 'verge-95': 14, 'wall-150': 10 },
      shared: { 'ridge-150': 7, 'eave-100': 13, 'valley-300': 2, 'verge-95': 14, 'wall-150': 5 },
    },
    estate: {
      perSide: { 'ridge-150': 40, 'eave-100': 49, 'valley-300': 4, 'verge-95': 22, 'wall-150': 4 },
      shared: { 'ridge-150': 40, 'eave-100': 44, 'valley-300': 4, 'verge-95': 18, 'wall-150': 2 },
    },
    wings: {
      perSide: { 'ridge-150': 45, 'eave-100': 38, 'valley-300': 18, 'verge-95': 22 },
      shared: { 'ridge-150': 35, 'eave-100': 32, 'valley-300': 18, 'verge-95': 18 },
    },
  };

  test.each(sampleList.map((entry) => [entry.id, entry] as const))('%s', (id, entry) => {
    const project = entry.build();
    // Reads the derived quantity, before any override, and turns hundredths of a part into parts.
    // Keys lose their prefix to match the pinned flashing ids.
    const parts = (result: ReturnType<typeof computeProject>) =>
      Object.fromEntries(
        result.lines
          .filter((l) => l.section === 'flashing')
          .map((l) => [l.key.slice('flashing:'.length), l.qty.derived / 100]),
      );
    // The samples carry no cut rule: they count every side on its own, as they always have.
    expect(project.flashingCut).toBeUndefined();
    const perSide = computeProject(project);
    // A sample without a pinned entry fails here, because the expected value is then undefined.
    expect(parts(perSide)).toEqual(pinned[id]?.perSide);
    expect(perSide.flashingCuts).toEqual([]);
    const shared = computeProject({ ...project, flashingCut: 'shared' });
    expect(parts(shared)).toEqual(pinned[id]?.shared);
    for (const plan of shared.flashingCuts) {
      expect(plan.parts).toBe(plan.whole + plan.pieces.length);
      // The quantity bought on the line must be the one its cut plan shows.
      expect(plan.parts).toBe(parts(shared)[plan.flashingId]);
    }
  });
});
