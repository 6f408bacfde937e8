import { type ReactNode, useId } from 'react';
import './controls.css';

/** What a labelled field hands its control: the id the label is bound to and the ids that describe it. */
export interface FieldControl {
  readonly id: string;
  /** The ids of the unit and the note, for `aria-describedby`; undefined when there are neither. */
  readonly describedBy: string | undefined;
}

export interface FieldProps {
  readonly label: string;
  /** A small paragraph under the control. */
  readonly note?: string;
  /** A unit shown after the control ("m", "₴"). */
  readonly unit?: string;
  /** Keeps the label for screen readers only, where the place (a table cell) already says what the field is. */
  readonly hiddenLabel?: boolean;
  /** Draws the control with the given id. */
  readonly children: (control: FieldControl) => ReactNode;
}

/** A label bound to its control, the control with an optional unit after it, and an optional note under it. */
export function Field({ label, note, unit, hiddenLabel = false, children }: FieldProps) {
  const id = useId();
  const unitId = `${id}-unit`;
  const noteId = `${id}-note`;
  const described = [unit === undefined ? undefined : unitId, note === undefined ? undefined : noteId].filter(
    (part) => part !== undefined,
  );
  return (
    <div className="ctl-field">
      <label className={hiddenLabel ? 'visually-hidden' : 'ctl-field-label'} htmlFor={id}>
        {label}
      </label>
      <div className="ctl-field-row">
        {children({ id, describedBy: described.length === 0 ? undefined : described.join(' ') })}
        {unit === undefined ? null : (
          <span id={unitId} className="ctl-field-unit">
            {unit}
          </span>
        )}
      </div>
      {note === undefined ? null : (
        <p id={noteId} className="ctl-note">
          {note}
        </p>
      )}
    </div>
  );
}
