// One tab at a time holds the drafts: the browser host's Web Lock, kept for the life of the page.

/** The name of the lock that the tab holding the drafts keeps. */
export const draftsLockName = 'tegolan-drafts';

/** The part of the browser's Web Locks that the tab lock uses. */
export type TabLocks = {
  request(
    name: string,
    options: { readonly ifAvailable: true },
    callback: (lock: Lock | null) => Promise<unknown>,
  ): Promise<unknown>;
};

function pageLocks(): TabLocks | undefined {
  // Web Locks exist only in secure pages of newer browsers, whatever the DOM types say.
  return typeof navigator === 'undefined' ? undefined : navigator.locks;
}

/**
 * Takes the drafts lock if no other tab of the window holds it, and keeps it until the page goes away.
 * True when this tab holds the drafts, false when another tab does. Where the browser has no Web Locks,
 * or refuses the request, every tab is given the drafts (true), as before there were locks.
 */
export function holdTabLock(locks: TabLocks | undefined = pageLocks()): Promise<boolean> {
  if (locks === undefined) return Promise.resolve(true);
  return new Promise((resolve) => {
    const granted = (lock: Lock | null) => {
      resolve(lock !== null);
      // A lock is held until the promise its callback returns settles; this one never does.
      return lock === null ? Promise.resolve() : new Promise<never>(() => undefined);
    };
    try {
      locks.request(draftsLockName, { ifAvailable: true }, granted).catch(() => resolve(true));
    } catch {
      resolve(true);
    }
  });
}
