import type { Catalogue } from '../../model/catalogue';
import { importWithPassword } from '../../state/catalogueImport';
import { Button } from '../controls/Button';
import { CatalogueUnlockForm } from '../controls/CatalogueUnlockForm';
import { ModalDialog } from '../controls/ModalDialog';
import { useTexts } from '../controls/useTexts';

/**
 * Asks for the password of a catalogue file closed on another installation while this catalogue is
 * closed too: the file is imported, and the dialog closes, once the password opens both.
 */
export function FilePasswordDialog({
  file,
  onClose,
}: {
  readonly file: Catalogue;
  readonly onClose: () => void;
}) {
  const t = useTexts();
  const check = async (password: string) => {
    const imported = await importWithPassword(file, password);
    if (imported) onClose();
    return imported;
  };
  return (
    <ModalDialog
      title={t('catalog.filePassword.title')}
      onClose={onClose}
      actions={<Button onClick={onClose}>{t('common.cancel')}</Button>}
    >
      <CatalogueUnlockForm
        text={t('catalog.filePassword.text')}
        check={check}
        submitText={t('catalog.filePassword.go')}
      />
    </ModalDialog>
  );
}
