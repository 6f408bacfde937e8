/**
 * What the flashings step says about sides and flashings, worked out from the computed plane results:
 * how many sides carry a flashing, how the parts of one side are counted, and how many sides of each
 * kind a flashing covers. Lengths in mm.
 */
import { roundHalfUp } from '../../geometry/rounding';
import { type EdgeKind, edgeKinds, type Flashing } from '../../model/project';
import { countParts, type FlashingEdge } from '../../quantities/flashings';
import { formatHundredths, formatQuantity } from '../../quantities/numbers';
import type { LengthUnit } from '../../quantities/parse';
import type { PlaneResult } from '../../quantities/planeResult';
import { translate } from '../../state/texts';
import { formatLength } from '../controls/lengthUnits';

/** How many sides there are and how many of them carry a flashing. */
export interface SideCount {
  readonly with: number;
  readonly all: number;
}

/** The sides of a list of flashing edges that carry a flashing, and all of them. */
export function sideCount(edges: readonly Pick<FlashingEdge, 'flashingId'>[]): SideCount {
  return { with: edges.filter((e) => e.flashingId !== null).length, all: edges.length };
}

/** The sides of every plane of the project, with a flashing and in all. */
export function projectSideCount(planes: readonly Pick<PlaneResult, 'edges'>[]): SideCount {
  return sideCount(planes.flatMap((p) => p.edges));
}

/**
 * How the parts of a side of `length` mm are counted for its flashing: "(length − overlap) ÷ step =
 * raw → parts pcs" with the side rounded to a whole mm, lengths in the user's unit and the raw
 * quotient with two decimals; that the side has none when there is no flashing or its parts cannot
 * be counted (a step of 0 or less).
 */
export function partsFormula(flashing: Flashing | undefined, length: number, units: LengthUnit): string {
  const step = flashing === undefined ? 0 : flashing.partLength - flashing.overlap;
  if (flashing === undefined || step <= 0) return translate('flashings.noParts');
  const l = roundHalfUp(length);
  return translate('flashings.partsFormula', {
    length: formatLength(l, units),
    overlap: formatLength(flashing.overlap, units),
    step: formatLength(step, units),
    raw: formatHundredths(roundHalfUp(((l - flashing.overlap) / step) * 100)),
    parts: countParts(flashing, l),
  });
}

/**
 * The sides a flashing covers in the project by kind, in kind order: each side counts its plane's
 * `count`, a shared side half of it; "Ridge 1 · Hip 4".
 */
export function edgeCountsText(planes: readonly PlaneResult[], flashingId: string): string {
  const counts = new Map<EdgeKind, number>();
  for (const p of planes) {
    for (const e of p.edges) {
      if (e.flashingId !== flashingId) continue;
      counts.set(e.kind, (counts.get(e.kind) ?? 0) + (e.shared ? 0.5 : 1) * p.plane.count);
    }
  }
  return edgeKinds
    .filter((kind) => counts.has(kind))
    .map(
      (kind) =>
        `${translate(`kinds.${kind}`)}\u00a0${formatQuantity(roundHalfUp((counts.get(kind) ?? 0) * 100))}`,
    )
    .join(' · ');
}
