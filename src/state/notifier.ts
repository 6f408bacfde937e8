/**
 * Where project operations send the short messages the user should see (a wing that no longer fits,
 * say). The window connects it to its toasts at start-up; until then, and in tests that do not set
 * one, messages go nowhere.
 */

/** How a message is shown: as information or as an error. */
export type NoticeKind = 'info' | 'error';

/** Shows one message to the user. */
export type Notifier = (text: string, kind: NoticeKind) => void;

const silent: Notifier = () => {};

let current: Notifier = silent;

/** Makes `notifier` the receiver of every later message; `undefined` silences them again. */
export function setNotifier(notifier: Notifier | undefined): void {
  current = notifier ?? silent;
}

/** Hands one message (already in the interface language) to the notifier set now. */
export function notify(text: string, kind: NoticeKind = 'info'): void {
  current(text, kind);
}
