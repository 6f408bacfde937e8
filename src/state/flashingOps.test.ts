/*
 * Runs the flashing operations on a project in the real store and inspects the stored attributes,
 * the project's flashings and the undo history. The central rule under test is that only
 * deviations are stored: a value equal to the proposal or default removes its member, and a record
 * left empty disappears. Most cases share one plane whose cutouts give sides of different kinds. A
 * refused or repeated operation must leave the very same project object, which is how the tests
 * tell a change from none.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { cutoutOf, pts, rectRing } from '../geometry/planes.fixture';
import type { Catalogue } from '../model/catalogue';
import type { Cutout, Flashing, Plane, Project } from '../model/project';
import { withChanges } from '../model/withChanges';
import { eaveFlashing, projectOf, rectangle, ridgeFlashing, roofOf } from '../quantities/compute.fixture';
import { currentResult } from '../quantities/currentResult';
import type { EdgeRef } from '../quantities/flashings';
import {
  adoptFlashing,
  assignFlashing,
  countOwnAssignments,
  flashingChoices,
  followDefault,
  resetFlashingAssignments,
  setEdgeKind,
  setEdgeShared,
  setFlashingCut,
  setFlashingDefault,
} from './flashingOps';
import { projectStore } from './projectStore';

/**
 * Has no `hidden` member, though its catalogue entry carries `hidden: false`; comparing with this
 * object therefore shows that the member is stripped when the flashing is offered.
 */
const valley: Flashing = { id: 'f-valley', name: 'Valley', partLength: 2000, overlap: 200, price: 60000 };
const wall: Flashing = { id: 'f-wall', name: 'Wall', partLength: 2000, overlap: 100, price: 30000 };

/** The catalogue offers the ridge the project already has, a valley, a wall flashing and a hidden one. */
const catalogue: Catalogue = {
  coverings: [],
  flashings: [
    { ...ridgeFlashing, price: 1 },
    { ...valley, hidden: false },
    { id: 'f-hidden', name: 'Hidden', partLength: 2000, overlap: 100, price: 1, hidden: true },
    wall,
  ],
  flashingDefaults: {},
  extras: [],
};

/** A cut-in on the eave (sides 1 and 2 valleys) and a chimney (walls) on a 6000 × 4000 plane "a". */
function plane(extra: Partial<Plane> = {}): Plane {
  // Tests address these by position: 0 is the cut-in, 1 the chimney, 2 the window. Side 0 of the
  // cut-in lies along the eave, and its ring of three points has no side 3.
  const cutouts: Cutout[] = [
    cutoutOf('c', 'cutIn', pts(2000, 0, 4000, 0, 3000, 1250)),
    cutoutOf('ch', 'chimney', rectRing(4500, 2000, 500, 500)),
    cutoutOf('w', 'window', rectRing(500, 1500, 780, 1180)),
  ];
  // `extra` is spread last, so a caller can replace the cutouts as well as add edge attributes.
  return rectangle('a', 6000, 4000, { cutouts, ...extra });
}

/**
 * The default is evaluated on each call, so every open without an argument starts from a newly
 * built project.
 */
function open(project: Project = projectOf([roofOf('r', [plane()])])): void {
  projectStore.getState().open('d', project);
}

function current(): Project {
  const project = projectStore.getState().project;
  if (project === undefined) throw new Error('no open project');
  return project;
}

/**
 * A function rather than a constant, because a change puts a new project in the store and a plane
 * held from before would show the old attributes.
 */
const thePlane = () => current().roofs[0]?.planes[0];

/** Runs an operation and tells whether it made one project change. */
function changes(operation: () => void): boolean {
  const before = projectStore.getState();
  operation();
  const after = projectStore.getState();
  // Identity is compared, not content: an operation that rebuilt an equal project would count as a
  // change.
  if (after.project === before.project) return false;
  // Exactly one history entry is required, so an operation that splits its work into two changes
  // fails here even if the final project is right.
  expect(after.past).toHaveLength(before.past.length + 1);
  return true;
}

beforeEach(() => open());

describe('flashingChoices and adoptFlashing', () => {
  test('the project flashings come first, then the visible catalogue flashings it lacks, without hidden', () => {
    // The ridge must be the project's own and not the catalogue's entry of the same id, whose
    // price is 1.
    expect(flashingChoices(current(), catalogue)).toEqual([ridgeFlashing, eaveFlashing, valley, wall]);
  });

  // Null succeeds without adding anything, because "no flashing" needs no entry in the project. A
  // hidden flashing is refused exactly like an unknown id.
  test.each<[string, string | null, boolean, string[]]>([
    ['null', null, true, ['f-ridge', 'f-eave']],
    ['an id the project has', 'f-ridge', true, ['f-ridge', 'f-eave']],
    ['a visible catalogue flashing', 'f-valley', true, ['f-ridge', 'f-eave', 'f-valley']],
    ['a hidden catalogue flashing', 'f-hidden', false, ['f-ridge', 'f-eave']],
    ['an id found nowhere', 'f-none', false, ['f-ridge', 'f-eave']],
  ])('adopting %s', (_, id, ok, ids) => {
    let adopted: boolean | undefined;
    const next = withChanges(current(), (draft) => {
      // withChanges gives back the changed project, so the answer of adoptFlashing is carried out
      // through a variable.
      adopted = adoptFlashing(draft, id, catalogue);
    });
    expect(adopted).toBe(ok);
    expect(next.flashings.map((f) => f.id)).toEqual(ids);
    expect(next.flashings.every((f) => !('hidden' in f))).toBe(true);
  });
});

describe('setEdgeKind and setEdgeShared', () => {
  // Side a-2 is proposed as a ridge. Choosing wall stores the kind and drops `shared: false`;
  // sharing is then stored because a wall is not shared by default; going back to ridge removes
  // both. The flashing id survives every step, since changing the kind never touches it.
  test('a kind other than the proposal is stored; the proposal itself removes it; shared always goes', () => {
    open(
      projectOf([roofOf('r', [plane({ edgeAttrs: { 'a-2': { shared: false, flashingId: 'f-ridge' } } })])]),
    );
    expect(changes(() => setEdgeKind('a', { edgeId: 'a-2' }, 'wall'))).toBe(true);
    expect(thePlane()?.edgeAttrs['a-2']).toEqual({ kind: 'wall', flashingId: 'f-ridge' });
    setEdgeShared('a', { edgeId: 'a-2' }, 'wall', true);
    expect(thePlane()?.edgeAttrs['a-2']).toEqual({ kind: 'wall', shared: true, flashingId: 'f-ridge' });
    setEdgeKind('a', { edgeId: 'a-2' }, 'ridge');
    expect(thePlane()?.edgeAttrs['a-2']).toEqual({ flashingId: 'f-ridge' });
  });

  test('a cut-in side takes a kind, and back to its proposal leaves no attributes', () => {
    setEdgeKind('a', { cutoutId: 'c', side: 1 }, 'wall');
    // The attributes are a list parallel to the ring, with null for a side that has none; once
    // every entry would be null the whole member is removed.
    expect(thePlane()?.cutouts[0]?.sideAttrs).toEqual([null, { kind: 'wall' }, null]);
    setEdgeKind('a', { cutoutId: 'c', side: 1 }, 'valley');
    expect(thePlane()?.cutouts[0]).not.toHaveProperty('sideAttrs');
  });

  // An eave is not shared by default, so false leaves nothing behind and only true is written.
  test.each<[boolean, unknown]>([
    [false, {}],
    [true, { 'a-0': { shared: true } }],
  ])('an eave set shared %s stores %j', (value, edgeAttrs) => {
    setEdgeShared('a', { edgeId: 'a-0' }, 'eave', value);
    expect(thePlane()?.edgeAttrs).toEqual(edgeAttrs);
  });

  // A window's side is refused in the same way as a side that does not exist.
  test.each<[string, string, EdgeRef]>([
    ['a missing plane', 'nowhere', { edgeId: 'a-0' }],
    ['a missing edge', 'a', { edgeId: 'a-9' }],
    ['a missing cutout', 'a', { cutoutId: 'gone', side: 0 }],
    ['a side outside the ring', 'a', { cutoutId: 'c', side: 3 }],
    ['a window side', 'a', { cutoutId: 'w', side: 0 }],
  ])('%s changes nothing', (_, planeId, ref) => {
    // The three values would each be stored on a valid side, so "no change" proves that the
    // reference was rejected and not that the value happened to equal a default.
    expect(changes(() => setEdgeKind(planeId, ref, 'wall'))).toBe(false);
    expect(changes(() => setEdgeShared(planeId, ref, 'wall', true))).toBe(false);
    expect(changes(() => assignFlashing(planeId, ref, null, catalogue))).toBe(false);
  });
});

describe('assignFlashing', () => {
  // Null and an absent member mean different things: null is a stored choice of no flashing, while
  // an absent member follows the default of the kind. Removing the last member also removes the
  // edge's record.
  test('an id, null and following the default again', () => {
    assignFlashing('a', { edgeId: 'a-2' }, 'f-ridge', catalogue);
    expect(thePlane()?.edgeAttrs['a-2']).toEqual({ flashingId: 'f-ridge' });
    assignFlashing('a', { edgeId: 'a-2' }, null, catalogue);
    expect(thePlane()?.edgeAttrs['a-2']).toEqual({ flashingId: null });
    assignFlashing('a', { edgeId: 'a-2' }, followDefault, catalogue);
    expect(thePlane()?.edgeAttrs).toEqual({});
  });

  test('a catalogue flashing the project lacks is copied into it first, in the same change', () => {
    // Copying and assigning share one change, so a single undo takes back both and never leaves
    // the copied flashing behind unused.
    expect(changes(() => assignFlashing('a', { cutoutId: 'c', side: 2 }, 'f-valley', catalogue))).toBe(true);
    expect(current().flashings.map((f) => f.id)).toEqual(['f-ridge', 'f-eave', 'f-valley']);
    expect(thePlane()?.cutouts[0]?.sideAttrs).toEqual([null, null, { flashingId: 'f-valley' }]);
  });

  test.each(['f-none', 'f-hidden'])('the id %s, found nowhere to take, changes nothing', (id) => {
    expect(changes(() => assignFlashing('a', { edgeId: 'a-2' }, id, catalogue))).toBe(false);
  });
});

describe('setFlashingDefault, resetFlashingAssignments and countOwnAssignments', () => {
  /** Own choices: ridge a-2 and a wall-kinded eave a-0; cut-in side 1 (valley); chimney sides 0 and 2 (wall). */
  function assigned(): Project {
    // Edge a-0 is proposed as an eave but stored as a wall, which lets the clearing test tell the
    // kind in effect from the proposed one.
    const p = plane({
      edgeAttrs: { 'a-0': { kind: 'wall', flashingId: null }, 'a-2': { flashingId: 'f-ridge' } },
    });
    const cutouts = p.cutouts.map((c): Cutout => {
      if (c.id === 'c') return { ...c, sideAttrs: [null, { flashingId: 'f-eave' }, null] };
      if (c.id === 'ch')
        return {
          ...c,
          sideAttrs: [{ flashingId: null }, null, { shared: true, flashingId: 'f-ridge' }, null],
        };
      return c;
    });
    // The second plane has no choices of its own, so it must add nothing to the counts.
    return projectOf([roofOf('r', [{ ...p, cutouts }, rectangle('b', 3000, 3000)])]);
  }

  test('counts outline edges and cutout sides with their own choice', () => {
    // Two outline edges, one cut-in side and two chimney sides make five; the null choices count
    // like the ids.
    expect(countOwnAssignments(assigned())).toBe(5);
    expect(countOwnAssignments(projectOf([roofOf('r', [plane()])]))).toBe(0);
  });

  test('sets the default of a kind, adopting the flashing from the catalogue', () => {
    open(assigned());
    setFlashingDefault('valley', 'f-valley', catalogue);
    expect(current().flashingDefaults).toEqual({ valley: 'f-valley' });
    expect(current().flashings.map((f) => f.id)).toContain('f-valley');
    // Without `clear`, the cut-in side keeps its own flashing although its kind has just received
    // a new default.
    expect(countOwnAssignments(current())).toBe(5);
    // Adoption is tried before anything is written, so a refused id neither sets the default nor
    // clears a side, even with `clear`.
    expect(changes(() => setFlashingDefault('valley', 'f-hidden', catalogue, true))).toBe(false);
  });

  test('with clear, only the sides of that kind lose their own choice', () => {
    open(assigned());
    setFlashingDefault('wall', null, catalogue, true);
    // Null is stored as the default, which keeps "none for walls" distinct from a kind with no
    // entry.
    expect(current().flashingDefaults).toEqual({ wall: null });
    const p = thePlane();
    // the eave made a wall and both chosen chimney sides are walls; the ridge and the cut-in valley stay
    expect(p?.edgeAttrs).toEqual({ 'a-0': { kind: 'wall' }, 'a-2': { flashingId: 'f-ridge' } });
    expect(p?.cutouts[0]?.sideAttrs).toEqual([null, { flashingId: 'f-eave' }, null]);
    // Side 0 held nothing but its choice and becomes null; side 2 keeps its shared flag.
    expect(p?.cutouts[1]?.sideAttrs).toEqual([null, null, { shared: true }, null]);
    // Three of the five were on walls, leaving the ridge and the cut-in side.
    expect(countOwnAssignments(current())).toBe(2);
  });

  test('reset removes every own choice and the records it empties, and is one undo step', () => {
    open(assigned());
    expect(changes(() => resetFlashingAssignments())).toBe(true);
    const p = thePlane();
    // The record of a-2 held only a flashing id and goes entirely, while a-0 keeps its kind.
    expect(p?.edgeAttrs).toEqual({ 'a-0': { kind: 'wall' } });
    expect(p?.cutouts[0]).not.toHaveProperty('sideAttrs');
    expect(p?.cutouts[1]?.sideAttrs).toEqual([null, null, { shared: true }, null]);
    expect(countOwnAssignments(current())).toBe(0);
    // With nothing left to remove, a second reset adds no undo step, so the undo below takes back
    // the first one.
    expect(changes(() => resetFlashingAssignments())).toBe(false);
    projectStore.getState().undo();
    expect(countOwnAssignments(current())).toBe(5);
  });
});

describe('setFlashingCut', () => {
  test('stores the shared cut, and counting side by side as a project without the member', () => {
    // The chimney's four 500 mm sides with a wall flashing: one part when cut from shared parts.
    const walls = projectOf([roofOf('r', [plane()])], {
      flashingDefaults: { wall: 'f-wall' },
      flashings: [wall],
    });
    open(walls);
    // Recalculates from the open project on every call. The quantity is in hundredths of a part:
    // 400 is one part for each of the four sides, and 100 is a single 2000 mm part cut into four
    // pieces of 500 mm.
    const parts = () => currentResult(current())?.lines.find((l) => l.key === 'flashing:f-wall')?.qty.derived;
    expect(parts()).toBe(400);
    expect(changes(() => setFlashingCut('shared'))).toBe(true);
    expect([current().flashingCut, parts()]).toEqual(['shared', 100]);
    expect(changes(() => setFlashingCut('shared'))).toBe(false);
    expect(changes(() => setFlashingCut('perSide'))).toBe(true);
    // Checked with `in`, because a member left with the value undefined would still be present.
    expect('flashingCut' in current()).toBe(false);
    expect(changes(() => setFlashingCut('perSide'))).toBe(false);
  });
});
