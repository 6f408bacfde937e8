import type { Flashing } from '../../model/project';
import { type FlashingChoice, followDefault } from '../../state/flashingOps';
import { useTexts } from '../controls/useTexts';

/** The value of the choice "follow the default of the kind" in a flashing select. */
const FOLLOW = 'follow';
/** The value of the choice "no flashing" in a flashing select. */
const NONE = 'none';
/** What a flashing id becomes as the value of a select option, apart from the two choices above. */
const ID_PREFIX = 'id:';

function choiceValue(choice: FlashingChoice): string {
  if (choice === followDefault) return FOLLOW;
  return choice === null ? NONE : ID_PREFIX + choice;
}

function choiceOf(value: string): FlashingChoice {
  if (value === FOLLOW) return followDefault;
  return value === NONE ? null : value.slice(ID_PREFIX.length);
}

/** A choice of flashing: optionally "follow the default", then "no flashing", then the flashings offered. */
export function FlashingSelect({
  label,
  follow,
  value,
  choices,
  onChange,
}: {
  readonly label: string;
  /** The text of the option that follows the default of the kind; no such option when absent. */
  readonly follow?: string;
  readonly value: FlashingChoice;
  readonly choices: readonly Flashing[];
  readonly onChange: (choice: FlashingChoice) => void;
}) {
  const t = useTexts();
  return (
    <select
      className="ctl-input ctl-select"
      aria-label={label}
      value={choiceValue(value)}
      onChange={(event) => onChange(choiceOf(event.currentTarget.value))}
    >
      {follow === undefined ? null : <option value={FOLLOW}>{follow}</option>}
      <option value={NONE}>{t(follow === undefined ? 'flashings.notSet' : 'flashings.none')}</option>
      {choices.map((flashing) => (
        <option key={flashing.id} value={ID_PREFIX + flashing.id}>
          {flashing.name}
        </option>
      ))}
    </select>
  );
}
