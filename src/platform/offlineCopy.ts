/// <reference types="vite-plugin-pwa/client" />
// The browser host's offline copy: the service worker that the build makes (Workbox, through
// vite-plugin-pwa) keeps every file of the program, so that after one visit it starts and makes every
// document with the network off. A new version is fetched in the background and waits; it is taken
// only when the user says so.
import { registerSW } from 'virtual:pwa-register';

/**
 * Registers the service worker where the browser has them. When a new version is waiting, `onUpdate`
 * gets the function that switches to it (the page then loads again).
 */
export function keepOfflineCopy(onUpdate: (switchOver: () => Promise<void>) => void): void {
  if (!('serviceWorker' in navigator)) return;
  const update = registerSW({
    immediate: true,
    onNeedRefresh: () =>
      onUpdate(async () => {
        const controlled = navigator.serviceWorker.controller !== null;
        await update(true);
        // A page that no worker controls yet (the visit that installed the first one) hears of no
        // change of worker, so it is loaded again here; a controlled page is loaded again on the change.
        if (!controlled) window.location.reload();
      }),
    // A browser that refuses the worker (private mode, a blocked worker) runs the program all the same.
    onRegisterError: () => undefined,
  });
}
