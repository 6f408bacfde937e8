import type { Toast } from '../../state/toasts';

/** The heading line of a toast and the sentences under it. */
export interface ToastText {
  readonly title: string;
  /** Undefined when the text is one sentence. */
  readonly body: string | undefined;
}

// A title ends at the first ".", "!", "?" or "…" followed by white space and the start of a new sentence:
// an upper-case letter of any script, a digit, or an opening quote or bracket.
const firstSentence = /^([\s\S]*?[.!?…])\s+(?=[\p{Lu}\d«"“(])/u;

/**
 * The title and body of a toast's text: the title is its first sentence without a single final point
 * ("Catalogue updated. 3 added, 1 replaced." gives "Catalogue updated" over "3 added, 1 replaced."); a
 * text of one sentence is all title.
 */
export function splitToastText(text: string): ToastText {
  const trimmed = text.trim();
  const match = firstSentence.exec(trimmed);
  const title = match?.[1] ?? trimmed;
  const body = match === null ? undefined : trimmed.slice(match[0].length).trim();
  const plainTitle = title.endsWith('.') && !title.endsWith('..') ? title.slice(0, -1) : title;
  return { title: plainTitle, body: body === '' ? undefined : body };
}

/**
 * How long a toast stays, in ms, unless the pointer rests on it or it has the focus: 12 s for an error,
 * 10 s for a saved file with its path, 8 s for a text with a body, 5 s otherwise.
 */
export function toastDuration(toast: Toast): number {
  // A toast that offers something to do stays long enough to be answered.
  if (toast.action !== undefined) return 30000;
  if (toast.kind === 'error') return 12000;
  if (toast.path !== undefined) return 10000;
  if (splitToastText(toast.text).body !== undefined) return 8000;
  return 5000;
}
