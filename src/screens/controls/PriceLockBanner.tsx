import { type FormEvent, useState } from 'react';
import { unlockCatalogue } from '../../state/catalogueLock';
import { Button } from './Button';
import { useTexts } from './useTexts';
import './controls.css';

/**
 * The banner of a catalogue closed by its password: what the lock means here (`text`), the password
 * input and the button that opens the catalogue for this run. A wrong password marks the input and
 * says so; typing again clears the mark.
 */
export function PriceLockBanner({ text }: { readonly text: string }) {
  const t = useTexts();
  const [password, setPassword] = useState('');
  const [wrong, setWrong] = useState(false);
  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    const opened = await unlockCatalogue(password);
    setWrong(!opened);
    if (opened) setPassword('');
  };
  return (
    <form className="banner banner-warn ctl-lock" onSubmit={(event) => void submit(event)}>
      <p className="ctl-lock-text">{text}</p>
      <div className="ctl-lock-row">
        <input
          className={wrong ? 'ctl-input ctl-invalid' : 'ctl-input'}
          type="password"
          autoComplete="off"
          aria-label={t('catalog.password')}
          placeholder={t('catalog.password')}
          aria-invalid={wrong}
          value={password}
          onChange={(event) => {
            setPassword(event.currentTarget.value);
            setWrong(false);
          }}
        />
        <Button type="submit" variant="primary">
          {t('catalog.unlock')}
        </Button>
      </div>
      {wrong ? (
        <p className="ctl-lock-wrong" role="alert">
          {t('catalog.wrongPassword')}
        </p>
      ) : null}
    </form>
  );
}
