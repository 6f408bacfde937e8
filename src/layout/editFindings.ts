/**
 * Findings on the strips that carry manual edits: hand-made lengths that
 * cannot be ordered, bottoms off the wave, parts of the plane left
 * uncovered, overlaps too short, and sheets sticking out past the top.
 * Lengths in mm.
 */
import type { LayoutEdits, Product, QuoteLimits } from '../model/project';
import type { Layout, LayoutCheck, Sheet } from './layoutTypes';
import { positiveModulo } from './modulo';
import { effectiveEndOverlap, effectiveMaxLength } from './products';
import { roundToMakeable } from './rows';

/** Orders sheets by bottom, then by length; the order of a strip's sheets (sorts are stable). */
export function byBottom(a: Pick<Sheet, 'bottom' | 'length'>, b: Pick<Sheet, 'bottom' | 'length'>): number {
  return a.bottom - b.bottom || a.length - b.length;
}

/** The blocking finding on a hand-made sheet's length, if any. */
function lengthFinding(sheet: Sheet, product: Product, limits: QuoteLimits): LayoutCheck | undefined {
  const found = (code: LayoutCheck['code']): LayoutCheck => ({
    code,
    severity: 'block',
    sheetId: sheet.id,
    strip: sheet.strip,
    value: sheet.length,
  });
  // A sheet of no length is never orderable, even for a product whose shortest length is 0.
  if (sheet.length <= 0) return found('belowMin');
  if (product.engine === 'fixedRows')
    return sheet.length === product.sheetLength ? undefined : found('unmakeable');
  if (sheet.length > effectiveMaxLength(product, limits)) return found('aboveMax');
  if (sheet.length < product.minLength) return found('belowMin');
  if (roundToMakeable(sheet.length, product) !== sheet.length) return found('unmakeable');
  return undefined;
}

/** Length of a span that the strip's sheets (ordered by bottom) leave uncovered, mm. */
function uncovered(sheets: readonly Sheet[], bottom: number, top: number): number {
  let cursor = bottom;
  let total = 0;
  for (const s of sheets) {
    if (cursor >= top) break;
    const sheetTop = s.bottom + s.length;
    if (sheetTop <= cursor) continue;
    if (s.bottom > cursor) total += Math.min(s.bottom, top) - cursor;
    cursor = sheetTop;
  }
  if (cursor < top) total += top - cursor;
  return total;
}

/**
 * The findings of every strip that has manual edits, strip by strip:
 * the length and wave findings of its hand-made sheets, then its gaps (for
 * fixedRows: one per removed row, and nothing else), short overlaps and
 * sheets past the top of the automatic ones.
 */
export function editFindings(
  auto: Layout,
  sheets: readonly Sheet[],
  edits: LayoutEdits | undefined,
  product: Product,
  limits: QuoteLimits,
): LayoutCheck[] {
  const checks: LayoutCheck[] = [];
  if (edits === undefined) return checks;
  const overlap = effectiveEndOverlap(product, limits);
  for (const strip of auto.strips) {
    const stripEdits = edits.strips[String(strip.index)];
    if (stripEdits === undefined) continue;
    const mine = sheets.filter((s) => s.strip === strip.index).sort(byBottom);

    for (const s of mine) {
      if (s.origin !== 'manual') continue;
      const finding = lengthFinding(s, product, limits);
      if (finding !== undefined) checks.push(finding);
      if (product.engine === 'modular') {
        const off = positiveModulo(s.bottom - auto.refY, product.module);
        if (off !== 0) {
          checks.push({
            code: 'waveMismatch',
            severity: 'warn',
            sheetId: s.id,
            strip: strip.index,
            value: off,
          });
        }
      }
    }

    if (product.engine === 'fixedRows') {
      for (const row of stripEdits.removedAuto) {
        checks.push({ code: 'gap', severity: 'warn', strip: strip.index, value: row });
      }
      continue;
    }

    for (const span of strip.spans) {
      const gap = uncovered(mine, span.bottom, span.top);
      if (gap > 0) checks.push({ code: 'gap', severity: 'warn', strip: strip.index, value: gap });
    }

    for (let i = 1; i < mine.length; i++) {
      const lower = mine[i - 1];
      const upper = mine[i];
      if (lower === undefined || upper === undefined) continue;
      if (lower.origin !== 'manual' && upper.origin !== 'manual') continue;
      const r = lower.bottom + lower.length - upper.bottom;
      if (r >= 0 && r < overlap) {
        checks.push({
          code: 'shortOverlap',
          severity: 'warn',
          sheetId: upper.id,
          strip: strip.index,
          value: r,
        });
      }
    }

    let highest = Number.NEGATIVE_INFINITY;
    for (const s of auto.sheets)
      if (s.strip === strip.index) highest = Math.max(highest, s.bottom + s.length);
    if (highest === Number.NEGATIVE_INFINITY) continue;
    for (const s of mine) {
      const excess = s.bottom + s.length - highest;
      if (s.origin === 'manual' && excess > product.step) {
        checks.push({
          code: 'pastRidge',
          severity: 'warn',
          sheetId: s.id,
          strip: strip.index,
          value: excess,
        });
      }
    }
  }
  return checks;
}
