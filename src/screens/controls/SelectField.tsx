/*
 * Draws a native drop-down inside a `Field`, whose ids tie the label and note to it; the caller
 * owns the value, so a choice is only reported and must come back as `value` to stay shown.
 */
import { Field } from './Field';

export interface SelectOption<T extends string> {
  readonly value: T;
  readonly text: string;
}

export interface SelectFieldProps<T extends string> {
  readonly label: string;
  readonly value: T;
  readonly options: readonly SelectOption<T>[];
  readonly onChange: (value: T) => void;
  readonly note?: string;
  readonly disabled?: boolean;
}

/** A labelled native drop-down of choices. */
export function SelectField<T extends string>({
  label,
  value,
  options,
  onChange,
  note,
  disabled,
}: SelectFieldProps<T>) {
  return (
    <Field label={label} note={note}>
      {({ id, describedBy }) => (
        <select
          id={id}
          className="ctl-input ctl-select"
          value={value}
          disabled={disabled}
          aria-describedby={describedBy}
          onChange={(event) => {
            // The DOM gives a plain string. Finding its option yields a value of type T without a
            // cast, and a string that matches no option is not reported.
            const chosen = options.find((option) => option.value === event.currentTarget.value);
            if (chosen !== undefined) onChange(chosen.value);
          }}
        >
          {options.map((option) => (
            <option key={option.value} value={option.value}>
              {option.text}
            </option>
          ))}
        </select>
      )}
    </Field>
  );
}
