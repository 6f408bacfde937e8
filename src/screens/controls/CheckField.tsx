import { useId } from 'react';
import './controls.css';

export interface CheckFieldProps {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  /** A small paragraph under the box and its label. */
  readonly note?: string;
  readonly disabled?: boolean;
}

/** A check box with its label and an optional note under it. */
export function CheckField({ label, checked, onChange, note, disabled }: CheckFieldProps) {
  const noteId = useId();
  return (
    <div className="ctl-field ctl-check">
      <label className="ctl-check-label">
        <input
          type="checkbox"
          checked={checked}
          disabled={disabled}
          aria-describedby={note === undefined ? undefined : noteId}
          onChange={(event) => onChange(event.currentTarget.checked)}
        />
        <span>{label}</span>
      </label>
      {note === undefined ? null : (
        <p id={noteId} className="ctl-note">
          {note}
        </p>
      )}
    </div>
  );
}
