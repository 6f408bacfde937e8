import { memo, useState } from 'react';
import { useStore } from 'zustand';
import type { EditedLayout } from '../../layout/layoutEdits';
import { currentResult } from '../../quantities/currentResult';
import { squareMetresText } from '../../quantities/units';
import { gestureStore } from '../../state/editorStore';
import { restingProject } from '../../state/restingProject';
import { selectionStore, shownPlaneId } from '../../state/selectionStore';
import { currentLanguage } from '../../state/texts';
import { useTexts } from '../controls/useTexts';
import { LayoutInspector } from './LayoutInspector';
import { LayoutToolbar } from './LayoutToolbar';
import { PlaneList } from './PlaneList';
import { SelectionToolbar } from './SelectionToolbar';
import { SheetEditorPane } from './SheetEditorPane';
import './layout.css';

// Drawn again only when the resting project or the shown selection changes, never at a move of a drag.
const ListColumn = memo(PlaneList);
const InspectorColumn = memo(LayoutInspector);

/**
 * The selected sheets as the resting layout knows them: during a gesture the drag gives the sheets it
 * makes hand-made new ids before the resting project holds them, so the ids of the press stay shown
 * until it does.
 */
function useShownSheetIds(layout: EditedLayout | undefined): readonly string[] {
  const live = useStore(selectionStore, (state) => state.sheetIds);
  const running = useStore(gestureStore, (state) => state.running);
  const [kept, setKept] = useState(live);
  const known = !running || live.every((id) => layout?.sheets.some((s) => s.id === id) === true);
  const shown = known ? live : kept;
  if (shown !== kept) setKept(shown);
  return shown;
}

/**
 * The step "Covering and layout": the plane list, the selected plane's tools and sheets, and its
 * inspector. Only the sheet editor follows a drag move by move; the rest shows the resting project.
 */
export function LayoutScreen() {
  const t = useTexts();
  const project = useStore(restingProject, (state) => state.project);
  const chosen = useStore(selectionStore, (state) => state.planeId);
  const result = currentResult(project);
  const shown = shownPlaneId(project, chosen);
  const plane = result?.planes.find((p) => p.plane.id === shown);
  const sheetIds = useShownSheetIds(plane?.layout);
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
      <ListColumn project={project} result={result} planeId={plane.plane.id} />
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
          <li className="layout-legend-area">{squareMetresText(plane.fullArea, currentLanguage())}</li>
        </ul>
      </div>
      <InspectorColumn plane={plane} limits={project.limits} sheetIds={sheetIds} />
    </div>
  );
}
