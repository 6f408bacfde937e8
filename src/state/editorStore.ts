/**
 * The editor of a drawing, and whether a gesture runs on any of them.
 *
 * One editor per drawing, the same shape for the plane editor and the sheet editor: what the drawing
 * shows besides the project and the selection (the gesture under way, the hover, the typed length,
 * the cursor) sits in one small vanilla store made by `createEditorStore`; the selection that the
 * lists and the inspector share stays in `selectionStore`. The gesture machine is a set of plain
 * functions `(state, event, ops) → state`, handed an `ops` object with the only operations it may
 * call (edit the plane, commit, undo, select, ask) and reading no global store, so that it is tested
 * with a fake `ops` and no DOM. Pointer moves reach the machine through `createFramePointer`
 * (screens/view/framePointer.ts): a handler keeps only the newest position and reads no layout, and
 * the machine runs at most once per animation frame. Keys go through one table of rows per step
 * (screens/view/keyTable.ts), read by one window listener (`useKeyTable`), and the step's hint is made
 * from the same rows. While any mounted editor holds a gesture `gestureRunning()` is true: undo and
 * redo wait, and the lists, the inspector and the total show the version of the press
 * (`restingProject`) until the release or a 200 ms rest of the pointer.
 */
import { createStore, type StoreApi } from 'zustand/vanilla';

/** An editor's store and the rule that tells whether its state holds a gesture. */
interface OpenEditor {
  readonly running: () => boolean;
}

/** Whether a gesture runs on one of the drawings shown. */
export interface GestureState {
  readonly running: boolean;
}

const open = new Set<OpenEditor>();

/** Follows the open editors: `running` is true while one of them holds a gesture. */
export const gestureStore: StoreApi<GestureState> = createStore<GestureState>()(() => ({ running: false }));

function refresh(): void {
  let running = false;
  for (const editor of open) running = running || editor.running();
  if (gestureStore.getState().running !== running) gestureStore.setState({ running });
}

/** Whether a gesture runs now on a drawing shown: undo and redo beneath it would lose its start. */
export function gestureRunning(): boolean {
  return gestureStore.getState().running;
}

/** A drawing's editor store with the rule that tells a gesture. */
export interface EditorStore<S> extends StoreApi<S> {
  /** Counts the editor among the drawings shown until the returned function is called. */
  readonly attach: () => () => void;
}

/**
 * A store for one drawing's editor state, starting at `initial`; `holdsGesture` tells whether a state
 * has a gesture under way. While attached (the drawing is shown) its gestures count for
 * `gestureRunning`.
 */
export function createEditorStore<S>(initial: S, holdsGesture: (state: S) => boolean): EditorStore<S> {
  const store = createStore<S>()(() => initial);
  const entry: OpenEditor = { running: () => holdsGesture(store.getState()) };
  const attach = () => {
    open.add(entry);
    const stop = store.subscribe((next, previous) => {
      if (holdsGesture(next) !== holdsGesture(previous)) refresh();
    });
    refresh();
    return () => {
      stop();
      open.delete(entry);
      refresh();
    };
  };
  return { ...store, attach };
}
