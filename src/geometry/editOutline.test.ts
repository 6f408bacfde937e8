/*
 * Checks that outline edits, which change a plane in place, keep ids, edge attributes and cutout
 * side attributes on the right pieces of geometry. Planes come from the fixture with point ids
 * `p-a`, `p-b` and so on, and an edge goes by the id of the point it starts at. Where an edit may
 * reverse the outline, that id can change, so `attrsByPlace` compares attributes by position
 * instead, while `coords` compares bare positions. The last group needs no plane and works on
 * lists of ids alone.
 */
import { describe, expect, test } from 'vitest';
import type { EdgeAttrs, Plane, Point } from '../model/project';
import { cutoutSides } from './cutouts';
import {
  insertVertex,
  mirrorPlane,
  moveToOrigin,
  removeVertex,
  reversedEdges,
  rotatePlane,
  setEdgeLength,
  setOutline,
  type TurnDirection,
} from './editOutline';
import { planeEdges } from './planeEdges';
import { cutoutOf, planeOf, pts, rectRing } from './planes.fixture';
import { isPositive } from './rings';

/**
 * Shared by many tests: counter-clockwise from the lower left, so `p-a` starts the bottom edge,
 * `p-b` the right one, `p-c` the top and `p-d` the left. The tests pass it to `planeOf` and edit
 * the plane, not this array.
 */
const rectangle = rectRing(0, 0, 6000, 4000);

/** The attributes of each edge keyed by its two end points, whichever way it runs. */
function attrsByPlace(plane: Plane): Map<string, EdgeAttrs> {
  // Sorting the two ends gives one key for both directions: (0,4000) to (0,0) and its reverse both
  // become "0,0 0,4000".
  const place = (a: Point, b: Point) => [`${a.x},${a.y}`, `${b.x},${b.y}`].sort().join(' ');
  const map = new Map<string, EdgeAttrs>();
  for (const edge of planeEdges(plane)) {
    const attrs = plane.edgeAttrs[edge.id];
    // Edges without stored attributes are left out, so an expected map also asserts that no other
    // edge has gained any.
    if (attrs !== undefined) map.set(place(edge.a, edge.b), attrs);
  }
  return map;
}

/**
 * Ids are stripped because `toEqual` would otherwise fail against plain points.
 */
function coords(plane: Plane): Point[] {
  return plane.outline.map((p) => ({ x: p.x, y: p.y }));
}

describe('setOutline', () => {
  test('with as many points keeps every id and edge attribute', () => {
    const plane = planeOf(rectangle, [], { 'p-a': { kind: 'wall' }, 'p-c': { shared: false } });
    // Rounding is checked along with the ids: 7000.4 goes down to 7000, and the half in 3999.5
    // goes up to 4000.
    setOutline(plane, pts(0, 0, 7000.4, 0, 7000, 3999.5, 0, 4000));
    expect(plane.outline).toEqual([
      { id: 'p-a', x: 0, y: 0 },
      { id: 'p-b', x: 7000, y: 0 },
      { id: 'p-c', x: 7000, y: 4000 },
      { id: 'p-d', x: 0, y: 4000 },
    ]);
    expect(plane.edgeAttrs).toEqual({ 'p-a': { kind: 'wall' }, 'p-c': { shared: false } });
  });

  // Numbering goes on after the highest number in use and fills no gaps: with `p-v3` and `p-v7`
  // present the first new id is `p-v8`, not `p-v1`.
  test.each<[string, string[], string[]]>([
    ['letter ids', ['p-a', 'p-b', 'p-c', 'p-d'], ['p-v1', 'p-v2', 'p-v3', 'p-v4', 'p-v5']],
    ['numbered ids in use', ['p-a', 'p-v3', 'p-c', 'p-v7'], ['p-v8', 'p-v9', 'p-v10', 'p-v11', 'p-v12']],
  ])('with one point more renumbers every point (%s) and drops every attribute', (_, ids, expected) => {
    const plane = planeOf(rectangle, [], { 'p-a': { kind: 'wall' } });
    plane.outline = plane.outline.map((p, i) => ({ ...p, id: ids[i] ?? p.id }));
    // The attribute must sit under an id of the outline as it is before the call, so that its loss
    // comes from the renumbering and not from a key that was stale already.
    plane.edgeAttrs = { [ids[0] ?? '']: { kind: 'wall' } };
    setOutline(plane, pts(0, 0, 6000, 0, 6000, 4000, 3000, 5000, 0, 4000));
    expect(plane.outline.map((p) => p.id)).toEqual(expected);
    expect(plane.edgeAttrs).toEqual({});
  });

  test('a clockwise list is stored counter-clockwise with the attributes on the same edges', () => {
    const plane = planeOf(rectangle);
    const clockwise = pts(0, 0, 0, 4000, 6000, 4000, 6000, 0);
    // The attributes are meant for the edges of the list as given: p-a is its first edge, (0,0)-(0,4000).
    plane.edgeAttrs = { 'p-a': { kind: 'wall' }, 'p-b': { kind: 'ridge', shared: false } };
    setOutline(plane, clockwise);
    expect(isPositive(plane.outline)).toBe(true);
    // The starting point (0,0) stays first and only the direction turns, so the order is checked
    // here as well as the positions.
    expect(coords(plane)).toEqual(pts(0, 0, 6000, 0, 6000, 4000, 0, 4000));
    expect(attrsByPlace(plane)).toEqual(
      new Map([
        ['0,0 0,4000', { kind: 'wall' }],
        ['0,4000 6000,4000', { kind: 'ridge', shared: false }],
      ]),
    );
  });
});

describe('insertVertex and removeVertex', () => {
  test('insertVertex splits the edge, both halves keep its attributes', () => {
    const plane = planeOf(rectangle, [], { 'p-a': { kind: 'wall' } });
    // Both coordinates are halves and go up: 3000.5 becomes 3001 and -0.5 becomes 0, which puts
    // the point back on the bottom edge.
    expect(insertVertex(plane, 'p-a', { x: 3000.5, y: -0.5 })).toBe('p-v1');
    expect(plane.outline[1]).toEqual({ id: 'p-v1', x: 3001, y: 0 });
    expect(plane.edgeAttrs).toEqual({ 'p-a': { kind: 'wall' }, 'p-v1': { kind: 'wall' } });
    expect(insertVertex(plane, 'p-x', { x: 0, y: 0 })).toBeUndefined();
    expect(plane.outline).toHaveLength(5);
  });

  test('removeVertex on a triangle or of an unknown point does nothing', () => {
    const triangle = planeOf(pts(0, 0, 8000, 0, 4000, 5000));
    // `p-b` is a point of the triangle, so this refusal comes from the minimum of three points;
    // the square below has points to spare and is refused only for the unknown id.
    expect(removeVertex(triangle, 'p-b')).toBe(false);
    const square = planeOf(rectangle);
    expect(removeVertex(square, 'p-x')).toBe(false);
    expect(triangle.outline).toHaveLength(3);
    expect(square.outline).toHaveLength(4);
  });

  test('removeVertex on a square keeps the attributes of the other edges', () => {
    const attrs: Plane['edgeAttrs'] = {
      'p-a': { kind: 'eave' },
      'p-b': { kind: 'wall' },
      'p-c': { shared: true },
      'p-d': { kind: 'hip' },
    };
    const plane = planeOf(rectangle, [], attrs);
    // The edge from `p-a` now runs from (0,0) straight to (6000,4000) and is still an eave; the
    // wall went with the point it started at.
    expect(removeVertex(plane, 'p-b')).toBe(true);
    expect(plane.outline.map((p) => p.id)).toEqual(['p-a', 'p-c', 'p-d']);
    expect(plane.edgeAttrs).toEqual({
      'p-a': { kind: 'eave' },
      'p-c': { shared: true },
      'p-d': { kind: 'hip' },
    });
  });
});

describe('mirrorPlane', () => {
  function lopsided(): Plane {
    const chimney = cutoutOf('c1', 'chimney', rectRing(1000, 1000, 500, 800));
    chimney.sideAttrs = [{ flashingId: 'f1' }, null, null, null];
    // The slanted left edge makes the shape asymmetric, so a mirror that did nothing would be
    // noticed. `p-b` is the upright right edge and `p-d` the slant from (2000,4000) to (0,0).
    const plane = planeOf(pts(0, 0, 6000, 0, 6000, 4000, 2000, 4000), [chimney], {
      'p-b': { kind: 'wall' },
      'p-d': { kind: 'verge', shared: true },
    });
    plane.source = { type: 'template', template: 'hip', params: {} };
    plane.edits = { stamp: { usefulWidth: 1100, originX: 0, refY: 0 }, strips: {} };
    return plane;
  }

  test('mirrors the outline within its bounds, counter-clockwise, attributes on their edges', () => {
    const plane = lopsided();
    mirrorPlane(plane);
    expect(isPositive(plane.outline)).toBe(true);
    // Each x becomes 6000 - x, so (2000,4000) lands on (4000,4000). Sets are compared because the
    // test leaves open which point comes first after the re-orientation.
    expect(new Set(coords(plane).map((p) => `${p.x},${p.y}`))).toEqual(
      new Set(['6000,0', '0,0', '0,4000', '4000,4000']),
    );
    expect(new Set(plane.outline.map((p) => p.id))).toEqual(new Set(['p-a', 'p-b', 'p-c', 'p-d']));
    // The wall has moved from the right edge to the left one, and the verge follows the slant to
    // the right.
    expect(attrsByPlace(plane)).toEqual(
      new Map([
        ['0,0 0,4000', { kind: 'wall' }],
        ['4000,4000 6000,0', { kind: 'verge', shared: true }],
      ]),
    );
    expect(plane.edits).toBeUndefined();
    expect(plane.source).toEqual({ type: 'points' });
  });

  test('a cutout side keeps its attributes', () => {
    const plane = lopsided();
    mirrorPlane(plane);
    const sides = cutoutSides(plane.cutouts[0] ?? cutoutOf('x', 'chimney', rectangle));
    // The side is looked up by its attribute, not by index: `mirrorPlane` reverses the ring, so
    // the bottom side, first before, is third in the reversed ring.
    const withFlashing = sides.filter((s) => plane.cutouts[0]?.sideAttrs?.[s.side]?.flashingId === 'f1');
    // The bottom side of the chimney, 1000..1500 at y 1000, lies at 4500..5000 after the mirror.
    expect(withFlashing.map((s) => [s.a, s.b].map((p) => p.x).sort())).toEqual([[4500, 5000]]);
    // A list of exactly one y also proves that no second side carries the flashing; the top side
    // would show 1800.
    expect(withFlashing.map((s) => s.a.y)).toEqual([1000]);
    expect(isPositive(plane.cutouts[0]?.ring ?? [])).toBe(true);
  });

  test('a wing plane keeps its source', () => {
    const plane = lopsided();
    plane.source = { type: 'wing', wingId: 'w1', role: 'left' };
    mirrorPlane(plane);
    expect(plane.source).toEqual({ type: 'wing', wingId: 'w1', role: 'left' });
  });
});

describe('rotatePlane and moveToOrigin', () => {
  function lShaped(): Plane {
    return planeOf(pts(0, 0, 6000, 0, 6000, 2000, 3000, 2000, 3000, 4000, 0, 4000), [
      cutoutOf('c1', 'window', rectRing(500, 500, 780, 1180)),
    ]);
  }

  test.each<[string, TurnDirection[]]>([
    ['left twice, then right twice', ['left', 'left', 'right', 'right']],
    ['left, then right', ['left', 'right']],
    ['four turns right', ['right', 'right', 'right', 'right']],
  ])('%s gives the starting coordinates back', (_, turns) => {
    const plane = lShaped();
    // `rotatePlane` works in place, so the start has to be cloned before the first turn.
    const start = structuredClone(plane);
    for (const turn of turns) {
      // Each turn moves the plane back to the origin, so opposite turns cancel only because the L
      // shape starts with its least x and y at 0.
      rotatePlane(plane, turn);
      const minX = Math.min(...plane.outline.map((p) => p.x));
      const minY = Math.min(...plane.outline.map((p) => p.y));
      expect([minX, minY]).toEqual([0, 0]);
    }
    expect(plane.outline).toEqual(start.outline);
    expect(plane.cutouts).toEqual(start.cutouts);
  });

  test('a quarter turn left makes another side the eave and keeps point order and ids', () => {
    const plane = planeOf(rectangle, [], { 'p-a': { kind: 'eave' } });
    rotatePlane(plane, 'left');
    expect(plane.outline).toEqual([
      { id: 'p-a', x: 4000, y: 0 },
      { id: 'p-b', x: 4000, y: 6000 },
      { id: 'p-c', x: 0, y: 6000 },
      { id: 'p-d', x: 0, y: 0 },
    ]);
    // The proposed kind follows the position, so `p-d`, now at the bottom, is proposed as eave.
    // `p-a` now stands upright and is proposed as verge, but its stored eave wins.
    expect(planeEdges(plane).map((e) => [e.proposed, e.kind])).toEqual([
      ['verge', 'eave'],
      ['ridge', 'ridge'],
      ['verge', 'verge'],
      ['eave', 'eave'],
    ]);
  });

  test('moveToOrigin moves the outline and the cutouts together', () => {
    // The shift comes from the outline alone, +100 in x and -250 in y, so the window goes from
    // (0,500) to (100,250) and not to the origin itself.
    const plane = planeOf(rectRing(-100, 250, 1000, 1000), [
      cutoutOf('c1', 'window', rectRing(0, 500, 10, 10)),
    ]);
    moveToOrigin(plane);
    expect(coords(plane)).toEqual(rectRing(0, 0, 1000, 1000));
    expect(plane.cutouts[0]?.ring).toEqual(rectRing(100, 250, 10, 10));
  });
});

describe('setEdgeLength', () => {
  // Only the end point of the edge moves, so lengthening the eave leaves the right edge slanted.
  // The closing edge runs down from (0,4000), and 5000 mm along it is (0,-1000). Refused calls
  // must leave the outline as it was.
  test.each<[string, string, number, boolean, Point[]]>([
    ['the eave', 'p-a', 7000, true, pts(0, 0, 7000, 0, 6000, 4000, 0, 4000)],
    [
      'the closing edge moves the first point',
      'p-d',
      5000,
      true,
      pts(0, -1000, 6000, 0, 6000, 4000, 0, 4000),
    ],
    ['an unknown edge', 'p-x', 7000, false, rectangle],
    ['a length of 0', 'p-a', 0, false, rectangle],
  ])('%s', (_, id, length, done, expected) => {
    const plane = planeOf(rectangle);
    expect(setEdgeLength(plane, id, length)).toBe(done);
    expect(coords(plane)).toEqual(expected);
  });
});

describe('reversedEdges', () => {
  // Expected pairs are the old start id and the new one: in a, d, c, b the point b is followed by
  // a, so edge a now starts at b. A mere change of starting point keeps each successor and gives
  // null.
  test.each<[string, string[], string[], [string, string][] | null]>([
    [
      'a reversed square',
      ['a', 'b', 'c', 'd'],
      ['a', 'd', 'c', 'b'],
      [
        ['a', 'b'],
        ['b', 'c'],
        ['c', 'd'],
        ['d', 'a'],
      ],
    ],
    ['a square that starts elsewhere', ['a', 'b', 'c', 'd'], ['c', 'd', 'a', 'b'], null],
    ['a removed point', ['a', 'b', 'c', 'd'], ['a', 'c', 'd'], null],
    ['an inserted point', ['a', 'b', 'c'], ['a', 'v1', 'b', 'c'], null],
    ['new ids', ['a', 'b', 'c'], ['v1', 'v2', 'v3'], null],
  ])('%s', (_, before, after, expected) => {
    const reversal = reversedEdges(
      before,
      after.map((id) => ({ id })),
    );
    expect(reversal === null ? null : [...reversal.edgeIds]).toEqual(expected);
  });
});
