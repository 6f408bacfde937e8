import { useStore } from 'zustand';
import { currentPlaneResult } from '../../quantities/currentResult';
import { projectStore } from '../../state/projectStore';
import { SheetEditor } from './SheetEditor';

/**
 * The sheet editor of the plane `planeId`, following the open project at once, also during a gesture,
 * while the rest of the screen shows the project as it was at rest.
 */
export function SheetEditorPane({ planeId }: { readonly planeId: string }) {
  const plane = useStore(projectStore, (state) => currentPlaneResult(state.project, planeId));
  const layout = plane?.layout;
  const product = plane?.covering?.product;
  if (plane === undefined || layout === undefined || product === undefined) return null;
  return <SheetEditor plane={plane} layout={layout} product={product} />;
}
