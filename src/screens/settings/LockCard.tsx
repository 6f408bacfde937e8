/*
 * Shows the state of the catalogue's lock and offers the form that fits it. An open catalogue gets
 * the form that sets, changes or removes the password; a closed one gets the form that unlocks it,
 * and after unlocking the store's change swaps the forms.
 */
import { useStore } from 'zustand';
import { appStore } from '../../state/appStore';
import { catalogueOpenIn, setPriceGuard } from '../../state/catalogueLock';
import { CatalogueUnlockForm } from '../controls/CatalogueUnlockForm';
import { CheckField } from '../controls/CheckField';
import { useTexts } from '../controls/useTexts';
import { PasswordForm } from './PasswordForm';

/** The catalogue's password: set, changed, removed or typed to open it, and whether it guards prices. */
export function LockCard() {
  const t = useTexts();
  const lock = useStore(appStore, (state) => state.catalog.lock);
  // Derived from both the catalogue and the open flag inside the selector, so a change of either
  // is noticed. It also gates the price switch, which stays visible but disabled while closed.
  const open = useStore(appStore, (state) => catalogueOpenIn(state.catalog, state.catalogOpen));
  return (
    <section className="card settings-card" aria-labelledby="settings-lock">
      <h2 id="settings-lock">{t('preferences.lock')}</h2>
      <p className="note">{t('preferences.lockNote')}</p>
      <p>{t(lock === undefined ? 'preferences.lockOff' : 'preferences.lockOn')}</p>
      {open ? (
        <PasswordForm locked={lock !== undefined} />
      ) : (
        <CatalogueUnlockForm label={t('preferences.currentPassword')} />
      )}
      {lock !== undefined && (
        <CheckField
          label={t('preferences.guardPrices')}
          checked={lock.prices === true}
          disabled={!open}
          note={t('preferences.guardPricesNote')}
          onChange={(on) => setPriceGuard(on)}
        />
      )}
    </section>
  );
}
