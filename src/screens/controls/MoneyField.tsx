import { formatMoney } from '../../quantities/numbers';
import { readAmount } from '../../state/typedAmounts';
import { Field } from './Field';
import { NumberInput } from './NumberInput';
import { useTexts } from './useTexts';

export interface MoneyFieldProps {
  readonly label: string;
  /** In hundredths of the hryvnia. */
  readonly value: number;
  /** Called only with an accepted amount, in hundredths. */
  readonly onChange: (value: number) => void;
  readonly note?: string;
  readonly disabled?: boolean;
}

/** A labelled amount of money in hryvnias with two decimals; negative amounts are not accepted. */
export function MoneyField({ label, value, onChange, note, disabled }: MoneyFieldProps) {
  const t = useTexts();
  return (
    <Field label={label} unit="₴" note={note}>
      {({ id, describedBy }) => (
        <NumberInput
          id={id}
          describedBy={describedBy}
          value={value}
          onChange={onChange}
          format={formatMoney}
          parseText={readAmount}
          allowed={t('common.allowed', { range: '≥ 0' })}
          disabled={disabled}
        />
      )}
    </Field>
  );
}
