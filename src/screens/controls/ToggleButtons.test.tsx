// @vitest-environment happy-dom
import { expect, test, vi } from 'vitest';
import { ToggleButtons } from './ToggleButtons';
import { acting, buttonNamed, render } from './testing/render';

// The current value is "m" in both rows, so the first presses the button that is already pressed
// and still expects a report.
test.each([
  ['the pressed button', 'Metres', 'm'],
  ['the other button', 'Millimetres', 'mm'],
])('a press of %s reports its own value', async (_, name, value) => {
  const onChange = vi.fn();
  const shown = await render(
    <ToggleButtons
      label="Lengths"
      value="m"
      options={[
        { value: 'm', text: 'Metres' },
        { value: 'mm', text: 'Millimetres' },
      ]}
      onChange={onChange}
    />,
  );
  expect(buttonNamed('Metres').getAttribute('aria-pressed')).toBe('true');
  expect(buttonNamed('Millimetres').getAttribute('aria-pressed')).toBe('false');
  await acting(() => buttonNamed(name).click());
  // The whole call list is compared, so a second report or an extra argument would fail too.
  expect(onChange.mock.calls).toEqual([[value]]);
  await shown.unmount();
});
