import { createEditorStore } from './editorStore';

// The sheet editor still notes its gesture with a flag; it counts for `gestureRunning` like any editor
// store until the sheet editor keeps its gesture in an editor store of its own.
const flagged = createEditorStore<boolean>(false, (running) => running);
flagged.attach();

/** Notes whether a gesture of the sheet editor runs now (set when it starts one, cleared when it ends). */
export function setGestureActive(running: boolean): void {
  flagged.setState(running, true);
}
