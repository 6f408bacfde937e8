/*
 * Edits the defaults in the app's settings that new quotes start from. Values flow from the store
 * into the fields and back through the settings operations, one key at a time, with each number
 * passing its range check on the way.
 */
import { useStore } from 'zustand';
import { appStore } from '../../state/appStore';
import { setDefaultManager, setQuoteDefaults } from '../../state/settingsOps';
import { CheckField } from '../controls/CheckField';
import { CommitTextField } from '../controls/CommitTextField';
import { NumberField } from '../controls/NumberField';
import { useTexts } from '../controls/useTexts';
import { RoofDefaultsFields } from './RoofDefaultsFields';

/** A whole number within [min, max], or undefined. */
function wholeWithin(min: number, max: number): (value: number) => number | undefined {
  // Number.isInteger also turns away NaN and the infinities. With the limits 1 and 365, 365 comes
  // back as it is, while 366, 0 and 14.5 give undefined.
  return (value) => (Number.isInteger(value) && value >= min && value <= max ? value : undefined);
}

/**
 * What new quotes start with: manager, validity, first number, VAT rate and whether prices include it,
 * the overhangs of roof templates and how flashings are cut.
 */
export function DefaultsCard() {
  const t = useTexts();
  // Can be undefined, as can each key. The fallbacks below (14 days, number 1, 20 %, VAT included)
  // are only displayed; nothing is written until a field changes.
  const defaults = useStore(appStore, (state) => state.settings.defaults);
  // The range texts repeat the limits of the parse functions and must be changed along with them.
  // The VAT rate, unlike the other two numbers, may have a fraction: 7.5 passes.
  return (
    <section className="card settings-card" aria-labelledby="settings-defaults">
      <h2 id="settings-defaults">{t('preferences.defaults')}</h2>
      <CommitTextField
        label={t('header.manager')}
        value={defaults?.manager ?? ''}
        onCommit={setDefaultManager}
      />
      <NumberField
        label={t('preferences.validDays')}
        unit={t('preferences.days')}
        value={defaults?.validDays ?? 14}
        parse={wholeWithin(1, 365)}
        allowed={t('common.allowed', { range: '1–365' })}
        onChange={(validDays) => setQuoteDefaults({ validDays })}
      />
      <NumberField
        label={t('preferences.firstNumber')}
        note={t('preferences.firstNumberNote')}
        value={defaults?.firstNumber ?? 1}
        parse={wholeWithin(1, 999_999)}
        allowed={t('common.allowed', { range: '1–999 999' })}
        onChange={(firstNumber) => setQuoteDefaults({ firstNumber })}
      />
      <NumberField
        label={t('header.vatRate')}
        unit="%"
        value={defaults?.vatRate ?? 20}
        parse={(value) => (value >= 0 && value <= 100 ? value : undefined)}
        allowed={t('common.allowed', { range: '0–100 %' })}
        onChange={(vatRate) => setQuoteDefaults({ vatRate })}
      />
      <CheckField
        label={t('header.pricesIncludeVat')}
        checked={defaults?.pricesIncludeVat ?? true}
        note={t('preferences.defaultsNote')}
        onChange={(pricesIncludeVat) => setQuoteDefaults({ pricesIncludeVat })}
      />
      <RoofDefaultsFields />
    </section>
  );
}
