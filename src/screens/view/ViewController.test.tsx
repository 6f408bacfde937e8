// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { acting, find, type Rendered, render } from '../controls/testing/render';
import { useViewController, type ViewControl } from './ViewController';
import { EMPTY_SCALE } from './viewTransform';

let shown: Rendered | undefined;
/**
 * Overwritten by each drawing of the component, so that tests read the latest view.
 */
let control: ViewControl | undefined;

afterEach(async () => {
  await shown?.unmount();
  shown = undefined;
  // Puts back the listener methods spied on at a shared prototype, which would otherwise stay
  // wrapped for later tests.
  vi.restoreAllMocks();
});

function Drawing({ resetKey }: { readonly resetKey: string }) {
  control = useViewController([], 64, resetKey);
  return <div className="drawing" ref={control.containerRef} />;
}

/**
 * Read it again after each action: `view` belongs to the drawing that returned it, so a kept
 * control would still show the old scale.
 */
function controlNow(): ViewControl {
  if (control === undefined) throw new Error('not drawn');
  return control;
}

/** The prototype of the document's elements that holds `addEventListener`. */
function listenersOwner(): EventTarget {
  let owner: object | null = document.createElement('div');
  // Climbs the prototype chain to the object that itself defines the method. A spy there sees the
  // calls of every element that inherits it, so the tests have to pick out the drawing's own.
  while (owner !== null && !Object.hasOwn(owner, 'addEventListener')) owner = Object.getPrototypeOf(owner);
  if (owner === null || !isEventTarget(owner)) throw new Error('no event target');
  return owner;
}

function isEventTarget(value: object): value is EventTarget {
  return 'addEventListener' in value && 'removeEventListener' in value;
}

/** A mouse-wheel turn of three lines away from the user: a zoom in. */
function wheelIn(): WheelEvent {
  // It has to be cancelable, or `preventDefault` would have no effect and `defaultPrevented` would
  // stay false.
  return new WheelEvent('wheel', { deltaY: -3, deltaMode: 1, cancelable: true, bubbles: true });
}

describe('useViewController', () => {
  test('the wheel is a native listener that is not passive, stops the page and is removed on unmount', async () => {
    const target = listenersOwner();
    const adding = vi.spyOn(target, 'addEventListener');
    const removing = vi.spyOn(target, 'removeEventListener');
    shown = await render(<Drawing resetKey="p1" />);
    const drawing = find('.drawing', HTMLElement);
    // `contexts[i]` is the `this` of call i, which tells the drawing's wheel listener from those
    // added to other elements, such as React's own on its root.
    const added = adding.mock.calls.find(
      ([type], i) => type === 'wheel' && adding.mock.contexts[i] === drawing,
    );
    expect(added?.[2]).toEqual({ passive: false });
    const event = wheelIn();
    await acting(() => drawing.dispatchEvent(event));
    expect(event.defaultPrevented).toBe(true);
    expect(controlNow().view.scale).toBeGreaterThan(EMPTY_SCALE);
    // Unmounted here to watch the cleanup; clearing `shown` keeps `afterEach` from unmounting it a
    // second time.
    await shown.unmount();
    shown = undefined;
    // A listener is removed only when the same function is passed again, so the removal is matched
    // by identity with the one added.
    const removed = removing.mock.calls.filter(
      ([type, listener], i) =>
        type === 'wheel' && listener === added?.[1] && removing.mock.contexts[i] === drawing,
    );
    expect(removed).toHaveLength(1);
  });

  test('zoom is held to its limits, Fit and another plane drop the user’s view', async () => {
    shown = await render(<Drawing resetKey="p1" />);
    // Forty steps of 0.8 would shrink the scale to about 0.00013 of its start; it stops at the
    // lower limit of 0.002 instead.
    for (let i = 0; i < 40; i++) await acting(() => controlNow().zoomBy(0.8));
    expect(controlNow().view.scale).toBe(0.002);
    await acting(() => controlNow().fit());
    expect(controlNow().view.scale).toBe(EMPTY_SCALE);
    await acting(() => controlNow().zoomBy(1.25));
    // The zoom has made a view of the user's own. The new `resetKey` drops it while drawing, so
    // the fitted scale is back without a call to `fit`.
    await shown.rerender(<Drawing resetKey="p2" />);
    expect(controlNow().view.scale).toBe(EMPTY_SCALE);
  });

  // The first freeze and settle turn the fitted view into the user's own, and the zoom replaces
  // that. From then on `freeze` holds nothing, because a view of the user's own already stays
  // still, and `settle` finds no frozen view to apply. The last zoom therefore remains: 1.25 times
  // the noted scale, compared to nine decimals because of floating-point rounding.
  test('a frozen view becomes the user’s own when the drag settles, unless the user zoomed meanwhile', async () => {
    shown = await render(<Drawing resetKey="p1" />);
    await acting(() => controlNow().freeze());
    await acting(() => controlNow().settle());
    await acting(() => controlNow().zoomBy(1.25));
    const zoomed = controlNow().view;
    await acting(() => controlNow().freeze());
    await acting(() => controlNow().zoomBy(1.25));
    await acting(() => controlNow().settle());
    expect(controlNow().view.scale).toBeCloseTo(zoomed.scale * 1.25, 9);
  });
});
