/*
 * Checks legendKinds on small planes: repeated kinds collapse into one, the order is that of first
 * appearance, and cutouts add kinds only through a cut-in's sides.
 */
import { describe, expect, test } from 'vitest';
import { cutoutOf, planeOf, rectRing } from '../../geometry/planes.fixture';
import { legendKinds } from './legend';

/**
 * Both slanted sides come out as hips, so four edges must give three entries.
 */
const trapezoid = [
  { x: 0, y: 0 },
  { x: 12000, y: 0 },
  { x: 8000, y: 5000 },
  { x: 4000, y: 5000 },
];

describe('legendKinds', () => {
  test.each([
    ['the hip slope: eave, hip, ridge, each once', planeOf(trapezoid), ['eave', 'hip', 'ridge']],
    [
      'a window adds no kind',
      planeOf(trapezoid, [cutoutOf('w1', 'window', rectRing(5000, 1000, 800, 1000))]),
      ['eave', 'hip', 'ridge'],
    ],
    [
      'a cut-in standing on the eave adds its closed sides, not the open one',
      planeOf(rectRing(0, 0, 6000, 4000), [cutoutOf('c1', 'cutIn', rectRing(2000, 0, 1000, 1000))]),
      ['eave', 'verge', 'ridge', 'wall'],
    ],
  ])('%s', (_, plane, kinds) => {
    expect(legendKinds(plane)).toEqual(kinds);
  });
});
