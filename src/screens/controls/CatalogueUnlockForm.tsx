import { type FormEvent, useId, useState } from 'react';
import { unlockCatalogue } from '../../state/catalogueLock';
import { Button } from './Button';
import { Field } from './Field';
import { Icon } from './Icon';
import { useTexts } from './useTexts';
import './controls.css';

export interface CatalogueUnlockFormProps {
  /** What the lock means where the form is shown, drawn above the password; nothing when not given. */
  readonly text?: string;
  /** The label and placeholder of the password input; "Catalogue password" when not given. */
  readonly label?: string;
  /** Called with true while the password is being checked and with false once it has answered. */
  readonly onChecking?: (checking: boolean) => void;
  /** Drawn as a warning banner with its label for screen readers only; a plain labelled form when false. */
  readonly banner?: boolean;
  /** What the password is tried on, true when it fits; opening the catalogue when not given. */
  readonly check?: (password: string) => Promise<boolean>;
  /** The text of the button; "Open for changes" when not given. */
  readonly submitText?: string;
}

/**
 * The password form that opens a closed catalogue for this run. The check is slow on purpose, so while it
 * runs the form is busy: the input is read-only and the button takes no second try. A wrong password
 * marks the input and is announced; typing again clears the mark. The right one empties the input.
 */
export function CatalogueUnlockForm({
  text,
  label,
  onChecking,
  banner = false,
  check = unlockCatalogue,
  submitText,
}: CatalogueUnlockFormProps) {
  const t = useTexts();
  const wrongId = useId();
  const [password, setPassword] = useState('');
  const [wrong, setWrong] = useState(false);
  const [checking, setChecking] = useState(false);
  const name = label ?? t('catalog.password');

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (checking) return;
    setChecking(true);
    onChecking?.(true);
    const opened = await check(password);
    setChecking(false);
    onChecking?.(false);
    setWrong(!opened);
    if (opened) setPassword('');
  };

  return (
    <form
      className={banner ? 'banner banner-warn ctl-lock' : 'ctl-lock'}
      onSubmit={(event) => void submit(event)}
      aria-busy={checking}
    >
      {text === undefined ? null : (
        <p className="ctl-lock-text">
          {banner ? <Icon name="warning" /> : null}
          <span>{text}</span>
        </p>
      )}
      <div className="ctl-lock-row">
        <Field label={name} hiddenLabel={banner}>
          {({ id }) => (
            <input
              id={id}
              className={wrong ? 'ctl-input ctl-lock-input ctl-invalid' : 'ctl-input ctl-lock-input'}
              type="password"
              autoComplete="off"
              value={password}
              placeholder={name}
              aria-invalid={wrong}
              aria-describedby={wrong ? wrongId : undefined}
              readOnly={checking}
              onChange={(event) => {
                setPassword(event.currentTarget.value);
                setWrong(false);
              }}
            />
          )}
        </Field>
        <Button type="submit" variant="primary" disabled={checking}>
          {submitText ?? t('catalog.unlock')}
        </Button>
      </div>
      {wrong ? (
        <p id={wrongId} className="ctl-lock-wrong" role="alert">
          {t('catalog.wrongPassword')}
        </p>
      ) : null}
    </form>
  );
}
