import { describe, expect, test } from 'vitest';
import { createSelectionStore, type SelectionState } from './selectionStore';

/** A store with a plane, points, a cutout corner, sheets, an edge and a tool all chosen. */
function busy() {
  const store = createSelectionStore();
  const s = store.getState();
  s.setTool('draw');
  s.selectPlane('p1');
  s.selectSheets(['s1']);
  s.selectEdge('p1:e');
  s.selectVertices(['p1-a', 'p1-b']);
  return store;
}

type Picked = Pick<
  SelectionState,
  'planeId' | 'vertexId' | 'vertexIds' | 'cutoutId' | 'cornerIndex' | 'tool' | 'sheetIds' | 'edgeKey'
>;

describe('selectionStore', () => {
  test('starts empty with the select tool', () => {
    expect(createSelectionStore().getState()).toMatchObject<Picked>({
      planeId: undefined,
      vertexId: undefined,
      vertexIds: [],
      cutoutId: undefined,
      cornerIndex: undefined,
      tool: 'select',
      sheetIds: [],
      edgeKey: undefined,
    });
  });

  test.each<[string, (s: SelectionState) => void, Partial<Picked>]>([
    [
      'selectPlane clears everything inside the plane but keeps the tool',
      (s) => s.selectPlane('p2'),
      { planeId: 'p2', vertexId: undefined, vertexIds: [], sheetIds: [], edgeKey: undefined, tool: 'draw' },
    ],
    [
      'selectVertices makes the last one current',
      () => {},
      { vertexId: 'p1-b', vertexIds: ['p1-a', 'p1-b'] },
    ],
    ['selectVertex selects one point alone', (s) => s.selectVertex('p1-c'), { vertexIds: ['p1-c'] }],
    ['selectVertex of none clears the points', (s) => s.selectVertex(undefined), { vertexIds: [] }],
    ['selectVertices of none', (s) => s.selectVertices([]), { vertexId: undefined, vertexIds: [] }],
    [
      'selectCutout with a corner clears the points',
      (s) => s.selectCutout('c1', 2),
      { cutoutId: 'c1', cornerIndex: 2, vertexId: undefined, vertexIds: [], planeId: 'p1', sheetIds: ['s1'] },
    ],
    [
      'selectCutout without a corner',
      (s) => s.selectCutout('c1'),
      { cutoutId: 'c1', cornerIndex: undefined },
    ],
    [
      'selectCutout of none drops the corner',
      (s) => s.selectCutout(undefined, 2),
      { cutoutId: undefined, cornerIndex: undefined },
    ],
    ['selectEdge', (s) => s.selectEdge(undefined), { edgeKey: undefined, planeId: 'p1' }],
  ])('%s', (_, act, expected) => {
    const store = busy();
    act(store.getState());
    expect(store.getState()).toMatchObject(expected);
  });

  test('selecting a point drops the selected cutout and corner', () => {
    const store = busy();
    store.getState().selectCutout('c1', 1);
    store.getState().selectVertex('p1-a');
    expect(store.getState()).toMatchObject({ cutoutId: undefined, cornerIndex: undefined, vertexId: 'p1-a' });
  });
});
