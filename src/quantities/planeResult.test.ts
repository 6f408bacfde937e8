/*
 * Checks which derived objects a new plane version takes over from the version before. The sample
 * plane's result is computed once as the baseline, and each test compares a changed version with
 * it by identity, because an equal but recomputed layout would hide lost sharing.
 */
import { describe, expect, test } from 'vitest';
import { buildHipSample } from '../model/sampleHip';
import { withChanges } from '../model/withChanges';
import { planeGeometry } from './planeGeometry';
import { planeResult } from './planeResult';

function firstPlane(project: ReturnType<typeof buildHipSample>) {
  const [roof] = project.roofs;
  const plane = roof?.planes[0];
  if (roof === undefined || plane === undefined) throw new Error('The hip sample has no plane');
  return { roof, plane };
}

describe('what a new plane version shares with the one before', () => {
  const project = buildHipSample();
  const { roof, plane } = firstPlane(project);
  const before = planeResult(roof, plane, project);
  const sheet = before.layout?.sheets[0];
  if (sheet === undefined) throw new Error('The plane has no sheet');

  test('a change of the hand edits alone keeps the geometry and the automatic layout, and applies the edits', () => {
    const edited = withChanges(project, (draft) => {
      const target = draft.roofs[0]?.planes[0];
      if (target === undefined) return;
      target.edits = {
        stamp: {
          usefulWidth: 1100,
          module: 350,
          originX: before.layout?.auto.originX ?? 0,
          refY: before.layout?.auto.refY ?? 0,
        },
        strips: { [String(sheet.strip)]: { sheets: [], removedAuto: [sheet.row] } },
      };
    });
    // The edit makes a new plane record, so it is read again from `edited`; the old `plane` would
    // only return its kept result.
    const after = firstPlane(edited);
    const result = planeResult(after.roof, after.plane, edited);
    expect(planeGeometry(after.plane)).toBe(planeGeometry(plane));
    expect(result.layout?.auto).toBe(before.layout?.auto);
    expect(result.sheetCount).toBe(before.sheetCount - 1);
  });

  // The outline stays, so the geometry is still shared; only the new `layout` settings record
  // makes `autoLayoutFor` compute again.
  const shifted = withChanges(plane, (draft) => {
    draft.layout.shiftY = 100;
  });
  // A moved point gives a new outline, which `byOutline` does not know, so new geometry is derived
  // and no automatic layout is kept for it.
  const moved = withChanges(plane, (draft) => {
    const [point] = draft.outline;
    if (point !== undefined) point.x -= 100;
  });
  test.each([
    ['a shift up', shifted],
    ['a moved point', moved],
  ])('%s lays the plane again', (_, changed) => {
    const result = planeResult(roof, changed, project);
    expect(result.layout?.auto).not.toBe(before.layout?.auto);
  });
});
