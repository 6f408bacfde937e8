import { describe, expect, test } from 'vitest';
import { readStoredSettings, roofOverhangs } from './settings';

describe('the overhangs a new roof starts from', () => {
  test.each([
    ['nothing stored', undefined, { eave: 500, gable: 0 }],
    ['other defaults only', { vatRate: 20 }, { eave: 500, gable: 0 }],
    ['both stored', { eaveOverhang: 300, gableOverhang: 150 }, { eave: 300, gable: 150 }],
    ['no overhang at the eaves', { eaveOverhang: 0 }, { eave: 0, gable: 0 }],
  ])('%s', (_, defaults, overhangs) => {
    expect(roofOverhangs(defaults)).toEqual(overhangs);
  });

  test('are kept with the settings, and a fraction of a millimetre is not taken', () => {
    const kept = readStoredSettings({ lang: 'en', units: 'm', defaults: { eaveOverhang: 400 } });
    expect(kept?.settings.defaults).toEqual({ eaveOverhang: 400 });
    const fraction = readStoredSettings({ lang: 'en', units: 'm', defaults: { eaveOverhang: 400.5 } });
    expect(fraction?.settings.defaults).toBeUndefined();
    expect(fraction?.complete).toBe(false);
  });
});
