/**
 * Where the grid of strips lies across a plane. Working coordinates: the
 * plane as the left-to-right engine sees it (mirrored for right-to-left
 * laying), mm.
 */

import { roundHalfUp } from '../geometry/rounding';
import type { LayoutAnchor, Product } from '../model/project';

/**
 * The width of the fewest strips that span a plane `width` mm wide, mm:
 * max(1, ceil((width − side overlap) ÷ usefulWidth)) strips of the useful
 * width plus one side overlap.
 */
export function coverWidth(width: number, product: Pick<Product, 'usefulWidth' | 'fullWidth'>): number {
  const overlap = product.fullWidth - product.usefulWidth;
  const strips = Math.max(1, Math.ceil((width - overlap) / product.usefulWidth));
  return strips * product.usefulWidth + overlap;
}

/**
 * The left edge of grid strip 0 in working coordinates, mm: the cover aligned
 * with the plane's left edge, its right edge, or centred on it, then moved by
 * `shift`. Strip k has its left edge at origin + k × usefulWidth.
 */
export function stripOrigin(
  minX: number,
  maxX: number,
  product: Pick<Product, 'usefulWidth' | 'fullWidth'>,
  anchor: LayoutAnchor,
  shift: number,
): number {
  const width = maxX - minX;
  const cover = coverWidth(width, product);
  switch (anchor) {
    case 'left':
      return minX + shift;
    case 'right':
      return maxX - cover + shift;
    case 'centre':
      return minX + roundHalfUp((width - cover) / 2) + shift;
  }
}
