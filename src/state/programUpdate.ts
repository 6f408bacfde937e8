import { appStore } from './appStore';
import { flushBeforeClosing } from './drafts';
import { translate } from './texts';

/** The switch to the waiting new version of the program, once one is offered. */
let switchOver: (() => Promise<void>) | undefined;

/**
 * Offers the new version that is ready: a toast with a button that takes it. Nothing is forced: the
 * open project stays as it is until the user asks, and a toast closed unanswered leaves the new
 * version for the next start.
 */
export function offerUpdate(switchToNew: () => Promise<void>): void {
  switchOver = switchToNew;
  appStore.getState().showToast(translate('app.updateReady'), 'info', { action: 'reload' });
}

/** Takes the new version: the open draft is saved first, then the page loads again in the new version. */
export async function takeUpdate(): Promise<void> {
  if (switchOver === undefined) return;
  await flushBeforeClosing();
  await switchOver();
}
