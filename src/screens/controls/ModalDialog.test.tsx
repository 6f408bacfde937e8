// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { ModalDialog } from './ModalDialog';
import { acting, find, pressKey, pressPointer, type Rendered, render } from './testing/render';

let shown: Rendered | undefined;

afterEach(async () => {
  await shown?.unmount();
  shown = undefined;
});

async function showDialog(onClose: () => void): Promise<void> {
  shown = await render(
    <ModalDialog title="Remove the plane?" onClose={onClose} actions={<button type="button">Remove</button>}>
      <p>The plane and its layout go.</p>
    </ModalDialog>,
  );
}

/** A press that begins on `start` and is released on `end`: the click lands on `end`. */
async function press(start: Element, end: Element): Promise<void> {
  // The pointer press and the click are sent separately because the dialog judges them in two
  // handlers: the first notes whether the press began on the veil, the second closes only if the
  // click landed there as well.
  await pressPointer(start);
  await acting(() => end.dispatchEvent(new MouseEvent('click', { bubbles: true, cancelable: true })));
}

describe('ModalDialog', () => {
  test('is a modal dialog labelled by its title', async () => {
    await showDialog(vi.fn());
    const dialog = find('[role="dialog"]', HTMLElement);
    const title = document.getElementById(dialog.getAttribute('aria-labelledby') ?? '');
    expect(title?.textContent).toBe('Remove the plane?');
    expect(dialog.textContent).toContain('Remove');
  });

  test('Escape closes it', async () => {
    const onClose = vi.fn();
    await showDialog(onClose);
    // Sent to the body, not to the box, to show that Escape works wherever the key is pressed.
    await pressKey(document.body, 'Escape');
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Only the first row meets both conditions. From box to veil the click is on the veil but the
  // press was not; from veil to box it is the other way round.
  test.each([
    ['begins and ends on the veil', 'veil', 'veil', 1],
    ['begins in the box and ends on the veil', 'box', 'veil', 0],
    ['begins on the veil and ends in the box', 'veil', 'box', 0],
    ['stays in the box', 'box', 'box', 0],
  ] as const)('a press that %s closes it %i times', async (_, start, end, closes) => {
    const onClose = vi.fn();
    await showDialog(onClose);
    const veil = find('.ctl-veil', HTMLElement);
    // The paragraph lies inside the veil element, so its events bubble up to the veil's handlers,
    // which must tell them apart by their target.
    const box = find('.ctl-dialog p', HTMLElement);
    const at = { veil, box };
    await press(at[start], at[end]);
    expect(onClose).toHaveBeenCalledTimes(closes);
  });
});
