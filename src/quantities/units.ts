/**
 * The units of specification lines. Lines carry their unit as a Ukrainian symbol; only the documents
 * and the window translate it into their own language.
 */

import { formatHundredths } from './numbers';

/** Unit symbols stored in specification lines. */
export const unitSymbols = {
  squareMetre: 'м²',
  metre: 'м',
  piece: 'шт',
} as const;

const englishNames: ReadonlyMap<string, string> = new Map([
  [unitSymbols.squareMetre, 'm²'],
  [unitSymbols.metre, 'lin. m'],
  [unitSymbols.piece, 'pcs'],
]);

const ukrainianNames: ReadonlyMap<string, string> = new Map([[unitSymbols.metre, 'пог. м']]);

/**
 * The name of a stored unit in a document of the given language: "м" is "пог. м" in Ukrainian and
 * "lin. m" in English ("en"; any other language is Ukrainian). A unit of the user's own ("уп.", "рул.")
 * is written unchanged.
 */
export function unitName(unit: string, language: string): string {
  const names = language === 'en' ? englishNames : ukrainianNames;
  return names.get(unit) ?? unit;
}

/**
 * An area from hundredths of m², with two decimals and "m²" or "м²" as the language writes it, held
 * to its figure by a no-break space.
 */
export function squareMetresText(hundredths: number, language: string): string {
  return `${formatHundredths(hundredths)}\u00a0${unitName(unitSymbols.squareMetre, language)}`;
}
