// Whether a pointer gesture is under way on a drawing. An undo or a redo from the keyboard or the
// menu would take back the project beneath the drag, so the frame leaves them alone meanwhile.

let active = false;

/** Notes whether a gesture runs now (set when a drawing starts one, cleared when it ends). */
export function setGestureActive(running: boolean): void {
  active = running;
}

/** Whether a gesture runs now: undo and redo are ignored until it ends. */
export function gestureActive(): boolean {
  return active;
}
