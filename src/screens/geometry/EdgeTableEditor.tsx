/*
 * Edits a plane's outline as a walk along its sides, where each row gives some of length, run and
 * rise. The stored rows are solved again at every render, and the result fills the gaps as
 * placeholders, supplies the closing side and names the rows that fail. Every change to the
 * measurements builds a whole new source and hands it to `saveEdgeTable`, so nothing is kept
 * locally. Kinds take another path: they belong to the plane's edges, and `rowEdges` says which
 * edge a row stands for.
 */
import { type EdgeTableSource, rowEdges, rowProblemKey, solveEdgeTable } from '../../geometry/edgeTable';
import { planeEdges } from '../../geometry/planeEdges';
import { roundHalfUp } from '../../geometry/rounding';
import { vertexLetter } from '../../geometry/vertexNames';
import type { EdgeTableRow, Plane } from '../../model/project';
import { saveEdgeTable, setTableRowKind } from '../../state/planeEdits';
import { LengthInput, useLengthUnits } from '../controls/LengthInput';
import { NumberField } from '../controls/NumberField';
import { ToggleButtons } from '../controls/ToggleButtons';
import { useTexts } from '../controls/useTexts';
import { KindSelect } from './KindSelect';

/**
 * The names are keys of a stored row and of a solved one alike, which lets a single loop draw the
 * three inputs with their placeholders.
 */
type RowField = 'length' | 'run' | 'rise';

/**
 * Returns a changed copy and leaves the row it was given as it is, since that row is part of the
 * stored source.
 */
function withField(row: EdgeTableRow, field: RowField, value: number | undefined): EdgeTableRow {
  const next: EdgeTableRow = { ...row };
  // An emptied field loses its key and does not keep one that holds undefined. Clearing the run of
  // a row with length 5000 and run 3000 leaves a row with just the length.
  if (value === undefined) delete next[field];
  else next[field] = value;
  return next;
}

/** A plane's outline entered as a table of measured sides: the rows, their kinds, the closing side and the problems. */
export function EdgeTableEditor({
  plane,
  source,
}: {
  readonly plane: Plane;
  readonly source: EdgeTableSource;
}) {
  const t = useTexts();
  const units = useLengthUnits();
  // Each entry of `table.rows` is either an object with all three measures or a string naming the
  // problem, in the same order as the source rows. The type of the entry is what tells the two
  // apart further down.
  const table = solveEdgeTable(source.rows, source.closingMeasured);
  const edges = planeEdges(plane);
  // Rows and edges are matched through this and not by equal index, because a row may have no edge
  // of its own. `kindCell` copes with such a gap.
  const owners = rowEdges(table, plane.outline.length);
  // Merges the change over the current source, so a caller passes just what differs. A merge
  // cannot take a key away, which is why the two places that drop an optional value call
  // `saveEdgeTable` directly.
  const save = (next: Partial<EdgeTableSource>) => saveEdgeTable(plane.id, { ...source, ...next });
  // Replaces one row by position and keeps the other row objects as they are. Taking rows out is
  // done separately, and its button is disabled once two rows are left.
  const setRow = (index: number, row: EdgeTableRow) =>
    save({ rows: source.rows.map((r, i) => (i === index ? row : r)) });
  const kindCell = (edgeIndex: number | null | undefined, name: string) => {
    // Compares with null and undefined explicitly because 0 is a valid edge index and would fail a
    // plain truth test.
    const edge = edgeIndex === null || edgeIndex === undefined ? undefined : edges[edgeIndex];
    // A row without an edge still gets a select, disabled and showing a dash, so the column keeps
    // its shape while the outline cannot be matched to the table.
    if (edge === undefined)
      return (
        <select
          className="ctl-input ctl-select geo-kind"
          aria-label={`${t('geometry.kind')} ${name}`}
          disabled
        >
          <option>—</option>
        </select>
      );
    // The choice is stored against the edge's id, together with the kind proposed for it, and the
    // rows of measurements are left alone.
    return (
      <KindSelect
        label={`${t('geometry.kind')} ${name}`}
        kind={edge.kind}
        proposed={edge.proposed}
        onChange={(kind) => setTableRowKind(plane.id, edge.id, kind, edge.proposed)}
      />
    );
  };
  // The closing side comes after the last row, so it takes the next letter: with four rows at
  // indexes 0 to 3, it is named from index 4.
  const closingLetter = vertexLetter(source.rows.length);
  const closing = table.closing;
  // The closing row and the panel for checking its length appear when the solver found a closing
  // side and the rows do not already close the outline by themselves. The test also narrows
  // `closing` to a defined value for the markup.
  const open = closing !== undefined && !table.closed;
  return (
    <div className="geo-edge-table">
      <ToggleButtons
        label={t('geometry.table.source')}
        value={source.planPitchDeg === undefined ? 'roof' : 'plan'}
        options={[
          { value: 'roof', text: t('geometry.table.fromRoof') },
          { value: 'plan', text: t('geometry.table.fromPlan') },
        ]}
        onChange={(value) => {
          // Having no `planPitchDeg` is what marks measures as taken on the roof, so this choice
          // removes the key. Any number, 0 included, means they come from a plan.
          if (value === 'roof') {
            // The angle is given up here: going back to the plan later starts again from the
            // plane's own pitch, or from 30 when it has none. Pressing plan while it is already
            // chosen keeps the angle entered.
            const { planPitchDeg: _dropped, ...rest } = source;
            saveEdgeTable(plane.id, rest);
          } else if (source.planPitchDeg === undefined) save({ planPitchDeg: plane.pitchDeg ?? 30 });
        }}
      />
      {source.planPitchDeg === undefined ? null : (
        <NumberField
          label={t('geometry.table.planPitch')}
          value={source.planPitchDeg}
          parse={(v) => (v >= 0 && v <= 89 ? v : undefined)}
          onChange={(v) => save({ planPitchDeg: v })}
          note={t('geometry.table.planNote')}
        />
      )}
      <table className="table geo-table geo-walk">
        <colgroup>
          <col className="geo-walk-letter" />
          <col className="geo-walk-kind" />
          <col />
          <col />
          <col />
          <col className="geo-walk-tools" />
        </colgroup>
        <thead>
          <tr>
            <th />
            <th>{t('geometry.kind')}</th>
            <th>{t('geometry.length')}</th>
            <th>{t('geometry.table.run')}</th>
            <th>{t('geometry.table.rise')}</th>
            <th />
          </tr>
        </thead>
        <tbody>
          {source.rows.map((row, i) => {
            const name = vertexLetter(i);
            // A solved row gives placeholders for the fields left empty, so a computed value is
            // seen but not stored. A string marks the row as bad here and becomes a message below
            // the table.
            const solved = table.rows[i];
            const bad = typeof solved === 'string';
            // True for a length with exactly one of run and rise. The missing one then has two
            // possible directions: in a right triangle with length 5000 and run 3000, a rise of
            // 4000 fits as well as one of -4000. With both given or neither, there is no sign to
            // choose.
            const flip = row.length !== undefined && (row.run === undefined) !== (row.rise === undefined);
            return (
              // biome-ignore lint/suspicious/noArrayIndexKey: a row of the table is its place in it
              <tr key={i} className={bad ? 'geo-row-bad' : undefined}>
                <th scope="row" className="mono">
                  {name}
                </th>
                <td>{kindCell(owners.rows[i], name)}</td>
                {(['length', 'run', 'rise'] as const).map((field) => (
                  <td key={field}>
                    <LengthInput
                      optional
                      value={row[field]}
                      min={field === 'length' ? 0 : Number.NEGATIVE_INFINITY}
                      placeholder={
                        typeof solved === 'object' && row[field] === undefined
                          ? units.format(roundHalfUp(solved[field]))
                          : undefined
                      }
                      label={`${t(field === 'length' ? 'geometry.length' : `geometry.table.${field}`)} ${name}`}
                      onChange={(v) => setRow(i, withField(row, field, v))}
                    />
                  </td>
                ))}
                <td className="geo-row-tools">
                  {flip ? (
                    <button
                      type="button"
                      className="ctl-icon-button"
                      title={t('geometry.table.flip')}
                      aria-label={`${t('geometry.table.flip')} ${name}`}
                      onClick={() => {
                        // The sign is stored for the measure that is missing, since the one
                        // entered carries its own.
                        const field = row.run === undefined ? 'runSign' : 'riseSign';
                        // A sign not yet stored counts as 1, so the first press stores -1 and the
                        // next one 1.
                        setRow(i, { ...row, [field]: (row[field] ?? 1) === 1 ? -1 : 1 });
                      }}
                    >
                      ±
                    </button>
                  ) : null}
                  <button
                    type="button"
                    className="ctl-icon-button"
                    aria-label={t('geometry.table.removeRow', { name })}
                    disabled={source.rows.length <= 2}
                    onClick={() => save({ rows: source.rows.filter((_, k) => k !== i) })}
                  >
                    ×
                  </button>
                </td>
              </tr>
            );
          })}
          {open ? (
            <tr className="geo-row-closing">
              <th scope="row" className="mono">
                {closingLetter}
              </th>
              <td>{kindCell(owners.closing, closingLetter)}</td>
              <td className="number">{units.format(roundHalfUp(closing.length))}</td>
              <td className="number">{units.format(roundHalfUp(closing.run))}</td>
              <td className="number">{units.format(roundHalfUp(closing.rise))}</td>
              <td />
            </tr>
          ) : null}
        </tbody>
      </table>
      <button type="button" className="link-button" onClick={() => save({ rows: [...source.rows, {}] })}>
        {t('geometry.table.addRow')}
      </button>
      {open ? (
        <div className={table.closingWarning ? 'banner banner-warn geo-closing' : 'banner geo-closing'}>
          <strong>{t('geometry.table.closing', { name: closingLetter })}</strong>
          <div className="geo-closing-row">
            <span>{t('geometry.table.computed')}</span>
            <span className="number">{units.format(roundHalfUp(closing.length))}</span>
          </div>
          <div className="geo-closing-row">
            <span>{t('geometry.table.measured')}</span>
            <LengthInput
              optional
              value={source.closingMeasured}
              label={t('geometry.table.measured')}
              onChange={(v) => {
                // Emptying the field removes the measured length from the source, and the next
                // solve runs without one to compare with the computed side.
                if (v === undefined) {
                  const { closingMeasured: _dropped, ...rest } = source;
                  saveEdgeTable(plane.id, rest);
                } else save({ closingMeasured: v });
              }}
            />
          </div>
          <div className="geo-closing-row">
            <span>{t('geometry.table.difference')}</span>
            <span className="number">
              {table.closingDifference === undefined
                ? '—'
                : `${Math.round(table.closingDifference)} ${t('units.mm')}`}
            </span>
          </div>
          <p className="note">
            {table.closingWarning && table.closingDifference !== undefined
              ? t('geometry.table.closingWarn', { mm: String(Math.round(Math.abs(table.closingDifference))) })
              : t('geometry.table.closingNote')}
          </p>
        </div>
      ) : null}
      {table.rows.map((solved, i) =>
        typeof solved === 'string' ? (
          // biome-ignore lint/suspicious/noArrayIndexKey: a row of the table is its place in it
          <p key={i} className="geo-problem" role="alert">
            {t(rowProblemKey(solved), { name: vertexLetter(i) })}
          </p>
        ) : null,
      )}
      {table.selfCrossing ? (
        <p className="geo-problem" role="alert">
          {t('geometry.table.crossing')}
        </p>
      ) : null}
      <p className="note">{t('geometry.table.note')}</p>
    </div>
  );
}
