/*
 * Checks through `readStoredSettings` how an overhang among the stored defaults is read.
 */
import { describe, expect, test } from 'vitest';
import { readStoredSettings } from './settings';

describe('the overhangs new roofs start from', () => {
  test('are kept with the settings, and a fraction of a millimetre is not taken', () => {
    const kept = readStoredSettings({ lang: 'en', units: 'm', defaults: { eaveOverhang: 400 } });
    expect(kept?.settings.defaults).toEqual({ eaveOverhang: 400 });
    // One member that fails `z.int()` fails the whole `defaults` record, so all of it is left out.
    const fraction = readStoredSettings({ lang: 'en', units: 'm', defaults: { eaveOverhang: 400.5 } });
    expect(fraction?.settings.defaults).toBeUndefined();
    expect(fraction?.complete).toBe(false);
  });
});
