/**
 * Flashings as a roofer buys them: a side takes whole parts while they fit,
 * and the short end that is left over is cut from a part it may share with
 * the ends of other sides. Lengths in whole mm.
 */
import { roundHalfUp } from '../geometry/rounding';
import type { Flashing } from '../model/project';
import { packParts } from './binPacking';
import { countParts, ROUND_UP_TOLERANCE } from './flashings';
import { formatMetres } from './numbers';

/** Where a cut part goes: a side of a plane, by its flashing edge key. */
export interface CutOrigin {
  readonly planeId: string;
  readonly key: string;
}

/** A side carrying a flashing, as the cut reads it: its length (mm), its shared flag and its plane's count. */
export interface CutSide extends CutOrigin {
  readonly length: number;
  readonly shared: boolean;
  readonly count: number;
}

/** One cut part: its length (mm) and the sides it goes on (both planes of a shared side). */
export interface CutPart {
  readonly length: number;
  readonly origins: readonly CutOrigin[];
}

/** One piece the cut parts are taken from: its parts, longest first, and what is left of it (mm). */
export interface CutPiece {
  readonly parts: readonly CutPart[];
  readonly left: number;
}

/**
 * The cut of one flashing over the project: `whole` parts laid as they come, then `pieces` from which
 * the short ends are cut; `parts`, their sum, is the quantity to buy.
 */
export interface FlashingCutPlan {
  readonly flashingId: string;
  readonly name: string;
  /** Present only when the flashing has a non-empty article. */
  readonly article?: string;
  readonly partLength: number;
  readonly overlap: number;
  readonly whole: number;
  readonly pieces: readonly CutPiece[];
  readonly parts: number;
}

/**
 * How one side of `length` mm is made of parts of length P with overlap o: m whole parts while the
 * side is longer than a part (m = ⌊(L − o) ÷ (P − o)⌋), and one cut part of r = L − m·(P − o) when
 * that leaves more than the overlap to cover (for m = 0, the whole side). A side no longer than the
 * overlap, or a flashing whose overlap is not shorter than its part, is counted by the parts rule alone:
 * `whole` parts and no cut.
 */
export function sideCut(
  flashing: Pick<Flashing, 'partLength' | 'overlap'>,
  length: number,
): { readonly whole: number; readonly cut?: number } {
  const p = flashing.partLength;
  const o = flashing.overlap;
  const step = p - o;
  if (step <= 0 || length <= o) return { whole: countParts(flashing, length) };
  const m = length > p ? Math.floor((length - o) / step) : 0;
  if (m === 0) return { whole: 0, cut: length };
  const r = length - m * step;
  return r - o > 0 ? { whole: m, cut: r } : { whole: m };
}

/**
 * The sides as the cut counts them: sides of one length (to the mm) are taken together and each
 * weighs its plane's count, halved when shared, so the two halves of a shared side make one side and
 * a shared side on one plane alone still makes one. Each side made carries the sides it came from.
 */
function madeSides(sides: readonly CutSide[]): { readonly length: number; readonly origins: CutOrigin[] }[] {
  const byLength = new Map<number, CutSide[]>();
  for (const side of sides) {
    const length = roundHalfUp(side.length);
    const list = byLength.get(length);
    if (list === undefined) byLength.set(length, [side]);
    else list.push(side);
  }
  const made: { length: number; origins: CutOrigin[] }[] = [];
  for (const [length, group] of byLength) {
    let weight = 0;
    let emitted = 0;
    for (const side of group) {
      weight += (side.shared ? 0.5 : 1) * side.count;
      const target = Math.ceil(weight - ROUND_UP_TOLERANCE);
      const origin = { planeId: side.planeId, key: side.key };
      if (target === emitted) made.at(-1)?.origins.push(origin);
      for (; emitted < target; emitted += 1) made.push({ length, origins: [origin] });
    }
  }
  return made;
}

/**
 * The cut of one flashing sold by the piece over its sides: whole parts per side, and the short ends
 * packed into whole parts (the least number of parts for up to 12 ends, first-fit decreasing beyond);
 * `parts`, the quantity, is their sum. Nothing when that is more than `perSide`, the count of every side
 * on its own (sides shared on one plane alone count half their parts there): the flashing is then
 * bought side by side, and no cut is shown that would not be what is bought.
 */
export function flashingCutPlan(
  flashing: Pick<Flashing, 'id' | 'name' | 'article' | 'partLength' | 'overlap'>,
  sides: readonly CutSide[],
  perSide: number,
): FlashingCutPlan | undefined {
  let whole = 0;
  const ends: CutPart[] = [];
  for (const side of madeSides(sides)) {
    const cut = sideCut(flashing, side.length);
    whole += cut.whole;
    if (cut.cut !== undefined) ends.push({ length: cut.cut, origins: side.origins });
  }
  const lengths = ends.map((end) => end.length);
  const pieces = packParts(lengths, flashing.partLength).map((piece): CutPiece => {
    const parts = piece.map((i) => ends[i]).filter((part) => part !== undefined);
    const used = parts.reduce((sum, part) => sum + part.length, 0);
    return { parts, left: flashing.partLength - used };
  });
  if (whole + pieces.length > perSide) return undefined;
  const article = flashing.article ?? '';
  return {
    flashingId: flashing.id,
    name: flashing.name,
    ...(article === '' ? {} : { article }),
    partLength: flashing.partLength,
    overlap: flashing.overlap,
    whole,
    pieces,
    parts: whole + pieces.length,
  };
}

/** The pieces of a plan that the side `key` of plane `planeId` takes a cut part from, numbered after the whole parts from 1. */
export function piecesOfSide(
  plan: FlashingCutPlan,
  planeId: string,
  key: string,
): { readonly number: number; readonly piece: CutPiece }[] {
  const found: { number: number; piece: CutPiece }[] = [];
  plan.pieces.forEach((piece, i) => {
    const mine = piece.parts.some((part) => part.origins.some((o) => o.planeId === planeId && o.key === key));
    if (mine) found.push({ number: plan.whole + i + 1, piece });
  });
  return found;
}

/** The cut parts of a piece in metres, longest first, joined by " + ": "0,600 + 0,600 + 0,600". */
export function pieceCutsText(piece: CutPiece): string {
  return piece.parts.map((part) => formatMetres(part.length)).join(' + ');
}
