/*
 * Shows the details of one side and offers two actions on its flashing. The side's reference
 * decides how much can be edited: with one, the kind and shared controls and both buttons appear;
 * without one, a note takes the place of the controls and the buttons are left out. The parts
 * formula and the cut pieces are shown either way.
 */
import { roundHalfUp } from '../../geometry/rounding';
import type { Plane } from '../../model/project';
import { edgeRefOf, type FlashingEdge } from '../../quantities/flashings';
import { assignFlashing, setFlashingDefault } from '../../state/flashingOps';
import { Button } from '../controls/Button';
import { formatLength } from '../controls/lengthUnits';
import { useTexts } from '../controls/useTexts';
import { type FlashingsView, projectFlashing, sideLabel } from './flashingsView';
import { partsFormula } from './flashingTexts';
import { SideAttributes } from './SideAttributes';
import { SideCutPieces } from './SideCutPieces';

/**
 * The selected side: its kind and shared flag, how its parts are counted (and, with the shared cut,
 * which parts its short ends are cut from), and its two actions.
 */
export function SidePanel({
  view,
  plane,
  edge,
}: {
  readonly view: FlashingsView;
  readonly plane: Plane;
  readonly edge: FlashingEdge;
}) {
  const t = useTexts();
  // Undefined for a side that cannot be addressed for editing. The operations on a single side
  // need this reference, so everything that writes is drawn only when it exists.
  const ref = edgeRefOf(edge);
  const label = sideLabel(plane, edge);
  // Undefined when the side has no flashing or its id is not in the project; the formula then says
  // so and the name is omitted.
  const flashing = projectFlashing(view.project, edge.flashingId);
  // Rounded for the heading only, 6403.124 mm becoming 6403. `partsFormula` is given the raw
  // length because it rounds by itself.
  const length = formatLength(roundHalfUp(edge.length), view.units);
  return (
    <section className="card flashings-panel" aria-labelledby="flashings-side">
      <h2 id="flashings-side">{t('flashings.edge', { name: `${label} · ${length}` })}</h2>
      {ref === undefined ? (
        <p className="note">{t('flashings.fixedByKind')}</p>
      ) : (
        <SideAttributes plane={plane} edge={edge} edgeRef={ref} />
      )}
      <div className="flashings-parts">
        <h3>{t('flashings.partsForEdge')}</h3>
        <p className="mono">{partsFormula(flashing, edge.length, view.units)}</p>
        {flashing === undefined ? null : <p className="note">{flashing.name}</p>}
        <SideCutPieces plans={view.result.flashingCuts} planeId={plane.id} edge={edge} />
      </div>
      {ref === undefined ? null : (
        <div className="flashings-buttons">
          <Button
            disabled={!edge.bound}
            onClick={() => setFlashingDefault(edge.kind, edge.flashingId, view.catalogue, true)}
          >
            {t('flashings.applyToKind', { kind: t(`kinds.${edge.kind}`) })}
          </Button>
          <Button
            disabled={edge.flashingId === null}
            onClick={() => assignFlashing(plane.id, ref, null, view.catalogue)}
          >
            {t('flashings.removeFromEdge')}
          </Button>
        </div>
      )}
    </section>
  );
}
