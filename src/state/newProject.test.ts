/*
 * Checks how a new quote is put together from a catalogue and the settings' defaults, and the
 * calendar arithmetic behind its dates. The quotes are built through one helper that runs
 * catalogueSelection and then newProjectFromCatalogue with a fixed number and date. Tests change
 * the sample catalogue or the defaults before that call and then look at what reached the project.
 */
import { describe, expect, test } from 'vitest';
import type { Catalogue } from '../model/catalogue';
import { projectSchema } from '../model/project';
import { sampleCatalogue } from '../model/sampleCatalogue';
import { addCalendarDays, catalogueSelection, localDateText, newProjectFromCatalogue } from './newProject';
import type { QuoteDefaults } from './settings';

/**
 * Months count from 0, so this is 7 December 2026, local time; being late in the year, it lets a
 * longer validity cross into 2027.
 */
const date = new Date(2026, 11, 7, 9, 30);

/**
 * Without `defaults` the quote falls back to 14 days, 20 per cent VAT, prices including VAT and
 * the shared flashing cut.
 */
function fromCatalogue(catalogue: Catalogue, defaults?: QuoteDefaults) {
  return newProjectFromCatalogue('2026-001', catalogueSelection(catalogue, defaults), date);
}

describe('newProjectFromCatalogue', () => {
  test('a quote from the sample catalogue', () => {
    const catalogue = sampleCatalogue();
    const project = fromCatalogue(catalogue);
    expect(projectSchema.safeParse(project).success).toBe(true);
    expect(project.header).toEqual({
      number: '2026-001',
      date: '2026-12-07',
      validUntil: '2026-12-21',
      title: '',
      customer: '',
    });
    expect(project.vat).toEqual({ ratePercent: 20, pricesIncludeVat: true });
    expect(project.coverings.map((covering) => covering.product.id)).toEqual(['sample-tile-350']);
    expect(project.extras.map((extra) => extra.id)).toEqual(['screws', 'membrane', 'mounting', 'delivery']);
    // Tests for the key itself, because withoutAuto must remove `auto` and not merely set it to
    // undefined.
    expect(project.extras.every((extra) => !('auto' in extra))).toBe(true);
    expect(project.flashingDefaults).toEqual(catalogue.flashingDefaults);
    expect(project.roofs).toEqual([]);
    expect(project.overrides).toEqual({});
    expect(project.flashingCut).toBe('shared');
    // The project is a structured clone, so a later change to the quote's covering cannot reach
    // the catalogue.
    expect(project.coverings[0]).not.toBe(catalogue.coverings[0]);
  });

  // Hip and ridge both name ridge-150: each kind gets its entry in the defaults, but the flashing
  // is pushed once, at the place of the first kind that names it.
  test('a flashing named by two kinds is taken once, and both kinds get it', () => {
    const catalogue = sampleCatalogue();
    const project = fromCatalogue(catalogue);
    expect(project.flashingDefaults.hip).toBe('ridge-150');
    expect(project.flashingDefaults.ridge).toBe('ridge-150');
    expect(project.flashings.filter((flashing) => flashing.id === 'ridge-150')).toHaveLength(1);
    expect(project.flashings.map((flashing) => flashing.id)).toEqual([
      'eave-100',
      'ridge-150',
      'valley-300',
      'verge-95',
      'wall-150',
    ]);
  });

  test('hidden records, defaults of none or of a hidden flashing, and broken coverings are left out', () => {
    const catalogue = sampleCatalogue();
    const [first, second] = catalogue.coverings;
    if (first === undefined || second === undefined) throw new Error('two sample coverings expected');
    // A useful width of 0 makes validateProduct reject the first covering, so the second becomes
    // the first one offered and is the one the quote takes.
    catalogue.coverings[0] = { ...first, product: { ...first.product, usefulWidth: 0 } };
    catalogue.flashings = catalogue.flashings.map((flashing) =>
      flashing.id === 'valley-300' ? { ...flashing, hidden: true } : flashing,
    );
    // Three ways for a default to drop out: wall is null, verge names an id that no flashing has,
    // and valley still names valley-300, which is now hidden. Their kinds must be absent from the
    // quote's defaults as well.
    catalogue.flashingDefaults = { ...catalogue.flashingDefaults, wall: null, verge: 'gone' };
    catalogue.extras = catalogue.extras.map((extra) =>
      extra.id === 'screws'
        ? { ...extra, hidden: true }
        : extra.id === 'membrane'
          ? { ...extra, auto: false }
          : extra,
    );
    const project = fromCatalogue(catalogue);
    expect(project.coverings.map((covering) => covering.product.id)).toEqual([second.product.id]);
    expect(project.flashingDefaults).toEqual({ eave: 'eave-100', ridge: 'ridge-150', hip: 'ridge-150' });
    expect(project.flashings.map((flashing) => flashing.id)).toEqual(['eave-100', 'ridge-150']);
    expect(project.extras.map((extra) => extra.id)).toEqual(['mounting', 'delivery']);
  });

  test('the settings give validity, manager, VAT and the flashing cut', () => {
    const project = fromCatalogue(sampleCatalogue(), {
      validDays: 30,
      manager: 'Ірина Зразкова',
      vatRate: 7,
      pricesIncludeVat: false,
      flashingCut: 'perSide',
    });
    expect(project.flashingCut).toBe('perSide');
    // 7 December plus 30 days is "37 December", which the Date constructor carries over to 6
    // January.
    expect(project.header.validUntil).toBe('2027-01-06');
    expect(project.header.manager).toBe('Ірина Зразкова');
    expect(project.vat).toEqual({ ratePercent: 7, pricesIncludeVat: false });
    // An empty manager adds no key to the header at all, which a comparison with undefined would
    // not show.
    expect('manager' in fromCatalogue(sampleCatalogue(), { manager: '' }).header).toBe(false);
  });

  test('an empty catalogue gives a quote without coverings, flashings and extras', () => {
    const project = fromCatalogue({ coverings: [], flashings: [], flashingDefaults: {}, extras: [] });
    expect(project.coverings).toEqual([]);
    expect(project.flashings).toEqual([]);
    expect(project.extras).toEqual([]);
  });
});

describe('calendar dates', () => {
  // The day overflow is left to the Date constructor: 31 December plus 14 is day 45, which becomes
  // 14 January. The rows cover month ends with and without a leap day, a year end late in the
  // evening, and a date on which some time zones change their clocks.
  test.each([
    [new Date(2026, 0, 31), 1, '2026-02-01'],
    [new Date(2026, 1, 28), 1, '2026-03-01'],
    [new Date(2028, 1, 28), 1, '2028-02-29'],
    [new Date(2026, 11, 31, 23, 59), 14, '2027-01-14'],
    [new Date(2026, 2, 28, 12), 1, '2026-03-29'],
  ])('%s plus %i days is %s', (from, days, expected) => {
    expect(localDateText(addCalendarDays(from, days))).toBe(expected);
  });
});
