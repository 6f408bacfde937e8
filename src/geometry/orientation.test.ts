/*
 * Checks that reversing a clockwise outline keeps attributes and wings on the same physical edge
 * although the id of that edge changes, and that stale attribute keys can be dropped. Two helpers
 * turn ids into geometry, one keying attributes by end points and the other giving a wing's x
 * range, so that the state before a reversal can be compared with the state after it. The
 * functions under test change planes and wings in place, so a value to compare with is taken
 * before the call, and a wing is moved with the result that normaliseOrientation returned.
 */
import { describe, expect, test } from 'vitest';
import type { Plane, Wing } from '../model/project';
import { dropStaleEdgeAttrs, normaliseOrientation, reorientWing, reorientWings } from './orientation';
import { planeEdges } from './planeEdges';
import { planeOf, pts } from './planes.fixture';
import { isPositive } from './rings';

/** The stored attributes of each physical edge, keyed by its end points whichever way it runs. */
function attrsByEdge(plane: Plane): Map<string, unknown> {
  const byEdge = new Map<string, unknown>();
  for (const edge of planeEdges(plane)) {
    // Sorting the end points gives both directions one key: the edge between (0, 0) and (0, 4000)
    // has the key "0,0 0,4000" before and after a reversal, while its id goes from p-a to p-b.
    const key = [edge.a, edge.b]
      .map((p) => `${p.x},${p.y}`)
      .sort()
      .join(' ');
    if (plane.edgeAttrs[edge.id] !== undefined) byEdge.set(key, plane.edgeAttrs[edge.id]);
  }
  return byEdge;
}

const wing = (eaveEdgeId: string, offset: number, width: number): Wing => ({
  id: 'w1',
  name: 'Porch',
  mainPlaneId: 'p',
  eaveEdgeId,
  offset,
  params: { width, projection: 2000, mainPitchDeg: 30, wingPitchDeg: 30, end: 'gable' },
});

/** Where a wing stands: the x range it covers on its (level) eave, or nothing when its eave is gone. */
function wingSpan(plane: Plane, w: Wing): [number, number] | undefined {
  const edge = planeEdges(plane).find((e) => e.id === w.eaveEdgeId);
  if (edge === undefined) return undefined;
  // On a level edge this is 1 or -1, so a leftward eave counts down from its start: from x = 6000,
  // offset 1000 and width 3000 give 5000 and 2000, which the min and max put in order.
  const ux = (edge.b.x - edge.a.x) / edge.length;
  const xs = [edge.a.x + ux * w.offset, edge.a.x + ux * (w.offset + w.params.width)];
  return [Math.min(...xs), Math.max(...xs)];
}

describe('normaliseOrientation', () => {
  test('a positive outline is left as it is', () => {
    const plane = planeOf(pts(0, 0, 6000, 0, 6000, 4000, 0, 4000), [], { 'p-a': { kind: 'wall' } });
    const { outline, edgeAttrs } = plane;
    expect(normaliseOrientation(plane)).toBeNull();
    // Identity, not equality: the early return must leave the same array and map in place.
    expect(plane.outline).toBe(outline);
    expect(plane.edgeAttrs).toBe(edgeAttrs);
  });

  test('a clockwise outline is reversed from its first point, each attribute staying with its edge', () => {
    const plane = planeOf(pts(0, 0, 0, 4000, 6000, 4000, 6000, 0), [], {
      'p-a': { kind: 'verge', shared: true },
      'p-c': { flashingId: null },
      'p-d': { kind: 'eave' },
      stale: { kind: 'wall' },
    });
    const before = attrsByEdge(plane);
    const reversal = normaliseOrientation(plane);
    expect(isPositive(plane.outline)).toBe(true);
    expect(plane.outline.map((p) => p.id)).toEqual(['p-a', 'p-d', 'p-c', 'p-b']);
    expect(attrsByEdge(plane)).toEqual(before);
    // The records of p-a, p-c and p-d move to p-b, p-d and p-a, and the key that names no point is
    // dropped.
    expect(Object.keys(plane.edgeAttrs).sort()).toEqual(['p-a', 'p-b', 'p-d']);
    expect(reversal?.edgeIds).toEqual(
      new Map([
        ['p-a', 'p-b'],
        ['p-b', 'p-c'],
        ['p-c', 'p-d'],
        ['p-d', 'p-a'],
      ]),
    );
  });

  test('an outline of fewer than 3 points is left alone', () => {
    const plane = planeOf(pts(0, 0, 10, 0));
    expect(normaliseOrientation(plane)).toBeNull();
  });
});

describe('reorientWing', () => {
  test('after a mirror, the wing stands on the mirrored place of the same eave', () => {
    const plane = planeOf(pts(0, 0, 6000, 0, 6000, 4000, 2000, 4000));
    const w = wing('p-a', 1000, 3000);
    expect(wingSpan(plane, w)).toEqual([1000, 4000]);
    // Flipping x makes the outline clockwise: the eave p-a now runs from (6000, 0) to (0, 0), and
    // the reversal makes it start at p-b, at x = 0.
    plane.outline = plane.outline.map((p) => ({ ...p, x: 6000 - p.x }));
    const reversal = normaliseOrientation(plane);
    expect(reversal).not.toBeNull();
    if (reversal === null) return;
    reorientWing(w, reversal, plane.outline);
    expect(w.eaveEdgeId).toBe('p-b');
    // 6000 - 1000 - 3000 = 2000, so the wing covers 2000 to 5000, the mirror image of 1000 to
    // 4000.
    expect(w.offset).toBe(2000);
    expect(planeEdges(plane).find((e) => e.id === w.eaveEdgeId)?.kind).toBe('eave');
    expect(wingSpan(plane, w)).toEqual([2000, 5000]);
  });

  test('a plain re-orientation keeps the wing where it stood; the offset is rounded', () => {
    const plane = planeOf(pts(0, 0, 0, 4000, 6000, 4000, 6000, 0));
    const w = wing('p-d', 1000, 2999.5);
    const before = wingSpan(plane, w);
    const reversal = normaliseOrientation(plane);
    if (reversal === null) throw new Error('expected a reversal');
    reorientWing(w, reversal, plane.outline);
    expect(w).toMatchObject({ eaveEdgeId: 'p-a', offset: 2001 });
    // The exact offset is 6000 - 1000 - 2999.5 = 2000.5, stored as 2001; with the exact value put
    // back, the span equals the old one.
    expect(wingSpan(plane, { ...w, offset: 2000.5 })).toEqual(before);
  });

  test('only the wings on that plane move; a wing on a vanished eave is left for its rebuild', () => {
    const plane = planeOf(pts(0, 0, 0, 4000, 6000, 4000, 6000, 0));
    const reversal = normaliseOrientation(plane);
    if (reversal === null) throw new Error('expected a reversal');
    const onPlane = wing('p-d', 1000, 3000);
    // Its eave id matches the first wing's, so mainPlaneId alone keeps it from moving.
    const elsewhere = { ...wing('p-d', 1000, 3000), id: 'w2', mainPlaneId: 'q' };
    const stale = { ...wing('p-x', 1000, 3000), id: 'w3' };
    reorientWings([onPlane, elsewhere, stale], 'p', reversal, plane.outline);
    expect(onPlane).toMatchObject({ eaveEdgeId: 'p-a', offset: 2000 });
    expect(elsewhere).toMatchObject({ eaveEdgeId: 'p-d', offset: 1000 });
    expect(stale).toMatchObject({ eaveEdgeId: 'p-x', offset: 1000 });
  });
});

describe('dropStaleEdgeAttrs', () => {
  test('removes the keys of vanished points and keeps the others', () => {
    const plane = planeOf(pts(0, 0, 10, 0, 5, 5), [], { 'p-a': { kind: 'eave' }, 'p-v9': { shared: true } });
    dropStaleEdgeAttrs(plane);
    expect(plane.edgeAttrs).toEqual({ 'p-a': { kind: 'eave' } });
  });

  test('leaves the very map when nothing is stale', () => {
    const plane = planeOf(pts(0, 0, 10, 0, 5, 5), [], { 'p-a': { kind: 'eave' } });
    const before = plane.edgeAttrs;
    dropStaleEdgeAttrs(plane);
    expect(plane.edgeAttrs).toBe(before);
  });
});
