// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appStore } from '../../state/appStore';
import { defaultSettings } from '../../state/settings';
import { find, leaveInput, pressKey, type Rendered, render, typeText } from '../controls/testing/render';
import { DimensionInput } from './DimensionInput';

let shown: Rendered | undefined;

beforeEach(() => appStore.setState({ settings: { ...defaultSettings(), units: 'm' } }));

afterEach(async () => {
  await shown?.unmount();
  shown = undefined;
});

async function show(exact: number) {
  const onDone = vi.fn();
  shown = await render(
    <DimensionInput at={{ x: 10, y: 20 }} exact={exact} label="Length c" onDone={onDone} />,
  );
  return { input: find('input', HTMLInputElement), onDone };
}

describe('DimensionInput', () => {
  test('shows the length rounded in the user’s unit, and its shown text sets a fractional length', async () => {
    const { input, onDone } = await show(6403.12);
    expect(input.value).toBe('6,403');
    await pressKey(input, 'Enter');
    expect(onDone.mock.calls).toEqual([[6403]]);
  });

  test.each<[string, string, 'Enter' | 'Escape' | 'leave', number | undefined]>([
    ['a new length with Enter', '4,5', 'Enter', 4500],
    ['a new length when left', '4,5', 'leave', 4500],
    ['Escape cancels', '4,5', 'Escape', undefined],
    ['an unchanged whole length', '4,000', 'Enter', undefined],
    ['a text that is no length', 'four', 'Enter', undefined],
  ])('%s', async (_, text, how, expected) => {
    const { input, onDone } = await show(4000);
    await typeText(input, text);
    if (how === 'leave') await leaveInput(input);
    else await pressKey(input, how);
    expect(onDone.mock.calls).toEqual([[expected]]);
  });

  test('finishes only once: leaving after Enter reports nothing more', async () => {
    const { input, onDone } = await show(4000);
    await typeText(input, '5');
    await pressKey(input, 'Enter');
    await leaveInput(input);
    expect(onDone).toHaveBeenCalledTimes(1);
  });
});
