/*
 * Checks the sizes and plane outlines derived for a gabled or hipped wing, and the triangle it
 * cuts into a main plane. A wing 3000 mm wide and projecting 2000 mm, with 30° pitches, is the
 * base that the fixed cases vary. Sizes are compared to two decimals but outlines exactly, since
 * their points are rounded to whole millimetres. The cut-in tests mostly share one rectangular
 * main plane, and a closing property test tries random sizes.
 */
import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import type { WingParams } from '../model/project';
import { planeEdges } from './planeEdges';
import { planeOf, pts, rectRing } from './planes.fixture';
import { isPositive, ringArea } from './rings';
import { isSimpleRing } from './simpleRing';
import { type WingGeometry, wingCutIn, wingGeometry } from './wingGeometry';

const porch: WingParams = { width: 3000, projection: 2000, mainPitchDeg: 30, wingPitchDeg: 30, end: 'gable' };

function geometryOf(p: WingParams): WingGeometry {
  const g = wingGeometry(p);
  if (typeof g === 'string') throw new Error(`no geometry: ${g}`);
  return g;
}

describe('wingGeometry', () => {
  test('gable end: sizes and the two side planes', () => {
    const g = geometryOf(porch);
    // With a half width of 1500 the wing rises 1500 tan 30° = 866.03. Over tan 30° that is 1500 in
    // plan, over sin 30° it is 1732.05 up the main slope. The ridge is then 2000 + 1500, and the
    // valley the hypotenuse of 1500 and 1732.05.
    expect(g.planDepth).toBeCloseTo(1500, 2);
    expect(g.cutInDepth).toBeCloseTo(1732.05, 2);
    expect(g.slope).toBeCloseTo(1732.05, 2);
    expect(g.ridge).toBeCloseTo(3500, 2);
    expect(g.valley).toBeCloseTo(2291.29, 2);
    // Kind i belongs to the edge from point i to the next. The right plane mirrors the left, so
    // its valley comes last, closing the ring back to (1500, 0).
    expect(g.planes).toEqual([
      {
        role: 'left',
        outline: pts(0, 0, 2000, 0, 3500, 1732, 0, 1732),
        kinds: ['eave', 'valley', 'ridge', 'verge'],
      },
      {
        role: 'right',
        outline: pts(1500, 0, 3500, 0, 3500, 1732, 0, 1732),
        kinds: ['eave', 'verge', 'ridge', 'valley'],
      },
    ]);
  });

  test('hip end: a shorter ridge and the end triangle', () => {
    const g = geometryOf({ ...porch, end: 'hip' });
    expect(g.ridge).toBeCloseTo(2000, 2);
    expect(g.planes).toEqual([
      {
        role: 'left',
        outline: pts(0, 0, 2000, 0, 3500, 1732, 1500, 1732),
        kinds: ['eave', 'valley', 'ridge', 'hip'],
      },
      {
        role: 'right',
        outline: pts(1500, 0, 3500, 0, 2000, 1732, 0, 1732),
        kinds: ['eave', 'hip', 'ridge', 'valley'],
      },
      { role: 'hipEnd', outline: pts(0, 0, 3000, 0, 1500, 1732), kinds: ['eave', 'hip', 'hip'] },
    ]);
  });

  test('a steeper main roof shortens the plan depth', () => {
    const g = geometryOf({ ...porch, mainPitchDeg: 45 });
    expect(g.planDepth).toBeCloseTo(866.03, 2);
    expect(g.cutInDepth).toBeCloseTo(1224.74, 2);
    expect(g.ridge).toBeCloseTo(2866.03, 2);
  });

  test('a hip pitch of its own sets the hip run and the end triangle', () => {
    const g = geometryOf({ ...porch, end: 'hip', hipPitchDeg: 45 });
    // hip run = 1500 tan 30° / tan 45° = 866.03
    expect(g.ridge).toBeCloseTo(2000 + 1500 - 866.03, 2);
    // The height is 866.03 / sin 45° = 1224.74, rounded to 1225. The hip end is added after both
    // side planes, hence index 2.
    expect(g.planes[2]?.outline).toEqual(pts(0, 0, 3000, 0, 1500, 1225));
  });

  test('a ridge that vanishes in the rounding leaves triangular side planes', () => {
    // Main 60°: plan depth 500, hip run 1500; a projection of 1000.3 leaves a ridge of 0.3 mm.
    const g = geometryOf({ ...porch, projection: 1000.3, mainPitchDeg: 60, end: 'hip' });
    // A ridge of 0.3 is not below zero, so the wing is accepted, yet the rounded 1000 + 500 no
    // longer exceeds the hip run of 1500. The ridge point and its kind must drop out together, or
    // points would coincide and kinds no longer match edges.
    expect(g.planes.map((p) => [p.outline, p.kinds])).toEqual([
      [pts(0, 0, 1000, 0, 1500, 1732), ['eave', 'valley', 'hip']],
      [pts(500, 0, 1500, 0, 0, 1732), ['eave', 'hip', 'valley']],
      [pts(0, 0, 3000, 0, 1500, 1732), ['eave', 'hip', 'hip']],
    ]);
  });

  test.each<[string, Partial<WingParams>, string]>([
    ['hip end past the main slope', { projection: 100, mainPitchDeg: 60, end: 'hip' }, 'ridgeTooShort'],
    ['ridge just below zero', { projection: 999.8, mainPitchDeg: 60, end: 'hip' }, 'ridgeTooShort'],
    ['main pitch 0', { mainPitchDeg: 0 }, 'badSizes'],
    ['main pitch 90', { mainPitchDeg: 90 }, 'badSizes'],
    ['wing pitch 0', { wingPitchDeg: 0 }, 'badSizes'],
    ['wing pitch 90', { wingPitchDeg: 90 }, 'badSizes'],
    ['hip pitch 90 on a gable end', { hipPitchDeg: 90 }, 'badSizes'],
    ['hip pitch 0 on a hip end', { hipPitchDeg: 0, end: 'hip' }, 'badSizes'],
    ['width 0', { width: 0 }, 'badSizes'],
    ['negative projection', { projection: -1 }, 'badSizes'],
    ['pitch not a number', { wingPitchDeg: Number.NaN }, 'badSizes'],
  ])('%s is refused', (_, change, problem) => {
    // The ridge is judged before rounding: a projection of 999.8 leaves −0.2 and is refused,
    // although whole millimetres would give 0. A gable's hip pitch is validated even though it
    // does not shape the gable.
    expect(wingGeometry({ ...porch, ...change })).toBe(problem);
  });
});

describe('wingCutIn', () => {
  // A 10 m × 6 m main plane; its eave is edge p-a along y = 0.
  const main = planeOf(rectRing(0, 0, 10000, 6000));
  const outline = main.outline.map((p) => ({ x: p.x, y: p.y }));
  const edges = planeEdges(main);
  const eave = edges[0];
  if (eave === undefined) throw new Error('no eave');

  test('the triangle stands on the eave with its apex up the slope', () => {
    const triangle = wingCutIn(outline, eave, 1000, porch, []);
    expect(triangle).toEqual(pts(1000, 0, 4000, 0, 2500, 1732));
    if (typeof triangle !== 'string') expect(ringArea(triangle)).toBeCloseTo((3000 * 1732) / 2, 0);
  });

  test('on a sloping eave the triangle follows the edge and its normal', () => {
    // The eave runs from (0,0) to (3000,4000): unit (0.6, 0.8), normal (-0.8, 0.6).
    const slanted = planeOf(pts(0, 0, 3000, 4000, -5000, 10000, -8000, 6000));
    const [first] = planeEdges(slanted);
    if (first === undefined) throw new Error('no edge');
    const asEave = { ...first, kind: 'eave' as const };
    const triangle = wingCutIn(
      slanted.outline.map((p) => ({ x: p.x, y: p.y })),
      asEave,
      1000,
      { ...porch, width: 2000 },
      [],
    );
    // Apex at s = 2000, n = 1000 tan 30° / sin 30° = 1154.70.
    expect(triangle).toEqual(pts(600, 800, 1800, 2400, 276, 2293));
  });

  test.each<[string, number, Partial<WingParams>, string | null]>([
    ['offset -1', -1, {}, 'offEave'],
    ['far side exactly at the end of the eave', 7000, {}, null],
    ['far side 0.5 mm past the end', 7000.5, {}, null],
    ['far side 0.6 mm past the end', 7000.6, {}, 'offEave'],
    [
      'wing higher than the main ridge',
      1000,
      { width: 9000, mainPitchDeg: 20, wingPitchDeg: 45 },
      'outsidePlane',
    ],
    ['bad sizes come first', -1, { width: 0 }, 'badSizes'],
  ])('%s', (_, offset, change, problem) => {
    // The slack is inclusive: 7000.5 + 3000 = 10000.5 passes. The 9000 mm wing fits the eave
    // exactly, so what fails is its depth, 4500 tan 45° / sin 20° ≈ 13,157 against a slope of
    // 6000.
    const result = wingCutIn(outline, eave, offset, { ...porch, ...change }, []);
    if (problem === null) expect(Array.isArray(result)).toBe(true);
    else expect(result).toBe(problem);
  });

  test('an edge whose effective kind is not an eave is refused', () => {
    const ridge = edges[2];
    if (ridge === undefined) throw new Error('no ridge');
    expect(wingCutIn(outline, ridge, 1000, porch, [])).toBe('notOnEave');
    // These are the points of the accepted eave, so the kind alone causes the refusal.
    expect(wingCutIn(outline, { ...eave, kind: 'wall' }, 1000, porch, [])).toBe('notOnEave');
  });

  test('another cutout over the triangle is refused; one that only touches it is not', () => {
    // The apex (2500, 1732) lies inside the first rectangle, 2000 to 2780 by 1000 to 2180. The
    // second starts at the triangle's corner (4000, 0) and shares a point but no area.
    expect(wingCutIn(outline, eave, 1000, porch, [rectRing(2000, 1000, 780, 1180)])).toBe('meetsCutout');
    expect(Array.isArray(wingCutIn(outline, eave, 1000, porch, [rectRing(4000, 0, 780, 1180)]))).toBe(true);
  });
});

describe('wingGeometry over random sizes', () => {
  // The lower bounds keep rounded planes from collapsing: the lowest hip end, 100 tan 3° / sin 80°
  // ≈ 5.3 mm, still rounds to 5.
  const params = fc.record({
    width: fc.double({ min: 200, max: 12000, noNaN: true }),
    projection: fc.double({ min: 50, max: 12000, noNaN: true }),
    mainPitchDeg: fc.double({ min: 3, max: 80, noNaN: true }),
    wingPitchDeg: fc.double({ min: 3, max: 80, noNaN: true }),
    end: fc.constantFrom<WingParams['end']>('gable', 'hip'),
    hipPitchDeg: fc.option(fc.double({ min: 3, max: 80, noNaN: true }), { nil: undefined }),
  });

  test('every plane a wing makes is a simple counter-clockwise ring with a kind per edge', () => {
    fc.assert(
      fc.property(params, (p) => {
        const g = wingGeometry(p);
        // Sizes in these ranges are valid, so a short ridge is the one refusal left. A gable has
        // no hip run, which leaves its ridge at projection plus plan depth, above zero.
        if (typeof g === 'string') return g === 'ridgeTooShort' && p.end === 'hip';
        return g.planes.every(
          (plane) =>
            plane.kinds.length === plane.outline.length &&
            isSimpleRing(plane.outline) &&
            isPositive(plane.outline) &&
            plane.outline.every((q) => Number.isInteger(q.x) && Number.isInteger(q.y)),
        );
      }),
    );
  });
});
