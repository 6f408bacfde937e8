/*
 * Covers how the sides of a plane become flashing edges with a key, kind, sharing and flashing,
 * and how those edges are counted into parts and edited. Planes are built from fixtures on a 6000
 * × 4000 rectangle or a triangle whose outline edges are named p-a, p-b and so on. The counting
 * tests use plain lengths without a plane. The editing tests go through withChanges and compare
 * object identity to show when nothing was altered.
 */
import { describe, expect, test } from 'vitest';
import { cutoutOf, planeOf, pts, rectRing } from '../geometry/planes.fixture';
import type { RegionEdge } from '../geometry/region';
import type { Cutout, EdgeAttrs, Flashing, Plane } from '../model/project';
import { withChanges } from '../model/withChanges';
import {
  countParts,
  type EdgeRef,
  edgeRefOf,
  editEdgeAttrs,
  planeFlashingEdges,
  proposedKindOf,
  sharedByDefault,
  sumFlashingParts,
} from './flashings';

const ridge: Flashing = { id: 'f-ridge', name: 'Ridge', partLength: 2000, overlap: 100, price: 45000 };

/** 6000 × 4000 rectangle: p-a eave, p-b verge, p-c ridge, p-d verge. */
function rectangle(cutouts: Cutout[] = [], edgeAttrs: Plane['edgeAttrs'] = {}): Plane {
  return planeOf(rectRing(0, 0, 6000, 4000), cutouts, edgeAttrs);
}

/** A cut-in triangle on the eave, 2000 wide: sides 0 (base, open), 1 and 2 (sloping). */
const eaveCutIn = () => cutoutOf('c', 'cutIn', pts(2000, 0, 4000, 0, 3000, 1250));

const summary = (plane: Plane, defaults = {}) =>
  planeFlashingEdges(plane, defaults).map((e) => [e.key, e.kind, e.shared]);

describe('planeFlashingEdges', () => {
  test('a plane without cut-ins has one side per outline edge in outline order, then the chimney sides', () => {
    // The ring spans y 3500 to 4000, so side 2 coincides with the ridge. The remaining sides keep
    // their ring index in the key, which therefore jumps from 1 to 3.
    const chimney = cutoutOf('ch', 'chimney', rectRing(2500, 3500, 500, 500));
    expect(summary(rectangle([chimney]))).toEqual([
      ['p-a', 'eave', false],
      ['p-b', 'verge', false],
      ['p-c', 'ridge', true],
      ['p-d', 'verge', false],
      // the chimney's top side lies on the ridge and is open
      ['ch#0', 'wall', false],
      ['ch#1', 'wall', false],
      ['ch#3', 'wall', false],
    ]);
    const [first] = planeFlashingEdges(rectangle(), {});
    // With neither an own choice nor a default the flashing is null and `bound` is false; `bound`
    // tells an edge's own choice from an inherited one.
    expect(first).toEqual({
      key: 'p-a',
      edgeId: 'p-a',
      kind: 'eave',
      a: { x: 0, y: 0 },
      b: { x: 6000, y: 0 },
      length: 6000,
      shared: false,
      flashingId: null,
      bound: false,
    });
  });

  test('a chimney side is the whole side as drawn and keeps its own attributes', () => {
    // The list holds one entry per ring side, and null means that the side has nothing of its own.
    // Side 1 changes kind to valley, and its sharing follows that kind without being set.
    const chimney: Cutout = {
      ...cutoutOf('ch', 'chimney', rectRing(2500, 1000, 500, 700)),
      sideAttrs: [null, { kind: 'valley', flashingId: 'f-apron' }, null, null],
    };
    const sides = planeFlashingEdges(rectangle([chimney]), { wall: 'f-wall' }).filter((e) => e.cutoutId);
    expect(sides.map((e) => [e.key, e.side, e.kind, e.length, e.shared, e.flashingId, e.bound])).toEqual([
      ['ch#0', 0, 'wall', 500, false, 'f-wall', false],
      ['ch#1', 1, 'valley', 700, true, 'f-apron', true],
      ['ch#2', 2, 'wall', 500, false, 'f-wall', false],
      ['ch#3', 3, 'wall', 700, false, 'f-wall', false],
    ]);
  });

  test('a cut-in that splits the eave gives E and E#1, then its own closed sides ordered by side', () => {
    const edges = planeFlashingEdges(rectangle([eaveCutIn()], { 'p-a': { flashingId: 'f-eave' } }), {});
    // The cut-in opens the eave from x 2000 to 4000, leaving 2000 mm on either side. Both pieces
    // belong to p-a and carry its attributes; only the key suffix tells them apart.
    const eave = edges.filter((e) => e.edgeId === 'p-a');
    expect(eave.map((e) => e.key)).toEqual(['p-a', 'p-a#1']);
    expect(eave.map((e) => [e.length, e.flashingId, e.bound])).toEqual([
      [2000, 'f-eave', true],
      [2000, 'f-eave', true],
    ]);
    const cut = edges.filter((e) => e.cutoutId === 'c');
    expect(cut.map((e) => [e.key, e.side, e.kind, e.shared])).toEqual([
      ['c#1', 1, 'valley', true],
      ['c#2', 2, 'valley', true],
    ]);
    // Cut-in sides come after the outline pieces, wherever the boundary passes them.
    expect(edges.slice(-2)).toEqual(cut);
  });

  test('key formats and order for pieces of cut-in sides and unmatched sides', () => {
    const plane = rectangle([cutoutOf('k0', 'cutIn', rectRing(0, 0, 10, 10)), eaveCutIn()]);
    const at = (x: number): Pick<RegionEdge, 'a' | 'b'> => ({ a: { x, y: 0 }, b: { x: x + 10, y: 0 } });
    // Passed as the third argument in place of the plane's own region, so the order can be mixed
    // on purpose and include edges with neither an outline nor a cutout reference.
    const edges: RegionEdge[] = [
      { ...at(0), kind: 'valley', cutoutId: 'c', side: 2 },
      { ...at(10), kind: 'eave', edgeId: 'p-a' },
      { ...at(20), kind: 'valley' },
      { ...at(30), kind: 'valley', cutoutId: 'c', side: 1 },
      { ...at(40), kind: 'valley', cutoutId: 'c', side: 2 },
      { ...at(50), kind: 'wall', cutoutId: 'k0', side: 3 },
      { ...at(60), kind: 'eave', edgeId: 'p-a' },
      { ...at(70), kind: 'valley' },
    ];
    // Outline and unmatched edges keep their given order, with repeats numbered per edge. Cutout
    // sides follow in the order of the plane's cutouts, then by side, so k0#3 precedes c#1
    // although it was given later. The second piece of side 2 gets ~1.
    expect(planeFlashingEdges(plane, {}, edges).map((e) => e.key)).toEqual([
      'p-a',
      'cut#0',
      'p-a#1',
      'cut#1',
      'k0#3',
      'c#1',
      'c#2',
      'c#2~1',
    ]);
  });

  test('a window gives no side at all', () => {
    const window = cutoutOf('w', 'window', rectRing(1000, 1000, 780, 1180));
    // The four are the outline edges alone.
    expect(planeFlashingEdges(rectangle([window]), {})).toHaveLength(4);
  });

  test.each<[string, EdgeAttrs | undefined, Record<string, string | null>, string | null, boolean]>([
    ['follows the default of its kind', undefined, { ridge: 'f-ridge' }, 'f-ridge', false],
    ['has none when the map lacks the kind', undefined, { eave: 'f-eave' }, null, false],
    ['has none when the default is null', undefined, { ridge: null }, null, false],
    [
      'has none with its own null, whatever the default',
      { flashingId: null },
      { ridge: 'f-ridge' },
      null,
      true,
    ],
    ['has its own choice', { flashingId: 'f-other' }, { ridge: 'f-ridge' }, 'f-other', true],
    [
      'follows the default when it only has a kind',
      { kind: 'ridge' },
      { ridge: 'f-ridge' },
      'f-ridge',
      false,
    ],
  ])('a ridge that %s', (_, attrs, defaults, flashingId, bound) => {
    const plane = rectangle([], attrs === undefined ? {} : { 'p-c': attrs });
    const side = planeFlashingEdges(plane, defaults).find((e) => e.key === 'p-c');
    // Both values are needed: a null flashing may be the edge's own choice of none, with `bound`
    // true, or merely a missing default, with `bound` false.
    expect([side?.flashingId, side?.bound]).toEqual([flashingId, bound]);
  });

  test.each<[EdgeAttrs, string, boolean]>([
    [{ shared: false }, 'ridge', false],
    [{ kind: 'valley' }, 'valley', true],
    [{ kind: 'wall' }, 'wall', false],
    [{ kind: 'eave', shared: true }, 'eave', true],
  ])('the ridge with %j has kind %s and shared %s', (attrs, kind, shared) => {
    // Sharing follows the kind after it is replaced, so a ridge turned into a wall stops being
    // shared. An explicit `shared` wins over either, as the eave with true shows.
    const side = planeFlashingEdges(rectangle([], { 'p-c': attrs }), {}).find((e) => e.key === 'p-c');
    expect([side?.kind, side?.shared]).toEqual([kind, shared]);
  });

  test('cut-in side attributes from a list of the wrong length are ignored', () => {
    // The triangle has three sides and the list two entries, so its indices are not trusted: even
    // the f-x that would fall on side 1 is dropped.
    const cutIn: Cutout = { ...eaveCutIn(), sideAttrs: [null, { flashingId: 'f-x' }] };
    const sides = planeFlashingEdges(rectangle([cutIn]), {}).filter((e) => e.cutoutId === 'c');
    expect(sides.map((e) => e.bound)).toEqual([false, false]);
  });
});

describe('sharedByDefault', () => {
  test.each([
    ['eave', false],
    ['ridge', true],
    ['hip', true],
    ['valley', true],
    ['verge', false],
    ['wall', false],
  ] as const)('%s: %s', (kind, shared) => {
    expect(sharedByDefault(kind)).toBe(shared);
  });
});

describe('countParts', () => {
  test.each([
    [2000, 100, 5000, 3],
    [2000, 100, 4000, 3],
    [2000, 100, 0, 0],
    [2000, 100, -5, 0],
    [2000, 2000, 5000, 0],
    [2000, 2500, 5000, 0],
    [2000, 100, 1, 1],
    [2000, 100, 100, 1],
    [2000, 100, 2000, 1],
    [2000, 100, 2001, 2],
    [2000, 100, 3900, 2],
    [2000, 100, 3900.0000001, 2],
    [2000, 0, 6000, 3],
  ])('part %i, overlap %i, side %d: %i parts', (partLength, overlap, length, parts) => {
    // The first part covers 2000 and each further one adds the part less the overlap. With 1900
    // added, 3900 is exactly two parts and 2001 already needs a second. The tiny excess in
    // 3900.0000001 must not buy a third, and an overlap as long as the part gives no progress,
    // hence 0.
    expect(countParts({ partLength, overlap }, length)).toBe(parts);
  });
});

describe('sumFlashingParts', () => {
  test.each([
    ['a single 5000 side', [{ length: 5000, shared: false, count: 1 }], 3, 5000],
    [
      'a 4000 ridge shared by two planes, counted once',
      [
        { length: 4000, shared: true, count: 1 },
        { length: 4000, shared: true, count: 1 },
      ],
      3,
      4000,
    ],
    [
      'a shared ridge present on one plane only: half its parts, rounded up',
      [{ length: 4000, shared: true, count: 1 }],
      2,
      2000,
    ],
    ['a plane counted 3 times', [{ length: 5000, shared: false, count: 3 }], 9, 15000],
    [
      'half parts are summed before rounding',
      [
        { length: 1000, shared: true, count: 1 },
        { length: 1000, shared: true, count: 1 },
        { length: 1000, shared: true, count: 1 },
      ],
      2,
      1500,
    ],
    ['no pieces', [], 0, 0],
  ])('%s', (_, pieces, parts, length) => {
    // Three shared sides of 1000 are one part each and weigh a half: 1.5 rounds up to 2, whereas
    // rounding each half first would give 3. The length is halved the same way, to 1500. A lone
    // shared 4000 side gives 3 ÷ 2, so 2 parts.
    expect(sumFlashingParts(ridge, pieces)).toEqual({ parts, length });
  });
});

describe('edge references', () => {
  test.each([
    [{ edgeId: 'p-a', cutoutId: undefined, side: undefined }, { edgeId: 'p-a' }],
    [
      { cutoutId: 'c', side: 2 },
      { cutoutId: 'c', side: 2 },
    ],
    [{}, undefined],
  ])('edgeRefOf(%j) is %j', (edge, ref) => {
    // toEqual treats members set to undefined as missing, so the first row checks only that the
    // edge id comes through.
    expect(edgeRefOf(edge)).toEqual(ref);
  });

  // The base is the eave and the two slopes meet at the apex, which makes p-b and p-c hips. The
  // cut-in triangle has its side 0 on the eave.
  const plane = planeOf(pts(0, 0, 8000, 0, 4000, 5000), [
    cutoutOf('c', 'cutIn', pts(2000, 0, 4000, 0, 3000, 1250)),
    cutoutOf('ch', 'chimney', rectRing(3800, 2500, 400, 400)),
    cutoutOf('w', 'window', rectRing(3000, 1500, 500, 500)),
  ]);
  test.each<[EdgeRef, string | undefined]>([
    [{ edgeId: 'p-a' }, 'eave'],
    [{ edgeId: 'p-b' }, 'hip'],
    [{ edgeId: 'p-c' }, 'hip'],
    [{ edgeId: 'p-z' }, undefined],
    [{ cutoutId: 'c', side: 0 }, 'wall'],
    [{ cutoutId: 'c', side: 1 }, 'valley'],
    [{ cutoutId: 'c', side: 3 }, undefined],
    [{ cutoutId: 'c', side: -1 }, undefined],
    [{ cutoutId: 'ch', side: 1 }, 'wall'],
    [{ cutoutId: 'w', side: 0 }, undefined],
    [{ cutoutId: 'nowhere', side: 0 }, undefined],
  ])('proposedKindOf(%j) is %s', (ref, kind) => {
    // The kind depends on the cutout as well as the side: level side 0 of the cut-in proposes a
    // wall, its slope a valley, and a window nothing. Side numbers outside the ring, −1 and 3 for
    // a triangle, give undefined rather than wrapping round.
    expect(proposedKindOf(plane, ref)).toBe(kind);
  });
});

describe('editEdgeAttrs', () => {
  // The change is made on a draft, so `plane` stays as it was and the returned value is the
  // version to check.
  const edit = (plane: Plane, ref: EdgeRef, change: (a: EdgeAttrs) => void) =>
    withChanges(plane, (draft) => editEdgeAttrs(draft, ref, change));

  test('stores a change of an outline edge and removes a record left empty', () => {
    const set = edit(rectangle(), { edgeId: 'p-c' }, (a) => {
      // Null is a stored choice of no flashing, so the record is kept; deleting the member below
      // empties the record, which must then go too.
      a.flashingId = null;
    });
    expect(set.edgeAttrs).toEqual({ 'p-c': { flashingId: null } });
    const cleared = edit(set, { edgeId: 'p-c' }, (a) => {
      delete a.flashingId;
    });
    expect(cleared.edgeAttrs).toEqual({});
  });

  test.each<[string, EdgeRef]>([
    ['a missing edge', { edgeId: 'p-z' }],
    ['a missing cutout', { cutoutId: 'nowhere', side: 0 }],
    ['a side outside the ring', { cutoutId: 'c', side: 3 }],
  ])('changes nothing for %s', (_, ref) => {
    const plane = rectangle([eaveCutIn()]);
    // toBe compares identity: an unresolved reference must return the very same plane, not an
    // equal copy.
    expect(edit(plane, ref, (a) => (a.kind = 'wall'))).toBe(plane);
  });

  test('a change that alters nothing gives the same version', () => {
    const plane = rectangle([], { 'p-a': { kind: 'wall', shared: true } });
    // The member is already true, so this write counts as no change and must not produce a new
    // version.
    expect(edit(plane, { edgeId: 'p-a' }, (a) => (a.shared = true))).toBe(plane);
  });

  test('a cutout side rebuilds the list at the ring length and removes it when all are empty', () => {
    // One entry for a ring of three sides: the list is out of step with the ring, so its eave
    // entry is not carried over and side 0 comes out null.
    const plane = rectangle([{ ...eaveCutIn(), sideAttrs: [{ kind: 'eave' }] }]);
    const set = edit(plane, { cutoutId: 'c', side: 1 }, (a) => (a.flashingId = 'f-v'));
    expect(set.cutouts[0]?.sideAttrs).toEqual([null, { flashingId: 'f-v' }, null]);
    const cleared = edit(set, { cutoutId: 'c', side: 1 }, (a) => {
      delete a.flashingId;
    });
    // Once the last entry is emptied the member itself disappears; a list of three nulls would not
    // pass.
    expect(cleared.cutouts[0]).not.toHaveProperty('sideAttrs');
  });
});
