/**
 * Snapping of a sheet drag in the sheet editor: the offset is kept to the
 * order step, unless an end of the dragged sheet comes near the lowest or
 * highest automatic sheet end of its strip or an end of a sheet in a
 * neighbouring strip, where it lands exactly. Heights in mm.
 */
import { roundHalfUp } from '../geometry/rounding';
import type { EditedLayout } from './layoutEdits';
import { sheetsByIds } from './sheetEdits';

/** What a sheet drag moves: the whole sheets, or one end of them. */
export type DragMode = 'move' | 'top' | 'bottom';

/** Heights that a drag of the sheet in `strip` may snap to: its strip's automatic extremes, and neighbours' ends. */
function snapTargets(edited: EditedLayout, strip: number, selected: ReadonlySet<string>): number[] {
  const targets: number[] = [];
  const own = edited.auto.sheets.filter((s) => s.strip === strip);
  if (own.length > 0) {
    let low = Number.POSITIVE_INFINITY;
    let high = Number.NEGATIVE_INFINITY;
    for (const s of own) {
      low = Math.min(low, s.bottom);
      high = Math.max(high, s.bottom + s.length);
    }
    targets.push(low, high);
  }
  for (const s of edited.sheets) {
    if (Math.abs(s.strip - strip) === 1 && !selected.has(s.id)) targets.push(s.bottom, s.bottom + s.length);
  }
  return targets;
}

/**
 * The offset (mm, up the slope) to apply for a drag by `delta` mm: `delta`
 * rounded to `step` (halves up), or, when an end of the first selected sheet
 * (both ends for a move, else the dragged one) would come within `tolerance`
 * mm of a target height, the offset that puts that end on the target. The
 * closest pair wins, and the first one found on a tie.
 */
export function snapOffset(
  edited: EditedLayout,
  ids: readonly string[],
  mode: DragMode,
  delta: number,
  step: number,
  tolerance: number,
): number {
  const rounded = roundHalfUp(delta / step) * step;
  const first = sheetsByIds(edited, ids)[0];
  if (first === undefined) return rounded;
  const top = first.bottom + first.length;
  const ends = mode === 'move' ? [first.bottom, top] : mode === 'top' ? [top] : [first.bottom];
  const targets = snapTargets(edited, first.strip, new Set(ids));
  let best: number | undefined;
  let bestDistance = tolerance;
  for (const end of ends) {
    for (const target of targets) {
      const distance = Math.abs(target - end - delta);
      if (distance < bestDistance) {
        bestDistance = distance;
        best = target - end;
      }
    }
  }
  return best ?? rounded;
}
