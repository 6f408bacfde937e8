/*
 * Shows one roof plane in a side panel and turns what the user does there into calls on the state
 * functions, passing the plane's id. No copy of the plane is kept: the fields, the switch between
 * shape and table, and the length figures are derived from the props on every render, so an edit
 * shows once a new `plane` arrives. The kind of `plane.source` decides which editor appears and
 * which controls are disabled. The one piece of local state is a pending question, which holds
 * back a removal, or a turn or mirror of a plane with strip edits, until the dialog confirms it.
 */
import { memo, useMemo, useState } from 'react';
import { planeEdges } from '../../geometry/planeEdges';
import type { PlaneProblem } from '../../geometry/problems';
import { roundHalfUp } from '../../geometry/rounding';
import { wingsOfPlane } from '../../geometry/wings';
import type { Plane, Roof, Wing } from '../../model/project';
import type { PlaneResult } from '../../quantities/planeResult';
import { squareMetresText } from '../../quantities/units';
import {
  endTyping,
  enterAsTable,
  mirrorPlaneOutline,
  renamePlane,
  setPlaneCount,
  setPlanePitch,
  turnPlane,
} from '../../state/planeEdits';
import { addCutout, copyPlane, deletePlane, movePlane } from '../../state/planeOperations';
import { currentLanguage } from '../../state/texts';
import { Button } from '../controls/Button';
import { ConfirmDialog } from '../controls/ConfirmDialog';
import { useLengthUnits } from '../controls/LengthInput';
import { NumberField } from '../controls/NumberField';
import { TextField } from '../controls/TextField';
import { ToggleButtons } from '../controls/ToggleButtons';
import { useTexts } from '../controls/useTexts';
import { CutoutEditor } from './CutoutEditor';
import { EdgeTableEditor } from './EdgeTableEditor';
import { PlaneChecks } from './PlaneChecks';
import { ShapeEditor } from './ShapeEditor';
import { SideTable } from './SideTable';

/**
 * Takes whole numbers from 1 to 999 and gives undefined for the rest: 12 stays 12, while 0, 2.5,
 * 1000 and NaN are refused.
 */
const countOf = (v: number) => (Number.isInteger(v) && v >= 1 && v <= 999 ? v : undefined);
/** A pitch the inspector takes, in degrees: more than 0 and less than 90. */
const pitchOf = (v: number) => (v > 0 && v < 90 ? v : undefined);

export interface PlaneInspectorProps {
  readonly plane: Plane;
  readonly roof: Roof;
  /**
   * May be undefined; the three areas then show as 0 rather than being left out.
   */
  readonly result: PlaneResult | undefined;
  readonly problems: readonly PlaneProblem[];
  /** The wing that made the plane, when it is a wing's. */
  readonly wing: Wing | undefined;
  /**
   * Reached from the banner of a wing's plane and also handed to every cutout editor.
   */
  readonly onEditWing: (wing: Wing) => void;
  /**
   * Called when the user picks shape entry while the plane is held as an edge table. Nothing is
   * converted here, so the switch stays on table until the plane's source changes.
   */
  readonly onAsk: () => void;
}

/** A question before an action, with its title, text and the action's button. */
interface Question {
  readonly title: string;
  readonly text: string;
  readonly go: string;
  readonly danger: boolean;
  /**
   * Runs on confirming; closing the dialog goes through `onClose`, which just clears the question.
   */
  readonly run: () => void;
}

/** The fields, actions, outline, figures, sides, cutouts and checks of the selected plane. */
export const PlaneInspector = memo(function PlaneInspector({
  plane,
  roof,
  result,
  problems,
  wing,
  onEditWing,
  onAsk,
}: PlaneInspectorProps) {
  const t = useTexts();
  const units = useLengthUnits();
  // Undefined means no dialog. A new question replaces the one before, so at most one is open.
  const [question, setQuestion] = useState<Question | undefined>(undefined);
  // A wing's plane keeps its name, count, order, copy, removal and cutout buttons; pitch, mirror
  // and both turns are disabled, and the entry switch gives way to the banner, or to nothing when
  // `wing` is undefined.
  const locked = plane.source.type === 'wing';
  // Undefined for a wing's plane as well as for a drawn one, so both get the shape editor and the
  // side table; `locked` tells the two apart.
  const table = plane.source.type === 'edgeTable' ? plane.source : undefined;
  // A missing `edits`, a missing `strips` and an empty `strips` all count as no edits.
  const hasEdits = Object.keys(plane.edits?.strips ?? {}).length > 0;
  // Recomputed when the `plane` object changes, so an edit has to arrive as a new object. The
  // perimeter, the side table and the checks share this one list.
  const edges = useMemo(() => planeEdges(plane), [plane]);
  const ys = plane.outline.map((p) => p.y);
  // The outline's extent along y, wherever it lies: y values from -500 to 5500 give 6000. Without
  // the guard an empty outline would give -Infinity, since `Math.max()` of nothing is -Infinity
  // and `Math.min()` is Infinity.
  const slope = ys.length === 0 ? 0 : Math.max(...ys) - Math.min(...ys);
  // Summed unrounded; rounding is applied once to the total when it is shown, so rounding errors
  // of single edges do not add up.
  const perimeter = edges.reduce((sum, e) => sum + e.length, 0);

  // Mirror and both turns pass through here. With strip edits present the action is stored in the
  // question instead of being run.
  const reshape = (run: () => void) => {
    if (!hasEdits) run();
    else
      setQuestion({
        title: t('geometry.turnAsk.title'),
        text: t('geometry.turnAsk.text', { name: plane.name }),
        go: t('geometry.turnAsk.go'),
        danger: false,
        run,
      });
  };
  // Removal asks every time, with or without edits. The wording depends on the wings found in the
  // roof for this plane, not on the `wing` prop.
  const askRemove = () =>
    setQuestion({
      title: t('geometry.removePlane'),
      text:
        wingsOfPlane(roof, plane).length > 0
          ? t('geometry.removePlaneWingAsk', { name: plane.name })
          : t('geometry.removePlaneAsk', { name: plane.name }),
      go: t('geometry.remove'),
      danger: true,
      // Keeps the id from the moment of asking, so a later render with another plane does not
      // change which one is deleted.
      run: () => deletePlane(plane.id),
    });

  return (
    <aside className="geo-inspector card" aria-labelledby="geo-plane">
      <h2 id="geo-plane" className="geo-heading">
        {t('geometry.plane')}
      </h2>
      <TextField
        label={t('geometry.name')}
        value={plane.name}
        onChange={(name) => renamePlane(plane.id, name)}
        onDone={endTyping}
      />
      <div className="geo-pair">
        <NumberField
          label={t('geometry.count')}
          value={plane.count}
          parse={countOf}
          onChange={(count) => setPlaneCount(plane.id, count)}
        />
        <NumberField
          label={t('geometry.pitch')}
          optional
          value={plane.pitchDeg}
          disabled={locked}
          parse={pitchOf}
          allowed={t('common.allowed', { range: t('geometry.pitchRange') })}
          onChange={(pitch) => setPlanePitch(plane.id, pitch)}
        />
      </div>
      <div className="geo-buttons">
        <Button variant="quiet" onClick={() => copyPlane(plane.id)}>
          {t('geometry.tools.copy')}
        </Button>
        <Button variant="quiet" disabled={locked} onClick={() => reshape(() => mirrorPlaneOutline(plane.id))}>
          {t('geometry.tools.mirror')}
        </Button>
        <Button
          variant="quiet"
          disabled={locked}
          title={t('geometry.tools.rotateHint')}
          onClick={() => reshape(() => turnPlane(plane.id, 'left'))}
        >
          {t('geometry.tools.rotateLeft')}
        </Button>
        <Button
          variant="quiet"
          disabled={locked}
          title={t('geometry.tools.rotateHint')}
          onClick={() => reshape(() => turnPlane(plane.id, 'right'))}
        >
          {t('geometry.tools.rotateRight')}
        </Button>
        <Button variant="quiet" title={t('geometry.tools.orderHint')} onClick={() => movePlane(plane.id, -1)}>
          {t('geometry.tools.up')}
        </Button>
        <Button variant="quiet" title={t('geometry.tools.orderHint')} onClick={() => movePlane(plane.id, 1)}>
          {t('geometry.tools.down')}
        </Button>
        <Button variant="danger" onClick={askRemove}>
          {t('geometry.remove')}
        </Button>
      </div>

      {locked && wing !== undefined ? (
        <div className="banner geo-wing-banner">
          <p>{t('geometry.wingPlane', { name: wing.name })}</p>
          <Button onClick={() => onEditWing(wing)}>{t('geometry.editWing')}</Button>
        </div>
      ) : locked ? null : (
        <ToggleButtons
          label={t('geometry.entry')}
          value={table === undefined ? 'shape' : 'table'}
          options={[
            { value: 'shape', text: t('geometry.entryShape') },
            { value: 'table', text: t('geometry.entryTable') },
          ]}
          onChange={(value) => {
            // Picking the entry already in use does nothing. Going to table acts at once, while
            // going back to shape is left to `onAsk`.
            if (value === 'shape' && table !== undefined) onAsk();
            else if (value === 'table' && table === undefined) enterAsTable(plane.id);
          }}
        />
      )}
      {table === undefined ? (
        <ShapeEditor plane={plane} locked={locked} />
      ) : (
        <EdgeTableEditor plane={plane} source={table} />
      )}

      <section className="geo-section" aria-labelledby="geo-figures">
        <h3 id="geo-figures" className="visually-hidden">
          {t('geometry.area')}
        </h3>
        <dl className="geo-figures">
          <dt>{t('geometry.area')}</dt>
          <dd className="number">{squareMetresText(result?.gross ?? 0, currentLanguage())}</dd>
          <dt>{t('geometry.openings')}</dt>
          <dd className="number">{squareMetresText(result?.openings ?? 0, currentLanguage())}</dd>
          <dt>{t('geometry.net')}</dt>
          <dd className="number">{squareMetresText(result?.net ?? 0, currentLanguage())}</dd>
          <dt>{t('geometry.slopeLength')}</dt>
          <dd className="number">{units.format(slope)}</dd>
          <dt>{t('geometry.perimeter')}</dt>
          <dd className="number">{units.format(roundHalfUp(perimeter))}</dd>
        </dl>
      </section>

      {table === undefined ? <SideTable plane={plane} edges={edges} /> : null}

      <section className="geo-section" aria-labelledby="geo-cutouts">
        <h3 id="geo-cutouts" className="geo-subheading">
          {plane.cutouts.length > 0 ? `${t('cutouts.title')} · ${plane.cutouts.length}` : t('cutouts.title')}
        </h3>
        {plane.cutouts.length === 0 ? <p className="note">{t('cutouts.none')}</p> : null}
        {plane.cutouts.map((cutout) => (
          <CutoutEditor key={cutout.id} plane={plane} cutout={cutout} roof={roof} onEditWing={onEditWing} />
        ))}
        <div className="geo-buttons">
          {(['window', 'chimney', 'cutIn'] as const).map((kind) => (
            <Button key={kind} variant="quiet" icon="add" onClick={() => addCutout(plane.id, kind)}>
              {t(
                kind === 'window'
                  ? 'cutouts.addWindow'
                  : kind === 'chimney'
                    ? 'cutouts.addChimney'
                    : 'cutouts.addCutIn',
              )}
            </Button>
          ))}
        </div>
      </section>

      <PlaneChecks plane={plane} edges={edges} problems={problems} />

      {question === undefined ? null : (
        <ConfirmDialog
          title={question.title}
          text={question.text}
          confirm={question.go}
          danger={question.danger}
          onConfirm={question.run}
          onClose={() => setQuestion(undefined)}
        />
      )}
    </aside>
  );
});
