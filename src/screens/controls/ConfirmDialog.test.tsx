// @vitest-environment happy-dom
import { afterEach, beforeAll, describe, expect, test, vi } from 'vitest';
import { switchLanguage } from '../../state/texts';
import { ConfirmDialog } from './ConfirmDialog';
import { acting, buttonNamed, type Rendered, render } from './testing/render';

let shown: Rendered | undefined;

// The "Cancel" label comes from the texts of the current language, and the test finds the button
// by its English name.
beforeAll(() => switchLanguage('en'));

afterEach(async () => {
  await shown?.unmount();
  shown = undefined;
});

describe('ConfirmDialog', () => {
  test.each([
    ['Cancel', 0],
    ['Remove', 1],
  ])('"%s" closes the dialog and goes ahead %i times', async (button, confirmed) => {
    // Both callbacks write to one list, since two separate mocks would show the counts but not
    // which ran first.
    const order: string[] = [];
    const onConfirm = vi.fn(() => order.push('confirm'));
    const onClose = vi.fn(() => order.push('close'));
    shown = await render(
      <ConfirmDialog
        title="Remove the roof?"
        text="The roof and its planes go."
        confirm="Remove"
        danger
        onConfirm={onConfirm}
        onClose={onClose}
      />,
    );
    await acting(() => buttonNamed(button).click());
    expect(onConfirm).toHaveBeenCalledTimes(confirmed);
    // Going ahead must close before it confirms, so "Remove" gives close, then confirm; "Cancel"
    // gives close alone. A repeated close would fail too.
    expect(order).toEqual(confirmed === 1 ? ['close', 'confirm'] : ['close']);
  });
});
