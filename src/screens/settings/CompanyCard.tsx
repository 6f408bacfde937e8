/*
 * Edits the seller's details held in the app's settings, each text field writing only its own key
 * when it commits. A logo takes a longer path: the picked bytes become a data URL, pass the format
 * check and a trial decoding, and only then reach the settings. A refusal at any of these steps
 * shows a toast and leaves the previous logo in place.
 */
import { useStore } from 'zustand';
import { acceptedLogo } from '../../documents/logo';
import { appStore } from '../../state/appStore';
import { removeCompanyLogo, setCompanyDetails } from '../../state/settingsOps';
import { Button } from '../controls/Button';
import { CommitTextField } from '../controls/CommitTextField';
import { useTexts } from '../controls/useTexts';
import { logoDataUrl } from './logoFile';

/**
 * Whether the browser can draw the image, so that a damaged file never reaches a document. The bytes are
 * decoded as they are: the page may not fetch data addresses, so the stored text itself is not read back.
 */
async function decodes(bytes: Uint8Array): Promise<boolean> {
  try {
    // Decoding rejects for bytes that are no readable image, which the catch turns into false. The
    // bitmap itself is not needed, so it is closed at once to release its memory.
    (await createImageBitmap(new Blob([new Uint8Array(bytes)]))).close();
    return true;
  } catch {
    return false;
  }
}

/** The seller printed on documents: name, details, terms and the logo. */
export function CompanyCard() {
  const t = useTexts();
  // Undefined until something is stored, hence the empty fallbacks in the fields below.
  const details = useStore(appStore, (state) => state.settings.company);
  const logo = details?.logo;

  const pickLogo = async () => {
    const platform = appStore.getState().platform;
    if (platform === undefined) return;
    // A failed pick is logged and then treated as no file, so it ends quietly without a toast.
    const file = await platform.files.pickFile(['png', 'jpg', 'jpeg']).catch((error: unknown) => {
      console.error('The logo could not be picked', error);
      return undefined;
    });
    if (file === undefined) return;
    const url = logoDataUrl(file.data);
    // The checks run in this order because each needs the one before: no URL, nothing to accept;
    // decoding, the slow step, comes last and is skipped for a file already refused.
    if (url === undefined || acceptedLogo(url) === undefined || !(await decodes(file.data))) {
      appStore.getState().showToast(t('preferences.logoRefused'), 'error');
      return;
    }
    setCompanyDetails({ logo: url });
  };

  return (
    <section className="card settings-card" aria-labelledby="settings-company">
      <h2 id="settings-company">{t('preferences.company')}</h2>
      <p className="note">{t('preferences.companyNote')}</p>
      <CommitTextField
        label={t('preferences.companyName')}
        value={details?.name ?? ''}
        onCommit={(name) => setCompanyDetails({ name })}
      />
      <CommitTextField
        label={t('preferences.companyDetails')}
        value={details?.details ?? ''}
        lines={5}
        placeholder={t('preferences.companyDetailsHint')}
        onCommit={(text) => setCompanyDetails({ details: text })}
      />
      <CommitTextField
        label={t('preferences.terms')}
        value={details?.terms ?? ''}
        lines={4}
        placeholder={t('preferences.termsHint')}
        onCommit={(terms) => setCompanyDetails({ terms })}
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
          {logo !== undefined && (
            <Button onClick={() => removeCompanyLogo()}>{t('preferences.dropLogo')}</Button>
          )}
        </div>
        <p className="note">{t('preferences.logoNote')}</p>
      </div>
    </section>
  );
}
