/*
 * The navigation panel of the geometry screen: it shows each roof with its planes and starts the
 * actions that add, rename or remove them. Everything listed comes from two inputs, the project
 * and its computed result, joined by plane id, so a plane can be listed before it has a result.
 * Changes go out through the imported store operations or the callbacks of the parent. The
 * component itself holds only which dialog is open.
 */
import { useState } from 'react';
import type { Project, Roof } from '../../model/project';
import type { ProjectResult } from '../../quantities/compute';
import { formatHundredths } from '../../quantities/numbers';
import type { PlaneResult } from '../../quantities/planeResult';
import { addPlane, deleteRoof, renameRoof } from '../../state/planeOperations';
import { projectStore } from '../../state/projectStore';
import { selectionStore } from '../../state/selectionStore';
import { Button } from '../controls/Button';
import { ConfirmDialog } from '../controls/ConfirmDialog';
import { PlaneNavList, type PlaneNavMark } from '../controls/PlaneNavList';
import { TextInput } from '../controls/TextInput';
import { useTexts } from '../controls/useTexts';
import { PlanRoofDialog } from './PlanRoofDialog';

/** The mark of a plane in the list: from its result, the first that applies. */
function planeMark(
  result: PlaneResult | undefined,
  project: ProjectResult | undefined,
  t: ReturnType<typeof useTexts>,
): PlaneNavMark | undefined {
  // The order of the tests is the priority, as only one mark fits: invalid, then blocked, then
  // edited, then warned. A plane with both strip edits and a lesser check therefore shows the edit
  // mark.
  if (result === undefined) return undefined;
  if (result.invalid === true) return { tone: 'bad', title: t('geometry.invalid') };
  // With no project result the list is empty, so the two tests on checks below cannot match.
  const checks = project?.checks.filter((c) => c.planeId === result.plane.id) ?? [];
  if (checks.some((c) => c.severity === 'block')) return { tone: 'bad', title: t('geometry.blocked') };
  if (Object.keys(result.plane.edits?.strips ?? {}).length > 0)
    return { tone: 'edit', title: t('geometry.hasEdits') };
  // Blocking checks have returned above, so whatever is left here is of a lower severity.
  if (checks.length > 0) return { tone: 'warn', title: t('geometry.warned') };
  return undefined;
}

/**
 * Defined outside the component, so the list gets the same function at every render; the store is
 * read at the moment of the click.
 */
const selectPlane = (planeId: string) => selectionStore.getState().selectPlane(planeId);

/** The head of a roof in the list: its name to type and its remove button. */
function RoofHead({ roof, onRemove }: { readonly roof: Roof; readonly onRemove: (roof: Roof) => void }) {
  // Typing renames the roof at each change, while commit waits for onDone, so the steps of one
  // edit are not committed one by one.
  const t = useTexts();
  return (
    <div className="geo-roof-head">
      <TextInput
        className="ctl-input geo-roof-name"
        label={t('geometry.renameRoof')}
        value={roof.name}
        onChange={(name) => renameRoof(roof.id, name)}
        onDone={() => projectStore.getState().commit()}
      />
      <button
        type="button"
        className="ctl-icon-button"
        aria-label={`${t('geometry.removeRoof')}: ${roof.name}`}
        title={t('geometry.removeRoof')}
        onClick={() => onRemove(roof)}
      >
        ×
      </button>
    </div>
  );
}

/** The roofs and their planes, the total area and the actions that add planes, roofs and wings. */
export function RoofList({
  project,
  result,
  selected,
  canAddWing,
  onTemplate,
  onWing,
}: {
  readonly project: Project;
  readonly result: ProjectResult | undefined;
  readonly selected: string | undefined;
  readonly canAddWing: boolean;
  readonly onTemplate: () => void;
  readonly onWing: () => void;
}) {
  const t = useTexts();
  // Holds the roof whose removal is being asked about; undefined means no question is open. The
  // remove button only sets this, and deleteRoof runs on confirmation.
  const [removing, setRemoving] = useState<Roof | undefined>(undefined);
  const [planOpen, setPlanOpen] = useState(false);
  // Counts plane entries, not multiplied by their count; the note under the total appears only
  // above zero.
  const invalid = result?.planes.filter((p) => p.invalid === true).length ?? 0;
  return (
    <aside className="geo-list card" aria-labelledby="geo-roofs">
      <h2 id="geo-roofs" className="geo-heading">
        {t('geometry.roofs')}
      </h2>
      {project.roofs.length === 0 ? <p className="note">{t('geometry.noPlanes')}</p> : null}
      <PlaneNavList
        groups={project.roofs.map((roof) => ({
          id: roof.id,
          name: roof.name,
          entries: roof.planes.map((plane) => {
            // Undefined while nothing is computed for this plane. It then gets no mark, and its
            // detail is the short invalid text instead of an area. Otherwise the detail is the
            // area of all copies: a gross of 40 with a count of 2 is formatted as 80.
            const planeResult = result?.planes.find((p) => p.plane.id === plane.id);
            return {
              plane,
              mark: planeMark(planeResult, result, t),
              detail:
                planeResult === undefined || planeResult.invalid === true
                  ? t('geometry.invalidShort')
                  : formatHundredths(planeResult.gross * plane.count),
            };
          }),
        }))}
        selectedId={selected}
        onSelect={selectPlane}
        roofHead={(group) => {
          // The list hands back only its group, whose id is the roof id set above, so the full
          // roof is looked up again for the rename and remove controls.
          const roof = project.roofs.find((r) => r.id === group.id);
          return roof === undefined ? null : <RoofHead roof={roof} onRemove={setRemoving} />;
        }}
      />
      <div className="geo-total">
        <span>{t('geometry.totalArea')}</span>
        <output className="number">{formatHundredths(result?.roofArea ?? 0)}</output>
      </div>
      {invalid > 0 ? <p className="note">{t('geometry.totalWithout', { count: invalid })}</p> : null}
      <div className="geo-actions">
        <Button icon="add" onClick={addPlane}>
          {t('geometry.addPlane')}
        </Button>
        <Button onClick={onTemplate}>{t('geometry.addTemplate')}</Button>
        <Button onClick={() => setPlanOpen(true)}>{t('plan.title')}</Button>
        <Button onClick={onWing} disabled={!canAddWing} title={canAddWing ? undefined : t('wing.needEave')}>
          {t('geometry.addWing')}
        </Button>
      </div>
      {planOpen ? <PlanRoofDialog onClose={() => setPlanOpen(false)} /> : null}
      {removing === undefined ? null : (
        <ConfirmDialog
          title={t('geometry.removeRoof')}
          text={t('geometry.removeRoofAsk', { name: removing.name })}
          confirm={t('geometry.remove')}
          danger
          onConfirm={() => deleteRoof(removing.id)}
          onClose={() => setRemoving(undefined)}
        />
      )}
    </aside>
  );
}
