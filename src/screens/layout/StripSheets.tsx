import { memo } from 'react';
import type { Sheet, StripSpan } from '../../layout/layoutTypes';
import { sameSheets } from './sheetScene';

function sheetClass(sheet: Sheet): string {
  if (sheet.origin === 'manual') return 'sheet sheet-manual';
  return sheet.row % 2 === 0 ? 'sheet sheet-even' : 'sheet sheet-odd';
}

interface StripSheetsProps {
  /** The strip's sheets, drawn in model mm. */
  readonly sheets: readonly Sheet[];
  readonly fullWidth: number;
  /** The strip's left edge and its parts that no sheet covers, hatched with `hatch`; none for the faint layer. */
  readonly x?: number;
  readonly gaps?: readonly StripSpan[];
  readonly hatch?: string;
}

function sameGaps(a: readonly StripSpan[] = [], b: readonly StripSpan[] = []): boolean {
  return a.length === b.length && a.every((g, i) => g.bottom === b[i]?.bottom && g.top === b[i]?.top);
}

/**
 * The fills of one strip's sheets and its uncovered parts. Drawn again only when a sheet of the strip or
 * a gap changes, so a drag redraws the strip it edits and leaves the others.
 */
export const StripSheets = memo(
  function StripSheets({ sheets, fullWidth, x = 0, gaps = [], hatch }: StripSheetsProps) {
    return (
      <>
        {sheets.map((s) => (
          <rect
            key={s.id}
            className={sheetClass(s)}
            x={s.x}
            y={s.bottom}
            width={fullWidth}
            height={s.length}
          />
        ))}
        {gaps.map((g) => (
          <rect
            key={g.bottom}
            fill={`url(#${hatch})`}
            x={x}
            y={g.bottom}
            width={fullWidth}
            height={g.top - g.bottom}
          />
        ))}
      </>
    );
  },
  (a, b) =>
    a.fullWidth === b.fullWidth &&
    a.x === b.x &&
    a.hatch === b.hatch &&
    sameGaps(a.gaps, b.gaps) &&
    sameSheets(a.sheets, b.sheets),
);
