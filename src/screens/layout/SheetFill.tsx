import { memo } from 'react';
import type { Sheet } from '../../layout/layoutTypes';
import { drawnAlike } from './sheetScene';

function sheetClass(sheet: Sheet): string {
  if (sheet.origin === 'manual') return 'sheet sheet-manual';
  return sheet.row % 2 === 0 ? 'sheet sheet-even' : 'sheet sheet-odd';
}

/** A sheet's fill in model mm; drawn again only when the sheet is drawn differently. */
export const SheetFill = memo(
  function SheetFill({ sheet, fullWidth }: { readonly sheet: Sheet; readonly fullWidth: number }) {
    return (
      <rect
        className={sheetClass(sheet)}
        x={sheet.x}
        y={sheet.bottom}
        width={fullWidth}
        height={sheet.length}
      />
    );
  },
  (a, b) => a.fullWidth === b.fullWidth && drawnAlike(a.sheet, b.sheet),
);
