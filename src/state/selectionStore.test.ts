/*
 * Checks the selection store on its own, then tied to a project store by `followProject`, and
 * finally `shownPlaneId`, which picks the plane to show. In the tied tests a selection is made
 * first, then the project is edited, undone, closed or replaced, and the selection is read again
 * to see which ids survived. The ids of planes, sheets, points and cutouts used here come from the
 * hip sample or from edits the tests make, so changing the sample can break them.
 */
import { describe, expect, test } from 'vitest';
import { findPlane } from '../geometry/editPlanes';
import type { Plane, Project } from '../model/project';
import { buildHipSample } from '../model/sampleHip';
import { createProjectStore, type ProjectState } from './projectStore';
import { createSelectionStore, followProject, type SelectionState, shownPlaneId } from './selectionStore';

/** A store with a plane, points, a cutout corner, sheets, an edge and a tool all chosen. */
function busy() {
  const store = createSelectionStore();
  const s = store.getState();
  s.setTool('draw');
  // The plane has to come before the sheets, edge and points, because selecting a plane clears
  // what was selected inside it.
  s.selectPlane('p1');
  s.selectSheets(['s1']);
  s.selectEdge('p1:e');
  s.selectVertices(['p1-a', 'p1-b']);
  return store;
}

/**
 * Just the data fields, without the actions. As the type of the expected objects, it makes a
 * misspelt field a type error instead of a puzzling mismatch.
 */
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

  // Rows start from the selection `busy` makes and name just the fields they care about, since
  // `toMatchObject` ignores the others. The row with an empty action checks what `busy` itself
  // left: of the points 'p1-a' and 'p1-b', the last is the current one.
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
    // Selecting the cutout first clears the points of `busy`, so the 'p1-a' found at the end can
    // only come from the `selectVertex` call.
    store.getState().selectCutout('c1', 1);
    store.getState().selectVertex('p1-a');
    expect(store.getState()).toMatchObject({ cutoutId: undefined, cornerIndex: undefined, vertexId: 'p1-a' });
  });
});

describe('followProject', () => {
  /** A project store with the hip sample open and a selection of p1's sheets that follows it. */
  function following(sheetIds: readonly string[]) {
    const projects = createProjectStore();
    projects.getState().open('d1', buildHipSample());
    const selection = createSelectionStore();
    // Ties the two stores together before anything is selected, so the changes a test makes later
    // reach the selection. The plane is then chosen before the sheets, which it would otherwise
    // clear.
    followProject(selection, projects);
    selection.getState().selectPlane('p1');
    selection.getState().selectSheets(sheetIds);
    return { projects, selection, sheets: () => selection.getState().sheetIds };
  }

  // Wraps an edit of one plane as a change for `apply`. If the draft has no plane 'p1', nothing is
  // edited and `apply` reports no change, so a test would then fail at its expectation and not
  // here.
  function onP1(change: (plane: Plane) => void) {
    return (draft: Project) => {
      const found = findPlane(draft, 'p1');
      if (found !== undefined) change(found.plane);
    };
  }

  test('a project opened has the plane it shows selected: the first one, unless it holds the selected one', () => {
    const projects = createProjectStore();
    const selection = createSelectionStore();
    followProject(selection, projects);
    // Three openings, three cases: with nothing selected the first plane 'p1' is taken; 'p3'
    // exists in the newly opened project too and stays; 'gone' exists in none, so the selection
    // falls back to 'p1'.
    projects.getState().open('d1', buildHipSample());
    expect(selection.getState().planeId).toBe('p1');
    selection.getState().selectPlane('p3');
    projects.getState().open('d2', buildHipSample());
    expect(selection.getState().planeId).toBe('p3');
    selection.getState().selectPlane('gone');
    projects.getState().open('d3', buildHipSample());
    expect(selection.getState().planeId).toBe('p1');
  });

  test('a change that keeps the sheets keeps the selection, in its order', () => {
    // Listed out of numeric order on purpose, so that a selection rebuilt in layout order would
    // fail the test.
    const { projects, sheets } = following(['5.0', '3.0']);
    projects.getState().apply((draft) => {
      draft.header.title = 'Another title';
    });
    expect(sheets()).toEqual(['5.0', '3.0']);
  });

  test('a change drops the selected sheets that are gone and keeps the others', () => {
    const { projects, sheets } = following(['1.0', '3.0', '10.0']);
    // Without the last strip's sheet and with strip 1 replaced by a hand-made sheet.
    projects.getState().apply(
      onP1((plane) => {
        plane.edits = {
          stamp: { usefulWidth: 1100, module: 350, originX: -90, refY: -40 },
          strips: {
            '1': { sheets: [{ id: 's1', autoRow: 0, bottom: 0, length: 2700 }], removedAuto: [] },
            '10': { sheets: [], removedAuto: [0] },
          },
        };
      }),
    );
    // Strip 1 now holds 's1' in place of '1.0', and '10.0' is listed as removed. '3.0' lies in a
    // strip the edits don't name, so it stays.
    expect(sheets()).toEqual(['3.0']);
  });

  // An ordinary edit keeps sheets that still exist, but these four actions swap in another version
  // or project, where the same id may mean a sheet somewhere else. The second column brings the
  // history into the state the action needs: redo has something to redo only after an undo.
  test.each<[string, (state: ProjectState) => void, (state: ProjectState) => void]>([
    ['undo', () => {}, (state) => state.undo()],
    ['redo', (state) => state.undo(), (state) => state.redo()],
    ['closing the project', () => {}, (state) => state.close()],
    ['opening another project', () => {}, (state) => state.open('d2', buildHipSample())],
  ])('%s clears the sheet selection, whose ids are positions', (_name, prepare, act) => {
    const { projects, selection, sheets } = following([]);
    // Moves the layout sideways, which gives undo a version to go back to and puts the sheets of
    // the two versions at different places.
    projects.getState().apply(
      onP1((plane) => {
        plane.layout.shiftX = 100;
      }),
    );
    // Has to run before the sheets are selected: the undo that prepares the redo row would clear
    // them itself, and the test would pass without redo doing anything.
    prepare(projects.getState());
    // Sheet 3.0 is on both versions, but on each of them at another place.
    selection.getState().selectSheets(['3.0']);
    act(projects.getState());
    expect(sheets()).toEqual([]);
  });

  test('a change that edits nothing leaves the selection alone', () => {
    // The second id matches no sheet, so any filtering would remove it. That it survives shows the
    // selection wasn't checked against the layout at all, as the project stayed the same.
    const { projects, sheets } = following(['3.0', 'not-a-sheet']);
    projects.getState().apply(() => {});
    expect(sheets()).toEqual(['3.0', 'not-a-sheet']);
  });

  test('sheets of a plane that no longer has a layout are dropped', () => {
    const { projects, sheets } = following(['3.0']);
    projects.getState().apply(
      onP1((plane) => {
        // No covering has this id, so the plane has no layout and there are no sheets left that
        // '3.0' could match.
        plane.productId = 'no-such-covering';
      }),
    );
    expect(sheets()).toEqual([]);
  });

  // Two ways for the cutout to vanish: a new edit that filters it out, and an undo back to the
  // version before it was added. Unlike sheets, it is dropped here because its id is gone from the
  // plane.
  test.each<[string, (state: ProjectState) => void]>([
    [
      'removing the cutout',
      (state) =>
        state.apply(
          onP1((plane) => {
            plane.cutouts = plane.cutouts.filter((c) => c.id !== 'c2');
          }),
        ),
    ],
    ['an undo of the cutout added', (state) => state.undo()],
  ])('%s takes the cutout and its corner out of the selection', (_name, act) => {
    const { projects, selection } = following([]);
    projects.getState().apply(
      onP1((plane) => {
        plane.cutouts.push({
          id: 'c2',
          name: 'Chimney',
          kind: 'chimney',
          ring: [
            { x: 1000, y: 1000 },
            { x: 1500, y: 1000 },
            { x: 1500, y: 1500 },
          ],
        });
      }),
    );
    // Corner 2 is the last of the three in the ring, so both the cutout and the corner are valid
    // until the action runs.
    selection.getState().selectCutout('c2', 2);
    act(projects.getState());
    expect(selection.getState()).toMatchObject({ cutoutId: undefined, cornerIndex: undefined });
  });

  test('a corner beyond the ring and points gone from the outline are dropped, the rest kept', () => {
    const { projects, selection } = following([]);
    // Corner 3 needs a ring of at least four. Cutting the ring to three leaves corners 0 to 2, so
    // the corner is dropped while the cutout, which still exists, stays selected.
    selection.getState().selectCutout('w1', 3);
    projects.getState().apply(
      onP1((plane) => {
        // Relies on 'w1' being the first cutout of the plane in the sample.
        const window = plane.cutouts[0];
        if (window !== undefined) window.ring = window.ring.slice(0, 3);
      }),
    );
    expect(selection.getState()).toMatchObject({ cutoutId: 'w1', cornerIndex: undefined });
    // The last point, 'p1-d', becomes the current one. When it leaves the outline, the current
    // point has to move to the remaining 'p1-a' rather than keep an id that no longer exists.
    selection.getState().selectVertices(['p1-a', 'p1-d']);
    projects.getState().apply(
      onP1((plane) => {
        plane.outline = plane.outline.filter((p) => p.id !== 'p1-d');
      }),
    );
    expect(selection.getState()).toMatchObject({ vertexIds: ['p1-a'], vertexId: 'p1-a' });
  });
});

describe('shownPlaneId', () => {
  const hip = buildHipSample();
  // Puts a roof without planes in front, so that looking at the first roof alone would find
  // nothing and the search has to go on to the next one.
  const empty: Project = {
    ...hip,
    roofs: [{ id: 'r0', name: 'Empty', planes: [], wings: [] }, ...hip.roofs],
  };
  // The selected id counts only if the project holds such a plane; otherwise the first plane found
  // is shown. Without a project the result is undefined even though 'p1' is selected.
  test.each<[string, Project | undefined, string | undefined, string | undefined]>([
    ['the selected plane while it exists', hip, 'p3', 'p3'],
    ['the first plane when none is selected', hip, undefined, 'p1'],
    ['the first plane when the selected one is gone', hip, 'gone', 'p1'],
    ['the first plane of the first roof that has planes', empty, undefined, 'p1'],
    ['nothing without a project', undefined, 'p1', undefined],
  ])('is %s', (_, project, selected, shown) => {
    expect(shownPlaneId(project, selected)).toBe(shown);
  });
});
