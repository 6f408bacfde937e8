/** Sheet figures of one plane: count, total length, areas and the lengths to order. */
import type { Product } from '../model/project';
import type { Sheet } from './layoutTypes';

export interface SheetStats {
  readonly count: number;
  /** Sum of the sheet lengths, mm. */
  readonly length: number;
  /** length × usefulWidth, mm². */
  readonly usefulArea: number;
  /** length × fullWidth, mm². */
  readonly fullArea: number;
  /** How many sheets of each length, longest first. */
  readonly byLength: readonly { readonly length: number; readonly count: number }[];
}

/**
 * The figures of a plane's sheets, counted once (the plane's `count` is
 * applied by the project computation). Lengths in mm, areas in mm².
 */
export function sheetStats(
  sheets: readonly Pick<Sheet, 'length'>[],
  product: Pick<Product, 'usefulWidth' | 'fullWidth'>,
): SheetStats {
  let length = 0;
  const counts = new Map<number, number>();
  for (const s of sheets) {
    length += s.length;
    counts.set(s.length, (counts.get(s.length) ?? 0) + 1);
  }
  const byLength = [...counts]
    .map(([l, count]) => ({ length: l, count }))
    .sort((a, b) => b.length - a.length);
  return {
    count: sheets.length,
    length,
    usefulArea: length * product.usefulWidth,
    fullArea: length * product.fullWidth,
    byLength,
  };
}
