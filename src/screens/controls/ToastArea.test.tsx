// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import type { DesktopPlatform } from '../../platform/platform';
import { appStore } from '../../state/appStore';
import { offerUpdate } from '../../state/programUpdate';
import { translate } from '../../state/texts';
import type { Toast } from '../../state/toasts';
import { ToastArea } from './ToastArea';
import { acting, buttonNamed, type Rendered, render } from './testing/render';

/**
 * The path, file and folder make the card draw its file line, and the path also brings the "Show
 * in folder" button once a desktop is present. Without an action there is no reload button.
 */
const savedPdf: Toast = {
  id: 1,
  kind: 'info',
  text: 'Document saved.',
  path: '/home/anna/quotes/2026-007.pdf',
  file: '2026-007.pdf',
  folder: '/home/anna/quotes',
};

/**
 * Kept outside the tests so that `afterEach` can unmount the drawing even when an expectation has
 * thrown.
 */
let shown: Rendered | undefined;

beforeEach(() => {
  // The fake clock has to be in place before the render, because a card starts its `setTimeout` in
  // an effect as soon as it is drawn.
  vi.useFakeTimers();
  // The store is shared by all tests here, so toasts or a desktop left by one test would show up
  // in the next.
  appStore.setState({ toasts: [], platform: undefined });
});

afterEach(async () => {
  // Unmounting comes before the real timers return, so that the cards' cleanup clears its timeouts
  // on the same fake clock that set them.
  await shown?.unmount();
  shown = undefined;
  vi.useRealTimers();
});

/**
 * Fills the store before drawing, so the cards are there from the first drawing and their time
 * counts from the end of this call.
 */
async function showToasts(toasts: readonly Toast[]): Promise<void> {
  appStore.setState({ toasts });
  shown = await render(<ToastArea />);
}

function cards(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('.ctl-toast')];
}

/**
 * Moves the fake clock inside `acting`, since a timer that runs out dismisses a toast and so
 * redraws the area.
 */
async function pass(ms: number): Promise<void> {
  await acting(() => vi.advanceTimersByTime(ms));
}

async function fire(target: Element, event: Event): Promise<void> {
  await acting(() => target.dispatchEvent(event));
}

describe('ToastArea', () => {
  test('shows nothing without toasts', async () => {
    await showToasts([]);
    expect(shown?.host.innerHTML).toBe('');
  });

  test('shows one card per toast, oldest first, errors as alerts and the rest as status', async () => {
    await showToasts([
      { id: 1, kind: 'error', text: 'Not saved. The disk is full.' },
      { id: 2, kind: 'info', text: 'Saved.' },
    ]);
    // The title loses its closing point, and title and body are separate paragraphs, so
    // `textContent` joins them without a space.
    expect(cards().map((card) => [card.getAttribute('role'), card.textContent])).toEqual([
      ['alert', 'Not saved' + 'The disk is full.'],
      ['status', 'Saved'],
    ]);
  });

  test('shows the file line with the path as its tooltip, and no "Show in folder" outside the desktop', async () => {
    await showToasts([savedPdf]);
    const line = document.querySelector('.ctl-toast-file');
    expect(line?.getAttribute('title')).toBe(savedPdf.path);
    expect(line?.textContent).toBe('2026-007.pdf/home/anna/quotes');
    // `beforeEach` left the platform undefined, so the card gets no desktop and draws no such
    // button; `buttonNamed` throws when it finds none.
    expect(() => buttonNamed(translate('toast.reveal'))).toThrow();
  });

  test('"Show in folder" on the desktop shows the file and dismisses the toast', async () => {
    const reveal = vi.fn(async (_path: string) => {});
    const desktop: DesktopPlatform = {
      system: 'linux',
      reveal,
      onCommand: () => () => {},
      onFullScreen: () => () => {},
      setLanguage: () => {},
    };
    appStore.setState({ platform: createMemoryPlatform({ desktop }) });
    await showToasts([savedPdf]);
    await acting(() => buttonNamed(translate('toast.reveal')).click());
    // Comparing the whole call list checks both that there was one call and that it got the full
    // path, not the file name.
    expect(reveal.mock.calls).toEqual([[savedPdf.path]]);
    expect(appStore.getState().toasts).toEqual([]);
  });

  test('the offer of a new version takes it with its button and goes, and only when pressed', async () => {
    const takeNew = vi.fn(async () => {});
    // The offer puts its own toast in the store, so the area is rendered directly; `showToasts`
    // would replace the list.
    offerUpdate(takeNew);
    shown = await render(<ToastArea />);
    expect(cards().map((card) => card.textContent)).toEqual([
      `${translate('app.updateReady')}${translate('toast.reload')}`,
    ]);
    expect(takeNew).not.toHaveBeenCalled();
    await acting(() => buttonNamed(translate('toast.reload')).click());
    // The area starts `takeUpdate` without awaiting it, so the click may be over before the
    // callback runs.
    await vi.waitFor(() => expect(takeNew).toHaveBeenCalledTimes(1));
    expect(cards()).toEqual([]);
  });

  test('the close button dismisses its toast only', async () => {
    await showToasts([savedPdf, { id: 2, kind: 'info', text: 'Copied.' }]);
    const [first] = cards();
    const close = first?.querySelector('.ctl-toast-close');
    if (!(close instanceof HTMLButtonElement)) throw new Error('no close button');
    expect(close.getAttribute('aria-label')).toBe(translate('toast.close'));
    await acting(() => close.click());
    expect(appStore.getState().toasts.map((toast) => toast.id)).toEqual([2]);
  });
});

describe('the time a toast stays', () => {
  test('a saved file stays 10 seconds', async () => {
    await showToasts([savedPdf]);
    // One millisecond short of the 10000 the card must stay; the next step of 1 lands exactly on
    // the limit.
    await pass(9999);
    expect(cards()).toHaveLength(1);
    await pass(1);
    expect(cards()).toHaveLength(0);
  });

  // The events are the native ones from which React derives its handlers: `pointerout` gives
  // `onPointerLeave`, `focusin` gives `onFocus`, `focusout` gives `onBlur`. They must bubble to
  // reach React's root, and the move needs a non-zero `movementX` or the card ignores it.
  test.each([
    [
      'the pointer moved onto it',
      new PointerEvent('pointermove', { bubbles: true, movementX: 3 }),
      new PointerEvent('pointerout', { bubbles: true }),
    ],
    [
      'it has the focus',
      new FocusEvent('focusin', { bubbles: true }),
      new FocusEvent('focusout', { bubbles: true }),
    ],
  ])('stops while %s and starts again in full when let go', async (_, hold, release) => {
    await showToasts([savedPdf]);
    await pass(6000);
    const card = cards()[0];
    if (card === undefined) throw new Error('no card');
    await fire(card, hold);
    // Held at 6000 ms, the card had 4000 left; a timer still running would have removed it long
    // before these 30000 end.
    await pass(30000);
    expect(cards()).toHaveLength(1);
    await fire(card, release);
    // A timer that resumed the remaining 4000 ms would fail here; the full 10000 start at the
    // release.
    await pass(9999);
    expect(cards()).toHaveLength(1);
    await pass(1);
    expect(cards()).toHaveLength(0);
  });

  test('a card that comes up under a resting pointer goes in its time', async () => {
    await showToasts([savedPdf]);
    const card = cards()[0];
    if (card === undefined) throw new Error('no card');
    // With both movements 0 the handler does not hold the card, so the timer started at the render
    // runs on.
    await fire(card, new PointerEvent('pointermove', { bubbles: true, movementX: 0, movementY: 0 }));
    await pass(10000);
    expect(cards()).toHaveLength(0);
  });

  test('a newer toast does not restart the time of an older one', async () => {
    await showToasts([savedPdf]);
    await pass(6000);
    const copied: Toast = { id: 2, kind: 'info', text: 'Copied.' };
    // The older toast keeps its id, and so its React key and its running timer, although the array
    // is new.
    await acting(() => appStore.setState({ toasts: [savedPdf, copied] }));
    // 6000 and 4000 make up the 10 seconds of the first toast, while the second is only 4000 ms
    // old.
    await pass(4000);
    expect(appStore.getState().toasts.map((toast) => toast.text)).toEqual(['Copied.']);
  });
});
