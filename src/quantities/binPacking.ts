/**
 * Packing cut parts into whole pieces of one length: which parts are cut
 * from which piece, with as few pieces as can be found. Lengths in whole mm.
 */

/** Up to this many parts the packing is the least number of pieces there is; beyond, first-fit decreasing. */
export const EXACT_PACKING_LIMIT = 12;

/** The parts cut from one piece, as positions in the list of parts, longest first. */
export type PackedPiece = readonly number[];

/**
 * The parts (lengths, each above 0 and not above `capacity`) packed into pieces of `capacity`: each
 * piece lists the positions of its parts. For up to `EXACT_PACKING_LIMIT` parts no packing has fewer
 * pieces; for more it is first-fit decreasing. Pieces come fullest first.
 */
export function packParts(lengths: readonly number[], capacity: number): PackedPiece[] {
  const order = lengths.map((_, i) => i).sort((a, b) => (lengths[b] ?? 0) - (lengths[a] ?? 0) || a - b);
  const sorted = order.map((i) => lengths[i] ?? 0);
  const bins =
    sorted.length <= EXACT_PACKING_LIMIT ? exactPacking(sorted, capacity) : firstFit(sorted, capacity);
  const pieces = bins.map((bin) => bin.map((k) => order[k] ?? 0));
  const load = (piece: PackedPiece) => piece.reduce((sum, i) => sum + (lengths[i] ?? 0), 0);
  return pieces.sort((a, b) => load(b) - load(a) || (a[0] ?? 0) - (b[0] ?? 0));
}

/** First-fit of parts sorted longest first: each goes into the first piece with room, else a new one. */
function firstFit(sorted: readonly number[], capacity: number): number[][] {
  const bins: number[][] = [];
  const loads: number[] = [];
  sorted.forEach((length, k) => {
    const at = loads.findIndex((load) => load + length <= capacity);
    if (at === -1) {
      bins.push([k]);
      loads.push(length);
    } else {
      bins[at]?.push(k);
      loads[at] = (loads[at] ?? 0) + length;
    }
  });
  return bins;
}

/**
 * The least number of pieces for parts sorted longest first, by a depth-first search that puts each
 * part into a piece with room or a new one, starting from first-fit's packing as the best known. It
 * never tries two pieces of equal load for the same part (the rest of the search would be alike) and
 * stops at the bound of total length over capacity.
 */
function exactPacking(sorted: readonly number[], capacity: number): number[][] {
  let best = firstFit(sorted, capacity);
  const total = sorted.reduce((sum, length) => sum + length, 0);
  const bound = Math.ceil(total / capacity);
  const bins: number[][] = [];
  const loads: number[] = [];
  const search = (k: number): void => {
    if (best.length <= bound) return;
    if (k === sorted.length) {
      if (bins.length < best.length) best = bins.map((bin) => [...bin]);
      return;
    }
    const length = sorted[k] ?? 0;
    const tried = new Set<number>();
    for (let b = 0; b < bins.length; b += 1) {
      const load = loads[b] ?? 0;
      if (load + length > capacity || tried.has(load)) continue;
      tried.add(load);
      bins[b]?.push(k);
      loads[b] = load + length;
      search(k + 1);
      bins[b]?.pop();
      loads[b] = load;
    }
    if (bins.length + 1 < best.length) {
      bins.push([k]);
      loads.push(length);
      search(k + 1);
      bins.pop();
      loads.pop();
    }
  };
  search(0);
  return best;
}
