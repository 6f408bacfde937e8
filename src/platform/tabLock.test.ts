/*
 * Checks which tab is given the drafts, using a small model of the browser's Web Locks in which
 * several tabs share one set of held names. Locks that are absent or refuse the request are
 * covered too.
 */
import { describe, expect, test } from 'vitest';
import { draftsLockName, holdTabLock, type TabLocks } from './tabLock';

/** The Web Locks of one browser profile: each tab asks through its own manager, all share the held names. */
function profileLocks() {
  const held = new Set<string>();
  const tab = (): TabLocks => ({
    request: async (name, _options, callback) => {
      if (held.has(name)) return callback(null);
      held.add(name);
      try {
        // The name stays held until the callback's promise settles. The callback of the winning
        // tab never settles, so the `finally` below is not reached for it.
        return await callback({ name, mode: 'exclusive' });
      } finally {
        held.delete(name);
      }
    },
  });
  return { held, tab };
}

describe('holdTabLock', () => {
  test('the first tab holds the drafts for good; the tabs after it do not', async () => {
    const profile = profileLocks();
    expect(await holdTabLock(profile.tab())).toBe(true);
    // Lets pending promise work finish first, so a lock released shortly after the answer would
    // show in the next check.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(profile.held).toEqual(new Set([draftsLockName]));
    expect(await holdTabLock(profile.tab())).toBe(false);
    expect(await holdTabLock(profile.tab())).toBe(false);
  });

  test('without Web Locks, or when the request is refused, the tab holds the drafts', async () => {
    expect(await holdTabLock(undefined)).toBe(true);
    const refusing: TabLocks = {
      request: () => Promise.reject(new DOMException('Denied.', 'SecurityError')),
    };
    expect(await holdTabLock(refusing)).toBe(true);
    // Unlike the rejected promise above, this error is thrown before there is a promise to catch
    // it on.
    const throwing: TabLocks = {
      request: () => {
        throw new TypeError('Illegal invocation');
      },
    };
    expect(await holdTabLock(throwing)).toBe(true);
  });
});
