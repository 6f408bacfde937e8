/**
 * The words of the command line's summaries in the two languages of the program: the findings in the
 * layout screen's own texts (lengths in metres), and the few words of `check` around the figures.
 */
import i18next from 'i18next';
import type { FindingWords } from '../layout/findingWords';
import { formatHundredths, formatMetres, formatMoney } from '../quantities/numbers';
import type { Language } from '../texts/dictionary';
import { en } from '../texts/en';
import { initTextInstance } from '../texts/textInstance';
import { uk } from '../texts/uk';

const dictionaries = i18next.createInstance();
initTextInstance(dictionaries, { uk: { translation: uk }, en: { translation: en } }, 'en');

/** The figures of a project's totals line, in the computation's units (hundredths of m², of money). */
export interface TotalsFigures {
  readonly roofArea: number;
  readonly roofNet: number;
  readonly sheetCount: number;
  readonly sheetFullArea: number;
  readonly total: number;
  readonly vat: number;
}

/** The words of `check` in one language. */
export interface CheckWords {
  readonly finding: FindingWords;
  /** The kind of a finding that blocks the quote, and of one that does not. */
  readonly error: string;
  readonly remark: string;
  readonly noCovering: string;
  /** An area given in hundredths of m², with its unit. */
  readonly area: (hundredths: number) => string;
  readonly sheets: (count: number) => string;
  readonly totals: (figures: TotalsFigures) => string;
  readonly findings: (count: number, blocking: number, blocked: boolean) => string;
}

function findingWordsIn(lang: Language): FindingWords {
  return {
    text: (key, values) => dictionaries.t(key, { lng: lang, replace: values }),
    formatLength: formatMetres,
  };
}

const money = (hundredths: number) => `${formatMoney(hundredths)} ₴`;
const areaIn = (unit: string) => (hundredths: number) => `${formatHundredths(hundredths)} ${unit}`;
const squareMetres = areaIn('m²');
const squareMetresUk = areaIn('м²');

/** The words of `check` by language. */
export const checkWords: Readonly<Record<Language, CheckWords>> = {
  en: {
    finding: findingWordsIn('en'),
    error: 'error',
    remark: 'remark',
    noCovering: 'no covering',
    area: squareMetres,
    sheets: (count) => `${count} sheets`,
    totals: (f) =>
      `totals: roof ${squareMetres(f.roofArea)}, net ${squareMetres(f.roofNet)}, ${f.sheetCount} sheets, ` +
      `${squareMetres(f.sheetFullArea)} of sheets; total ${money(f.total)}, VAT ${money(f.vat)}`,
    findings: (count, blocking, blocked) =>
      `findings: ${count}, blocking ${blocking}${blocked ? ' (the quote is incomplete)' : ''}`,
  },
  uk: {
    finding: findingWordsIn('uk'),
    error: 'помилка',
    remark: 'зауваження',
    noCovering: 'без покриття',
    area: squareMetresUk,
    sheets: (count) => `листів: ${count}`,
    totals: (f) =>
      `разом: дах ${squareMetresUk(f.roofArea)}, чиста площа ${squareMetresUk(f.roofNet)}, ` +
      `листів: ${f.sheetCount}, площа листів ${squareMetresUk(f.sheetFullArea)}; ` +
      `сума ${money(f.total)}, ПДВ ${money(f.vat)}`,
    findings: (count, blocking, blocked) =>
      `зауважень: ${count}, з них блокують: ${blocking}${blocked ? ' (розрахунок неповний)' : ''}`,
  },
};
