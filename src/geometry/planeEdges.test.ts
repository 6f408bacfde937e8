/*
 * Checks how planeEdges derives an edge for each outline point, with the kind proposed from the
 * edge's direction and a stored kind taking precedence, and then the tolerance that decides when
 * an edge counts as level or upright. The outlines run counter-clockwise, which matters because
 * the same slope gives another kind when the edge runs the other way.
 */
import { describe, expect, test } from 'vitest';
import type { EdgeKind } from '../model/project';
import { nearlyZero, planeEdges, proposedEdgeKind } from './planeEdges';
import { planeOf, pts } from './planes.fixture';

describe('planeEdges', () => {
  test.each<[string, number[], EdgeKind[]]>([
    ['rectangle', [0, 0, 6000, 0, 6000, 4000, 0, 4000], ['eave', 'verge', 'ridge', 'verge']],
    ['triangle', [0, 0, 8000, 0, 4000, 5000], ['eave', 'hip', 'hip']],
    ['trapezoid', [0, 0, 12000, 0, 8000, 5000, 4000, 5000], ['eave', 'hip', 'ridge', 'hip']],
    // A step of an L-shaped plane: a level edge running leftward is a ridge wherever it lies.
    [
      'L shape',
      [0, 0, 6000, 0, 6000, 2000, 3000, 2000, 3000, 4000, 0, 4000],
      ['eave', 'verge', 'ridge', 'verge', 'ridge', 'verge'],
    ],
  ])('the %s proposes its kinds edge by edge', (_, xy, kinds) => {
    const edges = planeEdges(planeOf(pts(...xy)));
    expect(edges.map((e) => e.proposed)).toEqual(kinds);
    expect(edges.map((e) => e.kind)).toEqual(kinds);
    // An edge bears the id of its start point, so the letters follow the outline's order.
    expect(edges.map((e) => e.id)).toEqual(kinds.map((_, i) => `p-${'abcdef'[i]}`));
  });

  test('edges carry copies of their end points and their lengths', () => {
    const [first, , third] = planeEdges(planeOf(pts(0, 0, 8000, 0, 4000, 3000)));
    expect(first).toMatchObject({ a: { x: 0, y: 0 }, b: { x: 8000, y: 0 }, length: 8000 });
    // The last edge closes the ring back to the first point; 4000 and 3000 give the length 5000.
    expect(third).toMatchObject({ a: { x: 4000, y: 3000 }, b: { x: 0, y: 0 }, length: 5000 });
    expect(first?.a).not.toHaveProperty('id');
  });

  test('a stored kind takes effect, and one equal to the proposal changes nothing', () => {
    const outline = pts(0, 0, 6000, 0, 6000, 4000, 0, 4000);
    const plain = planeEdges(planeOf(outline));
    const same = planeEdges(planeOf(outline, [], { 'p-a': { kind: 'eave' } }));
    // The whole edges are compared, so storing the proposed kind must not show in any field.
    expect(same).toEqual(plain);
    const walled = planeEdges(planeOf(outline, [], { 'p-b': { kind: 'wall', shared: false } }));
    expect(walled[1]).toMatchObject({ proposed: 'verge', kind: 'wall' });
  });

  test('attributes under keys that are not point ids are ignored', () => {
    const edges = planeEdges(planeOf(pts(0, 0, 10, 0, 5, 5), [], { gone: { kind: 'wall' } }));
    expect(edges.map((e) => e.kind)).toEqual(['eave', 'hip', 'hip']);
  });
});

describe('level and upright tolerance', () => {
  // Within the tolerance, a rightward edge is an eave, a leftward one a ridge and an upright one a
  // verge in either direction. Just past it, the rightward cases here become valleys and the
  // leftward ones hips.
  test.each<[number, number, EdgeKind]>([
    // 2 % of a 10 m edge is 200.04 mm.
    [10000, 199, 'eave'],
    [10000, 201, 'valley'],
    [-10000, 199, 'ridge'],
    [-10000, -201, 'hip'],
    // Never below 2 mm.
    [50, 2, 'eave'],
    [50, 3, 'valley'],
    [2, 50, 'verge'],
    [-3, 50, 'hip'],
    [0, -4000, 'verge'],
  ])('an edge of dx %i, dy %i is %s', (dx, dy, kind) => {
    expect(proposedEdgeKind({ x: 100, y: 100 }, { x: 100 + dx, y: 100 + dy })).toBe(kind);
  });

  // The limit is the larger of 2 mm and 2 % of the length, and it is inclusive: at length 10 the 2
  // mm floor applies, at 10000 the limit is 200. The sign of the difference does not matter.
  test.each([
    [2, 10, true],
    [2.01, 10, false],
    [200, 10000, true],
    [200.1, 10000, false],
    [-200, 10000, true],
  ])('nearlyZero(%d, %d) is %s', (d, length, expected) => {
    expect(nearlyZero(d, length)).toBe(expected);
  });
});
