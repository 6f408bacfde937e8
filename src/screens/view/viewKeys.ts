/** The keys of a drawing's view as rows of a step's table: zoom in, out, fit, and Space to pan. */
import type { KeyRow } from './keyTable';
import type { ViewControl } from './ViewController';

/** What the view rows need of the step's context. */
export interface ViewKeyContext {
  readonly control: ViewControl;
}

/** The zoom keys (+, −, 0) and Space held over the drawing (pan with the left button). */
export function viewKeyRows<C extends ViewKeyContext>(): KeyRow<C>[] {
  const zoom = (c: C, press: { code: string; altKey: boolean }) =>
    c.control.zoomKey({ code: press.code, ctrl: false, meta: false, alt: press.altKey });
  return [
    { id: 'zoomIn', keys: ['Equal', 'NumpadAdd'], label: 'view.keys.zoom', shown: '+ −', run: zoom },
    { id: 'zoomOut', keys: ['Minus', 'NumpadSubtract'], label: 'view.keys.zoom', run: zoom },
    { id: 'fit', keys: ['Digit0', 'Numpad0'], label: 'view.keys.fit', shown: '0', run: zoom },
    {
      id: 'grab',
      keys: ['Space'],
      overControls: true,
      label: 'view.keys.pan',
      shown: 'Space',
      run: (c) => c.control.grabKey(true),
      release: (c) => {
        c.control.grabKey(false);
      },
    },
  ];
}
