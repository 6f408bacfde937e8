/*
 * Turns a typed house plan into a roof that can be looked at before anything reaches the project.
 * One `entry` in the dialog's state holds the walls, corners, pitch, overhangs and gables; the
 * wall table, the corner list, the fields and the preview each hand back a replacement for it. The
 * input, the roof or its problem, the summary and the drawing are derived from that entry on
 * render, so they agree with each other. The project is touched only when the primary button
 * passes the derived roof to `addRoofFromPlan`, after which the dialog asks to be closed.
 */
import { type KeyboardEvent, useMemo, useState } from 'react';
import { useStore } from 'zustand';
import { boundsOf, type Point } from '../../geometry/rings';
import { type PlanProblem, type PlanRoof, planRoofSummary, roofFromPlan } from '../../geometry/roofFromPlan';
import { vertexLetter } from '../../geometry/vertexNames';
import type { EdgeKind } from '../../model/project';
import { decimalComma, formatHundredths } from '../../quantities/numbers';
import { appStore } from '../../state/appStore';
import { addRoofFromPlan } from '../../state/planeOperations';
import { startTemplateParams } from '../../state/templateRoof';
import { Button } from '../controls/Button';
import { LengthField } from '../controls/LengthField';
import { LengthInput, useLengthUnits } from '../controls/LengthInput';
import { ModalDialog } from '../controls/ModalDialog';
import { NumberField } from '../controls/NumberField';
import { NumberInput } from '../controls/NumberInput';
import { ToggleButtons } from '../controls/ToggleButtons';
import { useTexts } from '../controls/useTexts';
import { kindColours } from '../view/kindColours';
import { PointList } from './PointList';
import {
  acceptedTurn,
  addPoint,
  addWall,
  entryInput,
  type PlanEntry,
  type PlanEntryMode,
  removePoint,
  removeWall,
  setPoint,
  setWall,
  startingEntry,
  switchMode,
  type Turn,
  toggleGable,
  wallPoints,
} from './planEntry';
import './planRoof.css';

/** Fewest walls a footprint keeps: a row cannot be removed below it. */
const FEWEST_CORNERS = 3;
/** A walk whose end misses its start by more than this, mm, is told so. */
const GAP_SHOWN = 1;
/** The lines of the roof drawn on the plan, in the legend's order. */
const previewKinds: readonly EdgeKind[] = ['ridge', 'hip', 'valley'];

/** A pitch the field takes, degrees; the roof itself tells which of these it refuses. */
function typedPitch(value: number): number | undefined {
  // Both ends are left out: 0 and 90 give undefined, while 0.5 and 89 pass. NaN fails both
  // comparisons, so it is refused as well.
  return value > 0 && value < 90 ? value : undefined;
}

/**
 * A roof from the plan of the house: the footprint as a walk of walls or a table of corners, the pitch
 * and the overhangs (from the settings), a plan of the roof it makes, on which a click on a wall makes
 * it a gable, and the button that adds the roof in one undo step.
 */
export function PlanRoofDialog({ onClose }: { readonly onClose: () => void }) {
  const t = useTexts();
  const defaults = useStore(appStore, (state) => state.settings.defaults);
  // The initial entry is built by a function, so the settings are read into it once, on mounting.
  // A later change of the defaults does not overwrite what has been typed.
  const [entry, setEntry] = useState<PlanEntry>(() => startingEntry(startTemplateParams(defaults)));
  // Recomputed when `entry` is another object, so an edit has to produce a new entry; one changed
  // in place would leave the old input, roof and drawing on screen.
  const input = useMemo(() => entryInput(entry), [entry]);
  // Holds either a roof or a problem, told apart by `ok`. It stays the same object while the input
  // does, so a render without an edit does not compute the roof again.
  const result = useMemo(() => roofFromPlan(input), [input]);
  // The same line under the columns tells what will be created or what stands in the way, so a
  // disabled button has its reason beside it.
  const summary = result.ok ? summaryText(planRoofSummary(result.roof), t) : problemText(result.problem, t);
  return (
    <ModalDialog
      title={t('plan.title')}
      wide
      onClose={onClose}
      actions={
        <>
          <Button onClick={onClose}>{t('geometry.cancel')}</Button>
          <Button
            variant="primary"
            disabled={!result.ok}
            onClick={() => {
              // The button is already disabled in this case; the check also narrows the type,
              // without which `result.roof` could not be read here.
              if (!result.ok) return;
              // The roof handed over is the very object that was summarised and drawn, not one
              // computed again.
              addRoofFromPlan(result.roof);
              onClose();
            }}
          >
            {t('header.createPlanes')}
          </Button>
        </>
      }
    >
      <p className="plan-intro">{t('plan.intro')}</p>
      <div className="plan-columns">
        <div className="plan-entry">
          <ToggleButtons<PlanEntryMode>
            label={t('plan.title')}
            value={entry.mode}
            options={[
              { value: 'walls', text: t('plan.byWalls') },
              { value: 'points', text: t('plan.byPoints') },
            ]}
            onChange={(mode) => setEntry(switchMode(entry, mode))}
          />
          {entry.mode === 'walls' ? (
            <WallTable entry={entry} onChange={setEntry} />
          ) : (
            <PointList
              rows={entry.points.map((point, i) => ({ key: String(i), point }))}
              selected={undefined}
              disabled={false}
              onFocusRow={() => undefined}
              onSet={(key, axis, value) => setEntry(setPoint(entry, Number(key), { [axis]: value }))}
              onRemove={(key) => setEntry(removePoint(entry, Number(key)))}
              onAdd={() => setEntry(addPoint(entry))}
            />
          )}
          <div className="plan-fields">
            <NumberField
              label={t('plan.pitch')}
              value={entry.pitchDeg}
              format={decimalComma}
              parse={typedPitch}
              onChange={(pitchDeg) => setEntry({ ...entry, pitchDeg })}
            />
            <LengthField
              label={t('header.eaveOverhang')}
              value={entry.eaveOverhang}
              onChange={(eaveOverhang) => setEntry({ ...entry, eaveOverhang })}
            />
            <LengthField
              label={t('header.gableOverhang')}
              value={entry.gableOverhang}
              onChange={(gableOverhang) => setEntry({ ...entry, gableOverhang })}
            />
          </div>
        </div>
        <PlanPreview
          points={input.points}
          roof={result.ok ? result.roof : undefined}
          gables={entry.gables}
          onToggle={(side) => setEntry(toggleGable(entry, side))}
        />
      </div>
      <p className="plan-summary" aria-live="polite">
        {summary}
      </p>
    </ModalDialog>
  );
}

/**
 * The helpers below are plain functions, not components, so they cannot call the hook and get its
 * translating function as an argument.
 */
type Texts = ReturnType<typeof useTexts>;

/**
 * The area goes into the text already formatted, while the count goes in as a number.
 */
function summaryText({ count, area }: { count: number; area: number }, t: Texts): string {
  return t('plan.willCreate', { count, area: formatHundredths(area) });
}

function problemText(problem: PlanProblem, t: Texts): string {
  // The problem's code is the last part of the text's key, so a new code needs a text under
  // `plan.problems`. Only some problems name a side; for those the index becomes its letter, as
  // side 2 becomes "c", and the others get no values.
  return t(`plan.problems.${problem.code}`, 'side' in problem ? { side: vertexLetter(problem.side) } : {});
}

/**
 * The table keeps no state: it shows `entry` and reports a whole new entry, which the owner must
 * pass back in for the edit to appear.
 */
interface EntryTableProps {
  readonly entry: PlanEntry;
  readonly onChange: (entry: PlanEntry) => void;
}

/** The walls in turn: each wall's length and the turn at its end, left or right by an angle. */
function WallTable({ entry, onChange }: EntryTableProps) {
  const t = useTexts();
  const { format } = useLengthUnits();
  // The walk is followed here just for its gap, the distance by which its end misses its start. A
  // gap of 0.4 or of exactly 1 mm says nothing, one of 2 mm brings the note below the table; the
  // note itself blocks nothing.
  const { gap } = wallPoints(entry.walls);
  return (
    <div className="plan-table">
      <table className="table">
        <thead>
          <tr>
            <th>{t('plan.wall')}</th>
            <th>{t('plan.length')}</th>
            <th>{t('plan.turn')}</th>
            <th>{t('plan.angle')}</th>
            <th />
          </tr>
        </thead>
        <tbody>
          {entry.walls.map((wall, i) => {
            // The letter follows the place, not the wall: when wall b is removed, the former c is
            // shown as b. It also goes into the labels of the row's controls, which would
            // otherwise sound alike in every row.
            const n = vertexLetter(i);
            return (
              // The rows are the walls in order; a wall has no identity but its place.
              // biome-ignore lint/suspicious/noArrayIndexKey: see above
              <tr key={i}>
                <th scope="row" className="mono">
                  {n}
                </th>
                <td>
                  <LengthInput
                    value={wall.length}
                    label={`${t('plan.length')} ${n}`}
                    onChange={(length) => onChange(setWall(entry, i, { length }))}
                  />
                </td>
                <td>
                  <select
                    className="ctl-input ctl-select"
                    aria-label={`${t('plan.turn')} ${n}`}
                    value={wall.turn}
                    onChange={(event) => {
                      // The DOM gives a plain string; the comparison turns it into a `Turn`
                      // without a cast, and anything but "right" counts as left.
                      const turn: Turn = event.currentTarget.value === 'right' ? 'right' : 'left';
                      onChange(setWall(entry, i, { turn }));
                    }}
                  >
                    <option value="left">{t('plan.left')}</option>
                    <option value="right">{t('plan.right')}</option>
                  </select>
                </td>
                <td>
                  <NumberInput
                    value={wall.angle}
                    label={`${t('plan.angle')} ${n}`}
                    parse={acceptedTurn}
                    onChange={(angle) => onChange(setWall(entry, i, { angle }))}
                  />
                </td>
                <td>
                  <button
                    type="button"
                    className="ctl-icon-button"
                    aria-label={t('plan.removeWall', { n })}
                    disabled={entry.walls.length <= FEWEST_CORNERS}
                    onClick={() => onChange(removeWall(entry, i))}
                  >
                    ×
                  </button>
                </td>
              </tr>
            );
          })}
        </tbody>
      </table>
      <Button icon="add" onClick={() => onChange(addWall(entry))}>
        {t('plan.addWall')}
      </Button>
      {gap > GAP_SHOWN ? <p className="note">{t('plan.gap', { gap: format(gap) })}</p> : null}
    </div>
  );
}

/**
 * Sides are known by index throughout: side i runs from `points[i]` to the next corner, and the
 * same index is used in `gables` and given to `onToggle`.
 */
interface PlanPreviewProps {
  /**
   * The footprint comes from the input and not from the roof, so the walls stay visible and
   * clickable while the plan makes no roof.
   */
  readonly points: readonly Point[];
  /**
   * Undefined while the plan has a problem; the eave line and the roof lines are then left out.
   */
  readonly roof: PlanRoof | undefined;
  readonly gables: readonly number[];
  readonly onToggle: (side: number) => void;
}

/** A point of the plan in the drawing's frame, y pointing down. */
function drawn(p: Point): Point {
  // A corner at y 5000 is drawn at -5000, since SVG's y grows downwards. The lines and labels
  // below negate y in place and must keep to the same rule, or they would part from the eave line.
  return { x: p.x, y: -p.y };
}

/**
 * The plan seen from above: the eave line of the grown footprint, the hips, valleys and ridges, and the
 * walls, each a button that makes it a gable or an eave again.
 */
function PlanPreview({ points, roof, gables, onToggle }: PlanPreviewProps) {
  const t = useTexts();
  // The grown footprint counts too: it reaches past the walls by the overhangs, and a view fitted
  // to the walls alone could cut its line off.
  const bounds = boundsOf(roof === undefined ? [points] : [points, roof.grown]);
  // Bounds that are not finite would put Infinity or NaN into the view box, so a box of one unit
  // stands in for them.
  const finite = Number.isFinite(bounds.minX) && Number.isFinite(bounds.maxY);
  // The longer side sets the scale of the margin and the letters. It is at least 1, so corners
  // that all coincide still give a view box with some width and height.
  const size = finite ? Math.max(bounds.maxX - bounds.minX, bounds.maxY - bounds.minY, 1) : 1;
  const pad = size * 0.08;
  // The top edge is `-maxY`, because y is turned over. A footprint from 0 to 10000 by 0 to 8000
  // has size 10000 and pad 800, which gives "-800 -8800 11600 9600".
  const viewBox = finite
    ? `${bounds.minX - pad} ${-bounds.maxY - pad} ${bounds.maxX - bounds.minX + 2 * pad} ${bounds.maxY - bounds.minY + 2 * pad}`
    : '0 0 1 1';
  // A wall is an SVG group with the role of a button, and the browser does not turn keys into
  // clicks on it as it does for a real button. This makes the key handler for one side.
  const press = (side: number) => (event: KeyboardEvent) => {
    if (event.key !== 'Enter' && event.key !== ' ') return;
    // Stops Space from scrolling the page as well as toggling the wall.
    event.preventDefault();
    onToggle(side);
  };
  // SVG paints in document order, so the walls come last and lie over the eave line and the roof
  // lines, which keeps them clickable where lines meet.
  return (
    <figure className="plan-preview">
      <svg viewBox={viewBox} className="plan-svg">
        <title>{t('plan.preview')}</title>
        {roof === undefined ? null : (
          <polygon
            className="plan-eave-line"
            points={roof.grown.map((p) => `${drawn(p).x},${drawn(p).y}`).join(' ')}
            stroke={kindColours.eave}
          />
        )}
        {roof?.lines.map((line, k) => (
          <line
            // biome-ignore lint/suspicious/noArrayIndexKey: the lines are drawn anew with every roof
            key={k}
            className="plan-roof-line"
            x1={line.a.x}
            y1={-line.a.y}
            x2={line.b.x}
            y2={-line.b.y}
            stroke={kindColours[line.kind]}
          />
        ))}
        {points.map((p, i) => {
          // The remainder closes the ring: with 4 corners, wall 3 runs from corner 3 back to
          // corner 0. The fallback to `p` only satisfies the type of an indexed read, since the
          // index is in range.
          const q = points[(i + 1) % points.length] ?? p;
          const gable = gables.includes(i);
          // Serves both the accessible label and the tooltip. The handlers sit on the group, so a
          // press on either of the wall's lines or on its letter counts for the same side.
          const name = t('plan.side', { n: vertexLetter(i) });
          return (
            // biome-ignore lint/a11y/useSemanticElements: an SVG line cannot be a button element
            <g
              // biome-ignore lint/suspicious/noArrayIndexKey: a wall has no identity but its place
              key={i}
              role="button"
              tabIndex={0}
              aria-pressed={gable}
              aria-label={gable ? `${name}: ${t('plan.gable')}` : name}
              className={gable ? 'plan-wall plan-wall-gable' : 'plan-wall'}
              onClick={() => onToggle(i)}
              onKeyDown={press(i)}
            >
              <title>{gable ? `${name}: ${t('plan.gable')}` : name}</title>
              <line className="plan-wall-hit" x1={p.x} y1={-p.y} x2={q.x} y2={-q.y} />
              <line
                className="plan-wall-line"
                x1={p.x}
                y1={-p.y}
                x2={q.x}
                y2={-q.y}
                style={gable ? { stroke: kindColours.verge } : undefined}
              />
              <text
                className="plan-wall-label"
                x={(p.x + q.x) / 2}
                y={-(p.y + q.y) / 2}
                fontSize={size * 0.04}
                textAnchor="middle"
                dominantBaseline="middle"
              >
                {vertexLetter(i)}
              </text>
            </g>
          );
        })}
      </svg>
      <figcaption>
        <ul className="plan-legend">
          {previewKinds.map((kind) => (
            <li key={kind}>
              <span className="plan-swatch" style={{ background: kindColours[kind] }} aria-hidden="true" />
              {t(`kinds.${kind}`)}
            </li>
          ))}
          <li>
            <span className="plan-swatch" style={{ background: kindColours.verge }} aria-hidden="true" />
            {t('plan.gable')}
          </li>
          <li>
            <span className="plan-swatch" style={{ background: kindColours.eave }} aria-hidden="true" />
            {t('kinds.eave')}
          </li>
        </ul>
        <p className="note">{t('plan.previewHint')}</p>
      </figcaption>
    </figure>
  );
}
