// @vitest-environment happy-dom
import { describe, expect, test } from 'vitest';
import { guardUnload } from './unloadGuard';

function leave(): boolean {
  // Without `cancelable`, `preventDefault` would have no effect and `defaultPrevented` would stay
  // false.
  const event = new Event('beforeunload', { cancelable: true });
  window.dispatchEvent(event);
  return event.defaultPrevented;
}

describe('guardUnload', () => {
  test('asks while a change is unsaved, at the moment of leaving, until it is removed', () => {
    let unsaved = false;
    const remove = guardUnload(() => unsaved);
    expect(leave()).toBe(false);
    // The guard was given a function, not a value, so this change counts at the next event without
    // registering again.
    unsaved = true;
    expect(leave()).toBe(true);
    remove();
    expect(leave()).toBe(false);
  });
});
