/*
 * Turns the project's roofs and the computed plane results into the groups of a navigation list,
 * with the totals of the whole project below. The roofs give the order and the names of the
 * groups, and the results give each plane's mark and figures. A click only writes the plane's id
 * to the selection store; the highlighted entry follows from the `planeId` prop.
 */
import type { Project } from '../../model/project';
import type { ProjectResult } from '../../quantities/compute';
import { formatHundredths } from '../../quantities/numbers';
import type { PlaneResult } from '../../quantities/planeResult';
import { selectionStore } from '../../state/selectionStore';
import { translate } from '../../state/texts';
import { type PlaneNavEntry, type PlaneNavGroup, PlaneNavList } from '../controls/PlaneNavList';
import { useTexts } from '../controls/useTexts';
import { handMadeCount, planeMark, projectSheetFigures } from './layoutFigures';

/**
 * Reads the store at the click, without a subscription. As it stands outside the component, the
 * list gets the same function at each draw.
 */
function selectPlane(planeId: string): void {
  selectionStore.getState().selectPlane(planeId);
}

/** A plane of the list: its mark, and its sheets, waste and hand edits as the line under its name. */
function planeEntry(plane: PlaneResult): PlaneNavEntry {
  const t = translate;
  // Without a mark the key is left out of the entry altogether. 'blocked' gets the tone 'bad' and
  // any other mark 'warn'.
  const mark = planeMark(plane);
  const sheets = t('layout.sheets', { count: plane.sheetCount });
  // Only an undefined waste drops the percentage: a waste of 0 is a real figure and is shown.
  const line =
    plane.waste === undefined
      ? t('layout.planeLineNoWaste', { sheets })
      : t('layout.planeLine', { sheets, waste: formatHundredths(plane.waste, 1) });
  // At 0 the hand-edit label is left out, so it stands only on planes with sheets made by hand.
  const manual = handMadeCount(plane.layout);
  return {
    plane: plane.plane,
    ...(mark === undefined
      ? {}
      : { mark: { tone: mark === 'blocked' ? 'bad' : 'warn', title: t(`geometry.${mark}`) } }),
    detail: (
      <>
        {line}
        {manual > 0 ? <span className="layout-plane-manual">{t('layout.manual', { n: manual })}</span> : null}
      </>
    ),
  };
}

/** The roofs with their planes, each a button that selects it, and the project's sheet figures under them. */
export function PlaneList(props: {
  readonly project: Project;
  readonly result: ProjectResult;
  readonly planeId: string;
}) {
  const t = useTexts();
  const { project, result, planeId } = props;
  // The length is in mm, so a tenth of it is in hundredths of a metre, as `formatHundredths`
  // expects: 12340 mm becomes 1234, or 12.34 m.
  const figures = projectSheetFigures(result);
  // Planes are matched to their roof by `roofId` and keep the order of the results. A roof without
  // planes still gives a group, with no entries.
  const groups: PlaneNavGroup[] = project.roofs.map((roof) => ({
    id: roof.id,
    name: roof.name,
    entries: result.planes.filter((p) => p.roofId === roof.id).map(planeEntry),
  }));
  return (
    <nav className="layout-planes" aria-labelledby="layout-planes-title">
      <h2 id="layout-planes-title" className="layout-heading">
        {t('layout.planes')}
      </h2>
      <PlaneNavList groups={groups} selectedId={planeId} onSelect={selectPlane} />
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
