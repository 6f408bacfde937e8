/**
 * The plane editor under test: the hip sample open in the window's stores
 * with its plane p1 shown at 0.1 px per mm (1 px is 10 mm, the origin at
 * (0, 1000) px), and a host with the window's operations that records what
 * the editor asked of the view and the confirmation. Not used by the application.
 */
import { findPlane } from '../../geometry/editPlanes';
import type { Point } from '../../geometry/rings';
import type { Plane, Project } from '../../model/project';
import { buildHipSample } from '../../model/sampleHip';
import { projectStore } from '../../state/projectStore';
import { selectionStore } from '../../state/selectionStore';
import { type KeyFocus, type KeyPress, pressKey, releaseKey } from '../view/keyTable';
import type { ViewControl } from '../view/ViewController';
import { type ScreenPoint, toScreen, type ViewTransform } from '../view/viewTransform';
import { type PlaneKeyContext, planeKeyRows } from './editorKeys';
import { windowEditorOps } from './editorOps';
import type { EditorHost, EditorState, PressTarget } from './editorState';
import type { EditorPress } from './planeGestures';

/** The view of the tests. */
export const testView: ViewTransform = { scale: 0.1, ox: 0, oy: 1000 };

/** What the editor asked of its host. */
export interface HostCalls {
  views: ViewTransform[];
  freezes: number;
  settles: number;
  fits: number;
  asks: number;
}

/** A host for the plane `planeId` that records its calls. */
export function testHost(
  planeId = 'p1',
  extra: Partial<EditorHost> = {},
): { host: EditorHost; calls: HostCalls } {
  const calls: HostCalls = { views: [], freezes: 0, settles: 0, fits: 0, asks: 0 };
  const host: EditorHost = {
    ...windowEditorOps(() => planeId),
    planeId,
    locked: false,
    unit: 'mm',
    view: () => testView,
    setView: (v) => {
      calls.views.push(v);
    },
    freezeView: () => {
      calls.freezes += 1;
    },
    settleView: () => {
      calls.settles += 1;
    },
    fitView: () => {
      calls.fits += 1;
    },
    ask: () => {
      calls.asks += 1;
    },
    ...extra,
  };
  return { host, calls };
}

/** Opens `project` (the hip sample unless given) with p1 selected and the `select` tool. */
export function openEditor(project: Project = buildHipSample()): void {
  projectStore.getState().open('d1', project);
  selectionStore.getState().selectPlane('p1');
  selectionStore.getState().setTool('select');
}

/** The open project. */
export function openProject(): Project {
  const project = projectStore.getState().project;
  if (project === undefined) throw new Error('no project open');
  return project;
}

/** The plane `id` of the open project. */
export function planeNow(id = 'p1'): Plane {
  const found = findPlane(openProject(), id);
  if (found === undefined) throw new Error(`no plane ${id}`);
  return found.plane;
}

/** The outline of a plane as plain points. */
export function outlineOf(plane: Plane): Point[] {
  return plane.outline.map(({ x, y }) => ({ x, y }));
}

/** The screen point of the model point (x, y) in the test view. */
export function at(x: number, y: number): ScreenPoint {
  return toScreen(testView, { x, y });
}

/** A left-button press at the model point (x, y) on `target`. */
export function pressAt(
  x: number,
  y: number,
  target: PressTarget,
  keys: Partial<EditorPress> = {},
): EditorPress {
  return { screen: at(x, y), button: 0, shift: false, alt: false, grab: false, target, ...keys };
}

/** A pointer move to the model point (x, y). */
export function moveTo(x: number, y: number, keys: { shift?: boolean; alt?: boolean } = {}) {
  return { screen: at(x, y), shift: keys.shift ?? false, alt: keys.alt ?? false };
}

/** A key as the table reads it: `k` is the key, its code the letter's physical key or the key itself. */
export function key(k: string, extra: Partial<KeyPress> = {}): KeyPress {
  const code = /^[a-z]$/u.test(k) ? `Key${k.toUpperCase()}` : /^[0-9]$/u.test(k) ? `Digit${k}` : k;
  return { code, key: k, shiftKey: false, altKey: false, ctrlKey: false, metaKey: false, ...extra };
}

/** What a key did to the editor: the next state, whether the table took it, and the zoom keys the view got. */
export interface KeyOutcome {
  readonly state: EditorState;
  readonly handled: boolean;
  readonly zooms: readonly string[];
}

/** A view controller that only records its zoom keys. */
function recordingControl(zooms: string[]): ViewControl {
  const none = () => undefined;
  return {
    containerRef: none,
    view: testView,
    currentView: () => testView,
    size: { width: 1000, height: 1000 },
    limits: { min: 0.001, max: 10 },
    grab: false,
    setView: none,
    zoomBy: none,
    fit: none,
    freeze: none,
    settle: none,
    pans: () => false,
    zoomKey: (k) => {
      zooms.push(k.code);
      return true;
    },
    grabKey: () => false,
  };
}

/** The geometry step's keys over `state`, with the focus where `focus` says and no item of the drawing focused. */
export function keyContext(
  state: EditorState,
  host: EditorHost,
): { context: PlaneKeyContext; now: () => EditorState; zooms: string[] } {
  let current = state;
  const zooms: string[] = [];
  const context: PlaneKeyContext = {
    host,
    control: recordingControl(zooms),
    state: () => current,
    update: (next) => {
      current = next;
    },
    items: () => ({ all: [], focused: undefined }),
    focusItem: () => undefined,
  };
  return { context, now: () => current, zooms };
}

/** Presses `press` on the geometry step's table over `state`. */
export function keyDown(
  state: EditorState,
  press: KeyPress,
  host: EditorHost,
  focus: KeyFocus = 'free',
): KeyOutcome {
  const { context, now, zooms } = keyContext(state, host);
  const handled = pressKey(planeKeyRows, press, context, focus);
  return { state: now(), handled, zooms };
}

/** Releases `press` on the geometry step's table over `state`. */
export function keyUp(state: EditorState, press: KeyPress, host: EditorHost): EditorState {
  const { context, now } = keyContext(state, host);
  releaseKey(planeKeyRows, press, context);
  return now();
}
