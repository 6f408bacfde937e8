import { useSyncExternalStore } from 'react';
import { currentLanguage, textService, translate } from '../../state/texts';

function subscribeLanguage(onChange: () => void): () => void {
  textService.on('languageChanged', onChange);
  return () => textService.off('languageChanged', onChange);
}

/**
 * `translate`, for a component that shows texts: the component is drawn again whenever the interface
 * language changes, so its texts follow without reopening the screen.
 */
export function useTexts(): typeof translate {
  useSyncExternalStore(subscribeLanguage, currentLanguage);
  return translate;
}
