/*
 * Sets, changes or removes the catalogue's password through one shared function, which blocks the
 * form while the request runs and reports the outcome as a toast. The typed text lives only in
 * this component's state until it is submitted.
 */
import { type FormEvent, useState } from 'react';
import { appStore } from '../../state/appStore';
import { setCataloguePassword } from '../../state/catalogueLock';
import { Button } from '../controls/Button';
import { useTexts } from '../controls/useTexts';

/** A new password for the catalogue, or none: the form of an open catalogue. */
export function PasswordForm({ locked }: { readonly locked: boolean }) {
  const t = useTexts();
  const [password, setPassword] = useState('');
  const [busy, setBusy] = useState(false);

  // The caller names the success message, because setting and removing differ only in that and in
  // the password passed; a failure has one message for both.
  const change = async (next: string, done: 'preferences.lockSet' | 'preferences.lockRemoved') => {
    setBusy(true);
    const set = await setCataloguePassword(next);
    setBusy(false);
    if (set) {
      // Cleared only on success, so after a failure the same password can be tried again without
      // retyping.
      setPassword('');
      appStore.getState().showToast(t(done));
    } else {
      appStore.getState().showToast(t('preferences.lockFailed'), 'error');
    }
  };

  const submit = (event: FormEvent) => {
    // Without this the browser would submit the form itself and reload the page.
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
