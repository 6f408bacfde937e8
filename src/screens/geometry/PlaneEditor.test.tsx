// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test } from 'vitest';
import { useStore } from 'zustand';
import { findPlane } from '../../geometry/editPlanes';
import { appStore } from '../../state/appStore';
import { gestureRunning } from '../../state/editorStore';
import { projectStore } from '../../state/projectStore';
import { selectionStore } from '../../state/selectionStore';
import { defaultSettings } from '../../state/settings';
import { acting, find, type Rendered, render, typeText } from '../controls/testing/render';
import { fitView } from '../view/viewTransform';
import { openEditor, planeNow } from './editorFixture';
import { PlaneEditor } from './PlaneEditor';

/**
 * Shared with `afterEach`; a test that unmounts the editor itself must clear it, or it would be
 * unmounted a second time.
 */
let shown: Rendered | undefined;

/**
 * Reads the plane from the project store on each change, so an edit made by the editor comes back
 * to it as a new prop, and the drag tests see the full round.
 */
function Editor() {
  const project = useStore(projectStore, (s) => s.project);
  const plane = project === undefined ? undefined : findPlane(project, 'p1')?.plane;
  return plane === undefined ? null : (
    <PlaneEditor plane={plane} locked={false} invalidOutline={false} onAsk={() => {}} />
  );
}

// The settings and the project are in their stores before the first render, which reads both.
beforeEach(async () => {
  appStore.setState({ settings: defaultSettings() });
  openEditor();
  shown = await render(<Editor />);
});

afterEach(async () => {
  await shown?.unmount();
  shown = undefined;
});

/** Where the model point is on the drawing: happy-dom lays nothing out, so the view is the empty one. */
function screenAt(x: number, y: number) {
  const view = fitView([], 0, 0, 84);
  // The model's y grows upwards and the screen's downwards, so y is subtracted from the origin
  // while x is added.
  return { clientX: view.ox + x * view.scale, clientY: view.oy - y * view.scale };
}

function pointOf(letter: string): Element {
  // A point is found by its tooltip, which starts with its letter and a colon; the element around
  // the title is the one to press.
  const title = [...document.querySelectorAll('[data-hit] title')].find((t) =>
    t.textContent?.startsWith(`${letter}:`),
  );
  const circle = title?.parentElement;
  if (circle === null || circle === undefined) throw new Error(`no point ${letter}`);
  return circle;
}

function drawingElement(): Element {
  const svg = document.querySelector('svg[role="group"]');
  if (svg === null) throw new Error('no drawing');
  return svg;
}

async function pointer(target: Element, type: string, at: { clientX: number; clientY: number }) {
  await acting(() => {
    // The events must bubble: they are sent to a point or a label, but the drawing around it
    // handles them. The pointer id stays the same, so press, move and release belong to one
    // pointer.
    target.dispatchEvent(new PointerEvent(type, { ...at, button: 0, pointerId: 1, bubbles: true }));
  });
}

/** The next animation frame, in which the drawing applies the pointer's newest move. */
async function nextFrame() {
  await acting(() => new Promise<void>((done) => requestAnimationFrame(() => done())));
}

/** Presses point c of p1 (8000, 5000) and drags it 2000 mm to the right. */
async function dragC() {
  await pointer(pointOf('c'), 'pointerdown', screenAt(8000, 5000));
  // The move goes to the drawing, not to the point, as it would in a browser once the drawing has
  // captured the pointer.
  await pointer(drawingElement(), 'pointermove', screenAt(10000, 5000));
  // Until a frame passes the move only waits, and the outline would still have its old corner.
  await nextFrame();
  expect(planeNow().outline[2]).toMatchObject({ x: 10000, y: 5000 });
}

describe('PlaneEditor', () => {
  test.each(['pointercancel', 'lostpointercapture'])(
    '%s ends a drag as a release: the move stays, in one step',
    async (end) => {
      const depth = projectStore.getState().past.length;
      await dragC();
      expect(gestureRunning()).toBe(true);
      await pointer(drawingElement(), end, screenAt(10000, 5000));
      expect(gestureRunning()).toBe(false);
      expect(planeNow().outline[2]).toMatchObject({ x: 10000, y: 5000 });
      // The press, the move and its end together add one undo step.
      expect(projectStore.getState().past.length).toBe(depth + 1);
      expect(projectStore.getState().coalesce).toBeUndefined();
    },
  );

  test('the editor going away ends a drag as a release', async () => {
    await dragC();
    await shown?.unmount();
    shown = undefined;
    expect(gestureRunning()).toBe(false);
    expect(projectStore.getState().coalesce).toBeUndefined();
    expect(planeNow().outline[2]).toMatchObject({ x: 10000, y: 5000 });
  });

  test('a window blur ends a pending arrow-key step, so the next press is a step of its own', async () => {
    selectionStore.getState().selectCutout('w1');
    const depth = projectStore.getState().past.length;
    const press = () =>
      window.dispatchEvent(new KeyboardEvent('keydown', { key: 'ArrowRight', code: 'ArrowRight' }));
    // The two presses are alike and differ only in the blur between them, so two steps in the
    // history show that the blur closed the first.
    await acting(press);
    await acting(() => window.dispatchEvent(new Event('blur')));
    await acting(press);
    expect(projectStore.getState().past.length).toBe(depth + 2);
    expect(planeNow().cutouts[0]?.ring[0]).toMatchObject({ x: 5630 });
  });

  test('a press on the drawing while the dimension input is open only commits the input', async () => {
    const label = [...document.querySelectorAll('text')].find((t) => t.textContent?.endsWith('c · 4,000'));
    if (label === undefined) throw new Error('no size label c');
    // A press and a release at one place, with no move between them, open the input on the size
    // label.
    await pointer(label, 'pointerdown', screenAt(6000, 5200));
    await pointer(drawingElement(), 'pointerup', screenAt(6000, 5200));
    const input = find('input[aria-label="Довжина c"]', HTMLInputElement);
    await typeText(input, '4,5');
    // This press takes the focus from the input. It lands on point a on purpose: had it acted, the
    // point would be selected or a drag begun.
    await pointer(pointOf('a'), 'pointerdown', screenAt(0, 0));
    // Side c starts at (8000, 5000) and was 4000 mm long. The typed 4,5 is in metres, so its far
    // end goes to 8000 - 4500 = 3500.
    expect(planeNow().outline[3]).toMatchObject({ x: 3500, y: 5000 });
    expect(selectionStore.getState().vertexIds).toEqual([]);
    expect(gestureRunning()).toBe(false);
  });
});
