import type { Point } from '../../geometry/rings';
import { vertexLetter } from '../../geometry/vertexNames';
import { LengthInput } from '../controls/LengthInput';
import { useTexts } from '../controls/useTexts';
import type { Axis } from './pointRows';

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

/** The points of an outline or a cutout ring as a table of X and Y inputs, with removal and "Add point". */
export function PointList({ rows, selected, disabled, onFocusRow, onSet, onRemove, onAdd }: PointListProps) {
  const t = useTexts();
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
          {rows.map((row, i) => {
            const letter = vertexLetter(i);
            return (
              <tr
                key={row.key}
                className={row.key === selected ? 'geo-row-chosen' : undefined}
                onFocus={() => onFocusRow(row.key)}
              >
                <th scope="row" className="mono">
                  {letter}
                </th>
                {(['x', 'y'] as const).map((axis) => (
                  <td key={axis}>
                    <LengthInput
                      value={row.point[axis]}
                      min={Number.NEGATIVE_INFINITY}
                      label={`${t(axis === 'x' ? 'geometry.x' : 'geometry.y')} ${letter}`}
                      disabled={disabled}
                      onChange={(value) => onSet(row.key, axis, value)}
                    />
                  </td>
                ))}
                <td>
                  <button
                    type="button"
                    className="ctl-icon-button"
                    aria-label={t('geometry.removePointRow', { name: letter })}
                    disabled={disabled || rows.length <= 3}
                    onClick={() => onRemove(row.key)}
                  >
                    ×
                  </button>
                </td>
              </tr>
            );
          })}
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
