/**
 * The view controller of a drawing: it owns the ViewTransform that maps the
 * model (mm) onto the drawing (px). The drawing fills its container and
 * follows its size; the fitted view follows the points drawn until the user
 * zooms or pans, which makes a view of the user's own; a drag holds the
 * picture still by freezing the view. The wheel (a native listener that may
 * stop the page from scrolling or zooming), Space-drag, the zoom keys and
 * the zoom buttons act on it.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { Point } from '../../geometry/rings';
import { isTextField } from '../controls/keyFocus';
import {
  DEFAULT_MARGIN,
  fitView,
  type ScreenPoint,
  type ViewTransform,
  type ZoomLimits,
  zoomAt,
  zoomLimits,
} from './viewTransform';
import { wheelIntent } from './wheelIntent';

/** Zoom factor of one step in (the "+" button and key); a step out is 0.8. */
export const ZOOM_STEP_IN = 1.25;
export const ZOOM_STEP_OUT = 0.8;

/** The size of the drawing, px. */
export interface DrawingSize {
  readonly width: number;
  readonly height: number;
}

/** The modifier keys and code of a key as the zoom keys read it. */
export interface ZoomKey {
  readonly code: string;
  readonly ctrl: boolean;
  readonly meta: boolean;
  readonly alt: boolean;
}

/** What a drawing gets from its view controller. */
export interface ViewControl {
  /** Set as the `ref` of the drawing's container, whose size the drawing follows. */
  readonly containerRef: (element: HTMLElement | null) => void;
  /** The view in use while drawing. */
  readonly view: ViewTransform;
  /** The view in use now, for event handlers running between drawings. */
  readonly currentView: () => ViewTransform;
  readonly size: DrawingSize;
  readonly limits: ZoomLimits;
  /** Space is held over the drawing: a left-button drag pans. */
  readonly grab: boolean;
  /** Sets the user's own view. */
  readonly setView: (view: ViewTransform) => void;
  /** Zooms by `factor` about the middle of the drawing. */
  readonly zoomBy: (factor: number) => void;
  /** Drops the user's own view: the fitted view again. */
  readonly fit: () => void;
  /** Holds the picture still while the points it is fitted to change. */
  readonly freeze: () => void;
  /** Ends the hold: the held view becomes the user's own unless the user zoomed or panned meanwhile. */
  readonly settle: () => void;
  /** Whether a press pans: the middle button, or the left one in grab mode. */
  readonly pans: (event: { readonly button: number }) => boolean;
  /** A zoom key (+, −, 0): true when it was one and has acted (its default action is to be stopped). */
  readonly zoomKey: (key: ZoomKey) => boolean;
  /**
   * Space pressed (`true`) or released: pressed over the drawing it starts grab mode, released it ends
   * it wherever the pointer is. True when the key was the drawing's (its default is to be stopped).
   */
  readonly grabKey: (down: boolean) => boolean;
}

/**
 * Who listens to the drawing's keys: the controller itself (`own`), or the step's table of keys
 * (`table`), which calls `zoomKey` and `grabKey` from its rows.
 */
export type ViewKeys = 'own' | 'table';

interface Held {
  /** The user's own view, after a zoom or a pan. */
  readonly custom: ViewTransform | undefined;
  /** The view held during a drag. */
  readonly frozen: ViewTransform | undefined;
}

const nothingHeld: Held = { custom: undefined, frozen: undefined };

/** The focused element as the key rules read it. */
function focused(): Parameters<typeof isTextField>[0] {
  const element = document.activeElement;
  if (element === null) return undefined;
  return {
    tagName: element.tagName,
    isContentEditable: element instanceof HTMLElement && element.isContentEditable,
    type: element instanceof HTMLInputElement ? element.type : undefined,
  };
}

/**
 * The view of a drawing that fits `points` (mm) with `margin` px free (or the margin it gives for the
 * drawing's size).
 * When `resetKey` changes (another plane is shown) the user's own view and
 * a held view are dropped.
 */
export function useViewController(
  points: readonly Point[],
  margin: number | ((width: number, height: number) => number) = DEFAULT_MARGIN,
  resetKey = '',
  keys: ViewKeys = 'own',
): ViewControl {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [size, setSize] = useState<DrawingSize>({ width: 0, height: 0 });
  const [held, setHeldState] = useState<Held>(nothingHeld);
  const [grab, setGrab] = useState(false);
  const [shownKey, setShownKey] = useState(resetKey);
  const heldRef = useRef<Held>(nothingHeld);
  if (shownKey !== resetKey) {
    setShownKey(resetKey);
    heldRef.current = nothingHeld;
    setHeldState(nothingHeld);
  }

  const fitMargin = typeof margin === 'number' ? margin : margin(size.width, size.height);
  const fitted = useMemo(
    () => fitView(points, size.width, size.height, fitMargin),
    [points, size.width, size.height, fitMargin],
  );
  const limits = useMemo(() => zoomLimits(fitted.scale), [fitted.scale]);
  const fittedRef = useRef(fitted);
  fittedRef.current = fitted;
  const limitsRef = useRef(limits);
  limitsRef.current = limits;
  const sizeRef = useRef(size);
  sizeRef.current = size;

  const setHeld = useCallback((next: Held) => {
    heldRef.current = next;
    setHeldState(next);
  }, []);
  const currentView = useCallback(
    () => heldRef.current.custom ?? heldRef.current.frozen ?? fittedRef.current,
    [],
  );
  const setView = useCallback(
    (view: ViewTransform) => setHeld({ custom: view, frozen: undefined }),
    [setHeld],
  );
  const zoomAbout = useCallback(
    (s: ScreenPoint, factor: number) => setView(zoomAt(currentView(), s, factor, limitsRef.current)),
    [currentView, setView],
  );
  const zoomBy = useCallback(
    (factor: number) => zoomAbout({ x: sizeRef.current.width / 2, y: sizeRef.current.height / 2 }, factor),
    [zoomAbout],
  );
  const fitDrawing = useCallback(() => setHeld(nothingHeld), [setHeld]);
  const freeze = useCallback(() => {
    if (heldRef.current.custom === undefined) setHeld({ custom: undefined, frozen: currentView() });
  }, [currentView, setHeld]);
  const settle = useCallback(() => {
    const { custom, frozen } = heldRef.current;
    if (frozen !== undefined) setHeld({ custom: custom ?? frozen, frozen: undefined });
  }, [setHeld]);
  const grabRef = useRef(false);
  grabRef.current = grab;
  const overRef = useRef(false);
  const grabKey = useCallback(
    (down: boolean) => {
      if (!down) {
        if (!grabRef.current) return false;
        grabRef.current = false;
        setGrab(false);
        return true;
      }
      if (!overRef.current && !grabRef.current && element?.matches(':hover') !== true) return false;
      if (!grabRef.current) {
        grabRef.current = true;
        setGrab(true);
      }
      return true;
    },
    [element],
  );
  const pans = useCallback(
    (event: { readonly button: number }) => event.button === 1 || (event.button === 0 && grabRef.current),
    [],
  );
  const zoomKey = useCallback(
    (key: ZoomKey) => {
      if (key.ctrl || key.meta || key.alt) return false;
      if (key.code === 'Equal' || key.code === 'NumpadAdd') zoomBy(ZOOM_STEP_IN);
      else if (key.code === 'Minus' || key.code === 'NumpadSubtract') zoomBy(ZOOM_STEP_OUT);
      else if (key.code === 'Digit0' || key.code === 'Numpad0') fitDrawing();
      else return false;
      return true;
    },
    [zoomBy, fitDrawing],
  );

  // The size of the container, as it changes.
  useEffect(() => {
    if (element === null) return;
    const measure = () => {
      const box = element.getBoundingClientRect();
      setSize((old) =>
        old.width === box.width && old.height === box.height ? old : { width: box.width, height: box.height },
      );
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element]);

  // The wheel, natively and not passive: React's own wheel events cannot stop the page's zoom.
  useEffect(() => {
    if (element === null) return;
    let lastPan: number | undefined;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const legacy: unknown = Reflect.get(event, 'wheelDelta');
      const decision = wheelIntent(
        {
          deltaX: event.deltaX,
          deltaY: event.deltaY,
          deltaMode: event.deltaMode,
          ctrlKey: event.ctrlKey,
          metaKey: event.metaKey,
          wheelDelta: typeof legacy === 'number' ? legacy : undefined,
          timeStamp: event.timeStamp,
        },
        lastPan,
      );
      lastPan = decision.lastPan;
      const intent = decision.intent;
      if (intent.kind === 'zoom') {
        const box = element.getBoundingClientRect();
        zoomAbout({ x: event.clientX - box.left, y: event.clientY - box.top }, intent.factor);
      } else {
        const view = currentView();
        setView({ scale: view.scale, ox: view.ox + intent.dx, oy: view.oy + intent.dy });
      }
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [element, zoomAbout, currentView, setView]);

  // Whether the pointer is over the drawing, for Space.
  useEffect(() => {
    if (element === null) return;
    const enter = () => {
      overRef.current = true;
    };
    const leave = () => {
      overRef.current = false;
    };
    const blur = () => grabKey(false);
    element.addEventListener('pointerenter', enter);
    element.addEventListener('pointerleave', leave);
    window.addEventListener('blur', blur);
    return () => {
      element.removeEventListener('pointerenter', enter);
      element.removeEventListener('pointerleave', leave);
      window.removeEventListener('blur', blur);
    };
  }, [element, grabKey]);

  // Space over the drawing is grab mode until it is released, wherever the pointer is then; without a
  // step table the controller listens itself.
  useEffect(() => {
    if (keys !== 'own') return;
    // Space is the drawing's outside text fields, a focused button included, which it must not press.
    const down = (event: KeyboardEvent) => {
      if (event.code !== 'Space' || isTextField(focused())) return;
      if (grabKey(true)) event.preventDefault();
    };
    const up = (event: KeyboardEvent) => {
      if (event.code === 'Space' && grabKey(false)) event.preventDefault();
    };
    window.addEventListener('keydown', down);
    window.addEventListener('keyup', up);
    return () => {
      window.removeEventListener('keydown', down);
      window.removeEventListener('keyup', up);
    };
  }, [keys, grabKey]);

  return {
    containerRef: setElement,
    view: held.custom ?? held.frozen ?? fitted,
    currentView,
    size,
    limits,
    grab,
    setView,
    zoomBy,
    fit: fitDrawing,
    freeze,
    settle,
    pans,
    zoomKey,
    grabKey,
  };
}
