import { memo } from 'react';
import type { Sheet } from '../../layout/layoutTypes';
import type { ViewTransform } from '../view/viewTransform';
import { SheetTarget } from './SheetTarget';
import { sameSheets } from './sheetScene';

interface StripTargetsProps {
  readonly sheets: readonly Sheet[];
  readonly view: ViewTransform;
  readonly fullWidth: number;
  /** The strip's selected sheet ids, joined by a blank. */
  readonly selected: string;
  /** The id of the strip's sheet that holds the drawing's tab stop, if one does. */
  readonly tabStop: string | undefined;
  readonly unit: string;
  readonly format: (mm: number) => string;
}

/**
 * What can be pressed of one strip's sheets. Drawn again only when a sheet of the strip, the view, the
 * strip's selection or tab stop, or the unit changes.
 */
export const StripTargets = memo(
  function StripTargets({ sheets, view, fullWidth, selected, tabStop, unit, format }: StripTargetsProps) {
    const ids = selected.split(' ');
    return (
      <>
        {sheets.map((s) => (
          <SheetTarget
            key={s.id}
            sheet={s}
            view={view}
            fullWidth={fullWidth}
            selected={ids.includes(s.id)}
            tabStop={s.id === tabStop}
            unit={unit}
            format={format}
          />
        ))}
      </>
    );
  },
  (a, b) =>
    a.view === b.view &&
    a.fullWidth === b.fullWidth &&
    a.selected === b.selected &&
    a.tabStop === b.tabStop &&
    a.unit === b.unit &&
    sameSheets(a.sheets, b.sheets),
);
