import { Icon } from './Icon';
import './controls.css';

export interface SearchFieldProps {
  /** The accessible name, shown as the placeholder too. */
  readonly label: string;
  readonly value: string;
  readonly onChange: (text: string) => void;
  /** Extra class names for the field's place in its screen. */
  readonly className?: string;
}

/** A search box with its magnifier: the text is reported at every change. */
export function SearchField({ label, value, onChange, className }: SearchFieldProps) {
  return (
    <label className={className === undefined ? 'ctl-search' : `ctl-search ${className}`}>
      <Icon name="search" />
      <span className="visually-hidden">{label}</span>
      <input
        className="ctl-input"
        type="search"
        value={value}
        placeholder={label}
        onChange={(event) => onChange(event.target.value)}
      />
    </label>
  );
}
