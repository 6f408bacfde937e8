/*
 * Pins down which geometry problems a plane reports, in what order, and where the area limits lie.
 * Most cases put cutouts on one 6000 × 4000 mm rectangle and compare the whole problem list, so an
 * extra or reordered entry fails too. The same outside and overlap tests are then exercised
 * through `reachesOutside` and `cutoutFits`, including the case where the clipper gives no answer.
 */
import { describe, expect, test } from 'vitest';
import { cutoutOf, planeOf, pts, rectRing } from './planes.fixture';
import { cutoutFits, planeProblemKey, planeProblemMessage, planeProblems, reachesOutside } from './problems';

const rectangle = pts(0, 0, 6000, 0, 6000, 4000, 0, 4000);
/**
 * The sides from (0, 0) to (1000, 1000) and from (1000, 0) to (0, 1000) cross at (500, 500), so
 * the ring is not simple.
 */
const bowTie = pts(0, 0, 1000, 1000, 1000, 0, 0, 1000);

describe('planeProblems', () => {
  // The cut-in has its base on the eave: points lying on an outline edge still count as inside.
  test('a valid plane has none', () => {
    const plane = planeOf(rectangle, [
      cutoutOf('w', 'window', rectRing(1000, 1000, 780, 1180)),
      cutoutOf('c', 'cutIn', pts(2000, 0, 5000, 0, 3500, 1875)),
    ]);
    expect(planeProblems(plane)).toEqual([]);
  });

  test.each([
    ['crosses itself', bowTie],
    ['has no area', pts(0, 0, 1000, 0, 2000, 0)],
  ])('an outline that %s reports only the outline, whatever its cutouts', (_, outline) => {
    // Both cutouts would be faulty on a sound outline, one by its shape and one by its place,
    // which shows that the outline check returns before looking at them.
    const plane = planeOf(outline, [
      cutoutOf('a', 'window', bowTie),
      cutoutOf('b', 'window', rectRing(5000, 5000, 100, 100)),
    ]);
    expect(planeProblems(plane)).toEqual([{ code: 'outline' }]);
  });

  test.each([
    // 5 mm beyond a 1 m side is 5000 mm².
    ['poking 5 mm out along 1 m is outside', rectRing(5005, 1000, 1000, 1000), true],
    ['with a 50 mm² sliver outside is not reported', rectRing(5000, 1000, 1001, 50), false],
    ['just inside is not outside', rectRing(5000, 1000, 1000, 1000), false],
    ['wholly beyond the outline is outside', rectRing(7000, 1000, 100, 100), true],
  ])('a cutout %s', (_, ring, outside) => {
    // For a 1000 × 1000 ring the limit is 100 mm² by either rule, since 0.01 % of 1,000,000 is
    // also 100. The sliver case has 1 × 50 = 50 mm² outside and stays below it.
    const problems = planeProblems(planeOf(rectangle, [cutoutOf('w', 'window', ring)]));
    expect(problems).toEqual(outside ? [{ code: 'cutoutOutside', cutoutId: 'w' }] : []);
  });

  test('cutouts that only touch do not overlap; overlapping by more than 1 mm² they do', () => {
    const touching = planeOf(rectangle, [
      cutoutOf('a', 'window', rectRing(1000, 1000, 500, 500)),
      cutoutOf('b', 'chimney', rectRing(1500, 1000, 500, 500)),
    ]);
    // The first ring ends at x = 1500, where the second begins, so the bounds comparison settles
    // it without clipping.
    expect(planeProblems(touching)).toEqual([]);
    // Rings a and b share a strip of 2 × 500 = 1000 mm²; c stands apart and must appear in no
    // pair.
    const overlapping = planeOf(rectangle, [
      cutoutOf('a', 'window', rectRing(1000, 1000, 500, 500)),
      cutoutOf('b', 'chimney', rectRing(1498, 1000, 500, 500)),
      cutoutOf('c', 'window', rectRing(3000, 1000, 500, 500)),
    ]);
    expect(planeProblems(overlapping)).toEqual([{ code: 'cutoutsOverlap', cutoutId: 'a', otherId: 'b' }]);
  });

  test('a self-crossing cutout is a shape problem and takes no part in the overlap test', () => {
    const crossing = pts(1000, 1000, 2000, 2000, 2000, 1000, 1000, 2000);
    // Ring y fills the bounds of the crossing ring x, so a pair would be expected if x were
    // compared at all. Ring z ends at x = 6100 and shows that the cutouts after a bad one are
    // still checked.
    const plane = planeOf(rectangle, [
      cutoutOf('x', 'chimney', crossing),
      cutoutOf('y', 'window', rectRing(1000, 1000, 1000, 1000)),
      cutoutOf('z', 'window', rectRing(5900, 1000, 200, 200)),
    ]);
    expect(planeProblems(plane)).toEqual([
      { code: 'cutoutShape', cutoutId: 'x' },
      { code: 'cutoutOutside', cutoutId: 'z' },
    ]);
  });

  test('problems are listed cutout by cutout, then overlapping pairs in pair order', () => {
    // Neighbours share 100 mm in x, while a ends at 400 and c begins at 700, so a and c form no
    // pair.
    const plane = planeOf(rectangle, [
      cutoutOf('a', 'window', rectRing(-100, 1000, 500, 500)),
      cutoutOf('b', 'window', rectRing(300, 1000, 500, 500)),
      cutoutOf('c', 'window', rectRing(700, 1000, 500, 500)),
    ]);
    expect(planeProblems(plane)).toEqual([
      { code: 'cutoutOutside', cutoutId: 'a' },
      { code: 'cutoutsOverlap', cutoutId: 'a', otherId: 'b' },
      { code: 'cutoutsOverlap', cutoutId: 'b', otherId: 'c' },
    ]);
  });
});

describe('reachesOutside', () => {
  // An L: the square notch from (3000, 2000) to (6000, 4000) is not part of it.
  const ell = pts(0, 0, 6000, 0, 6000, 2000, 3000, 2000, 3000, 4000, 0, 4000);
  // The L is not convex, so its cases go to the clipper even when the ring lies inside. So does
  // the last case, whose fractional coordinates fail the whole-number check.
  test.each([
    ['inside a rectangle', rectangle, rectRing(1000, 1000, 500, 500), false],
    ["along a rectangle's sides, corners on its corners", rectangle, rectRing(0, 0, 6000, 4000), false],
    [
      'a cut-in on the eave of a triangle',
      pts(0, 0, 6000, 0, 3000, 3000),
      pts(2000, 0, 4000, 0, 3000, 1000),
      false,
    ],
    ["crossing a rectangle's side", rectangle, rectRing(5500, 1000, 1000, 1000), true],
    [
      "across the notch of an L, its corners inside the L's hull",
      ell,
      rectRing(2000, 1000, 2500, 2500),
      true,
    ],
    ['in the arm of an L', ell, rectRing(1000, 2500, 1000, 1000), false],
    ['past a side by 1 mm in halves of a millimetre', rectangle, rectRing(5999.5, 1000, 1, 1000), true],
  ])('a ring %s', (_, outline, ring, outside) => {
    // `toBe` keeps false apart from undefined, so a clipper failure cannot pass for "inside".
    expect(reachesOutside(ring, outline)).toBe(outside);
  });
});

describe('when the clipper cannot cut the rings', () => {
  test('a cutout beyond the coordinates it takes gives region, not a valid plane', () => {
    const plane = planeOf(rectangle, [cutoutOf('c', 'chimney', rectRing(2 ** 40, 0, 500, 500))]);
    expect(planeProblems(plane)).toEqual([{ code: 'region' }]);
    // An undefined answer counts as not fitting, because the fit test demands exactly false.
    expect(cutoutFits(planeOf(rectangle, []), rectRing(2 ** 40, 0, 500, 500))).toBe(false);
  });
});

describe('problem texts', () => {
  // `as const` keeps the codes as literals, which `planeProblemKey` needs for its parameter type.
  test.each([
    ['outline', 'geometry.problems.outline'],
    ['cutoutShape', 'geometry.problems.cutoutShape'],
    ['cutoutOutside', 'geometry.problems.cutoutOutside'],
    ['cutoutsOverlap', 'geometry.problems.cutoutsOverlap'],
    ['region', 'geometry.problems.region'],
  ] as const)('%s has the key %s', (code, key) => {
    expect(planeProblemKey(code)).toBe(key);
  });

  test('the message names the cutouts by their names', () => {
    // The names differ from the ids, so a message that fell back to the id would be noticed.
    const plane = planeOf(rectangle, [
      { ...cutoutOf('a', 'window', rectRing(0, 0, 1, 1)), name: 'Roof window' },
      { ...cutoutOf('b', 'chimney', rectRing(0, 0, 1, 1)), name: 'Chimney' },
    ]);
    expect(planeProblemMessage({ code: 'cutoutsOverlap', cutoutId: 'a', otherId: 'b' }, plane)).toEqual({
      key: 'geometry.problems.cutoutsOverlap',
      values: { name: 'Roof window', other: 'Chimney' },
    });
    expect(planeProblemMessage({ code: 'outline' }, plane).values).toEqual({});
  });
});

describe('cutoutFits', () => {
  // Shared by all the cases, as `cutoutFits` only reads the plane.
  const plane = planeOf(rectangle, [
    cutoutOf('w', 'window', rectRing(1000, 1000, 1000, 1000)),
    cutoutOf('bad', 'chimney', bowTie),
  ]);

  // The window spans x 1000 to 2000: a ring starting at 2000 only touches it, one starting at 1990
  // covers 10 × 1000 = 10,000 mm² of it.
  test.each([
    ['a free place fits', rectRing(3000, 1000, 1000, 1000), true],
    ['touching an existing cutout fits', rectRing(2000, 1000, 1000, 1000), true],
    ['over an existing cutout does not fit', rectRing(1990, 1000, 1000, 1000), false],
    ['beyond the outline does not fit', rectRing(5500, 1000, 1000, 1000), false],
    // The self-crossing chimney is ignored.
    ['over a self-crossing cutout only fits', rectRing(100, 100, 500, 500), true],
  ])('%s', (_, ring, fits) => {
    expect(cutoutFits(plane, ring)).toBe(fits);
  });
});
