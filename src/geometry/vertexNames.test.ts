/*
 * Checks the letter labels where they gain a digit, and that the number for an added point exceeds
 * those already used in a plane's point ids.
 */
import { describe, expect, test } from 'vitest';
import { planeOf, pts } from './planes.fixture';
import { nextVertexNumber, vertexLetter } from './vertexNames';

describe('vertexLetter', () => {
  test.each([
    [0, 'a'],
    [1, 'b'],
    [25, 'z'],
    [26, 'aa'],
    [27, 'ab'],
    [51, 'az'],
    [52, 'ba'],
    [701, 'zz'],
    [702, 'aaa'],
  ])('%i gives %s', (index, letter) => {
    expect(vertexLetter(index)).toBe(letter);
  });
});

describe('nextVertexNumber', () => {
  const withIds = (...ids: string[]) => {
    const plane = planeOf(pts(0, 0, 10, 0, 10, 10, 0, 10, 0, 5).slice(0, ids.length));
    plane.outline = plane.outline.map((p, i) => ({ ...p, id: ids[i] ?? p.id }));
    return plane;
  };

  // Numbers 2, 10 and 9 give 11 because the digits are compared as numbers; as text, "9" would
  // beat "10".
  test.each([
    [['p-a', 'p-b', 'p-c'], 1],
    [['p-a', 'p-v3', 'p-c'], 4],
    [['p-v2', 'p-v10', 'p-v9'], 11],
    // Only "-v" followed by digits alone counts.
    [['p-v2x', 'p-vv', 'p-v'], 1],
    [['p-a', 'p-b-v7', 'p-c'], 8],
  ])('ids %j give %i', (ids, n) => {
    expect(nextVertexNumber(withIds(...ids))).toBe(n);
  });
});
