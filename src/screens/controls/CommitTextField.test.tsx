// @vitest-environment happy-dom
import { afterEach, expect, test, vi } from 'vitest';
import { CommitTextField } from './CommitTextField';
import { acting, find, focusInput, leaveInput, type Rendered, render } from './testing/render';

let shown: Rendered | undefined;

// Optional chaining covers a test that fails before `render` has returned, when there is nothing
// to unmount.
afterEach(async () => {
  await shown?.unmount();
  shown = undefined;
});

/** Puts a text into the input with the given input event, as the browser does for that kind of entry. */
async function enter(input: HTMLInputElement, text: string, event: Event): Promise<void> {
  // React puts its own `value` property on the input to remember the last text it saw. Setting
  // through the prototype bypasses it, so React finds a difference when the event arrives and
  // calls `onChange`.
  const setValue = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value')?.set;
  await acting(() => {
    setValue?.call(input, text);
    input.dispatchEvent(event);
  });
}

const keystroke = () => new InputEvent('input', { bubbles: true, inputType: 'insertText', data: 'a' });

// The first and last rows each fail one half of the condition: a keystroke is no choice even when
// its text is in the list, and a plain event commits nothing when its text is not.
test.each([
  ['a keystroke that spells a suggestion', 'Кравчук Ірина', keystroke, []],
  [
    'a suggestion chosen in Chromium (a plain event)',
    'Кравчук Ірина',
    () => new Event('input', { bubbles: true }),
    [['Кравчук Ірина']],
  ],
  [
    'a suggestion chosen in Firefox (the whole text replaced)',
    'Кравчук Ірина',
    () => new InputEvent('input', { bubbles: true, inputType: 'insertReplacementText' }),
    [['Кравчук Ірина']],
  ],
  ['a replaced text that is no suggestion', 'Кравчук', () => new Event('input', { bubbles: true }), []],
])('%s is committed before the field is left only when chosen', async (_, text, event, commits) => {
  const onCommit = vi.fn();
  shown = await render(
    <CommitTextField
      label="Name"
      value=""
      suggestions={['Кравчук Ірина', 'Гараж-Сервіс']}
      onCommit={onCommit}
    />,
  );
  const input = find('input', HTMLInputElement);
  await focusInput(input);
  await enter(input, text, event());
  expect(onCommit.mock.calls).toEqual(commits);
  await leaveInput(input);
  // A chosen suggestion has cleared the pending draft, so leaving adds no second call, although
  // `value` is still the old one here.
  expect(onCommit.mock.calls).toEqual([[text]]);
});
