/*
 * Builds the navigation list of planes, grouped by roof, from the project in the view and its
 * computed result. Choosing an entry writes to the shared selection store, while the highlighted
 * entry comes back in through `selectedId`.
 */
import { selectionStore } from '../../state/selectionStore';
import { type PlaneNavGroup, PlaneNavList } from '../controls/PlaneNavList';
import { useTexts } from '../controls/useTexts';
import type { FlashingsView } from './flashingsView';
import { sideCount } from './flashingTexts';

function selectPlane(planeId: string): void {
  selectionStore.getState().selectPlane(planeId);
}

/** The roofs and their planes, each with how many of its sides have a flashing. */
export function FlashingsPlaneList({
  view,
  selectedId,
}: {
  readonly view: FlashingsView;
  readonly selectedId: string;
}) {
  const t = useTexts();
  const without = t('flashings.legend.without');
  const groups: PlaneNavGroup[] = view.project.roofs.map((roof) => ({
    id: roof.id,
    name: roof.name,
    entries: roof.planes.map((plane) => {
      // A plane with no entry in the result falls back to an empty list of sides. That counts as 0
      // of 0, which gets no warning mark; 3 of 4 does.
      const edges = view.result.planes.find((p) => p.plane.id === plane.id)?.edges ?? [];
      const count = sideCount(edges);
      return {
        plane,
        mark: count.with < count.all ? { tone: 'warn', title: without } : undefined,
        detail: t('flashings.planeLine', { with: count.with, all: count.all }),
      };
    }),
  }));
  return (
    <nav className="card flashings-planes" aria-labelledby="flashings-planes">
      <h2 id="flashings-planes">{t('flashings.planes')}</h2>
      <PlaneNavList groups={groups} selectedId={selectedId} onSelect={selectPlane} />
    </nav>
  );
}
