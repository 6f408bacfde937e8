/**
 * The English texts of the command line's findings: the tool writes in
 * English, with lengths in metres, whatever language the window is set to.
 */
import i18next from 'i18next';
import { formatMetres } from '../quantities/numbers';
import type { FindingWords } from '../state/findingWords';
import { initTextInstance } from '../state/texts';
import { en } from '../texts/en';

const english = i18next.createInstance();
initTextInstance(english, { en: { translation: en } }, 'en');

/** The finding words of the command line: English texts, lengths as metres with three decimals. */
export const englishWords: FindingWords = {
  text: (key, values) => english.t(key, { replace: values }),
  formatLength: formatMetres,
};
