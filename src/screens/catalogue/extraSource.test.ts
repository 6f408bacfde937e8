/*
 * Pins the two pure helpers behind a line's quantity source: the fresh source a kind starts with,
 * and the list of edge kinds after one is switched.
 */
import { describe, expect, test } from 'vitest';
import { newSource, toggledKinds } from './extraSource';

describe('a line switched to another source', () => {
  test.each([
    ['edgeLength', { kind: 'edgeLength', edgeKinds: ['eave'] }],
    ['manual', { kind: 'manual', qty: 100 }],
    ['roofArea', { kind: 'roofArea' }],
    ['flashingLength', { kind: 'flashingLength' }],
  ] as const)('%s starts as %o', (kind, source) => {
    expect(newSource(kind)).toEqual(source);
  });
});

describe('edge kinds of a side-length source', () => {
  // The second row passes wall before eave and gets eave, hip, wall, so the order comes from the
  // model's list and not from the input. The last row turns on a kind already present and gets no
  // duplicate.
  test.each([
    [['eave'], 'ridge', true, ['eave', 'ridge']],
    [['wall', 'eave'], 'hip', true, ['eave', 'hip', 'wall']],
    [['eave', 'ridge'], 'eave', false, ['ridge']],
    [['eave'], 'eave', true, ['eave']],
  ] as const)('%o with %s turned %s gives %o', (kinds, kind, on, expected) => {
    expect(toggledKinds(kinds, kind, on)).toEqual(expected);
  });
});
