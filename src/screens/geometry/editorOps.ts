/** The window's operations handed to the plane editor's machines: the open project and the selection. */
import { findPlane } from '../../geometry/editPlanes';
import { editPlane, removeCutout, undoGesture } from '../../state/planeOperations';
import { projectStore } from '../../state/projectStore';
import { selectionStore } from '../../state/selectionStore';
import type { EditorHost, EditorTool } from './editorState';

/** The part of the editor's host that the window's stores answer. */
export type StoreOps = Pick<
  EditorHost,
  | 'plane'
  | 'project'
  | 'tool'
  | 'picks'
  | 'selectVertex'
  | 'selectVertices'
  | 'selectCutout'
  | 'setTool'
  | 'edit'
  | 'removeCutout'
  | 'commit'
  | 'undoTo'
>;

/** The tool chosen in the selection store (anything unknown is `select`). */
export function editorTool(tool: string): EditorTool {
  return tool === 'addPoint' || tool === 'removePoint' || tool === 'draw' ? tool : 'select';
}

/** The window's operations for the plane `planeId()` (read at each call, as the plane shown may change). */
export function windowEditorOps(planeId: () => string): StoreOps {
  return {
    plane: () => {
      const project = projectStore.getState().project;
      return project === undefined ? undefined : findPlane(project, planeId())?.plane;
    },
    project: () => projectStore.getState().project,
    tool: () => editorTool(selectionStore.getState().tool),
    picks: () => {
      const { vertexIds, cutoutId, cornerIndex } = selectionStore.getState();
      return { vertexIds, cutoutId, cornerIndex };
    },
    selectVertex: (id) => selectionStore.getState().selectVertex(id),
    selectVertices: (ids) => selectionStore.getState().selectVertices(ids),
    selectCutout: (id, corner) => selectionStore.getState().selectCutout(id, corner),
    setTool: (tool) => selectionStore.getState().setTool(tool),
    edit: (change, key) => editPlane(planeId(), change, key),
    removeCutout: (cutoutId) => removeCutout(planeId(), cutoutId),
    commit: () => projectStore.getState().commit(),
    undoTo: undoGesture,
  };
}
