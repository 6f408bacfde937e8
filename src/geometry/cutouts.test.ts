/*
 * Checks how the sides of a cutout are classified and how the attributes stored per side follow
 * edits of its ring. Side i runs from ring point i to the next one, and `sideAttrs` holds one
 * record or null per side, so the list is usable only while its length equals the ring's.
 * `setSideAttr` and `remapSideAttrs` change the cutout they are given, which is why the tests
 * inspect the cutout afterwards. Several cases rest on the difference between the list being
 * absent, replaced, or the very same array as before.
 */
import { describe, expect, test } from 'vitest';
import type { Cutout, EdgeAttrs, EdgeKind } from '../model/project';
import { cutoutSides, hasSides, proposedSideKind, remapSideAttrs, setSideAttr, sideAttr } from './cutouts';
import { cutoutOf, pts, rectRing } from './planes.fixture';

const rectangle = pts(0, 0, 6000, 0, 6000, 4000, 0, 4000);
/**
 * A function, not a constant, because the tests change the cutout in place and each needs its own.
 */
const square = () => cutoutOf('c1', 'chimney', rectRing(1000, 1000, 500, 500));
/**
 * Shared by many tests as a stored record. Some callbacks below delete `kind`, which would empty
 * this constant for later tests if they were handed the stored object itself.
 */
const ridge: EdgeAttrs = { kind: 'ridge' };
const noFlashing: EdgeAttrs = { flashingId: null };

describe('proposed side kinds', () => {
  // Chimney sides are walls in both directions tried. For a cut-in, level and upright sides are
  // walls and slanting ones valleys, with some tolerance: dx 1000, dy 19 is about 1.1° off level
  // and still a wall.
  test.each<[Cutout['kind'], number, number, EdgeKind]>([
    ['chimney', 500, 300, 'wall'],
    ['chimney', 500, 0, 'wall'],
    ['cutIn', 3000, 0, 'wall'],
    ['cutIn', 0, -1000, 'wall'],
    ['cutIn', 1500, 1732, 'valley'],
    ['cutIn', -1500, 1732, 'valley'],
    ['cutIn', 1000, 19, 'wall'],
  ])('a %s side of dx %i, dy %i is %s', (kind, dx, dy, expected) => {
    expect(proposedSideKind({ kind }, { x: 0, y: 0 }, { x: dx, y: dy })).toBe(expected);
  });

  test('windows have no sides; chimneys and cut-ins do', () => {
    expect(hasSides({ kind: 'window' })).toBe(false);
    expect(hasSides({ kind: 'chimney' })).toBe(true);
    expect(cutoutSides(cutoutOf('w', 'window', rectRing(0, 0, 10, 10)), rectangle)).toEqual([]);
  });
});

describe('cutoutSides', () => {
  // The base lies on the rectangle's edge y = 0 and the tip at (2500, 1875) is inside, so exactly
  // one side runs along the outline.
  const cutIn = cutoutOf('c1', 'cutIn', pts(1000, 0, 4000, 0, 2500, 1875));

  test('a cut-in on the eave: the base is an open wall, the sloping sides closed valleys', () => {
    const sides = cutoutSides(cutIn, rectangle);
    expect(sides.map((s) => [s.side, s.proposed, s.open])).toEqual([
      [0, 'wall', true],
      [1, 'valley', false],
      [2, 'valley', false],
    ]);
    expect(sides[0]).toMatchObject({ a: { x: 1000, y: 0 }, b: { x: 4000, y: 0 }, length: 3000 });
  });

  test('without an outline the sides do not say whether they are open', () => {
    // The property has to be missing, not false: without an outline it is unknown whether a side
    // is open, and false would claim that it is closed.
    for (const side of cutoutSides(cutIn)) expect(side).not.toHaveProperty('open');
  });

  test('a side within 1 mm of the outline at its middle is open, one 2 mm away is not', () => {
    // Side 0 runs upright at x = 5999, exactly 1 mm from the outline's edge at x = 6000, so the
    // limit itself still counts as open. At 5998 the distance is 2 mm and the side is closed.
    const near = cutoutOf('c', 'chimney', pts(5999, 1000, 5999, 1500, 5000, 1500));
    const far = cutoutOf('c', 'chimney', pts(5998, 1000, 5998, 1500, 5000, 1500));
    expect(cutoutSides(near, rectangle)[0]?.open).toBe(true);
    expect(cutoutSides(far, rectangle)[0]?.open).toBe(false);
  });

  test('stored side kinds take effect', () => {
    // Side 1 would be proposed as a valley, so the stored wall shows that it wins; the null
    // entries on either side fall back to the proposed kind.
    const c = { ...cutIn, sideAttrs: [null, { kind: 'wall' as const }, null] };
    expect(cutoutSides(c).map((s) => s.kind)).toEqual(['wall', 'wall', 'valley']);
  });
});

describe('sideAttr', () => {
  // A list with three entries for four sides is ignored as a whole, even for side 0, where it does
  // hold a record: once the lengths differ, no index can be relied on.
  test.each<[string, Cutout['sideAttrs'], number, EdgeAttrs | undefined]>([
    ['absent', undefined, 0, undefined],
    ['present', [ridge, null, null, null], 0, ridge],
    ['null', [ridge, null, null, null], 1, undefined],
    ['a list of the wrong length', [ridge, null, null], 0, undefined],
    ['outside the ring', [ridge, null, null, null], 4, undefined],
  ])('%s', (_, sideAttrs, side, expected) => {
    expect(sideAttr({ ...square(), sideAttrs }, side)).toEqual(expected);
  });
});

describe('setSideAttr', () => {
  test('sets one side, leaving the others null', () => {
    const c = square();
    setSideAttr(c, 2, (a) => {
      a.kind = 'ridge';
    });
    expect(c.sideAttrs).toEqual([null, null, ridge, null]);
  });

  test('emptying the last record removes the list; a null flashing is a value', () => {
    // Goes in two steps. After the first, `flashingId` is null, which is a stored choice, so the
    // record and the list stay. After the second it is undefined, nothing is left in any record,
    // and the property itself must go.
    const c = { ...square(), sideAttrs: [null, ridge, null, null] };
    setSideAttr(c, 1, (a) => {
      a.flashingId = null;
      delete a.kind;
    });
    expect(c.sideAttrs).toEqual([null, noFlashing, null, null]);
    setSideAttr(c, 1, (a) => {
      a.flashingId = undefined;
    });
    expect(c).not.toHaveProperty('sideAttrs');
  });

  test('a list of the wrong length counts as empty and is rebuilt at the ring length', () => {
    const c = { ...square(), sideAttrs: [ridge, ridge] };
    setSideAttr(c, 3, (a) => {
      a.shared = true;
    });
    expect(c.sideAttrs).toEqual([null, null, null, { shared: true }]);
  });

  // Valid sides are 0 to 3 here; 4 is the first index past the end and 1.5 is no index at all. The
  // list must stay the same array, not merely an equal one.
  test.each([-1, 4, 1.5])('side %d outside the ring does nothing', (side) => {
    const c = { ...square(), sideAttrs: [ridge, null, null, null] };
    const before = c.sideAttrs;
    setSideAttr(c, side, (a) => {
      a.kind = 'wall';
    });
    expect(c.sideAttrs).toBe(before);
  });

  // Even a change without effect cleans up a list of nulls, so an absent list remains the one form
  // of "no attributes".
  test.each<[string, (a: EdgeAttrs) => void]>([
    ['a change that alters nothing', () => {}],
    [
      'emptying an empty side',
      (a) => {
        delete a.kind;
      },
    ],
  ])('%s removes a list of nothing but nulls', (_, change) => {
    const c = { ...square(), sideAttrs: [null, null, null, null] };
    setSideAttr(c, 1, change);
    expect(c).not.toHaveProperty('sideAttrs');
  });

  test('a change that alters nothing keeps the very list', () => {
    const c = { ...square(), sideAttrs: [ridge, null, null, null] };
    // Kept to compare by identity: setting the kind the side already has must not replace the
    // array with an equal copy.
    const before = c.sideAttrs;
    setSideAttr(c, 0, (a) => {
      a.kind = 'ridge';
    });
    expect(c.sideAttrs).toBe(before);
  });
});

describe('remapSideAttrs', () => {
  const ring = rectRing(0, 0, 100, 100);
  const withAttrs = (sideAttrs: Cutout['sideAttrs']) => ({ ...cutoutOf('c', 'chimney', ring), sideAttrs });

  test('reverse moves side 0 of a square to side 2 and keeps the closing side', () => {
    // Reversing the points turns old side 0 into side 2 and old side 1 into side 1, or i into 2 -
    // i for four points. Side 3 joins the last point to the first and does so in either direction,
    // so its record stays put.
    const c = withAttrs([ridge, null, null, noFlashing]);
    remapSideAttrs(c, [...ring].reverse(), 'reverse');
    expect(c.sideAttrs).toEqual([null, null, ridge, noFlashing]);
  });

  test('reversing twice gives the attributes back', () => {
    const c = withAttrs([ridge, { shared: true }, null, noFlashing]);
    remapSideAttrs(c, [...ring].reverse(), 'reverse');
    remapSideAttrs(c, ring, 'reverse');
    expect(c.sideAttrs).toEqual([ridge, { shared: true }, null, noFlashing]);
  });

  test('an inserted point splits a side into two halves that both keep its attributes', () => {
    const c = withAttrs([null, ridge, null, null]);
    // The new point goes into the middle of side 1, so that record now serves sides 1 and 2 and
    // the later ones move up by one. The halves need separate objects, or editing one would change
    // the other.
    remapSideAttrs(c, [...ring.slice(0, 2), { x: 100, y: 50 }, ...ring.slice(2)], { insert: 1 });
    expect(c.sideAttrs).toEqual([null, ridge, ridge, null, null]);
    expect(c.sideAttrs?.[1]).not.toBe(c.sideAttrs?.[2]);
  });

  test('a removed point takes its side attributes with it', () => {
    const c = withAttrs([ridge, null, noFlashing, null]);
    // Removing point 0 drops entry 0 and moves the rest down by one. In the second cutout that was
    // the only record, so the list disappears, while the ring must still be replaced.
    remapSideAttrs(c, ring.slice(1), { remove: 0 });
    expect(c.sideAttrs).toEqual([null, noFlashing, null]);
    const only = withAttrs([ridge, null, null, null]);
    remapSideAttrs(only, ring.slice(1), { remove: 0 });
    expect(only).not.toHaveProperty('sideAttrs');
    expect(only.ring).toEqual(ring.slice(1));
  });

  test('without a mode the sides keep their index, and a ring of another length drops them', () => {
    const moved = withAttrs([ridge, null, null, null]);
    const shifted = ring.map((p) => ({ x: p.x + 10, y: p.y }));
    // With no mode there is nothing to tell how the sides moved, so the records can be kept only
    // by index, and only while the number of points is unchanged.
    remapSideAttrs(moved, shifted, undefined);
    expect(moved).toMatchObject({ ring: shifted, sideAttrs: [ridge, null, null, null] });
    const shorter = withAttrs([ridge, null, null, null]);
    remapSideAttrs(shorter, ring.slice(0, 3), undefined);
    expect(shorter).not.toHaveProperty('sideAttrs');
  });

  test('an unreadable list counts as empty', () => {
    // Two entries for four sides can't be matched to the ring, so reversing has to drop the list
    // and not shuffle what is there.
    const c = withAttrs([ridge, ridge]);
    remapSideAttrs(c, [...ring].reverse(), 'reverse');
    expect(c).not.toHaveProperty('sideAttrs');
  });
});
