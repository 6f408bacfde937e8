import fc from 'fast-check';
import { describe, expect, test } from 'vitest';
import type { Plane } from '../model/project';
import { ringsArea } from './bands';
import { clipDifference, clipUnion } from './clip';
import { planeEdges } from './planeEdges';
import { isPositive, type Point } from './rings';
import { pts, rectilinearRing, simpleRing } from './rings.fixture';
import {
  type PlanRoof,
  type PlanRoofInput,
  planesFromPlan,
  planRoofAreas,
  roofFromPlan,
} from './roofFromPlan';
import { isSimpleRing } from './simpleRing';
import { planesFromTemplate, type TemplateParams } from './templates';

const lHouse = pts(0, 0, 10000, 0, 10000, 8000, 6000, 8000, 6000, 12000, 0, 12000);
const rectangle = pts(0, 0, 10000, 0, 10000, 8000, 0, 8000);

function build(input: Partial<PlanRoofInput> & Pick<PlanRoofInput, 'points'>): PlanRoof {
  const result = roofFromPlan({ pitchDeg: 30, eaveOverhang: 0, gables: [], ...input });
  if (!result.ok) throw new Error(`refused: ${result.problem.code}`);
  return result.roof;
}

function naming() {
  let k = 0;
  return { planeId: () => `p${++k}`, planeName: (n: number) => `Slope ${n}` };
}

/** What a plane looks like to the rest of the system: its points and the kind in effect of each edge. */
function shapeAndKinds(plane: Plane) {
  return {
    outline: plane.outline.map((p) => ({ x: p.x, y: p.y })),
    kinds: planeEdges(plane).map((e) => e.kind),
    shared: planeEdges(plane).map((e) => plane.edgeAttrs[e.id]?.shared),
  };
}

describe('the worked cases', () => {
  test('an L-shaped house gives one plane per wall, 120,09 m² over 104,00 m², with one valley', () => {
    const roof = build({ points: lHouse, pitchDeg: 30 });
    const areas = planRoofAreas(roof);
    expect(Math.round(areas.plan / 10_000)).toBe(10400);
    expect(Math.round(areas.roof / 10_000)).toBe(12009);
    expect(roof.planes.map((p) => p.walls)).toEqual([[0], [1], [2], [3], [4], [5]]);
    const valleys = roof.lines.filter((l) => l.kind === 'valley');
    expect(valleys).toHaveLength(1);
    // It runs from the inner corner.
    expect(valleys[0]?.a).toEqual({ x: 6000, y: 8000 });
    const valleyWalls = roof.planes.flatMap((p) =>
      p.sides.filter((s) => s.kind === 'valley').map(() => p.walls),
    );
    expect(valleyWalls).toEqual([[2], [3]]);
  });

  const overhangs = { eaveOverhang: 500, gableOverhang: 300 };
  const template = (type: TemplateParams['type'], grown: Partial<typeof overhangs>) =>
    planesFromTemplate(
      { coverings: [] },
      { type, length: 10000, width: 8000, pitchDeg: 35, ...grown },
      naming(),
    );

  test.each([
    ['hip', [], {}],
    ['gable', [1, 3], {}],
    ['hip', [], overhangs],
    ['gable', [1, 3], overhangs],
  ] as const)(
    'a 10 × 8 m rectangle at 35° gives the %s template’s planes (gables %j, overhangs %j)',
    (type, gables, grown) => {
      const roof = build({ points: rectangle, pitchDeg: 35, gables, ...grown });
      const planes = planesFromPlan({ coverings: [] }, roof, naming());
      expect(planes.map(shapeAndKinds)).toEqual(template(type, grown).map(shapeAndKinds));
    },
  );

  test('the overhangs grow the eaves and the gables each by their own', () => {
    const roof = build({
      points: rectangle,
      pitchDeg: 30,
      gables: [1, 3],
      eaveOverhang: 500,
      gableOverhang: 300,
    });
    const slope = pts(0, 0, 10600, 0, 10600, 5196, 0, 5196);
    expect(roof.planes.map((p) => p.outline)).toEqual([slope, slope]);
  });

  test('three gables make a lean-to whose top is a ridge no other slope shares', () => {
    const roof = build({ points: rectangle, pitchDeg: 30, gables: [1, 2, 3] });
    const [plane] = planesFromPlan({ coverings: [] }, roof, naming());
    const [leanTo] = planesFromTemplate(
      { coverings: [] },
      { type: 'leanTo', length: 10000, width: 8000, pitchDeg: 30 },
      naming(),
    );
    expect(plane && shapeAndKinds(plane)).toEqual(leanTo && shapeAndKinds(leanTo));
  });
});

describe('refusals', () => {
  test.each([
    ['two points', { points: pts(0, 0, 1000, 0) }, { code: 'fewPoints' }],
    ['a bow-tie', { points: pts(0, 0, 5000, 5000, 5000, 0, 0, 5000) }, { code: 'selfCrossing' }],
    ['a wall of 99 mm', { points: pts(0, 0, 5000, 0, 5000, 99, 0, 99) }, { code: 'shortSide', side: 1 }],
    ['a point far away', { points: pts(0, 0, 1e9, 0, 0, 5000) }, { code: 'badPoint' }],
    ['pitch 4,9°', { pitchDeg: 4.9 }, { code: 'badPitch' }],
    ['pitch 70,1°', { pitchDeg: 70.1 }, { code: 'badPitch' }],
    ['no pitch', { pitchDeg: Number.NaN }, { code: 'badPitch' }],
    ['a negative overhang', { eaveOverhang: -1 }, { code: 'badOverhang' }],
    ['a gable overhang over 3 m', { gableOverhang: 3001 }, { code: 'badOverhang' }],
    ['a gable that is no side', { gables: [4] }, { code: 'badGable', side: 4 }],
    ['every side a gable', { gables: [0, 1, 2, 3] }, { code: 'noEave' }],
    [
      'a gable going straight on from an eave',
      { points: pts(0, 0, 5000, 0, 10000, 0, 10000, 8000, 0, 8000), gables: [1] },
      { code: 'gableCorner', side: 1 },
    ],
    ['a gable beside an inner corner', { points: lHouse, gables: [1, 3] }, { code: 'gableCorner', side: 3 }],
    [
      // The slope of the wall 250 mm behind the gable's end comes into line with the gable.
      'a gable with a wall set back behind its end',
      { points: pts(0, 0, 10000, 0, 10000, 6000, 9750, 6000, 9750, 10000, 0, 10000), gables: [1] },
      { code: 'gableInLine', side: 1 },
    ],
    [
      // A U whose yard is 800 mm across: 500 mm of overhang on each side meet in it.
      'an overhang wider than half a yard',
      { points: pts(0, 0, 9000, 0, 9000, 6000, 4900, 6000, 4900, 2000, 4100, 2000, 4100, 6000, 0, 6000) },
      { code: 'overhangCrosses' },
    ],
  ] as const)('%s', (_, change, problem) => {
    const input: PlanRoofInput = {
      points: rectangle,
      pitchDeg: 30,
      eaveOverhang: 500,
      gables: [],
      ...change,
    };
    expect(roofFromPlan(input)).toEqual({ ok: false, problem });
  });

  test('a wall given in two pieces in one line makes one slope', () => {
    const roof = build({ points: pts(0, 0, 4000, 0, 10000, 0, 10000, 8000, 0, 8000), pitchDeg: 35 });
    expect(roof.planes.map((p) => p.walls)).toEqual([[0, 1], [2], [3], [4]]);
    expect(roof.planes[0]?.outline).toEqual(pts(0, 0, 10000, 0, 6000, 4883, 4000, 4883));
  });

  test('70° and 5° are taken, as is a wall of exactly 100 mm', () => {
    expect(roofFromPlan({ points: rectangle, pitchDeg: 70, eaveOverhang: 0, gables: [] }).ok).toBe(true);
    const narrow = pts(0, 0, 5000, 0, 5000, 100, 0, 100);
    expect(roofFromPlan({ points: narrow, pitchDeg: 5, eaveOverhang: 0, gables: [] }).ok).toBe(true);
  });
});

describe('the same roof whichever way the plan is given', () => {
  const outlines = (roof: PlanRoof) =>
    roof.planes.map((p) => JSON.stringify(p.outline)).sort((a, b) => a.localeCompare(b));

  test.each([
    ['the L house', lHouse, [1]],
    ['the rectangle', rectangle, [3]],
  ])('%s listed clockwise from another corner gives the same planes', (_, points, gables) => {
    const n = points.length;
    const start = 2;
    // Point k of the turned list is point (start - k) of the first; side k runs backwards along side (start - 1 - k).
    const turned = points.map((_, k) => points[(start - k + n) % n] ?? { x: 0, y: 0 });
    const turnedGables = gables.map((g) => (((start - 1 - g) % n) + n) % n);
    const first = build({ points, gables, eaveOverhang: 500 });
    const second = build({ points: turned, gables: turnedGables, eaveOverhang: 500 });
    expect(outlines(second)).toEqual(outlines(first));
  });
});

describe('the same roof wherever the plan lies', () => {
  test('the L house moved 5 km away gives the same planes', () => {
    const far = lHouse.map((p) => ({ x: p.x + 5_000_000, y: p.y - 3_000_000 }));
    const outlines = (points: Point[]) =>
      build({ points, gables: [1], eaveOverhang: 500 }).planes.map((p) => p.outline);
    expect(outlines(far)).toEqual(outlines(lHouse));
  });
});

/** The angle inside the footprint at each corner, degrees, whichever way it winds. */
function cornerAngles(points: readonly Point[]): number[] {
  const n = points.length;
  const turns = points.map((q, i) => {
    const p = points[(i + n - 1) % n] ?? q;
    const r = points[(i + 1) % n] ?? q;
    const cross = (q.x - p.x) * (r.y - q.y) - (q.y - p.y) * (r.x - q.x);
    const dot = (q.x - p.x) * (r.x - q.x) + (q.y - p.y) * (r.y - q.y);
    return (Math.atan2(cross, dot) * 180) / Math.PI;
  });
  const sign = Math.sign(turns.reduce((a, b) => a + b, 0));
  return turns.map((t) => 180 - sign * t);
}

/**
 * Random footprints with walls of at least 100 mm and corners no sharper than 30° (a sharper
 * corner grows into a long spike of overhang), some sides drawn as gables.
 */
function footprints(ring: fc.Arbitrary<Point[]>) {
  return fc
    .record({
      points: ring,
      pitchDeg: fc.integer({ min: 5, max: 70 }),
      eaveOverhang: fc.constantFrom(0, 300, 500),
      gableOverhang: fc.constantFrom(undefined, 0, 200),
      gableDraws: fc.array(fc.nat(), { maxLength: 3 }),
    })
    .map(({ points, pitchDeg, eaveOverhang, gableOverhang, gableDraws }) => ({
      points,
      pitchDeg,
      eaveOverhang,
      ...(gableOverhang === undefined ? {} : { gableOverhang }),
      gables: [...new Set(gableDraws.map((g) => g % points.length))],
    }))
    .filter(
      ({ points }) =>
        points.every((p, i) => {
          const q = points[(i + 1) % points.length] ?? p;
          return Math.hypot(q.x - p.x, q.y - p.y) >= 100;
        }) && cornerAngles(points).every((a) => a >= 30 && a <= 330),
    );
}

/** A plane side's true length, mm. */
function sideLength(outline: readonly Point[], k: number): number {
  const p = outline[k];
  const q = outline[(k + 1) % outline.length];
  return p && q ? Math.hypot(q.x - p.x, q.y - p.y) : 0;
}

function checkRoof(input: PlanRoofInput): void {
  const result = roofFromPlan(input);
  if (!result.ok) {
    // A gable that cannot stand where it was put, every side a gable and an overhang filling a yard are
    // told apart; nothing else fails.
    expect(['gableCorner', 'gableInLine', 'noEave', 'overhangCrosses']).toContain(result.problem.code);
    return;
  }
  const { roof } = result;
  const n = input.points.length;
  const gables = new Set(input.gables);

  // One plane, with one eave, per side that is not a gable (sides in one straight line share it).
  expect(roof.planes.flatMap((p) => p.walls).sort((a, b) => a - b)).toEqual(
    [...Array(n).keys()].filter((s) => !gables.has(s)),
  );
  for (const plane of roof.planes) {
    expect(plane.sides.filter((s) => s.kind === 'eave')).toHaveLength(1);
    // Each is a plane the computation takes: its outline a simple ring, eave first and counter-clockwise.
    expect(isSimpleRing(plane.outline) && isPositive(plane.outline)).toBe(true);
    expect(plane.outline.slice(0, 2).every((p) => p.y === 0)).toBe(true);
  }

  // True areas: the grown footprint's area over cos(pitch), within 0,01 m² per plane, or for a plane
  // more than 40 m round, within what rounding its corners to whole mm can move: ¼ mm along its sides.
  const areas = planRoofAreas(roof);
  const cos = Math.cos((input.pitchDeg * Math.PI) / 180);
  const areaTolerance = roof.planes.reduce((sum, p) => sum + Math.max(10_000, perimeter(p.outline) / 4), 0);
  expect(Math.abs(areas.roof - areas.plan / cos)).toBeLessThanOrEqual(areaTolerance);

  // Every hip and valley is shared by exactly two planes, with one length in both (each end rounded to
  // whole mm in each plane).
  roof.planes.forEach((plane, index) => {
    plane.sides.forEach((side, k) => {
      if (side.kind !== 'hip' && side.kind !== 'valley') return;
      const p = plane.plan[k];
      const q = plane.plan[(k + 1) % plane.plan.length];
      const other = side.plane === undefined ? undefined : roof.planes[side.plane];
      expect(other).toBeDefined();
      if (!other || !p || !q) return;
      const matches = other.sides
        .map((s, j) => ({ s, j, a: other.plan[j], b: other.plan[(j + 1) % other.plan.length] }))
        .filter(({ s, a, b }) => s.plane === index && a && b && near(a, q) && near(b, p));
      expect(matches).toHaveLength(1);
      const match = matches[0];
      if (!match) return;
      expect(match.s.kind).toBe(side.kind);
      expect(Math.abs(sideLength(other.outline, match.j) - sideLength(plane.outline, k))).toBeLessThanOrEqual(
        3,
      );
    });
  });

  // The plan draws each shared line once.
  expect(roof.lines.length * 2).toBe(
    roof.planes.flatMap((p) => p.sides.filter((side) => side.shared)).length,
  );

  // Seen from above, the planes cover the grown footprint without gaps or overlaps. The clipper works in
  // whole units, so the plan goes in rounded to 0,01 mm; what is left must be no wider than that rounding
  // along the planes' sides.
  const micro = (ring: readonly Point[]) =>
    ring.map((p) => ({ x: Math.round(p.x * 100), y: Math.round(p.y * 100) }));
  const plans = roof.planes.map((p) => micro(p.plan));
  const union = clipUnion(plans);
  const gaps = clipDifference([micro(roof.grown)], plans);
  expect(union.ok && gaps.ok).toBe(true);
  if (!union.ok || !gaps.ok) return;
  const tolerance = roof.planes.reduce((sum, p) => sum + perimeter(p.plan), 0) * 100;
  expect(ringsArea(gaps.rings)).toBeLessThanOrEqual(tolerance);
  const eachAlone = plans.reduce((sum, ring) => sum + ringsArea([ring]), 0);
  expect(eachAlone - ringsArea(union.rings)).toBeLessThanOrEqual(tolerance);
}

/** The length of a ring's sides, in its own units. */
function perimeter(ring: readonly Point[]): number {
  return ring.reduce((sum, _, k) => sum + sideLength(ring, k), 0);
}

function near(a: Point, b: Point): boolean {
  return Math.abs(a.x - b.x) <= 0.01 && Math.abs(a.y - b.y) <= 0.01;
}

describe('properties of the planes', () => {
  test.each([
    ['the L house', { points: lHouse, pitchDeg: 30, eaveOverhang: 0, gables: [] }],
    [
      'the L house with its two ends gabled',
      { points: lHouse, pitchDeg: 40, eaveOverhang: 500, gables: [1, 4] },
    ],
    [
      'a T',
      {
        points: pts(0, 0, 4000, 0, 4000, 6000, 9000, 6000, 9000, 10000, -5000, 10000, -5000, 6000, 0, 6000),
        pitchDeg: 35,
        eaveOverhang: 400,
        gables: [],
      },
    ],
    [
      'a U',
      {
        points: pts(0, 0, 12000, 0, 12000, 9000, 8000, 9000, 8000, 4000, 4000, 4000, 4000, 9000, 0, 9000),
        pitchDeg: 30,
        eaveOverhang: 500,
        gables: [2, 6],
      },
    ],
    [
      'a square',
      { points: pts(0, 0, 8000, 0, 8000, 8000, 0, 8000), pitchDeg: 45, eaveOverhang: 0, gables: [] },
    ],
    [
      'a slanted quadrilateral',
      { points: pts(0, 0, 11000, 1000, 9000, 7000, 2000, 6000), pitchDeg: 25, eaveOverhang: 600, gables: [] },
    ],
    [
      'a house with a bay at 45°',
      {
        points: pts(0, 0, 4000, 0, 5000, -1000, 7000, -1000, 8000, 0, 12000, 0, 12000, 8000, 0, 8000),
        pitchDeg: 30,
        eaveOverhang: 500,
        gables: [],
      },
    ],
  ])('%s', (_, input) => checkRoof(input));

  test('hold for random right-angled footprints', () => {
    fc.assert(fc.property(footprints(rectilinearRing({ grid: 500, maxRadius: 12000 })), checkRoof), {
      numRuns: 150,
    });
  });

  test('hold for random footprints of any angles', () => {
    fc.assert(fc.property(footprints(simpleRing({ grid: 50, maxRadius: 12000 })), checkRoof), {
      numRuns: 150,
    });
  });
});
