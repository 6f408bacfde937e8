// @vitest-environment happy-dom
import { describe, expect, test, vi } from 'vitest';
import { windowHidden } from './autoSave';

/**
 * Redefines the property on the document, as it cannot simply be assigned; `configurable` lets the
 * next call define it again. The event is sent by hand, since changing the value announces
 * nothing.
 */
function setVisibility(state: DocumentVisibilityState) {
  Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state });
  document.dispatchEvent(new Event('visibilitychange'));
}

describe('windowHidden', () => {
  test('fires when the page turns hidden, is about to be left or is left, not when it turns visible, and stops on request', () => {
    const handler = vi.fn();
    const stop = windowHidden(handler);
    setVisibility('visible');
    expect(handler).not.toHaveBeenCalled();
    setVisibility('hidden');
    window.dispatchEvent(new Event('beforeunload'));
    window.dispatchEvent(new Event('pagehide'));
    // One call each for turning hidden, `beforeunload` and `pagehide`.
    expect(handler).toHaveBeenCalledTimes(3);
    stop();
    setVisibility('hidden');
    window.dispatchEvent(new Event('beforeunload'));
    window.dispatchEvent(new Event('pagehide'));
    // Still three, so `stop` has removed all three listeners.
    expect(handler).toHaveBeenCalledTimes(3);
  });
});
