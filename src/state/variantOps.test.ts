/*
 * Checks the comparison of coverings and the change that applies one of them, both on the hip
 * sample opened in the shared project store. Several checks use `toBe` on objects, because the
 * kept comparison is found by the identity of project and catalogue.
 */
import { beforeEach, describe, expect, test } from 'vitest';
import { sampleCatalogue } from '../model/sampleCatalogue';
import { buildHipSample } from '../model/sampleHip';
import { computeProject } from '../quantities/compute';
import { projectStore } from './projectStore';
import { coverEveryPlane, quoteVariants } from './variantOps';

/**
 * Reads the store on each call, because a change puts a new project object there.
 */
function open() {
  const project = projectStore.getState().project;
  if (project === undefined) throw new Error('no open project');
  return project;
}

// Opens a newly built sample, so that the covering changed in one test does not reach the next.
beforeEach(() => projectStore.getState().open('d', buildHipSample()));

describe('quoteVariants', () => {
  test('gives the same list for the same project version and catalogue, and a new one after a change', () => {
    const catalogue = sampleCatalogue();
    const first = quoteVariants(open(), catalogue);
    expect(quoteVariants(open(), catalogue)).toBe(first);
    // A catalogue with the same content but another identity is compared anew.
    expect(quoteVariants(open(), sampleCatalogue())).not.toBe(first);
    // The present covering comes first in the list, so index 1 is a different one.
    const other = first[1]?.covering.product.id ?? '';
    coverEveryPlane(other, catalogue);
    expect(quoteVariants(open(), catalogue)[0]?.covering.product.id).toBe(other);
  });
});

describe('coverEveryPlane', () => {
  test('puts the covering on every plane in one undo step, the total then that of its variant', () => {
    const catalogue = sampleCatalogue();
    const before = open();
    const [, other] = quoteVariants(before, catalogue);
    if (other === undefined) throw new Error('one covering only');
    expect(coverEveryPlane(other.covering.product.id, catalogue)).toEqual({ ok: true, changed: true });
    const after = open();
    expect(after.roofs.flatMap((r) => r.planes).every((p) => p.productId === other.covering.product.id)).toBe(
      true,
    );
    expect(computeProject(after).total).toBe(other.total);
    projectStore.getState().undo();
    // One undo brings back the very object from before, so the whole change was a single step.
    expect(open()).toBe(before);
  });
});
