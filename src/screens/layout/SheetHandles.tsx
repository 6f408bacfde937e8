import { memo } from 'react';
import type { Sheet } from '../../layout/layoutTypes';
import type { ViewTransform } from '../view/viewTransform';
import { drawnAlike, endHandles, sheetRect } from './sheetScene';

/**
 * The end handles of a selected sheet, drawn above every sheet so that the top handle of a sheet under
 * another one is still the handle; only the pointer uses them (the keys move the whole sheet).
 */
export const SheetHandles = memo(
  function SheetHandles(props: {
    readonly sheet: Sheet;
    readonly view: ViewTransform;
    readonly fullWidth: number;
  }) {
    const { sheet, view, fullWidth } = props;
    return (
      <g data-sheet={sheet.id}>
        {endHandles(sheetRect(view, sheet, fullWidth)).map(({ end, mark, hit }) => (
          <g key={end} data-end={end} className="sheet-handle">
            <rect className="sheet-handle-hit" x={hit.x} y={hit.y} width={hit.width} height={hit.height} />
            <rect
              className="sheet-handle-mark"
              x={mark.x}
              y={mark.y}
              width={mark.width}
              height={mark.height}
            />
          </g>
        ))}
      </g>
    );
  },
  (a, b) => a.view === b.view && a.fullWidth === b.fullWidth && drawnAlike(a.sheet, b.sheet),
);
