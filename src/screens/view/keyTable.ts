/**
 * The keys of a step as one table. Each row names the keys it takes, the text of what it does and
 * the operation it runs; one listener reads the table (`useKeyTable`), and the step's hint is made
 * from the same rows (`keyHints`), so that the keys and what the screen says of them cannot differ.
 * Rows are tried in order; a row whose operation does not apply now answers false and the next row
 * is tried. Keys with Ctrl or Cmd are the frame's (undo, redo, save), never a step's.
 */
import type { TextKey } from '../../texts/dictionary';

/** The members of a key event a row reads. */
export interface KeyPress {
  /** The physical key (`KeyboardEvent.code`). */
  readonly code: string;
  /** The character or name of the key (`KeyboardEvent.key`). */
  readonly key: string;
  readonly shiftKey: boolean;
  readonly altKey: boolean;
  readonly ctrlKey: boolean;
  readonly metaKey: boolean;
}

/** One command of a step's keys. */
export interface KeyRow<C> {
  readonly id: string;
  /** The keys taken, each a `code` ("KeyV", "Equal") or a `key` ("Escape", "ArrowLeft", "."). */
  readonly keys: readonly string[];
  /** Taken only without Alt and Shift (letters that choose a tool). */
  readonly plain?: boolean;
  /** Taken even from a focused button (Space over a drawing pans, it does not press the button). */
  readonly overControls?: boolean;
  /** The text of what the row does, for the hint; rows without one are not listed. */
  readonly label?: TextKey;
  /** How the hint names the keys ("V", "← → ↑ ↓"); the first key when absent. */
  readonly shown?: string;
  /** Runs the command for a key pressed; false when it does not apply now. */
  readonly run: (context: C, press: KeyPress) => boolean;
  /** Runs when one of its keys is released. */
  readonly release?: (context: C, press: KeyPress) => void;
}

/**
 * Where the focus is, as the rows see it: `free` (the keys are the step's), `control` (a focused
 * button or check box takes Space and Enter) or `field` (a text field or a choice takes every key).
 */
export type KeyFocus = 'free' | 'control' | 'field';

function takes<C>(row: KeyRow<C>, press: KeyPress, focus: KeyFocus = 'free'): boolean {
  if (press.ctrlKey || press.metaKey || focus === 'field') return false;
  if (focus === 'control' && row.overControls !== true) return false;
  if (row.plain === true && (press.altKey || press.shiftKey)) return false;
  return row.keys.includes(press.code) || row.keys.includes(press.key);
}

/** Runs the first row that takes the key and applies now; true when one did (its default is to be stopped). */
export function pressKey<C>(
  rows: readonly KeyRow<C>[],
  press: KeyPress,
  context: C,
  focus: KeyFocus = 'free',
): boolean {
  for (const row of rows) if (takes(row, press, focus) && row.run(context, press)) return true;
  return false;
}

/** Runs the release of every row that takes the key. */
export function releaseKey<C>(rows: readonly KeyRow<C>[], press: KeyPress, context: C): void {
  for (const row of rows) if (takes(row, press)) row.release?.(context, press);
}

/** One entry of a hint: the keys as shown and the text of what they do. */
export interface KeyHint {
  readonly keys: string;
  readonly label: TextKey;
}

/** The rows of the table that have a text, in order, one entry per text. */
export function keyHints<C>(rows: readonly KeyRow<C>[]): KeyHint[] {
  const hints: KeyHint[] = [];
  for (const row of rows) {
    if (row.label === undefined) continue;
    const keys = row.shown ?? row.keys[0] ?? '';
    const same = hints.find((h) => h.label === row.label);
    if (same === undefined) hints.push({ keys, label: row.label });
  }
  return hints;
}
