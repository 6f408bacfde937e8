// @vitest-environment happy-dom
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appStore } from '../../state/appStore';
import { defaultSettings } from '../../state/settings';
import {
  acting,
  find,
  leaveInput,
  pressKey,
  type Rendered,
  render,
  typeText,
} from '../controls/testing/render';
import { DimensionInput } from './DimensionInput';

let shown: Rendered | undefined;

// The input takes its unit from the shared store, so metres are set before each test: the shown
// "6,403" and the typed "4,5" are read in that unit.
beforeEach(() => appStore.setState({ settings: { ...defaultSettings(), units: 'm' } }));

afterEach(async () => {
  await shown?.unmount();
  shown = undefined;
});

/**
 * Draws the input alone, with a mock as `onDone`. Nothing removes the input when it finishes, so a
 * test can go on acting on it afterwards.
 */
async function show(exact: number) {
  const onDone = vi.fn();
  shown = await render(
    <DimensionInput at={{ x: 10, y: 20 }} exact={exact} label="Length c" onDone={onDone} />,
  );
  return { input: find('input', HTMLInputElement), onDone };
}

describe('DimensionInput', () => {
  // 6403.12 mm is rounded to 6403 and shown as "6,403". Enter without typing reads 6403 back,
  // which differs from the exact length, so it counts as a new value.
  test('shows the length rounded in the user’s unit, and its shown text sets a fractional length', async () => {
    const { input, onDone } = await show(6403.12);
    expect(input.value).toBe('6,403');
    await pressKey(input, 'Enter');
    expect(onDone.mock.calls).toEqual([[6403]]);
  });

  // An expected `undefined` means that `onDone` was called once with no value, not that it stayed
  // uncalled: cancelling, an unchanged length and an unreadable text all still close the input.
  // "4,000" reads as 4000 mm, equal to the exact length.
  test.each<[string, string, 'Enter' | 'Escape' | 'leave', number | undefined]>([
    ['a new length with Enter', '4,5', 'Enter', 4500],
    ['a new length when left', '4,5', 'leave', 4500],
    ['Escape cancels', '4,5', 'Escape', undefined],
    ['an unchanged whole length', '4,000', 'Enter', undefined],
    ['a text that is no length', 'four', 'Enter', undefined],
  ])('%s', async (_, text, how, expected) => {
    const { input, onDone } = await show(4000);
    await typeText(input, text);
    // Leaving commits through the blur handler, while the keys go through the path that also hands
    // the focus back.
    if (how === 'leave') await leaveInput(input);
    else await pressKey(input, how);
    expect(onDone.mock.calls).toEqual([[expected]]);
  });

  // Enter finishes first; the blur that follows tries to finish again and is stopped by the
  // input's `done` flag. Without it the owner would get the same edit twice.
  test('finishes only once: leaving after Enter reports nothing more', async () => {
    const { input, onDone } = await show(4000);
    await typeText(input, '5');
    await pressKey(input, 'Enter');
    await leaveInput(input);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});

/**
 * A drawing as the editors hold one: its tab stop, a second item, and the input opened from the item
 * that has the focus, gone once it is done, as the item pressed may be after the edit.
 */
function Drawing({ keepItem }: { readonly keepItem: boolean }) {
  // The phase moves only forward. The item opens the input on focus only from `idle`, so the focus
  // coming back to it after the edit does not open the input again.
  const [phase, setPhase] = useState<'idle' | 'open' | 'done'>('idle');
  return (
    <div>
      <button type="button" id="stop" tabIndex={0} />
      {phase === 'done' && !keepItem ? null : (
        <button
          type="button"
          id="item"
          tabIndex={-1}
          onFocus={() => setPhase((p) => (p === 'idle' ? 'open' : p))}
        />
      )}
      {phase === 'open' ? (
        <DimensionInput at={{ x: 0, y: 0 }} exact={4000} label="Length c" onDone={() => setPhase('done')} />
      ) : null}
    </div>
  );
}

describe('DimensionInput hands the focus back to its drawing', () => {
  test.each<[string, 'Enter' | 'Escape', boolean, string]>([
    ['Enter: to the item it was opened from', 'Enter', true, 'item'],
    ['Escape: to the item it was opened from', 'Escape', true, 'item'],
    ['Enter, the item gone: to the drawing’s tab stop', 'Enter', false, 'stop'],
  ])('%s', async (_, key, keepItem, focused) => {
    shown = await render(<Drawing keepItem={keepItem} />);
    // Focusing the item opens the input, which notes the item as the element focused before it and
    // then takes the focus itself.
    await acting(() => find('#item', HTMLButtonElement).focus());
    const input = find('input', HTMLInputElement);
    expect(document.activeElement).toBe(input);
    await pressKey(input, key);
    // The input moves the focus once at the key press and again in an animation frame, when the
    // drawing has been redrawn. This frame is requested later than the input's, so it resolves
    // after that second move. With the item gone by then, the focus falls to the element with
    // `tabindex="0"`.
    await acting(() => new Promise<void>((resolve) => requestAnimationFrame(() => resolve())));
    expect(document.querySelector('input')).toBeNull();
    expect(document.activeElement?.id).toBe(focused);
  });
});
