/*
 * Runs the plane, roof, wing and cutout operations against the real project and selection stores
 * and checks what they leave behind. Before a test starts, a fresh two-roof project is opened, the
 * selection is cleared and a mock takes the place of the notifier. A test then calls an operation
 * and reads the outcome back through small lookup helpers, since most operations return nothing.
 * Undo behaviour is judged by the length of `past`, and "nothing changed" mostly by the project
 * being the very same object as before.
 */
import { beforeAll, beforeEach, describe, expect, test, vi } from 'vitest';
import { mirrorPlane, removeVertex, setOutline } from '../geometry/editOutline';
import { findPlane } from '../geometry/editPlanes';
import { moveRing } from '../geometry/editRing';
import { cutoutOf, planeOf, pts, rectRing } from '../geometry/planes.fixture';
import { isPositive } from '../geometry/rings';
import { roofFromPlan } from '../geometry/roofFromPlan';
import { buildWing, wingPartNames } from '../geometry/wings';
import type { Plane, Point, Project, Roof, Wing } from '../model/project';
import { fixtureProject } from '../model/project.fixture';
import { setNotifier } from './notifier';
import {
  addCutout,
  addPlane,
  addRoofFromPlan,
  addRoofFromTemplate,
  copyCutout,
  copyPlane,
  deletePlane,
  deleteRoof,
  deleteWing,
  editPlane,
  movePlane,
  removeCutout,
  renameRoof,
  saveWing,
} from './planeOperations';
import { CHANGE_FAILED, projectStore } from './projectStore';
import { selectionStore } from './selectionStore';
import { switchLanguage, translate } from './texts';

/**
 * Many expected rings follow from these numbers. On an eave starting at x = 0 the cut-in covers
 * 2000 to 5000 (offset, then offset + width), with its tip in the middle at 3500. With both
 * pitches at 30° the tip lies half the width over cos 30° up the slope: 1500 / 0.866 = 1732.
 */
const porch: Wing = {
  id: 'w1',
  name: 'Porch',
  mainPlaneId: 'p',
  eaveEdgeId: 'p-a',
  offset: 2000,
  params: { width: 3000, projection: 2000, mainPitchDeg: 30, wingPitchDeg: 30, end: 'gable' },
};

/** Plane "p" of `id`'s naming: the same points as `planeOf` but with the plane's own id. */
function namedPlane(id: string, points: readonly Point[], extra: Partial<Plane> = {}): Plane {
  const plane = planeOf(points);
  // Point ids are prefixed with the plane's id, so `p-a` becomes `q-a` and ids stay distinct
  // between planes. `extra` is spread last so that it can override the default covering, as "q"
  // does with `c-sheet`.
  return {
    ...plane,
    id,
    name: id,
    outline: plane.outline.map((p) => ({ ...p, id: p.id.replace(/^p-/, `${id}-`) })),
    productId: 'c-tile',
    ...extra,
  };
}

/**
 * Roof "r" with the 12 × 5 m main plane "p" (pitch 30, a porch standing on its eave 2 m from the
 * left) and the plane "q"; roof "s" with the plane "t".
 */
function project(): Project {
  // The roof starts without wings because `buildWing` adds the porch itself: it cuts "p" and
  // appends `w1-left` and `w1-right`. Roof "r" therefore ends up with four planes in the order p,
  // q, w1-left, w1-right, which tests below rely on when they index into it.
  const bare: Roof = {
    id: 'r',
    name: 'House',
    planes: [
      namedPlane('p', rectRing(0, 0, 12000, 5000), { pitchDeg: 30 }),
      namedPlane('q', rectRing(0, 0, 6000, 4000), { pitchDeg: 35, productId: 'c-sheet' }),
    ],
    wings: [],
  };
  const built = buildWing(bare, porch, wingPartNames(porch.name, translate));
  // Narrows the result to the built roof, and stops at once if the fixture's own wing does not
  // fit, rather than letting later tests fail on a roof without a porch.
  if (!built.ok) throw new Error(built.problem);
  const shed: Roof = {
    id: 's',
    name: 'Shed',
    planes: [namedPlane('t', rectRing(0, 0, 3000, 2000))],
    wings: [],
  };
  // The order and the counts matter to the tests: a third roof lands at index 2 as "Roof 3", and
  // with four planes in "r" and one in "s" the next new plane is "Slope 6".
  return { ...fixtureProject(), roofs: [built.roof, shed] };
}

function state() {
  // Fetches the state anew at each call, so an assertion made after an operation sees the project
  // of that moment and not one captured earlier.
  return projectStore.getState();
}

function now(): Project {
  const p = state().project;
  // Throwing here spares the tests a check for undefined. A test that closes the project has to
  // read `state().project` directly instead.
  if (p === undefined) throw new Error('no project open');
  return p;
}

function plane(id: string): Plane {
  const found = findPlane(now(), id);
  if (found === undefined) throw new Error(`no plane ${id}`);
  return found.plane;
}

function roof(id: string): Roof {
  const found = now().roofs.find((r) => r.id === id);
  if (found === undefined) throw new Error(`no roof ${id}`);
  return found;
}

function cutIn(): Point[] | undefined {
  // Finds the cut-in by its `wingId`, not by position, so windows added to "p" do not disturb it.
  // The ring comes straight from the store, which lets a test use `toBe` to prove that it was not
  // rebuilt.
  return plane('p').cutouts.find((c) => c.wingId === 'w1')?.ring;
}

const notices = vi.fn();

beforeAll(() => {
  // The expected names and messages are English, and the fixture itself translates the porch's
  // part names, so the language must be set before the first `beforeEach` builds a project.
  switchLanguage('en');
});

beforeEach(() => {
  state().open('d1', project());
  // The selection lives in its own store, and `addPlane` takes its target roof, pitch and covering
  // from it. A plane left selected by an earlier test would change those results.
  selectionStore.getState().selectPlane(undefined);
  notices.mockReset();
  setNotifier(notices);
});

describe('editPlane', () => {
  test('changes the plane in one undo step; drag steps with one key merge', () => {
    // Three changes under one key: `revision` counts them all and reaches 3, while `past` gains a
    // single entry, so one undo takes back the whole drag.
    for (const y of [4100, 4200, 4300]) {
      editPlane(
        'q',
        (p) => {
          const top = p.outline[2];
          if (top) top.y = y;
        },
        'geometry.drag',
      );
    }
    expect(plane('q').outline[2]).toEqual({ id: 'q-c', x: 6000, y: 4300 });
    expect(state().past).toHaveLength(1);
    expect(state().revision).toBe(3);
  });

  test('a missing plane changes nothing', () => {
    const change = vi.fn();
    // A missing plane counts as success without a change, not as a refusal: the lookup fails
    // inside the project change and returns before the callback is reached.
    expect(editPlane('nope', change)).toEqual({ ok: true, changed: false });
    expect(change).not.toHaveBeenCalled();
    expect(state().revision).toBe(0);
  });

  test('a refused change leaves the project as it was and says why', () => {
    const before = now();
    const result = editPlane('p', (p) => {
      // The name is written before the refusal is returned, so the test proves that an edit
      // already made on the draft is thrown away. `toBe` below demands the same project object,
      // not an equal one.
      p.name = 'half done';
      return { ok: false, problem: 'badPitch' };
    });
    expect(result).toEqual({ ok: false, problem: 'badPitch' });
    expect(now()).toBe(before);
  });

  test('a change that raises leaves the project as it was, and the next edit works', () => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const before = now();
    const result = editPlane('p', (p) => {
      p.name = 'half done';
      throw new RangeError('pitch');
    });
    expect(result).toEqual({ ok: false, problem: CHANGE_FAILED });
    expect(now()).toBe(before);
    // A second edit shows that the exception did not leave the store stuck in the failed change.
    editPlane('p', (p) => {
      p.name = 'Front';
    });
    expect(plane('p').name).toBe('Front');
    vi.restoreAllMocks();
  });

  test('a drag that turns the outline round leaves it positive, attributes on their edges', () => {
    editPlane('q', (p) => {
      p.edgeAttrs = { 'q-a': { kind: 'wall' }, gone: { kind: 'hip' } };
      // Flipping the rectangle below the eave reverses its winding. Points at y = 0 are skipped
      // because negating 0 gives -0, which `toEqual` tells apart from 0.
      for (const point of p.outline) if (point.y > 0) point.y = -point.y;
    });
    const q = plane('q');
    expect(isPositive(q.outline)).toBe(true);
    expect(q.outline.map((p) => [p.id, p.x, p.y])).toEqual([
      ['q-a', 0, 0],
      ['q-d', 0, -4000],
      ['q-c', 6000, -4000],
      ['q-b', 6000, 0],
    ]);
    // The edge (0,0)-(6000,0) now runs from q-b to q-a; the stale key is dropped.
    expect(q.edgeAttrs).toEqual({ 'q-b': { kind: 'wall' } });
  });

  test('moving the start of the eave moves the cut-in with it', () => {
    editPlane('p', (p) => {
      const a = p.outline[0];
      if (a) a.x = -1000;
    });
    // The offset is measured from the start of the eave, so the wing travels with that corner:
    // -1000 + 2000 = 1000 to 4000, tip at 2500. The size of the cut-in is unchanged.
    expect(cutIn()).toEqual(pts(1000, 0, 4000, 0, 2500, 1732));
    expect(notices).not.toHaveBeenCalled();
  });

  test('a change that does not touch the wing rebuilds nothing', () => {
    const before = roof('r');
    editPlane('p', (p) => {
      p.name = 'Front';
    });
    expect(roof('r').planes.slice(1)).toEqual(before.planes.slice(1));
    // "p" carries the porch, so the rebuild step does run after a rename. Identity shows that it
    // kept the existing `w1-left` object instead of writing an equal copy.
    expect(roof('r').planes[2]).toBe(before.planes[2]);
  });

  test('an edit that takes away the eave stands, the cut-in stays, and the user is told', () => {
    const before = cutIn();
    // `p-a` is the edge the porch refers to through `eaveEdgeId`. Without it the wing cannot be
    // rebuilt, yet the user's edit is not refused: the old cut-in is kept and the problem is
    // reported.
    editPlane('p', (p) => {
      removeVertex(p, 'p-a');
    });
    expect(plane('p').outline.map((p) => p.id)).toEqual(['p-b', 'p-c', 'p-d']);
    expect(cutIn()).toEqual(before);
    expect(notices).toHaveBeenCalledWith(
      'The wing "Porch" no longer fits. The eave the wing sat on no longer exists. Its cut-in stays as it was.',
      'error',
    );
  });

  test('a window moved over the cut-in is told with its own message', () => {
    addCutout('p', 'window');
    // The new cutout gets a generated id, and `addCutout` returns nothing, so the id is taken from
    // the selection it leaves behind.
    const id = selectionStore.getState().cutoutId;
    editPlane('p', (p) => {
      const window = p.cutouts.find((c) => c.id === id);
      // This places the window's lower left corner at (3000, 200). There the cut-in reaches up to
      // 1000 / 1500 × 1732 ≈ 1155, so the two overlap.
      if (window) window.ring = rectRing(3000, 200, 780, 1180);
    });
    expect(notices).toHaveBeenLastCalledWith(
      'The cut-out lies over the cut-in of the wing "Porch". Move the cut-out: while it is there the plane cannot be calculated.',
      'error',
    );
  });

  test('a drag that keeps the wing out of step tells it once, and the next drag tells it again', () => {
    addCutout('p', 'window');
    const id = selectionStore.getState().cutoutId;
    const drag = (x: number) =>
      editPlane(
        'p',
        (p) => {
          const window = p.cutouts.find((c) => c.id === id);
          if (window) window.ring = rectRing(x, 200, 780, 1180);
        },
        'geometry.drag',
      );
    // Forgets anything told while the window was being placed, so that the counts below belong to
    // the drags alone.
    notices.mockReset();
    for (const x of [3000, 3010, 3020]) drag(x);
    expect(notices).toHaveBeenCalledTimes(1);
    // Ends the run of merged changes. `editPlane` holds a repeated message back while the store's
    // `coalesce` equals its key, so the next drag, though it uses the same key, counts as a new
    // step and tells the message again.
    state().commit();
    drag(3030);
    expect(notices).toHaveBeenCalledTimes(2);
  });

  test('editing a wing plane rebuilds nothing', () => {
    const before = cutIn();
    editPlane('w1-left', (p) => {
      p.name = 'Left';
    });
    // No wing has `w1-left` as its main plane, so `editPlane` skips the rebuild and the cut-in of
    // "p" remains the same array.
    expect(cutIn()).toBe(before);
  });
});

describe('wings follow a re-oriented main plane', () => {
  // Two routes to the same reversal: both put `p-a` at x = 12000 and `p-b` at 0. Making the
  // outline positive again turns the eave round, so it starts at `p-b` and the wing must refer to
  // that id.
  test.each<[string, (p: Plane) => void]>([
    ['mirrorPlane', (p) => mirrorPlane(p)],
    ['setOutline with a clockwise list', (p) => setOutline(p, pts(12000, 0, 0, 0, 0, 5000, 12000, 5000))],
  ])('%s re-keys the wing, mirrors its offset and rebuilds its cut-in', (_, change) => {
    editPlane('p', change);
    const wing = roof('r').wings[0];
    expect(wing).toMatchObject({ eaveEdgeId: 'p-b', offset: 12000 - 2000 - 3000 });
    expect(notices).not.toHaveBeenCalled();
    // The porch stood on 2000..5000; mirrored in 0..12000 it stands on 7000..10000.
    expect(cutIn()).toEqual(pts(7000, 0, 10000, 0, 8500, 1732));
    const eave = plane('p').outline.find((q) => q.id === 'p-b');
    expect(eave).toEqual({ id: 'p-b', x: 0, y: 0 });
  });

  test('mirroring twice puts the wing back where it stood', () => {
    const before = roof('r');
    editPlane('p', mirrorPlane);
    // The second mirror undoes the first by the same sum: 12000 - 7000 - 3000 = 2000, with the
    // eave keyed by `p-a` again.
    editPlane('p', mirrorPlane);
    expect(roof('r').wings).toEqual(before.wings);
    expect(cutIn()).toEqual(pts(2000, 0, 5000, 0, 3500, 1732));
  });
});

describe('addPlane', () => {
  test('in a project without roofs makes "Roof 1" with "Slope 1" and selects it', () => {
    state().open('d2', { ...project(), roofs: [] });
    addPlane();
    const [only] = now().roofs;
    expect(only?.name).toBe('Roof 1');
    expect(only?.planes.map((p) => p.name)).toEqual(['Slope 1']);
    const added = only?.planes[0];
    expect(added?.outline.map((p) => [p.x, p.y])).toEqual([
      [0, 0],
      [6000, 0],
      [6000, 4000],
      [0, 4000],
    ]);
    expect(added?.outline.map((p) => p.id)).toEqual(['a', 'b', 'c', 'd'].map((l) => `${added?.id}-${l}`));
    expect(added?.pitchDeg).toBeUndefined();
    expect(added?.productId).toBe('c-tile');
    expect(added?.layout).toEqual({ direction: 'rtl', anchor: 'centre', shiftX: 0, shiftY: 0 });
    expect(selectionStore.getState().planeId).toBe(added?.id);
    // The new roof and its first plane arrive in one change, so a single undo removes both.
    expect(state().past).toHaveLength(1);
  });

  test('with a plane selected joins its roof and takes its pitch and covering', () => {
    selectionStore.getState().selectPlane('q');
    addPlane();
    const added = roof('r').planes.at(-1);
    // Pitch and covering come from "q", not from the defaults. The number comes from the planes of
    // the whole project, five before this one, and not from those of the roof.
    expect(added).toMatchObject({ pitchDeg: 35, productId: 'c-sheet', name: 'Slope 6' });
    expect(selectionStore.getState().planeId).toBe(added?.id);
  });

  test('with nothing selected goes to the last roof', () => {
    addPlane();
    expect(roof('s').planes).toHaveLength(2);
  });
});

describe('addRoofFromTemplate', () => {
  test('adds the roof with its planes named on and selects the first plane', () => {
    addRoofFromTemplate({ type: 'hip', length: 12000, width: 8000, pitchDeg: 30 });
    const added = now().roofs[2];
    expect(added?.name).toBe('Roof 3 · hip');
    expect(added?.planes.map((p) => p.name)).toEqual(['Slope 6', 'Slope 7', 'Slope 8', 'Slope 9']);
    expect(added?.wings).toEqual([]);
    expect(selectionStore.getState().planeId).toBe(added?.planes[0]?.id);
  });

  test('sizes that make no planes add nothing', () => {
    // At 90° the template yields no planes, and the operation returns before it touches the store,
    // so the revision stays at 0.
    addRoofFromTemplate({ type: 'gable', length: 12000, width: 8000, pitchDeg: 90 });
    expect(state().revision).toBe(0);
  });
});

describe('addRoofFromPlan', () => {
  // An L-shaped plan with six walls, of which the one at index 1 is a gable, leaving five planes:
  // "Slope 6" to "Slope 10". It is computed while the tests are being collected, before any hook
  // has run, so it must not depend on an open project.
  const lHouse = roofFromPlan({
    points: pts(0, 0, 10000, 0, 10000, 8000, 6000, 8000, 6000, 12000, 0, 12000),
    pitchDeg: 30,
    eaveOverhang: 500,
    gables: [1],
  });

  test('adds one roof of a plane per wall, named on, at the pitch, and selects its first plane', () => {
    if (!lHouse.ok) throw new Error(lHouse.problem.code);
    addRoofFromPlan(lHouse.roof);
    const added = now().roofs[2];
    expect(added?.name).toBe('Roof 3 · from a plan');
    expect(added?.planes.map((p) => p.name)).toEqual([
      'Slope 6',
      'Slope 7',
      'Slope 8',
      'Slope 9',
      'Slope 10',
    ]);
    expect(added?.planes.every((p) => p.pitchDeg === 30)).toBe(true);
    expect(selectionStore.getState().planeId).toBe(added?.planes[0]?.id);
  });

  test('is undone in one step', () => {
    if (!lHouse.ok) throw new Error(lHouse.problem.code);
    const before = now();
    addRoofFromPlan(lHouse.roof);
    state().undo();
    expect(now()).toBe(before);
  });
});

describe('copyPlane', () => {
  test('copies the main plane without the wing, right after it, and selects the copy', () => {
    editPlane('p', (p) => {
      // `editPlane` drops `stale` itself, because no point has that id, so the copy has just the
      // ridge to carry over. The attribute must be re-keyed from `p-c` to the copy's own point id.
      p.edgeAttrs = { 'p-c': { kind: 'ridge', shared: false }, stale: { kind: 'wall' } };
      p.cutouts.push(cutoutOf('win', 'window', rectRing(8000, 2000, 780, 1180)));
      p.edits = { stamp: { usefulWidth: 1100, originX: 0, refY: 0 }, strips: {} };
    });
    copyPlane('p');
    const planes = roof('r').planes;
    const copy = planes[1];
    const id = copy?.id ?? '';
    expect(copy?.name).toBe('p (copy)');
    expect(copy?.outline.map((p) => p.id)).toEqual([`${id}-a`, `${id}-b`, `${id}-c`, `${id}-d`]);
    expect(copy?.edgeAttrs).toEqual({ [`${id}-c`]: { kind: 'ridge', shared: false } });
    expect(copy?.cutouts.map((c) => [c.kind, c.ring])).toEqual([['window', rectRing(8000, 2000, 780, 1180)]]);
    expect(copy?.cutouts[0]?.id).not.toBe('win');
    expect(copy?.edits).toBeUndefined();
    expect(roof('r').wings).toHaveLength(1);
    expect(selectionStore.getState().planeId).toBe(id);
  });

  test('a copy of a wing plane is a plane of points', () => {
    copyPlane('w1-left');
    // The copy goes right after `w1-left`, which is at index 2.
    const copy = roof('r').planes[3];
    expect(copy?.source).toEqual({ type: 'points' });
    expect(copy?.outline).toHaveLength(plane('w1-left').outline.length);
  });
});

describe('movePlane', () => {
  // The end cases hit the bounds check: "p" would go to index -1 and `w1-right` to index 4 of a
  // list of four, so the order stays as it was.
  test.each<[string, string, -1 | 1, string[]]>([
    ['down', 'p', 1, ['q', 'p', 'w1-left', 'w1-right']],
    ['up', 'q', -1, ['q', 'p', 'w1-left', 'w1-right']],
    ['up at the top', 'p', -1, ['p', 'q', 'w1-left', 'w1-right']],
    ['down at the bottom', 'w1-right', 1, ['p', 'q', 'w1-left', 'w1-right']],
  ])('%s', (_, id, step, order) => {
    movePlane(id, step);
    expect(roof('r').planes.map((p) => p.id)).toEqual(order);
    expect(roof('s').planes.map((p) => p.id)).toEqual(['t']);
  });
});

describe('deletePlane and deleteRoof', () => {
  test.each<[string, string]>([
    ['a wing plane', 'w1-right'],
    ['the main plane', 'p'],
  ])('deleting %s removes the whole wing', (_, id) => {
    // The selected plane is not the one being deleted in either row. It disappears along with the
    // wing, which is why the selection has to be checked against the project afterwards.
    selectionStore.getState().selectPlane('w1-left');
    deletePlane(id);
    const r = roof('r');
    expect(r.wings).toEqual([]);
    expect(r.planes.map((p) => p.id)).toEqual(id === 'p' ? ['q'] : ['p', 'q']);
    expect(r.planes.flatMap((p) => p.cutouts)).toEqual([]);
    expect(selectionStore.getState().planeId).toBeUndefined();
    expect(state().past).toHaveLength(1);
  });

  test('deleting a plane leaves another selected plane selected', () => {
    selectionStore.getState().selectPlane('q');
    deletePlane('t');
    expect(roof('s').planes).toEqual([]);
    expect(selectionStore.getState().planeId).toBe('q');
  });

  test('deleteRoof removes the roof and clears the plane selection', () => {
    selectionStore.getState().selectPlane('q');
    deleteRoof('r');
    expect(now().roofs.map((r) => r.id)).toEqual(['s']);
    expect(selectionStore.getState().planeId).toBeUndefined();
  });

  test('renameRoof merges the keystrokes of one name', () => {
    for (const name of ['H', 'Ho', 'Hou']) renameRoof('r', name);
    expect(roof('r').name).toBe('Hou');
    expect(state().past).toHaveLength(1);
    expect(state().coalesce).toBe('roof.name.r');
  });
});

describe('saveWing and deleteWing', () => {
  // The bay covers 1500 to 4500 of the 6000 eave of "q". That plane starts at a pitch of 35, so
  // saving with 30 must change it. With an offset of 3500 the bay would end at 6500, past the
  // eave, and is refused.
  const bay: Wing = {
    id: 'w2',
    name: 'Bay',
    mainPlaneId: 'q',
    eaveEdgeId: 'q-a',
    offset: 1500,
    params: { width: 3000, projection: 2000, mainPitchDeg: 30, wingPitchDeg: 30, end: 'gable' },
  };

  test('saving builds the wing and sets the main pitch in one undo step', () => {
    expect(saveWing('r', bay, 30)).toBeUndefined();
    expect(plane('q').pitchDeg).toBe(30);
    expect(plane('q').cutouts).toMatchObject([{ id: 'w2-cut', kind: 'cutIn', name: 'Cut-in: Bay' }]);
    expect(roof('r').planes.map((p) => p.id)).toEqual([
      'p',
      'q',
      'w1-left',
      'w1-right',
      'w2-left',
      'w2-right',
    ]);
    expect(roof('r').wings.map((w) => w.id)).toEqual(['w1', 'w2']);
    expect(state().past).toHaveLength(1);
  });

  test.each<[string, string, Wing, string]>([
    ['a wing wider than the eave', 'r', { ...bay, offset: 3500 }, 'offEave'],
    ['a roof that does not exist', 'x', bay, 'noMainPlane'],
  ])('%s is refused and leaves the project as it was', (_, roofId, wing, problem) => {
    const before = now();
    expect(saveWing(roofId, wing, 30)).toBe(problem);
    expect(now()).toBe(before);
    expect(state().past).toHaveLength(0);
  });

  test.each<[string, string, string | undefined]>([
    ['a plane of the wing is deselected', 'w1-left', undefined],
    ['another plane stays selected', 'q', 'q'],
  ])('deleting a wing removes its planes and cut-in in one step; %s', (_, selected, after) => {
    selectionStore.getState().selectPlane(selected);
    deleteWing('r', 'w1');
    expect(roof('r').wings).toEqual([]);
    expect(roof('r').planes.map((p) => p.id)).toEqual(['p', 'q']);
    expect(plane('p').cutouts).toEqual([]);
    expect(state().past).toHaveLength(1);
    expect(selectionStore.getState().planeId).toBe(after);
  });

  test('deleting an unknown wing changes nothing', () => {
    const before = now();
    // `removeWing` hands back the same roof for an unknown id, and `deleteWing` then writes
    // nothing, so no undo step appears.
    deleteWing('r', 'w9');
    expect(now()).toBe(before);
    expect(state().past).toHaveLength(0);
  });
});

describe('cutouts', () => {
  // Both rings are centred on the plane: (6000 - 780) / 2 = 2610 and (4000 - 1180) / 2 = 1410. On
  // the 500 mm square the same sums go negative, -140 and -340, so the window sticks out on all
  // sides instead of being refused.
  test.each<[string, Point[], Point[]]>([
    [
      'a window on an empty rectangle goes to the placed corner',
      rectRing(0, 0, 6000, 4000),
      rectRing(2610, 1410, 780, 1180),
    ],
    [
      'a window on a plane too small is centred on its bounds',
      rectRing(0, 0, 500, 500),
      rectRing(-140, -340, 780, 1180),
    ],
  ])('%s', (_, outline, ring) => {
    editPlane('t', (p) => setOutline(p, outline));
    addCutout('t', 'window');
    const added = plane('t').cutouts[0];
    expect(added).toMatchObject({ kind: 'window', name: 'Roof window', ring });
    expect(selectionStore.getState().cutoutId).toBe(added?.id);
  });

  // The rings keep one shape, with a height of 0.625 of the width, at widths of 3000, 1500 or
  // 1000: 1500 gives 937.5, rounded to 938. Beside the window, which ends at x = 6000 and starts
  // at y = 500, the sloping side is at 5700 + 1500 × 500 / 1875 = 6100 at that height, 100 mm
  // clear of it.
  test.each<[string, Point[], Point[]]>([
    ['on the middle of the eave', rectRing(0, 0, 12000, 5000), pts(4500, 0, 7500, 0, 6000, 1875)],
    ['beside a window in the middle', rectRing(0, 0, 12000, 5000), pts(5700, 0, 8700, 0, 7200, 1875)],
    ['narrower on a low plane', rectRing(0, 0, 12000, 1000), pts(5250, 0, 6750, 0, 6000, 938)],
    [
      'on a plane without eaves, at the bottom of its bounds',
      pts(3000, 0, 6000, 3000, 3000, 6000, 0, 3000),
      pts(2500, 0, 3500, 0, 3000, 625),
    ],
  ])('a cut-in %s', (name, outline, ring) => {
    editPlane('t', (p) => {
      setOutline(p, outline);
      if (name.startsWith('beside'))
        p.cutouts.push(cutoutOf('win', 'window', rectRing(5000, 500, 1000, 1000)));
    });
    addCutout('t', 'cutIn');
    expect(plane('t').cutouts.at(-1)).toMatchObject({ kind: 'cutIn', name: 'Cut-in', ring });
  });

  test('copyCutout puts the copy its width and 200 mm to the right, right after it, and selects it', () => {
    const chimney = {
      ...cutoutOf('ch', 'chimney', rectRing(500, 500, 780, 500)),
      sideAttrs: [{ kind: 'wall' as const }, null, null, null],
    };
    editPlane('t', (p) => {
      p.cutouts.push(chimney, cutoutOf('win', 'window', rectRing(2000, 1000, 100, 100)));
    });
    copyCutout('t', 'ch');
    const [original, copy, other] = plane('t').cutouts;
    expect(original).toEqual(chimney);
    // The shift is the chimney's width plus the gap: 780 + 200 = 980. The window stays behind the
    // copy in the list, which shows that the copy was inserted and not appended.
    expect(copy).toMatchObject({ kind: 'chimney', name: 'ch (copy)', ring: moveRing(chimney.ring, 980, 0) });
    expect(copy?.sideAttrs).toEqual(chimney.sideAttrs);
    expect(other?.id).toBe('win');
    expect(selectionStore.getState().cutoutId).toBe(copy?.id);
  });

  test("a wing's cut-in is not copied", () => {
    const before = now();
    // `w1-cut` carries a `wingId`, so the edit returns without a change, and the selection is set
    // just after a real change.
    copyCutout('p', 'w1-cut');
    expect(now()).toBe(before);
    expect(selectionStore.getState().cutoutId).toBeUndefined();
  });

  test('removeCutout removes it', () => {
    addCutout('q', 'chimney');
    const id = selectionStore.getState().cutoutId ?? '';
    removeCutout('q', id);
    expect(plane('q').cutouts).toEqual([]);
  });
});

describe('without an open project', () => {
  test('the operations do nothing', () => {
    // `addPlane`, `copyPlane` and the other adding operations return on their own check for a
    // project. `deletePlane` has no such check and goes through `apply` and then the selection
    // clean-up, so both must cope with no project being open.
    state().close();
    addPlane();
    addRoofFromTemplate({ type: 'hip', length: 12000, width: 8000, pitchDeg: 30 });
    copyPlane('p');
    addCutout('p', 'window');
    deletePlane('p');
    expect(state().project).toBeUndefined();
    expect(selectionStore.getState().planeId).toBeUndefined();
  });
});
