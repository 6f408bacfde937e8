/*
 * Checks the unit names in both document languages and the area text built on them, with the
 * fallbacks for unknown units and languages.
 */
import { describe, expect, test } from 'vitest';
import { squareMetresText, unitName, unitSymbols } from './units';

describe('unitName', () => {
  test.each([
    [unitSymbols.squareMetre, 'uk', 'м²'],
    [unitSymbols.squareMetre, 'en', 'm²'],
    [unitSymbols.metre, 'uk', 'пог. м'],
    [unitSymbols.metre, 'en', 'lin. m'],
    [unitSymbols.piece, 'uk', 'шт'],
    [unitSymbols.piece, 'en', 'pcs'],
    ['уп.', 'en', 'уп.'],
    ['рул.', 'uk', 'рул.'],
    [unitSymbols.metre, 'de', 'пог. м'],
  ])('%j in %s is %j', (unit, language, name) => {
    // A unit missing from the chosen map comes back as it went in.
    expect(unitName(unit, language)).toBe(name);
  });
});

describe('squareMetresText', () => {
  test.each([
    [14087, 'en', '140,87\u00a0m²'],
    [14087, 'uk', '140,87\u00a0м²'],
    [5, 'en', '0,05\u00a0m²'],
  ])('%d hundredths in %s is %j', (hundredths, language, text) => {
    // The comma and the no-break space are expected in English too, so 5 gives "0,05", the space
    // and "m²".
    expect(squareMetresText(hundredths, language)).toBe(text);
  });
});
