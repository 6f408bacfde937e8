import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import type { Axis } from '../../geometry/pointRows';
import type { Point } from '../../geometry/rings';
import { vertexLetter } from '../../geometry/vertexNames';
import { LengthInput } from '../controls/LengthInput';
import { useTexts } from '../controls/useTexts';

/** A row of the list: the point and how it is known (a point id, or a ring index as text). */
export interface PointRow {
  readonly key: string;
  readonly point: Point;
}

export interface PointListProps {
  readonly rows: readonly PointRow[];
  readonly selected: string | undefined;
  readonly disabled: boolean;
  readonly onFocusRow: (key: string) => void;
  readonly onSet: (key: string, axis: Axis, value: number) => void;
  readonly onRemove: (key: string) => void;
  readonly onAdd: () => void;
}

/** What a row does, the same functions for the list's whole life. */
interface RowActions {
  readonly focus: (key: string) => void;
  readonly set: (key: string, axis: Axis, value: number) => void;
  readonly remove: (key: string) => void;
}

interface PointRowViewProps {
  readonly rowKey: string;
  readonly point: Point;
  readonly letter: string;
  readonly chosen: boolean;
  readonly disabled: boolean;
  readonly removable: boolean;
  readonly actions: RowActions;
}

/** One point's row; drawn again only when its own point or state changes, so a drag redraws one row. */
const PointRowView = memo(function PointRowView({
  rowKey,
  point,
  letter,
  chosen,
  disabled,
  removable,
  actions,
}: PointRowViewProps) {
  const t = useTexts();
  return (
    <tr className={chosen ? 'geo-row-chosen' : undefined} onFocus={() => actions.focus(rowKey)}>
      <th scope="row" className="mono">
        {letter}
      </th>
      {(['x', 'y'] as const).map((axis) => (
        <td key={axis}>
          <LengthInput
            value={point[axis]}
            min={Number.NEGATIVE_INFINITY}
            label={`${t(axis === 'x' ? 'geometry.x' : 'geometry.y')} ${letter}`}
            disabled={disabled}
            onChange={(value) => actions.set(rowKey, axis, value)}
          />
        </td>
      ))}
      <td>
        <button
          type="button"
          className="ctl-icon-button"
          aria-label={t('geometry.removePointRow', { name: letter })}
          disabled={disabled || !removable}
          onClick={() => actions.remove(rowKey)}
        >
          ×
        </button>
      </td>
    </tr>
  );
});

/** The points of an outline or a cutout ring as a table of X and Y inputs, with removal and "Add point". */
export function PointList({ rows, selected, disabled, onFocusRow, onSet, onRemove, onAdd }: PointListProps) {
  const t = useTexts();
  // The rows call the newest handlers through this, so that new handler functions do not redraw them.
  const handlers = useRef({ onFocusRow, onSet, onRemove });
  useLayoutEffect(() => {
    handlers.current = { onFocusRow, onSet, onRemove };
  });
  const actions: RowActions = useMemo(
    () => ({
      focus: (key) => handlers.current.onFocusRow(key),
      set: (key, axis, value) => handlers.current.onSet(key, axis, value),
      remove: (key) => handlers.current.onRemove(key),
    }),
    [],
  );
  return (
    <div className="geo-point-list">
      <table className="table geo-table">
        <thead>
          <tr>
            <th />
            <th>{t('geometry.x')}</th>
            <th>{t('geometry.y')}</th>
            <th />
          </tr>
        </thead>
        <tbody>
          {rows.map((row, i) => (
            <PointRowView
              key={row.key}
              rowKey={row.key}
              point={row.point}
              letter={vertexLetter(i)}
              chosen={row.key === selected}
              disabled={disabled}
              removable={rows.length > 3}
              actions={actions}
            />
          ))}
        </tbody>
      </table>
      {disabled ? null : (
        <button type="button" className="link-button" onClick={onAdd}>
          {t('geometry.addPointRow')}
        </button>
      )}
    </div>
  );
}
