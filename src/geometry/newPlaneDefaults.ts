/**
 * What a plane made by the system (by the user's "add", a template or a wing)
 * starts with: the covering of the project's first covering and a layout
 * centred across the plane.
 */
import { defaultLayout, type LayoutSettings, type Project } from '../model/project';

/** The product id of the project's first covering, or the empty text when it has none. */
export function firstProductId(project: Pick<Project, 'coverings'>): string {
  return project.coverings[0]?.product.id ?? '';
}

/**
 * The layout settings of a new plane covered by `productId`: the default
 * layout anchored at the centre, laid in the covering's preferred direction
 * when it has one.
 */
export function newPlaneLayout(project: Pick<Project, 'coverings'>, productId: string): LayoutSettings {
  const covering = project.coverings.find((c) => c.product.id === productId);
  return { ...defaultLayout, anchor: 'centre', direction: covering?.direction ?? defaultLayout.direction };
}
