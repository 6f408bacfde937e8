/**
 * The open quote in other coverings: the comparison the specification step shows, kept per project
 * version so that a card opened again on an unchanged quote costs nothing, and the change that puts
 * one of the coverings on every plane.
 */
import type { Catalogue } from '../model/catalogue';
import type { Project } from '../model/project';
import { type CoveringVariant, coveringVariants, variantCoverings } from '../quantities/variants';
import { appStore } from './appStore';
import { applyCovering } from './layoutOps';
import type { ApplyResult } from './projectStore';

interface KeptVariants {
  readonly catalogue: Catalogue;
  readonly variants: readonly CoveringVariant[];
}

const kept = new WeakMap<Project, KeptVariants>();

/**
 * The project quoted in each covering of the project and the catalogue (`coveringVariants`), the
 * present covering first. A project version and catalogue already compared give the same list again.
 */
export function quoteVariants(project: Project, catalogue: Catalogue): readonly CoveringVariant[] {
  const found = kept.get(project);
  if (found !== undefined && found.catalogue === catalogue) return found.variants;
  const variants = coveringVariants(project, variantCoverings(project, catalogue));
  kept.set(project, { catalogue, variants });
  return variants;
}

/** Puts the covering of `productId` on every plane of the open project, in one undo step ("Apply to all planes"). */
export function coverEveryPlane(
  productId: string,
  catalogue: Catalogue = appStore.getState().catalog,
): ApplyResult {
  return applyCovering('', productId, true, catalogue);
}
