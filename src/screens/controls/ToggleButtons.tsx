import './controls.css';
export interface ToggleOption<T extends string> {
  readonly value: T;
  readonly text: string;
  /** The button's accessible name and tooltip, when its text alone does not say it (an arrow, say). */
  readonly name?: string;
}

export interface ToggleButtonsProps<T extends string> {
  /** The accessible name of the group. */
  readonly label: string;
  readonly value: T;
  readonly options: readonly ToggleOption<T>[];
  /** Called with the value of the pressed button, also when it is the one already pressed. */
  readonly onChange: (value: T) => void;
  readonly disabled?: boolean;
  /** Options shown but never pressable, such as one that only names the current state. */
  readonly disabledValues?: readonly T[];
}

/** A row of buttons of which the one of the current value is shown pressed. */
export function ToggleButtons<T extends string>({
  label,
  value,
  options,
  onChange,
  disabled,
  disabledValues = [],
}: ToggleButtonsProps<T>) {
  return (
    <fieldset className="ctl-toggles" aria-label={label}>
      {options.map((option) => (
        <button
          key={option.value}
          type="button"
          className="ctl-toggle"
          aria-pressed={option.value === value}
          aria-label={option.name}
          title={option.name}
          disabled={disabled === true || disabledValues.includes(option.value)}
          onClick={() => onChange(option.value)}
        >
          {option.text}
        </button>
      ))}
    </fieldset>
  );
}
