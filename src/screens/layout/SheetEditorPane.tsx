import { useStore } from 'zustand';
import type { Project } from '../../model/project';
import { currentResult } from '../../quantities/currentResult';
import type { PlaneResult } from '../../quantities/planeResult';
import { projectStore } from '../../state/projectStore';
import { SheetEditor } from './SheetEditor';

/** The result of the plane `planeId` in a project version; the same object while the plane is unchanged. */
function planeResultOf(project: Project | undefined, planeId: string): PlaneResult | undefined {
  return currentResult(project)?.planes.find((p) => p.plane.id === planeId);
}

/**
 * The sheet editor of the plane `planeId`, following the open project at once, also during a gesture,
 * while the rest of the screen shows the project as it was at rest.
 */
export function SheetEditorPane({ planeId }: { readonly planeId: string }) {
  const plane = useStore(projectStore, (state) => planeResultOf(state.project, planeId));
  const layout = plane?.layout;
  const product = plane?.covering?.product;
  if (plane === undefined || layout === undefined || product === undefined) return null;
  return <SheetEditor plane={plane} layout={layout} product={product} />;
}
