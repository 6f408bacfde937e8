// @vitest-environment happy-dom
import { afterEach, describe, expect, test, vi } from 'vitest';
import { MenuButton } from './MenuButton';
import { ModalDialog } from './ModalDialog';
import { acting, buttonNamed, pressKey, pressPointer, type Rendered, render } from './testing/render';

const formats = [
  { id: 'pdf', label: 'PDF' },
  { id: 'xlsx', label: 'XLSX' },
  { id: 'csv', label: 'CSV' },
] as const;

let shown: Rendered | undefined;

afterEach(async () => {
  await shown?.unmount();
  shown = undefined;
});

/**
 * Searches the whole document because the menu is drawn through a portal, outside the place where
 * the button is rendered. An empty list means that the menu is closed.
 */
function items(): HTMLElement[] {
  return [...document.querySelectorAll<HTMLElement>('[role="menuitem"]')];
}

/**
 * The trigger takes the focus first, as it would for a keyboard user; the tests later expect the
 * focus to come back to it.
 */
async function openWithKeyboard(trigger: HTMLElement): Promise<void> {
  await acting(() => trigger.focus());
  await pressKey(trigger, 'Enter');
}

describe('MenuButton', () => {
  test('with one choice is a plain button named after the label and the choice', async () => {
    const onChoose = vi.fn();
    shown = await render(<MenuButton label="Export" choices={[formats[0]]} onChoose={onChoose} />);
    const button = buttonNamed('Export: PDF');
    // Without `aria-haspopup` the button promises no menu, which is right for a single choice that
    // a click picks directly.
    expect(button.getAttribute('aria-haspopup')).toBeNull();
    await acting(() => button.click());
    expect(onChoose.mock.calls).toEqual([['pdf']]);
    expect(items()).toEqual([]);
  });

  test('with several opens a menu whose first item has the focus, and arrows wrap round', async () => {
    const onChoose = vi.fn();
    shown = await render(<MenuButton label="Export" choices={formats} onChoose={onChoose} />);
    const trigger = buttonNamed('Export');
    await openWithKeyboard(trigger);
    expect(items().map((item) => item.textContent)).toEqual(['PDF', 'XLSX', 'CSV']);
    expect(document.activeElement?.textContent).toBe('PDF');
    // From the first item, ArrowUp goes round to the last (PDF to CSV), and ArrowDown below goes
    // back from CSV to PDF; both depend on `loop` on the menu content.
    await pressKey(items()[0] ?? trigger, 'ArrowUp');
    expect(document.activeElement?.textContent).toBe('CSV');
    await pressKey(items()[2] ?? trigger, 'ArrowDown');
    expect(document.activeElement?.textContent).toBe('PDF');
    await pressKey(items()[0] ?? trigger, 'End');
    expect(document.activeElement?.textContent).toBe('CSV');
    // Choosing reports the id, not the label, then closes the menu and hands the focus back to the
    // trigger.
    await pressKey(items()[2] ?? trigger, 'Enter');
    expect(onChoose.mock.calls).toEqual([['csv']]);
    expect(items()).toEqual([]);
    expect(document.activeElement).toBe(trigger);
  });

  // Opened by pointer, the menu puts the focus on its content and not on an item, so this case
  // depends on the `onFocus` handler of `MenuButton` to move it on.
  test('opened with the mouse, the menu gives its first item the focus', async () => {
    shown = await render(<MenuButton label="Export" choices={formats} onChoose={vi.fn()} />);
    await pressPointer(buttonNamed('Export'));
    expect(items()).toHaveLength(3);
    expect(document.activeElement?.textContent).toBe('PDF');
  });

  test('Escape closes the menu and not the dialog behind it', async () => {
    const onClose = vi.fn();
    const onKey = vi.fn();
    // A listener on the window stands for any other part of the page that reacts to keys; it hears
    // the key only if nothing stops it on the way.
    window.addEventListener('keydown', onKey);
    shown = await render(
      <ModalDialog title="Export" onClose={onClose}>
        <MenuButton label="Format" choices={formats} onChoose={vi.fn()} />
      </ModalDialog>,
    );
    const trigger = buttonNamed('Format');
    await pressPointer(trigger);
    expect(document.activeElement?.textContent).toBe('PDF');
    // Forgets keys heard while the menu was being opened, so that the check below is about Escape
    // alone.
    onKey.mockClear();
    await pressKey(items()[0] ?? trigger, 'Escape');
    // Removed before the expectations, so a failing one does not leave the listener behind for
    // later tests.
    window.removeEventListener('keydown', onKey);
    expect(items()).toEqual([]);
    expect(document.activeElement).toBe(trigger);
    expect(onClose).not.toHaveBeenCalled();
    expect(onKey).not.toHaveBeenCalled();
    expect(document.querySelector('[role="dialog"]')).not.toBeNull();
  });
});
