import { useEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { roundHalfUp } from '../../geometry/rounding';
import { appStore } from '../../state/appStore';
import { formatLength } from '../controls/lengthUnits';
import { typedDimension } from './dimensionValue';
import type { ScreenPoint } from './viewTransform';
import './view.css';

export interface DimensionInputProps {
  /** Where the input is centred over the drawing, px. */
  readonly at: ScreenPoint;
  /** The length it stands for, mm, exact (it is shown rounded to whole mm). */
  readonly exact: number;
  /** The accessible name. */
  readonly label: string;
  /** Called once: with the typed length (mm) when it parses and differs from `exact`, else with nothing. */
  readonly onDone: (value: number | undefined) => void;
}

/**
 * The small length input over a drawing: focused at once with its text
 * selected, in the user's unit. Enter or leaving it commits, Escape cancels;
 * a press on it does not reach the drawing beneath.
 */
export function DimensionInput({ at, exact, label, onDone }: DimensionInputProps) {
  const unit = useStore(appStore, (state) => state.settings.units);
  const [text, setText] = useState(() => formatLength(roundHalfUp(exact), unit));
  const input = useRef<HTMLInputElement>(null);
  const done = useRef(false);
  useEffect(() => {
    input.current?.focus();
    input.current?.select();
  }, []);
  const finish = (value: number | undefined) => {
    if (done.current) return;
    done.current = true;
    onDone(value);
  };
  return (
    <input
      ref={input}
      className="ctl-input view-dimension"
      type="text"
      inputMode="decimal"
      autoComplete="off"
      aria-label={label}
      value={text}
      style={{ left: at.x, top: at.y }}
      onChange={(event) => setText(event.currentTarget.value)}
      onPointerDown={(event) => event.stopPropagation()}
      onKeyDown={(event) => {
        event.stopPropagation();
        if (event.key === 'Enter') finish(typedDimension(text, exact, unit));
        else if (event.key === 'Escape') finish(undefined);
      }}
      onBlur={() => finish(typedDimension(text, exact, unit))}
    />
  );
}
