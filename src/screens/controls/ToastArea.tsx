import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useStore } from 'zustand';
import { appStore } from '../../state/appStore';
import { takeUpdate } from '../../state/programUpdate';
import type { Toast } from '../../state/toasts';
import { ToastCard } from './ToastCard';
import { type Box, type ToastPlace, toastPlace } from './toastPlace';
import './controls.css';

/** Does what a toast's action button offers. */
function takeAction(action: NonNullable<Toast['action']>): void {
  if (action === 'reload') void takeUpdate();
}

/** How far around the pointer counts as being in use, CSS px. */
const POINTER_REACH = 24;

/** A place in the window, CSS px. */
interface Spot {
  readonly x: number;
  readonly y: number;
}

/** What the user is working with: the focused control outside the toasts and the pointer's place. */
function inUse(area: HTMLElement, pointer: Spot | undefined): Box[] {
  const boxes: Box[] = [];
  const focused = document.activeElement;
  if (focused instanceof HTMLElement && focused !== document.body && !area.contains(focused)) {
    boxes.push(focused.getBoundingClientRect());
  }
  if (pointer !== undefined) {
    boxes.push({
      left: pointer.x - POINTER_REACH,
      top: pointer.y - POINTER_REACH,
      right: pointer.x + POINTER_REACH,
      bottom: pointer.y + POINTER_REACH,
    });
  }
  return boxes;
}

/** The corner for the toasts of `area` now. */
function placeFor(area: HTMLElement, pointer: Spot | undefined): ToastPlace {
  const { width, height } = area.getBoundingClientRect();
  return toastPlace({ width, height }, { width: innerWidth, height: innerHeight }, inUse(area, pointer));
}

/**
 * The toasts of the application store, oldest first; nothing while there are none. They stand in the
 * corner that covers neither the focused control nor the pointer when a toast comes, and move when the
 * focus goes to a control under them; they stay put while the pointer goes to them.
 */
export function ToastArea() {
  const toasts = useStore(appStore, (state) => state.toasts);
  const desktop = useStore(appStore, (state) => state.platform?.desktop);
  const dismiss = useStore(appStore, (state) => state.dismissToast);
  const area = useRef<HTMLDivElement>(null);
  const pointer = useRef<Spot | undefined>(undefined);
  const [place, setPlace] = useState<ToastPlace>('bottomEnd');
  const newest = toasts.at(-1)?.id;
  const showing = toasts.length > 0;

  useEffect(() => {
    const seen = (event: PointerEvent) => {
      pointer.current = { x: event.clientX, y: event.clientY };
    };
    window.addEventListener('pointermove', seen, { passive: true, capture: true });
    window.addEventListener('pointerdown', seen, { passive: true, capture: true });
    return () => {
      window.removeEventListener('pointermove', seen, { capture: true });
      window.removeEventListener('pointerdown', seen, { capture: true });
    };
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: a new toast is the moment to choose the corner again
  useLayoutEffect(() => {
    const element = area.current;
    if (element !== null) setPlace(placeFor(element, pointer.current));
  }, [newest]);

  useEffect(() => {
    const element = area.current;
    if (!showing || element === null) return;
    const follow = (event: FocusEvent) => {
      if (event.target instanceof Node && !element.contains(event.target)) {
        setPlace(placeFor(element, pointer.current));
      }
    };
    document.addEventListener('focusin', follow);
    return () => document.removeEventListener('focusin', follow);
  }, [showing]);

  if (toasts.length === 0) return null;
  return (
    <div ref={area} className="ctl-toasts" data-place={place}>
      {toasts.map((toast) => (
        <ToastCard key={toast.id} toast={toast} desktop={desktop} onDismiss={dismiss} onAction={takeAction} />
      ))}
    </div>
  );
}
