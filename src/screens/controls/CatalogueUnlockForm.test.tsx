// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { unlockCatalogue } from '../../state/catalogueLock';
import { translate } from '../../state/texts';
import { CatalogueUnlockForm } from './CatalogueUnlockForm';
import { acting, buttonNamed, find, type Rendered, render, typeText } from './testing/render';

// Vitest lifts this call above the imports, so the form picks up the mock as its default `check`
// even though it is imported earlier in the text.
vi.mock('../../state/catalogueLock', () => ({ unlockCatalogue: vi.fn() }));

const unlock = vi.mocked(unlockCatalogue);

/** Answers of the password check, given by the test when it wants them. */
let answers: ((opened: boolean) => void)[] = [];
/**
 * Kept outside the tests so that the form is unmounted even when an assertion throws halfway.
 */
let shown: Rendered | undefined;

beforeEach(() => {
  answers = [];
  unlock.mockReset();
  // Each call returns a promise that stays pending until `answer` resolves it, which lets a test
  // look at the form while the check is still running.
  unlock.mockImplementation(() => new Promise<boolean>((resolve) => answers.push(resolve)));
});

afterEach(async () => {
  await shown?.unmount();
  shown = undefined;
});

function form(): HTMLFormElement {
  return find('form', HTMLFormElement);
}

function input(): HTMLInputElement {
  return find('input[type="password"]', HTMLInputElement);
}

/**
 * Gives undefined when there is no alert, so one helper serves for both the shown and the cleared
 * message.
 */
function alertText(): string | undefined {
  return document.querySelector('[role="alert"]')?.textContent ?? undefined;
}

async function submitTyped(password: string): Promise<void> {
  await typeText(input(), password);
  // Unlike `submit()`, `requestSubmit()` fires the submit event, which the form's handler needs in
  // order to run.
  await acting(() => form().requestSubmit());
}

/**
 * Settles the oldest check still waiting and does nothing when there is none.
 */
async function answer(opened: boolean): Promise<void> {
  await acting(() => answers.shift()?.(opened));
}

describe('the catalogue password form', () => {
  test('is busy while the check runs, takes no second try, and marks a wrong password', async () => {
    const onChecking = vi.fn();
    shown = await render(<CatalogueUnlockForm banner text="Closed." onChecking={onChecking} />);
    await submitTyped('дах');
    expect(form().getAttribute('aria-busy')).toBe('true');
    expect(input().readOnly).toBe(true);
    expect(buttonNamed(translate('catalog.unlock')).disabled).toBe(true);
    // This submit does not go through the disabled button, so it reaches the handler's own
    // `checking` guard. The single recorded call and the single `true` below show that the guard
    // stopped it.
    await acting(() => form().requestSubmit());
    expect(unlock.mock.calls).toEqual([['дах']]);
    expect(onChecking.mock.calls).toEqual([[true]]);

    await answer(false);
    expect(onChecking.mock.calls).toEqual([[true], [false]]);
    expect(form().getAttribute('aria-busy')).toBe('false');
    expect(input().readOnly).toBe(false);
    // A wrong password stays in the input, so it can be corrected instead of typed afresh.
    expect(input().value).toBe('дах');
    expect(input().getAttribute('aria-invalid')).toBe('true');
    expect(alertText()).toBe(translate('catalog.wrongPassword'));
    expect(input().getAttribute('aria-describedby')).toBe(document.querySelector('[role="alert"]')?.id);

    // Any edit clears the mark and the alert at once, without a new check.
    await typeText(input(), 'дах-');
    expect(input().getAttribute('aria-invalid')).toBe('false');
    expect(alertText()).toBeUndefined();
  });

  // No `onChecking` is passed here, so this also runs the form with that callback absent.
  test('empties the input once the right password has opened the catalogue', async () => {
    shown = await render(<CatalogueUnlockForm label="Current password" />);
    await submitTyped('дах-2026');
    await answer(true);
    expect(input().value).toBe('');
    expect(input().getAttribute('aria-invalid')).toBe('false');
    expect(alertText()).toBeUndefined();
    expect(buttonNamed(translate('catalog.unlock')).disabled).toBe(false);
  });
});
