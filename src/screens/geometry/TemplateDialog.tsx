/*
 * Collects the sizes of a template roof in local state and adds the roof to the project only when
 * the primary button is pressed; closing in any other way discards them.
 */
import { useState } from 'react';
import type { TemplateParams } from '../../geometry/templates';
import { appStore } from '../../state/appStore';
import { addRoofFromTemplate } from '../../state/planeOperations';
import { startTemplateParams, templateSummary } from '../../state/templateRoof';
import { Button } from '../controls/Button';
import { ModalDialog } from '../controls/ModalDialog';
import { TemplateFields } from '../controls/TemplateFields';
import { useTexts } from '../controls/useTexts';

/** A roof from a template: its sizes, from the defaults every time it opens, and the button that makes it. */
export function TemplateDialog({ onClose }: { readonly onClose: () => void }) {
  const t = useTexts();
  // The function form reads the defaults once per mount, so a change of the settings does not
  // overwrite sizes being typed.
  const [params, setParams] = useState<TemplateParams>(() =>
    startTemplateParams(appStore.getState().settings.defaults),
  );
  // Sizes that make no planes block the button.
  const empty = templateSummary(params).count === 0;
  return (
    <ModalDialog
      title={t('header.template')}
      onClose={onClose}
      actions={
        <>
          <Button onClick={onClose}>{t('geometry.cancel')}</Button>
          <Button
            variant="primary"
            disabled={empty}
            onClick={() => {
              // Adds the roof before closing, while the sizes are still held.
              addRoofFromTemplate(params);
              onClose();
            }}
          >
            {t('header.createPlanes')}
          </Button>
        </>
      }
    >
      <TemplateFields value={params} onChange={setParams} />
    </ModalDialog>
  );
}
