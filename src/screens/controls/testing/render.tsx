import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

// A small harness for component tests under happy-dom: draws into a fresh element of the document and
// drives it with native events inside `act`, so effects and state updates have run when a call returns.

Object.assign(globalThis, { IS_REACT_ACT_ENVIRONMENT: true });

export interface Rendered {
  /** The element the component is drawn into. */
  readonly host: HTMLElement;
  readonly rerender: (ui: ReactNode) => Promise<void>;
  /** Removes the component and its element. */
  readonly unmount: () => Promise<void>;
}

/** Draws `ui` into a new element at the end of the document's body. */
export async function render(ui: ReactNode): Promise<Rendered> {
  const host = document.createElement('div');
  document.body.append(host);
  const root: Root = createRoot(host);
  await act(async () => root.render(ui));
  return {
    host,
    rerender: async (next) => {
      await act(async () => root.render(next));
    },
    unmount: async () => {
      await act(async () => root.unmount());
      host.remove();
    },
  };
}

/** Runs `work` inside `act`, so that what it causes has been drawn when the promise settles. */
export async function acting(work: () => void): Promise<void> {
  await act(async () => work());
}

/** Lets timers of no delay run (some controls move the focus on one), inside `act`. */
export async function settle(): Promise<void> {
  await act(() => new Promise<void>((resolve) => setTimeout(resolve, 0)));
}

/** The only element matching `selector` in the document; fails the test when there is none. */
export function find<E extends Element>(selector: string, type: new () => E): E {
  const found = document.querySelector(selector);
  if (!(found instanceof type)) throw new Error(`no ${type.name} matches ${selector}`);
  return found;
}

/** The text of an element without the parts hidden from assistive technology. */
function spokenText(node: Node): string {
  if (node instanceof Element && node.getAttribute('aria-hidden') === 'true') return '';
  if (node.nodeType === Node.TEXT_NODE) return node.textContent ?? '';
  return [...node.childNodes].map(spokenText).join('');
}

/** The button whose accessible name (its label, else its text not hidden) is `name`. */
export function buttonNamed(name: string): HTMLButtonElement {
  for (const button of document.querySelectorAll('button')) {
    const label = button.getAttribute('aria-label') ?? spokenText(button).trim();
    if (label === name) return button;
  }
  throw new Error(`no button named ${name}`);
}

/** Focuses an input as a user does, by moving into it. */
export async function focusInput(input: HTMLElement): Promise<void> {
  await acting(() => input.focus());
}

/** Replaces the text of an input as typing does, so that React sees the change. */
export async function typeText(input: HTMLInputElement | HTMLTextAreaElement, text: string): Promise<void> {
  const prototype =
    input instanceof HTMLInputElement ? HTMLInputElement.prototype : HTMLTextAreaElement.prototype;
  const setValue = Object.getOwnPropertyDescriptor(prototype, 'value')?.set;
  if (setValue === undefined) throw new Error('the input has no value setter');
  await acting(() => {
    setValue.call(input, text);
    input.dispatchEvent(new Event('input', { bubbles: true }));
  });
}

/** Presses a key on an element, and lets what it starts settle. */
export async function pressKey(target: Element, key: string): Promise<void> {
  await acting(() => {
    target.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
  });
  await settle();
}

/** Presses the main mouse button down on an element, as the start of a click. */
export async function pressPointer(target: Element): Promise<void> {
  await acting(() => {
    target.dispatchEvent(
      new PointerEvent('pointerdown', { bubbles: true, cancelable: true, button: 0, pointerType: 'mouse' }),
    );
  });
  await settle();
}

/** Moves the focus out of an input, as leaving it does. */
export async function leaveInput(input: HTMLElement): Promise<void> {
  await acting(() => input.blur());
}
