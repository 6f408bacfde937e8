import { useStore } from 'zustand';
import { setFlashingCut } from '../../state/flashingOps';
import { projectStore } from '../../state/projectStore';
import { CheckField } from '../controls/CheckField';
import { useTexts } from '../controls/useTexts';

/** The switch of the open quote between short ends cut from shared parts and every side on its own. */
export function FlashingCutSwitch() {
  const t = useTexts();
  const shared = useStore(projectStore, (state) => state.project?.flashingCut === 'shared');
  return (
    <CheckField
      label={t('flashings.sharedCut')}
      note={t('flashings.sharedCutNote')}
      checked={shared}
      onChange={(checked) => setFlashingCut(checked ? 'shared' : 'perSide')}
    />
  );
}
