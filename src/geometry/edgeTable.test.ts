/*
 * Checks turning a table of measured roof sides into a plane outline, from single rows up to a
 * change inside the project store. The cases follow the path of the data: a row is completed from
 * two sizes, the completed rows are walked from the origin, the result is matched to plane edges,
 * and finally it is written into a plane. Since applying a table edits the plane in place, the
 * cases build their own planes and compare them with freshly built ones. Exact expected points
 * rely on the solver rounding to whole millimetres, while unrounded sizes are compared with a
 * tolerance.
 */
import { describe, expect, test } from 'vitest';
import type { EdgeTableRow, Plane, Project } from '../model/project';
import { fixtureProject } from '../model/project.fixture';
import { buildHipSample } from '../model/sampleHip';
import { createProjectStore } from '../state/projectStore';
import {
  applyEdgeTable,
  type EdgeTableResult,
  type EdgeTableSource,
  edgeTableRefusalKey,
  planToSlope,
  rowEdges,
  rowsFromOutline,
  type SolvedRow,
  solveEdgeTable,
  solveRow,
} from './edgeTable';
import { rotatePlane } from './editOutline';
import { planeOf, pts, rectRing } from './planes.fixture';
import { planeProblems } from './problems';

/** The measured sides of the sample extension's plane: length with a rise or run, and the sign. */
const extensionRows: EdgeTableRow[] = [
  { length: 18942, rise: 0 },
  { length: 4936, run: 0 },
  { length: 9194, rise: 64, runSign: -1 },
  { length: 3943, rise: 2921, runSign: -1 },
  { length: 3878, rise: -2921, runSign: -1 },
  { length: 4549, rise: 0, runSign: -1 },
];

describe('solveRow', () => {
  // Each case ends in either the three sizes or the name of the problem. The length tolerance is
  // inclusive: 3000 and 4000 make 5000, so a given 5001 is off by exactly 1 and passes, with the
  // computed 5000 returned rather than the typed value, while 5002 is refused.
  test.each<[string, EdgeTableRow, SolvedRow | string]>([
    ['length and rise give the run', { length: 5000, rise: 3000 }, { length: 5000, run: 4000, rise: 3000 }],
    [
      'the run turned the other way',
      { length: 5000, rise: 3000, runSign: -1 },
      { length: 5000, run: -4000, rise: 3000 },
    ],
    ['length and run give the rise', { length: 5000, run: -3000 }, { length: 5000, run: -3000, rise: 4000 }],
    [
      'the rise turned down',
      { length: 5000, run: 3000, riseSign: -1 },
      { length: 5000, run: 3000, rise: -4000 },
    ],
    ['run and rise alone', { run: 3000, rise: 4000 }, { length: 5000, run: 3000, rise: 4000 }],
    [
      'a length 1 mm off agrees',
      { length: 5001, run: 3000, rise: 4000 },
      { length: 5000, run: 3000, rise: 4000 },
    ],
    ['a length 2 mm off disagrees', { length: 5002, run: 3000, rise: 4000 }, 'sizesDisagree'],
    ['a rise longer than the side', { length: 3000, rise: 3001 }, 'lengthTooShort'],
    ['a run longer than the side', { length: 3000, run: -3001 }, 'lengthTooShort'],
    ['only a length', { length: 3000 }, 'tooFewSizes'],
    ['only a rise', { rise: 3000 }, 'tooFewSizes'],
    ['a negative length', { length: -1, rise: 0 }, 'tooFewSizes'],
    ['an empty row', {}, 'tooFewSizes'],
    ['a zero side', { length: 0, run: 0 }, { length: 0, run: 0, rise: 0 }],
    ['a level side', { length: 2000, rise: 0 }, { length: 2000, run: 2000, rise: 0 }],
    [
      'an upright side turned left has no run',
      { length: 2000, rise: 2000, runSign: -1 },
      { length: 2000, run: 0, rise: 2000 },
    ],
  ])('%s', (_, row, expected) => {
    const solved = solveRow(row);
    if (typeof expected === 'string') expect(solved).toBe(expected);
    else {
      // The throw narrows the union to a solved row and puts the problem's name in the failure
      // message.
      if (typeof solved === 'string') throw new Error(solved);
      // A negative sign times a zero size gives −0, which the closeness checks below would accept
      // as 0, so it is ruled out separately. The upright side turned left is the case that reaches
      // this: its run is −1 times the root of 0.
      expect(Object.is(solved.run, -0) || Object.is(solved.rise, -0)).toBe(false);
      expect(solved.length).toBeCloseTo(expected.length, 9);
      expect(solved.run).toBeCloseTo(expected.run, 9);
      expect(solved.rise).toBeCloseTo(expected.rise, 9);
    }
  });
});

/**
 * Unwraps the optional outline so that a walk without one fails with a plain message instead of a
 * confusing comparison.
 */
function outlineOf(result: EdgeTableResult) {
  if (result.outline === undefined) throw new Error('no outline');
  return result.outline;
}

describe('solveEdgeTable', () => {
  test('the measured sides of the sample extension give its seven-point outline', () => {
    // The run of a sloping row comes from a square root, so the walk is fractional: the third row
    // runs back about 9193.78 from 18942 to 9748.22, which rounds to 9748. The last row ends near
    // x = −0.18, which rounds to 0.
    const result = solveEdgeTable(extensionRows, 5000);
    expect(outlineOf(result)).toEqual(
      pts(0, 0, 18942, 0, 18942, 4936, 9748, 5000, 7100, 7921, 4549, 5000, 0, 5000),
    );
    expect(result.closing?.length).toBeCloseTo(5000, 0);
    expect(result.closing?.rise).toBeCloseTo(-5000, 6);
    // A missing difference becomes NaN, which is not less than 1, so the check fails instead of
    // passing unnoticed.
    expect(Math.abs(result.closingDifference ?? Number.NaN)).toBeLessThan(1);
    expect(result).toMatchObject({
      closingWarning: false,
      selfCrossing: false,
      reversed: false,
      closed: false,
    });
  });

  test('a clockwise walk is reversed with the origin kept first', () => {
    // The walk goes up, right and down through (0,0), (0,1000), (2000,1000), (2000,0), which is
    // clockwise. Reversal changes only the outline; the closing side keeps the direction of the
    // walk, from (2000,0) back to the origin, hence its run of −2000.
    const result = solveEdgeTable([
      { length: 1000, run: 0 },
      { length: 2000, rise: 0 },
      { length: 1000, run: 0, riseSign: -1 },
    ]);
    expect(outlineOf(result)).toEqual(pts(0, 0, 2000, 0, 2000, 1000, 0, 1000));
    expect(result.reversed).toBe(true);
    expect(result.closed).toBe(false);
    expect(result.closing).toEqual({ run: -2000, rise: 0, length: 2000 });
    expect(result.closingDifference).toBeUndefined();
  });

  test('a walk that returns within 1 mm is closed: the last point is dropped', () => {
    // The walk ends at about (0.5, 0.4), some 0.64 mm from the start and so under the 1 mm limit.
    // Keeping that end point would leave a tiny extra edge beside the origin. The fourth point, at
    // a height of 2000.4, rounds to 2000.
    const result = solveEdgeTable([
      { run: 3000, rise: 0 },
      { run: 0, rise: 2000 },
      { run: -3000, rise: 0.4 },
      { run: 0.5, rise: -2000 },
    ]);
    expect(result.closed).toBe(true);
    expect(outlineOf(result)).toEqual(pts(0, 0, 3000, 0, 3000, 2000, 0, 2000));
  });

  // The tolerance is the larger of 10 mm and 0.2 % of the measured length: 10000 gives 20, whereas
  // 3000 would give only 6 and so falls back to 10. The sign of the difference does not matter.
  test.each<[string, number, number, boolean]>([
    ['10 m measured: 15 mm is within 20 mm', 10000, 15, false],
    ['10 m measured: 25 mm is beyond 20 mm', 10000, 25, true],
    ['10 m measured: 25 mm short is beyond too', 10000, -25, true],
    ['3 m measured: 10 mm is within', 3000, 10, false],
    ['3 m measured: 11 mm is beyond', 3000, 11, true],
  ])('closing tolerance, %s', (_, measured, difference, warns) => {
    // Along the eave, up the right side and back along the top: the closing side runs straight down.
    const length = measured + difference;
    const result = solveEdgeTable(
      [
        { run: 4000, rise: 0 },
        { run: 0, rise: length },
        { run: -4000, rise: 0 },
      ],
      measured,
    );
    expect(result.closingDifference).toBeCloseTo(difference, 6);
    expect(result.closingWarning).toBe(warns);
  });

  test.each<[string, EdgeTableRow[]]>([
    ['a row with a problem', [{ length: 3000, rise: 0 }, { length: 2000 }, { run: 0, rise: 1000 }]],
    ['a single row', [{ length: 3000, rise: 0 }]],
    ['no rows', []],
  ])('%s gives only the rows', (_, rows) => {
    const result = solveEdgeTable(rows, 5000);
    // A measured length is passed in, yet no closing side or difference may appear, because the
    // walk is never started. One bad row is enough to stop it, even between two good ones.
    expect(result).toEqual({
      rows: rows.map(solveRow),
      closingWarning: false,
      selfCrossing: false,
      reversed: false,
      closed: false,
    });
  });

  test('a walk that crosses itself gives no outline', () => {
    // The first side rises from (0,0) to (2000,2000) and the third falls back from (2000,0) to
    // (0,2000), so they cross at (1000,1000). The closing side is still reported, as it needs only
    // the end of the walk.
    const result = solveEdgeTable([
      { run: 2000, rise: 2000 },
      { run: 0, rise: -2000 },
      { run: -2000, rise: 2000 },
    ]);
    expect(result.selfCrossing).toBe(true);
    expect(result.closing).toBeDefined();
    expect(result.outline).toBeUndefined();
  });
});

describe('planToSlope', () => {
  test('sizes up the slope are divided by the cosine of the pitch', () => {
    // 4330 divided by cos 30° is about 4999.85, which rounds to 5000; x runs along the eave and is
    // not stretched.
    expect(planToSlope(pts(0, 0, 3000, 4330), 30)).toEqual(pts(0, 0, 3000, 5000));
    expect(planToSlope(pts(10, 20), 0)).toEqual(pts(10, 20));
  });

  // NaN is refused because the range test asks for what is allowed, and every comparison with NaN
  // is false.
  test.each([90, 95, -1, Number.NaN])('a pitch of %s raises a range error', (pitch) => {
    expect(() => planToSlope(pts(0, 0), pitch)).toThrow(
      new RangeError(`pitch must be from 0 to below 90 degrees, got ${pitch}`),
    );
  });
});

describe('rowsFromOutline and rowEdges', () => {
  test('a table made from an outline gives the outline back', () => {
    const plane = planeOf(pts(0, 0, 6000, 0, 4000, 3000, 1000, 3000));
    // Four points give three rows; the edge from (1000,3000) back to the start is left out, since
    // solving the table finds it again as the closing side.
    const rows = rowsFromOutline(plane);
    expect(rows).toEqual([
      { run: 6000, rise: 0 },
      { run: -2000, rise: 3000 },
      { run: -3000, rise: 0 },
    ]);
    expect(solveEdgeTable(rows).outline).toEqual(pts(0, 0, 6000, 0, 4000, 3000, 1000, 3000));
  });

  test('rows of an unreversed walk are the edges in order, the closing row the last edge', () => {
    const result = solveEdgeTable(rowsFromOutline(planeOf(rectRing(0, 0, 2000, 1000))));
    expect(rowEdges(result, 4)).toEqual({ rows: [0, 1, 2], closing: 3 });
  });

  test('rows of a reversed walk run the other way: "up" is the left edge, the closing row the bottom', () => {
    // With four edges, row e becomes edge 3 − e, giving 3, 2, 1, and the closing row takes the
    // remaining edge 0.
    const result = solveEdgeTable([
      { length: 1000, run: 0 },
      { length: 2000, rise: 0 },
      { length: 1000, run: 0, riseSign: -1 },
    ]);
    // Outline (0,0), (2000,0), (2000,1000), (0,1000): edge 3 is the left side, edge 0 the bottom.
    expect(rowEdges(result, 4)).toEqual({ rows: [3, 2, 1], closing: 0 });
  });

  test('a closed walk has no closing row; a table that does not agree with the plane has no edges', () => {
    const closed = solveEdgeTable([
      { run: 3000, rise: 0 },
      { run: 0, rise: 2000 },
      { run: -3000, rise: 0 },
      { run: 0, rise: -2000 },
    ]);
    expect(rowEdges(closed, 4)).toEqual({ rows: [0, 1, 2, 3], closing: null });
    // The table gives four points, so against a plane of five no row can be matched with certainty
    // and all of them become null.
    expect(rowEdges(closed, 5)).toEqual({ rows: [null, null, null, null], closing: null });
  });
});

describe('applyEdgeTable', () => {
  /** A 4 m × 2 m plane whose eave is marked as shared. */
  function plane(): Plane {
    // Built anew on each call, so a test can change one copy and compare it with another that is
    // untouched.
    return planeOf(rectRing(0, 0, 4000, 2000), [], { 'p-a': { shared: true } });
  }
  const table = (rows: EdgeTableRow[], extra: Partial<EdgeTableSource> = {}): EdgeTableSource => ({
    type: 'edgeTable',
    rows,
    ...extra,
  });
  const rectangleRows: EdgeTableRow[] = [
    { length: 3000, rise: 0 },
    { length: 1000, run: 0 },
    { length: 3000, rise: 0, runSign: -1 },
  ];

  test('a table with as many points keeps the point ids and the edge attributes', () => {
    const p = plane();
    // The closing side comes out at exactly 1000, so the measured length raises no warning. Four
    // points replace four, which is what lets ids and attributes stay.
    const source = table(rectangleRows, { closingMeasured: 1000 });
    const result = applyEdgeTable(p, source);
    expect(result.ok && result.table.closingWarning).toBe(false);
    expect(p.source).toEqual(source);
    expect(p.outline).toEqual(planeOf(rectRing(0, 0, 3000, 1000)).outline);
    expect(p.edgeAttrs).toEqual({ 'p-a': { shared: true } });
  });

  test('the measured sides of the sample extension replace a rectangle: new point ids, no old attributes', () => {
    const p = plane();
    // Seven points replace four, so the old points have no counterparts: ids are numbered afresh
    // and the shared mark on the eave is dropped.
    applyEdgeTable(p, table(extensionRows, { closingMeasured: 5000 }));
    expect(p.outline).toEqual(
      pts(0, 0, 18942, 0, 18942, 4936, 9748, 5000, 7100, 7921, 4549, 5000, 0, 5000).map((q, i) => ({
        id: `p-v${i + 1}`,
        ...q,
      })),
    );
    expect(p.edgeAttrs).toEqual({});
  });

  test('sizes from a plan are brought to true size, and the plan pitch becomes the plane pitch', () => {
    const p = plane();
    // The table is solved in plan sizes first and only the finished outline is stretched, so the
    // 4330 side becomes 5000 while the widths stay 3000.
    applyEdgeTable(
      p,
      table(
        [
          { length: 3000, rise: 0 },
          { length: 4330, run: 0 },
          { length: 3000, rise: 0, runSign: -1 },
        ],
        {
          planPitchDeg: 30,
        },
      ),
    );
    expect(p.outline.map((q) => [q.x, q.y])).toEqual([
      [0, 0],
      [3000, 0],
      [3000, 5000],
      [0, 5000],
    ]);
    expect(p.pitchDeg).toBe(30);
  });

  test.each<[string, EdgeTableRow[]]>([
    [
      'a row with a problem',
      [{ length: 3000, rise: 0 }, { length: 1000 }, { length: 3000, rise: 0, runSign: -1 }],
    ],
    [
      'a crossing walk',
      [
        { run: 2000, rise: 2000 },
        { run: 0, rise: -2000 },
        { run: -2000, rise: 2000 },
      ],
    ],
    ['too few rows', [{ length: 3000, rise: 0 }]],
  ])('%s is stored as typed and leaves the outline and pitch', (_, rows) => {
    const p = plane();
    // The plan pitch of 20 is valid, so the table is accepted and stored, but the plane takes the
    // pitch over only together with a new outline.
    const source = table(rows, { planPitchDeg: 20 });
    expect(applyEdgeTable(p, source).ok).toBe(true);
    expect(p.source).toBe(source);
    expect(p.outline).toEqual(plane().outline);
    expect(p.pitchDeg).toBeUndefined();
  });

  test.each([90, 120, -1, Number.NaN])(
    'a plan pitch of %s is refused and the plane left untouched',
    (pitch) => {
      const p = plane();
      const result = applyEdgeTable(p, table(rectangleRows, { planPitchDeg: pitch }));
      expect(result).toEqual({ ok: false, problem: 'planPitch' });
      if (!result.ok) expect(edgeTableRefusalKey(result)).toBe('geometry.table.planPitch');
      // Comparing the whole plane also shows that the source was not replaced: the pitch is tested
      // before anything is written.
      expect(p).toEqual(plane());
    },
  );

  test('a table edited after a quarter turn keeps the first point in place, so the cutouts stay on the plane', () => {
    const hip = buildHipSample().roofs[0]?.planes[0];
    if (hip === undefined) throw new Error('the hip sample has no plane p1');
    const p = structuredClone(hip);
    rotatePlane(p, 'left');
    const first = p.outline[0];
    const rows = rowsFromOutline(p);
    // The row holds only run and rise, so a new rise cannot conflict with a stored length. The
    // later rows keep their sizes and shift along with it, and the closing side takes up the
    // difference.
    rows[0] = { ...rows[0], rise: 12500 };
    applyEdgeTable(p, table(rows));
    expect(p.outline[0]).toEqual(first);
    // Walked from the origin, the points would span x from −5000 to 0; adding the old first point
    // (5000, 0) brings them back to 0 to 5000.
    expect(p.outline.map(({ x, y }) => ({ x, y }))).toEqual(pts(5000, 0, 5000, 12500, 0, 8500, 0, 4500));
    expect(planeProblems(p)).toEqual([]);
  });

  test('inside a project change the refusal is handed on and the project stays as it was', () => {
    const store = createProjectStore();
    const project: Project = {
      ...fixtureProject(),
      roofs: [{ id: 'r', name: 'Roof', planes: [plane()], wings: [] }],
    };
    store.getState().open('d1', project);
    const before = store.getState();
    const result = before.apply((draft) => {
      const target = draft.roofs[0]?.planes[0];
      const applied = target && applyEdgeTable(target, table(rectangleRows, { planPitchDeg: 90 }));
      if (applied && !applied.ok) return applied;
    });
    expect(result).toEqual({ ok: false, problem: 'planPitch' });
    // Identity rather than equality is checked: a refused change must leave the very same project
    // object in the store, and the revision must not advance.
    expect(store.getState().project).toBe(before.project);
    expect(store.getState().revision).toBe(before.revision);
  });
});
