import { memo, useMemo } from 'react';
import { planeThumbnail } from '../../layout/thumbnails';
import type { Project } from '../../model/project';
import type { ProjectResult } from '../../quantities/compute';
import { formatHundredths } from '../../quantities/numbers';
import type { PlaneResult } from '../../quantities/planeResult';
import { selectionStore } from '../../state/selectionStore';
import { Icon } from '../controls/Icon';
import { ThumbnailImage } from '../controls/ThumbnailImage';
import { useTexts } from '../controls/useTexts';
import { handMadeCount, planeMark, projectSheetFigures } from './layoutFigures';

/** The roofs with their planes, each a button that selects it, and the project's sheet figures under them. */
export function PlaneList(props: {
  readonly project: Project;
  readonly result: ProjectResult;
  readonly planeId: string;
}) {
  const t = useTexts();
  const { project, result, planeId } = props;
  const figures = projectSheetFigures(result);
  return (
    <nav className="layout-planes" aria-labelledby="layout-planes-title">
      <h2 id="layout-planes-title" className="layout-heading">
        {t('layout.planes')}
      </h2>
      {project.roofs.map((roof) => (
        <section key={roof.id} className="layout-roof" aria-label={roof.name}>
          <h3 className="layout-roof-name">{roof.name}</h3>
          <ul className="layout-plane-items">
            {result.planes
              .filter((p) => p.roofId === roof.id)
              .map((p) => (
                <li key={p.plane.id}>
                  <PlaneButton plane={p} pressed={p.plane.id === planeId} />
                </li>
              ))}
          </ul>
        </section>
      ))}
      <dl className="layout-project-figures">
        <dt>{t('layout.projectSheets')}</dt>
        <dd className="number">{figures.sheets}</dd>
        <dt>{t('layout.projectLength')}</dt>
        <dd className="number">{formatHundredths(figures.length / 10)}</dd>
        <dt>{t('layout.projectWaste')}</dt>
        <dd className="number">
          {figures.waste === undefined ? t('common.none') : `${formatHundredths(figures.waste, 1)} %`}
        </dd>
      </dl>
    </nav>
  );
}

/** A plane of the list; its result is kept while the plane is unchanged, so an edit of another plane leaves it. */
const PlaneButton = memo(function PlaneButton(props: {
  readonly plane: PlaneResult;
  readonly pressed: boolean;
}) {
  const { plane, pressed } = props;
  const t = useTexts();
  const { outline, cutouts } = plane.plane;
  const thumbnail = useMemo(() => planeThumbnail({ outline, cutouts }), [outline, cutouts]);
  const mark = planeMark(plane);
  const sheets = t('layout.sheets', { count: plane.sheetCount });
  const line =
    plane.waste === undefined
      ? t('layout.planeLineNoWaste', { sheets })
      : t('layout.planeLine', { sheets, waste: formatHundredths(plane.waste, 1) });
  const manual = handMadeCount(plane.layout);
  return (
    <button
      type="button"
      className="layout-plane"
      aria-pressed={pressed}
      onClick={() => selectionStore.getState().selectPlane(plane.plane.id)}
    >
      <ThumbnailImage thumbnail={thumbnail} />
      <span className="layout-plane-text">
        <span className="layout-plane-name">
          {plane.plane.name}
          {plane.plane.count > 1 ? ` × ${plane.plane.count}` : ''}
          {mark === undefined ? null : (
            <span className={`layout-mark layout-mark-${mark}`} title={t(`geometry.${mark}`)}>
              <Icon name="warning" />
              <span className="visually-hidden">{t(`geometry.${mark}`)}</span>
            </span>
          )}
        </span>
        <span className="layout-plane-line">
          {line}
          {manual > 0 ? (
            <span className="layout-plane-manual">{t('layout.manual', { n: manual })}</span>
          ) : null}
        </span>
      </span>
    </button>
  );
});
