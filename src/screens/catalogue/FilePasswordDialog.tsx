import { type FormEvent, useId, useState } from 'react';
import type { Catalogue } from '../../model/catalogue';
import { importWithPassword } from '../../state/catalogueImport';
import { Button } from '../controls/Button';
import { Field } from '../controls/Field';
import { ModalDialog } from '../controls/ModalDialog';
import { useTexts } from '../controls/useTexts';

/**
 * Asks for the password of a catalogue file closed on another installation while this catalogue is
 * closed too: the file is imported once the password opens both. The check is slow on purpose, so the
 * form is busy meanwhile; a wrong password is marked and announced.
 */
export function FilePasswordDialog({
  file,
  onClose,
}: {
  readonly file: Catalogue;
  readonly onClose: () => void;
}) {
  const t = useTexts();
  const formId = useId();
  const wrongId = useId();
  const [password, setPassword] = useState('');
  const [wrong, setWrong] = useState(false);
  const [checking, setChecking] = useState(false);

  const submit = async (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    if (checking) return;
    setChecking(true);
    const imported = await importWithPassword(file, password);
    setChecking(false);
    if (imported) onClose();
    else setWrong(true);
  };

  return (
    <ModalDialog
      title={t('catalog.filePassword.title')}
      onClose={onClose}
      actions={
        <>
          <Button onClick={onClose}>{t('common.cancel')}</Button>
          <Button type="submit" form={formId} variant="primary" disabled={checking}>
            {t('catalog.filePassword.go')}
          </Button>
        </>
      }
    >
      <form id={formId} onSubmit={(event) => void submit(event)} aria-busy={checking}>
        <p>{t('catalog.filePassword.text')}</p>
        <Field label={t('catalog.password')}>
          {({ id }) => (
            <input
              id={id}
              className={wrong ? 'ctl-input ctl-invalid' : 'ctl-input'}
              type="password"
              autoComplete="off"
              value={password}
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
        {wrong ? (
          <p id={wrongId} className="ctl-note" role="alert">
            {t('catalog.wrongPassword')}
          </p>
        ) : null}
      </form>
    </ModalDialog>
  );
}
