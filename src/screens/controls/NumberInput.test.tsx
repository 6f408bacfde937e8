// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { appStore } from '../../state/appStore';
import { defaultSettings } from '../../state/settings';
import { CommitTextField } from './CommitTextField';
import { LengthField } from './LengthField';
import { MoneyField } from './MoneyField';
import { NumberInput } from './NumberInput';
import {
  acting,
  find,
  focusInput,
  leaveInput,
  pressKey,
  type Rendered,
  render,
  typeText,
} from './testing/render';

/**
 * The tree mounted by the running test. A test that unmounts it early sets this back to undefined,
 * so the `afterEach` hook doesn't unmount it a second time.
 */
let shown: Rendered | undefined;

/**
 * Mounts the element, leaves its handle in `shown` for the hook below and returns the input. Tests
 * keep using that input after a rerender, because React keeps the DOM node while the component
 * type and its place stay the same.
 */
async function show(ui: Parameters<typeof render>[0]): Promise<HTMLInputElement> {
  shown = await render(ui);
  return find('input', HTMLInputElement);
}

// The store outlives a single test: the one that switches the units to 'mm' would otherwise change
// the texts that later length tests expect.
beforeEach(() => appStore.setState({ settings: defaultSettings() }));

afterEach(async () => {
  await shown?.unmount();
  shown = undefined;
});

describe('NumberInput', () => {
  test('commits the typed number when left and shows the new value', async () => {
    // Stands in for the parent's state. Assigning it redraws nothing, so the test has to rerender
    // by hand.
    let value = 2;
    const onChange = vi.fn((next: number) => {
      value = next;
    });
    const input = await show(<NumberInput value={value} onChange={onChange} label="Count" />);
    await focusInput(input);
    await typeText(input, '3,5');
    expect(onChange).not.toHaveBeenCalled();
    await leaveInput(input);
    expect(onChange).toHaveBeenCalledWith(3.5);
    // The prop is still 2 until this rerender hands over the stored 3.5, and an input that was
    // left shows the text of its prop.
    await shown?.rerender(<NumberInput value={value} onChange={onChange} label="Count" />);
    expect(input.value).toBe('3,5');
  });

  test('marks an unacceptable text invalid while editing and drops it when left', async () => {
    const onChange = vi.fn();
    const input = await show(<NumberInput value={2} onChange={onChange} label="Count" />);
    await focusInput(input);
    await typeText(input, '3x');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    await leaveInput(input);
    expect(onChange).not.toHaveBeenCalled();
    expect(input.value).toBe('2');
    expect(input.getAttribute('aria-invalid')).toBe('false');
  });

  test('Escape puts the value back and keeps the focus', async () => {
    const onChange = vi.fn();
    const input = await show(<NumberInput value={2} onChange={onChange} label="Count" />);
    await focusInput(input);
    await typeText(input, '7');
    await pressKey(input, 'Escape');
    expect(input.value).toBe('2');
    expect(document.activeElement).toBe(input);
    // Escape dropped the 7, so leaving afterwards finds nothing to commit.
    await leaveInput(input);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('Enter commits once and the focus stays; the same value again reports nothing', async () => {
    const onChange = vi.fn();
    const input = await show(<NumberInput value={2} onChange={onChange} label="Count" />);
    await focusInput(input);
    await typeText(input, '5');
    await pressKey(input, 'Enter');
    expect(onChange.mock.calls).toEqual([[5]]);
    expect(document.activeElement).toBe(input);
    // The test never rerenders, so the prop is still 2. Typing 2 therefore equals the current
    // value, and the list of calls keeps its single 5.
    await typeText(input, '2');
    await pressKey(input, 'Enter');
    expect(onChange.mock.calls).toEqual([[5]]);
  });

  test('a refused text is said under the input, tied to it, until something new is typed', async () => {
    const onChange = vi.fn();
    const input = await show(
      <NumberInput
        value={30}
        onChange={onChange}
        label="Pitch"
        parse={(v) => (v >= 1 && v <= 89 ? v : undefined)}
        allowed="Allowed: 1–89°."
      />,
    );
    // Finds the message through `aria-describedby`, so a message that is drawn but not tied to the
    // input fails too. The lookup takes the attribute as one id, which holds because no
    // `describedBy` is passed here.
    const why = () => {
      const id = input.getAttribute('aria-describedby');
      return id === null ? undefined : document.getElementById(id)?.textContent;
    };
    await focusInput(input);
    // 95 reads as a number, but `parse` returns undefined above 89, so the text is invalid and the
    // hint shows while editing.
    await typeText(input, '95');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    expect(why()).toBe('Allowed: 1–89°.');
    // Enter goes through the same step as leaving: 30 comes back, and the refused 95 is kept to be
    // quoted in the message.
    await pressKey(input, 'Enter');
    expect(onChange).not.toHaveBeenCalled();
    expect(input.value).toBe('30');
    expect(why()).toBe('«95» не прийнято. Allowed: 1–89°.');
    // Typing clears the refused text and 45 is within 1–89, so neither reason for a message
    // remains and the attribute goes away.
    await typeText(input, '45');
    expect(why()).toBeUndefined();
  });

  test('commits pending text when it goes away without being left', async () => {
    const onChange = vi.fn();
    const input = await show(<NumberInput value={2} onChange={onChange} label="Count" />);
    await focusInput(input);
    await typeText(input, '9');
    // No blur comes first here, so the report has to come from the unmounting itself.
    await shown?.unmount();
    shown = undefined;
    expect(onChange.mock.calls).toEqual([[9]]);
  });

  test('commits nothing when it goes away with invalid or committed text', async () => {
    const onChange = vi.fn();
    const input = await show(<NumberInput value={2} onChange={onChange} label="Count" />);
    await focusInput(input);
    await typeText(input, '4');
    await leaveInput(input);
    await focusInput(input);
    // The 4 was already reported on leaving and 'x' is no number, so unmounting must neither
    // repeat the first nor report the second.
    await typeText(input, 'x');
    await shown?.unmount();
    shown = undefined;
    expect(onChange.mock.calls).toEqual([[4]]);
  });
});

describe('LengthField', () => {
  test('shows and reads lengths in the unit of the settings', async () => {
    const onChange = vi.fn();
    const input = await show(<LengthField label="Length" value={1500} onChange={onChange} />);
    // The value is in millimetres and the default unit is the metre: 1500 / 1000 gives 1,500,
    // where the comma marks decimals, not thousands.
    expect(input.value).toBe('1,500');
    expect(shown?.host.textContent).toContain('м');
    await focusInput(input);
    await typeText(input, '1,25');
    await leaveInput(input);
    expect(onChange).toHaveBeenLastCalledWith(1250);
  });

  test('follows a change of the unit setting', async () => {
    const input = await show(<LengthField label="Length" value={1500} onChange={vi.fn()} />);
    // Wrapped in `acting` so that the redraw caused by the store is done before the text is read.
    await acting(() => appStore.setState({ settings: { ...defaultSettings(), units: 'mm' } }));
    expect(input.value).toBe('1\u00a0500');
    expect(shown?.host.textContent).toContain('мм');
  });

  test('refuses a length below the minimum', async () => {
    const onChange = vi.fn();
    const input = await show(<LengthField label="Length" value={1500} onChange={onChange} />);
    await focusInput(input);
    await typeText(input, '\u22120,5');
    expect(input.getAttribute('aria-invalid')).toBe('true');
    await leaveInput(input);
    expect(onChange).not.toHaveBeenCalled();
  });

  test('takes a negative length when the minimum is minus infinity', async () => {
    const onChange = vi.fn();
    const input = await show(
      <LengthField label="Shift" value={0} min={Number.NEGATIVE_INFINITY} onChange={onChange} />,
    );
    await focusInput(input);
    // The typed unit wins over the metres of the settings: the report is -120, not -120000.
    await typeText(input, '-120 mm');
    await leaveInput(input);
    expect(onChange).toHaveBeenCalledWith(-120);
  });
});

describe('MoneyField', () => {
  // Each row pairs a typed text with the values it should report; an empty list means that nothing
  // is reported.
  test.each<[string, number[]]>([
    ['12,5', [1250]],
    ['-3', []],
  ])('typing %s reports %j', async (text, reports) => {
    const onChange = vi.fn();
    const input = await show(<MoneyField label="Price" value={38500} onChange={onChange} />);
    // Money is held in hundredths: 38500 is shown as 385,00, and a typed 12,5 comes back as 1250.
    expect(input.value).toBe('385,00');
    await focusInput(input);
    await typeText(input, text);
    await leaveInput(input);
    // `mock.calls` holds one argument list per call, so [1250] becomes [[1250]] and an empty list
    // stays empty.
    expect(onChange.mock.calls).toEqual(reports.map((value) => [value]));
  });
});

describe('CommitTextField', () => {
  test('commits a changed text when left, and Escape puts the value back', async () => {
    const onCommit = vi.fn();
    const input = await show(<CommitTextField label="Name" value="Roof" onCommit={onCommit} />);
    await focusInput(input);
    await typeText(input, 'Roof A');
    expect(onCommit).not.toHaveBeenCalled();
    await pressKey(input, 'Escape');
    expect(input.value).toBe('Roof');
    // Escape left the focus in place, so typing goes on without focusing again. The single call
    // expected below also proves that 'Roof A' was never reported.
    await typeText(input, 'Roof B');
    await leaveInput(input);
    expect(onCommit.mock.calls).toEqual([['Roof B']]);
  });

  test('Enter commits the text and the focus stays in the field', async () => {
    const onCommit = vi.fn();
    const input = await show(<CommitTextField label="Name" value="Roof" onCommit={onCommit} />);
    await focusInput(input);
    await typeText(input, 'Roof A');
    await pressKey(input, 'Enter');
    expect(onCommit.mock.calls).toEqual([['Roof A']]);
    expect(document.activeElement).toBe(input);
  });

  test('takes the value again when it changes', async () => {
    const input = await show(<CommitTextField label="Name" value="Roof" onCommit={vi.fn()} />);
    await focusInput(input);
    await typeText(input, 'Roof A');
    // A new value from outside wins over text still being edited: 'Roof A' gives way to 'Garage'.
    await shown?.rerender(<CommitTextField label="Name" value="Garage" onCommit={vi.fn()} />);
    expect(input.value).toBe('Garage');
  });

  test('commits pending text when it goes away without being left', async () => {
    const onCommit = vi.fn();
    const input = await show(<CommitTextField label="Name" value="Roof" onCommit={onCommit} />);
    await focusInput(input);
    await typeText(input, 'Roof A');
    await shown?.unmount();
    shown = undefined;
    expect(onCommit.mock.calls).toEqual([['Roof A']]);
  });
});
