import { memo, useMemo, useState } from 'react';
import { planeThumbnail } from '../../layout/thumbnails';
import type { Plane, Project, Roof } from '../../model/project';
import type { ProjectResult } from '../../quantities/compute';
import { formatHundredths } from '../../quantities/numbers';
import type { PlaneResult } from '../../quantities/planeResult';
import { addPlane, deleteRoof, renameRoof } from '../../state/planeOperations';
import { projectStore } from '../../state/projectStore';
import { selectionStore } from '../../state/selectionStore';
import { Button } from '../controls/Button';
import { ModalDialog } from '../controls/ModalDialog';
import { TextInput } from '../controls/TextInput';
import { ThumbnailImage } from '../controls/ThumbnailImage';
import { useTexts } from '../controls/useTexts';
import { PlanRoofDialog } from './PlanRoofDialog';

/** The mark of a plane in the list: from its result, the first that applies. */
type PlaneMark = { readonly mark: 'bad' | 'edit' | 'warn'; readonly title: string } | undefined;

function planeMark(
  result: PlaneResult | undefined,
  project: ProjectResult | undefined,
  t: ReturnType<typeof useTexts>,
): PlaneMark {
  if (result === undefined) return undefined;
  if (result.invalid === true) return { mark: 'bad', title: t('geometry.invalid') };
  const checks = project?.checks.filter((c) => c.planeId === result.plane.id) ?? [];
  if (checks.some((c) => c.severity === 'block')) return { mark: 'bad', title: t('geometry.blocked') };
  if (Object.keys(result.plane.edits?.strips ?? {}).length > 0)
    return { mark: 'edit', title: t('geometry.hasEdits') };
  if (checks.length > 0) return { mark: 'warn', title: t('geometry.warned') };
  return undefined;
}

const PlaneThumb = memo(function PlaneThumb({
  plane,
}: {
  readonly plane: Pick<Plane, 'outline' | 'cutouts'>;
}) {
  const thumbnail = useMemo(() => planeThumbnail(plane), [plane]);
  return <ThumbnailImage thumbnail={thumbnail} />;
});

function RoofEntry({
  roof,
  result,
  selected,
  onRemove,
}: {
  readonly roof: Roof;
  readonly result: ProjectResult | undefined;
  readonly selected: string | undefined;
  readonly onRemove: () => void;
}) {
  const t = useTexts();
  return (
    <li className="geo-roof">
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
          onClick={onRemove}
        >
          ×
        </button>
      </div>
      <ul className="geo-planes">
        {roof.planes.map((plane) => {
          const planeResult = result?.planes.find((p) => p.plane.id === plane.id);
          const mark = planeMark(planeResult, result, t);
          const area =
            planeResult === undefined || planeResult.invalid === true
              ? t('geometry.invalidShort')
              : formatHundredths(planeResult.gross * plane.count);
          return (
            <li key={plane.id}>
              <button
                type="button"
                className="geo-plane"
                aria-pressed={plane.id === selected}
                onClick={() => selectionStore.getState().selectPlane(plane.id)}
              >
                <PlaneThumb plane={plane} />
                <span className="geo-plane-name">{plane.name}</span>
                {mark === undefined ? null : (
                  <span className={`geo-mark geo-mark-${mark.mark}`} title={mark.title}>
                    <span className="visually-hidden">{mark.title}</span>
                  </span>
                )}
                {plane.count > 1 ? <span className="geo-count">×{plane.count}</span> : null}
                <span className="geo-plane-area number">{area}</span>
              </button>
            </li>
          );
        })}
      </ul>
    </li>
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
  const [removing, setRemoving] = useState<Roof | undefined>(undefined);
  const [planOpen, setPlanOpen] = useState(false);
  const invalid = result?.planes.filter((p) => p.invalid === true).length ?? 0;
  return (
    <aside className="geo-list card" aria-labelledby="geo-roofs">
      <h2 id="geo-roofs" className="geo-heading">
        {t('geometry.roofs')}
      </h2>
      {project.roofs.length === 0 ? <p className="note">{t('geometry.noPlanes')}</p> : null}
      <ul className="geo-roofs">
        {project.roofs.map((roof) => (
          <RoofEntry
            key={roof.id}
            roof={roof}
            result={result}
            selected={selected}
            onRemove={() => setRemoving(roof)}
          />
        ))}
      </ul>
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
        <ModalDialog
          title={t('geometry.removeRoof')}
          onClose={() => setRemoving(undefined)}
          actions={
            <>
              <Button onClick={() => setRemoving(undefined)}>{t('geometry.cancel')}</Button>
              <Button
                variant="danger"
                onClick={() => {
                  deleteRoof(removing.id);
                  setRemoving(undefined);
                }}
              >
                {t('geometry.remove')}
              </Button>
            </>
          }
        >
          <p>{t('geometry.removeRoofAsk', { name: removing.name })}</p>
        </ModalDialog>
      )}
    </aside>
  );
}
