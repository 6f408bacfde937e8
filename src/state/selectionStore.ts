import { createStore, type StoreApi } from 'zustand/vanilla';

/** What is selected in the editors, and the operations that change it. */
export interface SelectionState {
  /** The selected plane. */
  readonly planeId: string | undefined;
  /** The selected outline point (the last of `vertexIds`). */
  readonly vertexId: string | undefined;
  /** All selected outline points. */
  readonly vertexIds: readonly string[];
  /** The selected cutout. */
  readonly cutoutId: string | undefined;
  /** The selected corner (ring index) of the selected cutout. */
  readonly cornerIndex: number | undefined;
  /** The tool of the plane editor. */
  readonly tool: string;
  /** The selected sheets of the layout editor. */
  readonly sheetIds: readonly string[];
  /** The key of the selected flashing edge. */
  readonly edgeKey: string | undefined;
  /** Selects a plane (or none) and clears every selection inside the previous one; the tool stays. */
  readonly selectPlane: (id: string | undefined) => void;
  /** Selects one outline point alone (or none). */
  readonly selectVertex: (id: string | undefined) => void;
  /** Selects a set of outline points; the last one is the current point. */
  readonly selectVertices: (ids: readonly string[]) => void;
  /** Selects a cutout (or none), and one of its corners when given. */
  readonly selectCutout: (id: string | undefined, cornerIndex?: number) => void;
  /** Chooses the tool of the plane editor. */
  readonly setTool: (tool: string) => void;
  /** Selects sheets of the layout editor. */
  readonly selectSheets: (ids: readonly string[]) => void;
  /** Selects a flashing edge (or none). */
  readonly selectEdge: (key: string | undefined) => void;
}

/** A fresh selection store with nothing selected and the `select` tool. */
export function createSelectionStore(): StoreApi<SelectionState> {
  return createStore<SelectionState>()((set) => ({
    planeId: undefined,
    vertexId: undefined,
    vertexIds: [],
    cutoutId: undefined,
    cornerIndex: undefined,
    tool: 'select',
    sheetIds: [],
    edgeKey: undefined,
    selectPlane: (id) =>
      set({
        planeId: id,
        vertexId: undefined,
        vertexIds: [],
        cutoutId: undefined,
        cornerIndex: undefined,
        sheetIds: [],
        edgeKey: undefined,
      }),
    selectVertex: (id) =>
      set({
        vertexId: id,
        vertexIds: id === undefined ? [] : [id],
        cutoutId: undefined,
        cornerIndex: undefined,
      }),
    selectVertices: (ids) =>
      set({
        vertexIds: [...ids],
        vertexId: ids[ids.length - 1],
        cutoutId: undefined,
        cornerIndex: undefined,
      }),
    selectCutout: (id, cornerIndex) =>
      set({
        cutoutId: id,
        cornerIndex: id === undefined ? undefined : cornerIndex,
        vertexId: undefined,
        vertexIds: [],
      }),
    setTool: (tool) => set({ tool }),
    selectSheets: (ids) => set({ sheetIds: [...ids] }),
    selectEdge: (key) => set({ edgeKey: key }),
  }));
}

/** The window's selection store. */
export const selectionStore: StoreApi<SelectionState> = createSelectionStore();
