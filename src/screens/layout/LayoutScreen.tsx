import { memo, useDeferredValue, useEffect } from 'react';
import { useStore } from 'zustand';
import { currentResult } from '../../quantities/currentResult';
import { formatHundredths } from '../../quantities/numbers';
import type { PlaneResult } from '../../quantities/planeResult';
import { projectStore } from '../../state/projectStore';
import { selectionStore } from '../../state/selectionStore';
import { useTexts } from '../controls/useTexts';
import { LayoutInspector } from './LayoutInspector';
import { LayoutToolbar } from './LayoutToolbar';
import { PlaneList } from './PlaneList';
import { SelectionToolbar } from './SelectionToolbar';
import { SheetEditorPane } from './SheetEditorPane';
import './layout.css';

// Drawn again only when their deferred figures change, not at each urgent redraw of a drag.
const ListColumn = memo(PlaneList);
const InspectorColumn = memo(LayoutInspector);

/** The step "Covering and layout": the plane list, the selected plane's tools and sheets, and its inspector. */
export function LayoutScreen() {
  const t = useTexts();
  const project = useStore(projectStore, (state) => state.project);
  const chosen = useStore(selectionStore, (state) => state.planeId);
  const sheetIds = useStore(selectionStore, (state) => state.sheetIds);
  const result = currentResult(project);
  const plane = result?.planes.find((p) => p.plane.id === chosen) ?? result?.planes[0];
  const planeId = plane?.plane.id;
  // The list and the inspector follow a drag a frame behind the drawing, which comes first.
  const listed = useDeferredValue(result);
  const listedProject = useDeferredValue(project);
  const inspected = useDeferredValue(plane);
  const inspectedSheets = useDeferredValue(sheetIds);
  useEffect(() => {
    // A plane that is gone (or none chosen yet) gives way to the first one of the project.
    if (planeId !== undefined && planeId !== selectionStore.getState().planeId) {
      selectionStore.getState().selectPlane(planeId);
    }
  }, [planeId]);
  if (project === undefined || result === undefined) return null;
  if (plane === undefined) {
    return (
      <div className="screen">
        <h1 className="screen-title">{t('layout.title')}</h1>
        <p className="card">{t('layout.noPlanes')}</p>
      </div>
    );
  }
  const { layout } = plane;
  const product = plane.covering?.product;
  const onSite = plane.plane.cutouts.some((c) => c.kind !== 'cutIn');
  return (
    <div className="layout-screen">
      <h1 className="visually-hidden">{t('layout.title')}</h1>
      <ListColumn project={listedProject ?? project} result={listed ?? result} planeId={plane.plane.id} />
      <div className="layout-centre">
        <LayoutToolbar
          planeId={plane.plane.id}
          planeName={plane.plane.name}
          layout={plane.plane.layout}
          hasEdits={plane.plane.edits !== undefined}
          product={product}
        />
        {layout !== undefined && product !== undefined ? (
          <>
            <div className="layout-drawing-bar">
              <SelectionToolbar
                planeId={plane.plane.id}
                layout={layout}
                product={product}
                sheetIds={sheetIds}
              />
            </div>
            <SheetEditorPane planeId={plane.plane.id} />
          </>
        ) : (
          <p className="layout-problem card">
            {plane.invalid === true ? t('layout.checks.planeInvalid') : t('layout.noCovering')}
          </p>
        )}
        <ul className="layout-legend">
          <li>
            <span className="layout-swatch layout-swatch-manual" />
            {t('layout.legend.manual')}
          </li>
          <li>
            <span className="layout-swatch layout-swatch-ghost" />
            {t('layout.legend.ghost')}
          </li>
          <li>
            <span className="layout-swatch layout-swatch-bare" />
            {t('layout.legend.bare')}
          </li>
          {onSite ? (
            <li>
              <span className="layout-swatch layout-swatch-onsite" />
              {t('layout.legend.onSite')}
            </li>
          ) : null}
          <li className="layout-legend-area">{`${formatHundredths(plane.fullArea)} м²`}</li>
        </ul>
      </div>
      <InspectorColumn plane={inspected ?? plane} limits={project.limits} sheetIds={inspectedSheets} />
    </div>
  );
}
