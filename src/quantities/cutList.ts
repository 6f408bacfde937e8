/**
 * What the covering sheets of a project add up to beyond money: the cut
 * list of sheet lengths to order per product, and the sheets' weight.
 */
import { divRound } from '../geometry/rounding';
import type { PlaneResult } from './planeResult';

/** Sheets of one product and one length over all planes, plane counts applied; length in mm. */
export interface CutListEntry {
  readonly productId: string;
  readonly length: number;
  readonly count: number;
}

const productOrder = new Intl.Collator();

/**
 * The cut list: for every sheet of every laid-out plane, its plane's `count`
 * added to the entry of (product id, sheet length); sorted by product id as
 * text in the system's collation, then from the longest length to the shortest.
 */
export function cutList(planes: readonly PlaneResult[]): CutListEntry[] {
  const byProduct = new Map<string, Map<number, number>>();
  for (const p of planes) {
    if (p.layout === undefined || p.covering === undefined) continue;
    const id = p.covering.product.id;
    let lengths = byProduct.get(id);
    if (lengths === undefined) {
      lengths = new Map();
      byProduct.set(id, lengths);
    }
    for (const sheet of p.layout.sheets) {
      lengths.set(sheet.length, (lengths.get(sheet.length) ?? 0) + p.plane.count);
    }
  }
  // The collation compares the few product ids once; the entries are then sorted by their ranks.
  const ids = [...byProduct.keys()].sort((a, b) => productOrder.compare(a, b));
  const rank = new Map<string, number>();
  ids.forEach((id, i) => {
    const before = ids[i - 1];
    const previous = before === undefined ? -1 : (rank.get(before) ?? -1);
    rank.set(id, before !== undefined && productOrder.compare(before, id) === 0 ? previous : previous + 1);
  });
  const entries: (CutListEntry & { readonly rank: number })[] = [];
  for (const [productId, lengths] of byProduct) {
    const at = rank.get(productId) ?? 0;
    for (const [length, count] of lengths) entries.push({ productId, length, count, rank: at });
  }
  entries.sort((a, b) => a.rank - b.rank || b.length - a.length);
  return entries.map(({ productId, length, count }) => ({ productId, length, count }));
}

/**
 * The weight of the covering sheets, hundredths of a kilogram: over the
 * planes with sheet area, full area × `count` × the covering's `weight`
 * (hundredths of kg per m²) ÷ 100, rounded per plane. Nothing when there is
 * no such plane or one of their coverings has no weight.
 */
export function sheetsWeight(planes: readonly PlaneResult[]): number | undefined {
  let weight = 0;
  let weighed = false;
  for (const p of planes) {
    if (p.covering === undefined || p.fullArea <= 0) continue;
    if (p.covering.weight === undefined) return undefined;
    weight += divRound(p.fullArea * p.plane.count * p.covering.weight, 100);
    weighed = true;
  }
  return weighed ? weight : undefined;
}
