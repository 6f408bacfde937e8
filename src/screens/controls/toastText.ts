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

/** A piece of a toast's text: a number with hyphens or points in it ("2026-001", "30.12.2026") or the rest. */
export interface TextPiece {
  /** Where the piece starts in the text. */
  readonly at: number;
  readonly text: string;
  readonly number: boolean;
}

const joinedNumber = /\d+(?:[-‐‑.]\d+)+/gu;

/** The text in pieces, the numbers that must not break at their hyphens or points apart. */
export function textPieces(text: string): TextPiece[] {
  const pieces: TextPiece[] = [];
  let at = 0;
  for (const match of text.matchAll(joinedNumber)) {
    if (match.index > at) pieces.push({ at, text: text.slice(at, match.index), number: false });
    pieces.push({ at: match.index, text: match[0], number: true });
    at = match.index + match[0].length;
  }
  if (at < text.length) pieces.push({ at, text: text.slice(at), number: false });
  return pieces;
}

/** How many characters at the end of a name without "_" are always shown. */
const KEPT_END = 16;

/**
 * A file name as the head, which gives way first, and the tail that is shown as long as there is room:
 * from the last "_" (the file's own word and extension, where the names of one export differ), else its
 * last characters.
 */
export function fileNameParts(name: string): { readonly head: string; readonly tail: string } {
  const split = name.lastIndexOf('_');
  const at = split > 0 ? split : Math.max(0, name.length - KEPT_END);
  return { head: name.slice(0, at), tail: name.slice(at) };
}
