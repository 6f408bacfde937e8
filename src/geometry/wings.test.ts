import { freeze } from 'immer';
import { describe, expect, test } from 'vitest';
import type { Plane, Project, Roof, Wing, WingParams } from '../model/project';
import { fixtureProject } from '../model/project.fixture';
import { switchLanguage, translate } from '../state/texts';
import { normaliseOrientation, reorientWings } from './orientation';
import { cutoutOf, planeOf, pts, rectRing } from './planes.fixture';
import { planeProblems } from './problems';
import {
  buildWing,
  deleteWing,
  isWingPlane,
  rebuildWings,
  removeWing,
  saveWing,
  type TextLookup,
  type WingPartNames,
  wingPartNames,
  wingsOfPlane,
} from './wings';

const porch: WingParams = { width: 3000, projection: 2000, mainPitchDeg: 30, wingPitchDeg: 30, end: 'gable' };

/** Names that tell which key and wing name made them. */
const text: TextLookup = (key, values) => `${key}|${values.name ?? ''}`;
const names = (name: string): WingPartNames => wingPartNames(name, text);

function wingOf(id: string, offset: number, params: Partial<WingParams> = {}): Wing {
  return { id, name: id, mainPlaneId: 'p', eaveEdgeId: 'p-a', offset, params: { ...porch, ...params } };
}

/** A roof whose main plane "p" is 10 m × 6 m with a window at its top right, and another plane "q". */
function roofOf(): Roof {
  const main: Plane = {
    ...planeOf(rectRing(0, 0, 10000, 6000), [cutoutOf('win', 'window', rectRing(8000, 4000, 780, 1180))]),
    productId: 'c-tile',
    pitchDeg: 30,
  };
  const q = planeOf(rectRing(0, 0, 5000, 4000));
  const other: Plane = {
    ...q,
    id: 'q',
    outline: q.outline.map((p) => ({ ...p, id: p.id.replace(/^p-/, 'q-') })),
  };
  return freeze({ id: 'r', name: 'Roof', planes: [main, other], wings: [] }, true);
}

function built(roof: Roof, wing: Wing): Roof {
  const result = buildWing(roof, wing, names(wing.name));
  if (!result.ok) throw new Error(`not built: ${result.problem}`);
  return result.roof;
}

function planeIn(roof: Roof, id: string): Plane {
  const plane = roof.planes.find((p) => p.id === id);
  if (plane === undefined) throw new Error(`no plane ${id}`);
  return plane;
}

function cutInOf(roof: Roof, wingId: string) {
  return planeIn(roof, 'p').cutouts.find((c) => c.wingId === wingId);
}

describe('buildWing', () => {
  test('a new gable wing: its cut-in on the main plane and two planes at the end of the roof', () => {
    const roof = built(roofOf(), wingOf('w1', 1000));
    expect(roof.wings).toEqual([wingOf('w1', 1000)]);
    expect(roof.planes.map((p) => p.id)).toEqual(['p', 'q', 'w1-left', 'w1-right']);
    expect(planeIn(roof, 'p').cutouts).toEqual([
      cutoutOf('win', 'window', rectRing(8000, 4000, 780, 1180)),
      {
        id: 'w1-cut',
        kind: 'cutIn',
        name: 'wing.planeNames.cutIn|w1',
        ring: pts(1000, 0, 4000, 0, 2500, 1732),
        wingId: 'w1',
      },
    ]);
    expect(planeIn(roof, 'w1-left')).toEqual({
      id: 'w1-left',
      name: 'wing.planeNames.left|w1',
      count: 1,
      pitchDeg: 30,
      source: { type: 'wing', wingId: 'w1', role: 'left' },
      outline: [
        { id: 'w1-left-a', x: 0, y: 0 },
        { id: 'w1-left-b', x: 2000, y: 0 },
        { id: 'w1-left-c', x: 3500, y: 1732 },
        { id: 'w1-left-d', x: 0, y: 1732 },
      ],
      cutouts: [],
      edgeAttrs: {
        'w1-left-a': { kind: 'eave' },
        'w1-left-b': { kind: 'valley' },
        'w1-left-c': { kind: 'ridge' },
        'w1-left-d': { kind: 'verge' },
      },
      productId: 'c-tile',
      layout: { direction: 'ltr', anchor: 'centre', shiftX: 0, shiftY: 0 },
    });
    expect(planeIn(roof, 'w1-right').name).toBe('wing.planeNames.right|w1');
  });

  test('a hip end adds the end triangle at the hip pitch', () => {
    const roof = built(roofOf(), wingOf('w1', 1000, { end: 'hip', hipPitchDeg: 40 }));
    expect(roof.planes.map((p) => p.id)).toEqual(['p', 'q', 'w1-left', 'w1-right', 'w1-hipEnd']);
    const end = planeIn(roof, 'w1-hipEnd');
    expect(end.pitchDeg).toBe(40);
    expect(end.name).toBe('wing.planeNames.hipEnd|w1');
    expect(planeIn(roof, 'w1-left').pitchDeg).toBe(30);
  });

  test('rebuilding keeps the user names, shared flags, flashings and edits, but not the user kinds', () => {
    const first = built(roofOf(), wingOf('w1', 1000));
    const edits = { stamp: { usefulWidth: 1100, originX: 0, refY: 0 }, strips: {} };
    const touched: Roof = {
      ...first,
      planes: first.planes.map((p) => {
        if (p.id === 'w1-left') {
          return {
            ...p,
            name: 'Porch left',
            count: 2,
            productId: 'c-sheet',
            layout: { ...p.layout, shiftX: -40 },
            edits,
            edgeAttrs: { ...p.edgeAttrs, 'w1-left-a': { kind: 'wall', shared: true, flashingId: null } },
          };
        }
        if (p.id === 'p') {
          return {
            ...p,
            cutouts: p.cutouts.map((c) => (c.wingId === 'w1' ? { ...c, name: 'My cut-in' } : c)),
          };
        }
        return p;
      }),
    };
    // Same sizes: the outline stays and so do the edits.
    const same = built(touched, wingOf('w1', 1000));
    expect(planeIn(same, 'w1-left')).toMatchObject({
      name: 'Porch left',
      count: 2,
      productId: 'c-sheet',
      layout: { shiftX: -40 },
      edits,
      edgeAttrs: { 'w1-left-a': { kind: 'eave', shared: true, flashingId: null } },
    });
    // A longer projection changes the outline: the edits go, the rest stays.
    const longer = built(touched, wingOf('w1', 1000, { projection: 2500 }));
    const left = planeIn(longer, 'w1-left');
    expect(left.edits).toBeUndefined();
    expect(left.name).toBe('Porch left');
    expect(left.outline.map((p) => p.x)).toEqual([0, 2500, 4000, 0]);
    expect(left.edgeAttrs['w1-left-a']).toEqual({ kind: 'eave', shared: true, flashingId: null });
    expect(cutInOf(longer, 'w1')?.name).toBe('My cut-in');
  });

  test('a rebuild that changes nothing gives back the very roof', () => {
    const roof = built(roofOf(), wingOf('w1', 1000, { end: 'hip' }));
    expect(built(roof, wingOf('w1', 1000, { end: 'hip' }))).toBe(roof);
  });

  test('moving the wing moves its cut-in in place and keeps its side attributes', () => {
    const first = built(roofOf(), wingOf('w1', 1000));
    const withSides: Roof = {
      ...first,
      planes: first.planes.map((p) =>
        p.id === 'p'
          ? {
              ...p,
              cutouts: p.cutouts.map((c) =>
                c.wingId ? { ...c, sideAttrs: [{ shared: true }, null, null] } : c,
              ),
            }
          : p,
      ),
    };
    const moved = built(withSides, wingOf('w1', 5000));
    expect(planeIn(moved, 'p').cutouts.map((c) => c.id)).toEqual(['win', 'w1-cut']);
    expect(cutInOf(moved, 'w1')).toMatchObject({
      ring: pts(5000, 0, 8000, 0, 6500, 1732),
      sideAttrs: [{ shared: true }, null, null],
    });
  });

  test('a hip end turned into a gable is dropped, and turned back is appended at the end', () => {
    const hip = built(roofOf(), wingOf('w1', 1000, { end: 'hip' }));
    const gable = built(hip, wingOf('w1', 1000));
    expect(gable.planes.map((p) => p.id)).toEqual(['p', 'q', 'w1-left', 'w1-right']);
    const withOther = built(gable, { ...wingOf('w2', 5000), name: 'w2' });
    const again = built(withOther, wingOf('w1', 1000, { end: 'hip' }));
    expect(again.planes.map((p) => p.id)).toEqual([
      'p',
      'q',
      'w1-left',
      'w1-right',
      'w2-left',
      'w2-right',
      'w1-hipEnd',
    ]);
  });

  test.each<[string, (roof: Roof) => Roof, Partial<Wing>, string]>([
    ['no main plane', (r) => r, { mainPlaneId: 'gone' }, 'noMainPlane'],
    ['no eave point', (r) => r, { eaveEdgeId: 'p-x' }, 'noEave'],
    [
      'the eave is now a wall',
      (r) => ({
        ...r,
        planes: r.planes.map((p) => (p.id === 'p' ? { ...p, edgeAttrs: { 'p-a': { kind: 'wall' } } } : p)),
      }),
      {},
      'notOnEave',
    ],
    ['the wing does not fit on the eave', (r) => r, { offset: 8000 }, 'offEave'],
    [
      'the cut-in meets the window',
      (r) => r,
      { offset: 6800, params: { ...porch, width: 3200, wingPitchDeg: 60 } },
      'meetsCutout',
    ],
    ['bad sizes', (r) => r, { params: { ...porch, projection: 0 } }, 'badSizes'],
  ])('refused: %s, the roof unchanged', (_, prepare, change, problem) => {
    const roof = freeze(prepare(roofOf()), true);
    expect(buildWing(roof, { ...wingOf('w1', 1000), ...change }, names('w1'))).toEqual({
      ok: false,
      problem,
    });
  });
});

test('a hip-ended porch on a hip roof trapezoid', () => {
  const main: Plane = { ...planeOf(pts(0, 0, 14000, 0, 9500, 5196, 4500, 5196)), pitchDeg: 30 };
  const roof: Roof = { id: 'r', name: 'House', planes: [main], wings: [] };
  const porchWing = wingOf('w1', 4750, { width: 4500, projection: 2500, end: 'hip' });
  const result = built(roof, porchWing);
  expect(cutInOf(result, 'w1')?.ring).toEqual(pts(4750, 0, 9250, 0, 7000, 2598));
  expect(result.planes.slice(1).map((p) => p.outline.map((q) => [q.x, q.y]))).toEqual([
    [
      [0, 0],
      [2500, 0],
      [4750, 2598],
      [2250, 2598],
    ],
    [
      [2250, 0],
      [4750, 0],
      [2500, 2598],
      [0, 2598],
    ],
    [
      [0, 0],
      [4500, 0],
      [2250, 2598],
    ],
  ]);
  expect(result.planes.map((p) => planeProblems(p))).toEqual([[], [], [], []]);
  // A porch this wide would reach past the top of the trapezoid.
  expect(buildWing(roof, wingOf('w1', 1000, { width: 12000, projection: 2500 }), names('w1'))).toEqual({
    ok: false,
    problem: 'outsidePlane',
  });
});

describe('rebuildWings', () => {
  const twoWings = () => built(built(roofOf(), wingOf('w1', 500)), wingOf('w2', 4000, { width: 2000 }));

  test('the wings follow a change of the main plane', () => {
    const roof = twoWings();
    // The main plane moves 2 m to the right, its points keeping their ids.
    const moved: Roof = {
      ...roof,
      planes: roof.planes.map((p) =>
        p.id === 'p' ? { ...p, outline: planeOf(rectRing(2000, 0, 10000, 6000)).outline } : p,
      ),
    };
    const { roof: rebuilt, problems } = rebuildWings(moved, 'p', (w) => names(w.name));
    expect(problems).toEqual([]);
    expect(planeIn(rebuilt, 'p').cutouts.map((c) => [c.id, c.ring])).toEqual([
      ['win', rectRing(8000, 4000, 780, 1180)],
      ['w1-cut', pts(2500, 0, 5500, 0, 4000, 1732)],
      ['w2-cut', pts(6000, 0, 8000, 0, 7000, 1155)],
    ]);
    // The wing planes do not depend on where the wing stands.
    expect(planeIn(rebuilt, 'w1-left')).toBe(planeIn(roof, 'w1-left'));
  });

  test('a wing that fails keeps its old cut-in and planes, the others are rebuilt', () => {
    const roof = twoWings();
    // The window moves over the cut-in of w1, and w2 gets a longer projection.
    const changed: Roof = {
      ...roof,
      planes: roof.planes.map((p) =>
        p.id === 'p'
          ? {
              ...p,
              cutouts: p.cutouts.map((c) =>
                c.id === 'win' ? { ...c, ring: rectRing(1500, 200, 780, 1180) } : c,
              ),
            }
          : p,
      ),
      wings: roof.wings.map((w) => (w.id === 'w2' ? { ...w, params: { ...w.params, projection: 3000 } } : w)),
    };
    const { roof: rebuilt, problems } = rebuildWings(changed, 'p', (w) => names(w.name));
    expect(problems).toEqual([{ wingId: 'w1', problem: 'meetsCutout' }]);
    expect(cutInOf(rebuilt, 'w1')).toBe(cutInOf(roof, 'w1'));
    expect(planeIn(rebuilt, 'w1-left')).toBe(planeIn(roof, 'w1-left'));
    expect(planeIn(rebuilt, 'w2-left').outline[1]?.x).toBe(3000);
  });

  test('a missing eave point is reported as noEave', () => {
    const roof = twoWings();
    const renamed: Roof = {
      ...roof,
      planes: roof.planes.map((p) =>
        p.id === 'p' ? { ...p, outline: p.outline.map((q, i) => ({ ...q, id: `p-v${i + 1}` })) } : p,
      ),
    };
    expect(rebuildWings(renamed, 'p', (w) => names(w.name)).problems).toEqual([
      { wingId: 'w1', problem: 'noEave' },
      { wingId: 'w2', problem: 'noEave' },
    ]);
  });

  test('only the wings on the given plane are rebuilt', () => {
    const roof = twoWings();
    expect(rebuildWings(roof, 'q', () => names('x'))).toEqual({ roof, problems: [] });
  });

  test('after the main plane is mirrored and re-oriented, the re-keyed wing rebuilds at the mirrored place', () => {
    const roof = built(roofOf(), wingOf('w1', 1000));
    const main = structuredClone(planeIn(roof, 'p'));
    main.outline = main.outline.map((p) => ({ ...p, x: 10000 - p.x }));
    main.cutouts = main.cutouts.filter((c) => c.wingId === undefined);
    const reversal = normaliseOrientation(main);
    if (reversal === null) throw new Error('the mirrored outline should have been reversed');
    const wings = structuredClone([...roof.wings]);
    reorientWings(wings, 'p', reversal, main.outline);
    expect(wings[0]).toMatchObject({ eaveEdgeId: 'p-b', offset: 6000 });
    const mirrored: Roof = { ...roof, planes: roof.planes.map((p) => (p.id === 'p' ? main : p)), wings };
    const { roof: rebuilt, problems } = rebuildWings(mirrored, 'p', (w) => names(w.name));
    expect(problems).toEqual([]);
    expect(cutInOf(rebuilt, 'w1')?.ring).toEqual(pts(6000, 0, 9000, 0, 7500, 1732));
  });
});

describe('removeWing and wingsOfPlane', () => {
  const roof = built(built(roofOf(), wingOf('w1', 500, { end: 'hip' })), wingOf('w2', 4000, { width: 2000 }));

  test('removing a wing takes its record, its planes and its cut-in; the rest stays', () => {
    const without = removeWing(roof, 'w1');
    expect(without.wings.map((w) => w.id)).toEqual(['w2']);
    expect(without.planes.map((p) => p.id)).toEqual(['p', 'q', 'w2-left', 'w2-right']);
    expect(planeIn(without, 'p').cutouts.map((c) => c.id)).toEqual(['win', 'w2-cut']);
    expect(planeIn(without, 'w2-left')).toBe(planeIn(roof, 'w2-left'));
    expect(removeWing(roof, 'nothing')).toBe(roof);
  });

  test('the wings of a plane: those standing on it, and the one that made it', () => {
    expect(wingsOfPlane(roof, planeIn(roof, 'p')).map((w) => w.id)).toEqual(['w1', 'w2']);
    expect(wingsOfPlane(roof, planeIn(roof, 'w2-right')).map((w) => w.id)).toEqual(['w2']);
    expect(wingsOfPlane(roof, planeIn(roof, 'q'))).toEqual([]);
    expect(isWingPlane(planeIn(roof, 'w1-hipEnd'), 'w1')).toBe(true);
    expect(isWingPlane(planeIn(roof, 'w1-hipEnd'), 'w2')).toBe(false);
  });
});

describe('saveWing and deleteWing', () => {
  function projectOf(): Project {
    return freeze({ ...fixtureProject(), roofs: [roofOf()] }, true);
  }

  test('saving builds the wing and sets the main pitch in one new version', () => {
    const project = projectOf();
    const result = saveWing(project, 'r', wingOf('w1', 1000, { mainPitchDeg: 35 }), 35, text);
    if (!result.ok) throw new Error(result.problem);
    const roof = result.project.roofs[0];
    if (roof === undefined) throw new Error('no roof');
    expect(planeIn(roof, 'p').pitchDeg).toBe(35);
    expect(roof.planes.map((p) => p.id)).toEqual(['p', 'q', 'w1-left', 'w1-right']);
    expect(Object.isFrozen(result.project)).toBe(true);
    expect(result.project.coverings).toBe(project.coverings);
    expect(project.roofs[0]?.wings).toEqual([]);
  });

  test('saving the same wing again changes nothing', () => {
    const first = saveWing(projectOf(), 'r', wingOf('w1', 1000), 30, text);
    if (!first.ok) throw new Error(first.problem);
    const again = saveWing(first.project, 'r', wingOf('w1', 1000), 30, text);
    expect(again).toEqual({ ok: true, project: first.project });
    if (again.ok) expect(again.project).toBe(first.project);
  });

  test('a refused wing leaves the project as it was, the main pitch included', () => {
    const project = projectOf();
    expect(saveWing(project, 'r', wingOf('w1', 9000), 45, text)).toEqual({ ok: false, problem: 'offEave' });
    expect(saveWing(project, 'gone', wingOf('w1', 1000), 30, text)).toEqual({
      ok: false,
      problem: 'noMainPlane',
    });
  });

  test('deleting a wing removes it in a new version; an unknown one gives the same project', () => {
    const saved = saveWing(projectOf(), 'r', wingOf('w1', 1000), 30, text);
    if (!saved.ok) throw new Error(saved.problem);
    const deleted = deleteWing(saved.project, 'r', 'w1');
    expect(deleted.roofs[0]?.planes.map((p) => p.id)).toEqual(['p', 'q']);
    expect(deleted.roofs[0]?.planes[0]?.cutouts.map((c) => c.id)).toEqual(['win']);
    expect(deleteWing(deleted, 'r', 'w1')).toBe(deleted);
    expect(deleteWing(deleted, 'gone', 'w1')).toBe(deleted);
  });
});

describe('wingPartNames', () => {
  test('fills the wing name into the interface texts', () => {
    switchLanguage('en');
    expect(wingPartNames('Porch', translate)).toEqual({
      cutIn: 'Cut-in: Porch',
      left: 'Porch, left',
      right: 'Porch, right',
      hipEnd: 'Porch, hip end',
    });
  });
});
