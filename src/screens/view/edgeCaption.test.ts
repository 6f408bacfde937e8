/*
 * Checks the caption of each form of side reference against one rectangular plane with a single
 * cutout, including references that match nothing on it.
 */
import { describe, expect, test } from 'vitest';
import { cutoutOf, planeOf, rectRing } from '../../geometry/planes.fixture';
import { edgeCaption, type SideReference } from './edgeCaption';

const plane = planeOf(rectRing(0, 0, 6000, 4000), [
  cutoutOf('Chimney', 'chimney', rectRing(1000, 1000, 500, 500)),
]);

// The fallback passed in is "cut-in", so a row expecting it proves that the lookup failed. Side 0
// reads "· 1" because captions count from one.
describe('edgeCaption', () => {
  test.each<[string, SideReference, string]>([
    ['an outline edge: its letter', { edgeId: 'p-c' }, 'c'],
    ['a cutout: its name', { cutoutId: 'Chimney' }, 'Chimney'],
    ['a cutout side: its name and number', { cutoutId: 'Chimney', side: 0 }, 'Chimney · 1'],
    ['an edge no longer in the outline', { edgeId: 'p-v9' }, 'cut-in'],
    ['a cutout no longer on the plane', { cutoutId: 'gone', side: 2 }, 'cut-in'],
    ['a side of the region on neither', {}, 'cut-in'],
  ])('%s', (_, ref, caption) => {
    expect(edgeCaption(plane, ref, 'cut-in')).toBe(caption);
  });
});
