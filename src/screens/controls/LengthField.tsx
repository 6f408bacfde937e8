import { Field } from './Field';
import { LengthInput, type LengthInputOptions, useLengthUnits } from './LengthInput';
import type { NumberChange } from './NumberInput';

export type LengthFieldProps = NumberChange &
  Omit<LengthInputOptions, 'id' | 'label' | 'describedBy'> & {
    readonly label: string;
    readonly note?: string;
  };

/** A labelled length input with the name of the user's unit after it. */
export function LengthField({ label, note, ...input }: LengthFieldProps) {
  const { unit } = useLengthUnits();
  return (
    <Field label={label} unit={unit} note={note}>
      {({ id, describedBy }) => <LengthInput {...input} id={id} describedBy={describedBy} />}
    </Field>
  );
}
