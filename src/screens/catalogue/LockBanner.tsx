import { type FormEvent, useId, useState } from 'react';
import { unlockCatalogue } from '../../state/catalogueLock';
import { Button } from '../controls/Button';
import { Icon } from '../controls/Icon';
import { useTexts } from '../controls/useTexts';

export interface LockBannerProps {
  /** Called with true while the password is being checked and with false once it has answered. */
  readonly onChecking: (checking: boolean) => void;
}

/**
 * The banner of a closed catalogue with the password form that opens it. The check is slow on
 * purpose, so the form says it is busy and takes no second try until it has answered.
 */
export function LockBanner({ onChecking }: LockBannerProps) {
  const t = useTexts();
  const id = useId();
  const [password, setPassword] = useState('');
  const [wrong, setWrong] = useState(false);
  const [checking, setChecking] = useState(false);

  const submit = async (event: FormEvent) => {
    event.preventDefault();
    if (checking) return;
    setChecking(true);
    onChecking(true);
    const opened = await unlockCatalogue(password);
    setChecking(false);
    onChecking(false);
    if (!opened) setWrong(true);
  };

  return (
    <form
      className="banner banner-warn cat-lock"
      onSubmit={(event) => void submit(event)}
      aria-busy={checking}
    >
      <Icon name="warning" />
      <p className="cat-lock-text">{t('catalog.locked')}</p>
      <label className="visually-hidden" htmlFor={`${id}-password`}>
        {t('catalog.password')}
      </label>
      <input
        id={`${id}-password`}
        className={wrong ? 'ctl-input ctl-invalid' : 'ctl-input'}
        type="password"
        autoComplete="off"
        value={password}
        placeholder={t('catalog.password')}
        aria-invalid={wrong}
        aria-describedby={wrong ? `${id}-wrong` : undefined}
        readOnly={checking}
        onChange={(event) => {
          setPassword(event.target.value);
          setWrong(false);
        }}
      />
      <Button type="submit" variant="primary" disabled={checking}>
        {t('catalog.unlock')}
      </Button>
      {wrong && (
        <p id={`${id}-wrong`} className="cat-lock-wrong" role="alert">
          {t('catalog.wrongPassword')}
        </p>
      )}
    </form>
  );
}
