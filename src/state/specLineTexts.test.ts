/*
 * Checks the texts of a specification line, from the single helpers up to the whole set and the
 * message about refreshed prices. Amounts and money go in as whole hundredths, so 12000 is 120 m²
 * and 18000 is 180,00, and come out with a decimal comma and a non-breaking space between
 * thousands. The expected strings are English, so the interface language is set before the first
 * test.
 */
import { beforeAll, describe, expect, test } from 'vitest';
import type { SpecLine, SpecValue } from '../quantities/specLines';
import { calculationText, quantityNote, refreshPricesMessage, specLineTexts } from './specLineTexts';
import { switchLanguage } from './texts';

beforeAll(() => switchLanguage('en'));

/** The hip sample's mounting line: 120 m² of roof at 180,00, with what the case types over it. */
function mounting(qty: SpecValue, price: SpecValue = { derived: 18000 }): SpecLine {
  // The sum stays 18 000,00 whatever quantity and price are passed, since the texts format the sum
  // they are given and do not multiply.
  return {
    key: 'extra:mounting',
    section: 'labour',
    text: 'Mounting',
    unit: 'м²',
    source: { kind: 'roofArea', amount: 12000 },
    qty,
    price,
    sum: 1800000,
  };
}

describe('quantityNote', () => {
  // The note quotes the computed value, not the typed one: 12400 computed under a typed 10000
  // reads 124. Zero decimals are dropped here, while 275 keeps its 2,75.
  test.each<[string, SpecValue, ReturnType<typeof quantityNote>]>([
    ['nothing typed', { derived: 12000 }, undefined],
    [
      'typed against the computation in effect',
      { derived: 12000, override: 10000 },
      { kind: 'changed', text: 'typed by hand, computed 120' },
    ],
    [
      'typed against another computation',
      { derived: 12400, override: 10000, stale: true },
      { kind: 'stale', text: 'The calculation changed after the value was typed: it is 124 now.' },
    ],
    [
      'typed 3 over 2,50 that is 2,75 now',
      { derived: 275, override: 300, stale: true },
      { kind: 'stale', text: 'The calculation changed after the value was typed: it is 2,75 now.' },
    ],
  ])('%s', (_, qty, note) => {
    expect(quantityNote({ qty })).toEqual(note);
  });
});

describe('calculationText', () => {
  // The section decides the number format: a covering amount of 15400 shows as 154, while 12000 on
  // a labour line keeps its decimals as 120,00. A manual source gives the dash whatever its
  // amount.
  test.each<[string, Pick<SpecLine, 'section' | 'source'>, string]>([
    [
      'a covering by full area',
      { section: 'covering', source: { kind: 'sheetFull', amount: 15400 } },
      '154 m²',
    ],
    ['a covering by sheets', { section: 'covering', source: { kind: 'sheetCount', amount: 4200 } }, '42 pcs'],
    ['a flashing', { section: 'flashing', source: { kind: 'flashingParts', amount: 2961 } }, '29,61 m'],
    [
      'an accessory by useful area',
      { section: 'accessory', source: { kind: 'sheetUseful', amount: 14356 } },
      '143,56 m²',
    ],
    [
      'an extra by roof area',
      { section: 'labour', source: { kind: 'roofArea', amount: 12000 } },
      '120,00 m²',
    ],
    ['an extra typed by hand', { section: 'other', source: { kind: 'manual', amount: 100 } }, '—'],
  ])('%s', (_, line, text) => {
    expect(calculationText(line)).toBe(text);
  });
});

describe('specLineTexts', () => {
  test('a line with nothing typed has no note and no revert buttons', () => {
    expect(specLineTexts(mounting({ derived: 12000 }), 'en')).toEqual({
      source: 'roof area',
      calc: '120,00 m²',
      qty: '120',
      unit: 'm²',
      price: '180,00',
      sum: '18\u00a0000,00',
    });
  });

  test('typed values show in effect, with the note and the computed values on the revert buttons', () => {
    const texts = specLineTexts(
      mounting({ derived: 12000, override: 10000 }, { derived: 18000, override: 123450 }),
      'en',
    );
    // Each revert label carries the computed value that would return, followed by the line's name,
    // while qty and price show the typed 100 and 1 234,50.
    expect(texts).toMatchObject({
      qty: '100',
      qtyNote: { kind: 'changed', text: 'typed by hand, computed 120' },
      revertQty: 'Return the computed quantity 120: Mounting',
      price: '1\u00a0234,50',
      revertPrice: 'Return the price 180,00: Mounting',
    });
  });

  test('the unit is named in the language asked for', () => {
    // The unit follows the language argument, so it changes to Ukrainian here although the
    // interface language stays English.
    const line = { ...mounting({ derived: 100 }), unit: 'м' };
    expect(specLineTexts(line, 'en').unit).toBe('lin. m');
    expect(specLineTexts(line, 'uk').unit).toBe('пог. м');
  });
});

// Zero has a sentence of its own instead of a count.
test.each<[number, string]>([
  [3, 'Prices updated: 3. The change can be undone.'],
  [0, 'The prices are already those of the catalogue.'],
])('taking %s prices from the catalogue says "%s"', (count, text) => {
  expect(refreshPricesMessage(count)).toBe(text);
});
