import { type FormEvent, useState } from 'react';
import { useStore } from 'zustand';
import { acceptedLogo } from '../../documents/logo';
import type { CompanyDetails } from '../../model/project';
import { appStore } from '../../state/appStore';
import { catalogueOpenIn, setCataloguePassword, setPriceGuard } from '../../state/catalogueLock';
import type { QuoteDefaults } from '../../state/settings';
import { Button } from '../controls/Button';
import { CatalogueUnlockForm } from '../controls/CatalogueUnlockForm';
import { CheckField } from '../controls/CheckField';
import { CommitTextField } from '../controls/CommitTextField';
import { NumberField } from '../controls/NumberField';
import { ToggleButtons } from '../controls/ToggleButtons';
import { useTexts } from '../controls/useTexts';
import { logoDataUrl } from './logoFile';
import './settings.css';

/** A whole number within [min, max], or undefined. */
function wholeWithin(min: number, max: number): (value: number) => number | undefined {
  return (value) => (Number.isInteger(value) && value >= min && value <= max ? value : undefined);
}

/**
 * Whether the browser can draw the image, so that a damaged file never reaches a document. The bytes are
 * decoded as they are: the page may not fetch data addresses, so the stored text itself is not read back.
 */
async function decodes(bytes: Uint8Array): Promise<boolean> {
  try {
    (await createImageBitmap(new Blob([new Uint8Array(bytes)]))).close();
    return true;
  } catch {
    return false;
  }
}

function company(): CompanyDetails {
  return appStore.getState().settings.company ?? { name: '', details: '' };
}

function setCompany(changes: Partial<CompanyDetails>): void {
  appStore.getState().setSettings({ company: { ...company(), ...changes } });
}

function setDefaults(changes: Partial<QuoteDefaults>): void {
  appStore.getState().setSettings({ defaults: { ...appStore.getState().settings.defaults, ...changes } });
}

/** The settings: language and units, the seller on documents, new quotes, the catalogue's password, about. */
export function SettingsScreen() {
  const t = useTexts();
  return (
    <div className="screen settings-screen">
      <h1 className="screen-title">{t('preferences.title')}</h1>
      <LookCard />
      <CompanyCard />
      <DefaultsCard />
      <LockCard />
      <AboutCard />
    </div>
  );
}

function LookCard() {
  const t = useTexts();
  const { lang, units } = useStore(appStore, (state) => state.settings);
  return (
    <section className="card settings-card" aria-labelledby="settings-look">
      <h2 id="settings-look">{t('preferences.look')}</h2>
      <div className="settings-row">
        <span className="settings-label">{t('preferences.language')}</span>
        <ToggleButtons
          label={t('preferences.language')}
          value={lang}
          options={[
            { value: 'uk', text: 'Українська' },
            { value: 'en', text: 'English' },
          ]}
          onChange={(value) => appStore.getState().setSettings({ lang: value })}
        />
      </div>
      <div className="settings-row">
        <span className="settings-label">{t('preferences.units')}</span>
        <ToggleButtons
          label={t('preferences.units')}
          value={units}
          options={[
            { value: 'm', text: t('preferences.metres') },
            { value: 'mm', text: t('preferences.millimetres') },
          ]}
          onChange={(value) => appStore.getState().setSettings({ units: value })}
        />
      </div>
      <p className="note">{t('preferences.unitsNote')}</p>
    </section>
  );
}

function CompanyCard() {
  const t = useTexts();
  const details = useStore(appStore, (state) => state.settings.company);
  const logo = details?.logo;

  const pickLogo = async () => {
    const platform = appStore.getState().platform;
    if (platform === undefined) return;
    const file = await platform.files.pickFile(['png', 'jpg', 'jpeg']).catch((error: unknown) => {
      console.error('The logo could not be picked', error);
      return undefined;
    });
    if (file === undefined) return;
    const url = logoDataUrl(file.data);
    if (url === undefined || acceptedLogo(url) === undefined || !(await decodes(file.data))) {
      appStore.getState().showToast(t('preferences.logoRefused'), 'error');
      return;
    }
    setCompany({ logo: url });
  };

  const dropLogo = () => {
    const { logo: _dropped, ...rest } = company();
    appStore.getState().setSettings({ company: rest });
  };

  return (
    <section className="card settings-card" aria-labelledby="settings-company">
      <h2 id="settings-company">{t('preferences.company')}</h2>
      <p className="note">{t('preferences.companyNote')}</p>
      <CommitTextField
        label={t('preferences.companyName')}
        value={details?.name ?? ''}
        onCommit={(name) => setCompany({ name })}
      />
      <CommitTextField
        label={t('preferences.companyDetails')}
        value={details?.details ?? ''}
        lines={5}
        placeholder={t('preferences.companyDetailsHint')}
        onCommit={(text) => setCompany({ details: text })}
      />
      <CommitTextField
        label={t('preferences.terms')}
        value={details?.terms ?? ''}
        lines={4}
        placeholder={t('preferences.termsHint')}
        onCommit={(terms) => setCompany({ terms })}
      />
      <div className="settings-logo">
        {logo === undefined ? (
          <p className="note">{t('preferences.noLogo')}</p>
        ) : (
          <img src={logo} alt={t('preferences.logo')} />
        )}
        <div className="settings-buttons">
          <Button onClick={() => void pickLogo()}>
            {t(logo === undefined ? 'preferences.pickLogo' : 'preferences.changeLogo')}
          </Button>
          {logo !== undefined && <Button onClick={dropLogo}>{t('preferences.dropLogo')}</Button>}
        </div>
        <p className="note">{t('preferences.logoNote')}</p>
      </div>
    </section>
  );
}

function DefaultsCard() {
  const t = useTexts();
  const defaults = useStore(appStore, (state) => state.settings.defaults);
  return (
    <section className="card settings-card" aria-labelledby="settings-defaults">
      <h2 id="settings-defaults">{t('preferences.defaults')}</h2>
      <CommitTextField
        label={t('header.manager')}
        value={defaults?.manager ?? ''}
        onCommit={(manager) => setDefaults({ manager: manager.trim() })}
      />
      <NumberField
        label={t('preferences.validDays')}
        unit={t('preferences.days')}
        value={defaults?.validDays ?? 14}
        parse={wholeWithin(1, 365)}
        onChange={(validDays) => setDefaults({ validDays })}
      />
      <NumberField
        label={t('preferences.firstNumber')}
        note={t('preferences.firstNumberNote')}
        value={defaults?.firstNumber ?? 1}
        parse={wholeWithin(1, 999_999)}
        onChange={(firstNumber) => setDefaults({ firstNumber })}
      />
      <NumberField
        label={t('header.vatRate')}
        unit="%"
        value={defaults?.vatRate ?? 20}
        parse={(value) => (value >= 0 && value <= 100 ? value : undefined)}
        onChange={(vatRate) => setDefaults({ vatRate })}
      />
      <CheckField
        label={t('header.pricesIncludeVat')}
        checked={defaults?.pricesIncludeVat ?? true}
        note={t('preferences.defaultsNote')}
        onChange={(pricesIncludeVat) => setDefaults({ pricesIncludeVat })}
      />
    </section>
  );
}

function LockCard() {
  const t = useTexts();
  const lock = useStore(appStore, (state) => state.catalog.lock);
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

function PasswordForm({ locked }: { readonly locked: boolean }) {
  const t = useTexts();
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  const change = async (next: string, done: 'preferences.lockSet' | 'preferences.lockRemoved') => {
    setBusy(true);
    const set = await setCataloguePassword(next);
    setBusy(false);
    if (set) {
      setPassword('');
      appStore.getState().showToast(t(done));
    } else {
      appStore.getState().showToast(t('preferences.lockFailed'), 'error');
    }
  };

  const submit = (event: FormEvent) => {
    event.preventDefault();
    if (password !== '') void change(password, 'preferences.lockSet');
  };

  return (
    <form className="settings-password" onSubmit={submit}>
      <label className="ctl-field">
        <span className="ctl-field-label">{t('preferences.newPassword')}</span>
        <input
          className="ctl-input"
          type="password"
          autoComplete="new-password"
          value={password}
          placeholder={t('preferences.newPassword')}
          disabled={busy}
          onChange={(event) => setPassword(event.target.value)}
        />
      </label>
      <div className="settings-buttons">
        <Button type="submit" variant="primary" disabled={password === '' || busy}>
          {t(locked ? 'preferences.changePassword' : 'preferences.setPassword')}
        </Button>
        {locked && (
          <Button disabled={busy} onClick={() => void change('', 'preferences.lockRemoved')}>
            {t('preferences.removePassword')}
          </Button>
        )}
      </div>
    </form>
  );
}

function AboutCard() {
  const t = useTexts();
  const platform = useStore(appStore, (state) => state.platform);
  return (
    <section className="card settings-card" aria-labelledby="settings-about">
      <h2 id="settings-about">{t('preferences.about')}</h2>
      <p>{t('projects.version', { version: platform?.info.version ?? '' })}</p>
      <p className="note">
        {t(platform?.store.kind === 'memory' ? 'projects.memoryOnly' : 'preferences.stored')}
      </p>
      <div className="settings-buttons">
        <a className="ctl-button ctl-button-secondary" href="#help">
          {t('nav.help')}
        </a>
        <a className="ctl-button ctl-button-secondary" href="#catalog">
          {t('nav.catalog')}
        </a>
      </div>
    </section>
  );
}
