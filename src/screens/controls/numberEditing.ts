import { parseNumber } from '../../quantities/parse';

// The editing of a number input as a small state machine: the input keeps the user's own text while it
// is edited and reports a value only when it is left. Each event gives the next state and, when the
// value changes, the value to report.

/** How an input shows and reads its values. */
export interface NumberRules {
  /** The text of a value. */
  readonly format: (value: number) => string;
  /** The value of a typed text that is not blank, or undefined when the text is not acceptable. */
  readonly read: (text: string) => number | undefined;
  /** A blank text means "no value"; otherwise a blank text is invalid. */
  readonly optional: boolean;
}

/** What a typed text gives: a value (undefined for "no value") or nothing acceptable. */
export type NumberReading =
  { readonly valid: true; readonly value: number | undefined } | { readonly valid: false };

/**
 * Not editing: the input shows the text of the current value and follows it. Editing: the input shows the
 * user's own text; `edited` once something was typed since editing began.
 */
export type NumberEditState =
  { readonly editing: false } | { readonly editing: true; readonly text: string; readonly edited: boolean };

export type NumberEditEvent =
  | { readonly kind: 'focus' }
  | { readonly kind: 'type'; readonly text: string }
  | { readonly kind: 'leave' }
  | { readonly kind: 'escape' };

export interface NumberEditStep {
  readonly state: NumberEditState;
  /** Present only when the value changes; `value` undefined is "no value". */
  readonly report?: { readonly value: number | undefined };
}

/** The state of an input nobody is editing. */
export const notEditing: NumberEditState = { editing: false };

/**
 * The reader of typed texts from an input's options: `parseText` when given; otherwise `parseNumber` (a
 * decimal comma or point, spaces, either minus sign) followed by `parse` (by default the number itself).
 */
export function numberReader(
  parse: ((value: number) => number | undefined) | undefined,
  parseText: ((text: string) => number | undefined) | undefined,
): (text: string) => number | undefined {
  if (parseText !== undefined) return parseText;
  return (text) => {
    const number = parseNumber(text);
    if (number === undefined) return undefined;
    return parse === undefined ? number : parse(number);
  };
}

/** What a typed text gives under the rules. */
export function readNumberText(text: string, rules: NumberRules): NumberReading {
  if (text.trim() === '') return rules.optional ? { valid: true, value: undefined } : { valid: false };
  const value = rules.read(text);
  return value === undefined ? { valid: false } : { valid: true, value };
}

/** The text an input shows for a value: "" for no value. */
export function shownNumberText(value: number | undefined, rules: NumberRules): string {
  return value === undefined ? '' : rules.format(value);
}

/** The text the input holds in this state. */
export function numberEditText(
  state: NumberEditState,
  value: number | undefined,
  rules: NumberRules,
): string {
  return state.editing ? state.text : shownNumberText(value, rules);
}

/** True while the input is edited and its text is not acceptable: the input is marked invalid. */
export function numberEditInvalid(state: NumberEditState, rules: NumberRules): boolean {
  return state.editing && !readNumberText(state.text, rules).valid;
}

/**
 * The next state of an input holding `value` after an event. Focusing starts editing with the shown text;
 * typing changes only the text (and starts editing again after Escape); leaving ends editing and reports
 * the value of an edited, acceptable text when it differs from `value` (an unacceptable one is dropped,
 * so the shown text of `value` comes back); Escape ends editing without a report.
 */
export function stepNumberEdit(
  state: NumberEditState,
  event: NumberEditEvent,
  value: number | undefined,
  rules: NumberRules,
): NumberEditStep {
  switch (event.kind) {
    case 'focus':
      return { state: { editing: true, text: shownNumberText(value, rules), edited: false } };
    case 'type':
      return { state: { editing: true, text: event.text, edited: true } };
    case 'escape':
      return { state: notEditing };
    case 'leave': {
      if (!state.editing || !state.edited) return { state: notEditing };
      const reading = readNumberText(state.text, rules);
      if (!reading.valid || reading.value === value) return { state: notEditing };
      return { state: notEditing, report: { value: reading.value } };
    }
  }
}
