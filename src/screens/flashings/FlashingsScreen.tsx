import { useEffect } from 'react';
import { useStore } from 'zustand';
import { currentResult } from '../../quantities/currentResult';
import { appStore } from '../../state/appStore';
import { pricesGuardedIn } from '../../state/catalogueLock';
import { projectStore } from '../../state/projectStore';
import { selectionStore } from '../../state/selectionStore';
import { useTexts } from '../controls/useTexts';
import { FlashingsPage } from './FlashingsPage';
import type { FlashingsView } from './flashingsView';
import './flashings.css';

/**
 * The flashings step: plane by plane, which sides carry which flashing, the defaults by kind of side,
 * each side's own choice, kind and shared flag with the count of its parts, and the flashing lines of
 * the whole project with their quantities and prices.
 */
export function FlashingsScreen() {
  const t = useTexts();
  const project = useStore(projectStore, (state) => state.project);
  const planeId = useStore(selectionStore, (state) => state.planeId);
  const catalogue = useStore(appStore, (state) => state.catalog);
  const catalogOpen = useStore(appStore, (state) => state.catalogOpen);
  const units = useStore(appStore, (state) => state.settings.units);
  const result = currentResult(project);
  const planes = project?.roofs.flatMap((roof) => roof.planes) ?? [];
  const selected = planes.find((plane) => plane.id === planeId) ?? planes[0];
  // The selection belongs to the editors of every step: it follows the plane shown here.
  useEffect(() => {
    if (selected !== undefined && selected.id !== planeId) selectionStore.getState().selectPlane(selected.id);
  }, [selected, planeId]);
  if (project === undefined || result === undefined) return null;
  const view: FlashingsView = {
    project,
    result,
    catalogue,
    guarded: pricesGuardedIn(catalogue, catalogOpen),
    units,
  };
  const planeResult = result.planes.find((p) => p.plane.id === selected?.id);
  if (planeResult === undefined) {
    return (
      <div className="screen">
        <h1 className="screen-title">{t('flashings.title')}</h1>
        <p className="card">{t('layout.noPlanes')}</p>
      </div>
    );
  }
  return <FlashingsPage view={view} planeResult={planeResult} />;
}
