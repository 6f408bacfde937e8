/** What the plane editor reads from the stores as an event comes in: the plane shown and the tool. */
import { findPlane } from '../../geometry/editPlanes';
import type { Plane } from '../../model/project';
import { projectStore } from '../../state/projectStore';
import { selectionStore } from '../../state/selectionStore';
import type { EditorHost, EditorTool } from './editorState';

/** The plane shown, as the open project holds it now. */
export function shownPlane(host: Pick<EditorHost, 'planeId'>): Plane | undefined {
  const project = projectStore.getState().project;
  return project === undefined ? undefined : findPlane(project, host.planeId)?.plane;
}

/** The tool chosen in the selection store (anything unknown is `select`). */
export function currentTool(): EditorTool {
  const t = selectionStore.getState().tool;
  return t === 'addPoint' || t === 'removePoint' || t === 'draw' ? t : 'select';
}
