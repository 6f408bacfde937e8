/**
 * The parts of a strip that its sheets leave uncovered, and the hand edit
 * that adds a sheet where one is missing. Heights in mm, in the plane's y.
 */
import type { LayoutEdits, Product, QuoteLimits } from '../model/project';
import { byBottom } from './editFindings';
import type { EditedLayout } from './layoutEdits';
import type { StripSpan } from './layoutTypes';
import { effectiveEndOverlap, orderStep } from './products';
import { nearestMakeable } from './rows';
import type { NewIdSource } from './sheetEdits';
import { addSheet } from './sheetEdits';

/**
 * The uncovered height ranges of a strip, span by span from the lowest: the
 * parts of each span of the automatic strip that no present sheet of the
 * strip covers. None for a strip the automatic layout does not have, and none
 * for fixedRows strips, which have no spans.
 */
export function gapsInStrip(edited: EditedLayout, strip: number): StripSpan[] {
  const spans = edited.auto.strips.find((s) => s.index === strip)?.spans ?? [];
  const sheets = edited.sheets.filter((s) => s.strip === strip).sort(byBottom);
  const gaps: StripSpan[] = [];
  for (const span of spans) {
    let cursor = span.bottom;
    for (const sheet of sheets) {
      const top = sheet.bottom + sheet.length;
      if (top <= cursor) continue;
      if (sheet.bottom >= span.top) break;
      if (sheet.bottom > cursor) gaps.push({ bottom: cursor, top: sheet.bottom });
      cursor = top;
    }
    if (cursor < span.top) gaps.push({ bottom: cursor, top: span.top });
  }
  return gaps;
}

/**
 * Adds a free sheet to a strip where one is missing. Into the lowest gap: it
 * starts at the gap's bottom, one end overlap lower when a sheet of the strip
 * lies below, and reaches the gap's top, one end overlap higher when a sheet
 * lies above. Without a gap it goes on top of the strip, one end overlap below
 * the highest top, one order step plus the overlap long. Modular bottoms are
 * moved down onto the wave; lengths are the nearest orderable ones. A strip
 * the layout does not have and a fixedRows plane are left as they are.
 */
export function fillGap(
  edited: EditedLayout,
  product: Product,
  limits: QuoteLimits,
  strip: number,
  newId: NewIdSource,
): LayoutEdits | undefined {
  if (product.engine === 'fixedRows') return edited.edits;
  const { refY } = edited.auto;
  const overlap = effectiveEndOverlap(product, limits);
  const snap = (y: number) =>
    product.engine === 'modular' ? refY + Math.floor((y - refY) / product.module) * product.module : y;
  const sheets = edited.sheets.filter((s) => s.strip === strip);
  const gap = gapsInStrip(edited, strip).reduce<StripSpan | undefined>(
    (lowest, g) => (lowest === undefined || g.bottom < lowest.bottom ? g : lowest),
    undefined,
  );
  if (gap !== undefined) {
    const below = sheets.some((s) => s.bottom < gap.bottom);
    const above = sheets.some((s) => s.bottom + s.length > gap.top);
    const bottom = snap(below ? gap.bottom - overlap : gap.bottom);
    const length = nearestMakeable(gap.top - bottom + (above ? overlap : 0), product, limits);
    return addSheet(edited, product, strip, bottom, length, newId);
  }
  // A strip without sheets always has a gap unless it has no spans; such a one starts at the row line.
  let top = Number.NEGATIVE_INFINITY;
  for (const s of sheets) top = Math.max(top, s.bottom + s.length);
  const bottom = snap(sheets.length > 0 ? top - overlap : refY);
  const length = nearestMakeable(orderStep(product) + overlap, product, limits);
  return addSheet(edited, product, strip, bottom, length, newId);
}
