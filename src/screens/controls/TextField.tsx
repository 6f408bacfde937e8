import { useId } from 'react';
import { Field } from './Field';
import { TextInput } from './TextInput';

export interface TextFieldProps {
  readonly label: string;
  readonly value: string;
  /** Called with every change of the text. */
  readonly onChange: (text: string) => void;
  /** Called when the field is left. */
  readonly onDone?: () => void;
  readonly placeholder?: string;
  readonly note?: string;
  /** `text` when not given. */
  readonly type?: 'text' | 'email' | 'tel' | 'url' | 'search' | 'password';
  readonly monospaced?: boolean;
  readonly readOnly?: boolean;
  /** Offered as the browser's list of suggestions for the input. */
  readonly suggestions?: readonly string[];
}

/** A labelled one-line text input that reports every change and keeps every key. */
export function TextField({
  label,
  value,
  onChange,
  onDone,
  placeholder,
  note,
  type = 'text',
  monospaced = false,
  readOnly = false,
  suggestions,
}: TextFieldProps) {
  const listId = useId();
  return (
    <Field label={label} note={note}>
      {({ id, describedBy }) => (
        <>
          <TextInput
            id={id}
            className={monospaced ? 'ctl-input ctl-mono' : 'ctl-input'}
            type={type}
            value={value}
            placeholder={placeholder}
            readOnly={readOnly}
            describedBy={describedBy}
            list={suggestions === undefined ? undefined : listId}
            onChange={onChange}
            onDone={onDone}
          />
          {suggestions === undefined ? null : (
            <datalist id={listId}>
              {suggestions.map((suggestion) => (
                <option key={suggestion} value={suggestion} />
              ))}
            </datalist>
          )}
        </>
      )}
    </Field>
  );
}
