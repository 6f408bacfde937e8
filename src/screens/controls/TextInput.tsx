import { useRef, useState } from 'react';
import { isTyping, shownText, type TypedText, typedTextAfter } from './typedText';

export interface TextInputProps {
  readonly value: string;
  /** Called with every change of the text. */
  readonly onChange: (text: string) => void;
  /** Called when the input is left. */
  readonly onDone?: () => void;
  readonly id?: string;
  /** The accessible name, for an input without a bound label. */
  readonly label?: string;
  readonly className?: string;
  readonly placeholder?: string;
  /** `text` when not given. */
  readonly type?: 'text' | 'email' | 'tel' | 'url' | 'search' | 'password';
  readonly readOnly?: boolean;
  readonly describedBy?: string;
  /** The id of a list of suggestions. */
  readonly list?: string;
}

/**
 * A one-line text input that reports every change and keeps every key, also when the value it is drawn
 * with trails what it reported (see `typedText`).
 */
export function TextInput({
  value,
  onChange,
  onDone,
  id,
  label,
  className = 'ctl-input',
  placeholder,
  type = 'text',
  readOnly = false,
  describedBy,
  list,
}: TextInputProps) {
  const [typing, setTyping] = useState<TypedText | undefined>(undefined);
  // The typing as the handlers last left it, ahead of the next drawing.
  const latest = useRef<TypedText | undefined>(undefined);
  const keep = (next: TypedText | undefined) => {
    latest.current = next;
    setTyping(next);
  };
  if (typing !== undefined && !isTyping(typing, value)) keep(undefined);
  return (
    <input
      id={id}
      className={className}
      type={type}
      value={shownText(typing, value)}
      placeholder={placeholder}
      readOnly={readOnly}
      aria-label={label}
      aria-describedby={describedBy}
      list={list}
      onChange={(event) => {
        const text = event.currentTarget.value;
        keep(typedTextAfter(latest.current, value, text));
        onChange(text);
      }}
      onBlur={() => {
        const current = latest.current;
        if (current !== undefined) keep({ ...current, left: true });
        onDone?.();
      }}
    />
  );
}
