import { Field } from './Field';
import { type NumberChange, NumberInput, type NumberInputOptions } from './NumberInput';

export type NumberFieldProps = NumberChange &
  Omit<NumberInputOptions, 'id' | 'label' | 'describedBy'> & {
    readonly label: string;
    /** Shown after the input ("%", "kg"). */
    readonly unit?: string;
    readonly note?: string;
  };

/** A labelled number input with an optional unit after it and an optional note under it. */
export function NumberField({ label, unit, note, ...input }: NumberFieldProps) {
  return (
    <Field label={label} unit={unit} note={note}>
      {({ id, describedBy }) => <NumberInput {...input} id={id} describedBy={describedBy} />}
    </Field>
  );
}
