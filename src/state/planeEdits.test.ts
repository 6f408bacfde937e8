/*
 * Runs the named plane and cutout operations against the real project store and reads the result
 * back from it. Before each test the hip sample is opened as draft d1, and the operations work on
 * its plane p1 and that plane's cutout w1. Besides the changed value, the tests watch the length
 * of the store's `past`, because one action of the user must be one undo step.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { findPlane } from '../geometry/editPlanes';
import type { Plane } from '../model/project';
import { buildHipSample } from '../model/sampleHip';
import {
  addOutlinePoint,
  addRingPointTo,
  endTyping,
  enterAsPoints,
  enterAsTable,
  mirrorPlaneOutline,
  removeOutlinePoint,
  removeRingPointOf,
  renameCutout,
  renamePlane,
  setCutoutKind,
  setCutoutRect,
  setOutlinePoint,
  setPlaneCount,
  setPlanePitch,
  setPlaneShape,
  setRingPoint,
  turnPlane,
} from './planeEdits';
import { projectStore } from './projectStore';

/**
 * Looks the plane up in the store's current project at each call, so a test sees the state after
 * its last operation. Throws when p1 is absent, so a changed sample fails with a clear message.
 */
function plane(): Plane {
  const project = projectStore.getState().project;
  const found = project === undefined ? undefined : findPlane(project, 'p1')?.plane;
  if (found === undefined) throw new Error('no plane p1');
  return found;
}

const steps = () => projectStore.getState().past.length;

beforeEach(() => {
  projectStore.getState().open('d1', buildHipSample());
});

describe('the named changes of a plane', () => {
  // Operation and reader are functions because the table is built before beforeEach opens the
  // project. The outline starts with four points, so removing one leaves 3, adding one gives 5,
  // and the table has 3 rows without the closing edge. The cutout's left side is at x 5610, so a
  // width of 1000 puts its second point at 6610.
  test.each<[string, () => void, (p: Plane) => unknown, unknown]>([
    ['setPlaneCount sets the count', () => setPlaneCount('p1', 3), (p) => p.count, 3],
    ['setPlanePitch sets the pitch', () => setPlanePitch('p1', 35.5), (p) => p.pitchDeg, 35.5],
    [
      'setPlanePitch with nothing removes it',
      () => setPlanePitch('p1', undefined),
      (p) => 'pitchDeg' in p,
      false,
    ],
    [
      'mirrorPlaneOutline mirrors about the middle, the points keeping their ids',
      () => mirrorPlaneOutline('p1'),
      (p) => p.outline.find((q) => q.id === 'p1-c')?.x,
      4000,
    ],
    [
      'turnPlane turns a quarter',
      () => turnPlane('p1', 'left'),
      (p) => Math.max(...p.outline.map((q) => q.y)),
      12000,
    ],
    [
      'enterAsTable makes a row per edge but the closing one',
      () => enterAsTable('p1'),
      (p) => p.source.type === 'edgeTable' && p.source.rows.length,
      3,
    ],
    [
      'setPlaneShape rebuilds the outline as plain points',
      () => setPlaneShape('p1', { shape: 'rectangle', eave: 5000, height: 3000 }),
      (p) => p.outline.map(({ x, y }) => [x, y]),
      [
        [0, 0],
        [5000, 0],
        [5000, 3000],
        [0, 3000],
      ],
    ],
    [
      'setOutlinePoint sets one coordinate',
      () => setOutlinePoint('p1', 'p1-c', 'x', 8500),
      (p) => p.outline[2]?.x,
      8500,
    ],
    [
      'removeOutlinePoint removes the point',
      () => removeOutlinePoint('p1', 'p1-c'),
      (p) => p.outline.length,
      3,
    ],
    [
      'addOutlinePoint adds one between the last and the first',
      () => addOutlinePoint('p1'),
      (p) => p.outline.length,
      5,
    ],
    [
      'setCutoutKind sets the kind only',
      () => setCutoutKind('p1', 'w1', 'chimney'),
      (p) => [p.cutouts[0]?.kind, p.cutouts[0]?.ring.length],
      ['chimney', 4],
    ],
    [
      'setCutoutRect sets the width',
      () => setCutoutRect('p1', 'w1', 'w', 1000),
      (p) => p.cutouts[0]?.ring[1],
      { x: 6610, y: 1800 },
    ],
    [
      'setRingPoint sets a coordinate of a ring point',
      () => setRingPoint('p1', 'w1', 0, 'y', 1700),
      (p) => p.cutouts[0]?.ring[0],
      { x: 5610, y: 1700 },
    ],
    [
      'removeRingPointOf removes a ring point',
      () => removeRingPointOf('p1', 'w1', 0),
      (p) => p.cutouts[0]?.ring.length,
      3,
    ],
    [
      'addRingPointTo adds a ring point',
      () => addRingPointTo('p1', 'w1'),
      (p) => p.cutouts[0]?.ring.length,
      5,
    ],
  ])('%s, one undo step', (_, run, read, expected) => {
    // Counted before the run, so the check does not depend on how many steps the store holds after
    // opening.
    const before = steps();
    run();
    expect(read(plane())).toEqual(expected);
    expect(steps()).toBe(before + 1);
  });

  test('a plane entered as a table goes back to plain points, keeping them', () => {
    enterAsTable('p1');
    // Taken after the change to a table, so the comparison covers the way back alone: dropping the
    // rows must not move a point.
    const points = plane().outline;
    enterAsPoints('p1');
    expect(plane().source).toEqual({ type: 'points' });
    expect(plane().outline).toEqual(points);
  });

  // Keystrokes merge while their coalescing key stays the same: three plane names and two cutout
  // names use two keys, hence two steps.
  test('typing a name is one undo step per field until the field is left', () => {
    const before = steps();
    for (const name of ['S', 'So', 'Sou']) renamePlane('p1', name);
    for (const name of ['W', 'Wi']) renameCutout('p1', 'w1', name);
    expect(steps()).toBe(before + 2);
    // Closes the open step, so the next rename starts a third one even though it uses the same
    // cutout key as before.
    endTyping();
    renameCutout('p1', 'w1', 'Win');
    expect(steps()).toBe(before + 3);
    expect(plane().name).toBe('Sou');
    expect(plane().cutouts[0]?.name).toBe('Win');
  });
});
