/*
 * Shows the roof part of the quote defaults as fields of the surrounding card. Each reads its
 * value from the settings in the app store, falls back to the shared constants where none is
 * stored, and writes back just its own key.
 */
import { useStore } from 'zustand';
import { appStore } from '../../state/appStore';
import { DEFAULT_FLASHING_CUT } from '../../state/newProject';
import { setQuoteDefaults } from '../../state/settingsOps';
import { DEFAULT_EAVE_OVERHANG, DEFAULT_GABLE_OVERHANG } from '../../state/templateRoof';
import { CheckField } from '../controls/CheckField';
import { LengthField } from '../controls/LengthField';
import { useTexts } from '../controls/useTexts';

/** The roof defaults of new quotes: the overhangs roof templates start from, and how flashings are cut. */
export function RoofDefaultsFields() {
  const t = useTexts();
  const defaults = useStore(appStore, (state) => state.settings.defaults);
  // The checkbox stands for a choice of two words: ticked is stored as 'shared', unticked as
  // 'perSide'. The fallback is applied before the comparison, so an unset value shows the default
  // cut.
  return (
    <>
      <LengthField
        label={t('header.eaveOverhang')}
        value={defaults?.eaveOverhang ?? DEFAULT_EAVE_OVERHANG}
        onChange={(eaveOverhang) => setQuoteDefaults({ eaveOverhang })}
      />
      <LengthField
        label={t('header.gableOverhang')}
        note={t('preferences.overhangsNote')}
        value={defaults?.gableOverhang ?? DEFAULT_GABLE_OVERHANG}
        onChange={(gableOverhang) => setQuoteDefaults({ gableOverhang })}
      />
      <CheckField
        label={t('flashings.sharedCut')}
        note={t('preferences.flashingCutNote')}
        checked={(defaults?.flashingCut ?? DEFAULT_FLASHING_CUT) === 'shared'}
        onChange={(checked) => setQuoteDefaults({ flashingCut: checked ? 'shared' : 'perSide' })}
      />
    </>
  );
}
