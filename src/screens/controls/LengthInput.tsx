import { useStore } from 'zustand';
import { appStore } from '../../state/appStore';
import { type LengthUnits, lengthUnits } from './lengthUnits';
import { type NumberChange, NumberInput, type NumberInputOptions } from './NumberInput';
import { useTexts } from './useTexts';

/** What a length input is given besides how it reports its value. */
export type LengthInputOptions = Omit<NumberInputOptions, 'format' | 'parse' | 'parseText'> & {
  /** The smallest length accepted, in mm: 0 when not given; minus infinity lets negative lengths in. */
  readonly min?: number;
};

export type LengthInputProps = NumberChange & LengthInputOptions;

/** The showing and reading of lengths in the user's unit of the settings, drawn again when it changes. */
export function useLengthUnits(): LengthUnits {
  useTexts();
  return lengthUnits(useStore(appStore, (state) => state.settings.units));
}

/**
 * A number input of a length in mm, shown and typed in the user's unit (metres or millimetres); a unit
 * typed after the number wins over the setting. A length below the minimum is not accepted.
 */
export function LengthInput({ min = 0, ...input }: LengthInputProps) {
  const units = useLengthUnits();
  const parseText = (text: string) => {
    const mm = units.parseText(text);
    return mm !== undefined && mm >= min ? mm : undefined;
  };
  return <NumberInput {...input} format={units.format} parseText={parseText} />;
}
