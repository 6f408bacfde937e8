import { type KeyboardEvent, useId, useRef, useState } from 'react';
import { decimalComma } from '../../quantities/numbers';
import {
  type NumberEditEvent,
  type NumberEditState,
  type NumberRules,
  notEditing,
  numberEditInvalid,
  numberEditText,
  numberReader,
  stepNumberEdit,
} from './numberEditing';
import { useTexts } from './useTexts';
import { useUnmountCommit } from './useUnmountCommit';
import './controls.css';

/**
 * How an input reports its value: an optional input may report "no value" (undefined) for an emptied
 * text; any other input reports only numbers, and an emptied text of it is invalid.
 */
export type NumberChange =
  | { readonly optional: true; readonly onChange: (value: number | undefined) => void }
  | { readonly optional?: false; readonly onChange: (value: number) => void };

/** What a number input is given besides how it reports its value. */
export interface NumberInputOptions {
  /** Undefined for no value. */
  readonly value: number | undefined;
  /** The text of a value; the plain number with a decimal comma when not given. */
  readonly format?: (value: number) => string;
  /** The value of a typed number, or undefined when it is not acceptable; the number itself when not given. */
  readonly parse?: (value: number) => number | undefined;
  /** The value of a typed text, or undefined when it is not acceptable; replaces the number reading and `parse`. */
  readonly parseText?: (text: string) => number | undefined;
  readonly placeholder?: string;
  readonly id?: string;
  /** The accessible name, for an input without a bound label. */
  readonly label?: string;
  /** The ids of the elements that describe the input. */
  readonly describedBy?: string;
  readonly disabled?: boolean;
  /**
   * What the input takes ("Allowed: 1–89°."), said under it while a typed text is not acceptable and after
   * one was refused; "Type a number." when not given.
   */
  readonly allowed?: string;
}

export type NumberInputProps = NumberChange & NumberInputOptions;

/**
 * A number input that keeps the user's text while it is edited and reports a parsed value only when it is
 * left (or Enter is pressed) and the value differs; an unacceptable text is marked invalid while it is
 * edited and replaced by the current value's text when left. Escape puts the current value's text back.
 * Text typed but not yet committed is committed when the input goes away.
 */
export function NumberInput(props: NumberInputProps) {
  const { value, format = decimalComma, parse, parseText, placeholder, id, label, describedBy } = props;
  const t = useTexts();
  const whyId = useId();
  const rules: NumberRules = {
    format,
    read: numberReader(parse, parseText),
    optional: props.optional === true,
  };
  const [state, setState] = useState<NumberEditState>(notEditing);
  // The text last refused when the input was left, said under it until something new is typed.
  const [refused, setRefused] = useState<string | undefined>(undefined);
  // The state as the handlers last left it, ahead of the next drawing.
  const current = useRef<NumberEditState>(notEditing);
  // Set by a press that focuses the input, so that the press's release keeps the whole text selected.
  const pressedToFocus = useRef(false);

  const report = (next: number | undefined) => {
    if (props.optional === true) props.onChange(next);
    else if (next !== undefined) props.onChange(next);
  };
  const advance = (event: NumberEditEvent) => {
    const step = stepNumberEdit(current.current, event, value, rules);
    current.current = step.state;
    if (step.report !== undefined) report(step.report.value);
  };
  const dispatch = (event: NumberEditEvent) => {
    const before = current.current;
    advance(event);
    setState(current.current);
    if (event.kind === 'type') setRefused(undefined);
    else if (event.kind === 'leave' && before.editing && numberEditInvalid(before, rules))
      setRefused(before.text);
  };
  useUnmountCommit(() => advance({ kind: 'leave' }));

  // Enter commits as leaving does, and the focus stays in the input.
  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') {
      dispatch({ kind: 'leave' });
    } else if (event.key === 'Escape') {
      dispatch({ kind: 'escape' });
    }
  };
  const invalid = numberEditInvalid(state, rules);
  const allowed = props.allowed ?? t('common.numberNeeded');
  const why = invalid
    ? allowed
    : refused === undefined
      ? undefined
      : t('common.refused', { value: refused, reason: allowed });
  const described = [describedBy, why === undefined ? undefined : whyId]
    .filter((part) => part !== undefined)
    .join(' ');
  return (
    <>
      <input
        id={id}
        className={invalid ? 'ctl-input ctl-number ctl-invalid' : 'ctl-input ctl-number'}
        type="text"
        inputMode="decimal"
        autoComplete="off"
        value={numberEditText(state, value, rules)}
        placeholder={placeholder}
        aria-label={label}
        aria-describedby={described === '' ? undefined : described}
        aria-invalid={invalid}
        disabled={props.disabled}
        onPointerDown={(event) => {
          pressedToFocus.current = document.activeElement !== event.currentTarget;
        }}
        onMouseUp={(event) => {
          if (pressedToFocus.current) event.preventDefault();
          pressedToFocus.current = false;
        }}
        onFocus={(event) => {
          dispatch({ kind: 'focus' });
          event.currentTarget.select();
        }}
        onChange={(event) => dispatch({ kind: 'type', text: event.currentTarget.value })}
        onBlur={() => dispatch({ kind: 'leave' })}
        onKeyDown={onKeyDown}
      />
      {why === undefined ? null : (
        <span id={whyId} className="ctl-why">
          {why}
        </span>
      )}
    </>
  );
}
