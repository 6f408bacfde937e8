import { useStore } from 'zustand';
import { currentResult } from '../../quantities/currentResult';
import { appStore } from '../../state/appStore';
import { pricesGuardedIn } from '../../state/catalogueLock';
import { projectStore } from '../../state/projectStore';
import { SpecPage } from './SpecPage';
import type { SpecView } from './specView';
import './spec.css';

/**
 * The specification step: the priced lines of the open project in five section cards, with their
 * quantities and prices typed over or returned, the extras added and edited, and beside them the
 * totals and the figures of the project.
 */
export function SpecScreen() {
  const project = useStore(projectStore, (state) => state.project);
  const catalogue = useStore(appStore, (state) => state.catalog);
  const catalogOpen = useStore(appStore, (state) => state.catalogOpen);
  const language = useStore(appStore, (state) => state.settings.lang);
  const result = currentResult(project);
  if (project === undefined || result === undefined) return null;
  const view: SpecView = { project, catalogue, guarded: pricesGuardedIn(catalogue, catalogOpen), language };
  return <SpecPage view={view} result={result} />;
}
