/*
 * Lays out the flashings step for one plane and ties its parts together through the selected side.
 * The side's key lives in the selection store, and the page looks it up among the plane's edges
 * and hands the result to the drawing, the table and the side panel. The project's data comes in
 * as `view` and is passed down unchanged.
 */
import { useStore } from 'zustand';
import type { PlaneResult } from '../../quantities/planeResult';
import { selectionStore } from '../../state/selectionStore';
import { useTexts } from '../controls/useTexts';
import { DefaultsPanel } from './DefaultsPanel';
import { EdgeDiagram } from './EdgeDiagram';
import { FlashingsPlaneList } from './FlashingsPlaneList';
import type { FlashingsView } from './flashingsView';
import { Legend } from './Legend';
import { ProjectFlashings } from './ProjectFlashings';
import { SidePanel } from './SidePanel';
import { SidesTable } from './SidesTable';

/** The three columns of the step: the planes, the drawing with the project's flashings, the plane's sides. */
export function FlashingsPage({
  view,
  planeResult,
}: {
  readonly view: FlashingsView;
  readonly planeResult: PlaneResult;
}) {
  const t = useTexts();
  const edgeKey = useStore(selectionStore, (state) => state.edgeKey);
  // The stored key may be absent or match no edge of this plane. The children therefore get
  // `edge?.key` and not the stored key, so they never mark a side the plane lacks, and the side
  // panel is left out.
  const edge = planeResult.edges.find((e) => e.key === edgeKey);
  const plane = planeResult.plane;
  return (
    <div className="screen flashings-screen">
      <div className="flashings-columns">
        <FlashingsPlaneList view={view} selectedId={plane.id} />
        <section className="flashings-centre" aria-labelledby="flashings-title">
          <h1 id="flashings-title" className="flashings-heading">
            {t('flashings.title')}
          </h1>
          <div className="card flashings-drawing-card">
            <EdgeDiagram planeResult={planeResult} edgeKey={edge?.key} units={view.units} />
            <Legend planeResult={planeResult} />
          </div>
          <ProjectFlashings view={view} />
        </section>
        <section className="flashings-right" aria-label={plane.name}>
          <DefaultsPanel view={view} />
          <SidesTable view={view} planeResult={planeResult} selectedKey={edge?.key} />
          {edge === undefined ? null : <SidePanel view={view} plane={plane} edge={edge} />}
        </section>
      </div>
    </div>
  );
}
