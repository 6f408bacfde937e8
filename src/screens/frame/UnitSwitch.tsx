/*
 * Draws one button for each length unit and keeps no state: `value` decides which is pressed, and
 * the caller must pass the new unit back for the buttons to change.
 */
import type { LengthUnit } from '../../quantities/parse';
import { useTexts } from '../controls/useTexts';

/**
 * The order here is the order of the buttons.
 */
const choices: readonly LengthUnit[] = ['mm', 'm'];

/** The length-unit buttons of the project bar; a press stores the unit of the button pressed. */
export function UnitSwitch(props: {
  readonly label: string;
  readonly value: LengthUnit;
  readonly onChange: (unit: LengthUnit) => void;
}) {
  const t = useTexts();
  return (
    <fieldset className="segmented">
      <legend className="visually-hidden">{props.label}</legend>
      {choices.map((unit) => (
        <button
          key={unit}
          type="button"
          aria-pressed={unit === props.value}
          onClick={() => {
            // The unit already chosen is not reported again: with 'mm' as the value, only the m
            // button calls onChange.
            if (unit !== props.value) props.onChange(unit);
          }}
        >
          {t(unit === 'mm' ? 'units.mm' : 'units.m')}
        </button>
      ))}
    </fieldset>
  );
}
