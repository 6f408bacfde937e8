/*
 * Checks that point edits keep ids, attributes and the three-point minimum intact. Each test
 * builds a fresh plane, because the edits change it in place. Outline rows are found by id and
 * ring rows by index; apart from `addOutlineRow`, the calls return a function that is then applied
 * to the plane.
 */
import { describe, expect, test } from 'vitest';
import type { Plane } from '../model/project';
import { cutoutOf, planeOf, pts, rectRing } from './planes.fixture';
import {
  addOutlineRow,
  addRingRow,
  removeOutlineRow,
  removeRingRow,
  setOutlineCoordinate,
  setRingCoordinate,
} from './pointRows';

function plane(): Plane {
  const p = planeOf(
    rectRing(0, 0, 6000, 4000),
    [cutoutOf('ch', 'chimney', pts(1000, 1000, 1500, 1000, 1250, 1500))],
    {
      'p-a': { kind: 'eave', shared: true },
      'p-d': { kind: 'verge' },
    },
  );
  // One entry per side of the triangle; `cutoutOf` has no parameter for them.
  for (const c of p.cutouts) c.sideAttrs = [{ kind: 'wall' }, null, { shared: true }];
  // Starting from a template makes the switch to plain points visible after an edit.
  return { ...p, source: { type: 'template', template: 'hip', params: { eave: 6000 } } };
}

describe('the outline point list', () => {
  test('"Add point" inserts after the last point, halfway to the first, keeping every id and edge attribute', () => {
    const p = plane();
    addOutlineRow(p);
    expect(p.outline.map((q) => q.id)).toEqual(['p-a', 'p-b', 'p-c', 'p-d', 'p-v1']);
    // Halfway between p-d (0, 4000) and p-a (0, 0); the new point splits p-d's edge and so takes
    // over its verge.
    expect(p.outline[4]).toMatchObject({ x: 0, y: 2000 });
    expect(p.edgeAttrs).toEqual({
      'p-a': { kind: 'eave', shared: true },
      'p-d': { kind: 'verge' },
      'p-v1': { kind: 'verge' },
    });
    expect(p.source).toEqual({ type: 'points' });
  });

  test('rows are addressed by point id, wherever the point now stands', () => {
    const p = plane();
    p.outline.reverse();
    setOutlineCoordinate('p-c', 'x', 6500.4)(p);
    expect(p.outline.find((q) => q.id === 'p-c')).toEqual({ id: 'p-c', x: 6500, y: 4000 });
    removeOutlineRow('p-b')(p);
    expect(p.outline.map((q) => q.id)).toEqual(['p-d', 'p-c', 'p-a']);
    // Three points are left by now, so this removal has to be refused.
    removeOutlineRow('p-a')(p);
    expect(p.outline).toHaveLength(3);
  });
});

describe('the ring point list', () => {
  test('"Add point" inserts after the last ring point, halfway to the first, and the split side keeps its attributes', () => {
    const p = plane();
    addRingRow('ch')(p);
    expect(p.cutouts[0]?.ring).toEqual(pts(1000, 1000, 1500, 1000, 1250, 1500, 1125, 1250));
    // Side 2, from the last point to the first, was split, so its entry now stands at 2 and 3.
    expect(p.cutouts[0]?.sideAttrs).toEqual([{ kind: 'wall' }, null, { shared: true }, { shared: true }]);
  });

  test('a coordinate replaces one point; removing stops at three points', () => {
    const p = plane();
    setRingCoordinate('ch', 2, 'y', 1600)(p);
    expect(p.cutouts[0]?.ring[2]).toEqual({ x: 1250, y: 1600 });
    removeRingRow('ch', 1)(p);
    expect(p.cutouts[0]?.ring).toHaveLength(3);
  });
});
