import { memo, useMemo } from 'react';
import type { Sheet } from '../../layout/layoutTypes';
import { currentLanguage } from '../../state/texts';
import { useTexts } from '../controls/useTexts';
import type { ViewTransform } from '../view/viewTransform';
import { selectionTitle } from './SelectionToolbar';
import { drawnAlike, labelFit, sheetRect } from './sheetScene';

interface SheetTargetProps {
  readonly sheet: Sheet;
  readonly view: ViewTransform;
  readonly fullWidth: number;
  readonly selected: boolean;
  /** The sheet is the drawing's tab stop: Tab from outside lands on it. */
  readonly tabStop: boolean;
  /** The length unit's name: the labels follow it, while `format` is a new function at every draw. */
  readonly unit: string;
  readonly format: (mm: number) => string;
}

/**
 * What can be pressed of a sheet, on screen: its target named for assistive technology, focusable (one
 * sheet of the drawing is in the tab order, the arrows go on to the others), with its length. Drawn
 * again only when the sheet, the view, its selection, its tab stop, the unit or the language changes, so
 * a drag redraws the sheets it moves.
 */
export const SheetTarget = memo(
  function SheetTarget({ sheet: s, view, fullWidth, selected, tabStop, format }: SheetTargetProps) {
    // The name follows the language; it is made again only when the sheet's place or kind changes.
    useTexts();
    const language = currentLanguage();
    const { strip, row, origin } = s;
    // biome-ignore lint/correctness/useExhaustiveDependencies: the name follows the language
    const name = useMemo(() => selectionTitle([{ strip, row, origin }]), [strip, row, origin, language]);
    const r = sheetRect(view, s, fullWidth);
    const fit = labelFit(r);
    const cx = r.x + r.width / 2;
    const cy = r.y + r.height / 2;
    return (
      // An SVG shape cannot be a native button; the sheet is named and pressed for assistive technology.
      // biome-ignore lint/a11y/useSemanticElements: a sheet of the drawing
      <g
        className="sheet-item"
        data-sheet={s.id}
        data-item={`s:${s.id}`}
        role="button"
        tabIndex={tabStop ? 0 : -1}
        aria-label={name}
        aria-pressed={selected}
      >
        <rect
          className={selected ? 'sheet-target sheet-target-selected' : 'sheet-target'}
          x={r.x}
          y={r.y}
          width={r.width}
          height={r.height}
        />
        {fit === undefined ? null : (
          // A turned label is turned about the origin and placed in the turned frame, so that a drag
          // changes where it stands but never its transform, which the browser would lay out anew.
          <text
            className="sheet-length"
            x={fit === 'turned' ? -cy : cx}
            y={fit === 'turned' ? cx : cy}
            transform={fit === 'turned' ? 'rotate(-90)' : undefined}
          >
            {format(s.length)}
          </text>
        )}
      </g>
    );
  },
  (a, b) =>
    a.view === b.view &&
    a.fullWidth === b.fullWidth &&
    a.selected === b.selected &&
    a.tabStop === b.tabStop &&
    a.unit === b.unit &&
    drawnAlike(a.sheet, b.sheet),
);
