import { type KeyboardEvent, useId, useRef, useState } from 'react';
import { Field } from './Field';
import { useUnmountCommit } from './useUnmountCommit';

export interface CommitTextFieldProps {
  readonly label: string;
  readonly value: string;
  /** Called with the text when the field is left and the text differs from the value. */
  readonly onCommit: (text: string) => void;
  readonly placeholder?: string;
  readonly note?: string;
  readonly monospaced?: boolean;
  /** A multi-line area of this many rows, where Enter makes a new line; one line when not given. */
  readonly lines?: number;
  /** The kind of a one-line input; `text` when not given. */
  readonly type?: 'text' | 'tel' | 'date';
  /** Offered as the browser's list of suggestions of a one-line input; choosing one commits it at once. */
  readonly suggestions?: readonly string[];
  /** Keeps the label for screen readers only (a field in a table cell). */
  readonly hiddenLabel?: boolean;
}

/**
 * Whether an input event put in a choice of the browser's suggestions rather than a keystroke: Chromium
 * sends a plain event for it, Firefox an input event replacing the whole text.
 */
function isSuggestionChoice(event: Event): boolean {
  return !(event instanceof InputEvent) || event.inputType === 'insertReplacementText';
}

/** The user's text and the value it was typed over; it is dropped once the value changes. */
interface Draft {
  readonly text: string;
  readonly over: string;
}

/**
 * A labelled text field that keeps its own text while it is edited and commits it only when left. The
 * text follows the value whenever the value changes. On one line, Enter commits the text as leaving does
 * (the focus stays) and Escape puts the value back; a suggestion chosen from the list is committed at once, while a typed text that happens
 * to spell one waits for the field to be left.
 */
export function CommitTextField({
  label,
  value,
  onCommit,
  placeholder,
  note,
  monospaced = false,
  lines,
  type = 'text',
  suggestions,
  hiddenLabel = false,
}: CommitTextFieldProps) {
  const listId = useId();
  const [draft, setDraft] = useState<Draft | undefined>(undefined);
  // The draft as the handlers last left it, ahead of the next drawing.
  const pending = useRef<Draft | undefined>(undefined);
  const text = draft !== undefined && draft.over === value ? draft.text : value;

  const change = (next: Draft | undefined) => {
    pending.current = next;
    setDraft(next);
  };
  const commit = () => {
    const typed = pending.current;
    pending.current = undefined;
    if (typed !== undefined && typed.over === value && typed.text !== value) onCommit(typed.text);
  };
  const leave = () => {
    commit();
    setDraft(undefined);
  };
  useUnmountCommit(commit);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    // Enter commits as leaving does, and the focus stays in the field.
    if (event.key === 'Enter') {
      leave();
    } else if (event.key === 'Escape') {
      change(undefined);
    }
  };
  const className = monospaced ? 'ctl-input ctl-mono' : 'ctl-input';
  return (
    <Field label={label} note={note} hiddenLabel={hiddenLabel}>
      {({ id, describedBy }) =>
        lines === undefined ? (
          <>
            <input
              id={id}
              className={className}
              type={type}
              value={text}
              placeholder={placeholder}
              aria-describedby={describedBy}
              list={suggestions === undefined ? undefined : listId}
              onChange={(event) => {
                const typed = event.currentTarget.value;
                change({ text: typed, over: value });
                if (suggestions?.includes(typed) === true && isSuggestionChoice(event.nativeEvent)) leave();
              }}
              onBlur={leave}
              onKeyDown={onKeyDown}
            />
            {suggestions === undefined ? null : (
              <datalist id={listId}>
                {suggestions.map((suggestion) => (
                  <option key={suggestion} value={suggestion} />
                ))}
              </datalist>
            )}
          </>
        ) : (
          <textarea
            id={id}
            className={`${className} ctl-area`}
            rows={lines}
            value={text}
            placeholder={placeholder}
            aria-describedby={describedBy}
            onChange={(event) => change({ text: event.currentTarget.value, over: value })}
            onBlur={leave}
          />
        )
      }
    </Field>
  );
}
