/**
 * The same roof quoted in other coverings: the open project as it would be
 * with one covering on every plane, for each covering the quote could take,
 * side by side. Money in hundredths of the currency, waste in hundredths of
 * a per cent.
 */
import { divRound } from '../geometry/rounding';
import { validateProduct } from '../layout/products';
import { type Catalogue, offeredCoverings } from '../model/catalogue';
import type { Covering, Plane, Project } from '../model/project';
import { withChanges } from '../model/withChanges';
import { computeProject, type Finding, type ProjectResult } from './compute';

/** One covering applied to the whole roof, with the figures a customer compares. */
export interface CoveringVariant {
  readonly covering: Covering;
  /** The covering that the quote has now (the first plane's). */
  readonly present: boolean;
  readonly sheetCount: number;
  /** Full sheet area over the net roof area, hundredths of a per cent; absent without sheets or roof. */
  readonly waste?: number;
  /** Sum of the covering lines. */
  readonly coveringSum: number;
  readonly net: number;
  readonly vat: number;
  readonly total: number;
  readonly pricePerRoofM2?: number;
  /** The findings that keep this covering from covering some plane (severity `block`). */
  readonly blocking: readonly Finding[];
}

/**
 * Gives `planes` of the project draft `draft` the covering `covering` (inside a project change): the
 * covering is added to the project when it has none of that product, and a plane that changes product
 * is laid in the covering's preferred direction when it has one; every other layout setting and the
 * hand edits stay. The coverings no plane uses any more stay in the project, so that a plane switched
 * back finds its price and terms as they were.
 */
export function giveCovering(draft: Project, covering: Covering, planes: readonly Plane[]): void {
  const productId = covering.product.id;
  if (!draft.coverings.some((c) => c.product.id === productId)) draft.coverings.push(covering);
  for (const plane of planes) {
    if (covering.direction !== undefined && plane.productId !== productId) {
      plane.layout.direction = covering.direction;
    }
    plane.productId = productId;
  }
}

/** The project with `covering` on every plane of every roof, as "Apply to all planes" makes it. */
export function projectWithCovering(project: Project, covering: Covering): Project {
  return withChanges(project, (draft) => {
    giveCovering(
      draft,
      covering,
      draft.roofs.flatMap((roof) => roof.planes),
    );
  });
}

/**
 * The coverings a quote can be compared in: the project's own, then the catalogue's offered ones (not
 * hidden, with a valid product) whose product the project does not hold.
 */
export function variantCoverings(project: Pick<Project, 'coverings'>, catalogue: Catalogue): Covering[] {
  const held = new Set(project.coverings.map((c) => c.product.id));
  return [
    ...project.coverings,
    ...offeredCoverings(catalogue, validateProduct).filter((c) => !held.has(c.product.id)),
  ];
}

/** The product id of the covering the quote has now: the first plane's that the project holds. */
function presentProductId(project: Project): string | undefined {
  const held = new Set(project.coverings.map((c) => c.product.id));
  for (const roof of project.roofs) {
    for (const plane of roof.planes) if (held.has(plane.productId)) return plane.productId;
  }
  return undefined;
}

/** The figures of one covering from the computation of the project with it on every plane. */
function variantOf(covering: Covering, present: boolean, result: ProjectResult): CoveringVariant {
  let coveringSum = 0;
  for (const line of result.lines) if (line.section === 'covering') coveringSum += line.sum;
  const excess = result.sheetFullArea - result.roofNet;
  return {
    covering,
    present,
    sheetCount: result.sheetCount,
    ...(result.sheetCount > 0 && result.roofNet > 0
      ? { waste: divRound(excess * 10000, result.roofNet) }
      : {}),
    coveringSum,
    net: result.net,
    vat: result.vat,
    total: result.total,
    ...(result.pricePerRoofM2 === undefined ? {} : { pricePerRoofM2: result.pricePerRoofM2 }),
    blocking: result.checks.filter((c) => c.severity === 'block'),
  };
}

/**
 * The project quoted in each of `coverings` (each applied to every plane with `projectWithCovering`),
 * the present covering first and the others in their order; each covering once, by product. Each
 * variant's total is what the project with that covering applied computes to.
 */
export function coveringVariants(project: Project, coverings: readonly Covering[]): CoveringVariant[] {
  const present = presentProductId(project);
  const seen = new Set<string>();
  const unique = coverings.filter((c) => {
    if (seen.has(c.product.id)) return false;
    seen.add(c.product.id);
    return true;
  });
  const ordered = [
    ...unique.filter((c) => c.product.id === present),
    ...unique.filter((c) => c.product.id !== present),
  ];
  return ordered.map((covering) =>
    variantOf(
      covering,
      covering.product.id === present,
      computeProject(projectWithCovering(project, covering)),
    ),
  );
}

/** The names of the planes a variant cannot cover, in project order, joined by ", ". */
export function blockedPlaneNames(project: Pick<Project, 'roofs'>, variant: CoveringVariant): string {
  const ids = new Set(variant.blocking.map((f) => f.planeId));
  return project.roofs
    .flatMap((roof) => roof.planes)
    .filter((plane) => ids.has(plane.id))
    .map((plane) => plane.name)
    .join(', ');
}
