import { describe, expect, test } from 'vitest';
import { unitName, unitSymbols } from './units';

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
    expect(unitName(unit, language)).toBe(name);
  });
});
