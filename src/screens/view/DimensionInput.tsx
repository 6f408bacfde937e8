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
 * Where the focus goes back to in the drawing beside the input: the item focused when the input opened,
 * while it is still there, else the drawing's tab stop.
 */
function drawingFocus(drawing: HTMLElement, before: Element | null): HTMLElement | SVGElement | null {
  if ((before instanceof HTMLElement || before instanceof SVGElement) && drawing.contains(before))
    return before;
  return drawing.querySelector<HTMLElement | SVGElement>('[tabindex="0"]');
}

/** Moves the focus into the drawing while it is on the input that closes or has fallen to the page. */
function focusDrawing(drawing: HTMLElement, before: Element | null, closing: Element | null): void {
  const active = document.activeElement;
  if (active !== null && active !== document.body && active !== closing) return;
  drawingFocus(drawing, before)?.focus();
}

/**
 * The small length input over a drawing: focused at once with its text
 * selected, in the user's unit. Enter or leaving it commits, Escape cancels;
 * a press on it does not reach the drawing beneath. After Enter or Escape the
 * focus goes back to the drawing, not to the page.
 */
export function DimensionInput({ at, exact, label, onDone }: DimensionInputProps) {
  const unit = useStore(appStore, (state) => state.settings.units);
  const [text, setText] = useState(() => formatLength(roundHalfUp(exact), unit));
  const input = useRef<HTMLInputElement>(null);
  const done = useRef(false);
  // What had the focus when the input opened: read at the first draw, before the input takes it.
  const [before] = useState(() => document.activeElement);
  useEffect(() => {
    input.current?.focus();
    input.current?.select();
  }, []);
  const finish = (value: number | undefined) => {
    if (done.current) return;
    done.current = true;
    onDone(value);
  };
  // The drawing's items are drawn again once the value is taken: the focus goes to the item then.
  const finishByKey = (value: number | undefined) => {
    const closing = input.current;
    finish(value);
    const drawing = closing?.parentElement;
    if (drawing === null || drawing === undefined) return;
    focusDrawing(drawing, before, closing);
    requestAnimationFrame(() => {
      if (drawing.isConnected) focusDrawing(drawing, before, closing);
    });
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
        if (event.key === 'Enter') finishByKey(typedDimension(text, exact, unit));
        else if (event.key === 'Escape') finishByKey(undefined);
      }}
      onBlur={() => finish(typedDimension(text, exact, unit))}
    />
  );
}
