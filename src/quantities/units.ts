/**
 * The units of specification lines. Lines carry their unit as a Ukrainian symbol; only the documents
 * translate it into their own language.
 */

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
