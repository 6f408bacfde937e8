/**
 * The items of the plane drawing that the keyboard reaches: the outline
 * points in outline order, then the cutouts. One of them holds the drawing's
 * single tab stop; the arrows go from one to the next.
 */
import type { Plane } from '../../model/project';

/** An outline point or a cutout of the plane shown. */
export type DrawingItem =
  { readonly kind: 'vertex'; readonly id: string } | { readonly kind: 'cutout'; readonly id: string };

/** The items of `plane` in the order the arrows go through them. */
export function drawingItems(plane: Pick<Plane, 'outline' | 'cutouts'>): DrawingItem[] {
  return [
    ...plane.outline.map((p): DrawingItem => ({ kind: 'vertex', id: p.id })),
    ...plane.cutouts.map((c): DrawingItem => ({ kind: 'cutout', id: c.id })),
  ];
}

/** Whether two items are the same. */
export function sameItem(a: DrawingItem | undefined, b: DrawingItem | undefined): boolean {
  return a !== undefined && b !== undefined && a.kind === b.kind && a.id === b.id;
}

/** The item `step` places after `from` (before it for a negative step), going round; nothing when there are no items. */
export function nextItem(
  items: readonly DrawingItem[],
  from: DrawingItem | undefined,
  step: number,
): DrawingItem | undefined {
  if (items.length === 0) return undefined;
  const at = items.findIndex((item) => sameItem(item, from));
  if (at < 0) return items[0];
  return items[(((at + step) % items.length) + items.length) % items.length];
}

/**
 * The item that holds the tab stop: the focused one while it exists, else the selected cutout, else
 * the current point, else the first item.
 */
export function tabStop(
  items: readonly DrawingItem[],
  focused: DrawingItem | undefined,
  selection: { readonly vertexId: string | undefined; readonly cutoutId: string | undefined },
): DrawingItem | undefined {
  const kept = items.find((item) => sameItem(item, focused));
  if (kept !== undefined) return kept;
  const picked =
    items.find((item) => item.kind === 'cutout' && item.id === selection.cutoutId) ??
    items.find((item) => item.kind === 'vertex' && item.id === selection.vertexId);
  return picked ?? items[0];
}
