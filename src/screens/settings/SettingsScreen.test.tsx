// @vitest-environment happy-dom
import { afterEach, beforeEach, expect, test, vi } from 'vitest';
import { sampleCatalogue } from '../../model/sampleCatalogue';
import { createMemoryPlatform } from '../../platform/memoryPlatform';
import { appStore } from '../../state/appStore';
import { setCataloguePassword } from '../../state/catalogueLock';
import { switchLanguage, translate } from '../../state/texts';
import {
  acting,
  buttonNamed,
  find,
  type Rendered,
  render,
  settle,
  typeText,
} from '../controls/testing/render';
import { SettingsScreen } from './SettingsScreen';

vi.mock('../../state/catalogueLock', async (original) => ({
  ...(await original<typeof import('../../state/catalogueLock')>()),
  setCataloguePassword: vi.fn(),
}));

const setPassword = vi.mocked(setCataloguePassword);
let shown: Rendered | undefined;

beforeEach(() => {
  switchLanguage('en');
  setPassword.mockReset();
  appStore.setState({ platform: createMemoryPlatform(), ready: true, toasts: [] });
});

afterEach(async () => {
  await shown?.unmount();
  shown = undefined;
});

test.each([
  ['a set password', 'set', true, 'preferences.lockSet', 'info'],
  ['a password that could not be set', 'set', false, 'preferences.lockFailed', 'error'],
  ['a removed password', 'remove', true, 'preferences.lockRemoved', 'info'],
  ['a password that could not be removed', 'remove', false, 'preferences.lockFailed', 'error'],
] as const)('%s is told as it went', async (_, action, answer, key, kind) => {
  setPassword.mockResolvedValue(answer);
  appStore.setState({
    catalog: action === 'set' ? sampleCatalogue() : { ...sampleCatalogue(), lock: { mark: '0123abcd' } },
    catalogOpen: true,
  });
  shown = await render(<SettingsScreen />);
  if (action === 'set') {
    await typeText(find('input[autocomplete="new-password"]', HTMLInputElement), 'дах-2026');
    await acting(() => buttonNamed(translate('preferences.setPassword')).click());
  } else {
    await acting(() => buttonNamed(translate('preferences.removePassword')).click());
  }
  await settle();
  expect(setPassword.mock.calls).toEqual([[action === 'set' ? 'дах-2026' : '']]);
  expect(appStore.getState().toasts.map((toast) => [toast.text, toast.kind])).toEqual([
    [translate(key), kind],
  ]);
});
